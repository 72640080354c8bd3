// Painter of the "panel" family: the wooden panel with its ivory field, the pickers' backs, the
// star tray of the result screen, the in-game bar's backs, the title and the small level-icon parts.
import type { SKRSContext2D } from "@napi-rs/canvas";
import { getInt } from "../../../core/utils";
import type { Definition, FrameSpec } from "../types";
import * as icons from "./icons";
import { paintLogo } from "./logo";
import { roundRect } from "./tileBody";
import { AMBER, discBody, drawIcon, gold, goldRim, inset, IVORY, starPath, unitOf, WOOD } from "./ui";

type Ctx = SKRSContext2D;

const FELT_TOP = "#1d524b";
const FELT_BOTTOM = "#10332f";

/** A wooden board filling the rounded box, lit from above, with a faint grain. */
function wood(ctx: Ctx, x: number, y: number, w: number, h: number, r: number, k: number): void {
  ctx.save();
  ctx.shadowColor = "rgba(15,8,2,0.55)";
  ctx.shadowBlur = 6 * k;
  ctx.shadowOffsetY = 3 * k;
  roundRect(ctx, x, y, w, h, r);
  const g = ctx.createLinearGradient(0, y, 0, y + h);
  g.addColorStop(0, WOOD.light);
  g.addColorStop(0.25, WOOD.base);
  g.addColorStop(1, WOOD.deep);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.shadowColor = "rgba(0,0,0,0)";
  ctx.clip();
  ctx.lineWidth = 0.8 * k;
  for (let i = 0; i < h / (2.2 * k); i++) {
    const yy = y + (i + getInt(100) / 100) * 2.2 * k;
    ctx.strokeStyle = `rgba(${getInt(2) ? "40,20,5" : "230,170,110"},${0.05 + getInt(8) / 100})`;
    ctx.beginPath();
    ctx.moveTo(x, yy);
    ctx.bezierCurveTo(x + w * 0.3, yy + getInt(5) - 2, x + w * 0.7, yy + getInt(5) - 2, x + w, yy);
    ctx.stroke();
  }
  ctx.restore();
}

/** An ivory field with a soft light in its middle and a faint lattice of diamonds. */
function ivoryField(ctx: Ctx, x: number, y: number, w: number, h: number, r: number, k: number): void {
  ctx.save();
  roundRect(ctx, x, y, w, h, r);
  const g = ctx.createRadialGradient(x + w / 2, y + h * 0.4, 0, x + w / 2, y + h / 2, Math.max(w, h) * 0.72);
  g.addColorStop(0, "#fffbf0");
  g.addColorStop(0.6, "#f7ecd2");
  g.addColorStop(1, "#e6d2a8");
  ctx.fillStyle = g;
  ctx.fill();
  ctx.clip();
  const step = 22 * k;
  ctx.strokeStyle = "rgba(150,105,45,0.1)";
  ctx.lineWidth = 0.8 * k;
  ctx.beginPath();
  for (let d = -h; d < w + h; d += step) {
    ctx.moveTo(x + d, y);
    ctx.lineTo(x + d + h, y + h);
    ctx.moveTo(x + d, y + h);
    ctx.lineTo(x + d + h, y);
  }
  ctx.stroke();
  ctx.shadowColor = "rgba(60,30,5,0.55)";
  ctx.shadowBlur = 7 * k;
  ctx.shadowOffsetY = 2 * k;
  ctx.strokeStyle = "rgba(60,30,5,0.6)";
  ctx.lineWidth = 3 * k;
  roundRect(ctx, x - 1.5 * k, y - 1.5 * k, w + 3 * k, h + 3 * k, r + 1.5 * k);
  ctx.stroke();
  ctx.restore();
}

/** "menu_back": a wooden frame with a gold bead around an ivory field. */
function menuBack(ctx: Ctx, w: number, h: number, k: number): void {
  const m = 5 * k;
  wood(ctx, m, m * 0.6, w - 2 * m, h - 2 * m, 34 * k, k);
  const t = 17 * k;
  ivoryField(ctx, m + t, m * 0.6 + t, w - 2 * (m + t), h - 2 * (m + t), 22 * k, k);
  goldRim(ctx, m + t - 2.5 * k, m * 0.6 + t - 2.5 * k, w - 2 * (m + t) + 5 * k, h - 2 * (m + t) + 5 * k, 24 * k, 3 * k, k);
  for (const [cx, cy] of [
    [m + t / 2 + 6 * k, m + t / 2 + 6 * k],
    [w - m - t / 2 - 6 * k, m + t / 2 + 6 * k],
    [m + t / 2 + 6 * k, h - m * 1.4 - t / 2 - 6 * k],
    [w - m - t / 2 - 6 * k, h - m * 1.4 - t / 2 - 6 * k],
  ])
    discBody(ctx, cx, cy, 4.5 * k, AMBER, k * 0.4);
}

/** A wooden frame with a gold rim around a dark felt window, `t` the frame's width. */
function feltFrame(ctx: Ctx, x: number, y: number, w: number, h: number, r: number, t: number, k: number): void {
  wood(ctx, x, y, w, h, r, k);
  inset(ctx, x + t, y + t, w - 2 * t, h - 2 * t, Math.max(2 * k, r - t), FELT_TOP, FELT_BOTTOM, k);
  goldRim(ctx, x + t - 1.2 * k, y + t - 1.2 * k, w - 2 * t + 2.4 * k, h - 2 * t + 2.4 * k, r - t + 1.2 * k, 1.8 * k, k);
}

