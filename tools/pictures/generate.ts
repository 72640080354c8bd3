/**
 * Paints the game's separate pictures (backgrounds, scenes, paper overlays, loading screen and the
 * more-games picture) into assets/HD, assets/SD and page/kestrio/images, and a contact sheet into
 * .tmp/pictures. Seeded per picture, so every run gives the same files.
 * Usage: npx tsx tools/pictures/generate.ts
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { type Canvas, createCanvas } from "@napi-rs/canvas";
import { Random } from "../../game/shell/Random";
import { registerFonts } from "../art/fonts";
import { encodeLossless, encodePalette } from "../art/render/png";
import { recompressFiles } from "../art/render/recompress";
import { boardSheet, contactSheet } from "./contact";
import { LOAD_STEPS, loadingBack, loadingBar, loadingLogo, moreGames } from "./loading";
import type { Ctx } from "./paint";
import { paper } from "./papers";
import { autumnDusk, blossomLake, blossomNight, springMorning } from "./scenes";
import { bambooMist, jadeAsanoha, jadeBokeh } from "./staticsA";
import { auroraNight, indigoShippo, lacquerClouds, seaWaves } from "./staticsB";
import {
  koiPond,
  lanternFestival,
  mapleAutumn,
  sakuraBranch,
  sumiPlum,
  winterSnow,
  zenGarden,
} from "./staticsC";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..");

/** One picture: its file in each folder, its size there, and its painter (drawn at the largest size). */
interface Job {
  file: string;
  hd: [number, number];
  sd: [number, number];
  paint: (g: Ctx, w: number, h: number) => void;
  /** Written to page/kestrio/images instead of the two asset folders. */
  page?: boolean;
  /** Painted afresh at the SD size instead of scaled down from HD. */
  native?: boolean;
  /** Written as a palette picture of this many colours (the flat art, where none is missed). */
  colours?: number;
  /** Its own painter for the SD picture, painted afresh at that size. */
  sdPaint?: (g: Ctx, w: number, h: number) => void;
}

const square = (paint: (g: Ctx, s: number) => void) => (g: Ctx, w: number) => paint(g, w);
const STATICS = [jadeBokeh, zenGarden, lanternFestival, bambooMist, winterSnow, jadeAsanoha, sakuraBranch];
const STATICS_NEW = [koiPond, lacquerClouds, sumiPlum, seaWaves, mapleAutumn, indigoShippo, auroraNight];
const SCENES = [springMorning, autumnDusk, blossomLake, blossomNight];
const PAPERS = [
  paper("70,60,35", 0.34),
  paper("80,45,25", 0.36),
  paper("30,60,70", 0.32),
  paper("15,15,40", 0.4),
];

const jobs: Job[] = [
  ...SCENES.map(
    (p, i) => ({ file: `back000${i + 1}.jpg`, hd: [800, 800], sd: [800, 800], paint: square(p) }) as Job,
  ),
  ...[...STATICS.slice(0, 4)].map(
    (p, i) =>
      ({ file: `back_static_${i + 1}.jpg`, hd: [1120, 1120], sd: [800, 800], paint: square(p) }) as Job,
  ),
  ...[...STATICS.slice(4), ...STATICS_NEW].map(
    (p, i) =>
      ({ file: `BackStaticNew${i + 1}.jpg`, hd: [1120, 1120], sd: [800, 800], paint: square(p) }) as Job,
  ),
  ...PAPERS.map(
    (p, i) =>
      ({
        file: `paper000${i + 1}.png`,
        hd: [1120, 1120],
        sd: [800, 800],
        paint: square(p),
        native: true,
      }) as Job,
  ),
  { file: "preloader/preloader.jpg", hd: [1120, 1120], sd: [800, 800], paint: square(loadingBack) },
  { file: "preloader/logo.png", hd: [616, 210], sd: [440, 150], paint: loadingLogo, colours: 256 },
  {
    file: "preloader/progressbar_top.png",
    hd: [504, 42],
    sd: [360, 30],
    paint: loadingBar(LOAD_STEPS.HD),
    sdPaint: loadingBar(LOAD_STEPS.SD),
  },
  {
    file: "More_Games600x253_onWhite.png",
    hd: [600, 253],
    sd: [600, 253],
    paint: moreGames(true),
    colours: 256,
  },
  { file: "logo.png", hd: [600, 253], sd: [600, 253], paint: moreGames(false), page: true, colours: 256 },
];

/** A stable seed from a file name. */
function seedOf(name: string): number {
  let h = 2166136261;
  for (let i = 0; i < name.length; i++) h = Math.imul(h ^ name.charCodeAt(i), 16777619);
  return h >>> 0;
}

function painted(job: Job, [w, h]: [number, number]): Canvas {
  Random.seed(seedOf(job.file));
  const c = createCanvas(w, h);
  job.paint(c.getContext("2d"), w, h);
  return c;
}

function scaled(src: Canvas, w: number, h: number): Canvas {
  if (src.width === w && src.height === h) return src;
  const c = createCanvas(w, h);
  const g = c.getContext("2d");
  g.imageSmoothingEnabled = true;
  g.imageSmoothingQuality = "high";
  g.drawImage(src, 0, 0, w, h);
  return c;
}

/** JPEG quality of the backdrops: as small as keeps them looking as they did at 86. */
const JPEG_QUALITY = 75;

/** The shipped PNGs written, for their last deflate. */
const shipped: string[] = [];

function save(c: Canvas, path: string, colours?: number): void {
  mkdirSync(dirname(path), { recursive: true });
  const png = () => (colours ? encodePalette(c, colours) : encodeLossless(c));
  writeFileSync(path, path.endsWith(".png") ? png() : c.encodeSync("jpeg", JPEG_QUALITY));
  if (path.endsWith(".png") && !path.includes(".tmp")) shipped.push(path);
}

registerFonts();
const sheet: [string, Canvas][] = [];
for (const job of jobs) {
  const big = painted(job, job.hd);
  if (job.page) save(big, join(root, "page/kestrio/images", job.file), job.colours);
  else {
    save(big, join(root, "assets/HD", job.file), job.colours);
    const sd = job.sdPaint
      ? painted({ ...job, paint: job.sdPaint }, job.sd)
      : job.native
        ? painted(job, job.sd)
        : scaled(big, job.sd[0], job.sd[1]);
    save(sd, join(root, "assets/SD", job.file), job.colours);
  }
  sheet.push([job.file, big]);
  console.log(`${job.file.padEnd(34)} HD ${job.hd.join("x")}  SD ${job.sd.join("x")}`);
}

save(contactSheet(sheet), join(root, ".tmp/pictures/contact.png"));
save(boardSheet(sheet), join(root, ".tmp/pictures/boards.png"));
void recompressFiles(shipped);
