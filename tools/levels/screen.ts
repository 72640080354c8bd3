// Screening the candidate boards over a few seeded deals, and mending the chosen levels that
// the level check finds wanting.

import { measureCached } from "./check/cache";
import {
  BAND,
  CHECK,
  difficulty,
  FIRST_BAND,
  firstBandFloor,
  LAST_TILES,
  MAX_DEAD,
  MIN_SENSIBLE,
  OUTLIER,
} from "./check/criteria";
import type { LevelRates, MeasureOptions } from "./check/measure";
import { REUSE_GAP } from "./order";
import type { Candidate, Rated } from "./select";
import { target } from "./select";
import { encodeBoard } from "./stack";

/** The screening of a candidate: fewer deals and a smaller search than the level check. */
export const SCREEN: MeasureOptions = { deals: 24, budget: 1500 };
/** Screening deals are seeded apart from the level check's, so the check sees fresh deals. */
export const SCREEN_SEEDS = 10_000;
/** Rounds of mending before the generator gives up. */
const ROUNDS = 24;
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

/** How far a level's rates miss the check with room to spare, 0 when they do not; `first` levels are the table's. */
function shortfall(r: LevelRates, first: number, n: number): number {
  let miss = 0;
  if (r.dead > MAX_DEAD / 2) miss += 1 + r.dead;
  if (r.sensible < MIN_SENSIBLE + MARGIN / 2) miss += 1 + MIN_SENSIBLE - r.sensible;
  if (r.level < first) {
    // The table's levels: as easy as can be, within the first band's floor.
    const floor = firstBandFloor(r.level) + MARGIN;
    if (r.careless < floor) miss += floor - r.careless;
  } else {
    // Measured against the ramp the levels were chosen for, which the trend of all levels follows.
    const off = Math.abs(difficulty(r) - target(r.level, n).difficulty);
    if (off > OUTLIER - MARGIN) miss += off;
    if (r.level < BAND && r.careless < FIRST_BAND.level + MARGIN)
      miss += FIRST_BAND.level + MARGIN - r.careless;
  }
  return miss;
}

/** Ways tried for a level of the table before its best is kept. */
const EARLY_TRIES = 24;

/**
 * Replaces each level that misses the check, measures the new ones, and repeats for a few
 * rounds: a first level (2 to `first`) by its next way to be built in `early` (level 2 is
 * `early[0]`), a later one by the candidate not yet tried that fits its place best. Each level
 * then keeps the best of the boards it was measured with. `chosen[k]` is level `first + k`;
 * `layouts`, `early` and `chosen` are updated in place.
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
  const history = new Map<number, Array<{ raw: string; rates: LevelRates; pick: Rated | null }>>();
  const note = (i: number) => {
    const list = history.get(i) ?? [];
    list.push({ raw: layouts[i], rates: rates[i], pick: i >= first ? chosen[i - first] : null });
    history.set(i, list);
  };
  const earlyTries = new Map<number, number>();
  for (let round = 0; round < ROUNDS; round++) {
    const levels = rates
      .filter((r) => r.level > 0 && shortfall(r, first, rates.length) > 0)
      .map((r) => r.level)
      .filter((i) => i >= first || (early[i - 1].length > 1 && (earlyTries.get(i) ?? 1) < EARLY_TRIES));
    if (levels.length === 0) break;
    for (const i of levels) {
      note(i);
      if (i < first) {
        earlyTries.set(i, (earlyTries.get(i) ?? 1) + 1);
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
      // A level that missed is mended by difficulty first: the tiles count less than in the first
      // choice, but the last band keeps to the larger layouts.
      const want = target(i, layouts.length);
      const floor = i >= layouts.length - BAND ? LAST_TILES + 3 : 0;
      const cost = (c: Rated) =>
        Math.abs(c.difficulty - want.difficulty) / 0.015 +
        Math.abs(c.tiles - want.tiles) / 16 +
        Math.max(0, floor - c.tiles) / 3;
      let best: Rated | null = null;
      for (const c of pool) {
        if (nearby.has(c.figure) || near.has(c.family) || tried.has(encodeBoard(c.board, 0))) continue;
        if (!best || cost(c) < cost(best)) best = c;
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
  // Each mended level keeps the board that misses least.
  for (const i of history.keys()) note(i);
  for (const [i, list] of history) {
    const best = list.reduce((a, b) =>
      shortfall(b.rates, first, rates.length) < shortfall(a.rates, first, rates.length) ? b : a,
    );
    layouts[i] = best.raw;
    rates[i] = best.rates;
    if (best.pick) chosen[i - first] = best.pick;
  }
  return rates;
}
