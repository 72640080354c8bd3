// npm run bench: how fast the game opens and how much of the main thread it takes, in headless
// Chromium, beside the cost of a deal and of the free-pair search (tools/bench-board.ts).
// Each scenario opens the page in a fresh browser context (cold cache) and measures:
//   - the time from navigation to the first drawn frame of the first screen ("playable"), and the
//     files fetched by then: requests and bytes as served and gzipped, per kind (tools/benchBytes.mjs);
//   - then, with level --level open, an idle board (no input, the no-move check running): main-thread busy ms per second,
//     game ticks per second and frames drawn per second;
//   - playing: a free pair tapped every PAIR_EVERY_MS, the same figures.
// Scenarios: the main menu over its animated scene with no input (SD at throttle 1 and 4: the same
// idle figures, no level), SD 412×915 at CPU throttle 1 and 4 on a still and an animated backdrop
// (swaying trees, falling leaves), SD at throttle 1 over an emulated network, and HD 1280×800 ×2 at
// throttle 1 on both for reference; the start also counts the list's scripts that arrived before the
// configuration file was asked for, and any fetched twice; while playing, the removal effects run.
// Over an animated backdrop (SD, throttle 1 and 4) the bench then splits the frame cost, idle and
// playing, into the scenery, the board, the effects, the game's logic and the rest (tools/benchSplit.mjs).
// With --runs N every scenario runs N times and the medians are shown.
// Builds dist/ first when it is missing.
// Usage: node tools/bench.mjs [--level N] [--runs N] [--idle S] [--play S] [--only TEXT] [--dist DIR]
//   [--before DIR] [--json FILE]
// (--dist serves another built page instead of dist/; --before also measures another built page, for
// example today's main, each of its runs beside the same run of the page measured, and shows both
// with the targets that compare them; --json also writes the figures to FILE)
import { execSync, spawnSync } from "node:child_process";
import { existsSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { parseArgs } from "node:util";
import { downloadFigures, KINDS, watchFetches } from "./benchBytes.mjs";
import { splitFigures, splitProbe, splitSample } from "./benchSplit.mjs";
import { launchChromium } from "./chromium.mjs";
import { serve } from "./serve.mjs";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const { values: opts } = parseArgs({
  options: {
    level: { type: "string", default: "12" },
    runs: { type: "string", default: "1" },
    idle: { type: "string", default: "5" },
    play: { type: "string", default: "7" },
    only: { type: "string", default: "" },
    dist: { type: "string", default: "dist" },
    before: { type: "string", default: "" },
    json: { type: "string", default: "" },
  },
});
const LEVEL = Number(opts.level);
const RUNS = Math.max(1, Number(opts.runs));
const IDLE_MS = Number(opts.idle) * 1000;
const PLAY_MS = Number(opts.play) * 1000;
const ONLY = opts.only;
const DIST = resolve(root, opts.dist);
const BEFORE = opts.before && resolve(root, opts.before);
const JSON_OUT = opts.json;
const PAIR_EVERY_MS = 700;
/** The script list's entries after the interface modules are put in front: all of it runs after zavuni.json. */
const LIST_SCRIPTS = [
  "kestrio/gameapi/domq.js",
  "kestrio/gameapi/detection.js",
  "kestrio/gameapi/zavuni_analytics_v1.js",
  "kestrio/gameapi/fenster.js",
  "lib/pixi.js",
  "lib/loadqueue.js",
  "lib/pixi-sound.js",
  "lib/gsap.js",
  "proto1.js",
];
/** The first no-move check comes 5 s of rule time after the set-up; idle is measured after it. */
const SETTLE_MS = 5500;
/** Each phase of the frame cost split; the effects of the play before it end in the first 2.5 s. */
const SPLIT_MS = 3000;

const SD = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 };
const HD = { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 2 };
/** Background settings: 0 a still picture, 17 the animated scene 1. */
const STILL = 0;
const ANIMATED = 17;
const SCENARIOS = [
  { name: "SD ×1 menu", ...SD, throttle: 1, backID: STILL, menu: true },
  { name: "SD ×4 menu", ...SD, throttle: 4, backID: STILL, menu: true },
  { name: "SD ×1 still", ...SD, throttle: 1, backID: STILL },
  { name: "SD ×4 still", ...SD, throttle: 4, backID: STILL },
  // With the animation switch off the removal effect ends at once, as a pair did before it existed.
  { name: "SD ×4 still, no animations", ...SD, throttle: 4, backID: STILL, animations: false },
  { name: "SD ×1 animated", ...SD, throttle: 1, backID: ANIMATED, split: true },
  { name: "SD ×4 animated", ...SD, throttle: 4, backID: ANIMATED, split: true },
  // A page served over a network (40 ms round trip, 20 Mbit/s) rather than from the phone's package.
  {
    name: "SD ×1 still, network",
    ...SD,
    throttle: 1,
    backID: STILL,
    network: { latency: 40, bytesPerS: 2.5e6 },
  },
  { name: "HD ×1 still", ...HD, throttle: 1, backID: STILL },
  { name: "HD ×1 animated", ...HD, throttle: 1, backID: ANIMATED },
].filter((s) => s.name.includes(ONLY));

