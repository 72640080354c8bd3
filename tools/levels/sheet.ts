// The contact sheet: every board drawn small, stacked as in the game, with its level number.
import { writeFileSync } from "node:fs";
import { createCanvas } from "@napi-rs/canvas";
import {
  countTiles,
  FIELD_HEIGHT,
  FIELD_WIDTH,
  parseLayout,
  previewNumber,
} from "../../game/save/levelFormat";

const TILE_W = 10;
const TILE_H = 14;
/** Per layer, drawn to the right and up like the game's 7 and 9 px, exaggerated to read at this size. */
const LAYER_DX = 1.6;
const LAYER_DY = -2.2;
const CELL_W = FIELD_WIDTH * TILE_W + 26;
const CELL_H = FIELD_HEIGHT * TILE_H + 36;
const PER_ROW = 15;
const LAYER_COLOURS = ["#f4ecd6", "#f5cd7a", "#ef9c4b", "#d9623c", "#b03a4a", "#7c2f69", "#3f316e"];

/** Draws all layouts, PER_ROW to a row, and writes the PNG to `path`. */
export function writeContactSheet(layouts: string[], path: string): void {
  const rows = Math.ceil(layouts.length / PER_ROW);
  const canvas = createCanvas(PER_ROW * CELL_W, rows * CELL_H);
  const ctx = canvas.getContext("2d");
  ctx.fillStyle = "#2a4a3a";
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  layouts.forEach((raw, i) => {
    const ox = (i % PER_ROW) * CELL_W + 14;
    const oy = Math.floor(i / PER_ROW) * CELL_H + 30;
    const { masks, shifts } = parseLayout(raw);
    const tiles = masks.reduce((n, m) => n + countTiles(m), 0);
    const height = masks.filter((m) => countTiles(m) > 0).length;
    ctx.fillStyle = "#ffffff";
    ctx.font = "bold 15px DejaVu Sans";
    ctx.fillText(String(i + 1), ox - 8, oy - 12);
    ctx.fillStyle = "#b8d0c0";
    ctx.font = "11px DejaVu Sans";
    ctx.fillText(`${tiles} · ${height}L · q${previewNumber(raw) + 1}`, ox + 34, oy - 12);
    ctx.strokeStyle = "#3d6652";
    ctx.strokeRect(ox - 2, oy - 2, FIELD_WIDTH * TILE_W + 4, FIELD_HEIGHT * TILE_H + 4);
    masks.forEach((mask, n) => {
      ctx.fillStyle = LAYER_COLOURS[n];
      ctx.strokeStyle = "#4b3a2a";
      ctx.lineWidth = 1;
      for (let c = 0; c < FIELD_WIDTH; c++) {
        for (let r = 0; r < FIELD_HEIGHT; r++) {
          if (!mask[c][r]) continue;
          const x = ox + (c + shifts[n].x) * TILE_W + n * LAYER_DX;
          const y = oy + (r + shifts[n].y) * TILE_H + n * LAYER_DY;
          ctx.fillRect(x, y, TILE_W - 1, TILE_H - 1);
          ctx.strokeRect(x + 0.5, y + 0.5, TILE_W - 2, TILE_H - 2);
        }
      }
    });
  });
  writeFileSync(path, canvas.toBuffer("image/png"));
}
