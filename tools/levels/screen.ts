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
} from "./check/criteria";
import type { LevelRates, MeasureOptions } from "./check/measure";
import { REUSE_GAP } from "./order";
import { MEND_SEEDS, RESCREEN_SEEDS, screenSeed } from "./seeds";
import type { Candidate, Rated } from "./select";
import { mendCost, target } from "./select";
import { encodeBoard } from "./stack";

/** The screening of a candidate: fewer deals and a smaller search than the level check. */
export const SCREEN: MeasureOptions = { deals: 24, budget: 1500 };
/**
 * The measurement the levels are mended on: 150 deals a level with the check's search, none of
 * them the check's, so that the check judges the levels on deals they were not fitted to.
 */
export const MEND: MeasureOptions = { deals: 150, budget: CHECK.budget, seeds: MEND_SEEDS };
/** Rounds of mending before the generator gives up. */
const ROUNDS = 60;
/** The room the screened candidates keep above the sensible player's limit. */
const SCREEN_ROOM = 0.015;
/**
 * The room the mended levels keep within each limit of the check, wide enough that the check's
 * other deals still find them within it: dead deals at 1 in 60, and room on the sensible
 * player's rate, the first band's floors and the trend.
 */
const ROOM = { dead: 1 / 60, sensible: 0.03, floor: 0.04, trend: 0.05 };

/** One list of rates per tile set played, each in level order. */
export type SetRates = LevelRates[][];

/** The mean difficulty of entry i over the tile sets. */
export function meanDifficulty(bySet: SetRates, i: number): number {
  return bySet.reduce((s, rates) => s + difficulty(rates[i]), 0) / bySet.length;
}

/** The second screening of the candidates hard enough for the later levels, over more deals of their own. */
export const RESCREEN: MeasureOptions = { deals: 72, budget: 1500 };
/** Screened difficulty from which a candidate is screened a second time. */
const RESCREEN_FROM = 0.08;

/** One candidate's screening in every tile set, and the rates of a second screening when it had one. */
function screened(first: readonly LevelRates[], again: readonly LevelRates[] | null) {
  const all = again ? first.map((r, k) => [r, again[k]]) : first.map((r) => [r]);
  // Each set's rates over all its deals.
  const pooled = all.map((rs) => {
    const deals = rs.reduce((s, r) => s + r.deals, 0);
    const mean = (f: (r: LevelRates) => number) => rs.reduce((s, r) => s + f(r) * r.deals, 0) / deals;
    return {
      deals,
      difficulty: mean(difficulty),
      dead: mean((r) => r.dead),
      sensible: mean((r) => r.sensible),
    };
  });
  return {
    difficulty: pooled.reduce((s, p) => s + p.difficulty, 0) / pooled.length,
    dead: Math.max(...pooled.map((p) => p.dead)),
    // At most one dead deal in a second screening's many, none in a single one.
    sound: pooled.every(
      (p) => p.dead * p.deals <= (again ? 1 : 0) && p.sensible >= MIN_SENSIBLE + SCREEN_ROOM,
    ),
  };
}

/**
 * The candidates none of whose screening deals were dead and nearly all of them won by a
 * sensible player, in every tile set, with their difficulty measured as the mean over the sets.
 * Those hard enough for the later levels, where few boards are, are screened a second time over
 * more deals, so that the levels are not built of boards that only drew hard deals.
 */
