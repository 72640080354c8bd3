// Painter of the "button" family: gold-rimmed glossy buttons with ivory icons, the page arrows,
// the pointed picker arrows, the shuffle highlight and the tile-like back of a level icon.
import { type Canvas, createCanvas, type SKRSContext2D } from "@napi-rs/canvas";
import type { Definition, FrameSpec } from "../types";
import { tinted } from "./draw";
import * as icons from "./icons";
import { roundRect } from "./tileBody";
import { GOLD, TITLE_EDGE, TITLE_OUTLINE } from "./title";
import {
  AMBER,
  discBody,
  drawIcon,
  gloss,
  gold,
  type Icon,
  IVORY,
  JADE,
  type Ramp,
  RED,
  setShadow,
  unitOf,
} from "./ui";

type Ctx = SKRSContext2D;

/** Round buttons: body colours, icon and icon size as a fraction of the frame. */
const ROUND: Record<string, [Ramp, Icon, number]> = {
  pause: [JADE, icons.pause, 0.42],
  help: [AMBER, icons.bulb, 0.52],
  shufle: [JADE, icons.shuffle, 0.5],
  menu: [JADE, icons.home, 0.46],
  restart: [JADE, icons.restart, 0.5],
  close: [RED, icons.close, 0.42],
  time: [AMBER, icons.stopwatch, 0.5],
  relax: [JADE, icons.lotus, 0.56],
};

/** The main menu's buttons, finished like the title: icon and size as a fraction of the frame. */
const TITLED: Record<string, [Icon, number]> = {
  play: [icons.play, 0.5],
  options: [icons.gear, 0.5],
};

/** The rim radius of a round button: the mode buttons are centred for their select ring. */
export function discRadius(w: number, h: number): number {
  return Math.min(w, h) * 0.44;
}

function roundButton(
  ctx: Ctx,
  w: number,
  h: number,
  [ramp, icon, size]: [Ramp, Icon, number],
  k: number,
): void {
  const r = discRadius(w, h);
  const cx = w / 2;
  const cy = h / 2 - h * 0.015;
  discBody(ctx, cx, cy, r, ramp, k);
  drawIcon(ctx, icon, cx, cy, Math.min(w, h) * size, IVORY, ramp.drop, k);
}

/** Draws `shape` around a circle of radius r: a uniform outline of it. */
function ring(ctx: Ctx, shape: Canvas, r: number): void {
  const n = Math.max(16, Math.ceil(r * 8));
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    ctx.drawImage(shape, Math.cos(a) * r, Math.sin(a) * r);
  }
  ctx.drawImage(shape, 0, 0);
}

/**
 * A round button with the title's finish: a deep gold rim in the title's gold with its dark
 * outline and cream edge, and the icon lettered like the name, gold inside both lines.
 */
function titledButton(ctx: Ctx, w: number, h: number, [icon, size]: [Icon, number], k: number): void {
  const r = discRadius(w, h);
  const cx = w / 2;
  const cy = h / 2 - h * 0.015;
  discBody(ctx, cx, cy, r, JADE, k);
  ctx.save();
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.93, 0, Math.PI * 2);
  const rim = ctx.createLinearGradient(0, cy - r, 0, cy + r);
  for (const [t, c] of GOLD) rim.addColorStop(t, c);
  ctx.strokeStyle = rim;
  ctx.lineWidth = r * 0.14;
  ctx.stroke();
  ctx.strokeStyle = TITLE_OUTLINE;
  ctx.lineWidth = 1.4 * k;
  ctx.beginPath();
  ctx.arc(cx, cy, r - 0.7 * k, 0, Math.PI * 2);
  ctx.stroke();
  ctx.strokeStyle = TITLE_EDGE;
  ctx.lineWidth = 1 * k;
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.86, 0, Math.PI * 2);
  ctx.stroke();
  ctx.restore();
  const s = Math.min(w, h) * size;
  const mask = createCanvas(w, h);
  const m = mask.getContext("2d");
  m.translate(cx, cy);
  m.scale(s / 100, s / 100);
  m.fillStyle = m.strokeStyle = "#ffffff";
  m.lineCap = "round";
  m.lineJoin = "round";
  icon(m);
  const art = createCanvas(w, h);
  const a = art.getContext("2d");
  ring(a, tinted(mask, TITLE_OUTLINE), 2.4 * k);
  ring(a, tinted(mask, TITLE_EDGE), 1.1 * k);
  const fill = a.createLinearGradient(0, cy - s * 0.4, 0, cy + s * 0.4);
  for (const [t, c] of GOLD) fill.addColorStop(t, c);
  a.drawImage(tinted(mask, fill as unknown as CanvasGradient), 0, 0);
  ctx.save();
  setShadow(ctx, "rgba(20,10,0,0.6)", 3 * k, 0, 1.6 * k);
  ctx.drawImage(art, 0, 0);
  ctx.restore();
}

