/*
 * Checks which files a start of the game requests, how the loading screen follows them, and that
 * the main menu comes up even when some fail. Tables at the top spell out the expected files and
 * frames for each definition, and the tests compare them with what the page requested and with the
 * state of its own objects. Pages come from one shared browser but each gets a fresh context,
 * where route handlers delay or refuse files and init scripts hook the loader before it runs. The
 * main lists are compared sorted, so their order here carries no meaning.
 */
import { mkdirSync } from "node:fs";
import type { BrowserContext, Page, Request, Route } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Harness, type OpenPage, startHarness } from "./harness";
import { waitForMainMenu } from "./play";

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
  mkdirSync(".tmp/shots", { recursive: true });
});
// h is still undefined if startHarness rejected; the optional call then keeps the teardown from
// adding a second error.
afterAll(async () => h?.close());

/**
 * Both ends are included: range(1, 4) has length 4 - 1 + 1 = 4 and gives 1, 2, 3, 4.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const two = (n: number) => String(n).padStart(2, "0");
const four = (n: number) => String(n).padStart(4, "0");

// ---- The files of a start, per definition, in list order -------------------------------------

const SPLASH = ["/preloader/preloader.jpg", "/preloader/progressbar_top.png", "/preloader/logo.png"];
/**
 * Each definition has one more atlas slot than it has pages here, 8 against 7 for HD and 4 against
 * 3 for SD, so a slot number is not an index into these lists.
 */
const PAGES = {
  HD: [
    "/r0-70_r323-332_art_neon.png",
    "/r71-112_r197-238_art_neon.png",
    "/r113-196_art_neon.png",
    "/r239-322_art_neon.png",
    "/r0-167_art_neon_2.png",
    "/r0-1_art_tiles.png",
    "/r2-302_art_tiles.png",
  ],
  SD: ["/art_neon.png", "/art_neon_2.png", "/art_tiles.png"],
};
/** The interface's branding picture, which the preloader loads as "more1". */
const BRANDING = "kestrio/images/logo.png";
/**
 * Only the back and paper names are padded to four digits, as in back0002.jpg; the other two
 * series use the plain number. Together they make 4 + 4 + 10 + 4 = 22 files.
 */
const PICTURES = [
  ...range(1, 4).map((i) => `/back${four(i)}.jpg`),
  ...range(1, 4).map((i) => `/back_static_${i}.jpg`),
  ...range(1, 10).map((i) => `/BackStaticNew${i}.jpg`),
  ...range(1, 4).map((i) => `/paper${four(i)}.png`),
];
const SOUNDS = [
  "mahjong/mahjong_music",
  "mahjong/Asia",
  "mahjong/Relaxed",
  "button",
  "hint",
  "object_select",
  ...range(1, 5).map((i) => `remove${i}`),
  "shuffle",
  "star_sound1",
  "star_sound2",
  "win",
  "star_sound3",
].map((s) => `assets/sound/${s}.ogg`);

/**
 * Only the splash files, art pages and pictures lie under the definition's own folder; the
 * branding picture and the sounds have the same paths in both. The main list comes to 3 + 1 + 22 +
 * 16 = 42 files for SD and 7 + 1 + 22 + 16 = 46 for HD, and its length is also the divisor of the
 * expected progress steps.
 */
function expectedFiles(def: "HD" | "SD") {
  const dir = `assets/${def}`;
  return {
    splash: SPLASH.map((f) => dir + f),
    main: [...PAGES[def].map((f) => dir + f), BRANDING, ...PICTURES.map((f) => dir + f), ...SOUNDS],
  };
}

/**
 * The page's file requests after its own scripts (the kit's blob: workers left out), relative to
 * the page, a sound's alternate as ".ogg".
 */
function assetRequests(requests: string[], base: string): string[] {
  // The page fetches its scripts early, so the game's files come after the configuration file.
  const last = Math.max(
    ...["/proto1.js", "/zavuni.json"].map((f) => requests.findIndex((u) => u.endsWith(f))),
  );
  // findIndex gives -1 for a file that was not requested, so the later of the two marks the cut;
  // with neither present the slice starts at 0 and keeps the whole list.
  return requests
    .slice(last + 1)
    .filter((u) => u.startsWith(base) && !/\.(js|css|json)$/.test(u))
    .map((u) => u.replace(base, "").replace(/\?.*$/, ""))
    .map((u) => (u.startsWith("assets/sound/") ? u.replace(/\.m4a$/, ".ogg") : u));
}

