// Painter of the "bgPreview" family: each background preview is its background picture scaled
// down (animated scenes with their paper overlay and a few falling leaves of the scene's skin),
// cropped to the middle of the square that a phone shows, with softly rounded corners.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { type Canvas, createCanvas, Image, type SKRSContext2D } from "@napi-rs/canvas";
import { skinOfScene } from "../../pictures/palette";
import type { Definition, FrameSpec } from "../types";
import { foliage } from "./leaves";
import { roundRect } from "./tileBody";
import { unitOf } from "./ui";

const assets = join(import.meta.dirname, "..", "..", "..", "assets");

/** The share of the square shown: its middle, which every window shows. */
const CROP = 0.8;

/** The background picture file of a preview: static 1 to 14, or animated scene 1 to 4. */
export function previewSource(name: string): { file: string; paper?: string; scene?: number } {
  const animated = /^(\d)A$/.exec(name);
  if (animated) {
    // "1A" is the setting after the static ones, which shows animated background 4.
    const scene = 5 - Number(animated[1]);
    return { file: `back000${scene}.jpg`, paper: `paper000${scene}.png`, scene };
  }
  const n = Number(/^preview(\d+)$/.exec(name)![1]);
  return { file: n <= 4 ? `back_static_${n}.jpg` : `BackStaticNew${n - 4}.jpg` };
}

function load(def: Definition, file: string): Image {
  const img = new Image();
  img.src = readFileSync(join(assets, def, file));
  return img;
}

/** Draws `src` (its middle CROP) into a w × h canvas, halving step by step for a clean scale. */
function shrink(src: Image | Canvas, w: number, h: number): Canvas {
  let side = src.width * CROP;
  let cur = createCanvas(Math.round(side), Math.round(side));
  cur.getContext("2d").drawImage(src, -(src.width - side) / 2, -(src.height - side) / 2);
  while (side / 2 >= Math.max(w, h)) {
    side /= 2;
    const next = createCanvas(Math.round(side), Math.round(side));
    next.getContext("2d").drawImage(cur, 0, 0, next.width, next.height);
    cur = next;
  }
  const out = createCanvas(w, h);
  const g = out.getContext("2d");
  g.imageSmoothingQuality = "high";
  g.drawImage(cur, 0, 0, w, h);
  return out;
}

/** Paints one background preview. */
export function paintBgPreview(ctx: SKRSContext2D, frame: FrameSpec, def: Definition): void {
  const { w, h } = frame.size;
  const k = unitOf(frame, def);
  const src = previewSource(frame.name);
  const back = load(def, src.file);
  const full = createCanvas(back.width, back.height);
  const fg = full.getContext("2d");
  fg.drawImage(back, 0, 0);
  if (src.paper) fg.drawImage(load(def, src.paper), 0, 0, back.width, back.height);
  ctx.save();
  roundRect(ctx, 0, 0, w, h, 6 * k);
  ctx.clip();
  ctx.drawImage(shrink(full, w, h), 0, 0);
  if (src.scene) {
    const skin = skinOfScene(src.scene);
    const spots: Array<[number, number, number]> = [
      [0.2, 0.18, 0.4],
      [0.72, 0.3, 2.2],
      [0.42, 0.56, 1.2],
      [0.85, 0.74, 3.4],
      [0.14, 0.82, 5],
    ];
    ctx.shadowColor = "rgba(0,0,0,0.3)";
    ctx.shadowBlur = 1.5 * k;
    ctx.shadowOffsetY = 1 * k;
    for (const [x, y, a] of spots) foliage(ctx, x * w, y * h, w * 0.13, a, skin, 1);
  }
  ctx.restore();
}
