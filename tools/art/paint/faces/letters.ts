// Tile set 1, letters and numbers, in face units (100 × 154): A to Z as glossy coloured
// letters, 0 to 9 as white numbers on coloured discs, and six coloured symbols. The colours
// are spread so that letters of like shape, and the discs, differ in colour too.
import type { SKRSContext2D } from "@napi-rs/canvas";
import { ball, centredText, disc, poly } from "../draw";

/** Light, base and deep tone of each colour. */
export const PALETTE: Record<string, [string, string, string]> = {
  red: ["#ff8078", "#e0262a", "#8a1014"],
  orange: ["#ffb466", "#f27314", "#984004"],
  gold: ["#ffe07a", "#e6a800", "#8a5e00"],
  green: ["#8fe07a", "#2ca334", "#145a18"],
  teal: ["#72e6d8", "#0c9f96", "#055650"],
  blue: ["#86b4ff", "#2a5fe0", "#142f86"],
  purple: ["#cfa0ff", "#8a3cd8", "#481a8a"],
  pink: ["#ff9ccc", "#e23c92", "#8a1452"],
  brown: ["#d8a070", "#92582c", "#50280e"],
  slate: ["#9aa6b8", "#3c4658", "#161c28"],
};

/**
 * The colour of each face, by type: A to Z, 0 to 9, then the six symbols. Chosen by a search
 * that keeps the most alike pair of faces as far apart as it can on a phone.
 */
export const FACE_COLOURS: string[] = [
  // A to Z
  "purple",
  "brown",
  "pink",
  "red",
  "gold",
  "purple",
  "purple",
  "pink",
  "red",
  "blue",
  "red",
  "blue",
  "gold",
  "green",
  "blue",
  "slate",
  "teal",
  "blue",
  "green",
  "blue",
  "orange",
  "red",
  "slate",
  "purple",
  "teal",
  "purple",
  // 0 to 9 (6 and 9, one the other upside down, far apart in colour)
  "blue",
  "pink",
  "brown",
  "orange",
  "red",
  "purple",
  "gold",
  "green",
  "teal",
  "slate",
  // star, heart, diamond, club, spade, moon
  "orange",
  "pink",
  "blue",
  "gold",
  "red",
  "green",
];

function gradient(
  ctx: SKRSContext2D,
  hue: [string, string, string],
  x0: number,
  y0: number,
  x1: number,
  y1: number,
) {
  const g = ctx.createLinearGradient(x0, y0, x1, y1);
  g.addColorStop(0, hue[0]);
  g.addColorStop(0.5, hue[1]);
  g.addColorStop(1, hue[2]);
  return g;
}

function letter(ctx: SKRSContext2D, ch: string, hue: [string, string, string]): void {
  const g = gradient(ctx, hue, 0, 30, 0, 124);
  // Thin outlines keep the counters of B, A and R open.
  centredText(ctx, ch, 51.2, 79.6, 106, hue[2], "round", { color: hue[2], width: 4.5 });
  centredText(ctx, ch, 50, 77, 106, g, "round", { color: "#fffaf0", width: 2.6 });
  centredText(ctx, ch, 50, 77, 106, g, "round");
}

function badge(ctx: SKRSContext2D, digit: string, hue: [string, string, string]): void {
  disc(ctx, 51, 80, 47, "rgba(90,60,20,0.2)");
  disc(ctx, 50, 77, 47, ball(ctx, 50, 77, 47, hue[0], hue[1], hue[2]));
  const turned = digit === "6" || digit === "9";
  centredText(ctx, digit, 50, turned ? 73 : 78, 78, "#ffffff", "round", { color: hue[2], width: 4 });
  // 6 and 9 are underlined, as on billiard balls, so that neither reads as the other upside down.
  if (turned) {
    ctx.beginPath();
    ctx.roundRect(35, 106, 30, 7, 3.5);
    ctx.fillStyle = "#ffffff";
    ctx.strokeStyle = hue[2];
    ctx.lineWidth = 3;
    ctx.stroke();
    ctx.fill();
  }
}

function star(ctx: SKRSContext2D): void {
  const pts: number[] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 ? 21 : 48;
    pts.push(50 + Math.cos(a) * rr, 82 + Math.sin(a) * rr);
  }
  poly(ctx, pts);
}

