import { gsap } from "gsap";
import { Container, type Sprite } from "pixi.js";
import { RemoveAnimation } from "../anim/RemoveAnimation";
import type { BoardCell } from "../board/BoardCell";
import { cellPosition, drawOrder } from "../board/geometry";
import { cellSets, EMPTY_TYPE, UNDEFINED_TYPE } from "../board/tileTypes";
import { createSpriteFromSpritesheet, framed, setSpriteFrame } from "../loading/atlases";
import { SaveManager } from "../save/SaveManager";
import { App } from "../shell/App";
import { removeClip, setReg } from "../shell/display";
import { SoundsManager } from "../sound/SoundsManager";
import type { MahjongLayer } from "./MahjongLayer";
import { faceName, faceSlot } from "./tileFaces";

/** The registration point of a face and of its white overlay, in SD frame pixels. */
const FACE_REG = { x: 48, y: 44 };

/**
 * One drawn tile cell: the face, the selection frame and the white hint overlay over the
 * cell's rules (`model`). The layer makes 126 of them and updates them every frame.
 */
export class MahjongCell {
  static readonly EMPTY_TYPE = EMPTY_TYPE;
  static readonly UNDEFINED_TYPE = UNDEFINED_TYPE;
  /** Horizontal and vertical pitch of the grid and size of the tap box; times hdFactor after start. */
  static TILE_WIDTH = 60;
  static TILE_HEIGHT = 89;
  static readonly cellSets = cellSets;

  readonly model: BoardCell;
  readonly layer: MahjongLayer;
  readonly container = new Container();
  sprite: Sprite;
  selectSprite: Sprite;
  whiteSprite: Sprite;

  /** Multiplies the pitch by the definition factor, once at start. */
  static scalePitch(factor: number): void {
    MahjongCell.TILE_WIDTH = 60 * factor;
    MahjongCell.TILE_HEIGHT = 89 * factor;
  }

  constructor(model: BoardCell, layer: MahjongLayer) {
    this.model = model;
    this.layer = layer;
    const p = cellPosition(model.x, model.y, layer.layerNumber, layer.shift, MahjongCell.metrics());
    this.container.position.set(p.x, p.y);
    this.container.zIndex = drawOrder(this.container);
    this.sprite = framed("tile00");
    this.sprite.pivot.set(FACE_REG.x * hdFactor, FACE_REG.y * hdFactor);
    this.selectSprite = framed("select");
    setReg(this.selectSprite);
    this.selectSprite.scale.set(0.97);
    this.whiteSprite = framed("tile_white");
    this.whiteSprite.pivot.set(FACE_REG.x * hdFactor, FACE_REG.y * hdFactor);
    this.whiteSprite.alpha = 0;
    this.container.addChild(this.sprite, this.selectSprite, this.whiteSprite);
    layer.sprite.addChild(this.container);
    this.onTypeSet();
  }

  static metrics() {
    return { tileWidth: MahjongCell.TILE_WIDTH, tileHeight: MahjongCell.TILE_HEIGHT, hdFactor };
  }

  get cellType(): number {
    return this.model.cellType;
  }

  get isEmpty(): boolean {
    return this.model.isEmpty;
  }

  get isSelected(): boolean {
    return this.model.isSelected;
  }

  get isAvailableForClick(): boolean {
    return this.model.isAvailableForClick;
  }

  destroy(): void {
    gsap.killTweensOf(this.whiteSprite);
    for (const o of [this.sprite, this.container, this.selectSprite, this.whiteSprite]) removeClip(o);
    this.container.destroy({ children: true });
  }

  setType(t: number): void {
    this.model.setType(t);
  }

  /** The drawn side of a type change: stops a blink, attaches or detaches, shows the face. */
  onTypeSet(): void {
    this.isIdle = false;
    gsap.killTweensOf(this.whiteSprite);
    this.whiteSprite.alpha = 0;
    const shown = this.model.cellType !== EMPTY_TYPE;
    this.container.visible = shown;
    if (shown && !this.container.parent) this.layer.sprite.addChild(this.container);
    else if (!shown && this.container.parent) removeClip(this.container);
    if (this.sprite.parent !== this.container) this.container.addChildAt(this.sprite, 0);
    this.layer.needCache = true;
    this.showFace();
  }

  /** What the face was last put on: type, tile set and darkness in one number; -1 for none. */
  private faceShown = -1;

  /** Puts the face on its frame unless type, tile set and darkness are what it already shows; true when the frame changed. */
  private showFace(): boolean {
    const save = SaveManager.instance;
    const type = this.model.cellType;
    const dark = !this.model.isAvailableForClick && !!save?.tintEnabled;
    const key = type < 0 ? -1 : (((save?.currentTiles ?? 0) * 2 + (dark ? 1 : 0)) << 8) | type;
    if (key === this.faceShown) return false;
    this.faceShown = key;
    return MahjongCell.updateSprite(this.sprite, this.model.isAvailableForClick, type);
  }

