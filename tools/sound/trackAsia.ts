import { degree, type Note, phrase, pick } from "./compose";
import { midi } from "./dsp";
import { chime, flute, knock, pad, pluck } from "./instruments";
import { Loop } from "./Loop";

/** Hirajoshi on A: A B C E F. */
const SCALE = [0, 2, 3, 7, 8];
const ROOT = 69;
/** Two bars each: Am, F, Am, E; drone fifth, koto tones (low to high), melody target degree. */
const CHORDS = [
  { drone: [45, 52], koto: [57, 64, 69, 71, 72], target: 0 },
  { drone: [41, 48], koto: [53, 60, 65, 69, 72], target: 2 },
  { drone: [45, 52], koto: [57, 64, 69, 71, 76], target: 3 },
  { drone: [40, 47], koto: [52, 59, 64, 65, 71], target: 1 },
];
/** One bar of koto: beat and index into the chord's tones. */
const KOTO = [
  [0, 0],
  [1, 1],
  [1.5, 2],
  [2, 3],
  [3, 2],
  [3.5, 4],
];

/** "Asia": koto patterns, a bamboo flute and a drone in the hirajoshi scale, with a temple bell. */
export function trackAsia(): Float32Array {
  const beat = 60 / 70;
  const blocks = 12;
  const loop = new Loop(blocks * 8 * beat);
  const flutes: Note[][] = [];
  for (let i = 0; i < 4; i++) {
    const p = phrase(SCALE, ROOT, [4, 3, 2, 3][i], CHORDS[(i + 1) % 4].target + 5, 0, 8);
    flutes.push(p.filter((n, k) => k === 0 || n.len >= 1 || k === p.length - 1));
  }
  for (let b = 0; b < blocks; b++) {
    const c = CHORDS[b % 4];
    const t0 = b * 8 * beat;
    const section = Math.floor(b / 4);
    loop.voice(0.5, 0.6, (o) => {
      for (const d of c.drone) pad(o, t0, 8 * beat - 0.3, midi(d), 0.11);
    });
    loop.voice(0.6, 0.5, (o) => {
      for (let bar = 0; bar < 2; bar++) {
        for (const [k, idx] of KOTO) {
          if (section === 1 && bar === 1 && k > 2) continue;
          const v = (k === 0 ? 0.3 : 0.18) * (0.85 + 0.3 * (pick(100) / 100));
          pluck(o, t0 + (bar * 4 + k) * beat, midi(c.koto[idx]), v, 1.8);
        }
      }
      if (b % 4 === 3) {
        for (let r = 0; r < 6; r++) pluck(o, t0 + 7 * beat + r * 0.07, midi(c.koto[4 - (r % 3)]), 0.1, 1);
      }
    });
    if (section !== 1) {
      const tune = flutes[b % 4];
      loop.voice(0.55, 0.7, (o) => {
        for (const n of tune) flute(o, t0 + n.beat * beat, n.len * beat - 0.08, midi(n.pitch), 0.2);
      });
    } else {
      loop.voice(0.7, 0.5, (o) => {
        const tune = phrase(SCALE, ROOT, 5, c.target + 5, 2, 9);
        for (const n of tune) pluck(o, t0 + n.beat * beat, midi(n.pitch), 0.34, 2.2);
      });
    }
    loop.voice(0.5, 0.4, (o) => {
      knock(o, t0, 330, 0.18, 0.5);
      knock(o, t0 + 4 * beat, 330, 0.12, 0.5);
    });
    if (b % 4 === 0) loop.voice(0.4, 0.9, (o) => chime(o, t0, midi(degree(SCALE, ROOT, 5)), 0.1, 3));
  }
  return loop.render(-19, -1.5);
}
