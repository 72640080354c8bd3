/*
 * Chooses the compiled tables for HD or SD and pairs them with the ids under which the preloader
 * stores their pages. The result is consumed in two steps: slot 0 is built first, then two font
 * slots, then the `rest` entries in array order. The tables are handed out by reference, and the
 * atlas builder writes pages and letter names into all but the font page's table, which it copies.
 */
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
import { purple_big_export_HD, purple_export_HD } from "../../data/glyphs";
import type { AtlasTables } from "./atlases";
import type { SpriteTable } from "./spriteTables";

const t = (table: unknown) => table as SpriteTable;

/** The compiled art tables of a definition, in slot order, with the preload ids of their pages. */
export function atlasTables(hd: boolean): AtlasTables {
  // Both definitions use the same glyph texts; the atlas builder fits them with a scale of 0.7 for
  // HD and 0.5 for SD.
  const fonts = { bigGlyphs: purple_big_export_HD, smallGlyphs: purple_export_HD };
  if (hd) {
    // The order of `rest` fixes slot numbers: the fonts take 1 and 2, so art2.png becomes slot 3
    // and art_d.png slot 7. It also decides which slot wins when a name is searched across slots.
    return {
      slot0: [t(kav_atlas_alpha_neon_HD), "art_a.png"],
      fontPage: t(kav_atlas_alpha_tiles_HD),
      ...fonts,
      rest: [
        [t(kav_atlas_alpha_neon_HD_2), "art2.png"],
        [t(kav_atlas_alpha_tiles_HD_b), "art_tiles_b.png"],
        [t(kav_atlas_alpha_neon_HD_b), "art_b.png"],
        [t(kav_atlas_alpha_neon_HD_c), "art_c.png"],
        [t(kav_atlas_alpha_neon_HD_d), "art_d.png"],
      ],
    };
  }
  return {
    slot0: [t(kav_atlas_alpha_neon_SD), "art_a.png"],
    fontPage: t(kav_atlas_alpha_tiles_SD),
    ...fonts,
    rest: [[t(kav_atlas_alpha_neon_SD_2), "art2.png"]],
  };
}
