import type { Pt } from "../shell/utils";
import { getInt } from "../shell/utils";
import type { Board } from "./Board";
import { BoardCell } from "./BoardCell";
import { cellPosition, type TileMetrics, tileBoxHolds } from "./geometry";
import { MahjongSublayer } from "./MahjongSublayer";
import { EMPTY_TYPE, FIELD_HEIGHT, FIELD_WIDTH, UNDEFINED_TYPE } from "./tileTypes";

/** Redraws allowed when the cell below already holds the type being dealt. */
const MAX_REDRAWS = 10;
/** Zone draws per dealing step. */
const MAX_TRIES = 10;

/** One 14 × 9 tile layer of the board: its cells, its fill zones and its dealing step. */
export class BoardLayer {
  /** Indexed by column, then row. */
  readonly cells: BoardCell[][] = [];
  /** Column-major: column 0 rows 0 to 8, then column 1, and so on. */
  readonly cellsFlat: BoardCell[] = [];
  nextLayer: BoardLayer | null = null;
  subLayers: MahjongSublayer[] = [];
  /** Zones not yet found finished. */
  availableSublayers: MahjongSublayer[] = [];
  /** True until a tile has been placed in the layer. */
  isEmpty = true;
  /** Set positions of the mask. */
  readonly nonEmptyCells: number;
  /** A cell's type, selection or free flag changed; the drawn layer clears it when it redraws. */
  changed = true;
  /** Cells whose free flag is set: all when made, since a layer's flags are refreshed only from the top occupied layer down. */
  freeCount = 0;
  /** Cells whose free flag is set though they hold no tile: all when made; after a refresh of the layer, only those emptied since. */
  readonly freeEmpty = new Set<BoardCell>();

  constructor(
    readonly board: Board,
    readonly layerNumber: number,
    /** 14 columns of 9 flags: the layout's positions. */
    readonly mask: readonly (readonly boolean[])[],
    /** Offset in field units, each axis -0.5, 0 or 0.5. */
    readonly shift: Pt,
    readonly prevLayer: BoardLayer | null,
  ) {
    if (prevLayer) prevLayer.nextLayer = this;
    for (let x = 0; x < FIELD_WIDTH; x++) {
      this.cells.push([]);
      for (let y = 0; y < FIELD_HEIGHT; y++) {
        const c = new BoardCell(x, y, this);
        this.cells[x].push(c);
        this.cellsFlat.push(c);
      }
    }
    this.nonEmptyCells = this.cellsFlat.filter((c) => this.inMask(c.x, c.y)).length;
    this.findSublayers(true);
  }

  /** Whether the layout has a position at (x, y). */
  inMask(x: number, y: number): boolean {
    return this.mask[x]?.[y] === true;
  }

  /** No zone left to deal. */
  get isGenerated(): boolean {
    return this.availableSublayers.length === 0;
  }

  /** Whether a zone still holds a cell to deal (the zones report the end only when asked). */
  get hasUndealtCells(): boolean {
    return this.availableSublayers.some((z) => z.cellsFlat.some((c) => c.cellType === UNDEFINED_TYPE));
  }

  /** Makes a zone of every 4-connected group of undealt cells; with resetTypes, types them from the mask first. */
  findSublayers(resetTypes: boolean): void {
    this.availableSublayers = [];
    this.subLayers = [];
    if (resetTypes) {
      for (const c of this.cellsFlat) {
        c.sublayer = null;
        c.setType(this.inMask(c.x, c.y) ? UNDEFINED_TYPE : EMPTY_TYPE);
      }
    }
    for (const c of this.cellsFlat) {
      if (c.sublayer) continue;
      const cells = this.getFillZone(c.x, c.y);
      if (!cells || cells.length === 0) continue;
      const zone = new MahjongSublayer(this, cells);
      this.subLayers.push(zone);
      this.availableSublayers.push(zone);
    }
  }

  /** Starts a new layer-wide deal: the layout's positions undealt, the layer empty again. */
  reset(): void {
    this.isEmpty = true;
    this.findSublayers(true);
  }

  /** Every tile goes back to undealt, and the zones are found anew from those cells. */
  prepareForShuffle(): void {
    for (const c of this.cellsFlat) {
      if (c.isEmpty) continue;
      c.setType(UNDEFINED_TYPE);
      c.sublayer = null;
    }
    this.findSublayers(false);
  }

  /** The cells reached from (x, y) through undealt neighbours, breadth first (left, right, up, down). */
  getFillZone(x: number, y: number): BoardCell[] | null {
    if (x < 0 || x >= FIELD_WIDTH || y < 0 || y >= FIELD_HEIGHT) return null;
    const start = this.cells[x][y];
    if (start.cellType === EMPTY_TYPE) return null;
    const queue = [start];
    const seen = new Uint8Array(FIELD_WIDTH * FIELD_HEIGHT);
    seen[x * FIELD_HEIGHT + y] = 1;
    const visit = (nx: number, ny: number) => {
      if (nx < 0 || nx >= FIELD_WIDTH || ny < 0 || ny >= FIELD_HEIGHT) return;
      const n = this.cells[nx][ny];
      const k = nx * FIELD_HEIGHT + ny;
      if (n.cellType !== UNDEFINED_TYPE || seen[k]) return;
      seen[k] = 1;
      queue.push(n);
    };
    for (let i = 0; i < queue.length; i++) {
      const c = queue[i];
      visit(c.x - 1, c.y);
      visit(c.x + 1, c.y);
      visit(c.x, c.y - 1);
      visit(c.x, c.y + 1);
    }
    return queue;
  }

  /**
   * The dealing step: places one tile of cellType in a random zone and returns its cell, or
   * null when this call placed nothing (the caller repeats until `isGenerated`).
   */
  generate(cellType: number): BoardCell | null {
    if (this.isGenerated) return null;
    const below = this.prevLayer && this.prevLayer.shift.x === this.shift.x ? this.prevLayer : null;
    for (let i = 0; i < MAX_TRIES; i++) {
      let zone = this.availableSublayers[getInt(this.availableSublayers.length)];
      let cell = zone.getCellToSet();
      for (let r = 0; below && cell && r < MAX_REDRAWS; r++) {
        if (below.cells[cell.x][cell.y].cellType !== cellType) break;
        zone = this.availableSublayers[getInt(this.availableSublayers.length)];
        cell = zone.getCellToSet();
      }
      if (cell) {
        cell.setType(cellType);
        this.isEmpty = false;
      }
      if (zone.isGenerated) this.availableSublayers.splice(this.availableSublayers.indexOf(zone), 1);
      if (cell) return cell;
      if (this.isGenerated) return null;
    }
    return null;
  }

  /** The first clickable cell, in flat order, whose tap box holds the point (layer coordinates). */
  hitCell(px: number, py: number, m: TileMetrics): BoardCell | null {
    for (const c of this.cellsFlat) {
      if (!c.isClickable) continue;
      if (tileBoxHolds(cellPosition(c.x, c.y, this.layerNumber, this.shift, m), px, py, m)) return c;
    }
    return null;
  }
}
