import type { Renderer } from "pixi.js";
import { type PixelRect, sameRect } from "./PixelRect";

/** What of pixi's GPU renderer the band reaches: its context and its targets. */
interface GpuRenderer {
  gl: WebGLRenderingContext;
  renderTarget: { onRenderTargetChange: { add(item: object): void } };
}

/**
 * Limits the GPU renderer's drawing on the screen to the band of the square that the window
 * shows (a scissor rectangle, so the backing store and its pixels stay as they are). Drawing into
 * textures (cached containers, filters) is not limited.
 */
export class ScissorBand {
  private readonly area: PixelRect;
  private readonly gl: WebGLRenderingContext;
  private onScreen = false;

  constructor(
    renderer: Renderer,
    private readonly size: number,
  ) {
    const r = renderer as unknown as GpuRenderer;
    this.gl = r.gl;
    this.area = { x: 0, y: 0, width: size, height: size };
    r.renderTarget.onRenderTargetChange.add({
      onRenderTargetChange: (target: { isRoot: boolean }) => {
        this.onScreen = target.isRoot;
        this.apply();
      },
    });
  }

  /** Limits the screen's drawing to `band`. */
  fit(band: PixelRect): void {
    if (sameRect(this.area, band)) return;
    Object.assign(this.area, band);
    if (this.onScreen) this.apply();
  }

  private apply(): void {
    const gl = this.gl;
    if (!this.onScreen) {
      gl.disable(gl.SCISSOR_TEST);
      return;
    }
    const a = this.area;
    gl.enable(gl.SCISSOR_TEST);
    // The screen's pixel rows count from the bottom.
    gl.scissor(a.x, this.size - a.y - a.height, a.width, a.height);
  }
}
