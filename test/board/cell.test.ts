/*
 * Pins down the rules of play on small boards drawn as text: which tiles are free, which are
 * covered, which types match, and what selecting or tapping does. Strings are turned into typed
 * layers, and results are mostly read back as "column,row" codes. Removing a tile only marks
 * availability as out of date, so tests that look at the flags afterwards refresh the board first,
 * or check the stale state on purpose. The cover rule is also compared with a slower, independent
 * version on random stacks.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Board } from "../../game/board/Board";
import type { BoardCell } from "../../game/board/BoardCell";
import { cellPosition, SD_METRICS } from "../../game/board/geometry";
import { EMPTY_TYPE } from "../../game/board/tileTypes";
import { Random } from "../../game/shell/Random";
import { getInt } from "../../game/shell/utils";
import { at, captureLog, drawnBoard, typeBoard } from "./fixtures";

let log: ReturnType<typeof captureLog> | null = null;
afterEach(() => {
  log?.stop();
  log = null;
  // Keeps the fixed seed of the random-stack test from carrying over into later tests.
  Random.seed(null);
});

const free = (b: Board, n: number) => at(b.layers[n].cellsFlat.filter((c) => c.isAvailableForClick));

/** A typed board from drawn layers: "." is no tile, a digit or letter its type. */
function board(layers: string[][], shifts: { x: number; y: number }[] = [], tileSet = 0): Board {
  return typeBoard(drawnBoard(layers, shifts, { tileSet: () => tileSet }), layers);
}

describe("free-tile rule", () => {
  it("frees tiles with an open side, edge columns always, and never empty cells", () => {
    const b = board([
      ["12.....", ".345...", "..............", "6............7", "68...........7", "...........999"],
    ]);
    // The codes sort as text, so "11,5" comes before "3,1"; sorting both sides makes the order
    // irrelevant. In the last row 11 has an open left side and 13 is an edge column, while 12 is
    // blocked between them and is absent.
    expect(free(b, 0).sort()).toEqual(
      ["0,0", "0,3", "0,4", "1,0", "1,1", "1,4", "11,5", "13,3", "13,4", "13,5", "3,1"].sort(),
    );
    expect(b.layers[0].cells[2][1].isAvailableForClick).toBe(false);
    expect(b.layers[0].cells[5][5].isAvailableForClick).toBe(false);
  });

  it("frees a tile blocked on both sides once a neighbour is removed and its layer refreshed", () => {
    const b = board([["...123"]]);
    const middle = b.layers[0].cells[4][0];
    expect(middle.isAvailableForClick).toBe(false);
    b.layers[0].cells[5][0].remove();
    // Removal alone does not recompute the neighbour's flag, so it still reads as blocked until
    // stepAvailability runs.
    expect(middle.isAvailableForClick).toBe(false);
    b.stepAvailability();
    expect(middle.isAvailableForClick).toBe(true);
  });

  it.each([
    { name: "a tile straight above covers one tile", shift: { x: 0, y: 0 }, covered: ["5,4"] },
    { name: "half a column right covers two", shift: { x: 0.5, y: 0 }, covered: ["5,4", "6,4"] },
    { name: "half a column left covers two", shift: { x: -0.5, y: 0 }, covered: ["4,4", "5,4"] },
    {
      name: "half right and up covers four",
      shift: { x: 0.5, y: -0.5 },
      covered: ["5,3", "5,4", "6,3", "6,4"],
    },
    {
      name: "half left and down covers four",
      shift: { x: -0.5, y: 0.5 },
      covered: ["4,4", "4,5", "5,4", "5,5"],
    },
  ])("$name", ({ shift, covered }) => {
    // A block of nine tiles in columns 4 to 6 and rows 3 to 5 lies under a single tile at 5,4.
    // Only the upper layer is shifted, so x = 0.5 puts that tile across columns 5 and 6.
    const under = ["", "", "", "....111.", "....111.", "....111.", ""];
    const b = board([under, ["", "", "", "", ".....2"]], [{ x: 0, y: 0 }, shift]);
    expect(at(b.layers[0].cellsFlat.filter((c) => c.rect.isCoveredByTop))).toEqual(covered);
    expect(b.layers[1].cells[5][4].isAvailableForClick).toBe(true);
  });

  it("never covers tiles of the highest layer that received tiles, and looks two layers up", () => {
    // The middle layer is empty on purpose: a cover test that looked only one layer up would miss
    // the tile at 5,3.
    const b = board([["", "", "", ".....1"], [], ["", "", "", ".....2"]]);
    expect(b.lastNonEmptyLayer).toBe(b.layers[2]);
    expect(b.layers[0].cells[5][3].rect.isCoveredByTop).toBe(true);
    expect(b.layers[2].cells[5][3].rect.isCoveredByTop).toBe(false);
  });
});