// ---- Frame names the game asks for, and the slot that must answer each ----------------------

const INTERFACE = [
  ...["logo", "play", "options", "pause", "score back", "timer", "help", "shufle", "shufle2"],
  ...["dot1", "dot2", "menu_back", "black_rect", "arrow", "arrow_left", "time", "relax"],
  ...["select_border", "menu", "restart", "close", "level_slot", "level_slot_stars", "star_single"],
  ...["level_lock", "star_small", "tint_on", "tint_off", "anim_on", "anim_off", "CustomizeBack"],
  ...["next_left", "next", "MusSelectBack", "MusIco", "nextMus_left", "nextMus"],
  ...range(1, 14).map((i) => `preview${i}`),
  ...range(1, 4).map((i) => `${i}A`),
  ...["stars_result_back", "glow", "star_big", "mus_on", "mus_off", "sound_on", "sound_off"],
  ...["select", "tile_white"],
];
/** Forty-two faces, 00 to 41, of one name pattern. */
const faces = (f: (nn: string) => string) => range(0, 41).map((i) => f(two(i)));
const PREVIEWS = range(1, 300).map((i) => `q${i}`);
const FONT_PAGES = ["purple_big-export", "purple-export"];
const DIGITS = range(0, 9).map(String);

/** [frame name, requested slot, slot that must answer]. */
type Want = [string, number, number];
/**
 * The answering slot comes first here but last in the tuple, and the asked slot defaults to 0
 * because the art frames are all requested from slot 0 wherever they lie: inSlot(5, ["tile00"])
 * gives ["tile00", 0, 5].
 */
const inSlot = (slot: number, names: string[], asked = 0): Want[] => names.map((n) => [n, asked, slot]);
/** The big font's digits in slot 1; the small font's digits, X, ":" and "/" in slot 2. */
const GLYPHS: Want[] = [...inSlot(1, DIGITS, 1), ...inSlot(2, [...DIGITS, "x", "X", ":", "/"], 2)];

/**
 * The two definitions spell some frames differently, such as tile_gems_00 and tile_gems00, or
 * tile_clay_00 and tile_caly_00, and HD has tile_ABC_dark_00 in capitals. Keep each spelling as it
 * stands: making them uniform would ask for another name.
 */
const FRAMES: Record<"HD" | "SD", Want[]> = {
  SD: [
    ...inSlot(0, INTERFACE),
    ...inSlot(0, [
      ...faces((n) => `tile${n}`),
      ...faces((n) => `tile_dark${n}`),
      ...faces((n) => `tile_abc_${n}`),
      ...faces((n) => `tile_abc_dark_${n}`),
      ...faces((n) => `tile_fruit_${n}`),
      ...faces((n) => `tile_fruit_dark_${n}`),
    ]),
    ...inSlot(1, [...FONT_PAGES, ...PREVIEWS]),
    ...inSlot(3, [
      ...faces((n) => `tile_gems_${n}`),
      ...faces((n) => `tile_gems_dark_${n}`),
      ...faces((n) => `tile_clay_${n}`),
      ...faces((n) => `tile_clay_dark${n}`),
    ]),
  ],
  HD: [
    ...inSlot(0, INTERFACE),
    ...inSlot(1, FONT_PAGES),
    ...inSlot(3, [
      ...faces((n) => `tile_gems${n}`),
      ...faces((n) => `tile_gems_dark${n}`),
      ...faces((n) => `tile_caly_${n}`),
      ...faces((n) => `tile_caly_dark_${n}`),
    ]),
    ...inSlot(4, PREVIEWS),
    ...inSlot(5, [...faces((n) => `tile${n}`), ...faces((n) => `tile_dark${n}`)]),
    ...inSlot(6, [...faces((n) => `tile_abc_${n}`), ...faces((n) => `tile_ABC_dark_${n}`)]),
    ...inSlot(7, [...faces((n) => `tile_fruit_${n}`), ...faces((n) => `tile_fruit_dark_${n}`)]),
  ],
};

/**
 * In the page: for each [name, asked slot], the slot whose frame `createSpriteFromSpritesheet`
 * showed (-1: no sprite, -2: an empty or zero-sized picture, -3: a frame of no slot).
 */
