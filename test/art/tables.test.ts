/*
 * Pins the sprite-sheet tables: their row order, frame sizes, page extents and slots. The
 * committed tables are first compared with what the generator builds, then tested against rules
 * and literal values that do not come from the generator. A row holds nine integers: x, y, width,
 * height, three zeros, source width and source height. Rows are found by name, so a table's name
 * order and its frame order must stay in step.
 */
import { describe, expect, it } from "vitest";
import { buildManifest } from "../../tools/art/manifest/tables";
import { packTable } from "../../tools/art/pack/packTable";
import { atlasTable } from "../../tools/art/tableModule";
import { committed, lookup, row, rowNames } from "./committed";

/** Width, height, source width and source height of a row. */
const dims = (r: number[]) => [r[2], r[3], r[7], r[8]];

/**
 * Scales by tenths in whole numbers, with halves going up: 145 at 7 tenths is (1015 + 5) / 10 =
 * 102, and 45 is 320 / 10 = 32 rather than 31.5.
 */
const halfUp = (v: number, tenths: number) => Math.floor((v * tenths + 5) / 10);

/**
 * In the order buildManifest returns the tables. The row ranges in the four neon HD page names add
 * up to the SD table: r0-70 and r323-332 are 71 + 10 = 81 rows, and 81 + 3 × 84 = 333.
 */
const EXPECTED: Array<[name: string, rows: number, page: string]> = [
  ["kav_atlas_alpha_neon_HD", 81, "r0-70_r323-332_art_neon.png"],
  ["kav_atlas_alpha_neon_HD_b", 84, "r71-112_r197-238_art_neon.png"],
  ["kav_atlas_alpha_neon_HD_c", 84, "r113-196_art_neon.png"],
  ["kav_atlas_alpha_neon_HD_d", 84, "r239-322_art_neon.png"],
  ["kav_atlas_alpha_neon_HD_2", 168, "r0-167_art_neon_2.png"],
  ["kav_atlas_alpha_tiles_HD", 2, "r0-1_art_tiles.png"],
  ["kav_atlas_alpha_tiles_HD_b", 301, "r2-302_art_tiles.png"],
  ["kav_atlas_alpha_neon_SD", 333, "art_neon.png"],
  ["kav_atlas_alpha_neon_SD_2", 168, "art_neon_2.png"],
  ["kav_atlas_alpha_tiles_SD", 302, "art_tiles.png"],
];

/**
 * The rightmost and lowest edges reached by any frame, which need not belong to the same frame.
 */
function extent(rows: number[][]): [number, number] {
  return [Math.max(...rows.map((r) => r[0] + r[2])), Math.max(...rows.map((r) => r[1] + r[3]))];
}

