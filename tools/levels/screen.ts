// Screening the candidate boards over a few seeded deals, and mending the chosen levels that
// the level check finds wanting.

import { measureCached } from "./check/cache";
import {
  BAND,
  CHECK,
  difficulty,
  FIRST_BAND,
  MAX_DEAD,
  MIN_SENSIBLE,
  OUTLIER,
  trend,
} from "./check/criteria";
import type { LevelRates, MeasureOptions } from "./check/measure";
import { REUSE_GAP } from "./order";
import { type Candidate, misfit, type Rated } from "./select";
import { encodeBoard } from "./stack";

/** The screening of a candidate: fewer deals and a smaller search than the level check. */
export const SCREEN: MeasureOptions = { deals: 16, budget: 1500 };
/** Screening deals are seeded apart from the level check's, so the check sees fresh deals. */
export const SCREEN_SEEDS = 10_000;
/** Rounds of mending before the generator gives up. */
const ROUNDS = 8;
/** The room the screened candidates and the mended levels keep below each limit of the check. */
const MARGIN = 0.03;

/** The candidates none of whose screening deals were dead and nearly all of them won by a sensible player, with their measured difficulty. */
export async function rate(candidates: Candidate[]): Promise<Rated[]> {
  const raws = candidates.map((c) => encodeBoard(c.board, 0));
  const rates = await measureCached(
    raws,
    SCREEN,
    raws.map((_, i) => SCREEN_SEEDS + i),
  );
  return candidates
    .map((c, i) => ({ ...c, difficulty: difficulty(rates[i]), dead: rates[i].dead }))
    .filter((c, i) => c.dead === 0 && rates[i].sensible >= MIN_SENSIBLE + MARGIN / 2);
}

/**
 * Levels (0-based) to build anew: those with more dead deals than half of what the check allows,
 * too few sensible wins, or a careless win rate near the first band's floor or the trend's
 * limit, so that the levels meet the check with room to spare.
 */
function failing(rates: readonly LevelRates[], first: number): number[] {
  const line = trend(rates);
  return rates
    .filter(
      (r) =>
        r.dead > MAX_DEAD / 2 ||
        r.sensible < MIN_SENSIBLE + MARGIN / 2 ||
        // The table's levels come easiest first already; a later way to build one is no easier.
        (r.level >= first &&
          ((r.level < BAND && r.careless < FIRST_BAND.level + MARGIN) ||
            Math.abs(difficulty(r) - line(r.level)) > OUTLIER - MARGIN)),
    )
    .map((r) => r.level);
}

/**
 * Replaces each level that misses the check, measures the new ones, and repeats until the check
 * passes: a first level (1 to `first`) by its next way to be built in `early` (level 2 is
 * `early[0]`), a later one by the candidate not yet tried that fits its place best. `chosen[k]` is
 * level `first + k`; `layouts`, `early` and `chosen` are updated in place.
 */
export async function replaceFailing(
  layouts: string[],
  rates: LevelRates[],
  early: string[][],
  chosen: Rated[],
  pool: Rated[],
  previews: number[],
): Promise<LevelRates[]> {
  const first = early.length + 1;
  const tried = new Set(chosen.map((c) => encodeBoard(c.board, 0)));
  for (let round = 0; round < ROUNDS; round++) {
    const levels = failing(rates, first).filter((i) => i > 0 && (i >= first || early[i - 1].length > 1));
    if (levels.length === 0) break;
    for (const i of levels) {
      if (i < first) {
        early[i - 1].shift();
        layouts[i] = early[i - 1][0];
        continue;
      }
      const k = i - first;
      // A design may come back, as another board, far enough from where it stands already.
      const nearby = new Set(
        chosen.filter((_, j) => j !== k && Math.abs(j - k) < REUSE_GAP).map((c) => c.figure),
      );
      const near = new Set([chosen[k - 1]?.family, chosen[k + 1]?.family]);
      let best: Rated | null = null;
      for (const c of pool) {
        if (nearby.has(c.figure) || near.has(c.family) || tried.has(encodeBoard(c.board, 0))) continue;
        if (!best || misfit(c, i, layouts.length) < misfit(best, i, layouts.length)) best = c;
      }
      if (!best) continue;
      tried.add(encodeBoard(best.board, 0));
      chosen[k] = best;
      layouts[i] = encodeBoard(best.board, previews[k]);
    }
    const fresh = await measureCached(
      levels.map((i) => layouts[i]),
      CHECK,
      levels,
    );
    levels.forEach((i, j) => {
      rates[i] = fresh[j];
    });
  }
  return rates;
}
