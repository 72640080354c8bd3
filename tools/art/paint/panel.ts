// Painter of the "panel" family: the wooden panel with its ivory field, the pickers' backs, the
// star tray of the result screen, the in-game bar's backs, the title and the small level-icon parts.
import type { SKRSContext2D } from "@napi-rs/canvas";
import type { Definition, FrameSpec } from "../types";
import * as icons from "./icons";
import { goldRim, inset } from "./ornaments";
import { roundRect } from "./tileBody";
import { paintTitle } from "./title";
import { lock, selectRing, starBack, starTray } from "./trays";
import { AMBER, discBody, drawIcon, gold, IVORY, unitOf, WOOD } from "./ui";
import { feltFrame, wood } from "./wood";

type Ctx = SKRSContext2D;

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

/**
 * "menu_back": a slim wooden frame with a gold bead around an ivory field. The level select shows
 * it at 1.25 with icons and page dots close to its edges, so the frame stays thin.
 */
function menuBack(ctx: Ctx, w: number, h: number, k: number): void {
  const m = 4 * k;
  const top = m * 0.6;
  wood(ctx, m, top, w - 2 * m, h - 2 * m, 22 * k, k);
  const t = 8 * k;
  ivoryField(ctx, m + t, top + t, w - 2 * (m + t), h - 2 * (m + t), 15 * k, k);
  goldRim(
    ctx,
    m + t - 2 * k,
    top + t - 2 * k,
    w - 2 * (m + t) + 4 * k,
    h - 2 * (m + t) + 4 * k,
    17 * k,
    2.5 * k,
    k,
  );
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
  inset(
    ctx,
    m + b,
    m + b,
    w - 2 * (m + b),
    ph - 2 * b,
    ph / 2 - b,
    "rgba(14,40,36,0.92)",
    "rgba(24,66,58,0.92)",
    k,
  );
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

/** Paints one frame of the "panel" family. */
export function paintPanel(ctx: Ctx, frame: FrameSpec, def: Definition): void {
  const { w, h } = frame.size;
  const k = unitOf(frame, def);
  switch (frame.name) {
    case "menu_back":
      menuBack(ctx, w, h, k);
      break;
    case "black_rect":
      ctx.fillStyle = "#000000";
      ctx.fillRect(0, 0, w, h);
      break;
    case "CustomizeBack":
      feltFrame(ctx, 3 * k, 2 * k, w - 6 * k, h - 6 * k, 18 * k, 11 * k, k);
      break;
    case "MusSelectBack":
      feltFrame(ctx, 3 * k, 2 * k, w - 6 * k, h - 6 * k, (w - 6 * k) / 2, 8 * k, k);
      break;
    case "MusIco":
      musicSign(ctx, w, h, k);
      break;
    case "stars_result_back":
      starTray(ctx, w, h, k);
      break;
    case "score back":
      barBack(ctx, w, h, k, false);
      break;
    case "timer":
      barBack(ctx, w, h, k, true);
      break;
    case "logo":
      paintTitle(ctx, w, h);
      break;
    case "level_slot_stars":
      starBack(ctx, w, h, k, 3);
      break;
    case "star_single":
      starBack(ctx, w, h, k, 1);
      break;
    case "level_lock":
      lock(ctx, w, h, k);
      break;
    case "select_border":
      selectRing(ctx, w, h, k);
      break;
    default:
      throw new Error(`no panel art for ${frame.name}`);
  }
}

/** "MusIco": a small wooden plaque with three notes, the sign over the music picker. */
function musicSign(ctx: Ctx, w: number, h: number, k: number): void {
  const m = 2.5 * k;
  wood(ctx, m, m * 0.6, w - 2 * m, h - 2.4 * m, (h - 2.4 * m) / 2, k);
  goldRim(
    ctx,
    m + 2.5 * k,
    m * 0.6 + 2.5 * k,
    w - 2 * m - 5 * k,
    h - 2.4 * m - 5 * k,
    (h - 2.4 * m) / 2 - 2.5 * k,
    1.6 * k,
    k,
  );
  const s = h * 0.62;
  for (const [i, x] of [w * 0.3, w * 0.5, w * 0.7].entries())
    drawIcon(ctx, icons.note, x, h * 0.45 + (i === 1 ? -h * 0.04 : h * 0.02), s, IVORY, WOOD.drop, k * 0.8);
}
