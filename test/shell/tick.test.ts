import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../game/shell/App";
import { PartialDraw } from "../../game/shell/PartialDraw";
import { ScenePace } from "../../game/shell/ScenePace";
import { installSwitches } from "../../game/shell/switches";
import { TickGate } from "../../game/shell/TickGate";

installSwitches();

/** An App-shaped object with recording stand-ins for what the tick calls; the stage always changed. */
function fakeApp(calls: string[], levelActive = true) {
  const rec = (name: string) => (dt?: number) =>
    calls.push(dt === undefined ? name : `${name}:${dt.toFixed(5)}`);
  const app: any = Object.create(App.prototype);
  Object.assign(app, {
    isPaused: false,
    gameTime: 0,
    renderer: { render: () => calls.push("draw") },
    stage: {},
    drawPending: false,
    framesDrawn: 0,
    changes: { pending: () => true, drawn: () => {}, apart: [], confinedToPaced: () => false },
    scenePace: new ScenePace(1 / 30),
    partialDraw: new PartialDraw({} as HTMLCanvasElement),
    resize: () => calls.push("layout"),
    menuManager: { update: rec("screen") },
    preloader: { update: rec("preloader") },
    soundManager: { update: rec("sound") },
  });
  App.level = { isActivated: levelActive, update: rec("level"), updateLeaves: rec("leaves") } as any;
  return app;
}

describe("main loop tick", () => {
  beforeEach(() => {
    (globalThis as any).document = { body: { scrollTop: 12 } };
  });
  afterEach(() => {
    App.level = null as any;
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

  it.each([
    [100, 1 / 30, 0.1],
    [5, 1 / 120, 0.005],
    [16, 0.016, 0.016],
  ])("a tick %d ms after the last gives dt %f and adds %f to gameTime", (ms, dt, grown) => {
    const calls: string[] = [];
    const app = fakeApp(calls);
    app.update({ delta: ms });
    expect(calls[2]).toBe(`level:${dt.toFixed(5)}`);
    expect(app.gameTime).toBeCloseTo(grown, 12);
  });

  it("without an event draws nothing, uses 1/120 s and keeps gameTime; an idle level only moves its leaves", () => {
    const calls: string[] = [];
    const app = fakeApp(calls, false);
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
    app.changes = {
      pending: () => changed,
      drawn: () => calls.push("drawn"),
      apart: [],
      confinedToPaced: () => false,
    };
    app.update({ delta: 16 });
    expect(calls.filter((c) => c.startsWith("draw"))).toEqual([]);
    app.invalidate();
    app.update({ delta: 16 });
    app.update({ delta: 16 });
    changed = true;
    app.update({ delta: 16 });
    expect(calls.filter((c) => c.startsWith("draw"))).toEqual(["draw", "drawn", "draw", "drawn"]);
    expect(app.framesDrawn).toBe(2);
    expect(calls.filter((c) => c.startsWith("level"))).toHaveLength(4);
  });
});

/** Ticks per second over `seconds` of display frames at `hz`, with `jitter` ms of timing noise. */
function ticksPerSecond(hz: number, seconds: number, jitter = 0) {
  const gate = new TickGate(60);
  const frame = 1000 / hz;
  let ticks = 0;
  let skipped = 0;
  const intervals: number[] = [];
  // A deterministic noise in -jitter..jitter, so the run is the same every time.
  let seed = 7;
  const noise = () => {
    seed = (seed * 16807) % 2147483647;
    return ((seed / 2147483647) * 2 - 1) * jitter;
  };
  const frames = Math.round(seconds * hz);
  for (let i = 0; i <= frames; i++) {
    const interval = gate.frame(1000 + i * frame + noise());
    if (interval >= 0) {
      ticks++;
      if (i > 0) intervals.push(interval);
    } else skipped++;
  }
  return { perSecond: (ticks - 1) / seconds, skipped, intervals };
}

describe("tick gate", () => {
  it.each([60, 75, 90, 120, 144])("gives 60 ticks a second on a %d Hz display", (hz) => {
    const run = ticksPerSecond(hz, 10);
    expect(run.perSecond).toBeGreaterThanOrEqual(59.9);
    expect(run.perSecond).toBeLessThanOrEqual(60.1);
    // Ticks come at whole frames, and never two periods apart while frames keep coming.
    expect(Math.max(...run.intervals)).toBeLessThan(1000 / 60 + 1000 / hz);
  });

  it.each([60, 75, 90, 120, 144])("keeps 60 a second at %d Hz with a millisecond of timing noise", (hz) => {
    const run = ticksPerSecond(hz, 10, 1);
    expect(Math.abs(run.perSecond - 60)).toBeLessThanOrEqual(0.2);
  });

  it.each([
    [60, 0],
    [59.94, 0],
    [60.2, 1],
  ])("drops no frame of a %d Hz display (timing noise %d ms)", (hz, jitter) => {
    const run = ticksPerSecond(hz, 20, jitter);
    expect(run.skipped).toBe(0);
  });

  it("ticks every frame of a slower display, with the frame's interval", () => {
    const run = ticksPerSecond(50, 4);
    expect(run.skipped).toBe(0);
    expect(run.intervals.every((i) => Math.abs(i - 20) < 1e-6)).toBe(true);
  });

  it("does not burst after a stall: one tick for the long frame, then the usual rate", () => {
    const gate = new TickGate(60);
    let t = 0;
    const ticked: boolean[] = [];
    const long: number[] = [];
    for (let i = 0; i < 240; i++) {
      t += i === 120 ? 500 : 1000 / 120;
      const dt = gate.frame(t);
      ticked.push(dt >= 0);
      if (dt > 400) long.push(i);
    }
    expect(long).toEqual([120]);
    // The next half second (60 frames at 120 Hz) holds about 30 ticks, not a catch-up burst.
    expect(ticked.slice(121, 181).filter(Boolean).length).toBeLessThanOrEqual(31);
  });
});
