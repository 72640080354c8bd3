// node tools/sceneShots.mjs --before DIR [--dist DIR] [--out DIR]: screenshots of the animated scenes
// drawn by two builds at the same moments, and how far apart they are (the greatest difference of one
// colour channel, and how many pixels differ). Each page is held still (no tick, the tween engine
// paused) and brought to the same state by the game's own code under a pinned seed: the main menu's
// scene, and level 1 over an animated backdrop with one pair in flight and with three. At each moment
// the builds draw: a whole frame; then, after one step of the trees, their sway and the leaves, the
// frame each build draws for it (the other build: a whole one); and, over the level, after one more
// tick of the effects alone, the frame drawn for that. SD 412×915 and 915×412, HD 1280×800 ×2.
import { mkdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { parseArgs } from "node:util";
import UPNG from "upng-js";
import { launchChromium } from "./chromium.mjs";
import { serve } from "./serve.mjs";

const { values: opts } = parseArgs({
  options: {
    before: { type: "string", default: "" },
    dist: { type: "string", default: "dist" },
    out: { type: "string", default: ".tmp/scene-shots" },
  },
});
if (!opts.before) throw new Error("--before DIR: the other build to compare with");
const OUT = resolve(opts.out);
mkdirSync(OUT, { recursive: true });

const DEFINITIONS = [
  { name: "SD", viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 },
  { name: "SD-landscape", viewport: { width: 915, height: 412 }, deviceScaleFactor: 1 },
  { name: "HD", viewport: { width: 1280, height: 800 }, deviceScaleFactor: 2 },
];
/** The moments: the menu's scene, and a level with pairs in flight for the given seconds. */
const MOMENTS = [
  { name: "menu", flights: null },
  { name: "one-pair", flights: [0.9] },
  { name: "three-pairs", flights: [1.1, 0.75, 0.3] },
  { name: "three-bursts", flights: [0.69, 0.72, 0.8] },
];

/** The greatest difference of one colour channel, and the pixels that differ, between two PNGs. */
function compare(a, b) {
  if (a.equals(b)) return { max: 0, pixels: 0 };
  const [pa, pb] = [a, b].map((png) => new Uint8Array(UPNG.toRGBA8(UPNG.decode(png))[0]));
  let max = 0;
  let pixels = 0;
  for (let i = 0; i < pa.length; i += 4) {
    let d = 0;
    for (let k = 0; k < 3; k++) d = Math.max(d, Math.abs(pa[i + k] - pb[i + k]));
    if (d > 0) pixels++;
    max = Math.max(max, d);
  }
  return { max, pixels };
}

/** In the page: stops the game's tick and the tween engine, and builds the moment's scenery. */
function setUp(menu) {
  const w = window;
  const level = w.BaseLevel.instance;
  w.App.game.update = () => {};
  w.gsap.globalTimeline.pause();
  if (!menu) {
    // The same deal in both builds.
    w.Random.seed(4);
    level.generate(true);
    level.updateTileScale();
    level.hud.update(0);
  }
  w.Random.seed(11);
  level.initBackgrounds(menu);
  // The trees 1.3 s into their sway, their clusters 40 frames on; 4 s of falling leaves.
  for (const t of level.objects) t.swing?.seek(1.3, false);
  if (!menu) for (const t of level.objects) if (t.animation) t.update(40 / 30);
  const scenery = level.scenery;
  for (const leaf of scenery.leaves) leaf.parent?.removeChild(leaf);
  scenery.leaves = [];
  scenery.spawnLeavesIn = -1;
  w.Random.seed(12);
  for (let i = 0; i < 120; i++) scenery.updateLeaves(1 / 30);
}

/** In the page: the free pairs to remove, one after the other, in page coordinates. */
function pairsToTap(n) {
  const w = window;
  const level = w.BaseLevel.instance;
  w.Random.seed(22);
  const box = document.getElementById("canvas").getBoundingClientRect();
  const k = box.width / w.App.SCREEN_W;
  const out = [];
  const taken = new Set();
  while (out.length < n) {
    level.board.flushAvailability();
    const pair = level.getRandomPair();
    if (!pair || pair.some((c) => taken.has(c))) break;
    for (const c of pair) taken.add(c);
    out.push(
      pair.map((cell) => {
        const g = cell.layer.sprite.toGlobal(cell.container.position);
        return { x: box.left + g.x * k, y: box.top + g.y * k };
      }),
    );
  }
  return out;
}

/** In the page: puts each removal effect `flights[i]` seconds into its way, its burst with it. */
function fly(flights) {
  const w = window;
  const level = w.BaseLevel.instance;
  const effects = level.objects.filter((o) => o instanceof w.RemoveAnimation);
  effects.forEach((e, i) => {
    const t = flights[i] ?? 0;
    for (const s of e.sequences) s.seek(t, false);
    // The burst appears at the knock (2/30 s after 0.61 s) and plays at 25 frames a second.
    e.anim?.gotoAndStop(Math.max(0, Math.floor((t - 0.6767) * 25)));
    e.update(0);
  });
  level.scenery.updateLeaves(0);
  level.hud.update(0);
}

/** In the page: one step of the scenery: the sway 1/30 s on, the clusters one frame, the leaves. */
function stepScenery(menu) {
  const w = window;
  const level = w.BaseLevel.instance;
  for (const t of level.objects) t.swing?.seek(t.swing.time() + 1 / 30, false);
  if (!menu) for (const t of level.objects) if (t.animation) t.update(1 / 30);
  level.scenery.updateLeaves(1 / 30);
}

/** In the page: the effects 1/60 s on. */
function stepEffects() {
  const w = window;
  for (const e of w.BaseLevel.instance.objects.filter((o) => o instanceof w.RemoveAnimation)) {
    for (const s of e.sequences) s.seek(s.time() + 1 / 60, false);
    e.update(1 / 60);
  }
}

/** In the page: draws a frame, whole (`whole`) or as the build draws it after what changed. */
function draw(whole) {
  const d = window.App.game.drawer;
  if (whole) d.invalidate();
  else d.scenePace.restart?.();
  d.draw();
  return new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok)));
}

