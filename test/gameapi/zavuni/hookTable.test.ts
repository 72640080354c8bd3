/*
 * Checks the table that connects named hooks, addressed by section and subsection, with the
 * callbacks registered for them. `add` registers and may replay earlier runs, `run` calls the
 * callbacks and tells whether there were any, and `list` hands out the entries with their counters
 * and queues. The two flags per hook decide whether runs are recorded for late callbacks and
 * whether a second run is refused. Refused adds go to the `log` passed in, trouble during runs to
 * `console.warn`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createHookTable } from "../../../gameapi/zavuni/HookTable";

afterEach(() => vi.restoreAllMocks());

function table(registrations?: ZavuniAdapterRegistrations) {
  const log = vi.fn();
  const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  // The registrations are handed over through a function; without an argument it yields undefined,
  // meaning that the page registered nothing early.
  return { hooks: createHookTable(log, () => registrations), log, warn };
}

/** [section.subsection, queueCalls, runOnce] of every hook, in table order. */
const HOOKS: Array<[string, boolean, boolean]> = [
  ...["ads.show", "ads.rewarded", "ads.callback", "ads.vastUrl"].map((h): [string, boolean, boolean] => [
    h,
    false,
    false,
  ]),
  ...["loaded", "displayed", "errored", "userClosed", "completed"].map((s): [string, boolean, boolean] => [
    `adEvent.${s}`,
    false,
    false,
  ]),
  ...["trackEvent", "trackScreen", "trackStats"].map((s): [string, boolean, boolean] => [
    `analytics.${s}`,
    false,
    false,
  ]),
  ["api.created", true, true],
  ["game.loaded", true, true],
  ["game.gameOver", false, false],
  ["game.levelUp", false, false],
  ["game.preloadProgress", false, false],
  ["game.preloadComplete", true, true],
  ["game.ready", true, true],
  ["player.ready", true, true],
  ["highscore.show", false, false],
  ["highscore.submit", false, false],
  ["screenshot.submit", false, false],
  ["request.startGame", true, true],
  ...["stopGame", "restartGame", "pauseGameplay", "resumeGameplay", "enableAudio", "disableAudio"].map(
    (s): [string, boolean, boolean] => [`request.${s}`, false, false],
  ),
  ...["enableMusic", "disableMusic", "changeVolume"].map((s): [string, boolean, boolean] => [
    `request.${s}`,
    false,
    false,
  ]),
  ["viewport.orientationChanged", true, false],
  ["viewport.offsetChanged", true, false],
];

