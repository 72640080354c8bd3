// Swipes that start on the bands beside the canvas stay the game's: no swipe back in history, no
// scrolling; taps on the game and on the page's notices still work by touch.
import { mkdirSync } from "node:fs";
import type { CDPSession, Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { START_NOTICES } from "../../gameapi/page/notice";
import { sharedHarness } from "./harness";
import { currentScreen, placeOf, waitForMainMenu, waitForScreen } from "./play";
import { FAST_WATCH_INIT, noticeShown, routeEach } from "./watch";

const h = sharedHarness();
beforeAll(() => mkdirSync(".tmp/shots", { recursive: true }));

const touch = { hasTouch: true, isMobile: true, deviceScaleFactor: 1 };

/** A one-finger swipe from `from` to `to` through the browser's own touch input. */
async function swipe(cdp: CDPSession, from: [number, number], to: [number, number]): Promise<void> {
  const at = (t: number) => [
    { x: from[0] + (to[0] - from[0]) * t, y: from[1] + (to[1] - from[1]) * t, id: 1 },
  ];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(0) });
  for (let i = 1; i <= 12; i++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(i / 12) });
    await new Promise((ok) => setTimeout(ok, 16));
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** A tap with one finger at a page point. */
async function tap(cdp: CDPSession, p: { x: number; y: number }): Promise<void> {
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ ...p, id: 1 }] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** Opens the game after another page of the site, so that a swipe back would leave it. */
async function gameAfterAnotherPage(viewport: { width: number; height: number }) {
  const { page } = await h.open({ ...touch, viewport, path: "zavuni.json" });
  await page.goto(h.url);
  await waitForMainMenu(page);
  return { page, cdp: await page.context().newCDPSession(page) };
}

const stillHere = (page: Page) =>
  page.evaluate(() => ({ url: location.href, x: scrollX, menus: !!(window as any).MenuManager?.instance }));

describe.each([
  {
    name: "SD landscape, from the left band",
    viewport: { width: 915, height: 412 },
    swipes: [
      [
        [3, 200],
        [520, 205],
      ],
      [
        [912, 200],
        [380, 195],
      ],
    ],
  },
  {
    name: "SD portrait, along the top band",
    viewport: { width: 412, height: 915 },
    swipes: [
      [
        [4, 30],
        [400, 34],
      ],
      [
        [408, 890],
        [10, 885],
      ],
    ],
  },
])("$name", ({ name, viewport, swipes }) => {
  it("a sideways swipe from the screen's edge stays in the game, and a tap on the game still works", async () => {
    const { page, cdp } = await gameAfterAnotherPage(viewport);
    const band = await page.evaluate(() => {
      const r = document.getElementById("canvas")!.getBoundingClientRect();
      return { left: r.left, top: r.top };
    });
    // The swipes start off the canvas, on the band beside it.
    expect(name.includes("left") ? band.left : band.top).toBeGreaterThan(30);
    for (const [from, to] of swipes) {
      await swipe(cdp, from as [number, number], to as [number, number]);
      await page.waitForTimeout(800);
      expect(await stillHere(page)).toEqual({ url: h.url, x: 0, menus: true });
    }
    await tap(cdp, await placeOf(page, "MenuManager.instance.mainMenu.playButton"));
    await waitForScreen(page, "select");
    expect(await currentScreen(page)).toBe("select");
  });
});

describe("the page's notices under touch", () => {
  it("a tap on a notice's reload button reloads the page", async () => {
    const { page } = await h.open({
      ...touch,
      viewport: { width: 412, height: 915 },
      init: FAST_WATCH_INIT,
      route: (c) => routeEach(c, "**/assets/SD/back0003.jpg", (n) => (n === 0 ? "hold" : "pass")),
    });
    await noticeShown(page, START_NOTICES.slow);
    const cdp = await page.context().newCDPSession(page);
    const box = (await page.locator("#notices button").boundingBox())!;
    await Promise.all([
      page.waitForEvent("framenavigated"),
      tap(cdp, { x: box.x + box.width / 2, y: box.y + box.height / 2 }),
    ]);
  });
});
