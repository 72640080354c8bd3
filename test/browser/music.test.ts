/*
 * Checks in a browser page that one long audio source runs while music may sound and none runs
 * while something forbids it. OBSERVE patches `start` and `stop` on the Web Audio sources, so
 * `tracks` counts real playback and does not rely on the sound manager's own flags. The tests make
 * a first click or tap, wait for `musicPlayed`, then compare the count as causes of silence are
 * set and lifted. The last test also puts slow interstitials in place, which has to happen before
 * it starts a level.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { sharedHarness } from "./harness";
import { tapOn, waitForLevel, waitForMainMenu, waitForOverrides } from "./play";

const h = sharedHarness();

/**
 * Run first in the page: keeps the Web Audio sources that play a music buffer (longer than 5 s)
 * and have not been stopped, whoever started them; and lets the test hide and show the page.
 */
const OBSERVE = `
  window.__music = new Set();
  const P = AudioBufferSourceNode.prototype;
  const start = P.start, stop = P.stop;
  P.start = function (...a) {
    if (this.buffer && this.buffer.duration > 5) window.__music.add(this);
    return start.apply(this, a);
  };
  P.stop = function (...a) {
    window.__music.delete(this);
    return stop.apply(this, a);
  };
  let hidden = false;
  Object.defineProperty(document, "visibilityState", { get: () => (hidden ? "hidden" : "visible") });
  Object.defineProperty(document, "hidden", { get: () => hidden });
  window.__setHidden = (h) => {
    hidden = h;
    document.dispatchEvent(new Event("visibilitychange"));
  };
`;

/** Music sources sounding now. */
const tracks = (page: Page) => page.evaluate(() => (window as any).__music.size as number);
/**
 * The script is a string evaluated in the page's global scope, so it can name page globals such as
 * `__setHidden` directly, without a cast.
 */
const run = (page: Page, script: string) => page.evaluate(script);

describe("one music track, always through the sound manager", () => {
  it("plays one copy on the first screen, which the pause hook, a hidden page and the switch all silence", async () => {
    const { page, errors } = await h.open({ viewport: { width: 412, height: 915 }, init: OBSERVE });
    await waitForMainMenu(page);
    // Browsers hold audio back until the user has acted on the page, so a real click comes before
    // the wait for music.
    await page.mouse.click(200, 100);
    await page.waitForFunction(() => (window as any).SoundsManager.instance.musicPlayed === true);
    expect(await tracks(page)).toBe(1);
    await run(page, "zavuni_onPauseRequested()");
    expect(await tracks(page)).toBe(0);
    await run(page, "zavuni_onResumeRequested()");
    expect(await tracks(page)).toBe(1);
    await run(page, "__setHidden(true)");
    expect(await tracks(page)).toBe(0);
    await run(page, "__setHidden(false)");
    expect(await tracks(page)).toBe(1);
    await run(page, "SoundsManager.instance.setMusic(false)");
    expect(await tracks(page)).toBe(0);
    await run(page, "SoundsManager.instance.setMusic(true)");
    expect(await tracks(page)).toBe(1);
    expect(errors).toEqual([]);
  });

  it("stays silent in a hidden page when the pause ends there, and plays again once shown", async () => {
    const { page, errors } = await h.open({ viewport: { width: 412, height: 915 }, init: OBSERVE });
    await waitForMainMenu(page);
    await page.mouse.click(200, 100);
    await page.waitForFunction(() => (window as any).SoundsManager.instance.musicPlayed === true);
    // The two causes overlap on purpose: the pause begins first and ends while the page is hidden.
    // Resuming lifts one cause and the other still holds, so the count must stay 0 until the page
    // is shown.
    await run(page, "zavuni_onPauseRequested()");
    await run(page, "__setHidden(true)");
    await run(page, "zavuni_onResumeRequested()");
    expect(await tracks(page)).toBe(0);
    await run(page, "__setHidden(false)");
    expect(await tracks(page)).toBe(1);
    expect(errors).toEqual([]);
  });

  it("silences music and effects while the level start's interstitials are up, then restores them", async () => {
    const { page, errors } = await h.open({ viewport: { width: 412, height: 915 }, init: OBSERVE });
    await waitForMainMenu(page);
    await tapOn(page, "MenuManager.instance.mainMenu.playButton");
    await page.waitForFunction(() => (window as any).SoundsManager.instance.musicPlayed === true);
    expect(await tracks(page)).toBe(1);
    // The wrapper set below must go on after the overrides are copied; a later copy would replace
    // it and the second interstitial would never come up.
    await waitForOverrides(page);
    // Both the moment's interstitial and the one the start event's override shows take a while.
    await page.evaluate(() => {
      const w = window as any;
      w.__adsUp = 0;
      const ad = (go: () => void) => {
        w.__adsUp++;
        setTimeout(() => {
          w.__adsUp--;
          go();
        }, 600);
      };
      w.zavuni.showInterstitialAd = (_id: string, cb: () => void) => ad(cb);
      const track = w.zavuni_analytics.trackEvent;
      // The level start event gets a promise that settles when its ad closes, so a caller that
      // awaits it is held for 600 ms. Other events still reach the earlier function with its own
      // `this`.
      w.zavuni_analytics.trackEvent = (name: string, params: unknown) =>
        name === "EVENT_LEVELSTART"
          ? new Promise((ok) => ad(() => ok(undefined)))
          : track.call(w.zavuni_analytics, name, params);
    });
    // No wait after the tap, so the first sample falls about 150 ms into the first 600 ms ad.
    await tapOn(page, "MenuManager.instance.selectMenu.icons.0.button", 0);
    const during = async () => {
      await page.waitForTimeout(150);
      return page.evaluate(() => {
        const w = window as any;
        // An effect is asked for while the ad is up, so `effect: false` means it was held back and
        // not merely never requested.
        w.SoundsManager.instance.playSound("hint");
        return { ads: w.__adsUp, music: w.__music.size, effect: w.PIXI.sound.find("hint").isPlaying };
      });
    };
    expect(await during()).toEqual({ ads: 1, music: 0, effect: false });
    // With the two 150 ms waits this puts the second sample about 800 ms after the tap: the first
    // ad is over by then and the second is up, so `ads` is 1 again.
    await page.waitForTimeout(500);
    expect(await during()).toEqual({ ads: 1, music: 0, effect: false });
    await waitForLevel(page);
    expect(await tracks(page)).toBe(1);
    expect(await page.evaluate(() => (window as any).SoundsManager.instance.adMuted)).toBe(false);
    expect(errors).toEqual([]);
  });
});
