// Places the glyph boxes of a font on its master page: MaxRects with a clear gap between
// boxes and from the page edge, trying a few insertion orders until one fits.
import { MaxRects } from "../pack/MaxRects";
import type { Definition } from "../types";
import { FONTS, type FontId, GLYPHS } from "./glyphSpecs";

/** Master pixels kept clear between two boxes and between a box and the page edge. */
export const GLYPH_GAP = 3;

/**
 * Master pixels of each box that the glyph's art leaves clear, across and down. The texts draw
 * their glyphs overlapping by their letter spacing: the small font's by 3 or 4 design pixels
 * (6 or 8 master pixels), the big font's by 5 (10 master pixels); the clear sides of two
 * neighbours together keep them apart even then. The narrow boxes keep less, so that their
 * glyphs keep their size: the clock's colon, only ever between digits (in SD less still), and the small "1",
 * whose neighbours keep more (the "/" most, as the music counter's spacing is the tightest).
 */
export function artInset(font: FontId, char: string, def: Definition): { x: number; y: number } {
  if (font === "big") return { x: char === ":" ? 6 : 9, y: 3 };
  // In SD the small colon, the clock's, fills nearly its whole box, so that each of its dots
  // is some whole screen pixels of gold on a phone; in HD its dots are large enough as they are.
  if (char === ":") return def === "SD" ? { x: 2, y: 2.5 } : { x: 4.5, y: 3 };
  const x = char === "1" ? 6 : char === "/" ? 9 : 7.5;
  return { x, y: 3 };
}

/** A glyph box on its master page. */
export interface GlyphBox {
  char: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

type Order = (a: GlyphBox, b: GlyphBox) => number;

const ORDERS: Order[] = [
  (a, b) => b.w + b.h - (a.w + a.h),
  (a, b) => b.h - a.h || b.w - a.w,
  (a, b) => b.w * b.h - a.w * a.h,
  (a, b) => b.w - a.w || b.h - a.h,
];

function tryOrder(font: FontId, order: Order): GlyphBox[] | null {
  const { w: W, h: H } = FONTS[font].master;
  const g = GLYPH_GAP;
  const bin = new MaxRects(W - 2 * g + g, H - 2 * g + g);
  const boxes = GLYPHS.map((s) => ({ char: s.char, x: 0, y: 0, w: s[font][0], h: s[font][1] }));
  // Sorting is stable, so equal keys keep the glyph order and the result is reproducible.
  for (const b of [...boxes].sort(order)) {
    const r = bin.insert(b.w + g, b.h + g);
    if (!r) return null;
    b.x = g + r.x;
    b.y = g + r.y;
  }
  return boxes;
}

const cache = new Map<FontId, GlyphBox[]>();

/** The boxes of a font in glyph order. Throws when no order fits them on the page. */
export function glyphLayout(font: FontId): GlyphBox[] {
  const known = cache.get(font);
  if (known) return known;
  for (const order of ORDERS) {
    const boxes = tryOrder(font, order);
    if (boxes) {
      cache.set(font, boxes);
      return boxes;
    }
  }
  throw new Error(`the ${font} font's glyphs do not fit its page`);
}
