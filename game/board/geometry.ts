import type { Pt } from "../shell/utils";
import { FIELD_HEIGHT, FIELD_WIDTH } from "./tileTypes";

/** An axis-aligned rectangle. */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Tile pitch in design pixels (already times `hdFactor`) and the definition factor. */
export interface TileMetrics {
  tileWidth: number;
  tileHeight: number;
  hdFactor: number;
}

/** Metrics of standard definition: 60 × 89 tiles. */
export const SD_METRICS: TileMetrics = { tileWidth: 60, tileHeight: 89, hdFactor: 1 };

/**
 * Position of cell (x, y) of layer n in its layer's coordinates (design pixels): the grid is
 * centred on the field and each layer sits 7 px right of and 9 px above the one below.
 */
export function cellPosition(x: number, y: number, n: number, shift: Pt, m: TileMetrics): Pt {
  return {
    x: (x - FIELD_WIDTH / 2 + shift.x) * m.tileWidth + 7 * n * m.hdFactor,
    y: (y - FIELD_HEIGHT / 2 + shift.y) * m.tileHeight - 9 * n * m.hdFactor - 80 * m.hdFactor,
  };
}

/** The tap box of a tile centred at c: one tile pitch wide and high, the face that takes its taps. */
export function tileBox(c: Pt, m: TileMetrics): Rect {
  return { x: c.x - m.tileWidth / 2, y: c.y - m.tileHeight / 2, width: m.tileWidth, height: m.tileHeight };
}

/** Whether a point lies in the tap box of a tile centred at c (edges included). */
export function tileBoxHolds(c: Pt, px: number, py: number, m: TileMetrics): boolean {
  return (
    c.x - m.tileWidth / 2 <= px &&
    px <= c.x + m.tileWidth / 2 &&
    c.y - m.tileHeight / 2 <= py &&
    py <= c.y + m.tileHeight / 2
  );
}

/** A z-index that draws in tile order: rows from the top down, each row right to left. */
export function drawOrder(p: Pt): number {
  return (p.y + 1) * 10000 - p.x;
}
