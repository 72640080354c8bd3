// Splash and rotate-device overlays of the facade. For now a placeholder that shows nothing;
// the start-up chain calls `orientation.init()` after `menu.create()`, and
// `showSplashScreen(callback, eventName, modal)` when the SDK settings ask for a splash.
import type { PageWindow } from "./page";

/** The facade's overlay members: splash, absolute paths and orientation handling. */
export function createSplashMembers(_z: Zavuni, win: PageWindow) {
  const orientation = {
    init(): void {},
    update: (_o?: string) => orientation,
  };
  return {
    showSplashScreen(_callback?: unknown, _eventName?: unknown, _modal?: unknown): void {},
    hideSplashScreen(_callback?: unknown): void {},
    getAbsolutePath: (path: string): string => path,
    orientation,
    getOrientation: (): string =>
      win.matchMedia?.("all and (orientation:landscape)").matches ? "landscape" : "portrait",
    onOrientationChange(_callback?: unknown): void {},
  };
}
