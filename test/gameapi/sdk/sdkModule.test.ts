/*
 * Drives the SDK module on a fake page under fake timers, so waits of seconds and minutes pass at
 * once and to the millisecond. sdkPage builds the page, runs the module and returns the page's
 * objects with a plug-in whose interstitials stay open until a test settles them. The cases then
 * ask for advertisements through the facade, the analytics override or the hooks on the window,
 * and check whether the plug-in was asked, when the game goes on and what was logged. Cases about
 * the start cool-down have to count the time sdkPage has already spent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { applyCustomOverrides, INTERSTITIAL_SPACING_MS } from "../../../gameapi/sdk/SdkCustom";
import { createSdkInterface } from "../../../gameapi/sdk/SdkInterface";
import { runSdkModule } from "../../../gameapi/sdk/SdkModule";
import { installNativeBridge } from "../../../gameapi/standins/nativeBridge";
import { buildZavuni } from "../../../gameapi/zavuni/buildZavuni";
import { FakePage } from "../fixtures/fakePage";

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A plug-in whose answers the test settles. */
function fakePlugin() {
  // Gets one entry per showInterstitial call, in call order: shows[0] settles the first
  // advertisement, shows[1] the second. Before the plug-in has been asked the entry is undefined,
  // so settling it throws.
  const shows: Array<{ ok: () => void; fail: () => void }> = [];
  const plugin = {
    init: vi.fn((_record: Record<string, unknown>) => Promise.resolve()),
    showInterstitial: vi.fn(
      () =>
        new Promise<void>((ok, fail) => {
          shows.push({ ok, fail: () => fail(new Error("closed")) });
        }),
    ),
    showRewardedAd: vi.fn(() => Promise.reject(new Error("skipped"))),
  };
  return { plugin, shows };
}

/**
 * A page on which the SDK module runs, with the native bridge and the game overrides served;
 * `plugin` false leaves the plug-in out, `custom` false leaves the overrides module out.
 */
async function sdkPage(options: { plugin?: boolean; custom?: boolean; bridge?: boolean; url?: string } = {}) {
  const page = new FakePage({ url: options.url });
  const win = page.win as any;
  // The files a case leaves out are not tried again.
  win.zavuni_loadWatch = { backoffMs: [] };
  const { plugin, shows } = fakePlugin();
  if (options.plugin !== false) win.zavuniPlugin = plugin;
  if (options.bridge !== false) page.serve("native_bridge.js", installNativeBridge);
  if (options.custom !== false) page.serve("sdk_interface_custom.js", applyCustomOverrides);
  win.zavuni_onPauseRequested = vi.fn();
  win.zavuni_onResumeRequested = vi.fn();
  win.zavuni = buildZavuni(win);
  win.SDK_INTERFACE = createSdkInterface(win);
  runSdkModule(win);
  // Sixty milliseconds are enough for the served files to load and the done flag to be set, as the
  // first test checks right after this. They count toward the start cool-down, so tests that
  // measure it subtract them.
  await vi.advanceTimersByTimeAsync(60);
  const z = win.zavuni;
  z.config = { features: {} };
  z.adapters = z.adaptersModule();
  z.adapters.run("api", "created", z);
  return { page, win, z, plugin, shows };
}

