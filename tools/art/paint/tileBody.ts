// The tile body shared by every tile set: a drop shadow, a side that shows the tile's
// thickness (an ivory layer over a coloured back), and an ivory face with a bevelled rim.
import type { SKRSContext2D } from "@napi-rs/canvas";
import type { Definition } from "../types";

/** Where the parts of a tile lie in its frame, in frame pixels. */
export interface TileGeometry {
  /** 1 in SD, 1.4 in HD. */
  k: number;
  face: { x: number; y: number; w: number; h: number; r: number };
  /** From the face to the bottom of the tile: one layer step of the board, down and left. */
  depth: { x: number; y: number };
  /** The picture area on the face; 100 units wide and 154 high. */
  content: { x: number; y: number; w: number; h: number };
}

/**
 * The face covers the tap box of the cell (the pitch, 60 × 89 design pixels, from the
 * registration point 48, 44) less a seam; the side drops one layer step, 7 × 9 design pixels.
 */
export function tileGeometry(def: Definition): TileGeometry {
  const k = def === "HD" ? 1.4 : 1;
  const face = def === "HD" ? { x: 26, y: 0, w: 82, h: 122, r: 9.5 } : { x: 19, y: 0, w: 58, h: 87, r: 7 };
  const cw = def === "HD" ? 70.8 : 50;
  const content = { x: face.x + (face.w - cw) / 2, y: face.y + 5 * k, w: cw, h: cw * 1.54 };
  return { k, face, depth: { x: -7 * k, y: 9 * k }, content };
}

/** Colours of one tile set's body. */
export interface BodyTheme {
  /** The coloured back, near the ivory layer and at the bottom. */
  back: string;
  backDeep: string;
}

/** A rounded rectangle path. */
export function roundRect(ctx: SKRSContext2D, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

function mix(a: string, b: string, t: number): string {
  const pa = [1, 3, 5].map((i) => Number.parseInt(a.slice(i, i + 2), 16));
  const pb = [1, 3, 5].map((i) => Number.parseInt(b.slice(i, i + 2), 16));
  return `rgb(${pa.map((v, i) => Math.round(v + (pb[i] - v) * t)).join(",")})`;
}

const IVORY_LAYER = 0.38;

/** Paints shadow, side and face of a tile; `plain` paints the whole silhouette in one colour. */
export function paintTileBody(ctx: SKRSContext2D, g: TileGeometry, theme: BodyTheme, plain?: string): void {
  const { face: f, depth: d, k } = g;
  const steps = Math.ceil(Math.max(-d.x, d.y) * 2);
  ctx.save();
  for (let i = steps; i >= 1; i--) {
    const t = i / steps;
    if (i === steps && !plain) {
      ctx.shadowColor = "rgba(20, 30, 40, 0.42)";
      ctx.shadowBlur = 4.5 * k;
      ctx.shadowOffsetX = -2.5 * k;
      ctx.shadowOffsetY = 3.5 * k;
    } else {
      ctx.shadowColor = "rgba(0,0,0,0)";
    }
    ctx.fillStyle =
      plain ??
      (t > IVORY_LAYER
        ? mix(theme.back, theme.backDeep, (t - IVORY_LAYER) / (1 - IVORY_LAYER))
        : mix("#f4e9cf", "#d9c49a", t / IVORY_LAYER));
    roundRect(ctx, f.x + d.x * t, f.y + d.y * t, f.w, f.h, f.r);
    ctx.fill();
  }
  ctx.shadowColor = "rgba(0,0,0,0)";
  if (plain) {
    ctx.fillStyle = plain;
    roundRect(ctx, f.x, f.y, f.w, f.h, f.r);
    ctx.fill();
    ctx.restore();
    return;
  }
  // Light from the top right: the bottom of the side is in shade.
  ctx.globalCompositeOperation = "source-atop";
  const shade = ctx.createLinearGradient(f.x + f.w, f.y, f.x + d.x, f.y + f.h + d.y);
  shade.addColorStop(0, "rgba(0,0,0,0)");
  shade.addColorStop(0.75, "rgba(0,0,0,0.05)");
  shade.addColorStop(1, "rgba(0,0,0,0.22)");
  ctx.fillStyle = shade;
  ctx.fillRect(0, 0, f.x + f.w + 4 * k, f.y + f.h + d.y + 8 * k);
  ctx.globalCompositeOperation = "source-over";
  // Face.
  const faceFill = ctx.createLinearGradient(f.x + f.w, f.y, f.x, f.y + f.h);
  faceFill.addColorStop(0, "#fffdf7");
  faceFill.addColorStop(0.55, "#fbf4e2");
  faceFill.addColorStop(1, "#efe2c2");
  ctx.fillStyle = faceFill;
  roundRect(ctx, f.x, f.y, f.w, f.h, f.r);
  ctx.fill();
  // Bevel: a bright rim at the top right, a warm shade at the bottom left.
  const inset = 1.1 * k;
  const rim = ctx.createLinearGradient(f.x + f.w, f.y, f.x, f.y + f.h);
  rim.addColorStop(0, "rgba(255,255,255,1)");
  rim.addColorStop(0.45, "rgba(255,255,255,0.35)");
  rim.addColorStop(0.6, "rgba(190,160,110,0.0)");
  rim.addColorStop(1, "rgba(170,135,80,0.55)");
  ctx.strokeStyle = rim;
  ctx.lineWidth = 1.8 * k;
  roundRect(ctx, f.x + inset, f.y + inset, f.w - 2 * inset, f.h - 2 * inset, f.r - inset);
  ctx.stroke();
  ctx.strokeStyle = "rgba(120, 90, 50, 0.55)";
  ctx.lineWidth = 0.9 * k;
  roundRect(ctx, f.x + 0.45 * k, f.y + 0.45 * k, f.w - 0.9 * k, f.h - 0.9 * k, f.r);
  ctx.stroke();
  ctx.restore();
}

/** Darkens a painted frame in place for the blocked form: dimmer, cooler and a little greyer. */
export function darken(ctx: SKRSContext2D, w: number, h: number): void {
  const img = ctx.getImageData(0, 0, w, h);
  const p = img.data;
  for (let i = 0; i < p.length; i += 4) {
    const grey = 0.3 * p[i] + 0.59 * p[i + 1] + 0.11 * p[i + 2];
    p[i] = (p[i] * 0.8 + grey * 0.2) * 0.58;
    p[i + 1] = (p[i + 1] * 0.8 + grey * 0.2) * 0.6;
    p[i + 2] = (p[i + 2] * 0.8 + grey * 0.2) * 0.68;
  }
  ctx.putImageData(img, 0, 0);
}
