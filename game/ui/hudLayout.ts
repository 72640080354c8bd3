import { lerp } from "../shell/utils";

/** A place relative to the canvas centre, in design pixels. */
export interface HudPlace {
  x: number;
  y: number;
}

/** Where the in-game bar's groups stand, and the bar scale they all take. */
export interface HudLayout {
  scale: number;
  bar: HudPlace;
  timer: HudPlace;
  buttons: HudPlace;
  pause: HudPlace;
}

/**
 * The bar's layout for screen factors w and h (portrait when h > w): in landscape the score at
 * the lower left under the hint and shuffle buttons, the clock at the lower right; in portrait
 * the score centred at the bottom, the clock lower left, the buttons lower right. The pause
 * button is at the upper right in both.
 */
export function hudLayout(w: number, h: number, hd: number): HudLayout {
  if (h > w) {
    const u = 1 - w;
    const y = lerp(550, 520, u) * hd;
    return {
      scale: lerp(1.3, 0.9, u),
      bar: { x: 0, y },
      timer: { x: lerp(-480, -245, u) * hd, y: y - 3 * hd },
      buttons: { x: lerp(490, 235, u) * hd, y: y - 15 * hd },
      pause: { x: lerp(535, 265, u) * hd, y: -lerp(535, 525, u) * hd },
    };
  }
  return {
    scale: lerp(1, 1.3, h),
    bar: { x: lerp(-510, -485, h) * hd, y: lerp(290, 560, h) * hd },
    timer: { x: lerp(510, 485, h) * hd, y: lerp(280, 560, h) * hd - 3 * hd },
    buttons: { x: lerp(-510, -485, h) * hd, y: lerp(230, 480, h) * hd - 15 * hd },
    pause: { x: lerp(548, 535, h) * hd, y: -lerp(270, 535, h) * hd },
  };
}

/** The clock: whole minutes, ":" and two-digit seconds of the time rounded half up, never below 0:00. */
export function clockText(timeLeft: number): string {
  const t = Math.max(0, Math.round(timeLeft));
  const sec = t % 60;
  return `${Math.floor(t / 60)}:${sec < 10 ? "0" : ""}${sec}`;
}

/** Frame of use dot j (0 to 2) with `left` uses remaining. */
export function dotFrame(j: number, left: number): "dot1" | "dot2" {
  return j < left ? "dot2" : "dot1";
}