describe("sprite-sheet tables", () => {
  it("the generator reproduces every committed table", () => {
    // Each table passes through three steps: the manifest lists its frames, packTable places them,
    // and atlasTable gives the committed form.
    const made = buildManifest().map((t) => atlasTable(packTable(t)));
    expect(made.map((t) => t.images[0])).toEqual(EXPECTED.map((e) => e[2]));
    for (const [i, [name]] of EXPECTED.entries()) expect(committed[name], name).toEqual(made[i]);
  });

  it.each(EXPECTED)("%s: %i rows, its page, names in order, the k-th name at row k", (name, rows, page) => {
    const t = committed[name];
    expect(t.images).toEqual([page]);
    expect(t.frames).toHaveLength(rows);
    const names = rowNames(t);
    expect(Object.keys(t.animations)).toEqual(names);
    // A row without a name would be dropped by the filter and shorten the list.
    expect(names.filter(Boolean)).toHaveLength(rows);
    // The added full stop decides where a name that begins another one goes. A space sorts below
    // it and digits sort above it, so "score back" precedes "score", but "preview1" precedes
    // "preview10".
    const sorted = [...names].sort((a, b) => (`${a}.` < `${b}.` ? -1 : 1));
    expect(names).toEqual(sorted);
    for (const r of t.frames) {
      expect(r).toHaveLength(9);
      expect(r.slice(4, 7)).toEqual([0, 0, 0]);
      expect(r.every(Number.isInteger)).toBe(true);
    }
  });

  it("orders names by character codes as if a full stop followed each", () => {
    const hd = rowNames(committed.kav_atlas_alpha_neon_HD);
    const precedes = (a: string, b: string) => expect(hd.indexOf(a)).toBeLessThan(hd.indexOf(b));
    precedes("score back", "score");
    precedes("preview1", "preview10");
    precedes("CustomizeBack", "anim_off");
    const sd = rowNames(committed.kav_atlas_alpha_tiles_SD);
    expect(sd.slice(0, 6)).toEqual(["purple-export", "purple_big-export", "q1", "q10", "q100", "q101"]);
    expect(sd[301]).toBe("q99");
    expect(rowNames(committed.kav_atlas_alpha_tiles_HD_b).slice(-2)).toEqual(["q99", "qNaN"]);
  });

  it("puts each run of tile faces at the rows the page names count", () => {
    // A run holds 42 faces, so in the SD table the starts are 42 apart: 71, 113, 155, 197, 239,
    // 281, and then tile_white at 323.
    const cases: Array<[string, number, string]> = [
      ["kav_atlas_alpha_neon_SD", 70, "stars_result_back"],
      ["kav_atlas_alpha_neon_SD", 71, "tile00"],
      ["kav_atlas_alpha_neon_SD", 113, "tile_abc_00"],
      ["kav_atlas_alpha_neon_SD", 155, "tile_abc_dark_00"],
      ["kav_atlas_alpha_neon_SD", 197, "tile_dark00"],
      ["kav_atlas_alpha_neon_SD", 239, "tile_fruit_00"],
      ["kav_atlas_alpha_neon_SD", 281, "tile_fruit_dark_00"],
      ["kav_atlas_alpha_neon_SD", 323, "tile_white"],
      ["kav_atlas_alpha_neon_SD", 332, "tree animBranches-Tween 22_t"],
      ["kav_atlas_alpha_neon_HD_c", 0, "tile_ABC_dark_00"],
      ["kav_atlas_alpha_neon_HD_c", 42, "tile_abc_00"],
      ["kav_atlas_alpha_neon_HD_2", 0, "tile_caly_00"],
      ["kav_atlas_alpha_neon_HD_2", 42, "tile_caly_dark_00"],
      ["kav_atlas_alpha_neon_HD_2", 84, "tile_gems00"],
      ["kav_atlas_alpha_neon_HD_2", 126, "tile_gems_dark00"],
      ["kav_atlas_alpha_neon_SD_2", 42, "tile_clay_dark00"],
      ["kav_atlas_alpha_neon_SD_2", 126, "tile_gems_dark_00"],
    ];
    for (const [table, k, name] of cases)
      expect(rowNames(committed[table])[k], `${table} row ${k}`).toBe(name);
  });

  it("holds the same 81 interface frames in both definitions", () => {
    const hd = rowNames(committed.kav_atlas_alpha_neon_HD);
    // Removes the six runs of faces, 6 × 42 = 252 rows, which leaves 333 - 252 = 81. tile_white
    // does not match the pattern and stays.
    const sd = rowNames(committed.kav_atlas_alpha_neon_SD).filter(
      (n) => !/^tile(\d|_abc|_dark|_fruit)/.test(n),
    );
    expect(sd).toEqual(hd);
    for (const n of hd) expect([lookup("HD", n), lookup("SD", n)], n).toEqual([0, 0]);
  });

  it("keeps the scale rules: HD 0.7 of the source (previews 0.6), SD source equal to size", () => {
    for (const [name, t] of Object.entries(committed)) {
      // A preview's 200 × 160 source gives 120 × 96 at 6 tenths.
      const tenths = name === "kav_atlas_alpha_tiles_HD_b" ? 6 : 7;
      for (const [, , w, h, , , , sw, sh] of t.frames) {
        if (name.includes("_SD")) expect([sw, sh]).toEqual([w, h]);
        else expect([w, h], name).toEqual([halfUp(sw, tenths), halfUp(sh, tenths)]);
      }
    }
    // Twice-SD master art: the SD frame is half the source, halves going up.
    const sd = committed.kav_atlas_alpha_neon_SD;
    for (const n of rowNames(committed.kav_atlas_alpha_neon_HD)) {
      const [, , , , , , , sw, sh] = row(committed.kav_atlas_alpha_neon_HD, n);
      const [, , w, h] = row(sd, n);
      // These frames have a source of SD size, so HD is smaller than SD: black_rect is 100 in SD
      // and 70 in HD. For the rest the source is about twice SD, as with nextMus, where 145 × 103
      // halves to 73 × 52.
      if (n === "black_rect" || n.endsWith("_t")) expect([sw, sh], n).toEqual([w, h]);
      else if (n !== "star_single" && n !== "tile_white")
        expect([w, h], n).toEqual([Math.floor((sw + 1) / 2), Math.floor((sh + 1) / 2)]);
    }
  });

  // The columns are name, SD size, HD size and HD source size; null leaves the source unchecked.
  it.each([
    ["nextMus", [73, 52], [102, 72], [145, 103]],
    ["menu_back", [467, 459], [654, 643], null],
    ["tree animBranches-Tween 20_t", [314, 209], [220, 146], [314, 209]],
    ["black_rect", [100, 100], [70, 70], [100, 100]],
    ["star_single", [21, 22], [31, 31], [44, 44]],
    ["tile_white", [78, 113], [111, 160], null],
    ["select", [66, 95], [92, 133], null],
    ["relax", [106, 105], [148, 147], null],
  ] as const)("%s is %j in SD and %j in HD", (name, sd, hd, source) => {
    expect(row(committed.kav_atlas_alpha_neon_SD, name).slice(2, 4)).toEqual(sd);
    const r = row(committed.kav_atlas_alpha_neon_HD, name);
    expect(r.slice(2, 4)).toEqual(hd);
    if (source) expect(r.slice(7)).toEqual(source);
  });

  it("sizes faces, font pages and previews per definition", () => {
    const sizes = (table: string, test: (n: string) => boolean) =>
      new Set(
        rowNames(committed[table])
          .filter(test)
          .map((n) => dims(row(committed[table], n)).join("x")),
      );
    const face = (n: string) => n.startsWith("tile") && n !== "tile_white";
    // The source height is 229 here and 228 in the tables below, yet both round to 160 at 0.7.
    expect(sizes("kav_atlas_alpha_neon_HD_b", face)).toEqual(new Set(["111x160x158x229"]));
    for (const t of ["kav_atlas_alpha_neon_HD_c", "kav_atlas_alpha_neon_HD_d", "kav_atlas_alpha_neon_HD_2"])
      expect(sizes(t, face)).toEqual(new Set(["111x160x158x228"]));
    for (const t of ["kav_atlas_alpha_neon_SD", "kav_atlas_alpha_neon_SD_2"])
      expect(sizes(t, face)).toEqual(new Set(["78x113x78x113"]));
    expect(sizes("kav_atlas_alpha_tiles_HD_b", () => true)).toEqual(new Set(["120x96x200x160"]));
    expect(sizes("kav_atlas_alpha_tiles_SD", (n) => n.startsWith("q"))).toEqual(new Set(["100x80x100x80"]));
    expect(dims(row(committed.kav_atlas_alpha_tiles_HD, "purple-export"))).toEqual([231, 358, 330, 512]);
    expect(dims(row(committed.kav_atlas_alpha_tiles_HD, "purple_big-export"))).toEqual([441, 717, 630, 1024]);
    expect(row(committed.kav_atlas_alpha_tiles_SD, "purple-export").slice(2, 4)).toEqual([256, 256]);
    expect(row(committed.kav_atlas_alpha_tiles_SD, "purple_big-export").slice(2, 4)).toEqual([512, 512]);
  });

  it("keeps every page within 2048 and the grid pages at their extents", () => {
    // The face extents fit columns and rows with 2-pixel gaps: 12 × 111 + 11 × 2 = 1354 wide and 7
    // × 160 + 6 × 2 = 1132 high. The previews fit 16 columns and 19 rows: 1920 + 30 = 1950 and
    // 1824 + 36 = 1860.
    const grids: Record<string, [number, number]> = {
      kav_atlas_alpha_neon_HD_b: [1354, 1132],
      kav_atlas_alpha_neon_HD_c: [1354, 1132],
      kav_atlas_alpha_neon_HD_d: [1354, 1132],
      kav_atlas_alpha_neon_HD_2: [1806, 1780],
      kav_atlas_alpha_tiles_HD: [674, 717],
      kav_atlas_alpha_tiles_HD_b: [1950, 1860],
    };
    for (const [name, t] of Object.entries(committed)) {
      const [w, h] = extent(t.frames);
      expect(w <= 2048 && h <= 2048, name).toBe(true);
      // The stated page size is exactly the extent, with no margin after the last frame.
      expect(t.meta.size).toBe(`${w}x${h}`);
      if (grids[name]) expect([w, h], name).toEqual(grids[name]);
    }
  });

  it("gives every frame its own rectangle, the SD previews included", () => {
    for (const [name, t] of Object.entries(committed)) {
      const names = rowNames(t);
      const rects = t.frames;
      // Compares each pair once. The strict comparisons let frames touch along an edge without
      // counting as an overlap.
      for (let i = 0; i < rects.length; i++)
        for (let j = i + 1; j < rects.length; j++) {
          const [a, b] = [rects[i], rects[j]];
          const overlap =
            a[0] < b[0] + b[2] && b[0] < a[0] + a[2] && a[1] < b[1] + b[3] && b[1] < a[1] + a[3];
          if (!overlap) continue;
          expect.fail(`${name}: ${names[i]} / ${names[j]} overlap`);
        }
    }
  });

  // The same name can sit in different slots per definition, and -1 means that no table of the
  // definition holds it, as with qNaN in SD.
  it.each([
    ["HD", "q1", 4],
    ["HD", "qNaN", 4],
    ["SD", "q1", 1],
    ["SD", "q300", 1],
    ["SD", "qNaN", -1],
    ["HD", "purple-export", 1],
  ] as const)("%s finds %s in slot %i", (def, name, slot) => {
    expect(lookup(def, name)).toBe(slot);
  });
});
