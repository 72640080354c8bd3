// One seeded deal of a layout through the game's own board and dealing code, read into a
// compact form for the players: each tile's type, the tiles lying on it and its neighbours.
import { Board } from "../../../game/board/Board";
import type { BoardCell } from "../../../game/board/BoardCell";
import { matchKind } from "../../../game/board/tileTypes";
import { parseLayout } from "../../../game/save/levelFormat";
import { Random } from "../../../game/shell/Random";

/**
 * The tile sets the levels are played in: set 0, the default, where any two flowers and any two
 * seasons match, and set 1, where every type matches only itself (as in sets 2 to 4).
 */
export const TILE_SETS = [0, 1] as const;

/** The geometry of a layout's tiles; the same for every deal of the layout. */
export interface Geometry {
  count: number;
  /** For each tile, the tiles of higher layers that overlap it. */
  coveredBy: number[][];
  /** For each tile, the tiles it lies on (the reverse of `coveredBy`). */
  covers: number[][];
  /** The tile beside each one in its own layer, left and right, or -1. */
  left: Int16Array;
  right: Int16Array;
  layer: Uint8Array;
}

/**
 * A dealt board: the geometry, each tile's type (-1 for none) and the kind it matches by in the
 * board's tile set, and the game's board for shuffles.
 */
export interface Deal {
  geometry: Geometry;
  types: Int16Array;
  kinds: Int16Array;
  board: Board;
  /** The game's cells in tile order. */
  cells: BoardCell[];
}

/** A board of the layout, matching as tile set `tileSet` does. */
export function boardOf(raw: string, tileSet = 1): Board {
  const { masks, shifts } = parseLayout(raw);
  return new Board(masks, shifts, { tileSet: () => tileSet });
}

/** The kind each tile matches by in a tile set (-1 stays -1): what the players pair by. */
export function kindsOf(types: ArrayLike<number>, tileSet: number): Int16Array {
  return Int16Array.from(types as ArrayLike<number>, (t) => matchKind(t, tileSet));
}

/** The cells of a board's layout positions, in layer and flat order: the tiles' order everywhere here. */
export function layoutCells(board: Board): BoardCell[] {
  return board.layers.flatMap((l) => l.cellsFlat.filter((c) => l.inMask(c.x, c.y)));
}

/** The geometry of a board's layout positions, in layer and flat order. */
export function geometryOf(board: Board): Geometry {
  const cells = layoutCells(board);
  const index = new Map(cells.map((c, i) => [c, i]));
  const n = cells.length;
  const coveredBy: number[][] = cells.map(() => []);
  const covers: number[][] = cells.map(() => []);
  const left = new Int16Array(n).fill(-1);
  const right = new Int16Array(n).fill(-1);
  const layer = new Uint8Array(n);
  cells.forEach((c, i) => {
    const l = c.layer;
    layer[i] = l.layerNumber;
    left[i] = c.x > 0 ? (index.get(l.cells[c.x - 1][c.y]) ?? -1) : -1;
    right[i] = c.x < l.cells.length - 1 ? (index.get(l.cells[c.x + 1][c.y]) ?? -1) : -1;
  });
  // A tile lies under another when the other's layer is higher and their footprints (the
  // game's own cell rectangles) overlap.
  for (let a = 0; a < n; a++)
    for (let b = 0; b < n; b++) {
      if (layer[b] <= layer[a]) continue;
      const ra = cells[a].rect.rect;
      const rb = cells[b].rect.rect;
      if (Math.abs(ra.x - rb.x) < 1 && Math.abs(ra.y - rb.y) < 1) {
        coveredBy[a].push(b);
        covers[b].push(a);
      }
    }
  return { count: n, coveredBy, covers, left, right, layer };
}

/** Deal `seed` of a layout: the game's full deal with its random source seeded (the same in every tile set). */
export function deal(raw: string, seed: number, geometry?: Geometry, tileSet = 1): Deal {
  const board = boardOf(raw, tileSet);
  const g = geometry ?? geometryOf(board);
  Random.seed(seed);
  board.isInititalizing = true;
  board.generate(true);
  board.isInititalizing = false;
  board.flushAvailability();
  const cells = layoutCells(board);
  const types = Int16Array.from(cells, (c) => (c.isEmpty ? -1 : c.cellType));
  return { geometry: g, types, kinds: kindsOf(types, tileSet), board, cells };
}

/** Whether a tile is free: nothing on it and one side of its own layer open. */
export function isFree(g: Geometry, present: Uint8Array, t: number): boolean {
  for (const b of g.coveredBy[t]) if (present[b]) return false;
  const l = g.left[t];
  const r = g.right[t];
  return l < 0 || r < 0 || !present[l] || !present[r];
}
