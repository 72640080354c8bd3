/*
 * Paints still backgrounds of lacquer, waves, circles and night sky, each built up from a gradient
 * to a closing vignette and grain. Patterns are drawn in strong colours and held back by
 * `globalAlpha`, which is put back to 1 so that the glow and vignette keep their own strengths.
 */
import { bokeh, type Ctx, glow, grain, ridge, vertical, vignette } from "./paint";
import { aurora, clouds, seigaiha, shippo } from "./patterns";

/** Red lacquer with faint golden clouds. */
export function lacquerClouds(g: Ctx, s: number): void {
  vertical(g, s, [
    [0, "#6e2326"],
    [1, "#531a1f"],
  ]);
  glow(g, s * 0.5, s * 0.45, s * 0.6, "170,60,55", 0.35);
  g.globalAlpha = 0.16;
  clouds(g, s, 12, "#e8c27a", s / 380);
  g.globalAlpha = 1;
  vignette(g, s, "25,5,8", 0.55);
  grain(g, s, 5);
}

/** Large soft waves in sea blues. */
export function seaWaves(g: Ctx, s: number): void {
  vertical(g, s, [
    [0, "#2a5878"],
    [1, "#1d4060"],
  ]);
  // The blur scales with the picture, 2 pixels at a side of 1000, and is cleared below because the
  // glow and vignette don't reset it themselves.
  g.filter = `blur(${(s * 0.002).toFixed(1)}px)`;
  g.globalAlpha = 0.5;
  // The line's own 0.35 is multiplied by the 0.5 above, leaving about 0.18.
  seigaiha(g, s, s * 0.16, "#26516f", "rgba(190,225,240,0.35)", s / 380);
  g.globalAlpha = 1;
  g.filter = "none";
  glow(g, s * 0.5, s * 0.35, s * 0.6, "120,180,210", 0.25);
  vignette(g, s, "8,20,35", 0.55);
  grain(g, s, 5);
}

/** Indigo with interlocking circles. */
export function indigoShippo(g: Ctx, s: number): void {
  vertical(g, s, [
    [0, "#27305e"],
    [1, "#1c234a"],
  ]);
  g.globalAlpha = 0.13;
  shippo(g, s, s * 0.1, "#c9d2ff", s / 600);
  g.globalAlpha = 1;
  glow(g, s * 0.5, s * 0.45, s * 0.6, "90,100,170", 0.3);
  vignette(g, s, "8,10,28", 0.55);
  grain(g, s, 5);
}

/** Teal and violet night with curtains of light. */
export function auroraNight(g: Ctx, s: number): void {
  vertical(g, s, [
    [0, "#141d3a"],
    [0.6, "#1f3a4e"],
    [1, "#182a3a"],
  ]);
  aurora(g, s, 0.45, "110,220,190", 0.35);
  aurora(g, s, 0.33, "150,120,220", 0.22);
  bokeh(g, s, 25, ["200,240,230"], 0.004, 0.012, 0.35);
  // The ridge follows the lights so that its dark outline stands in front of them.
  ridge(g, s, 0.92, 0.05, "#0f1a26", 0.25, 3);
  vignette(g, s, "5,8,18", 0.5);
  grain(g, s, 4);
}
