// How much of each tile's face the tiles of higher layers hide, from the layout alone. A tile's
// face is its tap box, and every tile of a higher layer is drawn over it at the place the game
// draws it (each layer 7 px right of and 9 px above the one below). The board fitting scales the
// whole board alike, so the shares are the same at every fit and in both definitions.
import type { Board } from "../../../game/board/Board";
import { cellPosition, type Rect, SD_METRICS, type TileMetrics, tileBox } from "../../../game/board/geometry";
import { boardOf, geometryOf, layoutCells } from "./deal";

/** The most of a face that may be hidden where it matters. */
export const HIDDEN_LIMIT = 0.4;

/** One tile's hidden shares. */
export interface TileOcclusion {
  layer: number;
  x: number;
  y: number;
  /** The most of its face hidden at a first deal that leaves it free; null when no first deal does. */
  freeHidden: number | null;
  /**
   * The most of its face the tiles that stay when it becomes free can hide: those of higher
   * layers in front of it or beside it, which do not lie on it.
   */
  frontHidden: number;
  /** Those tiles, as indices into the layout's tiles (layers from 0 up, each in flat order). */
  hiddenBy: number[];
  /** Whether a tile of a higher layer lies on it. */
  covered: boolean;
}

/** A layout's tiles and the figures the levels are held to. */
export interface LayoutOcclusion {
  tiles: TileOcclusion[];
  /** The most hidden share of a tile free at a first deal. */
  worstFree: number;
  /** Tiles that the tiles in front or beside can hide more than `HIDDEN_LIMIT`. */
  frontTiles: number;
}

/** Share of `face` that the union of `over` covers, exactly. */
export function hiddenShare(face: Rect, over: readonly Rect[]): number {
  const boxes = over
    .map((r) => ({
      x0: Math.max(face.x, r.x),
      x1: Math.min(face.x + face.width, r.x + r.width),
      y0: Math.max(face.y, r.y),
      y1: Math.min(face.y + face.height, r.y + r.height),
    }))
    .filter((b) => b.x0 < b.x1 && b.y0 < b.y1);
  if (boxes.length === 0) return 0;
  const xs = [...new Set(boxes.flatMap((b) => [b.x0, b.x1]))].sort((a, b) => a - b);
  const ys = [...new Set(boxes.flatMap((b) => [b.y0, b.y1]))].sort((a, b) => a - b);
  let area = 0;
  for (let i = 0; i + 1 < xs.length; i++) {
    const mx = (xs[i] + xs[i + 1]) / 2;
    for (let j = 0; j + 1 < ys.length; j++) {
      const my = (ys[j] + ys[j + 1]) / 2;
      if (boxes.some((b) => b.x0 < mx && mx < b.x1 && b.y0 < my && my < b.y1))
        area += (xs[i + 1] - xs[i]) * (ys[j + 1] - ys[j]);
    }
  }
  return area / (face.width * face.height);
}

const overlaps = (a: Rect, b: Rect) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * The hidden shares of every tile of a board's layout. A first deal holds every position, but
 * when their number is odd it leaves out its last dealt one, which may be any of the top layer:
 * a tile counts as free at a first deal when it is free with one of those left out.
 */
