import { Random } from "../../game/shell/Random";
import { addModes, bandpass, type Partial, RATE } from "./dsp";

/** Free-bar modes: chimes, bells and glass. */
const CHIME: Partial[] = [
  { ratio: 1, amp: 1, decay: 1.1 },
  { ratio: 2.756, amp: 0.35, decay: 0.45 },
  { ratio: 5.404, amp: 0.12, decay: 0.18 },
  { ratio: 8.933, amp: 0.05, decay: 0.08 },
];

/** A tuned wooden bar (marimba-like): ratios near 1, 4 and 10, short decays. */
const MARIMBA: Partial[] = [
  { ratio: 1, amp: 1, decay: 0.45 },
  { ratio: 3.93, amp: 0.22, decay: 0.09 },
  { ratio: 9.2, amp: 0.06, decay: 0.025 },
];

/** A uniform random number in [−1, 1). */
function noise(): number {
  return Random.next() * 2 - 1;
}

/** A chime or bell; `length` scales every decay. */
export function chime(out: Float32Array, t: number, freq: number, vel: number, length = 1): void {
  const modes = CHIME.map((m) => ({ ...m, decay: m.decay * length }));
  addModes(out, t, freq, modes, vel, 0.003);
}

/** A soft mallet on a wooden bar. */
export function marimba(out: Float32Array, t: number, freq: number, vel: number, length = 1): void {
  const modes = MARIMBA.map((m) => ({ ...m, decay: m.decay * length }));
  addModes(out, t, freq, modes, vel, 0.004);
}

/**
 * A plucked string in the manner of a koto: harmonic partials shaped by the pluck point,
 * the upper ones dying sooner, with a slight inharmonic stretch and a soft pick noise.
 */
export function pluck(out: Float32Array, t: number, freq: number, vel: number, sustain = 1.6): void {
  const modes: Partial[] = [];
  for (let n = 1; n <= 14; n++) {
    const amp = Math.abs(Math.sin(n * Math.PI * 0.21)) / n ** 1.15;
    modes.push({ ratio: n * Math.sqrt(1 + 0.00018 * n * n), amp, decay: sustain / (1 + 0.45 * (n - 1)) });
  }
  addModes(out, t, freq, modes, vel * 0.8, 0.0015);
  const pick = new Float32Array(Math.round(0.02 * RATE));
  for (let i = 0; i < pick.length; i++) pick[i] = noise() * (1 - i / pick.length) ** 3;
  bandpass(pick, Math.min(freq * 4, 6000), 1.2);
  mixAt(out, pick, t, vel * 0.25);
}

/** A hollow wooden knock: a block's modes and a short band of noise. */
export function knock(out: Float32Array, t: number, freq: number, vel: number, bright = 1): void {
  addModes(
    out,
    t,
    freq,
    [
      { ratio: 1, amp: 1, decay: 0.035 },
      { ratio: 2.57, amp: 0.5 * bright, decay: 0.018 },
      { ratio: 4.21, amp: 0.25 * bright, decay: 0.01 },
    ],
    vel,
    0.0008,
  );
  const burst = new Float32Array(Math.round(0.012 * RATE));
  for (let i = 0; i < burst.length; i++) burst[i] = noise() * (1 - i / burst.length) ** 4;
  bandpass(burst, freq * 2.2, 2);
  mixAt(out, burst, t, vel * 0.6 * bright);
}

/** Adds `src` × `gain` into `out` from time `t`. */
export function mixAt(out: Float32Array, src: Float32Array, t: number, gain: number): void {
  const s0 = Math.round(t * RATE);
  for (let i = 0; i < src.length && s0 + i < out.length; i++) out[s0 + i] += src[i] * gain;
}

/** A warm pad: two slightly detuned voices of soft harmonics, slow attack and release. */
export function pad(out: Float32Array, t: number, dur: number, freq: number, vel: number): void {
  const s0 = Math.round(t * RATE);
  const att = 1.6 * RATE;
  const rel = 2.4 * RATE;
  const n = Math.round(dur * RATE + rel);
  for (const detune of [-0.0025, 0.0025]) {
    for (let h = 1; h <= 5; h++) {
      const amp = (vel * 0.5) / h ** 1.8;
      const w = (2 * Math.PI * freq * h * (1 + detune)) / RATE;
      const lfo = (2 * Math.PI * (0.13 + 0.05 * h)) / RATE;
      const ph = h * 1.7 + detune * 400;
      for (let i = 0; i < n && s0 + i < out.length; i++) {
        const env = Math.min(1, i / att) * (i > dur * RATE ? Math.max(0, 1 - (i - dur * RATE) / rel) : 1);
        out[s0 + i] += Math.sin(w * i + ph) * amp * env * env * (0.8 + 0.2 * Math.sin(lfo * i + ph));
      }
    }
  }
}

/** A breathy bamboo flute: a near-sine tone with delayed vibrato, a pitch scoop and breath noise. */
export function flute(out: Float32Array, t: number, dur: number, freq: number, vel: number): void {
  const s0 = Math.round(t * RATE);
  const n = Math.round((dur + 0.35) * RATE);
  const breath = new Float32Array(n);
  for (let i = 0; i < n; i++) breath[i] = noise();
  bandpass(breath, freq, 5);
  let phase = 0;
  for (let i = 0; i < n && s0 + i < out.length; i++) {
    const s = i / RATE;
    const env = Math.min(1, s / 0.12) * (s > dur ? Math.max(0, 1 - (s - dur) / 0.35) : 1);
    const vib = 1 + 0.006 * Math.min(1, s / 0.8) * Math.sin(2 * Math.PI * 4.8 * s);
    const scoop = 1 - 0.02 * Math.exp(-s / 0.06);
    phase += (2 * Math.PI * freq * vib * scoop) / RATE;
    const tone = Math.sin(phase) + 0.18 * Math.sin(2 * phase) + 0.05 * Math.sin(3 * phase);
    out[s0 + i] += vel * env * (tone * 0.7 + breath[i] * 0.9);
  }
}

/** A soft round bass note. */
export function bass(out: Float32Array, t: number, dur: number, freq: number, vel: number): void {
  const s0 = Math.round(t * RATE);
  const n = Math.round((dur + 0.4) * RATE);
  const w = (2 * Math.PI * freq) / RATE;
  for (let i = 0; i < n && s0 + i < out.length; i++) {
    const s = i / RATE;
    const env = Math.min(1, s / 0.03) * Math.exp(-s / 1.8) * (s > dur ? Math.max(0, 1 - (s - dur) / 0.4) : 1);
    out[s0 + i] += vel * env * (Math.sin(w * i) + 0.12 * Math.sin(2 * w * i));
  }
}

/** A soft electric piano: near-harmonic partials with a faint bell-like tine. */
export function keys(out: Float32Array, t: number, freq: number, vel: number, sustain = 2.2): void {
  addModes(
    out,
    t,
    freq,
    [
      { ratio: 1, amp: 1, decay: sustain },
      { ratio: 2, amp: 0.3, decay: sustain * 0.45 },
      { ratio: 3, amp: 0.08, decay: sustain * 0.25 },
      { ratio: 7.1, amp: 0.04, decay: 0.12 },
    ],
    vel,
    0.004,
  );
}