function heart(ctx: SKRSContext2D): void {
  ctx.beginPath();
  ctx.moveTo(50, 120);
  ctx.bezierCurveTo(6, 90, 6, 40, 35, 40);
  ctx.bezierCurveTo(46, 40, 50, 50, 50, 57);
  ctx.bezierCurveTo(50, 50, 54, 40, 65, 40);
  ctx.bezierCurveTo(94, 40, 94, 90, 50, 120);
  ctx.closePath();
}

function diamond(ctx: SKRSContext2D): void {
  poly(ctx, [50, 28, 86, 77, 50, 126, 14, 77]);
}

function club(ctx: SKRSContext2D): void {
  ctx.beginPath();
  for (const [x, y] of [
    [50, 50],
    [29, 83],
    [71, 83],
  ]) {
    ctx.moveTo(x + 20, y);
    ctx.arc(x, y, 20, 0, Math.PI * 2);
  }
  ctx.moveTo(44, 70);
  ctx.lineTo(56, 70);
  ctx.lineTo(64, 122);
  ctx.lineTo(36, 122);
  ctx.closePath();
}

function spade(ctx: SKRSContext2D): void {
  ctx.beginPath();
  ctx.moveTo(50, 30);
  ctx.bezierCurveTo(30, 56, 10, 68, 12, 88);
  ctx.bezierCurveTo(14, 108, 40, 110, 47, 96);
  ctx.lineTo(38, 124);
  ctx.lineTo(62, 124);
  ctx.lineTo(53, 96);
  ctx.bezierCurveTo(60, 110, 86, 108, 88, 88);
  ctx.bezierCurveTo(90, 68, 70, 56, 50, 30);
  ctx.closePath();
}

/** A crescent: the disc at (48, 77) less a disc moved up and to the right. */
function moon(ctx: SKRSContext2D): void {
  const r = 44;
  const cx = 48;
  const cy = 77;
  const ox = 20;
  const oy = -12;
  const rr = 38;
  // The crossing points of the two circles, where the crescent's horns end.
  const d = Math.hypot(ox, oy);
  const a = (d * d + r * r - rr * rr) / (2 * d);
  const h = Math.sqrt(r * r - a * a);
  const ux = ox / d;
  const uy = oy / d;
  const p1 = [cx + a * ux - h * uy, cy + a * uy + h * ux];
  const p2 = [cx + a * ux + h * uy, cy + a * uy - h * ux];
  const ang = (x: number, y: number, x0: number, y0: number) => Math.atan2(y - y0, x - x0);
  ctx.beginPath();
  ctx.arc(cx, cy, r, ang(p1[0], p1[1], cx, cy), ang(p2[0], p2[1], cx, cy), false);
  ctx.arc(
    cx + ox,
    cy + oy,
    rr,
    ang(p2[0], p2[1], cx + ox, cy + oy),
    ang(p1[0], p1[1], cx + ox, cy + oy),
    true,
  );
  ctx.closePath();
}

const SYMBOLS: Array<(ctx: SKRSContext2D) => void> = [star, heart, diamond, club, spade, moon];

/** Paints face `type` of the letters set. */
export function paintLetters(ctx: SKRSContext2D, type: number): void {
  const hue = PALETTE[FACE_COLOURS[type]];
  if (type < 26) {
    letter(ctx, String.fromCharCode(65 + type), hue);
    return;
  }
  if (type < 36) {
    badge(ctx, String(type - 26), hue);
    return;
  }
  const shape = SYMBOLS[type - 36];
  ctx.save();
  ctx.translate(1.5, 2.5);
  shape(ctx);
  ctx.fillStyle = "rgba(90,60,20,0.22)";
  ctx.fill();
  ctx.restore();
  // The outline is stroked before the fill, so that only the shape's own edge shows.
  shape(ctx);
  ctx.strokeStyle = hue[2];
  ctx.lineWidth = 5;
  ctx.lineJoin = "round";
  ctx.stroke();
  ctx.fillStyle = gradient(ctx, hue, 20, 30, 80, 124);
  ctx.fill();
}
