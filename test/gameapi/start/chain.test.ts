/*
 * Runs the whole start-up chain on a fake page that serves the interface's modules, a
 * configuration and the game's own script list. servedPage prepares that page and notes the fake
 * time at which the marked steps ran; each chain test then spoils or replaces a part, starts the
 * chain with runInterfaceModule and moves the clock. The outcome is read from the page's requests,
 * the console spies, the notices and the start function. The last group covers the configured wait
 * before the script list, both as a plain function and within the chain.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createFenster } from "../../../gameapi/fenster/FensterModule";
import { START_NOTICES } from "../../../gameapi/page/notice";
import type { PageWindow } from "../../../gameapi/page/page";
import { applyCustomOverrides } from "../../../gameapi/sdk/SdkCustom";
import { runSdkModule } from "../../../gameapi/sdk/SdkModule";
import { installAnalytics } from "../../../gameapi/standins/analytics";
import { detectDevice } from "../../../gameapi/standins/detection";
import { installNativeBridge } from "../../../gameapi/standins/nativeBridge";
import { NEXT_TIMEOUT_MAX_MS, nextTimeoutOf } from "../../../gameapi/start/startChain";
import { runInterfaceModule } from "../../../gameapi/start/v1";
import { type FakeElement, FakePage } from "../fixtures/fakePage";
import { KIT, START_REQUESTS } from "../fixtures/startOrder";

beforeEach(() => {
  vi.useFakeTimers();
  for (const kind of ["log", "debug", "warn", "error"] as const)
    vi.spyOn(console, kind).mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The texts of the notices over the canvas: each notice's text and its button's. */
const notices = (page: FakePage): string[] =>
  (page.document.getElementById("notices")?.children ?? []).map((n: FakeElement) =>
    [n.textContent, ...n.children.map((b) => b.textContent)].join(""),
  );

/** The served page: every module the chain asks for, this game's configuration and a start function. */
function servedPage(options: { readyState?: string; sdk?: boolean; missing?: string[] } = {}) {
  const page = new FakePage({ readyState: options.readyState });
  const at: Record<string, number> = {};
  // Wraps a served script so that running it records the fake time under its name, then does the
  // script's real work if there is one. Tests compare these times to prove order.
  const mark = (name: string, run?: (win: PageWindow) => void) => (win: PageWindow) => {
    at[name] = Date.now();
    run?.(win);
  };
  if (options.sdk !== false)
    page.serve(
      "sdk_interface.js",
      mark("sdk", (win) => runSdkModule(win)),
    );
  page
    .serve("native_bridge.js", installNativeBridge)
    .serve("sdk_interface_custom.js", applyCustomOverrides)
    .serve("zavuni.json", { status: 200, text: JSON.stringify({ features: {}, game_i18n: { en: {} } }) })
    .serve(
      "kestrio/gameapi/domq.js",
      (win) => (win.domq = Object.assign(() => ({}) as DomSelection, { getScript: () => {} })),
    )
    .serve("kestrio/gameapi/detection.js", (win) => (win.is = detectDevice(win)))
    .serve("kestrio/gameapi/zavuni_analytics_v1.js", installAnalytics)
    .serve("kestrio/gameapi/fenster.js", createFenster);
  for (const s of KIT) page.serve(s, mark(s));
  for (const path of options.missing ?? []) page.files.delete(path);
  const win = page.win;
  // The original fetch is kept before the property is replaced; the wrapper records the time of
  // the request and hands the path on to it. Reading win.fetch inside the wrapper would make it
  // call itself.
  const fetch = win.fetch;
  win.fetch = ((path: string) => {
    at[path] = Date.now();
    return fetch(path);
  }) as typeof win.fetch;
  const start = vi.fn(() => (at.start = Date.now()));
  win.zavuni_gameID = "tesselune";
  win.zavuni_gameJS = [...KIT, start];
  const readies: Event[] = [];
  win.document.addEventListener("deviceready", (e: Event) => readies.push(e));
  return { page, win, at, start, readies };
}

