import type { BrowserContext, Page, Request, Route } from "playwright-core";

/** Short watch timings for the tests (the page ships 10 s of silence, then 1 s and 2 s of back-off). */
export const FAST_WATCH = { silenceMs: 1500, backoffMs: [300, 600] };
/** Sets the short timings page-wide before the page's own scripts run. */
export const FAST_WATCH_INIT = `window.zavuni_loadWatch = ${JSON.stringify(FAST_WATCH)};`;

/** The notices over the canvas, as their text (the reload button's included). */
export async function notices(page: Page): Promise<string[]> {
  return page.locator("#notices .notice").allTextContents();
}

/** What a route saw: each request's address and when it came (the test's clock, ms). */
export interface Seen {
  urls: string[];
  at: number[];
}

/** How a routed request is answered: never, as served, late (after `late` ms), with a status or with bytes. */
export type Answer = "hold" | "pass" | { late: number } | number | Buffer;

/** Routes `pattern`: each request's answer is chosen by `answer` from its number (0 first). */
export async function routeEach(
  context: BrowserContext,
  pattern: string | RegExp,
  answer: (n: number, request: Request) => Answer,
): Promise<Seen> {
  const seen: Seen = { urls: [], at: [] };
  await context.route(pattern, async (route: Route) => {
    const n = seen.urls.length;
    seen.urls.push(route.request().url());
    seen.at.push(Date.now());
    const a = answer(n, route.request());
    if (a === "hold") return;
    if (a === "pass") return route.continue();
    if (typeof a === "number") return route.fulfill({ status: a, body: "" });
    if (Buffer.isBuffer(a)) return route.fulfill({ status: 200, body: a });
    await new Promise((ok) => setTimeout(ok, a.late));
    return route.continue().catch(() => {});
  });
  return seen;
}

/** Waits for a notice whose text holds `text`; answers when it showed (the test's clock, ms). */
export async function noticeShown(page: Page, text: string, timeout = 20_000): Promise<number> {
  await page.waitForFunction(
    (text) => [...document.querySelectorAll("#notices .notice")].some((n) => n.textContent?.includes(text)),
    text,
    { timeout, polling: 50 },
  );
  return Date.now();
}
