/*
 * Checks the bare facade from `createZavuni`, without a page and without running `init`. Each case
 * makes its own facade, sets just the `config` or `adapters` it needs, and reads the result from
 * return values, console spies or a recorded hook run. Several cases replace a member on the
 * object and check that its other methods use the replacement, because installed members may be
 * swapped after creation.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createZavuni, GAMEAPI_DOCS_URL } from "../../../gameapi/zavuni/ZavuniFacade";

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function quietConsole() {
  return {
    log: vi.spyOn(console, "log").mockImplementation(() => {}),
    warn: vi.spyOn(console, "warn").mockImplementation(() => {}),
    info: vi.spyOn(console, "info").mockImplementation(() => {}),
  };
}

/** A stand-in for the hook table that records every run. */
function fakeAdapters() {
  // The answer true matches a run that reached a callback; the recorded arguments are what the
  // cases compare.
  return { run: vi.fn((..._args: unknown[]) => true) };
}

describe("fields", () => {
  it("start at their initial values", () => {
    const z = createZavuni();
    expect(z).toMatchObject({
      onOffsetChangeCallback: null,
      offsets: { top: 0, right: 0, bottom: 0, left: 0 },
      orientationChangeCallback: null,
      brandingLogo: null,
      config: null,
      reached_home: false,
      splashComplete: false,
      volume: 1,
    });
    expect(z.game.waitingCounter).toBe(0);
    // Two facades must not share one offsets record, or a change made through one would show in
    // the other.
    expect(createZavuni().offsets).not.toBe(z.offsets);
  });
});

describe("logging gate", () => {
  it("writes everything before the configuration is loaded", () => {
    const out = quietConsole();
    // `config` is still null here, which counts as logging on, so messages written before the file
    // is read are not lost.
    const z = createZavuni();
    z.log("hello");
    z.warn("careful");
    expect(out.log.mock.calls).toEqual([["hello"]]);
    expect(out.warn.mock.calls).toEqual([["careful"]]);
  });

  it.each([undefined, false, 0, "", null])("is silent once loaded with logging %j", (logging) => {
    const out = quietConsole();
    const z = createZavuni();
    // Once a configuration is set, the truthiness of its `logging` decides; a missing value
    // silences the facade just as false does.
    z.config = { features: {}, logging };
    z.log("a");
    z.warn("b", 2);
    expect(out.log).not.toHaveBeenCalled();
    expect(out.warn).not.toHaveBeenCalled();
  });

  it("with logging on writes one line; several values as one list", () => {
    const out = quietConsole();
    const z = createZavuni();
    z.config = { features: {}, logging: true };
    const value = { a: 1 };
    z.log(value);
    z.log("x", 2);
    z.warn("w", "v");
    // A lone argument is passed on as it is, while two or more arrive as one array: `log("x", 2)`
    // gives the console the single argument `["x", 2]`.
    expect(out.log.mock.calls).toEqual([[value], [["x", 2]]]);
    // `toEqual` compares content; this line adds that the very same object reaches the console and
    // not a copy.
    expect(out.log.mock.calls[0][0]).toBe(value);
    expect(out.warn.mock.calls).toEqual([[["w", "v"]]]);
  });
});

describe("setVolume", () => {
  // Values are forced into the range 0 to 1: 1.5 becomes 1 and -0.2 becomes 0, both with a
  // warning. The bounds themselves are in range and give none.
  it.each([
    [1.5, 1, true],
    [-0.2, 0, true],
    [0.5, 0.5, false],
    [0, 0, false],
    [1, 1, false],
  ])("with %d stores %d (warning: %s) and runs request.changeVolume once", (given, stored, warns) => {
    const out = quietConsole();
    const z = createZavuni();
    z.config = { features: {} }; // logging off: the warning is written regardless
    z.adapters = fakeAdapters();
    z.setVolume(given);
    expect(z.getVolume()).toBe(stored);
    expect(z.volume).toBe(stored);
    expect(out.warn.mock.calls).toEqual(
      warns ? [[`volume: value out of bounds. Now forced to ${stored}`]] : [],
    );
    // The hook gets the stored volume, not the given one, so a callback has no need to clamp it
    // again.
    expect(z.adapters.run.mock.calls).toEqual([["request", "changeVolume", stored]]);
  });

  it("works without a hook table", () => {
    // `adapters` is not assigned here, as on a facade whose hook table is not yet installed; the
    // volume must be kept all the same.
    const z = createZavuni();
    expect(z.getVolume()).toBe(1);
    expect(() => z.setVolume(0.3)).not.toThrow();
    expect(z.getVolume()).toBe(0.3);
  });
});

