/*
 * Checks the two bitmap fonts in HD and SD by comparing three things: the glyph boxes listed in
 * the font text, the pixels of the committed page, and the frames createFont builds from that
 * text. Glyph boxes are in master pixels relative to their font's page frame; multiplying by scale
 * and adding the frame's corner gives page positions. Page pixels are read once per describe
 * block, while fonts are built afresh on a copy of the committed table.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { createCanvas, Image } from "@napi-rs/canvas";
import { afterEach, describe, expect, it, vi } from "vitest";
import { purple_big_export_HD, purple_export_HD } from "../../data/glyphs";
import { copyTable, createFont, type SpriteTable } from "../../game/loading/spriteTables";
import { committed, row } from "./committed";

const root = join(import.meta.dirname, "..", "..");

/**
 * scale turns master pixels into page pixels, and k turns design pixels into page pixels. In both
 * rows k is twice scale, so one design pixel equals two master pixels.
 */
const DEFS = [
  { def: "HD", table: "kav_atlas_alpha_tiles_HD", scale: 0.7, k: 1.4 },
  { def: "SD", table: "kav_atlas_alpha_tiles_SD", scale: 0.5, k: 1 },
] as const;

/**
 * lineBox is in design pixels and is multiplied by k before it reaches createFont: 79 becomes
 * 110.6 in HD.
 */
const FONTS = [
  { font: "big", text: purple_big_export_HD, page: "purple_big-export", lineBox: 79 },
  { font: "small", text: purple_export_HD, page: "purple-export", lineBox: 41 },
] as const;

/** x, y, width and height of every glyph line, in master pixels. */
function boxes(text: string): Array<{ line: string; x: number; y: number; w: number; h: number }> {
  // The first and last lines are dropped. Values are taken by position, fields 1 to 4 of a
  // space-separated line, and not by their key, so the order of fields in the font text matters.
  return text
    .split("\n")
    .slice(1, -1)
    .map((line) => {
      const [x, y, w, h] = [1, 2, 3, 4].map((k) => Number(line.split(" ")[k].split("=")[1]));
      return { line, x, y, w, h };
    });
}

/** A font slot as the game builds it. */
function slot(table: string, text: string, maxH: number, scale: number): SpriteTable {
  // createFont adds to the table it is given, so it gets a copy; the committed table is shared by
  // the tests and serves as the baseline for counting added frames.
  const t = copyTable(committed[table] as unknown as SpriteTable);
  createFont(text, t, maxH, scale);
  return t;
}

afterEach(() => {
  // Removes the global that the last test installs, so its mock log does not reach another test.
  delete (globalThis as any).zavuni;
});

