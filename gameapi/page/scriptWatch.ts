import { type SilenceListener, watchTimings } from "./loadWatch";
import type { PageWindow } from "./page";

/** Per page: callbacks told whenever any file of the page has arrived. */
const arrivals = new WeakMap<PageWindow, Set<() => void>>();
/**
 * How far the silence time is stretched while other files of the page still load beside a
 * script, sharing the connection: a long script may then arrive about a silence time after the
 * file before it, and still be moving. Below 1.5, so the player is told within half a silence
 * time again of the last arrival.
 */
const MOST_STRETCH = 1.4;

/** How many of the page's preloaded files have not arrived yet (the page's resource timing). */
function preloadsInFlight(win: PageWindow): number {
  try {
    const arrived = new Set(win.performance.getEntriesByType("resource").map((e) => e.name));
    let n = 0;
    for (const link of win.document.querySelectorAll<HTMLLinkElement>('link[rel="preload"]'))
      if (link.href && !arrived.has(link.href)) n++;
    return n;
  } catch {
    return 0;
  }
}

/** Calls `fn` whenever a file of the page has arrived (the page's resource timing); answers a stop. */
function onArrival(win: PageWindow, fn: () => void): () => void {
  let set = arrivals.get(win);
  if (!set) {
    const listeners = new Set<() => void>();
    set = listeners;
    arrivals.set(win, listeners);
    try {
      new win.PerformanceObserver(() => {
        for (const f of [...listeners]) f();
      }).observe({ type: "resource" });
    } catch {
      // no resource timing: only the script's own events count
    }
  }
  set.add(fn);
  return () => set.delete(fn);
}

/** Takes a script element that lost to another out of the page, so that it never runs. */
function retire(win: PageWindow, el: HTMLScriptElement): void {
  const other = win.document.implementation?.createHTMLDocument?.("");
  if (other) other.body.appendChild(other.adoptNode(el));
  else el.remove();
}

/** Options of a watched script. */
export interface ScriptOptions {
  /** Puts the element into the page (the caller's place for it). */
  place: (el: HTMLScriptElement) => void;
  /** Told when the script falls silent and when it goes on. */
  silent?: SilenceListener;
  /** The start cannot do without it: once every attempt hangs it keeps waiting, instead of giving up. */
  required?: boolean;
}

/**
 * Loads a script through script elements, watched. An element that reports an error, or whose
 * file is cut short (it runs into a syntax error), is tried again after its back-off. A script
 * element's bytes cannot be watched, so the script counts as silent once neither it nor any other
 * file of the page has arrived for the silence time (two fifths longer while other preloaded
 * files of the page still load beside it, sharing the connection): a slow start that keeps
 * moving is left alone. A silent one is left loading, and the next attempt starts beside it at an
 * address of its own (the same one would share the silent download); the first to load wins and
 * the others are taken out before they can run. Fulfilled at that first load; rejected once every
 * attempt has failed, or (unless required) every attempt hangs.
 */
export function loadWatchedScript(win: PageWindow, src: string, options: ScriptOptions): Promise<void> {
  const timings = watchTimings(win);
  const silent = options.silent ?? (() => {});
  return new Promise((ok, fail) => {
    /** Elements still loading, with the address each was given. */
    const live = new Map<HTMLScriptElement, string>();
    /** Attempts made or waiting out their back-off. */
    let started = 0;
    let waiting = 0;
    let over = false;
    let isSilent = false;
    let timer = 0;
    /** The silence time armed last, in ms. */
    let limit = timings.silenceMs;
    const mark = (s: boolean): void => {
      if (s !== isSilent) silent((isSilent = s));
    };
    const arm = (): void => {
      win.clearTimeout(timer);
      limit = timings.silenceMs * Math.min(MOST_STRETCH, Math.max(1, preloadsInFlight(win)));
      if (!over) timer = win.setTimeout(quiet, limit);
    };
    const stopArrivals = onArrival(win, arm);
    const finish = (): void => {
      over = true;
      win.clearTimeout(timer);
      stopArrivals();
      mark(false);
    };
    /** A later attempt: the same address after an error, a fresh one while another still loads it. */
    const next = (reason: string): boolean => {
      const wait = timings.backoffMs[started - 1];
      if (wait === undefined) return false;
      console.warn(`[zavuni] ${src}: ${reason}; trying again in ${wait / 1000} s`);
      const n = started++;
      waiting++;
      win.setTimeout(() => {
        waiting--;
        const busy = [...live.values()].includes(src);
        attempt(busy ? `${src}${src.includes("?") ? "&" : "?"}retry=${n}` : src);
      }, wait);
      return true;
    };
    function quiet(): void {
      if (over) return;
      mark(true);
      if (next(`no progress for ${limit / 1000} s`) || waiting > 0) return;
      if (options.required) return;
      for (const el of live.keys()) retire(win, el);
      finish();
      fail(new Error(`${src}: no progress`));
    }
    function attempt(address: string): void {
      if (over) return;
      const el = win.document.createElement("script");
      let broken = false;
      const onError = (e: ErrorEvent): void => {
        if (e.filename === el.src && /SyntaxError/.test(`${e.error?.name ?? ""} ${e.message}`)) broken = true;
      };
      const gone = (reason: string): void => {
        live.delete(el);
        win.removeEventListener("error", onError);
        if (over || next(reason) || live.size > 0 || waiting > 0) return;
        finish();
        fail(new Error(`${src}: ${reason}`));
      };
      el.src = address;
      el.async = true;
      const loaded = (): void => {
        if (!live.has(el)) return;
        if (broken) {
          gone("cut short or not a script");
          return;
        }
        live.delete(el);
        win.removeEventListener("error", onError);
        if (over) return;
        for (const other of live.keys()) retire(win, other);
        finish();
        ok();
      };
      el.addEventListener("load", loaded, { once: true });
      // Engines that report ready states instead of a load event.
      el.addEventListener("readystatechange", () => {
        if ((el as unknown as { readyState?: string }).readyState === "complete") loaded();
      });
      el.addEventListener("error", () => gone("failed to load"), { once: true });
      win.addEventListener("error", onError);
      live.set(el, address);
      arm();
      options.place(el);
    }
    started = 1;
    attempt(src);
  });
}
