/*
 * Follows level 1 from its stored text through parsing, the fill zones and the deal, against
 * positions written out by hand. The zone tests read or fill subLayers on a board where nothing
 * has been dealt. The last group deals with generate() under fixed seeds, and there the covered
 * and free tiles must come out the same whatever types are drawn. Random is shared between the
 * tests, so its seed is cleared after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { MahjongSublayer } from "../../game/board/MahjongSublayer";
import { EMPTY_TYPE, UNDEFINED_TYPE } from "../../game/board/tileTypes";
import { Random } from "../../game/shell/Random";
import { at, boardOf, LEVEL1, parseLayout } from "./fixtures";

afterEach(() => Random.seed(null));

/** Fills a zone ring by ring without random draws and lists each ring as it opens. */
function rings(zone: MahjongSublayer): string[][] {
  const out: string[][] = [];
  // The starting cells are filled but not listed: the result begins with the ring opened after
  // them and ends with the empty one on which the zone counts as generated.
  let ring = zone.availableCells;
  while (!zone.isGenerated) {
    for (const c of ring) c.setType(0);
    // Emptied first, so that what is read after openNextLevel() is the new ring alone.
    zone.availableCells = [];
    zone.openNextLevel();
    ring = zone.availableCells;
    out.push(at(ring));
  }
  return out;
}

describe("level 1 layout", () => {
  it("parses to 38 tiles without shift and 6 tiles shifted right and up", () => {
    const { masks, shifts } = parseLayout(LEVEL1);
    const count = (m: boolean[][]) => m.flat().filter(Boolean).length;
    // The text's last field, 283, is shorter than 10 characters, so parseLayout() drops it and
    // seven masks remain.
    expect(masks.map(count)).toEqual([38, 6, 0, 0, 0, 0, 0]);
    expect(shifts[0]).toEqual({ x: 0, y: 0 });
    // Flags 1100: the second adds 0.5 to x, the first takes 0.5 from y, and y grows downwards.
    expect(shifts[1]).toEqual({ x: 0.5, y: -0.5 });
    const rows = Array.from({ length: 9 }, (_, y) =>
      Array.from({ length: 14 }, (_, x) => (masks[0][x][y] ? "X" : ".")).join(""),
    );
    expect(rows).toEqual([
      "..............",
      "......XXX.....",
      "......XXX.X...",
      ".XXXX.X.X.X...",
      ".X.XX.X.X.X...",
      ".X.XXXX...X...",
      ".X......XXX...",
      "...XXXXXXXX...",
      "..............",
    ]);
  });
});

describe("level 1 fill zones", () => {
  it("forms two zones on layer 0 with their middles and start cells", () => {
    const zones = boardOf(LEVEL1).layers[0].subLayers;
    expect(zones).toHaveLength(2);
    const [a, b] = zones;
    expect([a.cellsFlat.length, b.cellsFlat.length]).toEqual([23, 15]);
    expect(at([a.cellsFlat[0], b.cellsFlat[0]])).toEqual(["1,3", "3,7"]);
    // In the first zone (1 + 8) / 2 = 4.5 gives column 5 and (1 + 6) / 2 = 3.5 gives row 4. 5,4 is
    // a gap in the layout, so the start falls on 4,4 and its left neighbour.
    expect(at(a.initCells)).toEqual(["4,4", "3,4"]);
    expect(at(b.initCells)).toEqual(["7,7", "6,7"]);
    // Middles (5, 4) and (7, 5), halves going up.
    expect([a.minX, a.maxX, a.minY, a.maxY]).toEqual([1, 8, 1, 6]);
    expect([b.minX, b.maxX, b.minY, b.maxY]).toEqual([3, 10, 2, 7]);
    expect(at(a.availableCells)).toEqual(["4,4", "3,4"]);
  });

  it("opens the second zone's rings as listed, cells near both start cells twice", () => {
    const zone = boardOf(LEVEL1).layers[0].subLayers[1];
    // 10,3 is four steps from 7,7 and from 6,7 alike, counting the larger of the column and row
    // offsets, so it is listed for both.
    expect(rings(zone)).toEqual([
      ["5,7", "8,6", "8,7"],
      ["4,7", "9,6", "9,7"],
      ["3,7", "10,4", "10,5", "10,6", "10,7"],
      ["10,3", "10,3"],
      ["10,2", "10,2"],
      [],
    ]);
    expect(zone.currentLevel).toBe(6);
    expect(zone.cellsFlat.every((c) => c.cellType === 0)).toBe(true);
  });

  it("forms three zones of two positions on layer 1 and none above", () => {
    const board = boardOf(LEVEL1);
    expect(board.layers[1].subLayers.map((z) => at(z.cellsFlat))).toEqual([
      ["3,4", "3,5"],
      ["6,2", "7,2"],
      ["8,7", "9,7"],
    ]);
    for (const l of board.layers.slice(2)) {
      expect(l.isGenerated).toBe(true);
      expect(l.generate(3)).toBeNull();
    }
  });
});

