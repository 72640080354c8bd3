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

/**
 * Timings of the watch over every file the page loads (ms): how long a file may make no progress,
 * and the back-off before each further attempt. Unset in the shipped page (10 s; 1 s, then 2 s);
 * tests set shorter ones before the page's scripts run.
 */
interface LoadWatchTimings {
  silenceMs?: number;
  backoffMs?: number[];
}
declare var zavuni_loadWatch: LoadWatchTimings | undefined;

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

// ---- The interface layer's modules --------------------------------------------------------

/** One advertisement type's block of the SDK settings; `state`, `last`, `fails`, `attempts` are kept by SDK_INTERFACE. */
interface SdkAdBlock {
  enabled?: boolean;
  initial?: boolean;
  preload?: number;
  retry?: number;
  timeout?: number;
  cooldown?: number;
  startCooldown?: number;
  skipFirst?: boolean;
  reward?: boolean;
  state?: number | null;
  last?: Date | null;
  fails?: number;
  attempts?: number;
}

/** The SDK settings record, shared by reference between the SDK module and SDK_INTERFACE. */
interface SdkInterfaceSettings {
  isProd?: boolean;
  debugLevel?: number;
  forceMockObject?: boolean;
  startTime?: number;
  interstitial?: SdkAdBlock;
  rewarded?: SdkAdBlock;
  externalFiles?: string[];
  features?: Record<string, unknown>;
  /** Page-wide name of the native bridge's object. */
  nativeBridge?: string;
  /** The ad network's unit ids handed to the plug-in. */
  adUnitIds?: { banner: string; interstitial: string; rewarded: string };
  show_splash?: boolean;
  splash_duration?: number;
  disable_console?: boolean;
  menuless?: boolean;
  [key: string]: any;
}

interface SdkInterface {
  version: string;
  settings: SdkInterfaceSettings | null;
  isSDKInterfaceDone: boolean;
  AD_STATES: Record<"OFF" | "IDLE" | "PRELOADING" | "READY" | "PLAYING" | "CLOSED", number>;
  init(settings?: SdkInterfaceSettings): void;
  loadFiles(files?: unknown): Promise<void>;
  _showAd(callback?: unknown, force?: unknown, initial?: unknown): void;
  _rewardedAd(callback?: unknown): void;
  _hasRewardedAd(): boolean;
  pauseGame(): void;
  resumeGame(): void;
  preload(type?: string): void;
  setZavuniAdapters(): void;
  getDebugLevel(): number | undefined;
  setAdState(type: string, state: number): void;
  getAdState(type?: string): number | null | undefined;
  hasCooledDown(type?: string): boolean;
  overwrite(): void;
  done(): void;
}

/** Members copied onto `zavuni` and `zavuni_analytics` at start; the last assignment wins. */
interface SdkInterfaceOverrides {
  zavuni: Record<string, any>;
  zavuni_analytics: Record<string, any>;
}

/** The publisher's native ad plug-in. */
interface ZavuniPlugin {
  init(config: Record<string, unknown>): Promise<unknown>;
  showInterstitial(): Promise<unknown>;
  showRewardedAd(): Promise<unknown>;
  isRewardedAdReady?(): boolean;
}

/** One hook of the hook table. */
interface ZavuniAdapter {
  callbacks: Array<(...args: any[]) => unknown>;
  queueCalls: boolean;
  queue: unknown[][];
  runOnce: boolean;
  numRuns: number;
  /** Most runs kept for replay; 0 keeps every run. */
  queueLength: number;
}

interface ZavuniHookTable {
  createAdapter(options?: { queueCalls?: boolean; runOnce?: boolean; queueLength?: number }): ZavuniAdapter;
  init(): void;
  list(): Record<string, Record<string, ZavuniAdapter>>;
  add(section: string, subsection: string, callback: unknown): ZavuniHookTable;
  has(section: string, subsection: string): boolean;
  run(section: string, subsection: string, ...args: unknown[]): boolean;
}

/** Registrations made before the hook table exists: section → subsection → callback. */
type ZavuniAdapterRegistrations = Record<string, Record<string, (...args: any[]) => unknown>>;

/** The viewport offset module. */
interface Fenster {
  readonly innerWidth: number;
  readonly innerHeight: number;
  update(): void;
  subscribeToOffsetUpdates(callback: () => void): void;
  test(right?: number, bottom?: number): void;
}

/** The device-detection module's flags. */
interface DeviceFlags {
  touch: boolean;
  pc: boolean;
  tablet: boolean;
}

/** A selection of page elements made by the DOM query library. */
interface DomSelection {
  readonly elements: Element[];
  readonly length: number;
  each(fn: (el: Element, index: number) => void): DomSelection;
  find(selector: string): DomSelection;
  html(): string;
  html(markup: string): DomSelection;
  attr(name: string): string | null;
  attr(name: string, value: string): DomSelection;
  addClass(name: string): DomSelection;
  removeClass(name: string): DomSelection;
  toggleClass(name: string): DomSelection;
  hasClass(name: string): boolean;
  css(name: string, value: string): DomSelection;
  append(child: Element | DomSelection): DomSelection;
  prepend(child: Element | DomSelection): DomSelection;
  on(type: string, listener: EventListener, capture?: boolean): DomSelection;
  off(type: string, listener: EventListener, capture?: boolean): DomSelection;
}

/** The DOM query library: selects by selector, wraps elements, or makes elements from markup. */
interface DomQuery {
  (what: string | Element | Element[] | Document): DomSelection;
  /** Loads a script; replaced by the start-up chain once the library has loaded. */
  getScript(src: string, onLoad?: () => void, onError?: (e: Event) => void): void;
}

/** The tracking client; the shipped start puts one in place that does nothing. */
interface ZavuniTracking {
  init(...args: unknown[]): void;
  trackEvent(...args: unknown[]): void;
  EVENTS: Record<string, string>;
}

declare var SDK_INTERFACE: SdkInterface | undefined;
declare var SDK_INTERFACE_SETTINGS: SdkInterfaceSettings | undefined;
declare var SDK_INTERFACE_HELPERS: { placement_id: string | null } | undefined;
declare var SDK_INTERFACE_OVERRIDES: SdkInterfaceOverrides | undefined;
declare var SDK_INTERFACE_MOCK_OBJECT: (() => Promise<unknown>) | undefined;
declare var SDK_INTERFACE_INIT: (() => Promise<unknown>) | undefined;
declare var SDK_INTERFACE_PRELOAD_AD: ((type: string) => Promise<unknown>) | undefined;
declare var SDK_INTERFACE_SHOW_AD: ((force?: unknown, initial?: unknown) => Promise<unknown>) | undefined;
declare var SDK_INTERFACE_REWARDED_AD: (() => Promise<unknown>) | undefined;
declare var zavuniPlugin: ZavuniPlugin | undefined;
declare var zavuni_adapters: ZavuniAdapterRegistrations | undefined;
declare var zavuni_multiplayer: unknown;
declare var zavuni_tracking: ZavuniTracking | undefined;
declare var fenster: Fenster | undefined;
declare var is: DeviceFlags | undefined;
declare var domq: DomQuery | undefined;
/** The interface's own alias of the DOM query library, set by the start-up chain. */
declare var zavuni_dom: DomQuery | undefined;
/** Build flag: the browser build's native bridge also brings the development ad plug-in. */
declare const __DEV_ADS__: boolean;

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

/** Split tests the tracking service gave with a new user id. */
declare var splitTests: unknown;
/** The ad network's page object; its absence marks an advertisement as blocked. */
declare var google: unknown;
