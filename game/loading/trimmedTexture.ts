import { Rectangle, Texture } from "pixi.js";

/** Least share of a frame's area that must be empty for a trimmed copy to be made. */
const MIN_SAVING = 0.25;
/**
 * Least frame area, in texels, worth trimming: smaller pictures (falling leaves) save little, and
 * a trimmed frame moves their filtered edges by a rounding.
 */
const MIN_AREA = 30_000;
/** Empty texels kept around the picture, so that filtered sampling at its edge reads the same. */
const MARGIN = 1;

const trimmed = new WeakMap<Texture, Texture>();

/** A box in texels of a frame: left, top, right, bottom (exclusive). */
export type TexelBox = [number, number, number, number];

/**
 * The box of the texels with any alpha in a frame's pixels (RGBA rows of `width`), grown by
 * `margin` and kept inside the frame; null when every texel is empty.
 */
export function opaqueBox(
  rgba: ArrayLike<number>,
  width: number,
  height: number,
  margin = MARGIN,
): TexelBox | null {
  let left = width;
  let top = height;
  let right = -1;
  let bottom = -1;
  for (let y = 0; y < height; y++) {
    const row = y * width * 4;
    for (let x = 0; x < width; x++) {
      if (rgba[row + x * 4 + 3] === 0) continue;
      if (x < left) left = x;
      if (x > right) right = x;
      if (y < top) top = y;
      bottom = y;
    }
  }
  if (right < 0) return null;
  return [
    Math.max(0, left - margin),
    Math.max(0, top - margin),
    Math.min(width, right + 1 + margin),
    Math.min(height, bottom + 1 + margin),
  ];
}

/** The frame's pixels as RGBA rows, read once through a 2D canvas; null where none can be made. */
function framePixels(tex: Texture): Uint8ClampedArray | null {
  const resource = tex.source?.resource as CanvasImageSource | undefined;
  const { x, y, width, height } = tex.frame;
  if (!resource || typeof document === "undefined" || width < 1 || height < 1) return null;
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d", { willReadFrequently: true });
  if (!context) return null;
  try {
    context.drawImage(resource, x, y, width, height, 0, 0, width, height);
    return context.getImageData(0, 0, width, height).data;
  } catch {
    return null;
  }
}

/**
 * The same picture with the empty rows and columns around it left out of the drawn frame (its
 * size, anchor and placement unchanged): a large, mostly empty frame is then drawn over fewer
 * pixels. Frames already trimmed or turned, at another resolution, or with too little to save are
 * returned as they are. Made once per texture.
 */
export function trimmedTexture(tex: Texture): Texture {
  const known = trimmed.get(tex);
  if (known) return known;
  let out = tex;
  const frame = tex.frame;
  if (
    frame.width * frame.height >= MIN_AREA &&
    tex !== Texture.EMPTY &&
    !tex.trim &&
    !tex.rotate &&
    (tex.source?.resolution ?? 1) === 1
  ) {
    const pixels = framePixels(tex);
    const box = pixels && opaqueBox(pixels, frame.width, frame.height);
    if (box) {
      const [l, t, r, b] = box;
      if ((r - l) * (b - t) <= (1 - MIN_SAVING) * frame.width * frame.height) {
        out = new Texture({
          source: tex.source,
          frame: new Rectangle(frame.x + l, frame.y + t, r - l, b - t),
          orig: new Rectangle(0, 0, frame.width, frame.height),
          trim: new Rectangle(l, t, r - l, b - t),
          defaultAnchor: tex.defaultAnchor,
        });
      }
    }
  }
  trimmed.set(tex, out);
  return out;
}
