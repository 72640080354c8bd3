import type { Container } from "pixi.js";
import type { BaseLevel } from "../level/BaseLevel";
import { App } from "./App";
import { removeClip } from "./display";

/** Base of every object ticked once per frame: screens, the bar, buttons, effects, trees. */
export class GameObject {
  /** The object's container, sprite or bitmap; none until a subclass sets it. */
  sprite: Container | null = null;
  isDestroyed = false;
  /** The application's stage when the object was made. */
  stage: Container;
  /** The level at the moment the object was made; made before every ticked object but the loading screen's. */
  level: BaseLevel | null;

  constructor() {
    this.stage = App.game.stage;
    this.level = App.level;
  }

  /** dt in seconds of frame time; the base changes nothing. */
  update(_dt: number): void {}

  destroy(): void {
    removeClip(this.sprite);
    this.sprite = null;
    this.isDestroyed = true;
  }
}
