import { createCanvas, Image } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { writePng } from "../../tools/art/render/pngWriter";

/** RGBA pixels of a PNG as the canvas library decodes it. */
function decoded(png: Buffer, w: number, h: number): Uint8Array {
  const img = new Image();
  img.src = png;
  const c = createCanvas(w, h);
  const g = c.getContext("2d");
  g.drawImage(img, 0, 0);
  return new Uint8Array(g.getImageData(0, 0, w, h).data);
}

/** A w×h picture whose pixel colour comes from `colour(x, y)` (RGBA). */
function picture(w: number, h: number, colour: (x: number, y: number) => number[]): Uint8Array {
  const px = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) px.set(colour(x, y), (y * w + x) * 4);
  return px;
}

const W = 37;
const H = 23;
// Opaque pixels keep their colour through the decoder's premultiplication; translucent ones are
// compared with alpha 255 or 0 only, where it is exact.
const CASES: [string, number, Uint8Array][] = [
  [
    "a few colours, some clear: palette",
    3,
    picture(W, H, (x, y) => (x % 5 ? [(x % 4) * 60, (y % 3) * 80, 40, 255] : [0, 0, 0, 0])),
  ],
  ["many opaque colours: RGB", 2, picture(W, H, (x, y) => [x * 7, y * 11, (x * y) % 256, 255])],
  [
    "many colours, some clear: RGBA",
    6,
    picture(W, H, (x, y) => (y % 3 ? [x * 7, y * 11, (x * y) % 256, 255] : [0, 0, 0, 0])),
  ],
];

describe("PNG writing", () => {
  it.each(CASES)("%s decodes to the same pixels", (_, colourType, px) => {
    const png = writePng(px, W, H);
    expect(png.subarray(1, 4).toString()).toBe("PNG");
    expect([png.readUInt32BE(16), png.readUInt32BE(20), png[24], png[25]]).toEqual([W, H, 8, colourType]);
    expect(decoded(png, W, H)).toEqual(px);
  });

  it("writes the same bytes every time", () => {
    for (const [, , px] of CASES) expect(writePng(px, W, H).equals(writePng(px.slice(), W, H))).toBe(true);
  });
});
