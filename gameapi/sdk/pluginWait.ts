import type { PageWindow } from "../page/page";
import { settle } from "../page/page";

/** How long the plug-in may stay silent, neither answering nor reporting an advertisement. */
export const PLUGIN_SIGN_MS = 5000;
/** The longest wait for the plug-in's answer, even while it reports an advertisement. */
export const PLUGIN_BOUND_MS = 120_000;

/**
 * The plug-in's answer to one request, settled once. When the plug-in has given no sign of an
 * advertisement within PLUGIN_SIGN_MS, and in any case after PLUGIN_BOUND_MS, the answer is a
 * rejection instead, with one console warning; a late answer is then passed over. Signs of an
 * advertisement: the plug-in's "zavuniPluginEvent" on the window, or the page being hidden. A page
 * that shows again with neither an answer nor a plug-in event was only switched away from for a
 * moment: the silence limit starts over from then.
 */
export function waitForPlugin<T>(win: PageWindow, what: string, ask: () => PromiseLike<T> | T): Promise<T> {
  return new Promise<T>((ok, fail) => {
    const doc = win.document;
    let done = false;
    let pluginSign = false;
    let hidden = false;
    const silent = (): number => win.setTimeout(() => giveUp(PLUGIN_SIGN_MS), PLUGIN_SIGN_MS);
    const onSign = (): void => {
      pluginSign = true;
      win.clearTimeout(silence);
    };
    const onVisibility = (): void => {
      if ((doc.visibilityState === "hidden") === hidden) return;
      hidden = !hidden;
      win.clearTimeout(silence);
      if (!hidden && !pluginSign) silence = silent();
    };
    const end = (): void => {
      done = true;
      win.clearTimeout(silence);
      win.clearTimeout(bound);
      win.removeEventListener("zavuniPluginEvent", onSign);
      doc.removeEventListener?.("visibilitychange", onVisibility);
    };
    const giveUp = (ms: number): void => {
      if (done) return;
      end();
      console.warn(
        `[SDK_INTERFACE] ${what}: no answer from zavuniPlugin after ${ms / 1000} s; going on without it`,
      );
      fail(new Error(`${what}: no answer from zavuniPlugin`));
    };
    let silence = silent();
    const bound = win.setTimeout(() => giveUp(PLUGIN_BOUND_MS), PLUGIN_BOUND_MS);
    win.addEventListener("zavuniPluginEvent", onSign);
    doc.addEventListener?.("visibilitychange", onVisibility);
    onVisibility();
    settle(ask, "zavuniPlugin").then(
      (value) => {
        if (done) return;
        end();
        ok(value);
      },
      (reason) => {
        if (done) return;
        end();
        fail(reason);
      },
    );
  });
}
