// Deflates the picture data of written PNGs once more with zopfli, which finds smaller streams
// than zlib's best level: the same pixels, filters and chunks, fewer bytes.
// Run: npx tsx tools/art/render/recompress.ts FILE.png ...   (rewrites each file in place)
import { readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { inflateSync } from "node:zlib";
import { zlibAsync } from "@gfx/zopfli";
import { chunk } from "./pngWriter";

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/** Above this many bytes of filtered rows one zopfli iteration is enough; it saves little more. */
const LARGE = 4 << 20;

/** The PNG with its IDAT chunks replaced by one holding zopfli's stream, when that is smaller. */
export async function recompressPng(png: Buffer): Promise<Buffer> {
  if (!png.subarray(0, 8).equals(SIGNATURE)) throw new Error("recompressPng: not a PNG");
  const before: Buffer[] = [];
  const after: Buffer[] = [];
  const data: Buffer[] = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const whole = png.subarray(at, at + 12 + length);
    if (whole.toString("latin1", 4, 8) === "IDAT") data.push(whole.subarray(8, 8 + length));
    else (data.length ? after : before).push(whole);
    at += 12 + length;
  }
  const old = Buffer.concat(data);
  const rows = inflateSync(old);
  const numiterations = rows.length > LARGE ? 1 : 5;
  const stream = Buffer.from(await zlibAsync(rows, { numiterations }));
  if (stream.length >= old.length) return png;
  return Buffer.concat([SIGNATURE, ...before, chunk("IDAT", stream), ...after]);
}

/** Recompresses each PNG file in place; returns the bytes saved. */
export async function recompressFiles(paths: readonly string[]): Promise<number> {
  let saved = 0;
  for (const path of paths) {
    const png = readFileSync(path);
    const smaller = await recompressPng(png);
    saved += png.length - smaller.length;
    if (smaller !== png) writeFileSync(path, smaller);
  }
  return saved;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const files = process.argv.slice(2);
  recompressFiles(files).then((saved) =>
    console.log(`recompressed ${files.length} pictures: ${(saved / 1000).toFixed(0)} kB saved`),
  );
}