/** In the page: the frame drawn for a change of the effects alone (the scenery's clock stands). */
function drawEffects(whole) {
  const d = window.App.game.drawer;
  if (whole) d.invalidate();
  d.draw();
  return new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok)));
}

async function openPage(browser, url, def, moment) {
  const context = await browser.newContext({
    viewport: def.viewport,
    deviceScaleFactor: def.deviceScaleFactor,
  });
  const page = await context.newPage();
  await page.addInitScript(() => {
    localStorage.setItem(
      "tesselune:save",
      JSON.stringify({ backID: 17, musicEnabled: false, soundEnabled: false, currentTiles: 0 }),
    );
  });
  await page.goto(url);
  await page.waitForFunction(
    () => {
      const m = window.MenuManager?.instance;
      return !!m && m.current === m.mainMenu && !!window.App.game.renderer;
    },
    null,
    { timeout: 120_000 },
  );
  await page.waitForTimeout(1500);
  if (moment.flights) {
    await page.evaluate(() => window.MenuManager.instance.selectMenu.icons[0].openLevel());
    await page.waitForFunction(() => window.BaseLevel.instance?.isActivated === true, null, {
      timeout: 120_000,
    });
    await page.waitForTimeout(1000);
    await page.evaluate(() => {
      window.BaseLevel.instance.timeLeft = -1;
    });
  }
  await page.evaluate(setUp, !moment.flights);
  if (moment.flights) {
    for (const pair of await page.evaluate(pairsToTap, moment.flights.length))
      for (const p of pair) await page.mouse.click(p.x, p.y);
    await page.evaluate(fly, moment.flights);
  }
  return { page, context };
}

async function main() {
  const builds = [
    { label: "before", dir: resolve(opts.before) },
    { label: "after", dir: resolve(opts.dist) },
  ];
  for (const b of builds) {
    b.server = await serve(b.dir, 0);
    b.url = `http://127.0.0.1:${b.server.address().port}/`;
  }
  const browser = await launchChromium(["--autoplay-policy=no-user-gesture-required"]);
  const rows = [];
  try {
    for (const def of DEFINITIONS)
      for (const moment of MOMENTS) {
        const pages = [];
        for (const b of builds) pages.push(await openPage(browser, b.url, def, moment));
        const shoot = async (what, act) => {
          const shots = [];
          for (const [i, { page }] of pages.entries()) {
            await act(page, i === 0);
            const png = await page.screenshot();
            writeFileSync(join(OUT, `${def.name}-${moment.name}-${what}-${builds[i].label}.png`), png);
            shots.push(png);
          }
          const c = compare(shots[0], shots[1]);
          rows.push([`${def.name} ${moment.name}, ${what}`, c.max, c.pixels]);
        };
        // The build before draws every frame whole; the one after, as it draws it in play.
        await shoot("whole frame", (page) => page.evaluate(draw, true));
        await shoot("after a scenery step", async (page, before) => {
          await page.evaluate(stepScenery, !moment.flights);
          await page.evaluate(draw, before);
        });
        if (moment.flights)
          await shoot("after a tick of the effects alone", async (page, before) => {
            await page.evaluate(stepEffects);
            await page.evaluate(drawEffects, before);
          });
        for (const { context } of pages) await context.close();
      }
  } finally {
    await browser.close();
    for (const b of builds) b.server.close();
  }
  const width = Math.max(...rows.map((r) => r[0].length));
  console.log(`${"moment".padEnd(width)}  max channel difference  pixels that differ`);
  for (const [name, max, pixels] of rows)
    console.log(`${name.padEnd(width)}  ${String(max).padStart(22)}  ${String(pixels).padStart(18)}`);
  console.log(`screenshots in ${OUT}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