describe("level 1 after the deal", () => {
  // A layer 1 tile sits half a cell right and up and so lies over four cells: the one at 3,4
  // covers 3,3, 3,4, 4,3 and 4,4. The three pairs up there cover six cells each.
  const covered = [
    ...["3,3", "3,4", "3,5", "4,3", "4,4", "4,5"],
    ...["6,1", "6,2", "7,1", "7,2", "8,1", "8,2"],
    ...["8,6", "8,7", "9,6", "9,7", "10,6", "10,7"],
  ].sort();

  it.each([1, 2, 3, 77, 2024])("has 20 free tiles and the 18 covered tiles of layer 0 (seed %i)", (seed) => {
    Random.seed(seed);
    const board = boardOf(LEVEL1);
    board.generate(true);
    board.stepAvailability();
    expect(board.availabilityUpdateLayer).toBe(-1);
    expect(board.lastNonEmptyLayer).toBe(board.layers[1]);
    const [l0, l1] = board.layers;
    expect(board.tileCount).toBe(44);
    expect(l1.cellsFlat.filter((c) => c.isAvailableForClick)).toHaveLength(6);
    // Of the 38 tiles 18 are covered and 6 blocked, which leaves 14; the 6 on layer 1 make it 20.
    expect(l0.cellsFlat.filter((c) => c.isAvailableForClick)).toHaveLength(14);
    expect(at(l0.cellsFlat.filter((c) => c.rect.isCoveredByTop)).sort()).toEqual(covered);
    expect(l1.cellsFlat.some((c) => c.rect.isCoveredByTop)).toBe(false);
    // Uncovered tiles with a neighbour on both the left and the right, such as 2,3 between 1,3 and
    // 3,3.
    const blocked = l0.cellsFlat.filter(
      (c) => !c.isEmpty && !c.rect.isCoveredByTop && !c.isAvailableForClick,
    );
    expect(at(blocked)).toEqual(["2,3", "4,7", "5,5", "5,7", "6,7", "7,7"]);
    expect(board.timeBudget()).toBe(120);
    expect(board.layers.flatMap((l) => l.cellsFlat).some((c) => c.cellType === UNDEFINED_TYPE)).toBe(false);
  });

  it("deals the same board for the same seed and pairs every type", () => {
    const deal = (seed: number) => {
      Random.seed(seed);
      const board = boardOf(LEVEL1);
      board.generate(true);
      return board.layers.flatMap((l) => l.cellsFlat.map((c) => c.cellType));
    };
    const first = deal(9);
    expect(deal(9)).toEqual(first);
    const counts = new Map<number, number>();
    for (const t of first.filter((t) => t !== EMPTY_TYPE)) counts.set(t, (counts.get(t) ?? 0) + 1);
    expect([...counts.values()].every((n) => n % 2 === 0)).toBe(true);
    expect(counts.has(41)).toBe(false);
  });
});
