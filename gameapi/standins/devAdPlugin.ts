import type { PageWindow } from "../page/page";

/** How long the placeholder advertisement stays, in ms. */
export const PLACEHOLDER_MS = 1000;

/**
 * Development stand-in for the native ad plug-in: an interstitial or rewarded advertisement is
 * a placeholder over the page for about a second, after which the answer is fulfilled.
 */
export function installDevAdPlugin(win: PageWindow): ZavuniPlugin {
  const placeholder = (label: string): Promise<void> =>
    new Promise((ok) => {
      const doc = win.document;
      const el = doc.createElement("div");
      el.id = "dev-ad";
      el.textContent = label;
      Object.assign(el.style, {
        position: "fixed",
        inset: "0",
        zIndex: "100000",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: "rgba(20, 20, 40, 0.92)",
        color: "#fff",
        font: "bold 28px Arial, sans-serif",
      });
      doc.body.appendChild(el);
      win.setTimeout(() => {
        el.remove();
        ok();
      }, PLACEHOLDER_MS);
    });

  const plugin: ZavuniPlugin = {
    init: () => Promise.resolve(),
    showInterstitial: () => placeholder("Advertisement (development)"),
    showRewardedAd: () => placeholder("Rewarded advertisement (development)"),
    isRewardedAdReady: () => true,
  };
  win.zavuniPlugin = plugin;
  return plugin;
}
