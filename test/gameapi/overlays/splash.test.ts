/*
 * Checks the splash layer, the path helper and the rotate-device overlays of a facade running on a
 * simulated page. The local page() helper swaps the window's fetch for one that answers the splash
 * fragment, so a test decides whether and when the markup arrives. The clock is fake: a splash
 * appears once pending promises are flushed and ends when the test advances time, sends an event
 * or hides it. Pages are closed after each test, so no window carries over into the next.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SPLASH_CSS, SPLASH_MARKUP } from "../../../gameapi/overlays/splash";
import type { PageWindow } from "../../../gameapi/page/page";
import { closePages, type PageOptions, simulatedFacade } from "../fixtures/simulatedPage";
import { deferred } from "../fixtures/tresorHosts";

/**
 * Read from the page folder itself, so the class and id checks below run against the real fragment
 * and fail if its structure changes.
 */
const MARKUP = readFileSync(join(__dirname, "../../../page", SPLASH_MARKUP), "utf8");

beforeEach(() => vi.useFakeTimers());
afterEach(async () => {
  // Real timers come back before closePages is awaited, so a wait inside it could not stall on a
  // stopped clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
  await closePages();
});

/** A facade whose page answers the splash markup with `status` (after `gate`, when given). */
function page(config: Record<string, any> = {}, status = 200, options?: PageOptions, url = "") {
  const { z, win } = simulatedFacade(url, config, options);
  const gate = deferred<void>();
  // The held flag is read on each call, so a test has to call hold() before it asks for the
  // splash. A request that is already answered is not affected.
  const fetch = vi.fn(async (_path: string) => {
    if (held) await gate.promise;
    return new Response(status === 200 ? MARKUP : "", { status });
  });
  // Declared below the closure that reads it. That works because the closure is not installed as
  // win.fetch until the next line, after this variable is initialised.
  let held = false;
  win.fetch = fetch as unknown as typeof win.fetch;
  z.includeCSS = vi.fn();
  win.SDK_INTERFACE_SETTINGS = { splash_duration: 3000 };
  return {
    z,
    win,
    fetch,
    // Returns the gate so the test can resolve it later and let the waiting requests through
    // together.
    hold: () => {
      held = true;
      return gate;
    },
  };
}

/**
 * Counts by selector because getElementById would return one element even if two layers shared the
 * id.
 */
const splashes = (win: PageWindow) => win.document.querySelectorAll("#zavuni_splash");

