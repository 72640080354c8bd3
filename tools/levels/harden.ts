// Hardening the written levels against chance: every level is played over many deals of their
// own, and a level that keeps within the check's limits by only a little (a sensible player
// near 95%, dead deals near the limit, a careless rate near the first band's floor or far off
// the trend) is given the board, among a few close to it, that keeps within them by most.

import { measureCached } from "./check/cache";
import { BAND, CHECK, difficulty, trend } from "./check/criteria";
import type { LevelRates, MeasureOptions } from "./check/measure";
import { REUSE_GAP } from "./order";
import { byLevel, type SetRates } from "./screen";
import { HARDEN_SEEDS } from "./seeds";
import { mendCost, type Rated } from "./select";
import { encodeBoard } from "./stack";

/** The hardening deals: 600 a level, with the check's search, apart from every other measurement's. */
export const HARDEN: MeasureOptions = { deals: 600, budget: CHECK.budget, seeds: HARDEN_SEEDS };
/** Within these in every tile set a level is left as it is. */
const WELL = { sensible: 0.975, dead: 0.02, off: 0.09, floor: 0.87 };
/** What a board is weighed against: each set's shortfall from these counts against it. */
const AIM = { sensible: 0.985, dead: 0.01, off: 0.07, floor: 0.89 };
/** Boards tried for a level, at most. */
const TRIED = 16;
/** How far a later level's new board may lie from its old one's difficulty, as screened. */
const NEAR = 0.03;
/** Tiles a later level's new board may hold fewer than its old one, and tiles more it may leave hidden. */
const FEWER_TILES = 4;
const MORE_FRONT = 2;

/** The levels being hardened: `chosen[k]` is level `first + k`, `early[i - 1]` level i's ways to be built. */
export interface Hardening {
  layouts: string[];
  chosen: Rated[];
  early: readonly (readonly string[])[];
  previews: number[];
  first: number;
}

/** What a level's rates in every set (`lines` each set's trend) lack of keeping well within the limits. */
function risk(rates: readonly LevelRates[], lines: readonly ((level: number) => number)[]): number {
  return rates.reduce((sum, r, k) => {
    const off = Math.abs(difficulty(r) - lines[k](r.level));
    let v = 20 * Math.max(0, AIM.sensible - r.sensible) + 20 * Math.max(0, r.dead - AIM.dead);
    v += 4 * Math.max(0, off - AIM.off);
    if (r.level < BAND) v += 10 * Math.max(0, AIM.floor - r.careless);
    return sum + v;
  }, 0);
}

/** Whether a level keeps well within every limit in every set. */
function well(rates: readonly LevelRates[], lines: readonly ((level: number) => number)[]): boolean {
  return rates.every(
    (r, k) =>
      r.sensible >= WELL.sensible &&
      r.dead <= WELL.dead &&
      Math.abs(difficulty(r) - lines[k](r.level)) <= WELL.off &&
      (r.level >= BAND || r.careless >= WELL.floor),
  );
}

/**
 * Measures every level over the hardening deals and gives each that does not keep well within
 * the limits the board that keeps within them best: for a first level, another of its ways to be
 * built; for a later one, one of the boards of the pool closest to it in difficulty, tiles and
 * hidden faces, that no level near it shares a design or family with. A level keeps its board
 * unless another does better. Updates `levels` in place; answers the levels given new boards.
 */
export async function harden(levels: Hardening, pool: readonly Rated[]): Promise<number[]> {
  const { layouts, chosen, early, previews, first } = levels;
  const n = layouts.length;
  const all = layouts.map((_, i) => i);
  const bySet: SetRates = await measureCached(layouts, HARDEN, all);
  const lines = bySet.map((rates) => trend(rates));
  const rates = byLevel(bySet);
  const changed: number[] = [];
  const used = new Set(chosen.map((c) => encodeBoard(c.board, 0)));
  for (let i = 1; i < n; i++) {
    if (well(rates[i], lines)) continue;
    let options: Array<{ raw: string; pick: Rated | null }>;
    if (i < first) {
      options = early[i - 1]
        .filter((raw) => raw !== layouts[i])
        .slice(0, TRIED)
        .map((raw) => ({ raw, pick: null }));
    } else {
      const k = i - first;
      const old = chosen[k];
      const nearby = new Set(
        chosen.filter((_, j) => j !== k && Math.abs(j - k) < REUSE_GAP).map((c) => c.figure),
      );
      const near = new Set([chosen[k - 1]?.family, chosen[k + 1]?.family]);
      options = pool
        .filter(
          (c) =>
            !nearby.has(c.figure) &&
            !near.has(c.family) &&
            !used.has(encodeBoard(c.board, 0)) &&
            Math.abs(c.difficulty - old.difficulty) <= NEAR &&
            c.tiles >= old.tiles - FEWER_TILES &&
            c.front <= old.front + MORE_FRONT &&
            Number.isFinite(mendCost(c, i, n)),
        )
        .sort((a, b) => Math.abs(a.difficulty - old.difficulty) - Math.abs(b.difficulty - old.difficulty))
        .slice(0, TRIED)
        .map((c) => ({ raw: encodeBoard(c.board, previews[k]), pick: c }));
    }
    if (options.length === 0) continue;
    const tried = byLevel(
      await measureCached(
        options.map((o) => o.raw),
        HARDEN,
        options.map(() => i),
      ),
    );
    let best = -1;
    let bestRisk = risk(rates[i], lines);
    tried.forEach((r, j) => {
      const v = risk(r, lines);
      if (v < bestRisk) {
        best = j;
        bestRisk = v;
      }
    });
    if (best < 0) continue;
    const o = options[best];
    layouts[i] = o.raw;
    rates[i] = tried[best];
    if (o.pick) {
      used.add(encodeBoard(o.pick.board, 0));
      chosen[i - first] = o.pick;
    }
    changed.push(i);
  }
  return changed;
}
