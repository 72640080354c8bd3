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

/**
 * A page picture as a PNG reduced to `colours` colours (256 or fewer: a palette picture),
 * which keeps the committed pages small. The reduction is deterministic.
 */
export function encodePage(canvas: Canvas, colours: number): Buffer {
  const rgba = pixels(canvas).slice().buffer;
  // As upng-js encodes a page, one colour of the count is left for the fully clear one.
  const reduced = new Uint8Array(UPNG.quantize([rgba], colours - 1).bufs[0]);
  return writePng(reduced, canvas.width, canvas.height);
}

/** A picture as a palette PNG of at most `colours` colours, each pixel its nearest (no dithering). */
export function encodePalette(canvas: Canvas, colours: number): Buffer {
  return writePng(quantise(pixels(canvas), colours), canvas.width, canvas.height);
}
