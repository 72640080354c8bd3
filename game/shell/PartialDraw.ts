import type { Container, Renderer } from "pixi.js";
import type { PixelRect } from "./layout";

/** A box in backing-store pixels: left, top, right, bottom. */
type Box = [number, number, number, number];

/** Margin around each box, for the smoothed edges of turned pictures. */
const MARGIN = 2;
/** Above this share of the backing store a clipped draw saves too little: the whole is drawn. */
const MAX_SHARE = 0.5;

/** The box covering both. */
const union = (a: Box, b: Box): Box => [
  Math.min(a[0], b[0]),
  Math.min(a[1], b[1]),
  Math.max(a[2], b[2]),
  Math.max(a[3], b[3]),
];

/**
 * Draws a frame whose changes lie only inside the containers drawn apart over just the boxes
 * their children (and the given moving pieces) cover now and covered at the last draw, on the
 * software renderer: the rest of the backing store keeps the last frame's pixels, which are the
 * same. A piece's box now and its box at the last draw make one box. The whole stage is drawn in
 * either case (in its order), clipped to those boxes.
 */
export class PartialDraw {
  /** Boxes of the pieces drawn apart at the last draw. */
  private last = new Map<Container, Box>();
  /** Frames drawn in part since the start. */
  count = 0;

  constructor(private readonly canvas: HTMLCanvasElement) {}

  /**
   * Renders `stage`, whole or, with `inPart`, clipped to the children of `apart` and to `movers`,
   * now and at the last draw. `band` is the backing store's part of the square (null off the
   * software renderer).
   */
  render(
    renderer: Renderer,
    stage: Container,
    apart: readonly Container[],
    band: PixelRect | null,
    inPart: boolean,
    movers: readonly Container[] = [],
  ): void {
    const now = band ? this.boxes(apart, movers, band) : new Map<Container, Box>();
    const boxes: Box[] = [];
    for (const [piece, box] of now) {
      const was = this.last.get(piece);
      boxes.push(was ? union(box, was) : box);
    }
    for (const [piece, box] of this.last) if (!now.has(piece)) boxes.push(box);
    this.last = now;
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

  /** The whole-pixel boxes of the shown children of `apart` and of `movers`, in backing-store pixels. */
  private boxes(
    apart: readonly Container[],
    movers: readonly Container[],
    band: PixelRect,
  ): Map<Container, Box> {
    const out = new Map<Container, Box>();
    const add = (piece: Container) => {
      if (!piece.visible) return;
      const b = piece.getBounds();
      if (!(b.width > 0 && b.height > 0)) return;
      // Cut to the backing store, which holds nothing beyond the band.
      const box: Box = [
        Math.max(0, Math.floor(b.minX) - MARGIN - band.x),
        Math.max(0, Math.floor(b.minY) - MARGIN - band.y),
        Math.min(band.width, Math.ceil(b.maxX) + MARGIN - band.x),
        Math.min(band.height, Math.ceil(b.maxY) + MARGIN - band.y),
      ];
      if (box[2] > box[0] && box[3] > box[1]) out.set(piece, box);
    };
    for (const layer of apart)
      if (layer.visible && layer.parent) for (const child of layer.children) add(child);
    for (const piece of movers) if (piece.parent) add(piece);
    return out;
  }
}
