/*
 * Runs single ticks of App.update against fakes that write their names and time steps into one
 * shared list, from which order and step are read. A tick draws first, when there is something to
 * draw, then lays out and moves the level, screen, preloader and sounds. The level and the
 * document are global state, set up for each test and removed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PartialDraw } from "../../game/draw/PartialDraw";
import { App } from "../../game/shell/App";
import { installSwitches } from "../../game/shell/switches";

installSwitches();

/**
 * The part of the change tracking that these tests replace: `kinds` says where the stage changed,
 * and `drawn` is told after a draw.
 */
type Changes = {
  kinds(): { paced: boolean; apart: boolean; other: boolean };
  drawn(): void;
  apart: unknown[];
};

/** Change kinds with everything outside the paced and drawn-apart containers. */
const elsewhere = (changed: boolean) => ({ paced: false, apart: false, other: changed });

/** An App with recording stand-ins for what the tick calls; the stage always changed. */
function fakeApp(calls: string[], levelActive = true) {
  // A call without a step is noted by name alone; otherwise five decimals follow, so 0.02 s for
  // the level reads "level:0.02000".
  const rec = (name: string) => (dt?: number) =>
    calls.push(dt === undefined ? name : `${name}:${dt.toFixed(5)}`);
  const app: any = new App();
  Object.assign(app, {
    resize: () => calls.push("layout"),
    menuManager: { update: rec("screen") },
    preloader: { update: rec("preloader") },
    soundManager: { update: rec("sound") },
  });
  Object.assign(app.drawer, {
    renderer: { render: () => calls.push("draw") },
    drawPending: false,
    partialDraw: new PartialDraw({} as HTMLCanvasElement),
  });
  setChanges(app, { kinds: () => elsewhere(true), drawn: () => {}, apart: [] });
  App.level = { isActivated: levelActive, update: rec("level"), updateLeaves: rec("leaves") } as any;
  return app;
}

/** Puts a stand-in for the stage's change tracking under the app's drawer. */
function setChanges(app: App, changes: Changes): void {
  Object.defineProperty(app.drawer, "changes", { value: changes });
}

describe("main loop tick", () => {
  beforeEach(() => {
    // Starts scrolled by 12, so the tick's reset to 0 can be seen.
    (globalThis as any).document = { body: { scrollTop: 12 } };
  });
  afterEach(() => {
    App.level = null;
    delete (globalThis as any).document;
  });

  it("draws, lays out, then updates level, screen, preloader and sounds, in that order", () => {
    const calls: string[] = [];
    const app = fakeApp(calls);
    app.update({ delta: 20 });
    expect(calls).toEqual([
      "draw",
      "layout",
      "level:0.02000",
      "screen:0.02000",
      "preloader:0.02000",
      "sound:0.02000",
    ]);
    expect((globalThis as any).document.body.scrollTop).toBe(0);
  });

  // The step handed on is held between 1/120 and 1/30 s, but gameTime takes the real time. After
  // 100 ms the level moves by 0.03333 s while gameTime grows by 0.1; after 5 ms the step is raised
  // to 0.00833 while gameTime grows by 0.005.
  it.each([
    [100, 1 / 30, 0.1],
    [5, 1 / 120, 0.005],
    [16, 0.016, 0.016],
  ])("a tick %d ms after the last gives dt %f and adds %f to gameTime", (ms, dt, grown) => {
    const calls: string[] = [];
    const app = fakeApp(calls);
    app.update({ delta: ms });
    // The draw and the layout take the first two places, so the level's entry is the third.
    expect(calls[2]).toBe(`level:${dt.toFixed(5)}`);
    expect(app.gameTime).toBeCloseTo(grown, 12);
  });

  it("without an event draws nothing, uses 1/120 s and keeps gameTime; an idle level only moves its leaves", () => {
    const calls: string[] = [];
    const app = fakeApp(calls, false);
    // The fake stage reports a change here too, so it is the absent event that keeps the tick from
    // drawing.
    app.update();
    expect(calls).toEqual([
      "layout",
      `leaves:${(1 / 120).toFixed(5)}`,
      "screen:0.00833",
      "preloader:0.00833",
      "sound:0.00833",
    ]);
    expect(app.gameTime).toBe(0);
  });

  it("does nothing at all while paused", () => {
    const calls: string[] = [];
    const app = fakeApp(calls);
    app.isPaused = true;
    app.update({ delta: 16 });
    expect(calls).toEqual([]);
    expect(app.gameTime).toBe(0);
  });

  it("skips the draw while the stage holds no change, and draws once after invalidate", () => {
    const calls: string[] = [];
    const app = fakeApp(calls);
    let changed = false;
    setChanges(app, {
      kinds: () => elsewhere(changed),
      drawn: () => calls.push("drawn"),
      apart: [],
    });
    app.update({ delta: 16 });
    expect(calls.filter((c) => c.startsWith("draw"))).toEqual([]);
    // Asks for one draw: the next tick draws although nothing changed, and the one after does not,
    // since the request is used up.
    app.invalidate();
    app.update({ delta: 16 });
    app.update({ delta: 16 });
    changed = true;
    app.update({ delta: 16 });
    // The filter matches "draw" and "drawn" alike. Of four ticks the second draws on request and
    // the fourth for the change, and each draw is followed by its report.
    expect(calls.filter((c) => c.startsWith("draw"))).toEqual(["draw", "drawn", "draw", "drawn"]);
    expect(app.framesDrawn).toBe(2);
    // A skipped draw holds nothing else up: the level moved in all four ticks.
    expect(calls.filter((c) => c.startsWith("level"))).toHaveLength(4);
  });
});
