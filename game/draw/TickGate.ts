/** Share of the tick period below which a display counts as faster than the tick rate. */
const FAST_DISPLAY = 0.9;
/** Weight of the newest frame interval in the running estimate of the display's period. */
const SMOOTHING = 0.1;

/**
 * Passes display frames on as ticks at a steady rate. On a display that runs at about the tick
 * rate or slower every frame is a tick. On a faster one (75, 90, 120, 144 Hz) the time since the
 * last tick is kept from frame to frame, and a frame ticks when that time is nearer a whole tick
 * period than the next frame would be, so the ticks average the rate exactly.
 */
export class TickGate {
  /** Milliseconds per tick. */
  readonly period: number;
  /** Running estimate of the display's frame interval, ms. */
  private frameMs: number;
  /** Frame time carried towards the next tick, ms. */
  private carried = 0;
  private lastFrameAt = -1;
  private lastTickAt = -1;

  constructor(ticksPerSecond: number) {
    this.period = 1000 / ticksPerSecond;
    this.frameMs = this.period;
  }

  /**
   * One display frame at `now` (ms). Returns the interval since the previous tick in ms when this
   * frame is a tick, else -1. The first frame always ticks, one period after a virtual last tick.
   */
  frame(now: number): number {
    if (this.lastFrameAt < 0) {
      this.lastFrameAt = now;
      this.lastTickAt = now;
      return this.period;
    }
    const delta = now - this.lastFrameAt;
    this.lastFrameAt = now;
    if (delta <= 0) return -1;
    if (delta < 2 * this.period) this.frameMs += (delta - this.frameMs) * SMOOTHING;
    if (this.frameMs >= this.period * FAST_DISPLAY) {
      this.carried = 0;
      return this.tick(now);
    }
    // A stall carries at most one period, so the ticks never burst to catch up.
    this.carried = Math.min(this.carried + delta, this.period + this.frameMs);
    if (this.carried < this.period - this.frameMs / 2) return -1;
    this.carried -= this.period;
    return this.tick(now);
  }

  private tick(now: number): number {
    const interval = now - this.lastTickAt;
    this.lastTickAt = now;
    return interval;
  }
}
