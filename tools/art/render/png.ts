import type { Canvas } from "@napi-rs/canvas";
import UPNG from "upng-js";
import { writePng } from "./pngWriter";
import { quantise } from "./quantise";

/** A review picture as a lossless PNG. */
export function encodeReview(canvas: Canvas): Buffer {
  return canvas.encodeSync("png", { compressionLevel: 9 });
}

/** The canvas's pixels, RGBA, not premultiplied. */
function pixels(canvas: Canvas): Uint8Array {
  const data = canvas.getContext("2d").getImageData(0, 0, canvas.width, canvas.height).data;
  return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
}

/** A picture as a lossless PNG in the smallest colour type that holds it. */
export function encodeLossless(canvas: Canvas): Buffer {
  return writePng(pixels(canvas), canvas.width, canvas.height);
}

/** Colours of each box that `encodePage` reduces apart: few pictures' colours, all their edges' shades. */
export const OWN_COLOURS = 64;

/** A rectangle of page pixels. */
export interface PixelBox {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * A page picture as a PNG reduced to `colours` colours (256 or fewer: a palette picture),
 * which keeps the committed pages small. The boxes in `own` are reduced apart, each to
 * `OWN_COLOURS` colours of its own: pictures that the game shows enlarged keep the shades of
 * their edges there, which a palette shared with the whole page breaks into specks.
 * The reduction is deterministic.
 */
export function encodePage(canvas: Canvas, colours: number, own: PixelBox[] = []): Buffer {
  const all = pixels(canvas);
  const rgba = all.slice().buffer;
  // As upng-js encodes a page, one colour of the count is left for the fully clear one.
  const reduced = new Uint8Array(UPNG.quantize([rgba], colours - 1).bufs[0]);
  const W = canvas.width;
  for (const b of own) {
    const part = new Uint8Array(b.w * b.h * 4);
    for (let y = 0; y < b.h; y++)
      part.set(all.subarray(((b.y + y) * W + b.x) * 4, ((b.y + y) * W + b.x + b.w) * 4), y * b.w * 4);
    const q = quantise(part, OWN_COLOURS);
    for (let y = 0; y < b.h; y++)
      reduced.set(q.subarray(y * b.w * 4, (y + 1) * b.w * 4), ((b.y + y) * W + b.x) * 4);
  }
  return writePng(reduced, canvas.width, canvas.height);
}

/** A picture as a palette PNG of at most `colours` colours, each pixel its nearest (no dithering). */
export function encodePalette(canvas: Canvas, colours: number): Buffer {
  return writePng(quantise(pixels(canvas), colours), canvas.width, canvas.height);
}
