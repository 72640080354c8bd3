import { Container, type Sprite } from "pixi.js";
import { levelsRaw } from "../../data/levelsRaw";
import { BaseLevel } from "../level/BaseLevel";
import { framed } from "../loading/atlases";
import { LevelData } from "../save/LevelData";
import { previewNumber } from "../save/levelFormat";
import { SaveManager } from "../save/SaveManager";
import { Api } from "../shell/Api";
import { App } from "../shell/App";
import { ScaleButton } from "../ui/ScaleButton";
import { centredPart } from "./frames";
import type { MenuManager } from "./MenuManager";

/**
 * One level's icon on a level-select page: slot, preview, lock, star trays and stars, and an
 * invisible button over it all that starts the level.
 */
export class LevelSelectIcon {
  sprite = new Container();
  /** 0-based level index. */
  levelId: number;
  page: Container;
  starBack: Sprite;
  singleStarBack: Sprite;
  preview: Sprite;
  lock: Sprite;
  stars: Sprite[] = [];
  singleStar: Sprite;
  button: ScaleButton;

  constructor(levelId: number, page: Container) {
    const hd = hdFactor;
    this.levelId = levelId;
    this.page = page;
    const s = this.sprite;
    centredPart(s, "level_slot", 1.25);
    this.starBack = centredPart(s, "level_slot_stars", 1.25, 0, 40 * hd);
    this.singleStarBack = centredPart(s, "star_single", 1.25, 0, 40 * hd);
    const preview = previewNumber(levelsRaw[levelId] ?? "");
    this.preview = centredPart(s, `q${preview + 1}`, 0.75, -1 * hd, -4 * hd);
    this.lock = centredPart(s, "level_lock", 1.5, 0, -4 * hd);
    for (let i = 0; i < 3; i++)
      this.stars.push(centredPart(s, "star_small", 1.25, (i - 1) * 25 * hd, 39 * hd));
    this.singleStar = centredPart(s, "star_small", 1.25, 0, 39 * hd);
    this.button = new ScaleButton(framed("level_slot"), () => this.openLevel(), s);
    this.button.baseScale = 1.25;
    this.button.sprite!.alpha = 0;
    page.addChild(s);
  }

  /** Closes the level select, then starts the level after the interstitial. */
  openLevel(): void {
    const menus = App.game.menuManager as MenuManager;
    menus.closeCurrent();
    Api.showInterstitialAd("button:levelselect:start", () => {
      BaseLevel.instance.init(this.levelId);
      for (let i = 0; i < 3; i++) App.game.update();
    });
  }

  /** Shows the level's state in the current mode: stars, trays, lock; the button only on a shown page. */
  update(_dt: number): void {
    const save = SaveManager.instance;
    const data = save.levelDatas[this.levelId];
    const mode = save.currentMode;
    const scoreMode = mode === SaveManager.SCORE_MODE;
    const state = data.states[mode];
    const done = state === LevelData.LEVEL_COMPLETED;
    const locked = state === LevelData.LEVEL_LOCKED;
    this.stars.forEach((star, i) => {
      star.visible = done && i < data.stars && scoreMode;
    });
    this.starBack.visible = scoreMode;
    this.singleStarBack.visible = !scoreMode;
    this.singleStar.visible = !scoreMode && done;
    this.preview.alpha = locked ? 0.5 : 1;
    this.lock.visible = locked;
    this.button.isEnabled = this.page.visible && !locked;
  }
}
