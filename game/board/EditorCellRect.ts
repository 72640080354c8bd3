import type { BoardCell } from "./BoardCell";
import { CellSubrect } from "./CellSubrect";
import type { Rect } from "./geometry";

/**
 * A cell's footprint in field units: the unit square around its grid point, moved by the
 * layer's shift, and its four quarters for the cover test.
 */
export class EditorCellRect {
  readonly rect: Rect;
  readonly subRects: readonly CellSubrect[];
  isCoveredByTop = false;

  constructor(readonly cell: BoardCell) {
    const s = cell.layer.shift;
    this.rect = { x: cell.x + s.x - 0.5, y: cell.y + s.y - 0.5, width: 1, height: 1 };
    this.subRects = [0, 1, 2, 3].map((id) => new CellSubrect(this, id));
  }

  /** Cover test of the cell: covered when any quarter lies under a higher tile. */
  update(): boolean {
    this.isCoveredByTop = false;
    for (const q of this.subRects) if (q.update()) this.isCoveredByTop = true;
    return this.isCoveredByTop;
  }
}
