/*
 * Checks that an error thrown by the level's update costs one frame and not the loop, and that
 * repeats do not flood the console. Frames are run by calling onTick on an App with faked parts,
 * while a spy on console.error counts the logs. The last test drives ErrorOnce directly to reach
 * its cap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../../game/shell/App";
import { ErrorOnce } from "../../game/shell/ErrorOnce";
import { installSwitches } from "../../game/shell/switches";

installSwitches();

/** An App whose frames always tick, with a level whose update runs `levelUpdate`. */
function loopingApp(levelUpdate: () => void) {
  const updates: string[] = [];
  const app: any = new App();
  // The gate answers 16 for each frame, so none is held back and a whole one adds 0.016 s to
  // gameTime.
  Object.assign(app, {
    gate: { frame: () => 16 },
    resize: () => {},
    menuManager: { update: () => updates.push("screen") },
    soundManager: { update: () => updates.push("sound") },
  });
  // Reports an unchanged stage, so no frame has to draw on its account.
  Object.defineProperty(app.drawer, "changes", {
    value: { kinds: () => ({ paced: false, apart: false, other: false }), drawn: () => {}, apart: [] },
  });
  App.level = { isActivated: true, update: levelUpdate, updateLeaves: () => {} } as any;
  return { frame: (): void => app.onTick(), updates, app };
}

let error: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  (globalThis as any).document = { body: { scrollTop: 0 } };
  error = vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  App.level = null;
  delete (globalThis as any).document;
  vi.restoreAllMocks();
});

describe("an error in a frame", () => {
  it("cuts only that frame short: it is logged with what threw, and the next frames run whole", () => {
    let throwing = true;
    const { frame, updates, app } = loopingApp(() => {
      if (throwing) throw new TypeError("gsap is not defined");
    });
    expect(() => frame()).not.toThrow();
    // The level is updated before the screen and the sound, so its error leaves both out of this
    // frame.
    expect(updates).toEqual([]);
    expect(error).toHaveBeenCalledTimes(1);
    // The error itself is passed as the second argument, after the text that names the main loop.
    expect(error.mock.calls[0][1]).toBeInstanceOf(TypeError);
    expect(String(error.mock.calls[0][0])).toContain("Main loop");
    throwing = false;
    frame();
    frame();
    expect(updates).toEqual(["screen", "sound", "screen", "sound"]);
    // Two whole frames of 0.016 s make 0.032; the frame that threw added nothing.
    expect(app.gameTime).toBeCloseTo(0.032, 9);
  });

  it("that comes back every frame is logged once, not once a frame; another error once more", () => {
    const same = new Error("no level");
    let now: Error = same;
    const { frame } = loopingApp(() => {
      throw now;
    });
    // The same Error object is thrown 600 times and logged once; the RangeError below then brings
    // the count to two after 1200 frames.
    for (let i = 0; i < 600; i++) frame();
    expect(error).toHaveBeenCalledTimes(1);
    now = new RangeError("another");
    for (let i = 0; i < 600; i++) frame();
    expect(error).toHaveBeenCalledTimes(2);
  });

  it("keeps no growing list: past the most distinct errors it says so once and logs no more", () => {
    const once = new ErrorOnce("tick");
    for (let i = 0; i < 1000; i++) once.report(new Error(`error ${i}`));
    // All 1000 messages differ, so the first MOST are logged, then one closing line, and the rest
    // are dropped.
    expect(error).toHaveBeenCalledTimes(ErrorOnce.MOST + 1);
    expect(String(error.mock.calls.at(-1)![0])).toContain("no further ones are logged");
  });
});
