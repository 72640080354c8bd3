import { Random } from "./Random";

/** A point of the game's own, free of the scene graph. */
export interface Pt {
  x: number;
  y: number;
}

/** floor(r × 100000) mod n: the random integer behind every random choice. */
export function getInt(n: number): number {
  return Math.floor(Random.next() * 100000) % n;
}

/** a + t × (b − a), t unclamped. */
export function lerp(a: number, b: number, t: number): number {
  return a + t * (b - a);
}

/** Raises v to lo, then lowers it to hi; with lo > hi the result is hi. */
export function limit(v: number, lo: number, hi: number): number {
  return Math.min(Math.max(v, lo), hi);
}
