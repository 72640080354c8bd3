import { degree, type Note, phrase, pick, vary } from "./compose";
import { midi } from "./dsp";
import { bass, chime, marimba, pad, pluck } from "./instruments";
import { Loop } from "./Loop";

/** D major pentatonic. */
const SCALE = [0, 2, 4, 7, 9];
const ROOT = 62;
/** Two bars each: D(add9), Bm7, G(add9), A(sus4); bass note, arpeggio tones, melody target degree. */
const CHORDS = [
  { bass: 50, tones: [62, 66, 69, 64], target: 5 },
  { bass: 47, tones: [59, 62, 66, 69], target: 4 },
  { bass: 43, tones: [59, 62, 67, 69], target: 5 },
  { bass: 45, tones: [57, 62, 64, 69], target: 3 },
];

/** "mahjong_music": the default track, a gentle pentatonic tune over plucked arpeggios. */
export function trackMain(): Float32Array {
  const beat = 60 / 76;
  const blocks = 12;
  const loop = new Loop(blocks * 8 * beat);
  const tunes: Note[][] = [];
  const first = phrase(SCALE, ROOT, 5, CHORDS[1].target, 2, 8);
  tunes.push(
    first,
    vary(first, SCALE, ROOT),
    phrase(SCALE, ROOT, 4, CHORDS[3].target, 2, 8),
    vary(first, SCALE, ROOT),
  );
  const second = phrase(SCALE, ROOT, 7, CHORDS[1].target, 3, 9);
  tunes.push(second, vary(second, SCALE, ROOT), phrase(SCALE, ROOT, 6, CHORDS[3].target, 2, 8), first);
  for (let b = 0; b < blocks; b++) {
    const c = CHORDS[b % 4];
    const t0 = b * 8 * beat;
    const section = Math.floor(b / 4);
    // The pad holds each chord to the next one, a steady bed under the breathing arpeggio.
    loop.voice(0.5, 0.7, (o) => {
      for (const tone of c.tones.slice(0, 3)) pad(o, t0, 8 * beat, midi(tone - 12), 0.16);
    });
    loop.voice(0.9, 0.15, (o) => {
      bass(o, t0, 3.6 * beat, midi(c.bass), 0.32);
      if (b < blocks - 1) bass(o, t0 + 4 * beat, 4 * beat, midi(c.bass + (b % 2 ? 7 : 0)), 0.22);
      else {
        // The last bar steps down to its root, a cadence into the tonic on which the loop starts again.
        bass(o, t0 + 4 * beat, 2 * beat, midi(c.bass + 7), 0.22);
        bass(o, t0 + 6 * beat, beat, midi(c.bass + 2), 0.22);
        bass(o, t0 + 7 * beat, beat, midi(c.bass), 0.26);
      }
    });
    // The last section's arpeggio moves in quarters; its final block leads back in eighths.
    const step = section === 2 && b < blocks - 1 ? 1 : 0.5;
    const order = [0, 1, 2, 3, 2, 1, 3, 2];
    loop.voice(0.55, 0.45, (o) => {
      for (let k = 0, i = 0; k < 8; k += step, i++) {
        const tone = c.tones[order[i % order.length]] + (i % 8 === 6 ? 12 : 0);
        pluck(
          o,
          t0 + k * beat,
          midi(tone),
          (k % 2 === 0 ? 0.2 : 0.13) * (0.85 + 0.3 * (pick(100) / 100)),
          1.2,
        );
      }
    });
    if (section < 2) {
      const tune = tunes[b];
      loop.voice(0.8, 0.5, (o) => {
        for (const n of tune) marimba(o, t0 + n.beat * beat, midi(n.pitch), 0.42, 1.3);
      });
      if (section === 1) {
        loop.voice(0.4, 0.8, (o) => {
          for (const n of tune) chime(o, t0 + n.beat * beat, midi(n.pitch + 12), 0.08, 0.9);
        });
      }
    } else {
      // The last section keeps the tune, over bells, so that the loop's end is as full as its start.
      const tune = tunes[b - 8];
      loop.voice(0.6, 0.6, (o) => {
        for (const n of tune) marimba(o, t0 + n.beat * beat, midi(n.pitch), 0.4, 1.3);
      });
      loop.voice(0.5, 0.9, (o) => {
        chime(o, t0 + 2 * beat, midi(degree(SCALE, ROOT, c.target + 5)), 0.12, 1.6);
        chime(o, t0 + 6 * beat, midi(degree(SCALE, ROOT, c.target + 3)), 0.08, 1.6);
      });
      if (b === blocks - 1) {
        // A pickup up the scale into the tune's first note, so the loop's last second is as full as its first.
        loop.voice(0.8, 0.5, (o) => {
          for (let i = 0; i < 3; i++)
            marimba(o, t0 + (6.5 + i / 2) * beat, midi(degree(SCALE, ROOT, 2 + i)), 0.26, 1.3);
        });
      }
    }
  }
  return loop.render(-19, -1.5);
}
