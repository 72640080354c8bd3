import { CanvasSource, Sprite, Texture } from "pixi.js";

/** Pictures already scaled, by source texture and scale; a few, since only backdrops use them. */
const scaled = new Map<string, Texture>();
const KEPT = 4;
/** The picture each scaled texture was made from. */
const pictures = new WeakMap<Texture, Texture>();

/** The loaded picture a sprite of `scaledSprite` shows: the texture it was scaled from, or itself. */
export function pictureOf(texture: Texture): Texture {
  return pictures.get(texture) ?? texture;
}

/** `texture` drawn once at `scale` into a canvas of that size. */
function prescale(texture: Texture, scale: number): Texture {
  const key = `${texture.uid}@${scale}`;
  const known = scaled.get(key);
  if (known) return known;
  const f = texture.frame;
  const canvas = document.createElement("canvas");
  canvas.width = Math.ceil(f.width * scale);
  canvas.height = Math.ceil(f.height * scale);
  const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
  ctx.imageSmoothingEnabled = texture.source.style.scaleMode !== "nearest";
  const picture = texture.source.resource as CanvasImageSource;
  ctx.drawImage(picture, f.x, f.y, f.width, f.height, 0, 0, f.width * scale, f.height * scale);
  // Drawn pixel for pixel, where sampling without smoothing gives the same pixels, only faster.
  const result = new Texture({ source: new CanvasSource({ resource: canvas, scaleMode: "nearest" }) });
  // The oldest is dropped from the memo only; a sprite that still shows it keeps it alive.
  if (scaled.size >= KEPT) scaled.delete(scaled.keys().next().value as string);
  scaled.set(key, result);
  pictures.set(result, texture);
  return result;
}

/**
 * A sprite that shows `texture` at `scale`. On the software renderer the picture is scaled once
 * into a canvas of its drawn size, so that every frame copies it pixel for pixel instead of
 * scaling it again; the GPU renderer scales for nothing.
 */
export function scaledSprite(texture: Texture, scale: number): Sprite {
  if (useStageGL || scale === 1 || texture === Texture.EMPTY || !texture.source.resource) {
    const s = new Sprite(texture);
    s.scale.set(scale);
    return s;
  }
  return new Sprite(prescale(texture, scale));
}
