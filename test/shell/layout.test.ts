/*
 * Checks how layoutPass places a square canvas in a W × H window and how visibleBand finds the
 * part of it that shows. C is the square's side in its own pixels, and B is the length along the
 * shorter window side that has to stay visible. A pass takes the left offset of the pass before
 * it, so its factors can lag behind a size change until passes are repeated.
 */
import { describe, expect, it } from "vitest";
import { layoutPass, visibleBand } from "../../game/shell/layout";

/** Runs passes until the left offset settles, as the three passes after a size change do. */
function settled(W: number, H: number, C: number, B: number, previousShift = 0) {
  let shift = previousShift;
  let pass = layoutPass(W, H, C, B, shift);
  // The first pass may have used an outdated offset, so two more passes are each fed the left
  // value of the one before.
  for (let i = 0; i < 2; i++) {
    shift = pass.left;
    pass = layoutPass(W, H, C, B, shift);
  }
  return pass;
}

describe("layout step", () => {
  it.each([
    // W, H, size, top, left, factors, realScreenSize (SD)
    [1920, 1080, 1920, -420, 0, { x: 1, y: 0.0625 }, { x: 1200, y: 675 }],
    [360, 640, 640, 0, -140, { x: 0.0625, y: 1 }, { x: 675, y: 1200 }],
    [412, 915, 772.5, 71.25, -180.25, { x: 0, y: 1 }, { x: 640, y: 1200 }],
    [1200, 1200, 1200, 0, 0, { x: 1, y: 1 }, { x: 1200, y: 1200 }],
  ])("%d×%d in SD", (W, H, size, top, left, factors, real) => {
    // In the 412×915 row the size is 412 × 1200 / 640 = 772.5, so 640 canvas pixels just fill the
    // width. For 1920×1080 the height shows 1080 × 1200 / 1920 = 675 pixels, and the factor is
    // (675 - 640) / (1200 - 640) = 0.0625.
    const p = settled(W, H, 1200, 640);
    expect(p.size).toBeCloseTo(size, 9);
    expect(p.top).toBeCloseTo(top, 9);
    expect(p.left).toBeCloseTo(left, 9);
    expect(p.screenFactors.x).toBeCloseTo(factors.x, 9);
    expect(p.screenFactors.y).toBeCloseTo(factors.y, 9);
    expect(p.realScreenSize.x).toBeCloseTo(real.x, 9);
    expect(p.realScreenSize.y).toBeCloseTo(real.y, 9);
  });

  it("gives the same placement and factors in HD, with HD screen sizes", () => {
    const p = settled(1920, 1080, 1680, 896);
    expect(p.size).toBeCloseTo(1920, 9);
    expect(p.top).toBeCloseTo(-420, 9);
    expect(p.screenFactors.y).toBeCloseTo(0.0625, 9);
    expect(p.realScreenSize.x).toBeCloseTo(1680, 9);
    expect(p.realScreenSize.y).toBeCloseTo(945, 9);
  });

  it("reads the previous pass's offset: the first pass after a change from a wide window gives (1, 1)", () => {
    const first = layoutPass(360, 640, 1200, 640, 0);
    // With the old offset 0 the narrow window still counts as showing the full width; the offset
    // -140 from this pass brings the factor down to 0.0625.
    expect(first.screenFactors).toEqual({ x: 1, y: 1 });
    expect(layoutPass(360, 640, 1200, 640, first.left).screenFactors.x).toBeCloseTo(0.0625, 9);
  });
});

describe("visible band", () => {
  it.each([
    // W, H, square, band: the shown part of the square, two pixels wider each side, centred
    [412, 915, 1200, { x: 278, y: 0, width: 644, height: 1200 }],
    [915, 412, 1200, { x: 0, y: 278, width: 1200, height: 644 }],
    [1920, 1080, 1200, { x: 0, y: 260, width: 1200, height: 680 }],
    [360, 640, 1200, { x: 260, y: 0, width: 680, height: 1200 }],
    [1200, 1200, 1200, { x: 0, y: 0, width: 1200, height: 1200 }],
    [800, 600, 1200, { x: 0, y: 148, width: 1200, height: 904 }],
    [1280, 800, 1680, { x: 0, y: 313, width: 1680, height: 1054 }],
  ])("%d×%d of a %d square", (W, H, C, band) => {
    // 8/15 of the square is 640 for 1200 and 896 for 1680.
    const pass = layoutPass(W, H, C, (C * 8) / 15, 0);
    // A 412×915 window shows 640 of 1200 columns; two more on each side make 644, starting at
    // (1200 - 644) / 2 = 278. When the whole square shows, the band stops at its edges.
    expect(visibleBand(pass, C)).toEqual(band);
  });

  it("holds every pixel the window shows, and is centred in the square", () => {
    for (let W = 200; W <= 2000; W += 37) {
      for (let H = 200; H <= 2000; H += 41) {
        const pass = layoutPass(W, H, 1200, 640, 0);
        const b = visibleBand(pass, 1200);
        // Converts window pixels to pixels of the square.
        const k = 1200 / pass.size;
        // A negative left hides columns: -180.25 at size 772.5 hides 280, so a band from 278 is
        // wide enough. With a positive left nothing is hidden and the limit is 0.
        expect(b.x).toBeLessThanOrEqual(Math.max(0, -pass.left * k));
        expect(b.x + b.width).toBeGreaterThanOrEqual(Math.min(1200, (W - pass.left) * k));
        expect(b.y).toBeLessThanOrEqual(Math.max(0, -pass.top * k));
        expect(b.y + b.height).toBeGreaterThanOrEqual(Math.min(1200, (H - pass.top) * k));
        // Equal margins on both sides make twice the start plus the width exactly 1200.
        expect(b.x * 2 + b.width).toBe(1200);
        expect(b.y * 2 + b.height).toBe(1200);
        // One axis is always whole, so the band keeps the square's scale in the displayed box.
        expect(b.width === 1200 || b.height === 1200).toBe(true);
      }
    }
  });
});
