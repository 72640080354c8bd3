/** The span found in a row, reused. */
const span = [0, 0];

/** A point in backing-store pixels. */
export interface XY {
  x: number;
  y: number;
}

/**
 * A region of the backing store to draw again, as rows of `rowHeight` pixels, each holding sorted,
 * disjoint spans of whole pixels. A turned picture adds the span of its corner quad in each row it
 * crosses, not its whole bounding box, so a tree leaning across the screen costs about its own area.
 * Every shape grows by `margin` pixels for the smoothed edges of turned pictures.
 */
export class DirtyRows {
  /** Per row, flat [left, right, left, right, …]; sorted and disjoint once `tidy` has run. */
  private readonly spans: number[][];
  /** Rows added to since they were last sorted and merged. */
  private readonly untidy = new Set<number>();

  constructor(
    readonly width: number,
    readonly height: number,
    readonly rowHeight = 16,
    readonly margin = 2,
  ) {
    this.spans = Array.from({ length: Math.ceil(height / rowHeight) }, () => []);
  }

  /** Whether nothing was added. */
  get isEmpty(): boolean {
    return this.spans.every((s) => s.length === 0);
  }

  /** The pixels covered, counted by whole rows. */
  get area(): number {
    this.tidy();
    let sum = 0;
    for (let i = 0; i < this.spans.length; i++) {
      const s = this.spans[i];
      const h = Math.min(this.rowHeight, this.height - i * this.rowHeight);
      for (let k = 0; k < s.length; k += 2) sum += (s[k + 1] - s[k]) * h;
    }
    return sum;
  }

  /** The share of the backing store covered. */
  get share(): number {
    return this.area / (this.width * this.height);
  }

  /** Adds an axis-aligned box (left, top, right, bottom). */
  addBox(left: number, top: number, right: number, bottom: number): void {
    const m = this.margin;
    const [first, last] = this.rowRange(top - m, bottom + m);
    for (let i = first; i <= last; i++) this.addSpan(i, left - m, right + m);
  }

  /** Adds a convex quad, in order around it: in each row, the span the quad covers there. */
  addQuad(points: readonly XY[]): void {
    let top = Number.POSITIVE_INFINITY;
    let bottom = Number.NEGATIVE_INFINITY;
    for (const p of points) {
      top = Math.min(top, p.y);
      bottom = Math.max(bottom, p.y);
    }
    if (!(bottom > top)) return;
    const m = this.margin;
    const [first, last] = this.rowRange(top - m, bottom + m);
    for (let i = first; i <= last; i++) {
      const y0 = Math.max(top, i * this.rowHeight - m);
      const y1 = Math.min(bottom, (i + 1) * this.rowHeight + m);
      spanBetween(points, y0, y1, span);
      if (span[1] > span[0]) this.addSpan(i, span[0] - m, span[1] + m);
    }
  }

  /** Adds everything another region of the same size covers. */
  addRows(other: DirtyRows): void {
    other.tidy();
    for (let i = 0; i < other.spans.length && i < this.spans.length; i++) {
      const s = other.spans[i];
      for (let k = 0; k < s.length; k += 2) this.addSpan(i, s[k], s[k + 1]);
    }
  }

  /** Empties the region. */
  clear(): void {
    for (const s of this.spans) s.length = 0;
    this.untidy.clear();
  }

  /** The region as boxes (x, y, width, height); neighbouring rows with the same span are joined. */
  boxes(): Array<[number, number, number, number]> {
    this.tidy();
    const out: Array<[number, number, number, number]> = [];
    /** Boxes still open at the previous row, by their span. */
    let open = new Map<string, [number, number, number, number]>();
    for (let i = 0; i < this.spans.length; i++) {
      const s = this.spans[i];
      const y = i * this.rowHeight;
      const h = Math.min(this.rowHeight, this.height - y);
      const next = new Map<string, [number, number, number, number]>();
      for (let k = 0; k < s.length; k += 2) {
        const key = `${s[k]},${s[k + 1]}`;
        const box = open.get(key);
        if (box) {
          box[3] += h;
          next.set(key, box);
        } else {
          const b: [number, number, number, number] = [s[k], y, s[k + 1] - s[k], h];
          out.push(b);
          next.set(key, b);
        }
      }
      open = next;
    }
    return out;
  }

  /** The rows from the one holding `top` to the one holding `bottom`, inside the store. */
  private rowRange(top: number, bottom: number): [number, number] {
    const first = Math.max(0, Math.floor(top / this.rowHeight));
    const last = Math.min(this.spans.length - 1, Math.floor((Math.ceil(bottom) - 1) / this.rowHeight));
    return [first, last];
  }

  /** Adds the whole-pixel span [left, right) to row `i`, clamped to the store. */
  private addSpan(i: number, left: number, right: number): void {
    const l = Math.max(0, Math.floor(left));
    const r = Math.min(this.width, Math.ceil(right));
    if (r <= l) return;
    this.spans[i].push(l, r);
    this.untidy.add(i);
  }

  /** Sorts and merges the spans of the rows added to. */
  private tidy(): void {
    for (const i of this.untidy) {
      const s = this.spans[i];
      const pairs: Array<[number, number]> = [];
      for (let k = 0; k < s.length; k += 2) pairs.push([s[k], s[k + 1]]);
      pairs.sort((a, b) => a[0] - b[0]);
      s.length = 0;
      for (const [l, r] of pairs) {
        if (s.length > 0 && l <= s[s.length - 1]) s[s.length - 1] = Math.max(s[s.length - 1], r);
        else s.push(l, r);
      }
    }
    this.untidy.clear();
  }
}

/** The least and greatest x of a convex polygon between the heights y0 and y1, into `out`. */
function spanBetween(points: readonly XY[], y0: number, y1: number, out: number[]): void {
  let l = Number.POSITIVE_INFINITY;
  let r = Number.NEGATIVE_INFINITY;
  const n = points.length;
  for (let k = 0; k < n; k++) {
    const a = points[k];
    const b = points[k + 1 === n ? 0 : k + 1];
    if (a.y >= y0 && a.y <= y1) {
      if (a.x < l) l = a.x;
      if (a.x > r) r = a.x;
    }
    const dy = b.y - a.y;
    if (dy === 0) continue;
    // Where the edge crosses either height.
    if ((a.y - y0) * (b.y - y0) < 0) {
      const x = a.x + ((y0 - a.y) / dy) * (b.x - a.x);
      if (x < l) l = x;
      if (x > r) r = x;
    }
    if ((a.y - y1) * (b.y - y1) < 0) {
      const x = a.x + ((y1 - a.y) / dy) * (b.x - a.x);
      if (x < l) l = x;
      if (x > r) r = x;
    }
  }
  out[0] = l;
  out[1] = r;
}
