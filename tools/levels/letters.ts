// Words and numbers spelled in tiles: a 7-row pixel font, letters standing 2 or 3 tiles high
// or raised on a slab.
import type { Figure } from "./figures";
import { type Board, boardFromHeights, H, W } from "./grid";

/**
 * Each glyph is seven rows of equal width, 3 or 4 cells, "#" being a stroke. The width is read
 * from the first row alone, so a longer row further down would run into the next letter. Only
 * characters with an entry can be spelled: a text using another one makes the lookup in spell
 * undefined and throws.
 */
const GLYPHS: Record<string, string[]> = {
  A: [".##.", "#..#", "#..#", "####", "#..#", "#..#", "#..#"],
  B: ["###.", "#..#", "#..#", "###.", "#..#", "#..#", "###."],
  C: [".###", "#...", "#...", "#...", "#...", "#...", ".###"],
  D: ["###.", "#..#", "#..#", "#..#", "#..#", "#..#", "###."],
  E: ["####", "#...", "#...", "###.", "#...", "#...", "####"],
  F: ["####", "#...", "#...", "###.", "#...", "#...", "#..."],
  G: [".###", "#...", "#...", "#.##", "#..#", "#..#", ".###"],
  H: ["#..#", "#..#", "#..#", "####", "#..#", "#..#", "#..#"],
  I: ["###", ".#.", ".#.", ".#.", ".#.", ".#.", "###"],
  J: ["...#", "...#", "...#", "...#", "#..#", "#..#", ".##."],
  K: ["#..#", "#..#", "#.#.", "##..", "#.#.", "#..#", "#..#"],
  L: ["#...", "#...", "#...", "#...", "#...", "#...", "####"],
  N: ["#..#", "##.#", "##.#", "#.##", "#.##", "#..#", "#..#"],
  O: [".##.", "#..#", "#..#", "#..#", "#..#", "#..#", ".##."],
  P: ["###.", "#..#", "#..#", "###.", "#...", "#...", "#..."],
  R: ["###.", "#..#", "#..#", "###.", "#.#.", "#..#", "#..#"],
  S: [".###", "#...", "#...", ".##.", "...#", "...#", "###."],
  T: ["###", ".#.", ".#.", ".#.", ".#.", ".#.", ".#."],
  U: ["#..#", "#..#", "#..#", "#..#", "#..#", "#..#", ".##."],
  X: ["#..#", "#..#", ".##.", ".##.", ".##.", "#..#", "#..#"],
  Y: ["#.#", "#.#", "#.#", ".#.", ".#.", ".#.", ".#."],
  Z: ["####", "...#", "..#.", ".##.", ".#..", "#...", "####"],
  0: [".##.", "#..#", "#..#", "#..#", "#..#", "#..#", ".##."],
  1: [".#.", "##.", ".#.", ".#.", ".#.", ".#.", "###"],
  2: [".##.", "#..#", "...#", "..#.", ".#..", "#...", "####"],
  3: ["###.", "...#", "...#", ".##.", "...#", "...#", "###."],
  5: ["####", "#...", "#...", "###.", "...#", "...#", "###."],
};

/**
 * Three letters of width 4 with two gaps take 14 columns, exactly the field, so any three glyphs
 * fit. Four would need at least 4 * 3 + 3 = 15 and be turned down. Each word also ends up in a
 * figure id, so it must not be listed twice.
 */
const WORDS = [
  "HI",
  "OK",
  "GO",
  "ZEN",
  "SUN",
  "SKY",
  "SEA",
  "TEA",
  "JOY",
  "FUN",
  "TOP",
  "ACE",
  "ART",
  "AIR",
  "ICE",
  "KEY",
  "FOX",
  "YAY",
  "HEX",
  "RED",
  "BOX",
  "ZIP",
  "FIG",
  "OAK",
  "ELF",
  "ORB",
  "AXE",
  "INK",
  "JAR",
  "KIT",
  "LOG",
  "NUT",
  "RAY",
  "SIX",
  "TEN",
  "UFO",
  "ZOO",
  "BEE",
  "CUP",
  "EGG",
  "HAT",
  "JET",
  "PIG",
  "POT",
  "TOY",
  "YES",
  "SKI",
  "FOG",
  "SPA",
  "DEN",
  "PAN",
  "NET",
  "HEN",
  "OAT",
  "BUS",
  "KOI",
  "LID",
  "JOT",
];

/** Heights of a text, centred, rows 1 to 7, every stroke `h` high; null when it does not fit. */
function spell(text: string, h: number): number[][] | null {
  const glyphs = [...text].map((ch) => GLYPHS[ch]);
  // The glyph widths plus one empty column between neighbours: "HI" takes 4 + 3 + 1 = 8.
  const width = glyphs.reduce((w, g) => w + g[0].length, 0) + glyphs.length - 1;
  if (width > W) return null;
  const heights = Array.from({ length: H }, () => new Array<number>(W).fill(0));
  // An odd remainder leaves the spare column on the right: "50" is 9 wide, so it starts at column
  // 2 and leaves 3 after it.
  let x = Math.floor((W - width) / 2);
  for (const g of glyphs) {
    g.forEach((row, r) => {
      [...row].forEach((ch, c) => {
        // The row offset of 1 centres the seven glyph rows in the nine of the field, leaving rows
        // 0 and 8 empty.
        if (ch === "#") heights[r + 1][x + c] = h;
      });
    });
    x += g[0].length + 1;
  }
  return heights;
}

/** The text raised one tile on a slab that spans it. */
function onSlab(text: string): Board | null {
  const letters = spell(text, 1);
  if (!letters) return null;
  // Marks the columns with a stroke in any row; letters[1] only supplies the number of columns.
  // The slab then runs from the first to the last marked column, gaps between letters included.
  // "HI" covers columns 3 to 10, so its slab has 8 * 7 = 56 tiles with 27 stroke tiles on top.
  const cols = letters[1].map((_, c) => letters.some((row) => row[c] > 0));
  const first = cols.indexOf(true);
  const last = cols.lastIndexOf(true);
  const heights = letters.map((row, r) =>
    row.map((h, c) => (r >= 1 && r <= 7 && c >= first && c <= last ? 1 + h : 0)),
  );
  return boardFromHeights(heights);
}

/** A text in strokes 2 to `tallest` high, and (when `slab`) raised on a slab. */
function textFigure(text: string, family: string, slab: boolean, tallest = 3): Figure {
  const variants: Board[] = [];
  // Strokes of one height give that many identical layers, and a text too wide for the field adds
  // no board.
  for (let h = 2; h <= tallest; h++) {
    const heights = spell(text, h);
    if (heights) variants.push(boardFromHeights(heights));
  }
  const raised = slab ? onSlab(text) : null;
  if (raised) variants.push(raised);
  return { id: `${family}-${text}`, family, variants };
}

/**
 * Four boards a word: strokes 2, 3 and 4 high, and the slab.
 */
export function wordFigures(): Figure[] {
  return WORDS.map((w) => textFigure(w, "word", true, 4));
}

/** The milestone levels that show their own number. */
export const MILESTONES = [50, 100, 150, 200, 250, 300];

/**
 * Six boards a number, strokes 2 to 6 high and the slab. A new milestone may only use digits that
 * have a glyph.
 */
export function numberFigures(): Figure[] {
  return MILESTONES.map((n) => textFigure(String(n), "number", true, 6));
}
