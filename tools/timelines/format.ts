// Number texts and frame objects in the timeline library's form.
import type { FrameTable } from "../../game/anim/timelineTable";

/** A decimal text with exactly ten digits after the point, never "-0". */
export function ten(v: number): string {
  const t = v.toFixed(10);
  return /^-0\.0+$/.test(t) ? t.slice(1) : t;
}

/** The nearest multiple of 0.05; a value halfway between two takes the larger. */
export function grid05(v: number): number {
  return Math.floor(v * 20 + 0.5 + 1e-9) / 20;
}

/** The nearest multiple of 1/65536. */
export function grid65536(v: number): number {
  return Math.round(v * 65536) / 65536;
}

/** The nearest whole percent. */
export function percent(v: number): number {
  return Math.round(v);
}

/** One pose of a part: degrees, units of the node, scale factors, alpha in percent. */
export interface Pose {
  r: number;
  x: number;
  y: number;
  scX: number;
  scY: number;
  /** Percent; 100 or absent is written without `a`. */
  a?: number;
}

/** A frame object: `a` (when below 100) first, then r, x, y, skX, skY (the text of r), scX, scY. */
export function frameOf(p: Pose): FrameTable {
  const r = ten(p.r);
  const f: Record<string, string> = {};
  if (p.a !== undefined && p.a < 100) f.a = ten(p.a);
  Object.assign(f, { r, x: ten(p.x), y: ten(p.y), skX: r, skY: r, scX: ten(p.scX), scY: ten(p.scY) });
  return f as unknown as FrameTable;
}

/** A skin: the picture file and the registration point in SD pixels, as shortest exact fractions. */
export function skinOf(frameName: string, size: [number, number], reg: [number, number]) {
  return { name: `${frameName}.png`, anchorX: String(reg[0] / size[0]), anchorY: String(reg[1] / size[1]) };
}

/** A collection in the library's form: one element bare, more as a list. */
export function oneOrMany<T>(items: T[]): T | T[] {
  return items.length === 1 ? items[0] : items;
}
