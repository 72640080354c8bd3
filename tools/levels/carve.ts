// Carving a layer of an exact tile count out of a distance field, keeping it as
// symmetric as the count allows (mirror left-right and top-bottom).
import type { ShiftPoint } from "../../game/save/levelFormat";
import { at, type Grid, H, newGrid, W } from "./grid";

/** A distance field in screen-proportional units: p across, q down, both about -0.9..0.9. */
export type Field = (p: number, q: number) => number;

/** Screen-proportional position of a cell's centre (tiles are 60 by 89 design pixels). */
export function cellPQ(c: number, r: number, s: ShiftPoint): [number, number] {
  return [((c + s.x - 6.5) * 60) / 420, ((r + s.y - 4) * 89) / 420];
}

/**
 * The `n` cells of `allowed` with the lowest field value, taken in mirror orbits
 * (a cell with its left-right and top-bottom images), the cells of `first` before the others.
 * Returns null when `allowed` has too few cells.
 */
export function carve(n: number, allowed: Grid, shift: ShiftPoint, field: Field, first?: Grid): Grid | null {
  const seen = newGrid();
  const orbits: { cells: [number, number][]; score: number }[] = [];
  for (let c = 0; c < W; c++) {
    for (let r = 0; r < H; r++) {
      if (!at(allowed, c, r) || seen[c * H + r]) continue;
      const mc = 13 - c - 2 * shift.x;
      const mr = 8 - r - 2 * shift.y;
      const cells: [number, number][] = [];
      for (const [x, y] of [
        [c, r],
        [mc, r],
        [c, mr],
        [mc, mr],
      ]) {
        if (at(allowed, x, y) && !seen[x * H + y]) {
          seen[x * H + y] = 1;
          cells.push([x, y]);
        }
      }
      const [p, q] = cellPQ(c, r, shift);
      const ahead = first && at(first, c, r) ? -100 : 0;
      orbits.push({ cells, score: ahead + field(p, q) + 1e-6 * (c * H + r) });
    }
  }
  orbits.sort((a, b) => a.score - b.score);
  const g = newGrid();
  let left = n;
  // Whole orbits first; the remainder from the smallest orbits, then single cells.
  const skipped: [number, number][] = [];
  for (const o of orbits) {
    if (o.cells.length <= left) {
      for (const [x, y] of o.cells) g[x * H + y] = 1;
      left -= o.cells.length;
    } else skipped.push(...o.cells);
    if (left === 0) return g;
  }
  if (skipped.length < left) return null;
  for (let i = 0; i < left; i++) g[skipped[i][0] * H + skipped[i][1]] = 1;
  return g;
}

// Distance fields: lower is nearer the figure's heart.
export const ellipse =
  (a: number, b: number): Field =>
  (p, q) =>
    Math.hypot(p / a, q / b);
export const diamond =
  (a: number, b: number): Field =>
  (p, q) =>
    Math.abs(p) / a + Math.abs(q) / b;
export const box =
  (a: number, b: number): Field =>
  (p, q) =>
    Math.max(Math.abs(p) / a, Math.abs(q) / b);
export const cross =
  (w: number): Field =>
  (p, q) =>
    Math.min(Math.abs(p), Math.abs(q)) / w + Math.max(Math.abs(p), Math.abs(q)) * 0.2;
export const saltire =
  (w: number): Field =>
  (p, q) =>
    Math.abs(Math.abs(p) - Math.abs(q)) / w + Math.hypot(p, q) * 0.2;
export const ring =
  (radius: number): Field =>
  (p, q) =>
    Math.abs(Math.hypot(p, q) - radius);
export const lobes =
  (dx: number, dy: number): Field =>
  (p, q) =>
    Math.min(
      Math.hypot(p - dx, q - dy),
      Math.hypot(p + dx, q - dy),
      Math.hypot(p - dx, q + dy),
      Math.hypot(p + dx, q + dy),
    );
export const bars =
  (period: number): Field =>
  (p, q) =>
    Math.abs(Math.abs(p) % period) + Math.abs(q) * 0.15;
export const hourglass: Field = (p, q) => Math.abs(p) - Math.abs(q) * 0.9 + Math.abs(q) * 0.3;
export const heart: Field = (p, q) => {
  const x = p * 1.25;
  const y = -q * 1.25 + 0.15;
  return (x * x + y * y - 0.6) ** 3 - x * x * y * y * y + 0.02 * (x * x + y * y);
};
export const plus =
  (f: Field, g: Field, k: number): Field =>
  (p, q) =>
    Math.min(f(p, q), g(p, q) + k);

/**
 * The field with whole columns kept free of tiles where it can: columns whose distance from
 * the middle of the field is in `gaps` (0.5 for the two middle columns up to 6.5 for the
 * edges). Gaps cut the rows into short runs, whose tiles are free sooner.
 */
export const gapped =
  (f: Field, gaps: readonly number[]): Field =>
  (p, q) => {
    const d = Math.abs((p * 420) / 60);
    return f(p, q) + (gaps.some((g) => Math.abs(d - g) < 0.26) ? 10 : 0);
  };
