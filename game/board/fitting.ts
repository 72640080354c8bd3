import type { Pt } from "../shell/utils";
import { lerp } from "../shell/utils";
import type { Rect } from "./geometry";

/** Where and how large the tile layer is drawn. */
export interface BoardFit {
  scale: number;
  x: number;
  y: number;
}

/**
 * A layer's drawn extent from the positions of its visible cells, widened by the tile's
 * margins (design pixels); null when no cell is visible.
 */
export function layerExtent(positions: readonly Pt[], hdFactor: number): Rect | null {
  if (positions.length === 0) return null;
  const xs = positions.map((p) => p.x);
  const ys = positions.map((p) => p.y);
  const x = Math.min(...xs) - 45 * hdFactor;
  const y = Math.min(...ys) - 45 * hdFactor;
  return {
    x,
    y,
    width: Math.max(...xs) + 33 * hdFactor - x,
    height: Math.max(...ys) + 65 * hdFactor - y,
  };
}

/** The union of the visible layers' extents in standard-definition units; null when none is visible. */
export function boardBounds(extents: readonly Rect[], hdFactor: number): Rect | null {
  if (extents.length === 0) return null;
  const minX = Math.min(...extents.map((r) => r.x));
  const minY = Math.min(...extents.map((r) => r.y));
  const maxX = Math.max(...extents.map((r) => r.x + r.width));
  const maxY = Math.max(...extents.map((r) => r.y + r.height));
  return {
    x: minX / hdFactor,
    y: minY / hdFactor,
    width: (maxX - minX) / hdFactor,
    height: (maxY - minY) / hdFactor,
  };
}

/**
 * Scales the board into the visible area and puts its middle on the middle of the canvas
 * (in portrait 50 px higher). `factors` are the application's screen factors.
 */
export function fitBoard(r: Rect, factors: Pt, screenW: number, screenH: number, hdFactor: number): BoardFit {
  const portrait = factors.y > factors.x;
  const maxH = portrait ? 1000 : lerp(600, 1100, factors.y);
  const maxW = portrait ? lerp(590, 1000, factors.x) : 800;
  const cap = lerp(1, 2, portrait ? factors.x : factors.y);
  const scale = Math.min(maxH / r.height, maxW / r.width, cap);
  return {
    scale,
    x: screenW / 2 - (r.x + r.width / 2) * hdFactor * scale,
    y: screenH / 2 - (r.y + r.height / 2) * hdFactor * scale + (portrait ? -50 * hdFactor : 0),
  };
}
