/*
 * Runs the facade's `init` on a simulated page and checks how it loads `zavuni.json`, merges the
 * SDK settings into it and prepares the script list. `initPage` sets the page up and `initWith`
 * also awaits `init`; cases that must move the clock while `init` is pending use the former or
 * keep the promise. A file that cannot be used leads to the built-in configuration and one console
 * error, so `init` still finishes. The last group replaces `fetch` and uses fake timers to follow
 * retries and silent connections.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { START_NOTICES } from "../../../gameapi/page/notice";
import { createSdkSettings } from "../../../gameapi/sdk/sdkSettings";
import { buildZavuni } from "../../../gameapi/zavuni/buildZavuni";
import { FakePage } from "../fixtures/fakePage";

/**
 * Assigned afresh before each case, so the counts of errors start at zero.
 */
let error: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  error = vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const THIS_GAMES_FILE = {
  features: {},
  game_i18n: { default: {}, en: {}, de: {}, tr: {} },
  interstitials: { eventIds: ["button:game:pause"] },
};

type InitOptions = { url?: string; gameJS?: Array<string | (() => void)>; fetch?: typeof fetch };

/** Runs `init` on a page that serves `file` (a record as JSON, a text as it stands, or a status). */
async function initWith(file: unknown, options: InitOptions = {}) {
  const p = initPage(file, options);
  await p.z.init();
  return p;
}

/** The page and facade `initWith` runs `init` on. */
function initPage(file: unknown, options: InitOptions = {}) {
  const page = new FakePage({ url: options.url, latency: 0 });
  // A file that fails is tried again only where the case says how it answers each time.
  if (options.fetch) page.win.fetch = options.fetch;
  else page.win.zavuni_loadWatch = { backoffMs: [] };
  // A number stands for an HTTP status with an empty body.
  if (typeof file === "number") page.serve("zavuni.json", { status: file, text: "" });
  else
    page.serve("zavuni.json", { status: 200, text: typeof file === "string" ? file : JSON.stringify(file) });
  const win = page.win;
  // The settings and the script list must be on the window before `init` runs: it takes switches
  // and modules from the first and extends the second.
  win.SDK_INTERFACE_SETTINGS = createSdkSettings(true);
  win.zavuni_gameJS = options.gameJS ?? ["lib/pixi.js", () => {}];
  const z = buildZavuni(win);
  // `init` adds the analytics log hooks, so the hook table has to be installed first.
  z.adapters = z.adaptersModule();
  return { z, win, page };
}