export function boardOcclusion(board: Board, m: TileMetrics = SD_METRICS): LayoutOcclusion {
  const cells = layoutCells(board);
  const g = geometryOf(board);
  const n = cells.length;
  const faces = cells.map((c) => tileBox(cellPosition(c.x, c.y, c.layer.layerNumber, c.layer.shift, m), m));
  // For each tile, the tiles of higher layers drawn over its face that do not lie on it.
  const front = cells.map((_, t) => {
    const on = new Set(g.coveredBy[t]);
    const out: number[] = [];
    for (let o = 0; o < n; o++)
      if (g.layer[o] > g.layer[t] && !on.has(o) && overlaps(faces[t], faces[o])) out.push(o);
    return out;
  });
  const share = (t: number, without = -1) =>
    hiddenShare(
      faces[t],
      front[t].filter((o) => o !== without).map((o) => faces[o]),
    );
  const top = Math.max(...g.layer);
  const leftOut = n % 2 === 1 ? cells.map((_, t) => t).filter((t) => g.layer[t] === top) : [-1];
  const sideOpen = (t: number, gone: number) => {
    const l = g.left[t];
    const r = g.right[t];
    return l < 0 || r < 0 || l === gone || r === gone;
  };
  const tiles = cells.map((c, t): TileOcclusion => {
    const frontHidden = share(t);
    // The first deals that leave this tile free, by the position each leaves out.
    const freeAt = leftOut.filter(
      (gone) => gone !== t && g.coveredBy[t].every((b) => b === gone) && sideOpen(t, gone),
    );
    let freeHidden: number | null = null;
    if (freeAt.some((gone) => !front[t].includes(gone))) freeHidden = frontHidden;
    else if (freeAt.length > 0) freeHidden = Math.max(...freeAt.map((gone) => share(t, gone)));
    return {
      layer: c.layer.layerNumber,
      x: c.x,
      y: c.y,
      freeHidden,
      frontHidden,
      hiddenBy: front[t],
      covered: g.coveredBy[t].length > 0,
    };
  });
  return {
    tiles,
    worstFree: Math.max(0, ...tiles.map((t) => t.freeHidden ?? 0)),
    frontTiles: tiles.filter((t) => t.frontHidden > HIDDEN_LIMIT).length,
  };
}

/** The hidden shares of a layout string's tiles. */
export function layoutOcclusion(raw: string, m: TileMetrics = SD_METRICS): LayoutOcclusion {
  return boardOcclusion(boardOf(raw), m);
}

/** Whether a layout leaves no tile of a first deal free with more than `HIDDEN_LIMIT` of its face hidden. */
export function freeFacesShow(o: LayoutOcclusion): boolean {
  return o.worstFree <= HIDDEN_LIMIT;
}

/** The figures of a set of levels, as printed by the level check. */
export interface OcclusionFigures {
  /** Levels with a free tile of a first deal more than 40% hidden, and more than 50%. */
  over40: number;
  over50: number;
  /** The most hidden free tile's share and its level (1-based). */
  worst: number;
  worstLevel: number;
  /** Tiles that tiles in front or beside can hide more than 40%, over all levels. */
  frontTiles: number;
}

export function occlusionFigures(raws: readonly string[]): OcclusionFigures {
  const all = raws.map((raw) => layoutOcclusion(raw));
  let worstLevel = 0;
  all.forEach((o, i) => {
    if (o.worstFree > all[worstLevel].worstFree) worstLevel = i;
  });
  return {
    over40: all.filter((o) => o.worstFree > 0.4).length,
    over50: all.filter((o) => o.worstFree > 0.5).length,
    worst: all[worstLevel]?.worstFree ?? 0,
    worstLevel: worstLevel + 1,
    frontTiles: all.reduce((s, o) => s + o.frontTiles, 0),
  };
}

/** One line of the figures. */
export function occlusionLine(f: OcclusionFigures): string {
  const pct = (v: number) => `${Math.round(v * 100)}%`;
  return (
    `free tiles of a first deal more than 40% hidden: ${f.over40} levels (${f.over50} over 50%; ` +
    `the most ${pct(f.worst)}, level ${f.worstLevel}); tiles that tiles in front or beside can hide ` +
    `more than 40%: ${f.frontTiles}`
  );
}

/** Tiles over all levels that the tiles in front or beside may hide more than `HIDDEN_LIMIT`. */
export const MAX_FRONT_TILES = 700;

/** Every way a set of levels misses the occlusion limits, as readable lines. */
export function occlusionFaults(raws: readonly string[]): string[] {
  const out: string[] = [];
  let front = 0;
  raws.forEach((raw, i) => {
    const o = layoutOcclusion(raw);
    front += o.frontTiles;
    if (!freeFacesShow(o))
      out.push(`level ${i + 1}: a free tile of a first deal ${(o.worstFree * 100).toFixed(1)}% hidden`);
  });
  if (front > MAX_FRONT_TILES)
    out.push(`${front} tiles that tiles in front or beside can hide more than 40%, above ${MAX_FRONT_TILES}`);
  return out;
}
