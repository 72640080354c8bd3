// Painter of the "switch" family: the on and off faces of the tint, animation, music and sound
// switches: the tint as a free tile over a darkened blocked one, the animations as a swaying
// tree. On is jade with a green tick badge (or sound waves); off is grey (the square switches a
// dark grey under their ivory sign), crossed out in red.
import type { SKRSContext2D } from "@napi-rs/canvas";
import type { Definition, FrameSpec } from "../types";
import * as icons from "./icons";
import { paintTileBody, roundRect } from "./tileBody";
import { discBody, drawIcon, GREY, type Icon, IVORY, JADE, RED, SLATE, tileBody, unitOf } from "./ui";

type Ctx = SKRSContext2D;

/**
 * The sign of the background animations: a tree whose crown sways in the wind (curls of wind
 * beside it) and a leaf blown off it.
 */
const swayingTree: Icon = (ctx) => {
  ctx.save();
  ctx.translate(-12, 0);
  ctx.beginPath();
  ctx.moveTo(-7, 40);
  ctx.quadraticCurveTo(-3, 14, 5, 0);
  ctx.lineTo(13, 4);
  ctx.quadraticCurveTo(5, 18, 7, 40);
  ctx.closePath();
  ctx.fill();
  for (const [x, y, r] of [
    [-12, -12, 17],
    [10, -24, 19],
    [22, -6, 15],
    [2, -4, 15],
    [-4, -30, 14],
  ]) {
    ctx.beginPath();
    ctx.arc(x + 4, y, r, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.beginPath();
  ctx.roundRect(-28, 38, 50, 7, 3.5);
  ctx.fill();
  ctx.restore();
  ctx.lineWidth = 5.5;
  ctx.beginPath();
  ctx.moveTo(24, 2);
  ctx.bezierCurveTo(30, -4, 38, -4, 44, 2);
  ctx.moveTo(22, 16);
  ctx.bezierCurveTo(28, 10, 36, 10, 42, 16);
  ctx.stroke();
  ctx.save();
  ctx.translate(34, -28);
  ctx.rotate(0.9);
  ctx.beginPath();
  ctx.moveTo(0, -13);
  ctx.bezierCurveTo(10, -6, 10, 6, 0, 13);
  ctx.bezierCurveTo(-10, 6, -10, -6, 0, -13);
  ctx.fill();
  ctx.restore();
};

/** A round badge with a tick (on) or a cross (off) in the lower right corner. */
function badge(ctx: Ctx, cx: number, cy: number, r: number, on: boolean, k: number): void {
  discBody(ctx, cx, cy, r, on ? JADE : RED, k * 0.7);
  drawIcon(
    ctx,
    on ? icons.tick : icons.close,
    cx,
    cy,
    r * (on ? 1.15 : 1.3),
    IVORY,
    "rgba(0,0,0,0.5)",
    k * 0.6,
  );
}

/**
 * The sign of the tint: a free tile lying over a blocked one that is darkened while the tint
 * is on (both lit when off), a sun by the free tile.
 */
function tintIcon(ctx: Ctx, w: number, on: boolean, k: number): void {
  const tw = w * 0.28;
  const th = tw * 1.38;
  const tiles = [
    { x: w * 0.2, y: w * 0.32, dark: on },
    { x: w * 0.43, y: w * 0.2, dark: false },
  ];
  for (const t of tiles) {
    const g = {
      k: k * 0.5,
      face: { x: t.x, y: t.y, w: tw, h: th, r: tw * 0.16 },
      depth: { x: -tw * 0.14, y: tw * 0.17 },
      content: { x: 0, y: 0, w: 0, h: 0 },
    };
    paintTileBody(ctx, g, { back: "#2fa070", backDeep: "#145a3c" });
    ctx.save();
    const cx = t.x + tw / 2;
    const cy = t.y + th * 0.5;
    ctx.beginPath();
    ctx.arc(cx, cy, tw * 0.3, 0, Math.PI * 2);
    ctx.fillStyle = "#c0392b";
    ctx.fill();
    ctx.beginPath();
    ctx.arc(cx, cy, tw * 0.14, 0, Math.PI * 2);
    ctx.fillStyle = "#fbf4e2";
    ctx.fill();
    if (t.dark) {
      roundRect(ctx, t.x + g.depth.x, t.y, tw - g.depth.x, th + g.depth.y, g.face.r);
      ctx.fillStyle = "rgba(12,16,28,0.62)";
      ctx.fill();
    }
    ctx.restore();
  }
  const sun: Icon = (c) => {
    c.beginPath();
    c.arc(0, 0, 22, 0, Math.PI * 2);
    c.fill();
    c.lineWidth = 9;
    c.beginPath();
    for (let i = 0; i < 8; i++) {
      const a = (i / 8) * Math.PI * 2;
      c.moveTo(Math.cos(a) * 32, Math.sin(a) * 32);
      c.lineTo(Math.cos(a) * 44, Math.sin(a) * 44);
    }
    c.stroke();
  };
  drawIcon(ctx, sun, w * 0.77, w * 0.27, w * 0.2, "#ffe27a", "rgba(90,50,0,0.6)", k);
}

function squareSwitch(ctx: Ctx, w: number, h: number, kind: "tint" | "anim", on: boolean, k: number): void {
  const m = w * 0.07;
  const ramp = on ? JADE : SLATE;
  tileBody(ctx, m, m * 0.8, w - 2 * m, h - 2 * m, w * 0.2, ramp, k);
  if (kind === "tint") tintIcon(ctx, w, on, k);
  else drawIcon(ctx, swayingTree, w * 0.48, h * 0.45, w * 0.6, IVORY, ramp.drop, k);
  badge(ctx, w * 0.76, h * 0.74, w * 0.15, on, k);
}

function soundSwitch(ctx: Ctx, w: number, h: number, music: boolean, on: boolean, k: number): void {
  const r = Math.min(w, h) * 0.44;
  const cx = w / 2;
  const cy = h / 2 - h * 0.015;
  const ramp = on ? JADE : GREY;
  discBody(ctx, cx, cy, r, ramp, k);
  const s = w * 0.5;
  if (music) drawIcon(ctx, icons.note, cx, cy, s, IVORY, ramp.drop, k);
  else {
    drawIcon(ctx, icons.speaker, cx - (on ? w * 0.06 : 0), cy, s, IVORY, ramp.drop, k);
    if (on) drawIcon(ctx, icons.waves, cx - w * 0.06, cy, s, IVORY, ramp.drop, k);
  }
  if (!on) {
    drawIcon(ctx, icons.slash, cx, cy, s * 1.05, IVORY, "rgba(0,0,0,0.35)", k);
    const inner: Icon = (c) => {
      c.scale(0.84, 0.84);
      c.lineWidth = 8;
      c.beginPath();
      c.moveTo(-36, -36);
      c.lineTo(36, 36);
      c.stroke();
    };
    drawIcon(ctx, inner, cx, cy, s * 1.05, RED.base, "rgba(0,0,0,0)", k);
  }
}

/** Paints one frame of the "switch" family. */
export function paintSwitch(ctx: Ctx, frame: FrameSpec, def: Definition): void {
  const { w, h } = frame.size;
  const k = unitOf(frame, def);
  const [kind, state] = frame.name.split("_");
  const on = state === "on";
  if (kind === "tint" || kind === "anim") squareSwitch(ctx, w, h, kind, on, k);
  else soundSwitch(ctx, w, h, kind === "mus", on, k);
}
