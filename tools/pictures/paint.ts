import type { SKRSContext2D } from "@napi-rs/canvas";
import { Random } from "../../game/shell/Random";

/** The drawing context of the generator's canvases. */
export type Ctx = SKRSContext2D;

/** A uniform real in [a, b). */
export function rand(a: number, b: number): number {
  return a + Random.next() * (b - a);
}

/** Fills the square with a top-to-bottom gradient of the given stops (position 0..1, colour). */
export function vertical(g: Ctx, size: number, stops: [number, string][]): void {
  const grad = g.createLinearGradient(0, 0, 0, size);
  for (const [p, c] of stops) grad.addColorStop(p, c);
  g.fillStyle = grad;
  g.fillRect(0, 0, size, size);
}

/** A soft radial glow of `colour` (an "r,g,b" triple) fading from `alpha` at its centre to nothing. */
export function glow(g: Ctx, x: number, y: number, r: number, colour: string, alpha: number): void {
  const grad = g.createRadialGradient(x, y, 0, x, y, r);
  grad.addColorStop(0, `rgba(${colour},${alpha})`);
  grad.addColorStop(0.45, `rgba(${colour},${alpha * 0.45})`);
  grad.addColorStop(1, `rgba(${colour},0)`);
  g.fillStyle = grad;
  g.fillRect(x - r, y - r, 2 * r, 2 * r);
}

/** Darkens the corners: a radial vignette of `colour` at `alpha` on the rim. */
export function vignette(g: Ctx, size: number, colour: string, alpha: number, inner = 0.35): void {
  const c = size / 2;
  const grad = g.createRadialGradient(c, c, size * inner, c, c, size * 0.75);
  grad.addColorStop(0, `rgba(${colour},0)`);
  grad.addColorStop(1, `rgba(${colour},${alpha})`);
  g.fillStyle = grad;
  g.fillRect(0, 0, size, size);
}

/** Out-of-focus lights: soft discs, some with a brighter rim, blurred by depth. */
export function bokeh(
  g: Ctx,
  size: number,
  count: number,
  colours: string[],
  rMin: number,
  rMax: number,
  alpha: number,
): void {
  for (let i = 0; i < count; i++) {
    const x = rand(-0.05, 1.05) * size;
    const y = rand(-0.05, 1.05) * size;
    const r = rand(rMin, rMax) * size;
    const c = colours[Math.floor(Random.next() * colours.length)];
    const a = alpha * rand(0.35, 1);
    g.filter = `blur(${(r * rand(0.05, 0.35)).toFixed(1)}px)`;
    const grad = g.createRadialGradient(x, y, 0, x, y, r);
    grad.addColorStop(0, `rgba(${c},${a * 0.7})`);
    grad.addColorStop(0.85, `rgba(${c},${a})`);
    grad.addColorStop(1, `rgba(${c},0)`);
    g.fillStyle = grad;
    g.beginPath();
    g.arc(x, y, r, 0, Math.PI * 2);
    g.fill();
  }
  g.filter = "none";
}

/** A mountain or hill ridge across the square, filled down to the bottom; `rough` adds small peaks. */
export function ridge(
  g: Ctx,
  size: number,
  base: number,
  amp: number,
  colour: string,
  rough = 0.3,
  blur = 0,
): void {
  const waves = [0, 1, 2, 3].map((k) => ({
    f: (k + 1) * rand(0.8, 1.6),
    p: rand(0, 6.3),
    a: 1 / (k + 1) ** (1.6 - rough),
  }));
  g.filter = blur > 0 ? `blur(${blur}px)` : "none";
  g.fillStyle = colour;
  g.beginPath();
  g.moveTo(-20, size + 20);
  for (let x = -20; x <= size + 20; x += 4) {
    let y = 0;
    for (const w of waves) y += w.a * Math.sin((x / size) * Math.PI * 2 * w.f + w.p);
    g.lineTo(x, base * size - y * amp * size * 0.5);
  }
  g.lineTo(size + 20, size + 20);
  g.closePath();
  g.fill();
  g.filter = "none";
}

/** A horizontal band of mist centred at `y` (fraction of the side). */
export function mist(g: Ctx, size: number, y: number, h: number, colour: string, alpha: number): void {
  const grad = g.createLinearGradient(0, (y - h) * size, 0, (y + h) * size);
  grad.addColorStop(0, `rgba(${colour},0)`);
  grad.addColorStop(0.5, `rgba(${colour},${alpha})`);
  grad.addColorStop(1, `rgba(${colour},0)`);
  g.fillStyle = grad;
  g.fillRect(0, (y - h) * size, size, 2 * h * size);
}

/** Adds fine monochrome grain (± `amount` of 255) against banding and for a paper feel. */
export function grain(g: Ctx, size: number, amount: number): void {
  const img = g.getImageData(0, 0, size, size);
  const d = img.data;
  for (let i = 0; i < d.length; i += 4) {
    const n = (Random.next() + Random.next() - 1) * amount;
    d[i] += n;
    d[i + 1] += n;
    d[i + 2] += n;
  }
  g.putImageData(img, 0, 0);
}

/** Small stars: tiny soft dots, denser towards the top. */
export function stars(g: Ctx, size: number, count: number, alpha: number): void {
  for (let i = 0; i < count; i++) {
    const x = Random.next() * size;
    const y = Random.next() ** 1.6 * size * 0.7;
    const r = rand(0.6, 1.8) * (size / 800);
    g.fillStyle = `rgba(255,250,235,${alpha * rand(0.3, 1)})`;
    g.beginPath();
    g.arc(x, y, r, 0, Math.PI * 2);
    g.fill();
  }
}

/** Glints on still water between `y0` and `y1`: short soft strokes, wider apart towards the viewer. */
export function ripples(g: Ctx, size: number, y0: number, y1: number, colour: string, alpha: number): void {
  g.filter = `blur(${(size * 0.0015).toFixed(1)}px)`;
  for (let i = 0; i < 70; i++) {
    const t = Random.next();
    const y = (y0 + (y1 - y0) * t * t) * size;
    const w = size * rand(0.03, 0.18) * (0.4 + t);
    const x = rand(-0.1, 1) * size;
    const grad = g.createLinearGradient(x, 0, x + w, 0);
    const a = alpha * rand(0.4, 1) * (1 - 0.5 * t);
    grad.addColorStop(0, `rgba(${colour},0)`);
    grad.addColorStop(0.5, `rgba(${colour},${a})`);
    grad.addColorStop(1, `rgba(${colour},0)`);
    g.fillStyle = grad;
    g.fillRect(x, y, w, Math.max(1, size * 0.002 * (0.5 + t)));
  }
  g.filter = "none";
}
