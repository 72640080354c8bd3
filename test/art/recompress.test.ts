import { inflateSync } from "node:zlib";
import { createCanvas, Image } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { writePng } from "../../tools/art/render/pngWriter";
import { recompressPng } from "../../tools/art/render/recompress";

/** Chunk names of a PNG, in order. */
function chunkNames(png: Buffer): string[] {
  const names: string[] = [];
  for (let at = 8; at < png.length; at += 12 + png.readUInt32BE(at))
    names.push(png.toString("latin1", at + 4, at + 8));
  return names;
}

/** The filtered rows a PNG's IDAT chunks hold. */
function rows(png: Buffer): Buffer {
  const data: Buffer[] = [];
  for (let at = 8; at < png.length; at += 12 + png.readUInt32BE(at))
    if (png.toString("latin1", at + 4, at + 8) === "IDAT")
      data.push(png.subarray(at + 8, at + 8 + png.readUInt32BE(at)));
  return inflateSync(Buffer.concat(data));
}

/** The picture's alpha as the canvas library decodes it (the file must be whole to decode). */
function decodedAlpha(png: Buffer, w: number, h: number): number[] {
  const img = new Image();
  img.src = png;
  const g = createCanvas(w, h).getContext("2d");
  g.drawImage(img, 0, 0);
  return [...g.getImageData(0, 0, w, h).data.filter((_, i) => i % 4 === 3)];
}

/** A picture with soft gradients and a clear corner: RGBA, or a palette one with few colours. */
function picture(palette: boolean): [Uint8Array, number, number] {
  const [w, h] = [64, 48];
  const px = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 4;
      const v = palette ? ((x >> 3) + (y >> 3)) * 20 : (x * 4 + y * 3) & 255;
      px.set([v, 255 - v, (x * y) & 255 & (palette ? 0 : 255), x < 8 && y < 8 ? 0 : 255], i);
    }
  return [px, w, h];
}

describe("recompressing a PNG", () => {
  it.each([
    ["RGBA", false],
    ["palette with transparency", true],
  ])("keeps the pixels and the chunks of a %s picture and never grows it", async (_, palette) => {
    const [px, w, h] = picture(palette);
    const png = writePng(px, w, h);
    const smaller = await recompressPng(png);
    expect(smaller.length).toBeLessThanOrEqual(png.length);
    expect(chunkNames(smaller)).toEqual(chunkNames(png));
    // The same filtered rows, so the same pixels.
    expect(rows(smaller).equals(rows(png))).toBe(true);
    expect(decodedAlpha(smaller, w, h)).toEqual([...px.filter((_, i) => i % 4 === 3)]);
    // A second pass finds nothing more.
    expect((await recompressPng(smaller)).equals(smaller)).toBe(true);
  });

  it("refuses what is not a PNG", async () => {
    await expect(recompressPng(Buffer.from("GIF89a"))).rejects.toThrow(/not a PNG/);
  });
});
