import { Container } from "pixi.js";
import { Api } from "../shell/Api";
import { App } from "../shell/App";
import { removeClip } from "../shell/display";
import { GameObject } from "../shell/GameObject";
import type { Pt } from "../shell/utils";
import type { ButtonObject } from "../ui/ButtonObject";
import type { ClickableObject } from "../ui/ClickableObject";
import type { MenuManager } from "./MenuManager";

/**
 * A screen: a root container put on top of the stage while shown, buttons it ticks and tells
 * when it shows and hides, and tappable objects offered each release in list order.
 */
export class Menu extends GameObject {
  declare sprite: Container;
  /** Ticked with the screen; told `onShow` and `onHide`. */
  animatedButtons: Array<ButtonObject | null> = [];
  /** Offered each release in order; the first hit takes it. */
  clickables: Array<ClickableObject | null> = [];
  /** From `show` until `hide`. */
  isMenuActive = false;
  /** A button's follow-up is under way: further taps on the screen's leaving buttons wait for the next showing. */
  private leaving = false;

  constructor() {
    super();
    this.sprite = new Container();
  }

  /** The screen manager, through the application. */
  protected get menus(): MenuManager {
    return App.game.menuManager as MenuManager;
  }

  show(): void {
    if (!this.isMenuActive) this.leaving = false;
    if (this.sprite) this.stage.addChild(this.sprite);
    for (const b of this.animatedButtons) b?.onShow();
    this.isMenuActive = true;
    this.onResize();
  }

  override update(dt: number): void {
    super.update(dt);
    for (const b of this.animatedButtons) b?.update(dt);
  }

  /**
   * Asks for the interstitial of `moment`, then runs `then`: once per showing, so a double tap
   * while the interstitial is up asks once.
   */
  protected leaveOnce(moment: string, then: () => void): void {
    if (this.leaving) return;
    this.leaving = true;
    Api.showInterstitialAd(moment, then);
  }

  hide(): void {
    removeClip(this.sprite);
    this.isMenuActive = false;
    for (const b of this.animatedButtons) b?.onHide();
  }

  /** The first tappable object under the point takes the tap. */
  checkClick(x: number, y: number): void {
    for (const c of this.clickables) {
      if (c?.checkClick(x, y)) {
        c.onClick();
        return;
      }
    }
  }

  /** Layout happens in `update`. */
  onResize(): void {}

  onDown(_p: Pt): void {
    Api.log("main menu down");
  }

  onUp(p: Pt): void {
    this.checkClick(p.x, p.y);
  }
}
