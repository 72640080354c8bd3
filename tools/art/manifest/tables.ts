/*
 * Builds the frame lists for tile faces, interface, font pages and level previews, and groups them
 * into the tables that generate.ts packs and paints. For a frame, `size` is what it takes up on
 * the page and `source` is the larger master in HD but the same as `size` in SD; `key` carries
 * what tells apart frames of one family. The helpers may emit frames in any order, because `table`
 * sorts them by name before packing.
 */
import { faceNumber, facePrefixes, TILE_TYPE_COUNT } from "../../../game/level/tileFaces";
import type { Definition, FrameSpec, Layout, TableSpec } from "../types";
import { interfaceFrames } from "./interfaceFrames";

/** Names in table order: ascending character codes, each name compared as if a full stop followed it. */
export function compareNames(a: string, b: string): number {
  // The added full stop matters when a longer name goes on with a character below it, such as a
  // space: "score back" sorts before "score", which a plain comparison would reverse. Numbers do
  // not sort by value either: q1, q10 and q100 all come before q2.
  const ka = `${a}.`;
  const kb = `${b}.`;
  return ka < kb ? -1 : ka > kb ? 1 : 0;
}

/** The 84 faces of a tile set in one definition, lit and dark. */
function faceFrames(set: number, def: Definition): FrameSpec[] {
  const p = facePrefixes[def][set];
  const size = def === "HD" ? { w: 111, h: 160 } : { w: 78, h: 113 };
  // Set 0 has a master one pixel taller, yet both heights round to the same HD face: 229 × 0.7 =
  // 160.3 and 228 × 0.7 = 159.6 give 160.
  const source = def === "HD" ? { w: 158, h: set === 0 ? 229 : 228 } : size;
  const out: FrameSpec[] = [];
  for (const dark of [false, true])
    for (let type = 0; type < TILE_TYPE_COUNT; type++)
      out.push({
        name: (dark ? p.dark : p.lit) + faceNumber(type),
        family: "tileFace",
        size,
        source,
        key: { set, type, dark },
      });
  return out;
}

function interfaceFor(def: Definition): FrameSpec[] {
  return interfaceFrames().map((f) => ({
    name: f.name,
    family: f.family,
    size: def === "HD" ? f.hd : f.sd,
    source: def === "HD" ? f.master : f.sd,
    key: {},
  }));
}

function fontPages(def: Definition): FrameSpec[] {
  const hd = def === "HD";
  // The HD sizes are 0.7 of the master, rounded: 630 × 1024 becomes 441 × 717. The SD frames are
  // squares with room for the half-size master, which for the big font is 315 × 512.
  return [
    {
      name: "purple-export",
      family: "fontPage",
      size: hd ? { w: 231, h: 358 } : { w: 256, h: 256 },
      source: hd ? { w: 330, h: 512 } : { w: 256, h: 256 },
      key: { font: "small" },
    },
    {
      name: "purple_big-export",
      family: "fontPage",
      size: hd ? { w: 441, h: 717 } : { w: 512, h: 512 },
      source: hd ? { w: 630, h: 1024 } : { w: 512, h: 512 },
      key: { font: "big" },
    },
  ];
}

/** Level previews "q1" to "q300" (and in HD "qNaN"), each with its own picture. */
function previews(def: Definition): FrameSpec[] {
  // Previews do not follow the 0.7 scale of the other HD art: 200 × 160 becomes 120 × 96, a factor
  // of 0.6.
  const hd = def === "HD";
  const size = hd ? { w: 120, h: 96 } : { w: 100, h: 80 };
  const source = hd ? { w: 200, h: 160 } : size;
  const out: FrameSpec[] = Array.from({ length: 300 }, (_, i) => ({
    name: `q${i + 1}`,
    family: "levelPreview",
    size,
    source,
    key: { preview: i },
  }));
  // The key is zero-based, so "q1" has preview 0 and "q300" has 299; -1 lies outside that range
  // and marks the extra frame.
  if (hd) out.push({ name: "qNaN", family: "levelPreview", size, source, key: { preview: -1 } });
  return out;
}

function table(
  name: string,
  definition: Definition,
  page: string,
  slots: number[],
  layout: Layout,
  frames: FrameSpec[],
): TableSpec {
  // Sorting a copy leaves the caller's array as it was.
  return {
    name,
    definition,
    page,
    slots,
    layout,
    frames: [...frames].sort((a, b) => compareNames(a.name, b.name)),
  };
}

const grid = (columns: number, gutter = 2): Layout => ({ kind: "grid", columns, gutter });
const maxRects = (binW: number, binH: number): Layout => ({ kind: "maxRects", binW, binH, gutter: 2 });

/** The ten sprite-sheet tables of the game, frames in row order. */
export function buildManifest(): TableSpec[] {
  // The slots differ by definition: in HD, tile sets 0 to 2 have slots 5 to 7 and the previews
  // slot 4, while in SD those sets share slot 0 with the interface and the previews share the font
  // table. That table lists slots 1 and 2 because one page serves both fonts.
  return [
    table(
      "kav_atlas_alpha_neon_HD",
      "HD",
      "r0-70_r323-332_art_neon.png",
      [0],
      maxRects(1536, 2048),
      interfaceFor("HD"),
    ),
    table(
      "kav_atlas_alpha_neon_HD_b",
      "HD",
      "r71-112_r197-238_art_neon.png",
      [5],
      grid(12),
      faceFrames(0, "HD"),
    ),
    table("kav_atlas_alpha_neon_HD_c", "HD", "r113-196_art_neon.png", [6], grid(12), faceFrames(1, "HD")),
    table("kav_atlas_alpha_neon_HD_d", "HD", "r239-322_art_neon.png", [7], grid(12), faceFrames(2, "HD")),
    table("kav_atlas_alpha_neon_HD_2", "HD", "r0-167_art_neon_2.png", [3], grid(16), [
      ...faceFrames(3, "HD"),
      ...faceFrames(4, "HD"),
    ]),
    table(
      "kav_atlas_alpha_tiles_HD",
      "HD",
      "r0-1_art_tiles.png",
      [1, 2],
      { kind: "row", gutter: 2 },
      fontPages("HD"),
    ),
    table("kav_atlas_alpha_tiles_HD_b", "HD", "r2-302_art_tiles.png", [4], grid(16), previews("HD")),
    table("kav_atlas_alpha_neon_SD", "SD", "art_neon.png", [0], maxRects(2048, 2048), [
      ...interfaceFor("SD"),
      ...faceFrames(0, "SD"),
      ...faceFrames(1, "SD"),
      ...faceFrames(2, "SD"),
    ]),
    table("kav_atlas_alpha_neon_SD_2", "SD", "art_neon_2.png", [3], grid(12, 1), [
      ...faceFrames(3, "SD"),
      ...faceFrames(4, "SD"),
    ]),
    table("kav_atlas_alpha_tiles_SD", "SD", "art_tiles.png", [1, 2], maxRects(2048, 2048), [
      ...fontPages("SD"),
      ...previews("SD"),
    ]),
  ];
}
