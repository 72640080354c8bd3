import { db, RATE, rms } from "./dsp";
import { Reverb } from "./Reverb";

/** Seconds rendered past the loop's end for ringing notes and the room; folded back onto the start. */
const TAIL = 10;

/**
 * A music loop being written: a dry bus and a reverb send, both longer than the loop by a tail.
 * `render` folds everything that rings past the end back onto the beginning, which is exactly what
 * the track sounds like on its second and later passes, so the loop has no seam.
 */
export class Loop {
  readonly dry: Float32Array;
  readonly send: Float32Array;
  readonly samples: number;

  /** @param seconds loop length; rounded to whole samples */
  constructor(
    readonly seconds: number,
    private readonly room = new Reverb(0.86, 0.35),
  ) {
    this.samples = Math.round(seconds * RATE);
    this.dry = new Float32Array(this.samples + TAIL * RATE);
    this.send = new Float32Array(this.samples + TAIL * RATE);
  }

  /** Adds a voice rendered by `play` into the dry bus (× `dry`) and the reverb send (× `wet`). */
  voice(dry: number, wet: number, play: (out: Float32Array) => void): void {
    const tmp = new Float32Array(this.dry.length);
    play(tmp);
    for (let i = 0; i < tmp.length; i++) {
      this.dry[i] += tmp[i] * dry;
      this.send[i] += tmp[i] * wet;
    }
  }

  /** Mixes dry and room, folds the tail, and scales to `rmsDb` with the peak held at or below `peakDb`. */
  render(rmsDb: number, peakDb: number): Float32Array {
    const [wl, wr] = this.room.process(this.send);
    const n = this.samples;
    const out = new Float32Array(n);
    for (let i = 0; i < this.dry.length; i++) out[i % n] += this.dry[i] + 0.5 * (wl[i] + wr[i]);
    const g = db(rmsDb) / rms(out);
    let p = 0;
    for (let i = 0; i < n; i++) p = Math.max(p, Math.abs(out[i] * g));
    const limit = p > db(peakDb) ? db(peakDb) / p : 1;
    for (let i = 0; i < n; i++) out[i] *= g * limit;
    return out;
  }
}
