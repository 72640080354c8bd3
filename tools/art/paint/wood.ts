// Wooden boards and wood-framed felt windows, the material of the panels and picker backs.
import type { SKRSContext2D } from "@napi-rs/canvas";
import { getInt } from "../../../game/shell/utils";
import { goldRim, inset } from "./ornaments";
import { roundRect } from "./tileBody";
import { WOOD } from "./ui";

type Ctx = SKRSContext2D;

const FELT_TOP = "#1d524b";
const FELT_BOTTOM = "#10332f";

/** A wooden board filling the rounded box, lit from above, with a faint grain. */
export function wood(ctx: Ctx, x: number, y: number, w: number, h: number, r: number, k: number): void {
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

/** A wooden frame with a gold rim around a dark felt window, `t` the frame's width. */
export function feltFrame(
  ctx: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  t: number,
  k: number,
): void {
  wood(ctx, x, y, w, h, r, k);
  inset(ctx, x + t, y + t, w - 2 * t, h - 2 * t, Math.max(2 * k, r - t), FELT_TOP, FELT_BOTTOM, k);
  goldRim(
    ctx,
    x + t - 1.2 * k,
    y + t - 1.2 * k,
    w - 2 * t + 2.4 * k,
    h - 2 * t + 2.4 * k,
    r - t + 1.2 * k,
    1.8 * k,
    k,
  );
}
