// The picture of a level's board: every tile of every layer at its cell, with the layer's
// half shifts and the board's per-layer lift, tile bodies showing left and below, the whole
// layout fitted to the picture.
import type { SKRSContext2D } from "@napi-rs/canvas";
import { cellPosition, SD_METRICS } from "../../../game/board/geometry";
import { FIELD_HEIGHT, FIELD_WIDTH, type ParsedLayout } from "../../../game/save/levelFormat";
import { ROUND } from "../fonts";

/** The board's tile pitch and per-layer lift, in SD design pixels. */
const PITCH = { w: SD_METRICS.tileWidth, h: SD_METRICS.tileHeight };
const LIFT = { x: 7, y: 9 };

/** Margin of the picture in master pixels (the picture is 200 × 160 in master pixels). */
const MARGIN = 6;
/** Largest tile pitch, as a fraction of the board's, so that small layouts do not swell. */
const MAX_FIT = 0.3;

/** Face colours from the bottom layer up: higher layers are lighter, so the stack reads. */
const FACES = ["#cbb68c", "#e2d1a6", "#f0e4c2", "#faf3df", "#fffbf2", "#ffffff", "#ffffff"];
const BODY = "#2d7a5a";
const BODY_EDGE = "#1c4f3a";
const LINE = "rgba(52, 36, 20, 0.7)";

export interface PlacedTile {
  layer: number;
  x: number;
  y: number;
}

/** Tile centres where the board puts them (SD design pixels), layers from the bottom up, each in drawing order. */
export function placeTiles(layout: ParsedLayout): PlacedTile[] {
  const tiles: PlacedTile[] = [];
  layout.masks.forEach((mask, layer) => {
    const own: PlacedTile[] = [];
    const shift = layout.shifts[layer];
    for (let c = 0; c < FIELD_WIDTH; c++)
      for (let r = 0; r < FIELD_HEIGHT; r++)
        if (mask[c][r]) own.push({ layer, ...cellPosition(c, r, layer, shift, SD_METRICS) });
    // Top rows first, and within a row right to left: a tile hides the body of the one it overlaps.
    own.sort((a, b) => a.y - b.y || b.x - a.x);
    tiles.push(...own);
  });
  return tiles;
}

function roundRect(ctx: SKRSContext2D, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

/** Draws the board of `layout` fitted into (0, 0, w, h); `unit` is page pixels per master pixel. */
export function drawBoard(
  ctx: SKRSContext2D,
  layout: ParsedLayout,
  w: number,
  h: number,
  unit: number,
): void {
  const tiles = placeTiles(layout);
  if (tiles.length === 0) return;
  const minX = Math.min(...tiles.map((t) => t.x)) - PITCH.w / 2 - LIFT.x;
  const maxX = Math.max(...tiles.map((t) => t.x)) + PITCH.w / 2;
  const minY = Math.min(...tiles.map((t) => t.y)) - PITCH.h / 2;
  const maxY = Math.max(...tiles.map((t) => t.y)) + PITCH.h / 2 + LIFT.y;
  const m = MARGIN * unit;
  const k = Math.min((w - 2 * m) / (maxX - minX), (h - 2 * m) / (maxY - minY), MAX_FIT * unit);
  const ox = (w - (maxX - minX) * k) / 2 - minX * k;
  const oy = (h - (maxY - minY) * k) / 2 - minY * k;
  const tw = PITCH.w * k;
  const th = PITCH.h * k;
  const dx = LIFT.x * k;
  const dy = LIFT.y * k;
  const r = Math.min(tw, th) * 0.18;
  const line = Math.max(0.5, 0.9 * unit);
  ctx.lineJoin = "round";
  for (const t of tiles) {
    const x = ox + t.x * k - tw / 2;
    const y = oy + t.y * k - th / 2;
    roundRect(ctx, x - dx, y + dy, tw, th, r);
    ctx.fillStyle = BODY;
    ctx.fill();
    ctx.strokeStyle = BODY_EDGE;
    ctx.lineWidth = line;
    ctx.stroke();
    roundRect(ctx, x - dx * 0.45, y + dy * 0.45, tw, th, r);
    ctx.fillStyle = "#efe6d0";
    ctx.fill();
    roundRect(ctx, x, y, tw, th, r);
    ctx.fillStyle = FACES[t.layer];
    ctx.fill();
    ctx.strokeStyle = LINE;
    ctx.lineWidth = line;
    ctx.stroke();
  }
}

/** The picture of a level without a preview number: one tile with a question mark. */
export function drawUnknown(ctx: SKRSContext2D, w: number, h: number, unit: number): void {
  const th = h - 2 * MARGIN * unit - 10 * unit;
  const tw = (th * PITCH.w) / PITCH.h;
  const x = (w - tw) / 2 + 4 * unit;
  const y = (h - th) / 2 - 4 * unit;
  const r = tw * 0.16;
  roundRect(ctx, x - 10 * unit, y + 12 * unit, tw, th, r);
  ctx.fillStyle = BODY;
  ctx.fill();
  roundRect(ctx, x, y, tw, th, r);
  ctx.fillStyle = FACES[3];
  ctx.fill();
  ctx.strokeStyle = LINE;
  ctx.lineWidth = 2 * unit;
  ctx.stroke();
  ctx.font = `${th * 0.7}px ${ROUND}`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillStyle = BODY;
  ctx.fillText("?", x + tw / 2, y + th / 2 + th * 0.04);
}
