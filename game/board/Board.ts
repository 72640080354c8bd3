import { Api } from "../shell/Api";
import type { Pt } from "../shell/utils";
import { getInt } from "../shell/utils";
import type { BoardCell } from "./BoardCell";
import { BoardLayer } from "./BoardLayer";
import { DEALT_TYPES, EMPTY_TYPE, FIELD_HEIGHT, FIELD_WIDTH, LAYER_AMOUNT } from "./tileTypes";
import { timeBudget } from "./timeBudget";

/** A layer's mask: 14 columns of 9 flags. */
export type LayerMask = readonly (readonly boolean[])[];

export interface BoardOptions {
  /** The tile set in use (0 to 4), read at every match test; 0 when not given. */
  tileSet?: () => number;
}

/** Dealing steps allowed per layer before the deal gives the layer up; far above any real need. */
const MAX_STEPS_PER_LAYER = 4 * FIELD_WIDTH * FIELD_HEIGHT;

/**
 * The board of one level: 7 layers of cells built from the level's masks and shifts, the deal
 * in matching pairs, the schedule that refreshes the free flags and the free-pair search.
 */
export class Board {
  readonly layers: BoardLayer[] = [];
  readonly layerAmount = LAYER_AMOUNT;
  /** Types still to deal, one entry per pair. */
  availableTypes: number[] = [];
  /** The highest layer in which a tile was placed; the cover test and the refresh start there. */
  lastNonEmptyLayer: BoardLayer | null = null;
  isGenerating = false;
  /** A shuffle is under way: the deal keeps `availableTypes` as prepared. */
  isShuffling = false;
  /** The level is being set up; type changes of empty cells are then not reported (spelled as the level's field). */
  isInititalizing = false;
  /** The layer that the refresh handles next; -1 when none is pending. */
  availabilityUpdateLayer = -1;
  needUpdateAvailability = false;
  /** The next refresh covers all layers at once (spelling kept from the level's published fields). */
  needFastAvailablityUpdate = false;
  /** Called after every type change of a cell (the drawn cell stops its blink and shows the face). */
  onTypeSet: ((cell: BoardCell) => void) | null = null;
  readonly tileSet: () => number;

  /** masks[n] and shifts[n] describe layer n; a missing entry leaves the layer without positions. */
  constructor(masks: readonly LayerMask[], shifts: readonly Pt[], options: BoardOptions = {}) {
    this.tileSet = options.tileSet ?? (() => 0);
    for (let n = 0; n < this.layerAmount; n++) {
      const prev = n > 0 ? this.layers[n - 1] : null;
      this.layers.push(new BoardLayer(this, n, masks[n] ?? [], shifts[n] ?? { x: 0, y: 0 }, prev));
    }
  }

  /** The cells that hold a tile, in `tiles` order; taken again after a type changes. */
  private tileList: BoardCell[] | null = null;

  /** The cells that hold a tile, layers from 0 up, each in flat order. */
  get tiles(): readonly BoardCell[] {
    this.tileList ??= this.layers.flatMap((l) => l.cellsFlat.filter((c) => !c.isEmpty));
    return this.tileList;
  }

  get tileCount(): number {
    return this.tiles.length;
  }

  /** A cell's type changed: which cells hold a tile is looked up again when next asked. */
  tilesChanged(): void {
    this.tileList = null;
  }

  /** The clock for the tiles now on the board and the layers that received a tile. */
  timeBudget(): number {
    return timeBudget(this.tileCount, this.layers.filter((l) => !l.isEmpty).length);
  }

  /** One type per two pairs, drawn from a bag of types 0 to 40 refilled when empty. */
  setAvailableTypes(): void {
    let required = this.layers.reduce((sum, l) => sum + l.nonEmptyCells, 0);
    this.availableTypes = [];
    const bag: number[] = [];
    while (required > 0) {
      if (bag.length === 0) for (let t = 0; t < DEALT_TYPES; t++) bag.push(t);
      const t = bag.splice(getInt(bag.length), 1)[0];
      this.availableTypes.push(t, t);
      required -= 4;
    }
  }

