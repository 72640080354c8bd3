/*
 * Checks the box around a frame's painted texels, given as left, top, right and bottom with the
 * last two exclusive, widened by one texel and kept inside the frame.
 */
import { describe, expect, it } from "vitest";
import { opaqueBox } from "../../game/loading/trimmedTexture";

/** RGBA rows of a w×h frame whose texels at `painted` ([x, y]) have some alpha. */
function frame(w: number, h: number, painted: Array<[number, number]>): Uint8Array {
  const rgba = new Uint8Array(w * h * 4);
  // Alpha is the fourth byte of a texel; even the lowest value, 1, counts as painted.
  for (const [x, y] of painted) rgba[(y * w + x) * 4 + 3] = 1;
  return rgba;
}

describe("the painted box of a frame", () => {
  it.each([
    ["an empty frame", 4, 3, [], null],
    ["one texel inside, with a texel of margin", 6, 5, [[3, 2]], [2, 1, 5, 4]],
    [
      "texels at the edges, the margin kept inside",
      6,
      5,
      [
        [0, 4],
        [5, 0],
      ],
      [0, 0, 6, 5],
    ],
    [
      "a trunk under empty rows",
      5,
      8,
      [
        [0, 6],
        [4, 7],
        [2, 5],
      ],
      [0, 4, 5, 8],
    ],
  ] as Array<[string, number, number, Array<[number, number]>, number[] | null]>)(
    "%s",
    (_, w, h, painted, box) => {
      // For (3, 2) alone: 3-1, 2-1, 3+2 and 2+2 give [2, 1, 5, 4].
      expect(opaqueBox(frame(w, h, painted), w, h)).toEqual(box);
    },
  );
});
