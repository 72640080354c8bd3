// npm run bench: the main thread's busy time per frame while a level is played in SD and in HD in
// headless Chromium, beside the cost of a deal and of the free-pair search over every layout
// (tools/bench-board.ts). Builds dist/ first when it is missing.
// Usage: node tools/bench.mjs [--level N] [--seconds S]
import { execSync, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { launchChromium } from "./chromium.mjs";
import { serve } from "./serve.mjs";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const args = process.argv.slice(2);
const arg = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 ? Number(args[i + 1]) || fallback : fallback;
};
const LEVEL = arg("--level", 12);
const SPAN_MS = arg("--seconds", 6) * 1000;
const TAP_EVERY_MS = 400;

const SETUPS = [
  { name: "SD 412×915 ×1", viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 },
  { name: "HD 1280×800 ×2", viewport: { width: 1280, height: 800 }, deviceScaleFactor: 2 },
];

/** In the page: page coordinates of a free matching pair's tiles, from the game's own state. */
function freePair() {
  const level = window.BaseLevel.instance;
  level.board?.flushAvailability();
  const pair = level.getRandomPair();
  if (!pair) return null;
  const box = document.getElementById("canvas").getBoundingClientRect();
  const k = box.width / window.App.SCREEN_W;
  return pair.map((cell) => {
    const g = cell.layer.sprite.toGlobal(cell.container.position);
    return { x: box.left + g.x * k, y: box.top + g.y * k };
  });
}

/** In the page: counts the ticks that reach the game's update, and times them and their drawing. */
function instrument() {
  const game = window.App.game;
  const update = game.update.bind(game);
  const renderer = game.renderer;
  const render = renderer.render.bind(renderer);
  const w = window;
  w.__bench = { ticks: 0, tickMs: 0, drawMs: 0 };
  game.update = (event) => {
    const t = performance.now();
    update(event);
    if (!event) return;
    w.__bench.ticks++;
    w.__bench.tickMs += performance.now() - t;
  };
  renderer.render = (...a) => {
    const t = performance.now();
    render(...a);
    w.__bench.drawMs += performance.now() - t;
  };
}

const levelState = () => {
  const l = window.BaseLevel.instance;
  return { tiles: l.board?.tileCount ?? 0, active: l.isActivated, score: l.score };
};

async function metrics(cdp) {
  const { metrics } = await cdp.send("Performance.getMetrics");
  return Object.fromEntries(metrics.map((m) => [m.name, m.value]));
}

/** Plays the level for the span, tapping a free pair at a steady rate; returns the figures. */
async function playOne(browser, url, setup) {
  const context = await browser.newContext({
    viewport: setup.viewport,
    deviceScaleFactor: setup.deviceScaleFactor,
  });
  const page = await context.newPage();
  const errors = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.goto(url);
  await page.waitForFunction(() => window.MenuManager?.instance?.current, null, { timeout: 120_000 });
  await page.evaluate((n) => window.MenuManager.instance.selectMenu.icons[n - 1].openLevel(), LEVEL);
  await page.waitForFunction(() => window.BaseLevel?.instance?.isActivated === true, null, {
    timeout: 120_000,
  });
  await page.waitForTimeout(500);
  const start = await page.evaluate(levelState);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Performance.enable");
  await page.evaluate(instrument);
  const m0 = await metrics(cdp);
  const t0 = Date.now();
  let pairs = 0;
  while (Date.now() - t0 < SPAN_MS) {
    const next = t0 + (pairs + 1) * TAP_EVERY_MS;
    const pair = await page.evaluate(freePair);
    if (pair) {
      for (const p of pair) await page.mouse.click(p.x, p.y);
      pairs++;
    }
    const wait = Math.min(next, t0 + SPAN_MS) - Date.now();
    if (wait > 0) await page.waitForTimeout(wait);
  }
  const m1 = await metrics(cdp);
  const own = await page.evaluate(() => window.__bench);
  const ticks = own.ticks;
  const end = await page.evaluate(levelState);
  await context.close();
  const span = m1.Timestamp - m0.Timestamp;
  const perFrame = (k) => ((m1[k] - m0[k]) * 1000) / Math.max(1, ticks);
  return {
    frames: ticks,
    fps: ticks / span,
    taskMs: perFrame("TaskDuration"),
    tickMs: own.tickMs / Math.max(1, ticks),
    drawMs: own.drawMs / Math.max(1, ticks),
    busyShare: (m1.TaskDuration - m0.TaskDuration) / span,
    pairs,
    tiles: `${start.tiles} → ${end.tiles}`,
    errors: errors.length,
  };
}

