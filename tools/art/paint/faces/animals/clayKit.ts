// Drawing helpers of the clay animals: matte modelled blobs and the small parts of a face.
// Every animal is drawn around (0, 0) within a radius of about 42 units.
import type { SKRSContext2D } from "@napi-rs/canvas";

export type Ctx = SKRSContext2D;

function hex(c: string): number[] {
  return [1, 3, 5].map((i) => Number.parseInt(c.slice(i, i + 2), 16));
}

/** The colour darkened (f < 1) or lightened towards white (f > 1, 2 is white). */
export function tone(c: string, f: number): string {
  const parts = hex(c).map((v) => Math.round(f >= 1 ? v + (255 - v) * Math.min(1, f - 1) : v * f));
  return `#${parts.map((v) => v.toString(16).padStart(2, "0")).join("")}`;
}

/** A matte clay fill for a shape around (x, y) of radius r, lit from the top left. */
export function clay(ctx: Ctx, x: number, y: number, r: number, c: string) {
  const g = ctx.createRadialGradient(x - r * 0.3, y - r * 0.45, r * 0.1, x, y, r * 1.05);
  g.addColorStop(0, tone(c, 1.3));
  g.addColorStop(0.5, c);
  g.addColorStop(1, tone(c, 0.66));
  return g;
}

/** A modelled ellipse. */
export function blob(ctx: Ctx, x: number, y: number, rx: number, ry: number, c: string, a = 0): void {
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, a, 0, Math.PI * 2);
  ctx.fillStyle = clay(ctx, x, y, Math.max(rx, ry), c);
  ctx.fill();
}

/** A flat ellipse in one colour. */
export function spot(ctx: Ctx, x: number, y: number, rx: number, ry: number, c: string, a = 0): void {
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, a, 0, Math.PI * 2);
  ctx.fillStyle = c;
  ctx.fill();
}

/** A modelled polygon from flat [x, y, ...] points, its corners rounded by a stroke of its own colour. */
export function lump(ctx: Ctx, pts: number[], c: string, round = 4): void {
  ctx.beginPath();
  ctx.moveTo(pts[0], pts[1]);
  for (let i = 2; i < pts.length; i += 2) ctx.lineTo(pts[i], pts[i + 1]);
  ctx.closePath();
  let cx = 0;
  let cy = 0;
  for (let i = 0; i < pts.length; i += 2) {
    cx += pts[i];
    cy += pts[i + 1];
  }
  cx /= pts.length / 2;
  cy /= pts.length / 2;
  const r = Math.max(...pts.map((v, i) => Math.abs(v - (i % 2 ? cy : cx))));
  ctx.fillStyle = clay(ctx, cx, cy, r, c);
  ctx.strokeStyle = c;
  ctx.lineWidth = round;
  ctx.lineJoin = "round";
  ctx.stroke();
  ctx.fill();
}

/** A round eye with a highlight. */
export function eye(ctx: Ctx, x: number, y: number, r: number, c = "#1b1414"): void {
  spot(ctx, x, y, r, r, c);
  spot(ctx, x - r * 0.32, y - r * 0.36, r * 0.36, r * 0.36, "#ffffff");
}

/** Two eyes `dx` either side of the middle. */
export function eyes(ctx: Ctx, dx: number, y: number, r: number, c?: string): void {
  eye(ctx, -dx, y, r, c);
  eye(ctx, dx, y, r, c);
}

/** A line through flat [x, y, ...] points. */
export function line(ctx: Ctx, pts: number[], c: string, w: number): void {
  ctx.strokeStyle = c;
  ctx.lineWidth = w;
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.beginPath();
  ctx.moveTo(pts[0], pts[1]);
  for (let i = 2; i < pts.length; i += 2) ctx.lineTo(pts[i], pts[i + 1]);
  ctx.stroke();
}

/** A small smiling mouth under (0, y). */
export function smile(ctx: Ctx, y: number, w = 6, c = "#3a2020"): void {
  ctx.strokeStyle = c;
  ctx.lineWidth = 2.2;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.arc(-w / 2, y, w / 2, 0.1 * Math.PI, 0.9 * Math.PI);
  ctx.arc(w / 2, y, w / 2, 0.1 * Math.PI, 0.9 * Math.PI);
  ctx.stroke();
}

/** Rosy cheeks `dx` either side of the middle. */
export function cheeks(ctx: Ctx, dx: number, y: number): void {
  spot(ctx, -dx, y, 5.5, 3.6, "rgba(255,110,130,0.45)");
  spot(ctx, dx, y, 5.5, 3.6, "rgba(255,110,130,0.45)");
}

/** Mirrors a drawing left to right about x = 0. */
export function both(draw: (s: number) => void): void {
  draw(-1);
  draw(1);
}
