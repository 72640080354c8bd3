import { bokeh, type Ctx, glow, grain, mist, ridge, stars, vertical, vignette } from "./paint";
import { asanoha, bamboo, seigaiha } from "./patterns";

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

/** Warm sand-coloured paper with faint wave scales. */
export function sandWaves(g: Ctx, s: number): void {
  vertical(g, s, [
    [0, "#b79d76"],
    [1, "#9c8160"],
  ]);
  g.globalAlpha = 0.16;
  seigaiha(g, s, s * 0.075, "rgba(0,0,0,0)", "#5e4a33", s / 560);
  g.globalAlpha = 1;
  glow(g, s * 0.5, s * 0.45, s * 0.6, "235,215,180", 0.28);
  vignette(g, s, "60,40,25", 0.45);
  grain(g, s, 7);
}

/** Layered mountains at dusk in violet and blue. */
export function duskMountains(g: Ctx, s: number): void {
  vertical(g, s, [
    [0, "#2f3b66"],
    [0.5, "#6a5d8c"],
    [0.72, "#b48aa0"],
    [1, "#3a3a5e"],
  ]);
  glow(g, s * 0.62, s * 0.62, s * 0.45, "250,200,170", 0.3);
  const layers = ["#7a6c98", "#5f5784", "#4a4670", "#37385c", "#292b4a"];
  layers.forEach((c, i) => {
    ridge(g, s, 0.58 + i * 0.085, 0.12 - i * 0.012, c, 0.4 - i * 0.05, 2 + (4 - i) * 1.5);
    mist(g, s, 0.6 + i * 0.085, 0.04, "210,190,215", 0.18);
  });
  vignette(g, s, "20,18,40", 0.4);
  grain(g, s, 5);
}

/** A bamboo grove seen through morning haze. */
export function bambooMist(g: Ctx, s: number): void {
  vertical(g, s, [
    [0, "#a9c0a0"],
    [1, "#6f8d6c"],
  ]);
  glow(g, s * 0.7, s * 0.2, s * 0.6, "245,245,215", 0.4);
  bamboo(g, s, 34, (far) => {
    const l = 28 + far * 38;
    return `hsl(${100 - far * 10}, ${22 - far * 8}%, ${l}%)`;
  });
  mist(g, s, 0.7, 0.25, "215,230,205", 0.35);
  vignette(g, s, "25,45,30", 0.45);
  grain(g, s, 5);
}

/** A calm night with a soft moon and faint stars. */
export function moonNight(g: Ctx, s: number): void {
  vertical(g, s, [
    [0, "#0f1b3a"],
    [0.7, "#1f3360"],
    [1, "#24365e"],
  ]);
  stars(g, s, 260, 0.7);
  glow(g, s * 0.74, s * 0.22, s * 0.45, "200,215,255", 0.28);
  g.filter = `blur(${(s * 0.003).toFixed(1)}px)`;
  g.fillStyle = "rgba(240,238,222,0.92)";
  g.beginPath();
  g.arc(s * 0.74, s * 0.22, s * 0.055, 0, Math.PI * 2);
  g.fill();
  g.filter = "none";
  ridge(g, s, 0.9, 0.06, "#16233f", 0.2, 3);
  mist(g, s, 0.86, 0.08, "120,140,190", 0.18);
  vignette(g, s, "5,8,20", 0.5);
  grain(g, s, 4);
}

/** Jade green with the hemp-leaf lattice. */
export function jadeAsanoha(g: Ctx, s: number): void {
  vertical(g, s, [
    [0, "#2b5e4c"],
    [1, "#1e4638"],
  ]);
  g.globalAlpha = 0.12;
  asanoha(g, s, s * 0.11, "#d8f0dc", s / 700);
  g.globalAlpha = 1;
  glow(g, s * 0.5, s * 0.4, s * 0.65, "120,190,150", 0.22);
  vignette(g, s, "8,25,18", 0.55);
  grain(g, s, 5);
}

/** Rose and peach with warm lights. */
export function peachBokeh(g: Ctx, s: number): void {
  vertical(g, s, [
    [0, "#a46a74"],
    [0.5, "#c48a7c"],
    [1, "#8e5c6a"],
  ]);
  bokeh(g, s, 60, ["255,225,200", "255,200,210", "255,240,220"], 0.02, 0.07, 0.2);
  glow(g, s * 0.75, s * 0.2, s * 0.5, "255,230,200", 0.25);
  vignette(g, s, "60,25,40", 0.45);
  grain(g, s, 5);
}
