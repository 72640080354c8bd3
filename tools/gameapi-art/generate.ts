/**
 * Paints the interface layer's pictures into page/kestrio/images: the eleven flags of the
 * overlay menu, its two icons, the splash logo and the rotate-device pictures. Nothing is
 * random, so every run gives the same files.
 * Usage: npx tsx tools/gameapi-art/generate.ts
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { createCanvas } from "@napi-rs/canvas";
import { registerFonts } from "../art/fonts";
import { encodeLossless } from "../art/render/png";
import { recompressFiles } from "../art/render/recompress";
import type { Ctx } from "../pictures/paint";
import { FLAG_CODES, flag } from "./flags";
import { leaderboardIcon, relatedGamesIcon } from "./icons";
import { rotateArrow, rotateToLandscape, rotateToPortrait, splashLogo } from "./overlays";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
export const IMAGES = "page/kestrio/images";

/** One picture: its path under the images folder, its size and its painter. */
export interface PictureJob {
  file: string;
  size: [number, number];
  paint: (g: Ctx, w: number, h: number) => void;
}

const square = (paint: (g: Ctx, s: number) => void) => (g: Ctx, w: number) => paint(g, w);

export const PICTURES: PictureJob[] = [
  ...FLAG_CODES.map(
    (code) => ({ file: `flags/flag_${code}.png`, size: [60, 40], paint: flag(code) }) as PictureJob,
  ),
  { file: "splash.png", size: [400, 400], paint: splashLogo },
  { file: "RotateToLandscape.png", size: [290, 290], paint: square(rotateToLandscape) },
  { file: "RotateToPortrait.png", size: [290, 290], paint: square(rotateToPortrait) },
  { file: "RotateArrow.png", size: [290, 290], paint: square(rotateArrow) },
];

const MADE_BY = "<!-- Made by tools/gameapi-art/generate.ts -->\n";
export const ICONS: Record<string, string> = {
  "icon.svg": MADE_BY + relatedGamesIcon(),
  "leaderboard2.svg": MADE_BY + leaderboardIcon(),
};

/** The PNG bytes of one picture. */
export function render(job: PictureJob): Buffer {
  registerFonts();
  const [w, h] = job.size;
  const c = createCanvas(w, h);
  job.paint(c.getContext("2d"), w, h);
  return encodeLossless(c);
}

function write(file: string, data: Buffer | string): void {
  const path = join(root, IMAGES, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  console.log(file);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const job of PICTURES) write(job.file, render(job));
  for (const [file, text] of Object.entries(ICONS)) write(file, text);
  void recompressFiles(PICTURES.map((job) => join(root, IMAGES, job.file)).filter((p) => p.endsWith(".png")));
}
