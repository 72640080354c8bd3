/*
 * Tests the level checking tool first and then uses it on the real levels. The first part shows
 * that its positions and solver follow the game's rules, on small drawn boards and a few real
 * ones. The second feeds made-up rates to the criteria and expects the matching fault. The last
 * part measures and judges the levels themselves, so a failure there alone points to the level
 * data, while a failure in the earlier parts puts the tool in doubt.
 */
import { describe, expect, it } from "vitest";
import { levelsRaw } from "../../data/levelsRaw";
import { CHECK, faults, MAX_DEAD, setFaults, setReport } from "../../tools/levels/check/criteria";
import { boardOf, deal, geometryOf, kindsOf } from "../../tools/levels/check/deal";
import type { LevelRates } from "../../tools/levels/check/measure";
import { occlusionFaults, occlusionFigures, occlusionLine } from "../../tools/levels/check/occlusion";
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
        // The choice comes from the tool's position and is removed from both boards, which keeps
        // them in step. Tiles go singly, without regard to matching, because only the question of
        // which are free is compared. The multiplier spreads the choices and keeps them
        // repeatable: at step 3 with 10 free tiles, 21 % 10 takes index 1.
        const free = d.cells.map((_, t) => t).filter((t) => p.isFree(t));
        const t = free[(step * 7) % free.length];
        p.remove(t);
        d.cells[t].remove();
      }
      // The cells were removed directly, so the board is told to work out afresh which tiles are
      // free before the comparison.
      d.board.needUpdateAvailability = true;
      d.board.flushAvailability();
      expect(ours()).toEqual(game());
    }
  });

  // A pair can go only when both of its tiles are free. With 0, 1, 1, 0 the bottom holds 0 and 1
  // and the top 1 and 0, so the two free tiles differ and nothing moves. With 0, 0, 1, 1 the two
  // 1s on top go first and uncover the 0s.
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

  it.each([
    [0, "won"],
    [1, "lost"],
  ] as const)(
    "pair any two flowers and any two seasons in tile set 0 only (set %i: %s)",
    (tileSet, verdict) => {
      // A row whose free ends are two different flowers, over two different seasons inside.
      const types = [31, 27, 28, 32];
      // In set 0 the ends 31 and 32 count as one kind, and once they are gone so do 27 and 28. In
      // set 1 all four differ, so there is no first move.
      const p = new Position(geometryOf(drawnBoard([["XXXX"]])), kindsOf(types, tileSet));
      expect(solve(p, 1000)).toBe(verdict);
    },
  );
});

/** 300 levels whose careless win rate falls evenly from 0.97 to 0.77, each changed by `edit`. */
function ramp(edit: (r: LevelRates) => Partial<LevelRates> = () => ({})): LevelRates[] {
  return Array.from({ length: 300 }, (_, level) => {
    const r: LevelRates = {
      level,
      tileSet: 1,
      tiles: level < 240 ? 90 : 130,
      deals: 20,
      careless: 0.97 - (0.2 * level) / 299,
      carelessUnshuffled: 0.5,
      stuckShare: 0.1,
      sensible: 1,
      dead: 0,
      unsettled: 0,
      freeShare: 0.3,
    };
    // The edit comes last, so its fields replace those of the ramp and the others stay.
    return { ...r, ...edit(r) };
  });
}

describe("the level check's criteria", () => {
  it("pass an even ramp, with 8 of 200 first deals dead on a level", () => {
    expect(faults(ramp())).toEqual([]);
    // 8 of 200 is exactly 4% and passes; the table below has 9 of 200, or 4.5%, as a fault.
    expect(faults(ramp((r) => (r.level === 40 ? { deals: 200, dead: 8 / 200 } : {})))).toEqual([]);
  });

  // Rates count levels from 0 and the messages from 1, so level 150 is reported as 151. Bands hold
  // 30 levels. The edits are measured against the ramp: at level 200 it gives about 0.84, so 0.97
  // stands out. The two edited ramps for the last band end at 0.85 and 0.65, on either side of the
  // usual 0.77.
  it.each([
    ["two dead first deals", (r: LevelRates) => (r.level === 150 ? { dead: 0.1 } : {}), "level 151: 2 of 20"],
    [
      "9 of 200 first deals dead",
      (r: LevelRates) => (r.level === 40 ? { deals: 200, dead: 9 / 200 } : {}),
      "level 41: 9 of 200",
    ],
    [
      "a level a sensible player often loses",
      (r: LevelRates) => (r.level === 9 ? { sensible: 0.9 } : {}),
      "level 10: sensible",
    ],
    [
      "a hard first level",
      (r: LevelRates) => (r.level === 4 ? { careless: 0.84 } : {}),
      "level 5: careless player wins 0.84",
    ],
    [
      "level 19 below the first band's floor",
      (r: LevelRates) => (r.level === 18 ? { careless: 0.78 } : {}),
      "level 19: careless player wins 0.78",
    ],
    [
      "a level far off the trend",
      (r: LevelRates) => (r.level === 200 ? { careless: 0.97 } : {}),
      "far off the trend",
    ],
    ["a first band too hard", (r: LevelRates) => (r.level < 30 ? { careless: 0.92 } : {}), "levels 1-30"],
    [
      "a band easier than the one before",
      (r: LevelRates) => (r.level >= 150 && r.level < 180 ? { careless: 0.93 } : {}),
      "levels 151-180 are easier",
    ],
    ["a last band too easy", (r: LevelRates) => ({ careless: 0.97 - (0.12 * r.level) / 299 }), "not within"],
    ["a last band too hard", (r: LevelRates) => ({ careless: 0.97 - (0.32 * r.level) / 299 }), "not within"],
    ["small last layouts", (r: LevelRates) => ({ tiles: 100 + (r.level % 2) }), "tiles on average"],
    [
      "a band of smaller layouts than the one before",
      (r: LevelRates) => (r.level >= 180 && r.level < 210 ? { tiles: 84 } : {}),
      "levels 181-210: 84.0 tiles on average, against 90.0 before",
    ],
    ["too small a fall", (r: LevelRates) => ({ careless: 0.93 - (0.1 * r.level) / 299 }), "falls only"],
  ])("find %s", (_, edit, fault) => {
    // One edit can break several criteria at once, so the expected fault only has to be among
    // those found. The whole list is the message on failure.
    const found = faults(ramp(edit));
    expect(
      found.some((f) => f.includes(fault)),
      found.join("\n"),
    ).toBe(true);
  });
});

describe("the levels", () => {
  it(`have at most 4% dead first deals (${MAX_DEAD * CHECK.deals} in ${CHECK.deals}), a sensible player winning 95% and a careless player's wins falling band by band, in tile sets 0 and 1`, async () => {
    // Measuring all levels in both tile sets takes long, hence the limit of 600,000 ms, which is
    // ten minutes.
    const rates = await measureLevels(levelsRaw, CHECK);
    // Printed before the expectations, so the figures can be read even when the levels fail.
    console.log(setReport(rates));
    // The outer list goes by tile set and the inner one by level, so the first level's entry is
    // enough to tell the set.
    expect(rates.map((r) => r[0].tileSet)).toEqual([0, 1]);
    expect(setFaults(rates)).toEqual([]);
  }, 600_000);

  it("leave no free tile of a first deal more than 40% hidden, and few tiles that tiles in front can hide", () => {
    console.log(occlusionLine(occlusionFigures(levelsRaw)));
    expect(occlusionFaults(levelsRaw)).toEqual([]);
  });
});
