/*
 * Feeds pointer events straight into App's handlers and checks which presses end as a tap on the
 * level. App follows one pointer at a time: a press takes it up, a release with the same id while
 * the game runs becomes a tap, and a cancel or a paused release just lets it go. Each test makes
 * its own App, but the level is a static field and is cleared after each one.
 */
import type { FederatedPointerEvent } from "pixi.js";
import { afterEach, describe, expect, it } from "vitest";
import { App } from "../../game/shell/App";
import { installSwitches } from "../../game/shell/switches";

installSwitches();

/** An App with a recording level; `press`, `release` and `cancel` play pointer events at it. */
function setUp() {
  const taps: string[] = [];
  const app = new App();
  App.level = {
    onMouseDown: () => {},
    onMouseMove: () => {},
    // Only the release is recorded, with its x, so the x values in the tests serve to tell the
    // taps apart.
    onMouseUp: (p: { x: number }) => taps.push(`tap at ${p.x}`),
  } as any;
  const event = (pointerId: number, x = 0, isPrimary = true) =>
    ({ pointerId, isPrimary, global: { x, y: 0 } }) as unknown as FederatedPointerEvent;
  return {
    app,
    taps,
    press: (id: number, x = 0, isPrimary = true) => app.onDown(event(id, x, isPrimary)),
    release: (id: number, x = 0) => app.onUp(event(id, x)),
    cancel: (id: number) => app.onCancel({ pointerId: id }),
  };
}

describe("pointer routing", () => {
  afterEach(() => {
    App.level = null;
  });

  it("a cancelled touch releases the pointer, so the next tap works", () => {
    const t = setUp();
    t.press(1);
    t.cancel(1);
    expect(t.app.isMouseDown).toBe(false);
    t.press(2, 50);
    t.release(2, 50);
    expect(t.taps).toEqual(["tap at 50"]);
  });

  it("a release while paused ends the press without acting, so a tap after the resume works", () => {
    const t = setUp();
    t.press(3, 10);
    t.app.pauseGame();
    t.release(3, 10);
    t.app.resumeGame();
    expect(t.taps).toEqual([]);
    t.press(4, 20);
    t.release(4, 20);
    expect(t.taps).toEqual(["tap at 20"]);
  });

  it("ignores a second finger while the first is down, but a new first touch takes over a lost one", () => {
    const t = setUp();
    t.press(5, 1);
    // Finger 6 is not primary, so neither its press nor its release disturbs the press of finger
    // 5.
    t.press(6, 2, false);
    t.release(6, 2);
    t.release(5, 1);
    expect(t.taps).toEqual(["tap at 1"]);
    t.press(7, 3);
    // The end of touch 7 never arrives; the platform's next touch is a primary one again.
    t.press(8, 4);
    t.release(8, 4);
    expect(t.taps).toEqual(["tap at 1", "tap at 4"]);
  });

  it("drops presses while paused, and a cancel of another pointer changes nothing", () => {
    const t = setUp();
    t.app.pauseGame();
    t.press(9);
    expect(t.app.isMouseDown).toBe(false);
    t.app.resumeGame();
    t.press(10);
    // The id differs from the pressed pointer's, so press 10 stands and its release still taps.
    t.cancel(11);
    expect(t.app.isMouseDown).toBe(true);
    t.release(10, 5);
    expect(t.taps).toEqual(["tap at 5"]);
  });

  it("ignores a release whose press it never saw, also one of another pointer after a dropped press", () => {
    const t = setUp();
    t.release(12, 1);
    t.app.pauseGame();
    // Dropped because of the pause, so the release of 13 after the resume belongs to no known
    // press.
    t.press(13, 2);
    t.app.resumeGame();
    t.release(13, 2);
    expect(t.taps).toEqual([]);
    t.press(14, 3);
    t.release(14, 3);
    // The first release already ended the press, so this repeat adds no second tap.
    t.release(14, 3);
    expect(t.taps).toEqual(["tap at 3"]);
  });
});
