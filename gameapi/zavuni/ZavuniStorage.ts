/** Which of the page's key/value stores a wrapper works on. */
export type PageStoreName = "localStorage" | "sessionStorage";

/**
 * Key/value wrapper that keeps every key under the page's game id and a colon.
 * The game id and the page store are looked up at every call; any failure of the
 * store is swallowed (and reported only when `isLogging` answers true), so a write
 * never throws and `getItem` answers null.
 */
export function createStorageWrapper(
  storeName: PageStoreName,
  label: string,
  isLogging: () => boolean,
  page: typeof globalThis = globalThis,
): ZavuniStorage {
  const prefix = (): string => `${page.zavuni_gameID}:`;
  const store = (): Storage => page[storeName];

  function guarded<T>(op: () => T, fallback: T): T {
    try {
      return op();
    } catch {
      if (isLogging()) console.log(`[${label}] Skipped because of issues`);
      return fallback;
    }
  }

  return {
    setItem(key: string, value: string): void {
      guarded(() => store().setItem(prefix() + key, value), undefined);
    },
    getItem(key: string): string | null {
      return guarded(() => store().getItem(prefix() + key), null);
    },
    removeItem(key: string): void {
      guarded(() => store().removeItem(prefix() + key), undefined);
    },
    /** Removes this game's keys only; keys are collected first so removal cannot skip any. */
    clear(): void {
      guarded(() => {
        const s = store();
        const p = prefix();
        const ours: string[] = [];
        for (let i = 0; i < s.length; i++) {
          const key = s.key(i);
          if (key?.startsWith(p)) ours.push(key);
        }
        for (const key of ours) s.removeItem(key);
      }, undefined);
    },
  };
}
