import { autoShowAfterSplash, autoShowOnScreen } from "../overlays/overlayMenu";
import { fetchTextWatched } from "../page/loadWatch";
import { tellLoad } from "../page/notice";
import { errorText, isRecord, type PageWindow } from "../page/page";
import { parseQuery } from "../page/urlParams";

/** The interface's own stylesheet, appended before the configuration's. */
export const INTERFACE_CSS = "kestrio/gameapi/v1/play.css";
/** The interface's own modules, loaded ahead of the page's script list, in this order. */
export const INTERFACE_SCRIPTS = [
  "kestrio/gameapi/domq.js",
  "kestrio/gameapi/detection.js",
  "kestrio/gameapi/zavuni_analytics_v1.js",
  "kestrio/gameapi/fenster.js",
];

const LOG_STYLES = {
  trackStats: "background: #333333; color: white; display: block;",
  trackEvent: "background: #0092c3; color: white; display: block;",
  trackScreen: "background: #f08119; color: white; display: block;",
};

/** The configuration used when the file cannot be: no features, no translations. */
const defaultConfig = (): Record<string, any> => ({ features: {}, game_i18n: {} });

/**
 * Reads `zavuni.json`, watched (tried again while it fails or falls silent, the page told while it
 * is silent); a file that cannot be used gives the default with a console error.
 */
async function readConfig(win: PageWindow): Promise<Record<string, any>> {
  let text: string;
  try {
    text = await fetchTextWatched(win, "zavuni.json", (s) =>
      tellLoad(win, "zavuni.json", s ? "silent" : "moving"),
    );
  } catch (e) {
    return defaultConfigAfter(errorText(e));
  }
  try {
    const parsed = JSON.parse(text);
    const cfg =
      parsed !== null && typeof parsed === "object" && "offlinizer" in parsed ? parsed.offlinizer : parsed;
    if (isRecord(cfg) && isRecord(cfg.features)) return cfg;
    return defaultConfigAfter("has no features");
  } catch (e) {
    return defaultConfigAfter("could not be read (" + errorText(e) + ")");
  }
}

function defaultConfigAfter(problem: string): Record<string, any> {
  console.error(`[zavuni] zavuni.json ${problem}; starting with the built-in configuration`);
  return defaultConfig();
}

/** The facade's start step `init`, with `includeCSS` and `getUrlParams`. */
export function createInitMembers(z: Zavuni, win: PageWindow) {
  const logHook =
    (name: keyof typeof LOG_STYLES, second: (v: unknown) => unknown) =>
    (first: unknown, value?: unknown): void => {
      if (!z.config?.logging) return;
      if (name === "trackEvent" && first === "EVENT_LIVESCORE") return;
      console.log(`%c ${first} %c (${name})`, LOG_STYLES[name], "");
      if (value !== undefined) console.log(second(value));
    };

  const members = {
    /** Reads the configuration and readies the facade and the script list; see the start-up chain. */
    async init(): Promise<void> {
      const cfg = await readConfig(win);
      if (cfg.game_i18n == null) cfg.game_i18n = {};
      z.config = cfg;

      const settings = win.SDK_INTERFACE_SETTINGS;
      cfg.ads = {};
      if (settings?.interstitial)
        cfg.ads.show_initial = !!(settings.interstitial.enabled && settings.interstitial.initial);
      if (settings?.features) Object.assign(cfg.features, settings.features);
      if (settings?.disable_console) {
        const quiet = () => {};
        win.console = {
          ...win.console,
          log: quiet,
          warn: quiet,
          info: quiet,
          error: quiet,
          debug: quiet,
          table: quiet,
        };
      }
      z.log("init...");
      z.game.init();

      members.includeCSS(INTERFACE_CSS);
      if (Array.isArray(cfg.includeCSS)) for (const path of cfg.includeCSS) members.includeCSS(path);

      const list = (win.zavuni_gameJS ??= []);
      if (list.length > 0 && typeof list[list.length - 1] === "string") list.push(() => {});
      list.unshift(...INTERFACE_SCRIPTS);
      if (Array.isArray(cfg.includeJS)) for (const path of cfg.includeJS) list.unshift(path);

      win.addEventListener("orientationchange", () => {
        if (typeof z.orientationChangeCallback === "function") z.orientationChangeCallback();
      });
      members.getUrlParams();
      win.zavuni_multiplayer = cfg.features.multiplayer || false;
      if (cfg.gameParams == null) cfg.gameParams = {};
      win.addEventListener("zavuni_tracking_screen", autoShowOnScreen(z, win));

      if (settings?.show_splash) {
        // A splash without a duration (-1) ends after the splash's default time.
        if (!settings.splash_duration) settings.splash_duration = -1;
        z.showSplashScreen(autoShowAfterSplash(z, win), "");
      }
      z.ads.init();

      z.adapters?.add(
        "analytics",
        "trackStats",
        logHook("trackStats", (v) => v),
      );
      z.adapters?.add(
        "analytics",
        "trackEvent",
        logHook("trackEvent", (v) => v),
      );
      z.adapters?.add(
        "analytics",
        "trackScreen",
        logHook("trackScreen", (v) => "pageTitle: " + v),
      );
    },

    /** Appends a stylesheet link to the head; nothing waits for it. */
    includeCSS(path: string): void {
      const link = win.document.createElement("link");
      link.rel = "stylesheet";
      link.href = path;
      win.document.head.appendChild(link);
    },

    /** The address's query parameters; `qv_aid` there becomes the configuration's affiliate id. */
    getUrlParams(): Record<string, string> {
      const map = parseQuery(win.location.search);
      const cfg = z.config ?? {};
      if (map.qv_aid) cfg.aid = map.qv_aid;
      else map.qv_aid = cfg.aid;
      return map;
    },
  };
  return members;
}
