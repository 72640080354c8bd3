import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createSdkSettings } from "../../../gameapi/sdk/sdkSettings";
import { buildZavuni } from "../../../gameapi/zavuni/buildZavuni";
import { FakePage } from "../fixtures/fakePage";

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

/** Runs `init` on a page that serves `file` (a record as JSON, a text as it stands, or a status). */
async function initWith(
  file: unknown,
  options: { url?: string; gameJS?: Array<string | (() => void)> } = {},
) {
  const page = new FakePage({ url: options.url, latency: 0 });
  if (typeof file === "number") page.serve("zavuni.json", { status: file, text: "" });
  else
    page.serve("zavuni.json", { status: 200, text: typeof file === "string" ? file : JSON.stringify(file) });
  const win = page.win;
  win.SDK_INTERFACE_SETTINGS = createSdkSettings(true);
  win.zavuni_gameJS = options.gameJS ?? ["lib/pixi.js", () => {}];
  const z = buildZavuni(win);
  z.adapters = z.adaptersModule();
  await z.init();
  return { z, win, page };
}

describe("init reads the configuration", () => {
  it("replaces ads, writes the fifteen features over the file's and keeps the file's own", async () => {
    const { z, win } = await initWith({
      ...THIS_GAMES_FILE,
      features: { own: 7, standalone: false },
      ads: { off: false, min_s_before: 1, min_s_between: 2 },
    });
    expect(z.config!.ads).toEqual({ show_initial: false });
    expect(z.ads.off).toBe(true);
    expect(z.config!.features).toMatchObject({ own: 7, standalone: true, multiplayer_local: true });
    expect(Object.keys(z.config!.features)).toHaveLength(16);
    expect(z.config!.gameParams).toEqual({});
    expect(win.zavuni_multiplayer).toBe(false);
    expect(z.hasFeature("local")).toBe(true);
    expect(error).not.toHaveBeenCalled();
  });

  it("reads only the offlinizer object when the file has one", async () => {
    const { z } = await initWith({
      offlinizer: { features: { a: 1 }, logging: true },
      logging: false,
      nextTimeout: 9,
    });
    expect(z.config).toMatchObject({ logging: true, game_i18n: {} });
    expect(z.config!.nextTimeout).toBeUndefined();
  });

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
    expect(z.config!.features.standalone).toBe(true);
    expect(win.zavuni_gameJS![0]).toBe("kestrio/gameapi/domq.js");
  });

  it("puts the interface's modules and includeJS (reversed) in front, and ends a text list with a function", async () => {
    const { win, page } = await initWith(
      { ...THIS_GAMES_FILE, includeJS: ["a.js", "b.js"], includeCSS: ["x.css"] },
      { gameJS: ["lib/pixi.js", "proto1.js"] },
    );
    const list = win.zavuni_gameJS!;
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
    expect(typeof list[8]).toBe("function");
    expect(list).toHaveLength(9);
    expect(page.requests).toEqual(["zavuni.json", "kestrio/gameapi/v1/play.css", "x.css"]);
  });

  it("resets the pause counter and adds the analytics log hooks, which print only with logging", async () => {
    const { z } = await initWith({ ...THIS_GAMES_FILE, logging: true });
    expect(z.game.waitingCounter).toBe(0);
    const log = console.log as unknown as ReturnType<typeof vi.fn>;
    log.mockClear();
    z.adapters.run("analytics", "trackEvent", "EVENT_LEVELSTART", { levelName: "SCORE_0" });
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
    z.orientationChangeCallback = vi.fn();
    win.dispatchEvent(new Event("orientationchange"));
    expect(z.orientationChangeCallback).toHaveBeenCalledTimes(1);
  });
});

describe("getUrlParams", () => {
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
    expect(Object.getPrototypeOf(map)).toBeNull();
    expect(Object.keys(map)).toEqual(["__proto__", "constructor", "hasOwnProperty", "qv_aid"]);
    expect(Object.getOwnPropertyDescriptor(map, "__proto__")?.value).toBe("1");
    expect(({} as any).constructor).toBe(Object);
  });
});
