import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { purple_big_export_HD, purple_export_HD } from "../../data/glyphs";
import { glyphsModule } from "../../tools/art/glyphs/glyphText";

/** Character, big box, small box, in the order of the glyph texts. */
const GLYPHS: Array<[string, number, number, number, number]> = [
  ["1", 71, 139, 35, 69],
  ["2", 111, 134, 56, 67],
  ["3", 112, 138, 56, 68],
  ["4", 124, 136, 62, 68],
  ["5", 124, 136, 62, 68],
  ["6", 114, 134, 57, 68],
  ["7", 115, 136, 58, 68],
  ["8", 113, 137, 57, 68],
  ["9", 109, 137, 54, 69],
  ["0", 112, 137, 56, 68],
  ["a", 103, 137, 52, 68],
  ["b", 88, 102, 44, 51],
  ["c", 93, 102, 47, 52],
  ["d", 100, 103, 51, 52],
  ["e", 91, 99, 46, 49],
  ["f", 85, 102, 42, 51],
  ["g", 93, 116, 47, 58],
  ["h", 94, 101, 47, 51],
  ["i", 40, 100, 21, 51],
  ["j", 84, 109, 42, 55],
  ["k", 87, 106, 44, 53],
  ["l", 70, 99, 35, 50],
  ["m", 134, 104, 67, 52],
  ["n", 94, 104, 48, 52],
  ["o", 94, 104, 47, 53],
  ["p", 84, 101, 42, 51],
  ["q", 95, 132, 48, 67],
  ["r", 135, 137, 67, 69],
  ["s", 92, 103, 47, 51],
  ["t", 110, 101, 55, 51],
  ["u", 94, 100, 48, 50],
  ["v", 99, 115, 50, 58],
  ["w", 146, 106, 73, 54],
  ["x", 94, 100, 47, 50],
  ["y", 98, 137, 49, 68],
  ["z", 96, 99, 48, 50],
  ["?", 98, 135, 49, 67],
  ["!", 48, 134, 25, 67],
  [".", 35, 29, 17, 14],
  [",", 34, 38, 17, 19],
  ["+", 118, 104, 59, 52],
  ["-", 129, 33, 64, 17],
  [":", 34, 73, 17, 36],
  ["/", 87, 151, 43, 76],
  ["(", 65, 138, 33, 69],
  [")", 66, 140, 33, 70],
  ['"', 63, 34, 32, 18],
  ["%", 176, 155, 88, 78],
  [" ", 0, 0, 0, 0],
  ["\t", 0, 0, 0, 0],
];

/**
 * box holds the tuple positions of width and height, so "1" is read as 71 × 139 for big and 35 ×
 * 69 for small. space is the advance of the two blank glyphs, whose width is 0.
 */
const FONTS = [
  { name: "big", text: purple_big_export_HD, page: "purple_big-export", box: [1, 2] as const, space: 64 },
  { name: "small", text: purple_export_HD, page: "purple-export", box: [3, 4] as const, space: 32 },
];

/**
 * The letter group takes the rest of the line untrimmed, so a quote, a space or a tab comes
 * through as itself.
 */
const LINE =
  /^char_id=(\d+) x=(\d+) y=(\d+) width=(\d+) height=(\d+) xoffset=0 yoffset=(-?\d+) xadvance=(\d+) letter=(.*)$/s;

describe.each(FONTS)("the $name glyph text", ({ text, page, box, space }) => {
  const lines = text.split("\n");

  it("has 52 lines: the page frame, 50 glyphs, the kernings line, and no final line feed", () => {
    expect(lines).toHaveLength(52);
    expect(lines[0]).toBe(page);
    expect(lines[51]).toBe("kernings count=0");
    expect(text.endsWith("\n")).toBe(false);
  });

  it("holds every glyph in order with its character code, box and advance", () => {
    GLYPHS.forEach((glyph, i) => {
      const line = lines[i + 1];
      const m = LINE.exec(line);
      expect(m, line).not.toBeNull();
      const [, code, , , w, h, , advance, letter] = m!;
      const blank = glyph[0] === " " || glyph[0] === "\t";
      expect(letter, line).toBe(glyph[0]);
      expect(Number(code), line).toBe(glyph[0].charCodeAt(0));
      expect([Number(w), Number(h)], line).toEqual([glyph[box[0]], glyph[box[1]]]);
      // An inked glyph advances by its width less 6: "1" gives 71 - 6 = 65 in big and 35 - 6 = 29
      // in small. The blanks would come out at -6, so they use the fixed value.
      expect(Number(advance), line).toBe(blank ? space : glyph[box[0]] - 6);
    });
  });

  it("ends the space line in one space after 'letter=' and the tab line in one tab", () => {
    expect(lines[49].startsWith("char_id=32 ")).toBe(true);
    expect(lines[49].endsWith("letter= ")).toBe(true);
    expect(lines[50].startsWith("char_id=9 ")).toBe(true);
    expect(lines[50].endsWith("letter=\t")).toBe(true);
    expect(lines.slice(1).every((l) => !l.startsWith(" ") && !l.includes("  "))).toBe(true);
  });
});

describe("data/glyphs.ts", () => {
  it("is exactly what the art generator writes", () => {
    // Compared as whole text, so even a change of spacing made by hand in the data file fails.
    const file = readFileSync(join(import.meta.dirname, "..", "..", "data", "glyphs.ts"), "utf8");
    expect(file).toBe(glyphsModule());
  });
});