const TARGETS = {
  "SD ×1 still": { idle: 60, play: 200, playable: 1.2, firstBytes: 4.5e6 },
  "SD ×4 still": { playFps: 55, playable: 3 },
  "SD ×4 animated": { playFps: 55 },
};
/** With --before: the most each figure may be, as a share of the other build's in the same runs. */
const RELATIVE = {
  "SD ×1 menu": { idle: 0.5 },
  "SD ×4 menu": { idle: 0.5 },
  "SD ×1 animated": { idle: 0.5 },
  "SD ×4 animated": { idle: 0.5, play: 0.75 },
};
/** With --before: the first screen no later than the other build's, give or take this much (s). */
const PLAYABLE_SLACK = 0.05;

/**
 * In the page, before its scripts: the save record picks the backdrop (under the interface's
 * prefixed key, and the bare one a page without the interface reads), and once the game has a
 * renderer its tick and its drawing are counted and timed. `playableAt` is the end of the first
 * draw of the first screen after loading (the main menu; a level in builds without the menus),
 * in ms since navigation; `gameAt` is when the game's `App` first exists (the interface layer's
 * start chain runs before it).
 */
const pageProbe = (backID, animations = true) => `
  for (const key of ["tesselune:save", "save"])
    localStorage.setItem(key, JSON.stringify({ backID: ${backID}, animationsEnabled: ${animations} }));
  window.__bench = { ticks: 0, tickMs: 0, draws: 0, drawMs: 0, playableAt: -1, gameAt: -1, leaves: 0, effects: 0 };
  (function hook() {
    const g = window.App && App.game;
    const b = window.__bench;
    if (g && b.gameAt < 0) {
      b.gameAt = performance.now();
      // The same menu scene, leaves and deal in every run and build.
      window.Random?.seed(7);
    }
    if (!g || !g.renderer) return void requestAnimationFrame(hook);
    const update = g.update.bind(g);
    g.update = (event) => {
      const t = performance.now();
      update(event);
      if (!event) return;
      b.ticks++;
      b.tickMs += performance.now() - t;
      const level = window.BaseLevel && BaseLevel.instance;
      if (!level || !level.isActivated) return;
      b.leaves += level.scenery.leaves ? level.scenery.leaves.length : 0;
      b.effects += level.objects.filter((o) => window.RemoveAnimation && o instanceof RemoveAnimation).length;
    };
    const r = g.renderer;
    const render = r.render.bind(r);
    r.render = (...a) => {
      const t = performance.now();
      render(...a);
      const now = performance.now();
      // A frame drawn in part may take several passes over the stage: one frame a tick.
      if (b.drawnAt !== b.ticks) b.draws++;
      b.drawnAt = b.ticks;
      b.drawMs += now - t;
      const menus = window.MenuManager && MenuManager.instance;
      const level = window.BaseLevel && BaseLevel.instance;
      if (b.playableAt < 0 && ((menus && menus.current) || (level && level.isActivated))) {
        b.playableAt = now;
        b.playableWall = Date.now();
      }
    };
  })();`;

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

/**
 * In the page: how many of the list's scripts had arrived before zavuni.json was asked for, and
 * how many were fetched more than once (a hint the page did not use).
 */
