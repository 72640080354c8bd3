/*
 * Packs real and made-up tables with the build tool, unpacks them with the game's code and demands
 * the same text back. The two sides share a format, so a change to one without the other fails
 * here.
 */
import { describe, expect, it } from "vitest";
import { animJsonData } from "../../data/animJsonData";
import { levelsRaw } from "../../data/levelsRaw";
import { unpackLayout, unpackTree } from "../../game/loading/packedTables";
import { packLayout, packTree } from "../../tools/packTables";

const mask = (f: (i: number) => boolean) =>
  Array.from({ length: 126 }, (_, i) => (f(i) ? "1" : "0")).join("");

describe("the packed tables", () => {
  it("give back every level layout and the whole timeline library text for text", () => {
    const packed = levelsRaw.map(packLayout);
    expect(packed.map(unpackLayout)).toEqual(levelsRaw);
    // Guards the gain as well: the packed layouts must take less than a third of the original
    // length.
    expect(packed.join("").length).toBeLessThan(levelsRaw.join("").length / 3);
    // `packTree` returns tree, pool and separator in the order in which `unpackTree` takes them.
    const back = unpackTree(...packTree(animJsonData));
    // Same texts in the same key order.
    expect(JSON.stringify(back)).toBe(JSON.stringify(animJsonData));
  });

  it.each([
    ["empty and full masks", `${mask(() => false)}*0000*1-${mask(() => true)}*1000*0-283`],
    [
      "masks of the highest digits, which must not read as field ends",
      `${mask((i) => i >= 120)}*0010*1-${mask((i) => i % 6 !== 5)}*0000*0-7`,
    ],
    ["a field too short to be a mask, kept as it is", `0101*0000*1-${mask((i) => i % 7 === 0)}*0001*0-12`],
    ["a field of other characters, kept as it is", `${"2".repeat(126)}*0000*1-0`],
  ])("keep %s", (_, layout) => {
    // Both outcomes are covered, since fields that cannot be packed as masks must pass through
    // unchanged.
    expect(unpackLayout(packLayout(layout))).toBe(layout);
  });

  it("choose a separator no text holds, and refuse values that are not texts", () => {
    const table = { a: ["x|y", "z"], b: { c: "x|y", d: "" } };
    // "|" occurs inside a text here, so joining the pool with it would split "x|y" in two.
    const [tree, pool, separator] = packTree(table);
    expect(separator).not.toBe("|");
    expect(unpackTree(tree, pool, separator)).toEqual(table);
    expect(() => packTree({ a: 1 })).toThrow(/not a text/);
  });
});