  /** Empties the cell after a match and gives a copy of its face, placed in the level's effect layer. */
  remove(): Sprite | null {
    const copy = this.detachFace();
    this.model.remove();
    return copy;
  }

  /**
   * The drawn side of a removal: a copy of the face at its place on the stage, in the level's
   * effect layer, with the face's whole scale; the face leaves the cell.
   */
  private detachFace(): Sprite | null {
    this.isIdle = false;
    const level = App.level;
    const shown = MahjongCell.frames.get(this.sprite);
    let copy: Sprite | null = null;
    if (shown && level?.effectLayer) {
      copy = createSpriteFromSpritesheet(shown.name, shown.slot);
      if (copy) {
        const at = level.effectLayer.toLocal(this.sprite.toGlobal(this.sprite.pivot));
        copy.position.set(at.x, at.y);
        copy.pivot.copyFrom(this.sprite.pivot);
        const chain = [this.sprite, this.container, this.layer.sprite, level.tileLayer as Container];
        copy.scale.set(
          chain.reduce((m, o) => m * o.scale.x, 1),
          chain.reduce((m, o) => m * o.scale.y, 1),
        );
        level.effectLayer.addChild(copy);
      }
    }
    removeClip(this.sprite);
    this.layer.needCache = true;
    return copy;
  }

  blinkHint(): void {
    gsap.killTweensOf(this.whiteSprite);
    const tl = gsap.timeline();
    for (let i = 0; i < 3; i++) {
      tl.to(this.whiteSprite, { alpha: 1, duration: 0.2, ease: "power1.inOut" });
      tl.to(this.whiteSprite, { alpha: 0, duration: 0.2, ease: "power1.inOut" });
    }
  }

  updateAvailability(): void {
    if (this.model.updateAvailability()) this.layer.needCache = true;
  }

  /**
   * The cell holds no tile and shows nothing, so `update` would change nothing until its type
   * changes or its face leaves; the layer then skips it.
   */
  isIdle = false;

  update(_dt: number): void {
    const faceShown = !this.model.isEmpty;
    this.sprite.visible = faceShown;
    this.selectSprite.visible = faceShown && this.model.isSelected;
    this.container.visible = faceShown;
    this.whiteSprite.visible = this.whiteSprite.alpha > 0.001 && faceShown;
    if (this.whiteSprite.visible) this.layer.needCache = true;
    if (faceShown && this.showFace()) this.layer.needCache = true;
    this.isIdle = !faceShown && !this.whiteSprite.visible;
  }

  /**
   * Puts a sprite on the face of a type in the chosen tile set, dark when blocked and the tint
   * switch is on. Returns whether the frame changed; a type below 0 leaves the frame as it is.
   */
  static updateSprite(sprite: Sprite, isAvailableForClick: boolean, cellType: number): boolean {
    if (cellType < 0) return false;
    const save = SaveManager.instance;
    const set = save?.currentTiles ?? 0;
    const dark = !isAvailableForClick && !!save?.tintEnabled;
    const name = faceName(set, cellType, isHD, dark);
    const slot = faceSlot(set, isHD);
    const known = MahjongCell.frames.get(sprite);
    if (known && known.name === name && known.slot === slot) return false;
    if (!setSpriteFrame(sprite, name, slot)) return false;
    MahjongCell.frames.set(sprite, { name, slot });
    return true;
  }

  /** The frame each face sprite shows, so that an unchanged face costs nothing per frame. */
  private static frames = new WeakMap<Sprite, { name: string; slot: number }>();

  select(): void {
    if (this.model.isEmpty) return;
    SoundsManager.instance?.playSound("object_select");
    const level = App.level;
    if (!level) return;
    const other = level.rules.select(this.model);
    this.layer.needCache = true;
    if (other) {
      // The rules removed and scored both tiles, the earlier selected one first.
      const copy1 = (level.cellOf(other) as MahjongCell).detachFace();
      const copy2 = this.detachFace();
      if (copy1 && copy2) level.objects.push(new RemoveAnimation(copy1, copy2));
      else for (const c of [copy1, copy2]) c?.destroy();
      level.updateCombo();
      return;
    }
    this.update(0);
  }

  deselect(): void {
    this.model.deselect();
    this.update(0);
    this.layer.needCache = true;
  }

  isSameType(other: MahjongCell): boolean {
    return this.model.isSameType(other.model);
  }

  /** Tap test in the layer's coordinates. */
  canClick(x: number, y: number): boolean {
    if (!this.model.isClickable || this.container.parent !== this.layer.sprite) return false;
    const cx = this.container.x + this.layer.sprite.x;
    const cy = this.container.y + this.layer.sprite.y;
    const w = MahjongCell.TILE_WIDTH / 2;
    const h = MahjongCell.TILE_HEIGHT / 2;
    return cx - w <= x && x <= cx + w && cy - h <= y && y <= cy + h;
  }
}
