// Makes the 300 level layouts: writes data/levelsRaw.ts and a contact sheet of every board.
// No board leaves a tile of a first deal free with more than 40% of its face hidden by higher
// tiles, and boards whose tiles in front or beside can hide many tiles are dear (see
// check/occlusion.ts). Every candidate board is first played out over a few seeded deals in each
// tile set the check plays, the levels are chosen to follow a ramp of difficulty and mended over
// deals of their own, and the chosen levels are then verified over further deals; a level those
// find wanting, or within a little of a limit, is mended again over further deals still. The level check's own deals play no
// part in any of it: the generator ends by printing the check's tables on them. The output is
// the same on every run. Run with `npx tsx tools/levels/generate.ts` (about half an hour cold on
// eight threads, a few minutes with the measurements cached; LEVEL_THREADS sets the threads).
import { writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { levelsRaw as shipped } from "../../data/levelsRaw";
import { layoutProblems } from "../../game/save/levelFormat";
import { drawnFigures } from "./art";
import { balanceBands } from "./balance";
import { measureCached } from "./check/cache";
import { CHECK, setFaults, setReport } from "./check/criteria";
import { layoutOcclusion, occlusionFaults, occlusionFigures, occlusionLine } from "./check/occlusion";
import { measureLevels } from "./check/pool";
import { EARLY_LEVELS, LEVEL_1 } from "./early";
import { chooseEarly } from "./earlyChoice";
import { HARDEN, harden } from "./harden";
import { numberFigures, wordFigures } from "./letters";
import { motifFigures } from "./motifs";
import { orderLevels } from "./order";
import { makeRng } from "./rng";
import { MEND, missedLevels, rampLines, rate, replaceFailing, VERIFY_ROOM } from "./screen";
import { MEND_PASS_SEEDS, MEND_SEEDS, VERIFY_SEEDS } from "./seeds";
import { candidatesOf } from "./select";
import { geometricFigures } from "./shapes";
import { writeContactSheet } from "./sheet";
import { encodeBoard } from "./stack";

const LEVELS = 300;
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
const OUT = resolve(ROOT, "data/levelsRaw.ts");
const SHEET = resolve(ROOT, ".tmp/levels-contact.png");
const RATES = resolve(ROOT, ".tmp/levels-rates.json");
/** Times the levels the verifying deals find wanting are mended again before the generator gives up. */
const RECHECKS = 5;
/** The verifying measurement: as many deals as the mending, none of them its or the check's. */
const VERIFY = { ...MEND, seeds: VERIFY_SEEDS };

async function main(): Promise<void> {
  const rng = makeRng(0x7e55e1);
  const earlyWays = await chooseEarly();
  const early = [LEVEL_1, ...earlyWays.map((ways) => ways[0])];

  // Preview pictures: the first levels keep theirs, the others share the rest in a fixed shuffle.
  const fixedPreviews = new Set(EARLY_LEVELS.map((l) => l.preview).concat(283));
  const previews = [...Array(LEVELS).keys()].filter((p) => !fixedPreviews.has(p));
  for (let i = previews.length - 1; i > 0; i--) {
    const j = Math.floor(rng() * (i + 1));
    [previews[i], previews[j]] = [previews[j], previews[i]];
  }

  const figures = [
    ...geometricFigures(),
    ...drawnFigures(),
    ...wordFigures(),
    ...numberFigures(),
    ...motifFigures(),
  ];
  const pool = await rate(candidatesOf(figures));
  const chosen = orderLevels(pool, early.length, LEVELS, rng);
  const layouts = early.concat(chosen.map((c, k) => encodeBoard(c.board, previews[k])));

  const levels = layouts.map((_, i) => i);
  const measured = await measureCached(layouts, MEND, levels);
  const lines = rampLines(measured);
  let mended = await replaceFailing(layouts, measured, earlyWays, chosen, pool, previews);
  const levelSet = {
    layouts,
    chosen,
    previews,
    first: early.length,
    front: layouts.map((raw) => layoutOcclusion(raw).frontTiles),
  };
  mended = await balanceBands(levelSet, mended, pool, MEND, lines);
  const mendMisses = setFaults(mended);
  console.log(`on the mending deals, ${mendMisses.length} misses of the level check`, ...mendMisses);
  let verified = await measureCached(layouts, VERIFY, levels);
  // A level the verifying deals find wanting, or within a little of a limit, was overrated by the
  // mending deals: it is mended again, to boards that meet the check on deals neither has seen.
  for (let pass = 1; pass <= RECHECKS; pass++) {
    const missed = new Set(missedLevels(verified, VERIFY_ROOM));
    if (missed.size === 0) break;
    console.log(`levels the verifying deals find wanting: ${[...missed].map((i) => i + 1).join(", ")}`);
    const mend = { ...MEND, seeds: MEND_SEEDS + pass * MEND_PASS_SEEDS };
    mended = await replaceFailing(layouts, mended, earlyWays, chosen, pool, previews, {
      mend,
      lines,
      missed,
    });
    levelSet.front = layouts.map((raw) => layoutOcclusion(raw).frontTiles);
    mended = await balanceBands(levelSet, mended, pool, mend, lines);
    verified = await measureCached(layouts, VERIFY, levels);
  }
  // Levels within the limits by only a little, on many deals of their own, take boards within them by more.
  const hardened = await harden({ layouts, chosen, early: earlyWays, previews, first: early.length }, pool);
  const hardenedList = hardened.map((i) => i + 1).join(", ") || "none";
  console.log(`levels given boards that keep further within the limits: ${hardenedList}`);
  verified = await measureCached(layouts, VERIFY, levels);
  const hardRates = await measureCached(layouts, HARDEN, levels);
  layouts.forEach((raw, i) => {
    const problems = layoutProblems(raw);
    if (problems.length > 0) throw new Error(`level ${i + 1}: ${problems.join("; ")}`);
  });
  console.log(`on the verifying deals:\n${setReport(verified)}`);
  console.log(`on the hardening deals:\n${setReport(hardRates)}`);
  // What each level was chosen as and what the verifying deals found, for a look at a run.
  const first = early.length;
  const chosenRates = layouts.map((raw, i) => ({
    level: i + 1,
    figure: i >= first ? chosen[i - first].figure : "table",
    screened: i >= first ? chosen[i - first].difficulty : null,
    front: layoutOcclusion(raw).frontTiles,
    verified: verified.map((rates) => rates[i]),
    raw,
  }));
  writeFileSync(RATES, JSON.stringify(chosenRates, null, 1));
  // The hidden faces are exact: a board that misses them is never written.
  const hidden = occlusionFaults(layouts);
  if (hidden.length > 0) throw new Error(`the levels hide faces:\n${hidden.join("\n")}`);
  // The run is judged on the most deals a level: the verifying deals' fewer may find a level
  // that keeps within a limit by a little just beyond it.
  const near = setFaults(verified);
  if (near.length > 0) console.log(`the verifying deals find these just beyond a limit:\n${near.join("\n")}`);
  const left = setFaults(hardRates);
  if (left.length > 0) {
    console.log(`the hardening deals find the levels missing the level check:\n${left.join("\n")}`);
    process.exitCode = 1;
  }

  const body = layouts.map((s) => `  "${s}",`).join("\n");
  writeFileSync(
    OUT,
    `// Generated by tools/levels/generate.ts; do not edit by hand, run \`npx tsx tools/levels/generate.ts\`.\n` +
      `/** The ${LEVELS} level layouts in level order (index 0 is level 1). */\n` +
      `export const levelsRaw: string[] = [\n${body}\n];\n`,
  );
  writeContactSheet(layouts, SHEET);
  console.log(
    `${figures.length} designs, ${pool.length} boards to choose from; wrote ${OUT}, ${SHEET} and ${RATES}`,
  );
  console.log(`hidden faces, the levels before: ${occlusionLine(occlusionFigures(shipped))}`);
  console.log(`hidden faces, the levels now: ${occlusionLine(occlusionFigures(layouts))}`);
  // The check's own deals, which nothing above has played.
  const check = await measureLevels(layouts, CHECK);
  console.log(`the level check:\n${setReport(check)}`);
  const misses = setFaults(check);
  console.log(
    misses.length > 0 ? `misses of the level check:\n${misses.join("\n")}` : "the level check finds no miss",
  );
  if (misses.length > 0) process.exitCode = 1;
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
