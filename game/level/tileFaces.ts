// Tile-face frame names by tile set, definition and form. Shared by the art generator, which
// names the frames it paints, and by the tile cell, which asks for them.

/** Tile sets the player can choose: 0 classic, 1 letters, 2 fruit, 3 gems, 4 clay. */
export const TILE_SET_COUNT = 5;
/** Faces per tile set: types 0 to 41. */
export const TILE_TYPE_COUNT = 42;

/** The prefix of a face name; the two-digit type follows it directly. */
export interface FacePrefixes {
  lit: string;
  dark: string;
}

/** Face-name prefixes, indexed by tile set, for high and for standard definition. */
export const facePrefixes: { readonly HD: readonly FacePrefixes[]; readonly SD: readonly FacePrefixes[] } = {
  HD: [
    { lit: "tile", dark: "tile_dark" },
    { lit: "tile_abc_", dark: "tile_ABC_dark_" },
    { lit: "tile_fruit_", dark: "tile_fruit_dark_" },
    { lit: "tile_gems", dark: "tile_gems_dark" },
    { lit: "tile_caly_", dark: "tile_caly_dark_" },
  ],
  SD: [
    { lit: "tile", dark: "tile_dark" },
    { lit: "tile_abc_", dark: "tile_abc_dark_" },
    { lit: "tile_fruit_", dark: "tile_fruit_dark_" },
    { lit: "tile_gems_", dark: "tile_gems_dark_" },
    { lit: "tile_clay_", dark: "tile_clay_dark" },
  ],
};

/** The type as two digits ("07", "41"); a negative type gives its plain number ("-1"). */
export function faceNumber(type: number): string {
  return type < 0 ? String(type) : String(type).padStart(2, "0");
}

/**
 * The frame name of a face: `set` 0 to 4, `type` 0 to 41, lit or `dark`. Types below 0
 * (empty and undealt cells) give names that no table holds.
 */
export function faceName(set: number, type: number, hd: boolean, dark: boolean): string {
  const p = (hd ? facePrefixes.HD : facePrefixes.SD)[set];
  return (dark ? p.dark : p.lit) + faceNumber(type);
}

/** The atlas slot that holds a tile set's faces: 5 + set in HD for sets 0 to 2, else 0; 3 for sets 3 and 4. */
export function faceSlot(set: number, hd: boolean): number {
  if (set >= 3) return 3;
  return hd ? 5 + set : 0;
}
