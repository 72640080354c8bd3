// A board-like composite of tile faces at the pitch, registration and layer offsets of the
// game's tile cells, for looking at a tile set at its real size.
import { type Canvas, createCanvas } from "@napi-rs/canvas";
import { getInt } from "../../../game/shell/utils";
import type { Definition } from "../types";

interface MockTile {
  col: number;
  row: number;
  layer: number;
  sx: number;
  sy: number;
  type: number;
}

/** Layers of a small layout: blocks, one layer shifted half a cell both ways, one across only. */
const LAYERS: Array<{ cols: [number, number]; rows: [number, number]; sx: number; sy: number }> = [
  { cols: [1, 12], rows: [1, 7], sx: 0, sy: 0 },
  { cols: [3, 10], rows: [2, 6], sx: 0, sy: 0 },
  { cols: [4, 8], rows: [2, 5], sx: 0.5, sy: 0.5 },
  { cols: [6, 7], rows: [3, 4], sx: 0.5, sy: 0 },
];

function layout(): MockTile[] {
  const tiles: MockTile[] = [];
  LAYERS.forEach((l, layer) => {
    for (let col = l.cols[0]; col <= l.cols[1]; col++)
      for (let row = l.rows[0]; row <= l.rows[1]; row++) {
        if (layer === 0 && (col === 1 || col === 12) && row !== 4) continue;
        tiles.push({ col, row, layer, sx: l.sx, sy: l.sy, type: getInt(41) });
      }
  });
  return tiles;
}

function isFree(t: MockTile, all: MockTile[]): boolean {
  const x = t.col + t.sx;
  const y = t.row + t.sy;
  const covered = all.some(
    (o) => o.layer > t.layer && Math.abs(o.col + o.sx - x) < 1 && Math.abs(o.row + o.sy - y) < 1,
  );
  const side = (dc: number) =>
    all.some((o) => o.layer === t.layer && o.row === t.row && o.col === t.col + dc);
  return !covered && !(side(-1) && side(1));
}

/**
 * Draws the mock board of one tile set: `face(type, dark)` gives a face canvas; one free tile is
 * shown selected and one whitened as in a hint blink.
 */
export function boardMock(
  def: Definition,
  face: (type: number, dark: boolean) => Canvas,
  overlay: (name: string) => Canvas,
): Canvas {
  const k = def === "HD" ? 1.4 : 1;
  const tw = 60 * k;
  const th = 89 * k;
  const canvas = createCanvas(Math.round(880 * k), Math.round(760 * k));
  const ctx = canvas.getContext("2d");
  const bg = ctx.createLinearGradient(0, 0, 0, canvas.height);
  bg.addColorStop(0, "#3f7f9a");
  bg.addColorStop(1, "#1f4a60");
  ctx.fillStyle = bg;
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  const ox = 440 * k;
  const oy = 480 * k;
  const tiles = layout();
  let selected = false;
  let hinted = false;
  for (let layer = 0; layer < LAYERS.length; layer++) {
    const own = tiles
      .filter((t) => t.layer === layer)
      .map((t) => ({
        t,
        x: (t.col - 7 + t.sx) * tw + 7 * layer * k,
        y: (t.row - 4.5 + t.sy) * th - 9 * layer * k - 80 * k,
      }))
      .sort((a, b) => -(b.y + 1) * 10000 + b.x - (-(a.y + 1) * 10000 + a.x));
    for (const { t, x, y } of own) {
      const free = isFree(t, tiles);
      const fx = Math.round(ox + x - 48 * k);
      const fy = Math.round(oy + y - 44 * k);
      ctx.drawImage(face(t.type, !free), fx, fy);
      if (free && layer === 1 && !selected) {
        selected = true;
        const s = overlay("select");
        const w = s.width * 0.97;
        const h = s.height * 0.97;
        ctx.drawImage(s, ox + x - w / 2, oy + y - h / 2, w, h);
      } else if (free && layer === 0 && !hinted && t.col > 6) {
        hinted = true;
        ctx.globalAlpha = 0.6;
        ctx.drawImage(overlay("tile_white"), fx, fy);
        ctx.globalAlpha = 1;
      }
    }
  }
  return canvas;
}
