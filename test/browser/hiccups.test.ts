// Moments that used to stop the game for good: one frame's update that throws, and a page hidden
// for a moment while a level start waits for a silent plug-in or analytics kit.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { sharedHarness } from "./harness";
import { currentScreen, tapOn, waitForMainMenu, waitForOverrides, waitForScreen } from "./play";

const h = sharedHarness();
const SD = { viewport: { width: 412, height: 915 } };

/** A plug-in whose interstitials never answer, as a hostile host's. */
const SILENT_PLUGIN = `window.zavuniPlugin = {
  init: () => Promise.resolve(),
  showInterstitial: () => new Promise(() => {}),
  showRewardedAd: () => new Promise(() => {}),
  isRewardedAdReady: () => false,
};`;

/** Makes the page read as hidden, or shown again, as a quick app switch does. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((hidden) => {
    Object.defineProperty(document, "visibilityState", {
      value: hidden ? "hidden" : "visible",
      configurable: true,
    });
    Object.defineProperty(document, "hidden", { value: hidden, configurable: true });
    document.dispatchEvent(new Event("visibilitychange"));
  }, hidden);
}

describe("an update that throws", () => {
  it("costs one frame: the error is logged once, the loop goes on, and taps still work", async () => {
    const { page, errors } = await h.open(SD);
    await waitForMainMenu(page);
    const loop = () => page.evaluate(() => (window as any).App.game.gameTime as number);
    // Once, then every frame for a second, from the screen's update.
    await page.evaluate(() => {
      const menu = (window as any).MenuManager.instance.mainMenu;
      const update = menu.update;
      let throwing = 1;
      const broken = new TypeError("a screen's update broke");
      menu.update = function (dt: number) {
        if (throwing === 1) {
          throwing = 2;
          throw new Error("one bad frame");
        }
        if (throwing === 2) throw broken;
        return update.call(this, dt);
      };
      setTimeout(() => (throwing = 3), 1000);
    });
    const before = await loop();
    await page.waitForTimeout(1500);
    expect(await loop()).toBeGreaterThan(before + 0.3);
    const ours = errors.filter((e) => e.includes("Main loop"));
    expect(ours).toHaveLength(2);
    await tapOn(page, "MenuManager.instance.mainMenu.playButton");
    await waitForScreen(page, "select");
    expect(await currentScreen(page)).toBe("select");
  });
});

describe("a page hidden for a moment while a level start waits", () => {
  it.each([
    ["the plug-in never answers its interstitial", SILENT_PLUGIN, "", 5000],
    [
      "the analytics kit never answers the level start",
      "",
      "zavuni_analytics.trackEvent = () => new Promise(() => {})",
      8000,
    ],
  ])("when %s, the level starts the short limit after the page shows again", async (_, init, hang, limit) => {
    const { page } = await h.open({ ...SD, init });
    await waitForMainMenu(page);
    await waitForOverrides(page);
    if (hang) await page.evaluate(hang);
    await page.evaluate(() => (window as any).MenuManager.instance.selectMenu.icons[0].openLevel());
    await page.waitForTimeout(1000);
    await setHidden(page, true);
    await page.waitForTimeout(1000);
    await setHidden(page, false);
    const shown = Date.now();
    await page.waitForFunction(() => (window as any).BaseLevel.instance.isActivated, null, {
      timeout: limit + 6000,
      polling: 100,
    });
    const waited = Date.now() - shown;
    expect(waited).toBeGreaterThan(limit - 1000);
    expect(waited).toBeLessThan(limit + 2000);
  });
});
