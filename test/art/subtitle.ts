// Measures the title's subtitle: the ivory letters on the ribbon below the name.

/** The least height of the subtitle's letters, as a fraction of the title's height. */
export const SUBTITLE_LEAST = 0.09;

/** Height in pixels of the ivory letters in the lowest 28 % of a title picture (RGBA). */
export function subtitleHeight(data: Uint8ClampedArray, w: number, h: number): number {
  let top = h;
  let bottom = 0;
  for (let y = Math.floor(h * 0.72); y < h; y++)
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 4;
      if (data[i] > 235 && data[i + 1] > 235 && data[i + 2] > 215 && data[i + 3] > 200) {
        top = Math.min(top, y);
        bottom = Math.max(bottom, y + 1);
      }
    }
  return Math.max(0, bottom - top);
}
