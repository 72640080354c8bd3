import { type Container, Point, Sprite, Texture } from "pixi.js";
import { App } from "./App";

/** A new point (x, y). The short name is the page-wide one scripts call. */
export function cjp(x: number, y: number): Point {
  return new Point(x, y);
}

/** Detaches a display object from its parent, if it has one. */
export function removeClip(obj: Container | null | undefined): void {
  if (obj?.parent) obj.parent.removeChild(obj);
}

/** Adds the child on top of the parent's children (moving it there if it already had a parent). */
export function addChild(child: Container, parent: Container): void {
  parent.addChild(child);
}

/**
 * Sets the registration point ("reg", a page-wide name): a fraction of the object's local bounds when `percent`,
 * else a pixel offset.
 */
export function setReg(obj: Container, sx = 0.5, sy = 0.5, percent = true): void {
  if (percent) {
    const b = obj.getLocalBounds();
    obj.pivot.set(sx * b.width, sy * b.height);
  } else {
    obj.pivot.set(sx, sy);
  }
}

/** The picture loaded under a preload id; the empty texture when the file did not load. */
export function loadedTexture(id: string): Texture {
  const tex = App.game?.preloader?.loader?.getResult(id);
  return tex instanceof Texture ? tex : Texture.EMPTY;
}

/** A new bitmap of the picture loaded under a preload id; empty when the file did not load. */
export function createBitmap(id: string): Sprite {
  return new Sprite(loadedTexture(id));
}