describe("cover test against every tile above", () => {
  /** The net rule, unbounded: some quarter of a higher tile lies on one of the cell's quarters. */
  function coveredByAnyTile(b: Board, c: BoardCell): boolean {
    // The corners become text keys that must agree exactly, so this works only while quarters of
    // different layers land on identical coordinates, as they do with half-tile shifts.
    const corners = (t: BoardCell) => t.rect.subRects.map((q) => q.rect.x + "," + q.rect.y);
    const own = new Set(corners(c));
    // Starts above the cell's own layer and includes the last non-empty one, hence the + 1 on the
    // exclusive end. For a cell of that top layer the slice is empty and the answer is false.
    return b.layers
      .slice(c.layer.layerNumber + 1, b.lastNonEmptyLayer!.layerNumber + 1)
      .some((l) => l.cellsFlat.some((t) => !t.isEmpty && corners(t).some((k) => own.has(k))));
  }

  it("agrees with the net rule on random stacks with random shifts", () => {
    const steps = [-0.5, 0, 0.5];
    // A fixed seed lets a failing round be reproduced by its number.
    Random.seed(4);
    for (let round = 0; round < 40; round++) {
      const shifts = Array.from({ length: 7 }, () => ({ x: steps[getInt(3)], y: steps[getInt(3)] }));
      // Masks are indexed by layer, column and row. The share of filled places falls with height,
      // from 7 in 10 on layer 0 to 1 in 10 on layer 6, so low tiles have a mix of covered and open
      // spots.
      const masks = Array.from({ length: 7 }, (_, n) =>
        Array.from({ length: 14 }, () => Array.from({ length: 9 }, () => getInt(10) < 7 - n)),
      );
      const b = new Board(masks, shifts);
      b.generate(true);
      b.stepAvailability();
      for (const c of b.tiles)
        expect(c.rect.isCoveredByTop, `round ${round} ${c.code}`).toBe(coveredByAnyTile(b, c));
    }
  });
});

describe("match rule", () => {
  // Each row holds two types, the tile set and whether they match. In set 0 some unequal types
  // match within their group, as 31 with 34, but not across groups, as 27 with 31. In sets 2 and 4
  // the unequal pairs tried here do not match, while equal types still do in set 3.
  const pairs: [number, number, number, boolean][] = [
    [7, 7, 0, true],
    [7, 8, 0, false],
    [31, 34, 0, true],
    [27, 30, 0, true],
    [27, 31, 0, false],
    [31, 34, 2, false],
    [27, 28, 4, false],
    [35, 36, 0, false],
    [39, 40, 0, false],
    [31, 31, 3, true],
  ];
  it.each(pairs)("types %i and %i in tile set %i match: %s", (a, b, set, expected) => {
    // The drawn "11" only puts two tiles in place; their types are set below.
    const board = drawnBoard([["11"]], [], { tileSet: () => set });
    const [x, y] = [board.layers[0].cells[0][0], board.layers[0].cells[1][0]];
    x.setType(a);
    y.setType(b);
    expect(x.isSameType(y)).toBe(expected);
  });

  it("follows a change of tile set at once", () => {
    let tileSet = 0;
    // Letters continue the digits from a = 10, so "v" is 31 and "y" is 34. The tile set is passed
    // as a function, so the change further down reaches the board without rebuilding it.
    const b = typeBoard(drawnBoard([["vy"]], [], { tileSet: () => tileSet }), [["vy"]]);
    const [x, y] = [b.layers[0].cells[0][0], b.layers[0].cells[1][0]];
    expect([x.cellType, y.cellType, x.isFlower]).toEqual([31, 34, true]);
    expect(x.isSameType(y)).toBe(true);
    tileSet = 1;
    expect(x.isSameType(y)).toBe(false);
  });

  it("never matches empty cells", () => {
    const b = board([["11"]]);
    const [x, y] = [b.layers[0].cells[0][0], b.layers[0].cells[1][0]];
    y.remove();
    expect(x.isSameType(y)).toBe(false);
  });
});

