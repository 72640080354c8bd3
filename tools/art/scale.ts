import type { Size } from "./types";

/** `value` × tenths / 10 to the nearest whole number, halves going up, in exact integer arithmetic. */
export function scaleTenths(value: number, tenths: number): number {
  return Math.floor((value * tenths + 5) / 10);
}

/** Half of `value`, halves going up. */
export function half(value: number): number {
  return Math.floor((value + 1) / 2);
}

/**
 * The master size of an interface frame drawn at twice the SD scale: the size whose half is
 * the SD frame and whose 0.7 is the HD frame. One less than twice the SD size is preferred when both fit ("nextMus": 145 × 103).
 */
export function masterSize(sd: Size, hd: Size): Size {
  const axis = (s: number, h: number): number => {
    for (const m of [2 * s - 1, 2 * s]) if (half(m) === s && scaleTenths(m, 7) === h) return m;
    throw new Error(`no master size gives ${s} in SD and ${h} in HD`);
  };
  return { w: axis(sd.w, hd.w), h: axis(sd.h, hd.h) };
}