describe.each(DEFS)("glyph boxes on the $def font pages", ({ def, table, scale }) => {
  const file = readFileSync(join(root, "assets", def, committed[table].images[0] as string));
  const img = new Image();
  img.src = file;
  const canvas = createCanvas(img.width, img.height);
  canvas.getContext("2d").drawImage(img, 0, 0);
  const alpha = canvas.getContext("2d").getImageData(0, 0, img.width, img.height).data;

  it.each(FONTS)(
    "$font: every box lies inside its page frame, at least one page pixel from every other",
    ({ text, page }) => {
      // Only the frame's width and height are needed here, because glyph boxes are measured from
      // the frame's own corner.
      const [, , fw, fh] = row(committed[table], page);
      const list = boxes(text).filter((b) => b.w > 0);
      for (const b of list) {
        expect(b.x >= 0 && b.y >= 0, b.line).toBe(true);
        expect((b.x + b.w) * scale <= fw && (b.y + b.h) * scale <= fh, b.line).toBe(true);
      }
      // One page pixel in master pixels: about 1.43 in HD and 2 in SD.
      const apart = 1 / scale;
      for (let i = 0; i < list.length; i++)
        for (let j = i + 1; j < list.length; j++) {
          const [a, b] = [list[i], list[j]];
          // Two boxes are clear of each other as soon as they are separated along one axis, so one
          // true line is enough.
          const clear =
            a.x + a.w + apart <= b.x ||
            b.x + b.w + apart <= a.x ||
            a.y + a.h + apart <= b.y ||
            b.y + b.h + apart <= a.y;
          expect(clear, `${a.line} / ${b.line}`).toBe(true);
        }
      // Glyphs without width draw nothing, so just their corner has to lie within the frame.
      for (const b of boxes(text).filter((b) => b.w === 0))
        expect(b.x * scale <= fw && b.y * scale <= fh, b.line).toBe(true);
    },
  );

  it.each(FONTS)(
    "$font: the page shows ink only inside glyph boxes, and some in every drawn glyph",
    ({ text, page }) => {
      const [px, py, fw, fh] = row(committed[table], page);
      const list = boxes(text).filter((b) => b.w > 0);
      // Which box holds each pixel's centre, -1 for none.
      const owner = new Int16Array(fw * fh).fill(-1);
      list.forEach((b, k) => {
        // Visits the pixels whose centre lies in the box. With y = 3, h = 10 and scale 0.7 the box
        // spans 2.1 to 9.1, so rows 2 to 8 are claimed.
        for (let y = Math.ceil(b.y * scale - 0.5); y + 0.5 <= (b.y + b.h) * scale; y++)
          for (let x = Math.ceil(b.x * scale - 0.5); x + 0.5 <= (b.x + b.w) * scale; x++)
            owner[y * fw + x] = k;
      });
      const inked = new Set<number>();
      for (let y = 0; y < fh; y++)
        for (let x = 0; x < fw; x++) {
          // alpha covers the whole page, so the frame's corner is added here, while owner is
          // indexed from the frame itself. Unlike the margin test below, this one counts even the
          // faintest alpha as ink.
          if (alpha[((py + y) * img.width + px + x) * 4 + 3] === 0) continue;
          const k = owner[y * fw + x];
          expect(k, `ink outside every box at (${x}, ${y}) of "${page}"`).toBeGreaterThanOrEqual(0);
          inked.add(k);
        }
      // As many boxes with ink as boxes with width means that no drawn glyph was left blank.
      expect(inked.size).toBe(list.length);
    },
  );
});

describe.each(DEFS)("texts on the $def font pages", ({ def, table, scale, k }) => {
  const img = new Image();
  img.src = readFileSync(join(root, "assets", def, committed[table].images[0] as string));
  const canvas = createCanvas(img.width, img.height);
  canvas.getContext("2d").drawImage(img, 0, 0);
  const alpha = canvas.getContext("2d").getImageData(0, 0, img.width, img.height).data;
  /** Page pixels of a glyph frame left clear of ink at its left and its right. */
  const margins = (r: number[]) => {
    // Frames may start between pixels, so the scan widens to whole columns while the margins keep
    // the fraction. A frame from 10.5 to 18.5 with ink in columns 12 to 16 gives 1.5 on both
    // sides. Without ink both margins are Infinity.
    const x0 = Math.floor(r[0]);
    const x1 = Math.ceil(r[0] + r[2]);
    let first = Number.POSITIVE_INFINITY;
    let last = Number.NEGATIVE_INFINITY;
    for (let x = x0; x < x1; x++)
      for (let y = Math.floor(r[1]); y < Math.ceil(r[1] + r[3]); y++)
        if (alpha[(y * img.width + x) * 4 + 3] > 24) {
          first = Math.min(first, x);
          last = Math.max(last, x + 1);
        }
    return { left: first - r[0], right: r[0] + r[2] - last };
  };

  // Each text's font, letter spacing in design pixels and characters: the bar's score, combo and
  // clock and the level select's counters; the music counter ("1/3" to "3/3", first "1/5");
  // the result screen's score.
  it.each([
    ["small", 3, "0123456789X:/"],
    ["small", 4, "1235/"],
    ["big", 5, "0123456789"],
  ] as const)("%s font at letter spacing -%i: neighbours never touch", (font, spacing, chars) => {
    const f = FONTS.find((x) => x.font === font)!;
    const t = slot(table, f.text, f.lineBox * k, scale);
    const m = [...chars].map((c) => ({ c, ...margins(t.frames[t.animations[c][0]]) }));
    // Negative spacing pulls neighbours together by this many page pixels, so their two clear
    // margins must add up to more. The small font at 3 in HD overlaps by 4.2 and needs at least
    // 4.9 with the half design pixel to spare.
    const overlap = spacing * k;
    // The clock's colon stands only between digits.
    for (const a of m)
      for (const b of m)
        if (a.c !== ":" || b.c !== ":")
          expect(a.right + b.left, `"${a.c}${b.c}"`).toBeGreaterThanOrEqual(overlap + 0.5 * k);
  });
});

