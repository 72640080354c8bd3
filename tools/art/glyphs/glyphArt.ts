// The art of one glyph: the character in the rounded font, filled with a cream-to-gold
// gradient and a gloss, inside a dark plum outline with a drop below, fitted to its box.
import { type Canvas, createCanvas, type SKRSContext2D } from "@napi-rs/canvas";
import { ROUND } from "../fonts";
import { tinted } from "../paint/draw";

/** Colours of the glyph art. */
const OUTLINE = "#3b1746";
const DROP = "#1f0b27";
const FILL: Array<[number, string]> = [
  [0, "#fffbe8"],
  [0.38, "#ffe486"],
  [0.68, "#f6b935"],
  [1, "#dc7a14"],
];

/** The distance from one of the colon's dots to the other, as a fraction of its fill box's height. */
const COLON_STEP = 0.68;
/** The colon's outline as a fraction of its art's width. */
const COLON_OUTLINE = 0.15;

/** Size at which characters are measured and drawn before fitting. */
const MEASURE = 200;
/** How far a character may be widened or narrowed against its own shape to fill its box. */
const MAX_WIDEN = 1.22;
const MAX_NARROW = 0.7;

/** A page-pixel rectangle (fractional). */
export interface PxRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** What each glyph of a font shares: outline width and the drop below it, in page pixels. */
export interface GlyphStyle {
  outline: number;
  drop: number;
}

/** Stamps `shape` around a circle of radius r, shifted by (0, dy): a uniform outline. */
function stamp(ctx: SKRSContext2D, shape: Canvas, r: number, dy: number): void {
  const n = Math.max(16, Math.ceil(r * 8));
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    ctx.drawImage(shape, Math.cos(a) * r, Math.sin(a) * r + dy);
  }
  ctx.drawImage(shape, 0, dy);
}

/**
 * Draws `char` so that its art, outline and drop included, fills `art` (page pixels) on `ctx`.
 * Letters are drawn as capitals.
 */
