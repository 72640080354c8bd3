// Tests that prove a position dead without searching it: a kind that can no longer be paired
// off, and kinds down to their last pair that each lie over the next in a ring.
import type { Position } from "./Position";

/** Whether two tiles can ever be taken together: neither lies under the other. */
function compatible(p: Position, a: number, b: number): boolean {
  return !p.isUnder(a, b) && !p.isUnder(b, a);
}

/** Whether some kind's remaining tiles admit no pairing of tiles that can be free together. */
export function stuckKind(p: Position, byKind: Map<number, number[]>): boolean {
  for (const tiles of byKind.values()) {
    if (tiles.length === 2 && !compatible(p, tiles[0], tiles[1])) return true;
    if (tiles.length === 4) {
      const [a, b, c, d] = tiles;
      const ok =
        (compatible(p, a, b) && compatible(p, c, d)) ||
        (compatible(p, a, c) && compatible(p, b, d)) ||
        (compatible(p, a, d) && compatible(p, b, c));
      if (!ok) return true;
    }
  }
  return false;
}

/** Every tile still there that lies, directly or through tiles still there, under one of `from`. */
function under(p: Position, from: number[]): Set<number> {
  const out = new Set<number>();
  const stack = [...from];
  while (stack.length > 0) {
    const t = stack.pop()!;
    for (const a of p.g.covers[t]) {
      if (!p.present[a] || out.has(a)) continue;
      out.add(a);
      stack.push(a);
    }
  }
  return out;
}

/** Whether the kinds down to their last two tiles each lie over a tile of the next, in a ring. */
export function lockedRing(p: Position, byKind: Map<number, number[]>): boolean {
  const pairs = [...byKind.values()].filter((t) => t.length === 2);
  const kindOf = new Map<number, number>();
  pairs.forEach((tiles, i) => {
    for (const t of tiles) kindOf.set(t, i);
  });
  const next = pairs.map((tiles, i) => {
    const out = new Set<number>();
    for (const t of under(p, tiles)) {
      const k = kindOf.get(t);
      if (k !== undefined && k !== i) out.add(k);
    }
    return [...out];
  });
  // A depth-first search for a cycle: 0 unvisited, 1 on the path, 2 done.
  const state = new Uint8Array(pairs.length);
  const visit = (i: number): boolean => {
    state[i] = 1;
    for (const j of next[i]) if (state[j] === 1 || (state[j] === 0 && visit(j))) return true;
    state[i] = 2;
    return false;
  };
  for (let i = 0; i < pairs.length; i++) if (state[i] === 0 && visit(i)) return true;
  return false;
}
