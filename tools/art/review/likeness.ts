// How alike two tile faces look on a phone: both shrunk to the size a face has on an SD phone
// in portrait, softened by about a pixel as the eye sees it there, and compared in CIELAB.
import { type Canvas, createCanvas, type Image } from "@napi-rs/canvas";
import { cellSetOf } from "../../../game/board/tileTypes";

/** A face's size on screen in SD portrait, in pixels. */
export const PHONE_FACE = { w: 37, h: 54 };
/** A face's size on the largest layouts on a 360 × 640 phone, in pixels. */
export const SMALL_FACE = { w: 29, h: 42 };
/**
 * The least mean difference two faces of a set that do not match may show at phone size.
 * Faces that differ in colour or outline lie far above it; a digit changed on a disc of one
 * colour, or a gem cut told only by its rim, lies well below.
 */
export const LEAST_DIFFERENCE = 2.8;

/** A face at phone size: CIELAB, three numbers per pixel. */
export type PhoneFace = Float32Array;

function linear(v: number): number {
  const c = v / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function labF(t: number): number {
  return t > 216 / 24389 ? Math.cbrt(t) : ((24389 / 27) * t + 16) / 116;
}

/** sRGB pixels (RGBA, alpha ignored) to CIELAB under D65. */
function toLab(rgba: Uint8ClampedArray): Float32Array {
  const out = new Float32Array((rgba.length / 4) * 3);
  for (let i = 0, j = 0; i < rgba.length; i += 4, j += 3) {
    const r = linear(rgba[i]);
    const g = linear(rgba[i + 1]);
    const b = linear(rgba[i + 2]);
    const x = labF((0.4124 * r + 0.3576 * g + 0.1805 * b) / 0.95047);
    const y = labF(0.2126 * r + 0.7152 * g + 0.0722 * b);
    const z = labF((0.0193 * r + 0.1192 * g + 0.9505 * b) / 1.08883);
    out[j] = 116 * y - 16;
    out[j + 1] = 500 * (x - y);
    out[j + 2] = 200 * (y - z);
  }
  return out;
}

/** A 3 × 3 binomial blur of a three-channel picture, edges clamped. */
function soften(src: Float32Array, w: number, h: number): Float32Array {
  const out = new Float32Array(src.length);
  const k = [1, 2, 1];
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++)
      for (let ch = 0; ch < 3; ch++) {
        let s = 0;
        for (let dy = -1; dy <= 1; dy++)
          for (let dx = -1; dx <= 1; dx++) {
            const xx = Math.min(w - 1, Math.max(0, x + dx));
            const yy = Math.min(h - 1, Math.max(0, y + dy));
            s += k[dx + 1] * k[dy + 1] * src[(yy * w + xx) * 3 + ch];
          }
        out[(y * w + x) * 3 + ch] = s / 16;
      }
  return out;
}

/** The face at (sx, sy, sw, sh) of a picture, shrunk to phone size over a white ground. */
export function phoneFace(
  src: Image | Canvas,
  sx: number,
  sy: number,
  sw: number,
  sh: number,
  size: { w: number; h: number } = PHONE_FACE,
): PhoneFace {
  const c = createCanvas(size.w, size.h);
  const g = c.getContext("2d");
  g.fillStyle = "#ffffff";
  g.fillRect(0, 0, c.width, c.height);
  g.imageSmoothingEnabled = true;
  g.imageSmoothingQuality = "high";
  g.drawImage(src, sx, sy, sw, sh, 0, 0, c.width, c.height);
  return soften(toLab(g.getImageData(0, 0, c.width, c.height).data), c.width, c.height);
}

/**
 * How wide the eye's first look takes in a face on the smallest tile: a Gaussian of this many
 * pixels, which leaves its colours and outline and loses the detail inside them.
 */
export const GIST_BLUR = 1.5;
/**
 * The least mean difference two faces of a set that do not match may show at a first look on the
 * smallest tile. Faces of one colour and outline (an apple and a strawberry, a heart and a
 * triangle cut, two small brown heads) lie below it; a colour or an outline of their own lifts
 * them above it.
 */
export const LEAST_GIST_DIFFERENCE = 3;

/** A face at phone size as the first look takes it in: blurred by `GIST_BLUR`, edges clamped. */
export function gist(face: PhoneFace, size: { w: number; h: number } = SMALL_FACE): PhoneFace {
  const r = Math.ceil(GIST_BLUR * 3);
  const weights = Array.from({ length: 2 * r + 1 }, (_, i) =>
    Math.exp(-((i - r) ** 2) / (2 * GIST_BLUR ** 2)),
  );
  const sum = weights.reduce((a, b) => a + b, 0);
  const k = weights.map((v) => v / sum);
  const { w, h } = size;
  const pass = (src: PhoneFace, dx: number, dy: number): PhoneFace => {
    const out = new Float32Array(src.length);
    for (let y = 0; y < h; y++)
      for (let x = 0; x < w; x++)
        for (let ch = 0; ch < 3; ch++) {
          let s = 0;
          for (let i = -r; i <= r; i++) {
            const xx = Math.min(w - 1, Math.max(0, x + i * dx));
            const yy = Math.min(h - 1, Math.max(0, y + i * dy));
            s += k[i + r] * src[(yy * w + xx) * 3 + ch];
          }
          out[(y * w + x) * 3 + ch] = s;
        }
    return out;
  };
  return pass(pass(face, 1, 0), 0, 1);
}

/** Mean colour difference (ΔE 1976) between two faces at phone size; 0 for the same picture. */
export function difference(a: PhoneFace, b: PhoneFace): number {
  let s = 0;
  for (let i = 0; i < a.length; i += 3)
    s += Math.hypot(a[i] - b[i], a[i + 1] - b[i + 1], a[i + 2] - b[i + 2]);
  return s / (a.length / 3);
}

/** Whether two faces match each other in play, so that looking alike is no fault. */
function matchGroup(set: number, a: number, b: number): boolean {
  const g = cellSetOf(a);
  return set === 0 && (g === "flower" || g === "season") && g === cellSetOf(b);
}

export interface AlikePair {
  a: number;
  b: number;
  difference: number;
}

/** Every pair of a set's faces that do not match each other, most alike first. */
export function alikePairs(set: number, faces: readonly PhoneFace[]): AlikePair[] {
  const pairs: AlikePair[] = [];
  for (let a = 0; a < faces.length; a++)
    for (let b = a + 1; b < faces.length; b++)
      if (!matchGroup(set, a, b)) pairs.push({ a, b, difference: difference(faces[a], faces[b]) });
  return pairs.sort((p, q) => p.difference - q.difference);
}
