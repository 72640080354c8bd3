// The small parts of the panels: the result screen's star tray, the star backs and lock of a
// level icon, and the ring around the chosen mode button.
import type { SKRSContext2D } from "@napi-rs/canvas";
import { inset, starPath } from "./ornaments";
import { roundRect } from "./tileBody";
import { gold } from "./ui";
import { feltFrame } from "./wood";

type Ctx = SKRSContext2D;

/** An empty star socket: a star pressed into the felt. */
function socket(ctx: Ctx, cx: number, cy: number, r: number, k: number): void {
  ctx.save();
  ctx.lineJoin = "round";
  starPath(ctx, cx, cy + 0.8 * k, r);
  ctx.fillStyle = "rgba(255,240,200,0.18)";
  ctx.fill();
  starPath(ctx, cx, cy, r);
  ctx.fillStyle = "rgba(0,0,0,0.42)";
  ctx.fill();
  ctx.restore();
}

/** An unlit star on a small dark back: dull gold with a dark rim, so that it shows even at 20 pixels. */
function unlitStar(ctx: Ctx, cx: number, cy: number, r: number, k: number): void {
  ctx.save();
  ctx.lineJoin = "round";
  starPath(ctx, cx, cy, r);
  ctx.strokeStyle = "rgba(20,10,2,0.85)";
  ctx.lineWidth = 1.2 * k;
  ctx.stroke();
  const g = ctx.createLinearGradient(0, cy - r, 0, cy + r);
  g.addColorStop(0, "#d8b878");
  g.addColorStop(1, "#8a6636");
  ctx.fillStyle = g;
  ctx.fill();
  ctx.restore();
}

/** "stars_result_back": a felt tray with three star sockets and a well for the score. */
export function starTray(ctx: Ctx, w: number, h: number, k: number): void {
  const s = w / 351;
  const t = 9 * k;
  feltFrame(ctx, 4 * k, 3 * k, w - 8 * k, h - 8 * k, 30 * k, t, k);
  ctx.save();
  roundRect(ctx, 4 * k + t, 3 * k + t, w - 8 * k - 2 * t, h - 8 * k - 2 * t, 21 * k);
  ctx.clip();
  // Under the stars as the result screen places them (side stars at 0.81 of the middle one).
  socket(ctx, w / 2 - 100 * s, h / 2 - 33 * s, 38 * s, k);
  socket(ctx, w / 2 + 92 * s, h / 2 - 33 * s, 38 * s, k);
  socket(ctx, w / 2 - 3 * s, h / 2 - 50 * s, 46 * s, k);
  ctx.restore();
  inset(ctx, w / 2 - 110 * s, h / 2 + 48 * s, 220 * s, 46 * s, 23 * s, "#0b2421", "#143a35", k);
}

/** The little backs of a level icon's stars: a dark wooden pill with sockets. */
export function starBack(ctx: Ctx, w: number, h: number, k: number, count: number): void {
  const m = 1.2 * k;
  ctx.save();
  ctx.shadowColor = "rgba(0,0,0,0.4)";
  ctx.shadowBlur = 2 * k;
  ctx.shadowOffsetY = 1 * k;
  roundRect(ctx, m, m, w - 2 * m, h - 2.4 * m, (h - 2.4 * m) / 2);
  ctx.fillStyle = gold(ctx, m, h - m);
  ctx.fill();
  ctx.restore();
  const b = 1.6 * k;
  const ih = h - 2.4 * m - 2 * b;
  inset(ctx, m + b, m + b, w - 2 * (m + b), ih, ih / 2, "#3a2212", "#5a3820", k * 0.5);
  const sr = Math.min(7.5 * k, ih * 0.5);
  const cy = h / 2 - 0.6 * k;
  for (let i = 0; i < count; i++)
    unlitStar(ctx, w / 2 + (i - (count - 1) / 2) * 20 * (w / 64), cy, sr, k * 0.5);
}

/** "level_lock": a gold padlock. */
export function lock(ctx: Ctx, w: number, h: number, k: number): void {
  ctx.save();
  ctx.shadowColor = "rgba(0,0,0,0.5)";
  ctx.shadowBlur = 2 * k;
  ctx.shadowOffsetY = 1 * k;
  ctx.lineWidth = w * 0.16;
  ctx.strokeStyle = "#8d8a84";
  ctx.beginPath();
  ctx.arc(w / 2, h * 0.36, w * 0.26, Math.PI, 0);
  ctx.lineTo(w * 0.76, h * 0.5);
  ctx.moveTo(w * 0.24, h * 0.5);
  ctx.lineTo(w * 0.24, h * 0.36);
  ctx.stroke();
  roundRect(ctx, w * 0.08, h * 0.44, w * 0.84, h * 0.5, w * 0.14);
  ctx.fillStyle = gold(ctx, h * 0.44, h * 0.94);
  ctx.fill();
  ctx.restore();
  ctx.strokeStyle = "rgba(90,55,10,0.9)";
  ctx.lineWidth = 0.8 * k;
  roundRect(ctx, w * 0.08, h * 0.44, w * 0.84, h * 0.5, w * 0.14);
  ctx.stroke();
  ctx.fillStyle = "#5a3508";
  ctx.beginPath();
  ctx.arc(w / 2, h * 0.64, w * 0.09, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillRect(w / 2 - w * 0.04, h * 0.64, w * 0.08, h * 0.16);
}

/**
 * "select_border": a bright ring that lies on the rim of the chosen mode button. Ring and glow
 * stay inside the frame: the glow fades out within 1.5 blurs of the ring's outer edge.
 */
export function selectRing(ctx: Ctx, w: number, h: number, k: number): void {
  const blur = 3 * k;
  const width = 4 * k;
  const r = Math.min(w, h) / 2 - width / 2 - 1.5 * blur - 0.5 * k;
  ctx.save();
  ctx.shadowColor = "rgba(255,200,60,1)";
  ctx.shadowBlur = blur;
  ctx.strokeStyle = "#fff6c8";
  ctx.lineWidth = width;
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
  for (let i = 0; i < 3; i++) ctx.stroke();
  ctx.shadowColor = "rgba(0,0,0,0)";
  ctx.strokeStyle = "#ffffff";
  ctx.lineWidth = 2.2 * k;
  ctx.stroke();
  ctx.restore();
}
