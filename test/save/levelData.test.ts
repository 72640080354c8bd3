/*
 * Checks how a level's text becomes tile masks and layer shifts, and which states a new LevelData
 * starts with. A mask is indexed by column and then row. The lock tests switch the global
 * needLockLevels, which the constructor's result depends on.
 */
import { afterEach, describe, expect, it } from "vitest";
import { levelsRaw } from "../../data/levelsRaw";
import { LevelData } from "../../game/save/LevelData";
import { countTiles, parseLayout, parseShift, previewNumber } from "../../game/save/levelFormat";

describe("level layout parse", () => {
  it("reads level 1: 38 unshifted tiles, 6 shifted right and up, five empty layers, preview 283", () => {
    const raw = levelsRaw[0];
    const { masks, shifts } = parseLayout(raw);
    expect(masks).toHaveLength(7);
    expect(masks.map(countTiles)).toEqual([38, 6, 0, 0, 0, 0, 0]);
    expect(shifts[0]).toEqual({ x: 0, y: 0 });
    // Negative y is up, so this layer lies half a tile to the right and half a tile higher.
    expect(shifts[1]).toEqual({ x: 0.5, y: -0.5 });
    expect(previewNumber(raw)).toBe(283);
    // Column 6 holds rows 1 to 5 on layer 0 (the board drawing's third column of X's from the left).
    expect(masks[0][6].map(Number)).toEqual([0, 1, 1, 1, 1, 1, 0, 1, 0]);
    expect(masks[1][3].map(Number)).toEqual([0, 0, 0, 0, 1, 1, 0, 0, 0]);
  });

  it.each([
    ["0000", 0, 0],
    ["1000", 0, -0.5],
    ["0100", 0.5, 0],
    ["0010", 0, 0.5],
    ["0001", -0.5, 0],
    ["1100", 0.5, -0.5],
    ["0110", 0.5, 0.5],
    ["1010", 0, 0],
    ["0101", 0, 0],
    ["1", 0, -0.5],
    ["", 0, 0],
  ])("shift flags %s give (%d, %d)", (flags, x, y) => {
    // The flags stand for up, right, down and left, each worth half a tile. Opposite ones cancel
    // out, as in 1010, and missing digits count as not set.
    expect(parseShift(flags)).toEqual({ x, y });
  });

  it("keeps only fields of 10 characters or more as layers", () => {
    // The mask is 126 characters, 14 columns of 9 rows, so the nine leading ones fill column 0 and
    // nothing else.
    const layer = "1".repeat(9) + "0".repeat(117) + "*0100*1";
    const { masks, shifts } = parseLayout([layer, "123456789", layer].join("-"));
    // The nine-character field is dropped without leaving a gap, so the third field becomes layer
    // 1.
    expect(masks).toHaveLength(2);
    expect(masks[1][0].every(Boolean)).toBe(true);
    expect(masks[1][1].some(Boolean)).toBe(false);
    expect(shifts[1]).toEqual({ x: 0.5, y: 0 });
  });
});

describe("LevelData", () => {
  afterEach(() => {
    globalThis.needLockLevels = false;
  });

  it("starts every level unlocked in both modes with no stars while levels are not locked", () => {
    globalThis.needLockLevels = false;
    for (const i of [0, 1, 299]) {
      const d = new LevelData(i, [], []);
      expect(d.states).toEqual([LevelData.LEVEL_UNLOCKED, LevelData.LEVEL_UNLOCKED]);
      expect(d.stars).toBe(0);
      expect(d.levelNumber).toBe(i);
    }
  });

  it("locks score mode beyond level 1 when levels are locked", () => {
    globalThis.needLockLevels = true;
    expect(new LevelData(0, [], []).states).toEqual([2, 2]);
    // Score mode comes first in states and relax mode second. Only the first is locked here, and
    // index 0 above stays open in both.
    expect(new LevelData(5, [], []).states).toEqual([LevelData.LEVEL_LOCKED, LevelData.LEVEL_UNLOCKED]);
  });
});
