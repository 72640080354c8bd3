// Tile set 1, letters and numbers, in face units (100 × 154): A to Z as glossy coloured
// letters, 0 to 9 as white numbers on coloured badges, and six coloured symbols.
import type { SKRSContext2D } from "@napi-rs/canvas";
import { ball, centredText, disc, poly } from "../draw";

const PALETTE: Array<[string, string, string]> = [
  ["#ff7a6e", "#e23b3b", "#8e1a1a"],
  ["#ffb45a", "#f07a12", "#9a4604"],
  ["#8fdc6a", "#3da52c", "#1d5e14"],
  ["#74b6ff", "#2f73d8", "#173f85"],
  ["#c79bff", "#8a4fd8", "#4c2490"],
  ["#5fe0d0", "#12a596", "#08605a"],
];

function letter(ctx: SKRSContext2D, ch: string, hue: [string, string, string]): void {
  const g = ctx.createLinearGradient(0, 30, 0, 124);
  g.addColorStop(0, hue[0]);
  g.addColorStop(0.5, hue[1]);
  g.addColorStop(1, hue[2]);
  centredText(ctx, ch, 51.5, 80.5, 104, hue[2], "round", { color: hue[2], width: 7 });
  centredText(ctx, ch, 50, 77, 104, g, "round", { color: "#fffaf0", width: 5 });
  centredText(ctx, ch, 50, 77, 104, g, "round");
}

function badge(ctx: SKRSContext2D, digit: string, hue: [string, string, string]): void {
  disc(ctx, 51, 80, 45, "rgba(90,60,20,0.2)");
  disc(ctx, 50, 77, 45, ball(ctx, 50, 77, 45, hue[0], hue[1], hue[2]));
  disc(ctx, 50, 77, 38, "rgba(255,255,255,0.18)");
  centredText(ctx, digit, 50, 78, 66, "#ffffff", "round", { color: hue[2], width: 4 });
}

function star(ctx: SKRSContext2D, r: number): void {
  const pts: number[] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 ? r * 0.45 : r;
    pts.push(50 + Math.cos(a) * rr, 80 + Math.sin(a) * rr);
  }
  poly(ctx, pts);
}

function heart(ctx: SKRSContext2D): void {
  ctx.beginPath();
  ctx.moveTo(50, 118);
  ctx.bezierCurveTo(8, 90, 8, 44, 36, 44);
  ctx.bezierCurveTo(46, 44, 50, 54, 50, 60);
  ctx.bezierCurveTo(50, 54, 54, 44, 64, 44);
  ctx.bezierCurveTo(92, 44, 92, 90, 50, 118);
  ctx.closePath();
}

function diamond(ctx: SKRSContext2D): void {
  poly(ctx, [50, 30, 84, 77, 50, 124, 16, 77]);
}

function club(ctx: SKRSContext2D): void {
  ctx.beginPath();
  for (const [x, y] of [
    [50, 50],
    [30, 82],
    [70, 82],
  ]) {
    ctx.moveTo(x + 19, y);
    ctx.arc(x, y, 19, 0, Math.PI * 2);
  }
  ctx.moveTo(44, 80);
  ctx.lineTo(56, 80);
  ctx.lineTo(62, 120);
  ctx.lineTo(38, 120);
  ctx.closePath();
}

function spade(ctx: SKRSContext2D): void {
  ctx.beginPath();
  ctx.moveTo(50, 32);
  ctx.bezierCurveTo(30, 58, 12, 70, 14, 88);
  ctx.bezierCurveTo(16, 106, 40, 108, 48, 94);
  ctx.lineTo(40, 122);
  ctx.lineTo(60, 122);
  ctx.lineTo(52, 94);
  ctx.bezierCurveTo(60, 108, 84, 106, 86, 88);
  ctx.bezierCurveTo(88, 70, 70, 58, 50, 32);
  ctx.closePath();
}

function moon(ctx: SKRSContext2D): void {
  ctx.beginPath();
  ctx.arc(50, 77, 40, 0.5 * Math.PI, 1.5 * Math.PI + 0.9, false);
  ctx.arc(66, 66, 34, 1.5 * Math.PI + 0.2, 0.5 * Math.PI + 0.45, true);
  ctx.closePath();
}

const SYMBOLS: Array<[(ctx: SKRSContext2D) => void, number]> = [
  [(ctx) => star(ctx, 46), 1],
  [heart, 0],
  [diamond, 3],
  [club, 2],
  [spade, 4],
  [moon, 5],
];

/** Paints face `type` of the letters set. */
export function paintLetters(ctx: SKRSContext2D, type: number): void {
  if (type < 26) {
    letter(ctx, String.fromCharCode(65 + type), PALETTE[type % PALETTE.length]);
    return;
  }
  if (type < 36) {
    badge(ctx, String(type - 26), PALETTE[(type - 26) % PALETTE.length]);
    return;
  }
  const [shape, hueIndex] = SYMBOLS[type - 36];
  const hue = PALETTE[hueIndex];
  ctx.save();
  ctx.translate(1.5, 2.5);
  shape(ctx);
  ctx.fillStyle = "rgba(90,60,20,0.22)";
  ctx.fill();
  ctx.restore();
  shape(ctx);
  const g = ctx.createLinearGradient(20, 30, 80, 124);
  g.addColorStop(0, hue[0]);
  g.addColorStop(0.5, hue[1]);
  g.addColorStop(1, hue[2]);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.strokeStyle = hue[2];
  ctx.lineWidth = 2.5;
  ctx.stroke();
}
