import { pagoda, torii } from "./motifs";
import { bokeh, type Ctx, glow, grain, mist, ridge, ripples, stars, vertical, vignette } from "./paint";

/**
 * The four animated scenes. Trees reach in from the lower left and the right, so the scenes keep
 * their detail low and in the middle distance, in colours that set off their leaves
 * (see palette.ts): cool skies behind green, blue dusk behind orange, teal and night behind pink.
 */

/** Scene 1, green leaves: a hazy spring morning over rice terraces stepping down a valley. */
export function springMorning(g: Ctx, s: number): void {
  vertical(g, s, [
    [0, "#7fa8c2"],
    [0.45, "#c3d4d0"],
    [0.6, "#e6dcc0"],
    [1, "#9db39c"],
  ]);
  glow(g, s * 0.68, s * 0.3, s * 0.45, "255,248,225", 0.6);
  ridge(g, s, 0.55, 0.06, "#9bb2bb", 0.25, 4);
  mist(g, s, 0.58, 0.05, "245,245,235", 0.3);
  // Terraces: curved steps, each a lit rim over a band of young rice, darker towards the viewer.
  const greens = ["#a9c48e", "#9abb7e", "#8cb070", "#7ea563", "#6f9858", "#628c4e", "#57814a"];
  greens.forEach((c, i) => {
    const y = 0.62 + i * 0.06;
    const bow = 0.07 + i * 0.016;
    // The steps sweep round a hill to the left of the middle.
    const band = (dy: number) => {
      g.beginPath();
      g.moveTo(-10, (y + dy + bow * 0.3) * s);
      g.bezierCurveTo(
        s * 0.25,
        (y + dy - bow) * s,
        s * 0.55,
        (y + dy - bow * 0.6) * s,
        s + 10,
        (y + dy + bow * 0.4) * s,
      );
      g.lineTo(s + 10, s + 10);
      g.lineTo(-10, s + 10);
      g.closePath();
    };
    band(0);
    g.fillStyle = "rgba(235,238,215,0.55)";
    g.fill();
    band(0.004);
    g.fillStyle = "rgba(70,90,60,0.45)";
    g.fill();
    band(0.008);
    const fill = g.createLinearGradient(0, (y - bow) * s, 0, (y + 0.06) * s);
    fill.addColorStop(0, "#c8d8c8");
    fill.addColorStop(0.35, c);
    fill.addColorStop(1, c);
    g.fillStyle = fill;
    g.fill();
  });
  bokeh(g, s, 18, ["255,255,240"], 0.006, 0.018, 0.3);
  vignette(g, s, "60,80,90", 0.3, 0.45);
  grain(g, s, 3);
}

/** Scene 2, orange leaves: a blue dusk over a lake, a pagoda on the far shore and a torii in the water. */
export function autumnDusk(g: Ctx, s: number): void {
  vertical(g, s, [
    [0, "#435a86"],
    [0.45, "#8a8fb0"],
    [0.62, "#e4b79a"],
    [0.66, "#9aa0b8"],
    [1, "#475a80"],
  ]);
  glow(g, s * 0.5, s * 0.63, s * 0.4, "255,210,170", 0.45);
  ridge(g, s, 0.645, 0.012, "#4c577d", 0.2, 1);
  pagoda(g, s * 0.62, s * 0.645, s * 0.2, "#3e4870");
  g.fillStyle = "rgba(110,125,160,0.85)";
  g.fillRect(0, s * 0.655, s, s);
  mist(g, s, 0.655, 0.03, "240,205,185", 0.45);
  ripples(g, s, 0.665, 0.95, "240,205,185", 0.3);
  torii(g, s * 0.36, s * 0.74, s * 0.14, "#a8382a");
  g.globalAlpha = 0.25;
  g.save();
  g.translate(0, s * 1.48);
  g.scale(1, -1);
  torii(g, s * 0.36, s * 0.74, s * 0.14, "#a8382a");
  g.restore();
  g.globalAlpha = 1;
  vignette(g, s, "25,30,55", 0.4, 0.45);
  grain(g, s, 3);
}

/** Scene 3, pink blossom: a teal lake below a snow-capped peak at first light. */
export function blossomLake(g: Ctx, s: number): void {
  vertical(g, s, [
    [0, "#5f9aa8"],
    [0.5, "#b9d6cf"],
    [0.6, "#e8ead8"],
    [0.63, "#9cc2bd"],
    [1, "#4f8590"],
  ]);
  glow(g, s * 0.3, s * 0.45, s * 0.4, "255,245,225", 0.4);
  g.filter = "blur(2px)";
  g.fillStyle = "#7ea6b0";
  g.beginPath();
  g.moveTo(s * 0.25, s * 0.62);
  g.quadraticCurveTo(s * 0.5, s * 0.36, s * 0.58, s * 0.34);
  g.quadraticCurveTo(s * 0.66, s * 0.36, s * 0.92, s * 0.62);
  g.fill();
  g.fillStyle = "rgba(245,248,245,0.85)";
  g.beginPath();
  g.moveTo(s * 0.5, s * 0.4);
  g.quadraticCurveTo(s * 0.56, s * 0.335, s * 0.6, s * 0.34);
  g.quadraticCurveTo(s * 0.63, s * 0.35, s * 0.67, s * 0.4);
  g.quadraticCurveTo(s * 0.62, s * 0.385, s * 0.585, s * 0.41);
  g.quadraticCurveTo(s * 0.55, s * 0.38, s * 0.5, s * 0.4);
  g.fill();
  g.filter = "none";
  ridge(g, s, 0.615, 0.03, "#6f98a0", 0.3, 3);
  g.fillStyle = "rgba(120,170,175,0.7)";
  g.fillRect(0, s * 0.625, s, s);
  mist(g, s, 0.62, 0.04, "235,240,230", 0.5);
  ripples(g, s, 0.635, 1, "235,245,240", 0.3);
  vignette(g, s, "20,50,60", 0.35, 0.45);
  grain(g, s, 3);
}

/** Scene 4, pink blossom: a still night garden under a large soft moon. */
export function blossomNight(g: Ctx, s: number): void {
  vertical(g, s, [
    [0, "#1b2147"],
    [0.55, "#3b3f72"],
    [0.75, "#5a5584"],
    [1, "#262a52"],
  ]);
  stars(g, s, 160, 0.6);
  glow(g, s * 0.42, s * 0.3, s * 0.42, "225,220,255", 0.35);
  g.filter = "blur(1.5px)";
  g.fillStyle = "rgba(246,240,228,0.95)";
  g.beginPath();
  g.arc(s * 0.42, s * 0.3, s * 0.085, 0, Math.PI * 2);
  g.fill();
  g.filter = "none";
  glow(g, s * 0.4, s * 0.28, s * 0.05, "220,210,200", 0.25);
  ["#3a3c6a", "#2f3160", "#252853"].forEach((c, i) => {
    ridge(g, s, 0.74 + i * 0.07, 0.07, c, 0.25, 3 - i);
    mist(g, s, 0.76 + i * 0.07, 0.03, "170,160,210", 0.2);
  });
  bokeh(g, s, 14, ["255,210,230"], 0.004, 0.012, 0.35);
  vignette(g, s, "8,8,25", 0.45, 0.45);
  grain(g, s, 3);
}