/** A dark pill with a gold rim, for the texts of the in-game bar. */
function barBack(ctx: Ctx, w: number, h: number, k: number, clock: boolean): void {
  const m = 3 * k;
  const ph = h - 2.5 * m;
  ctx.save();
  ctx.shadowColor = "rgba(0,0,0,0.45)";
  ctx.shadowBlur = 4 * k;
  ctx.shadowOffsetY = 2 * k;
  roundRect(ctx, m, m, w - 2 * m, ph, ph / 2);
  ctx.fillStyle = gold(ctx, m, m + ph);
  ctx.fill();
  ctx.restore();
  const b = 2.6 * k;
  inset(ctx, m + b, m + b, w - 2 * (m + b), ph - 2 * b, ph / 2 - b, "rgba(14,40,36,0.92)", "rgba(24,66,58,0.92)", k);
  if (clock) {
    const r = ph * 0.5;
    discBody(ctx, m + r * 0.95, m + ph / 2, r, AMBER, k * 0.8);
    drawIcon(ctx, icons.stopwatch, m + r * 0.95, m + ph / 2, r * 1.3, IVORY, AMBER.drop, k * 0.7);
  } else
    for (const cx of [m + ph * 0.42, w - m - ph * 0.42]) {
      ctx.save();
      ctx.translate(cx, m + ph / 2);
      ctx.rotate(Math.PI / 4);
      ctx.fillStyle = gold(ctx, -ph * 0.14, ph * 0.14);
      ctx.fillRect(-ph * 0.1, -ph * 0.1, ph * 0.2, ph * 0.2);
      ctx.restore();
    }
}

/** An empty star socket: a star pressed into the felt. */
function socket(ctx: Ctx, cx: number, cy: number, r: number, k: number): void {
  ctx.save();
  ctx.lineJoin = "round";
  starPath(ctx, cx, cy + 0.8 * k, r);
  ctx.fillStyle = "rgba(255,240,200,0.18)";
  ctx.fill();
  starPath(ctx, cx, cy, r);
  ctx.fillStyle = "rgba(0,0,0,0.35)";
  ctx.fill();
  ctx.restore();
}

/** "stars_result_back": a felt tray with three star sockets and a well for the score. */
function starTray(ctx: Ctx, w: number, h: number, k: number): void {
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
function starBack(ctx: Ctx, w: number, h: number, k: number, count: number): void {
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
  const sr = Math.min(7.5 * k, ih * 0.42);
  const cy = h / 2 - 0.6 * k;
  for (let i = 0; i < count; i++) socket(ctx, w / 2 + (i - (count - 1) / 2) * 20 * (w / 64), cy, sr, k * 0.5);
}

/** "level_lock": a gold padlock. */
function lock(ctx: Ctx, w: number, h: number, k: number): void {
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

/** "select_border": a bright ring that lies on the rim of the chosen mode button. */
function selectRing(ctx: Ctx, w: number, h: number, k: number): void {
  const r = Math.min(w, h) / 2 - 3.2 * k;
  ctx.save();
  ctx.shadowColor = "rgba(255,210,80,1)";
  ctx.shadowBlur = 4 * k;
  ctx.strokeStyle = "#fff0a0";
  ctx.lineWidth = 4 * k;
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
  ctx.stroke();
  ctx.stroke();
  ctx.shadowColor = "rgba(0,0,0,0)";
  ctx.strokeStyle = "#ffffff";
  ctx.lineWidth = 1.6 * k;
  ctx.stroke();
  ctx.restore();
}

/** Paints one frame of the "panel" family. */
export function paintPanel(ctx: Ctx, frame: FrameSpec, def: Definition): void {
  const { w, h } = frame.size;
  const k = unitOf(frame, def);
  switch (frame.name) {
    case "menu_back":
      return menuBack(ctx, w, h, k);
    case "black_rect":
      ctx.fillStyle = "#000000";
      return ctx.fillRect(0, 0, w, h);
    case "CustomizeBack":
      return feltFrame(ctx, 3 * k, 2 * k, w - 6 * k, h - 6 * k, 18 * k, 11 * k, k);
    case "MusSelectBack":
      return feltFrame(ctx, 3 * k, 2 * k, w - 6 * k, h - 6 * k, (w - 6 * k) / 2, 8 * k, k);
    case "MusIco":
      return musicSign(ctx, w, h, k);
    case "stars_result_back":
      return starTray(ctx, w, h, k);
    case "score back":
      return barBack(ctx, w, h, k, false);
    case "timer":
      return barBack(ctx, w, h, k, true);
    case "logo":
      return paintLogo(ctx, w, h, k);
    case "level_slot_stars":
      return starBack(ctx, w, h, k, 3);
    case "star_single":
      return starBack(ctx, w, h, k, 1);
    case "level_lock":
      return lock(ctx, w, h, k);
    case "select_border":
      return selectRing(ctx, w, h, k);
    default:
      throw new Error(`no panel art for ${frame.name}`);
  }
}

/** "MusIco": a small wooden plaque with three notes, the sign over the music picker. */
function musicSign(ctx: Ctx, w: number, h: number, k: number): void {
  const m = 2.5 * k;
  wood(ctx, m, m * 0.6, w - 2 * m, h - 2.4 * m, (h - 2.4 * m) / 2, k);
  goldRim(ctx, m + 2.5 * k, m * 0.6 + 2.5 * k, w - 2 * m - 5 * k, h - 2.4 * m - 5 * k, (h - 2.4 * m) / 2 - 2.5 * k, 1.6 * k, k);
  const s = h * 0.62;
  for (const [i, x] of [w * 0.3, w * 0.5, w * 0.7].entries())
    drawIcon(ctx, icons.note, x, h * 0.45 + (i === 1 ? -h * 0.04 : h * 0.02), s, IVORY, WOOD.drop, k * 0.8);
}
