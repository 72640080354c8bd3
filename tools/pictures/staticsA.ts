/*
 * Paints still backgrounds, each in layers over the full square of side `s`. The opaque gradient
 * must come first, since it covers whatever is on the canvas, and the motif and lights follow. The
 * vignette then darkens the result, and grain goes last because it reads the finished pixels back
 * and adds noise to them.
 */
import { bokeh, type Ctx, glow, grain, mist, vertical, vignette } from "./paint";
import { asanoha, bamboo } from "./patterns";

/** Deep jade with drifting lights. */
export function jadeBokeh(g: Ctx, s: number): void {
  vertical(g, s, [
    [0, "#1d4a4a"],
    [0.55, "#28605a"],
    [1, "#173a3d"],
  ]);
  glow(g, s * 0.3, s * 0.25, s * 0.7, "120,190,170", 0.25);
  bokeh(g, s, 70, ["190,235,210", "240,230,180", "150,210,220"], 0.015, 0.06, 0.16);
  vignette(g, s, "8,25,28", 0.5);
  grain(g, s, 5);
}

/** A bamboo grove seen through morning haze. */
export function bambooMist(g: Ctx, s: number): void {
  vertical(g, s, [
    [0, "#a9c0a0"],
    [1, "#6f8d6c"],
  ]);
  glow(g, s * 0.7, s * 0.2, s * 0.6, "245,245,215", 0.4);
  // The farthest stalk gets far = 1, a pale 66% lightness; the nearest approaches 28% with a
  // little more saturation.
  bamboo(g, s, 34, (far) => {
    const l = 28 + far * 38;
    return `hsl(${100 - far * 10}, ${22 - far * 8}%, ${l}%)`;
  });
  mist(g, s, 0.7, 0.25, "215,230,205", 0.35);
  vignette(g, s, "25,45,30", 0.45);
  grain(g, s, 5);
}

/** Jade green with the hemp-leaf lattice. */
export function jadeAsanoha(g: Ctx, s: number): void {
  vertical(g, s, [
    [0, "#2b5e4c"],
    [1, "#1e4638"],
  ]);
  // The alpha applies to every later drawing call too, so it returns to 1 before the glow.
  g.globalAlpha = 0.12;
  asanoha(g, s, s * 0.11, "#d8f0dc", s / 700);
  g.globalAlpha = 1;
  glow(g, s * 0.5, s * 0.4, s * 0.65, "120,190,150", 0.22);
  vignette(g, s, "8,25,18", 0.55);
  grain(g, s, 5);
}
