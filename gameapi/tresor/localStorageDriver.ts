import { UID_STORAGE_ID } from "../tracking/TrackingClient";
import { type Driver, directReads, emptyMap, settle, type TresorPage } from "./types";

/**
 * Keys that `clear` leaves alone: every "<game id>:…" key (other games on the same site,
 * and this game's own keys written through the interface's wrapper) and the tracking
 * client's unprefixed user id.
 */
export function sparedByClear(key: string): boolean {
  return /^[^:]+:/.test(key) || key === UID_STORAGE_ID;
}

/** Every key of a web store, by index. */
export function storeKeys(s: Storage): string[] {
  const keys: string[] = [];
  for (let i = 0; i < s.length; i++) {
    const key = s.key(i);
    if (key !== null) keys.push(key);
  }
  return keys;
}

/** Driver 1: the page's persistent web storage, keys unchanged. */
export function localStorageDriver(page: TresorPage, testKey: string): Driver {
  const store = (): Storage => {
    const s = page.localStorage;
    if (!s) throw new Error("no web storage");
    return s;
  };
  const list = (): string[] => storeKeys(store());
  return {
    data: emptyMap(),
    type: 1,
    async init() {
      store().setItem(testKey, testKey);
      store().removeItem(testKey);
    },
    setItem: (key, value) => settle(() => store().setItem(key, value as string)),
    removeItem: (key) => settle(() => store().removeItem(key)),
    clear: () =>
      settle(() => {
        for (const key of list()) if (!sparedByClear(key)) store().removeItem(key);
      }),
    ...directReads((key) => store().getItem(key), list),
  };
}
