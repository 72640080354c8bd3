// The overlay menu of the facade. For now a placeholder that builds nothing; the start-up
// chain calls `menu.create()` after `gametranslation.init()`, listens for
// "zavuni_tracking_screen" with `autoShowOnScreen`, and hands `autoShowAfterSplash` to the
// start-up splash as its completion callback.
import type { PageWindow } from "./page";

/** The facade's menu members: `menu` and `moreGamesLink`. */
export function createMenuMembers(_z: Zavuni, _win: PageWindow) {
  const menu = {
    create(): void {},
    show: () => menu,
    hide: () => menu,
    hideAll: () => menu,
  };
  return {
    menu,
    moreGamesLink(): void {},
  };
}

/** The window listener of "zavuni_tracking_screen" that may show the menu by itself. */
export function autoShowOnScreen(_z: Zavuni, _win: PageWindow): (event: Event) => void {
  return () => {};
}

/** The start-up splash's completion callback that may show the menu by itself. */
export function autoShowAfterSplash(_z: Zavuni, _win: PageWindow): () => void {
  return () => {};
}