describe.each(DEFS)("the clock's colon on the $def font pages", ({ table, scale, k }) => {
  const img = new Image();
  img.src = readFileSync(
    join(root, "assets", table.endsWith("HD") ? "HD" : "SD", committed[table].images[0] as string),
  );
  const canvas = createCanvas(img.width, img.height);
  canvas.getContext("2d").drawImage(img, 0, 0);
  /** The colon's frame of a font, and the page's pixels under it (from whole pixels round it). */
  const colon = (f: (typeof FONTS)[number]) => {
    const t = slot(table, f.text, f.lineBox * k, scale);
    const [fx, fy, fw, fh] = t.frames[t.animations[":"][0]];
    const x0 = Math.floor(fx);
    const y0 = Math.floor(fy);
    const w = Math.ceil(fx + fw) - x0;
    const h = Math.ceil(fy + fh) - y0;
    return { fx, fy, fw, fh, x0, y0, w, h, d: canvas.getContext("2d").getImageData(x0, y0, w, h).data };
  };

  it.each(FONTS)("$font font: two round gold dots, centred in the glyph's box", (f) => {
    const { fx, fy, fw, fh, x0, y0, w, h, d } = colon(f);
    // Gold fill, rows grouped into runs: each run is one dot.
    const dots: Array<{ top: number; bottom: number; area: number; sumX: number }> = [];
    for (let y = 0; y < h; y++) {
      // A pixel counts as gold when it is mostly opaque with strong red and fair green; darker
      // outline pixels fall below these levels.
      const xs = [...Array(w).keys()].filter((x) => {
        const i = (y * w + x) * 4;
        return d[i + 3] > 128 && d[i] > 180 && d[i + 1] > 100;
      });
      if (!xs.length) continue;
      const last = dots[dots.length - 1];
      const sumX = xs.reduce((s, x) => s + x + 0.5, 0);
      // bottom is exclusive, so a run continues only if it ended exactly at this row. One empty
      // row starts a new dot.
      if (last && last.bottom === y) {
        last.bottom = y + 1;
        last.area += xs.length;
        last.sumX += sumX;
      } else dots.push({ top: y, bottom: y + 1, area: xs.length, sumX });
    }
    expect(dots).toHaveLength(2);
    // The frame's centre moved into the coordinates of the cut-out, whose origin was rounded down
    // to a whole pixel.
    const centre = { x: fx + fw / 2 - x0, y: fy + fh / 2 - y0 };
    for (const dot of dots) {
      // The least area grows with k squared: 40 pixels for a big dot in SD become 78.4 in HD.
      expect(dot.area, "gold pixels of a dot").toBeGreaterThanOrEqual((f.font === "big" ? 40 : 5) * k * k);
      expect(Math.abs(dot.sumX / dot.area - centre.x), "across").toBeLessThanOrEqual(1);
    }
    const [a, b] = dots;
    expect(Math.abs((a.top + b.bottom) / 2 - centre.y), "down").toBeLessThanOrEqual(1);
    // The gap must be at least the upper dot's own height, so that the dots do not run together.
    expect(b.top - a.bottom, "gap between the dots").toBeGreaterThanOrEqual(a.bottom - a.top);
  });

  it.each(FONTS)("$font font: the two dots are drawn pixel for pixel alike", (f) => {
    const { w, h, d } = colon(f);
    // Hides the imported row inside this test: here it returns one pixel line of the cut-out as a
    // plain array, which toEqual can compare.
    const row = (y: number) => [...d.subarray(y * w * 4, (y + 1) * w * 4)];
    // Rows with ink, grouped into the two dots (outline and drop included).
    const inked = [...Array(h).keys()].filter((y) => row(y).some((v, i) => i % 4 === 3 && v > 0));
    const groups: number[][] = [];
    for (const y of inked) {
      const last = groups[groups.length - 1];
      if (last && last[last.length - 1] === y - 1) last.push(y);
      else groups.push([y]);
    }
    expect(groups).toHaveLength(2);
    const [upper, lower] = groups;
    // Checked first because the loop below walks the upper dot's rows and looks up the lower dot
    // by the same index.
    expect(lower.length).toBe(upper.length);
    for (const [i, y] of upper.entries()) expect(row(lower[i]), `row ${i} of the dots`).toEqual(row(y));
  });
});

