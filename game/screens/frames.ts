import type { Container, Sprite } from "pixi.js";
import { framed, setSpriteFrame } from "../loading/atlases";
import { App } from "../shell/App";
import { centreReg } from "../ui/registration";
import { dimScale } from "./screenLayout";

/**
 * A sprite on a frame centred on its bounds, at a scale and place in a parent: the usual part of
 * a screen.
 */
export function centredPart(parent: Container, name: string, scale = 1, x = 0, y = 0): Sprite {
  const s = framed(name);
  centreReg(s);
  s.scale.set(scale);
  s.position.set(x, y);
  parent.addChild(s);
  return s;
}

/** The dim square behind a panel: "black_rect" centred at the root's origin, at 0.6 alpha. */
export function dimPart(parent: Container): Sprite {
  const s = centredPart(parent, "black_rect");
  s.alpha = 0.6;
  return s;
}

/** Stretches the dim over the whole canvas, by its frame's own size, inside a root of that scale. */
export function fitDim(dim: Sprite, rootScale: number): void {
  const k = dimScale(dim.texture.frame.width, rootScale, App.SCREEN_W, hdFactor);
  dim.scale.set(k, dimScale(dim.texture.frame.height, rootScale, App.SCREEN_H, hdFactor));
}

/** The frame each switching sprite shows, so that a frame is set only when it changes. */
const shownFrames = new WeakMap<Sprite, string>();

/**
 * Puts a sprite on a frame unless it shows that frame already; `centred` centres it on the new
 * frame, otherwise it keeps the frame's own registration point.
 */
export function showFrame(sprite: Sprite, name: string, centred = false): void {
  if (shownFrames.get(sprite) === name || !setSpriteFrame(sprite, name)) return;
  shownFrames.set(sprite, name);
  if (centred) centreReg(sprite);
}
