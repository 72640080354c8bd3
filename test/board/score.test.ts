/*
 * Checks the match score with its timers, then the arithmetic that places a board on the canvas.
 * Time passes for LevelScore only as run() feeds it frames through tick(), whose answer says
 * whether a look for remaining moves is due. The fitting tests pass plain rectangles and compare
 * with values worked out beside them.
 */
import { describe, expect, it } from "vitest";
import { boardBounds, fitBoard, layerExtent } from "../../game/board/fitting";
import { LevelScore } from "../../game/board/LevelScore";

/** Runs rule time in 1/60 s frames; returns the frames' no-move-check answers. */
function run(s: LevelScore, seconds: number): boolean[] {
  const due: boolean[] = [];
  for (let i = 0; i < Math.round(seconds * 60); i++) due.push(s.tick(1 / 60));
  return due;
}

describe("combo score", () => {
  it("scores three matches 1 s apart 10, 12 and 14, and 10 again after 5 s without a match", () => {
    const s = new LevelScore();
    const points = [s.match()];
    run(s, 1);
    points.push(s.match());
    run(s, 1);
    points.push(s.match());
    // Each match in a running combo scores 2 more than the one before.
    expect(points).toEqual([10, 12, 14]);
    expect([s.score, s.currentCombo]).toEqual([36, 3]);
    // 294 frames, then 12 more: the checks stand at 4.9 s and 5.1 s, clear of rounding around the
    // 5 s limit.
    run(s, 4.9);
    expect(s.currentCombo).toBe(3);
    run(s, 0.2);
    expect(s.currentCombo).toBe(0);
    expect(s.match()).toBe(10);
  });

  it("keeps the clock running below 0 and resets everything but the clock for a new run", () => {
    const s = new LevelScore();
    s.timeLeft = 1;
    s.match();
    run(s, 2);
    expect(s.timeLeft).toBeCloseTo(-1);
    s.reset();
    expect([s.score, s.currentCombo, s.resetComboIn, s.checkIfHasMovesIn]).toEqual([0, 0, 0, 5]);
  });

  it.each([
    { name: "5 s after the set-up", before: () => {}, seconds: 5 },
    { name: "3 s after a match", before: (s: LevelScore) => s.match(), seconds: 3 },
    { name: "2 s after a check without a pair", before: (s: LevelScore) => s.noPairFound(), seconds: 2 },
  ])("asks for the no-move check $name", ({ before, seconds }) => {
    const s = new LevelScore();
    before(s);
    const due = run(s, seconds + 0.1);
    // Frame i ends at (i + 1) / 60 s, so an answer at exactly 5 s has index 299, or 4.983; a frame
    // of slack each way allows for rounding. If no frame answers true, the -1 fails the lower
    // bound.
    const first = due.indexOf(true);
    expect(first / 60).toBeGreaterThanOrEqual(seconds - 1 / 60);
    expect(first / 60).toBeLessThanOrEqual(seconds + 1 / 60);
    // Nothing here acts on the request, so it has to stand on the later frames too.
    expect(due.slice(first).every(Boolean)).toBe(true);
  });
});

describe("board fitting", () => {
  const board = { x: -450, y: -280, width: 900, height: 560 };

  it.each([
    { name: "landscape", factors: { x: 1, y: 0.0625 }, scale: 800 / 900 },
    { name: "portrait", factors: { x: 0.0625, y: 1 }, scale: 615.625 / 900 },
  ])("scales a 900 × 560 board in $name", ({ factors, scale }) => {
    expect(fitBoard(board, factors, 1200, 1200, 1).scale).toBeCloseTo(scale, 10);
  });

  it.each([
    { name: "straddling the centre", r: board },
    { name: "right of and below the centre", r: { x: 100, y: 50, width: 300, height: 200 } },
    { name: "left of and above the centre", r: { x: -500, y: -300, width: 200, height: 100 } },
  ])("puts the middle of a board $name on the middle of the canvas", ({ r }) => {
    for (const hd of [1, 1.4]) {
      const side = Math.floor(1200 * hd);
      for (const factors of [
        { x: 1, y: 0.2 },
        { x: 0.2, y: 1 },
      ]) {
        const fit = fitBoard(r, factors, side, side, hd);
        // In portrait, where the y factor is larger, the middle goes 50 units higher: at hd 1.4
        // the side is 1680 and the target is 840 - 70 = 770.
        const lift = factors.y > factors.x ? -50 * hd : 0;
        expect(fit.x + (r.x + r.width / 2) * hd * fit.scale).toBeCloseTo(side / 2, 9);
        expect(fit.y + (r.y + r.height / 2) * hd * fit.scale).toBeCloseTo(side / 2 + lift, 9);
      }
    }
  });

  it("measures layers with the tile margins and gives no bounds without a visible layer", () => {
    const e = layerExtent(
      [
        { x: 0, y: 0 },
        { x: 120, y: -89 },
      ],
      1.4,
    )!;
    // The right edge comes to -63 + 229.2 = 166.2, that is 120 + 33 × 1.4, and the bottom edge to
    // -152 + 243 = 91, that is 65 × 1.4.
    const expected = [-63, -89 - 63, 120 + 33 * 1.4 + 63, 89 + 63 + 65 * 1.4];
    for (const [i, v] of [e.x, e.y, e.width, e.height].entries()) expect(v).toBeCloseTo(expected[i], 9);
    expect(layerExtent([], 1)).toBeNull();
    expect(boardBounds([], 1)).toBeNull();
    const b = boardBounds([e, { x: -100, y: 0, width: 10, height: 10 }], 1.4)!;
    expect(b.x).toBeCloseTo(-100 / 1.4);
    // The left edge is the second rectangle's (-100), the right edge the first one's (166.2):
    // 266.2 / 1.4 is about 190.1.
    expect(b.width).toBeCloseTo((e.x + e.width + 100) / 1.4);
    expect(Object.values(b).every(Number.isFinite)).toBe(true);
  });
});
