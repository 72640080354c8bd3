// Screening the candidate boards over a few seeded deals, and mending the chosen levels that
// the level check finds wanting.

import { measureCached } from "./check/cache";
import {
  BAND,
  CHECK,
  difficulty,
  FIRST_BAND,
  LAST_TILES,
  MAX_DEAD,
  MIN_SENSIBLE,
  OUTLIER,
  outliers,
  trend,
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
/**
 * The measurement the levels are mended on: three times the check's deals, none of them the
 * check's, so that the check judges the levels on deals they were not fitted to.
 */
export const MEND: MeasureOptions = { deals: 3 * CHECK.deals, budget: CHECK.budget, seeds: 700_000 };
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
    .filter((c, i) => c.dead === 0 && rates[i].sensible >= MIN_SENSIBLE + SCREEN_ROOM);
}

/**
 * How far a level's rates lie beyond the check's limits less the room to spare, summed over the
 * limits (0 when within them all); `first` levels are the table's, `line` the trend of all levels.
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

/** How far below the last band's least mean tiles a mended level of that band may go. */
const LAST_SLACK = 15;

/** The levels that miss one of the check's limits for a single level. */
export function missedLevels(rates: readonly LevelRates[]): number[] {
  const far = new Set(outliers(rates, OUTLIER).map((o) => o.level));
  return rates
    .filter(
      (r) =>
        r.dead > MAX_DEAD ||
        r.sensible < MIN_SENSIBLE ||
        (r.level < BAND && r.careless < FIRST_BAND.level) ||
        far.has(r.level),
    )
    .map((r) => r.level);
}

/**
 * How the levels are mended: on which deals, to which trend (held fixed, so that the mended levels
 * do not draw it after them), and which levels, `missed` by the check, are mended whatever these
 * deals say, and never given their board back.
 */
export interface Mending {
  mend: MeasureOptions;
  line: (level: number) => number;
  missed: ReadonlySet<number>;
}

/** Ways tried for a level of the table before its best is kept. */
const EARLY_TRIES = 48;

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
  again: Mending = { mend: MEND, line: trend(rates), missed: new Set() },
): Promise<LevelRates[]> {
  const first = early.length + 1;
  const { mend, line, missed } = again;
  const tried = new Set(chosen.map((c) => encodeBoard(c.board, 0)));
  const history = new Map<number, Array<{ raw: string; rates: LevelRates; pick: Rated | null }>>();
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
      .filter((r) => r.level > 0 && (missed.size === 0 || missed.has(r.level)))
      .filter((r) => (round === 0 && missed.has(r.level)) || shortfall(r, first, line) > 0)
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
      // choice, but the last band keeps to the larger layouts, and takes none much below them.
      const want = target(i, layouts.length);
      const last = i >= layouts.length - BAND;
      const floor = last ? LAST_TILES - LAST_SLACK : 0;
      const cost = (c: Rated) =>
        Math.abs(c.difficulty - want.difficulty) / 0.015 +
        Math.abs(c.tiles - want.tiles) / 16 +
        (last ? Math.max(0, LAST_TILES + 3 - c.tiles) / 3 : 0);
      let best: Rated | null = null;
      for (const c of pool) {
        if (
          c.tiles < floor ||
          nearby.has(c.figure) ||
          near.has(c.family) ||
          tried.has(encodeBoard(c.board, 0))
        )
          continue;
        if (!best || cost(c) < cost(best)) best = c;
      }
      if (!best) continue;
      tried.add(encodeBoard(best.board, 0));
      chosen[k] = best;
      layouts[i] = encodeBoard(best.board, previews[k]);
    }
    const fresh = await measureCached(
      levels.map((i) => layouts[i]),
      mend,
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
      shortfall(b.rates, first, line) < shortfall(a.rates, first, line) ? b : a,
    );
    layouts[i] = best.raw;
    rates[i] = best.rates;
    if (best.pick) chosen[i - first] = best.pick;
  }
  return rates;
}
