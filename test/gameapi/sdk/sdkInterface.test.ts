/*
 * Drives SDK_INTERFACE on a simulated page, from loading its external files to showing
 * advertisements and applying overrides. sdkPage() builds the page, facade and resolving hooks;
 * started() also runs init up to the first preload, after which the interstitial is READY. From
 * there tests advance the fake clock and read the state kept in the settings object, which the
 * interface changes in place. Some cases assign settings directly instead of calling init, to test
 * one method with nothing else running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createSdkInterface } from "../../../gameapi/sdk/SdkInterface";
import { buildZavuni } from "../../../gameapi/zavuni/buildZavuni";
import { FakePage } from "../fixtures/fakePage";

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The numbers are compared with the state field of a type's settings block. A shown interstitial
 * goes from READY through PLAYING and CLOSED back to IDLE; the field is null until preloading of
 * that type starts.
 */
const IDLE = 1;
const READY = 3;
const PLAYING = 4;
const CLOSED = 5;

/** Settings as this app's, with the given blocks' keys replaced. */
function settings(over: { interstitial?: SdkAdBlock; rewarded?: SdkAdBlock; [k: string]: unknown } = {}) {
  // The two blocks are taken out so they can be merged key by key. Left in rest, a partial block
  // such as { retry: 100 } would replace the whole default block and lose its preload and timeout.
  const { interstitial, rewarded, ...rest } = over;
  return {
    isProd: false,
    debugLevel: 1,
    forceMockObject: true,
    externalFiles: [] as string[],
    interstitial: { enabled: true, preload: 250, retry: 2000, timeout: 250, cooldown: 0, ...interstitial },
    rewarded: { enabled: true, preload: 250, retry: 2000, timeout: 250, reward: true, ...rewarded },
    ...rest,
  } as SdkInterfaceSettings;
}

/**
 * SDK_INTERFACE on a simulated page with a facade, the game's pause hooks and resolving SDK hooks;
 * a file the case leaves out is not tried again unless `retries` is set.
 */
function sdkPage(options: { body?: boolean; retries?: boolean } = {}) {
  const page = new FakePage(options);
  const win = page.win as any;
  if (!options.retries) win.zavuni_loadWatch = { backoffMs: [] };
  const out = vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "debug").mockImplementation(() => {});
  win.zavuni_onPauseRequested = vi.fn();
  win.zavuni_onResumeRequested = vi.fn();
  win.zavuni = buildZavuni(win);
  win.zavuni.config = { features: {} };
  // Each hook resolves to true by default. Tests replace one before init or afterwards, depending
  // on when it is called.
  for (const h of ["MOCK_OBJECT", "INIT", "PRELOAD_AD", "SHOW_AD", "REWARDED_AD"])
    win[`SDK_INTERFACE_${h}`] = vi.fn(() => Promise.resolve(true));
  const sdk = createSdkInterface(win);
  win.SDK_INTERFACE = sdk;
  /** The console lines, each its arguments joined. */
  const lines = () =>
    out.mock.calls.map((c) => c.map((a) => (typeof a === "object" ? "{…}" : String(a))).join(" "));
  return { page, win, sdk, lines };
}

/** Starts SDK_INTERFACE and runs its files, hooks and first preload tick. */
async function started(s = settings()) {
  const p = sdkPage();
  p.sdk.init(s);
  // 250 ms equals the preload delay in settings(), so the interstitial is READY on return. The
  // rewarded type is still null, and tests that need it set its state by hand.
  await vi.advanceTimersByTimeAsync(250);
  return p;
}

