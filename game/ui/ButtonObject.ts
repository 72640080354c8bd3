import type { Container } from "pixi.js";
import { ClickableObject } from "./ClickableObject";

/** A clickable picture placed in a parent, hit over the picture's own bounds. */
export class ButtonObject extends ClickableObject {
  /** The rest scale of the sprite. */
  protected _baseScale = 1;

  constructor(s: Container, action: (() => void) | null, parent: Container, x = 0, y = 0) {
    super();
    this.callback = action;
    s.position.set(x, y);
    parent.addChild(s);
    this.sprite = s;
    this.updateRectScale();
  }

  get baseScale(): number {
    return this._baseScale;
  }

  /** Sets the rest scale and puts the sprite at it. */
  set baseScale(v: number) {
    this._baseScale = v;
    this.sprite?.scale.set(v);
  }

  /** Called by the owning screen when it is shown. */
  onShow(): void {}

  /** Called by the owning screen when it is hidden. */
  onHide(): void {}
}
