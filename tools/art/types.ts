import type { SKRSContext2D } from "@napi-rs/canvas";

/** High or standard definition. */
export type Definition = "HD" | "SD";

/** Width and height in pixels. */
export interface Size {
  w: number;
  h: number;
}

/**
 * One frame of one table: what the table row says of it and what its painter needs.
 * `key` carries the painter's parameters (tile set, type, dark form, ...).
 */
export interface FrameSpec {
  name: string;
  /** Painter family; frames of a family without a registered painter get a placeholder. */
  family: string;
  size: Size;
  /** The last two numbers of the row: the frame's size in the master art. */
  source: Size;
  key: Record<string, string | number | boolean>;
  /** Another frame of the table whose rectangle this one shares. */
  sharesWith?: string;
}

/** How a table's frames are placed on its page. */
export type Layout =
  | { kind: "grid"; columns: number; gutter: number }
  | { kind: "row"; gutter: number }
  | { kind: "maxRects"; binW: number; binH: number; gutter: number };

/** One of the ten sprite-sheet tables, its frames in row order. */
export interface TableSpec {
  /** The exported name of the table module. */
  name: string;
  definition: Definition;
  /** The page entry: the picture's file name in assets/HD or assets/SD. */
  page: string;
  /** The atlas slots the game builds from this table. */
  slots: number[];
  layout: Layout;
  frames: FrameSpec[];
}

/** A frame with its place on the page. */
export interface PlacedFrame extends FrameSpec {
  x: number;
  y: number;
}

/** A table after packing: every frame placed, and the page size. */
export interface PackedTable extends Omit<TableSpec, "frames"> {
  frames: PlacedFrame[];
  width: number;
  height: number;
}

/** Draws one frame into the box (0, 0, size.w, size.h) of `ctx`. */
export type Painter = (ctx: SKRSContext2D, frame: FrameSpec, def: Definition) => void;
