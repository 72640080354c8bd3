// Painter of the "switch" family: the on and off faces of the tint, animation, music and sound
// switches. On is jade with a green tick badge (or sound waves); off is grey, crossed out in red.
import type { SKRSContext2D } from "@napi-rs/canvas";
import type { Definition, FrameSpec } from "../types";
import * as icons from "./icons";
import { paintTileBody, roundRect } from "./tileBody";
import { discBody, drawIcon, GREY, type Icon, IVORY, JADE, RED, tileBody, unitOf } from "./ui";

type Ctx = SKRSContext2D;

/** A leaf drifting down on a curl of wind: the sign of the background animations. */
const driftingLeaf: Icon = (ctx) => {
  ctx.save();
  ctx.translate(8, -8);
  ctx.rotate(0.7);
  ctx.beginPath();
  ctx.moveTo(0, -34);
  ctx.bezierCurveTo(24, -18, 22, 16, 0, 30);
  ctx.bezierCurveTo(-22, 16, -24, -18, 0, -34);
  ctx.fill();
  ctx.lineWidth = 5;
  ctx.beginPath();
  ctx.moveTo(0, 30);
  ctx.lineTo(0, 42);
  ctx.stroke();
  ctx.globalCompositeOperation = "destination-out";
  ctx.lineWidth = 3.5;
  ctx.beginPath();
  ctx.moveTo(0, 26);
  ctx.lineTo(0, -24);
  for (const y of [-10, 4, 16]) {
    ctx.moveTo(0, y + 6);
    ctx.lineTo(11, y - 4);
    ctx.moveTo(0, y + 6);
    ctx.lineTo(-11, y - 4);
  }
  ctx.stroke();
  ctx.restore();
  ctx.lineWidth = 5;
  ctx.beginPath();
  ctx.moveTo(-44, 22);
  ctx.bezierCurveTo(-30, 16, -22, 30, -34, 34);
  ctx.moveTo(-44, 22);
  ctx.lineTo(-16, 22);
  ctx.moveTo(-40, 38);
  ctx.lineTo(-6, 38);
  ctx.stroke();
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

/** Two little tiles: the right one darkened while the tint is on. */
function tintIcon(ctx: Ctx, w: number, on: boolean, k: number): void {
  const tw = w * 0.26;
  const th = tw * 1.4;
  const y = w * 0.27;
  for (const [i, x] of [w * 0.2, w * 0.5].entries()) {
    const dark = on && i === 1;
    const g = {
      k: k * 0.5,
      face: { x: x + tw * 0.12, y, w: tw, h: th, r: tw * 0.16 },
      depth: { x: -tw * 0.12, y: tw * 0.15 },
      content: { x: 0, y: 0, w: 0, h: 0 },
    };
    paintTileBody(ctx, g, { back: "#2fa070", backDeep: "#145a3c" });
    ctx.save();
    ctx.beginPath();
    ctx.arc(g.face.x + tw / 2, y + th * 0.5, tw * 0.26, 0, Math.PI * 2);
    ctx.fillStyle = "#c0392b";
    ctx.fill();
    ctx.beginPath();
    ctx.arc(g.face.x + tw / 2, y + th * 0.5, tw * 0.12, 0, Math.PI * 2);
    ctx.fillStyle = "#fbf4e2";
    ctx.fill();
    if (dark) {
      roundRect(ctx, g.face.x + g.depth.x, y, tw - g.depth.x, th + g.depth.y, g.face.r);
      ctx.fillStyle = "rgba(20,25,35,0.5)";
      ctx.fill();
    }
    ctx.restore();
  }
}

function squareSwitch(ctx: Ctx, w: number, h: number, kind: "tint" | "anim", on: boolean, k: number): void {
  const m = w * 0.07;
  const ramp = on ? JADE : GREY;
  tileBody(ctx, m, m * 0.8, w - 2 * m, h - 2 * m, w * 0.2, ramp, k);
  if (kind === "tint") tintIcon(ctx, w, on, k);
  else drawIcon(ctx, driftingLeaf, w * 0.48, h * 0.45, w * 0.6, IVORY, ramp.drop, k);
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
