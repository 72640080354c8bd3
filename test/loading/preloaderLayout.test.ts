/*
 * Checks the loading screen's placement for three screen shapes and the limits of the progress
 * bar's width.
 */
import { describe, expect, it } from "vitest";
import { barWidth, preloaderLayout } from "../../game/loading/preloaderLayout";

describe("loading screen layout", () => {
  // Logo and bar sit equally far from the middle: 420 and 780 are both 180 from 600. The bar's
  // scale is 1.3 times the logo's.
  it.each([
    [
      "SD landscape",
      1,
      0.0625,
      1200,
      { logoScale: 1.04375, logoX: 600, logoY: 420, barScale: 1.356875, barY: 780 },
    ],
    [
      "SD portrait",
      0.0625,
      1,
      1200,
      { logoScale: 1.23125, logoX: 600, logoY: 326.25, barScale: 1.600625, barY: 873.75 },
    ],
    [
      "HD landscape",
      1,
      0.0625,
      1680,
      { logoScale: 1.04375, logoX: 840, logoY: 660, barScale: 1.356875, barY: 1020 },
    ],
  ])("%s", (_n, fw, fh, side, expected) => {
    const l = preloaderLayout(fw, fh, side, side);
    for (const [k, v] of Object.entries(expected)) expect(l[k as keyof typeof l]).toBeCloseTo(v, 9);
  });

  it("the bar is at least 1 and at most its full width", () => {
    // A share of 1.2 is cut to the full 300, and a share of 0 still leaves a width of 1.
    expect([barWidth(300, 0), barWidth(300, 0.5), barWidth(300, 1.2)]).toEqual([1, 150, 300]);
  });
});
