import { sortInterstitialArgs } from "../page/interstitialArgs";
import type { PageWindow } from "../page/page";
import { callBack, monotonicMs } from "../page/page";
import { debugAsked } from "../page/urlParams";
import { waitForPlugin } from "./pluginWait";

/** Placements by lower-cased moment; `true` keeps the moment as the caller wrote it. */
const PLACEMENTS: Record<string, string | true> = {
  "button:main:start": "start",
  "button:level:menu": "pause",
  "button:level:settings": true,
  "button:level:achievements": true,
  "button:settings:restart": true,
  "button:result:restart": "next",
  "button:results:restart": "next",
};

/**
 * The least time from the end of one of the plug-in's interstitials to the next, so that one
 * player action (the result's restart, then the level start it leads to) shows at most one.
 */
export const INTERSTITIAL_SPACING_MS = 10_000;

/**
 * The game's overrides: switch the SDK settings to their test values and put the game's own
 * `showInterstitialAd`, `trackEvent` and `trackScreen` into the override table.
 */
export function applyCustomOverrides(win: PageWindow): void {
  const s = win.SDK_INTERFACE_SETTINGS;
  const table = win.SDK_INTERFACE_OVERRIDES;
  if (!s || !table) return;
  s.isProd = false;
  s.version = "1.0";
  s.debugLevel = s.isProd ? 0 : 1;
  s.forceMockObject = !s.isProd;
  const plugin = (): ZavuniPlugin | undefined => win.zavuniPlugin;
  const debug = debugAsked(win);
  /** The "XXX" trace lines, only when the page address asks for debug lines. */
  const trace = (...args: unknown[]): void => {
    if (debug) console.log(...args);
  };

  /** The plug-in's interstitial is up, or when the last one ended (monotonic ms). */
  let showing = false;
  let lastEnd = Number.NEGATIVE_INFINITY;
  /**
   * Asks the plug-in for an interstitial, unless one is up or the last ended less than the spacing
   * ago: then it settles at once with nothing shown. Modelled on the SDK's own cool-down.
   */
  const interstitial = (p: ZavuniPlugin, what: string): Promise<unknown> => {
    const since = monotonicMs(win) - lastEnd;
    if (showing || since < INTERSTITIAL_SPACING_MS) {
      if (s.debugLevel)
        console.log(
          showing
            ? "[%s] interstitial SKIPPED: one is up"
            : "[%s] interstitial SKIPPED: the last ended %s s ago",
          what,
          Math.round(since / 100) / 10,
        );
      return Promise.resolve();
    }
    showing = true;
    const ended = (): void => {
      showing = false;
      lastEnd = monotonicMs(win);
    };
    const answer = waitForPlugin(win, what, () => p.showInterstitial());
    answer.then(ended, ended);
    return answer;
  };

  const placementOf = (moment: string): string | null => {
    const key = moment.toLowerCase();
    if (key === "preroll") return s.interstitial?.initial ? "preroll" : null;
    const p = Object.hasOwn(PLACEMENTS, key) ? PLACEMENTS[key] : null;
    return p === true ? moment : p;
  };

  /** Only "button:result:restart" asks the plug-in in this game; the rest go on at once. */
  table.zavuni.showInterstitialAd = (first?: unknown, second?: unknown): Promise<void> => {
    trace("XXX showInterstitialAd", first, JSON.stringify(first));
    const { eventId, callback } = sortInterstitialArgs(first, second);
    const helpers = win.SDK_INTERFACE_HELPERS ?? (win.SDK_INTERFACE_HELPERS = { placement_id: null });
    helpers.placement_id = null;
    if (typeof eventId === "string") helpers.placement_id = placementOf(eventId);
    return new Promise<void>((ok, fail) => {
      // A callback that throws still settles the answer.
      const finish = (): void => {
        try {
          callBack(callback);
          ok();
        } catch (e) {
          fail(e);
        }
      };
      const p = plugin();
      if (helpers.placement_id && p) {
        interstitial(p, "showInterstitialAd").then(finish, finish);
        return;
      }
      if (!helpers.placement_id && s.debugLevel) console.log("showInterstitialAd('%s')", eventId);
      finish();
    });
  };

  /** A level start waits for the plug-in's interstitial; every event is fulfilled with its name. */
  table.zavuni_analytics.trackEvent = (event: unknown, params?: unknown): Promise<unknown> => {
    trace("XXX trackEvent", event, JSON.stringify(event), params, JSON.stringify(params));
    if (s.debugLevel) console.log(event, params);
    if (event !== "EVENT_LEVELSTART") return Promise.resolve(event);
    const p = plugin();
    if (!p) return Promise.reject(new Error("zavuniPlugin missing"));
    return interstitial(p, "trackEvent EVENT_LEVELSTART").then(
      () => event,
      () => event,
    );
  };

  table.zavuni_analytics.trackScreen = (screen: unknown, title?: unknown): Promise<unknown> => {
    if (s.debugLevel) console.log(screen, title);
    return Promise.resolve(screen);
  };
}
