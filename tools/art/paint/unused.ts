// Painter of the "unused" family: frames that stay in the tables though nothing shows them,
// painted in the same style as their neighbours (a progress bar, greyed page arrows, two buttons).
import type { SKRSContext2D } from "@napi-rs/canvas";
import type { Definition, FrameSpec } from "../types";
import { pill } from "./button";
import * as icons from "./icons";
import { inset } from "./ornaments";
import { roundRect } from "./tileBody";
import { AMBER, discBody, drawIcon, GREY, gloss, gold, IVORY, JADE, unitOf } from "./ui";

type Ctx = SKRSContext2D;

/** "progressbar_top": the gold fill of a bar. */
function barFill(ctx: Ctx, w: number, h: number, k: number): void {
  const m = 2 * k;
  roundRect(ctx, m, m, w - 2 * m, h - 2 * m, (h - 2 * m) / 2);
  ctx.fillStyle = gold(ctx, m, h - m);
  ctx.fill();
  ctx.strokeStyle = "rgba(90,55,10,0.8)";
  ctx.lineWidth = 0.9 * k;
  ctx.stroke();
  gloss(ctx, m + h * 0.3, m + 1 * k, w - 2 * m - h * 0.6, (h - 2 * m) * 0.5, 0);
}

/** "progressbar_bottom": the gold-rimmed dark trough the fill would run in. */
function barTrough(ctx: Ctx, w: number, h: number, k: number): void {
  const m = 2 * k;
  roundRect(ctx, m, m, w - 2 * m, h - 2.5 * m, (h - 2.5 * m) / 2);
  ctx.fillStyle = gold(ctx, m, h - m);
  ctx.fill();
  const b = 4 * k;
  const ih = h - 2.5 * m - 2 * b;
  inset(ctx, m + b, m + b, w - 2 * (m + b), ih, ih / 2, "#0b2421", "#1a4540", k);
}

/** Paints one frame of the "unused" family. */
export function paintUnused(ctx: Ctx, frame: FrameSpec, def: Definition): void {
  const { w, h } = frame.size;
  const k = unitOf(frame, def);
  const r = Math.min(w, h) * 0.44;
  switch (frame.name) {
    case "progressbar_top":
      barFill(ctx, w, h, k);
      break;
    case "progressbar_bottom":
      barTrough(ctx, w, h, k);
      break;
    case "arrow_inactive":
    case "arrow_inactive_left":
      pill(ctx, w, h, frame.name.endsWith("_left") ? -1 : 1, GREY, k);
      break;
    case "info":
      discBody(ctx, w / 2, h / 2 - h * 0.015, r, JADE, k);
      drawIcon(ctx, icons.info, w / 2, h / 2, w * 0.5, IVORY, JADE.drop, k);
      break;
    case "score":
      discBody(ctx, w / 2, h / 2 - h * 0.015, r, AMBER, k);
      drawIcon(ctx, icons.trophy, w / 2, h / 2, w * 0.5, IVORY, AMBER.drop, k);
      break;
    default:
      throw new Error(`no art for ${frame.name}`);
  }
}