export async function rate(candidates: Candidate[]): Promise<Rated[]> {
  const raws = candidates.map((c) => encodeBoard(c.board, 0));
  const bySet = await measureCached(raws, SCREEN, raws.map(screenSeed));
  const hard = raws.map((_, i) => i).filter((i) => meanDifficulty(bySet, i) >= RESCREEN_FROM);
  const again = await measureCached(
    hard.map((i) => raws[i]),
    RESCREEN,
    hard.map((i) => RESCREEN_SEEDS + screenSeed(raws[i])),
  );
  const second = new Map(hard.map((i, j) => [i, again.map((rates) => rates[j])]));
  return candidates
    .map((c, i) => ({
      c,
      s: screened(
        bySet.map((rates) => rates[i]),
        second.get(i) ?? null,
      ),
    }))
    .filter(({ s }) => s.sound)
    .map(({ c, s }) => ({ ...c, difficulty: s.difficulty, dead: s.dead }));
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

/** How far a level's mean difficulty over the tile sets may lie from the ramp it was chosen for. */
const RAMP_ROOM = 0.04;

/**
 * A level's shortfall summed over the tile sets (`rates` one entry per set, `lines` each set's
 * trend), and beyond the check's limits, how far the level strays from its place on the ramp
 * (`want`, its target difficulty), which keeps each band of levels where the ramp puts it.
 */
export function setShortfall(
  rates: readonly LevelRates[],
  first: number,
  lines: readonly ((level: number) => number)[],
  want: number | null,
): number {
  const miss = rates.reduce((s, r, k) => s + shortfall(r, first, lines[k]), 0);
  if (want === null || rates[0].level < first) return miss;
  const d = rates.reduce((s, r) => s + difficulty(r), 0) / rates.length;
  return miss + Math.max(0, Math.abs(d - want) - RAMP_ROOM);
}

/**
 * The trend each tile set is mended to: the ramp the levels are chosen along (the mean over the
 * sets), moved by how far the set lies from that mean over the levels after the first band.
 */
export function rampLines(bySet: SetRates): ((level: number) => number)[] {
  const n = bySet[0].length;
  return bySet.map((rates) => {
    let off = 0;
    for (let i = BAND; i < n; i++) off += difficulty(rates[i]) - meanDifficulty(bySet, i);
    off /= Math.max(1, n - BAND);
    return (level: number) => target(level, n).difficulty + off;
  });
}

/**
 * The room the verifying deals must find within each limit of the check for a single level
 * (dead deals at most 2%): the check plays other deals, and 600 levels at once (each level in
 * each set), so a level that only just meets a limit on them often misses it there.
 */
export const VERIFY_ROOM = { dead: 0.02, sensible: 0.03, floor: 0.02, trend: 0.03 };
/** No room: the check's own limits. */
const NO_ROOM = { dead: 0, sensible: 0, floor: 0, trend: 0 };

/** The levels that miss one of the check's limits for a single level less `room`, in any tile set. */
export function missedLevels(bySet: SetRates, room: typeof VERIFY_ROOM = NO_ROOM): number[] {
  const missed = new Set<number>();
  for (const rates of bySet) {
    const far = new Set(outliers(rates, OUTLIER - room.trend).map((o) => o.level));
    for (const r of rates)
      if (
        r.dead > MAX_DEAD - room.dead ||
        r.sensible < MIN_SENSIBLE + room.sensible ||
        (r.level < BAND && r.careless < FIRST_BAND.level + room.floor) ||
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
export function byLevel(bySet: SetRates): LevelRates[][] {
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
  again: Mending = { mend: MEND, lines: rampLines(bySet), missed: new Set() },
): Promise<SetRates> {
  const first = early.length + 1;
  const { mend, lines, missed } = again;
  const rates = byLevel(bySet);
  // Levels of the first band keep to the floor alone: as easy as they come.
  const want = (i: number) => (i < BAND ? null : target(i, layouts.length).difficulty);
  const miss = (i: number) => setShortfall(rates[i], first, lines, want(i));
  const tried = new Set(chosen.map((c) => encodeBoard(c.board, 0)));
  const history = new Map<number, Array<{ raw: string; rates: LevelRates[]; pick: Rated | null }>>();
  // The boards of the missed levels do not come back, but for the table's, whose other ways are
  // few and often worse.
  const rejected = new Set([...missed].filter((i) => i >= first).map((i) => layouts[i]));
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
      setShortfall(b.rates, first, lines, want(i)) < setShortfall(a.rates, first, lines, want(i)) ? b : a,
    );
    layouts[i] = best.raw;
    rates[i] = best.rates;
    if (best.pick) chosen[i - first] = best.pick;
  }
  return bySet.map((_, k) => rates.map((r) => r[k]));
}