describe("the start-up chain", () => {
  it("requests the modules in order and calls the start function last, then announces readiness", async () => {
    const { page, win, at, start, readies } = servedPage();
    runInterfaceModule(win);
    const z = win.zavuni!;
    const finish: string[] = [];
    // Replacing members after runInterfaceModule is early enough, because the chain reaches its
    // finishing steps only once the clock moves. Each replacement records its name, so the list
    // shows their order as well.
    z.gametranslation.init = () => finish.push("translation");
    z.menu.create = () => finish.push("menu");
    z.orientation.init = () => finish.push("orientation");
    await vi.advanceTimersByTimeAsync(2000);
    expect(page.requests).toEqual(START_REQUESTS);
    expect(start).toHaveBeenCalledTimes(1);
    expect(at.start).toBeGreaterThanOrEqual(at["proto1.js"]);
    expect(win.zavuni_gameJS).toEqual([]);
    expect(finish).toEqual(["translation", "menu", "orientation"]);
    // The listener was added before the chain ran, so it hears the event the bridge raises as well
    // as the one that announces readiness at the end. The second is the one checked for its flags.
    expect(readies).toHaveLength(2);
    expect(readies[1]).toMatchObject({ bubbles: true, cancelable: false });
    expect(z.showInterstitialAd).toBe(win.SDK_INTERFACE_OVERRIDES!.zavuni.showInterstitialAd);
    expect(win.zavuni_dom).toBe(win.domq);
    expect(win.fenster!.innerWidth).toBe(400);
    expect(win.SDK_INTERFACE_SETTINGS!.interstitial!.state).toBe(3);
    expect(console.error).not.toHaveBeenCalled();
  });

  it.each([
    [
      "no native bridge",
      (page: FakePage) => page.files.delete("native_bridge.js"),
      'bridge "nativeBridge" has not appeared',
    ],
    [
      "a plug-in whose start never answers",
      (page: FakePage) => {
        page.win.zavuniPlugin = {
          init: () => new Promise(() => {}),
          showInterstitial: () => Promise.resolve(),
          showRewardedAd: () => Promise.resolve(),
        };
      },
      "zavuniPlugin.init has not answered",
    ],
  ])("with %s, keeps waiting and reports it once after a few seconds", async (_, spoil, why) => {
    const { page, win, start } = servedPage();
    spoil(page);
    runInterfaceModule(win);
    // Nothing is reported at 5,000 ms and one error is there by 5,100. The minute that follows
    // shows that the report is not repeated and that the chain stays before the configuration
    // request.
    await vi.advanceTimersByTimeAsync(5000);
    expect(console.error).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect(console.error).toHaveBeenCalledTimes(1);
    expect(String(vi.mocked(console.error).mock.calls[0][0])).toContain(why);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(console.error).toHaveBeenCalledTimes(1);
    expect(page.requests).not.toContain("zavuni.json");
    expect(start).not.toHaveBeenCalled();
  });

  it("tries a failing script twice more; passes over one of the interface's that still fails, but ends the start with a notice at one of the page's own", async () => {
    const { page, win, start } = servedPage({ missing: ["lib/gsap.js", "kestrio/gameapi/fenster.js"] });
    runInterfaceModule(win);
    const z = win.zavuni!;
    z.gametranslation.init = z.menu.create = z.orientation.init = () => {};
    await vi.advanceTimersByTimeAsync(20_000);
    const tries = (f: string) => page.requests.filter((r) => r === f).length;
    // Both missing files are requested three times, the first try and two more. The interface's
    // fenster.js is then passed over, but lib/gsap.js belongs to the page's own list: the chain
    // stops there, so the later proto1.js is not requested and the start function is not called.
    expect([tries("kestrio/gameapi/fenster.js"), tries("lib/gsap.js")]).toEqual([3, 3]);
    expect(page.requests).not.toContain("proto1.js");
    expect(start).not.toHaveBeenCalled();
    expect(vi.mocked(console.error).mock.calls.map((c) => c[0])).toEqual([
      "[zavuni] script kestrio/gameapi/fenster.js failed to load; going on with the next entry",
      "[zavuni] script lib/gsap.js failed to load; the game cannot start without it",
    ]);
    expect(notices(page)).toEqual([`${START_NOTICES.failed} Reload`]);
  });

  it("tells the player while a script of the list is silent, tries it beside at an address of its own, and goes on with the first to load", async () => {
    const { page, win, start } = servedPage();
    // The real method is kept, bound to the page, because it is replaced below. The replacement
    // swallows the insertion of lib/gsap.js, so that script neither loads nor fails: it is silent,
    // which the chain handles differently from an error.
    const inserted = page.inserted.bind(page);
    let heldAt = -1;
    page.inserted = (el) => {
      if (el.src === "lib/gsap.js") heldAt = Date.now();
      else inserted(el);
    };
    page.serve("lib/gsap.js?retry=1", (w) => (w as any).gsapRan++);
    // The counter has to start at 0, since incrementing an undefined property gives NaN.
    (win as any).gsapRan = 0;
    runInterfaceModule(win);
    const z = win.zavuni!;
    z.gametranslation.init = z.menu.create = z.orientation.init = () => {};
    await vi.advanceTimersByTimeAsync(2000);
    expect(heldAt).toBeGreaterThan(0);
    // Moves the clock to exactly 9,999 ms after the silent script was inserted, however long the
    // earlier steps took. The slow notice is due one millisecond later, and within 1,010 ms more
    // the second address has loaded, the notice is gone and the game has started.
    await vi.advanceTimersByTimeAsync(heldAt + 9999 - Date.now());
    expect(notices(page)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(notices(page)).toEqual([`${START_NOTICES.slow} Reload`]);
    expect(start).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000 + 10);
    expect(page.requests).toContain("lib/gsap.js?retry=1");
    expect([(win as any).gsapRan, start.mock.calls.length]).toEqual([1, 1]);
    expect(notices(page)).toEqual([]);
  });

  it("checks the done flag every 500 ms from when the SDK module has loaded and the page is ready", async () => {
    const { page, win, at } = servedPage({ readyState: "loading" });
    runInterfaceModule(win);
    await vi.advanceTimersByTimeAsync(700);
    expect(win.SDK_INTERFACE!.isSDKInterfaceDone).toBe(true);
    // The done flag is already true here, but the page is still parsing. The wait counts from the
    // moment the page is ready, so the configuration request comes 500 ms after it and not at
    // once, even though there is nothing left to wait for.
    const ready = Date.now();
    page.finishParsing();
    await vi.advanceTimersByTimeAsync(499);
    expect(at["zavuni.json"]).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(at["zavuni.json"]).toBe(ready + 500);
    expect(at["zavuni.json"] - at.sdk).toBeGreaterThanOrEqual(500);
  });

  it("goes no further when the SDK module still fails after two more tries, and says so", async () => {
    const { page, win, start } = servedPage({ sdk: false });
    runInterfaceModule(win);
    await vi.advanceTimersByTimeAsync(5000);
    expect(page.requests).toEqual(["sdk_interface.js", "sdk_interface.js", "sdk_interface.js"]);
    expect(start).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledTimes(1);
    expect(notices(page)).toEqual([`${START_NOTICES.failed} Reload`]);
  });

  it("a script entry with a key in braces loads its translation only on the page's origin", async () => {
    const { page, win, start } = servedPage();
    page.serve("extra.js", () => {});
    const texts: Record<string, string> = {
      local: "extra.js",
      far: "https://elsewhere.test/x.js",
      scheme: "javascript:alert(1)",
      empty: "",
    };
    win.zavuni_gameJS = ["{local}", "pre{far}post", "{scheme}", "{empty}", "{missing}", start];
    runInterfaceModule(win);
    const z = win.zavuni!;
    // The ?? operator replaces just undefined and null, so the key "empty" gives an empty text and
    // "missing" gives null: two different cases for the chain.
    z.__ = (key: string) => texts[key] ?? null;
    // The finishing members need a real document; this test is about the list before them.
    z.gametranslation.init = z.menu.create = z.orientation.init = () => {};
    await vi.advanceTimersByTimeAsync(2000);
    const loaded = page.requests.slice(page.requests.indexOf("kestrio/gameapi/fenster.js") + 1);
    expect(loaded).toEqual(["http://game.test/extra.js"]);
    expect(start).toHaveBeenCalled();
    // One warning for each entry passed over: the foreign address, the javascript: scheme, the
    // empty text and the key without a translation. None of them ends the start.
    expect(console.warn).toHaveBeenCalledTimes(4);
  });
});

