// The pictures of the removal burst: the spark streak and the glow, soft light that fades out
// well inside the frame since the timeline stretches both unevenly.
import type { SKRSContext2D } from "@napi-rs/canvas";
import { getInt } from "../../../game/shell/utils";

type Ctx = SKRSContext2D;

const rnd = (a: number, b: number) => a + (getInt(1000) / 1000) * (b - a);

/** The spark streak of the removal burst: a tall glowing sliver with a few twinkles. */
export function spark(ctx: Ctx, w: number, h: number): void {
  const cx = w * 0.5;
  const cy = h * 0.48;
  ctx.save();
  ctx.translate(cx, cy);
  ctx.scale(1, h / w);
  const g = ctx.createRadialGradient(0, 0, 0, 0, 0, w / 2);
  g.addColorStop(0, "rgba(255,250,220,0.9)");
  g.addColorStop(0.25, "rgba(255,220,120,0.55)");
  g.addColorStop(1, "rgba(255,180,60,0)");
  ctx.fillStyle = g;
  ctx.fillRect(-w / 2, -w / 2, w, w);
  ctx.restore();
  ctx.save();
  ctx.beginPath();
  ctx.moveTo(cx, h * 0.06);
  ctx.quadraticCurveTo(cx + w * 0.07, cy, cx, h * 0.94);
  ctx.quadraticCurveTo(cx - w * 0.07, cy, cx, h * 0.06);
  ctx.fillStyle = "rgba(255,255,245,0.95)";
  ctx.shadowColor = "rgba(255,220,120,1)";
  ctx.shadowBlur = w * 0.08;
  ctx.fill();
  for (let i = 0; i < 5; i++)
    twinkle(ctx, cx + rnd(-0.28, 0.28) * w, h * rnd(0.15, 0.85), w * rnd(0.06, 0.11));
  ctx.restore();
}

/** A four-pointed twinkle. */
function twinkle(ctx: Ctx, x: number, y: number, r: number): void {
  ctx.beginPath();
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    const rr = i % 2 ? r * 0.22 : r;
    ctx.lineTo(x + Math.cos(a) * rr, y + Math.sin(a) * rr);
  }
  ctx.closePath();
  ctx.fill();
}

/** The glow of the removal burst: a soft upright oval of warm light. */
export function burstGlow(ctx: Ctx, w: number, h: number): void {
  ctx.save();
  ctx.translate(w / 2, h / 2);
  ctx.scale(1, h / w);
  const g = ctx.createRadialGradient(0, 0, 0, 0, 0, w / 2);
  g.addColorStop(0, "rgba(255,255,250,1)");
  g.addColorStop(0.3, "rgba(255,240,190,0.75)");
  g.addColorStop(0.65, "rgba(255,210,110,0.3)");
  g.addColorStop(1, "rgba(255,190,70,0)");
  ctx.fillStyle = g;
  ctx.fillRect(-w / 2, -w / 2, w, w);
  ctx.restore();
}
