import type { PageWindow } from "./page";

/** Timings of the watch over each file of the start, in ms. */
export interface WatchTimings {
  /** How long a file may make no progress before it counts as silent. */
  silenceMs: number;
  /** The wait before each further attempt; its length is the number of further attempts. */
  backoffMs: readonly number[];
}

/** The shipped timings: a file silent for 10 s is tried again, twice, after 1 s and then 2 s. */
export const WATCH_DEFAULTS: WatchTimings = { silenceMs: 10_000, backoffMs: [1000, 2000] };

/** The page-wide `zavuni_loadWatch` (tests set shorter timings there), each value checked; else the defaults. */
export function watchTimings(win: PageWindow): WatchTimings {
  const g = (win.zavuni_loadWatch ?? {}) as { silenceMs?: unknown; backoffMs?: unknown };
  const ms = (v: unknown) => typeof v === "number" && Number.isFinite(v) && v >= 0;
  return {
    silenceMs:
      ms(g.silenceMs) && (g.silenceMs as number) > 0 ? (g.silenceMs as number) : WATCH_DEFAULTS.silenceMs,
    backoffMs:
      Array.isArray(g.backoffMs) && g.backoffMs.every(ms) ? [...g.backoffMs] : WATCH_DEFAULTS.backoffMs,
  };
}

/** Tells whether a load has fallen silent (true) or goes on, or has ended (false). */
export type SilenceListener = (silent: boolean) => void;

const why = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/**
 * Fetches `src` as text, watched: an attempt without progress for the silence time is aborted,
 * and one that is aborted, fails or answers other than 200 is tried again after its back-off.
 * A slow answer that keeps moving is never cut short. Rejects with the last reason once no
 * attempt is left.
 */
export function fetchTextWatched(
  win: PageWindow,
  src: string,
  silent: SilenceListener,
  timings = watchTimings(win),
): Promise<string> {
  return new Promise((ok, fail) => {
    let isSilent = false;
    const mark = (s: boolean): void => {
      if (s !== isSilent) silent((isSilent = s));
    };
    const attempt = (index: number): void => {
      const controller = typeof AbortController === "function" ? new AbortController() : null;
      let over = false;
      let timer = 0;
      const arm = (): void => {
        win.clearTimeout(timer);
        timer = win.setTimeout(
          () => end(new Error(`no progress for ${timings.silenceMs / 1000} s`), true),
          timings.silenceMs,
        );
      };
      const moved = (): void => {
        if (over) return;
        mark(false);
        arm();
      };
      const end = (reason: unknown, quiet = false): void => {
        if (over) return;
        over = true;
        win.clearTimeout(timer);
        if (quiet) {
          mark(true);
          controller?.abort(reason);
        }
        const wait = timings.backoffMs[index];
        if (wait === undefined) {
          mark(false);
          fail(reason);
          return;
        }
        console.warn(`[zavuni] ${src}: ${why(reason)}; trying again in ${wait / 1000} s`);
        win.setTimeout(() => attempt(index + 1), wait);
      };
      arm();
      readText(win, src, index, controller?.signal, moved).then((text) => {
        if (over) return;
        over = true;
        win.clearTimeout(timer);
        mark(false);
        ok(text);
      }, end);
    };
    attempt(0);
  });
}

/** One GET of `src` as text, telling each chunk; only a whole answer with status 200 counts. */
async function readText(
  win: PageWindow,
  src: string,
  index: number,
  signal: AbortSignal | undefined,
  moved: () => void,
): Promise<string> {
  const answer = await win.fetch(src, { signal, cache: index > 0 ? "reload" : "default" });
  moved();
  if (answer.status !== 200) throw new Error(`answered ${answer.status}`);
  const reader = answer.body?.getReader?.();
  if (!reader) return answer.text();
  const parts: Uint8Array[] = [];
  let got = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    got += value.byteLength;
    moved();
  }
  const length = Number(answer.headers?.get("content-length"));
  if (!answer.headers?.get("content-encoding") && length > 0 && got < length)
    throw new Error(`cut short: ${got} of ${length} bytes`);
  const whole = new Uint8Array(got);
  let at = 0;
  for (const p of parts) {
    whole.set(p, at);
    at += p.byteLength;
  }
  return new TextDecoder().decode(whole);
}
