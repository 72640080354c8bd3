import { tellLoad } from "../page/notice";
import type { PageWindow } from "../page/page";
import { loadWatchedScript } from "../page/scriptWatch";
import { INTERFACE_SCRIPTS } from "../zavuni/ZavuniInit";

/**
 * Loads a script ahead of the document's first script; fulfilled on its load, rejected once it
 * has failed for good. The load is watched (tried again, and the page told while it is silent).
 */
export function loadScript(win: PageWindow, src: string, required = true): Promise<void> {
  return loadWatchedScript(win, src, {
    place: (script) => {
      const doc = win.document;
      const first = doc.getElementsByTagName("script")[0];
      if (first?.parentNode) first.parentNode.insertBefore(script, first);
      else doc.head.appendChild(script);
    },
    silent: (s) => tellLoad(win, src, s ? "silent" : "moving"),
    required,
  });
}

/** How long the native start may take before the chain reports that it is still waiting. */
export const NATIVE_START_REPORT_MS = 5000;

/** One console error for a native start that has not finished; the chain keeps waiting. */
function reportSlowNativeStart(win: PageWindow): void {
  const bridge = win.SDK_INTERFACE_SETTINGS?.nativeBridge ?? "nativeBridge";
  const why =
    (win as unknown as Record<string, unknown>)[bridge] == null
      ? `the native bridge "${bridge}" has not appeared`
      : 'the native bridge has not raised "deviceready" or zavuniPlugin.init has not answered';
  console.error(
    `[zavuni] the native start has not finished after ${NATIVE_START_REPORT_MS / 1000} s: ${why}; still waiting`,
  );
}

/** The longest wait the configuration's `nextTimeout` may ask for before the script list. */
export const NEXT_TIMEOUT_MAX_MS = 10_000;

/**
 * The configuration's `nextTimeout` as a wait in ms: 0 when absent; a value that is no number, or
 * lies outside 0 to NEXT_TIMEOUT_MAX_MS, is brought into that range with a console warning.
 */
export function nextTimeoutOf(value: unknown): number {
  if (value == null) return 0;
  const ms =
    typeof value === "number"
      ? value
      : typeof value === "string" && value.trim() !== ""
        ? Number(value)
        : NaN;
  const kept = Number.isNaN(ms) ? 0 : Math.min(NEXT_TIMEOUT_MAX_MS, Math.max(0, ms));
  if (kept !== ms)
    console.warn(
      `[zavuni] nextTimeout ${JSON.stringify(value)} in zavuni.json is not a wait of 0 to ${NEXT_TIMEOUT_MAX_MS} ms; waiting ${kept} ms`,
    );
  return kept;
}

/** Fulfilled once the document is far enough along and has a body. */
export function pageReady(win: PageWindow): Promise<void> {
  const doc = win.document;
  if (["complete", "loaded", "interactive"].includes(doc.readyState) && doc.body) return Promise.resolve();
  return new Promise((ok) => doc.addEventListener("DOMContentLoaded", () => ok(), { once: true }));
}

/** Resolves at the first check, every `ms`, that finds `test` true; the first check comes after `ms`. */
function pollUntil(win: PageWindow, ms: number, test: () => boolean): Promise<void> {
  return new Promise((ok) => {
    const timer = win.setInterval(() => {
      if (!test()) return;
      win.clearInterval(timer);
      ok();
    }, ms);
  });
}

/** The source a script entry names: a key in braces names a translation, which must stay on the page's origin. */
function entrySource(win: PageWindow, z: Zavuni, entry: string): string | null {
  const open = entry.indexOf("{");
  const close = open < 0 ? -1 : entry.indexOf("}", open + 1);
  if (close < 0) return entry;
  const key = entry.slice(open + 1, close);
  const text = z.__(key);
  if (typeof text !== "string" || text === "") {
    console.warn(`[zavuni] script entry "${entry}" has no source; skipped`);
    return null;
  }
  try {
    const url = new URL(text, win.location.href);
    if (url.origin === win.location.origin) return url.href;
  } catch {
    // not an address: skipped below
  }
  console.warn(`[zavuni] script entry "${entry}" names a source off the page's origin; skipped`);
  return null;
}

/** Gives the interface its alias of the DOM query library, with a script loader of its own. */
function aliasDomQuery(win: PageWindow): void {
  const lib = win.domq;
  if (!lib || win.zavuni_dom) return;
  win.zavuni_dom = lib;
  lib.getScript = (src, onLoad, onError) => {
    const script = win.document.createElement("script");
    script.async = true;
    script.src = src;
    if (onLoad) script.addEventListener("load", () => onLoad());
    if (onError) script.addEventListener("error", (e) => onError(e));
    win.document.head.appendChild(script);
  };
}

/**
 * Takes the page's script list from the front, one entry at a time: texts are loaded, watched
 * (the next taken on load, or after a failure of one the game can do without; a failed script of
 * the page's own ends the start with a notice), functions called. Once it is empty the interface
 * finishes its own set-up and announces readiness.
 */
function runScriptList(win: PageWindow, z: Zavuni): void {
  const list = win.zavuni_gameJS ?? [];
  for (;;) {
    const entry = list.shift();
    if (entry === undefined) {
      z.gametranslation.init();
      z.menu.create();
      z.orientation.init();
      win.setTimeout(() => {
        win.document.dispatchEvent(new win.Event("deviceready", { bubbles: true, cancelable: false }));
      }, 50);
      return;
    }
    if (typeof entry === "function") {
      aliasDomQuery(win);
      entry();
      continue;
    }
    const src = entrySource(win, z, String(entry));
    if (src === null) continue;
    const required = !optionalScripts(z).includes(String(entry));
    const next = (): void => runScriptList(win, z);
    loadWatchedScript(win, src, {
      place: (script) => win.document.body.appendChild(script),
      silent: (s) => tellLoad(win, src, s ? "silent" : "moving"),
      required,
    }).then(next, () => {
      if (!required) {
        console.error(`[zavuni] script ${src} failed to load; going on with the next entry`);
        next();
        return;
      }
      // The page's own scripts are the game: a start without one would show a broken screen.
      console.error(`[zavuni] script ${src} failed to load; the game cannot start without it`);
      tellLoad(win, src, "failed");
    });
    return;
  }
}

/** Entries the game can start without: the interface's own modules and the configuration's scripts. */
function optionalScripts(z: Zavuni): string[] {
  const extra = z.config?.includeJS;
  return [...INTERFACE_SCRIPTS, ...(Array.isArray(extra) ? extra.map(String) : [])];
}

/**
 * The start-up chain: SDK module and page readiness, the SDK interface's done flag, the hook
 * table, the configuration, the overrides, the "preroll" moment, then the script list.
 */
export async function startChain(win: PageWindow, z: Zavuni, isPageReady: Promise<void>): Promise<void> {
  try {
    await Promise.all([loadScript(win, "sdk_interface.js"), isPageReady]);
  } catch {
    console.error("[zavuni] sdk_interface.js failed to load; the start goes no further");
    tellLoad(win, "sdk_interface.js", "failed");
    return;
  }
  const slow = win.setTimeout(() => reportSlowNativeStart(win), NATIVE_START_REPORT_MS);
  await pollUntil(win, 500, () => win.SDK_INTERFACE?.isSDKInterfaceDone === true);
  win.clearTimeout(slow);
  z.adapters = z.adaptersModule();
  z.requests = z.requestsModule();
  await z.init();
  z.adapters.run("api", "created", z);
  z.showInterstitialAd!("preroll", () => {
    win.setTimeout(() => runScriptList(win, z), nextTimeoutOf(z.config?.nextTimeout));
  });
}