describe("the SDK module with the game overrides", () => {
  it("starts the plug-in once the bridge is ready, with the configuration record, and is done", async () => {
    const { win, plugin, page } = await sdkPage();
    expect(page.requests).toEqual(["native_bridge.js", "sdk_interface_custom.js"]);
    expect(win.SDK_INTERFACE.isSDKInterfaceDone).toBe(true);
    expect(plugin.init).toHaveBeenCalledTimes(1);
    const record = plugin.init.mock.calls[0][0];
    expect(Object.keys(record)).toEqual([
      "PLATFORM",
      "APP_ID",
      "RATE_TITLE",
      "RATE_USES_UNTIL_PROMPT",
      "BANNER_AD_KEY",
      "INTERSTITIAL_AD_KEY",
      "REWARDED_AD_KEY",
      "PACKAGE_ID",
      "ALLOW_RATING",
    ]);
    // The types matter too: the prompt count is a number, while ALLOW_RATING is the string
    // "false", which would be truthy if tested as a flag.
    expect(record).toMatchObject({
      PLATFORM: "android",
      APP_ID: "com.zavuni.tesselune",
      RATE_TITLE: "Tesselune",
      RATE_USES_UNTIL_PROMPT: 3,
      INTERSTITIAL_AD_KEY: win.SDK_INTERFACE_SETTINGS.adUnitIds.interstitial,
      PACKAGE_ID: "com.zavuni.tesselune",
      ALLOW_RATING: "false",
    });
    for (const key of ["BANNER_AD_KEY", "INTERSTITIAL_AD_KEY", "REWARDED_AD_KEY"])
      expect(record[key]).toMatch(/^[a-z-]+\d{16}\/\d{10}$/);
    // The module goes on listening for deviceready after start-up: another such event starts the
    // plug-in a second time, so init can be called repeatedly.
    win.document.dispatchEvent(new Event("deviceready"));
    expect(plugin.init).toHaveBeenCalledTimes(2);
  });

  it("ends with the test settings and the fifteen features", async () => {
    const { win } = await sdkPage();
    const s = win.SDK_INTERFACE_SETTINGS;
    expect(s).toMatchObject({ isProd: false, version: "1.0", debugLevel: 1, forceMockObject: true });
    expect(s.interstitial).toMatchObject({
      enabled: true,
      initial: false,
      preload: 250,
      cooldown: 0,
      startCooldown: 30,
    });
    expect(Object.entries(s.features).filter(([, on]) => on)).toEqual([
      ["multiplayer_local", true],
      ["standalone", true],
    ]);
    expect(Object.keys(s.features)).toHaveLength(15);
    expect(win.SDK_INTERFACE.settings).toBe(s);
  });

  // The moments known by name match in any case, and "results" counts like "result".
  // Button:Level:Settings comes back as its own placement with its spelling kept. "toString" is in
  // the table because a lookup in a plain object would find the inherited method of that name and
  // take it for a placement; it has to give null, which means no advertisement.
  it.each([
    ["button:result:restart", "next"],
    ["BUTTON:RESULT:RESTART", "next"],
    ["button:results:restart", "next"],
    ["button:main:start", "start"],
    ["button:level:menu", "pause"],
    ["Button:Level:Settings", "Button:Level:Settings"],
    ["button:levelselect:start", null],
    ["preroll", null],
    ["toString", null],
  ])("moment %s gets the placement %j", async (moment, placement) => {
    const { z, win, plugin, shows } = await sdkPage();
    const cb = vi.fn();
    const answer = z.showInterstitialAd(moment, cb);
    expect(win.SDK_INTERFACE_HELPERS.placement_id).toBe(placement);
    // These requests come 60 ms after the module ran, far inside the 30-second start cool-down,
    // and the plug-in is asked all the same: that cool-down does not hold on this path. The
    // callback waits for the plug-in's answer, and a refusal releases it too.
    if (placement) {
      expect(plugin.showInterstitial).toHaveBeenCalledTimes(1);
      expect(cb).not.toHaveBeenCalled();
      shows[0].fail();
      await answer;
    }
    expect(cb).toHaveBeenCalledTimes(1);
    if (!placement) expect(plugin.showInterstitial).not.toHaveBeenCalled();
  });

  it.each([
    ["", false],
    ["?debug=0", false],
    ["?debug=yes", false],
    ["?debug=1", true],
    ["?lang=de&debug=true", true],
  ])(
    "the trace lines of each interstitial and event show only when the address %j asks",
    async (query, shown) => {
      const { z, win } = await sdkPage({ plugin: false, url: "http://game.test/index.html" + query });
      const log = vi.mocked(console.log);
      log.mockClear();
      await z.showInterstitialAd("button:game:pause", () => {});
      await win.SDK_INTERFACE_OVERRIDES.zavuni_analytics.trackEvent("EVENT_HINT", { a: 1 });
      const traces = log.mock.calls.filter((c) => String(c[0]).startsWith("XXX")).map((c) => c[0]);
      expect(traces).toEqual(shown ? ["XXX showInterstitialAd", "XXX trackEvent"] : []);
      // These two plain lines are expected for every address in the table. Just the XXX lines
      // depend on the debug parameter, where 1 and true switch them on while 0 and yes do not.
      expect(log).toHaveBeenCalledWith("showInterstitialAd('%s')", "button:game:pause");
      expect(log).toHaveBeenCalledWith("EVENT_HINT", { a: 1 });
    },
  );

  it("takes a record or the callback first, and finishes at once without a plug-in", async () => {
    const { z } = await sdkPage({ plugin: false });
    const cb = vi.fn();
    await z.showInterstitialAd({ eventId: "button:result:restart", callback: cb });
    await z.showInterstitialAd(cb, "button:result:restart");
    expect(cb).toHaveBeenCalledTimes(2);
  });

  it("a callback that throws inside the plug-in's answer still settles the promise", async () => {
    const { z, shows } = await sdkPage();
    const answer = z.showInterstitialAd("button:result:restart", () => {
      throw new Error("action failed");
    });
    // The callback runs while the plug-in's answer is being handled, so its error arises inside
    // the promise chain. The promise has to be rejected with that error; if it stayed open,
    // whoever awaits it would hang.
    shows[0].ok();
    await expect(answer).rejects.toThrow("action failed");
  });

  it("a level start waits for the plug-in's interstitial and answers the event name", async () => {
    const { win, shows } = await sdkPage();
    // The page's own analytics object arrives after the module has run. The bare spies return
    // undefined, on which calling then would throw, so the rest of the test works only because the
    // overriding methods are in place once the 500 ms have passed.
    win.zavuni_analytics = { trackEvent: vi.fn(), trackScreen: vi.fn() };
    vi.advanceTimersByTime(500);
    const a = win.zavuni_analytics;
    const started = vi.fn();
    a.trackEvent("EVENT_LEVELSTART", { levelName: "SCORE_0" }).then(started);
    await vi.advanceTimersByTimeAsync(0);
    expect(started).not.toHaveBeenCalled();
    shows[0].fail();
    await vi.advanceTimersByTimeAsync(0);
    expect(started).toHaveBeenCalledWith("EVENT_LEVELSTART");
    await expect(a.trackEvent("EVENT_LEVELSUCCESS", {})).resolves.toBe("EVENT_LEVELSUCCESS");
    await expect(a.trackScreen("SCREEN_HOME")).resolves.toBe("SCREEN_HOME");
  });

  it("without a plug-in a level start is rejected at once and start-up still finishes", async () => {
    const { win } = await sdkPage({ plugin: false });
    expect(win.SDK_INTERFACE.isSDKInterfaceDone).toBe(true);
    // The two entry points differ here: without a plug-in showInterstitialAd finishes normally,
    // while the analytics override rejects a level start. Its caller has to be ready for the
    // rejection.
    await expect(
      win.SDK_INTERFACE_OVERRIDES.zavuni_analytics.trackEvent("EVENT_LEVELSTART"),
    ).rejects.toThrow();
  });

  it("one restart on the result screen shows one interstitial: the level start it leads to asks no second", async () => {
    const { z, win, plugin, shows } = await sdkPage();
    win.zavuni_analytics = { trackEvent: vi.fn(), trackScreen: vi.fn() };
    vi.advanceTimersByTime(500);
    const track = win.zavuni_analytics.trackEvent;
    const started = vi.fn();
    // The level start is asked from the callback, right after the first interstitial has ended. It
    // has to resolve without another show, which the unchanged count of one below proves.
    z.showInterstitialAd("button:result:restart", () => track("EVENT_LEVELSTART", {}).then(started));
    expect(plugin.showInterstitial).toHaveBeenCalledTimes(1);
    shows[0].ok();
    await vi.advanceTimersByTimeAsync(0);
    expect(started).toHaveBeenCalledWith("EVENT_LEVELSTART");
    expect(plugin.showInterstitial).toHaveBeenCalledTimes(1);
    // Within the spacing of the last one, whichever moment asks, none shows.
    await vi.advanceTimersByTimeAsync(INTERSTITIAL_SPACING_MS - 100);
    const cb = vi.fn();
    await z.showInterstitialAd("button:result:restart", cb);
    expect([cb.mock.calls.length, plugin.showInterstitial.mock.calls.length]).toEqual([1, 1]);
    // Past it, a level start from the level select shows its one.
    await vi.advanceTimersByTimeAsync(100);
    // The first show opened and ended at one instant of the fake clock, so the spacing minus 100
    // ms plus 100 ms lands exactly on the spacing. The limit is inclusive: a request at that very
    // moment may show again.
    const next = track("EVENT_LEVELSTART", {});
    expect(plugin.showInterstitial).toHaveBeenCalledTimes(2);
    shows[1].ok();
    await expect(next).resolves.toBe("EVENT_LEVELSTART");
  });

  it("a moment that comes while the plug-in's interstitial is up goes on at once and asks no second", async () => {
    const { z, win, plugin, shows } = await sdkPage();
    const first = vi.fn();
    z.showInterstitialAd("button:result:restart", first);
    const during = vi.fn();
    win.SDK_INTERFACE_OVERRIDES.zavuni_analytics.trackEvent("EVENT_LEVELSTART", {}).then(during);
    await vi.advanceTimersByTimeAsync(0);
    expect(during).toHaveBeenCalledWith("EVENT_LEVELSTART");
    expect([first.mock.calls.length, plugin.showInterstitial.mock.calls.length]).toEqual([0, 1]);
    shows[0].fail();
    await vi.advanceTimersByTimeAsync(0);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it("waits for the bridge's object as long as it is missing", async () => {
    const { win } = await sdkPage({ bridge: false });
    // The missing bridge file is not requested again, since sdkPage empties the list of retry
    // waits. The done flag has to stay false however long the object is absent.
    await vi.advanceTimersByTimeAsync(5000);
    expect(win.SDK_INTERFACE.isSDKInterfaceDone).toBe(false);
  });
});

describe("the show hook's start cool-down", () => {
  it.each([
    [29_000, false],
    [31_000, true],
  ])("%i ms after the module ran asks the plug-in: %j", async (ms, asks) => {
    const { win, plugin, shows } = await sdkPage();
    // sdkPage has already advanced 60 ms. For 29,000 this steps 28,940, which ends one second
    // short of the 30-second cool-down; for 31,000 it steps 30,940 and ends one second past it.
    // The hook resolves with undefined either way, so its result does not tell whether an
    // advertisement was shown.
    vi.advanceTimersByTime(ms - 60);
    const answer = win.SDK_INTERFACE_SHOW_AD();
    expect(plugin.showInterstitial).toHaveBeenCalledTimes(asks ? 1 : 0);
    if (asks) shows[0].ok();
    await expect(answer).resolves.toBeUndefined();
  });

  it("counts on the monotonic clock: a wall clock set back after the start blocks nothing", async () => {
    const { win, plugin, shows } = await sdkPage();
    // The wall clock goes back an hour while the monotonic one runs on. Measured by Date, the time
    // since the start would come to 60 + 31,000 - 3,600,000 = -3,568,940 ms, and the cool-down
    // would block advertisements for about another hour.
    vi.setSystemTime(Date.now() - 3_600_000);
    vi.advanceTimersByTime(31_000);
    const answer = win.SDK_INTERFACE_SHOW_AD();
    expect(plugin.showInterstitial).toHaveBeenCalledTimes(1);
    shows[0].ok();
    await expect(answer).resolves.toBeUndefined();
  });

  it("skips the first ad when skipFirst is set", async () => {
    const { win, plugin } = await sdkPage();
    vi.advanceTimersByTime(40_000);
    win.SDK_INTERFACE_SETTINGS.interstitial.skipFirst = true;
    await win.SDK_INTERFACE_SHOW_AD();
    expect(plugin.showInterstitial).not.toHaveBeenCalled();
    expect(win.SDK_INTERFACE_SETTINGS.interstitial.skipFirst).toBe(false);
  });
});

describe("without the game overrides", () => {
  it("keeps production settings and sends every moment through the interstitial sequence", async () => {
    const { win, z, plugin } = await sdkPage({ custom: false });
    const s = win.SDK_INTERFACE_SETTINGS;
    expect(s).toMatchObject({ isProd: true, forceMockObject: false, debugLevel: 1 });
    await vi.advanceTimersByTimeAsync(250);
    const cb = vi.fn();
    // With the overrides, preroll gets no placement; here it runs the whole sequence. The pause is
    // requested within the call itself, before any time passes, and the callback and the resume
    // follow within 500 ms although the plug-in is not asked.
    const answer = z.showInterstitialAd("preroll", cb);
    expect(win.zavuni_onPauseRequested).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(500);
    await answer;
    expect(cb).toHaveBeenCalledTimes(1);
    expect(plugin.showInterstitial).not.toHaveBeenCalled();
    expect(win.zavuni_onResumeRequested).toHaveBeenCalledTimes(1);
  });

  it("raises the plug-in's pause and resume events for design events", async () => {
    const { win } = await sdkPage({ custom: false });
    const seen: string[] = [];
    win.addEventListener("zavuniPluginEvent", (e: CustomEvent) => seen.push(e.detail.event));
    const track = win.SDK_INTERFACE_OVERRIDES.zavuni_analytics.trackEvent;
    // Pause raises the pause event, while Pause:Resume and Pause:Menu both raise the resume event.
    // Other raises none, and neither does the call after the loop, whose record is not a design
    // event, so five calls leave three entries.
    for (const eventId of ["Pause", "Pause:Resume", "Pause:Menu", "Other"])
      await expect(track("EVENT_CUSTOM", { eventName: "design", eventId })).resolves.toBe("EVENT_CUSTOM");
    await track("EVENT_CUSTOM", { event: "EVENT_HINT" });
    expect(seen).toEqual(["EVENT_PAUSE", "EVENT_RESUME", "EVENT_RESUME"]);
  });
});

describe("a plug-in that does not answer", () => {
  type Page = Awaited<ReturnType<typeof sdkPage>>;
  /** The requests the game waits on; each gives the spy that shows the game going on. */
  const requests: Record<string, (p: Page) => ReturnType<typeof vi.fn>> = {
    "the result screen's restart": ({ z }) => {
      const goneOn = vi.fn();
      z.showInterstitialAd("button:result:restart", goneOn);
      return goneOn;
    },
    "a level start": ({ win }) => {
      const goneOn = vi.fn();
      win.SDK_INTERFACE_OVERRIDES.zavuni_analytics.trackEvent("EVENT_LEVELSTART", {}).then(goneOn);
      return goneOn;
    },
  };
  const warnings = () => vi.mocked(console.warn).mock.calls.filter((c) => String(c[0]).includes("no answer"));

  it.each(Object.keys(requests))(
    "%s goes on after a few silent seconds, once, with one warning",
    async (name) => {
      const p = await sdkPage();
      const goneOn = requests[name](p);
      // The limit for a silent plug-in is 5,000 ms: still waiting at 4,900, released at 5,000 with
      // one warning.
      await vi.advanceTimersByTimeAsync(4900);
      expect(goneOn).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(100);
      expect(goneOn).toHaveBeenCalledTimes(1);
      expect(warnings()).toHaveLength(1);
      // This answer comes too late and has to be ignored, or the game would go on twice. The 200
      // seconds after it also outlast the two-minute limit, so a timer left running would show up
      // as a second call or warning.
      p.shows[0].ok();
      await vi.advanceTimersByTimeAsync(200_000);
      expect(goneOn).toHaveBeenCalledTimes(1);
      expect(warnings()).toHaveLength(1);
    },
  );

  /** Ways the plug-in shows that an advertisement is up. */
  const signs: Record<string, (p: Page) => void> = {
    "the plug-in's pause event": ({ win }) =>
      win.dispatchEvent(new CustomEvent("zavuniPluginEvent", { detail: { event: "EVENT_PAUSE" } })),
    "the page going hidden": ({ page }) => {
      page.document.visibilityState = "hidden";
      page.document.dispatchEvent(new Event("visibilitychange"));
    },
  };

  it.each(Object.keys(requests).flatMap((request) => Object.keys(signs).map((sign) => [request, sign])))(
    "%s after %s waits for the advertisement's end, and at most two minutes",
    async (request, sign) => {
      const p = await sdkPage();
      const shown = requests[request](p);
      await vi.advanceTimersByTimeAsync(1000);
      signs[sign](p);
      // One second before the sign and 59 after it make 60 seconds, twelve times the short limit.
      // The request is still open because the sign put the long limit in place of the short one.
      await vi.advanceTimersByTimeAsync(59_000);
      expect(shown).not.toHaveBeenCalled();
      p.shows[0].ok();
      await vi.advanceTimersByTimeAsync(0);
      expect(shown).toHaveBeenCalledTimes(1);
      expect(warnings()).toHaveLength(0);

      // The second request has to be past the spacing, or it would go on at once and test nothing.
      // Its sign comes at the same instant as the request, so 119,900 + 100 ms puts the release at
      // exactly 120,000 ms.
      await vi.advanceTimersByTimeAsync(INTERSTITIAL_SPACING_MS);
      const stuck = requests[request](p);
      signs[sign](p);
      await vi.advanceTimersByTimeAsync(119_900);
      expect(stuck).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(100);
      expect(stuck).toHaveBeenCalledTimes(1);
      expect(warnings()).toHaveLength(1);
    },
  );

  it.each(Object.keys(requests))(
    "%s in a page hidden for a moment gives the silent plug-in the short limit again once it shows",
    async (request) => {
      const p = await sdkPage();
      const visibility = (state: string) => {
        p.page.document.visibilityState = state;
        p.page.document.dispatchEvent(new Event("visibilitychange"));
      };
      // Counted from the request, the page hides at 1,000 ms, shows at 2,000 and repeats "visible"
      // at 4,000. The limit starts anew at 2,000, so the release falls at 2,000 + 5,000 = 7,000
      // and 6,900 is still too early. A limit that ignored the hiding would end at 5,000, and one
      // restarted by the repeat at 9,000.
      p.page.document.visibilityState = "visible";
      const goneOn = requests[request](p);
      await vi.advanceTimersByTimeAsync(1000);
      visibility("hidden");
      await vi.advanceTimersByTimeAsync(1000);
      visibility("visible");
      // A repeated "visible" does not put the limit off again.
      await vi.advanceTimersByTimeAsync(2000);
      visibility("visible");
      await vi.advanceTimersByTimeAsync(2900);
      expect(goneOn).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(100);
      expect(goneOn).toHaveBeenCalledTimes(1);
      expect(warnings()).toHaveLength(1);

      // After the plug-in's own sign of an advertisement, a hide and show changes nothing.
      p.shows[0].ok();
      await vi.advanceTimersByTimeAsync(INTERSTITIAL_SPACING_MS);
      const shown = requests[request](p);
      p.win.dispatchEvent(new CustomEvent("zavuniPluginEvent", { detail: { event: "EVENT_PAUSE" } }));
      visibility("hidden");
      visibility("visible");
      await vi.advanceTimersByTimeAsync(60_000);
      expect(shown).not.toHaveBeenCalled();
      p.shows[1].ok();
      await vi.advanceTimersByTimeAsync(0);
      expect(shown).toHaveBeenCalledTimes(1);
    },
  );

  it("the interstitial sequence resumes and calls back, and a rewarded advertisement grants nothing", async () => {
    const { win, z, plugin } = await sdkPage({ custom: false });
    // The plug-in's usual answer here is a refusal. A promise that stays open makes it silent
    // instead, so the false below comes from the time limit and not from a rejection.
    plugin.showRewardedAd.mockImplementation(() => new Promise(() => {}));
    await vi.advanceTimersByTimeAsync(31_000);
    const cb = vi.fn();
    z.showAd(cb);
    expect(win.zavuni_onPauseRequested).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(6000);
    expect(plugin.showInterstitial).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(win.zavuni_onResumeRequested).toHaveBeenCalledTimes(1);
    const granted = win.SDK_INTERFACE_REWARDED_AD();
    await vi.advanceTimersByTimeAsync(5000);
    await expect(granted).resolves.toBe(false);
    expect(warnings()).toHaveLength(2);
  });
});
