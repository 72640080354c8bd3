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
