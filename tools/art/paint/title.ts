// The game's title look, shared by the menu's "logo" frame, the loading screen's logo and the
// more-games picture: a fan of three tiles (a red dot, a gold crescent moon, green bamboo), the
// name in gold Kaisei Opti with a dark outline, and a jade ribbon with the subtitle in Fredoka.
import type { SKRSContext2D } from "@napi-rs/canvas";
import { cjkFont, ROUND } from "../fonts";
import { type BodyTheme, paintTileBody, roundRect } from "./tileBody";
import { JADE } from "./ui";

type Ctx = SKRSContext2D;

const TILE_THEME: BodyTheme = { back: "#2fa070", backDeep: "#145a3c" };
/** The name's gold, top to bottom. */
export const GOLD: Array<[number, string]> = [
  [0, "#fff7d6"],
  [0.45, "#f3c955"],
  [0.55, "#e0a53a"],
  [1, "#b8741c"],
];

/** The name's dark outline and the cream edge inside it. */
export const TITLE_OUTLINE = "#4a2a0c";
export const TITLE_EDGE = "#fff2c8";

/** One tile of the fan, its face `w` wide, turned by `turn` about its bottom centre (cx, by). */
function fanTile(ctx: Ctx, cx: number, by: number, w: number, turn: number, mark: (s: number) => void): void {
  const h = w * 1.38;
  ctx.save();
  ctx.translate(cx, by);
  ctx.rotate(turn);
  const k = w / 32;
  paintTileBody(
    ctx,
    {
      k,
      face: { x: -w / 2, y: -h, w, h, r: w * 0.15 },
      depth: { x: -w * 0.1, y: w * 0.13 },
      content: { x: 0, y: 0, w: 0, h: 0 },
    },
    TILE_THEME,
  );
  ctx.translate(0, -h / 2);
  mark(w);
  ctx.restore();
}

function redDot(ctx: Ctx, s: number): void {
  ctx.beginPath();
  ctx.arc(0, 0, s * 0.3, 0, Math.PI * 2);
  ctx.fillStyle = "#c8323a";
  ctx.fill();
  ctx.beginPath();
  ctx.arc(0, 0, s * 0.17, 0, Math.PI * 2);
  ctx.fillStyle = "#fbf4e2";
  ctx.fill();
  ctx.beginPath();
  ctx.arc(0, 0, s * 0.09, 0, Math.PI * 2);
  ctx.fillStyle = "#1f6fbf";
  ctx.fill();
}

/** A crescent opening to the right: a disc less a larger part of a disc beside it. */
function crescent(ctx: Ctx, s: number): void {
  const r = s * 0.34;
  ctx.beginPath();
  ctx.arc(0, 0, r, Math.PI * 0.28, Math.PI * 1.72, false);
  ctx.arc(r * 0.62, -r * 0.12, r * 0.86, Math.PI * 1.36, Math.PI * 0.6, true);
  ctx.closePath();
  const g = ctx.createLinearGradient(0, -r, 0, r);
  g.addColorStop(0, "#ffe28a");
  g.addColorStop(1, "#c8881e");
  ctx.fillStyle = g;
  ctx.fill();
  ctx.strokeStyle = "#8a5410";
  ctx.lineWidth = s * 0.04;
  ctx.stroke();
}

function bamboo(ctx: Ctx, s: number): void {
  for (const x of [-s * 0.16, s * 0.16]) {
    roundRect(ctx, x - s * 0.09, -s * 0.42, s * 0.18, s * 0.84, s * 0.09);
    ctx.fillStyle = "#1f9a52";
    ctx.fill();
    ctx.fillStyle = "#0c5a2c";
    ctx.fillRect(x - s * 0.11, -s * 0.03, s * 0.22, s * 0.06);
  }
}

/** The fan of three tiles, the middle one in front; `w` is a tile's width, (cx, by) the fan's foot. */
export function titleEmblem(ctx: Ctx, cx: number, by: number, w: number): void {
  fanTile(ctx, cx - w * 0.66, by, w, -0.3, (s) => redDot(ctx, s));
  fanTile(ctx, cx + w * 0.66, by, w, 0.3, (s) => bamboo(ctx, s));
  fanTile(ctx, cx, by - w * 0.08, w * 1.06, 0, (s) => crescent(ctx, s));
}

/** `text` in the title face, centred on x at `baseline`, `size` high, no wider than `maxW`. */
export function titleName(
  ctx: Ctx,
  text: string,
  x: number,
  baseline: number,
  size: number,
  maxW: number,
): void {
  const u = size / 92;
  ctx.save();
  ctx.font = `${Math.round(size)}px ${cjkFont("T")}`;
  ctx.textAlign = "center";
  ctx.textBaseline = "alphabetic";
  ctx.lineJoin = "round";
  ctx.save();
  ctx.shadowColor = "rgba(20,10,0,0.6)";
  ctx.shadowBlur = 6 * u;
  ctx.shadowOffsetY = 3 * u;
  ctx.strokeStyle = TITLE_OUTLINE;
  ctx.lineWidth = 9 * u;
  ctx.strokeText(text, x, baseline, maxW);
  ctx.restore();
  ctx.strokeStyle = TITLE_EDGE;
  ctx.lineWidth = 4 * u;
  ctx.strokeText(text, x, baseline, maxW);
  const g = ctx.createLinearGradient(0, baseline - size * 0.7, 0, baseline + size * 0.04);
  for (const [t, c] of GOLD) g.addColorStop(t, c);
  ctx.fillStyle = g;
  ctx.fillText(text, x, baseline, maxW);
  ctx.restore();
}