function boardBench() {
  const r = spawnSync("npx", ["tsx", "tools/bench-board.ts", "--json"], { cwd: root, encoding: "utf8" });
  const line = r.stdout.trim().split("\n").pop() ?? "";
  try {
    return JSON.parse(line);
  } catch {
    return { skipped: `tools/bench-board.ts gave no figures: ${r.stderr.trim() || line}` };
  }
}

function printTable(rows, header) {
  const cells = [header, ...rows];
  const widths = header.map((_, c) => Math.max(...cells.map((r) => String(r[c]).length)));
  for (const r of cells)
    console.log(
      r.map((v, c) => (c === 0 ? String(v).padEnd(widths[c]) : String(v).padStart(widths[c]))).join("  "),
    );
}

/**
 * Frame cost with the scenery animated: the same level on a still backdrop and on an animated
 * one (two swaying trees, leaves falling), a free pair tapped every 0.4 s so removal effects run,
 * in SD and HD. Self-contained: opens its own pages on the given browser; returns the printer of
 * its table.
 */
async function animationBench(browser, url, seconds = 6) {
  const views = [
    { name: "SD", viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 },
    { name: "HD", viewport: { width: 1280, height: 800 }, deviceScaleFactor: 2 },
  ];
  const backdrops = [
    { name: "still", backID: 0 },
    { name: "animated", backID: 16 },
  ];
  const rows = [];
  for (const back of backdrops)
    for (const view of views) {
      const context = await browser.newContext({
        viewport: view.viewport,
        deviceScaleFactor: view.deviceScaleFactor,
      });
      const page = await context.newPage();
      const save = { backID: back.backID, animationsEnabled: true, musicEnabled: false, soundEnabled: false };
      await page.addInitScript(`localStorage.setItem("save", ${JSON.stringify(JSON.stringify(save))})`);
      await page.goto(`${url}?level=${LEVEL}`);
      await page.waitForFunction(() => window.BaseLevel?.instance?.isActivated === true, null, {
        timeout: 120_000,
      });
      await page.waitForTimeout(1000);
      await page.evaluate(() => {
        const game = window.App.game;
        const own = { ticks: 0, ms: 0, drawMs: 0, leaves: 0, effects: 0 };
        window.__anim = own;
        const tick = game.update.bind(game);
        const draw = game.renderer.render.bind(game.renderer);
        game.update = (e) => {
          const t = performance.now();
          tick(e);
          if (!e) return;
          own.ticks++;
          own.ms += performance.now() - t;
          const level = window.BaseLevel.instance;
          own.leaves += level.scenery.leaves.length;
          own.effects += level.objects.filter((o) => o instanceof window.RemoveAnimation).length;
        };
        game.renderer.render = (...a) => {
          const t = performance.now();
          draw(...a);
          own.drawMs += performance.now() - t;
        };
      });
      const cdp = await context.newCDPSession(page);
      await cdp.send("Performance.enable");
      const busy = async () =>
        (await cdp.send("Performance.getMetrics")).metrics.find((m) => m.name === "TaskDuration").value;
      const busy0 = await busy();
      const t0 = Date.now();
      let pairs = 0;
      while (Date.now() - t0 < seconds * 1000) {
        const pair = await page.evaluate(() => {
          const level = window.BaseLevel.instance;
          level.board?.flushAvailability();
          const cells = level.getRandomPair();
          if (!cells) return null;
          const box = document.getElementById("canvas").getBoundingClientRect();
          const k = box.width / window.App.SCREEN_W;
          return cells.map((c) => {
            const g = c.layer.sprite.toGlobal(c.container.position);
            return { x: box.left + g.x * k, y: box.top + g.y * k };
          });
        });
        if (pair) {
          for (const p of pair) await page.mouse.click(p.x, p.y);
          pairs++;
        }
        await page.waitForTimeout(Math.max(0, t0 + pairs * 400 - Date.now()));
      }
      const own = await page.evaluate(() => window.__anim);
      const busyMs = ((await busy()) - busy0) * 1000;
      const n = Math.max(1, own.ticks);
      rows.push([
        `${back.name} ${view.name}`,
        own.ticks,
        (own.ticks / seconds).toFixed(1),
        (busyMs / n).toFixed(2),
        (own.ms / n).toFixed(2),
        (own.drawMs / n).toFixed(2),
        (own.leaves / n).toFixed(1),
        (own.effects / n).toFixed(1),
        pairs,
      ]);
      await context.close();
    }
  return () => {
    console.log(
      `\nScenery: level ${LEVEL} for ${seconds} s per row, a pair tapped every 0.4 s (removal effects running); ` +
        "per frame: main-thread busy ms, the game's tick ms, drawing ms, leaves in flight, effects running",
    );
    const header = ["", "frames", "fps", "busy ms", "tick ms", "drawing ms", "leaves", "effects", "pairs"];
    const widths = header.map((_, c) => Math.max(...[header, ...rows].map((r) => String(r[c]).length)));
    for (const r of [header, ...rows])
      console.log(
        r.map((v, c) => (c === 0 ? String(v).padEnd(widths[c]) : String(v).padStart(widths[c]))).join("  "),
      );
  };
}

