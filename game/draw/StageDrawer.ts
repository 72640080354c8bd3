import type { Container, Renderer } from "pixi.js";
import { CanvasBand } from "./CanvasBand";
import type { DirtyRows } from "./DirtyRows";
import { PartialDraw } from "./PartialDraw";
import type { PixelRect } from "./PixelRect";
import { ScenePace } from "./ScenePace";
import { SceneryPicture } from "./SceneryPicture";
import { ScissorBand } from "./ScissorBand";
import { StageChanges } from "./StageChanges";

/**
 * Draws the stage at a tick only when its picture may have changed: whole; in part, on the
 * software renderer, where only containers drawn apart changed; and, where the paced scenery
 * moved, once per step of its clock. On the software renderer, while the containers drawn apart
 * (the removal effects) show anything, the scenery is held in a picture drawn again only at those
 * steps, and the frames between draw the rest of the stage over it as the last step left it.
 * Keeps drawing to the band of the square the window shows.
 */
export class StageDrawer {
  /** Whether the stage changed since it was drawn. */
  readonly changes: StageChanges;
  /** Frames in which only the scenery moved are drawn once per step of its trees' timelines (1/30 s). */
  readonly scenePace = new ScenePace(1 / 30);
  /** Draws a frame whole, or in part where only containers drawn apart changed; made with the canvas. */
  partialDraw: PartialDraw | null = null;
  renderer: Renderer | null = null;
  /**
   * Keeps drawing to the shown band: the software renderer's backing store holds only that band,
   * the GPU renderer draws on the screen through a scissor rectangle.
   */
  band: CanvasBand | ScissorBand | null = null;
  /** The next tick draws; set by `invalidate`. */
  drawPending = true;
  /** Frames drawn since start. */
  framesDrawn = 0;
  /** Frames at which the paced scenery was drawn since start. */
  sceneryFrames = 0;
  /** The paced scenery's picture, held while effects fly and drawn again at the scenery's steps. */
  readonly picture = new SceneryPicture();
  /** The scenery is held in its picture while effects fly (on the software renderer). */
  private holdsScenery = false;
  /** The paced scenery changed since it was last drawn. */
  private sceneryMoved = false;
  /** The band last asked for, kept until the renderer exists. */
  private area: PixelRect = { x: 0, y: 0, width: 0, height: 0 };

  constructor(private readonly stage: Container) {
    this.changes = new StageChanges(stage);
  }

  /** Draws on `canvas` (a square of `side` pixels) with `renderer`, once the renderer is made. */
  attach(renderer: Renderer, canvas: HTMLCanvasElement, side: number, gpu: boolean): void {
    this.renderer = renderer;
    this.partialDraw ??= new PartialDraw(canvas);
    this.band = gpu ? new ScissorBand(renderer, side) : new CanvasBand(renderer, canvas, side);
    this.band.fit(this.area);
    this.picture.softwareRenderer = !gpu;
    this.holdsScenery = !gpu;
    this.invalidate();
  }

  /** The part of the square the window shows now, in canvas pixels. */
  fit(area: PixelRect): void {
    this.area = area;
    this.band?.fit(area);
    this.picture.fit(area);
    this.invalidate();
  }

  /** Marks the picture as changed, for changes the stage cannot see itself. */
  invalidate(): void {
    this.drawPending = true;
  }

  /** Draws the stage unless its picture would equal the last one drawn. */
  draw(): void {
    // Asked first in any case: it also brings the kept caches up to date.
    const kinds = this.changes.kinds();
    if (kinds.paced) this.sceneryMoved = true;
    const r = this.renderer;
    if (!r || !this.partialDraw) return;
    // While effects fly the software renderer holds the scenery in its picture, so that the frames
    // between its steps draw the effects in part over it; otherwise it is drawn live. The GPU
    // renderer draws every frame whole, where a picture would only add a pass over the band.
    const switched = this.picture.hold(this.holdsScenery && this.effectsShown());
    const step = this.sceneryMoved && this.scenePace.draws(true);
    const band = this.band instanceof CanvasBand ? this.band.area : null;
    const whole = this.drawPending || kinds.other || switched;
    if (this.picture.held) {
      if (!whole && !step && !kinds.apart) return;
      // A step changes the picture in the rows its moving children cover now and covered before.
      const rows = step && !whole ? this.picture.changedRows() : null;
      if (step || switched || this.drawPending) this.picture.refresh();
      this.render(r, band, !whole && (!step || rows !== null), rows, step || switched || this.drawPending);
      return;
    }
    // Drawn live: the scenery's moves wait for its step, and any frame but one of the parts drawn
    // apart alone shows the scenery as it stands, drawn whole: a clip through the turned and
    // magnified pictures would draw them a few levels off (the software renderer samples them
    // otherwise under a clip), and saves little.
    if (!whole && !kinds.apart && !step) return;
    const inPart = !whole && !this.sceneryMoved && band !== null;
    this.render(r, band, inPart, null, !inPart);
  }

  /** Whether a container drawn apart (the removal effects) shows anything. */
  private effectsShown(): boolean {
    return this.changes.apart.some((c) => c.visible && !!c.parent && c.children.some((k) => k.visible));
  }

  /** Renders the stage, whole or in part; `scenery`: the frame shows the scenery as it stands. */
  private render(
    r: Renderer,
    band: PixelRect | null,
    inPart: boolean,
    rows: DirtyRows | null,
    scenery: boolean,
  ): void {
    this.drawPending = false;
    this.partialDraw!.render(r, this.stage, this.changes.apart, band, inPart, rows);
    this.changes.drawn();
    this.framesDrawn++;
    if (!scenery) return;
    this.picture.rendered();
    this.sceneryMoved = false;
    this.scenePace.drawn();
    this.sceneryFrames++;
  }
}
