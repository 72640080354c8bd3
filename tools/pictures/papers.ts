import { createCanvas } from "@napi-rs/canvas";
import { Random } from "../../game/shell/Random";
import type { Ctx } from "./paint";
import { fibres } from "./patterns";

/**
 * A transparent paper overlay: one colour throughout, only its opacity varies: a soft rim,
 * cloudy unevenness and fibres, clear in the middle where the board lies.
 */
export function paper(colour: string, rim: number): (g: Ctx, s: number) => void {
  return (g, s) => {
    const c = s / 2;
    const grad = g.createRadialGradient(c, c, s * 0.3, c, c, s * 0.74);
    grad.addColorStop(0, `rgba(${colour},0)`);
    grad.addColorStop(0.6, `rgba(${colour},${rim * 0.35})`);
    grad.addColorStop(1, `rgba(${colour},${rim})`);
    g.fillStyle = grad;
    g.fillRect(0, 0, s, s);
    const n = 24;
    const blot = createCanvas(n, n);
    const b = blot.getContext("2d");
    const img = b.createImageData(n, n);
    const [r, gr, bl] = colour.split(",").map(Number);
    for (let i = 0; i < n * n; i++) {
      img.data.set([r, gr, bl, Math.round(Random.next() ** 2 * 255 * rim * 0.3)], i * 4);
    }
    b.putImageData(img, 0, 0);
    g.imageSmoothingEnabled = true;
    g.imageSmoothingQuality = "high";
    g.filter = `blur(${(s / n / 2).toFixed(1)}px)`;
    g.drawImage(blot, -s / n, -s / n, s + (2 * s) / n, s + (2 * s) / n);
    g.filter = "none";
    fibres(g, s, 700, colour, rim * 0.35);
    flatten(g, s, [r, gr, bl]);
  };
}

/**
 * Sets every pixel to the overlay's one colour and rounds its opacity to even steps: the smooth
 * gradients stay as they are, but the dither noise goes, so the PNG stays small.
 */
function flatten(g: Ctx, s: number, rgb: number[]): void {
  const img = g.getImageData(0, 0, s, s);
  const d = img.data;
  for (let i = 0; i < d.length; i += 4) {
    d[i] = rgb[0];
    d[i + 1] = rgb[1];
    d[i + 2] = rgb[2];
    d[i + 3] = Math.round(d[i + 3] / 3) * 3;
  }
  g.putImageData(img, 0, 0);
}
