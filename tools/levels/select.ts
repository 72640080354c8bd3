// Ordering the figures into levels 27 to 300: a gentle ramp in tiles and height,
// each design used once, one family never twice in a row.
import { layoutProblems } from "../../game/save/levelFormat";
import type { Figure } from "./figures";
import { type Board, tileCount } from "./grid";
import { encodeBoard } from "./stack";

export interface Candidate {
  figure: string;
  family: string;
  board: Board;
  tiles: number;
  height: number;
}

/** Most tiles a board may hold: 36 tile kinds four times over, within one fill of the deal's bag. */
export const MAX_TILES = 144;
const MIN_TILES = 56;
/** Levels between two designs of one family. */
const FAMILY_GAP = 2;
/** Families that only fill what the drawn and geometric designs leave. */
const FILLER = new Set(["creature"]);

/** Every sound, distinct board the figures can be built as. */
export function candidatesOf(figures: Figure[]): Candidate[] {
  const seen = new Set<string>();
  const out: Candidate[] = [];
  for (const f of figures) {
    for (const board of f.variants) {
      const tiles = tileCount(board);
      if (board.length < 2 || tiles < MIN_TILES || tiles > MAX_TILES) continue;
      const raw = encodeBoard(board, 0);
      if (seen.has(raw) || layoutProblems(raw).length > 0) continue;
      seen.add(raw);
      out.push({ figure: f.id, family: f.family, board, tiles, height: board.length });
    }
  }
  return out;
}

/** Target tiles and height of level index i (0-based) among `n` levels. */
export function target(i: number, first: number, n: number): { tiles: number; height: number } {
  const t = (i - first) / (n - 1 - first);
  const breath = 4 * Math.sin(i * 0.55);
  return { tiles: 84 + 56 * t + breath, height: 2.6 + 3.2 * t };
}

/** Tiles standing on each cell, whatever the layer shifts. */
function stackHeights(board: Board): number[] {
  const h = new Array<number>(board[0].grid.length).fill(0);
  for (const layer of board) {
    for (let k = 0; k < h.length; k++) h[k] += layer.grid[k];
  }
  return h;
}

/** 1 for the same stacks cell by cell, 0 for nothing in common. */
function similarity(a: number[], b: number[]): number {
  let common = 0;
  let all = 0;
  for (let k = 0; k < a.length; k++) {
    common += Math.min(a[k], b[k]);
    all += Math.max(a[k], b[k]);
  }
  return all === 0 ? 1 : common / all;
}

/**
 * Picks one candidate for each level index from `first` to `n - 1`; `fixed` pins a figure to an index.
 * The fullest levels are filled first, since the fewest designs reach them; a board much like one
 * already placed is passed over, and a family never stands twice within FAMILY_GAP levels.
 */
export function orderLevels(
  pool: Candidate[],
  first: number,
  n: number,
  fixed: Map<number, string>,
  rng: () => number,
): Candidate[] {
  const used = new Set<string>(fixed.values());
  const placed = new Map<number, Candidate>();
  const taken: number[][] = [];
  const slots = [...Array(n - first).keys()].map((k) => k + first);
  slots.sort((a, b) => Number(fixed.has(b)) - Number(fixed.has(a)) || b - a);
  for (const i of slots) {
    const want = target(i, first, n);
    const pinned = fixed.get(i);
    const near = new Set<string>();
    for (let j = i - FAMILY_GAP; j <= i + FAMILY_GAP; j++) {
      const c = placed.get(j);
      if (c) near.add(c.family);
    }
    let best: Candidate | null = null;
    let bestCost = Number.POSITIVE_INFINITY;
    for (const c of pool) {
      if (pinned ? c.figure !== pinned : used.has(c.figure) || near.has(c.family)) continue;
      const cost =
        Math.abs(c.tiles - want.tiles) / 5 +
        1.3 * Math.abs(c.height - want.height) +
        (FILLER.has(c.family) ? 0.8 : 0) +
        rng() * 0.6;
      if (cost >= bestCost) continue;
      const stacks = stackHeights(c.board);
      if (!pinned && taken.some((t) => similarity(t, stacks) > 0.86)) continue;
      bestCost = cost;
      best = c;
    }
    if (!best) throw new Error(`no design left for level ${i + 1}`);
    used.add(best.figure);
    taken.push(stackHeights(best.board));
    placed.set(i, best);
  }
  const order = slots.sort((a, b) => a - b).map((i) => placed.get(i)!);
  smoothRamp(order, first, n, new Set(fixed.keys()));
  return order;
}

function misfit(c: Candidate, i: number, first: number, n: number): number {
  const want = target(i, first, n);
  return Math.abs(c.tiles - want.tiles) / 5 + 1.3 * Math.abs(c.height - want.height);
}

/** Swaps two levels wherever that brings both nearer their targets and keeps families apart. */
function smoothRamp(order: Candidate[], first: number, n: number, pinned: Set<number>): void {
  const familyFree = (k: number, family: string, skip: number) => {
    for (let j = Math.max(0, k - FAMILY_GAP); j <= Math.min(order.length - 1, k + FAMILY_GAP); j++) {
      if (j !== k && j !== skip && order[j].family === family) return false;
    }
    return true;
  };
  for (let round = 0; round < 4; round++) {
    for (let a = 0; a < order.length; a++) {
      for (let b = a + 1; b < order.length; b++) {
        if (pinned.has(a + first) || pinned.has(b + first)) continue;
        const [ca, cb] = [order[a], order[b]];
        const now = misfit(ca, a + first, first, n) + misfit(cb, b + first, first, n);
        const swapped = misfit(cb, a + first, first, n) + misfit(ca, b + first, first, n);
        if (swapped + 0.5 < now && familyFree(a, cb.family, b) && familyFree(b, ca.family, a)) {
          order[a] = cb;
          order[b] = ca;
        }
      }
    }
  }
}
