/*
 * Runs the colour reduction on one synthetic disc and holds it to four promises: it stays within
 * the colour limit, lands nearer the source than a plain UPNG.quantize pass, leaves clear pixels
 * zeroed and repeats exactly. The disc supplies the input, and the mean error scores both
 * reductions against it.
 */
import UPNG from "upng-js";
import { describe, expect, it } from "vitest";
import { quantise } from "../../tools/art/render/quantise";

/** A soft disc of smooth gradients on a clear ground, with translucent edges: far more than 256 colours. */
function disc(size: number): Uint8Array {
  const px = new Uint8Array(size * size * 4);
  const r = size / 2 - 2;
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) {
      const d = Math.hypot(x - size / 2, y - size / 2);
      // Alpha drops from 255 to 0 across the last pixel inside r: at d = r - 0.5 it is
      // Math.round(127.5) = 128.
      const a = Math.round(255 * Math.min(1, Math.max(0, r - d)));
      // Skipped pixels stay four zero bytes, which the clear-pixel test expects back.
      if (a === 0) continue;
      px.set([(x * 255) / size, (y * 255) / size, 128 + (x - y) / 2, a], (y * size + x) * 4);
    }
  return px;
}

/** Mean difference per channel of the premultiplied colours, 0 to 255. */
function meanError(a: Uint8Array, b: Uint8Array): number {
  let sum = 0;
  for (let i = 0; i < a.length; i += 4) {
    for (let c = 0; c < 3; c++) sum += Math.abs((a[i + c] * a[i + 3] - b[i + c] * b[i + 3]) / 255);
    sum += Math.abs(a[i + 3] - b[i + 3]);
  }
  return sum / a.length;
}

describe("colour reduction", () => {
  const src = disc(96);
  const colours = (px: Uint8Array) => new Set(new Uint32Array(px.buffer, px.byteOffset, px.length / 4)).size;

  it.each([256, 64])("to %i colours comes closer to the picture than upng-js's reduction alone", (n) => {
    const q = quantise(src, n);
    const plain = new Uint8Array(UPNG.quantize([src.slice().buffer], n - 1).bufs[0]);
    expect(colours(src)).toBeGreaterThan(1000);
    expect(colours(q)).toBeLessThanOrEqual(n);
    expect(meanError(src, q)).toBeLessThan(meanError(src, plain));
    expect(meanError(src, q)).toBeLessThan(n === 256 ? 2 : 4);
  });

  it("keeps clear pixels clear and gives the same pixels every time", () => {
    const q = quantise(src, 256);
    for (let i = 3; i < src.length; i += 4)
      if (src[i] === 0) expect(q.subarray(i - 3, i + 1)).toEqual(new Uint8Array(4));
    // Passing a copy makes the result depend on pixel values, not on the array's identity.
    expect(quantise(src.slice(), 256)).toEqual(q);
  });
});