describe("splash", () => {
  it("a timed splash is built from the fragment, with its stylesheet, and hidden after its time", async () => {
    const { z, win, fetch } = page({ preload_image: "brand" });
    const done = vi.fn();
    z.showSplashScreen(done, "");
    expect(splashes(win)).toHaveLength(0);
    // Advancing by 0 ms moves no time but lets the promise chain of the fetch run, which is what
    // puts the layer in the document.
    await vi.advanceTimersByTimeAsync(0);
    const splash = win.document.getElementById("zavuni_splash")!;
    expect(fetch).toHaveBeenCalledWith(SPLASH_MARKUP);
    expect(z.includeCSS).toHaveBeenCalledWith(SPLASH_CSS);
    expect(splash.className).toBe("splash-screen");
    expect(splash.parentElement).toBe(win.document.body);
    expect(splash.querySelector<HTMLImageElement>(".logo-wrapper img.logo")!.getAttribute("src")).toBe(
      "kestrio/images/brand.png",
    );
    expect(
      splash.querySelectorAll(".loader-section.section-left, .loader-section.section-right"),
    ).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(3000);
    expect(done).toHaveBeenCalledWith(splash);
    // The layer stays in the document after its time and is hidden by style, so a later show can
    // use the same element.
    expect(splash.style.display).toBe("none");
    expect(splash.style.animation).toBe("none");
  });

  it("a second request while the markup is on its way reuses the one layer, which then hides", async () => {
    const { z, win, hold } = page();
    const gate = hold();
    const first = vi.fn();
    const second = vi.fn();
    z.showSplashScreen(first, "");
    z.showSplashScreen(second, "");
    // Both requests are waiting on the markup here. If each inserted its own copy, the count below
    // would be 2.
    gate.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(splashes(win)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(3000);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(win.document.getElementById("zavuni_splash")!.style.display).toBe("none");
  });

  it("an event ends it; a re-show keeps one listener for that event; modal waits for hideSplashScreen", async () => {
    const { z, win } = page();
    const done = vi.fn();
    z.showSplashScreen(done, "gameloaded");
    await vi.advanceTimersByTimeAsync(0);
    // Shows the splash again with the same event. A second listener would make done run twice for
    // the single dispatch that follows.
    z.showSplashScreen(done, "gameloaded");
    win.dispatchEvent(new win.Event("gameloaded"));
    expect(done).toHaveBeenCalledTimes(1);
    const splash = win.document.getElementById("zavuni_splash")!;
    expect(splash.style.display).toBe("none");

    z.showSplashScreen(done, "", true);
    expect(splash.style.display).toBe("block");
    // Ten seconds is well past the 3000 ms duration, so a modal splash that still ran on the timer
    // would be hidden by now.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(splash.style.display).toBe("block");
    z.hideSplashScreen();
    expect(splash.style.display).toBe("none");
    expect(done).toHaveBeenCalledTimes(1);
  });

  // Both a missing duration and 0 fall back to 3000 ms, while 1200 is used as given. Each row is
  // checked 1 ms before the end and at the end, for example at 1199 ms and 1200 ms.
  it.each([
    [undefined, 3000],
    [0, 3000],
    [1200, 1200],
  ])(
    "at start-up, a splash_duration of %j ends the splash after %i ms and completes it",
    async (duration, ms) => {
      const { z, win } = page();
      // Replaces the fetch set by page(), because init also asks for zavuni.json and needs JSON
      // there. Other paths get the markup.
      win.fetch = (async (path: string) =>
        new Response(path === "zavuni.json" ? '{"features":{}}' : MARKUP, {
          status: 200,
        })) as typeof win.fetch;
      win.SDK_INTERFACE_SETTINGS = { show_splash: true, splash_duration: duration };
      win.zavuni_gameJS = [];
      await z.init();
      await vi.advanceTimersByTimeAsync(ms - 1);
      const splash = win.document.getElementById("zavuni_splash")!;
      expect(splash.style.display).not.toBe("none");
      await vi.advanceTimersByTimeAsync(1);
      expect(splash.style.display).toBe("none");
      expect(z.splashComplete).toBe(true);
    },
  );

  it("no splash when the fragment does not answer 200; hiding before any splash does nothing", async () => {
    const { z, win } = page({}, 404);
    const done = vi.fn();
    // The callback passed to a hide with no splash must not run. The same mock is then given to
    // the failing show, so one check at the end covers both.
    z.hideSplashScreen(done);
    z.showSplashScreen(done, "");
    await vi.advanceTimersByTimeAsync(5000);
    expect(splashes(win)).toHaveLength(0);
    expect(done).not.toHaveBeenCalled();
  });
});

describe("getAbsolutePath", () => {
  // On https the path comes back unchanged. On file: it is joined to the page's folder, so the
  // last segment "start" is dropped, and a path with or without a leading slash gives the same
  // result.
  it.each([
    ["https://games.example/a/index.html", "/x.png", "/x.png"],
    ["file:///a/b/start", "/img/x.png", "file:///a/b/img/x.png"],
    ["file:///a/b/start", "img/x.png", "file:///a/b/img/x.png"],
  ])("on %s, %s gives %s", (url, path, expected) => {
    const { z, win } = simulatedFacade();
    vi.spyOn(win, "location", "get").mockReturnValue(new URL(url) as unknown as Location);
    expect(z.getAbsolutePath(path)).toBe(expected);
  });
});

describe("rotate-device overlays", () => {
  /** A built menu root and orientation handling on a device of the given kind and screen. */
  function device(config: Record<string, any>, is: Record<string, boolean>, width = 390, height = 844) {
    const { z, win } = page(config, 200, { width, height });
    // The caller's flags are spread last, so a case names just the ones that differ from false.
    win.is = { touch: false, pc: false, tablet: false, ...is };
    // The menu root has to exist before orientation handling starts, since the class and overlays
    // end up inside it.
    z.menu.create();
    z.orientation.init();
    return { z, root: win.document.getElementById("qv-root")!, win };
  }
  const PHONE = { pc: false, tablet: false, touch: true };

  it("a phone asked for landscape gets the class and both overlays in the root", () => {
    const { root, z } = device({ gameParams: { orientation: "landscape" } }, PHONE);
    expect([...root.classList]).toEqual(["qv_root", "qv-orientation-landscape"]);
    // Both overlays are built whichever orientation is asked for; the class on the root tells the
    // two cases apart.
    expect([...root.children].map((c) => c.id)).toEqual([
      "qv-overlay",
      "qv-landscape-overlay",
      "qv-portrait-overlay",
    ]);
    const icon = root.querySelector<HTMLImageElement>("#qv-landscape-overlay img.qv-orientation-icon")!;
    expect([icon.getAttribute("src"), icon.alt]).toEqual([
      "kestrio/images/RotateToLandscape.png",
      "switch to landscape",
    ]);
    expect(z.orientation.qvPortraitOverlay.querySelector("img").alt).toBe("switch to portrait");
  });

  it("a second update replaces the orientation class instead of adding one, and makes no new overlays", () => {
    const { root, z } = device({ gameParams: { orientation: "landscape" } }, PHONE);
    const overlay = z.orientation.qvLandscapeOverlay;
    expect(z.orientation.update("portrait")).toBe(z.orientation);
    expect([...root.classList]).toEqual(["qv_root", "qv-orientation-portrait"]);
    // Compares identity, so rebuilding an equal overlay would fail here and leave a reference held
    // elsewhere pointing at a stale element.
    expect(z.orientation.qvLandscapeOverlay).toBe(overlay);
    expect(root.querySelectorAll("#qv-landscape-overlay")).toHaveLength(1);
  });

  // Each row changes what the working phone case relies on: the request, the screen shape, the
  // device kind, the rotation setting or the name. The name with a space matters because
  // classList.add throws on a token containing whitespace.
  it.each([
    ["no orientation asked for", {}, PHONE, 390, 844],
    ["a square screen", { gameParams: { orientation: "landscape" } }, PHONE, 600, 600],
    ["a computer", { gameParams: { orientation: "landscape" } }, { pc: true }, 390, 844],
    ["a tablet", { gameParams: { orientation: "landscape" } }, { tablet: true }, 390, 844],
    ["rotation false", { rotation: false, gameParams: { orientation: "landscape" } }, PHONE, 390, 844],
    ["an orientation with spaces", { gameParams: { orientation: "land scape" } }, PHONE, 390, 844],
  ])("nothing with %s", (_, config, is, w, h) => {
    const { root } = device(config, is, w, h);
    expect([...root.classList]).toEqual(["qv_root"]);
    expect(root.querySelector("#qv-landscape-overlay")).toBeNull();
  });

  it("rotation true asks on a computer too", () => {
    // The same kind of device gets nothing when rotation is left unset, so the explicit true is
    // what overrides the device check.
    const { root } = device({ rotation: true, gameParams: { orientation: "portrait" } }, { pc: true });
    expect(root.classList.contains("qv-orientation-portrait")).toBe(true);
  });
});

describe("orientation queries", () => {
  it("getOrientation follows the media query; onOrientationChange binds to resize or warns", () => {
    const { z, win } = simulatedFacade("", { logging: true });
    // Matches this one query string exactly, so a differently worded query would not be reported
    // as landscape.
    win.matchMedia = ((q: string) => ({
      matches: q === "all and (orientation:landscape)",
    })) as typeof win.matchMedia;
    expect(z.getOrientation()).toBe("landscape");
    const changed = vi.fn();
    z.onOrientationChange(changed);
    expect(z.orientationChangeCallback).toBe(changed);
    win.dispatchEvent(new win.Event("resize"));
    expect(changed).toHaveBeenCalledTimes(1);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    z.onOrientationChange("nope");
    expect(warn).toHaveBeenCalledWith("zavuni.onorientationchange: no valid callback provided.");
  });
});