describe("fonts built by the game's font builder", () => {
  it.each([
    // definition, font, glyph, width, height, registration y
    ["HD", "small", "0", 39.2, 47.6, -4.9],
    ["SD", "small", "0", 28, 34, -3.5],
    ["SD", "small", ":", 8.5, 18, -11.5],
    ["HD", "big", "1", 49.7, 97.3, -6.65],
    ["SD", "big", "%", 88, 77.5, -0.75],
  ] as const)("%s %s %s is %d x %d with registration y %d", (def, font, glyph, w, h, regY) => {
    const d = DEFS.find((x) => x.def === def)!;
    const f = FONTS.find((x) => x.font === font)!;
    const t = slot(d.table, f.text, f.lineBox * d.k, d.scale);
    const r = t.frames[t.animations[glyph][0]];
    const [px, py] = row(committed[d.table], f.page);
    const line = boxes(f.text).find((b) => b.line.endsWith(`letter=${glyph}`))!;
    expect(r[0]).toBeCloseTo(px + line.x * d.scale, 9);
    expect(r[1]).toBeCloseTo(py + line.y * d.scale, 9);
    // Rounding to nine places removes floating-point noise, so toEqual can compare exactly. The
    // small 0 is 56 master pixels wide, which gives 39.2 in HD and 28 in SD.
    expect([r[2], r[3], r[6]].map((v) => Number(v.toFixed(9)))).toEqual([w, h, regY]);
  });

  it.each(DEFS)("$def: each font adds 50 frames under 76 names without an error", ({ table, scale, k }) => {
    const log = vi.fn();
    (globalThis as any).zavuni = { log };
    for (const f of FONTS) {
      // A fresh copy for each font keeps the counts separate. 76 names for 50 frames means that
      // names share frames, as X and x do below.
      const t = slot(table, f.text, f.lineBox * k, scale);
      const base = committed[table];
      expect(t.frames.length - base.frames.length).toBe(50);
      expect(Object.keys(t.animations).length - Object.keys(base.animations).length).toBe(76);
      for (const name of "0123456789X:/") expect(t.animations[name], name).toBeDefined();
      expect(t.animations.X).toEqual(t.animations.x);
      expect(t.frames[t.animations[""][0]].slice(2, 4)).toEqual([0, 0]);
      expect(t.frames[t.animations["\t"][0]].slice(2, 4)).toEqual([0, 0]);
      expect(t.animations[" "]).toBeUndefined();
      // A new name may be at most one character long; longer names must already be in the
      // committed table.
      expect(Object.keys(t.animations).every((n) => n.length <= 1 || n in base.animations)).toBe(true);
    }
    expect(log).not.toHaveBeenCalled();
  });
});
