// Page-wide values shared by the page, the interface layer and the game module.
// Every deployed script talks to the others only through these.

interface ZavuniStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

interface ZavuniGameCounter {
  waitingCounter: number;
  setWaiting(flag: boolean): ZavuniGameCounter;
  isWaiting(): boolean;
  canResume(): boolean;
  init(): void;
  pause(): boolean;
  resume(): boolean;
}

/** The publisher's game interface object; members may be replaced at run time. */
interface Zavuni {
  config: Record<string, any> | null;
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  showInterstitialAd?(eventId: string, callback: () => void): unknown;
  getBrandingButtonImage(): string;
  getMoreGamesButtonImage(): string;
  moreGamesLink?(): void;
  localStorage: ZavuniStorage;
  sessionStorage: ZavuniStorage;
  game: ZavuniGameCounter;
  [member: string]: any;
}

interface ZavuniAnalytics {
  trackEvent(name: string, params?: Record<string, unknown>): Promise<unknown>;
  trackScreen(name: string): Promise<unknown>;
  [member: string]: any;
}

declare var zavuni: Zavuni | undefined;
declare var zavuni_analytics: ZavuniAnalytics | undefined;
declare var zavuni_gameID: string | undefined;
declare var zavuni_gameJS: Array<string | (() => void)> | undefined;
declare var zavuni_ads: boolean;
declare var zavuni_forceSD: boolean;
declare var zavuni_forceHD: boolean;
declare var zavuni_onPauseRequested: (() => void) | undefined;
declare var zavuni_onResumeRequested: (() => void) | undefined;

/** High definition: the HD art folder and tables; set once by App. */
declare var isHD: boolean;
/** 1.4 in HD, 1 in SD: multiplies every layout constant. */
declare var hdFactor: number;
/** Equals isHD: the WebGL stage, whose tile layers are sorted every frame and never cached. */
declare var useStageGL: boolean;

declare var needMoreGames: boolean;
declare var needMusic: boolean;
declare var needLockLevels: boolean;
declare var DESIGN_FPS: number;

/** Kit globals served from "lib". */
declare var PIXI: typeof import("pixi.js") & { sound?: unknown };
declare var gsap: typeof import("gsap").gsap;

/** Storage layer `tresor`, its own script (kestrio/gameapi/tresor.js). */
declare var tresor: import("../gameapi/tresor/Tresor").Tresor | undefined;

/** Distribution hosts' storage services that `tresor` can use. */
interface YtGameHost {
  game: { loadData(): Promise<string>; saveData(data: string): Promise<void> };
}
interface GameSnacksHost {
  storage: { getItem(key: string): unknown; setItem(key: string, value: string): unknown; clear(): unknown };
}
interface WakoolStore {
  keys(path: string): Promise<string[]>;
  get(path: string): Promise<unknown>;
  set(path: string, value: string): Promise<unknown>;
  remove(path: string): Promise<unknown>;
}
type WakoolHost = Record<string, WakoolStore | undefined>;
declare var ytgame: YtGameHost | undefined;
declare var GameSnacks: GameSnacksHost | undefined;
declare var wakool: WakoolHost | undefined;

/** Event-tracking client (kestrio/gameapi/zavuni_tracking.js, or the interface's do-nothing one). */
declare var zavuni_tracking: import("../gameapi/tracking/TrackingClient").TrackingClient | undefined;
/** Split tests the tracking service gave with a new user id. */
declare var splitTests: unknown;
/** The ad network's page object; its absence marks an advertisement as blocked. */
declare var google: unknown;
