import type { EditorCellRect } from "./EditorCellRect";
import type { Rect } from "./geometry";
import { FIELD_HEIGHT, FIELD_WIDTH } from "./tileTypes";

/** Corners closer than this on both axes are the same grid point. */
const CORNER_EPSILON = 0.1;

/** Offsets of the four quarters from their footprint's corner, by id. */
const QUARTER_OFFSETS = [
  { x: 0, y: 0 },
  { x: 0.5, y: 0 },
  { x: 0, y: 0.5 },
  { x: 0.5, y: 0.5 },
];

/** One quarter of a cell's footprint: id 0 top-left, 1 top-right, 2 bottom-left, 3 bottom-right. */
export class CellSubrect {
  /** Field units; fixed for the level, since column, row and layer shift are. */
  readonly rect: Rect;
  isCoveredByTop = false;

  constructor(
    readonly parentRect: EditorCellRect,
    readonly id: number,
  ) {
    const f = parentRect.rect;
    this.rect = {
      x: f.x + QUARTER_OFFSETS[id].x,
      y: f.y + QUARTER_OFFSETS[id].y,
      width: 0.5,
      height: 0.5,
    };
  }

  /**
   * Cover test of this quarter: covered when a tile of a higher occupied layer, within two
   * columns and rows, has a quarter on the same corner. Each corner of a higher layer's
   * quarter grid belongs to at most one cell per quarter id, so only those four are looked up.
   */
  update(): boolean {
    this.isCoveredByTop = false;
    const cell = this.parentRect.cell;
    const board = cell.layer.board;
    const top = board.lastNonEmptyLayer;
    if (!top || cell.layer === top) return false;
    for (let l = cell.layer.layerNumber + 1; l <= top.layerNumber; l++) {
      const layer = board.layers[l];
      for (const q of QUARTER_OFFSETS) {
        const cx = this.rect.x - layer.shift.x + 0.5 - q.x;
        const cy = this.rect.y - layer.shift.y + 0.5 - q.y;
        const x = Math.round(cx);
        const y = Math.round(cy);
        if (Math.abs(cx - x) >= CORNER_EPSILON || Math.abs(cy - y) >= CORNER_EPSILON) continue;
        if (Math.abs(x - cell.x) > 2 || Math.abs(y - cell.y) > 2) continue;
        if (x < 0 || x >= FIELD_WIDTH || y < 0 || y >= FIELD_HEIGHT) continue;
        if (!layer.cells[x][y].isEmpty) {
          this.isCoveredByTop = true;
          return true;
        }
      }
    }
    return false;
  }
}
