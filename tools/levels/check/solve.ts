import { makeRng } from "../rng";
import type { Position } from "./Position";
import { pairValue } from "./players";
import { lockedRing, stuckKind } from "./prune";

/** What a search of one deal found. */
export type Verdict = "won" | "lost" | "unknown";

/** Positions of the first attempt; each restart may visit twice as many as the one before. */
const FIRST_ATTEMPT = 500;

/** The tiles still there, by kind. */
function kinds(p: Position): Map<number, number[]> {
  const m = new Map<number, number[]>();
  for (let t = 0; t < p.g.count; t++) {
    if (!p.present[t]) continue;
    const list = m.get(p.kinds[t]);
    if (list) list.push(t);
    else m.set(p.kinds[t], [t]);
  }
  return m;
}

/**
 * Whether the board can be cleared without a shuffle: depth-first searches over the free
 * pairs, the best-looking first with a little noise, restarted with a doubled allowance until
 * `budget` positions are spent. Positions proven dead are kept across restarts, and a kind
 * whose every remaining tile is free is taken without trying the alternatives, since removing
 * tiles never blocks another. "unknown" when the budget did not settle it.
 */
export function solve(p: Position, budget: number, seed = 1, value = pairValue): Verdict {
  const dead = new Set<string>();
  const rng = makeRng(seed);
  let spent = 0;
  let allowance = 0;
  let noise = 0;
  const search = (): boolean | null => {
    if (p.left === 0) return true;
    if (--allowance < 0) return null;
    spent++;
    const key = p.key();
    if (dead.has(key)) return false;
    const all = kinds(p);
    if (stuckKind(p, all) || lockedRing(p, all)) {
      dead.add(key);
      return false;
    }
    const byKind = p.freeByKind();
    for (const [kind, free] of byKind) {
      if (free.length < 2 || free.length !== all.get(kind)!.length) continue;
      for (const t of free) p.remove(t);
      const r = search();
      for (const t of free) p.restore(t);
      if (r === false) dead.add(key);
      return r;
    }
    const moves: Array<{ a: number; b: number; v: number }> = [];
    for (const free of byKind.values())
      for (let i = 0; i < free.length; i++)
        for (let j = i + 1; j < free.length; j++)
          moves.push({ a: free[i], b: free[j], v: value(p, free[i], free[j]) + rng() * noise });
    moves.sort((x, y) => y.v - x.v);
    let cut = false;
    for (const { a, b } of moves) {
      p.remove(a);
      p.remove(b);
      const r = search();
      p.restore(b);
      p.restore(a);
      if (r === true) return true;
      if (r === null) cut = true;
      if (allowance < 0) break;
    }
    if (cut || allowance < 0) return null;
    dead.add(key);
    return false;
  };
  for (let attempt = 0; spent < budget; attempt++) {
    allowance = Math.min(budget - spent, FIRST_ATTEMPT << attempt);
    noise = attempt === 0 ? 0 : 1.5;
    const r = search();
    if (r !== null) return r ? "won" : "lost";
  }
  return "unknown";
}