describe("selection and taps", () => {
  it("moves the selection to a non-matching tile and removes a matching pair, earlier selected first", () => {
    log = captureLog();
    const b = board([["1.2.1"]]);
    const [a, c, d] = [0, 2, 4].map((x) => b.layers[0].cells[x][0]);
    expect(a.select()).toBeNull();
    expect(c.select()).toBeNull();
    expect([a.isSelected, c.isSelected]).toEqual([false, true]);
    // The selection had moved to c, so a is selected afresh here; the next call can then pair d
    // with it. A call that completes a pair returns the tile selected before, and otherwise null.
    expect(a.select()).toBeNull();
    expect(d.select()).toBe(a);
    expect([a.cellType, d.cellType]).toEqual([EMPTY_TYPE, EMPTY_TYPE]);
    expect(d.isSelected).toBe(false);
    expect(log.lines).toEqual(["remove 0 0 1 0", "remove 4 0 1 0"]);
    expect(b.needUpdateAvailability).toBe(true);
  });

  it("leaves no emptied cell selected after a match, and never selects one", () => {
    log = captureLog();
    const b = board([["1.2.1.2"]]);
    const [a, c, d, e] = [0, 2, 4, 6].map((x) => b.layers[0].cells[x][0]);
    a.select();
    expect(d.select()).toBe(a);
    expect([a.isSelected, d.isSelected]).toEqual([false, false]);
    c.select();
    // Selecting an emptied cell must also leave the current selection alone, or c would be lost
    // and e would find no partner.
    for (const emptied of [a, d]) {
      expect(emptied.select()).toBeNull();
      expect(emptied.isSelected).toBe(false);
    }
    expect(c.isSelected).toBe(true);
    expect(e.select()).toBe(c);
    expect(b.layers[0].cellsFlat.filter((x) => x.isSelected)).toEqual([]);
  });

  it("gives a tap on the shared edge of two free tiles to the earlier cell of the flat order", () => {
    const b = board([["", "", "", "", "....12", "....3"]]);
    const layer = b.layers[0];
    const p = cellPosition(4, 4, 0, layer.shift, SD_METRICS);
    // Offsets 30 and 31 lie on either side of the point where the tap passes to the right-hand
    // tile; 44.5 down tests the edge shared with the tile below. At 31 to the left there is no
    // neighbour, so nothing is hit.
    expect(at([layer.hitCell(p.x + 30, p.y, SD_METRICS)!])).toEqual(["4,4"]);
    expect(at([layer.hitCell(p.x + 31, p.y, SD_METRICS)!])).toEqual(["5,4"]);
    expect(at([layer.hitCell(p.x, p.y + 44.5, SD_METRICS)!])).toEqual(["4,4"]);
    expect(layer.hitCell(p.x - 31, p.y, SD_METRICS)).toBeNull();
  });

  it("never lets a tap take an emptied cell, so it goes on to the tile below once that is refreshed", () => {
    const b = board([
      ["", "", "", "", ".....1"],
      ["", "", "", "", ".....2..2"],
    ]);
    const [upper, lower] = [b.layers[1].cells[5][4], b.layers[0].cells[5][4]];
    const p = cellPosition(5, 4, 1, b.layers[1].shift, SD_METRICS);
    expect(b.layers[1].hitCell(p.x, p.y, SD_METRICS)).toBe(upper);
    upper.select();
    b.layers[1].cells[8][4].select();
    // The flag is still stale here, so hitCell has to reject the emptied cell by itself rather
    // than rely on availability.
    expect(upper.isAvailableForClick).toBe(true);
    expect(b.layers[1].hitCell(p.x, p.y, SD_METRICS)).toBeNull();
    // The lower tile counts as covered until this refresh; only then can a tap reach it.
    b.flushAvailability();
    const q = cellPosition(5, 4, 0, b.layers[0].shift, SD_METRICS);
    expect(b.layers[0].hitCell(q.x, q.y, SD_METRICS)).toBe(lower);
  });

  it("reports a tile type given to an emptied cell outside the set-up", () => {
    log = captureLog();
    const b = board([["11"]]);
    const c = b.layers[0].cells[0][0];
    c.remove();
    b.isInititalizing = true;
    c.setType(3);
    // Empties the cell again, so that the next setType outside the set-up meets an emptied cell
    // and is reported.
    c.setType(EMPTY_TYPE);
    b.isInititalizing = false;
    c.setType(3);
    expect(log.lines).toEqual(["remove 0 0 1 0", "error 319"]);
    // The error is only logged: the type is applied all the same.
    expect(c.cellType).toBe(3);
  });
});
