/*
 * Checks each committed page picture against its table: the PNG must have the size the table
 * states, and each frame must lie inside it and contain visible ink. The size comes from the file
 * header, and the pixels from drawing the decoded picture on a canvas.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { createCanvas, Image } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { committed, rowNames } from "./committed";

const root = join(import.meta.dirname, "..", "..");

/** Width and height from a PNG's header. */
function pngSize(file: Buffer): [number, number] {
  // Byte 0 is not a letter, so the name is read from bytes 1 to 3. Width and height are big-endian
  // integers at offsets 16 and 20.
  expect(file.subarray(1, 4).toString()).toBe("PNG");
  return [file.readUInt32BE(16), file.readUInt32BE(20)];
}

describe("page pictures against their tables", () => {
  it.each(Object.keys(committed))("%s: the page has the table's size and no frame is empty", (name) => {
    const t = committed[name];
    const folder = name.includes("_HD") ? "HD" : "SD";
    const file = readFileSync(join(root, "assets", folder, t.images[0] as string));
    const [w, h] = pngSize(file);
    expect(`${w}x${h}`).toBe(t.meta.size);
    const img = new Image();
    img.src = file;
    const canvas = createCanvas(w, h);
    const ctx = canvas.getContext("2d");
    ctx.drawImage(img, 0, 0);
    const alpha = ctx.getImageData(0, 0, w, h).data;
    const names = rowNames(t);
    t.frames.forEach(([x, y, fw, fh], k) => {
      // Bounds come first, because a column past the right edge would index into the next pixel
      // row.
      expect(x >= 0 && y >= 0 && x + fw <= w && y + fh <= h, names[k]).toBe(true);
      let opaque = 0;
      // Stops after the first row with ink, so opaque is not a full count. Alpha of 16 or less
      // counts as empty.
      for (let yy = y; yy < y + fh && opaque === 0; yy++)
        for (let xx = x; xx < x + fw; xx++) if (alpha[(yy * w + xx) * 4 + 3] > 16) opaque++;
      expect(opaque, `${names[k]} is empty`).toBeGreaterThan(0);
    });
  });
});
