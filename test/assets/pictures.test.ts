/*
 * Checks the picture files on disk against what the game's layout and loading code need of them.
 * One list of expected names and sizes, built per definition, drives the size, file-type and
 * byte-budget tests. The preloader's logo and bar are not in that list, so they get their own
 * tests: the bar's pixels against the number of loading steps, the logo's lettering, and the
 * placement of both across many page shapes.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { createCanvas, Image } from "@napi-rs/canvas";
import { describe, expect, test } from "vitest";
import { mainManifest } from "../../game/loading/assetLists";
import { LOAD_STEPS } from "../../tools/pictures/loading";
import { SUBTITLE_LEAST, subtitleHeight } from "../art/subtitle";
import { pictureSize } from "./containers";

const root = join(__dirname, "../..");
const read = (path: string) => readFileSync(join(root, path));

/** Every separate picture of one definition: file, width and height, whether it must be transparent. */
function pictures(hd: boolean): [string, number, number, boolean][] {
  // The HD size is the SD size times 1.4 (800 * 1.4 = 1120); the back000 pictures below stay at
  // 800 in both definitions.
  const back = hd ? 1120 : 800;
  const list: [string, number, number, boolean][] = [];
  for (let i = 1; i <= 4; i++) list.push([`back000${i}.jpg`, 800, 800, false]);
  for (let i = 1; i <= 4; i++) list.push([`back_static_${i}.jpg`, back, back, false]);
  for (let i = 1; i <= 10; i++) list.push([`BackStaticNew${i}.jpg`, back, back, false]);
  for (let i = 1; i <= 4; i++) list.push([`paper000${i}.png`, back, back, true]);
  list.push(["preloader/preloader.jpg", back, back, false]);
  list.push(["More_Games600x253_onWhite.png", 600, 253, false]);
  return list;
}

