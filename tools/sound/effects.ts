import { Random } from "../../game/shell/Random";
import { fade, lowpass, midi, normalize, RATE } from "./dsp";
import { chime, knock, marimba, pluck } from "./instruments";
import { Reverb } from "./Reverb";

/** A rendered effect: mono samples already at their final level. */
export type Effect = Float32Array;

/** Peak levels (dBFS): effects heard two at a time ("hint" per tile, "remove" per tile) sit lower. */
const PEAKS: Record<string, number> = {
  hint: -9,
  remove: -6,
  button: -6,
  object_select: -5,
  star: -3,
  win: -3,
};

function buffer(seconds: number): Float32Array {
  return new Float32Array(Math.round(seconds * RATE));
}

/** Adds a little room to `dry`, fades its end and sets its peak. */
function finish(dry: Float32Array, wet: number, peakDb: number): Effect {
  if (wet > 0) {
    const [l] = new Reverb(0.78, 0.45).process(dry);
    for (let i = 0; i < dry.length; i++) dry[i] += l[i] * wet;
  }
  fade(dry, 0, Math.min(0.08, dry.length / RATE / 4));
  normalize(peakDb, dry);
  return dry;
}

function button(): Effect {
  const out = buffer(0.2);
  knock(out, 0.002, 560, 1, 0.6);
  marimba(out, 0.002, 1120, 0.12, 0.25);
  return finish(out, 0.15, PEAKS.button);
}

function objectSelect(): Effect {
  const out = buffer(0.18);
  knock(out, 0.002, 1050, 1, 0.8);
  chime(out, 0.004, 2100, 0.06, 0.12);
  return finish(out, 0.12, PEAKS.object_select);
}

/** Two tiles knocking together, then a faint chime on one note of the pentatonic scale. */
function remove(variant: number): Effect {
  const out = buffer(0.85);
  const base = [820, 900, 760, 980, 860][variant];
  knock(out, 0.002, base, 1, 1);
  knock(out, 0.011, base * 1.09, 0.7, 0.8);
  chime(out, 0.02, midi([84, 86, 88, 91, 93][variant]), 0.22, 0.45);
  return finish(out, 0.22, PEAKS.remove);
}

function hint(): Effect {
  const out = buffer(1.1);
  chime(out, 0.002, midi(81), 0.6, 0.8);
  chime(out, 0.09, midi(88), 0.45, 0.8);
  return finish(out, 0.3, PEAKS.hint);
}

/** A rattle of tiles being mixed over a soft swish. */
function shuffle(): Effect {
  const out = buffer(0.95);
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
  return finish(out, 0.15, -5);
}

/** A star landing: a chime on a rising note with a shimmer above it. */
function star(i: number): Effect {
  const out = buffer(1.5);
  const note = [76, 79, 84][i];
  chime(out, 0.002, midi(note), 0.8, 1.1);
  marimba(out, 0.002, midi(note - 12), 0.35);
  chime(out, 0.07, midi(note + 12), 0.18, 0.6);
  chime(out, 0.13, midi(note + 19), 0.1, 0.5);
  return finish(out, 0.35, PEAKS.star);
}

/** The result screen: a calm plucked arpeggio settling on a chime chord. */
function win(): Effect {
  const out = buffer(3.2);
  [72, 76, 79, 84, 88].forEach((n, k) => {
    pluck(out, 0.01 + k * 0.13, midi(n), 0.55, 1.4);
  });
  for (const n of [84, 88, 91]) chime(out, 0.72, midi(n), 0.22, 1.6);
  pluck(out, 0.72, midi(60), 0.4, 2);
  return finish(out, 0.35, PEAKS.win);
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
