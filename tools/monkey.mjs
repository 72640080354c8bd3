// npm run monkey: plays the built page as a careless player would, on every screen: random taps,
// taps on the current screen's buttons and on free pairs, reloads at any moment, under a few
// hostile hosts (a store that fills up, analytics that never answer, an ad plug-in that never
// answers, one that takes 4 s, two tabs of the game played by turns). Reports page errors, screens that stopped answering (nothing of
// the game's state changed for STUCK_MS while it was tapped) and progress lost (a completed level
// of the stored record that later leaves it, or that a reload does not show). Screenshots of faults go to .tmp/monkey.
// Usage: node tools/monkey.mjs [--minutes M per host] [--seed N] [--only NAME] [--dist DIR]
import { execSync } from "node:child_process";
import { existsSync, mkdirSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { parseArgs } from "node:util";
import { launchChromium } from "./chromium.mjs";
import { serve } from "./serve.mjs";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const { values: opts } = parseArgs({
  options: {
    minutes: { type: "string", default: "1" },
    seed: { type: "string", default: "1" },
    only: { type: "string", default: "" },
    dist: { type: "string", default: "dist" },
  },
});
const MINUTES = Number(opts.minutes);
const ONLY = opts.only;
const DIST = resolve(root, opts.dist);
let seed = Number(opts.seed) >>> 0 || 1;
const STUCK_MS = 20_000;
const OUT = join(root, ".tmp/monkey");

/** A small seeded generator, so a run can be repeated. */
const rnd = () => {
  seed ^= seed << 13;
  seed ^= seed >>> 17;
  seed ^= seed << 5;
  return (seed >>> 0) / 2 ** 32;
};

/** Scripts run before the page's own: each makes one hostile host. */
const HOSTS = {
  plain: "",
  "full store": `(() => {
    let writes = 0;
    const set = Storage.prototype.setItem;
    Storage.prototype.setItem = function (k, v) {
      if (++writes > 6 && writes % 4 !== 0) throw new DOMException("full", "QuotaExceededError");
      return set.call(this, k, v);
    };
  })();`,
  "analytics never answer": `setInterval(() => {
    const a = window.zavuni_analytics;
    if (a && !a.__hung) {
      a.__hung = true;
      a.trackEvent = () => new Promise(() => {});
      a.trackScreen = () => new Promise(() => {});
    }
  }, 100);`,
  "ad plug-in never answers": `window.zavuniPlugin = {
    init: () => Promise.resolve(),
    showInterstitial: () => new Promise(() => {}),
    showRewardedAd: () => new Promise(() => {}),
    isRewardedAdReady: () => false,
  };`,
  // Two tabs of the game on one store, tapped by turns (see TABS).
  "two tabs": "",
  "slow interstitial": `window.zavuniPlugin = {
    init: () => Promise.resolve(),
    showInterstitial: () => new Promise((ok) => setTimeout(() => ok(true), 4000)),
    showRewardedAd: () => Promise.resolve(false),
    isRewardedAdReady: () => false,
  };`,
};

/** Hosts played in more than one tab of one browser. */
const TABS = { "two tabs": 2 };

/** In the page: what a player could see change, and where the game's buttons and free pairs are. */
function look() {
  const w = window;
  const m = w.MenuManager?.instance;
  const level = w.BaseLevel?.instance;
  const canvas = document.getElementById("canvas");
  if (!m || !canvas) return { ready: false };
  const box = canvas.getBoundingClientRect();
  const k = box.width / w.App.SCREEN_W;
  const at = (o) => {
    const b = (o.sprite ?? o).getBounds();
    return { x: box.left + ((b.minX + b.maxX) / 2) * k, y: box.top + ((b.minY + b.maxY) / 2) * k };
  };
  const screens = ["mainMenu", "selectMenu", "settings", "pause", "winMenu"];
  const screen = screens.find((s) => m[s] === m.current) ?? "level";
  const buttons = [];
  const menu = m.current;
  for (const c of menu?.clickables ?? []) if (c.isEnabled !== false && c.sprite?.visible) buttons.push(at(c));
  if (screen === "level" && level?.hud)
    for (const c of level.hud.clickables ?? []) if (c.sprite?.visible) buttons.push(at(c));
  let pair = null;
  if (screen === "level" && level?.isActivated) {
    level.board?.flushAvailability();
    const p = level.getRandomPair?.();
    if (p) pair = p.map((cell) => at({ sprite: cell.container }));
  }
  const save = w.SaveManager?.instance ?? {};
  const settings = [
    save.tileSet,
    save.backID,
    save.musicID,
    save.musicEnabled,
    save.soundEnabled,
    save.tintEnabled,
    save.animationsEnabled,
  ];
  const done = w.SaveManager?.instance?.levelDatas?.filter((d) => d.states.some((s) => s === 1)).length ?? 0;
  let stored = 0;
  try {
    const r = JSON.parse(localStorage.getItem("tesselune:save") ?? "null");
    stored = (r?.levels ?? []).filter((l) => l[0] === 1 || l[1] === 1).length;
  } catch {
    // nothing readable stored
  }
  return {
    ready: true,
    state: JSON.stringify([
      screen,
      level?.isActivated,
      level?.board?.tileCount,
      level?.score,
      done,
      settings,
    ]),
    screen,
    done,
    stored,
    buttons,
    pair,
    box: { x: box.left, y: box.top, w: box.width, h: box.height },
    view: { w: innerWidth, h: innerHeight },
  };
}

async function runHost(browser, url, name, init) {
  const faults = new Set();
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  if (init) await context.addInitScript(init);
  const tabs = [];
  for (let i = 0; i < (TABS[name] ?? 1); i++) {
    const page = await context.newPage();
    page.on("pageerror", (e) => faults.add(`page error: ${e}`));
    await page.goto(url);
    tabs.push({ page, last: "", since: Date.now() });
  }
  const end = Date.now() + MINUTES * 60_000;
  let taps = 0;
  let reloads = 0;
  let storedBefore = 0;
  let doneMost = 0;
  while (Date.now() < end) {
    const tab = tabs[Math.floor(rnd() * tabs.length)];
    const page = tab.page;
    const s = await page.evaluate(look).catch(() => ({ ready: false }));
    if (!s.ready) {
      await page.waitForTimeout(200);
      continue;
    }
    // What was stored must stay stored and show after a reload (a win made while the store is
    // full cannot be kept, so only stored progress counts).
    if (s.stored < storedBefore)
      faults.add(`stored progress overwritten: ${storedBefore} levels, then ${s.stored}`);
    if (s.done < storedBefore) faults.add(`progress lost: ${storedBefore} levels stored, ${s.done} shown`);
    storedBefore = Math.max(storedBefore, s.stored);
    doneMost = Math.max(doneMost, s.done);
    if (s.state !== tab.last) {
      tab.last = s.state;
      tab.since = Date.now();
    } else if (Date.now() - tab.since > STUCK_MS * tabs.length) {
      const shot = join(OUT, `${name.replaceAll(" ", "-")}-${faults.size}.png`);
      await page.screenshot({ path: shot });
      faults.add(`no answer for ${STUCK_MS / 1000} s on ${s.screen} (${shot})`);
      tab.since = Date.now();
    }
    const r = rnd();
    if (r < 0.01) {
      reloads++;
      await page.reload();
      continue;
    }
    let p;
    if (s.pair && r < 0.85) {
      for (const q of s.pair) await page.mouse.click(q.x, q.y);
      taps += 2;
      continue;
    }
    if (s.buttons.length && r < 0.75) p = s.buttons[Math.floor(rnd() * s.buttons.length)];
    else p = { x: rnd() * s.view.w, y: rnd() * s.view.h };
    // Double taps now and then, as an impatient player's.
    await page.mouse.click(p.x, p.y, { clickCount: 1 });
    if (rnd() < 0.15) await page.mouse.click(p.x, p.y);
    taps++;
    await page.waitForTimeout(rnd() < 0.1 ? 1500 : 60);
  }
  await context.close();
  return { name, taps, reloads, completed: doneMost, faults };
}

async function main() {
  if (!existsSync(join(DIST, "index.html")))
    execSync("node tools/build.mjs", { cwd: root, stdio: "inherit" });
  mkdirSync(OUT, { recursive: true });
  const server = await serve(DIST, 0);
  const url = `http://127.0.0.1:${server.address().port}/`;
  const browser = await launchChromium();
  let bad = 0;
  try {
    for (const [name, init] of Object.entries(HOSTS)) {
      if (!name.includes(ONLY)) continue;
      const r = await runHost(browser, url, name, init);
      bad += r.faults.size;
      console.log(`${name}: ${r.taps} taps, ${r.reloads} reloads, ${r.completed} levels completed`);
      for (const f of r.faults) console.log(`  FAULT ${f}`);
    }
  } finally {
    await browser.close();
    server.close();
  }
  console.log(bad ? `${bad} faults` : "no faults");
  process.exit(bad ? 1 : 0);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
