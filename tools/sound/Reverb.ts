const COMBS = [1116, 1188, 1277, 1356, 1422, 1491, 1557, 1617];
const ALLPASSES = [556, 441, 341, 225];
const SPREAD = 23;

/** A Schroeder–Moorer room (the classic eight combs and four all-passes) with a stereo spread. */
export class Reverb {
  /**
   * @param room comb feedback, 0.7 (small) to 0.9 (hall)
   * @param damp high-frequency damping inside the combs, 0..1
   */
  constructor(
    private readonly room = 0.84,
    private readonly damp = 0.3,
  ) {}

  /** Returns the wet left and right signals of a mono input (no dry part). */
  process(input: Float32Array): [Float32Array, Float32Array] {
    return [this.channel(input, 0), this.channel(input, SPREAD)];
  }

  private channel(input: Float32Array, spread: number): Float32Array {
    const out = new Float32Array(input.length);
    for (const len of COMBS) {
      const buf = new Float32Array(len + spread);
      let idx = 0;
      let store = 0;
      for (let i = 0; i < input.length; i++) {
        const y = buf[idx];
        store = y * (1 - this.damp) + store * this.damp;
        buf[idx] = input[i] * 0.015 + store * this.room;
        if (++idx >= buf.length) idx = 0;
        out[i] += y;
      }
    }
    for (const len of ALLPASSES) {
      const buf = new Float32Array(len + spread);
      let idx = 0;
      for (let i = 0; i < out.length; i++) {
        const b = buf[idx];
        const x = out[i];
        buf[idx] = x + b * 0.5;
        out[i] = b - x;
        if (++idx >= buf.length) idx = 0;
      }
    }
    return out;
  }
}