function resolveFrames(wants: Array<[string, number]>): number[] {
  // Playwright sends this function to the page as source text, so it can use only its argument and
  // the page's globals; a constant or helper from this module would be undefined there.
  const w = window as any;
  const atlases: any[] = w.App.game.atlases;
  return wants.map(([name, asked]) => {
    const s = w.createSpriteFromSpritesheet(name, asked);
    if (!s) return -1;
    const f = s.texture.frame;
    if (s.texture === w.PIXI.Texture.EMPTY || !(f.width > 0 && f.height > 0)) return -2;
    // The name alone does not settle the slot, since a digit such as "0" is in both font slots. A
    // slot matches when its row for the name has the same x, y, width and height as the shown
    // frame and its page has the same texture source; the first match wins.
    const i = atlases.findIndex((a) => {
      const r = a.row(name);
      return (
        r &&
        a.page.source === s.texture.source &&
        [r[0], r[1], r[2], r[3]].join() === [f.x, f.y, f.width, f.height].join()
      );
    });
    return i < 0 ? -3 : i;
  });
}

// ---- Pages ------------------------------------------------------------------------------------

/**
 * Records analytics calls with the page's clock, as epoch milliseconds; members that the
 * interface installs later are recorded too.
 */
const FAKE_ANALYTICS = `
  window.__analytics = [];
  const record = (fn) => function (name, ...rest) {
    __analytics.push({ name, at: performance.timeOrigin + performance.now() });
    return fn.call(this, name, ...rest);
  };
  const done = () => Promise.resolve();
  window.zavuni_analytics = new Proxy({ trackScreen: record(done), trackEvent: record(done) }, {
    set(target, key, value) {
      target[key] = typeof value === "function" ? record(value) : value;
      return true;
    },
  });`;

/** Opens the page in a fresh context whose requests `route` may delay or answer first. */
async function openRouted(
  options: { viewport: { width: number; height: number }; deviceScaleFactor?: number; init?: string },
  route: (context: BrowserContext) => Promise<unknown> = async () => {},
): Promise<OpenPage & { sent: Request[] }> {
  // init is for the page, not a context option, so it is taken out before the rest goes to
  // newContext.
  const { init, ...contextOptions } = options;
  const context = await h.browser.newContext(contextOptions);
  // Routes, listeners and the init script must all be in place before goto, or the first requests
  // would pass unrouted and unrecorded and the page's own scripts would run before the hooks.
  await route(context);
  const page = await context.newPage();
  const errors: string[] = [];
  const requests: string[] = [];
  // The Request objects are kept beside their addresses because the start time is read from them
  // later.
  const sent: Request[] = [];
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  page.on("pageerror", (e) => errors.push(String(e)));
  page.on("request", (r) => {
    requests.push(r.url());
    sent.push(r);
  });
  if (init) await page.addInitScript(init);
  await page.goto(h.url);
  return { page, errors, requests, sent };
}

/**
 * A sprite taken off the stage has no parent, so a finished start reads as handedOver true and
 * screenOnStage false.
 */
const startOf = async (page: Page) => {
  await waitForMainMenu(page);
  return page.evaluate(() => {
    const w = window as any;
    return {
      handedOver: w.Preloader.instance.loadedMain,
      screenOnStage: !!w.Preloader.instance.sprite.parent,
    };
  });
};

// ---- Tests ------------------------------------------------------------------------------------

const definitions = [
  { def: "SD" as const, viewport: { width: 412, height: 915 }, deviceScaleFactor: 1, slots: 4 },
  { def: "HD" as const, viewport: { width: 1280, height: 800 }, deviceScaleFactor: 2, slots: 8 },
];

