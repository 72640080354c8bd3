// Two automatic players that play a deal to the end as a person would, with the game's three
// shuffles (through the game's own shuffle code): a careless one that takes any free pair, and
// a sensible one that takes the pair that opens the board most.
import { shuffleBoard } from "../../../game/board/shuffle";
import { makeRng } from "../rng";
import { type Deal, type Geometry, kindsOf } from "./deal";
import { Position } from "./Position";

/** Shuffles a player has per level. */
export const SHUFFLES = 3;

/** Picks the next pair from the free pairs of a position; never given an empty list. */
export type Chooser = (p: Position, pairs: Array<[number, number]>, rng: () => number) => [number, number];

export const careless: Chooser = (_p, pairs, rng) => pairs[Math.floor(rng() * pairs.length)];

/** Tiles that removing `t` would free. */
export function opened(p: Position, t: number): number {
  p.remove(t);
  let n = 0;
  for (const a of p.g.covers[t]) if (p.isFree(a)) n++;
  for (const s of [p.g.left[t], p.g.right[t]]) if (s >= 0 && p.load[s] === 0 && p.isFree(s)) n++;
  p.restore(t);
  return n;
}

/** How much taking a pair helps: tiles it frees and the height it takes off the stacks. */
export function pairValue(p: Position, a: number, b: number): number {
  return opened(p, a) + opened(p, b) + 0.35 * (p.g.layer[a] + p.g.layer[b]);
}

/**
 * Takes the last two tiles of a kind when both are free (always safe); otherwise the pair that
 * frees most and lies highest.
 */
export const sensible: Chooser = (p, pairs, rng) => {
  for (const pair of pairs) if (p.remaining(p.kinds[pair[0]]) === 2) return pair;
  let best = pairs[0];
  let bestValue = Number.NEGATIVE_INFINITY;
  for (const pair of pairs) {
    const v = pairValue(p, pair[0], pair[1]) + rng() * 0.2;
    if (v > bestValue) {
      bestValue = v;
      best = pair;
    }
  }
  return best;
};

/** Removes from the game's board every tile the position has taken, so that it can shuffle. */
function syncBoard(d: Deal, p: Position): void {
  d.cells.forEach((c, t) => {
    if (!p.present[t] && !c.isEmpty) c.remove();
  });
}

/** How a play ended: the tiles left (0 when cleared) and the tiles left when it first found no pair. */
export interface PlayEnd {
  left: number;
  /** 0 when the play never needed a shuffle; the same as `left` for a play without shuffles. */
  stuck: number;
}

/**
 * Plays a deal to the end. `kinds` are the tiles' kinds in the deal's tile set; `fresh` gives
 * the deal on a board of its own (in that set), asked for only when the player first needs a
 * shuffle. A play without shuffles runs as the same play up to its first shuffle, so `stuck`
 * is also what the same player and seed leave with no shuffle at all.
 */
export function playOut(
  g: Geometry,
  kinds: Int16Array,
  fresh: () => Deal,
  choose: Chooser,
  seed: number,
  shuffles = SHUFFLES,
): PlayEnd {
  const rng = makeRng(seed);
  let d: Deal | null = null;
  let p = new Position(g, kinds.slice());
  let left = shuffles;
  let stuck = 0;
  for (;;) {
    if (p.left === 0) return { left: 0, stuck };
    const pairs = p.freePairs();
    if (pairs.length > 0) {
      const [a, b] = choose(p, pairs, rng);
      p.remove(a);
      p.remove(b);
      continue;
    }
    if (stuck === 0) stuck = p.left;
    if (left === 0) return { left: p.left, stuck };
    left--;
    d ??= fresh();
    syncBoard(d, p);
    if (shuffleBoard(d.board).failed) return { left: p.left, stuck };
    const present = p.present;
    const types = Int16Array.from(d.cells, (c, t) => (present[t] ? c.cellType : -1));
    p = new Position(g, kindsOf(types, d.board.tileSet()));
  }
}

/** The tiles a play leaves, 0 when it clears the board within the shuffles. */
export function play(
  g: Geometry,
  kinds: Int16Array,
  fresh: () => Deal,
  choose: Chooser,
  seed: number,
  shuffles = SHUFFLES,
): number {
  return playOut(g, kinds, fresh, choose, seed, shuffles).left;
}
