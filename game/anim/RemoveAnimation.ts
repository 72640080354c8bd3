import { gsap } from "gsap";
import { Container, type Sprite } from "pixi.js";
import { framed } from "../loading/atlases";
import { SaveManager } from "../save/SaveManager";
import { removeClip } from "../shell/display";
import { GameObject } from "../shell/GameObject";
import { Random } from "../shell/Random";
import { getInt, lerp, type Pt } from "../shell/utils";
import { SoundsManager } from "../sound/SoundsManager";
import { ActionType } from "./ActionType";
import { AnimatedNode } from "./AnimatedNode";
import { AnimationManager } from "./AnimationManager";

/**
 * A tile copy's container with its tweened white flash, 0 to 1. Named apart from the scene
 * graph's colour `tint`, which tweening would recolour.
 */
type TileHolder = Container & { flash: number };

/**
 * The removal of a matched pair: the two tile copies swing together, flash white, knock with a
 * spark burst and a removal sound, part and fly up off the screen; then the effect ends itself.
 */
export class RemoveAnimation extends GameObject {
  /** The left tile's container first; each holds its copy and its white overlay. */
  readonly sprites: TileHolder[];
  readonly tintSprites: Sprite[];
  /** The midpoint of the two tiles. */
  readonly averagePos: Pt;
  anim: AnimatedNode | null = null;
  private readonly sequences: gsap.core.Timeline[];

  /** s1: the copy of the tile selected first; s2: the copy of the tile just tapped. */
  constructor(s1: Sprite, s2: Sprite) {
    super();
    const level = this.level!;
    const pair = s1.x < s2.x ? [s1, s2] : [s2, s1];
    this.sprites = pair.map((s) => {
      const holder = Object.assign(new Container(), { flash: 0 });
      holder.position.copyFrom(s.position);
      s.position.set(0, 0);
      holder.addChild(s);
      return holder;
    });
    const [left, right] = this.sprites;
    this.averagePos = { x: (left.x + right.x) / 2, y: (left.y + right.y) / 2 };
    this.tintSprites = this.sprites.map((holder) => {
      const white = framed("tile_white");
      white.pivot.copyFrom(s1.pivot);
      white.scale.set(s1.scale.x);
      holder.addChild(white);
      level.effectLayer.addChild(holder);
      return white;
    });
    const k = pair[1].scale.x;
    const f = SaveManager.instance.animationsEnabled ? 1 : 0;
    this.sequences = this.sprites.map((holder, i) => this.sequence(holder, i === 0 ? -1 : 1, k, f));
    this.update(0);
  }

  /** One tile's way: in to the midpoint, the knock, apart, then up to its own side. */
  private sequence(holder: TileHolder, side: number, k: number, f: number): gsap.core.Timeline {
    const A = this.averagePos;
    const h = hdFactor;
    const s = (Random.next() < 0.5 ? -1 : 1) * lerp(60, 300, Random.next()) * h;
    return gsap
      .timeline({ defaults: { immediateRender: false } })
      .to(holder, {
        angle: 22 * side,
        x: A.x + 40 * k * h * side,
        y: A.y,
        flash: 1,
        duration: 0.6 * f,
        ease: "power4.in",
      })
      .to(holder, { angle: 0, x: A.x + 30 * k * h * side, duration: 0.01 * f, ease: "power1.inOut" })
      .call(
        () => {
          this.spawnAnim();
          this.playSound();
        },
        undefined,
        `+=${(2 / 30) * f}`,
      )
      .to(holder, {
        angle: -22 * side,
        x: A.x + 55 * k * h * side,
        y: A.y + 12 * h,
        duration: 0.01 * f,
        ease: "power3.inOut",
      })
      .to(holder, { angle: 0, x: A.x + 100 * k * h * side, flash: 0, duration: 0.6 * f, ease: "power3.out" })
      .to(
        holder,
        { angle: s > 0 ? 20 : -20, x: A.x + s, y: -100 * h, duration: 0.6, ease: "power1.inOut" },
        `+=${side < 0 ? 0 : 0.15 * f}`,
      )
      .call(() => this.destroy());
  }

  playSound(): void {
    SoundsManager.instance?.playSound(`remove${getInt(5) + 1}`);
  }

  /**
   * The spark burst, made once, on the top of the upper effect layer, stopping on its last frame.
   * Its offsets and scale carry the definition factor so the burst keeps its SD size against the tiles.
   */
  spawnAnim(): void {
    if (this.anim) return;
    const timeline = AnimationManager.instance?.getAnimation("tile anim");
    if (!timeline) return;
    const level = this.level!;
    const anim = new AnimatedNode(timeline, 1 / 25);
    anim.position.set(this.averagePos.x - 20 * hdFactor, this.averagePos.y + 85 * hdFactor);
    level.effectLayer2.addChild(anim);
    anim.scale.set((level.layers[0]?.sprite.scale.x ?? 1) * hdFactor);
    anim.addAction(anim.totalFrames - 1, ActionType.ACTION_STOP);
    this.anim = anim;
  }

  override update(dt: number): void {
    super.update(dt);
    if (this.anim) {
      this.anim.update(dt);
      this.anim.visible = this.anim.isPlaying;
    }
    this.sprites.forEach((holder, i) => {
      const white = this.tintSprites[i];
      white.alpha = holder.flash;
      // A clear overlay is not drawn at all.
      white.visible = holder.flash > 0;
    });
  }

  /** Ends the effect: no later step of either tile runs; the copies and the burst leave the stage. */
  override destroy(): void {
    if (this.isDestroyed) return;
    super.destroy();
    for (const t of this.sequences) t.kill();
    gsap.killTweensOf(this.sprites);
    for (const o of [...this.sprites, ...this.tintSprites, this.anim]) removeClip(o);
  }
}