  /**
   * Deals every undealt cell, layer 0 first, two tiles per type taken; with an odd number of
   * cells the last dealt cell is emptied again. With resetLayers every layer starts from its mask.
   */
  generate(resetLayers: boolean): void {
    this.isGenerating = true;
    this.needUpdateAvailability = true;
    if (resetLayers) for (const l of this.layers) l.reset();
    if (!this.isShuffling) this.setAvailableTypes();
    let type = EMPTY_TYPE;
    let count = 0;
    let last: BoardCell | null = null;
    for (const layer of this.layers) {
      for (let steps = 0; !layer.isGenerated; steps++) {
        if (steps === MAX_STEPS_PER_LAYER) {
          Api.log("error: deal gave up layer " + layer.layerNumber);
          break;
        }
        if (count <= 0) {
          if (this.availableTypes.length === 0) {
            // The zones find their end only when asked; with every cell dealt no new pair is needed.
            if (!layer.hasUndealtCells) {
              layer.availableSublayers = [];
              break;
            }
            Api.log("error");
            this.availableTypes.push(getInt(DEALT_TYPES));
          }
          type = this.availableTypes.splice(getInt(this.availableTypes.length), 1)[0];
          count = 2;
        }
        const cell = layer.generate(type);
        if (cell) {
          count--;
          last = cell;
        }
      }
    }
    if (count === 1 && last) last.setType(EMPTY_TYPE);
    this.isGenerating = false;
    for (const l of this.layers) if (!l.isEmpty) this.lastNonEmptyLayer = l;
    this.needFastAvailablityUpdate = true;
  }

  /** One frame's step of the refresh: one layer, or all of them right after a deal. */
  stepAvailability(): void {
    if (this.needUpdateAvailability && this.lastNonEmptyLayer) {
      this.availabilityUpdateLayer = this.lastNonEmptyLayer.layerNumber;
      this.needUpdateAvailability = false;
    }
    if (this.availabilityUpdateLayer < 0) return;
    if (this.needFastAvailablityUpdate) {
      this.needFastAvailablityUpdate = false;
      while (this.availabilityUpdateLayer >= 0) this.updateCellsAvailability();
    } else {
      this.updateCellsAvailability();
    }
  }

  /** Finishes any pending refresh now, so that a search sees every tile freed so far. */
  flushAvailability(): void {
    this.needFastAvailablityUpdate = true;
    this.stepAvailability();
    this.needFastAvailablityUpdate = false;
  }

  /** Refreshes the free flags of layer `availabilityUpdateLayer` and moves one layer down. */
  updateCellsAvailability(): void {
    if (this.availabilityUpdateLayer < 0) return;
    for (const c of this.layers[this.availabilityUpdateLayer].cellsFlat) c.updateAvailability();
    this.availabilityUpdateLayer--;
  }

  /**
   * Two free cells that match, drawn at random from the stored free flags; null when none.
   * The draws run over every cell whose flag is set, in layer and flat order, as the rule says;
   * but only the cells that hold a tile are visited: the flagged empty cells of the layers above
   * the top occupied one (never refreshed, never holding a tile) are only counted, and the few
   * emptied since their layer's last refresh are kept in a list. An empty cell never matches.
   */
  getRandomPair(): [BoardCell, BoardCell] | null {
    const top = this.lastNonEmptyLayer?.layerNumber ?? -1;
    const free = this.tiles.filter((c) => c.isAvailableForClick);
    let stale = false;
    let unseen = 0;
    for (const l of this.layers) {
      if (l.layerNumber > top) unseen += l.freeCount;
      else if (l.freeEmpty.size > 0) {
        for (const c of l.freeEmpty) free.push(c);
        stale = true;
      }
    }
    if (stale) free.sort((a, b) => Board.order(a) - Board.order(b));
    while (free.length + unseen > 0) {
      const k = getInt(free.length + unseen);
      if (k >= free.length) {
        unseen--;
        continue;
      }
      const a = free.splice(k, 1)[0];
      if (a.isEmpty) continue;
      const b = free.find((c) => a.isSameType(c));
      if (b) return [a, b];
    }
    return null;
  }

  /** A cell's place in the search's order: layers from 0 up, each in flat order. */
  private static order(c: BoardCell): number {
    return (c.layer.layerNumber * FIELD_WIDTH + c.x) * FIELD_HEIGHT + c.y;
  }
}
