// Small drawing helpers shared by the face painters; all work in the caller's units.
import { type Canvas, createCanvas, type SKRSContext2D } from "@napi-rs/canvas";
import { cjkFont, ROUND } from "../fonts";

/** Draws a text centred on (x, y) by its ink box, `size` units high as set in the font. */
export function centredText(
  ctx: SKRSContext2D,
  text: string,
  x: number,
  y: number,
  size: number,
  fill: string | CanvasGradient | unknown,
  font: "cjk" | "round" = "cjk",
  stroke?: { color: string; width: number },
): void {
  const family = font === "cjk" ? cjkFont(text[0]) : ROUND;
  ctx.font = `${size}px ${family}`;
  ctx.textAlign = "center";
  ctx.textBaseline = "alphabetic";
  const m = ctx.measureText(text);
  const cx = x + (m.actualBoundingBoxLeft - m.actualBoundingBoxRight) / 2;
  const cy = y + (m.actualBoundingBoxAscent - m.actualBoundingBoxDescent) / 2;
  if (stroke) {
    ctx.lineJoin = "round";
    ctx.strokeStyle = stroke.color;
    ctx.lineWidth = stroke.width;
    ctx.strokeText(text, cx, cy);
  }
  ctx.fillStyle = fill as string;
  ctx.fillText(text, cx, cy);
}

/** A filled circle. */
export function disc(ctx: SKRSContext2D, x: number, y: number, r: number, fill: unknown): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = fill as string;
  ctx.fill();
}

/** A radial gradient lit from the top left: light, base, deep. */
export function ball(
  ctx: SKRSContext2D,
  x: number,
  y: number,
  r: number,
  light: string,
  base: string,
  deep: string,
) {
  const g = ctx.createRadialGradient(x - r * 0.35, y - r * 0.4, r * 0.1, x, y, r);
  g.addColorStop(0, light);
  g.addColorStop(0.55, base);
  g.addColorStop(1, deep);
  return g;
}

/** A closed polygon path from flat [x, y, x, y, ...] points. */
export function poly(ctx: SKRSContext2D, pts: number[]): void {
  ctx.beginPath();
  ctx.moveTo(pts[0], pts[1]);
  for (let i = 2; i < pts.length; i += 2) ctx.lineTo(pts[i], pts[i + 1]);
  ctx.closePath();
}

/** A flower of `n` round petals around (x, y). */
export function blossom(
  ctx: SKRSContext2D,
  x: number,
  y: number,
  r: number,
  n: number,
  petal: string,
  centre: string,
  turn = 0,
): void {
  for (let i = 0; i < n; i++) {
    const a = turn + (i / n) * Math.PI * 2 - Math.PI / 2;
    ctx.beginPath();
    ctx.ellipse(x + Math.cos(a) * r * 0.55, y + Math.sin(a) * r * 0.55, r * 0.5, r * 0.36, a, 0, Math.PI * 2);
    ctx.fillStyle = petal;
    ctx.fill();
  }
  disc(ctx, x, y, r * 0.26, centre);
}

/** `mask` (white on clear) filled with `fill`, a colour or a gradient. */
export function tinted(mask: Canvas, fill: unknown): Canvas {
  const c = createCanvas(mask.width, mask.height);
  const ctx = c.getContext("2d");
  ctx.drawImage(mask, 0, 0);
  ctx.globalCompositeOperation = "source-in";
  ctx.fillStyle = fill as string;
  ctx.fillRect(0, 0, c.width, c.height);
  return c;
}
