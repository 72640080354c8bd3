import type { PixelRect } from "../draw/PixelRect";
import type { Pt } from "./utils";

export type { PixelRect };

/** One pass of the layout step: where the square canvas goes and how much of it shows. */
export interface LayoutPass {
  /** Displayed side of the canvas in page pixels. */
  size: number;
  top: number;
  /** Left offset, kept as the next pass's `lastShiftX`. */
  left: number;
  screenFactors: Pt;
  realScreenSize: Pt;
}

/**
 * Fits the square canvas of side `canvas` (design pixels) into a W × H window so that the
 * central band `base` always shows. The x factor reads the previous pass's left offset.
 */
export function layoutPass(
  W: number,
  H: number,
  canvas: number,
  base: number,
  lastShiftX: number,
): LayoutPass {
  const portrait = H > W;
  const s = Math.min(W / (portrait ? base : canvas), H / (portrait ? canvas : base));
  const size = canvas * s;
  const top = (H - size) / 2;
  const k = base / canvas;
  const fy = (size + 2 * Math.min(top, 0)) / size;
  const fx = (size + 2 * Math.min(lastShiftX, 0)) / size;
  return {
    size,
    top,
    left: (W - size) / 2,
    screenFactors: { x: (fx - k) / (1 - k), y: (fy - k) / (1 - k) },
    realScreenSize: { x: fx * canvas, y: fy * canvas },
  };
}

/** Canvas pixels kept around the shown part: the browser's scaling of the canvas reads a little beyond it. */
const BAND_MARGIN = 2;

/**
 * The part of the square canvas that a window shows after a layout pass, in canvas pixels: the
 * canvas is centred in the window, so the part is centred in the square; it is widened outwards to
 * whole pixels and by a margin, so that the picture at the window's edges is as with the whole square.
 */
export function visibleBand(pass: LayoutPass, canvas: number): PixelRect {
  const k = canvas / pass.size;
  const inset = (offset: number) => Math.max(0, Math.floor(-offset * k) - BAND_MARGIN);
  const x = inset(pass.left);
  const y = inset(pass.top);
  return { x, y, width: canvas - 2 * x, height: canvas - 2 * y };
}
