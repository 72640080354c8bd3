// Leaves and blossoms in the colours of a scene skin, shared by the part pictures of the trees,
// the falling leaves and the animated background previews.
import type { SKRSContext2D } from "@napi-rs/canvas";
import { SCENE_SKINS } from "../../pictures/palette";
import type { Size } from "../types";

type Ctx = SKRSContext2D;

/** The skin of a part picture by the last digit of its frame name (…10_t, …21_t, leaf2_t). */
export function skinOfFrame(name: string): number {
  return Number(/(\d)_t$/.exec(name)![1]);
}

/** Whether the skin shows blossom petals rather than leaves. */
export function isBlossom(skin: number): boolean {
  return SCENE_SKINS[skin].name === "blossom";
}

/** One of the skin's three leaf colours, 0 the lightest. */
export function leafColour(skin: number, shade: number): string {
  return SCENE_SKINS[skin].leaf[Math.max(0, Math.min(2, shade))];
}

/** A leaf whose base is at (x, y), `len` long and pointing at `angle` (radians, y down). */
export function leaf(
  ctx: Ctx,
  x: number,
  y: number,
  len: number,
  angle: number,
  skin: number,
  shade: number,
): void {
  const wid = len * 0.42;
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.bezierCurveTo(len * 0.25, -wid * 0.75, len * 0.7, -wid * 0.6, len, 0);
  ctx.bezierCurveTo(len * 0.7, wid * 0.6, len * 0.25, wid * 0.75, 0, 0);
  const g = ctx.createLinearGradient(0, -wid / 2, 0, wid / 2);
  g.addColorStop(0, leafColour(skin, shade - 1));
  g.addColorStop(1, leafColour(skin, shade + 1));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.strokeStyle = "rgba(20,30,10,0.25)";
  ctx.lineWidth = Math.max(0.5, len * 0.03);
  ctx.stroke();
  ctx.strokeStyle = "rgba(255,255,230,0.45)";
  ctx.lineWidth = Math.max(0.5, len * 0.035);
  ctx.beginPath();
  ctx.moveTo(len * 0.05, 0);
  ctx.quadraticCurveTo(len * 0.5, -wid * 0.06, len * 0.9, 0);
  ctx.stroke();
  ctx.restore();
}

/** A five-petal blossom of radius `r` centred on (x, y). */
export function blossom(
  ctx: Ctx,
  x: number,
  y: number,
  r: number,
  turn: number,
  skin: number,
  shade: number,
): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(turn);
  for (let i = 0; i < 5; i++) {
    ctx.save();
    ctx.rotate((i / 5) * Math.PI * 2);
    petalPath(ctx, r);
    const g = ctx.createRadialGradient(0, 0, 0, 0, -r * 0.5, r);
    g.addColorStop(0, "#fff4f7");
    g.addColorStop(0.6, leafColour(skin, shade));
    g.addColorStop(1, leafColour(skin, shade + 1));
    ctx.fillStyle = g;
    ctx.fill();
    ctx.strokeStyle = "rgba(120,40,70,0.25)";
    ctx.lineWidth = Math.max(0.4, r * 0.05);
    ctx.stroke();
    ctx.restore();
  }
  ctx.beginPath();
  ctx.arc(0, 0, r * 0.2, 0, Math.PI * 2);
  ctx.fillStyle = "#c24a6e";
  ctx.fill();
  ctx.fillStyle = "#ffd76a";
  for (let i = 0; i < 5; i++) {
    const a = (i / 5) * Math.PI * 2 + 0.6;
    ctx.beginPath();
    ctx.arc(Math.cos(a) * r * 0.3, Math.sin(a) * r * 0.3, r * 0.07, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.restore();
}

/** A notched petal pointing up from the origin, `r` long. */
export function petalPath(ctx: Ctx, r: number): void {
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.bezierCurveTo(r * 0.55, -r * 0.25, r * 0.5, -r * 0.9, r * 0.16, -r);
  ctx.lineTo(0, -r * 0.88);
  ctx.lineTo(-r * 0.16, -r);
  ctx.bezierCurveTo(-r * 0.5, -r * 0.9, -r * 0.55, -r * 0.25, 0, 0);
  ctx.closePath();
}

/** A leaf or, for blossom skins, a blossom, at the tip (x, y) of a twig pointing at `angle`. */
export function foliage(
  ctx: Ctx,
  x: number,
  y: number,
  size: number,
  angle: number,
  skin: number,
  shade: number,
): void {
  if (isBlossom(skin))
    blossom(
      ctx,
      x + Math.cos(angle) * size * 0.45,
      y + Math.sin(angle) * size * 0.45,
      size * 0.45,
      angle,
      skin,
      shade,
    );
  else leaf(ctx, x, y, size, angle, skin, shade);
}

/**
 * Whether the foliage that `foliage` draws at (x, y) lies wholly inside a frame of this size,
 * a pixel from its edges: the leaf's tip and the widest points of its sides, or the blossom's disc.
 */
export function foliageFits(
  x: number,
  y: number,
  size: number,
  angle: number,
  skin: number,
  frame: Size,
): boolean {
  const inside = (px: number, py: number, r = 0) =>
    px - r >= 1 && py - r >= 1 && px + r <= frame.w - 1 && py + r <= frame.h - 1;
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  if (isBlossom(skin)) return inside(x + c * size * 0.45, y + s * size * 0.45, size * 0.45);
  const side = size * 0.23;
  const mx = x + c * size * 0.45;
  const my = y + s * size * 0.45;
  return (
    inside(x + c * size, y + s * size) &&
    inside(mx - s * side, my + c * side) &&
    inside(mx + s * side, my - c * side)
  );
}
