import { afterAll, beforeEach, describe, expect, it, vi } from "vitest";
import { levelsRaw } from "../../data/levelsRaw";
import type { Board } from "../../game/board/Board";
import type { BoardCell } from "../../game/board/BoardCell";
import { Random } from "../../game/shell/Random";
import { boardOf } from "./fixtures";

/** Draws of `getInt` may be taken over by a test: first index, last index, or the random source. */
const draw = vi.hoisted(() => ({ pick: null as null | ((n: number) => number) }));
vi.mock("../../game/shell/utils", async (original) => {
  const real = await original<typeof import("../../game/shell/utils")>();
  return { ...real, getInt: (n: number) => (draw.pick ? draw.pick(n) : real.getInt(n)) };
});
const { getInt } = await import("../../game/shell/utils");

afterAll(() => Random.seed(null));
beforeEach(() => {
  draw.pick = null;
});

/**
 * The search as it was: every cell whose stored free flag is set, empty or not, from every layer,
 * in the same draw-and-look order.
 */
function formerSearch(board: Board): [BoardCell, BoardCell] | null {
  const free = board.layers.flatMap((l) => l.cellsFlat.filter((c) => c.isAvailableForClick));
  while (free.length > 0) {
    const a = free.splice(getInt(free.length), 1)[0];
    const b = free.find((c) => a.isSameType(c));
    if (b) return [a, b];
  }
  return null;
}

/** The pairs either search can give: a free tile with the first other free tile that matches it. */
function candidates(board: Board): Set<string> {
  const free = board.tiles.filter((c) => c.isAvailableForClick);
  const out = new Set<string>();
  for (const a of free) {
    const b = free.find((c) => c !== a && a.isSameType(c));
    if (b) out.add(key([a, b]));
  }
  return out;
}

const key = (pair: [BoardCell, BoardCell] | null) =>
  pair ? pair.map((c) => `${c.layer.layerNumber}:${c.x},${c.y}`).join(" ") : "none";

/**
 * Positions of every layout: the deal before its flags are first refreshed, the fresh deal, then
 * after a third and after two thirds of its pairs, each also just before the refresh that follows
 * its last removals (flagged cells that no longer hold a tile).
 */
function* positions(): Generator<{ level: number; board: Board }> {
  for (let i = 0; i < levelsRaw.length; i++) {
    Random.seed(500 + i);
    const board = boardOf(levelsRaw[i]);
    board.generate(true);
    yield { level: i + 1, board };
    board.flushAvailability();
    const pairs = board.tileCount / 2;
    for (const share of [0, 1 / 3, 2 / 3]) {
      // A removal only ever frees tiles, so a few pairs may go between two refreshes of the flags.
      for (let stuck = false; !stuck && board.tileCount / 2 > pairs * (1 - share); ) {
        for (let k = 0; k < 4 && board.tileCount / 2 > pairs * (1 - share); k++) {
          const pair = board.getRandomPair();
          stuck = !pair;
          if (!pair) break;
          for (const c of pair) c.remove();
        }
        if (share > 0 && board.tileCount / 2 <= pairs * (1 - share)) yield { level: i + 1, board };
        board.flushAvailability();
      }
      yield { level: i + 1, board };
    }
  }
}

describe("free-pair search over tiles only, against the former search, on all 300 layouts", () => {
  it("gives the pair the former one gave from the same random draws, also when every draw takes the first or the last cell", () => {
    const faults: string[] = [];
    let searched = 0;
    const same = (level: number, how: string, pick: (n: number) => number, board: Board) => {
      draw.pick = pick;
      const before = key(formerSearch(board));
      const now = key(board.getRandomPair());
      draw.pick = null;
      if (before !== now) faults.push(`level ${level}, ${how} draws: ${before} / ${now}`);
    };
    for (const { level, board } of positions()) {
      const all = candidates(board);
      Random.seed(level);
      const before = formerSearch(board);
      Random.seed(level);
      const now = board.getRandomPair();
      searched++;
      if (key(before) !== key(now)) faults.push(`level ${level}: ${key(before)} / ${key(now)}`);
      if (now && !all.has(key(now))) faults.push(`level ${level}: ${key(now)} is no candidate`);
      if (now?.some((c) => c.isEmpty || !c.isAvailableForClick))
        faults.push(`level ${level}: ${key(now)} is not two free tiles`);
      same(level, "first", () => 0, board);
      same(level, "last", (n) => n - 1, board);
    }
    expect(faults).toEqual([]);
    expect(searched).toBeGreaterThan(1500);
  }, 120_000);

  it("can give every candidate pair, as the former search can", () => {
    const board = boardOf(levelsRaw[11]);
    Random.seed(12);
    board.generate(true);
    board.flushAvailability();
    const seen = new Set<string>();
    for (let i = 0; i < 2000; i++) seen.add(key(board.getRandomPair()));
    expect(seen).toEqual(candidates(board));
  });

  it("keeps its list of tiles up to date through removals, deals and shuffles", () => {
    const board = boardOf(levelsRaw[0]);
    Random.seed(3);
    board.generate(true);
    const count = () => board.layers.flatMap((l) => l.cellsFlat).filter((c) => !c.isEmpty).length;
    expect(board.tileCount).toBe(count());
    board.tiles[0].remove();
    board.tiles[0].remove();
    expect(board.tileCount).toBe(count());
    for (const l of board.layers) l.prepareForShuffle();
    expect(board.tileCount).toBe(0);
    board.availableTypes = Array.from({ length: 21 }, (_, i) => i);
    board.isShuffling = true;
    board.generate(false);
    expect(board.tileCount).toBe(count());
    expect(board.tileCount).toBe(42);
  });
});
