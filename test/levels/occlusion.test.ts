import { describe, expect, it } from "vitest";
import { SD_METRICS } from "../../game/board/geometry";
import { boardOcclusion, hiddenShare } from "../../tools/levels/check/occlusion";
import { drawnBoard } from "../board/fixtures";

/** Rows of an otherwise empty layer with tiles at the given "column,row" places. */
function layer(...places: string[]): string[] {
  const rows = Array.from({ length: 9 }, () => [..."".padEnd(14, ".")]);
  for (const p of places) {
    const [x, y] = p.split(",").map(Number);
    rows[y][x] = "X";
  }
  return rows.map((r) => r.join(""));
}

/** The occlusion of the tile at (x, y) of layer n. */
function tileAt(o: ReturnType<typeof boardOcclusion>, n: number, x: number, y: number) {
  return o.tiles.find((t) => t.layer === n && t.x === x && t.y === y)!;
}

const HD = { tileWidth: 84, tileHeight: 124.6, hdFactor: 1.4 };

describe("hidden faces", () => {
  it("measure the union of the faces over a tile, each counted once", () => {
    const face = { x: 0, y: 0, width: 60, height: 89 };
    expect(hiddenShare(face, [])).toBe(0);
    expect(hiddenShare(face, [{ x: 0, y: 44, width: 60, height: 89 }])).toBeCloseTo(45 / 89);
    // Two overlapping boxes and one beyond the face.
    const two = [
      { x: -30, y: 0, width: 60, height: 89 },
      { x: 0, y: 0, width: 60, height: 40 },
      { x: 100, y: 0, width: 60, height: 89 },
    ];
    expect(hiddenShare(face, two)).toBeCloseTo((30 * 89 + 30 * 40) / (60 * 89));
  });

  it("find a free tile half hidden by stacks of six in front of it, in both definitions", () => {
    // A tile in row 3; in front of it and to the front left, in row 4, two stacks of six.
    const stacks = [layer("5,3", "4,4", "5,4", "9,3"), ...[1, 2, 3, 4, 5].map(() => layer("4,4", "5,4"))];
    for (const m of [SD_METRICS, HD]) {
      const o = boardOcclusion(drawnBoard(stacks), m);
      const behind = tileAt(o, 0, 5, 3);
      // Each layer is drawn 7 px right and 9 px up: together the stacks' tops, 5 layers higher,
      // cover the bottom 45 of the face's 89 px across its width.
      expect(behind.freeHidden).toBeCloseTo(45 / 89);
      expect(behind.frontHidden).toBeCloseTo(45 / 89);
      expect(o.worstFree).toBeCloseTo(45 / 89);
      // The stacks' bottom tiles lie under them: hidden, but not by tiles that stay when they are
      // free; the right one's left neighbours do stay, and hide just over 40% of it.
      expect(tileAt(o, 0, 4, 4)).toMatchObject({ freeHidden: null, frontHidden: 0 });
      expect(tileAt(o, 0, 5, 4).frontHidden).toBeCloseTo((7 * (5 * 89 - 9 * 15)) / (60 * 89));
      expect(o.frontTiles).toBe(2);
    }
  });

  it("count a stack beside a tile as the staircase its layers draw", () => {
    // A stack of seven to the left of a tile whose right side is open.
    const stack = [layer("5,3", "6,3"), ...[1, 2, 3, 4, 5, 6].map(() => layer("5,3"))];
    const o = boardOcclusion(drawnBoard(stack));
    // Layer k covers 7k px from the left edge and all but its 9k px lift: a staircase.
    let area = 0;
    for (let j = 1; j <= 6; j++) area += 7 * (89 - 9 * j);
    expect(tileAt(o, 0, 6, 3).freeHidden).toBeCloseTo(area / (60 * 89));
    expect(o.frontTiles).toBe(1);
  });

  it("count a tile free at a first deal that leaves out the top tile lying on it", () => {
    // The stacks in front reach layer 5, where one tile also lies on the tile behind them.
    const layers = [
      layer("5,3", "4,4", "5,4", "9,3"),
      ...[1, 2, 3, 4].map(() => layer("4,4", "5,4")),
      layer("5,3", "4,4", "5,4"),
    ];
    const odd = boardOcclusion(drawnBoard(layers));
    expect(tileAt(odd, 0, 5, 3).freeHidden).toBeCloseTo(45 / 89);
    // With an even count every position is dealt, and the tile is never free at the deal.
    layers[0] = layer("5,3", "4,4", "5,4");
    const even = boardOcclusion(drawnBoard(layers));
    expect(tileAt(even, 0, 5, 3).freeHidden).toBeNull();
    expect(tileAt(even, 0, 5, 3).frontHidden).toBeCloseTo(45 / 89);
  });
});