describe("readiness signals", () => {
  it.each([
    ["gameReady", "game", "Received gameReady signal"],
    ["playerReady", "player", "Received playerReady signal"],
  ] as const)("%s runs its hook, then logs, on every call", (member, section, message) => {
    const z = createZavuni();
    const order: string[] = [];
    // The hook and the log push into one list, which is what makes their relative order visible.
    z.adapters = { run: vi.fn((...args: unknown[]) => order.push(`run ${args.join(".")}`)) };
    z.log = (...args: unknown[]) => order.push(`log ${args.join()}`);
    z[member]();
    // The facade does not hold back a repeated signal. Refusing it is left to the hook table,
    // where `game.ready` and `player.ready` are marked to run once.
    z[member]();
    expect(order).toEqual([
      `run ${section}.ready`,
      `log ${message}`,
      `run ${section}.ready`,
      `log ${message}`,
    ]);
  });

  it("setPreloadProgress writes the percent only with logging on", () => {
    const out = quietConsole();
    const z = createZavuni();
    z.config = { features: {} };
    z.setPreloadProgress(10);
    // Changing the record in place is enough, because the logging switch is read again at every
    // call.
    z.config.logging = true;
    z.setPreloadProgress(42);
    expect(out.info.mock.calls).toEqual([["42%"]]);
    expect(out.log).not.toHaveBeenCalled();
  });
});

describe("feature queries", () => {
  // The SDK settings' switches as they lie over the file's empty features record.
  const features = {
    standalone: true,
    local: false,
    multiplayer_local: true,
    rewarded: false,
    tracking: 0,
    leaderboard: { board: "main" },
    levels: [1, 2],
  };

  // Values count by truthiness, so `tracking: 0` is false and a record is true. `local` is true
  // although its own entry is false, so the answer does not rest on that entry alone. `toString`
  // is false because a name inherited from the object prototype is not a feature.
  it.each([
    ["standalone", true],
    ["local", true],
    ["multiplayer_local", true],
    ["rewarded", false],
    ["tracking", false],
    ["highscores", false],
    ["toString", false],
    ["leaderboard", true],
  ])("hasFeature(%s) is %s", (name, answer) => {
    const z = createZavuni();
    z.config = { features };
    expect(z.hasFeature(name)).toBe(answer);
  });

  it("getFeatureProperties answers a record or list value, else a new empty record", () => {
    const z = createZavuni();
    z.config = { features };
    expect(z.getFeatureProperties("leaderboard")).toBe(features.leaderboard);
    expect(z.getFeatureProperties("levels")).toBe(features.levels);
    // `standalone` is on but holds `true`, which has no properties to hand out. The empty record
    // is new at each call, so a caller that writes into it cannot affect the next one.
    const a = z.getFeatureProperties("standalone");
    expect(a).toEqual({});
    expect(z.getFeatureProperties("standalone")).not.toBe(a);
    expect(z.getFeatureProperties("rewarded")).toEqual({});
    expect(z.getFeatureProperties("missing")).toEqual({});
  });

  it("answers false and empty before the configuration is loaded", () => {
    const z = createZavuni();
    expect(z.hasFeature("standalone")).toBe(false);
    expect(z.getFeatureProperties("standalone")).toEqual({});
  });

  it("getFeatureProperties goes through the installed hasFeature", () => {
    const z = createZavuni();
    z.config = { features: { leaderboard: { board: "main" } } };
    // Replacing `hasFeature` must switch off the properties too, even though the record is still
    // in the configuration.
    z.hasFeature = () => false;
    expect(z.getFeatureProperties("leaderboard")).toEqual({});
  });
});