describe("the hook table", () => {
  it("holds its 35 hooks in order, each with its two flags", () => {
    const { hooks } = table();
    // Object entries come in insertion order, so the comparison fixes the order of the hooks as
    // well as their flags. Adding or moving a hook means changing `HOOKS` with it.
    const got = Object.entries(hooks.list()).flatMap(([section, subs]) =>
      Object.entries(subs).map(([sub, a]) => [`${section}.${sub}`, a.queueCalls, a.runOnce]),
    );
    expect(got).toEqual(HOOKS);
  });

  it("replays api.created to a late callback and refuses a second run with its warning", () => {
    const { hooks, warn } = table();
    const facade = { name: "zavuni" };
    // False means no callback was there to call; the run is recorded nevertheless and counts as
    // the one allowed run.
    expect(hooks.run("api", "created", facade)).toBe(false);
    const late = vi.fn();
    expect(hooks.add("api", "created", late)).toBe(hooks);
    // The replay happens inside `add`, with the arguments of the recorded run.
    expect(late.mock.calls).toEqual([[facade]]);
    // False again although a callback is now registered, because the refusal comes before any
    // callback is called.
    expect(hooks.run("api", "created", facade)).toBe(false);
    expect(warn).toHaveBeenCalledWith(
      "adapters.run: one-time adapter called more than once for",
      "api.created\n",
    );
    expect(late).toHaveBeenCalledTimes(1);
    // A refused run is not counted.
    expect(hooks.list().api.created.numRuns).toBe(1);
  });

  it("a throwing callback is reported and the next still runs, in registration order", () => {
    const { hooks, warn } = table();
    const calls: string[] = [];
    const boom = new Error("boom");
    hooks.add("ads", "show", () => {
      calls.push("first");
      throw boom;
    });
    hooks.add("ads", "show", (cb: unknown, force: unknown) => calls.push(`second ${typeof cb} ${force}`));
    // One callback throwing does not change the answer: true says that callbacks were registered,
    // not that they succeeded.
    expect(hooks.run("ads", "show", () => {}, true)).toBe(true);
    expect(calls).toEqual(["first", "second function true"]);
    expect(warn).toHaveBeenCalledWith("adapters.run: callback failed for", "ads.show\n", boom);
    expect(hooks.has("ads", "show")).toBe(true);
    expect(hooks.has("ads", "rewarded")).toBe(false);
  });

  it("a callback added during a run is not called by it, but a recording hook replays that run once", () => {
    const { hooks } = table();
    const inner = vi.fn();
    const innerPlain = vi.fn();
    hooks.add("game", "loaded", () => hooks.add("game", "loaded", inner));
    hooks.add("ads", "vastUrl", () => hooks.add("ads", "vastUrl", innerPlain));
    // `inner` gets "x" from the replay when it is added; were the running loop to reach it too, it
    // would be called twice. `ads.vastUrl` records nothing, so `innerPlain` hears nothing of "y".
    hooks.run("game", "loaded", "x");
    hooks.run("ads", "vastUrl", "y");
    expect(inner.mock.calls).toEqual([["x"]]);
    expect(innerPlain).not.toHaveBeenCalled();
  });

  it("a run without callbacks answers false and, on a recording hook, is still recorded", () => {
    const { hooks } = table();
    expect(hooks.run("game", "ready")).toBe(false);
    // The queue holds one list of arguments per run, so a run without arguments leaves one empty
    // list.
    expect(hooks.list().game.ready).toMatchObject({ numRuns: 1, queue: [[]] });
    // An unknown hook is answered with false and does not throw.
    expect(hooks.run("nowhere", "at all")).toBe(false);
  });

  it("viewport hooks replay only their newest run to a late callback", () => {
    const { hooks } = table();
    // Of the runs with 10, 20 and 30 just the last stays queued, since a late callback needs the
    // current offsets and not their history.
    for (const right of [10, 20, 30]) hooks.run("viewport", "offsetChanged", { right });
    const late = vi.fn();
    hooks.add("viewport", "offsetChanged", late);
    expect(late.mock.calls).toEqual([[{ right: 30 }]]);
    expect(hooks.list().viewport.offsetChanged.queue).toHaveLength(1);
  });

  // `__proto__` and `constructor` can be reached on any plain object by inheritance, so a lookup
  // that accepted inherited names would take them for a section or hook.
  it.each([
    ["nosuch", "created", () => {}, "adapters.add: invalid (sub-)section"],
    ["api", "nosuch", () => {}, "adapters.add: invalid (sub-)section"],
    ["__proto__", "toString", () => {}, "adapters.add: invalid (sub-)section"],
    ["api", "constructor", () => {}, "adapters.add: invalid (sub-)section"],
    ["api", "created", "not a function", "adapters.add: invalid callback"],
  ])("add(%j, %j) is refused through log and changes nothing", (section, sub, cb, message) => {
    const { hooks, log } = table();
    // Even a refused `add` returns the table, so chained calls go on.
    expect(hooks.add(section, sub, cb)).toBe(hooks);
    expect(log).toHaveBeenCalledWith(message);
    expect(hooks.has("api", "created")).toBe(false);
  });

  it("reports a broken adapter object", () => {
    const { hooks, log } = table();
    // `list` gives the live entries, not copies; that is why this overwrite reaches the next
    // `add`.
    (hooks.list().ads as any).show = { nothing: true };
    hooks.add("ads", "show", () => {});
    expect(log).toHaveBeenCalledWith("adapters.add: broken adapter object for", "ads", "show");
  });

  it("takes over the page's early registrations once, when it is made", () => {
    const created = vi.fn();
    const regs: ZavuniAdapterRegistrations = { api: { created }, nosuch: { x: () => {} } };
    const { hooks, log } = table(regs);
    // Comes after the table is made, so it has no effect: the registrations are read once, at
    // creation.
    regs.game = { ready: vi.fn() };
    expect(hooks.has("api", "created")).toBe(true);
    expect(hooks.has("game", "ready")).toBe(false);
    // The unknown section is reported and skipped without losing the valid `api.created` beside
    // it.
    expect(log).toHaveBeenCalledWith("adapters.add: invalid (sub-)section");
    hooks.run("api", "created", 1);
    expect(created).toHaveBeenCalledWith(1);
  });
});
