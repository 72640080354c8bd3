import type { Container, Renderer } from "pixi.js";
import { CanvasBand } from "./CanvasBand";
import { PartialDraw } from "./PartialDraw";
import type { PixelRect } from "./PixelRect";
import { ScenePace } from "./ScenePace";
import { ScissorBand } from "./ScissorBand";
import { StageChanges } from "./StageChanges";

/**
 * Draws the stage at a tick only when its picture may have changed: whole; in part, on the
 * software renderer, where only containers drawn apart changed; and, where only the paced scenery
 * moved, once per step of its clock. Keeps drawing to the band of the square the window shows.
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
    this.invalidate();
  }

  /** The part of the square the window shows now, in canvas pixels. */
  fit(area: PixelRect): void {
    this.area = area;
    this.band?.fit(area);
    this.invalidate();
  }

  /** Marks the picture as changed, for changes the stage cannot see itself. */
  invalidate(): void {
    this.drawPending = true;
  }

  /** Draws the stage unless its picture would equal the last one drawn. */
  draw(): void {
    const r = this.renderer;
    // Asked first in any case: it also brings the kept caches up to date.
    const changed = this.changes.pending();
    if (!r || !this.partialDraw || (!this.drawPending && !changed)) return;
    if (!this.drawPending && !this.scenePace.draws(this.changes.confinedToPaced())) return;
    const band = this.band instanceof CanvasBand ? this.band.area : null;
    const inPart = !this.drawPending && band !== null && this.changes.confinedToApart();
    this.drawPending = false;
    this.partialDraw.render(r, this.stage, this.changes.apart, band, inPart);
    this.changes.drawn();
    this.scenePace.drawn();
    this.framesDrawn++;
  }
}
