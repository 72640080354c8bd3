/*
 * Checks that the names and slots the game composes for tile faces agree with the committed
 * tables. The first test goes through the full range in both directions, so a missing face and a
 * leftover one both fail. The others pin irregular spellings and the names of cells without a
 * face.
 */
import { describe, expect, it } from "vitest";
import { faceName, faceSlot, TILE_SET_COUNT, TILE_TYPE_COUNT } from "../../game/level/tileFaces";
import { committed, lookup, rowNames, SLOTS } from "./committed";

const isFace = (n: string) => n.startsWith("tile") && n !== "tile_white";

describe("tile-face names against the tables", () => {
  it.each(["HD", "SD"] as const)(
    "%s: every set, type and form resolves in its slot, and nothing else",
    (def) => {
      const hd = def === "HD";
      // Collects each composed name once; 420 is 5 sets × 42 types × 2 forms, so two combinations
      // sharing a name would fall short.
      const composed = new Set<string>();
      for (let set = 0; set < TILE_SET_COUNT; set++)
        for (let type = 0; type < TILE_TYPE_COUNT; type++)
          for (const dark of [false, true]) {
            const name = faceName(set, type, hd, dark);
            composed.add(name);
            const slot = faceSlot(set, hd);
            expect(name in committed[SLOTS[def][slot]].animations, `${name} in slot ${slot}`).toBe(true);
            expect(lookup(def, name), name).toBe(slot);
          }
      expect(composed.size).toBe(420);
      // Made a set so that a table listed under several slots is counted once.
      const tables = new Set(Object.values(SLOTS[def]));
      const held = [...tables].flatMap((t) => rowNames(committed[t]).filter(isFace));
      // The length catches a face held by two tables, which the set comparison below would hide.
      expect(held).toHaveLength(420);
      expect(new Set(held)).toEqual(composed);
    },
  );

  // Spelling differs by definition and form, and names must match the table keys exactly: set 4 is
  // tile_clay in SD but tile_caly in HD, and the underscore before the number comes and goes.
  it.each([
    [1, 5, true, true, "tile_ABC_dark_05", 6],
    [1, 5, false, true, "tile_abc_dark_05", 0],
    [3, 7, true, false, "tile_gems07", 3],
    [3, 7, false, false, "tile_gems_07", 3],
    [3, 7, true, true, "tile_gems_dark07", 3],
    [3, 7, false, true, "tile_gems_dark_07", 3],
    [4, 7, false, true, "tile_clay_dark07", 3],
    [4, 7, true, true, "tile_caly_dark_07", 3],
    [2, 9, true, false, "tile_fruit_09", 7],
    [2, 10, false, false, "tile_fruit_10", 0],
    [0, 0, true, false, "tile00", 5],
    [0, 0, false, false, "tile00", 0],
    [4, 0, false, false, "tile_clay_00", 3],
    [3, 41, false, true, "tile_gems_dark_41", 3],
    [1, 41, true, true, "tile_ABC_dark_41", 6],
  ] as const)("set %i type %i (HD %s, dark %s) is %s in slot %i", (set, type, hd, dark, name, slot) => {
    expect(faceName(set, type, hd, dark)).toBe(name);
    expect(faceSlot(set, hd)).toBe(slot);
    expect(lookup(hd ? "HD" : "SD", name)).toBe(slot);
  });

  it("gives empty and undealt cells names that no table holds", () => {
    // Negative types must still give a name rather than throw, and lookup must answer -1 for it.
    for (const type of [-1, -2])
      for (let set = 0; set < TILE_SET_COUNT; set++)
        for (const hd of [true, false])
          expect(lookup(hd ? "HD" : "SD", faceName(set, type, hd, false))).toBe(-1);
  });
});