// One page is opened per definition and shared by the tests of this block, which inspect what
// beforeAll gathered and the state of the loaded game.
describe.each(definitions)("a start in $def", ({ def, viewport, deviceScaleFactor, slots }) => {
  let opened: OpenPage;
  let files: string[];
  let firstRequestAt: number;
  const want = expectedFiles(def);

  beforeAll(async () => {
    const o = await openRouted({ viewport, deviceScaleFactor, init: FAKE_ANALYTICS });
    opened = o;
    await waitForMainMenu(o.page);
    // Requests sent just after the menu appears still reach the list before it is read.
    await o.page.waitForTimeout(200);
    files = assetRequests(o.requests, h.url);
    const assets = o.sent.filter((r) => new URL(r.url()).pathname.startsWith("/assets/"));
    // Playwright gives startTime in epoch milliseconds, the same clock as the recorded analytics
    // calls, so the two can be compared directly.
    firstRequestAt = Math.min(...assets.map((r) => r.timing().startTime));
  });

  it("requests exactly the splash list, then exactly the main list of its definition", async () => {
    expect(await opened.page.evaluate(() => (window as any).isHD)).toBe(def === "HD");
    // Equal sizes mean that no file was requested twice.
    expect(new Set(files).size).toBe(files.length);
    // Cutting at three checks the order of the two lists: a main file requested before the last
    // splash file would land in the wrong part. Sorting leaves the order within each part free.
    expect([...files.slice(0, 3)].sort()).toEqual([...want.splash].sort());
    expect([...files.slice(3)].sort()).toEqual([...want.main].sort());
    expect(opened.errors).toEqual([]);
  });

  it('reports "SCREEN_SPLASH" before its first file request', async () => {
    const calls: Array<{ name: string; at: number }> = await opened.page.evaluate(
      () => (window as any).__analytics,
    );
    expect(calls[0]?.name).toBe("SCREEN_SPLASH");
    expect(calls.filter((c) => c.name === "SCREEN_SPLASH")).toHaveLength(1);
    // With no asset request Math.min returns Infinity, and the comparison below would pass without
    // proving anything.
    expect(Number.isFinite(firstRequestAt)).toBe(true);
    expect(calls[0].at).toBeLessThan(firstRequestAt);
  });

  it.each([
    ["art pages", FRAMES[def]],
    ["bitmap fonts", GLYPHS],
  ])("resolves every frame name of the %s in its slot, on the loaded pages", async (_, table) => {
    expect(await opened.page.evaluate(() => (window as any).App.game.atlases.length)).toBe(slots);
    // The expected slot is left out of what the page receives; the answers come back in table
    // order and are matched by index below.
    const got = await opened.page.evaluate(
      resolveFrames,
      table.map(([n, asked]) => [n, asked] as [string, number]),
    );
    // Only mismatches are kept, so a failure lists each wrong frame with its expected slot and the
    // slot or negative code it got.
    const wrong = table
      .map(([name, asked, slot], i) => ({ name, asked, slot, got: got[i] }))
      .filter((r) => r.got !== r.slot);
    expect(wrong).toEqual([]);
  });

  it("keeps the two fonts apart: the big font's digit is not the small font's", async () => {
    const rows = await opened.page.evaluate(() =>
      [1, 2].map((i) => (window as any).App.game.atlases[i].row("0")?.slice(0, 4).join()),
    );
    // A missing row comes back as undefined, which would differ from a real one, so the first
    // digit must exist before the two are compared.
    expect(rows[0]).toBeDefined();
    expect(rows[0]).not.toBe(rows[1]);
  });
});

