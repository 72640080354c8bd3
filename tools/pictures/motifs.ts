// Small picture motifs of the scenes: a pagoda and a torii, paper lanterns, maple and plum, koi.
// Sizes are in pixels of the canvas drawn on.
import { type Ctx, rand } from "./paint";

/** A five-roofed pagoda silhouette standing on (x, baseY), `h` high. */
export function pagoda(g: Ctx, x: number, baseY: number, h: number, colour: string): void {
  g.fillStyle = colour;
  const storey = h / 6.2;
  for (let i = 0; i < 5; i++) {
    const y = baseY - i * storey;
    const w = h * (0.42 - i * 0.055);
    g.fillRect(x - w * 0.28, y - storey * 0.75, w * 0.56, storey * 0.75);
    g.beginPath();
    g.moveTo(x - w * 0.62, y - storey * 0.62);
    g.quadraticCurveTo(x - w * 0.4, y - storey * 0.8, x - w * 0.3, y - storey * 1.05);
    g.lineTo(x + w * 0.3, y - storey * 1.05);
    g.quadraticCurveTo(x + w * 0.4, y - storey * 0.8, x + w * 0.62, y - storey * 0.62);
    g.closePath();
    g.fill();
  }
  g.fillRect(x - h * 0.008, baseY - h, h * 0.016, h * 0.2);
}

/** A torii gate `w` wide standing on (x, baseY). */
export function torii(g: Ctx, x: number, baseY: number, w: number, colour: string): void {
  const h = w * 0.85;
  const post = w * 0.075;
  g.fillStyle = colour;
  for (const s of [-1, 1]) g.fillRect(x + s * w * 0.32 - post / 2, baseY - h, post, h);
  g.fillRect(x - w * 0.42, baseY - h * 0.78, w * 0.84, post * 0.8);
  g.beginPath();
  g.moveTo(x - w * 0.56, baseY - h * 1.02);
  g.quadraticCurveTo(x, baseY - h * 0.9, x + w * 0.56, baseY - h * 1.02);
  g.lineTo(x + w * 0.5, baseY - h * 0.9);
  g.quadraticCurveTo(x, baseY - h * 0.8, x - w * 0.5, baseY - h * 0.9);
  g.closePath();
  g.fill();
}

