/** Columns of a tile layer. */
export const FIELD_WIDTH = 14;
/** Rows of a tile layer. */
export const FIELD_HEIGHT = 9;
/** Layers made for every level: half the field width. */
export const LAYER_AMOUNT = FIELD_WIDTH / 2;

/** The position holds no tile: outside the layout, or its tile was removed. */
export const EMPTY_TYPE = -1;
/** The position is in the layout and waits for a type while dealing or shuffling. */
export const UNDEFINED_TYPE = -2;
/** The deal uses types 0 to 40; type 41 has faces but is never dealt. */
export const DEALT_TYPES = 41;

/** A family of tile types, `min` and `max` inclusive. */
export interface CellSet {
  name: string;
  min: number;
  max: number;
}

/** The families of the 42 tile types. */
export const cellSets: readonly CellSet[] = [
  { name: "usual", min: 0, max: 26 },
  { name: "season", min: 27, max: 30 },
  { name: "flower", min: 31, max: 34 },
  { name: "wind", min: 35, max: 38 },
  { name: "dragon", min: 39, max: 41 },
];

/** Name of the family that holds type t, or "" for none. */
export function cellSetOf(t: number): string {
  for (const s of cellSets) if (t >= s.min && t <= s.max) return s.name;
  return "";
}

/**
 * The kind a tile type matches by: the type itself, but in tile set 0 every flower and every
 * season takes its family's first type. Empty and undealt positions keep their negative type.
 */
export function matchKind(t: number, tileSet: number): number {
  if (t < 0 || tileSet !== 0) return t;
  const family = cellSetOf(t);
  if (family === "flower" || family === "season") return cellSets.find((s) => s.name === family)!.min;
  return t;
}

/**
 * The match rule between two tile types: equal, or in tile set 0 two flowers or two
 * seasons. Empty and undealt positions never match.
 */
export function typesMatch(a: number, b: number, tileSet: number): boolean {
  if (a < 0 || b < 0) return false;
  return a === b || matchKind(a, tileSet) === matchKind(b, tileSet);
}
