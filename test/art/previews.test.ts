/*
 * Checks that level previews agree in three places: the names computed from the level data, the
 * record of what was drawn, and the committed pages. Names must resolve to separate rectangles,
 * recorded layout hashes must match the current levels, and page pixels must match a fresh
 * rendering. Changing a level's layout therefore calls for new pictures and a new record.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { createCanvas, Image } from "@napi-rs/canvas";
import { beforeAll, describe, expect, it } from "vitest";
import { levelsRaw } from "../../data/levelsRaw";
import { previewNumber } from "../../game/save/levelFormat";
import { registerFonts } from "../../tools/art/fonts";
import { packedTables } from "../../tools/art/generate";
import { layoutHash, type PreviewRecord, RECORD_FILE } from "../../tools/art/previews/previewLevels";
import { renderFrame } from "../../tools/art/render/renderPage";
import { committed, lookup, row } from "./committed";

const root = join(import.meta.dirname, "..", "..");

const DEFS = [
  { def: "HD", table: "kav_atlas_alpha_tiles_HD_b", slot: 4 },
  { def: "SD", table: "kav_atlas_alpha_tiles_SD", slot: 1 },
] as const;

/** The preview name the level select asks for, level by level. */
const names = levelsRaw.map((raw) => `q${previewNumber(raw) + 1}`);

const record = JSON.parse(readFileSync(RECORD_FILE, "utf8")) as PreviewRecord;

// The last test renders frames afresh, so the fonts are registered before any test starts.
beforeAll(() => registerFonts());

describe.each(DEFS)("$def level previews", ({ def, table, slot }) => {
  const t = committed[table];

  it("every level's preview name resolves in the previews' slot, each to a rectangle of its own", () => {
    // Two names sharing one rectangle would collapse into one entry and leave the set too small.
    const rects = new Set<string>();
    for (const [i, name] of names.entries()) {
      expect(lookup(def, name), `level ${i + 1}: ${name}`).toBe(slot);
      rects.add(row(t, name).slice(0, 4).join(","));
    }
    expect(rects.size).toBe(300);
  });

  it("the record names, for each picture, the level whose layout ends in its number, as it stands now", () => {
    const shown = record[def]!;
    expect(shown).toHaveLength(300);
    // Positions and levels count from 0 while names count from 1: entry 0 describes q1, and
    // entry.level indexes levelsRaw directly.
    shown.forEach((entry, n) => {
      expect(previewNumber(levelsRaw[entry.level]), `q${n + 1}`).toBe(n);
      expect(entry.layout, `q${n + 1} was drawn from another layout of level ${entry.level + 1}`).toBe(
        layoutHash(levelsRaw[entry.level]),
      );
    });
  });

  it("each picture on the page is the one its level's layout draws, unlike its neighbour's", () => {
    const packed = packedTables().find((p) => p.name === table)!;
    const img = new Image();
    img.src = readFileSync(join(root, "assets", def, t.images[0] as string));
    const page = createCanvas(img.width, img.height).getContext("2d");
    page.drawImage(img, 0, 0);
    const frames = packed.frames.filter((f) => f.family === "levelPreview");
    // Each frame is rendered once and used twice, against its own picture and against the one
    // before it.
    const drawn = new Map(frames.map((f) => [f.name, renderFrame(packed, f).getContext("2d")]));
    // Mean absolute difference per channel, alpha included, between the page's picture of name and
    // the rendering of drawnAs.
    const difference = (name: string, drawnAs: string) => {
      const [x, y, w, h] = row(t, name);
      const a = page.getImageData(x, y, w, h).data;
      const b = drawn.get(drawnAs)!.getImageData(0, 0, w, h).data;
      let sum = 0;
      for (let i = 0; i < a.length; i++) sum += Math.abs(a[i] - b[i]);
      return sum / a.length;
    };
    for (const [i, f] of frames.entries()) {
      // The modulo pairs the last frame with the first.
      const other = frames[(i + 1) % frames.length].name;
      const own = difference(f.name, f.name);
      expect(own, f.name).toBeLessThan(2);
      // The margin shows that the test can tell pictures apart: with an own difference of 0.5, the
      // neighbour must exceed 4.5.
      expect(difference(f.name, other), `${f.name} against ${other}`).toBeGreaterThan(own + 4);
    }
  });
});
