// A figure is one design (a silhouette or a drawn heightmap) and the boards it can be built as.
import { LAYER_COUNT } from "../../game/save/levelFormat";
import { cellPQ } from "./carve";
import { at, type Board, boardFromHeights, count, type Grid, gridFrom, H, NO_SHIFT, W } from "./grid";
import { fullySupported, type StackMode, stackUp } from "./stack";

export interface Figure {
  /** Unique per design. */
  id: string;
  /** Designs of one family are kept apart in the level order. */
  family: string;
  variants: Board[];
}

/** A silhouette in screen-proportional units (see cellPQ). */
export function shape(inside: (p: number, q: number) => boolean): Grid {
  return gridFrom((c, r) => {
    const [p, q] = cellPQ(c, r, NO_SHIFT);
    return inside(p, q);
  });
}

/** A silhouette figure: every stacking mode at every height it reaches. */
export function silhouette(id: string, family: string, base: Grid, modes: StackMode[]): Figure {
  const variants: Board[] = [];
  for (const mode of modes) for (let h = 2; h <= LAYER_COUNT; h++) variants.push(stackUp(base, mode, h));
  return { id, family, variants };
}

/** Raises every cell whose four neighbours stand at least as high by one. */
function raiseCore(heights: number[][]): number[][] {
  const hAt = (c: number, r: number) => (c < 0 || c >= W || r < 0 || r >= H ? 0 : heights[r][c]);
  return heights.map((row, r) =>
    row.map((h, c) => {
      const core = h > 0 && [hAt(c - 1, r), hAt(c + 1, r), hAt(c, r - 1), hAt(c, r + 1)].every((n) => n >= h);
      return Math.min(LAYER_COUNT, core ? h + 1 : h);
    }),
  );
}

/** A drawn figure: as drawn, one step lower, raised at its core once or twice, and raised all over. */
export function heightFigure(id: string, family: string, heights: number[][]): Figure {
  const top = Math.max(...heights.flat());
  const variants: Board[] = [boardFromHeights(heights)];
  if (top >= 3) variants.push(boardFromHeights(heights.map((row) => row.map((h) => Math.min(h, top - 1)))));
  const raised = raiseCore(heights);
  variants.push(boardFromHeights(raised), boardFromHeights(raiseCore(raised)));
  variants.push(capped(boardFromHeights(raised)), capped(boardFromHeights(heights)));
  // Small figures also come one tile higher all over.
  variants.push(
    boardFromHeights(heights.map((row) => row.map((h) => (h > 0 ? Math.min(LAYER_COUNT, h + 1) : 0)))),
  );
  return { id, family, variants };
}

/** The board with half-shifted layers stacked on its top layer, each resting fully on the one below. */
export function capped(board: Board): Board {
  const out = board.slice();
  while (out.length < LAYER_COUNT) {
    const top = out[out.length - 1];
    const shift = top.shift.x === 0 ? { x: 0.5, y: -0.5 } : NO_SHIFT;
    const grid = fullySupported(top.grid, top.shift, shift);
    if (count(grid) < 2) break;
    out.push({ grid, shift });
  }
  return out;
}

/**
 * The board with its top layer repeated upwards, once, twice and so on up to the seventh layer
 * and `maxTiles`: towers in the middle that the end of a game is often left with. The tallest
 * comes first.
 */
export function towerings(board: Board, maxTiles: number): Board[] {
  const out: Board[] = [];
  const grown = board.slice();
  let tiles = grown.reduce((n, l) => n + count(l.grid), 0);
  const top = grown[grown.length - 1];
  while (grown.length < LAYER_COUNT && tiles + count(top.grid) <= maxTiles) {
    grown.push(top);
    tiles += count(top.grid);
    out.unshift(grown.slice());
  }
  return out;
}

/** The board towered as high as it goes (see `towerings`); the board itself when it cannot grow. */
export function towered(board: Board, maxTiles: number): Board {
  return towerings(board, maxTiles)[0] ?? board.slice();
}

/** The board with its bottom layer laid twice, when that stays within seven layers and `maxTiles`. */
export function thickened(board: Board, maxTiles: number): Board | null {
  const tiles = board.reduce((n, l) => n + count(l.grid), 0) + count(board[0].grid);
  return board.length < LAYER_COUNT && tiles <= maxTiles ? [board[0], ...board] : null;
}

/** Point-in-polygon by ray casting; vertices in (p, q). */
export function inPolygon(p: number, q: number, pts: [number, number][]): boolean {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    if (yi > q !== yj > q && p < ((xj - xi) * (q - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** A star or regular polygon with its first point straight up. */
export function starPoints(points: number, outer: number, inner: number, sy = 1): [number, number][] {
  const pts: [number, number][] = [];
  const n = inner > 0 ? points * 2 : points;
  for (let i = 0; i < n; i++) {
    const rad = inner > 0 && i % 2 === 1 ? inner : outer;
    const a = (i * 2 * Math.PI) / n;
    pts.push([rad * Math.sin(a), -rad * Math.cos(a) * sy]);
  }
  return pts;
}

/** Whether a grid is already mirror-symmetric left to right. */
export function isMirrored(g: Grid): boolean {
  for (let c = 0; c < W; c++)
    for (let r = 0; r < H; r++) if (at(g, c, r) !== at(g, W - 1 - c, r)) return false;
  return count(g) > 0;
}
