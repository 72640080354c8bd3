/*
 * Checks the 300 shipped layouts as data, then checks layoutProblems itself with small boards that
 * are wrong in one chosen way. The data tests parse each raw text and compare tile counts, shifts
 * and preview numbers. The checker's tests build their texts with layer and layout, which pad a
 * board to seven layers.
 */
import { describe, expect, it } from "vitest";
import { levelsRaw } from "../../data/levelsRaw";
import { countTiles, layoutProblems, parseLayout, previewNumber } from "../../game/save/levelFormat";

/** Levels 2 to 26: tiles and shift flags of each layer that holds tiles, and the preview number. */
const FIRST_LEVELS: [string, number][] = [
  ["41 0000, 18 0000", 262],
  ["24 0000, 24 0000, 12 1100, 4 0000", 96],
  ["36 0000, 20 0100, 8 0000", 16],
  ["36 0000, 20 0100, 12 0000", 297],
  ["46 0000, 20 1100, 4 0000", 139],
  ["20 0000, 20 0000, 20 0000, 9 0000, 9 0000", 214],
  ["43 0000, 35 0000", 254],
  ["40 0100, 26 0000", 257],
  ["45 0000, 33 0000", 285],
  ["37 0100, 20 0000, 10 0000", 287],
  ["42 0100, 25 0000", 259],
  ["46 0000, 20 0100, 9 0000", 148],
  ["48 0000, 35 0000", 289],
  ["40 0000, 16 0001, 12 0000, 9 0001", 255],
  ["29 0100, 22 0000, 14 0001, 6 0001", 276],
  ["50 0000, 24 1100, 6 0000", 128],
  ["64 0000, 20 0110", 294],
  ["16 1000, 16 0010, 16 1000, 12 0000, 8 1000, 4 0000", 112],
  ["40 0000, 24 1000, 12 0000, 8 1000", 5],
  ["45 0100, 28 0000, 8 1000", 215],
  ["33 0000, 33 0000, 33 0000", 10],
  ["18 0000, 18 0000, 17 0000, 15 0000, 11 0000, 7 0000, 3 0000", 145],
  ["60 0000, 30 0100", 265],
  ["42 0000, 31 0000, 18 0000, 8 0000", 278],
  ["47 0000, 30 0100, 13 0000", 291],
];

/** "tiles flags" of each layer that holds tiles, as the table writes them. */
function summary(raw: string): string {
  const fields = raw.split("-");
  const { masks } = parseLayout(raw);
  // A mask and its field share the index n as long as no layer field was dropped as too short.
  // Splitting a field at the stars gives mask, flags and a last digit, so [1] is the flags.
  return masks
    .map((m, n) => [countTiles(m), fields[n].split("*")[1]] as const)
    .filter(([tiles]) => tiles > 0)
    .map(([tiles, flags]) => `${tiles} ${flags}`)
    .join(", ");
}

describe("the 300 level layouts", () => {
  it("are 300 sound layouts within the field and the deal's reach", () => {
    expect(levelsRaw).toHaveLength(300);
    // Faults are collected rather than asserted one by one, so a single run lists the bad levels
    // together.
    const faults: string[] = [];
    levelsRaw.forEach((raw, i) => {
      for (const p of layoutProblems(raw)) faults.push(`level ${i + 1}: ${p}`);
      const tiles = parseLayout(raw).masks.reduce((n, m) => n + countTiles(m), 0);
      if (tiles < 44 || tiles > 144) faults.push(`level ${i + 1}: ${tiles} tiles`);
      // summary joins the layers that hold tiles with a comma, so fewer than two parts means that
      // the tiles lie on one layer.
      if (summary(raw).split(", ").length < 2) faults.push(`level ${i + 1}: a single layer`);
    });
    expect(faults).toEqual([]);
  });

  it("give levels 2 to 26 the tiles, shifts and previews of the first-levels table", () => {
    // Index 1 is level 2, and the end index 26 is left out, which gives the 25 rows of the table.
    const actual = levelsRaw.slice(1, 26).map((raw) => [summary(raw), previewNumber(raw)]);
    expect(actual).toEqual(FIRST_LEVELS);
  });

  it("use every preview picture exactly once", () => {
    // Sorted as numbers, since the default sort would put 10 before 2. Matching 0 to 299 rules out
    // both gaps and repeats.
    const previews = levelsRaw.map(previewNumber).sort((a, b) => a - b);
    expect(previews).toEqual([...Array(300).keys()]);
  });

  it("are all different boards", () => {
    // The preview number after the last dash is cut off, so two equal boards with different
    // pictures still count as one.
    const boards = new Set(levelsRaw.map((raw) => raw.slice(0, raw.lastIndexOf("-"))));
    expect(boards.size).toBe(300);
  });
});

describe("layout checks", () => {
  const empty = "0".repeat(126) + "*0000*0";
  // Cells are flat indexes, column * 9 + row: 40 is column 4, row 4. The last digit is 1 here and
  // 0 in the empty layer.
  const layer = (cells: number[], flags = "0000") => {
    const m = [..."0".repeat(126)];
    for (const k of cells) m[k] = "1";
    return m.join("") + "*" + flags + "*1";
  };
  // Seven layer fields and preview 0 make eight fields in all.
  const layout = (...layers: string[]) => [...layers, ...Array(7 - layers.length).fill(empty), "0"].join("-");

  it.each([
    ["a tile resting on nothing", layout(layer([0, 1]), layer([40])), /rests on nothing/],
    ["a layer fuller than the one below", layout(layer([0]), layer([0, 1])), /more tiles than layer 0/],
    ["tiles above an empty layer", layout(layer([0, 1]), empty, layer([0])), /above an empty layer/],
    ["a short mask", layout(layer([0]).slice(1)), /133-character/],
    ["a missing separator", layout(layer([0]).replace("*1", "1")), /133-character/],
    ["six layer fields", [layer([0]), ...Array(5).fill(empty), "0"].join("-"), /7 fields/],
    ["preview 300", layout(layer([0])).replace(/-0$/, "-300"), /preview/],
  ])("find %s", (_name, raw, problem) => {
    // The problems are joined, so a broken layout may raise others besides the expected one.
    expect(layoutProblems(raw).join("; ")).toMatch(problem);
  });

  it("accept a half-shifted tile over the corner of a lower one", () => {
    // Layer 1 shifted right and up: cell (0, 1) overlaps cell (0, 1) of layer 0 by a quarter.
    expect(layoutProblems(layout(layer([1, 30]), layer([1], "1100")))).toEqual([]);
  });
});
