import { type Container, Point, Rectangle } from "pixi.js";
import { App } from "../shell/App";
import { GameObject } from "../shell/GameObject";
import { SoundsManager } from "../sound/SoundsManager";

/** Minimum game time in seconds between two accepted taps on one object. */
const CLICK_GUARD = 0.3;
/** Absorbs the rounding of the inverse transform, so a point on the drawn edge still hits. */
const EDGE_EPS = 1e-6;

/**
 * A tappable game object: a picture, a hit rectangle in the picture's own units, an enabled
 * flag and an action guarded against repeated taps.
 */
export class ClickableObject extends GameObject {
  static readonly RECT_SHAPE = 1;

  /** -1: nothing hits; `RECT_SHAPE`: `rect` is the hit area. */
  shape = -1;
  /** Hit rectangle in the sprite's local units; the sprite's transform on the stage maps it. */
  rect = new Rectangle(0, 0, 0, 0);
  /** While false the object is never hit. */
  isEnabled = true;
  callback: (() => void) | null = null;
  /** App's `gameTime` of the last accepted tap. */
  lastClickTime = -1;

  constructor(sprite: Container | null = null) {
    super();
    this.sprite = sprite;
  }

  setRect(x: number, y: number, width: number, height: number): void {
    this.shape = ClickableObject.RECT_SHAPE;
    this.rect.x = x;
    this.rect.y = y;
    this.rect.width = width;
    this.rect.height = height;
  }

  /**
   * Whether a stage point lies on the picture as drawn: the point is taken into the sprite's
   * local space through every transform above it and tested against `rect`, edges included.
   * Only the direct parent's visibility counts.
   */
  checkClick(x: number, y: number): boolean {
    if (!this.isEnabled) return false;
    const s = this.sprite;
    if (!s || this.shape !== ClickableObject.RECT_SHAPE || !s.visible) return false;
    if (!s.parent?.visible) return false;
    const p = s.toLocal(new Point(x, y), this.stage);
    const r = this.rect;
    return (
      p.x >= r.x - EDGE_EPS &&
      p.x <= r.x + r.width + EDGE_EPS &&
      p.y >= r.y - EDGE_EPS &&
      p.y <= r.y + r.height + EDGE_EPS
    );
  }

  /** Runs the action at most once per 0.3 s of game time, then plays "button". */
  onClick(): void {
    if (!this.callback) return;
    const t = App.game.gameTime;
    if (Math.abs(t - this.lastClickTime) <= CLICK_GUARD) return;
    this.lastClickTime = t;
    this.callback();
    SoundsManager.instance?.playSound("button");
  }

  /**
   * Measures `rect` anew from the sprite's local bounds. Scales need no folding in, since the hit
   * test maps the point through them; owners call this after changing the picture.
   */
  updateRectScale(): void {
    if (!this.sprite) return;
    const b = this.sprite.getLocalBounds();
    this.setRect(b.x, b.y, b.width, b.height);
  }
}
