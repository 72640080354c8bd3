// Screening the candidate boards over a few seeded deals, and mending the chosen levels that
// the level check would find wanting. Every measurement plays each tile set the check plays.

import { measureCached } from "./check/cache";
import {
  BAND,
  CHECK,
  difficulty,
  FIRST_BAND,
  MAX_DEAD,
  MIN_SENSIBLE,
  OUTLIER,
  outliers,
  trend,
} from "./check/criteria";
import type { LevelRates, MeasureOptions } from "./check/measure";
import { REUSE_GAP } from "./order";
import { MEND_SEEDS, screenSeed } from "./seeds";
import type { Candidate, Rated } from "./select";
import { mendCost } from "./select";
import { encodeBoard } from "./stack";

/** The screening of a candidate: fewer deals and a smaller search than the level check. */
export const SCREEN: MeasureOptions = { deals: 24, budget: 1500 };
/**
 * The measurement the levels are mended on: three times the check's deals, none of them the
 * check's, so that the check judges the levels on deals they were not fitted to.
 */
export const MEND: MeasureOptions = { deals: 3 * CHECK.deals, budget: CHECK.budget, seeds: MEND_SEEDS };
/** Rounds of mending before the generator gives up. */
const ROUNDS = 60;
/** The room the screened candidates keep above the sensible player's limit. */
const SCREEN_ROOM = 0.015;
/**
 * The room the mended levels keep within each limit of the check, wide enough that the check's
 * fewer, other deals still find them within it: dead deals at a third of the limit, and
 * room on the sensible player's rate, the first band's floors and the trend.
 */
const ROOM = { dead: MAX_DEAD / 3, sensible: 0.03, floor: 0.04, trend: 0.05 };

/** One list of rates per tile set played, each in level order. */
export type SetRates = LevelRates[][];

/** The mean difficulty of entry i over the tile sets. */
export function meanDifficulty(bySet: SetRates, i: number): number {
  return bySet.reduce((s, rates) => s + difficulty(rates[i]), 0) / bySet.length;
}

/**
 * The candidates none of whose screening deals were dead and nearly all of them won by a
 * sensible player, in every tile set, with their difficulty measured as the mean over the sets.
 */
export async function rate(candidates: Candidate[]): Promise<Rated[]> {
  const raws = candidates.map((c) => encodeBoard(c.board, 0));
  const bySet = await measureCached(raws, SCREEN, raws.map(screenSeed));
  return candidates
    .map((c, i) => ({
      ...c,
      difficulty: meanDifficulty(bySet, i),
      dead: Math.max(...bySet.map((rates) => rates[i].dead)),
      sound: bySet.every((rates) => rates[i].sensible >= MIN_SENSIBLE + SCREEN_ROOM),
    }))
    .filter((c) => c.dead === 0 && c.sound)
    .map(({ sound: _, ...c }) => c);
}

/**
 * How far a level's rates in one tile set lie beyond the check's limits less the room to spare,
 * summed over the limits (0 when within them all); `first` levels are the table's, `line` the
 * set's trend of all levels.
 */
function shortfall(r: LevelRates, first: number, line: (level: number) => number): number {
  const beyond = (v: number) => Math.max(0, v);
  let miss = 2 * beyond(r.dead - ROOM.dead) + beyond(MIN_SENSIBLE + ROOM.sensible - r.sensible);
  // The table's levels are as easy as can be, within the first band's floor; the others keep to the trend.
  if (r.level < first) return miss + beyond(FIRST_BAND.level + ROOM.floor - r.careless);
  miss += beyond(Math.abs(difficulty(r) - line(r.level)) - (OUTLIER - ROOM.trend));
  if (r.level < BAND) miss += beyond(FIRST_BAND.level + ROOM.floor - r.careless);
  return miss;
}

/** A level's shortfall summed over the tile sets: `rates` one entry per set, `lines` each set's trend. */
function setShortfall(
  rates: readonly LevelRates[],
  first: number,
  lines: readonly ((level: number) => number)[],
): number {
  return rates.reduce((s, r, k) => s + shortfall(r, first, lines[k]), 0);
}

