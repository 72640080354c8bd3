import { Random } from "../../game/shell/Random";

/** A note of a melody: start in beats from the phrase start, length in beats, MIDI pitch. */
export interface Note {
  beat: number;
  len: number;
  pitch: number;
}

/** Rhythms of a two-bar phrase in 4/4 (start beats); the last note rings to the phrase end. */
const RHYTHMS = [
  [0, 1, 1.5, 2, 4, 5],
  [0, 1.5, 2, 3, 4],
  [0, 0.5, 1, 2, 3.5, 4],
  [0, 2, 2.5, 3, 4, 6],
  [0, 1, 2, 2.5, 4.5],
];

/** The pitch of scale degree `deg` (any integer, octaves wrap) over `root`. */
export function degree(scale: number[], root: number, deg: number): number {
  const o = Math.floor(deg / scale.length);
  return root + 12 * o + scale[deg - o * scale.length];
}

/** A uniform integer in [0, n). */
export function pick(n: number): number {
  return Math.floor(Random.next() * n);
}

/**
 * A two-bar phrase that walks the scale by small steps from `start`, staying within `lo`..`hi` degrees,
 * and ends on `end` (a degree that belongs to the next chord).
 */
export function phrase(
  scale: number[],
  root: number,
  start: number,
  end: number,
  lo: number,
  hi: number,
): Note[] {
  const rhythm = RHYTHMS[pick(RHYTHMS.length)];
  const notes: Note[] = [];
  let d = start;
  rhythm.forEach((beat, i) => {
    if (i === rhythm.length - 1) d = end;
    else if (i > 0) d = Math.max(lo, Math.min(hi, d + [-2, -1, -1, 1, 1, 2][pick(6)]));
    const next = i + 1 < rhythm.length ? rhythm[i + 1] : 8;
    notes.push({ beat, len: next - beat, pitch: degree(scale, root, d) });
  });
  return notes;
}

/** The same phrase with its last two notes moved by a step: a variation that keeps the shape. */
export function vary(notes: Note[], scale: number[], root: number): Note[] {
  const out = notes.map((n) => ({ ...n }));
  const k = Math.max(1, out.length - 2);
  const up = Random.next() < 0.5;
  const idx = scale.findIndex((s) => (out[k].pitch - root - s) % 12 === 0);
  if (idx >= 0) {
    const oct = Math.floor((out[k].pitch - root) / 12);
    out[k].pitch = degree(scale, root, oct * scale.length + idx + (up ? 1 : -1));
  }
  return out;
}
