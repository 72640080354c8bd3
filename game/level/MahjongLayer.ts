import { Container, Rectangle } from "pixi.js";
import type { BoardLayer } from "../board/BoardLayer";
import { layerExtent } from "../board/fitting";
import { drawOrder, type Rect } from "../board/geometry";
import { FIELD_HEIGHT, FIELD_WIDTH } from "../board/tileTypes";
import { removeClip } from "../shell/display";
import { MahjongCell } from "./MahjongCell";

/**
 * One drawn tile layer of 14 × 9 cells over its rules (`model`): updates its cells, keeps them
 * in drawing order, measures its extent, draws from a bitmap cache on the software renderer and
 * finds the tapped cell.
 */
export class MahjongLayer {
  static readonly FIELD_WIDTH = FIELD_WIDTH;
  static readonly FIELD_HEIGHT = FIELD_HEIGHT;

  readonly model: BoardLayer;
  readonly sprite = new Container();
  /** By column, then row. */
  readonly cells: MahjongCell[][] = [];
  readonly cellsFlat: MahjongCell[] = [];
  /** Something visible changed since the last redraw. */
  needCache = true;
  /** Extent of the visible cells in the layer's coordinates, widened by the tile margins. */
  lastBounds = new Rectangle();
  private cached = false;

  constructor(model: BoardLayer, tileLayer: Container) {
    this.model = model;
    this.sprite.sortableChildren = true;
    tileLayer.addChild(this.sprite);
    for (let x = 0; x < FIELD_WIDTH; x++) {
      const column: MahjongCell[] = [];
      for (let y = 0; y < FIELD_HEIGHT; y++) {
        const cell = new MahjongCell(model.cells[x][y], this);
        column.push(cell);
        this.cellsFlat.push(cell);
      }
      this.cells.push(column);
    }
  }

  get layerNumber(): number {
    return this.model.layerNumber;
  }

  get shift() {
    return this.model.shift;
  }

  get isEmpty(): boolean {
    return this.model.isEmpty;
  }

  get isGenerated(): boolean {
    return this.model.isGenerated;
  }

  destroy(): void {
    if (this.cached) this.sprite.cacheAsTexture(false);
    for (const c of this.cellsFlat) c.destroy();
    removeClip(this.sprite);
    this.sprite.destroy();
  }

  /** A z-index that draws in `sortObjects` order: rows from the top down, each row right to left. */
  static drawOrder(o: Container): number {
    return drawOrder(o);
  }

  /** Drawing order: rows from the top down, within a row from right to left. */
  static sortObjects(a: Container, b: Container): number {
    const ka = -(a.y + 1) * 10000 + a.x;
    const kb = -(b.y + 1) * 10000 + b.x;
    return ka > kb ? -1 : ka < kb ? 1 : 0;
  }

  update(dt: number): void {
    for (const c of this.cellsFlat) if (!c.isIdle) c.update(dt);
    if (this.model.changed) {
      this.model.changed = false;
      this.needCache = true;
    }
    if (useStageGL || this.needCache) {
      this.needCache = false;
      this.sprite.sortChildren();
      const visible = this.sprite.children.filter((c) => c.visible).map((c) => ({ x: c.x, y: c.y }));
      const extent: Rect | null = layerExtent(visible, hdFactor);
      this.sprite.visible = extent !== null;
      if (extent) {
        this.lastBounds.x = extent.x;
        this.lastBounds.y = extent.y;
        this.lastBounds.width = extent.width;
        this.lastBounds.height = extent.height;
      }
      if (!useStageGL) this.refreshCache();
    }
    this.sprite.scale.set(1, 1);
  }

  /** Redraws the layer's bitmap cache (software renderer only). */
  private refreshCache(): void {
    if (!this.sprite.visible) return;
    if (!this.cached) {
      this.sprite.cacheAsTexture({ resolution: 1, antialias: false });
      this.cached = true;
    } else {
      this.sprite.updateCacheTexture();
    }
  }

  /** Selects (or deselects) the first free tile under a point in the layer's coordinates. */
  onClick(x: number, y: number): boolean {
    for (const c of this.cellsFlat) {
      if (!c.canClick(x, y)) continue;
      if (c.isSelected) c.deselect();
      else c.select();
      return true;
    }
    return false;
  }
}
