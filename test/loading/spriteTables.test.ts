/*
 * Checks how the text description of a bitmap font becomes frames and named animations in a sprite
 * table. createFont finds the page through the animation named in the text's first line, then adds
 * a frame for each readable glyph line to the table it is given. That table is changed in place,
 * which is why copyTable has to give an independent one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { copyTable, createFont, createFontFrames, type SpriteTable } from "../../game/loading/spriteTables";

function fontPage(): SpriteTable {
  return {
    images: ["art_tiles.png"],
    frames: [[100, 200, 400, 300, 0, 0, 0, 400, 300]],
    animations: { "purple_big-export": [0] },
  };
}

/**
 * Offsets are zero and the advance repeats the width, so a test chooses only the place and size of
 * a glyph.
 */
const line = (code: number, x: number, y: number, w: number, h: number, letter: string) =>
  `char_id=${code} x=${x} y=${y} width=${w} height=${h} xoffset=0 yoffset=0 xadvance=${w} letter=${letter}`;

describe("bitmap font frames", () => {
  afterEach(() => {
    delete (globalThis as any).zavuni;
  });

  it("places and centres glyphs at the HD scale, and names both letter cases", () => {
    const table = fontPage();
    const text = ["purple_big-export", line(97, 438, 10, 71, 139, "a"), "kernings count=0"].join("\n");
    createFont(text, table, 79 * 1.4, 0.7);
    const row = table.frames[table.animations.a[0]];
    // The glyph's place is scaled and added to the page's corner: 438 * 0.7 = 306.6 from 100, and
    // 10 * 0.7 = 7 from 200.
    expect(row[0]).toBeCloseTo(100 + 306.6, 9);
    expect(row[1]).toBeCloseTo(200 + 7, 9);
    expect(row[2]).toBeCloseTo(49.7, 9);
    expect(row[3]).toBeCloseTo(97.3, 9);
    // Half the difference between glyph height and line size centres the glyph: (97.3 - 79 * 1.4)
    // / 2 = -6.65.
    expect(row[6]).toBeCloseTo(-6.65, 9);
    expect(table.animations.A).toEqual(table.animations.a);
  });

  it("reads leading digits, the letter up to the next '=', the space and tab lines; skips the last line", () => {
    const table = fontPage();
    const text = [
      "purple_big-export",
      "char_id=32 x=0 y=0 width=10 height=10 xoffset=0 yoffset=0 xadvance=10 letter=",
      "char_id=9 x=0 y=0 width=10 height=10 xoffset=0 yoffset=0 xadvance=10 letter=\t",
      "char_id=48 x=12px y=3 width=20 height=40 xoffset=0 yoffset=0 xadvance=20 letter=0=zero",
      line(49, 1, 1, 1, 1, "1"),
    ].join("\n");
    createFont(text, table, 41, 0.5);
    expect(table.animations[""]).toBeDefined();
    expect(table.animations["\t"]).toBeDefined();
    // "12px" is read as 12, so x is 100 + 12 * 0.5 = 106, and "0=zero" is cut to the name "0".
    expect(table.frames[table.animations["0"][0]].slice(0, 4)).toEqual([106, 201.5, 10, 20]);
    // This glyph line is sound but stands last, so it is skipped; font texts need a closing line
    // after their glyphs.
    expect(table.animations["1"]).toBeUndefined();
  });

  it("logs an unreadable line and adds no frame for it", () => {
    const log = vi.fn();
    (globalThis as any).zavuni = { log };
    const table = fontPage();
    createFont(["purple_big-export", "char_id=65 x=1 y=2", "last"].join("\n"), table, 79, 0.5);
    expect(log).toHaveBeenCalledWith("Font error! char_id=65 x=1 y=2");
    // The one frame left is the page itself.
    expect(table.frames).toHaveLength(1);
  });

  it("copies share nothing with the compiled table", () => {
    const table = fontPage();
    const copy = copyTable(table);
    createFont(["purple_big-export", line(97, 1, 1, 1, 1, "a"), "end"].join("\n"), copy, 41, 1);
    copy.images[0] = "loaded";
    // A fresh page is the reference, since comparing with the copy would miss changes made to
    // both.
    expect(table).toEqual(fontPage());
  });

  it("gives letter names to entries named by character codes", () => {
    const table: SpriteTable = {
      images: [""],
      frames: [[0, 0, 1, 1, 0, 0, 0, 1, 1]],
      animations: { "97": [0], "66": [0] },
    };
    createFontFrames(table);
    // Code 97 is a small letter and 66 a capital, and each gives names in both cases.
    expect(table.animations.a).toEqual([0]);
    expect(table.animations.A).toEqual([0]);
    expect(table.animations.b).toEqual([0]);
  });
});