/** The levels that miss one of the check's limits for a single level, in any tile set. */
export function missedLevels(bySet: SetRates): number[] {
  const missed = new Set<number>();
  for (const rates of bySet) {
    const far = new Set(outliers(rates, OUTLIER).map((o) => o.level));
    for (const r of rates)
      if (
        r.dead > MAX_DEAD ||
        r.sensible < MIN_SENSIBLE ||
        (r.level < BAND && r.careless < FIRST_BAND.level) ||
        far.has(r.level)
      )
        missed.add(r.level);
  }
  return [...missed].sort((a, b) => a - b);
}

/**
 * How the levels are mended: on which deals, to which trends (one per tile set, held fixed, so
 * that the mended levels do not draw them after them), and which levels, `missed` by the
 * verifying deals, are mended whatever these deals say, and never given their board back.
 */
export interface Mending {
  mend: MeasureOptions;
  lines: ((level: number) => number)[];
  missed: ReadonlySet<number>;
}

/** Ways tried for a level of the table before its best is kept. */
const EARLY_TRIES = 48;

/** Rates by level: entry i holds level i's rates in each tile set. */
function byLevel(bySet: SetRates): LevelRates[][] {
  return bySet[0].map((_, i) => bySet.map((rates) => rates[i]));
}

/**
 * Replaces each level that misses the check, measures the new ones, and repeats for a few
 * rounds: a first level (2 to `first`) by its next way to be built in `early` (level 2 is
 * `early[0]`), a later one by the candidate not yet tried that fits its place best. Each level
 * then keeps the best of the boards it was measured with. `chosen[k]` is level `first + k`;
 * `layouts`, `early` and `chosen` are updated in place.
 */
export async function replaceFailing(
  layouts: string[],
  bySet: SetRates,
  early: string[][],
  chosen: Rated[],
  pool: Rated[],
  previews: number[],
  again: Mending = { mend: MEND, lines: bySet.map((r) => trend(r)), missed: new Set() },
): Promise<SetRates> {
  const first = early.length + 1;
  const { mend, lines, missed } = again;
  const rates = byLevel(bySet);
  const miss = (i: number) => setShortfall(rates[i], first, lines);
  const tried = new Set(chosen.map((c) => encodeBoard(c.board, 0)));
  const history = new Map<number, Array<{ raw: string; rates: LevelRates[]; pick: Rated | null }>>();
  // The boards of the missed levels do not come back.
  const rejected = new Set([...missed].map((i) => layouts[i]));
  const note = (i: number) => {
    if (rejected.has(layouts[i])) return;
    const list = history.get(i) ?? [];
    list.push({ raw: layouts[i], rates: rates[i], pick: i >= first ? chosen[i - first] : null });
    history.set(i, list);
  };
  const earlyTries = new Map<number, number>();
  for (let round = 0; round < ROUNDS; round++) {
    const levels = rates
      .map((_, i) => i)
      .filter((i) => i > 0 && (missed.size === 0 || missed.has(i)))
      .filter((i) => (round === 0 && missed.has(i)) || miss(i) > 0)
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
      let best: Rated | null = null;
      let bestCost = Number.POSITIVE_INFINITY;
      for (const c of pool) {
        if (nearby.has(c.figure) || near.has(c.family) || tried.has(encodeBoard(c.board, 0))) continue;
        const cost = mendCost(c, i, layouts.length);
        if (cost < bestCost) {
          best = c;
          bestCost = cost;
        }
      }
      if (!best) continue;
      tried.add(encodeBoard(best.board, 0));
      chosen[k] = best;
      layouts[i] = encodeBoard(best.board, previews[k]);
    }
    const fresh = byLevel(
      await measureCached(
        levels.map((i) => layouts[i]),
        mend,
        levels,
      ),
    );
    levels.forEach((i, j) => {
      rates[i] = fresh[j];
    });
  }
  // Each mended level keeps the board that misses least.
  for (const i of history.keys()) note(i);
  for (const [i, list] of history) {
    const best = list.reduce((a, b) =>
      setShortfall(b.rates, first, lines) < setShortfall(a.rates, first, lines) ? b : a,
    );
    layouts[i] = best.raw;
    rates[i] = best.rates;
    if (best.pick) chosen[i - first] = best.pick;
  }
  return bySet.map((_, k) => rates.map((r) => r[k]));
}
