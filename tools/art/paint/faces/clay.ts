// Tile set 4, clay figures, in face units (100 × 154): fourteen animal heads modelled in clay,
// each in three colours. Soft matte shading and a fine grain give the clay look.
import type { SKRSContext2D } from "@napi-rs/canvas";
import { getInt } from "../../../../game/shell/utils";
import { disc, poly } from "../draw";

const HX = 50;
const HY = 84;

function hex(c: string): number[] {
  return [1, 3, 5].map((i) => Number.parseInt(c.slice(i, i + 2), 16));
}

function tone(c: string, f: number): string {
  const parts = hex(c).map((v) => Math.round(f >= 1 ? v + (255 - v) * Math.min(1, f - 1) : v * f));
  return `#${parts.map((v) => v.toString(16).padStart(2, "0")).join("")}`;
}

/** A matte clay fill for a blob around (x, y) of radius r. */
function clay(ctx: SKRSContext2D, x: number, y: number, r: number, c: string) {
  const g = ctx.createRadialGradient(x - r * 0.3, y - r * 0.45, r * 0.1, x, y, r * 1.05);
  g.addColorStop(0, tone(c, 1.35));
  g.addColorStop(0.5, c);
  g.addColorStop(1, tone(c, 0.62));
  return g;
}

function blob(ctx: SKRSContext2D, x: number, y: number, rx: number, ry: number, c: string, a = 0): void {
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, a, 0, Math.PI * 2);
  ctx.fillStyle = clay(ctx, x, y, Math.max(rx, ry), c);
  ctx.fill();
}

function eyes(ctx: SKRSContext2D, dx = 14, y = HY - 6, r = 5): void {
  for (const s of [-1, 1]) {
    disc(ctx, HX + s * dx, y, r, "#1b1414");
    disc(ctx, HX + s * dx - r * 0.3, y - r * 0.35, r * 0.36, "#ffffff");
  }
}

function cheeks(ctx: SKRSContext2D, dx = 22, y = HY + 8): void {
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(HX + s * dx, y, 6, 4, 0, 0, Math.PI * 2);
    ctx.fillStyle = "rgba(255,110,130,0.45)";
    ctx.fill();
  }
}

function smile(ctx: SKRSContext2D, y = HY + 10, w = 6): void {
  ctx.strokeStyle = "#3a2020";
  ctx.lineWidth = 2.2;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.arc(HX - w / 2, y, w / 2, 0.1 * Math.PI, 0.9 * Math.PI);
  ctx.arc(HX + w / 2, y, w / 2, 0.1 * Math.PI, 0.9 * Math.PI);
  ctx.stroke();
}

function nose(ctx: SKRSContext2D, y = HY + 4, c = "#2a1a1a", r = 4): void {
  ctx.beginPath();
  ctx.ellipse(HX, y, r * 1.2, r * 0.85, 0, 0, Math.PI * 2);
  ctx.fillStyle = c;
  ctx.fill();
}

function head(ctx: SKRSContext2D, c: string, rx = 34, ry = 31): void {
  blob(ctx, HX, HY, rx, ry, c);
}

function ear(ctx: SKRSContext2D, pts: number[], c: string, inner?: string): void {
  poly(ctx, pts);
  ctx.fillStyle = clay(ctx, pts[2], pts[3] + 10, 18, c);
  ctx.lineJoin = "round";
  ctx.fill();
  ctx.strokeStyle = c;
  ctx.lineWidth = 5;
  ctx.stroke();
  if (inner) {
    const cx = (pts[0] + pts[2] + pts[4]) / 3;
    const cy = (pts[1] + pts[3] + pts[5]) / 3;
    poly(
      ctx,
      pts.map((v, i) => (i % 2 ? cy + (v - cy) * 0.5 : cx + (v - cx) * 0.5)),
    );
    ctx.fillStyle = inner;
    ctx.fill();
  }
}

type Animal = (ctx: SKRSContext2D, c: string) => void;

