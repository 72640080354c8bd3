import { type Ctx, glow, grain, mist, ridge, stars, vertical, vignette } from "./paint";
import { asanoha } from "./patterns";

const TITLE_FONT = '"DejaVu Serif", "Liberation Serif", serif';
const SANS_FONT = '"DejaVu Sans", "Liberation Sans", sans-serif';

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

/** One mahjong tile seen from the front: ivory face on a jade back. */
export function tile(g: Ctx, x: number, y: number, w: number, h: number, mark: string): void {
  rounded(g, x + w * 0.06, y + w * 0.08, w, h, w * 0.16);
  g.fillStyle = "#2f7a64";
  g.fill();
  rounded(g, x, y, w, h, w * 0.16);
  const face = g.createLinearGradient(0, y, 0, y + h);
  face.addColorStop(0, "#fffaf0");
  face.addColorStop(1, "#e9dfc8");
  g.fillStyle = face;
  g.fill();
  g.fillStyle = mark;
  g.beginPath();
  g.arc(x + w / 2, y + h / 2, w * 0.22, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = "#fffaf0";
  g.beginPath();
  g.arc(x + w / 2 + w * 0.09, y + h / 2 - w * 0.05, w * 0.18, 0, Math.PI * 2);
  g.fill();
}

/** The title's gold, from light at `top` to deep at `bottom`. */
export function titleGold(g: Ctx, top: number, bottom: number): CanvasGradient {
  const gold = g.createLinearGradient(0, top, 0, bottom);
  gold.addColorStop(0, "#fff4d2");
  gold.addColorStop(0.55, "#f1cf7e");
  gold.addColorStop(1, "#c9963e");
  return gold;
}

/** The loading logo: two tiles with moon marks, the title and a small subtitle. */
export function loadingLogo(g: Ctx, w: number, h: number): void {
  const u = h / 210;
  g.shadowColor = "rgba(0,0,0,0.45)";
  g.shadowBlur = 12 * u;
  g.shadowOffsetY = 4 * u;
  tile(g, w / 2 - 48 * u, 6 * u, 44 * u, 60 * u, "#d4a640");
  tile(g, w / 2 + 4 * u, 6 * u, 44 * u, 60 * u, "#c0504d");
  g.textAlign = "center";
  g.textBaseline = "alphabetic";
  g.font = `bold ${Math.round(96 * u)}px ${TITLE_FONT}`;
  g.fillStyle = titleGold(g, 80 * u, 160 * u);
  g.fillText("Tesselune", w / 2, 155 * u, w - 8 * u);
  g.shadowBlur = 6 * u;
  g.shadowOffsetY = 2 * u;
  g.font = `bold ${Math.round(24 * u)}px ${SANS_FONT}`;
  g.fillStyle = "#e8e4f6";
  g.fillText("M A H J O N G   S O L I T A I R E", w / 2, 198 * u, w - 8 * u);
}

/** The loading bar's fill: a gold pill with a highlight; the bar is revealed from its left end. */
export function loadingBar(g: Ctx, w: number, h: number): void {
  const pad = h * 0.12;
  rounded(g, pad, pad, w - 2 * pad, h - 2 * pad, (h - 2 * pad) / 2);
  const fill = g.createLinearGradient(0, pad, 0, h - pad);
  fill.addColorStop(0, "#ffe7a6");
  fill.addColorStop(0.5, "#e9b955");
  fill.addColorStop(1, "#b98332");
  g.fillStyle = fill;
  g.fill();
  g.strokeStyle = "rgba(90,55,20,0.55)";
  g.lineWidth = Math.max(1, h * 0.06);
  g.stroke();
  rounded(g, pad + h * 0.25, pad + h * 0.1, w - 2 * pad - h * 0.5, (h - 2 * pad) * 0.3, h * 0.12);
  g.fillStyle = "rgba(255,255,255,0.45)";
  g.fill();
}

/** The more-games picture: three tiles and the words on a white badge (`onWhite` fills the corners too). */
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
    g.save();
    g.shadowColor = "rgba(0,0,0,0.25)";
    g.shadowBlur = 8;
    g.shadowOffsetY = 3;
    ["#2f7a64", "#d4a640", "#c0504d"].forEach((c, i) => {
      tile(g, 42 + i * 34, 58 + (i % 2) * 18, 78, 108, c);
    });
    g.restore();
    g.textAlign = "left";
    g.textBaseline = "alphabetic";
    g.fillStyle = "#24505a";
    g.font = `bold 70px ${SANS_FONT}`;
    g.fillText("MORE", 250, 118, 320);
    g.fillText("GAMES", 250, 196, 320);
  };
}
