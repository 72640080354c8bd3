/*
 * Checks how nested pause and resume calls on a new facade are counted, and when they reach the
 * page. A test stubs the page globals it needs, pauses and resumes, then compares the return
 * values, the counter and what the stubs saw. The return value tells whether something on the page
 * was really switched, while the counter tells how many pauses are still open; the two can differ.
 * The stubs sit on the global object, so they are undone after each test, or a hook from one test
 * would answer in the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createZavuni } from "../../../gameapi/zavuni/ZavuniFacade";

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Installs the game's two hooks and answers their spies. */
function gameHooks() {
  const onPause = vi.fn();
  const onResume = vi.fn();
  vi.stubGlobal("zavuni_onPauseRequested", onPause);
  vi.stubGlobal("zavuni_onResumeRequested", onResume);
  return { onPause, onResume };
}

describe("zavuni.game pause nesting", () => {
  it("reaches the game only at the first pause and the last matching resume", () => {
    const { onPause, onResume } = gameHooks();
    const { game } = createZavuni();
    expect(game.pause()).toBe(true);
    expect(game.pause()).toBe(false);
    expect(onPause).toHaveBeenCalledTimes(1);
    expect(game.waitingCounter).toBe(2);
    expect(game.canResume()).toBe(false);

    // The counter goes from 2 to 1, so one pause is still open and the game hears nothing yet.
    // canResume turns true only now, because the next resume is the last one.
    expect(game.resume()).toBe(false);
    expect(onResume).not.toHaveBeenCalled();
    expect(game.waitingCounter).toBe(1);
    expect(game.isWaiting()).toBe(true);
    expect(game.canResume()).toBe(true);

    expect(game.resume()).toBe(true);
    expect(onResume).toHaveBeenCalledTimes(1);
    // A surplus resume calls no hook and leaves the counter at 0.
    expect(game.resume()).toBe(false);
    expect(onResume).toHaveBeenCalledTimes(1);
    expect(game.waitingCounter).toBe(0);
  });

  it("counts a pause that finds no engine hook", () => {
    const { game } = createZavuni();
    // False means that nothing on the page was paused. The pause still counts, so it needs its own
    // resume.
    expect(game.pause()).toBe(false);
    expect(game.waitingCounter).toBe(1);
    expect(game.pause()).toBe(false);
    expect(game.waitingCounter).toBe(2);
  });

  it("setWaiting never goes below 0 and chains; init resets", () => {
    const { game } = createZavuni();
    expect(game.setWaiting(false)).toBe(game);
    expect(game.waitingCounter).toBe(0);
    // Three up and one down give 2. Had the earlier setWaiting(false) gone to -1, this would end
    // at 1.
    game.setWaiting(true).setWaiting(true).setWaiting(true).setWaiting(false);
    expect(game.waitingCounter).toBe(2);
    game.init();
    expect(game.waitingCounter).toBe(0);
    expect(game.isWaiting()).toBe(false);
  });

  it.each([
    [
      "a page-wide game with paused",
      () => {
        const engine = { paused: false };
        vi.stubGlobal("game", engine);
        // A reader is returned because the flag has to be read again after each call. The array
        // gives it the same shape as the call list in the other case.
        return () => [engine.paused];
      },
      [[true], [false]],
    ],
    [
      "cr_setSuspended",
      () => {
        const suspend = vi.fn();
        vi.stubGlobal("cr_setSuspended", suspend);
        // The call list grows, so after the resume it still holds the first true.
        return () => suspend.mock.calls.map((c) => c[0]);
      },
      [[true], [true, false]],
    ],
  ])("falls back to %s when the game's hooks are missing", (_name, install, expected) => {
    const seen = install();
    const { game } = createZavuni();
    expect(game.pause()).toBe(true);
    expect(seen()).toEqual(expected[0]);
    expect(game.resume()).toBe(true);
    expect(seen()).toEqual(expected[1]);
  });

  it("prefers the game's hooks over the other engines' switches", () => {
    const { onPause } = gameHooks();
    const engine = { paused: false };
    vi.stubGlobal("game", engine);
    createZavuni().game.pause();
    expect(onPause).toHaveBeenCalledOnce();
    expect(engine.paused).toBe(false);
  });

  it("ignores a page-wide game without paused", () => {
    vi.stubGlobal("game", { running: true });
    expect(createZavuni().game.pause()).toBe(false);
  });

  it("reports a throwing hook through the installed log and keeps the counter", () => {
    vi.stubGlobal("zavuni_onPauseRequested", () => {
      throw new Error("no stage");
    });
    vi.stubGlobal("zavuni_onResumeRequested", () => {
      throw new Error("gone");
    });
    const z = createZavuni();
    const log = vi.fn();
    z.log = log;
    expect(z.game.pause()).toBe(false);
    // A failed hook does not undo the count: it goes to 1 and back to 0 as if both hooks had
    // worked.
    expect(z.game.waitingCounter).toBe(1);
    expect(z.game.resume()).toBe(false);
    expect(z.game.waitingCounter).toBe(0);
    expect(log.mock.calls).toEqual([["Pausing game failed: no stage"], ["Resuming game failed: gone"]]);
  });
});
