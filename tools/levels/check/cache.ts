// A cache of measured rates in .tmp, so that running the generator again after a change that
// leaves the measurement alone takes seconds. It is keyed by the measuring code itself and the
// options, so a change to either starts it afresh; the results are the same with or without it.
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import type { LevelRates, MeasureOptions } from "./measure";
import { measureLevels } from "./pool";

const HERE = dirname(fileURLToPath(import.meta.url));
const DIR = resolve(HERE, "../../../.tmp/level-rates");

function codeHash(options: MeasureOptions): string {
  const h = createHash("sha256").update(JSON.stringify(options));
  for (const f of readdirSync(HERE).sort()) if (f.endsWith(".ts")) h.update(readFileSync(join(HERE, f)));
  // The players and the deal run the game's own board code.
  for (const f of readdirSync(resolve(HERE, "../../../game/board")).sort())
    h.update(readFileSync(resolve(HERE, "../../../game/board", f)));
  return h.digest("hex").slice(0, 16);
}

/** `measureLevels`, answered from the cache where it can. */
export async function measureCached(
  raws: readonly string[],
  options: MeasureOptions,
  levels: readonly number[],
): Promise<LevelRates[]> {
  const file = join(DIR, `${codeHash(options)}.json`);
  const known: Record<string, LevelRates> = existsSync(file) ? JSON.parse(readFileSync(file, "utf8")) : {};
  const key = (i: number) => `${levels[i]}:${raws[i]}`;
  const missing = raws.map((_, i) => i).filter((i) => !known[key(i)]);
  const fresh = await measureLevels(
    missing.map((i) => raws[i]),
    options,
    missing.map((i) => levels[i]),
  );
  missing.forEach((i, j) => {
    known[key(i)] = fresh[j];
  });
  mkdirSync(DIR, { recursive: true });
  writeFileSync(file, JSON.stringify(known));
  return raws.map((_, i) => known[key(i)]);
}
