import { Matrix, type Renderer } from "pixi.js";
import { type PixelRect, sameRect } from "./PixelRect";

/** What of pixi's software renderer the band reaches: its context system and its targets. */
interface SoftwareRenderer {
  canvasContext: { _projTransform: Matrix | null };
  background: { alpha: number };
  renderTarget: { onRenderTargetChange: { add(item: object): void } };
  events: { mapPositionToPoint(point: { x: number; y: number }, x: number, y: number): void };
  resize(width: number, height: number): void;
}

/**
 * Keeps the software renderer's backing store to the band of the square canvas that the window
 * shows, so that neither drawing nor the browser's compositing touches pixels no one sees. The
 * canvas element keeps its displayed box (the band is centred in the square, and `object-fit`
 * centres it in the box at the same scale), and the stage keeps its design coordinates: every
 * draw on the screen is shifted by the band's corner, and pointer positions are mapped onto the
 * whole square.
 */
export class CanvasBand {
  /** The band of the square held by the backing store, in design pixels. */
  readonly area: PixelRect;
  private readonly shift = new Matrix();
  private readonly renderer: SoftwareRenderer;

  constructor(
    renderer: Renderer,
    private readonly canvas: HTMLCanvasElement,
    private readonly size: number,
  ) {
    const r = renderer as unknown as SoftwareRenderer;
    this.renderer = r;
    this.area = { x: 0, y: 0, width: size, height: size };
    // pixi's canvas context system puts this matrix before every transform it sets; only the
    // screen is shifted, not the textures that cached layers draw into.
    const context = r.canvasContext;
    r.renderTarget.onRenderTargetChange.add({
      onRenderTargetChange: (target: { isRoot: boolean }) => {
        context._projTransform = target.isRoot ? this.shift : null;
      },
    });
    r.events.mapPositionToPoint = (point, x, y) => {
      const box = this.canvas.getBoundingClientRect();
      point.x = ((x - box.left) * this.size) / box.width;
      point.y = ((y - box.top) * this.size) / box.height;
    };
    canvas.style.objectFit = "contain";
    // The context was made opaque, where clearing leaves black already: no black fill after it.
    r.background.alpha = 0;
  }

  /** Holds `band` (centred in the square) in the backing store. */
  fit(band: PixelRect): void {
    if (sameRect(this.area, band)) return;
    Object.assign(this.area, band);
    this.shift.tx = -band.x;
    this.shift.ty = -band.y;
    this.renderer.resize(band.width, band.height);
  }
}