/** A jade band with a gold rim and fully rounded ends, its top at y, centred on x. */
function jadeBand(ctx: Ctx, x: number, y: number, w: number, h: number, r: number, u: number): void {
  ctx.save();
  ctx.shadowColor = "rgba(0,0,0,0.4)";
  ctx.shadowBlur = 4 * u;
  ctx.shadowOffsetY = 2 * u;
  roundRect(ctx, x - w / 2, y, w, h, r);
  const g = ctx.createLinearGradient(0, y, 0, y + h);
  g.addColorStop(0, JADE.light);
  g.addColorStop(0.4, JADE.base);
  g.addColorStop(1, JADE.deep);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.restore();
  ctx.save();
  ctx.strokeStyle = "#e9bf58";
  ctx.lineWidth = 2 * u;
  roundRect(ctx, x - w / 2, y, w, h, r);
  ctx.stroke();
  ctx.restore();
}

/** `text` in ivory capitals of `size` spaced by `spacing` of it, centred on x, on the baseline y. */
function spacedCapitals(
  ctx: Ctx,
  text: string,
  x: number,
  y: number,
  size: number,
  u: number,
  spacing = 0.11,
): void {
  ctx.save();
  ctx.font = `${size}px ${ROUND}`;
  ctx.fillStyle = "#fffaee";
  ctx.shadowColor = "rgba(0,40,25,0.8)";
  ctx.shadowBlur = 1.5 * u;
  ctx.shadowOffsetY = 1 * u;
  ctx.textAlign = "left";
  ctx.textBaseline = "alphabetic";
  const gap = size * spacing;
  const widths = [...text].map((c) => ctx.measureText(c).width);
  let cx = x - (widths.reduce((a, b) => a + b, 0) + gap * (text.length - 1)) / 2;
  [...text].forEach((c, i) => {
    ctx.fillText(c, cx, y);
    cx += widths[i] + gap;
  });
  ctx.restore();
}

/** The width of `text` in capitals of `size` spaced by `spacing` of it. */
function spacedWidth(ctx: Ctx, text: string, size: number, spacing = 0.11): number {
  ctx.save();
  ctx.font = `${size}px ${ROUND}`;
  const w =
    [...text].reduce((sum, c) => sum + ctx.measureText(c).width, 0) + size * spacing * (text.length - 1);
  ctx.restore();
  return w;
}

/** A jade ribbon with a gold rim and `text` in spaced capitals, centred on x, its top at y. */
export function titleRibbon(ctx: Ctx, text: string, x: number, y: number, w: number, h: number): void {
  const u = h / 30;
  jadeBand(ctx, x, y, w, h, h / 2, u);
  // As large as the ribbon's height allows, narrowed to fit between its rounded ends.
  let size = h * SUBTITLE_SIZE;
  size = Math.min(size, (size * (w - h * 0.9)) / spacedWidth(ctx, text, size));
  spacedCapitals(ctx, text, x, y + h * 0.5 + size * 0.35, size, u);
}

/**
 * A jade plaque holding `lines` in capitals one under the other, each `size` high, narrowed
 * where the plaque's width asks for it; its top at y, centred on x. Returns its height.
 */
export function titlePlaque(
  ctx: Ctx,
  lines: string[],
  x: number,
  y: number,
  w: number,
  size: number,
): number {
  const u = size / 19;
  const spacing = 0.05;
  const room = (s: number) => w - s * 0.5;
  const fit = Math.min(size, ...lines.map((l) => (size * room(size)) / spacedWidth(ctx, l, size, spacing)));
  const lineH = fit * 1.02;
  const h = lineH * lines.length + fit * 0.36;
  jadeBand(ctx, x, y, w, h, fit * 0.45, u);
  for (const [i, l] of lines.entries())
    spacedCapitals(ctx, l, x, y + fit * 0.18 + lineH * (i + 0.5) + fit * 0.35, fit, u, spacing);
  return h;
}

/** The subtitle's type size as a fraction of the ribbon's height. */
const SUBTITLE_SIZE = 0.64;

/**
 * Where the title's parts lie, in units of a title 181 high: the emblem's foot and tile width,
 * the name's baseline and size, the ribbon's top, width and height. The ribbon is lettered
 * large enough to read on a phone.
 */
export const TITLE_LAYOUT = {
  emblem: { foot: 47, w: 27 },
  name: { baseline: 119, size: 82 },
  ribbon: { top: 132, w: 392, h: 44 },
};

/** The whole title in (0, 0, w, h): emblem, name and ribbon, laid out for a height of 181 units. */
export function paintTitle(ctx: Ctx, w: number, h: number): void {
  const u = h / 181;
  const { emblem, name, ribbon } = TITLE_LAYOUT;
  titleEmblem(ctx, w / 2, emblem.foot * u, emblem.w * u);
  titleName(ctx, "Tesselune", w / 2, name.baseline * u, name.size * u, w - 16 * u);
  titleRibbon(
    ctx,
    "MAHJONG SOLITAIRE",
    w / 2,
    ribbon.top * u,
    Math.min(ribbon.w * u, w - 8 * u),
    ribbon.h * u,
  );
}