describe("init", () => {
  it("loads the files, leaves api.created, starts preloading, runs the mock and init hooks, then is done", async () => {
    const p = sdkPage();
    p.page.serve("a.js", () => {}).serve("b.css", () => {});
    const s = settings({ isProd: true, externalFiles: ["a.js", "missing.js", "b.css"] });
    p.sdk.init(s);
    // With isProd on, init switches the mock object off in the caller's own settings object,
    // before any file has loaded.
    expect(s.forceMockObject).toBe(false);
    expect(s.interstitial!.state).toBeNull();
    expect(p.sdk.isSDKInterfaceDone).toBe(false);
    // Five milliseconds are enough for all three files, because the missing one is not retried
    // here. It must not keep the later stylesheet or the done flag from being reached.
    await vi.advanceTimersByTimeAsync(5);
    expect(p.page.requests).toEqual(["a.js", "missing.js", "b.css"]);
    expect(p.sdk.isSDKInterfaceDone).toBe(true);
    expect(Object.keys(p.win.zavuni_adapters.api)).toEqual(["created"]);
    expect(p.win.SDK_INTERFACE_MOCK_OBJECT).not.toHaveBeenCalled();
    expect(p.win.SDK_INTERFACE_INIT).toHaveBeenCalledTimes(1);
    expect(p.lines()).toEqual([
      "[init] SDK_INTERFACE %s... 1.1.1",
      "{…}",
      "[%s] changed state: %s interstitial IDLE",
      "[SDK_INTERFACE] using mock object...SKIPPED",
      "[SDK_INTERFACE] init... OK",
    ]);
    await vi.advanceTimersByTimeAsync(250);
    expect(s.interstitial!.state).toBe(READY);
    expect(s.rewarded!.state).toBeNull();
  });

  it("goes on to done when the mock or the init hook is rejected", async () => {
    const p = sdkPage();
    // The default settings have isProd off and forceMockObject on, so both hooks really run and
    // both rejections have to be absorbed.
    p.win.SDK_INTERFACE_MOCK_OBJECT = () => Promise.reject(new Error("no mock"));
    p.win.SDK_INTERFACE_INIT = () => Promise.reject(new Error("no plug-in"));
    p.sdk.init(settings());
    await vi.advanceTimersByTimeAsync(1);
    expect(p.sdk.isSDKInterfaceDone).toBe(true);
    expect(p.lines()).toContain("[SDK_INTERFACE] using mock object... FAILED");
    expect(p.lines()).toContain("[SDK_INTERFACE] init... FAILED");
  });

  it("prints nothing with debug level 0", async () => {
    const p = sdkPage();
    p.sdk.init(settings({ debugLevel: 0 }));
    // Runs past the 250 ms preload, so messages about state changes would show up here as well as
    // those of init.
    await vi.advanceTimersByTimeAsync(300);
    expect(p.lines()).toEqual([]);
  });
});

