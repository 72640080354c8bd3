/** The page's window as the interface modules see it; tests hand in a simulated one. */
export type PageWindow = Window & typeof globalThis;

/** A plain record: an object that is neither null nor a list. */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** An error's message, or the thrown value as text. */
export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Calls `fn` when it is a function; anything else in its place is passed over. */
export function callBack(fn: unknown, ...args: unknown[]): void {
  if (typeof fn === "function") fn(...args);
}

/** A promise of what `fn` answers; a throw or a missing function becomes a rejection. */
export function settle<T>(fn: (() => T | PromiseLike<T>) | undefined, what = "hook"): Promise<T> {
  return new Promise<T>((ok) => {
    if (typeof fn !== "function") throw new Error(what + " missing");
    ok(fn());
  });
}

/** Milliseconds on the page's monotonic clock, which setting the wall clock never moves. */
export function monotonicMs(win: PageWindow): number {
  return (win.performance ?? globalThis.performance).now();
}

/** A date of now that also carries the monotonic clock's reading, for measuring time since it. */
export type ClockedDate = Date & { clock?: number };

export function clockedNow(win: PageWindow): ClockedDate {
  return Object.assign(new Date(), { clock: monotonicMs(win) });
}

/** Seconds since `at`: on the monotonic clock when it carries a reading, else on the wall clock. */
export function secondsSince(win: PageWindow, at: ClockedDate): number {
  const ms = typeof at.clock === "number" ? monotonicMs(win) - at.clock : Date.now() - +at;
  return ms / 1000;
}
