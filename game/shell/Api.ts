/**
 * The one accessor for calls into the interface layer. Every member does nothing
 * (and promises resolve at once) when `zavuni`, `zavuni_analytics` or the member is
 * missing, so the game runs without the interface and in tests.
 *
 * The game never waits on the interface for good: an analytics promise counts as answered
 * after `ANSWER_LIMIT_MS`. A call that may show an advertisement (an interstitial, and the level
 * start's event, whose override shows one) counts as answered after `AD_SILENCE_MS` without a
 * sign of an advertisement (the plug-in's "zavuniPluginEvent", or the page hidden under it), and
 * after `AD_LIMIT_MS` in any case; a page that shows again without an answer or a plug-in event
 * was only switched away from, and `AD_SILENCE_MS` starts over from then. While such a call is
 * pending, the game's sound is silenced through `muteSound`.
 */
export class Api {
  static ANSWER_LIMIT_MS = 5000;
  /** Longer than the interface's own wait for a silent plug-in, which normally answers first. */
  static AD_SILENCE_MS = 8000;
  /** Generous, so that a real advertisement is never cut short. */
  static AD_LIMIT_MS = 120_000;
  /** The analytics event whose override shows an interstitial before it answers. */
  static readonly AD_EVENT = "EVENT_LEVELSTART";

  /** Silences (true) or restores (false) the game's sound; set by the game module. */
  static muteSound: (muted: boolean) => void = () => {};

  /** Calls that may show an advertisement and have not answered yet. */
  private static adsPending = 0;

  /** Diagnostics through the interface's logging gate. */
  static log(...args: unknown[]): void {
    const z = globalThis.zavuni;
    if (z && typeof z.log === "function") z.log(...args);
  }

  /**
   * Runs `callback` after the interstitial for `eventId`, or at once without an interface; at the
   * latest after `AD_LIMIT_MS`, and only once whatever the interface does.
   */
  static showInterstitialAd(eventId: string, callback: () => void): void {
    const z = globalThis.zavuni;
    if (!(z && typeof z.showInterstitialAd === "function")) {
      callback();
      return;
    }
    const end = Api.adStarted();
    let done = false;
    const stop = Api.adTimers(`showInterstitialAd ${eventId}`, () => finish());
    const finish = () => {
      if (done) return;
      done = true;
      stop();
      try {
        callback();
      } finally {
        end();
      }
    };
    try {
      z.showInterstitialAd(eventId, finish);
    } catch (e) {
      if (!done) {
        done = true;
        stop();
        end();
      }
      throw e;
    }
  }

  static trackEvent(name: string, params?: Record<string, unknown>): Promise<unknown> {
    if (name !== Api.AD_EVENT)
      return Api.bounded(Api.callAnalytics("trackEvent", name, params), `trackEvent ${name}`);
    const end = Api.adStarted();
    const asked = Api.callAnalytics("trackEvent", name, params);
    const answer = new Promise((resolve, reject) => {
      const stop = Api.adTimers(`trackEvent ${name}`, () => resolve(undefined));
      asked.then(
        (value) => {
          stop();
          resolve(value);
        },
        (error) => {
          stop();
          reject(error);
        },
      );
    });
    answer.then(end, end);
    return answer;
  }

  static trackScreen(name: string): Promise<unknown> {
    return Api.bounded(Api.callAnalytics("trackScreen", name), `trackScreen ${name}`);
  }

  /** Path of the more-games picture, or "" without an interface. */
  static getBrandingButtonImage(): string {
    const z = globalThis.zavuni;
    return z && typeof z.getBrandingButtonImage === "function" ? z.getBrandingButtonImage() : "";
  }

  static moreGamesLink(): void {
    const z = globalThis.zavuni;
    if (z && typeof z.moreGamesLink === "function") z.moreGamesLink();
  }

  private static callAnalytics(member: "trackEvent" | "trackScreen", ...args: unknown[]): Promise<unknown> {
    const a = globalThis.zavuni_analytics as Record<string, unknown> | undefined;
    const fn = a?.[member];
    if (typeof fn !== "function") return Promise.resolve();
    try {
      return Promise.resolve(fn.apply(a, args));
    } catch (e) {
      return Promise.reject(e);
    }
  }

  /** Settles as `answer` does, or fulfilled once `ms` have passed without an answer. */
  private static bounded(answer: Promise<unknown>, what: string, ms = Api.ANSWER_LIMIT_MS): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        Api.gaveUp(what, ms);
        resolve(undefined);
      }, ms);
      answer.then(
        (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        (error) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }

  /**
   * Starts the two limits of a call that may show an advertisement: `AD_SILENCE_MS` until a sign
   * of one comes (and again from when a page hidden without one shows), `AD_LIMIT_MS` in any
   * case. `giveUp` runs at most once, after one warning; the answer is a function that stops both.
   */
  private static adTimers(what: string, giveUp: () => void): () => void {
    const doc = globalThis.document as Document | undefined;
    const expire = (ms: number) => () => {
      stop();
      Api.gaveUp(what, ms);
      giveUp();
    };
    const silent = () => setTimeout(expire(Api.AD_SILENCE_MS), Api.AD_SILENCE_MS);
    let silence: ReturnType<typeof setTimeout> | undefined = silent();
    const bound = setTimeout(expire(Api.AD_LIMIT_MS), Api.AD_LIMIT_MS);
    let pluginSign = false;
    let hidden = false;
    const quiet = () => {
      clearTimeout(silence);
      silence = undefined;
    };
    const onSign = () => {
      pluginSign = true;
      quiet();
    };
    const onVisibility = () => {
      if ((doc?.visibilityState === "hidden") === hidden) return;
      hidden = !hidden;
      quiet();
      if (!hidden && !pluginSign) silence = silent();
    };
    const stop = () => {
      onSign();
      clearTimeout(bound);
      globalThis.removeEventListener?.("zavuniPluginEvent", onSign);
      doc?.removeEventListener?.("visibilitychange", onVisibility);
    };
    globalThis.addEventListener?.("zavuniPluginEvent", onSign);
    doc?.addEventListener?.("visibilitychange", onVisibility);
    onVisibility();
    return stop;
  }

  private static gaveUp(what: string, ms: number): void {
    console.warn(`${what}: no answer after ${ms} ms, going on without it`);
  }

  /** Counts a call that may show an advertisement; the answer is a function that ends it, once. */
  private static adStarted(): () => void {
    if (Api.adsPending++ === 0) Api.muteSound(true);
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      if (--Api.adsPending === 0) Api.muteSound(false);
    };
  }
}
