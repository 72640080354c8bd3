// The art generator: packs the ten pages of the manifest, paints every frame (placeholders for
// families without a painter), writes the page pictures to assets/HD and assets/SD, the tables
// to data/alpha_atlas, and review sheets and board mocks to .tmp/art.
// Run: npx tsx tools/art/generate.ts [table name ...]   (no names: all ten tables)
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Canvas } from "@napi-rs/canvas";
import { faceName, TILE_SET_COUNT } from "../../game/level/tileFaces";
import { Random } from "../../game/shell/Random";
import { registerFonts } from "./fonts";
import { glyphsModule } from "./glyphs/glyphText";
import { buildManifest } from "./manifest/tables";
import { packTable } from "./pack/packTable";
import { recordPreviews } from "./previews/previewLevels";
import { boardMock } from "./render/boardMock";
import { contactSheet } from "./render/contactSheet";
import { encodePage, encodeReview } from "./render/png";
import { recompressFiles } from "./render/recompress";
import { renderPage } from "./render/renderPage";
import { tableModule } from "./tableModule";
import type { Definition } from "./types";

const root = join(import.meta.dirname, "..", "..");
const review = join(root, ".tmp", "art");

/** The packed tables of the manifest; the committed tables must equal these. */
export function packedTables() {
  return buildManifest().map(packTable);
}

async function main(): Promise<void> {
  registerFonts();
  const pages: string[] = [];
  const only = process.argv.slice(2);
  mkdirSync(review, { recursive: true });
  const rendered = new Map<string, Canvas>();
  writeFileSync(join(root, "data", "glyphs.ts"), glyphsModule());
  for (const t of packedTables()) {
    writeFileSync(join(root, "data", "alpha_atlas", `${t.name}.ts`), tableModule(t));
    if (only.length && !only.includes(t.name)) continue;
    const { page, frames } = renderPage(t);
    // The timelines' part pictures are shown enlarged (the trees four times in HD): each keeps
    // a palette of its own, with its one-pixel gutter.
    const own = t.frames
      .filter((f) => f.family === "part")
      .map((f) => {
        const x = Math.max(0, f.x - 1);
        const y = Math.max(0, f.y - 1);
        return {
          x,
          y,
          w: Math.min(t.width, f.x + f.size.w + 1) - x,
          h: Math.min(t.height, f.y + f.size.h + 1) - y,
        };
      });
    const png = encodePage(
      page,
      t.frames.some((f) => f.family === "tileFace" || f.family === "button") ? 1024 : 256,
      own,
    );
    writeFileSync(join(root, "assets", t.definition, t.page), png);
    pages.push(join(root, "assets", t.definition, t.page));
    writeFileSync(
      join(review, `${t.page.replace(/\.png$/, "")}.${t.definition}.contact.png`),
      encodeReview(contactSheet(t, frames)),
    );
    for (const [name, c] of frames) rendered.set(`${t.definition}/${name}`, c);
    if (t.frames.some((f) => f.family === "levelPreview")) recordPreviews(t.definition);
    console.log(
      `${t.definition}/${t.page}: ${t.width} x ${t.height}, ${t.frames.length} frames, ${(png.length / 1024).toFixed(0)} KiB`,
    );
  }
  for (const def of ["SD", "HD"] as Definition[]) {
    const overlay = (name: string) => rendered.get(`${def}/${name}`)!;
    if (!rendered.has(`${def}/select`)) continue;
    for (let set = 0; set < TILE_SET_COUNT; set++) {
      if (!rendered.has(`${def}/${faceName(set, 0, def === "HD", false)}`)) continue;
      Random.seed(1000 + set);
      const face = (type: number, dark: boolean) =>
        rendered.get(`${def}/${faceName(set, type, def === "HD", dark)}`)!;
      writeFileSync(join(review, `board_${def}_set${set}.png`), encodeReview(boardMock(def, face, overlay)));
    }
  }
  Random.seed(null);
  await recompressFiles(pages);
}

if (process.argv[1] && import.meta.filename === process.argv[1]) void main();
