// Level layout strings: 7 layer fields and a preview number joined by "-".
// A layer field is a 126-character mask, "*", four shift flags, "*" and one unread flag.

/** Columns of the field. */
export const FIELD_WIDTH = 14;
/** Rows of the field. */
export const FIELD_HEIGHT = 9;
/** Layer fields in every layout. */
export const LAYER_COUNT = 7;
/** Mask characters of a layer field: one per cell, column-major. */
export const MASK_LENGTH = FIELD_WIDTH * FIELD_HEIGHT;
/** Mask, "*", four flags, "*", one flag. */
export const LAYER_FIELD_LENGTH = MASK_LENGTH + 7;
/** Fields shorter than this are not layers (the preview number). */
const MIN_LAYER_FIELD = 10;

/** A layer offset in field units; each axis is -0.5, 0 or 0.5. */
export interface ShiftPoint {
  x: number;
  y: number;
}

/** Tile positions of one layer, indexed [column][row]. */
export type LayerMask = boolean[][];

export interface ParsedLayout {
  masks: LayerMask[];
  shifts: ShiftPoint[];
}

export function emptyMask(): LayerMask {
  return Array.from({ length: FIELD_WIDTH }, () => new Array<boolean>(FIELD_HEIGHT).fill(false));
}

/** Flags up, right, down, left; set flags add up, a missing one counts as not set. */
export function parseShift(flags: string): ShiftPoint {
  let x = 0;
  let y = 0;
  if (flags[0] === "1") y -= 0.5;
  if (flags[1] === "1") x += 0.5;
  if (flags[2] === "1") y += 0.5;
  if (flags[3] === "1") x -= 0.5;
  return { x, y };
}

/** Mask up to the first "*" (character k is column k div 9, row k mod 9) and the shift after it. */
export function parseLayerField(field: string): { mask: LayerMask; shift: ShiftPoint } {
  const star = field.indexOf("*");
  const end = star < 0 ? field.length : star;
  // Cell by cell, column after column: all 300 layouts are read at start, before the code is warm.
  // Characters past the field's last column have no cell to land in.
  const mask: LayerMask = [];
  for (let column = 0, k = 0; column < FIELD_WIDTH; column++) {
    const cells = new Array<boolean>(FIELD_HEIGHT);
    for (let row = 0; row < FIELD_HEIGHT; row++, k++) cells[row] = k < end && field.charCodeAt(k) === 49;
    mask.push(cells);
  }
  const flags = star < 0 ? "" : field.slice(star + 1).split("*")[0];
  return { mask, shift: parseShift(flags) };
}

/** Every field of 10 characters or more, in order, as a layer. */
export function parseLayout(raw: string): ParsedLayout {
  const masks: LayerMask[] = [];
  const shifts: ShiftPoint[] = [];
  for (const field of raw.split("-")) {
    if (field.length < MIN_LAYER_FIELD) continue;
    const layer = parseLayerField(field);
    masks.push(layer.mask);
    shifts.push(layer.shift);
  }
  return { masks, shifts };
}

/** The last "-" field read as a decimal number: the 0-based preview picture. */
export function previewNumber(raw: string): number {
  const fields = raw.split("-");
  return Number.parseInt(fields[fields.length - 1], 10);
}

export function countTiles(mask: LayerMask): number {
  let n = 0;
  for (const column of mask) for (const set of column) if (set) n++;
  return n;
}

/** One layer field from a mask, its four shift flags and the trailing flag. */
export function encodeLayerField(mask: LayerMask, flags: string, lastFlag: string): string {
  let s = "";
  for (let c = 0; c < FIELD_WIDTH; c++) for (let r = 0; r < FIELD_HEIGHT; r++) s += mask[c][r] ? "1" : "0";
  return s + "*" + flags + "*" + lastFlag;
}

/** Whether tile (c, r) of a layer shifted by sa overlaps tile (c2, r2) of a layer shifted by sb. */
export function tilesOverlap(
  c: number,
  r: number,
  sa: ShiftPoint,
  c2: number,
  r2: number,
  sb: ShiftPoint,
): boolean {
  return Math.abs(c + sa.x - (c2 + sb.x)) < 1 && Math.abs(r + sa.y - (r2 + sb.y)) < 1;
}

/** Whether a tile of an upper layer rests on at least one tile of the layer below. */
export function isSupported(
  c: number,
  r: number,
  shift: ShiftPoint,
  below: LayerMask,
  belowShift: ShiftPoint,
) {
  for (let c2 = Math.max(0, c - 1); c2 <= Math.min(FIELD_WIDTH - 1, c + 1); c2++) {
    for (let r2 = Math.max(0, r - 1); r2 <= Math.min(FIELD_HEIGHT - 1, r + 1); r2++) {
      if (below[c2][r2] && tilesOverlap(c, r, shift, c2, r2, belowShift)) return true;
    }
  }
  return false;
}

const LAYER_FIELD_FORM = /^[01]{126}\*[01]{4}\*[01]$/;
const PREVIEW_FORM = /^\d{1,3}$/;

/**
 * What is wrong with one layout string: form and limits, then the stacking rules
 * (tiles only on the lowest layers, no layer fuller than the one below,
 * every upper tile resting on the layer below). Empty when the layout is sound.
 */
export function layoutProblems(raw: string, levelCount = 300): string[] {
  const problems: string[] = [];
  const fields = raw.split("-");
  if (fields.length !== LAYER_COUNT + 1) return [`${fields.length} fields instead of ${LAYER_COUNT + 1}`];
  const preview = fields[LAYER_COUNT];
  if (!PREVIEW_FORM.test(preview) || Number(preview) >= levelCount) problems.push(`preview "${preview}"`);
  for (let n = 0; n < LAYER_COUNT; n++) {
    if (!LAYER_FIELD_FORM.test(fields[n]))
      problems.push(`layer ${n} is not a ${LAYER_FIELD_LENGTH}-character field`);
  }
  if (problems.length > 0) return problems;
  const { masks, shifts } = parseLayout(raw);
  const counts = masks.map(countTiles);
  if (counts[0] === 0) problems.push("layer 0 is empty");
  for (let n = 1; n < LAYER_COUNT; n++) {
    if (counts[n] > counts[n - 1]) problems.push(`layer ${n} holds more tiles than layer ${n - 1}`);
    if (counts[n] > 0 && counts[n - 1] === 0) problems.push(`layer ${n} holds tiles above an empty layer`);
    for (let c = 0; c < FIELD_WIDTH; c++) {
      for (let r = 0; r < FIELD_HEIGHT; r++) {
        if (masks[n][c][r] && !isSupported(c, r, shifts[n], masks[n - 1], shifts[n - 1])) {
          problems.push(`tile (${c}, ${r}) of layer ${n} rests on nothing`);
        }
      }
    }
  }
  return problems;
}
