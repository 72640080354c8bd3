// Contact sheets of the tile sets as a phone shows them: every lit face of the committed SD
// pages at 37 × 54 pixels on a board-like ground, the set's most alike pairs listed beneath.
// With --fresh the faces are painted anew instead of read from the pages, to try the painters.
// Run: npx tsx tools/art/review/phoneSheet.ts [--fresh] [set ...]
// (writes .tmp/art/phone_set0.png to phone_set4.png)
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { type Canvas, createCanvas, type Image } from "@napi-rs/canvas";
import { faceName, TILE_SET_COUNT, TILE_TYPE_COUNT } from "../../../game/level/tileFaces";
import { ROUND, registerFonts } from "../fonts";
import { paintTileFace } from "../paint/tileFace";
import { committedFace } from "./committedFaces";
import { alikePairs, PHONE_FACE, phoneFace } from "./likeness";

/** Where a face's picture lies. */
type FaceSource = (type: number) => { page: Image | Canvas; rect: number[] };

/** A face of the SD lit form painted anew. */
function paintedFace(set: number, type: number): { page: Canvas; rect: number[] } {
  const c = createCanvas(78, 113);
  const frame = { name: faceName(set, type, false, false), family: "tileFace", size: { w: 78, h: 113 } };
  paintTileFace(c.getContext("2d"), { ...frame, source: frame.size, key: { set, type, dark: false } }, "SD");
  return { page: c, rect: [0, 0, 78, 113] };
}

const root = join(import.meta.dirname, "..", "..", "..");
const COLS = 7;
const GAP = 4;
const LABEL = 12;

function sheet(set: number, source: FaceSource): { png: Buffer; pairs: ReturnType<typeof alikePairs> } {
  const rows = Math.ceil(TILE_TYPE_COUNT / COLS);
  const cellW = PHONE_FACE.w + GAP;
  const cellH = PHONE_FACE.h + GAP + LABEL;
  const faces = Array.from({ length: TILE_TYPE_COUNT }, (_, t) => source(t));
  const phone = faces.map(({ page, rect }) => phoneFace(page, rect[0], rect[1], rect[2], rect[3]));
  const pairs = alikePairs(set, phone).slice(0, 6);
  const c = createCanvas(COLS * cellW + GAP, rows * cellH + GAP + 16 * pairs.length + 24);
  const g = c.getContext("2d");
  g.fillStyle = "#24546a";
  g.fillRect(0, 0, c.width, c.height);
  g.imageSmoothingQuality = "high";
  g.font = `10px ${ROUND}`;
  g.textAlign = "center";
  for (let type = 0; type < TILE_TYPE_COUNT; type++) {
    const x = GAP + (type % COLS) * cellW;
    const y = GAP + Math.floor(type / COLS) * cellH;
    const { page, rect } = faces[type];
    g.drawImage(page, rect[0], rect[1], rect[2], rect[3], x, y, PHONE_FACE.w, PHONE_FACE.h);
    g.fillStyle = "#d8e8f0";
    g.fillText(String(type), x + PHONE_FACE.w / 2, y + PHONE_FACE.h + LABEL - 2);
  }
  g.textAlign = "left";
  g.font = `12px ${ROUND}`;
  let y = rows * cellH + GAP + 14;
  g.fillText(`set ${set}: most alike pairs (mean ΔE at phone size)`, GAP, y);
  for (const p of pairs) {
    y += 16;
    g.fillText(`${p.a} and ${p.b}: ${p.difference.toFixed(2)}`, GAP, y);
  }
  return { png: c.encodeSync("png"), pairs };
}

function main(): void {
  registerFonts();
  const args = process.argv.slice(2);
  const fresh = args.includes("--fresh");
  const sets = args.filter((a) => /^\d$/.test(a)).map(Number);
  const out = join(root, ".tmp", "art");
  mkdirSync(out, { recursive: true });
  for (let set = 0; set < TILE_SET_COUNT; set++) {
    if (sets.length && !sets.includes(set)) continue;
    const source: FaceSource = fresh ? (t) => paintedFace(set, t) : (t) => committedFace(set, t);
    const { png, pairs } = sheet(set, source);
    writeFileSync(join(out, `phone_set${set}.png`), png);
    console.log(`set ${set}: ${pairs.map((p) => `${p.a}-${p.b} ${p.difference.toFixed(2)}`).join(", ")}`);
  }
}

if (process.argv[1] && import.meta.filename === process.argv[1]) main();
