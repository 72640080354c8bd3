import { phrase, pick } from "./compose";
import { midi } from "./dsp";
import { bass, chime, keys, pad } from "./instruments";
import { Loop } from "./Loop";

/** C major pentatonic for the melody. */
const SCALE = [0, 2, 4, 7, 9];
const ROOT = 72;
/** Two bars each: Fmaj7, Em7, Dm7, Cmaj7/G; bass, chord tones, melody target degree. */
const CHORDS = [
  { bass: 41, tones: [57, 60, 64, 65], target: 2 },
  { bass: 40, tones: [55, 59, 62, 64], target: 1 },
  { bass: 38, tones: [57, 60, 62, 65], target: 0 },
  { bass: 43, tones: [55, 59, 60, 64], target: 1 },
];

/** "Relaxed": slow soft keys and pad over a walking bass, with a sparse bell tune. */
export function trackRelaxed(): Float32Array {
  const beat = 60 / 66;
  const blocks = 12;
  const loop = new Loop(blocks * 8 * beat);
  for (let b = 0; b < blocks; b++) {
    const c = CHORDS[b % 4];
    const t0 = b * 8 * beat;
    loop.voice(0.45, 0.7, (o) => {
      for (const tone of c.tones) pad(o, t0, 8 * beat, midi(tone), 0.1);
    });
    loop.voice(0.7, 0.6, (o) => {
      for (const bar of [0, 1]) {
        for (const [k, when] of [0, 2.5].entries()) {
          c.tones.forEach((tone, i) => {
            const v = (k === 0 ? 0.2 : 0.13) * (0.9 + 0.2 * (pick(100) / 100));
            keys(o, t0 + (bar * 4 + when) * beat + i * 0.035, midi(tone), v, 2.4);
          });
        }
      }
    });
    loop.voice(0.9, 0.2, (o) => {
      bass(o, t0, 3.7 * beat, midi(c.bass), 0.34);
      bass(o, t0 + 4 * beat, 1.8 * beat, midi(c.bass + 7), 0.22);
      if (b < blocks - 1) bass(o, t0 + 6 * beat, 1.8 * beat, midi(c.bass + 12), 0.18);
      else {
        // The last bar leads back by a semitone into the first chord's root.
        bass(o, t0 + 6 * beat, 0.9 * beat, midi(c.bass + 12), 0.18);
        bass(o, t0 + 7 * beat, 0.9 * beat, midi(c.bass - 3), 0.26);
      }
    });
    if (b % 2 === 1 || b >= 8) {
      const tune = phrase(SCALE, ROOT, c.target + 5, CHORDS[(b + 1) % 4].target + 5, 2, 8);
      loop.voice(0.5, 0.8, (o) => {
        for (const n of tune) chime(o, t0 + n.beat * beat, midi(n.pitch), 0.16, 1.4);
      });
    }
    if (b === blocks - 1) {
      // One more soft stroke of the chord on the last beat, so the loop's last second is as full as its first.
      loop.voice(0.7, 0.6, (o) => {
        c.tones.forEach((tone, i) => {
          keys(o, t0 + 7 * beat + i * 0.035, midi(tone), 0.12, 2.4);
        });
      });
    }
  }
  return loop.render(-19, -1.5);
}
