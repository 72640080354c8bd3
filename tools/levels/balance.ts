// Holding each band of levels to its place on the ramp, and the hidden faces to their budget:
// the levels farthest off are given other boards one by one, each kept only when the mending
// deals find it within the check's limits and moving its band the right way.

import { measureCached } from "./check/cache";
import { BAND, difficulty } from "./check/criteria";
import type { LevelRates, MeasureOptions } from "./check/measure";
import { MAX_FRONT_TILES } from "./check/occlusion";
import { REUSE_GAP } from "./order";
import { byLevel, type SetRates, setShortfall } from "./screen";
import { mendCost, type Rated, target } from "./select";
import { encodeBoard } from "./stack";

/** How far a band's mean difficulty (over the tile sets) may lie from the ramp's. */
const BAND_ROOM = 0.006;
/** How much harder (or easier) than its place a level's new board is sought. */
const STEP = 0.03;
/** The least a new board must move its level's difficulty. */
const MOVE = 0.01;
/** Levels between two uses of one design here: half the first choice's gap, as few boards are left. */
const REUSE = REUSE_GAP / 2;
/** How far a board that takes fewer hidden faces may lie from the difficulty of the one it replaces. */
const FRONT_LEEWAY = 0.02;
/** Levels of a band given new boards in one round, at most. */
const PER_ROUND = 4;
/** How far beyond the mending's room to spare a new board may go where the one it replaces did not. */
const SLACK = 0.01;
const ROUNDS = 100;

/** A level's board, its rates and hidden faces before a move. */
interface Prior {
  raw: string;
  pick: Rated;
  rates: LevelRates[];
  front: number;
}

/** What the balancing needs of the levels: `chosen[k]` is level `first + k`; `front[i]` level i's hidden faces. */
export interface Levels {
  layouts: string[];
  chosen: Rated[];
  previews: number[];
  first: number;
  front: number[];
}

/**
 * Gives the levels of each band that misses its place on the ramp, or that hold the most hidden
 * faces while their total is over the check's limit, other boards from `pool`, round after round,
 * measuring the new ones on `mend`. `levels` and the rates are updated in place.
 */
