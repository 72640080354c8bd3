import { type Container, Texture } from "pixi.js";
import { Api } from "../shell/Api";
import { createBitmap } from "../shell/display";
import { ClickableObject } from "./ClickableObject";
import { centreReg } from "./registration";

/** The publisher's branding picture on the main menu; a tap opens the more-games link. */
export class MoreGamesButton extends ClickableObject {
  /** The scale given to the picture when made. */
  initScale = 1;

  /**
   * Without the `needMoreGames` switch, or when "more1" did not load, the object has no picture
   * and no action and is never hit. `_scale` is not used.
   */
  constructor(parent: Container, x = 0, y = 0, _scale = 1) {
    super();
    if (!globalThis.needMoreGames) return;
    const pic = createBitmap("more1");
    if (pic.texture === Texture.EMPTY) return;
    pic.scale.set(this.initScale);
    pic.position.set(x, y);
    centreReg(pic);
    pic.eventMode = "none";
    parent.addChild(pic);
    this.sprite = pic;
    this.callback = () => this.onLogoClick();
    this.updateRectScale();
  }

  onLogoClick(): void {
    if (!this.sprite?.visible) return;
    try {
      Api.moreGamesLink();
    } catch {
      // the publisher's link failing leaves the menu as it is
    }
  }
}
