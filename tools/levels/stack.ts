// Building the upper layers of a figure from its bottom layer, and writing boards as layout strings.
import {
  emptyMask,
  encodeLayerField,
  LAYER_COUNT,
  type LayerMask,
  type ShiftPoint,
} from "../../game/save/levelFormat";
import { at, type Board, count, DIRS_4, DIRS_H, DIRS_V, erode, type Grid, gridFrom, NO_SHIFT } from "./grid";

/** How each layer is made from the one below it. */
export type StackMode = "flat" | "erode4" | "erodeH" | "erodeV" | "halfX" | "halfY" | "halfXY" | "copy";

/** Lower-layer indices overlapped by upper index i when the layers differ by d (in field units). */
function overlapped(d: number): number[] {
  return Number.isInteger(d) ? [d] : [d - 0.5, d + 0.5];
}

/** The cells of an upper layer that rest fully on the lower one (on 1, 2 or 4 tiles). */
export function fullySupported(lower: Grid, lowerShift: ShiftPoint, upperShift: ShiftPoint): Grid {
  const cols = overlapped(upperShift.x - lowerShift.x);
  const rows = overlapped(upperShift.y - lowerShift.y);
  return gridFrom((c, r) => cols.every((oc) => rows.every((or) => at(lower, c + oc, r + or))));
}

/** The cells of an upper layer that rest on at least one tile of the lower one. */
export function partlySupported(lower: Grid, lowerShift: ShiftPoint, upperShift: ShiftPoint): Grid {
  const cols = overlapped(upperShift.x - lowerShift.x);
  const rows = overlapped(upperShift.y - lowerShift.y);
  return gridFrom((c, r) => cols.some((oc) => rows.some((or) => at(lower, c + oc, r + or))));
}

const ALTERNATE: Record<string, ShiftPoint> = {
  halfX: { x: 0.5, y: 0 },
  halfY: { x: 0, y: -0.5 },
  halfXY: { x: 0.5, y: -0.5 },
};

function nextLayer(
  lower: Grid,
  shift: ShiftPoint,
  mode: StackMode,
  n: number,
): { grid: Grid; shift: ShiftPoint } {
  switch (mode) {
    case "erode4":
      return { grid: erode(lower, DIRS_4), shift };
    case "erodeH":
      return { grid: erode(lower, DIRS_H), shift };
    case "erodeV":
      return { grid: erode(lower, DIRS_V), shift };
    case "copy":
      // Two more layers of the same shape, then shrinking inwards.
      return { grid: n <= 2 ? lower : erode(lower, DIRS_4), shift };
    case "flat":
      return { grid: gridFrom(() => false), shift };
    default: {
      const up = n % 2 === 1 ? ALTERNATE[mode] : NO_SHIFT;
      return { grid: fullySupported(lower, shift, up), shift: up };
    }
  }
}

/** Stacks layers on `base` until `maxLayers` or until a layer would hold fewer than `minTiles`. */
export function stackUp(base: Grid, mode: StackMode, maxLayers = LAYER_COUNT, minTiles = 2): Board {
  const board: Board = [{ grid: base, shift: NO_SHIFT }];
  while (board.length < maxLayers) {
    const top = board[board.length - 1];
    const next = nextLayer(top.grid, top.shift, mode, board.length);
    if (count(next.grid) < minTiles) break;
    board.push(next);
  }
  return board;
}

export function shiftFlags(s: ShiftPoint): string {
  return (s.y < 0 ? "1" : "0") + (s.x > 0 ? "1" : "0") + (s.y > 0 ? "1" : "0") + (s.x < 0 ? "1" : "0");
}

function toMask(g: Grid): LayerMask {
  const m = emptyMask();
  for (let c = 0; c < m.length; c++) for (let r = 0; r < m[c].length; r++) m[c][r] = at(g, c, r) === 1;
  return m;
}

/** The layout string: 7 layer fields (empty ones unshifted with flag "0") and the preview number. */
export function encodeBoard(board: Board, preview: number): string {
  const fields: string[] = [];
  for (let n = 0; n < LAYER_COUNT; n++) {
    const layer = board[n];
    fields.push(
      layer && count(layer.grid) > 0
        ? encodeLayerField(toMask(layer.grid), shiftFlags(layer.shift), "1")
        : encodeLayerField(emptyMask(), "0000", "0"),
    );
  }
  return fields.join("-") + "-" + preview;
}
