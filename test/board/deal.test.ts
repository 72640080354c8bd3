/*
 * Tests how a board is filled and kept playable: the deal in pairs, the time budget, the stepwise
 * refresh of the free flags, the search for a free pair and the shuffle that deals the tiles
 * again. The parts build on one another, since a pair can only be found among tiles flagged free,
 * and those flags lag behind a removal until a refresh reaches their layer. Random is seeded where
 * a test depends on the draw, and the seed and captured log are reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Board } from "../../game/board/Board";
import { MAX_SHUFFLE_ATTEMPTS, shuffleBoard, shuffleTypes } from "../../game/board/shuffle";
import { EMPTY_TYPE } from "../../game/board/tileTypes";
import { timeBudget } from "../../game/board/timeBudget";
import { Random } from "../../game/shell/Random";
import { at, captureLog, drawnBoard, typeBoard } from "./fixtures";

let log: ReturnType<typeof captureLog> | null = null;
afterEach(() => {
  log?.stop();
  log = null;
  Random.seed(null);
});

/** A board whose layers hold the first `counts[n]` positions of their flat order. */
function boardOfCounts(counts: number[]): Board {
  // A layer has 14 columns of 9 cells, filled column by column, so a count of 100 gives 11 full
  // columns and one more tile. A count above 126 would be cut off without notice, which is why the
  // larger boards below are spread over two layers.
  const masks = counts.map((n) =>
    Array.from({ length: 14 }, (_, x) => Array.from({ length: 9 }, (_, y) => x * 9 + y < n)),
  );
  return new Board(masks, []);
}

function typeCounts(b: Board): Map<number, number> {
  const m = new Map<number, number>();
  for (const c of b.tiles) m.set(c.cellType, (m.get(c.cellType) ?? 0) + 1);
  return m;
}

describe("type list and deal", () => {
  // One type is drawn for every four cells, rounded up, and dealt as up to two pairs: 142 cells
  // draw 36 types, of which 35 come four times and one twice. With 143 cells the odd cell stays
  // empty. With 170 cells the 43 draws exceed the 41 types, so some types are drawn twice and may
  // come up to eight times; -1 skips the exact counts there.
  it.each([
    { cells: 144, layers: [100, 44], draws: 36, tiles: 144, fours: 36, twos: 0 },
    { cells: 142, layers: [126, 16], draws: 36, tiles: 142, fours: 35, twos: 1 },
    { cells: 143, layers: [126, 17], draws: 36, tiles: 142, fours: 35, twos: 1 },
    { cells: 170, layers: [126, 44], draws: 43, tiles: 170, fours: -1, twos: -1 },
  ])(
    "$cells cells: $draws types drawn, $tiles tiles dealt in even counts",
    ({ layers, draws, tiles, fours, twos }) => {
      log = captureLog();
      for (const seed of [1, 2, 3]) {
        Random.seed(seed);
        const b = boardOfCounts(layers);
        b.setAvailableTypes();
        // Each drawn type is listed twice, and each entry stands for a pair of tiles.
        expect(b.availableTypes).toHaveLength(2 * draws);
        expect(new Set(b.availableTypes).size).toBe(Math.min(draws, 41));
        b.generate(true);
        // One entry may be left over: 142 tiles use up 71 of the 72 pairs.
        expect(b.availableTypes.length).toBeLessThanOrEqual(1);
        const counts = [...typeCounts(b).values()];
        expect(b.tileCount).toBe(tiles);
        expect(counts.every((n) => n % 2 === 0)).toBe(true);
        expect(typeCounts(b).has(41)).toBe(false);
        if (fours >= 0)
          expect([counts.filter((n) => n === 4).length, counts.filter((n) => n === 2).length]).toEqual([
            fours,
            twos,
          ]);
        else expect(Math.max(...counts)).toBeLessThanOrEqual(8);
      }
      expect(log.lines).toEqual([]);
    },
  );

  it("carries a pair over to the next layer that has cells", () => {
    Random.seed(5);
    const b = drawnBoard([["111"], [], ["111"]]);
    b.generate(true);
    const row = (n: number) => b.layers[n].cellsFlat.filter((c) => !c.isEmpty).map((c) => c.cellType);
    const lower = typeCounts(b);
    // Three cells cannot hold whole pairs, so some type occurs an odd number of times on layer 0.
    // Its partner has to turn up on layer 2, past the empty layer 1.
    const single = row(0).find((t) => row(0).filter((u) => u === t).length % 2 === 1);
    expect(single).toBeDefined();
    expect(row(2)).toContain(single);
    expect([...lower.values()].every((n) => n % 2 === 0)).toBe(true);
    expect(b.lastNonEmptyLayer).toBe(b.layers[2]);
  });

  it("logs and still deals whole pairs when the list runs out", () => {
    log = captureLog();
    const b = drawnBoard([["1111"]]);
    b.isShuffling = true;
    // With nothing to draw from, the deal must find types by itself. They still have to be whole
    // numbers from 0 to 40 and come in pairs, or the board could not be cleared.
    b.availableTypes = [];
    b.generate(false);
    expect(log.lines).toEqual(["error", "error"]);
    expect(b.tiles.every((c) => Number.isInteger(c.cellType) && c.cellType >= 0 && c.cellType < 41)).toBe(
      true,
    );
    expect([...typeCounts(b).values()].every((n) => n % 2 === 0)).toBe(true);
  });
  it("gives up a layer that never finishes, with a log line, instead of looping", () => {
    log = captureLog();
    const b = drawnBoard([["11"], ["11"]]);
    // This stub never reports a finished layer. The deal has to leave layer 0 without tiles and go
    // on, so both tiles found below belong to layer 1.
    b.layers[0].generate = () => null;
    b.generate(true);
    expect(log.lines).toEqual(["error: deal gave up layer 0"]);
    expect(at(b.tiles)).toEqual(["0,0", "1,0"]);
    expect(b.tiles[0].layer).toBe(b.layers[1]);
  });
});

