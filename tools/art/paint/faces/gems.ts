// Tile set 3, gems, in face units (100 × 154): six cuts of clearly different outline in seven
// clearly different colours, each cut faceted and lit from the top left, with a sparkle.
import type { SKRSContext2D } from "@napi-rs/canvas";
import { poly } from "../draw";

/** Light, base and deep tone of each gem colour: ruby, amber, citrine, emerald, sapphire, amethyst, onyx. */
const COLOURS: Array<[string, string, string]> = [
  ["#ffa8ae", "#e0162a", "#66040e"],
  ["#ffc080", "#ec5e06", "#6e2200"],
  ["#fff2a0", "#f2c40e", "#5a3a00"],
  ["#a8f2a0", "#18a832", "#074414"],
  ["#a8c0ff", "#1e48d8", "#0a1a66"],
  ["#ffb0f0", "#c024c8", "#520854"],
  ["#a0a4b8", "#343846", "#0c0c14"],
];

const CX = 50;
const CY = 77;

function ring(n: number, rx: number, ry: number, turn: number): Array<[number, number]> {
  return Array.from({ length: n }, (_, i) => {
    const a = turn + (i / n) * Math.PI * 2;
    return [CX + Math.cos(a) * rx, CY + Math.sin(a) * ry] as [number, number];
  });
}

function heartPoints(): Array<[number, number]> {
  return Array.from({ length: 24 }, (_, i) => {
    const t = (i / 24) * Math.PI * 2;
    const x = 16 * Math.sin(t) ** 3;
    const y = 13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t);
    return [CX + x * 2.85, CY - 3 - y * 2.85] as [number, number];
  });
}

function dropPoints(): Array<[number, number]> {
  return Array.from({ length: 20 }, (_, i) => {
    const t = (i / 20) * Math.PI * 2;
    const x = Math.sin(t) * (1 - Math.cos(t)) * 0.5;
    return [CX + x * 50, CY + 4 - Math.cos(t) * 52] as [number, number];
  });
}

/** A tall step-cut rectangle with its corners cut off. */
function emeraldPoints(): Array<[number, number]> {
  const w = 27;
  const h = 46;
  const k = 11;
  return [
    [CX - w + k, CY - h],
    [CX + w - k, CY - h],
    [CX + w, CY - h + k],
    [CX + w, CY + h - k],
    [CX + w - k, CY + h],
    [CX - w + k, CY + h],
    [CX - w, CY + h - k],
    [CX - w, CY - h + k],
  ];
}

/** A five-pointed star cut. */
function starPoints(): Array<[number, number]> {
  return Array.from({ length: 10 }, (_, i) => {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 ? 25 : 52;
    return [CX + Math.cos(a) * r, CY + 4 + Math.sin(a) * r] as [number, number];
  });
}

/**
 * The outline of each cut, clockwise from the right or the top: round, emerald, heart, pear, a long
 * hexagonal baguette lying flat (wide and low, unlike any other cut), star.
 */
const CUTS: Array<() => Array<[number, number]>> = [
  () => ring(16, 44, 44, -Math.PI / 2),
  emeraldPoints,
  heartPoints,
  dropPoints,
  () => ring(6, 51, 25, 0),
  starPoints,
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
  // A bold rim in the deep tone, so the outline still reads on the smallest tile.
  ctx.strokeStyle = deep;
  ctx.lineWidth = 5;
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
