/**
 * The one accessor for calls into the interface layer. Every member does nothing
 * (and promises resolve at once) when `zavuni`, `zavuni_analytics` or the member is
 * missing, so the game runs without the interface and in tests.
 */
export class Api {
  /** Diagnostics through the interface's logging gate. */
  static log(...args: unknown[]): void {
    const z = globalThis.zavuni;
    if (z && typeof z.log === "function") z.log(...args);
  }

  /** Runs `callback` after the interstitial for `eventId`, or at once without an interface. */
  static showInterstitialAd(eventId: string, callback: () => void): void {
    const z = globalThis.zavuni;
    if (z && typeof z.showInterstitialAd === "function") z.showInterstitialAd(eventId, callback);
    else callback();
  }

  static trackEvent(name: string, params?: Record<string, unknown>): Promise<unknown> {
    return Api.callAnalytics("trackEvent", name, params);
  }

  static trackScreen(name: string): Promise<unknown> {
    return Api.callAnalytics("trackScreen", name);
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
}
