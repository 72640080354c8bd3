// A review sheet of one page: every frame at its own size (large ones shrunk to fit their cell)
// on a checkerboard, with its name and size beneath.
import { type Canvas, createCanvas } from "@napi-rs/canvas";
import { ROUND } from "../fonts";
import type { PackedTable } from "../types";

const CELL = 180;
const LABEL = 30;

/**
 * `frames` needs a canvas under every frame name, those that share a rectangle included, as
 * `renderPage` returns it.
 */
export function contactSheet(table: PackedTable, frames: Map<string, Canvas>): Canvas {
  // 100 frames give 12 columns and 9 rows; from 197 frames on, the cap of 16 columns holds and the
  // sheet grows downwards.
  const cols = Math.min(16, Math.ceil(Math.sqrt(table.frames.length * 1.3)));
  const rows = Math.ceil(table.frames.length / cols);
  const sheet = createCanvas(cols * CELL, rows * (CELL + LABEL) + 40);
  const ctx = sheet.getContext("2d");
  ctx.fillStyle = "#2b2b30";
  ctx.fillRect(0, 0, sheet.width, sheet.height);
  ctx.font = `18px ${ROUND}`;
  ctx.fillStyle = "#ffffff";
  ctx.textAlign = "left";
  ctx.textBaseline = "top";
  ctx.fillText(`${table.name}  ${table.page}  ${table.width}x${table.height}`, 8, 10);
  table.frames.forEach((f, i) => {
    const cx = (i % cols) * CELL;
    const cy = 40 + Math.floor(i / cols) * (CELL + LABEL);
    for (let y = 0; y < CELL; y += 10)
      for (let x = 0; x < CELL; x += 10) {
        // Both steps are multiples of 10, so the remainder is 0 or 10 and neighbouring squares
        // alternate.
        ctx.fillStyle = (x + y) % 20 ? "#55555c" : "#45454b";
        ctx.fillRect(cx + x, cy + y, 10, 10);
      }
    const c = frames.get(f.name)!;
    // Leaves at least 4 pixels on each side and never enlarges: a 344 × 100 frame gets 172 / 344 =
    // 0.5.
    const s = Math.min(1, (CELL - 8) / f.size.w, (CELL - 8) / f.size.h);
    const w = f.size.w * s;
    const h = f.size.h * s;
    ctx.drawImage(c, cx + (CELL - w) / 2, cy + (CELL - h) / 2, w, h);
    ctx.font = `11px ${ROUND}`;
    ctx.fillStyle = "#ffffff";
    ctx.textAlign = "center";
    // A name over 30 characters keeps its first 29 and an ellipsis.
    ctx.fillText(f.name.length > 30 ? `${f.name.slice(0, 29)}…` : f.name, cx + CELL / 2, cy + CELL + 2);
    ctx.fillStyle = "#a0a0a8";
    ctx.fillText(`${f.size.w}x${f.size.h}${s < 1 ? " (shrunk)" : ""}`, cx + CELL / 2, cy + CELL + 15);
  });
  return sheet;
}
