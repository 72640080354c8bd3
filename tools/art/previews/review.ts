// Review picture of the level previews as the level select shows them: pages of 5 × 5 level
// icons (the slot frame at 1.25, the preview at 0.75, spaced as on the screen) in both
// definitions, cut from the committed pages by the committed tables, at 1:1.
// Run: npx tsx tools/art/previews/review.ts [page ...]   (writes .tmp/art/previews_SD.png, previews_HD.png)
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { createCanvas, Image, type SKRSContext2D } from "@napi-rs/canvas";
import type { AtlasTable } from "../../../data/alpha_atlas/AtlasTable";
import { kav_atlas_alpha_neon_HD } from "../../../data/alpha_atlas/kav_atlas_alpha_neon_HD";
import { kav_atlas_alpha_neon_SD } from "../../../data/alpha_atlas/kav_atlas_alpha_neon_SD";
import { kav_atlas_alpha_tiles_HD_b } from "../../../data/alpha_atlas/kav_atlas_alpha_tiles_HD_b";
import { kav_atlas_alpha_tiles_SD } from "../../../data/alpha_atlas/kav_atlas_alpha_tiles_SD";
import { levelsRaw } from "../../../data/levelsRaw";
import { previewNumber } from "../../../game/save/levelFormat";
import { ROUND, registerFonts } from "../fonts";
import type { Definition } from "../types";

const root = join(import.meta.dirname, "..", "..", "..");

function picture(def: Definition, file: string): Image {
  const img = new Image();
  img.src = readFileSync(join(root, "assets", def, file));
  return img;
}

/** Draws frame `name` of `table` centred on (x, y) at `scale`. */
function drawFrame(
  ctx: SKRSContext2D,
  page: Image,
  table: AtlasTable,
  name: string,
  x: number,
  y: number,
  scale: number,
) {
  // A name the table lacks is skipped without an error, so a missing preview shows as an empty
  // slot on the sheet.
  const entry = table.animations[name];
  if (!entry) return;
  // The first number of the animation is an index into `frames`, whose row begins with the
  // rectangle on the page.
  const [fx, fy, fw, fh] = table.frames[entry[0]];
  // (x, y) is the centre: an 80 × 60 frame at 0.75 becomes 60 × 45 with its corner at (x - 30, y -
  // 22.5).
  ctx.drawImage(page, fx, fy, fw, fh, x - (fw * scale) / 2, y - (fh * scale) / 2, fw * scale, fh * scale);
}

function main(): void {
  registerFonts();
  const pages = process.argv.slice(2).map(Number);
  // Page arguments count from 0 while the titles count from 1: the default 11 is titled page 12
  // and holds levels 276 to 300.
  const shown = pages.length ? pages : [0, 5, 11];
  mkdirSync(join(root, ".tmp", "art"), { recursive: true });
  for (const def of ["SD", "HD"] as Definition[]) {
    // Multiplies the distances and font sizes, but not the scales given to `drawFrame`, since the
    // HD frames bring their own size.
    const k = def === "HD" ? 1.4 : 1;
    const ui = def === "HD" ? kav_atlas_alpha_neon_HD : kav_atlas_alpha_neon_SD;
    const uiPage = picture(def, ui.images[0] as string);
    const previews = def === "HD" ? kav_atlas_alpha_tiles_HD_b : kav_atlas_alpha_tiles_SD;
    const previewPage = picture(def, previews.images[0] as string);
    const cellW = 100 * k;
    const cellH = 103 * k;
    const pageW = 5 * cellW + 20 * k;
    const canvas = createCanvas(Math.ceil(pageW * shown.length), Math.ceil(5 * cellH + 40 * k));
    const ctx = canvas.getContext("2d");
    ctx.fillStyle = "#2c5a6e";
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    shown.forEach((p, i) => {
      ctx.fillStyle = "#ffffff";
      ctx.font = `${14 * k}px ${ROUND}`;
      ctx.fillText(`${def} page ${p + 1}`, i * pageW + 10 * k, 18 * k);
      for (let r = 0; r < 5; r++)
        for (let c = 0; c < 5; c++) {
          // Levels run row by row, 25 to a page: page 5, row 2, column 3 gives index 138,
          // captioned 139.
          const level = 25 * p + 5 * r + c;
          const x = i * pageW + 10 * k + (c + 0.5) * cellW;
          const y = 30 * k + (r + 0.5) * cellH;
          drawFrame(ctx, uiPage, ui as AtlasTable, "level_slot", x, y, 1.25);
          // The picture follows from the layout string, not from the level's position. Preview
          // numbers count from 0 and frame names from 1, so number 7 is `q8`.
          const name = `q${previewNumber(levelsRaw[level]) + 1}`;
          // Drawn after the slot so that it lies on top, a little left of and above the cell's
          // centre.
          drawFrame(ctx, previewPage, previews as AtlasTable, name, x - 1 * k, y - 4 * k, 0.75);
          ctx.font = `${10 * k}px ${ROUND}`;
          ctx.fillText(String(level + 1), x - cellW / 2 + 4 * k, y - cellH / 2 + 12 * k);
        }
    });
    writeFileSync(join(root, ".tmp", "art", `previews_${def}.png`), canvas.encodeSync("png"));
  }
}

// Importing the module draws nothing; the sheets are written when it is run as the script.
if (process.argv[1] && import.meta.filename === process.argv[1]) main();
