// Tile set 3, gems, in face units (100 × 154): six cuts in seven colours, each cut faceted
// and lit from the top left, with a sparkle.
import type { SKRSContext2D } from "@napi-rs/canvas";
import { poly } from "../draw";

/** Light, base and deep tone of each gem colour. */
const COLOURS: Array<[string, string, string]> = [
  ["#ffb3b3", "#e5202f", "#6e0610"],
  ["#ffd2a0", "#f27a12", "#7a3300"],
  ["#fff4a8", "#f2c618", "#8a6200"],
  ["#b4f5b0", "#1fae3c", "#0a4d18"],
  ["#b8f6ff", "#17b7d6", "#075566"],
  ["#b8ccff", "#2a56e0", "#0d2273"],
  ["#e9c2ff", "#9a38d8", "#43106b"],
];

const CX = 50;
const CY = 77;

function ring(n: number, r: number, turn: number, squash = 1): Array<[number, number]> {
  return Array.from({ length: n }, (_, i) => {
    const a = turn + (i / n) * Math.PI * 2;
    return [CX + Math.cos(a) * r, CY + Math.sin(a) * r * squash] as [number, number];
  });
}

function heartPoints(): Array<[number, number]> {
  return Array.from({ length: 24 }, (_, i) => {
    const t = (i / 24) * Math.PI * 2;
    const x = 16 * Math.sin(t) ** 3;
    const y = 13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t);
    return [CX + x * 2.7, CY - 4 - y * 2.7] as [number, number];
  });
}

function dropPoints(): Array<[number, number]> {
  return Array.from({ length: 20 }, (_, i) => {
    const t = (i / 20) * Math.PI * 2;
    const x = Math.sin(t) * (1 - Math.cos(t)) * 0.5;
    return [CX + x * 44, CY - Math.cos(t) * 50] as [number, number];
  });
}

/** The outline of each cut, clockwise from the top. */
const CUTS: Array<() => Array<[number, number]>> = [
  () => ring(16, 42, -Math.PI / 2),
  () =>
    ring(8, 46, -Math.PI / 2 + Math.PI / 8, 1).map(([x, y]) => [CX + (x - CX) * 0.92, y] as [number, number]),
  heartPoints,
  dropPoints,
  () => ring(6, 44, -Math.PI / 2, 1.1),
  () => ring(3, 50, -Math.PI / 2).map(([x, y]) => [x, y + 8] as [number, number]),
];

function shade(light: string, deep: string, t: number): string {
  const a = [1, 3, 5].map((i) => Number.parseInt(light.slice(i, i + 2), 16));
  const b = [1, 3, 5].map((i) => Number.parseInt(deep.slice(i, i + 2), 16));
  return `rgb(${a.map((v, i) => Math.round(b[i] + (v - b[i]) * t)).join(",")})`;
}

/** Paints face `type` of the gems set: cut `type` div 7, colour `type` mod 7. */
export function paintGems(ctx: SKRSContext2D, type: number): void {
  const outer = CUTS[Math.floor(type / 7)]();
  const [light, base, deep] = COLOURS[type % 7];
  const cx = outer.reduce((s, p) => s + p[0], 0) / outer.length;
  const cy = outer.reduce((s, p) => s + p[1], 0) / outer.length;
  const inner = outer.map(([x, y]) => [cx + (x - cx) * 0.5, cy - 3 + (y - cy) * 0.5] as [number, number]);
  // Shadow on the face.
  ctx.save();
  ctx.translate(2, 3);
  poly(ctx, outer.flat());
  ctx.fillStyle = "rgba(80,50,20,0.25)";
  ctx.fill();
  ctx.restore();
  const light2 = Math.PI * 1.25;
  for (let i = 0; i < outer.length; i++) {
    const j = (i + 1) % outer.length;
    const mx = (outer[i][0] + outer[j][0]) / 2 - cx;
    const my = (outer[i][1] + outer[j][1]) / 2 - cy;
    const b = 0.5 + 0.5 * Math.cos(Math.atan2(my, mx) - light2);
    poly(ctx, [...outer[i], ...outer[j], ...inner[j], ...inner[i]]);
    ctx.fillStyle = shade(light, deep, 0.15 + 0.7 * b * (i % 2 ? 0.85 : 1));
    ctx.fill();
    ctx.strokeStyle = shade(light, deep, 0.9);
    ctx.lineWidth = 0.8;
    ctx.stroke();
  }
  poly(ctx, inner.flat());
  const g = ctx.createLinearGradient(cx - 20, cy - 25, cx + 20, cy + 20);
  g.addColorStop(0, light);
  g.addColorStop(0.6, base);
  g.addColorStop(1, shade(base, deep, 0.6));
  ctx.fillStyle = g;
  ctx.fill();
  poly(ctx, outer.flat());
  ctx.strokeStyle = deep;
  ctx.lineWidth = 2.2;
  ctx.lineJoin = "round";
  ctx.stroke();
  // Sparkle.
  const sx = cx - 14;
  const sy = cy - 16;
  ctx.fillStyle = "rgba(255,255,255,0.95)";
  poly(ctx, [
    sx,
    sy - 11,
    sx + 2.4,
    sy - 2.4,
    sx + 11,
    sy,
    sx + 2.4,
    sy + 2.4,
    sx,
    sy + 11,
    sx - 2.4,
    sy + 2.4,
    sx - 11,
    sy,
    sx - 2.4,
    sy - 2.4,
  ]);
  ctx.fill();
}