function listFetches(names) {
  const entries = performance.getEntriesByType("resource");
  const conf = entries.find((e) => new URL(e.name).pathname.endsWith("/zavuni.json"));
  let early = 0;
  let twice = 0;
  for (const n of names) {
    const own = entries.filter((e) => new URL(e.name).pathname.endsWith(`/${n}`));
    if (own.length > 1) twice++;
    if (conf && own.length && own[0].responseEnd <= conf.startTime) early++;
  }
  return { early, twice };
}

async function sample(page, cdp) {
  const { metrics } = await cdp.send("Performance.getMetrics");
  const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]));
  const own = await page.evaluate(() => ({ ...window.__bench }));
  return { at: m.Timestamp, busy: m.TaskDuration, ...own, split: await page.evaluate(splitSample) };
}

/** Figures between two samples: busy ms per second, ticks and draws per second, ms per tick. */
function between(a, b) {
  const s = b.at - a.at;
  const ticks = b.ticks - a.ticks;
  const draws = b.draws - a.draws;
  return {
    busyMsPerS: ((b.busy - a.busy) * 1000) / s,
    ticksPerS: ticks / s,
    drawsPerS: draws / s,
    tickMs: ticks ? (b.tickMs - a.tickMs) / ticks : 0,
    drawMs: draws ? (b.drawMs - a.drawMs) / draws : 0,
    leaves: ticks ? (b.leaves - a.leaves) / ticks : 0,
    effects: ticks ? (b.effects - a.effects) / ticks : 0,
  };
}

async function runScenario(browser, url, dist, sc) {
  const context = await browser.newContext({
    viewport: sc.viewport,
    deviceScaleFactor: sc.deviceScaleFactor,
  });
  const page = await context.newPage();
  const errors = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  const fetched = watchFetches(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Performance.enable");
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: sc.throttle });
  if (sc.network) {
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: sc.network.latency,
      downloadThroughput: sc.network.bytesPerS,
      uploadThroughput: sc.network.bytesPerS,
    });
  }
  await page.addInitScript(pageProbe(sc.backID, sc.animations) + splitProbe);
  // Builds without the menus open the level named in the address.
  await page.goto(`${url}?level=${LEVEL}`);
  await page.waitForFunction(() => window.__bench.playableAt > 0, null, { timeout: 180_000, polling: 100 });
  const playable = (await page.evaluate(() => window.__bench.playableAt)) / 1000;
  const gameAt = (await page.evaluate(() => window.__bench.gameAt)) / 1000;
  const fetches = await page.evaluate(listFetches, LIST_SCRIPTS);
  const download = downloadFigures(dist, fetched(await page.evaluate(() => window.__bench.playableWall)));
  const gameStart = gameAt > 0 ? gameAt : playable;
  const start = { playable, gameStart, listEarly: fetches.early, listTwice: fetches.twice, download };
  if (sc.menu) {
    // The main menu as the player first sees it, untouched.
    await page.waitForTimeout(2000);
    const m0 = await sample(page, cdp);
    await page.waitForTimeout(IDLE_MS);
    const m1 = await sample(page, cdp);
    await context.close();
    return { ...start, idle: between(m0, m1), play: null, pairs: 0, errors: errors.length };
  }
  await page.evaluate((n) => window.MenuManager?.instance.selectMenu.icons[n - 1].openLevel(), LEVEL);
  await page.waitForFunction(() => window.BaseLevel?.instance?.isActivated === true, null, {
    timeout: 120_000,
  });
  await page.waitForTimeout(SETTLE_MS);

  const i0 = await sample(page, cdp);
  await page.waitForTimeout(IDLE_MS);
  const i1 = await sample(page, cdp);

  let pairs = await playPairs(page, PLAY_MS);
  const p1 = await sample(page, cdp);
  let split = null;
  if (sc.split) {
    // The frame cost split, measured apart: its flushes cost a little themselves.
    await page.evaluate(() => {
      window.__split.on = true;
    });
    await page.waitForTimeout(2500);
    const s0 = await sample(page, cdp);
    await page.waitForTimeout(SPLIT_MS);
    const s1 = await sample(page, cdp);
    pairs += await playPairs(page, SPLIT_MS);
    const s2 = await sample(page, cdp);
    split = { idle: splitFigures(s0, s1), play: splitFigures(s1, s2) };
  }
  await context.close();
  return {
    ...start,
    idle: between(i0, i1),
    play: between(i1, p1),
    split,
    pairs,
    errors: errors.length,
  };
}

