// A cache of measured rates in .tmp, so that running the generator again after a change that
// leaves the measurement alone takes seconds. It is keyed by the measuring code itself (the
// worker's bundle, which holds all the code a measurement runs) and the options, so a change to
// either starts it afresh; the results are the same with or without it.
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { TILE_SETS } from "./deal";
import type { LevelRates, MeasureOptions } from "./measure";
import { measureTasks, type Task, workerBundle } from "./pool";

const HERE = dirname(fileURLToPath(import.meta.url));
const DIR = resolve(HERE, "../../../.tmp/level-rates");

function codeHash(options: MeasureOptions): string {
  const { tileSet: _, ...rest } = options;
  return createHash("sha256")
    .update(JSON.stringify(rest))
    .update(readFileSync(workerBundle()))
    .digest("hex")
    .slice(0, 16);
}

/** `measureLevels`, answered from the cache where it can. */
export async function measureCached(
  raws: readonly string[],
  options: MeasureOptions,
  levels: readonly number[],
): Promise<LevelRates[][]> {
  const file = join(DIR, `${codeHash(options)}.json`);
  const known: Record<string, LevelRates> = existsSync(file) ? JSON.parse(readFileSync(file, "utf8")) : {};
  const sets = options.tileSet === undefined ? TILE_SETS : [options.tileSet];
  const key = (set: number, i: number) => `${set}:${levels[i]}:${raws[i]}`;
  const missing: Array<{ key: string; task: Task }> = [];
  for (const tileSet of sets)
    raws.forEach((raw, i) => {
      if (!known[key(tileSet, i)])
        missing.push({
          key: key(tileSet, i),
          task: { raw, level: levels[i], options: { ...options, tileSet } },
        });
    });
  const fresh = await measureTasks(missing.map((m) => m.task));
  missing.forEach((m, j) => {
    known[m.key] = fresh[j];
  });
  mkdirSync(DIR, { recursive: true });
  writeFileSync(file, JSON.stringify(known));
  return sets.map((set) => raws.map((_, i) => known[key(set, i)]));
}
