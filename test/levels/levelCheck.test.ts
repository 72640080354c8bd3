import { describe, expect, it } from "vitest";
import { levelsRaw } from "../../data/levelsRaw";
import { bandReport, CHECK, faults } from "../../tools/levels/check/criteria";
import { boardOf, deal, geometryOf } from "../../tools/levels/check/deal";
import { Position } from "../../tools/levels/check/Position";
import { measureLevels } from "../../tools/levels/check/pool";
import { solve } from "../../tools/levels/check/solve";
import { drawnBoard } from "../board/fixtures";

/** A position of a drawn board whose tiles take the types given layer by layer, in flat order. */
function positionOf(layers: string[][], types: number[]): Position {
  const board = drawnBoard(layers);
  return new Position(geometryOf(board), Int16Array.from(types));
}

describe("the level check's players", () => {
  it("see the same free tiles as the game, at the deal and after removals", () => {
    for (const level of [0, 21, 99, 180, 299]) {
      const raw = levelsRaw[level];
      const g = geometryOf(boardOf(raw));
      const d = deal(raw, 77 + level, g);
      const p = new Position(g, d.types);
      const game = () => d.cells.map((c) => c.isAvailableForClick && !c.isEmpty);
      const ours = () => d.cells.map((_, t) => p.isFree(t));
      expect(ours()).toEqual(game());
      for (let step = 0; step < 30; step++) {
        const free = d.cells.map((_, t) => t).filter((t) => p.isFree(t));
        const t = free[(step * 7) % free.length];
        p.remove(t);
        d.cells[t].remove();
      }
      d.board.needUpdateAvailability = true;
      d.board.flushAvailability();
      expect(ours()).toEqual(game());
    }
  });

  it.each([
    // Types go layer by layer: two stacks of two tiles, then a row of four.
    ["two stacks, each kind on the other", [["XX"], ["XX"]], [0, 1, 1, 0], "lost"],
    ["two stacks, each a kind on itself", [["XX"], ["XX"]], [0, 1, 0, 1], "lost"],
    ["two stacks, one kind below and one above", [["XX"], ["XX"]], [0, 0, 1, 1], "won"],
    // Only the ends of a row are free: A and B there, their partners inside.
    ["the row A B A B", [["XXXX"]], [0, 1, 0, 1], "lost"],
    ["the row A B B A", [["XXXX"]], [0, 1, 1, 0], "won"],
  ] as const)("settle %s", (_, layers, types, verdict) => {
    expect(solve(positionOf(layers as unknown as string[][], [...types]), 1000)).toBe(verdict);
  });
});

describe("the levels", () => {
  it(`deal at most 1 dead first deal in 10 per level and ramp up smoothly (${CHECK.deals} deals a level)`, async () => {
    const rates = await measureLevels(levelsRaw, CHECK);
    console.log(bandReport(rates));
    expect(faults(rates)).toEqual([]);
  }, 600_000);
});
