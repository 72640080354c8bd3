// Measures many levels at once on worker threads, one level in one tile set at a time per thread.
// The worker is bundled with esbuild into one plain module first, so that threads need no
// TypeScript loader.
import { mkdirSync } from "node:fs";
import { availableParallelism } from "node:os";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { Worker } from "node:worker_threads";
import { buildSync } from "esbuild";
import { TILE_SETS } from "./deal";
import type { LevelRates, MeasureOptions } from "./measure";
import type { Job } from "./worker";

/** Threads used unless told otherwise: LEVEL_THREADS, or all but one of the machine's, at most seven. */
export const THREADS =
  Number(process.env.LEVEL_THREADS) || Math.max(1, Math.min(7, availableParallelism() - 1));

const HERE = dirname(fileURLToPath(import.meta.url));
let bundle: string | null = null;

/** The worker and everything it imports as one module under .tmp, built once per process. */
export function workerBundle(): string {
  if (!bundle) {
    const out = resolve(HERE, "../../../.tmp/level-check/worker.mjs");
    mkdirSync(dirname(out), { recursive: true });
    buildSync({
      entryPoints: [resolve(HERE, "worker.ts")],
      bundle: true,
      platform: "node",
      format: "esm",
      outfile: out,
      logLevel: "error",
    });
    bundle = out;
  }
  return bundle;
}

/** One layout to measure: deals seeded for `level`, played as `options` say. */
export interface Task {
  raw: string;
  level: number;
  options: MeasureOptions;
}

/** The rates of every task, in their order. */
export function measureTasks(tasks: readonly Task[], threads = THREADS): Promise<LevelRates[]> {
  const results: LevelRates[] = new Array(tasks.length);
  let next = 0;
  let done = 0;
  return new Promise((resolve, reject) => {
    if (tasks.length === 0) resolve(results);
    const url = workerBundle();
    for (let w = 0; w < Math.min(threads, tasks.length); w++) {
      const worker = new Worker(url);
      const send = () => {
        const i = next++;
        const job: Job | null = i < tasks.length ? { index: i, ...tasks[i] } : null;
        worker.postMessage(job);
      };
      worker.on("message", (m: { index: number; rates: LevelRates }) => {
        results[m.index] = m.rates;
        if (++done === tasks.length) resolve(results);
        send();
      });
      worker.on("error", reject);
      send();
    }
  });
}

/**
 * Rates of every layout of `raws`, in their order, for each tile set of `TILE_SETS` (unless
 * `options` names one): one list per set. Deals are seeded for level `levels[i]` (by default the
 * layout's own index, as when `raws` are the 300 levels in order).
 */
export async function measureLevels(
  raws: readonly string[],
  options: MeasureOptions,
  levels: readonly number[] = raws.map((_, i) => i),
  threads = THREADS,
): Promise<LevelRates[][]> {
  const sets = options.tileSet === undefined ? TILE_SETS : [options.tileSet];
  const tasks = sets.flatMap((tileSet) =>
    raws.map((raw, i) => ({ raw, level: levels[i], options: { ...options, tileSet } })),
  );
  const rates = await measureTasks(tasks, threads);
  return sets.map((_, k) => rates.slice(k * raws.length, (k + 1) * raws.length));
}
