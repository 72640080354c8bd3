/** Timings of the watch over each file the game loads, in ms. */
export interface WatchTimings {
  /** How long a file may make no progress before its attempt is given up. */
  silenceMs: number;
  /** The wait before each further attempt; its length is the number of further attempts. */
  backoffMs: readonly number[];
}

/** The shipped timings: a file silent for 10 s is tried again, twice, after 1 s and then 2 s. */
export const WATCH_DEFAULTS: WatchTimings = { silenceMs: 10_000, backoffMs: [1000, 2000] };

/** The page-wide `zavuni_loadWatch` (tests set shorter timings there), each value checked; else the defaults. */
export function watchTimings(given: unknown = globalThis.zavuni_loadWatch): WatchTimings {
  const g = (given ?? {}) as { silenceMs?: unknown; backoffMs?: unknown };
  const ms = (v: unknown) => typeof v === "number" && Number.isFinite(v) && v >= 0;
  return {
    silenceMs:
      ms(g.silenceMs) && (g.silenceMs as number) > 0 ? (g.silenceMs as number) : WATCH_DEFAULTS.silenceMs,
    backoffMs:
      Array.isArray(g.backoffMs) && g.backoffMs.every(ms) ? [...g.backoffMs] : WATCH_DEFAULTS.backoffMs,
  };
}

/** What one attempt at a file is given. */
export interface FileAttempt {
  /** 0 for the first attempt, then 1, 2, … */
  index: number;
  /** Aborted when the attempt has made no progress for the silence time. */
  signal: AbortSignal;
  /** Bytes came: the silence starts over, and a file that was silent goes on. */
  progress(): void;
  /** Every byte is in: what follows (decoding) is no longer watched. */
  arrived(): void;
}

/**
 * Loads one file through `attempt`, watched: an attempt that makes no progress for `silenceMs` is
 * aborted, and an aborted or failed attempt is tried again after its back-off. A slow download that
 * keeps moving is never cut short. `silent` is told when the file falls silent (true) and when it
 * goes on or has ended (false). Rejects with the last attempt's error once none is left.
 */
export function watchFile<T>(
  what: string,
  attempt: (a: FileAttempt) => Promise<T>,
  timings: WatchTimings = watchTimings(),
  silent: (isSilent: boolean) => void = () => {},
): Promise<T> {
  return new Promise<T>((ok, fail) => {
    let isSilent = false;
    const mark = (s: boolean): void => {
      if (s === isSilent) return;
      isSilent = s;
      silent(s);
    };
    const again = (index: number, reason: unknown): void => {
      const wait = timings.backoffMs[index];
      if (wait === undefined) {
        mark(false);
        fail(reason);
        return;
      }
      console.warn(
        `${what}: ${reason instanceof Error ? reason.message : String(reason)}; trying again in ${wait / 1000} s`,
      );
      setTimeout(() => start(index + 1), wait);
    };
    const start = (index: number): void => {
      const controller = new AbortController();
      let over = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const quiet = (): void => {
        if (over) return;
        over = true;
        mark(true);
        const reason = new Error(`no progress for ${timings.silenceMs / 1000} s`);
        controller.abort(reason);
        again(index, reason);
      };
      const arm = (): void => {
        clearTimeout(timer);
        timer = setTimeout(quiet, timings.silenceMs);
      };
      const a: FileAttempt = {
        index,
        signal: controller.signal,
        progress: () => {
          if (over) return;
          mark(false);
          arm();
        },
        arrived: () => clearTimeout(timer),
      };
      arm();
      let job: Promise<T>;
      try {
        job = Promise.resolve(attempt(a));
      } catch (e) {
        job = Promise.reject(e);
      }
      job.then(
        (value) => {
          if (over) return;
          over = true;
          clearTimeout(timer);
          mark(false);
          ok(value);
        },
        (error) => {
          if (over) return;
          over = true;
          clearTimeout(timer);
          again(index, error);
        },
      );
    };
    start(0);
  });
}

/**
 * Fetches `src` for one attempt, telling each chunk's arrival; a later attempt bypasses the cache.
 * An answer other than 2xx, or a body shorter than its stated length, fails.
 */
export async function fetchWatched(src: string, a: FileAttempt): Promise<Blob> {
  const answer = await fetch(src, { signal: a.signal, cache: a.index > 0 ? "reload" : "default" });
  a.progress();
  if (!answer.ok) throw new Error(`answered ${answer.status}`);
  const type = answer.headers.get("content-type") ?? "";
  const reader = answer.body?.getReader();
  if (!reader) {
    const whole = await answer.blob();
    a.arrived();
    return whole;
  }
  const parts: Uint8Array[] = [];
  let got = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    got += value.byteLength;
    a.progress();
  }
  const length = Number(answer.headers.get("content-length"));
  if (!answer.headers.get("content-encoding") && length > 0 && got < length)
    throw new Error(`cut short: ${got} of ${length} bytes`);
  a.arrived();
  return new Blob(parts as BlobPart[], { type });
}
