/*
 * Holds the committed interface pictures to what their generator produces now. Painted pictures
 * are decoded to RGBA through a canvas and compared by mean difference, so small deviations pass,
 * while the icons must match as exact text. Some files must also carry alpha, and the splash
 * logo's lettering is measured in rows and scaled to the size it has on a small phone.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { createCanvas, Image } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { ICONS, IMAGES, PICTURES, render } from "../../tools/gameapi-art/generate";
import { pictureSize } from "./containers";

const root = join(__dirname, "../..");
const committed = (file: string) => readFileSync(join(root, IMAGES, file));

/** RGBA pixels of a PNG. */
function pixels(png: Buffer): Uint8ClampedArray {
  const img = new Image();
  img.src = png;
  const c = createCanvas(img.width, img.height);
  c.getContext("2d").drawImage(img, 0, 0);
  return c.getContext("2d").getImageData(0, 0, img.width, img.height).data;
}

/** Mean difference per channel between two pictures of one size (0 to 255). */
function difference(a: Buffer, b: Buffer): number {
  const [pa, pb] = [pixels(a), pixels(b)];
  let sum = 0;
  // If b decoded to fewer pixels, pb[i] would be undefined and the mean NaN, which fails the
  // caller's bound.
  for (let i = 0; i < pa.length; i++) sum += Math.abs(pa[i] - pb[i]);
  return sum / pa.length;
}

describe("interface pictures", () => {
  it.each(PICTURES.map((job) => [job.file, job] as const))(
    "%s is committed as its script paints it",
    (_, job) => {
      const bytes = committed(job.file);
      const info = pictureSize(bytes);
      expect([info.width, info.height]).toEqual(job.size);
      expect(difference(bytes, render(job))).toBeLessThan(1);
    },
  );

  it("the rotate and splash pictures are transparent", () => {
    for (const file of ["splash.png", "RotateToLandscape.png", "RotateToPortrait.png", "RotateArrow.png"])
      expect(pictureSize(committed(file)).alpha).toBe(true);
  });

  it("the splash logo's subtitle is at least 10 CSS pixels high on a 360 × 640 phone", () => {
    // The splash shows its logo at most a quarter of the page wide.
    const shown = 360 / 4;
    const png = committed("splash.png");
    const { width, height } = pictureSize(png);
    const data = pixels(png);
    // Rows of ivory letters below the name, grouped into lines.
    const lines: number[] = [];
    let run = 0;
    for (let y = Math.floor(height * 0.5); y < height; y++) {
      let ivory = false;
      // One ivory pixel is enough to mark the row, so the scan stops at the first.
      for (let x = 0; x < width && !ivory; x++) {
        const i = (y * width + x) * 4;
        ivory = data[i] > 235 && data[i + 1] > 235 && data[i + 2] > 215 && data[i + 3] > 200;
      }
      if (ivory) run++;
      else if (run) {
        lines.push(run);
        run = 0;
      }
    }
    expect(lines.length).toBeGreaterThan(0);
    // Scales picture rows to CSS pixels: with shown = 90, a logo 900 pixels wide needs lines of at
    // least 100 rows, since 100 * 90 / 900 = 10.
    for (const h of lines) expect((h * shown) / width).toBeGreaterThanOrEqual(10);
  });

  it.each(Object.keys(ICONS))("%s is committed as its script writes it", (file) => {
    expect(committed(file).toString("utf8")).toBe(ICONS[file]);
  });
});
