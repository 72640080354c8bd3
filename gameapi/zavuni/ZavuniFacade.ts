import { createGameCounter } from "./ZavuniGameCounter";
import { createStorageWrapper } from "./ZavuniStorage";

/** Where the deprecation warnings send developers: the project's own README section on them. */
export const GAMEAPI_DOCS_URL = "README.md#deprecated-calls-of-the-interface";

/** Safe-area offsets in page pixels. */
export interface ZavuniOffsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/**
 * The facade as this module builds it. `buildZavuni` adds the start step and the ad,
 * translation, overlay, menu and hook-table members by name onto the same object; the
 * start-up chain adds `adapters` and `requests`.
 */
export interface ZavuniFacade extends Zavuni {
  onOffsetChangeCallback: ((offsets: ZavuniOffsets) => void) | null;
  offsets: ZavuniOffsets;
  orientationChangeCallback: (() => void) | null;
  /** When set, its source is the branding picture. */
  brandingLogo: { src: string } | null;
  reached_home: boolean;
  splashComplete: boolean;
  /** 0 to 1, as last set by `setVolume`. */
  volume: number;
  openBrandingLink(): void;
  submitHighscore(level: unknown, score: unknown, isTriggered?: unknown): void;
  levelUp(): void;
  gameOver(): void;
  sendLiveScore(score: unknown): void;
  hasFeature(name: string): boolean;
  getAppLink(): string;
  showLeaderboard(): void;
  setPreloadProgress(percent: number): void;
  gameReady(): void;
  playerReady(): void;
  setVolume(volume: number): void;
  getVolume(): number;
  getFeatureProperties(name: string): unknown;
  getConsentStatus(type?: unknown): boolean;
}

/**
 * Builds the page's game interface object. Members call one another through the
 * object by name, so a member replaced at run time is reached by every caller.
 */
export function createZavuni(page: typeof globalThis = globalThis): ZavuniFacade {
  const loggingOn = (): boolean => Boolean(z.config?.logging);

  /** Logging gate: everything before the configuration is loaded, afterwards only with `logging`. */
  const gated =
    (kind: "log" | "warn") =>
    (...args: unknown[]): void => {
      if (z.config && !z.config.logging) return;
      console[kind](args.length === 1 ? args[0] : args);
    };

  /** Runs a hook of the hook table when the start-up chain has installed one. */
  const runHook = (section: string, subsection: string, ...args: unknown[]): void => {
    z.adapters?.run?.(section, subsection, ...args);
  };

  const deprecated = (member: string, event: string, gap: string): string =>
    `zavuni.${member} is deprecated, please use zavuni_analytics.trackEvent('${event}')${gap}instead: ${GAMEAPI_DOCS_URL}`;

  const buttonImage = (branding: boolean): string => {
    const cfg = z.config ?? {};
    const name = (branding && cfg.branding_button_image) || cfg.more_games_button_image || "logo";
    return "kestrio/images/" + name + ".png";
  };

  const z: ZavuniFacade = {
    onOffsetChangeCallback: null,
    offsets: { top: 0, right: 0, bottom: 0, left: 0 },
    orientationChangeCallback: null,
    brandingLogo: null,
    config: null,
    reached_home: false,
    splashComplete: false,
    volume: 1.0,

    getMoreGamesButtonImage: () => buttonImage(false),
    getBrandingButtonImage: () => z.brandingLogo?.src ?? buttonImage(true),
    openBrandingLink(): void {
      if (typeof z.moreGamesLink === "function") z.moreGamesLink();
    },

    sessionStorage: createStorageWrapper("sessionStorage", "SessionStorage", loggingOn, page),
    localStorage: createStorageWrapper("localStorage", "LocalStorage", loggingOn, page),

    log: gated("log"),
    warn: gated("warn"),

    submitHighscore(_level, _score, isTriggered): void {
      if (!isTriggered) z.warn(deprecated("submitHighscore", "EVENT_LEVELSCORE", ""));
    },
    levelUp(): void {
      z.warn(deprecated("levelUp", "EVENT_LEVELSUCCESS", " "));
    },
    gameOver(): void {
      z.warn(deprecated("gameOver", "EVENT_LEVELFAIL", " "));
    },
    sendLiveScore(): void {},

    /** "local" is read as "standalone"; true for a present, truthy feature. */
    hasFeature(name: string): boolean {
      const key = name === "local" ? "standalone" : name;
      const features = z.config?.features;
      return features != null && Object.hasOwn(features, key) && Boolean(features[key]);
    },
    getAppLink: () => "",
    showLeaderboard(): void {},

    game: createGameCounter((...args) => z.log(...args), page),

    setPreloadProgress(percent: number): void {
      if (loggingOn()) console.info(percent + "%");
    },
    gameReady(): void {
      runHook("game", "ready");
      z.log("Received gameReady signal");
    },
    playerReady(): void {
      runHook("player", "ready");
      z.log("Received playerReady signal");
    },

    /** Clamps to 0..1, warning (always) when the value had to change, then tells the host. */
    setVolume(volume: number): void {
      z.volume = Math.min(1, Math.max(0, volume));
      if (z.volume !== volume) console.warn("volume: value out of bounds. Now forced to " + z.volume);
      runHook("request", "changeVolume", z.volume);
    },
    getVolume: () => z.volume,

    /** The feature's value when it is on and is a record or list, else a new empty record. */
    getFeatureProperties(name: string): unknown {
      if (!z.hasFeature(name)) return {};
      const value = z.config?.features?.[name === "local" ? "standalone" : name];
      return typeof value === "object" && value !== null ? value : {};
    },

    getConsentStatus: () => true,
  };
  return z;
}
