// Shared pieces of the interface art: the colour ramps, the glossy gold-rimmed bodies of buttons
// and switches, icon layers with a soft drop, star paths and a frame's drawing scale.
import { createCanvas, type SKRSContext2D } from "@napi-rs/canvas";
import type { Definition, FrameSpec } from "../types";
import { roundRect } from "./tileBody";

/** A body colour ramp: highlight, base, deep edge and the colour of an icon's drop. */
export interface Ramp {
  light: string;
  base: string;
  deep: string;
  drop: string;
}

export const JADE: Ramp = { light: "#8fe3bf", base: "#2f9c74", deep: "#145540", drop: "rgba(8,50,34,0.75)" };
export const AMBER: Ramp = { light: "#ffe39a", base: "#eb9a2a", deep: "#94500c", drop: "rgba(110,50,0,0.7)" };
export const RED: Ramp = { light: "#ffab92", base: "#d9472f", deep: "#7e1d12", drop: "rgba(90,15,5,0.7)" };
export const GREY: Ramp = { light: "#e4e0d8", base: "#9c968c", deep: "#5a554e", drop: "rgba(40,36,30,0.6)" };
/** The off state of the square switches: a dark warm grey, so that their ivory sign stands out as on jade. */
export const SLATE: Ramp = { light: "#8c8780", base: "#5c5852", deep: "#34312d", drop: "rgba(20,18,15,0.7)" };
export const WOOD: Ramp = { light: "#c98a52", base: "#8a5530", deep: "#4a2a14", drop: "rgba(40,20,5,0.7)" };

export const IVORY = "#fffaee";
export const GOLD_STOPS: Array<[number, string]> = [
  [0, "#fff4c4"],
  [0.35, "#f3cb62"],
  [0.7, "#c98f2c"],
  [1, "#8a5a16"],
];

/** 1 at the SD size of a twice-SD frame; the HD frame is 1.4 times larger (part pictures 0.7). */
export function unitOf(frame: FrameSpec, def: Definition): number {
  if (def === "SD") return 1;
  return frame.family === "part" || frame.name === "black_rect" ? 0.7 : 1.4;
}

/** A vertical gold gradient between y0 and y1. */
export function gold(ctx: SKRSContext2D, y0: number, y1: number): CanvasGradient {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  for (const [t, c] of GOLD_STOPS) g.addColorStop(t, c);
  return g as unknown as CanvasGradient;
}

export function setShadow(ctx: SKRSContext2D, colour: string, blur: number, dx: number, dy: number): void {
  ctx.shadowColor = colour;
  ctx.shadowBlur = blur;
  ctx.shadowOffsetX = dx;
  ctx.shadowOffsetY = dy;
}

export function clearShadow(ctx: SKRSContext2D): void {
  setShadow(ctx, "rgba(0,0,0,0)", 0, 0, 0);
}

/** Fills the current path with a body lit from the top left, with gloss and an inner shade. */
function litBody(ctx: SKRSContext2D, cx: number, cy: number, r: number, ramp: Ramp): void {
  const g = ctx.createRadialGradient(cx - r * 0.3, cy - r * 0.45, r * 0.05, cx, cy + r * 0.1, r * 1.15);
  g.addColorStop(0, ramp.light);
  g.addColorStop(0.5, ramp.base);
  g.addColorStop(1, ramp.deep);
  ctx.fillStyle = g;
  ctx.fill();
}

/**
 * A round button body: soft shadow, gold rim, lit body and a gloss over its upper half.
 * `r` is the outer radius of the rim.
 */
export function discBody(ctx: SKRSContext2D, cx: number, cy: number, r: number, ramp: Ramp, k: number): void {
  ctx.save();
  setShadow(ctx, "rgba(20,14,6,0.45)", 4 * k, 0, 2.2 * k);
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fillStyle = gold(ctx, cy - r, cy + r);
  ctx.fill();
  clearShadow(ctx);
  ctx.strokeStyle = "rgba(90,55,10,0.8)";
  ctx.lineWidth = 0.9 * k;
  ctx.stroke();
  const ri = r * 0.86;
  ctx.beginPath();
  ctx.arc(cx, cy, ri, 0, Math.PI * 2);
  litBody(ctx, cx, cy, ri, ramp);
  ctx.strokeStyle = "rgba(0,0,0,0.25)";
  ctx.lineWidth = 1 * k;
  ctx.stroke();
  gloss(ctx, cx - ri * 0.74, cy - ri * 0.92, ri * 1.48, ri * 0.95, ri * 0.6);
  ctx.restore();
}

/** A rounded-square body: soft shadow, gold rim, lit body and gloss; (x, y, w, h) is the rim. */
export function tileBody(
  ctx: SKRSContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  rad: number,
  ramp: Ramp,
  k: number,
): void {
  ctx.save();
  setShadow(ctx, "rgba(20,14,6,0.45)", 4 * k, 0, 2.2 * k);
  roundRect(ctx, x, y, w, h, rad);
  ctx.fillStyle = gold(ctx, y, y + h);
  ctx.fill();
  clearShadow(ctx);
  ctx.strokeStyle = "rgba(90,55,10,0.8)";
  ctx.lineWidth = 0.9 * k;
  ctx.stroke();
  const b = Math.min(w, h) * 0.07;
  roundRect(ctx, x + b, y + b, w - 2 * b, h - 2 * b, rad - b * 0.7);
  litBody(ctx, x + w / 2, y + h / 2, Math.max(w, h) / 2, ramp);
  ctx.strokeStyle = "rgba(0,0,0,0.25)";
  ctx.lineWidth = 1 * k;
  ctx.stroke();
  gloss(ctx, x + b * 1.6, y + b * 1.3, w - 3.2 * b, (h - 2 * b) * 0.46, rad * 0.8);
  ctx.restore();
}

/** A white gloss fading downwards over the rounded box (x, y, w, h). */
export function gloss(ctx: SKRSContext2D, x: number, y: number, w: number, h: number, rad: number): void {
  const g = ctx.createLinearGradient(0, y, 0, y + h);
  g.addColorStop(0, "rgba(255,255,255,0.55)");
  g.addColorStop(1, "rgba(255,255,255,0)");
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.ellipse(x + w / 2, y + h / 2, w / 2, h / 2, 0, Math.PI, Math.PI * 2);
  ctx.ellipse(x + w / 2, y + h / 2, w / 2, h * 0.22, 0, 0, Math.PI);
  if (rad < 0) ctx.rect(x, y, w, h);
  ctx.fill();
}

/** An icon drawn in a box of 100 × 100 units centred on the origin, filling its own paths. */
export type Icon = (ctx: SKRSContext2D) => void;

/**
 * Draws `icon` `size` pixels wide centred on (cx, cy) in `fill`, with a drop of `drop` below it,
 * so that a light icon reads on a glossy body.
 */
export function drawIcon(
  ctx: SKRSContext2D,
  icon: Icon,
  cx: number,
  cy: number,
  size: number,
  fill: string,
  drop: string,
  k: number,
): void {
  const w = ctx.canvas.width;
  const h = ctx.canvas.height;
  const layer = createCanvas(w, h);
  const lc = layer.getContext("2d");
  lc.translate(cx, cy);
  lc.scale(size / 100, size / 100);
  lc.fillStyle = fill;
  lc.strokeStyle = fill;
  lc.lineCap = "round";
  lc.lineJoin = "round";
  icon(lc);
  ctx.save();
  setShadow(ctx, drop, 1.6 * k, 0, 1.4 * k);
  ctx.drawImage(layer, 0, 0);
  ctx.restore();
}
