// The form of a timeline table as the authoring tool exports it: every number a decimal text,
// every collection of one written as the bare element.

/** One element written bare, or two or more in a list. */
export type OneOrMany<T> = T | T[];

/** A timeline: its own name and its layers, bottom first. */
export interface TimelineTable {
  name: string;
  /** Not read. */
  skew?: string;
  l: OneOrMany<LayerTable>;
}

/** A layer: its pictures (skins) or, without skins, the name of a timeline or sprite frame. */
export interface LayerTable {
  flashName?: string;
  name: string;
  isMark?: unknown;
  d?: OneOrMany<SkinTable>;
  f: OneOrMany<FrameTable>;
}

/** A picture of a layer: a file path and its registration point as fractions of its size. */
export interface SkinTable {
  name: string;
  anchorX: string;
  anchorY: string;
}

/** One frame of a layer, every value a decimal text. */
export interface FrameTable {
  /** "false": invisible; nothing else is read. */
  v?: string;
  /** Opacity in percent; absent: 100. */
  a?: string;
  r: string;
  x: string;
  y: string;
  scX?: string;
  scY?: string;
  skX?: string;
  skY?: string;
}

/** The elements of a bare element or a list, in order; none when absent. */
export function listOf<T>(v: OneOrMany<T> | undefined): T[] {
  if (v === undefined) return [];
  return Array.isArray(v) ? v : [v];
}