describe("branding pictures", () => {
  // The branding picture takes `branding_button_image`, then `more_games_button_image`, then the
  // logo. The more-games picture skips the first of these, so in the last row, with just "brand"
  // set, it still shows the logo.
  it.each([
    [null, "kestrio/images/logo.png", "kestrio/images/logo.png"],
    [{ features: {} }, "kestrio/images/logo.png", "kestrio/images/logo.png"],
    [{ more_games_button_image: "more" }, "kestrio/images/more.png", "kestrio/images/more.png"],
    [
      { more_games_button_image: "more", branding_button_image: "brand" },
      "kestrio/images/brand.png",
      "kestrio/images/more.png",
    ],
    [{ branding_button_image: "brand" }, "kestrio/images/brand.png", "kestrio/images/logo.png"],
  ])("with configuration %j", (config, branding, moreGames) => {
    const z = createZavuni();
    z.config = config;
    expect(z.getBrandingButtonImage()).toBe(branding);
    expect(z.getMoreGamesButtonImage()).toBe(moreGames);
  });

  it("a set branding logo gives its source for the branding picture only", () => {
    const z = createZavuni();
    z.config = { features: {} };
    // The logo's `src` is used as a complete address, without the folder and `.png` that are put
    // around configured names.
    z.brandingLogo = { src: "https://cdn.example/brand.png" };
    expect(z.getBrandingButtonImage()).toBe("https://cdn.example/brand.png");
    expect(z.getMoreGamesButtonImage()).toBe("kestrio/images/logo.png");
  });

  it("openBrandingLink calls whatever moreGamesLink is installed, and nothing when none is", () => {
    const z = createZavuni();
    expect(() => z.openBrandingLink()).not.toThrow();
    // Installed after the first call to show that the link is looked up when `openBrandingLink`
    // runs, not when the facade is made.
    z.moreGamesLink = vi.fn();
    z.openBrandingLink();
    expect(z.moreGamesLink).toHaveBeenCalledOnce();
  });
});

describe("deprecated and inert members", () => {
  it("warn through the installed warn with the exact texts", () => {
    const z = createZavuni();
    const warn = vi.fn();
    z.warn = warn;
    // A true third argument suppresses the deprecation notice, so the three texts below come from
    // the three calls that follow.
    z.submitHighscore(3, 1200, true);
    expect(warn).not.toHaveBeenCalled();
    z.submitHighscore(3, 1200);
    z.levelUp();
    z.gameOver();
    expect(warn.mock.calls).toEqual([
      [
        "zavuni.submitHighscore is deprecated, please use zavuni_analytics.trackEvent('EVENT_LEVELSCORE')instead: " +
          GAMEAPI_DOCS_URL,
      ],
      [
        "zavuni.levelUp is deprecated, please use zavuni_analytics.trackEvent('EVENT_LEVELSUCCESS') instead: " +
          GAMEAPI_DOCS_URL,
      ],
      [
        "zavuni.gameOver is deprecated, please use zavuni_analytics.trackEvent('EVENT_LEVELFAIL') instead: " +
          GAMEAPI_DOCS_URL,
      ],
    ]);
  });

  it("send developers to a section of the project's own README", () => {
    const readme = readFileSync(join(__dirname, "../../../README.md"), "utf8");
    // Headings as the repository host links them: lower case, punctuation dropped, blanks as hyphens.
    const anchors = [...readme.matchAll(/^#+\s+(.+)$/gm)].map(
      (m) =>
        "README.md#" +
        m[1]
          .toLowerCase()
          .replace(/[^\p{L}\p{N} _-]/gu, "")
          .replace(/ /g, "-"),
    );
    // Renaming that README heading breaks the link inside the deprecation warnings, and this case
    // fails with it.
    expect(anchors).toContain(GAMEAPI_DOCS_URL);
  });

  it("are silent in this game's configuration", () => {
    const out = quietConsole();
    const z = createZavuni();
    // `logging` is absent, so the deprecation notices are still issued but stop at the logging
    // gate.
    z.config = { features: {} };
    z.submitHighscore(1, 2, false);
    z.levelUp();
    z.gameOver();
    z.sendLiveScore(10);
    z.showLeaderboard();
    expect(out.warn).not.toHaveBeenCalled();
    expect(out.log).not.toHaveBeenCalled();
  });

  it("fixed answers", () => {
    const z = createZavuni();
    expect(z.getConsentStatus("ads")).toBe(true);
    expect(z.getAppLink()).toBe("");
  });
});
