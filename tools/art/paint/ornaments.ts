// Stars, inset wells and gold rims shared by the interface painters.
import type { SKRSContext2D } from "@napi-rs/canvas";
import { roundRect } from "./tileBody";
import { clearShadow, gold, setShadow } from "./ui";

/** A five-pointed star path centred on (cx, cy), outer radius `r`, inner `r * inner`. */
export function starPath(ctx: SKRSContext2D, cx: number, cy: number, r: number, inner = 0.48): void {
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 ? r * inner : r;
    ctx.lineTo(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
  }
  ctx.closePath();
}

/** A glossy gold star with a dark outline, filling the circle of radius `r` about (cx, cy). */
export function goldStar(ctx: SKRSContext2D, cx: number, cy: number, r: number, k: number): void {
  ctx.save();
  ctx.lineJoin = "round";
  setShadow(ctx, "rgba(60,30,0,0.45)", 2.5 * k, 0, 1.5 * k);
  starPath(ctx, cx, cy, r);
  ctx.fillStyle = "#8a4f0a";
  ctx.fill();
  clearShadow(ctx);
  const rr = r - Math.max(0.9 * k, r * 0.12);
  starPath(ctx, cx, cy, rr);
  const g = ctx.createRadialGradient(cx - rr * 0.3, cy - rr * 0.4, rr * 0.05, cx, cy, rr);
  g.addColorStop(0, "#fffbe0");
  g.addColorStop(0.45, "#ffd54a");
  g.addColorStop(1, "#e08a10");
  ctx.fillStyle = g;
  ctx.fill();
  // Facets: the upper-left halves of the points catch the light.
  ctx.globalAlpha = 0.35;
  ctx.fillStyle = "#fffbe8";
  for (let i = 0; i < 5; i++) {
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
    const b = a - Math.PI / 5;
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.lineTo(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
    ctx.lineTo(cx + Math.cos(b) * rr * 0.48, cy + Math.sin(b) * rr * 0.48);
    ctx.closePath();
    ctx.fill();
  }
  ctx.restore();
}

/** A dark inset well: a rounded box a little darker at its top, with a light lower lip. */
export function inset(
  ctx: SKRSContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  rad: number,
  top: string,
  bottom: string,
  k: number,
): void {
  ctx.save();
  roundRect(ctx, x, y, w, h, rad);
  const g = ctx.createLinearGradient(0, y, 0, y + h);
  g.addColorStop(0, top);
  g.addColorStop(1, bottom);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.clip();
  setShadow(ctx, "rgba(0,0,0,0.7)", 4 * k, 0, 2 * k);
  ctx.strokeStyle = "rgba(0,0,0,0.6)";
  ctx.lineWidth = 2 * k;
  roundRect(ctx, x - k, y - k, w + 2 * k, h + 2 * k, rad + k);
  ctx.stroke();
  ctx.restore();
  ctx.save();
  ctx.strokeStyle = "rgba(255,240,200,0.35)";
  ctx.lineWidth = 0.9 * k;
  roundRect(ctx, x + 0.5 * k, y + 0.5 * k, w - k, h - k, rad);
  ctx.stroke();
  ctx.restore();
}

/** A gold-rimmed frame around the rounded box (x, y, w, h), `t` thick. */
export function goldRim(
  ctx: SKRSContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  rad: number,
  t: number,
  k: number,
): void {
  ctx.save();
  ctx.lineWidth = t;
  ctx.strokeStyle = gold(ctx, y, y + h);
  roundRect(ctx, x, y, w, h, rad);
  ctx.stroke();
  ctx.lineWidth = 0.7 * k;
  ctx.strokeStyle = "rgba(90,55,10,0.75)";
  roundRect(ctx, x - t / 2, y - t / 2, w + t, h + t, rad + t / 2);
  ctx.stroke();
  roundRect(ctx, x + t / 2, y + t / 2, w - t, h - t, Math.max(0, rad - t / 2));
  ctx.stroke();
  ctx.restore();
}