export function drawGlyph(ctx: SKRSContext2D, char: string, art: PxRect, style: GlyphStyle): void {
  const shown = char.toUpperCase();
  const ox = Math.floor(art.x) - 1;
  const oy = Math.floor(art.y) - 1;
  const cw = Math.ceil(art.x + art.w) - ox + 1;
  const ch = Math.ceil(art.y + art.h) - oy + 1;
  const mask = createCanvas(cw, ch);
  const m = mask.getContext("2d");
  m.font = `${MEASURE}px ${ROUND}`;
  m.textAlign = "left";
  m.textBaseline = "alphabetic";
  const ink = m.measureText(shown);
  const inkLeft = -ink.actualBoundingBoxLeft;
  const inkTop = -ink.actualBoundingBoxAscent;
  const inkW = ink.actualBoundingBoxLeft + ink.actualBoundingBoxRight;
  const inkH = ink.actualBoundingBoxAscent + ink.actualBoundingBoxDescent;
  // Narrow and tiny glyphs (colon, full stop, comma) get a thinner outline so that their fill shows.
  // The colon's dots get a thinner one still, so that their gold fills most of the narrow box.
  const t = Math.min(style.outline, Math.min(art.w, art.h) * (shown === ":" ? COLON_OUTLINE : 0.2));
  const drop = (style.drop * t) / style.outline;
  const fill = { x: art.x - ox + t, y: art.y - oy + t, w: art.w - 2 * t, h: art.h - 2 * t - drop };
  let left: number;
  let top: number;
  let shownW: number;
  let shownH: number;
  /** Height of each of the colon's dots. */
  let dotH = 0;
  if (shown === ":") {
    // The colon as two rounded square dots of whole pixels, as wide as its box allows, centred
    // in it. The lower dot lies a whole number of pixels below the upper one, on the same
    // fraction of a pixel, so both are drawn pixel for pixel alike, and their gap is at least a
    // dot's height. In the clock's SD colon they lie 9 pixels apart, which a 360 × 640 phone
    // shows 4.0 pixels apart, so that there too both dots look alike.
    // Dots of whole pixels where that costs them little, so that their edges are crisp.
    const most = Math.min(fill.w, fill.h / 3);
    const side = Math.floor(most) >= most * 0.85 ? Math.floor(most) : most;
    const step = Math.max(Math.ceil(2 * side), Math.round(fill.h * COLON_STEP));
    const cx = fill.x + fill.w / 2;
    left = Number.isInteger(side) ? Math.round(cx - side / 2) : cx - side / 2;
    top = Math.round(fill.y + (fill.h - step - side) / 2);
    m.fillStyle = "#ffffff";
    for (const y of [top, top + step]) {
      m.beginPath();
      m.roundRect(left, y, side, side, side * 0.3);
      m.fill();
    }
    shownW = side;
    shownH = step + side;
    dotH = side;
  } else {
    let sx = fill.w / inkW;
    let sy = fill.h / inkH;
    if (sx > sy * MAX_WIDEN) sx = sy * MAX_WIDEN;
    if (sx < sy * MAX_NARROW) sy = sx / MAX_NARROW;
    left = fill.x + (fill.w - inkW * sx) / 2;
    top = fill.y + (fill.h - inkH * sy) / 2;
    shownW = inkW * sx;
    shownH = inkH * sy;
    m.setTransform(sx, 0, 0, sy, left - inkLeft * sx, top - inkTop * sy);
    m.fillStyle = "#ffffff";
    m.fillText(shown, 0, 0);
    m.setTransform(1, 0, 0, 1, 0, 0);
  }

  const glyph = createCanvas(cw, ch);
  const g = glyph.getContext("2d");
  stamp(g, tinted(mask, DROP), t, drop);
  stamp(g, tinted(mask, OUTLINE), t, 0);
  // The gold and its shine run down the glyph, and down each of the colon's dots, so both read alike.
  const runs: [number, number][] =
    shown === ":"
      ? [
          [top, top + dotH],
          [top + shownH - dotH, top + shownH],
        ]
      : [[top, top + shownH]];
  const body = createCanvas(cw, ch);
  const b = body.getContext("2d");
  runs.forEach(([y0, y1], i) => {
    const gradient = g.createLinearGradient(0, y0, 0, y1);
    for (const [at, colour] of FILL) gradient.addColorStop(at, colour);
    // Each run paints its half of the glyph (the colon's gap between its dots is empty).
    const cut = top + shownH / 2;
    b.save();
    b.beginPath();
    if (runs.length > 1) b.rect(0, i === 0 ? 0 : cut, cw, i === 0 ? cut : ch - cut);
    else b.rect(0, 0, cw, ch);
    b.clip();
    b.drawImage(tinted(mask, gradient), 0, 0);
    b.restore();
  });
  b.globalCompositeOperation = "source-atop";
  b.fillStyle = "rgba(255,255,255,0.32)";
  for (const [y0, y1] of runs) {
    b.beginPath();
    b.ellipse(left + shownW / 2, y0, shownW * 0.75, (y1 - y0) * 0.42, 0, 0, Math.PI * 2);
    b.fill();
  }
  g.drawImage(body, 0, 0);
  if (shown === ":") {
    // The lower dot is a copy of the upper one, so that not even the gradients' dither differs.
    const y0 = Math.max(0, Math.floor(top - t) - 1);
    const y1 = Math.ceil(top + dotH + t + drop) + 1;
    const step = shownH - dotH;
    const upper = createCanvas(cw, y1 - y0);
    upper.getContext("2d").drawImage(glyph, 0, y0, cw, y1 - y0, 0, 0, cw, y1 - y0);
    g.clearRect(0, y0 + step, cw, y1 - y0);
    g.drawImage(upper, 0, y0 + step);
  }
  ctx.drawImage(glyph, ox, oy);
}