describe("time budget", () => {
  // Even a board without tiles gets 30 s, and each budget listed is a multiple of 30.
  it.each([
    [144, 5, 420],
    [64, 5, 210],
    [44, 2, 120],
    [0, 0, 30],
  ])("%i tiles on %i layers get %i s", (tiles, layers, budget) => {
    expect(timeBudget(tiles, layers)).toBe(budget);
  });
});

describe("free-flag refresh", () => {
  it("refreshes every layer in the first step after a deal, then one layer per step from the top", () => {
    const b = typeBoard(drawnBoard([["1"], ["2"], ["3"], ["4..4"]]), [["1"], ["2"], ["3"], ["4..4"]]);
    b.generate(false);
    b.stepAvailability();
    // Here -1 means that no refresh is under way; otherwise the field names the layer that the
    // next step will do.
    expect(b.availabilityUpdateLayer).toBe(-1);
    const bottom = b.layers[0].cells[0][0];
    // Empties the three cells above the bottom tile, while the second tile of layer 3 stays in
    // place.
    for (const n of [3, 2, 1]) b.layers[n].cells[0][0].setType(EMPTY_TYPE);
    const seen: boolean[] = [];
    for (let i = 0; i < 4; i++) {
      b.stepAvailability();
      seen.push(bottom.isAvailableForClick);
    }
    // The steps refresh layers 3, 2, 1 and 0 in turn, so the bottom tile becomes free only in the
    // fourth, although nothing has covered it since before the first.
    expect(seen).toEqual([false, false, false, true]);
  });

  it("starts again from the top when asked during a refresh, and finishes at once when flushed", () => {
    const b = typeBoard(drawnBoard([["1"], ["2"], ["3"]]), [["1"], ["2"], ["3"]]);
    b.layers[2].cells[0][0].remove();
    b.stepAvailability();
    expect(b.availabilityUpdateLayer).toBe(1);
    b.layers[1].cells[0][0].remove();
    b.stepAvailability();
    // Had the refresh simply gone on, this step would have done layer 1 and left 0 here. The
    // second removal sends it back to layer 2, so layer 1 is next once more.
    expect(b.availabilityUpdateLayer).toBe(1);
    b.flushAvailability();
    expect(b.availabilityUpdateLayer).toBe(-1);
    expect(b.layers[0].cells[0][0].isAvailableForClick).toBe(true);
  });
});

