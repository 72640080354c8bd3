/*
 * Checks the interface pictures on the committed HD and SD pages by measuring their pixels. Frames
 * are found by name in the committed table and cut from a page that is decoded once and then
 * shared, so tests must read it without drawing on it. Some tests measure a frame alone, such as
 * its edge alpha, ink centre or contrast, while others compare it with a background file or a
 * freshly painted picture. Limits given in design pixels are multiplied by k to suit both
 * definitions.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { type Canvas, createCanvas, Image } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { Random } from "../../game/shell/Random";
import { BACKGROUND_PREVIEWS } from "../../tools/art/manifest/interfaceFrames";
import { previewSource } from "../../tools/art/paint/bgPreview";
import { paintPart } from "../../tools/art/paint/part";
import { tileGeometry } from "../../tools/art/paint/tileBody";
import { WHITE_WASH } from "../../tools/art/paint/tileOverlay";
import { seedOf } from "../../tools/art/render/renderPage";
import { SMALL_FACE } from "../../tools/art/review/likeness";
import { committed, row } from "./committed";
import { SUBTITLE_LEAST, subtitleHeight } from "./subtitle";

const root = join(import.meta.dirname, "..", "..");
const DEFS = [
  ["HD", "kav_atlas_alpha_neon_HD"],
  ["SD", "kav_atlas_alpha_neon_SD"],
] as const;

function picture(file: string): Image {
  const img = new Image();
  img.src = readFileSync(file);
  return img;
}

const pages = new Map<string, Canvas>();
/** The committed slot-0 page of a definition, decoded once. */
function page(def: "HD" | "SD"): Canvas {
  if (!pages.has(def)) {
    const t = committed[DEFS.find(([d]) => d === def)![1]];
    const img = picture(join(root, "assets", def, t.images[0] as string));
    const c = createCanvas(img.width, img.height);
    c.getContext("2d").drawImage(img, 0, 0);
    pages.set(def, c);
  }
  return pages.get(def)!;
}

/** The frame's pixels, RGBA. */
function pixels(def: "HD" | "SD", name: string): { w: number; h: number; data: Uint8ClampedArray } {
  const [x, y, w, h] = row(committed[DEFS.find(([d]) => d === def)![1]], name);
  return { w, h, data: page(def).getContext("2d").getImageData(x, y, w, h).data };
}

/** A 4 × 4 colour thumbnail of the middle 80 % of a picture (or of a page frame). */
function thumb(src: Image | Canvas, sx = 0, sy = 0, sw = src.width, sh = src.height, crop = 0.8): number[] {
  // The crop is centred: a source 100 wide at crop 0.8 is read from 10 to 90. The result is 48
  // numbers, 16 pixels of three channels, with alpha dropped.
  const c = createCanvas(4, 4);
  const g = c.getContext("2d");
  g.imageSmoothingQuality = "high";
  g.drawImage(src, sx + (sw * (1 - crop)) / 2, sy + (sh * (1 - crop)) / 2, sw * crop, sh * crop, 0, 0, 4, 4);
  return [...g.getImageData(0, 0, 4, 4).data].filter((_, i) => i % 4 !== 3);
}

/**
 * Root mean square difference per channel, on the 0 to 255 scale, so 0 means equal thumbnails.
 */
const distance = (a: number[], b: number[]) =>
  Math.sqrt(a.reduce((s, v, i) => s + (v - b[i]) ** 2, 0) / a.length);

