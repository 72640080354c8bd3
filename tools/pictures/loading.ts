import { paintTitle, titleEmblem, titleName } from "../art/paint/title";
import { type Ctx, glow, grain, mist, ridge, stars, vertical, vignette } from "./paint";
import { asanoha } from "./patterns";

/** The loading screen's background: indigo night, a faint lattice and a low moonlit haze. */
export function loadingBack(g: Ctx, s: number): void {
  vertical(g, s, [
    [0, "#17204a"],
    [0.6, "#2a3468"],
    [1, "#1a2148"],
  ]);
  g.globalAlpha = 0.07;
  asanoha(g, s, s * 0.09, "#d8dcff", s / 700);
  g.globalAlpha = 1;
  stars(g, s, 120, 0.5);
  glow(g, s * 0.5, s * 0.45, s * 0.55, "170,170,235", 0.25);
  ridge(g, s, 0.9, 0.05, "#141a3a", 0.25, 3);
  mist(g, s, 0.86, 0.07, "140,140,200", 0.2);
  vignette(g, s, "6,8,22", 0.55);
  grain(g, s, 4);
}

/** A rounded rectangle path. */
function rounded(g: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  g.beginPath();
  g.roundRect(x, y, w, h, r);
}

/** The loading logo: the game's title, as the main menu shows it. */
export function loadingLogo(g: Ctx, w: number, h: number): void {
  paintTitle(g, w, h);
}

/**
 * Files the loading screen's main list loads in each definition: the bar grows by one step as
 * each of them settles (checked against the game's list by the tests).
 */
export const LOAD_STEPS = { HD: 46, SD: 42 };

/** The loading bar's track: the dark trough behind the cells. */
export const TRACK = "#10163a";

/**
 * The loading bar: a row of gold cells, one per file of the main list, in a dark track with a
 * gold rim. The game shows the bar's left part in proportion to the files loaded, so its right
 * end always falls in the gap after a cell and every cell shows whole, with its rounded ends.
 */
export function loadingBar(steps: number): (g: Ctx, w: number, h: number) => void {
  return (g, w, h) => {
    const rim = Math.max(1, h * 0.07);
    rounded(g, rim / 2, rim / 2, w - rim, h - rim, h * 0.24);
    const trough = g.createLinearGradient(0, 0, 0, h);
    trough.addColorStop(0, "#070a22");
    trough.addColorStop(0.5, TRACK);
    trough.addColorStop(1, "#232b5c");
    g.fillStyle = trough;
    g.fill();
    const edge = g.createLinearGradient(0, 0, 0, h);
    edge.addColorStop(0, "#fff0b8");
    edge.addColorStop(0.5, "#d9a544");
    edge.addColorStop(1, "#8a5a1c");
    g.strokeStyle = edge;
    g.lineWidth = rim;
    g.stroke();
    const pad = h * 0.26;
    const cell = w / steps;
    const gap = Math.max(3, cell * 0.34);
    const ch = h - 2 * pad;
    const fill = g.createLinearGradient(0, pad, 0, h - pad);
    fill.addColorStop(0, "#ffe7a6");
    fill.addColorStop(0.5, "#e9b955");
    fill.addColorStop(1, "#b98332");
    for (let i = 0; i < steps; i++) {
      const x = Math.max(i * cell + gap / 2, rim * 1.6);
      const cw = Math.min((i + 1) * cell - gap / 2, w - rim * 1.6) - x;
      rounded(g, x, pad, cw, ch, Math.min(cw, ch) * 0.35);
      g.fillStyle = fill;
      g.fill();
      g.strokeStyle = "rgba(90,55,20,0.55)";
      g.lineWidth = Math.max(0.6, h * 0.03);
      g.stroke();
      rounded(g, x + cw * 0.2, pad + ch * 0.1, cw * 0.6, ch * 0.3, ch * 0.12);
      g.fillStyle = "rgba(255,255,255,0.45)";
      g.fill();
    }
  };
}

/** The more-games picture: the title's fan of tiles and the words in its face on a white badge (`onWhite` fills the corners too). */
export function moreGames(onWhite: boolean): (g: Ctx, w: number, h: number) => void {
  return (g, w, h) => {
    if (onWhite) {
      g.fillStyle = "#ffffff";
      g.fillRect(0, 0, w, h);
    }
    rounded(g, 6, 6, w - 12, h - 12, 40);
    g.fillStyle = "#ffffff";
    g.fill();
    g.strokeStyle = "#2f7a64";
    g.lineWidth = 8;
    g.stroke();
    titleEmblem(g, 150, 182, 62);
    titleName(g, "More", 410, 112, 84, 300);
    titleName(g, "Games", 410, 204, 84, 300);
  };
}
