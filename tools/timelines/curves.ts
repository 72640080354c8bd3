// Progress curves and the ways frames are filled between key poses.

/** A cubic Bézier timing curve from (0, 0) to (1, 1): progress at time fraction t. */
export function bezierTiming(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const coord = (a: number, b: number, s: number) =>
    3 * (1 - s) ** 2 * s * a + 3 * (1 - s) * s * s * b + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 60; i++) {
      const mid = (lo + hi) / 2;
      if (coord(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return coord(y1, y2, (lo + hi) / 2);
  };
}

export const linear = (t: number) => t;
/** Half-cosine ease in and out. */
export const cosine = (t: number) => (1 - Math.cos(Math.PI * t)) / 2;
/** Quadratic ease in and out. */
export const quadInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) ** 2);

/** Values of frames a..b (inclusive, indexed from a) going from va to vb along progress p. */
export function leg(a: number, b: number, va: number, vb: number, p: (t: number) => number): number[] {
  const out: number[] = [];
  for (let n = a; n <= b; n++) out.push(va + (vb - va) * p((n - a) / (b - a)));
  return out;
}

/**
 * Monotone cubic interpolation (Fritsch–Carlson) through key frames: never overshoots a key, and a
 * key that is a local extreme stays one. `ends` fixes the slopes at the first and last key.
 */
export function monotone(keys: Array<[number, number]>, ends?: [number, number]): (n: number) => number {
  const k = keys.length;
  const h = keys.slice(1).map(([f], i) => f - keys[i][0]);
  const d = keys.slice(1).map(([, v], i) => (v - keys[i][1]) / h[i]);
  const m = keys.map((_, i) => {
    if (i === 0) return ends ? ends[0] : d[0];
    if (i === k - 1) return ends ? ends[1] : d[k - 2];
    if (d[i - 1] * d[i] <= 0) return 0;
    const w1 = 2 * h[i] + h[i - 1];
    const w2 = h[i] + 2 * h[i - 1];
    return (w1 + w2) / (w1 / d[i - 1] + w2 / d[i]);
  });
  return (n) => {
    let i = 0;
    while (i < k - 2 && n > keys[i + 1][0]) i++;
    const t = (n - keys[i][0]) / h[i];
    const [, y0] = keys[i];
    const [, y1] = keys[i + 1];
    const t2 = t * t;
    const t3 = t2 * t;
    return (
      (2 * t3 - 3 * t2 + 1) * y0 +
      (t3 - 2 * t2 + t) * h[i] * m[i] +
      (-2 * t3 + 3 * t2) * y1 +
      (t3 - t2) * h[i] * m[i + 1]
    );
  };
}

/**
 * Adds to a model the differences at the pinned frames, interpolated linearly between pins, so
 * that every pinned frame holds its value exactly. Frames outside the pins keep the nearest pin's
 * difference.
 */
export function pinned(model: number[], pins: Record<number, number>): number[] {
  const at = Object.keys(pins)
    .map(Number)
    .sort((a, b) => a - b);
  const diff = at.map((f) => pins[f] - model[f]);
  return model.map((v, n) => {
    if (n <= at[0]) return v + diff[0];
    if (n >= at[at.length - 1]) return v + diff[diff.length - 1];
    let i = 0;
    while (at[i + 1] < n) i++;
    const t = (n - at[i]) / (at[i + 1] - at[i]);
    return v + diff[i] + (diff[i + 1] - diff[i]) * t;
  });
}

/** The mean small move aimed at between big steps. */
const SMALL_MOVE = 0.025;

/** How a stretch between two pinned frames is stepped: big steps, their size range and phase. */
export interface StairPlan {
  /** Number of big steps in the stretch. */
  steps: number;
  /** Where the steps fall: 0 puts each at the end of its share of the change, 0.5 in its middle. */
  phase?: number;
  /** The size of each big step, when the default (what the small moves leave) does not suit. */
  size?: number;
  /** The frames that end a big step, instead of placing them by the smooth curve. */
  at?: number[];
}

