/*
 * Judges measured win rates twice: against the plain limits, and again with `VERIFY_ROOM`, which
 * is stricter. Each case bends one level of an even ramp and compares the level numbers that
 * `missedLevels` returns.
 */
import { describe, expect, it } from "vitest";
import type { LevelRates } from "../../tools/levels/check/measure";
import { missedLevels, VERIFY_ROOM } from "../../tools/levels/screen";

/** 300 levels on an even ramp from 0.97 to 0.77, level `at` changed by `edit`. */
function ramp(at: number, edit: Partial<LevelRates>): LevelRates[] {
  // An `at` of -1 matches no level, so the ramp stays even.
  return Array.from({ length: 300 }, (_, level) => ({
    level,
    tileSet: 0,
    tiles: 100,
    deals: 150,
    careless: 0.97 - (0.2 * level) / 299,
    carelessUnshuffled: 0.5,
    stuckShare: 0.1,
    sensible: 0.99,
    dead: 0,
    unsettled: 0,
    freeShare: 0.3,
    ...(level === at ? edit : {}),
  }));
}

describe("the levels the verifying deals send back to be mended", () => {
  it("are none on an even ramp, with or without room", () => {
    expect(missedLevels([ramp(-1, {})], VERIFY_ROOM)).toEqual([]);
  });

  it.each([
    ["a sensible player winning 0.96", 100, { sensible: 0.96 }],
    ["4 dead first deals in 150", 200, { dead: 4 / 150 }],
    ["a first level won 0.86 by a careless player", 4, { careless: 0.86 }],
    ["a level 0.1 off the trend", 150, { careless: 0.97 - (0.2 * 150) / 299 - 0.1 }],
  ] as const)("include one within the check's limits but near one: %s", (_, level, edit) => {
    // The same rates pass without room and are returned with it, so each edit has to lie between
    // the two limits.
    const rates = ramp(level, edit);
    expect(missedLevels([rates])).toEqual([]);
    expect(missedLevels([rates], VERIFY_ROOM)).toEqual([level]);
  });

  it("include one beyond a limit in any tile set", () => {
    // One set is enough: 0.94 at level 42 stands only in the second.
    expect(missedLevels([ramp(-1, {}), ramp(42, { sensible: 0.94 })])).toEqual([42]);
  });
});