/**
 * The shuffle highlight: a bright golden glow round the button, a blazing ring on its rim and
 * a light wash over the body that leaves the icon readable.
 */
function shuffleGlow(ctx: Ctx, w: number, h: number, k: number): void {
  const r = discRadius(w, h);
  const cx = w / 2;
  const cy = h / 2 - h * 0.015;
  const edge = Math.min(cx, w - cx, cy, h - cy) - 1.5 * k;
  ctx.save();
  const halo = ctx.createRadialGradient(cx, cy, r * 0.86, cx, cy, edge);
  halo.addColorStop(0, "rgba(255,240,130,1)");
  halo.addColorStop(0.5, "rgba(255,196,40,0.9)");
  halo.addColorStop(1, "rgba(255,170,20,0)");
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, 0, w, h);
  ctx.arc(cx, cy, r * 0.86, 0, Math.PI * 2, true);
  ctx.clip();
  ctx.fillStyle = halo;
  ctx.fillRect(0, 0, w, h);
  ctx.restore();
  const wash = ctx.createRadialGradient(cx, cy, 0, cx, cy, r * 0.86);
  wash.addColorStop(0.3, "rgba(255,255,230,0)");
  wash.addColorStop(0.65, "rgba(255,245,170,0.16)");
  wash.addColorStop(1, "rgba(255,225,90,0.7)");
  ctx.fillStyle = wash;
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.86, 0, Math.PI * 2);
  ctx.fill();
  ctx.shadowColor = "rgba(255,180,20,1)";
  ctx.shadowBlur = 3 * k;
  ctx.strokeStyle = "#ffdf3a";
  ctx.lineWidth = 8 * k;
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.93, 0, Math.PI * 2);
  ctx.stroke();
  ctx.shadowColor = "rgba(0,0,0,0)";
  ctx.strokeStyle = "#fffbe6";
  ctx.lineWidth = 2.4 * k;
  ctx.stroke();
  ctx.restore();
}

