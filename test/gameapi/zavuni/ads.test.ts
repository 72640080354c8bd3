/*
 * Drives the ad methods of a built facade on a simulated page under fake timers, so waits of 10 s
 * and 90 s pass without real delay. The `facade` helper puts the pause hooks on the window, sets a
 * configuration and then calls `ads.init()`. The cases read the outcome from the callbacks, the
 * hook spies and the `console.log` spy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildZavuni } from "../../../gameapi/zavuni/buildZavuni";
import { FakePage } from "../fixtures/fakePage";

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A facade on a simulated page whose configuration holds `ads`, with the game's pause hooks. */
function facade(ads?: Record<string, unknown>, features: Record<string, unknown> = {}) {
  const { win } = new FakePage();
  const onPause = vi.fn();
  const onResume = vi.fn();
  Object.assign(win, { zavuni_onPauseRequested: onPause, zavuni_onResumeRequested: onResume });
  const z = buildZavuni(win);
  z.config = { features, ...(ads ? { ads } : {}), logging: true };
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Has to follow the configuration, since the off switch and both waits come from `config.ads`.
  z.ads.init();
  return { z, onPause, onResume, log: console.log as unknown as ReturnType<typeof vi.fn> };
}

describe("showInterstitialAd of the facade", () => {
  it.each([
    ["moment first", (z: Zavuni, cb: () => void) => z.showInterstitialAd!("button:game:pause", cb)],
    ["callback first", (z: Zavuni, cb: () => void) => (z.showInterstitialAd as any)(cb, "button:game:pause")],
    [
      "one record",
      (z: Zavuni, cb: () => void) => (z.showInterstitialAd as any)({ eventId: "x", callback: cb }),
    ],
  ])("calls back once, at once, with the %s", async (_, ask) => {
    const { z } = facade();
    const cb = vi.fn();
    const answer = ask(z, cb);
    // Checked before the promise is awaited, so the callback must have run inside the call itself.
    expect(cb).toHaveBeenCalledTimes(1);
    await expect(answer).resolves.toBeUndefined();
  });

  it("without a callback calls nothing and still answers a fulfilled promise", async () => {
    const { z } = facade();
    await expect((z.showInterstitialAd as any)("preroll")).resolves.toBeUndefined();
  });
});

describe("the legacy interstitial", () => {
  it("is off unless the configuration's off is exactly false", () => {
    // 0 is falsy but not `false`, so ads stay off. Both calls still run the callback, so a game
    // that continues from it is not left hanging.
    const { z, log } = facade({ off: 0 });
    const cb = vi.fn();
    z.showAd(cb);
    z.forceAd(cb);
    expect(cb).toHaveBeenCalledTimes(2);
    expect(log.mock.calls.filter((c) => c[0] === "ads: off")).toHaveLength(2);
  });

  it("waits 10 s before the first ad, then pauses, calls back after it and resumes 100 ms later", async () => {
    const { z, onPause, onResume, log } = facade({ off: false });
    const early = vi.fn();
    // No time has passed since `init`, so the ad is skipped while the callback still runs.
    z.showAd(early);
    expect(early).toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith("skipping ad...");
    vi.advanceTimersByTime(10_001);
    const cb = vi.fn();
    z.showAd(cb);
    expect(onPause).toHaveBeenCalledTimes(1);
    expect(z.ads.adcount).toBe(1);
    // Advancing by 0 lets due timers and pending promises finish: the callback comes now, the
    // resume a further 100 ms later.
    await vi.advanceTimersByTimeAsync(0);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(onResume).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect(onResume).toHaveBeenCalledTimes(1);
    expect(z.ads.hasCooledDown()).toBe(false);
    // The 100 ms above also count, so 90.1 s have passed since the ad, beyond the default 90 s
    // wait.
    vi.advanceTimersByTime(90_000);
    expect(z.ads.hasCooledDown()).toBe(true);
  });

  it("forceAd passes over the wait but not the off switch", () => {
    const { z, onPause } = facade({ off: false });
    z.forceAd(() => {});
    expect(onPause).toHaveBeenCalledTimes(1);
  });

  // A wait of 0 counts as not given and falls back to the defaults of 10 and 90; 3 and 7 are taken
  // as they are.
  it.each([
    [{ off: false, min_s_before: 0, min_s_between: 0 }, 10, 90],
    [{ off: false, min_s_before: 3, min_s_between: 7 }, 3, 7],
  ])("reads %j as waits of %i s and %i s", (ads, before, between) => {
    const { z } = facade(ads);
    expect([z.ads.min_s_before, z.ads.min_s_between]).toEqual([before, between]);
  });
});

describe("the rewarded request", () => {
  it("without the feature calls back with the default result", () => {
    const { z } = facade();
    const cb = vi.fn();
    z.rewardedAd(cb);
    expect(cb).toHaveBeenCalledWith({
      adType: "rewarded",
      adDidLoad: false,
      adDidShow: false,
      adCount: 0,
      rewardGranted: false,
    });
    expect(z.hasRewardedAd()).toBe(false);
  });

  it("with the feature answers the stand-in's granted result on the next turn", async () => {
    const { z } = facade(undefined, { rewarded: true });
    const cb = vi.fn();
    z.rewardedAd(cb);
    expect(cb).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(cb).toHaveBeenCalledWith({
      adType: "rewarded",
      adDidLoad: true,
      adDidShow: true,
      adCount: 0,
      rewardGranted: true,
    });
  });
});
