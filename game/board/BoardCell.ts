import { Api } from "../shell/Api";
import type { BoardLayer } from "./BoardLayer";
import { EditorCellRect } from "./EditorCellRect";
import type { MahjongSublayer } from "./MahjongSublayer";
import { cellSetOf, EMPTY_TYPE, FIELD_WIDTH, typesMatch, UNDEFINED_TYPE } from "./tileTypes";

/**
 * One grid position of a tile layer: its tile type, the stored free flag and the selection.
 * The drawn tile (`MahjongCell`) reads this state; nothing here draws.
 */
export class BoardCell {
  cellType = UNDEFINED_TYPE;
  isFlower = false;
  isSeason = false;
  isSelected = false;
  /** The fill zone that holds the cell while dealing. */
  sublayer: MahjongSublayer | null = null;
  private footprint: EditorCellRect | null = null;
  private free = true;

  constructor(
    readonly x: number,
    readonly y: number,
    readonly layer: BoardLayer,
  ) {
    layer.freeCount++;
    layer.freeEmpty.add(this);
  }

  /** The stored result of the free-tile rule, set when made and recomputed only by `updateAvailability`. */
  get isAvailableForClick(): boolean {
    return this.free;
  }

  private set isAvailableForClick(value: boolean) {
    if (value === this.free) return;
    this.free = value;
    this.layer.freeCount += value ? 1 : -1;
    this.noteFreeEmpty();
  }

  /** Keeps the layer's list of cells whose free flag is set though they hold no tile. */
  private noteFreeEmpty(): void {
    if (this.free && this.isEmpty) this.layer.freeEmpty.add(this);
    else this.layer.freeEmpty.delete(this);
  }

  /** "column!row": the cell's key in its fill zone. */
  get code(): string {
    return this.x + "!" + this.y;
  }

  /** The cell's footprint and quarters, made when first needed (only cells that hold a tile need one). */
  get rect(): EditorCellRect {
    this.footprint ??= new EditorCellRect(this);
    return this.footprint;
  }

  /** No tile: empty or not yet dealt. */
  get isEmpty(): boolean {
    return this.cellType === EMPTY_TYPE || this.cellType === UNDEFINED_TYPE;
  }

  /** Whether a tap may take the tile: free at the last refresh and still holding a tile. */
  get isClickable(): boolean {
    return this.isAvailableForClick && !this.isEmpty;
  }

  /** Gives the cell a tile type, `EMPTY_TYPE` or `UNDEFINED_TYPE`; ends its selection. */
  setType(t: number): void {
    const board = this.layer.board;
    if (this.cellType === EMPTY_TYPE && t >= 0 && !board.isInititalizing) Api.log("error 319");
    this.cellType = t;
    board.tilesChanged();
    this.noteFreeEmpty();
    if (t == null) Api.log("error 408");
    const family = cellSetOf(t);
    this.isFlower = family === "flower";
    this.isSeason = family === "season";
    board.needUpdateAvailability = true;
    this.layer.changed = true;
    this.deselect();
    board.onTypeSet?.(this);
  }

  /**
   * Empties the cell after a match and ends its selection; the free flag keeps its value until
   * the next refresh.
   */
  remove(): void {
    Api.log("remove " + this.x + " " + this.y + " " + this.cellType + " " + this.layer.layerNumber);
    this.cellType = EMPTY_TYPE;
    this.isSelected = false;
    this.layer.board.tilesChanged();
    this.noteFreeEmpty();
    this.layer.board.needUpdateAvailability = true;
    this.layer.changed = true;
  }

  /** Recomputes the stored free flag (cover test first); true when it changed. */
  updateAvailability(): boolean {
    const old = this.isAvailableForClick;
    if (!this.isEmpty) this.rect.update();
    this.isAvailableForClick = !this.isEmpty && this.calcIfAvailableForClick();
    if (old === this.isAvailableForClick) return false;
    this.layer.changed = true;
    return true;
  }

  /** The free-tile rule: a tile, not covered, and at least one side of its own layer open. */
  calcIfAvailableForClick(): boolean {
    if (this.isEmpty || this.rect.isCoveredByTop) return false;
    const col = this.layer.cells;
    const left = this.x > 0 && !col[this.x - 1][this.y].isEmpty;
    const right = this.x < FIELD_WIDTH - 1 && !col[this.x + 1][this.y].isEmpty;
    return !(left && right);
  }

  /** The match rule under the tile set chosen at this moment. */
  isSameType(other: BoardCell): boolean {
    return typesMatch(this.cellType, other.cellType, this.layer.board.tileSet());
  }

  /**
   * Selects the cell. Another selected cell that matches is removed with this one (the other
   * first) and returned; one that does not match loses its selection. Null when no match.
   * A cell without a tile is never selected and changes nothing.
   */
  select(): BoardCell | null {
    if (this.isEmpty) return null;
    for (const layer of this.layer.board.layers) {
      for (const other of layer.cellsFlat) {
        if (other === this || !other.isSelected) continue;
        if (this.isSameType(other)) {
          other.remove();
          this.remove();
          return other;
        }
        other.deselect();
      }
    }
    this.isSelected = true;
    this.layer.changed = true;
    return null;
  }

  deselect(): void {
    this.isSelected = false;
    this.layer.changed = true;
  }
}