async function main() {
  if (!existsSync(join(root, "dist/index.html")))
    execSync("node tools/build.mjs", { cwd: root, stdio: "inherit" });
  const server = await serve(join(root, "dist"), 0);
  const url = `http://127.0.0.1:${server.address().port}/`;
  const browser = await launchChromium(["--autoplay-policy=no-user-gesture-required"]);
  const played = [];
  let printScenery = () => {};
  try {
    for (const setup of SETUPS) played.push(await playOne(browser, url, setup));
    printScenery = await animationBench(browser, url);
  } finally {
    await browser.close();
    server.close();
  }

  console.log(
    `\nLevel ${LEVEL} played for ${SPAN_MS / 1000} s, a free pair tapped every ${TAP_EVERY_MS / 1000} s ` +
      "(headless Chromium, software WebGL)",
  );
  const row = (label, f) => [label, ...played.map(f)];
  printTable(
    [
      row("frames drawn", (p) => p.frames),
      row("frames per second", (p) => p.fps.toFixed(1)),
      row("main-thread busy ms per frame", (p) => p.taskMs.toFixed(2)),
      row("  of which the game's tick ms", (p) => p.tickMs.toFixed(2)),
      row("    of which drawing ms", (p) => p.drawMs.toFixed(2)),
      row("main thread busy share", (p) => `${(p.busyShare * 100).toFixed(0)} %`),
      row("pairs removed", (p) => p.pairs),
      row("tiles", (p) => p.tiles),
      row("page errors", (p) => p.errors),
    ],
    ["", ...SETUPS.map((s) => s.name)],
  );
  console.log("(busy time outside the tick is the browser's own painting, compositing and input)");

  printScenery();
  const b = boardBench();
  if (b.skipped) {
    console.log(`\nBoard: ${b.skipped}`);
    return;
  }
  console.log(`\nBoard over ${b.layouts} layouts (Node, ${b.rounds} rounds after a warm-up), per layout`);
  printTable(
    ["deal", "freeFlagRefresh", "getRandomPair"].map((k) => [k, b[k].meanMs, b[k].medianMs, b[k].maxMs]),
    ["", "mean ms", "median ms", "max ms"],
  );
  const a = b.allLayoutsMs;
  console.log(
    `all ${b.layouts} layouts: deal ${a.deal} ms, deal + free flags ${a.dealAndRefresh} ms, ` +
      `one getRandomPair each ${a.getRandomPair} ms; a free pair on ${(b.boardsWithPairShare * 100).toFixed(1)} % of fresh deals`,
  );
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
