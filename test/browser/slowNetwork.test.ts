// A slow network (500 kbit/s, 2 s round trips) with the shipped watch: the page shows its own
// loading sign from its first paint until the loading screen is drawn, and no slow download that
// keeps moving is taken for a silent one.
import { mkdirSync } from "node:fs";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { beforeAll, describe, expect, it } from "vitest";
import { sharedHarness } from "./harness";

const h = sharedHarness();
beforeAll(() => mkdirSync(".tmp/shots", { recursive: true }));

/** The colour of a screenshot's pixel at (x, y). */
async function pixel(png: Buffer, x: number, y: number): Promise<number[]> {
  const img = await loadImage(png);
  const c = createCanvas(img.width, img.height);
  const g = c.getContext("2d");
  g.drawImage(img, 0, 0);
  return [...g.getImageData(x, y, 1, 1).data.slice(0, 3)];
}

/** In the page: when the sign left, and what the game had drawn by then. */
const WATCH_SIGN = `
  window.__sign = null;
  new MutationObserver((changes, observer) => {
    for (const c of changes)
      for (const n of c.removedNodes)
        if (n.id === "loading-sign") {
          const w = window;
          __sign = { at: performance.now(), drawn: w.App.game.framesDrawn, screen: !!w.Preloader.instance.back,
            onStage: w.Preloader.instance.sprite.parent === w.App.game.stage };
          observer.disconnect();
        }
  }).observe(document, { childList: true, subtree: true });`;

describe("a start over a slow network", () => {
  it("shows the page's sign from the first paint until the loading screen, and cuts no slow download short", async () => {
    const context = await h.browser.newContext({ viewport: { width: 360, height: 640 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: 2000,
      downloadThroughput: 500_000 / 8,
      uploadThroughput: 500_000 / 8,
    });
    await page.addInitScript(WATCH_SIGN);
    const requests: string[] = [];
    const errors: string[] = [];
    page.on("request", (r) => requests.push(r.url()));
    page.on("pageerror", (e) => errors.push(String(e)));
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(m.text());
    });
    const failed: string[] = [];
    page.on("requestfailed", (r) => failed.push(r.url()));
    const warnings: string[] = [];
    page.on("console", (m) => {
      if (m.type() === "warning") warnings.push(m.text());
    });
    await page.goto(h.url, { waitUntil: "commit" });
    await page.waitForFunction(() => performance.getEntriesByName("first-paint").length > 0, null, {
      timeout: 30_000,
      polling: 20,
    });
    const first = await page.screenshot({ path: ".tmp/shots/slow-first-paint-sd.png" });
    // The sign's colours, not a black page: the middle is the indigo of the loading screen.
    const [r, g, b] = await pixel(first, 180, 200);
    expect(b).toBeGreaterThan(60);
    expect(b).toBeGreaterThan(r + 20);
    expect(g).toBeLessThan(b);
    expect(await page.locator("#loading-sign").isVisible()).toBe(true);

    await page.waitForFunction(() => (window as any).__sign, null, { timeout: 60_000 });
    const left = await page.evaluate(() => (window as any).__sign);
    expect(left).toMatchObject({ screen: true, onStage: true });
    expect(left.drawn).toBeGreaterThan(0);
    // Twenty seconds into the main list, whose art pages come slowly, side by side.
    await page.waitForTimeout(20_000);
    const progress = await page.evaluate(() => (window as any).Preloader.instance.loader.progress);
    expect(progress).toBeLessThan(1);
    expect(await page.locator("#notices .notice").count()).toBe(0);
    expect(requests.filter((u) => u.includes("retry="))).toEqual([]);
    expect(failed).toEqual([]);
    expect(warnings.filter((w) => w.includes("trying again"))).toEqual([]);
    expect(errors).toEqual([]);
  });
});