describe("init reads the configuration", () => {
  it("replaces ads, writes the fifteen features over the file's and keeps the file's own", async () => {
    const { z, win } = await initWith({
      ...THIS_GAMES_FILE,
      features: { own: 7, standalone: false },
      ads: { off: false, min_s_before: 1, min_s_between: 2 },
    });
    // The file's `ads` record is replaced as a whole. With its `off: false` gone, ads are off,
    // since they run just when `off` is exactly false.
    expect(z.config!.ads).toEqual({ show_initial: false });
    expect(z.ads.off).toBe(true);
    expect(z.config!.features).toMatchObject({ own: 7, standalone: true, multiplayer_local: true });
    // The fifteen written features plus the file's `own` make 16; `standalone` is among the
    // fifteen, so its false is overwritten and adds no entry.
    expect(Object.keys(z.config!.features)).toHaveLength(16);
    expect(z.config!.gameParams).toEqual({});
    expect(win.zavuni_multiplayer).toBe(false);
    expect(z.hasFeature("local")).toBe(true);
    expect(error).not.toHaveBeenCalled();
  });

  it("reads only the offlinizer object when the file has one", async () => {
    // The outer `logging: false` and `nextTimeout` are ignored once `offlinizer` is there.
    // `game_i18n` is filled in as an empty record because the inner object has none.
    const { z } = await initWith({
      offlinizer: { features: { a: 1 }, logging: true },
      logging: false,
      nextTimeout: 9,
    });
    expect(z.config).toMatchObject({ logging: true, game_i18n: {} });
    expect(z.config!.nextTimeout).toBeUndefined();
  });

  // The cases differ in where they fail: the request, the parsing, or the shape of the result. An
  // array and a JSON null both parse without error, so the shape has to be checked separately.
  it.each([
    ["a 404", 404],
    ["text that is not JSON", "<html>not found</html>"],
    ["a file without features", { game_i18n: {} }],
    ["features that are not a record", { features: ["x"] }],
    ["a JSON null", "null"],
  ])("starts on the built-in configuration after %s, with a console error", async (_, file) => {
    const { z, win } = await initWith(file);
    expect(error).toHaveBeenCalledTimes(1);
    expect(z.config!.game_i18n).toEqual({});
    // The settings' switches are written over the built-in configuration too, and the script list
    // is still prepared.
    expect(z.config!.features.standalone).toBe(true);
    expect(win.zavuni_gameJS![0]).toBe("kestrio/gameapi/domq.js");
  });

  it("puts the interface's modules and includeJS (reversed) in front, and ends a text list with a function", async () => {
    const { win, page } = await initWith(
      { ...THIS_GAMES_FILE, includeJS: ["a.js", "b.js"], includeCSS: ["x.css"] },
      { gameJS: ["lib/pixi.js", "proto1.js"] },
    );
    const list = win.zavuni_gameJS!;
    // "b.js" stands before "a.js", as if each file were put at the front in turn, and both precede
    // the interface's four modules. The game's own scripts keep their order behind them.
    expect(list.slice(0, 8)).toEqual([
      "b.js",
      "a.js",
      "kestrio/gameapi/domq.js",
      "kestrio/gameapi/detection.js",
      "kestrio/gameapi/zavuni_analytics_v1.js",
      "kestrio/gameapi/fenster.js",
      "lib/pixi.js",
      "proto1.js",
    ]);
    // The given list held nothing but texts, so a function is added at its end: 2 included, 4
    // interface and 2 game scripts plus the function make 9.
    expect(typeof list[8]).toBe("function");
    expect(list).toHaveLength(9);
    // The configuration comes first, as it names the extra stylesheet; the scripts are merely
    // listed and not requested by `init`.
    expect(page.requests).toEqual(["zavuni.json", "kestrio/gameapi/v1/play.css", "x.css"]);
  });

  it("resets the pause counter and adds the analytics log hooks, which print only with logging", async () => {
    const { z } = await initWith({ ...THIS_GAMES_FILE, logging: true });
    expect(z.game.waitingCounter).toBe(0);
    const log = console.log as unknown as ReturnType<typeof vi.fn>;
    // Drops what `init` itself logged, leaving the lines of the hooks.
    log.mockClear();
    z.adapters.run("analytics", "trackEvent", "EVENT_LEVELSTART", { levelName: "SCORE_0" });
    // Goes through the same hook as the event before it but leaves no line in the log.
    z.adapters.run("analytics", "trackEvent", "EVENT_LIVESCORE", { score: 1 });
    z.adapters.run("analytics", "trackScreen", "SCREEN_HOME", "Home");
    z.adapters.run("analytics", "trackStats", "k");
    expect(log.mock.calls).toEqual([
      ["%c EVENT_LEVELSTART %c (trackEvent)", "background: #0092c3; color: white; display: block;", ""],
      [{ levelName: "SCORE_0" }],
      ["%c SCREEN_HOME %c (trackScreen)", "background: #f08119; color: white; display: block;", ""],
      ["pageTitle: Home"],
      ["%c k %c (trackStats)", "background: #333333; color: white; display: block;", ""],
    ]);
  });

  it("calls the orientation callback on each orientationchange", async () => {
    const { z, win } = await initWith(THIS_GAMES_FILE);
    // Set after `init`, so the listener has to look the callback up when the event arrives.
    z.orientationChangeCallback = vi.fn();
    win.dispatchEvent(new Event("orientationchange"));
    expect(z.orientationChangeCallback).toHaveBeenCalledTimes(1);
  });
});

describe("getUrlParams", () => {
  // A name runs up to its `=`, so `?x&y=1` has the single name `x&y`. A plus sign becomes a blank,
  // and of repeated names the last wins. A part whose percent code cannot be decoded stays as
  // written, without spoiling its neighbours: `%E0` is kept while `%41` becomes "A".
  it.each([
    ["?qv_aid=A7&locale=de", { qv_aid: "A7", locale: "de" }, "A7"],
    ["?locale=de", { locale: "de", qv_aid: undefined }, undefined],
    ["?name=a+b&other=c%20d", { name: "a b", other: "c d", qv_aid: undefined }, undefined],
    ["?x&y=1", { "x&y": "1", qv_aid: undefined }, undefined],
    ["?a=1&a=2", { a: "2", qv_aid: undefined }, undefined],
    ["?x=%E0&ok=%41", { x: "%E0", ok: "A", qv_aid: undefined }, undefined],
    ["?%E0%A4=1", { "%E0%A4": "1", qv_aid: undefined }, undefined],
    ["", { qv_aid: undefined }, undefined],
  ])("%s gives %j", async (search, want, aid) => {
    const { z } = await initWith(THIS_GAMES_FILE, { url: "http://game.test/index.html" + search });
    expect({ ...z.getUrlParams() }).toEqual(want);
    expect(z.config!.aid).toBe(aid);
  });

  it("keeps __proto__ and other member names as plain entries of a map without prototype", async () => {
    const { z } = await initWith(THIS_GAMES_FILE, {
      url: "http://game.test/?__proto__=1&constructor=2&hasOwnProperty=3",
    });
    const map = z.getUrlParams();
    // On an ordinary object, assigning the text "1" to `__proto__` would be silently ignored;
    // without a prototype it is a key like any other.
    expect(Object.getPrototypeOf(map)).toBeNull();
    expect(Object.keys(map)).toEqual(["__proto__", "constructor", "hasOwnProperty", "qv_aid"]);
    expect(Object.getOwnPropertyDescriptor(map, "__proto__")?.value).toBe("1");
    // The parameter named `constructor` must not have reached the prototype shared by all plain
    // objects.
    expect(({} as any).constructor).toBe(Object);
  });
});

