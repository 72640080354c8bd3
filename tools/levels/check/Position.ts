import type { Geometry } from "./deal";

/**
 * A board during play, for the automatic players: which tiles are still there, how many
 * tiles lie on each, and the free pairs. Tiles pair by `kinds`, the kind each matches by in the
 * tile set played (-1 where no tile lies). Removing and putting back are exact inverses.
 */
export class Position {
  readonly present: Uint8Array;
  /** Tiles still lying on each tile. */
  readonly load: Uint8Array;
  left = 0;

  constructor(
    readonly g: Geometry,
    readonly kinds: Int16Array,
  ) {
    this.present = new Uint8Array(g.count);
    this.load = new Uint8Array(g.count);
    for (let t = 0; t < g.count; t++) if (kinds[t] >= 0) this.present[t] = 1;
    for (let t = 0; t < g.count; t++) {
      if (!this.present[t]) continue;
      this.left++;
      for (const b of g.coveredBy[t]) if (this.present[b]) this.load[t]++;
    }
  }

  isFree(t: number): boolean {
    if (!this.present[t] || this.load[t] > 0) return false;
    const l = this.g.left[t];
    const r = this.g.right[t];
    return l < 0 || r < 0 || !this.present[l] || !this.present[r];
  }

  /** The free tiles, grouped by kind. */
  freeByKind(): Map<number, number[]> {
    const m = new Map<number, number[]>();
    for (let t = 0; t < this.g.count; t++) {
      if (!this.isFree(t)) continue;
      const list = m.get(this.kinds[t]);
      if (list) list.push(t);
      else m.set(this.kinds[t], [t]);
    }
    return m;
  }

  /** Every free pair of one kind. */
  freePairs(): Array<[number, number]> {
    const pairs: Array<[number, number]> = [];
    for (const list of this.freeByKind().values())
      for (let i = 0; i < list.length; i++)
        for (let j = i + 1; j < list.length; j++) pairs.push([list[i], list[j]]);
    return pairs;
  }

  remove(t: number): void {
    this.present[t] = 0;
    this.left--;
    for (const a of this.g.covers[t]) this.load[a]--;
  }

  restore(t: number): void {
    this.present[t] = 1;
    this.left++;
    for (const a of this.g.covers[t]) this.load[a]++;
  }

  /** Whether `low` lies, directly or through tiles still there, under `high`. */
  isUnder(low: number, high: number): boolean {
    const stack = [low];
    const seen = new Set<number>();
    while (stack.length > 0) {
      const t = stack.pop()!;
      for (const b of this.g.coveredBy[t]) {
        if (!this.present[b] || seen.has(b)) continue;
        if (b === high) return true;
        seen.add(b);
        stack.push(b);
      }
    }
    return false;
  }

  /** Tiles of kind `kind` still on the board. */
  remaining(kind: number): number {
    let n = 0;
    for (let t = 0; t < this.g.count; t++) if (this.present[t] && this.kinds[t] === kind) n++;
    return n;
  }

  /** The set of tiles still there, as a text key. */
  key(): string {
    let s = "";
    for (let i = 0; i < this.present.length; i += 30) {
      let w = 0;
      for (let k = i; k < Math.min(this.present.length, i + 30); k++) w = w * 2 + this.present[k];
      s += w.toString(36) + ".";
    }
    return s;
  }
}
