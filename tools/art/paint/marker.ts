// Painter of the "marker" family: the gold stars, the turning glow behind a big star and the
// dots that count uses and pages (lit amber for one left, dim grey for one spent).
import type { SKRSContext2D } from "@napi-rs/canvas";
import type { Definition, FrameSpec } from "../types";
import { goldStar } from "./ornaments";
import { AMBER, discBody, GREY, unitOf } from "./ui";

type Ctx = SKRSContext2D;

/** "glow": soft warm light with twelve rays, fading out well inside the frame's circle. */
function glow(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2;
  ctx.save();
  const rays = 12;
  for (let i = 0; i < rays; i++) {
    const a = (i / rays) * Math.PI * 2;
    const half = (Math.PI / rays) * (i % 2 ? 0.28 : 0.42);
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, r * (i % 2 ? 0.82 : 0.98), a - half, a + half);
    ctx.closePath();
    const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, r);
    g.addColorStop(0, "rgba(255,244,190,0.85)");
    g.addColorStop(0.45, "rgba(255,214,100,0.45)");
    g.addColorStop(1, "rgba(255,190,60,0)");
    ctx.fillStyle = g;
    ctx.fill();
  }
  const core = ctx.createRadialGradient(cx, cy, 0, cx, cy, r * 0.62);
  core.addColorStop(0, "rgba(255,252,225,0.95)");
  core.addColorStop(0.5, "rgba(255,225,130,0.5)");
  core.addColorStop(1, "rgba(255,200,80,0)");
  ctx.fillStyle = core;
  ctx.fillRect(0, 0, w, h);
  ctx.restore();
}

/** The largest star that fits the frame less `margin`, its points centred in the frame. */
function fittedStar(ctx: Ctx, w: number, h: number, margin: number, k: number): void {
  const r = Math.min((w - 2 * margin) / (2 * Math.sin((2 * Math.PI) / 5)), (h - 2 * margin) / 1.809);
  goldStar(ctx, w / 2, (h - 1.809 * r) / 2 + r - margin * 0.3, r, k);
}

/** Paints one frame of the "marker" family. */
export function paintMarker(ctx: Ctx, frame: FrameSpec, def: Definition): void {
  const { w, h } = frame.size;
  const k = unitOf(frame, def);
  switch (frame.name) {
    case "star_small":
      fittedStar(ctx, w, h, 0.7 * k, k * 0.45);
      break;
    case "star_big":
      fittedStar(ctx, w, h, 2.2 * k, k);
      break;
    case "glow":
      glow(ctx, w, h);
      break;
    case "dot1":
      discBody(ctx, w / 2, h / 2 - 0.3 * k, w / 2 - 1.6 * k, GREY, k * 0.35);
      break;
    case "dot2":
      discBody(ctx, w / 2, h / 2 - 0.3 * k, Math.min(w, h) / 2 - 1.4 * k, AMBER, k * 0.35);
      break;
    default:
      throw new Error(`no marker art for ${frame.name}`);
  }
}