describe("init watches the configuration file", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(() => vi.useRealTimers());

  // `logging: 1` marks the file: finding exactly 1 later shows that its content was used and not
  // the built-in configuration.
  const file = JSON.stringify({ ...THIS_GAMES_FILE, logging: 1 });
  /** An answer whose body comes in chunks, `gap` ms apart. */
  const trickle = (text: string, chunks: number, gap: number) => {
    const bytes = new TextEncoder().encode(text);
    // Rounded up so that the text fits into `chunks` pieces: 100 bytes in 8 chunks give 13 each,
    // the last piece starts at 91, and at 104 the stream closes.
    const size = Math.ceil(bytes.length / chunks);
    let i = 0;
    return new Response(
      new ReadableStream({
        async pull(c) {
          await new Promise((ok) => setTimeout(ok, gap));
          // The close also waits for one `gap`, so the answer takes one gap more than it has
          // chunks.
          if (i * size >= bytes.length) c.close();
          else c.enqueue(bytes.slice(i * size, ++i * size));
        },
      }),
      { status: 200 },
    );
  };
  /** A request that never answers, until it is aborted. */
  const silent = (_: unknown, init?: RequestInit) =>
    new Promise<Response>((_ok, fail) =>
      init?.signal?.addEventListener("abort", () => fail(init.signal!.reason)),
    );

  it("reads the file at its third try, after a 500 and a broken connection, 1 s and 2 s apart", async () => {
    const asked: number[] = [];
    const answers = [
      () => Promise.resolve(new Response("", { status: 500 })),
      () => Promise.reject(new TypeError("Failed to fetch")),
      () => Promise.resolve(new Response(file, { status: 200 })),
    ];
    // The `null` file is not read, because the `fetch` given here answers instead. Passing it also
    // leaves the waits between tries at their defaults.
    const started = initWith(null, {
      fetch: (() => {
        asked.push(Date.now());
        // The time was pushed just before, so the first request takes answer 0 and the third takes
        // answer 2.
        return answers[asked.length - 1]();
      }) as any,
    });
    // The waits of 1 s and 2 s add up to 3 s; the extra 100 ms let the last answer be read.
    await vi.advanceTimersByTimeAsync(3100);
    const { z } = await started;
    expect(asked.map((t) => t - asked[0])).toEqual([0, 1000, 3000]);
    expect(z.config!.logging).toBe(1);
    expect(error).not.toHaveBeenCalled();
  });

  it("never cuts short a slow file that keeps moving", async () => {
    let asked = 0;
    const started = initWith(null, {
      fetch: (() => {
        asked++;
        return Promise.resolve(trickle(file, 8, 6000));
      }) as any,
    });
    // Eight chunks and the close, 6 s apart, take about 54 s. That is far more than 10 s in total,
    // but no single gap reaches the 10 s without progress that end a try.
    await vi.advanceTimersByTimeAsync(60_000);
    const { z } = await started;
    expect([asked, z.config!.logging]).toEqual([1, 1]);
  });

  it("tells the page while the file is silent and, once three tries fell silent, starts on the built-in configuration", async () => {
    let asked = 0;
    const { z, page } = initPage(null, {
      fetch: ((u: unknown, i?: RequestInit) => {
        asked++;
        return silent(u, i);
      }) as any,
    });
    // Looked up anew each time, since the box may not exist before the first notice; the list is
    // then empty.
    const notices = () =>
      (page.document.getElementById("notices")?.children ?? []).map(
        (n: { textContent: string }) => n.textContent,
      );
    let read = false;
    // Not awaited, because `init` cannot finish until the clock is moved below; the flag tells
    // when it has.
    z.init().then(() => (read = true));
    await vi.advanceTimersByTimeAsync(9999);
    expect(notices()).toEqual([]);
    // At exactly 10 s without progress the notice appears and the first try is given up.
    await vi.advanceTimersByTimeAsync(1);
    expect(notices()).toEqual([`${START_NOTICES.slow} `]);
    // The first wait of 1 s ends at 11 s, which starts the second try.
    await vi.advanceTimersByTimeAsync(1000);
    expect(asked).toBe(2);
    // The clock reaches 23 s: the second try falls silent at 21 s, and the third starts after the
    // 2 s wait.
    await vi.advanceTimersByTimeAsync(12_000);
    expect([asked, read]).toEqual([3, false]);
    // The third try falls silent at 33 s. There is no fourth, so `init` finishes on the built-in
    // configuration.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(read).toBe(true);
    // The notice is taken away once the start goes on, even though the file was not read.
    expect(notices()).toEqual([]);
    expect(z.config!.features.standalone).toBe(true);
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0][0])).toContain("no progress for 10 s");
  });
});
