// The ten committed sprite-sheet tables by name, for the art tests.
import type { AtlasTable } from "../../data/alpha_atlas/AtlasTable";
import { kav_atlas_alpha_neon_HD } from "../../data/alpha_atlas/kav_atlas_alpha_neon_HD";
import { kav_atlas_alpha_neon_HD_2 } from "../../data/alpha_atlas/kav_atlas_alpha_neon_HD_2";
import { kav_atlas_alpha_neon_HD_b } from "../../data/alpha_atlas/kav_atlas_alpha_neon_HD_b";
import { kav_atlas_alpha_neon_HD_c } from "../../data/alpha_atlas/kav_atlas_alpha_neon_HD_c";
import { kav_atlas_alpha_neon_HD_d } from "../../data/alpha_atlas/kav_atlas_alpha_neon_HD_d";
import { kav_atlas_alpha_neon_SD } from "../../data/alpha_atlas/kav_atlas_alpha_neon_SD";
import { kav_atlas_alpha_neon_SD_2 } from "../../data/alpha_atlas/kav_atlas_alpha_neon_SD_2";
import { kav_atlas_alpha_tiles_HD } from "../../data/alpha_atlas/kav_atlas_alpha_tiles_HD";
import { kav_atlas_alpha_tiles_HD_b } from "../../data/alpha_atlas/kav_atlas_alpha_tiles_HD_b";
import { kav_atlas_alpha_tiles_SD } from "../../data/alpha_atlas/kav_atlas_alpha_tiles_SD";

export const committed: Record<string, AtlasTable> = {
  kav_atlas_alpha_neon_HD,
  kav_atlas_alpha_neon_HD_b,
  kav_atlas_alpha_neon_HD_c,
  kav_atlas_alpha_neon_HD_d,
  kav_atlas_alpha_neon_HD_2,
  kav_atlas_alpha_tiles_HD,
  kav_atlas_alpha_tiles_HD_b,
  kav_atlas_alpha_neon_SD,
  kav_atlas_alpha_neon_SD_2,
  kav_atlas_alpha_tiles_SD,
};

/** Tables that fill the slots of each definition, with their slots and page folder. */
export const SLOTS: Record<"HD" | "SD", Record<number, string>> = {
  HD: {
    0: "kav_atlas_alpha_neon_HD",
    1: "kav_atlas_alpha_tiles_HD",
    2: "kav_atlas_alpha_tiles_HD",
    3: "kav_atlas_alpha_neon_HD_2",
    4: "kav_atlas_alpha_tiles_HD_b",
    5: "kav_atlas_alpha_neon_HD_b",
    6: "kav_atlas_alpha_neon_HD_c",
    7: "kav_atlas_alpha_neon_HD_d",
  },
  SD: {
    0: "kav_atlas_alpha_neon_SD",
    1: "kav_atlas_alpha_tiles_SD",
    2: "kav_atlas_alpha_tiles_SD",
    3: "kav_atlas_alpha_neon_SD_2",
  },
};

/** The name of each row, in row order. */
export function rowNames(t: AtlasTable): string[] {
  const names: string[] = [];
  for (const [name, [row]] of Object.entries(t.animations)) names[row] = name;
  return names;
}

/** The row of a frame name. */
export function row(t: AtlasTable, name: string): number[] {
  return t.frames[t.animations[name][0]];
}

/** The first slot in slot order whose table holds the name, as the frame lookup finds it. */
export function lookup(def: "HD" | "SD", name: string): number {
  for (const [slot, table] of Object.entries(SLOTS[def]))
    if (name in committed[table].animations) return Number(slot);
  return -1;
}