/** Taps a free pair every PAIR_EVERY_MS for `ms`; returns the pairs removed. */
async function playPairs(page, ms) {
  const t0 = Date.now();
  let pairs = 0;
  while (Date.now() - t0 < ms) {
    const pair = await page.evaluate(freePair);
    if (pair) {
      for (const p of pair) await page.mouse.click(p.x, p.y);
      pairs++;
    }
    const wait = t0 + (pairs + 1) * PAIR_EVERY_MS - Date.now();
    if (wait > 0) await page.waitForTimeout(Math.min(wait, t0 + ms - Date.now()));
  }
  return pairs;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const n = s.length;
  return n % 2 ? s[n >> 1] : (s[n / 2 - 1] + s[n / 2]) / 2;
};

/** The median of every figure over the runs of one scenario. */
function medians(runs) {
  const pick = (f) => median(runs.map(f));
  const phase = (k) =>
    runs[0][k] && Object.fromEntries(Object.keys(runs[0][k]).map((f) => [f, pick((r) => r[k][f])]));
  const splitOf = (k) =>
    Object.fromEntries(Object.keys(runs[0].split[k]).map((f) => [f, pick((r) => r.split[k][f])]));
  return {
    playable: pick((r) => r.playable),
    gameStart: pick((r) => r.gameStart),
    listEarly: Math.min(...runs.map((r) => r.listEarly)),
    listTwice: Math.max(...runs.map((r) => r.listTwice)),
    download: runs[0].download,
    idle: phase("idle"),
    play: phase("play"),
    split: runs[0].split && { idle: splitOf("idle"), play: splitOf("play") },
    pairs: pick((r) => r.pairs),
    errors: Math.max(...runs.map((r) => r.errors)),
  };
}

