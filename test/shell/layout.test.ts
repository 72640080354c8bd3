import { describe, expect, it } from "vitest";
import { layoutPass } from "../../game/shell/layout";

/** Runs passes until the left offset settles, as the three passes after a size change do. */
function settled(W: number, H: number, C: number, B: number, previousShift = 0) {
  let shift = previousShift;
  let pass = layoutPass(W, H, C, B, shift);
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
    expect(first.screenFactors).toEqual({ x: 1, y: 1 });
    expect(layoutPass(360, 640, 1200, 640, first.left).screenFactors.x).toBeCloseTo(0.0625, 9);
  });
});
