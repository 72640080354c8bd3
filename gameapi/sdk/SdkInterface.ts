/*
 * Drives advertisements through states kept in the settings object. Initialisation stores the
 * settings, loads the external files in order, installs the adapter hook and starts interstitial
 * preloading, then runs the mock and init hooks and raises the done flag. A timer takes a type
 * from IDLE through PRELOADING to READY; a show sequence takes it through PLAYING and CLOSED back
 * to IDLE, where the timer picks it up again. The advertisement work itself sits in window
 * functions, and their promises decide each transition.
 */
import { tellLoad } from "../page/notice";
import type { PageWindow } from "../page/page";
import { callBack, clockedNow, secondsSince, settle } from "../page/page";
import { loadWatchedScript } from "../page/scriptWatch";

/**
 * The values double as indexes into STATE_NAMES, so they must stay consecutive from 0 in the order
 * written; otherwise the state log prints the wrong name.
 */
const AD_STATES = { OFF: 0, IDLE: 1, PRELOADING: 2, READY: 3, PLAYING: 4, CLOSED: 5 } as const;
const STATE_NAMES = Object.keys(AD_STATES);
/** Members of the override table that SDK_INTERFACE installs itself. */
const OWN_MEMBERS = ["showAd", "rewardedAd", "hasRewardedAd"];

type HookName =
  | "SDK_INTERFACE_MOCK_OBJECT"
  | "SDK_INTERFACE_INIT"
  | "SDK_INTERFACE_PRELOAD_AD"
  | "SDK_INTERFACE_SHOW_AD"
  | "SDK_INTERFACE_REWARDED_AD";

/**
 * The object between `zavuni` and the app's SDK module: per advertisement type a state, a
 * preload loop and a cool-down; the show sequences; the external files; the override table's
 * installation; and the done flag the start-up chain waits for.
 */
