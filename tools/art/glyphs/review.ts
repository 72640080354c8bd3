// Review picture of the two bitmap fonts as the game shows them: the committed page pictures
// cut by the committed glyph texts through the game's own font builder, letters side by side
// by frame width, on a dark bar and on a light panel, at 1:1 and enlarged twice.
// Run: npx tsx tools/art/glyphs/review.ts   (writes .tmp/art/fonts_SD.png and fonts_HD.png)
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { createCanvas, Image, type SKRSContext2D } from "@napi-rs/canvas";
import { kav_atlas_alpha_tiles_HD } from "../../../data/alpha_atlas/kav_atlas_alpha_tiles_HD";
import { kav_atlas_alpha_tiles_SD } from "../../../data/alpha_atlas/kav_atlas_alpha_tiles_SD";
import { purple_big_export_HD, purple_export_HD } from "../../../data/glyphs";
import { copyTable, createFont, type SpriteTable } from "../../../game/loading/spriteTables";
import { ROUND, registerFonts } from "../fonts";
import type { Definition } from "../types";
import { glyphScale } from "./glyphSpecs";

const root = join(import.meta.dirname, "..", "..", "..");
const LINES = ["0123456789", "X5", "5:45", "123/213"];

/** A font slot as the game builds it: a copy of the page table plus the glyph frames. */
export function fontSlot(def: Definition, big: boolean): SpriteTable {
  const k = def === "HD" ? 1.4 : 1;
  const table = copyTable(
    (def === "HD" ? kav_atlas_alpha_tiles_HD : kav_atlas_alpha_tiles_SD) as unknown as SpriteTable,
  );
  createFont(big ? purple_big_export_HD : purple_export_HD, table, (big ? 79 : 41) * k, glyphScale(def));
  return table;
}

/** Draws `text` from a font slot with its top-left at (x, y); returns the width drawn. */
function drawLabel(ctx: SKRSContext2D, page: Image, slot: SpriteTable, text: string, x: number, y: number) {
  let at = x;
  for (const ch of text) {
    const entry = slot.animations[ch];
    if (!entry) continue;
    const [fx, fy, fw, fh, , , regY] = slot.frames[entry[0]];
    ctx.drawImage(page, fx, fy, fw, fh, at, y - regY, fw, fh);
    at += fw;
  }
  return at - x;
}

function main(): void {
  registerFonts();
  mkdirSync(join(root, ".tmp", "art"), { recursive: true });
  for (const def of ["SD", "HD"] as Definition[]) {
    const k = def === "HD" ? 1.4 : 1;
    const page = new Image();
    page.src = readFileSync(join(root, "assets", def, def === "HD" ? "r0-1_art_tiles.png" : "art_tiles.png"));
    const rows = [
      { big: true, zoom: 1 },
      { big: false, zoom: 1 },
      { big: false, zoom: 2 },
    ].map((r) => ({ ...r, slot: fontSlot(def, r.big), lineH: (r.big ? 79 : 41) * k * r.zoom }));
    const measure = (slot: SpriteTable, text: string) =>
      [...text].reduce((w, ch) => w + slot.frames[slot.animations[ch][0]][2], 0);
    const width =
      Math.max(...rows.map((r) => LINES.reduce((s, t) => s + measure(r.slot, t) + 24, 0) * r.zoom)) + 20;
    const height = rows.reduce((s, r) => s + 2 * (r.lineH + 12) + 22, 0);
    const canvas = createCanvas(Math.ceil(width), Math.ceil(height));
    const ctx = canvas.getContext("2d");
    ctx.fillStyle = "#2b2b30";
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    let y = 0;
    for (const r of rows) {
      ctx.fillStyle = "#ffffff";
      ctx.font = `15px ${ROUND}`;
      ctx.fillText(`${def} ${r.big ? "big" : "small"} font, x${r.zoom}`, 10, y + 16);
      y += 22;
      for (const bg of ["#1d3f55", "#f3e2bf"]) {
        ctx.fillStyle = bg;
        ctx.fillRect(0, y, width, r.lineH + 12);
        ctx.save();
        ctx.translate(10, y + 6);
        ctx.scale(r.zoom, r.zoom);
        let x = 0;
        for (const text of LINES) x += drawLabel(ctx, page, r.slot, text, x, 0) + 24;
        ctx.restore();
        y += r.lineH + 12;
      }
    }
    writeFileSync(join(root, ".tmp", "art", `fonts_${def}.png`), canvas.encodeSync("png"));
  }
}

if (process.argv[1] && import.meta.filename === process.argv[1]) main();
