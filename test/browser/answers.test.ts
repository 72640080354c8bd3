/*
 * Replaces the analytics calls with promises that never settle and the interstitial call with a
 * mere counter, then plays one level from start to result. The game has to get past each wait by
 * its own time limit and leave one warning for it.
 */
import { describe, expect, it } from "vitest";
import { sharedHarness } from "./harness";
import { openLevel, playOut, waitForMainMenu, waitForOverrides, waitForScreen } from "./play";

const h = sharedHarness();

describe("an interface that never answers", () => {
  it("still starts the level and shows the result's buttons, each wait ending once with a warning", async () => {
    const { page, errors } = await h.open({ viewport: { width: 412, height: 915 } });
    const warnings: string[] = [];
    page.on("console", (m) => {
      if (m.type() === "warning" && m.text().includes("no answer")) warnings.push(m.text());
    });
    await waitForMainMenu(page);
    await waitForOverrides(page);
    // The replacements go in only after the overrides are in place, so that these do not take
    // their place again.
    await page.evaluate(() => {
      const w = window as any;
      w.Random.seed(3);
      // Shorter bounds than the shipped ones, so the test need not wait minutes.
      w.Api.ANSWER_LIMIT_MS = 800;
      w.Api.AD_LIMIT_MS = 1500;
      const never = () => new Promise(() => {});
      w.zavuni_analytics.trackEvent = never;
      w.zavuni_analytics.trackScreen = never;
      w.__calls = 0;
      w.zavuni.showInterstitialAd = () => w.__calls++;
    });
    await openLevel(page, 1);
    expect(await page.evaluate(() => (window as any).__calls)).toBe(1);
    await playOut(page);
    await waitForScreen(page, "result");
    // The button becomes enabled only after the wait on the result's event has ended, so this
    // would time out if that wait had no limit.
    await page.waitForFunction(
      () => (window as any).MenuManager.instance.winMenu.playButton.isEnabled === true,
      null,
      {
        timeout: 30_000,
      },
    );
    for (const waited of ["showInterstitialAd button:levelselect:start", "trackEvent EVENT_LEVELSTART"])
      expect(
        warnings.filter((t) => t.startsWith(waited)),
        warnings.join("\n"),
      ).toHaveLength(1);
    // Won or lost, the result's event was waited on and given up; the console's report may come a little later.
    await expect.poll(() => warnings.some((t) => /^trackEvent EVENT_LEVEL(SUCCESS|FAIL)/.test(t))).toBe(true);
    // An interstitial that was given up must not leave the game's sound muted.
    expect(await page.evaluate(() => (window as any).SoundsManager.instance.adMuted)).toBe(false);
    expect(errors).toEqual([]);
  });
});