/** Runs tools/bench-board.ts bundled like the game module, in a Node of its own. */
async function boardBench() {
  const esbuild = await import("esbuild");
  const out = join(root, ".tmp", "bench-board.mjs");
  await esbuild.build({
    entryPoints: [join(root, "tools/bench-board.ts")],
    outfile: out,
    bundle: true,
    platform: "node",
    format: "esm",
    logLevel: "warning",
  });
  const r = spawnSync(process.execPath, [out, "--json"], { cwd: root, encoding: "utf8" });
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

function printTargets(results) {
  const lines = [];
  const check = (label, value, ok) => lines.push(`  ${ok ? "met    " : "MISSED "} ${label}: ${value}`);
  const find = (name) => results.find((x) => x.name === name)?.m;
  for (const [name, t] of Object.entries(TARGETS)) {
    const r = find(name);
    if (!r) continue;
    if (t.idle)
      check(`${name} idle ≤ ${t.idle} ms/s`, r.idle.busyMsPerS.toFixed(0), r.idle.busyMsPerS <= t.idle);
    if (t.play)
      check(`${name} playing ≤ ${t.play} ms/s`, r.play.busyMsPerS.toFixed(0), r.play.busyMsPerS <= t.play);
    if (t.playFps)
      check(
        `${name} playing ≥ ${t.playFps} ticks/s`,
        r.play.ticksPerS.toFixed(1),
        r.play.ticksPerS >= t.playFps,
      );
    if (t.firstBytes)
      check(
        `${name} bytes before the first screen ≤ ${t.firstBytes / 1e6} MB`,
        `${(r.download.bytes / 1e6).toFixed(2)} MB (${(r.download.gzipped / 1e6).toFixed(2)} MB gzipped)`,
        r.download.bytes <= t.firstBytes,
      );
    if (t.playable)
      check(`${name} playable ≤ ${t.playable} s`, r.playable.toFixed(2), r.playable <= t.playable);
  }
  for (const [name, t] of Object.entries(RELATIVE)) {
    const r = find(name);
    const b = find(`${name} before`);
    if (!r || !b) continue;
    for (const [k, share] of Object.entries(t)) {
      const ratio = r[k].busyMsPerS / b[k].busyMsPerS;
      check(
        `${name} ${k === "idle" ? "idle" : "playing"} busy ≤ ${share}× the other build's`,
        `${r[k].busyMsPerS.toFixed(0)} against ${b[k].busyMsPerS.toFixed(0)} ms/s (${ratio.toFixed(2)}×)`,
        ratio <= share,
      );
    }
    if (name.includes("menu"))
      check(`${name} ≥ 59.5 ticks/s`, r.idle.ticksPerS.toFixed(1), r.idle.ticksPerS >= 59.5);
  }
  for (const { name, m: r } of results) {
    const b = !name.endsWith(" before") && find(`${name} before`);
    if (!b || name.includes("network")) continue;
    check(
      `${name} first screen no later than the other build's (± ${PLAYABLE_SLACK} s)`,
      `${r.playable.toFixed(2)} against ${b.playable.toFixed(2)} s`,
      r.playable <= b.playable + PLAYABLE_SLACK,
    );
  }
  if (lines.length) console.log(`\nTargets\n${lines.join("\n")}`);
}

/** The states of the animated scenes and the still backdrop at both throttles, builds side by side. */
function printStates(results) {
  const find = (name) => results.find((x) => x.name === name)?.m;
  const builds = results.some((r) => r.name.endsWith(" before")) ? [" before", ""] : [""];
  const states = [
    ["main menu over its animated scene, no input", "menu", (m) => m.idle],
    ["level over an animated backdrop, idle", "animated", (m) => m.idle],
    ["level over an animated backdrop, playing", "animated", (m) => m.play],
    ["level over a still backdrop, playing", "still", (m) => m.play],
  ];
  const rows = [];
  for (const [label, key, phase] of states) {
    const cells = [label];
    for (const t of [1, 4])
      for (const b of builds) {
        const m = find(`SD ×${t} ${key}${b}`);
        const f = m && phase(m);
        cells.push(f ? `${f.busyMsPerS.toFixed(0)} ms/s, ${f.ticksPerS.toFixed(1)}/s` : "–");
      }
    rows.push(cells);
  }
  const head = ["SD 412×915: main thread busy, ticks"];
  for (const t of [1, 4])
    for (const b of builds) head.push(`×${t}${b || (builds.length > 1 ? " after" : "")}`);
  console.log("\nThe states of the animated scenes");
  printTable(rows, head);
}

/** The frame cost split over an animated backdrop, idle and playing, builds side by side. */
function printSplit(results) {
  const rows = [];
  for (const { name, m } of results) {
    if (!m.split) continue;
    for (const phase of ["idle", "play"]) {
      const f = m.split[phase];
      rows.push(
        [
          `${name}, ${phase === "idle" ? "idle" : "playing"}`,
          f.busy,
          f.scenery,
          f.board,
          f.effects,
          f.game,
          f.rest,
        ].map((v, i) => (i === 0 ? v : v.toFixed(0))),
      );
    }
  }
  if (!rows.length) return;
  console.log("\nFrame cost split over the animated backdrop, ms/s (measured apart, each part flushed)");
  printTable(rows, [
    "",
    "busy",
    "scenery",
    "board",
    "effects",
    "tick outside rendering",
    "raster and the rest",
  ]);
}

async function main() {
  const builds = [{ dir: DIST, suffix: "" }];
  if (BEFORE) builds.unshift({ dir: BEFORE, suffix: " before" });
  for (const b of builds) {
    if (!existsSync(join(b.dir, "index.html"))) {
      if (b.dir !== join(root, "dist")) throw new Error(`no built page in ${b.dir}`);
      execSync("node tools/build.mjs", { cwd: root, stdio: "inherit" });
    }
    b.server = await serve(b.dir, 0);
    b.url = `http://127.0.0.1:${b.server.address().port}/`;
  }
  const browser = await launchChromium(["--autoplay-policy=no-user-gesture-required"]);
  const results = [];
  try {
    for (const sc of SCENARIOS) {
      const runs = builds.map(() => []);
      // The builds take turns run by run, so a busy moment of the machine falls on both alike.
      for (let i = 0; i < RUNS; i++)
        for (const [k, b] of builds.entries()) runs[k].push(await runScenario(browser, b.url, b.dir, sc));
      for (const [k, b] of builds.entries()) results.push({ name: sc.name + b.suffix, m: medians(runs[k]) });
    }
  } finally {
    await browser.close();
    for (const b of builds) b.server.close();
  }

  console.log(
    `\nLevel ${LEVEL}, headless Chromium (software WebGL in HD), ${RUNS === 1 ? "one run" : `median of ${RUNS} runs`}; ` +
      `idle ${IDLE_MS / 1000} s after the first no-move check (the menus: ${IDLE_MS / 1000} s untouched), ` +
      `then ${PLAY_MS / 1000} s of play, a pair every ${PAIR_EVERY_MS / 1000} s` +
      (BEFORE ? `; "before": ${BEFORE}` : ""),
  );
  const row = (label, f) => [label, ...results.map((r) => f(r.m))];
  const f0 = (v) => v.toFixed(0);
  const f1 = (v) => v.toFixed(1);
  const f2 = (v) => v.toFixed(2);
  const kB = (v) => (v / 1000).toFixed(0);
  /** A figure of play, blank for the menus. */
  const p = (f) => (m) => (m.play ? f(m.play) : "–");
  printTable(
    [
      row("navigation to playable, s", (m) => f2(m.playable)),
      row("  of which before the game starts, s", (m) => f2(m.gameStart)),
      row(`list scripts fetched before zavuni.json (of ${LIST_SCRIPTS.length})`, (m) => m.listEarly),
      row("list scripts fetched twice", (m) => m.listTwice),
      row("before the first screen: requests", (m) => m.download.requests),
      row("before the first screen: kB as served", (m) => kB(m.download.bytes)),
      row("before the first screen: kB gzipped", (m) => kB(m.download.gzipped)),
      row("idle: main thread busy, ms/s", (m) => f0(m.idle.busyMsPerS)),
      row("idle: ticks per second", (m) => f1(m.idle.ticksPerS)),
      row("idle: frames drawn per second", (m) => f1(m.idle.drawsPerS)),
      row("idle: ms per tick (with drawing)", (m) => f2(m.idle.tickMs)),
      row(
        "playing: main thread busy, ms/s",
        p((x) => f0(x.busyMsPerS)),
      ),
      row(
        "playing: ticks per second",
        p((x) => f1(x.ticksPerS)),
      ),
      row(
        "playing: frames drawn per second",
        p((x) => f1(x.drawsPerS)),
      ),
      row(
        "playing: ms per tick (with drawing)",
        p((x) => f2(x.tickMs)),
      ),
      row("ms per drawn frame", (m) => f2(m.play?.drawMs || m.idle.drawMs)),
      row(
        "playing: leaves in flight, mean",
        p((x) => f1(x.leaves)),
      ),
      row(
        "playing: removal effects running, mean",
        p((x) => f1(x.effects)),
      ),
      row("pairs removed", (m) => m.pairs),
      row("page errors", (m) => m.errors),
    ],
    ["", ...results.map((r) => r.name)],
  );
  console.log(
    "(busy time includes the browser's own work on the main thread: input, style, paint and compositing;" +
      " the animated backdrop is scene 1 with its trees and leaves, as far as the build has them;" +
      " the menu's scene is one of the four at random)",
  );
  console.log("\nBefore the first screen, per kind: requests, kB as served / gzipped");
  printTable(
    KINDS.map(([k]) =>
      row(k, (m) => {
        const f = m.download.kinds[k];
        return `${f.requests}  ${kB(f.bytes)} / ${kB(f.gzipped)}`;
      }),
    ),
    ["", ...results.map((r) => r.name)],
  );
  printStates(results);
  printSplit(results);
  printTargets(results);

  const b = await boardBench();
  if (JSON_OUT) writeFileSync(resolve(root, JSON_OUT), JSON.stringify({ pages: results, board: b }, null, 1));
  if (b.skipped) {
    console.log(`\nBoard: ${b.skipped}`);
    return;
  }
  console.log(`\nBoard (Node, ${b.rounds} seeded rounds after a warm-up), per layout`);
  printTable(
    [
      ["deal, all layouts", b.all.deal],
      ["free-pair search, all layouts", b.all.pair],
      [`deal, largest layouts (${b.largest.tiles} tiles, ${b.largest.layouts})`, b.largest.deal],
      [`free-pair search, largest layouts`, b.largest.pair],
    ].map(([label, s]) => [label, s.medianUs, s.meanUs, s.maxUs]),
    ["", "median µs", "mean µs", "max µs"],
  );
  console.log(
    `a free pair on ${(b.boardsWithPairShare * 100).toFixed(1)} % of fresh deals; ` +
      `targets on the largest layouts: deal < 1000 µs, search < 50 µs (medians)`,
  );
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
