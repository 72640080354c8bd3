/*
 * Checks that the motifs of faces 27 to 34 stay within the inner frame and off the corner number.
 * Both the number and the motifs are painted on an empty canvas, and inkBox turns their pixels
 * into points in face units, so they compare directly with FRAME.
 */
import { createCanvas } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { registerFonts } from "../../tools/art/fonts";
import { centredText } from "../../tools/art/paint/draw";
import { FRAME, framedMotif } from "../../tools/art/paint/faces/classic";

/** A picture in face units (100 × 154) at four pixels a unit, and the ink box of what `paint` draws. */
function inkBox(paint: (ctx: ReturnType<ReturnType<typeof createCanvas>["getContext"]>) => void) {
  const k = 4;
  const c = createCanvas(100 * k, 154 * k);
  const g = c.getContext("2d");
  g.scale(k, k);
  paint(g);
  const a = g.getImageData(0, 0, c.width, c.height).data;
  // Holds the centres of pixels with alpha above 32, which leaves out faint edge smoothing. Column
  // 10 becomes 10.5 / 4 = 2.625 units.
  const ink: Array<[number, number]> = [];
  for (let y = 0; y < c.height; y++)
    for (let x = 0; x < c.width; x++)
      if (a[(y * c.width + x) * 4 + 3] > 32) ink.push([(x + 0.5) / k, (y + 0.5) / k]);
  return ink;
}

describe("framed faces of the classic set", () => {
  // Must run before the digit below is measured, since the describe body draws it while the tests
  // are still being collected.
  registerFonts();
  const { inner, number } = FRAME;
  // The corner number's ink, with a unit of room round it.
  const digits = inkBox((g) => centredText(g, "4", number.x, number.y, number.size, "#000", "round"));
  const near = {
    x0: Math.min(...digits.map((p) => p[0])) - 1,
    x1: Math.max(...digits.map((p) => p[0])) + 1,
    y0: Math.min(...digits.map((p) => p[1])) - 1,
    y1: Math.max(...digits.map((p) => p[1])) + 1,
  };

  it.each([27, 28, 29, 30, 31, 32, 33, 34])(
    "face %i: its motif stays inside the inner frame and clear of the corner number",
    (type) => {
      const ink = inkBox((g) => framedMotif(g, type));
      // Half the line's width plus half a unit, taken off all four sides.
      const edge = inner.line / 2 + 0.5;
      const out = ink.filter(
        ([x, y]) =>
          x < inner.x + edge ||
          x > inner.x + inner.w - edge ||
          y < inner.y + edge ||
          y > inner.y + inner.h - edge,
      );
      expect(out.length, "motif pixels over the frame").toBe(0);
      const over = ink.filter(([x, y]) => x >= near.x0 && x <= near.x1 && y >= near.y0 && y <= near.y1);
      expect(over.length, "motif pixels over the number").toBe(0);
    },
  );
});
