import type { Container, Renderer } from "pixi.js";
import type { DirtyRows } from "./DirtyRows";
import type { PixelRect } from "./PixelRect";

/** A box in backing-store pixels: left, top, right, bottom. */
type Box = [number, number, number, number];

/** Margin around each box, for the smoothed edges of turned pictures. */
const MARGIN = 2;
/** Above this share of the backing store a clipped draw saves too little: the whole is drawn. */
const MAX_SHARE = 0.5;

/**
 * Draws a frame whose changes lie only inside the containers drawn apart (and, where given, in
 * rows of a picture drawn again) over just the boxes their children cover now and covered at the
 * last draw, and those rows, on the software renderer: the rest of the backing store keeps the
 * last frame's pixels, which are the same. The whole stage is drawn in either case (in its
 * order), clipped to those boxes.
 */
export class PartialDraw {
  /** Boxes of the children drawn apart at the last draw. */
  private last: Box[] = [];
  /** Frames drawn in part since the start. */
  count = 0;

  constructor(private readonly canvas: HTMLCanvasElement) {}

  /**
   * Renders `stage`, whole or, with `inPart`, clipped to the children of `apart` now and at the
   * last draw and to the rows `extra`. `band` is the backing store's part of the square (null off
   * the software renderer).
   */
  render(
    renderer: Renderer,
    stage: Container,
    apart: readonly Container[],
    band: PixelRect | null,
    inPart: boolean,
    extra: DirtyRows | null = null,
  ): void {
    const now = band ? this.boxes(apart, band) : [];
    const boxes = [...now, ...this.last];
    this.last = now;
    if (extra) for (const [x, y, w, h] of extra.boxes()) boxes.push([x, y, x + w, y + h]);
    const area = boxes.reduce((sum, [l, t, r, b]) => sum + (r - l) * (b - t), 0);
    if (!band || !inPart || area > MAX_SHARE * band.width * band.height) {
      renderer.render(stage);
      return;
    }
    const context = this.canvas.getContext("2d") as CanvasRenderingContext2D;
    context.save();
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.beginPath();
    for (const [l, t, r, b] of boxes) context.rect(l, t, r - l, b - t);
    context.clip();
    renderer.render(stage);
    context.restore();
    this.count++;
  }

  /** The whole-pixel boxes of the shown children of `apart`, in backing-store pixels. */
  private boxes(apart: readonly Container[], band: PixelRect): Box[] {
    const out: Box[] = [];
    for (const layer of apart) {
      if (!layer.visible || !layer.parent) continue;
      for (const child of layer.children) {
        if (!child.visible) continue;
        const b = child.getBounds();
        if (!(b.width > 0 && b.height > 0)) continue;
        out.push([
          Math.floor(b.minX) - MARGIN - band.x,
          Math.floor(b.minY) - MARGIN - band.y,
          Math.ceil(b.maxX) + MARGIN - band.x,
          Math.ceil(b.maxY) + MARGIN - band.y,
        ]);
      }
    }
    return out;
  }
}
