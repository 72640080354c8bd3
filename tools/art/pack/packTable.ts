import type { PackedTable, PlacedFrame, TableSpec } from "../types";
import { MaxRects } from "./MaxRects";

/** The largest page side the game's pages may have. */
export const MAX_PAGE = 2048;

/**
 * Places every frame of a table on its page: in a grid, in one row, or by MaxRects, with
 * gutters between frames. Frames that share a rectangle take the place of their partner.
 */
export function packTable(table: TableSpec): PackedTable {
  const own = table.frames.filter((f) => !f.sharesWith);
  const at = new Map<string, { x: number; y: number }>();
  const layout = table.layout;
  if (layout.kind === "grid") {
    const { w, h } = own[0].size;
    own.forEach((f, i) => {
      at.set(f.name, {
        x: (i % layout.columns) * (w + layout.gutter),
        y: Math.floor(i / layout.columns) * (h + layout.gutter),
      });
    });
  } else if (layout.kind === "row") {
    let x = 0;
    for (const f of own) {
      at.set(f.name, { x, y: 0 });
      x += f.size.w + layout.gutter;
    }
  } else {
    const g = layout.gutter;
    const bin = new MaxRects(layout.binW + g, layout.binH + g);
    const order = [...own].sort(
      (a, b) =>
        Math.max(b.size.w, b.size.h) - Math.max(a.size.w, a.size.h) ||
        b.size.w * b.size.h - a.size.w * a.size.h ||
        (a.name < b.name ? -1 : 1),
    );
    for (const f of order) {
      const r = bin.insert(f.size.w + g, f.size.h + g);
      if (!r) throw new Error(`${table.name}: no room for ${f.name}`);
      at.set(f.name, { x: r.x, y: r.y });
    }
  }
  const frames: PlacedFrame[] = table.frames.map((f) => ({ ...f, ...at.get(f.sharesWith ?? f.name)! }));
  const width = Math.max(...frames.map((f) => f.x + f.size.w));
  const height = Math.max(...frames.map((f) => f.y + f.size.h));
  if (width > MAX_PAGE || height > MAX_PAGE) throw new Error(`${table.name}: page ${width} x ${height}`);
  return { ...table, frames, width, height };
}