describe("free-pair search", () => {
  it("finds only free matching pairs, empty cells never pairing", () => {
    const rows = [["1.1.22.3", "", "45"]];
    const b = typeBoard(drawnBoard(rows), rows);
    for (const seed of [1, 2, 3, 4]) {
      Random.seed(seed);
      const pair = b.getRandomPair()!;
      expect(pair[0].cellType).toBe(pair[1].cellType);
      expect([1, 2]).toContain(pair[0].cellType);
    }
    // Leaves the types 3, 4 and 5, no two alike. The four cells emptied here must not be taken for
    // a pair with one another.
    for (const c of b.tiles.filter((c) => c.cellType <= 2)) c.remove();
    expect(b.getRandomPair()).toBeNull();
  });

  it("matches two flowers only in tile set 0", () => {
    let tileSet = 0;
    const rows = [["v.y"]];
    const b = typeBoard(drawnBoard(rows, [], { tileSet: () => tileSet }), rows);
    expect(b.getRandomPair()).not.toBeNull();
    tileSet = 2;
    expect(b.getRandomPair()).toBeNull();
  });
});

describe("shuffle", () => {
  it("lists each type once per pair and deals the board anew on the same cells", () => {
    Random.seed(11);
    const rows = [["1111.22.3", "vy.3"]];
    const b = typeBoard(drawnBoard(rows), rows);
    b.layers[0].cells[0][0].select();
    // Odd counts round up: 31 and 34 occur once each, yet both are listed. That makes six entries,
    // while the ten tiles need only five pairs.
    expect(shuffleTypes(b).sort((p, q) => p - q)).toEqual([1, 1, 2, 3, 31, 34]);
    const cells = at(b.tiles);
    const result = shuffleBoard(b);
    expect(at(b.tiles)).toEqual(cells);
    expect(result.pair).not.toBeNull();
    expect(result.failed).toBe(false);
    expect(b.tiles.some((c) => c.isSelected)).toBe(false);
    expect([...typeCounts(b).values()].every((n) => n % 2 === 0)).toBe(true);
    expect(b.isShuffling).toBe(false);
    expect(b.needUpdateAvailability).toBe(true);
  });

  it("gives up after 25 attempts without a free pair, and after one when the level is over", () => {
    log = captureLog();
    // The upper tile lies straight on the lower one, so the two are never free together and no
    // shuffle can produce a pair.
    const rows = [
      ["", "", "", "", ".....1"],
      ["", "", "", "", ".....1"],
    ];
    const b = typeBoard(drawnBoard(rows), rows);
    const result = shuffleBoard(b);
    expect(result).toMatchObject({ attempts: MAX_SHUFFLE_ATTEMPTS, pair: null, failed: true });
    expect(log.lines).toEqual(["too many bad shuffles! 25"]);
    // The callback tells the shuffle that the level is over, which ends it after one attempt and
    // does not count as a failure even though no pair is free.
    expect(shuffleBoard(b, () => true)).toMatchObject({ attempts: 1, failed: false });
  });

  it("sees a tile freed by a match that the refresh has not reached yet", () => {
    const rows = [
      ["", "", "", "", "...1.....1"],
      ["", "", "", "", "...2...2"],
    ];
    const b = typeBoard(drawnBoard(rows), rows);
    const [upper, other] = [b.layers[1].cells[3][4], b.layers[1].cells[7][4]];
    upper.select();
    expect(other.select()).toBe(upper);
    expect(b.layers[0].cells[3][4].isAvailableForClick).toBe(false);
    // Only the tiles at 3,4 and 9,4 are left, and 3,4 is still flagged as covered. The shuffle has
    // to bring the flags up to date before it looks for a pair, or this first attempt would find
    // none.
    const result = shuffleBoard(b);
    expect(result).toMatchObject({ attempts: 1, failed: false });
    expect(at(result.pair!).sort()).toEqual(["3,4", "9,4"]);
  });
});
