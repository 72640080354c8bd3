// The lit SD faces of every tile set as the committed pages and tables hold them, at phone size.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Image } from "@napi-rs/canvas";
import type { AtlasTable } from "../../../data/alpha_atlas/AtlasTable";
import { kav_atlas_alpha_neon_SD } from "../../../data/alpha_atlas/kav_atlas_alpha_neon_SD";
import { kav_atlas_alpha_neon_SD_2 } from "../../../data/alpha_atlas/kav_atlas_alpha_neon_SD_2";
import { faceName, faceSlot, TILE_TYPE_COUNT } from "../../../game/level/tileFaces";
import { type PhoneFace, phoneFace } from "./likeness";

const root = join(import.meta.dirname, "..", "..", "..");
const TABLES: Record<number, AtlasTable> = { 0: kav_atlas_alpha_neon_SD, 3: kav_atlas_alpha_neon_SD_2 };
const pages = new Map<AtlasTable, Image>();

function page(t: AtlasTable): Image {
  let img = pages.get(t);
  if (!img) {
    img = new Image();
    img.src = readFileSync(join(root, "assets", "SD", t.images[0] as string));
    pages.set(t, img);
  }
  return img;
}

/** Where the lit SD face of `type` lies: its page and rectangle. */
export function committedFace(set: number, type: number): { page: Image; rect: number[] } {
  const t = TABLES[faceSlot(set, false)];
  const [x, y, w, h] = t.frames[t.animations[faceName(set, type, false, false)][0]];
  return { page: page(t), rect: [x, y, w, h] };
}

/** The 42 lit faces of a set at phone size (by default the usual one), in type order. */
export function committedPhoneFaces(set: number, size?: { w: number; h: number }): PhoneFace[] {
  return Array.from({ length: TILE_TYPE_COUNT }, (_, type) => {
    const { page: img, rect } = committedFace(set, type);
    return phoneFace(img, rect[0], rect[1], rect[2], rect[3], size);
  });
}
