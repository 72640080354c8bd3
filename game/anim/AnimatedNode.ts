import { Container, Sprite } from "pixi.js";
import { findSlot } from "../loading/atlases";
import { trimmedTexture } from "../loading/trimmedTexture";
import { App } from "../shell/App";
import { removeClip } from "../shell/display";
import type { ActionType } from "./ActionType";
import { AnimationAction } from "./AnimationAction";
import type { AnimationData } from "./AnimationData";
import { AnimationManager } from "./AnimationManager";

/**
 * A sprite of a timeline picture. These pictures are master art at the SD scale (their source
 * size is the SD frame) and timeline positions are laid out against the SD sizes, so a picture is
 * drawn at its source size: in HD the parts keep together and keep their SD proportions. On the
 * software renderer a large, mostly empty picture (a tree's trunk) is drawn trimmed to its painted part.
 */
function timelinePicture(name: string): Sprite | null {
  const slot = findSlot(name);
  if (slot < 0) return null;
  const sheet = App.game.atlases[slot];
  const tex = sheet.texture(name);
  if (!tex) return null;
  // The GPU renderer fills pixels cheaply and samples a trimmed frame a rounding apart.
  const sprite = new Sprite(useStageGL ? tex : trimmedTexture(tex));
  const [, , w, h, , , , sw, sh] = sheet.row(name)!;
  if (w > 0 && h > 0 && sw > 0 && sh > 0) sprite.scale.set(sw / w, sh / h);
  return sprite;
}

/**
 * Plays a parsed timeline: one part container per layer (the first lowest), each holding the
 * layer's picture or a nested node of another timeline. Each elapsed frame delay shows the next
 * stored frame; actions on frames stop the node or send it elsewhere.
 */
export class AnimatedNode extends Container {
  readonly animation: AnimationData;
  /** One per layer, same index; empty when no picture could be made. */
  parts: Container[] = [];
  /** Nested nodes made for layers that name a timeline, in layer order. */
  animations: AnimatedNode[] = [];
  actions: AnimationAction[] = [];
  /** Seconds per frame. */
  frameDelay: number;
  /** Seconds left before the next step. */
  currentDelay: number;
  currentFrame = 0;
  totalFrames = 1;
  isPlaying = true;

  constructor(animation: AnimationData, frameDelay: number) {
    super();
    this.interactiveChildren = false;
    this.animation = animation;
    this.frameDelay = Math.abs(frameDelay) < 1e-10 ? 1 / DESIGN_FPS : frameDelay;
    this.currentDelay = this.frameDelay;
    const backId = App.level?.backId ?? 0;
    for (const layer of animation.layers) {
      this.totalFrames = Math.max(this.totalFrames, layer.frames.length);
      const part = new Container();
      const clip = layer.getClipData(0, backId);
      const picture = this.createUsualSprite(clip ? clip.name : layer.name);
      if (picture) {
        if (clip && picture instanceof Sprite) picture.anchor.set(clip.anchor.x, 1 - clip.anchor.y);
        part.addChild(picture);
      }
      this.parts.push(part);
      this.addChild(part);
    }
    this.gotoAndPlay(0);
    if (this.totalFrames === 1) this.stop();
  }

  /** A nested node when a timeline of that name is registered, else the sprite frame, else none. */
  createUsualSprite(name: string): Container | null {
    const timeline = AnimationManager.instance?.getAnimation(name);
    if (timeline) {
      const node = new AnimatedNode(timeline, this.frameDelay);
      this.animations.push(node);
      return node;
    }
    return timelinePicture(name);
  }

  /** Shows a frame (wrapped into the timeline, never below 0) and plays on. */
  gotoAndPlay(frame: number): void {
    this.play();
    this.currentFrame = Math.max(0, frame) % this.totalFrames;
    const layers = this.animation.layers;
    for (let i = 0; i < this.parts.length; i++)
      layers[i].frames[this.currentFrame]?.applyTransform(this.parts[i]);
    const shown = this.currentFrame;
    for (const a of this.actions) {
      a.checkAction();
      if (this.currentFrame !== shown) break;
    }
  }

  gotoAndStop(frame: number): void {
    this.gotoAndPlay(frame);
    this.stop();
  }

  /** Resumes; a stopped node first waits a whole frame delay. */
  play(): void {
    if (!this.isPlaying) this.currentDelay = this.frameDelay;
    this.isPlaying = true;
  }

  stop(): void {
    this.isPlaying = false;
    this.currentDelay = this.frameDelay;
  }

  setFrameDelay(seconds: number): void {
    this.frameDelay = seconds;
    this.currentDelay = seconds;
  }

  resetFrameDelay(): void {
    this.currentDelay = this.frameDelay;
  }

  addAction(frame: number, type: ActionType, data = -1): AnimationAction {
    const a = new AnimationAction(frame, type, this, data);
    this.actions.push(a);
    return a;
  }

  /** Steps nested nodes (always) and, while playing, this node by one frame per elapsed delay. */
  update(dt: number): void {
    for (const n of this.animations) n.update(dt);
    if (!this.isPlaying) return;
    this.currentDelay -= dt;
    while (this.currentDelay <= 0) {
      this.gotoAndPlay(this.currentFrame + 1);
      for (const a of this.actions) a.checkAction();
      this.currentDelay += this.frameDelay;
    }
  }

  /** Detaches the parts and ends the nested nodes; the owner detaches this node itself. */
  override destroy(): void {
    for (const p of this.parts) removeClip(p);
    for (const n of this.animations) n.destroy();
    this.parts = [];
    this.animations = [];
    this.actions = [];
  }
}
