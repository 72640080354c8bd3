import { lerp } from "../shell/utils";

/** Logo and bar placement of the loading screen, from the screen factors. */
export function preloaderLayout(fw: number, fh: number, screenW: number, screenH: number) {
  const portrait = fh > fw;
  const t = fw + fh - 1;
  const d = portrait ? -100 * (1 - fw) : 0;
  const logoScale = lerp(portrait ? 1.2 : 1, 1.7, t);
  return {
    logoScale,
    logoX: screenW / 2,
    logoY: screenH / 2 - 180 + d,
    barScale: 1.3 * logoScale,
    barY: screenH / 2 + 180 - d,
  };
}

/** Width of the visible part of the bar at progress p, between 1 and the full width. */
export function barWidth(fullWidth: number, p: number): number {
  return Math.min(Math.max(fullWidth * p, 1), fullWidth);
}
