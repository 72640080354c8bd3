/*
 * Pins down how DirtyRows reduces boxes and quads to horizontal strips of a pixel store. The
 * constructor takes the store's width and height, the height of a row and a margin added around
 * each shape. Every row keeps its own spans, and boxes() reports them as x, y, width, height,
 * joining neighbouring rows whose spans are equal.
 */
import { describe, expect, it } from "vitest";
import { DirtyRows } from "../../game/draw/DirtyRows";

/** Whether the pixel (x, y) lies inside one of the boxes. */
const covers = (boxes: Array<[number, number, number, number]>, x: number, y: number) =>
  boxes.some(([bx, by, w, h]) => x >= bx && x < bx + w && y >= by && y < by + h);

/** A square of side `s` centred on (cx, cy), turned by `deg` degrees. */
function turnedSquare(cx: number, cy: number, s: number, deg: number) {
  // With side 200 and 45 degrees around (200, 200), the corner (-1, -1) lands at about (200,
  // 58.6), so the square stands on its tip.
  const a = (deg * Math.PI) / 180;
  return [
    [-1, -1],
    [1, -1],
    [1, 1],
    [-1, 1],
  ].map(([u, v]) => ({
    x: cx + (s / 2) * (u * Math.cos(a) - v * Math.sin(a)),
    y: cy + (s / 2) * (u * Math.sin(a) + v * Math.cos(a)),
  }));
}

describe("rows of the backing store to draw again", () => {
  it("a box covers whole rows around it with its margin, clamped to the store, and joins equal rows", () => {
    const rows = new DirtyRows(100, 64, 16, 2);
    rows.addBox(10, 20, 30, 40);
    // Rows 1 and 2 (y 16..48) hold the box grown by 2: x 8..32.
    expect(rows.boxes()).toEqual([[8, 16, 24, 32]]);
    expect(rows.area).toBe(24 * 32);
    // Grown by 2 the box spans y 58 to 92, which leaves only row 3 (48 to 64) inside the store,
    // and its x range is cut to 0 to 100.
    rows.addBox(-20, 60, 200, 90);
    expect(rows.boxes()).toEqual([
      [8, 16, 24, 32],
      [0, 48, 100, 16],
    ]);
    // The two strips hold 768 and 1600 pixels of 6400, a share of 0.37.
    expect(rows.share).toBeCloseTo((24 * 32 + 100 * 16) / (100 * 64), 10);
  });

  it("spans of one row merge where they overlap or touch and stay apart where they do not", () => {
    const rows = new DirtyRows(200, 16, 16, 0);
    rows.addBox(50, 0, 60, 10);
    rows.addBox(10, 0, 20, 10);
    rows.addBox(20, 0, 30, 10);
    // Overlaps the span 50 to 60 and extends it to 80. The earlier 10 to 20 and 20 to 30 only
    // touch, yet still become one span.
    rows.addBox(55, 0, 80, 10);
    expect(rows.boxes()).toEqual([
      [10, 0, 20, 16],
      [50, 0, 30, 16],
    ]);
  });

  it("a turned square costs about its own area, not its bounding box, and covers every pixel it touches", () => {
    const rows = new DirtyRows(400, 400, 16, 2);
    const quad = turnedSquare(200, 200, 200, 45);
    rows.addQuad(quad);
    // The bounding box of a square turned by 45° is twice its area.
    expect(rows.area).toBeLessThan(1.35 * 200 * 200);
    expect(rows.area).toBeGreaterThan(200 * 200);
    const boxes = rows.boxes();
    // A square on its tip is the set of points whose x and y distances from the centre add up to
    // at most half the diagonal, here about 141.4.
    const inside = (x: number, y: number) => Math.abs(x - 200) + Math.abs(y - 200) <= 200 / Math.SQRT2;
    for (let y = 0; y < 400; y += 3)
      for (let x = 0; x < 400; x += 3) if (inside(x + 0.5, y + 0.5)) expect(covers(boxes, x, y)).toBe(true);
    // Beyond the margin, a row's corners stay out.
    expect(covers(boxes, 200 - 141 - 3, 100)).toBe(false);
  });

  it("joins the rows of another region, and a cleared region is empty", () => {
    const a = new DirtyRows(100, 100, 10, 0);
    const b = new DirtyRows(100, 100, 10, 0);
    a.addBox(0, 0, 10, 10);
    b.addBox(5, 0, 20, 10);
    b.addBox(50, 50, 60, 60);
    // Row 0 joins 0 to 10 with 5 to 20 and gives 0 to 20, while row 5, empty in a, takes over b's
    // span.
    a.addRows(b);
    expect(a.boxes()).toEqual([
      [0, 0, 20, 10],
      [50, 50, 10, 10],
    ]);
    a.clear();
    expect([a.isEmpty, a.area, a.boxes()]).toEqual([true, 0, []]);
  });

  it("a flat or empty quad adds nothing; the last row may be shorter than the others", () => {
    const rows = new DirtyRows(50, 20, 16, 0);
    rows.addQuad([
      { x: 0, y: 5 },
      { x: 40, y: 5 },
      { x: 40, y: 5 },
      { x: 0, y: 5 },
    ]);
    expect(rows.isEmpty).toBe(true);
    // Row 1 starts at 16 but the store ends at 20, so the strip is 4 high and its area is 10 × 4.
    rows.addBox(0, 17, 10, 19);
    expect(rows.boxes()).toEqual([[0, 16, 10, 4]]);
    expect(rows.area).toBe(40);
  });
});
