import type { Sprite } from "pixi.js";
import { BaseLevel } from "../level/BaseLevel";
import { framed } from "../loading/atlases";
import { Api } from "../shell/Api";
import { App } from "../shell/App";
import { MoreGamesButton } from "../ui/MoreGamesButton";
import { ScaleButton } from "../ui/ScaleButton";
import { centredPart } from "./frames";
import { Menu } from "./Menu";
import { mainMenuLayout } from "./screenLayout";

/** The title screen: the logo, play (to the level select), options (the settings) and more games. */
export class MainMenu extends Menu {
  logo: Sprite;
  playButton: ScaleButton;
  optionsButtons: ScaleButton;
  moreButton: MoreGamesButton;
  /** Until the first `show` has run. */
  firstShow = true;

  constructor() {
    super();
    const root = this.sprite;
    root.position.set(App.SCREEN_W / 2, App.SCREEN_H / 2);
    this.logo = centredPart(root, "logo");
    this.playButton = new ScaleButton(framed("play"), () => this.menus.show(this.menus.selectMenu), root);
    this.optionsButtons = new ScaleButton(
      framed("options"),
      () => this.menus.show(this.menus.settings),
      root,
    );
    this.animatedButtons.push(this.playButton, this.optionsButtons);
    this.clickables.push(this.playButton, this.optionsButtons);
    this.moreButton = new MoreGamesButton(root, 0, 0, 1);
    this.clickables.push(this.moreButton);
  }

  /**
   * Reports the screen and shows it; the first time, and whenever a level lies under it, puts a
   * random animated scene behind it and tears the level down.
   */
  override show(): void {
    Api.trackScreen("SCREEN_HOME");
    super.show();
    const level = BaseLevel.instance;
    if (level.layers.length > 0 || this.firstShow) {
      level.initBackgrounds(true);
      level.deactivate();
      level.hud.sprite.visible = false;
    }
    this.firstShow = false;
  }

  override update(dt: number): void {
    super.update(dt);
    const f = App.game.screenFactors;
    const l = mainMenuLayout(f.x, f.y, hdFactor);
    this.sprite.scale.set(l.rootScale);
    this.logo.position.set(0, l.logoY);
    this.playButton.sprite!.position.set(0, l.playY);
    this.optionsButtons.sprite!.position.set(l.options.x, l.options.y);
    const more = this.moreButton.sprite;
    if (more) {
      more.position.set(0, l.moreY);
      more.scale.set(l.moreScale);
    }
    this.onResize();
  }
}