const ANIMALS: Array<[Animal, [string, string, string]]> = [
  [
    (ctx, c) => {
      ear(ctx, [20, 70, 26, 40, 46, 58], c, "#f7a6b4");
      ear(ctx, [80, 70, 74, 40, 54, 58], c, "#f7a6b4");
      head(ctx, c);
      eyes(ctx);
      nose(ctx, HY + 4, "#f07a8a", 3);
      smile(ctx, HY + 8);
      ctx.strokeStyle = "rgba(40,30,30,0.7)";
      ctx.lineWidth = 1.4;
      for (const s of [-1, 1])
        for (const d of [-3, 3]) {
          ctx.beginPath();
          ctx.moveTo(HX + s * 10, HY + 6 + d / 2);
          ctx.lineTo(HX + s * 30, HY + 4 + d * 1.6);
          ctx.stroke();
        }
    },
    ["#f59a3a", "#a8a8b4", "#4a4452"],
  ],
  [
    (ctx, c) => {
      head(ctx, c, 31, 30);
      blob(ctx, HX - 31, HY - 2, 10, 20, tone(c, 0.6), 0.3);
      blob(ctx, HX + 31, HY - 2, 10, 20, tone(c, 0.6), -0.3);
      blob(ctx, HX, HY + 10, 15, 11, tone(c, 1.45));
      eyes(ctx, 12, HY - 8);
      nose(ctx, HY + 4, "#2a1a1a", 5);
      smile(ctx, HY + 11);
      blob(ctx, HX, HY + 20, 4, 5, "#f0707a");
    },
    ["#c8894a", "#f2e2c2", "#8a8a8a"],
  ],
  [
    (ctx, c) => {
      blob(ctx, HX - 26, HY - 24, 11, 11, c);
      blob(ctx, HX + 26, HY - 24, 11, 11, c);
      disc(ctx, HX - 26, HY - 24, 5, tone(c, 1.4));
      disc(ctx, HX + 26, HY - 24, 5, tone(c, 1.4));
      head(ctx, c);
      blob(ctx, HX, HY + 9, 14, 11, tone(c, 1.45));
      eyes(ctx, 14, HY - 7);
      nose(ctx, HY + 4);
      smile(ctx, HY + 11);
    },
    ["#9a6236", "#f4f0e8", "#e8b04a"],
  ],
  [
    (ctx, c) => {
      ear(ctx, [22, 66, 24, 48, 40, 58], tone(c, 0.85));
      ear(ctx, [78, 66, 76, 48, 60, 58], tone(c, 0.85));
      head(ctx, c);
      blob(ctx, HX, HY + 7, 14, 10, tone(c, 0.82));
      disc(ctx, HX - 5, HY + 7, 2.6, "#6a2a30");
      disc(ctx, HX + 5, HY + 7, 2.6, "#6a2a30");
      eyes(ctx, 16, HY - 8, 4.5);
      cheeks(ctx, 24, HY + 10);
    },
    ["#f7a0b0", "#d89a6a", "#9ad07a"],
  ],
  [
    (ctx, c) => {
      blob(ctx, HX, HY + 2, 36, 27, c);
      for (const s of [-1, 1]) {
        blob(ctx, HX + s * 18, HY - 24, 12, 12, c);
        disc(ctx, HX + s * 18, HY - 24, 7, "#ffffff");
        disc(ctx, HX + s * 18, HY - 23, 4, "#1b1414");
        disc(ctx, HX + s * 18 - 1.4, HY - 25, 1.4, "#ffffff");
      }
      ctx.strokeStyle = "#3a2020";
      ctx.lineWidth = 2.4;
      ctx.beginPath();
      ctx.arc(HX, HY - 4, 20, 0.2 * Math.PI, 0.8 * Math.PI);
      ctx.stroke();
      cheeks(ctx, 24, HY + 4);
    },
    ["#5cc04a", "#f0d040", "#4ab0d8"],
  ],
  [
    (ctx, c) => {
      for (const s of [-1, 1]) {
        blob(ctx, HX + s * 14, HY - 46, 8, 24, c, s * 0.15);
        blob(ctx, HX + s * 14, HY - 44, 3.5, 16, "#f7a6b4", s * 0.15);
      }
      head(ctx, c, 31, 29);
      eyes(ctx, 12, HY - 6);
      nose(ctx, HY + 5, "#f07a8a", 3);
      smile(ctx, HY + 9, 5);
      ctx.fillStyle = "#ffffff";
      ctx.fillRect(HX - 4, HY + 12, 8, 6);
      cheeks(ctx, 21, HY + 8);
    },
    ["#f4f0ea", "#c09070", "#f0b8d0"],
  ],
  [
    (ctx, c) => {
      blob(ctx, HX, HY + 2, 33, 33, c);
      for (const a of [-0.4, 0, 0.4]) blob(ctx, HX + a * 14, HY - 34, 3.5, 8, c, a);
      poly(ctx, [HX - 8, HY + 2, HX + 8, HY + 2, HX, HY + 12]);
      ctx.fillStyle = "#f5902a";
      ctx.fill();
      eyes(ctx, 13, HY - 7);
      cheeks(ctx, 22, HY + 6);
    },
    ["#fbd83a", "#fff4e0", "#8ad8f0"],
  ],
  [
    (ctx, c) => {
      ear(ctx, [18, 72, 22, 34, 46, 56], c, "#3a2a2a");
      ear(ctx, [82, 72, 78, 34, 54, 56], c, "#3a2a2a");
      head(ctx, c, 35, 30);
      poly(ctx, [
        HX - 34,
        HY + 2,
        HX,
        HY + 28,
        HX + 34,
        HY + 2,
        HX + 14,
        HY + 8,
        HX,
        HY + 2,
        HX - 14,
        HY + 8,
      ]);
      ctx.fillStyle = "#fbf4ea";
      ctx.fill();
      eyes(ctx, 14, HY - 8, 4.5);
      nose(ctx, HY + 18, "#2a1a1a", 3.5);
    },
    ["#f07a2a", "#b8b8c8", "#c8402a"],
  ],
  [
    (ctx, c) => {
      ear(ctx, [20, 60, 22, 42, 38, 56], tone(c, 0.8));
      ear(ctx, [80, 60, 78, 42, 62, 56], tone(c, 0.8));
      head(ctx, c, 34, 32);
      for (const s of [-1, 1]) {
        disc(ctx, HX + s * 14, HY - 4, 12, "#fbf4e4");
        disc(ctx, HX + s * 14, HY - 4, 6, "#1b1414");
        disc(ctx, HX + s * 14 - 2, HY - 6, 2, "#ffffff");
      }
      poly(ctx, [HX - 5, HY + 8, HX + 5, HY + 8, HX, HY + 18]);
      ctx.fillStyle = "#f5a02a";
      ctx.fill();
    },
    ["#8a6a4a", "#6a8ad8", "#d8b07a"],
  ],
  [
    (ctx, c) => {
      for (const s of [-1, 1]) {
        blob(ctx, HX + s * 28, HY - 22, 17, 17, c);
        disc(ctx, HX + s * 28, HY - 22, 10, "#f7a6b4");
      }
      head(ctx, c, 30, 28);
      eyes(ctx, 11, HY - 4, 4.5);
      disc(ctx, HX, HY + 8, 4, "#f07a8a");
      ctx.strokeStyle = "rgba(40,30,30,0.7)";
      ctx.lineWidth = 1.3;
      for (const s of [-1, 1]) {
        ctx.beginPath();
        ctx.moveTo(HX + s * 8, HY + 9);
        ctx.lineTo(HX + s * 26, HY + 6);
        ctx.moveTo(HX + s * 8, HY + 11);
        ctx.lineTo(HX + s * 26, HY + 14);
        ctx.stroke();
      }
    },
    ["#b0aab8", "#f4ece0", "#8a6a52"],
  ],
  [
    (ctx, c) => {
      head(ctx, c, 33, 33);
      ctx.beginPath();
      ctx.ellipse(HX - 11, HY + 2, 13, 17, 0, 0, Math.PI * 2);
      ctx.ellipse(HX + 11, HY + 2, 13, 17, 0, 0, Math.PI * 2);
      ctx.fillStyle = "#fbf8f2";
      ctx.fill();
      eyes(ctx, 10, HY - 4, 4);
      poly(ctx, [HX - 6, HY + 8, HX + 6, HY + 8, HX, HY + 17]);
      ctx.fillStyle = "#f5a02a";
      ctx.fill();
      cheeks(ctx, 17, HY + 12);
    },
    ["#2e3440", "#3a6ad0", "#6a3a9a"],
  ],
  [
    (ctx, c) => {
      for (const s of [-1, 1]) {
        blob(ctx, HX + s * 34, HY, 10, 12, c);
        disc(ctx, HX + s * 34, HY, 6, "#f4d0b0");
      }
      head(ctx, c, 31, 31);
      ctx.beginPath();
      ctx.ellipse(HX - 10, HY - 4, 11, 13, 0, 0, Math.PI * 2);
      ctx.ellipse(HX + 10, HY - 4, 11, 13, 0, 0, Math.PI * 2);
      ctx.ellipse(HX, HY + 12, 19, 13, 0, 0, Math.PI * 2);
      ctx.fillStyle = "#f4d0b0";
      ctx.fill();
      eyes(ctx, 10, HY - 5, 4);
      smile(ctx, HY + 12, 8);
    },
    ["#8a5a3a", "#e07a3a", "#7a7a80"],
  ],
  [
    (ctx, c) => {
      for (const s of [-1, 1]) {
        blob(ctx, HX + s * 18, HY - 32, 5, 9, "#f4e8c8", s * 0.5);
        blob(ctx, HX + s * 36, HY - 14, 11, 6, c, s * -0.3);
      }
      head(ctx, c, 32, 30);
      blob(ctx, HX + 14, HY - 16, 9, 7, "#3a2a2a", 0.4);
      blob(ctx, HX, HY + 14, 21, 13, "#f7b8b8");
      disc(ctx, HX - 7, HY + 14, 3, "#7a3a3a");
      disc(ctx, HX + 7, HY + 14, 3, "#7a3a3a");
      eyes(ctx, 14, HY - 6, 4.5);
    },
    ["#f8f4ee", "#d8a05a", "#9a8ac8"],
  ],
  [
    (ctx, c) => {
      for (let i = 0; i < 14; i++) {
        const a = (i / 14) * Math.PI * 2;
        blob(ctx, HX + Math.cos(a) * 34, HY + Math.sin(a) * 33, 12, 12, tone(c, 0.72));
      }
      head(ctx, c, 29, 28);
      blob(ctx, HX, HY + 9, 13, 10, tone(c, 1.45));
      eyes(ctx, 12, HY - 6, 4.5);
      nose(ctx, HY + 4, "#4a2a1a", 4);
      smile(ctx, HY + 10);
    },
    ["#f2b84a", "#f4f0e0", "#e87a5a"],
  ],
];

/** Paints face `type` of the clay set: animal `type` div 3 in colour `type` mod 3. */
export function paintClay(ctx: SKRSContext2D, type: number): void {
  const [animal, colours] = ANIMALS[Math.floor(type / 3)];
  ctx.save();
  ctx.translate(HX, 77);
  ctx.scale(1.18, 1.18);
  ctx.translate(-HX, -HY + 4);
  animal(ctx, colours[type % 3]);
  ctx.restore();
  // Clay grain: faint specks over the figure only.
  ctx.save();
  ctx.globalCompositeOperation = "source-atop";
  for (let i = 0; i < 160; i++) {
    const x = 8 + getInt(84);
    const y = 30 + getInt(100);
    ctx.fillStyle = getInt(2) ? "rgba(255,255,255,0.12)" : "rgba(0,0,0,0.08)";
    ctx.fillRect(x, y, 1.2, 1.2);
  }
  ctx.restore();
}