describe.each([
  ["HD", true],
  ["SD", false],
])("pictures in %s", (dir, hd) => {
  test.each(pictures(hd))("%s is %i × %i", (file, w, h, transparent) => {
    const info = pictureSize(read(`assets/${dir}/${file}`));
    expect([info.width, info.height]).toEqual([w, h]);
    // The flag works one way: true demands alpha, while false leaves it unchecked.
    if (transparent) expect(info.alpha).toBe(true);
  });

  test("the loading bar shows whole cells in its track at every step of the main list", () => {
    const steps = mainManifest(hd, "", "", true).length;
    // The bar's cells are drawn for a fixed number of steps, so adding or dropping an entry in the
    // main list must go with a new LOAD_STEPS value and a repainted bar.
    expect(LOAD_STEPS[dir as "HD" | "SD"]).toBe(steps);
    const img = new Image();
    img.src = read(`assets/${dir}/preloader/progressbar_top.png`);
    const c = createCanvas(img.width, img.height);
    const g = c.getContext("2d");
    g.drawImage(img, 0, 0);
    const middle = (x: number) => g.getImageData(x, Math.floor(img.height / 2), 1, 1).data;
    const gold = (x: number) => middle(x)[0] > 180 && middle(x)[1] > 120;
    // The game cuts the bar at k / steps of its width: there the track shows and no cell.
    for (let k = 1; k < steps; k++) {
      // For example, a bar 300 pixels wide with 10 steps is probed at x = 30, 60 and so on up to
      // 270; the two ends are left to the rim checks.
      const x = Math.floor((img.width * k) / steps);
      expect(gold(x), `step ${k}`).toBe(false);
      expect(middle(x)[3], `track at step ${k}`).toBeGreaterThan(200);
    }
    // Probes the middle of each cell: with the same 300 pixels and 10 steps, x = 15, 45 and so on
    // up to 285.
    for (let k = 0; k < steps; k++)
      expect(gold(Math.floor((img.width * (k + 0.5)) / steps)), `cell ${k}`).toBe(true);
    // The track's rim closes the bar at both ends and along the top.
    const alpha = (x: number, y: number) => g.getImageData(x, y, 1, 1).data[3];
    expect(alpha(1, Math.floor(img.height / 2))).toBeGreaterThan(200);
    expect(alpha(img.width - 2, Math.floor(img.height / 2))).toBeGreaterThan(200);
    expect(alpha(Math.floor(img.width / 2), 1)).toBeGreaterThan(200);
  });

  test("the loading logo's subtitle is lettered large enough to read on a phone", () => {
    const img = new Image();
    img.src = read(`assets/${dir}/preloader/logo.png`);
    const c = createCanvas(img.width, img.height);
    c.getContext("2d").drawImage(img, 0, 0);
    const { data } = c.getContext("2d").getImageData(0, 0, img.width, img.height);
    // The height spans from the topmost to the lowest ivory row found, so a logo 400 pixels high
    // needs at least 36 rows.
    expect(subtitleHeight(data, img.width, img.height) / img.height).toBeGreaterThanOrEqual(SUBTITLE_LEAST);
  });

  test("the loading logo and bar never overlap and fit the visible width", () => {
    const hdFactor = hd ? 1.4 : 1;
    // The square is 1200 pixels in SD and 1680 in HD, and the band is 640 or 896.
    const side = Math.floor(1200 * hdFactor);
    const band = Math.floor(640 * hdFactor);
    const logo = pictureSize(read(`assets/${dir}/preloader/logo.png`));
    const bar = pictureSize(read(`assets/${dir}/preloader/progressbar_top.png`));
    expect(logo.alpha && bar.alpha).toBe(true);
    const lerp = (a: number, b: number, t: number) => a + t * (b - a);
    for (let i = 0; i <= 20; i++) {
      for (let j = 0; j <= 20; j++) {
        // Sweeps both factors from 0 to 1 in steps of 0.05, which covers 441 page shapes.
        const [fw, fh] = [i / 20, j / 20];
        const portrait = fh > fw;
        // t runs from -1 to 1, and lerp extrapolates below 0: at fw = fh = 0 the logo scale is 1 -
        // 0.7 = 0.3, and at fw = fh = 1 it is 1.7.
        const t = fw + fh - 1;
        // In portrait d is zero or negative, which lifts the logo and lowers the bar equally: at
        // fw = 0 their centres lie 560 apart instead of 360.
        const d = portrait ? -100 * (1 - fw) : 0;
        const logoScale = lerp(portrait ? 1.2 : 1, 1.7, t);
        const barScale = 1.3 * logoScale;
        const logoY = side / 2 - 180 + d;
        const barY = side / 2 + 180 - d;
        const logoBottom = logoY + (logo.height / 2) * logoScale;
        const barTop = barY - (bar.height / 2 + 0.5) * barScale;
        expect(logoBottom, `factors ${fw}, ${fh}`).toBeLessThan(barTop);
        // The visible width grows from the band to the whole square: in SD, fw = 0.5 gives 640 +
        // 0.5 * 560 = 920.
        const visW = band + fw * (side - band);
        expect(logo.width * logoScale).toBeLessThanOrEqual(visW);
        expect(bar.width * barScale).toBeLessThanOrEqual(visW);
      }
    }
  });
});

test("the branding picture of the interface's path is the more-games size", () => {
  const info = pictureSize(read("page/kestrio/images/logo.png"));
  expect([info.width, info.height]).toEqual([600, 253]);
});

test("files named .jpg are JPEG and files named .png are PNG", () => {
  for (const dir of ["HD", "SD"]) {
    for (const [file] of pictures(dir === "HD")) {
      const b = read(`assets/${dir}/${file}`);
      // Only the PNG signature is read here; a .jpg that is neither format fails in the size
      // tests, where pictureSize throws.
      const isPng = b.readUInt32BE(0) === 0x89504e47;
      expect(isPng, file).toBe(file.endsWith(".png"));
    }
  }
});

describe("download weight", () => {
  /** Bytes a definition's backdrops and its other separate PNGs may weigh (about 10 % above today's encoding). */
  const BUDGET: Record<string, { jpg: number; png: number }> = {
    HD: { jpg: 940_000, png: 400_000 },
    SD: { jpg: 520_000, png: 270_000 },
  };

  test.each(["HD", "SD"])("the separate pictures of %s stay within their byte budget", (dir) => {
    const weight = { jpg: 0, png: 0 };
    for (const [file] of pictures(dir === "HD"))
      weight[file.endsWith(".jpg") ? "jpg" : "png"] += read(`assets/${dir}/${file}`).length;
    // These two are missing from the shared list, so their bytes are added by hand to count
    // towards the PNG budget.
    for (const file of ["preloader/logo.png", "preloader/progressbar_top.png"])
      weight.png += read(`assets/${dir}/${file}`).length;
    expect(weight.jpg).toBeLessThanOrEqual(BUDGET[dir].jpg);
    expect(weight.png).toBeLessThanOrEqual(BUDGET[dir].png);
  });
});
