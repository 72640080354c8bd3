import { gsap } from "gsap";
import { Container } from "pixi.js";
import { SaveManager } from "../save/SaveManager";
import { App } from "../shell/App";
import { GameObject } from "../shell/GameObject";
import type { AnimatedNode } from "./AnimatedNode";

/** Holder place and turn of the left (0) and right (1) tree, as fractions of the canvas side. */
const PLACES = [
  { x: -0.1, y: 0.8, angle: -44 },
  { x: 1.2, y: 0.6, angle: -150 },
];

/**
 * One of the two trees of an animated backdrop: places its "tree anim" node, steps its leaf
 * clusters while animations are on and sways it on the tween engine.
 */
export class TreeObject extends GameObject {
  /** 0: the left tree, 1: the right tree. */
  readonly id: number;
  animation: AnimatedNode | null;
  private swing: gsap.core.Timeline | null = null;

  constructor(node: AnimatedNode, id: number) {
    super();
    this.id = id;
    this.animation = node;
    const holder = new Container();
    const place = PLACES[id];
    holder.position.set(place.x * App.SCREEN_W, place.y * App.SCREEN_H);
    holder.angle = place.angle;
    const back = this.level!.backLayer;
    back.addChildAt(holder, Math.min(1, back.children.length));
    node.scale.set(2 * hdFactor);
    holder.addChild(node);
    this.sprite = holder;
    this.makeTween();
  }

  override update(dt: number): void {
    super.update(dt);
    if (SaveManager.instance.animationsEnabled) this.animation?.update(dt);
    // When the canvas overflows the window, both trees move inwards by the overflow.
    const shift = Math.min(0, App.game.lastShiftX);
    const x = PLACES[this.id].x * App.SCREEN_W;
    if (this.sprite) this.sprite.x = this.id === 0 ? x - shift : x + shift;
  }

  /** One sway out and back; the next starts at its end while animations stay on. */
  makeTween(): void {
    const node = this.animation;
    if (!node || !SaveManager.instance.animationsEnabled) return;
    gsap.killTweensOf(node);
    this.swing = gsap
      .timeline({ onComplete: () => this.makeTween() })
      .to(node, { angle: 5, x: -20 * hdFactor, y: 10 * hdFactor, duration: 2.5, ease: "power1.inOut" })
      .to(node, { angle: 0, x: 0, y: 0, duration: 2.5, ease: "power1.inOut" });
  }

  /** Ends the tree: its sway and its node, so no later step or callback runs. */
  override destroy(): void {
    if (this.isDestroyed) return;
    super.destroy();
    this.swing?.kill();
    this.swing = null;
    if (this.animation) {
      gsap.killTweensOf(this.animation);
      this.animation.destroy();
    }
    this.animation = null;
  }
}
