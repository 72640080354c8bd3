import { describe, expect, it } from "vitest";
import { TickGate } from "../../game/draw/TickGate";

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
