/** A free or used rectangle of a bin. */
export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** A MaxRects bin packer (best short side fit), deterministic for a given insertion order. */
export class MaxRects {
  /**
   * The maximal free rectangles; they may overlap each other, but after a placement none lies
   * inside another.
   */
  private free: Rect[];

  constructor(width: number, height: number) {
    this.free = [{ x: 0, y: 0, w: width, h: height }];
  }

  /** Places a w × h rectangle and returns its corner, or null when it does not fit. */
  insert(w: number, h: number): Rect | null {
    let best: Rect | null = null;
    let bestShort = Number.POSITIVE_INFINITY;
    let bestLong = Number.POSITIVE_INFINITY;
    for (const f of this.free) {
      if (w > f.w || h > f.h) continue;
      // A 30 × 20 piece in a 100 × 50 space leaves 70 and 30, so short is 30 and long is 70.
      const short = Math.min(f.w - w, f.h - h);
      const long = Math.max(f.w - w, f.h - h);
      // Equal slack on both sides falls back to the smallest y, then x, so the order of the free
      // list does not decide.
      const better =
        short < bestShort ||
        (short === bestShort && long < bestLong) ||
        (short === bestShort &&
          long === bestLong &&
          best &&
          (f.y < best.y || (f.y === best.y && f.x < best.x)));
      if (better) {
        best = { x: f.x, y: f.y, w, h };
        bestShort = short;
        bestLong = long;
      }
    }
    if (best) this.place(best);
    return best;
  }

  /**
   * Cuts `used` out of the free space. Strips keep their rectangle's full extent and so overlap:
   * 30 × 20 in the corner of 100 × 100 leaves 70 × 100 beside it and 100 × 80 below.
   */
  private place(used: Rect): void {
    const next: Rect[] = [];
    for (const f of this.free) {
      if (!overlaps(f, used)) {
        next.push(f);
        continue;
      }
      if (used.x > f.x) next.push({ x: f.x, y: f.y, w: used.x - f.x, h: f.h });
      if (used.x + used.w < f.x + f.w)
        next.push({ x: used.x + used.w, y: f.y, w: f.x + f.w - used.x - used.w, h: f.h });
      if (used.y > f.y) next.push({ x: f.x, y: f.y, w: f.w, h: used.y - f.y });
      if (used.y + used.h < f.y + f.h)
        next.push({ x: f.x, y: used.y + used.h, w: f.w, h: f.y + f.h - used.y - used.h });
    }
    // Of identical rectangles the first stays; dropping both would lose free space.
    this.free = next.filter(
      (a, i) => !next.some((b, j) => j !== i && contains(b, a) && (!contains(a, b) || j < i)),
    );
  }
}

function overlaps(a: Rect, b: Rect): boolean {
  // Strict comparisons, so rectangles that only touch do not overlap.
  return a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
}

function contains(outer: Rect, inner: Rect): boolean {
  return (
    inner.x >= outer.x &&
    inner.y >= outer.y &&
    inner.x + inner.w <= outer.x + outer.w &&
    inner.y + inner.h <= outer.y + outer.h
  );
}