describe("loadFiles", () => {
  it("loads one after another, a stylesheet as a link, a function called, and is only fulfilled", async () => {
    const p = sdkPage();
    p.sdk.settings = settings();
    const order: string[] = [];
    p.page.serve("one.js", () => order.push("one"));
    const done = vi.fn();
    // The script takes the first millisecond and the missing file the second. The function and the
    // stylesheet add no time of their own, so the list is done at 2 ms, and the failed last file
    // still leaves the promise fulfilled.
    p.sdk.loadFiles(["one.js", () => order.push("fn"), "style.css", "gone.js"]).then(done);
    await vi.advanceTimersByTimeAsync(1);
    expect(order).toEqual(["one", "fn"]);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
    const head = p.page.document.head.children.map((e: any) => [e.tagName, e.href ?? e.src]);
    const body = p.page.document.body.children.map((e: any) => [e.tagName, e.src]);
    expect(head).toEqual([["LINK", "style.css"]]);
    expect(body).toEqual([
      ["SCRIPT", "one.js"],
      ["SCRIPT", "gone.js"],
    ]);
  });

  it("tries a file that fails again after 1 s and then 2 s, keeps the order, and passes over one that still fails", async () => {
    const p = sdkPage({ retries: true });
    p.sdk.settings = settings();
    const order: string[] = [];
    let asked = 0;
    const inserted = p.page.inserted.bind(p.page);
    p.page.inserted = (el) => {
      // The counter goes up for late.js alone, since the address is tested first. The file starts
      // being served at its second request, so the first one fails.
      if (el.src === "late.js" && ++asked === 2) p.page.serve("late.js", () => order.push("late"));
      inserted(el);
    };
    p.page.serve("next.js", () => order.push("next"));
    const done = vi.fn();
    p.sdk.loadFiles(["late.js", "next.js", "gone.js"]).then(done);
    // late.js fails at 1 ms, is asked for again at 1001 ms and runs at 1002 ms. next.js waits for
    // it and runs at 1003 ms.
    await vi.advanceTimersByTimeAsync(1001);
    expect(order).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(order).toEqual(["late"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(order).toEqual(["late", "next"]);
    // gone.js is requested at 1003, 2004 and 4005 ms and fails 1 ms after each. The clock stands
    // at 4005 here, so the list is done one millisecond later, at 4006.
    await vi.advanceTimersByTimeAsync(3002);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
    expect(p.page.requests).toEqual(["late.js", "late.js", "next.js", "gone.js", "gone.js", "gone.js"]);
  });

  it("appends to the head while the page has no body yet", async () => {
    const p = sdkPage({ body: false });
    p.page.serve("one.js", () => {});
    const done = vi.fn();
    p.sdk.loadFiles(["one.js"]).then(done);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
    expect(p.page.document.head.children.map((e: any) => e.src)).toEqual(["one.js"]);
  });

  it("rejects a value that is not a list and takes no list as an empty one", async () => {
    const p = sdkPage();
    // The error has to arrive as a rejected promise; thrown directly, it would escape before
    // rejects could see it.
    await expect(p.sdk.loadFiles("a.js")).rejects.toThrow();
    await expect(p.sdk.loadFiles()).resolves.toBeUndefined();
  });
});

describe("preloading", () => {
  it("a failed preload closes the type, counts the failure and goes back to IDLE after retry", async () => {
    const p = sdkPage();
    p.win.SDK_INTERFACE_PRELOAD_AD = vi.fn(() => Promise.reject(new Error("no fill")));
    const s = settings();
    p.sdk.init(s);
    // The preload fails at 250 ms, the type is IDLE again at 2250 ms, and the next preload fails
    // at 2500 ms. The failure count carries over between rounds.
    await vi.advanceTimersByTimeAsync(250);
    expect(s.interstitial).toMatchObject({ state: CLOSED, fails: 1 });
    expect(p.lines()).toContain("[%s] preloading... FAILED (attempt: %s) interstitial 1");
    await vi.advanceTimersByTimeAsync(2000);
    expect(s.interstitial!.state).toBe(IDLE);
    await vi.advanceTimersByTimeAsync(250);
    expect(s.interstitial).toMatchObject({ state: CLOSED, fails: 2 });
  });

  it("with attempts 3 and a hook that always fails, goes CLOSED and back three times, then stays IDLE", async () => {
    const p = sdkPage();
    p.win.SDK_INTERFACE_PRELOAD_AD = vi.fn(() => Promise.reject(new Error("no fill")));
    // Failures come at 250, 600 and 950 ms, each followed by 100 ms in CLOSED. After the third the
    // type returns to IDLE at 1050 ms and, with its attempts used up, no fourth preload follows in
    // the remaining time.
    const s = settings({ interstitial: { attempts: 3, retry: 100 } });
    p.sdk.init(s);
    await vi.advanceTimersByTimeAsync(5000);
    expect(p.win.SDK_INTERFACE_PRELOAD_AD).toHaveBeenCalledTimes(3);
    expect(s.interstitial).toMatchObject({ state: IDLE, fails: 3 });
  });
});

describe("hasCooledDown", () => {
  // The cooldown is in seconds, and elapsed time behaves as if rounded: 29,500 ms satisfies 30 and
  // 29,400 ms does not. A cooldown given as a string or a negative number does not block, nor does
  // a last of null.
  it.each([
    [null, 30, 0, true],
    [0, 0, 0, true],
    [0, 30, 29_500, true],
    [0, 30, 29_400, false],
    [0, "30", 0, true],
    [0, -1, 0, true],
  ])("last %j, cooldown %j, %i ms later: %j", (last, cooldown, later, want) => {
    const p = sdkPage();
    p.sdk.settings = settings({
      interstitial: { last: last === null ? null : new Date(), cooldown: cooldown as number },
    });
    vi.advanceTimersByTime(later);
    expect(p.sdk.hasCooledDown()).toBe(want);
  });

  it.each([
    ["set back an hour", -3_600_000, 31_000, true],
    ["set forward an hour", 3_600_000, 10_000, false],
  ])(
    "after a shown advertisement, a wall clock %s (%i ms) changes nothing: %i ms later cooled down %j",
    async (_name, shift, later, want) => {
      const { sdk } = await started(settings({ interstitial: { cooldown: 30 } }));
      sdk._showAd(() => {});
      // Lets the sequence finish and set last before the clock is shifted. The test then waits the
      // rest of the row's time, so 31,000 ms leaves at least 30 s after the advertisement.
      await vi.advanceTimersByTimeAsync(1000);
      expect(sdk.settings!.interstitial!.last).toBeInstanceOf(Date);
      // Moves the date without letting timer time pass. Judged by the date, the first row would
      // still be blocked after 31 s and the second would be free after 10 s.
      vi.setSystemTime(Date.now() + shift);
      await vi.advanceTimersByTimeAsync(later - 1000);
      expect(sdk.hasCooledDown()).toBe(want);
    },
  );

  it("the rewarded type has no cooldown, so it is always cooled down", () => {
    const p = sdkPage();
    p.sdk.settings = settings({ rewarded: { last: new Date() } });
    expect(p.sdk.hasCooledDown("rewarded")).toBe(true);
  });
});

describe("the interstitial sequence", () => {
  it("pauses, waits, shows, closes, calls back and resumes after timeout, and is IDLE at 500 ms", async () => {
    const { sdk, win, lines } = await started();
    const cb = vi.fn();
    // Counted from this call, the game pauses at 0 ms, the hook runs and the state is CLOSED at
    // 250, the callback and resume come at 500, and IDLE follows at 750.
    sdk._showAd(cb, true);
    expect(sdk.getAdState()).toBe(PLAYING);
    expect(win.zavuni_onPauseRequested).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(250);
    expect(win.SDK_INTERFACE_SHOW_AD).toHaveBeenCalledWith(true, undefined);
    expect(sdk.getAdState()).toBe(CLOSED);
    expect(cb).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(250);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(win.zavuni_onResumeRequested).toHaveBeenCalledTimes(1);
    // The callback runs while the type is still CLOSED, so code that asks for another
    // advertisement from inside it would be skipped, as anything not READY is.
    expect(sdk.getAdState()).toBe(CLOSED);
    await vi.advanceTimersByTimeAsync(250);
    expect(sdk.getAdState()).toBe(IDLE);
    expect(sdk.settings!.interstitial!.last).toBeInstanceOf(Date);
    expect(lines()).toContain("[zavuni] game.resume... OK");
  });

  it("the initial flag neither pauses nor sets last", async () => {
    const { sdk, win } = await started();
    sdk._showAd(() => {}, false, true);
    await vi.advanceTimersByTimeAsync(500);
    expect(win.zavuni_onPauseRequested).not.toHaveBeenCalled();
    // With last left null, an initial advertisement starts no cooldown for the next one.
    expect(sdk.settings!.interstitial!.last).toBeNull();
  });

  it("a rejected show hook is logged and the sequence still resumes and calls back", async () => {
    const { sdk, win, lines } = await started();
    win.SDK_INTERFACE_SHOW_AD = () => Promise.reject("no fill");
    const cb = vi.fn();
    sdk._showAd(cb);
    await vi.advanceTimersByTimeAsync(500);
    expect(cb).toHaveBeenCalled();
    expect(lines()).toContain("FAILED no fill");
    // A failed show does not count as shown, so it starts no cooldown either.
    expect(win.SDK_INTERFACE.settings.interstitial.last).toBeNull();
  });

  it("is skipped and calls back at once when not READY, even when forced, or when cooling down", async () => {
    const p = sdkPage();
    p.sdk.settings = settings();
    const cb = vi.fn();
    // init has not run, so the state is undefined. Forcing does not get round that, but the
    // callback still has to run, or a game waiting on it would hang.
    p.sdk._showAd(cb, true);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(p.lines()).toContain("[zavuni] showAd SKIPPED (state: %s) undefined");
    // Now the type is READY but was shown this instant with a 60 s cooldown, so the cooldown alone
    // causes the skip, and it logs a different line.
    p.sdk.settings!.interstitial = { state: READY, cooldown: 60, last: new Date() };
    p.sdk._showAd(cb);
    expect(cb).toHaveBeenCalledTimes(2);
    expect(p.lines()).toContain("[zavuni] showAd SKIPPED");
  });

  it("overlapping interstitial and rewarded sequences leave the game running", async () => {
    const { sdk, win } = await started();
    sdk.settings!.rewarded!.state = READY;
    sdk._showAd(() => {});
    sdk._rewardedAd(() => {});
    // Each sequence adds one wait. The game resumes when the counter is back at 0, so the sequence
    // that ends first must not resume it while the other still holds its wait.
    expect(win.zavuni.game.waitingCounter).toBe(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(win.zavuni.game.waitingCounter).toBe(0);
    expect(win.zavuni_onResumeRequested).toHaveBeenCalledTimes(1);
  });
});

describe("the rewarded sequence", () => {
  it("never started: calls back at once with the granted record", () => {
    const p = sdkPage();
    p.sdk.settings = settings();
    const cb = vi.fn();
    p.sdk._rewardedAd(cb);
    // Without a started rewarded type the record claims a loaded, shown and rewarded
    // advertisement, so the player is not denied the reward. A caller that needs to know whether
    // one is really available has to ask _hasRewardedAd.
    expect(cb).toHaveBeenCalledWith({ rewardGranted: true, adDidLoad: true, adDidShow: true });
    expect(p.sdk._hasRewardedAd()).toBe(false);
  });

  it("READY: takes the hook's answer as rewardGranted", async () => {
    const { sdk, win } = await started(settings({ rewarded: { reward: true } }));
    sdk.settings!.rewarded!.state = READY;
    expect(sdk._hasRewardedAd()).toBe(true);
    // Replaced after init and still used, so the hook is looked up when the sequence runs. Its
    // answer changes rewardGranted alone; the other two fields stay true.
    win.SDK_INTERFACE_REWARDED_AD = () => Promise.resolve(false);
    const cb = vi.fn();
    sdk._rewardedAd(cb);
    await vi.advanceTimersByTimeAsync(500);
    expect(cb).toHaveBeenCalledWith({ rewardGranted: false, adDidLoad: true, adDidShow: true });
  });
});

describe("overwrite and api.created", () => {
  it("copies the table onto zavuni but binds its own three, and onto zavuni_analytics once it exists", async () => {
    const { sdk, win } = await started();
    const mine = () => Promise.resolve();
    const track = () => Promise.resolve("t");
    // Set after init but before the created adapter runs, which is when the table is read. The
    // string for showAd is skipped with a warning, and zavuni keeps a function under that name.
    win.SDK_INTERFACE_OVERRIDES = {
      zavuni: { showInterstitialAd: mine, showAd: "ignored" },
      zavuni_analytics: { trackEvent: track },
    };
    const z = win.zavuni;
    z.adapters = z.adaptersModule();
    z.adapters.run("api", "created", z);
    expect(z.showInterstitialAd).toBe(mine);
    expect(typeof z.showAd).toBe("function");
    expect(console.warn).toHaveBeenCalledWith("[overwrite] zavuni.%s... SKIPPED", "showAd");
    // A full second passes with no zavuni_analytics on the window, so the interface has to keep
    // looking for it. Once the object appears, its trackEvent is replaced in place within 500 ms.
    vi.advanceTimersByTime(1000);
    const analytics = { trackEvent: vi.fn(), trackScreen: vi.fn() };
    win.zavuni_analytics = analytics;
    vi.advanceTimersByTime(500);
    expect(analytics.trackEvent).toBe(track);

    const seen = vi.fn();
    z.onOffsetChange(seen);
    // Offsets are given in the order top, right, bottom, left and reach the listener as one object
    // with named sides.
    z.setOffsets(1, 2, 3, 4);
    expect(seen).toHaveBeenCalledWith({ top: 1, right: 2, bottom: 3, left: 4 });
    expect(sdk.settings!.rewarded!.state).toBeNull();
  });
});
