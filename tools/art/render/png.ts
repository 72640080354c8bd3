import type { Canvas } from "@napi-rs/canvas";
import UPNG from "upng-js";

/** A review picture as a lossless PNG. */
export function encodeReview(canvas: Canvas): Buffer {
  return canvas.encodeSync("png", { compressionLevel: 9 });
}

/**
 * A page picture as a PNG reduced to `colours` colours (256 or fewer: a palette picture),
 * which keeps the committed pages small. The reduction is deterministic.
 */
export function encodePage(canvas: Canvas, colours: number): Buffer {
  const data = canvas.getContext("2d").getImageData(0, 0, canvas.width, canvas.height).data;
  const rgba = data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength) as ArrayBuffer;
  return Buffer.from(UPNG.encode([rgba], canvas.width, canvas.height, colours));
}
