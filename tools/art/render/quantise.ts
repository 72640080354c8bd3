import UPNG from "upng-js";

/**
 * Reduces RGBA pixels to at most `colours` colours: upng-js's split of the colour space gives the
 * first palette, a few rounds of k-means over the picture's distinct colours refine it, and every
 * pixel takes its nearest palette colour. Distances are measured on alpha-premultiplied values,
 * as the colours are seen once blended. Fully clear pixels stay clear black. Deterministic.
 */
export function quantise(rgba: Uint8Array, colours: number, rounds = 10): Uint8Array {
  const { values, counts, index } = distinct(rgba);
  const n = counts.length;
  let palette = firstPalette(rgba, colours);
  const k = palette.length / 4;
  const nearest = new Int32Array(n);
  for (let round = 0; round <= rounds; round++) {
    assign(values, palette, nearest);
    if (round === rounds) break;
    const sums = new Float64Array(k * 4);
    const weights = new Float64Array(k);
    for (let i = 0; i < n; i++) {
      const c = nearest[i];
      weights[c] += counts[i];
      for (let j = 0; j < 4; j++) sums[c * 4 + j] += values[i * 4 + j] * counts[i];
    }
    const next = new Float64Array(palette);
    for (let c = 0; c < k; c++)
      if (weights[c] > 0) for (let j = 0; j < 4; j++) next[c * 4 + j] = sums[c * 4 + j] / weights[c];
    palette = next;
  }
  const straight = palette32(palette);
  const out = new Uint32Array(rgba.length / 4);
  const px = new Uint32Array(rgba.buffer, rgba.byteOffset, out.length);
  for (let i = 0; i < out.length; i++) {
    const d = index.get(px[i]);
    out[i] = d === undefined ? 0 : straight[nearest[d]];
  }
  return new Uint8Array(out.buffer);
}

/** The distinct colours that are not fully clear, premultiplied, with their pixel counts. */
function distinct(rgba: Uint8Array) {
  const px = new Uint32Array(rgba.buffer, rgba.byteOffset, rgba.length / 4);
  const index = new Map<number, number>();
  const list: number[] = [];
  const count: number[] = [];
  for (let i = 0; i < px.length; i++) {
    if (rgba[i * 4 + 3] === 0) continue;
    const d = index.get(px[i]);
    if (d === undefined) {
      index.set(px[i], list.length);
      list.push(px[i]);
      count.push(1);
    } else count[d]++;
  }
  const values = new Float64Array(list.length * 4);
  list.forEach((c, i) => {
    const a = c >>> 24;
    values[i * 4] = ((c & 255) * a) / 255;
    values[i * 4 + 1] = (((c >>> 8) & 255) * a) / 255;
    values[i * 4 + 2] = (((c >>> 16) & 255) * a) / 255;
    values[i * 4 + 3] = a;
  });
  return { values, counts: Float64Array.from(count), index };
}

/** upng-js's palette for the pixels (one colour left for clear black), premultiplied, in order of first use. */
function firstPalette(rgba: Uint8Array, colours: number): Float64Array {
  const q = new Uint32Array(UPNG.quantize([rgba.slice().buffer], colours - 1).bufs[0]);
  const seen = new Set<number>();
  const out: number[] = [];
  for (const c of q) {
    if (seen.has(c) || c >>> 24 === 0) continue;
    seen.add(c);
    const a = c >>> 24;
    out.push(((c & 255) * a) / 255, (((c >>> 8) & 255) * a) / 255, (((c >>> 16) & 255) * a) / 255, a);
  }
  return Float64Array.from(out);
}

/** For every value, the index of its nearest palette colour (the first of equals). */
function assign(values: Float64Array, palette: Float64Array, nearest: Int32Array): void {
  const k = palette.length / 4;
  for (let i = 0; i < nearest.length; i++) {
    const r = values[i * 4];
    const g = values[i * 4 + 1];
    const b = values[i * 4 + 2];
    const a = values[i * 4 + 3];
    let best = 0;
    let bestD = Number.POSITIVE_INFINITY;
    for (let c = 0; c < k; c++) {
      const dr = palette[c * 4] - r;
      let d = dr * dr;
      if (d >= bestD) continue;
      const dg = palette[c * 4 + 1] - g;
      const db = palette[c * 4 + 2] - b;
      const da = palette[c * 4 + 3] - a;
      d += dg * dg + db * db + da * da;
      if (d < bestD) {
        bestD = d;
        best = c;
      }
    }
    nearest[i] = best;
  }
}

/** Premultiplied palette colours as straight RGBA words, rounded. */
function palette32(palette: Float64Array): Uint32Array {
  const out = new Uint32Array(palette.length / 4);
  for (let c = 0; c < out.length; c++) {
    const a = Math.min(255, Math.max(0, Math.round(palette[c * 4 + 3])));
    if (a === 0) continue;
    const ch = (j: number) => Math.min(255, Math.max(0, Math.round((palette[c * 4 + j] * 255) / a)));
    out[c] = ((a << 24) | (ch(2) << 16) | (ch(1) << 8) | ch(0)) >>> 0;
  }
  return out;
}