/**
 * A stored curve through pinned values that moves as the authoring tool writes rotations: a few
 * big steps of `big` (min, max) in size, placed where `smooth` changes fastest, and small moves,
 * shaped like the smooth change, on the other frames. Every stretch between two pins is planned
 * by the pin it starts at (no plan: small moves only).
 */
export function stairs(
  smooth: number[],
  pins: Record<number, number>,
  plans: Record<number, StairPlan>,
  big: [number, number],
): number[] {
  const at = Object.keys(pins)
    .map(Number)
    .sort((a, b) => a - b);
  const out = smooth.slice();
  for (let k = 0; k + 1 < at.length; k++) {
    const a = at[k];
    const b = at[k + 1];
    const d = pins[b] - pins[a];
    const dir = Math.sign(d) || 1;
    const plan = plans[a] ?? { steps: 0 };
    const m = plan.at?.length ?? plan.steps;
    const phase = plan.phase ?? 0.5;
    const ds = smooth[b] - smooth[a];
    const share = (n: number) => (ds === 0 ? (n - a) / (b - a) : (smooth[n] - smooth[a]) / ds);
    const stepAt = new Set<number>(plan.at);
    if (!plan.at)
      for (let n = a + 1; n <= b; n++)
        if (Math.floor(share(n) * m + phase) > Math.floor(share(n - 1) * m + phase)) stepAt.add(n);
    const small = SMALL_MOVE * (b - a - m);
    const size = m ? Math.min(big[1], Math.max(big[0], plan.size ?? (Math.abs(d) - small) / m)) * dir : 0;
    const rest = d - size * stepAt.size;
    const w = (n: number) => Math.abs(smooth[n] - smooth[n - 1]) + 1e-6;
    let sum = 0;
    for (let n = a + 1; n <= b; n++) if (!stepAt.has(n)) sum += w(n);
    out[a] = pins[a];
    for (let n = a + 1; n <= b; n++)
      out[n] = out[n - 1] + (stepAt.has(n) ? size : sum > 0 ? (rest * w(n)) / sum : 0);
    out[b] = pins[b];
  }
  return out;
}

/** A key of a Hermite curve: frame, value and slope per frame (or the slopes in and out). */
export type HermiteKey = [frame: number, value: number, slope: number | [number, number]];

/** Cubic Hermite interpolation through keys with the given slopes. */
export function hermite(keys: HermiteKey[]): (n: number) => number {
  const slopeOut = (k: HermiteKey) => (Array.isArray(k[2]) ? k[2][1] : k[2]);
  const slopeIn = (k: HermiteKey) => (Array.isArray(k[2]) ? k[2][0] : k[2]);
  return (n) => {
    let i = 0;
    while (i < keys.length - 2 && n > keys[i + 1][0]) i++;
    const [f0, y0] = keys[i];
    const [f1, y1] = keys[i + 1];
    const m0 = slopeOut(keys[i]);
    const m1 = slopeIn(keys[i + 1]);
    const h = f1 - f0;
    const t = (n - f0) / h;
    const t2 = t * t;
    const t3 = t2 * t;
    return (
      (2 * t3 - 3 * t2 + 1) * y0 + (t3 - 2 * t2 + t) * h * m0 + (-2 * t3 + 3 * t2) * y1 + (t3 - t2) * h * m1
    );
  };
}

/**
 * A piecewise power ease: in with exponent `a` up to progress `m` at time `tm`, then out with the
 * exponent that keeps the speed continuous there.
 */
export function powerEase(tm: number, m: number, a: number): (t: number) => number {
  const b = ((m * a) / tm) * ((1 - tm) / (1 - m));
  return (t) => (t < tm ? m * (t / tm) ** a : 1 - (1 - m) * ((1 - t) / (1 - tm)) ** b);
}
