import { constants, crc32, deflateSync } from "node:zlib";

/**
 * Lossless PNG writing of RGBA pixels, as small as zlib makes it: a palette picture when there are
 * 256 colours or fewer, RGB when every pixel is opaque, RGBA otherwise; of the row-filter choices
 * (each fixed filter, and per row the one with the smallest sum of magnitudes) the one that
 * deflates smallest at level 9. Pure and deterministic: the same pixels give the same bytes.
 */
export function writePng(rgba: Uint8Array, width: number, height: number): Buffer {
  const { type, bpp, rows } = packed(rgba, width, height);
  const chunks = [chunk("IHDR", header(width, height, type.colourType))];
  // The sRGB chunk (perceptual intent), as the pictures have always carried.
  chunks.push(chunk("sRGB", Buffer.from([1])));
  if (type.palette) {
    chunks.push(chunk("PLTE", type.palette));
    if (type.alpha) chunks.push(chunk("tRNS", type.alpha));
  }
  chunks.push(chunk("IDAT", smallestStream(rows, width * bpp, height, bpp)));
  chunks.push(chunk("IEND", Buffer.alloc(0)));
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), ...chunks]);
}

interface PixelType {
  colourType: number;
  palette?: Buffer;
  /** Alpha of the palette entries, up to the last one that is not opaque. */
  alpha?: Buffer;
}

/** The pixels in the smallest colour type that holds them exactly, row after row without filter bytes. */
function packed(
  rgba: Uint8Array,
  width: number,
  height: number,
): { type: PixelType; bpp: number; rows: Uint8Array } {
  const n = width * height;
  const px = new Uint32Array(rgba.buffer, rgba.byteOffset, n);
  const count = new Map<number, number>();
  let opaque = true;
  for (let i = 0; i < n; i++) {
    if (rgba[i * 4 + 3] !== 255) opaque = false;
    if (count.size <= 256) count.set(px[i], (count.get(px[i]) ?? 0) + 1);
  }
  if (count.size <= 256) {
    // Translucent entries first, so that tRNS stays short; then the commonest colours.
    const colours = [...count.keys()].sort((a, b) => {
      const ta = a >>> 24 === 255 ? 1 : 0;
      const tb = b >>> 24 === 255 ? 1 : 0;
      return ta - tb || count.get(b)! - count.get(a)! || a - b;
    });
    const index = new Map(colours.map((c, i) => [c, i]));
    const palette = Buffer.alloc(colours.length * 3);
    const alpha = Buffer.alloc(colours.length);
    let lastTranslucent = -1;
    colours.forEach((c, i) => {
      palette[i * 3] = c & 255;
      palette[i * 3 + 1] = (c >>> 8) & 255;
      palette[i * 3 + 2] = (c >>> 16) & 255;
      alpha[i] = c >>> 24;
      if (alpha[i] !== 255) lastTranslucent = i;
    });
    const rows = new Uint8Array(n);
    for (let i = 0; i < n; i++) rows[i] = index.get(px[i])!;
    const type: PixelType = { colourType: 3, palette };
    if (lastTranslucent >= 0) type.alpha = alpha.subarray(0, lastTranslucent + 1);
    return { type, bpp: 1, rows };
  }
  if (opaque) {
    const rows = new Uint8Array(n * 3);
    for (let i = 0; i < n; i++) {
      rows[i * 3] = rgba[i * 4];
      rows[i * 3 + 1] = rgba[i * 4 + 1];
      rows[i * 3 + 2] = rgba[i * 4 + 2];
    }
    return { type: { colourType: 2 }, bpp: 3, rows };
  }
  return { type: { colourType: 6 }, bpp: 4, rows: rgba };
}

function header(width: number, height: number, colourType: number): Buffer {
  const b = Buffer.alloc(13);
  b.writeUInt32BE(width, 0);
  b.writeUInt32BE(height, 4);
  b[8] = 8;
  b[9] = colourType;
  return b;
}

/** One PNG chunk: length, name, data and CRC. */
export function chunk(name: string, data: Buffer): Buffer {
  const b = Buffer.alloc(data.length + 12);
  b.writeUInt32BE(data.length, 0);
  b.write(name, 4, "latin1");
  data.copy(b, 8);
  b.writeUInt32BE(crc32(b.subarray(4, 8 + data.length)), 8 + data.length);
  return b;
}

const paeth = (a: number, b: number, c: number): number => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/** Row y filtered with filter f into out at offset o (its filter byte first). */
function filterRow(
  src: Uint8Array,
  y: number,
  stride: number,
  bpp: number,
  f: number,
  out: Uint8Array,
  o: number,
) {
  const row = y * stride;
  const up = row - stride;
  out[o] = f;
  for (let x = 0; x < stride; x++) {
    const v = src[row + x];
    const a = x >= bpp ? src[row + x - bpp] : 0;
    const b = y > 0 ? src[up + x] : 0;
    const c = x >= bpp && y > 0 ? src[up + x - bpp] : 0;
    const p = f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : paeth(a, b, c);
    out[o + 1 + x] = (v - p) & 255;
  }
}

/** The filtered picture with one filter for every row, or (-1) per row the smallest sum of magnitudes. */
function filtered(src: Uint8Array, stride: number, height: number, bpp: number, f: number): Uint8Array {
  const out = new Uint8Array((stride + 1) * height);
  const trial = new Uint8Array(stride + 1);
  for (let y = 0; y < height; y++) {
    const o = y * (stride + 1);
    if (f >= 0) {
      filterRow(src, y, stride, bpp, f, out, o);
      continue;
    }
    let best = Number.POSITIVE_INFINITY;
    for (let t = 0; t < 5; t++) {
      filterRow(src, y, stride, bpp, t, trial, 0);
      let sum = 0;
      for (let x = 1; x <= stride; x++) sum += trial[x] < 128 ? trial[x] : 256 - trial[x];
      if (sum < best) {
        best = sum;
        out.set(trial, o);
      }
    }
  }
  return out;
}

function smallestStream(src: Uint8Array, stride: number, height: number, bpp: number): Buffer {
  let best: Buffer | null = null;
  for (const f of bpp === 1 ? [0, -1] : [0, -1, 1, 2, 4]) {
    const data = filtered(src, stride, height, bpp, f);
    for (const strategy of [constants.Z_DEFAULT_STRATEGY, constants.Z_FILTERED]) {
      const z = deflateSync(data, { level: 9, memLevel: 9, strategy });
      if (!best || z.length < best.length) best = z;
    }
  }
  return best!;
}
