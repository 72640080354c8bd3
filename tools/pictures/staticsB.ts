import { createCanvas } from "@napi-rs/canvas";
import { bokeh, type Ctx, glow, grain, mist, ridge, ripples, vertical, vignette } from "./paint";
import { aurora, clouds, fibres, seigaiha, shippo } from "./patterns";

/** A still lake at dawn with hills mirrored in it. */
export function mistyLake(g: Ctx, s: number): void {
  vertical(g, s, [
    [0, "#4f6079"],
    [0.55, "#97a3b0"],
    [0.62, "#8e9cab"],
    [1, "#4e5f74"],
  ]);
  glow(g, s * 0.35, s * 0.5, s * 0.45, "250,235,210", 0.3);
  const hills = createCanvas(s, s);
  const hg = hills.getContext("2d");
  ["#7d8ca0", "#66778e", "#52637c"].forEach((c, i) => {
    ridge(hg, s, 0.5 + i * 0.03, 0.08 - i * 0.015, c, 0.3, 3 + (2 - i) * 2);
  });
  g.save();
  g.beginPath();
  g.rect(0, 0, s, s * 0.595);
  g.clip();
  g.drawImage(hills, 0, 0);
  g.restore();
  g.fillStyle = "rgba(132,146,165,0.95)";
  g.fillRect(0, s * 0.595, s, s * 0.405);
  g.save();
  g.beginPath();
  g.rect(0, s * 0.595, s, s);
  g.clip();
  g.translate(0, s * 1.19);
  g.scale(1, -1);
  g.globalAlpha = 0.35;
  g.filter = `blur(${(s * 0.004).toFixed(1)}px)`;
  g.drawImage(hills, 0, 0);
  g.restore();
  g.filter = "none";
  g.globalAlpha = 1;
  ripples(g, s, 0.6, 1, "215,222,230", 0.3);
  mist(g, s, 0.595, 0.05, "220,225,230", 0.45);
  vignette(g, s, "25,30,45", 0.45);
  grain(g, s, 5);
}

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

/** Slate-blue handmade paper with fibres. */
export function slateWashi(g: Ctx, s: number): void {
  vertical(g, s, [
    [0, "#5f6d7a"],
    [1, "#4c5966"],
  ]);
  fibres(g, s, 2600, "225,230,235", 0.12);
  fibres(g, s, 1200, "30,35,45", 0.1);
  glow(g, s * 0.45, s * 0.4, s * 0.6, "170,185,200", 0.2);
  vignette(g, s, "20,25,32", 0.45);
  grain(g, s, 8);
}

/** Large soft waves in sea blues. */
export function seaWaves(g: Ctx, s: number): void {
  vertical(g, s, [
    [0, "#2a5878"],
    [1, "#1d4060"],
  ]);
  g.filter = `blur(${(s * 0.002).toFixed(1)}px)`;
  g.globalAlpha = 0.5;
  seigaiha(g, s, s * 0.16, "#26516f", "rgba(190,225,240,0.35)", s / 380);
  g.globalAlpha = 1;
  g.filter = "none";
  glow(g, s * 0.5, s * 0.35, s * 0.6, "120,180,210", 0.25);
  vignette(g, s, "8,20,35", 0.55);
  grain(g, s, 5);
}

/** Rolling autumn hills under a warm haze. */
export function autumnHills(g: Ctx, s: number): void {
  vertical(g, s, [
    [0, "#c8a27a"],
    [0.5, "#d9b58a"],
    [1, "#8a5a3c"],
  ]);
  glow(g, s * 0.3, s * 0.3, s * 0.45, "255,235,200", 0.35);
  const layers = ["#c0906a", "#a9745a", "#93604a", "#7a4e3c", "#653f32"];
  layers.forEach((c, i) => {
    ridge(g, s, 0.52 + i * 0.1, 0.08, c, 0.15, 2 + (4 - i) * 2);
    mist(g, s, 0.55 + i * 0.1, 0.035, "240,210,170", 0.22);
  });
  vignette(g, s, "50,25,15", 0.45);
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
  ridge(g, s, 0.92, 0.05, "#0f1a26", 0.25, 3);
  vignette(g, s, "5,8,18", 0.5);
  grain(g, s, 4);
}