/** A closed path through `pts` with corners rounded by `r`. */
function roundedPoly(ctx: Ctx, pts: number[][], r: number): void {
  const n = pts.length;
  ctx.beginPath();
  const mid = (a: number[], b: number[]) => [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  const start = mid(pts[n - 1], pts[0]);
  ctx.moveTo(start[0], start[1]);
  for (let i = 0; i < n; i++) {
    const p = pts[i];
    const q = pts[(i + 1) % n];
    ctx.arcTo(p[0], p[1], ...(mid(p, q) as [number, number]), r);
  }
  ctx.closePath();
}

/**
 * A pointed picker arrow: a rounded triangle, pointing right when `dir` is 1. In a frame wider
 * than it is high the triangle keeps its proportions and its centroid sits on the frame's
 * centre, since the screens centre these frames.
 */
function pointer(ctx: Ctx, w: number, h: number, dir: number, k: number): void {
  const m = Math.min(w, h) * 0.08;
  // Base and tip of the triangle's outer outline, measured from the frame's left.
  const tw = w > h ? Math.min(w - 2 * m, 1.5 * (w / 2 - m), h * 1.05) : w - 2 * m;
  const base = w > h ? w / 2 - tw / 3 : m;
  const tip = base + tw;
  const tri = (inset: number) => {
    const x0 = dir > 0 ? base + inset * 0.9 : w - base - inset * 0.9;
    const x1 = dir > 0 ? tip - inset * 1.6 : w - tip + inset * 1.6;
    return [
      [x0, m + inset * 1.5],
      [x1, h / 2 - m * 0.3],
      [x0, h - m * 1.6 - inset * 1.5],
    ];
  };
  const r = Math.min(w, h) * 0.2;
  ctx.save();
  ctx.shadowColor = "rgba(20,14,6,0.45)";
  ctx.shadowBlur = 3.5 * k;
  ctx.shadowOffsetY = 2 * k;
  roundedPoly(ctx, tri(0), r);
  ctx.fillStyle = gold(ctx, 0, h);
  ctx.fill();
  ctx.shadowColor = "rgba(0,0,0,0)";
  ctx.strokeStyle = "rgba(90,55,10,0.8)";
  ctx.lineWidth = 0.9 * k;
  ctx.stroke();
  const b = Math.min(w, h) * 0.09;
  roundedPoly(ctx, tri(b), r * 0.7);
  const g = ctx.createRadialGradient(w * 0.4, h * 0.25, 1, w / 2, h / 2, Math.max(w, h) * 0.6);
  g.addColorStop(0, JADE.light);
  g.addColorStop(0.5, JADE.base);
  g.addColorStop(1, JADE.deep);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.clip();
  gloss(ctx, 0, m, w, h * 0.45, 0);
  ctx.restore();
}

/** A page arrow: a long gold-rimmed pill with a thick arrow, pointing right when `dir` is 1. */
export function pill(ctx: Ctx, w: number, h: number, dir: number, ramp: Ramp, k: number): void {
  const x = w * 0.05;
  const y = h * 0.08;
  const pw = w * 0.9;
  const ph = h * 0.8;
  const r = ph / 2;
  ctx.save();
  ctx.shadowColor = "rgba(20,14,6,0.45)";
  ctx.shadowBlur = 4 * k;
  ctx.shadowOffsetY = 2.2 * k;
  roundRect(ctx, x, y, pw, ph, r);
  ctx.fillStyle = gold(ctx, y, y + ph);
  ctx.fill();
  ctx.shadowColor = "rgba(0,0,0,0)";
  ctx.strokeStyle = "rgba(90,55,10,0.8)";
  ctx.lineWidth = 0.9 * k;
  ctx.stroke();
  const b = ph * 0.1;
  roundRect(ctx, x + b, y + b, pw - 2 * b, ph - 2 * b, r - b);
  const g = ctx.createLinearGradient(0, y, 0, y + ph);
  g.addColorStop(0, ramp.light);
  g.addColorStop(0.45, ramp.base);
  g.addColorStop(1, ramp.deep);
  ctx.fillStyle = g;
  ctx.fill();
  gloss(ctx, x + b * 2, y + b * 1.2, pw - 4 * b, (ph - 2 * b) * 0.5, 0);
  ctx.restore();
  const arrow: Icon = (c) => {
    c.scale(dir, 1);
    icons.arrowRight(c);
  };
  drawIcon(ctx, arrow, w / 2, h / 2 - h * 0.02, ph * 0.82, IVORY, ramp.drop, k);
}

/** The back of a level icon: an ivory tile face on its jade side, the preview sits on the face. */
function levelSlot(ctx: Ctx, w: number, h: number, k: number): void {
  const fw = w * 0.86;
  const fh = h * 0.82;
  const fx = w * 0.49 - fw / 2 + w * 0.025;
  const fy = h * 0.455 - fh / 2;
  const r = w * 0.13;
  const dx = -w * 0.05;
  const dy = h * 0.065;
  ctx.save();
  ctx.shadowColor = "rgba(20,30,40,0.45)";
  ctx.shadowBlur = 3.5 * k;
  ctx.shadowOffsetX = -1.5 * k;
  ctx.shadowOffsetY = 2.5 * k;
  roundRect(ctx, fx + dx, fy + dy, fw, fh, r);
  ctx.fillStyle = "#145a3c";
  ctx.fill();
  ctx.shadowColor = "rgba(0,0,0,0)";
  roundRect(ctx, fx + dx * 0.45, fy + dy * 0.45, fw, fh, r);
  ctx.fillStyle = "#2fa070";
  ctx.fill();
  roundRect(ctx, fx + dx * 0.2, fy + dy * 0.2, fw, fh, r);
  ctx.fillStyle = "#d9c49a";
  ctx.fill();
  roundRect(ctx, fx, fy, fw, fh, r);
  const face = ctx.createLinearGradient(fx + fw, fy, fx, fy + fh);
  face.addColorStop(0, "#fffdf7");
  face.addColorStop(0.55, "#fbf4e2");
  face.addColorStop(1, "#efe2c2");
  ctx.fillStyle = face;
  ctx.fill();
  ctx.strokeStyle = "rgba(120,90,50,0.55)";
  ctx.lineWidth = 0.9 * k;
  ctx.stroke();
  roundRect(ctx, fx + 1.2 * k, fy + 1.2 * k, fw - 2.4 * k, fh - 2.4 * k, r - k);
  ctx.strokeStyle = "rgba(255,255,255,0.9)";
  ctx.lineWidth = 1.4 * k;
  ctx.stroke();
  ctx.restore();
}

/** Paints one frame of the "button" family. */
export function paintButton(ctx: Ctx, frame: FrameSpec, def: Definition): void {
  const { w, h } = frame.size;
  const k = unitOf(frame, def);
  const name = frame.name;
  if (ROUND[name]) roundButton(ctx, w, h, ROUND[name], k);
  else if (TITLED[name]) titledButton(ctx, w, h, TITLED[name], k);
  else if (name === "shufle2") shuffleGlow(ctx, w, h, k);
  else if (name === "arrow" || name === "arrow_left") pill(ctx, w, h, name === "arrow" ? 1 : -1, JADE, k);
  else if (name.startsWith("next")) pointer(ctx, w, h, name.endsWith("_left") ? -1 : 1, k);
  else if (name === "level_slot") levelSlot(ctx, w, h, k);
  else throw new Error(`no button art for ${name}`);
}
