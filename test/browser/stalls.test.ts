// Files that never answer: each is watched, tried again, and the player told while it is silent.
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { START_NOTICES } from "../../gameapi/page/notice";
import { sharedHarness } from "./harness";
import { waitForMainMenu } from "./play";
import { FAST_WATCH, FAST_WATCH_INIT, noticeShown, notices, routeEach, type Seen } from "./watch";

const h = sharedHarness();
beforeAll(() => mkdirSync(".tmp/shots", { recursive: true }));

const SD = { viewport: { width: 360, height: 640 }, deviceScaleFactor: 1 };
const HD = { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 2 };
/** No later than the silence and half of it again after the file went silent (10 s, then 15 s as shipped). */
const TOLD_WITHIN = FAST_WATCH.silenceMs * 1.5;

/**
 * When the page's last file before the notice arrived (the test's clock, ms): a script shows no
 * progress of its own, so it goes silent only once no file of the page arrives any more.
 */
async function lastArrival(page: Page, before: number): Promise<number> {
  // `responseEnd` counts from the page's time origin, so adding `timeOrigin` makes it an epoch
  // time that compares with the test's clock. Arrivals after the notice are dropped, and 0 stands
  // in when nothing is left.
  return page.evaluate(
    (before) =>
      Math.max(
        0,
        ...performance
          .getEntriesByType("resource")
          .map((e) => performance.timeOrigin + (e as PerformanceResourceTiming).responseEnd)
          .filter((t) => t <= before),
      ),
    before,
  );
}

/** Counts page-wide assignments of `App`: the game module runs once. */
const COUNT_MODULE_RUNS = `
  window.__moduleRuns = 0;
  let app;
  Object.defineProperty(window, "App", {
    configurable: true,
    get: () => app,
    set: (v) => { app = v; window.__moduleRuns++; },
  });`;

// The third column says from when a file counts as silent: "bytes" from its own request,
// "arrivals" from the page's latest arrival if that came after the request.
describe.each([
  ["an art page of the main list", "**/assets/SD/art_neon.png", "bytes"],
  ["a picture of the splash list", "**/assets/SD/preloader/logo.png", "bytes"],
  ["the configuration file", "**/zavuni.json", "bytes"],
  ["the SDK module", /\/sdk_interface\.js(\?|$)/, "arrivals"],
  ["the interface module", /\/kestrio\/gameapi\/v1\.js(\?|$)/, "arrivals"],
  ["the game module, a script of the list", /\/proto1\.js(\?|$)/, "arrivals"],
])("%s that never answers its first request", (name, pattern, watched) => {
  it("is tried again, the page says it is still loading meanwhile, and the game starts once it comes", async () => {
    let seen: Seen = { urls: [], at: [] };
    const { page, errors } = await h.open({
      ...SD,
      init: FAST_WATCH_INIT + COUNT_MODULE_RUNS,
      waitUntil: "commit",
      // The first request is held and later ones pass, so the game can start only through a second
      // try.
      route: async (c) => {
        seen = await routeEach(c, pattern, (n) => (n === 0 ? "hold" : "pass"));
      },
    });
    const shownAt = await noticeShown(page, START_NOTICES.slow);
    // For a script requested at 100 ms while another file arrived at 400 ms, silence runs from
    // 400. Measuring from 100 would count time in which the page was still receiving files.
    const silentFrom =
      watched === "bytes" ? seen.at[0] : Math.max(seen.at[0], await lastArrival(page, shownAt));
    expect(shownAt - silentFrom).toBeLessThanOrEqual(TOLD_WITHIN);
    expect(await notices(page)).toEqual([`${START_NOTICES.slow} Reload`]);
    if (name.startsWith("an art page")) await page.screenshot({ path: ".tmp/shots/stall-slow-sd.png" });
    await waitForMainMenu(page);
    // The notice must go away by itself once the retry succeeds, not stay over the menu.
    expect(await notices(page)).toEqual([]);
    // One held request and one retry; a third would mean that a download in good order was given
    // up.
    expect(seen.urls.length).toBe(2);
    expect(await page.evaluate(() => (window as any).__moduleRuns)).toBe(1);
    // The browser's own console line about a failed download is left out, since a request is
    // deliberately left unanswered here. Other errors still fail the test.
    expect(errors.filter((e) => !e.includes("Failed to load resource"))).toEqual([]);
  });
});

