import { type Canvas, createCanvas } from "@napi-rs/canvas";
import { Random } from "../../../game/shell/Random";
import { painterFor } from "../paint";
import type { PackedTable, PlacedFrame } from "../types";

/** A seed from a text, so that each frame's random choices do not depend on the others. */
export function seedOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** Paints one frame on a canvas of its own size. */
export function renderFrame(table: PackedTable, frame: PlacedFrame): Canvas {
  const canvas = createCanvas(frame.size.w, frame.size.h);
  Random.seed(seedOf(`${table.definition}/${frame.name}`));
  painterFor(frame.family)(canvas.getContext("2d"), frame, table.definition);
  Random.seed(null);
  return canvas;
}

/**
 * Paints a whole page: each frame at its place, then its edge pixels copied one pixel out into
 * the gutter (where the gutter has room) so linear filtering never samples a neighbour.
 * Returns the page and the canvas of every frame by name.
 */
export function renderPage(table: PackedTable): { page: Canvas; frames: Map<string, Canvas> } {
  const page = createCanvas(table.width, table.height);
  const ctx = page.getContext("2d");
  const frames = new Map<string, Canvas>();
  const extrude = table.layout.gutter >= 2;
  for (const f of table.frames) {
    if (f.sharesWith) continue;
    const c = renderFrame(table, f);
    frames.set(f.name, c);
    const { w, h } = f.size;
    ctx.drawImage(c, f.x, f.y);
    if (!extrude) continue;
    ctx.drawImage(c, 0, 0, w, 1, f.x, f.y - 1, w, 1);
    ctx.drawImage(c, 0, h - 1, w, 1, f.x, f.y + h, w, 1);
    ctx.drawImage(c, 0, 0, 1, h, f.x - 1, f.y, 1, h);
    ctx.drawImage(c, w - 1, 0, 1, h, f.x + w, f.y, 1, h);
  }
  for (const f of table.frames) if (f.sharesWith) frames.set(f.name, frames.get(f.sharesWith)!);
  return { page, frames };
}