describe("the loading screen", () => {
  it("shows the background, the logo and a bar that grows with the main list, then hands over", async () => {
    // A promise runs its executor at once, so release is the real resolver by the time any route
    // handler can wait on held.
    let release: () => void = () => {};
    const held = new Promise<void>((ok) => {
      release = ok;
    });
    let order = 0;
    // Splash files pass straight through. The nth main request waits 25 * n ms, 25 for the first
    // and 250 for the tenth, which spreads the answers out so the bar grows in many steps. The
    // last star sound waits for release, which keeps the list unfinished for as long as the screen
    // is being inspected.
    const slow = async (route: Route) => {
      const url = route.request().url();
      if (url.includes("/preloader/")) return route.continue();
      if (url.includes("/star_sound3.")) await held;
      else await new Promise((ok) => setTimeout(ok, 25 * ++order));
      await route.continue();
    };
    // The init script polls because the preloader does not exist yet when it runs. Once there is a
    // loader it takes one sample at once and another at each progress event, noting the crop of
    // the bar, the frames drawn so far and whether the screen is on the stage.
    const { page, errors } = await openRouted(
      {
        viewport: { width: 412, height: 915 },
        init: `
          window.__bar = [];
          (function hook() {
            const pre = window.Preloader && Preloader.instance;
            const q = pre && pre.loader;
            if (!q) return void setTimeout(hook, 2);
            const sample = () => {
              const f = pre.bar.texture.frame;
              __bar.push({ p: q.progress, w: f.width, x: f.x, full: pre.barRect.width, drawn: App.game.framesDrawn,
                shown: pre.sprite.parent === App.game.stage });
            };
            sample();
            q.on("progress", sample);
          })();`,
      },
      (context) => context.route("**/assets/**", slow),
    );
    // With 42 files this is reached at the 38th, as 37 / 42 is about 0.88 and 38 / 42 about 0.90;
    // the held sound keeps progress below 1.
    await page.waitForFunction(() => (window as any).__bar?.some((s: any) => s.p >= 0.9));
    const screen = await page.evaluate(() => {
      const w = window as any;
      const pre = w.Preloader.instance;
      const E = w.PIXI.Texture.EMPTY;
      return {
        onStage: pre.sprite.parent === w.App.game.stage,
        parts: pre.sprite.children.map((c: any) => [pre.back, pre.track, pre.bar, pre.logo].indexOf(c)),
        pictures: [pre.back, pre.track, pre.bar, pre.logo].map(
          (s: any) => s.texture !== E && s.texture.frame.width > 0,
        ),
        // The empty track: the whole bar picture, dimmed, exactly where the bar lies.
        track: {
          whole: pre.track.texture.frame.width === pre.barRect.width,
          dimmed: pre.track.tint !== 0xffffff,
          underBar: ["x", "y"].every(
            (k) => pre.track[k] === pre.bar[k] && pre.track.pivot[k] === pre.bar.pivot[k],
          ),
          scaled: pre.track.scale.x === pre.bar.scale.x && pre.track.scale.y === pre.bar.scale.y,
        },
        handedOver: pre.loadedMain,
      };
    });
    await page.screenshot({ path: ".tmp/shots/loading-sd.png" });
    // parts lists the children from back to front as indexes into background, track, bar and logo,
    // so [0, 1, 2, 3] fixes both the drawing order and the absence of any other child, which would
    // read as -1.
    expect(screen).toEqual({
      onStage: true,
      parts: [0, 1, 2, 3],
      pictures: [true, true, true, true],
      track: { whole: true, dimmed: true, underBar: true, scaled: true },
      handedOver: false,
    });
    // The held sound goes on only after the state and the screenshot are taken, since the
    // hand-over removes the screen.
    release();
    expect(await startOf(page)).toEqual({ handedOver: true, screenOnStage: false });

    const bar: Array<{ p: number; w: number; x: number; full: number; shown: boolean; drawn: number }> =
      await page.evaluate(() => (window as any).__bar);
    const full = bar[0].full;
    expect(full).toBeGreaterThan(1);
    // The left edge of the crop stays put while its width changes, so the bar is uncovered from
    // the left. The last sample is included, so the screen is still on stage when progress reaches
    // 1.
    expect(bar.every((s) => s.shown && s.x === bar[0].x && s.full === full)).toBe(true);
    // The width follows progress but is kept between 1 and the full picture: for a full width of
    // 400, progress 0 gives 1, 0.5 gives 200 and 1 gives 400.
    for (const s of bar) expect(s.w).toBeCloseTo(Math.min(full, Math.max(1, full * s.p)), 6);
    const widths = bar.map((s) => s.w);
    // The bar may stand still but must not shrink. The comparator is needed because the default
    // sort compares numbers as text.
    expect(widths).toEqual([...widths].sort((a, b) => a - b));
    expect(widths[0]).toBeLessThan(full / 4);
    // A bar that jumped from empty to full would pass the checks above, so many different widths
    // are required.
    expect(new Set(widths).size).toBeGreaterThan(10);
    expect(bar.at(-1)).toMatchObject({ p: 1, w: full });
    // The loading screen is drawn when its bar grows, not on every tick of the seconds it waits.
    expect(bar.at(-1)!.drawn - bar[0].drawn).toBeLessThanOrEqual(bar.length + 5);
    expect(errors).toEqual([]);
  });
});

