import type { PageWindow } from "../page/page";

/**
 * Browser stand-in for the analytics module: `zavuni_analytics` whose calls are fulfilled at
 * once with their name. An object already on the page is kept.
 */
export function installAnalytics(win: PageWindow): ZavuniAnalytics {
  win.zavuni_analytics ??= {
    trackEvent: (name: string) => Promise.resolve(name),
    trackScreen: (name: string) => Promise.resolve(name),
  };
  return win.zavuni_analytics;
}
