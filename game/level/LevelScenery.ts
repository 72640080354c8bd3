import { AnimatedNode } from "../anim/AnimatedNode";
import { AnimationManager } from "../anim/AnimationManager";
import { TreeObject } from "../anim/TreeObject";
import { boardBounds, fitBoard } from "../board/fitting";
import { scaledSprite } from "../loading/scaledSprite";
import { SaveManager } from "../save/SaveManager";
import { App } from "../shell/App";
import { loadedTexture, removeClip } from "../shell/display";
import { Random } from "../shell/Random";
import { getInt, lerp, type Pt } from "../shell/utils";
import type { BaseLevel } from "./BaseLevel";
import { MahjongLayer } from "./MahjongLayer";

/** Background settings 14 to 17 are the animated scenes 4 to 1. */
const ANIMATED_FROM = 14;

/** A falling leaf: its timeline node and its velocity in design pixels per second. */
type Leaf = AnimatedNode & { speed: Pt };

/**
 * The level's backdrop (a still picture, or an animated scene with its paper overlay, two trees
 * and falling leaves) and the fitting of the board into the visible part of the canvas.
 */
export class LevelScenery {
  /** Picture number in use: the setting 0-13 for a still picture, 1-4 for an animated scene. */
  backId = 0;
  needStaticBackround = false;
  /** The leaves in flight, oldest first; a rebuilt backdrop detaches them but they fall on. */
  leaves: Leaf[] = [];
  /** Seconds until the next leaf; below 0 the next tick spawns one. */
  spawnLeavesIn = -1;

  constructor(private readonly level: BaseLevel) {}

  initBackgrounds(menu = false): void {
    const level = this.level;
    const back = level.backLayer;
    back.removeChildren();
    if (!back.parent) level.scene.addChildAt(back, 0);
    if (!level.scene.parent) level.addChildAt(level.scene, 0);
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
    const tree = AnimationManager.instance?.getAnimation("tree anim");
    if (!this.needStaticBackround && tree)
      for (let i = 0; i < 2; i++) level.objects.push(new TreeObject(new AnimatedNode(tree, 1 / 30), i));
    this.cacheScene(menu);
    App.game.scenePace?.restart();
    if (!level.parent) App.game.stage.addChildAt(level, 0);
  }

  /**
   * On the software renderer a still backdrop and the board are drawn from one cached picture
   * (kept up to date by the stage's change tracking), so that frames in which only effects, the bar
   * or a screen change copy it instead of scaling every tile layer again. Over an animated backdrop,
   * which moves, the board alone is drawn from a cached picture of the whole square above it (not
   * behind the menus, which have no board). While removal effects fly, an animated backdrop is
   * held in a picture of its own there, drawn again only at the steps of its trees.
   */
  private cacheScene(menu: boolean): void {
    const { scene, boardLayer, backLayer } = this.level;
    App.game.drawer?.picture.use(backLayer, !this.needStaticBackround);
    const still = !useStageGL && this.needStaticBackround;
    const board = !useStageGL && !this.needStaticBackround && !menu;
    // The pictures are drawn pixel for pixel, where sampling them without smoothing gives the same
    // pixels for a fraction of the work.
    const options = { resolution: 1, antialias: false, scaleMode: "nearest" } as const;
    if (still !== scene.isCachedAsTexture) scene.cacheAsTexture(still ? options : false);
    if (still) App.game.changes?.keepFresh(scene);
    if (board !== boardLayer.isCachedAsTexture) boardLayer.cacheAsTexture(board ? options : false);
    if (board) App.game.changes?.keepFresh(boardLayer);
  }

  /** Keeps the removal effects in the board's drawing order; spawns, moves and drops the leaves. */
  updateLeaves(dt: number): void {
    const effects = this.level.effectLayer;
    effects.sortableChildren = true;
    for (const c of effects.children) c.zIndex = MahjongLayer.drawOrder(c);
    this.spawnLeavesIn -= dt;
    if (this.spawnLeavesIn <= 0) this.spawnLeaf();
    if (this.leaves.length === 0) return;
    const vh = App.game.realScreenSize.y;
    const bottom = (App.SCREEN_H - vh) / 2 + vh + 50;
    for (const leaf of [...this.leaves]) {
      leaf.x += dt * leaf.speed.x;
      leaf.y += dt * leaf.speed.y;
      leaf.update(dt);
      if (leaf.x < -100 || leaf.y > bottom) {
        removeClip(leaf);
        leaf.destroy();
        this.leaves.splice(this.leaves.indexOf(leaf), 1);
      }
    }
  }

  /** A new leaf just above the visible area, drifting left as it falls (animated backdrops only). */
  spawnLeaf(): void {
    if (this.needStaticBackround || !SaveManager.instance.animationsEnabled) return;
    const timeline = AnimationManager.instance?.getAnimation("leaf anim");
    if (!timeline) return;
    const r = () => Random.next();
    this.spawnLeavesIn = lerp(0.2, 0.5, r());
    const leaf = Object.assign(new AnimatedNode(timeline, 1 / 25), { speed: { x: 0, y: 0 } });
    leaf.gotoAndPlay(getInt(leaf.totalFrames));
    const { x: vw, y: vh } = App.game.realScreenSize;
    const minX = (App.SCREEN_W - vw) / 2;
    const minY = (App.SCREEN_H - vh) / 2;
    leaf.position.set(lerp(minX, minX + vw + 350 * hdFactor, r()), minY - 30 * hdFactor);
    leaf.scale.set(lerp(1, 1.55, r()) * hdFactor);
    const back = this.level.backLayer;
    back.addChildAt(leaf, Math.min(3, back.children.length));
    leaf.speed = { x: lerp(-10, -130, r()) * hdFactor, y: lerp(80, 140, r()) * hdFactor };
    this.leaves.push(leaf);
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
