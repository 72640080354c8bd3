// Small timeline tables for the parser and player tests.
import type { FrameTable, LayerTable, TimelineTable } from "../../game/anim/timelineTable";

/** A frame table from numbers: x is the frame's index unless given, every value a decimal text. */
export function frame(values: Partial<Record<keyof FrameTable, number | string>> = {}): FrameTable {
  const t = (v: number | string | undefined, d: number) => (v === undefined ? String(d) : String(v));
  const f: FrameTable = { r: t(values.r, 0), x: t(values.x, 0), y: t(values.y, 0) };
  for (const k of ["v", "a", "scX", "scY", "skX", "skY"] as const)
    if (values[k] !== undefined) f[k] = String(values[k]);
  return f;
}

/** A layer of n frames whose x counts the frame, showing `name` (a timeline or a frame). */
export function layer(name: string, n: number, extra: Partial<LayerTable> = {}): LayerTable {
  const frames = Array.from({ length: n }, (_, i) => frame({ x: i }));
  return { flashName: "Layer 1", name, f: n === 1 ? frames[0] : frames, ...extra };
}

export function timeline(name: string, ...layers: LayerTable[]): TimelineTable {
  return { name, skew: "true", l: layers.length === 1 ? layers[0] : layers };
}