describe("loading side by side", () => {
  it("holds several files of the main list at once, counts progress by the list, tries a 404 twice more, gets past it and hands over once", async () => {
    const main = expectedFiles("SD").main;
    let held = 0;
    let mostHeld = 0;
    // Each main file is kept for 40 ms while held counts those waiting, so loading one after
    // another would leave mostHeld at 1. Every request for back0002.jpg is then answered with 404,
    // retries included, so the loader has to give up on it.
    const hold = async (route: Route) => {
      const path = new URL(route.request().url()).pathname.slice(1);
      if (path.includes("/preloader/")) return route.continue();
      held++;
      mostHeld = Math.max(mostHeld, held);
      await new Promise((ok) => setTimeout(ok, 40));
      held--;
      if (path === "assets/SD/back0002.jpg") return route.fulfill({ status: 404, body: "" });
      return route.continue();
    };
    // The first hook wraps onLoadComplete on the prototype as soon as App exists and still calls
    // the original, so each hand-over is recorded without being changed. The second collects the
    // progress events, and the wrapped console.warn passes its messages on.
    const { page, requests, errors } = await openRouted(
      {
        viewport: { width: 412, height: 915 },
        init: `
          window.__steps = [];
          window.__handOvers = [];
          window.__warnings = [];
          const warn = console.warn;
          console.warn = (...a) => { __warnings.push(a.map(String).join(" ")); warn.apply(console, a); };
          (function patch() {
            if (!window.App) return void setTimeout(patch, 1);
            const step = App.prototype.onLoadComplete;
            App.prototype.onLoadComplete = function () {
              const q = Preloader.instance.loader;
              __handOvers.push({ progress: q.progress, loaded: q.loaded });
              return step.call(this);
            };
          })();
          (function hook() {
            const q = window.Preloader && Preloader.instance && Preloader.instance.loader;
            if (!q) return void setTimeout(hook, 1);
            q.on("progress", (p) => __steps.push(p));
          })();`,
      },
      (context) => context.route("**/assets/**", hold),
    );
    expect(await startOf(page)).toEqual({ handedOver: true, screenOnStage: false });
    const files = assetRequests(requests, h.url).slice(3);
    // The set folds the repeated requests for the failing picture into one; the two checks below
    // count them.
    expect([...new Set(files)].sort()).toEqual([...main].sort());
    expect(files.filter((f) => f === "assets/SD/back0002.jpg")).toHaveLength(3);
    // 42 files and two more tries make 44 requests, so no other file was asked for twice.
    expect(files).toHaveLength(main.length + 2);
    expect(mostHeld).toBeGreaterThan(1);
    expect(mostHeld).toBeLessThanOrEqual(6);
    const steps: number[] = await page.evaluate(() => (window as any).__steps);
    // One event per file is expected: 1/42, 2/42 and so on up to 1. The failing picture takes a
    // single step like the others, and its retries add none.
    expect(steps).toEqual(main.map((_, i) => (i + 1) / main.length));
    // The single entry shows that the hand-over ran once, and that the loader already reported
    // full progress and loaded when it began.
    expect(await page.evaluate(() => (window as any).__handOvers)).toEqual([{ progress: 1, loaded: true }]);
    const warnings: string[] = await page.evaluate(() => (window as any).__warnings);
    // Three failed attempts give one warning, not three.
    expect(warnings.filter((w) => w.includes("Failed to load"))).toEqual([
      expect.stringContaining("back0002.jpg"),
    ]);
    // The browser itself logs each 404 as a console error, so those are expected here and
    // everything else still fails the test.
    expect(errors.filter((e) => !e.includes("404"))).toEqual([]);
  });
});

describe("files that fail to load", () => {
  it("a missing picture or sound does not stop the hand-over; the picture gives an empty bitmap", async () => {
    // The sound's pattern leaves the extension open, so the alternate format is refused too and
    // cannot stand in for the first.
    const missing = ["**/assets/SD/back_static_3.jpg", "**/assets/sound/hint.*"];
    const { page } = await openRouted({ viewport: { width: 412, height: 915 } }, async (context) => {
      for (const m of missing) await context.route(m, (route) => route.fulfill({ status: 404, body: "" }));
    });
    expect(await startOf(page)).toEqual({ handedOver: true, screenOnStage: false });
    const bitmaps = await page.evaluate(() => {
      const w = window as any;
      const empty = (id: string) => w.createBitmap(id).texture === w.PIXI.Texture.EMPTY;
      return {
        missing: empty("back_static_3"),
        present: empty("back_static_4"),
        started: w.MenuManager.instance.current === w.MenuManager.instance.mainMenu,
      };
    });
    // The picture that did load must give a real texture; otherwise a createBitmap that returned
    // an empty one for every name would pass as well.
    expect(bitmaps).toEqual({ missing: true, present: false, started: true });
  });
});