export async function balanceBands(
  levels: Levels,
  bySet: SetRates,
  pool: Rated[],
  mend: MeasureOptions,
  lines: ((level: number) => number)[],
): Promise<SetRates> {
  const { layouts, chosen, previews, first, front } = levels;
  const n = layouts.length;
  const rates = byLevel(bySet);
  const d = (i: number) => rates[i].reduce((s, r) => s + difficulty(r), 0) / rates[i].length;
  const want = (i: number) => target(i, n).difficulty;
  // `lines` are the ramp's trends (see rampLines), which the bands are brought onto.
  const limitsMissed = (r: LevelRates[]) => setShortfall(r, first, lines, null);
  const keys = new Map(pool.map((c) => [c, encodeBoard(c.board, 0)]));
  const keyOf = (c: Rated) => keys.get(c) ?? encodeBoard(c.board, 0);
  const tried = new Set(chosen.map(keyOf));
  // Levels found without a board to take, by the way they were to move (-1, 1, or 0 for fewer hidden faces).
  const stuck = new Set<string>();
  /** The best untried board for level i by `cost`, kept clear of its design's and neighbours' family. */
  const pick = (i: number, cost: (c: Rated) => number): Rated | null => {
    const k = i - first;
    const nearby = new Set(chosen.filter((_, j) => j !== k && Math.abs(j - k) < REUSE).map((c) => c.figure));
    const near = new Set([chosen[k - 1]?.family, chosen[k + 1]?.family]);
    let best: Rated | null = null;
    let bestCost = Number.POSITIVE_INFINITY;
    for (const c of pool) {
      if (nearby.has(c.figure) || near.has(c.family) || tried.has(keyOf(c))) continue;
      const v = cost(c);
      if (v < bestCost) {
        best = c;
        bestCost = v;
      }
    }
    return best;
  };
  for (let round = 0; round < ROUNDS; round++) {
    const moves: Array<{ i: number; dir: number; old: Prior }> = [];
    /** Gives level i board c at once, so that the levels moved after it see it. */
    const move = (i: number, c: Rated, dir: number) => {
      moves.push({
        i,
        dir,
        old: { raw: layouts[i], pick: chosen[i - first], rates: rates[i], front: front[i] },
      });
      tried.add(keyOf(c));
      chosen[i - first] = c;
      layouts[i] = encodeBoard(c.board, previews[i - first]);
      front[i] = c.front;
    };
    for (let b = BAND; b < n; b += BAND) {
      const band = [...Array(Math.min(BAND, n - b)).keys()].map((j) => b + j);
      const gap = band.reduce((s, i) => s + d(i) - want(i), 0) / band.length;
      if (Math.abs(gap) <= BAND_ROOM) continue;
      const dir = gap < 0 ? 1 : -1;
      const order = band
        .filter((i) => i >= first && !stuck.has(`${i}:${dir}`))
        .sort((x, y) => dir * (d(x) - want(x)) - dir * (d(y) - want(y)));
      // The farther off the band, the more of its levels move at once.
      let count = Math.min(PER_ROUND, Math.ceil(Math.abs(gap) / (2 * BAND_ROOM)));
      for (const i of order) {
        if (count === 0) break;
        const tiles = rates[i][0].tiles;
        const c = pick(i, (c) =>
          dir * (c.difficulty - d(i)) < MOVE + STEP / 2 || c.tiles < tiles - 12
            ? Number.POSITIVE_INFINITY
            : mendCost(c, i, n, dir * STEP),
        );
        if (c) {
          move(i, c, dir);
          count--;
        } else stuck.add(`${i}:${dir}`);
      }
    }
    const total = front.reduce((s, f) => s + f, 0);
    if (moves.length === 0 && total > MAX_FRONT_TILES) {
      const order = front
        .map((_, i) => i)
        .filter((i) => i >= first && !stuck.has(`${i}:0`) && front[i] > 0)
        .sort((x, y) => front[y] - front[x]);
      for (const i of order.slice(0, 8)) {
        const c = pick(i, (c) =>
          c.front >= front[i] || Math.abs(c.difficulty - d(i)) > FRONT_LEEWAY
            ? Number.POSITIVE_INFINITY
            : mendCost(c, i, n, d(i) - want(i)),
        );
        if (c) move(i, c, 0);
        else stuck.add(`${i}:0`);
      }
    }
    if (moves.length === 0) break;
    const fresh = byLevel(
      await measureCached(
        moves.map(({ i }) => layouts[i]),
        mend,
        moves.map(({ i }) => i),
      ),
    );
    moves.forEach(({ i, dir, old }, j) => {
      const was = old.rates.reduce((s, r) => s + difficulty(r), 0) / old.rates.length;
      rates[i] = fresh[j];
      const moved = dir === 0 ? Math.abs(d(i) - was) <= FRONT_LEEWAY : dir * (d(i) - was) >= MOVE;
      if (moved && limitsMissed(fresh[j]) <= limitsMissed(old.rates) + SLACK) return;
      layouts[i] = old.raw;
      chosen[i - first] = old.pick;
      rates[i] = old.rates;
      front[i] = old.front;
    });
  }
  const gaps = [];
  for (let b = BAND; b < n; b += BAND) {
    const band = [...Array(Math.min(BAND, n - b)).keys()].map((j) => b + j);
    gaps.push((band.reduce((s, i) => s + d(i) - want(i), 0) / band.length).toFixed(3));
  }
  const total = front.reduce((s, f) => s + f, 0);
  console.log(
    `bands off the ramp after balancing, from levels 31-60 on: ${gaps.join(" ")}; hidden faces ${total}`,
  );
  return bySet.map((_, k) => rates.map((r) => r[k]));
}
