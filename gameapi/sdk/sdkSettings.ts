/** The ad network's fixed prefix of app publisher ids. */
const AD_UNIT_PREFIX = "ca-app-pub-";

/** The fifteen feature switches written over the configuration's `features` at start. */
export const SDK_FEATURES = {
  auto_quality: false,
  copyright: false,
  credits: false,
  external_achievements: false,
  external_leaderboard: false,
  external_mute: false,
  external_pause: false,
  external_start: false,
  forced_mode: false,
  leaderboard: false,
  multiplayer: false,
  multiplayer_local: true,
  skip_title: false,
  skip_tutorial: false,
  standalone: true,
};

/** The native bridge's script, loaded before the game overrides when the bridge is used. */
export const NATIVE_BRIDGE_SCRIPT = "native_bridge.js";
export const CUSTOM_OVERRIDES_SCRIPT = "sdk_interface_custom.js";

/** The SDK settings as the SDK module makes them; the game overrides switch them to test values. */
export function createSdkSettings(useNativeBridge: boolean): SdkInterfaceSettings {
  return {
    isProd: true,
    debugLevel: 1,
    forceMockObject: true,
    startTime: Date.now(),
    interstitial: {
      enabled: true,
      initial: false,
      preload: 250,
      retry: 2000,
      timeout: 250,
      cooldown: 0,
      startCooldown: 30,
      skipFirst: false,
    },
    rewarded: { enabled: true, preload: 250, retry: 2000, timeout: 250, reward: true },
    externalFiles: useNativeBridge
      ? [NATIVE_BRIDGE_SCRIPT, CUSTOM_OVERRIDES_SCRIPT]
      : [CUSTOM_OVERRIDES_SCRIPT],
    features: { ...SDK_FEATURES },
    forced_mode: {},
    aid: "T3540-9",
    name: "Zavuni",
    branding_url: "",
    branding_image: "logo",
    show_splash: false,
    menuless: true,
    nativeBridge: "nativeBridge",
    adUnitIds: {
      banner: AD_UNIT_PREFIX + "5139268015493812/9051726384",
      interstitial: AD_UNIT_PREFIX + "5139268015493812/1908364257",
      rewarded: AD_UNIT_PREFIX + "6463100844316569/6510656266",
    },
  };
}

/** The record handed to the native plug-in's `init`, in its field order. */
export function pluginConfig(settings: SdkInterfaceSettings): Record<string, unknown> {
  const ids = settings.adUnitIds;
  return {
    PLATFORM: "android",
    APP_ID: "com.zavuni.tesselune",
    RATE_TITLE: "Tesselune",
    RATE_USES_UNTIL_PROMPT: 3,
    BANNER_AD_KEY: ids?.banner,
    INTERSTITIAL_AD_KEY: ids?.interstitial,
    REWARDED_AD_KEY: ids?.rewarded,
    PACKAGE_ID: "com.zavuni.tesselune",
    ALLOW_RATING: "false",
  };
}
