import { Random } from "../../game/shell/Random";
import { db, fade, lowpass, midi, peak, RATE } from "./dsp";
import { chime, knock, marimba, pluck } from "./instruments";
import { loudness } from "./loudness";
import { Reverb } from "./Reverb";

/** A rendered effect: mono samples already at their final level. */
export type Effect = Float32Array;

/**
 * Loudness of each effect (LUFS), all within a few LU of each other and some 5 LU over the music
 * at the volume the game plays it. "remove" sounds twice at once with two different variants
 * (3 dB more), "hint" twice with the same one (6 dB more), so their files sit lower.
 */
const LOUDNESS: Record<string, number> = {
  hint: -22,
  remove: -20,
  button: -18,
  object_select: -18,
  shuffle: -18,
  star: -18,
  win: -18,
};
/** No effect peaks above this (dBFS). */
const CEILING = -1.5;
/** An effect ends once it stays this far under its peak (dB). */
const SILENCE = -50;
/** The fade over the last few milliseconds, under the level of the tail itself. */
const END_FADE = 0.005;

function buffer(seconds: number): Float32Array {
  return new Float32Array(Math.round(seconds * RATE));
}

/** The samples up to where they stay SILENCE dB under the peak, the last END_FADE faded. */
function trimTail(x: Float32Array): Float32Array {
  const floor = peak(x) * db(SILENCE);
  let end = x.length;
  while (end > 1 && Math.abs(x[end - 1]) < floor) end--;
  const out = x.slice(0, Math.min(x.length, end + Math.round(END_FADE * RATE)));
  fade(out, 0, END_FADE);
  return out;
}

/** Adds a little room to `dry`, lets it ring out to silence, and sets its loudness. */
function finish(dry: Float32Array, wet: number, lufs: number): Effect {
  if (wet > 0) {
    const [l] = new Reverb(0.78, 0.45).process(dry);
    for (let i = 0; i < dry.length; i++) dry[i] += l[i] * wet;
  }
  const out = trimTail(dry);
  const gain = Math.min(db(lufs - loudness(out, RATE)), db(CEILING) / peak(out));
  for (let i = 0; i < out.length; i++) out[i] *= gain;
  return out;
}

function button(): Effect {
  const out = buffer(0.6);
  knock(out, 0.002, 560, 1, 0.6);
  marimba(out, 0.002, 1120, 0.12, 0.25);
  return finish(out, 0.15, LOUDNESS.button);
}

function objectSelect(): Effect {
  const out = buffer(0.6);
  knock(out, 0.002, 1050, 1, 0.8);
  chime(out, 0.004, 2100, 0.06, 0.12);
  return finish(out, 0.12, LOUDNESS.object_select);
}

/** Two tiles knocking together, then a chime on one note of the pentatonic scale. */
function remove(variant: number): Effect {
  const out = buffer(4);
  const base = [820, 900, 760, 980, 860][variant];
  knock(out, 0.002, base, 0.6, 1);
  knock(out, 0.011, base * 1.09, 0.42, 0.8);
  chime(out, 0.02, midi([84, 86, 88, 91, 93][variant]), 0.5, 0.45);
  return finish(out, 0.22, LOUDNESS.remove);
}

function hint(): Effect {
  const out = buffer(8);
  chime(out, 0.002, midi(81), 0.6, 0.8);
  chime(out, 0.09, midi(88), 0.45, 0.8);
  return finish(out, 0.3, LOUDNESS.hint);
}

/** A rattle of tiles being mixed over a soft swish. */
function shuffle(): Effect {
  const out = buffer(2);
  const swish = buffer(0.8);
  for (let i = 0; i < swish.length; i++) {
    const s = i / swish.length;
    swish[i] = (Random.next() * 2 - 1) * Math.sin(Math.PI * s) ** 2;
  }
  lowpass(lowpass(swish, 1400), 1400);
  for (let i = 0; i < swish.length; i++) out[i] += swish[i] * 0.5;
  knock(out, 0.003, 1150, 0.8, 0.7);
  for (let k = 0; k < 18; k++) {
    const t = 0.03 + Random.next() * 0.6;
    knock(out, t, 800 + Random.next() * 700, 0.35 + 0.4 * Random.next() * (1 - t), 0.7);
  }
  return finish(out, 0.15, LOUDNESS.shuffle);
}

/** A star landing: a chime on a rising note with a shimmer above it. */
function star(i: number): Effect {
  const out = buffer(10);
  const note = [76, 79, 84][i];
  chime(out, 0.002, midi(note), 0.8, 1.1);
  marimba(out, 0.002, midi(note - 12), 0.35);
  chime(out, 0.07, midi(note + 12), 0.18, 0.6);
  chime(out, 0.13, midi(note + 19), 0.1, 0.5);
  return finish(out, 0.35, LOUDNESS.star);
}

/** The result screen: a calm plucked arpeggio settling on a chime chord. */
function win(): Effect {
  const out = buffer(12);
  [72, 76, 79, 84, 88].forEach((n, k) => {
    pluck(out, 0.01 + k * 0.13, midi(n), 0.55, 1.4);
  });
  for (const n of [84, 88, 91]) chime(out, 0.72, midi(n), 0.22, 1.6);
  pluck(out, 0.72, midi(60), 0.4, 2);
  return finish(out, 0.35, LOUDNESS.win);
}

/** Every effect by its file name (without extension). */
export function renderEffects(): Record<string, Effect> {
  Random.seed(1105);
  const fx: Record<string, Effect> = {
    button: button(),
    hint: hint(),
    object_select: objectSelect(),
    shuffle: shuffle(),
    win: win(),
  };
  for (let i = 0; i < 5; i++) fx[`remove${i + 1}`] = remove(i);
  for (let i = 0; i < 3; i++) fx[`star_sound${i + 1}`] = star(i);
  return fx;
}
