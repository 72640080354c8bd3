import { sortInterstitialArgs } from "../page/interstitialArgs";
import type { PageWindow } from "../page/page";
import { callBack } from "../page/page";

/** What a rewarded request answers. */
export interface RewardedResult {
  adType: "rewarded";
  adDidLoad: boolean;
  adDidShow: boolean;
  adCount: number;
  rewardGranted: boolean;
}

/**
 * The facade's own advertisement entry points and the legacy timing records. At start the
 * SDK interface replaces `showAd`, `rewardedAd`, `hasRewardedAd` and `showInterstitialAd`;
 * members reach one another through the facade, so they find the replacements.
 */
export function createAdMembers(z: Zavuni, win: PageWindow) {
  const later = (ms: number): Promise<void> => new Promise((ok) => win.setTimeout(ok, ms));

  const ads = {
    lastAdCall: Date.now(),
    adcount: 0,
    off: true,
    show_initial: false,
    min_s_before: 10,
    min_s_between: 90,

    /** Reads the configuration's `ads` block, as the start step left it. */
    init(): void {
      const cfg = z.config ?? {};
      const block = cfg.ads ?? (cfg.ads = {});
      ads.lastAdCall = Date.now();
      ads.off = block.off !== false;
      ads.show_initial = block.show_initial || false;
      ads.min_s_before = block.min_s_before || 10;
      ads.min_s_between = block.min_s_between || 90;
    },

    hasCooledDown(): boolean {
      const first = ads.adcount === 0 && Number(ads.min_s_before) > 0;
      const wait = Number(first ? ads.min_s_before : ads.min_s_between);
      return Date.now() - wait * 1000 > ads.lastAdCall;
    },

    /** A stand-in advertisement: over on the next timer turn. */
    async show(isInitial?: boolean): Promise<void> {
      if (isInitial === true) z.log("initial ad");
      await later(0);
    },
  };

  const rewardedads = {
    lastAdCall: Date.now(),
    adcount: 0,
    defaultReturnValue: {
      adType: "rewarded",
      adDidLoad: false,
      adDidShow: false,
      adCount: 0,
      rewardGranted: false,
    } as RewardedResult,
    init(): void {},
    hasCooledDown: () => true,
    async show(): Promise<RewardedResult> {
      await later(0);
      return {
        adType: "rewarded",
        adDidLoad: true,
        adDidShow: true,
        adCount: rewardedads.adcount,
        rewardGranted: true,
      };
    },
  };

  return {
    /** Calls the callback at once; shows nothing. */
    showInterstitialAd(first?: unknown, second?: unknown): Promise<void> {
      callBack(sortInterstitialArgs(first, second).callback);
      return Promise.resolve();
    },

    forceAd(callback?: unknown): void {
      z.showAd(callback, true);
    },

    rewardedAd(callback?: unknown): void {
      if (!z.hasFeature("rewarded") || !z.hasRewardedAd()) {
        z.log("rewarded ads: not supported");
        callBack(callback, rewardedads.defaultReturnValue);
        return;
      }
      rewardedads.show().then((result) => callBack(callback, result));
    },

    /** The legacy interstitial: off switch, cool-down (unless forced), pause around the stand-in. */
    showAd(callback?: unknown, force?: unknown): void {
      if (ads.off) {
        z.log("ads: off");
        callBack(callback);
        return;
      }
      if (force !== true && !ads.hasCooledDown()) {
        z.log("skipping ad...");
        callBack(callback);
        return;
      }
      ads.adcount++;
      ads.lastAdCall = Date.now();
      z.game.pause();
      z.log("showing ad...");
      ads.show(ads.show_initial && ads.adcount === 1).then(() => {
        z.log("ad finished");
        callBack(callback);
        win.setTimeout(() => z.game.resume(), 100);
      });
    },

    rewardedads,
    ads,

    hasRewardedAd: (): boolean => z.hasFeature("rewarded"),
  };
}
