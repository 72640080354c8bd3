// The main menu's title: two tiles with moon marks over the gold name and a jade ribbon with the
// subtitle, in the look of the loading screen's logo.
import type { SKRSContext2D } from "@napi-rs/canvas";
import { cjkFont, ROUND } from "../fonts";
import { type BodyTheme, paintTileBody, roundRect } from "./tileBody";
import { JADE } from "./ui";

type Ctx = SKRSContext2D;

const TILE_THEME: BodyTheme = { back: "#2fa070", backDeep: "#145a3c" };

/** One small tile with a crescent moon of `colour`. */
function moonTile(ctx: Ctx, x: number, y: number, w: number, colour: string, k: number): void {
  const h = w * 1.4;
  // The face box alone places the moon below, so the content box is left empty.
  const g = {
    k,
    face: { x, y, w, h, r: w * 0.14 },
    depth: { x: -w * 0.1, y: w * 0.13 },
    content: { x: 0, y: 0, w: 0, h: 0 },
  };
  paintTileBody(ctx, g, TILE_THEME);
  const cx = x + w / 2;
  const cy = y + h / 2;
  ctx.save();
  ctx.beginPath();
  ctx.arc(cx, cy, w * 0.28, 0, Math.PI * 2);
  ctx.fillStyle = colour;
  ctx.fill();
  ctx.beginPath();
  // A cream disc, shifted right and up, hides part of the coloured one and leaves the crescent. It
  // reads as a cut only while its cream matches the face beneath.
  ctx.arc(cx + w * 0.12, cy - w * 0.07, w * 0.23, 0, Math.PI * 2);
  ctx.fillStyle = "#fbf4e2";
  ctx.fill();
  ctx.restore();
}

/** Text drawn with spaced letters, centred on x. */
function spaced(ctx: Ctx, text: string, x: number, y: number, gap: number): void {
  // The caller must set the font first, since the widths are measured with it. There is no gap
  // after the last letter: the subtitle's 17 characters take 16 gaps.
  const widths = [...text].map((c) => ctx.measureText(c).width);
  const total = widths.reduce((a, b) => a + b, 0) + gap * (text.length - 1);
  let cx = x - total / 2;
  // `cx` is the left edge of each letter, so the centred alignment set for the name would shift
  // them.
  ctx.textAlign = "left";
  [...text].forEach((c, i) => {
    ctx.fillText(c, cx, y);
    cx += widths[i] + gap;
  });
}

/** Paints "logo" into (0, 0, w, h); `k` is the frame's drawing scale. */
export function paintLogo(ctx: Ctx, w: number, h: number, k: number): void {
  // The layout is 181 units high, so a height of 362 gives `u` = 2; widths follow the height too,
  // except the name's limit.
  const u = h / 181;
  ctx.save();
  ctx.shadowColor = "rgba(0,0,0,0.4)";
  ctx.shadowBlur = 5 * u;
  ctx.shadowOffsetY = 2 * u;
  ctx.restore();
  moonTile(ctx, w / 2 - 38 * u, 4 * u, 32 * u, "#d4a640", k);
  moonTile(ctx, w / 2 + 8 * u, 4 * u, 32 * u, "#c0504d", k);
  // The name.
  const family = cjkFont("T");
  const size = Math.round(92 * u);
  ctx.font = `${size}px ${family}`;
  ctx.textAlign = "center";
  ctx.textBaseline = "alphabetic";
  ctx.lineJoin = "round";
  const base = 128 * u;
  // All three drawings of the name get the same limit, so if it is squeezed they still line up.
  const maxW = w - 16 * u;
  ctx.save();
  ctx.shadowColor = "rgba(20,10,0,0.6)";
  ctx.shadowBlur = 6 * u;
  ctx.shadowOffsetY = 3 * u;
  ctx.strokeStyle = "#4a2a0c";
  // Later layers cover the middle of each stroke: 2.5 units of brown stay visible outside 2 units
  // of cream.
  ctx.lineWidth = 9 * u;
  ctx.strokeText("Tesselune", w / 2, base, maxW);
  // Restoring drops the shadow, so only the brown outline casts one.
  ctx.restore();
  ctx.strokeStyle = "#fff2c8";
  ctx.lineWidth = 4 * u;
  ctx.strokeText("Tesselune", w / 2, base, maxW);
  const g = ctx.createLinearGradient(0, base - 64 * u, 0, base + 4 * u);
  g.addColorStop(0, "#fff7d6");
  g.addColorStop(0.45, "#f3c955");
  g.addColorStop(0.55, "#e0a53a");
  g.addColorStop(1, "#b8741c");
  ctx.fillStyle = g;
  ctx.fillText("Tesselune", w / 2, base, maxW);
  // The ribbon with the subtitle.
  const rw = 250 * u;
  const rh = 30 * u;
  const ry = 141 * u;
  ctx.save();
  ctx.shadowColor = "rgba(0,0,0,0.4)";
  ctx.shadowBlur = 4 * u;
  ctx.shadowOffsetY = 2 * u;
  roundRect(ctx, w / 2 - rw / 2, ry, rw, rh, rh / 2);
  const rg = ctx.createLinearGradient(0, ry, 0, ry + rh);
  rg.addColorStop(0, JADE.light);
  rg.addColorStop(0.4, JADE.base);
  rg.addColorStop(1, JADE.deep);
  ctx.fillStyle = rg;
  ctx.fill();
  ctx.restore();
  ctx.strokeStyle = "#e9bf58";
  ctx.lineWidth = 2 * u;
  // The rim is stroked after the restore, which keeps the ribbon's shadow off it.
  roundRect(ctx, w / 2 - rw / 2, ry, rw, rh, rh / 2);
  ctx.stroke();
  ctx.font = `${Math.round(17 * u)}px ${ROUND}`;
  ctx.fillStyle = "#fffaee";
  ctx.shadowColor = "rgba(0,40,25,0.8)";
  ctx.shadowBlur = 1.5 * u;
  ctx.shadowOffsetY = 1 * u;
  spaced(ctx, "MAHJONG SOLITAIRE", w / 2, ry + rh * 0.72, 2.2 * u);
  // A clear colour switches the shadow off for whatever is drawn next; the font, fill and left
  // alignment stay as set here.
  ctx.shadowColor = "rgba(0,0,0,0)";
}
