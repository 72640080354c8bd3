import { sortInterstitialArgs } from "../page/interstitialArgs";
import type { PageWindow } from "../page/page";
import { callBack, clockedNow, monotonicMs, settle } from "../page/page";
import { waitForPlugin } from "./pluginWait";
import { createSdkSettings, pluginConfig } from "./sdkSettings";

/** The analytics kit's category of design events, read by the generic analytics override. */
const DESIGN_CATEGORY = "design";

/**
 * The SDK module: settings, override table with the generic overrides, and the hooks through
 * which SDK_INTERFACE reaches the native side; last it starts SDK_INTERFACE.
 */
export function runSdkModule(win: PageWindow, useNativeBridge = true): void {
  const settings = createSdkSettings(useNativeBridge);
  /** `startTime` on the monotonic clock: the start cool-down is measured on it. */
  const startClock = monotonicMs(win);
  win.SDK_INTERFACE_SETTINGS = settings;
  win.SDK_INTERFACE_HELPERS = { placement_id: null };
  const overrides: SdkInterfaceOverrides = { zavuni: {}, zavuni_analytics: {} };
  win.SDK_INTERFACE_OVERRIDES = overrides;
  const plugin = (): ZavuniPlugin | undefined => win.zavuniPlugin;

  overrides.zavuni_analytics.trackEvent = (event: unknown, params?: Record<string, unknown>) => {
    console.log("trackEvent:", event, JSON.stringify(event), JSON.stringify(params));
    if (event === "EVENT_CUSTOM") {
      console.log("Custom Event:", params?.eventName, JSON.stringify(params));
      if (params?.eventName === DESIGN_CATEGORY) {
        const id = params.eventId;
        const raised =
          id === "Pause"
            ? "EVENT_PAUSE"
            : id === "Pause:Resume" || id === "Pause:Menu"
              ? "EVENT_RESUME"
              : null;
        if (raised)
          win.dispatchEvent(new win.CustomEvent("zavuniPluginEvent", { detail: { event: raised } }));
      }
    }
    return Promise.resolve(event);
  };

  win.SDK_INTERFACE_PRELOAD_AD = () => Promise.resolve();

  /** No advertisement during the start cool-down; afterwards one from the plug-in. */
  win.SDK_INTERFACE_SHOW_AD = () => {
    const inter = settings.interstitial ?? {};
    if (inter.skipFirst) {
      inter.skipFirst = false;
      console.log("Skip first ad");
      return Promise.resolve();
    }
    const seconds = (monotonicMs(win) - startClock) / 1000;
    console.log("Initial start cool down: " + seconds);
    if (seconds < (inter.startCooldown ?? 0)) return Promise.resolve();
    const p = plugin();
    if (!p) return Promise.reject(new Error("zavuniPlugin missing"));
    return waitForPlugin(win, "SDK_INTERFACE_SHOW_AD", () => p.showInterstitial());
  };

  /** Fulfilled with whether the reward was earned; rejected only without a plug-in. */
  win.SDK_INTERFACE_REWARDED_AD = () => {
    const p = plugin();
    if (!p) return Promise.reject(new Error("zavuniPlugin missing"));
    return waitForPlugin(win, "SDK_INTERFACE_REWARDED_AD", () => p.showRewardedAd()).then(
      () => true,
      () => false,
    );
  };

  win.SDK_INTERFACE_MOCK_OBJECT = () => Promise.resolve();

  /** Waits for the native bridge and its "deviceready", then starts the plug-in. */
  win.SDK_INTERFACE_INIT = () =>
    new Promise<unknown>((ok, fail) => {
      if (!useNativeBridge) {
        ok(undefined);
        return;
      }
      const s = win.SDK_INTERFACE?.settings ?? settings;
      if (s.interstitial) s.interstitial.last = clockedNow(win);
      const bridge = s.nativeBridge ?? "nativeBridge";
      const onReady = (): void => {
        const record = pluginConfig(s);
        const p = plugin();
        if (p) settle(() => p.init(record)).then(ok, fail);
        else ok(undefined);
      };
      const poll = win.setInterval(() => {
        if ((win as unknown as Record<string, unknown>)[bridge] == null) return;
        win.clearInterval(poll);
        win.document.addEventListener("deviceready", onReady);
      }, 50);
    });

  /** Used only when the game overrides are missing: the interstitial sequence of SDK_INTERFACE. */
  overrides.zavuni.showInterstitialAd = (first?: unknown, second?: unknown) => {
    const { eventId, callback } = sortInterstitialArgs(first, second);
    console.log("showInterstitialAd", eventId, first);
    return new Promise<void>((ok, fail) => {
      win.zavuni!.showAd(() => {
        try {
          callBack(callback);
          ok();
        } catch (e) {
          fail(e);
        }
      });
    });
  };

  win.SDK_INTERFACE!.init(settings);
}
