/** Sample rate of every sound of the game. */
export const RATE = 44100;

/** Frequency of a MIDI note number. */
export function midi(n: number): number {
  return 440 * 2 ** ((n - 69) / 12);
}

/** One partial of a struck or plucked body: frequency ratio, amplitude and decay time (s, to 1/e). */
export interface Partial {
  ratio: number;
  amp: number;
  decay: number;
}

/**
 * Adds a sum of exponentially decaying sines (a modal model of wood, stone or metal) into `out`.
 * `attack` is a short linear rise in seconds that keeps the onset from clicking.
 */
export function addModes(
  out: Float32Array,
  start: number,
  freq: number,
  modes: Partial[],
  gain: number,
  attack = 0.002,
  length = 0,
): void {
  const s0 = Math.round(start * RATE);
  const longest = Math.max(...modes.map((m) => m.decay));
  const n = Math.min(out.length - s0, Math.round((length || longest * 7) * RATE));
  const a = Math.max(1, attack * RATE);
  for (const m of modes) {
    const w = (2 * Math.PI * freq * m.ratio) / RATE;
    if (freq * m.ratio > RATE * 0.45) continue;
    const k = Math.exp(-1 / (m.decay * RATE));
    let e = gain * m.amp;
    for (let i = 0; i < n; i++) {
      const rise = i < a ? i / a : 1;
      out[s0 + i] += Math.sin(w * i) * e * rise;
      e *= k;
    }
  }
}

/** A two-pole resonant band-pass (RBJ biquad) applied in place. */
export function bandpass(buf: Float32Array, freq: number, q: number): Float32Array {
  const w = (2 * Math.PI * freq) / RATE;
  const alpha = Math.sin(w) / (2 * q);
  const a0 = 1 + alpha;
  const b0 = alpha / a0;
  const b2 = -alpha / a0;
  const a1 = (-2 * Math.cos(w)) / a0;
  const a2 = (1 - alpha) / a0;
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < buf.length; i++) {
    const x = buf[i];
    const y = b0 * x + b2 * x2 - a1 * y1 - a2 * y2;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    buf[i] = y;
  }
  return buf;
}

/** A one-pole low-pass applied in place; `cutoff` in Hz. */
export function lowpass(buf: Float32Array, cutoff: number): Float32Array {
  const k = 1 - Math.exp((-2 * Math.PI * cutoff) / RATE);
  let y = 0;
  for (let i = 0; i < buf.length; i++) {
    y += k * (buf[i] - y);
    buf[i] = y;
  }
  return buf;
}

/** Greatest absolute sample over the given buffers. */
export function peak(...bufs: Float32Array[]): number {
  let p = 0;
  for (const b of bufs) for (let i = 0; i < b.length; i++) p = Math.max(p, Math.abs(b[i]));
  return p;
}

/** Root mean square over the given buffers. */
export function rms(...bufs: Float32Array[]): number {
  let s = 0;
  let n = 0;
  for (const b of bufs) {
    for (let i = 0; i < b.length; i++) s += b[i] * b[i];
    n += b.length;
  }
  return Math.sqrt(s / Math.max(1, n));
}

/** Scales the buffers together so that their peak lands at `dbfs`. */
export function normalize(dbfs: number, ...bufs: Float32Array[]): void {
  const p = peak(...bufs);
  if (p === 0) return;
  const g = 10 ** (dbfs / 20) / p;
  for (const b of bufs) for (let i = 0; i < b.length; i++) b[i] *= g;
}

/** Fades the first `fadeIn` and last `fadeOut` seconds with a raised cosine. */
export function fade(buf: Float32Array, fadeIn: number, fadeOut: number): void {
  const fi = Math.round(fadeIn * RATE);
  const fo = Math.round(fadeOut * RATE);
  for (let i = 0; i < fi && i < buf.length; i++) buf[i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / fi);
  for (let i = 0; i < fo && i < buf.length; i++) {
    buf[buf.length - 1 - i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / fo);
  }
}

/** Converts decibels to a linear gain. */
export function db(v: number): number {
  return 10 ** (v / 20);
}
