import type { FrameTable } from "./timelineTable";

/** What a frame sets on a display object (rotation and skews in radians, as the scene graph takes them). */
export interface TransformTarget {
  visible: boolean;
  alpha: number;
  rotation: number;
  x: number;
  y: number;
  scale: { x: number; y: number };
  skew: { x: number; y: number };
}

const RAD = Math.PI / 180;

/** A number text; an absent key reads as not a number. */
function num(text: string | undefined): number {
  return text === undefined ? Number.NaN : Number.parseFloat(text);
}

/** One frame of a layer: a transform in degrees, shown as stored (never interpolated). */
export class FrameData {
  private static empty: FrameData | null = null;

  visible = true;
  /** 0 to 1. */
  alpha = 1;
  /** Degrees, positive clockwise on screen. */
  rotation = 0;
  x = 0;
  y = 0;
  /** Not a number: the part keeps the scale it has. */
  scaleX = Number.NaN;
  scaleY = Number.NaN;
  /** Degrees; 0 unless the frame is a real skew. */
  skewX = 0;
  skewY = 0;

  /** The one invisible frame, shared by every invisible or filled-up frame slot. */
  static getEmptyData(): FrameData {
    if (!FrameData.empty) {
      const f = new FrameData();
      f.visible = false;
      f.alpha = 0;
      f.scaleX = 0;
      f.scaleY = 0;
      FrameData.empty = f;
    }
    return FrameData.empty;
  }

  /** A visible frame from its table; a rotation written as two equal skews becomes a plain rotation. */
  static fromTable(t: FrameTable): FrameData {
    if (t.v === "false") return FrameData.getEmptyData();
    const f = new FrameData();
    f.alpha = (t.a === undefined ? 100 : num(t.a)) / 100;
    f.rotation = num(t.r);
    f.x = num(t.x);
    f.y = num(t.y);
    f.scaleX = num(t.scX);
    f.scaleY = num(t.scY);
    const skX = num(t.skX);
    const skY = num(t.skY);
    f.skewX = Number.isNaN(skX) ? 0 : skX;
    f.skewY = Number.isNaN(skY) ? 0 : skY;
    if (Math.abs(f.rotation - f.skewX) < 0.00001 && Math.abs(f.rotation - f.skewY) < 0.00001) {
      f.skewX = 0;
      f.skewY = 0;
    }
    return f;
  }

  /**
   * Shows the frame on a part. An invisible frame only hides it, so the part keeps its last
   * transform. A skew is shown only on an unturned frame; a turned one shows its rotation alone.
   * The scene graph's x skew turns the other way round from the authoring tool's.
   */
  applyTransform(p: TransformTarget): void {
    p.visible = this.visible;
    if (!this.visible) return;
    p.alpha = this.alpha;
    p.rotation = this.rotation * RAD;
    p.x = this.x;
    p.y = this.y;
    if (!Number.isNaN(this.scaleX)) p.scale.x = this.scaleX;
    if (!Number.isNaN(this.scaleY)) p.scale.y = this.scaleY;
    const skewed =
      Math.abs(this.rotation) <= 0.001 && (Math.abs(this.skewX) > 0.001 || Math.abs(this.skewY) > 0.001);
    p.skew.x = skewed ? -this.skewX * RAD : 0;
    p.skew.y = skewed ? this.skewY * RAD : 0;
  }
}
