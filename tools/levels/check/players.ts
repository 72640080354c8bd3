// Two automatic players that play a deal to the end as a person would, with the game's three
// shuffles (through the game's own shuffle code): a careless one that takes any free pair, and
// a sensible one that takes the pair that opens the board most.
import { shuffleBoard } from "../../../game/board/shuffle";
import { makeRng } from "../rng";
import type { Deal, Geometry } from "./deal";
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
  for (const pair of pairs) if (p.remaining(p.types[pair[0]]) === 2) return pair;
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

/**
 * Plays a deal to the end; returns the tiles left, 0 when the board is cleared within the
 * shuffles. `fresh` gives
 * the deal on a board of its own, asked for only when the player first needs a shuffle.
 */
export function play(
  g: Geometry,
  types: Int16Array,
  fresh: () => Deal,
  choose: Chooser,
  seed: number,
  shuffles = SHUFFLES,
): number {
  const rng = makeRng(seed);
  let d: Deal | null = null;
  let p = new Position(g, types.slice());
  let left = shuffles;
  for (;;) {
    if (p.left === 0) return 0;
    const pairs = p.freePairs();
    if (pairs.length > 0) {
      const [a, b] = choose(p, pairs, rng);
      p.remove(a);
      p.remove(b);
      continue;
    }
    if (left === 0) return p.left;
    left--;
    d ??= fresh();
    syncBoard(d, p);
    if (shuffleBoard(d.board).failed) return p.left;
    const present = p.present;
    p = new Position(
      g,
      Int16Array.from(d.cells, (c, t) => (present[t] ? c.cellType : -1)),
    );
  }
}