describe("the configured wait before the script list", () => {
  it.each([
    [undefined, 0, false],
    [null, 0, false],
    [0, 0, false],
    [250, 250, false],
    ["250", 250, false],
    [NEXT_TIMEOUT_MAX_MS, NEXT_TIMEOUT_MAX_MS, false],
    [1e7, NEXT_TIMEOUT_MAX_MS, true],
    [1e12, NEXT_TIMEOUT_MAX_MS, true],
    [Number.POSITIVE_INFINITY, NEXT_TIMEOUT_MAX_MS, true],
    [-5, 0, true],
    ["soon", 0, true],
    [true, 0, true],
  ])("nextTimeout %s waits %d ms (warned: %s)", (value, ms, warned) => {
    // Missing values and 0 mean no wait and are not worth a warning, and the numeric string "250"
    // is taken as 250. Values above the maximum are cut to it, and -5, "soon" and true become 0,
    // these with a warning. true is refused although Number(true) would be 1.
    expect(nextTimeoutOf(value)).toBe(ms);
    expect(vi.mocked(console.warn).mock.calls.length > 0).toBe(warned);
  });

  it.each([1e7, 1e12])(
    "a nextTimeout of %d holds the start no longer than the longest wait, with one warning",
    async (nextTimeout) => {
      const { page, win, start } = servedPage();
      page.serve("zavuni.json", { status: 200, text: JSON.stringify({ features: {}, nextTimeout }) });
      runInterfaceModule(win);
      const z = win.zavuni!;
      z.gametranslation.init = z.menu.create = z.orientation.init = () => {};
      // Without the cut, 1e7 ms would hold the start for almost three hours. 1e12 is beyond the
      // 2,147,483,647 ms a browser timer can hold, so it would fire far too early instead. After
      // exactly the longest wait the start is still pending, because the steps before it take time
      // too.
      await vi.advanceTimersByTimeAsync(NEXT_TIMEOUT_MAX_MS);
      expect(start).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(2000);
      expect(start).toHaveBeenCalledTimes(1);
      const warned = vi.mocked(console.warn).mock.calls.map((c) => String(c[0]));
      expect(warned.filter((w) => w.includes("nextTimeout"))).toHaveLength(1);
    },
  );
});
