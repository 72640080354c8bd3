import { getInt } from "../shell/utils";
import type { BoardCell } from "./BoardCell";
import type { BoardLayer } from "./BoardLayer";
import { EMPTY_TYPE, FIELD_HEIGHT, FIELD_WIDTH, UNDEFINED_TYPE } from "./tileTypes";

function manhattan(c: BoardCell, mx: number, my: number): number {
  return Math.abs(c.x - mx) + Math.abs(c.y - my);
}

/**
 * A fill zone: a 4-connected group of undealt positions of one layer, filled from its
 * middle outwards in square rings around one or two start cells.
 */
export class MahjongSublayer {
  readonly cellsFlat: BoardCell[] = [];
  readonly cellsDict = new Map<string, BoardCell>();
  readonly minX: number;
  readonly maxX: number;
  readonly minY: number;
  readonly maxY: number;
  /** The first start cell and, unless the zone is one cell, the second. */
  readonly initCells: BoardCell[];
  /** Candidates of the current ring; a cell near both start cells stands in it twice. */
  availableCells: BoardCell[];
  /** The ring number. */
  currentLevel = 0;
  /** A ring was opened and held no undealt cell: every zone cell has its type. */
  isGenerated = false;

  constructor(
    readonly layer: BoardLayer,
    cells: BoardCell[],
  ) {
    for (const c of cells) {
      c.sublayer = this;
      this.cellsFlat.push(c);
      this.cellsDict.set(c.code, c);
    }
    this.minX = Math.min(...cells.map((c) => c.x));
    this.maxX = Math.max(...cells.map((c) => c.x));
    this.minY = Math.min(...cells.map((c) => c.y));
    this.maxY = Math.max(...cells.map((c) => c.y));
    const mx = Math.round((this.minX + this.maxX) / 2);
    const my = Math.round((this.minY + this.maxY) / 2);
    let first = cells[0];
    for (const c of cells) if (manhattan(c, mx, my) < manhattan(first, mx, my)) first = c;
    this.initCells = [first];
    let second: BoardCell | null = null;
    for (const [dx, dy] of [
      [-1, 0],
      [1, 0],
      [0, -1],
      [0, 1],
    ]) {
      const x = first.x + dx;
      const y = first.y + dy;
      if (x < 0 || x >= FIELD_WIDTH || y < 0 || y >= FIELD_HEIGHT) continue;
      const c = this.cellAt(x, y);
      if (!c || c.cellType === EMPTY_TYPE) continue;
      if (!second || manhattan(c, mx, my) < manhattan(second, mx, my)) second = c;
    }
    if (second) this.initCells.push(second);
    this.availableCells = [...this.initCells];
  }

  /** The zone's cell at a position inside the field, or null (the same as `cellsDict` by code). */
  private cellAt(x: number, y: number): BoardCell | null {
    const c = this.layer.cells[x][y];
    return c.sublayer === this ? c : null;
  }

  /** The next cell to deal, drawn at random from the current ring; null once finished. */
  getCellToSet(): BoardCell | null {
    if (this.availableCells.length === 0 && !this.isGenerated) this.openNextLevel();
    if (this.isGenerated || this.availableCells.length === 0) return null;
    const cell = this.availableCells[getInt(this.availableCells.length)];
    this.availableCells = this.availableCells.filter((c) => c !== cell);
    return cell;
  }

  /** Opens ring k + 1: every undealt zone cell within k + 1 columns and rows of a start cell. */
  openNextLevel(): void {
    const k = ++this.currentLevel;
    let added = false;
    for (let x = this.minX; x <= this.maxX; x++) {
      for (let y = this.minY; y <= this.maxY; y++) {
        const c = this.cellAt(x, y);
        if (!c || c.cellType !== UNDEFINED_TYPE) continue;
        for (const s of this.initCells) {
          if (Math.abs(x - s.x) <= k && Math.abs(y - s.y) <= k) {
            this.availableCells.push(c);
            added = true;
          }
        }
      }
    }
    if (!added) this.isGenerated = true;
  }
}