export function createSdkInterface(win: PageWindow): SdkInterface {
  /** A console line, printed only with a non-zero debug level. */
  const say = (...args: unknown[]): void => {
    // The level is read at each call, so nothing prints until init has stored the settings.
    if (sdk.getDebugLevel()) console.log(...args);
  };
  // A type without settings yields a throwaway empty object: reads give undefined, and anything
  // written to it is lost.
  const block = (type: string): SdkAdBlock => (sdk.settings?.[type] as SdkAdBlock | undefined) ?? {};
  // The window function is looked up inside the callback that settle runs, so one that is absent
  // or throws at once becomes a rejection and callers need no try block.
  const hook = (name: HookName, ...args: unknown[]): Promise<unknown> =>
    settle(() => (win[name] as (...a: unknown[]) => Promise<unknown>)(...args), name);
  const zavuni = (): Zavuni => win.zavuni as Zavuni;

  /** Starts a type's preload timer for the life of the page. */
  const startPreloading = (type: string): void => {
    const b = block(type);
    sdk.setAdState(type, AD_STATES.IDLE);
    // Without a positive interval no timer runs and the type stays IDLE until preload is called
    // directly. With 3000, the first attempt comes 3 s after this call.
    if ((b.preload ?? 0) > 0)
      win.setInterval(() => {
        // Read at every tick, so clearing the flag later halts new preloads while the timer ticks
        // on.
        if (block(type).enabled) sdk.preload(type);
      }, b.preload);
  };

  /** The show sequence shared by both types; `finish` calls the caller back. */
  const showSequence = (
    type: string,
    names: { ad: string; hook: "SDK_INTERFACE_SHOW_AD" | "SDK_INTERFACE_REWARDED_AD" },
    pause: boolean,
    ask: () => Promise<unknown>,
    shown: (value: unknown) => void,
    finish: () => void,
  ): void => {
    say(`[zavuni] ${names.ad}`);
    const state = sdk.getAdState(type);
    // A skipped show still calls the caller back, at once and without pausing, so game flow that
    // hangs on the callback continues.
    if (state !== AD_STATES.READY) {
      say(`[zavuni] ${names.ad} SKIPPED (state: %s)`, state);
      finish();
      return;
    }
    if (!sdk.hasCooledDown(type)) {
      say(`[zavuni] ${names.ad} SKIPPED`);
      finish();
      return;
    }
    // Set before the delay, so a second call during the wait finds the type not READY and is
    // skipped.
    sdk.setAdState(type, AD_STATES.PLAYING);
    if (pause) sdk.pauseGame();
    const timeout = block(type).timeout ?? 0;
    // The same delay is used twice: with 200, the hook is asked 200 ms after the pause, and the
    // game resumes 200 ms after the hook has settled.
    win.setTimeout(() => {
      say(`${names.hook}()`);
      ask()
        .then(
          (value) => {
            say("OK");
            shown(value);
          },
          (reason) => say("FAILED", reason),
        )
        .then(() => {
          sdk.setAdState(type, AD_STATES.CLOSED);
          // Runs apart from the resume delay: the type is open to preloading again 500 ms after
          // closing, whatever the timeout is.
          win.setTimeout(() => sdk.setAdState(type, AD_STATES.IDLE), 500);
          win.setTimeout(() => {
            // The resume comes before the callback, so the caller's code runs after the game was
            // told to go on.
            sdk.resumeGame();
            finish();
          }, timeout);
        });
    }, timeout);
  };

  const sdk: SdkInterface = {
    version: "1.1.1",
    settings: null,
    isSDKInterfaceDone: false,
    AD_STATES,

    init(settings?: SdkInterfaceSettings): void {
      // The caller's object is kept, not copied; state, last show and failure counts are written
      // into its blocks.
      const s = (sdk.settings = settings ?? {});
      say("[init] SDK_INTERFACE %s...", sdk.version);
      say(s);
      if (s.isProd) s.forceMockObject = false;
      for (const type of ["interstitial", "rewarded"]) {
        const b = s[type] as SdkAdBlock | undefined;
        if (b) {
          // A null state keeps preload from starting until the type is set to IDLE, and a null
          // last show counts as cooled down.
          b.state = null;
          b.last = null;
        }
      }
      const files = Array.isArray(s.externalFiles) ? [...s.externalFiles] : s.externalFiles;
      const afterFiles = async (): Promise<void> => {
        sdk.setZavuniAdapters();
        if (block("interstitial").enabled) startPreloading("interstitial");
        if (s.forceMockObject)
          await hook("SDK_INTERFACE_MOCK_OBJECT").then(
            () => say("[SDK_INTERFACE] using mock object..." + "OK"),
            () => say("[SDK_INTERFACE] using mock object... FAILED"),
          );
        else say("[SDK_INTERFACE] using mock object..." + "SKIPPED");
        // Either outcome leads on to done, but a hook that stays pending holds the flag back.
        await hook("SDK_INTERFACE_INIT").then(
          () => say("[SDK_INTERFACE] init... OK"),
          () => say("[SDK_INTERFACE] init... FAILED"),
        );
        sdk.done();
      };
      // A rejected file list takes the same path as a loaded one, so the start goes on either way.
      sdk.loadFiles(files).then(afterFiles, afterFiles);
    },

    /** Loads files strictly one after another; a file that fails is passed over. */
    loadFiles(files?: unknown): Promise<void> {
      if (files == null) files = [];
      if (!Array.isArray(files)) return Promise.reject(new Error("loadFiles: not a list"));
      return new Promise<void>((ok) => {
        // The resolver is queued as the last entry, so the promise is fulfilled after everything
        // before it has had its turn.
        const list: unknown[] = [...files, () => ok()];
        const doc = win.document;
        const next = (): void => {
          if (list.length === 0) return;
          const entry = list.shift();
          if (typeof entry === "function") {
            if (sdk.settings?.debugLevel) console.debug("calling function...");
            entry();
            next();
            return;
          }
          if (typeof entry !== "string") {
            next();
            return;
          }
          if (sdk.settings?.debugLevel) console.debug("loading %s...", entry);
          // Matches "a.css" and "a.css?v=2" but not "a.css.js". A stylesheet is not waited for;
          // the next entry starts at once.
          if (/\.css(\?|#|$)/i.test(entry)) {
            const link = doc.createElement("link");
            link.rel = "stylesheet";
            link.href = entry;
            doc.head.appendChild(link);
            next();
            return;
          }
          // Watched, and tried again; one that still fails is passed over. The SDK module can
          // run while the head is still being read.
          loadWatchedScript(win, entry, {
            place: (script) => (doc.body ?? doc.head).appendChild(script),
            silent: (s) => tellLoad(win, entry, s ? "silent" : "moving"),
          }).then(next, next);
        };
        next();
      });
    },

    _showAd(callback?: unknown, force?: unknown, initial?: unknown): void {
      showSequence(
        "interstitial",
        { ad: "showAd", hook: "SDK_INTERFACE_SHOW_AD" },
        initial !== true,
        () => hook("SDK_INTERFACE_SHOW_AD", force, initial),
        () => {
          // An initial show leaves the cool-down untouched, so it does not delay the next regular
          // one.
          if (initial !== true) block("interstitial").last = clockedNow(win);
        },
        () => callBack(callback),
      );
    },

    _rewardedAd(callback?: unknown): void {
      const result = { rewardGranted: block("rewarded").reward, adDidLoad: true, adDidShow: true };
      showSequence(
        "rewarded",
        { ad: "rewardedAd", hook: "SDK_INTERFACE_REWARDED_AD" },
        true,
        () => hook("SDK_INTERFACE_REWARDED_AD"),
        (granted) => {
          block("rewarded").last = clockedNow(win);
          // The hook's answer replaces the preset from the settings, which stands when the hook
          // rejects.
          result.rewardGranted = granted as boolean;
        },
        () => callBack(callback, result),
      );
    },

    _hasRewardedAd: () => sdk.getAdState("rewarded") === AD_STATES.READY && sdk.hasCooledDown("rewarded"),

    pauseGame(): void {
      say("[zavuni] game.pause... OK");
      zavuni().game.pause();
    },

    /** Always counts the resume, so overlapping sequences of both types end unfrozen. */
    resumeGame(): void {
      const game = zavuni().game;
      say(game.canResume() ? "[zavuni] game.resume... OK" : "[zavuni] game.resume... SKIPPED");
      game.resume();
    },

    preload(type = "interstitial"): void {
      const b = block(type);
      if (b.state !== AD_STATES.IDLE) return;
      b.fails ??= 0;
      b.attempts ??= 0;
      // Zero attempts means no limit. A success resets the count, so with 3, three failures in a
      // row end preloading for this type.
      if (b.attempts > 0 && b.fails >= b.attempts) return;
      sdk.setAdState(type, AD_STATES.PRELOADING);
      hook("SDK_INTERFACE_PRELOAD_AD", type).then(
        () => {
          b.fails = 0;
          say("[%s] preloading... OK", type);
          sdk.setAdState(type, AD_STATES.READY);
        },
        () => {
          b.fails = (b.fails ?? 0) + 1;
          say("[%s] preloading... FAILED (attempt: %s)", type, b.fails);
          sdk.setAdState(type, AD_STATES.CLOSED);
          // The type rests in CLOSED for the retry time, and the next attempt then waits for a
          // timer tick that finds it IDLE.
          win.setTimeout(() => sdk.setAdState(type, AD_STATES.IDLE), b.retry ?? 0);
        },
      );
    },

    /** Leaves the `api.created` hook for the hook table that the start-up chain makes. */
    setZavuniAdapters(): void {
      win.zavuni_adapters = {
        api: {
          created: (z: Zavuni) => {
            sdk.overwrite();
            // The callback is looked up at each change, so it may be set or replaced after this
            // registration.
            z.adapters?.add("viewport", "offsetChanged", (offsets: unknown) => {
              const cb = win.zavuni?.onOffsetChangeCallback;
              if (typeof cb === "function") cb(offsets);
            });
            // Rewarded preloading starts here rather than in init because the feature check needs
            // the created object.
            if (z.hasFeature?.("rewarded") && block("rewarded").enabled) startPreloading("rewarded");
          },
        },
      };
    },

    getDebugLevel: () => sdk.settings?.debugLevel,

    setAdState(type: string, state: number): void {
      say("[%s] changed state: %s", type, STATE_NAMES[state]);
      const b = sdk.settings?.[type] as SdkAdBlock | undefined;
      if (b) b.state = state;
    },

    getAdState: (type = "interstitial") => block(type).state,

    /** Counts on the monotonic clock, so a wall clock set back blocks nothing. */
    hasCooledDown(type = "interstitial"): boolean {
      const b = block(type);
      // A type never shown, or with a cool-down that is missing, negative or NaN, is not held
      // back.
      if (!b.last || typeof b.cooldown !== "number" || !(b.cooldown >= 0)) return true;
      // Rounded to whole seconds, so a cool-down of 30 is over from 29.5 s on.
      const since = Math.round(secondsSince(win, b.last));
      if (since >= b.cooldown) return true;
      say("[%s/cooldown]: %s seconds left", type, b.cooldown - since);
      return false;
    },

    /** Copies the override table onto `zavuni` now, and onto `zavuni_analytics` once it exists. */
    overwrite(): void {
      const z = win.zavuni;
      if (z) {
        const part = win.SDK_INTERFACE_OVERRIDES?.zavuni ?? {};
        for (const name of Object.keys(part)) {
          if (OWN_MEMBERS.includes(name)) {
            if (sdk.getDebugLevel()) console.warn("[overwrite] zavuni.%s... SKIPPED", name);
            continue;
          }
          say("[overwrite] zavuni.%s... OK", name);
          z[name] = part[name];
        }
        z.showAd = sdk._showAd.bind(sdk);
        z.rewardedAd = sdk._rewardedAd.bind(sdk);
        z.hasRewardedAd = sdk._hasRewardedAd.bind(sdk);
      }
      // The first look comes after 500 ms and repeats until the analytics object exists; calls
      // made before then reach its own members.
      const poll = win.setInterval(() => {
        const analytics = win.zavuni_analytics;
        if (!analytics) return;
        win.clearInterval(poll);
        const part = win.SDK_INTERFACE_OVERRIDES?.zavuni_analytics ?? {};
        for (const name of Object.keys(part)) {
          say("[overwrite] zavuni_analytics.%s... OK", name);
          analytics[name] = part[name];
        }
      }, 500);
    },

    done(): void {
      sdk.isSDKInterfaceDone = true;
    },
  };
  return sdk;
}
