/*
 * Counts how many interstitials one play of a level asks for through a stubbed ad plug-in. The
 * stub is installed as an init script and keeps its list inside the page, so each check reads the
 * count from there: one after the start from level select, two after a restart from the result
 * screen. The restart is tapped only when the last request is older than the spacing, so the
 * spacing cannot explain the count.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { INTERSTITIAL_SPACING_MS } from "../../gameapi/sdk/SdkCustom";
import { sharedHarness } from "./harness";
import {
  openLevel,
  playOut,
  tapOn,
  waitForLevel,
  waitForMainMenu,
  waitForOverrides,
  waitForScreen,
} from "./play";

const h = sharedHarness();

/** A native ad plug-in whose interstitials last half a second; `__ads` keeps when each was asked for. */
const PLUGIN = `
  window.__ads = [];
  window.zavuniPlugin = {
    init: () => Promise.resolve(),
    showInterstitial: () => {
      window.__ads.push(performance.now());
      return new Promise((ok) => setTimeout(ok, 500));
    },
    showRewardedAd: () => Promise.resolve(false),
    isRewardedAdReady: () => false,
  };
`;
const asked = (page: Page) => page.evaluate(() => (window as any).__ads.length as number);

describe("interstitials through the native plug-in", () => {
  it("a level-select start shows one; one restart on the result screen shows one, not two", async () => {
    const { page, errors } = await h.open({ viewport: { width: 360, height: 640 }, init: PLUGIN });
    await waitForMainMenu(page);
    await waitForOverrides(page);
    await openLevel(page, 1);
    expect(await asked(page)).toBe(1);

    await page.evaluate(() => {
      (window as any).BaseLevel.instance.shufflesLeft = 30;
    });
    await playOut(page);
    await waitForScreen(page, "result");
    await page.waitForFunction(() => (window as any).MenuManager.instance.winMenu.restartButton.isEnabled);
    // Whatever the play took, the last interstitial is longer ago than the spacing.
    await page.waitForFunction(
      (ms) => performance.now() - (window as any).__ads.at(-1) > ms,
      INTERSTITIAL_SPACING_MS + 1000,
      { timeout: INTERSTITIAL_SPACING_MS + 5000 },
    );
    // Read before the tap, because isActivated alone does not tell the new run from the one just
    // finished; a higher runCount does.
    const runs = await page.evaluate(() => (window as any).BaseLevel.instance.runCount);
    await tapOn(page, "MenuManager.instance.winMenu.restartButton");
    await page.waitForFunction((runs) => {
      const level = (window as any).BaseLevel.instance;
      return level.runCount > runs && level.isActivated;
    }, runs);
    await waitForLevel(page);
    // A surplus request could come shortly after the level starts, so the count is given a second
    // to grow before it is compared with exactly 2.
    await page.waitForTimeout(1000);
    expect(await asked(page)).toBe(2);
    expect(errors).toEqual([]);
  });
});
