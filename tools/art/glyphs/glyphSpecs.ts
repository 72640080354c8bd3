// The two bitmap fonts: their page frames, master page sizes and the fixed glyph boxes.

/** The big or the small font. */
export type FontId = "big" | "small";

/** One glyph line's fixed part: the character and its box in master pixels in each font. */
export interface GlyphSpec {
  char: string;
  big: [w: number, h: number];
  small: [w: number, h: number];
}

/** Glyphs in the order of the glyph texts. */
export const GLYPHS: GlyphSpec[] = [
  { char: "1", big: [71, 139], small: [35, 69] },
  { char: "2", big: [111, 134], small: [56, 67] },
  { char: "3", big: [112, 138], small: [56, 68] },
  { char: "4", big: [124, 136], small: [62, 68] },
  { char: "5", big: [124, 136], small: [62, 68] },
  { char: "6", big: [114, 134], small: [57, 68] },
  { char: "7", big: [115, 136], small: [58, 68] },
  { char: "8", big: [113, 137], small: [57, 68] },
  { char: "9", big: [109, 137], small: [54, 69] },
  { char: "0", big: [112, 137], small: [56, 68] },
  { char: "a", big: [103, 137], small: [52, 68] },
  { char: "b", big: [88, 102], small: [44, 51] },
  { char: "c", big: [93, 102], small: [47, 52] },
  { char: "d", big: [100, 103], small: [51, 52] },
  { char: "e", big: [91, 99], small: [46, 49] },
  { char: "f", big: [85, 102], small: [42, 51] },
  { char: "g", big: [93, 116], small: [47, 58] },
  { char: "h", big: [94, 101], small: [47, 51] },
  { char: "i", big: [40, 100], small: [21, 51] },
  { char: "j", big: [84, 109], small: [42, 55] },
  { char: "k", big: [87, 106], small: [44, 53] },
  { char: "l", big: [70, 99], small: [35, 50] },
  { char: "m", big: [134, 104], small: [67, 52] },
  { char: "n", big: [94, 104], small: [48, 52] },
  { char: "o", big: [94, 104], small: [47, 53] },
  { char: "p", big: [84, 101], small: [42, 51] },
  { char: "q", big: [95, 132], small: [48, 67] },
  { char: "r", big: [135, 137], small: [67, 69] },
  { char: "s", big: [92, 103], small: [47, 51] },
  { char: "t", big: [110, 101], small: [55, 51] },
  { char: "u", big: [94, 100], small: [48, 50] },
  { char: "v", big: [99, 115], small: [50, 58] },
  { char: "w", big: [146, 106], small: [73, 54] },
  { char: "x", big: [94, 100], small: [47, 50] },
  { char: "y", big: [98, 137], small: [49, 68] },
  { char: "z", big: [96, 99], small: [48, 50] },
  { char: "?", big: [98, 135], small: [49, 67] },
  { char: "!", big: [48, 134], small: [25, 67] },
  { char: ".", big: [35, 29], small: [17, 14] },
  { char: ",", big: [34, 38], small: [17, 19] },
  { char: "+", big: [118, 104], small: [59, 52] },
  { char: "-", big: [129, 33], small: [64, 17] },
  { char: ":", big: [34, 73], small: [17, 36] },
  { char: "/", big: [87, 151], small: [43, 76] },
  { char: "(", big: [65, 138], small: [33, 69] },
  { char: ")", big: [66, 140], small: [33, 70] },
  { char: '"', big: [63, 34], small: [32, 18] },
  { char: "%", big: [176, 155], small: [88, 78] },
  { char: " ", big: [0, 0], small: [0, 0] },
  { char: "\t", big: [0, 0], small: [0, 0] },
];

/** What differs between the two fonts. */
export interface FontSpec {
  id: FontId;
  /** The font-page frame named on the first line of the glyph text. */
  page: string;
  /** The exported name of the glyph text. */
  exportName: string;
  /** The master area that every glyph box must lie in: the page frame at both scales. */
  master: { w: number; h: number };
  /** The line box in master pixels (the game's line box at either scale). */
  lineBox: number;
  /** The advance written on the space and tab lines. */
  spaceAdvance: number;
}

export const FONTS: Record<FontId, FontSpec> = {
  big: {
    id: "big",
    page: "purple_big-export",
    exportName: "purple_big_export_HD",
    master: { w: 630, h: 1024 },
    lineBox: 158,
    spaceAdvance: 64,
  },
  small: {
    id: "small",
    page: "purple-export",
    exportName: "purple_export_HD",
    // 358 HD pixels hold 511 master pixels at 0.7.
    master: { w: 330, h: 511 },
    lineBox: 82,
    spaceAdvance: 32,
  },
};

/** The glyph scale of a definition: master pixels to page pixels. */
export function glyphScale(def: "HD" | "SD"): number {
  return def === "HD" ? 0.7 : 0.5;
}