/** A glowing paper lantern of radius r hanging at (x, y). */
export function lantern(g: Ctx, x: number, y: number, r: number, hue: string): void {
  const halo = g.createRadialGradient(x, y, r * 0.3, x, y, r * 3);
  halo.addColorStop(0, `rgba(${hue},0.5)`);
  halo.addColorStop(1, `rgba(${hue},0)`);
  g.fillStyle = halo;
  g.fillRect(x - r * 3, y - r * 3, r * 6, r * 6);
  const body = g.createRadialGradient(x - r * 0.2, y - r * 0.2, r * 0.1, x, y, r * 1.1);
  body.addColorStop(0, "#fff0b8");
  body.addColorStop(0.45, `rgb(${hue})`);
  body.addColorStop(1, "#5a1408");
  g.fillStyle = body;
  g.beginPath();
  g.ellipse(x, y, r, r * 1.15, 0, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = "#2a1208";
  g.fillRect(x - r * 0.45, y - r * 1.25, r * 0.9, r * 0.2);
  g.fillRect(x - r * 0.45, y + r * 1.05, r * 0.9, r * 0.2);
  g.strokeStyle = "rgba(90,20,8,0.45)";
  g.lineWidth = Math.max(1, r * 0.05);
  for (const t of [-0.55, 0, 0.55]) {
    g.beginPath();
    g.ellipse(x, y, r * Math.abs(t) * 1.2 + 0.01, r * 1.12, 0, 0, Math.PI * 2);
    g.stroke();
  }
}

/** A maple leaf of radius r at (x, y), turned by `turn`. */
export function mapleLeaf(g: Ctx, x: number, y: number, r: number, turn: number, colour: string): void {
  g.save();
  g.translate(x, y);
  g.rotate(turn);
  g.fillStyle = colour;
  g.beginPath();
  const lobes = [-1.25, -0.62, 0, 0.62, 1.25];
  g.moveTo(0, r * 0.15);
  for (const a of lobes) {
    const len = a === 0 ? r : Math.abs(a) > 1 ? r * 0.62 : r * 0.85;
    const tip = [Math.sin(a) * len, -Math.cos(a) * len];
    const side = [Math.sin(a - 0.28) * len * 0.45, -Math.cos(a - 0.28) * len * 0.45];
    g.lineTo(side[0], side[1]);
    g.lineTo(tip[0], tip[1]);
    g.lineTo(Math.sin(a + 0.28) * len * 0.45, -Math.cos(a + 0.28) * len * 0.45);
  }
  g.closePath();
  g.fill();
  g.strokeStyle = "rgba(60,20,5,0.5)";
  g.lineWidth = Math.max(1, r * 0.05);
  g.beginPath();
  g.moveTo(0, r * 0.45);
  g.lineTo(0, -r * 0.7);
  g.stroke();
  g.restore();
}

/** A koi `len` long at (x, y), heading along `turn`: a tapering body, fins and a tail. */
export function koi(
  g: Ctx,
  x: number,
  y: number,
  len: number,
  turn: number,
  body: string,
  patch: string,
): void {
  g.save();
  g.translate(x, y);
  g.rotate(turn);
  g.fillStyle = "rgba(10,20,30,0.25)";
  g.beginPath();
  g.ellipse(len * 0.04, len * 0.06, len * 0.5, len * 0.16, 0, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = body;
  g.beginPath();
  g.moveTo(len * 0.5, 0);
  g.quadraticCurveTo(len * 0.3, -len * 0.17, -len * 0.25, -len * 0.07);
  g.lineTo(-len * 0.5, -len * 0.16);
  g.lineTo(-len * 0.42, 0);
  g.lineTo(-len * 0.5, len * 0.16);
  g.lineTo(-len * 0.25, len * 0.07);
  g.quadraticCurveTo(len * 0.3, len * 0.17, len * 0.5, 0);
  g.fill();
  for (const s of [-1, 1]) {
    g.beginPath();
    g.ellipse(len * 0.15, s * len * 0.14, len * 0.1, len * 0.04, s * 0.6, 0, Math.PI * 2);
    g.fill();
  }
  g.fillStyle = patch;
  g.beginPath();
  g.ellipse(len * 0.12, -len * 0.02, len * 0.14, len * 0.08, 0.3, 0, Math.PI * 2);
  g.ellipse(len * 0.38, 0, len * 0.07, len * 0.06, 0, 0, Math.PI * 2);
  g.fill();
  g.restore();
}

/** An ink branch through `pts` (flat x, y list), thinning towards its tip, with a few side twigs. */
export function inkBranch(g: Ctx, pts: number[], width: number, colour: string): void {
  g.strokeStyle = colour;
  g.lineCap = "round";
  const n = pts.length / 2;
  for (let i = 1; i < n; i++) {
    g.lineWidth = width * (1 - (i - 1) / n);
    g.beginPath();
    g.moveTo(pts[i * 2 - 2], pts[i * 2 - 1]);
    g.lineTo(pts[i * 2], pts[i * 2 + 1]);
    g.stroke();
    if (i % 2 === 0) {
      const a = rand(-1.2, 1.2);
      g.lineWidth = width * 0.35 * (1 - i / n);
      g.beginPath();
      g.moveTo(pts[i * 2], pts[i * 2 + 1]);
      g.lineTo(pts[i * 2] + Math.cos(a - 1.57) * width * 4, pts[i * 2 + 1] + Math.sin(a - 1.57) * width * 4);
      g.stroke();
    }
  }
}

/** A five-petalled blossom of radius r at (x, y). */
export function blossom(g: Ctx, x: number, y: number, r: number, petal: string, heart: string): void {
  const turn = rand(0, 1.3);
  g.fillStyle = petal;
  for (let i = 0; i < 5; i++) {
    const a = turn + (i / 5) * Math.PI * 2;
    g.beginPath();
    g.ellipse(x + Math.cos(a) * r * 0.55, y + Math.sin(a) * r * 0.55, r * 0.5, r * 0.38, a, 0, Math.PI * 2);
    g.fill();
  }
  g.fillStyle = heart;
  g.beginPath();
  g.arc(x, y, r * 0.22, 0, Math.PI * 2);
  g.fill();
}
