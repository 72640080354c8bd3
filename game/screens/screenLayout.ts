// Where the screens put their parts, from the screen factors w and h; pure arithmetic.
import { lerp, type Pt } from "../shell/utils";

/** Portrait when more of the square shows across the height than across the width. */
export function isPortrait(w: number, h: number): boolean {
  return h > w;
}

/** The scale of the panels: 1 once enough height shows, down to 0.7 in the widest landscape. */
export function panelFactor(h: number): number {
  return h > 0.4 ? 1 : lerp(0.7, 1, h / 0.4);
}

/** The main menu's parts, inside its root at the canvas centre. */
export interface MainMenuLayout {
  rootScale: number;
  logoY: number;
  playY: number;
  options: Pt;
  moreY: number;
  moreScale: number;
}

export function mainMenuLayout(w: number, h: number, hd: number): MainMenuLayout {
  const p = isPortrait(w, h);
  const logoY = hd * (-180 + (p ? lerp(0, -100, 1 - w) : 0));
  const playY = -0.7 * logoY;
  const options = p
    ? { x: hd * lerp(260, 220, 1 - w), y: hd * lerp(-310, -440, 1 - w) }
    : { x: hd * lerp(541, 260, h), y: hd * lerp(-275, -310, h) };
  return {
    rootScale: lerp(p ? 1.2 : 1, 1.7, w + h - 1),
    logoY,
    playY,
    options,
    moreY: playY + 140 * hd,
    moreScale: 0.4 * hd,
  };
}

/** The level select's root (scale and its y on the canvas) and its menu button inside the root. */
export interface LevelSelectLayout {
  rootScale: number;
  rootY: number;
  menu: Pt;
}

export function levelSelectLayout(w: number, h: number, hd: number, screenH: number): LevelSelectLayout {
  const p = isPortrait(w, h);
  const rootScale = panelFactor(h);
  const mx = p ? lerp(515, 262, 1 - w) : lerp(545, 515, h);
  const my = p ? lerp(-442, -440, 1 - w) : lerp(-195, -442, h);
  return {
    rootScale,
    rootY: screenH / 2 + (p ? 0 : lerp(20, 0, 1 - w)) * hd - 100 * hd,
    menu: { x: (mx / rootScale) * hd, y: (my / rootScale) * hd },
  };
}

/**
 * The scale that stretches a square frame of side `frameSize` over the canvas of side `screen`
 * plus a margin of 250 × hd on every side, inside a root of scale `rootScale`: the dim behind the
 * panels, whatever the frame's size in the definition and whatever the panel's scale.
 */
export function dimScale(frameSize: number, rootScale: number, screen: number, hd: number): number {
  return frameSize > 0 ? (screen + 500 * hd) / (frameSize * rootScale) : 1;
}

/** The background preview of a background setting: "preview1".."preview14", then "1A".."4A". */
export function backPreviewFrame(backID: number): string {
  return backID >= 14 ? `${backID - 13}A` : `preview${backID + 1}`;
}