describe("interface art", () => {
  // The first four names run against their files: 1A shows back0004.jpg and 4A shows back0001.jpg.
  // From preview5 to preview14 the file number is four lower than the preview's.
  it.each([
    ["1A", "back0004.jpg"],
    ["2A", "back0003.jpg"],
    ["3A", "back0002.jpg"],
    ["4A", "back0001.jpg"],
    ["preview1", "back_static_1.jpg"],
    ["preview4", "back_static_4.jpg"],
    ["preview5", "BackStaticNew1.jpg"],
    ["preview14", "BackStaticNew10.jpg"],
  ])("preview %s shows %s", (name, file) => {
    expect(previewSource(name).file).toBe(file);
  });

  it.each(DEFS)("%s: every background preview looks most like its own background", (def) => {
    // 0.64 is 0.8 × 0.8, the middle 80 % of the area a preview shows, so that source and preview
    // thumbnails cover the same part of the background.
    const sources = BACKGROUND_PREVIEWS.map((n) => {
      const src = previewSource(n);
      const file = join(root, "assets", def, src.file);
      expect(existsSync(file), file).toBe(true);
      return thumb(picture(file), 0, 0, undefined, undefined, 0.64);
    });
    const t = committed[DEFS.find(([d]) => d === def)![1]];
    BACKGROUND_PREVIEWS.forEach((n, i) => {
      const [x, y, w, h] = row(t, n);
      // The preview is itself the middle 80 % of its background; compare its middle likewise.
      const shown = thumb(page(def), x, y, w, h, 0.64 / 0.8);
      const own = distance(shown, sources[i]);
      // Its own background is set to Infinity so that it cannot be the nearest rival. The preview
      // must be strictly closer to its own than to any other, and within 30 as well.
      const nearest = Math.min(...sources.map((s, j) => (j === i ? Infinity : distance(shown, s))));
      expect(own, `${def} ${n}`).toBeLessThan(Math.min(30, nearest));
    });
  });

  it.each(DEFS)("%s: frames that swap in place share one size", (_def, table) => {
    const groups = [
      ["tint_on", "tint_off"],
      ["anim_on", "anim_off"],
      ["mus_on", "mus_off"],
      ["sound_on", "sound_off"],
      ["arrow", "arrow_left"],
      ["shufle", "shufle2"],
      BACKGROUND_PREVIEWS,
    ];
    for (const g of groups) {
      // Sizes become strings such as "40x40" because a Set would treat equal arrays as different
      // entries.
      const sizes = new Set(g.map((n) => row(committed[table], n).slice(2, 4).join("x")));
      expect(sizes.size, g.join(", ")).toBe(1);
    }
  });

  it.each(DEFS)("%s: the glows, sparks and highlight fade out before their frame's edge", (def) => {
    for (const name of [
      "glow",
      "shufle2",
      "select_border",
      "tmp-tile animanimations-glow0_t",
      "tmp-tile animanimations-sparks0_t",
    ]) {
      const { w, h, data } = pixels(def, name);
      // Collects the highest alpha along all four borders, so one bright border pixel fails the
      // frame; a glow cut off there would show a straight edge.
      let edge = 0;
      for (let x = 0; x < w; x++) edge = Math.max(edge, data[x * 4 + 3], data[((h - 1) * w + x) * 4 + 3]);
      for (let y = 0; y < h; y++) edge = Math.max(edge, data[y * w * 4 + 3], data[(y * w + w - 1) * 4 + 3]);
      expect(edge, `${def} ${name}`).toBeLessThan(40);
    }
  });

  it.each(DEFS)("%s: the music arrows' ink is centred across their frames", (def) => {
    for (const name of ["nextMus", "nextMus_left"]) {
      const { w, data } = pixels(def, name);
      let sum = 0;
      let mass = 0;
      for (let i = 0; i < data.length; i += 4) {
        // Weights each column by its alpha to find the ink's centre of mass. Half a pixel is added
        // later because column numbers mark left edges; the tolerance is 2 pixels in SD and 2.8 in
        // HD.
        sum += ((i / 4) % w) * data[i + 3];
        mass += data[i + 3];
      }
      const k = def === "HD" ? 1.4 : 1;
      expect(Math.abs(sum / mass + 0.5 - w / 2), `${def} ${name}`).toBeLessThan(2 * k);
    }
  });

  it.each(DEFS)("%s: the single star of a level icon stands out from its back", (def) => {
    const { w, h, data } = pixels(def, "star_single");
    const lum = (x: number, y: number) => {
      const i = (y * w + x) * 4;
      return 0.3 * data[i] + 0.59 * data[i + 1] + 0.11 * data[i + 2];
    };
    // Samples one pixel just above the frame's centre for the star and one a fifth of the way
    // across for its back, so moving the star within the frame can break this test.
    const star = lum(Math.floor(w / 2), Math.floor(h / 2) - 1);
    const back = lum(Math.round(w * 0.2), Math.floor(h / 2));
    expect(star - back, def).toBeGreaterThan(60);
  });

  it.each(DEFS)("%s: the dimming square is opaque black throughout", (def) => {
    const { data } = pixels(def, "black_rect");
    for (let i = 0; i < data.length; i += 4) expect([...data.subarray(i, i + 4)]).toEqual([0, 0, 0, 255]);
  });

  it.each(DEFS)("%s: the hint overlay lights the face's rim and only washes over its middle", (def) => {
    const { w, data } = pixels(def, "tile_white");
    const { face, k } = tileGeometry(def);
    // Face coordinates may be fractional, so they are rounded down to the pixel that holds them.
    const alpha = (x: number, y: number) => data[(Math.floor(y) * w + Math.floor(x)) * 4 + 3] / 255;
    let sum = 0;
    let n = 0;
    let solid = 0;
    // Stays 12 design pixels away from the face's edges so that the bright rim does not raise the
    // mean. The mean keeps the wash visible but below 0.45, and the solid count rejects single
    // opaque spots that a mean would hide.
    for (let y = face.y + 12 * k; y < face.y + face.h - 12 * k; y++)
      for (let x = face.x + 12 * k; x < face.x + face.w - 12 * k; x++) {
        sum += alpha(x, y);
        n++;
        if (alpha(x, y) > 0.9) solid++;
      }
    expect(sum / n, `${def} mean alpha over the face`).toBeGreaterThan(WHITE_WASH * 0.8);
    expect(sum / n, `${def} mean alpha over the face`).toBeLessThan(0.45);
    expect(solid, `${def} opaque pixels in the face's middle`).toBe(0);
    const midY = face.y + face.h / 2;
    const midX = face.x + face.w / 2;
    // The points lie 0.6 design pixels inside each edge. The far sides subtract one more pixel,
    // since the last pixel starts one before the edge.
    for (const [x, y] of [
      [face.x + 0.6 * k, midY],
      [face.x + face.w - 1 - 0.6 * k, midY],
      [midX, face.y + 0.6 * k],
      [midX, face.y + face.h - 1 - 0.6 * k],
    ])
      expect(alpha(x, y), `${def} rim at ${x}, ${y}`).toBeGreaterThan(0.9);
  });

  it.each(DEFS)("%s: the hint's rim is a bold blue band, at least 2 px on the smallest tile", (def) => {
    const { w, data } = pixels(def, "tile_white");
    const { face } = tileGeometry(def);
    // Frame pixels that make 2 screen pixels where a face is 29 px wide.
    const least = (2 * (def === "HD" ? 111 : 78)) / SMALL_FACE.w;
    const px = (x: number, y: number) => data.subarray((y * w + x) * 4, (y * w + x) * 4 + 4);
    // Needs alpha above about 217 and blue more than 120 over red, so neither a pale wash nor a
    // soft edge counts as rim.
    const blue = (x: number, y: number) => {
      const [r, g, b, a] = px(x, y);
      return a > 0.85 * 255 && b - r > 120 && b > g;
    };
    // Counts blue pixels from the start in one direction until the first that is not blue. A start
    // that is not blue gives 0, so the band has to begin right at the face's edge.
    const run = (x0: number, y0: number, dx: number, dy: number) => {
      let n = 0;
      while (blue(x0 + dx * n, y0 + dy * n)) n++;
      return n;
    };
    const midX = Math.floor(face.x + face.w / 2);
    const midY = Math.floor(face.y + face.h / 2);
    // The first and last whole pixels inside the face, where the inward runs begin.
    const x1 = Math.ceil(face.x);
    const x2 = Math.floor(face.x + face.w) - 1;
    const y1 = Math.ceil(face.y);
    const y2 = Math.floor(face.y + face.h) - 1;
    // Runs are whole pixels, so with a face 29 px wide the limits of about 7.66 in HD and 5.38 in
    // SD mean at least 8 and 6.
    for (const [name, n] of [
      ["left", run(x1, midY, 1, 0)],
      ["right", run(x2, midY, -1, 0)],
      ["top", run(midX, y1, 0, 1)],
      ["bottom", run(midX, y2, 0, -1)],
    ] as const)
      expect(n, `${def} ${name} rim`).toBeGreaterThanOrEqual(least);
  });

  it.each(DEFS)("%s: the animation switch's sign stands out off as plainly as on", (def) => {
    // Relative luminance of a pixel (sRGB).
    const lum = (d: Uint8ClampedArray, i: number) => {
      const c = [0, 1, 2].map((k) => {
        const v = d[i + k] / 255;
        return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * c[0] + 0.7152 * c[1] + 0.0722 * c[2];
    };
    // Sorts a copy and leaves the caller's list in order. A median keeps a few blended pixels at
    // the sign's edge from shifting the result.
    const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
    /** Contrast of the ivory sign to the ground round it, in the frame's upper middle. */
    const contrast = (name: string) => {
      const { w, h, data } = pixels(def, name);
      const sign: number[] = [];
      const ground: number[] = [];
      for (let y = Math.floor(h * 0.15); y < h * 0.6; y++)
        for (let x = Math.floor(w * 0.15); x < w * 0.6; x++) {
          const i = (y * w + x) * 4;
          // Pixels that are not almost opaque are left out, because their stored colour is not
          // what shows on screen.
          if (data[i + 3] < 250) continue;
          if (data[i] > 235 && data[i + 1] > 230 && data[i + 2] > 210) sign.push(lum(data, i));
          else ground.push(lum(data, i));
        }
      // Makes sure the contrast rests on a real sign and not on a handful of stray light pixels.
      expect(sign.length, `${def} ${name} sign`).toBeGreaterThan(500);
      // The usual contrast ratio, from 1 for equal tones to 21 for white on black. A sign of 0.9
      // on a ground of 0.15 gives 0.95 / 0.2 = 4.75.
      return (median(sign) + 0.05) / (median(ground) + 0.05);
    };
    const off = contrast("anim_off");
    expect(off).toBeGreaterThanOrEqual(4);
    expect(off).toBeGreaterThanOrEqual(contrast("anim_on"));
  });

  it.each(DEFS)("%s: the timelines' part pictures keep their painted edges on the page", (def) => {
    const t = committed[DEFS.find(([d]) => d === def)![1]];
    for (const name of Object.keys(t.animations).filter((n) => n.endsWith("_t"))) {
      const [x, y, w, h, , , , sw, sh] = row(t, name);
      const fresh = createCanvas(w, h);
      // Seeding from the definition and name right before painting makes the random details
      // repeatable, so the fresh picture can be compared with the committed one. The seed is
      // cleared afterwards so that later code does not continue this sequence.
      Random.seed(seedOf(`${def}/${name}`));
      paintPart(
        fresh.getContext("2d"),
        { name, family: "part", size: { w, h }, source: { w: sw, h: sh }, key: {} },
        def,
      );
      Random.seed(null);
      const a = page(def).getContext("2d").getImageData(x, y, w, h).data;
      const b = fresh.getContext("2d").getImageData(0, 0, w, h).data;
      let sum = 0;
      for (let i = 0; i < a.length; i += 4) {
        // Colours are weighted by alpha, so differences hidden in transparent pixels do not count:
        // 200 against 100 at alpha 51 gives 20, not 100.
        const channel = (k: number) => Math.abs(a[i + k] * a[i + 3] - b[i + k] * b[i + 3]) / 255;
        // Takes the worst of the three colours and alpha for each pixel; the limit applies to the
        // mean of these over the frame.
        sum += Math.max(channel(0), channel(1), channel(2), Math.abs(a[i + 3] - b[i + 3]));
      }
      // A palette shared with the whole page breaks the edges into specks (about 3.4 in HD).
      expect(sum / (a.length / 4), `${def} ${name}`).toBeLessThan(2.2);
    }
  });

  it.each(DEFS)("%s: the title's subtitle is lettered large enough to read on a phone", (def) => {
    const { w, h, data } = pixels(def, "logo");
    // Dividing by the frame's height makes one limit fit both definitions.
    expect(subtitleHeight(data, w, h) / h).toBeGreaterThanOrEqual(SUBTITLE_LEAST);
  });
});