/** Counts page-wide assignments of `SDK_INTERFACE`: the interface module runs once. */
const COUNT_INTERFACE_RUNS = `
  window.__interfaceRuns = 0;
  let sdk;
  Object.defineProperty(window, "SDK_INTERFACE", {
    configurable: true,
    get: () => sdk,
    set: (v) => { sdk = v; window.__interfaceRuns++; },
  });`;

// The last column names the page counter that the case reads, so both counters are installed in
// either case.
describe.each([
  ["the interface module", /\/kestrio\/gameapi\/v1\.js(\?|$)/, "__interfaceRuns"],
  ["the game module", /\/proto1\.js(\?|$)/, "__moduleRuns"],
])("%s whose first download comes late, after the one beside it", (_, pattern, runs) => {
  it("runs once: the late one never does", async () => {
    let seen: Seen = { urls: [], at: [] };
    const { page } = await h.open({
      ...SD,
      init: FAST_WATCH_INIT + COUNT_MODULE_RUNS + COUNT_INTERFACE_RUNS,
      waitUntil: "commit",
      // Three silence spans leave room for the retry to be asked for and to arrive while the first
      // download is still on its way.
      route: async (c) => {
        seen = await routeEach(c, pattern, (n) => (n === 0 ? { late: FAST_WATCH.silenceMs * 3 } : "pass"));
      },
    });
    await waitForMainMenu(page);
    // Until the late download has come, and a moment more.
    await page.waitForTimeout(Math.max(0, seen.at[0] + FAST_WATCH.silenceMs * 3 + 500 - Date.now()));
    // Shows that both downloads were really requested; without this a count of one run would prove
    // nothing.
    expect(seen.urls).toHaveLength(2);
    expect(await page.evaluate((runs) => (window as any)[runs], runs)).toBe(1);
    expect(await notices(page)).toEqual([]);
  });
});

describe("a file that never answers at all", () => {
  it.each([
    ["SD", SD],
    ["HD", HD],
  ])(
    "an art page in %s: after three silent tries the page says the game could not load, and no broken screen starts",
    async (def, options) => {
      let seen: Seen = { urls: [], at: [] };
      // HD takes this art from a differently named file, so each definition needs its own pattern
      // to hold.
      const art = def === "SD" ? "**/assets/SD/art_neon.png" : "**/assets/HD/r0-70_r323-332_art_neon.png";
      const { page } = await h.open({
        ...options,
        init: FAST_WATCH_INIT,
        route: async (c) => {
          seen = await routeEach(c, art, () => "hold");
        },
      });
      // The order matters: the slow notice belongs to the tries still going on, and the failure
      // notice replaces it after the last one.
      await noticeShown(page, "Still loading");
      await page.screenshot({ path: `.tmp/shots/stall-slow-${def.toLowerCase()}.png` });
      await noticeShown(page, "could not load");
      expect(seen.urls).toHaveLength(3);
      // A second more gives a start without the art time to happen, so the state read below is not
      // merely early.
      await page.waitForTimeout(1000);
      await page.screenshot({ path: `.tmp/shots/stall-failed-${def.toLowerCase()}.png` });
      expect(await notices(page)).toEqual([
        "The game could not load all of its files. Check the connection, then reload. Reload",
      ]);
      const state = await page.evaluate(() => {
        const w = window as any;
        return { handedOver: w.Preloader.instance.loadedMain, menus: !!w.MenuManager?.instance };
      });
      // Neither the hand-over from the preloader nor the menus may exist, because the missing art
      // page is one the game needs.
      expect(state).toEqual({ handedOver: false, menus: false });
    },
  );

  it("a backdrop, which the game can do without, is given up after three silent tries and the game starts", async () => {
    let seen: Seen = { urls: [], at: [] };
    const { page } = await h.open({
      ...SD,
      init: FAST_WATCH_INIT,
      route: async (c) => {
        seen = await routeEach(c, "**/assets/SD/back_static_2.jpg", () => "hold");
      },
    });
    // The slow notice is awaited first, so the empty list at the end means it was taken down and
    // not that it never appeared.
    await noticeShown(page, START_NOTICES.slow);
    await waitForMainMenu(page);
    // The same three tries as for an art page, but here running out of them lets the start go on.
    expect(seen.urls).toHaveLength(3);
    expect(await notices(page)).toEqual([]);
  });
});
