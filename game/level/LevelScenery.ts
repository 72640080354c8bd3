import { boardBounds, fitBoard } from "../board/fitting";
import { scaledSprite } from "../loading/scaledSprite";
import { SaveManager } from "../save/SaveManager";
import { App } from "../shell/App";
import { loadedTexture } from "../shell/display";
import { getInt } from "../shell/utils";
import type { BaseLevel } from "./BaseLevel";
import { MahjongLayer } from "./MahjongLayer";

/** Background settings 14 to 17 are the animated scenes 4 to 1. */
const ANIMATED_FROM = 14;

/**
 * The level's backdrop (a still picture, or an animated scene with its paper overlay) and the
 * fitting of the board into the visible part of the canvas.
 */
export class LevelScenery {
  /** Picture number in use: the setting 0-13 for a still picture, 1-4 for an animated scene. */
  backId = 0;
  needStaticBackround = false;

  constructor(private readonly level: BaseLevel) {}

  initBackgrounds(menu = false): void {
    const level = this.level;
    const back = level.backLayer;
    back.removeChildren();
    if (!back.parent) level.addChildAt(back, 0);
    const setting = SaveManager.instance.backID;
    this.backId = menu ? 1 + getInt(4) : setting >= ANIMATED_FROM ? 4 - (setting - ANIMATED_FROM) : setting;
    this.needStaticBackround = !menu && setting < ANIMATED_FROM;
    const still = App.SCREEN_H / (800 * hdFactor);
    if (this.needStaticBackround) {
      back.addChild(scaledSprite(loadedTexture(`back_static_${this.backId + 1}`), still));
    } else {
      back.addChild(scaledSprite(loadedTexture(`back000${this.backId}`), App.SCREEN_H / 800));
      back.addChild(scaledSprite(loadedTexture(`paper000${this.backId}`), still));
    }
    level.destroyObjects();
    if (!level.parent) App.game.stage.addChildAt(level, 0);
  }

  /** Keeps the removal effects in the board's drawing order. */
  updateLeaves(_dt: number): void {
    const effects = this.level.effectLayer;
    effects.sortableChildren = true;
    for (const c of effects.children) c.zIndex = MahjongLayer.drawOrder(c);
  }

  /** Scales and places the tile layer so the board fills the visible area. */
  updateTileScale(): void {
    const extents = this.level.layers.filter((l) => l.sprite.visible).map((l) => l.lastBounds);
    const r = boardBounds(extents, hdFactor);
    if (!r) return;
    const fit = fitBoard(r, App.game.screenFactors, App.SCREEN_W, App.SCREEN_H, hdFactor);
    this.level.tileLayer.scale.set(fit.scale);
    this.level.tileLayer.position.set(fit.x, fit.y);
  }
}
