// One layer's tile positions as a flat column-major array (index = column * 9 + row),
// plus the small set of operations the figures are built from.
import { FIELD_HEIGHT, FIELD_WIDTH, type ShiftPoint } from "../../game/save/levelFormat";

export const W = FIELD_WIDTH;
export const H = FIELD_HEIGHT;

export type Grid = Uint8Array;

export interface Layer {
  grid: Grid;
  shift: ShiftPoint;
}

/** The non-empty layers of a board, from the bottom up. */
export type Board = Layer[];

export const NO_SHIFT: ShiftPoint = { x: 0, y: 0 };

export function newGrid(): Grid {
  return new Uint8Array(W * H);
}

export function at(g: Grid, c: number, r: number): number {
  return c < 0 || c >= W || r < 0 || r >= H ? 0 : g[c * H + r];
}

export function put(g: Grid, c: number, r: number, v = 1): void {
  if (c >= 0 && c < W && r >= 0 && r < H) g[c * H + r] = v;
}

export function count(g: Grid): number {
  let n = 0;
  for (const v of g) if (v) n++;
  return n;
}

export function gridFrom(f: (c: number, r: number) => boolean | number): Grid {
  const g = newGrid();
  for (let c = 0; c < W; c++) for (let r = 0; r < H; r++) if (f(c, r)) g[c * H + r] = 1;
  return g;
}

export function and(a: Grid, b: Grid): Grid {
  return gridFrom((c, r) => at(a, c, r) && at(b, c, r));
}

export function minus(a: Grid, b: Grid): Grid {
  return gridFrom((c, r) => at(a, c, r) && !at(b, c, r));
}

export function gridKey(g: Grid): string {
  return Array.from(g).join("");
}

/** Cells whose neighbours in the given directions are all set. */
export function erode(g: Grid, dirs: [number, number][]): Grid {
  return gridFrom((c, r) => at(g, c, r) && dirs.every(([dc, dr]) => at(g, c + dc, r + dr)));
}

export const DIRS_4: [number, number][] = [
  [-1, 0],
  [1, 0],
  [0, -1],
  [0, 1],
];
export const DIRS_H: [number, number][] = [
  [-1, 0],
  [1, 0],
];
export const DIRS_V: [number, number][] = [
  [0, -1],
  [0, 1],
];

/**
 * A heightmap from art: 9 rows of digits ("." or " " is 0). A row of 7 characters is
 * the left half and is mirrored onto the right; a row of 14 is taken as it stands.
 */
export function heightsFromArt(rows: string[]): number[][] {
  if (rows.length !== H) throw new Error(`art needs ${H} rows, got ${rows.length}`);
  return rows.map((row) => {
    const full = row.length === W / 2 ? row + [...row].reverse().join("") : row;
    if (full.length !== W) throw new Error(`art row "${row}" is neither 7 nor 14 wide`);
    return [...full].map((ch) => (ch >= "1" && ch <= "9" ? ch.charCodeAt(0) - 48 : 0));
  });
}

/** Layer k holds every cell of height above k; all layers unshifted. */
export function boardFromHeights(heights: number[][]): Board {
  const board: Board = [];
  for (let k = 0; ; k++) {
    const grid = gridFrom((c, r) => heights[r][c] > k);
    if (count(grid) === 0) return board;
    board.push({ grid, shift: NO_SHIFT });
  }
}

export function tileCount(board: Board): number {
  return board.reduce((n, l) => n + count(l.grid), 0);
}

/**
 * The board with whole columns taken out of every layer: columns whose centre lies at a
 * distance in `gaps` from the middle of the field (0.5 for the two middle columns up to 6.5
 * for the edges). Gaps cut the rows into short runs, whose tiles are free sooner.
 */
export function withGaps(board: Board, gaps: readonly number[]): Board {
  return board
    .map((l) => ({
      shift: l.shift,
      grid: gridFrom(
        (c, r) => at(l.grid, c, r) && !gaps.some((g) => Math.abs(Math.abs(c + l.shift.x - 6.5) - g) < 0.26),
      ),
    }))
    .filter((l) => count(l.grid) > 0);
}
