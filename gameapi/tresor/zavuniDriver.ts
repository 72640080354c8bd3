import { storeKeys } from "./localStorageDriver";
import { type Driver, directReads, emptyMap, settle, type TresorPage } from "./types";

/**
 * Driver 4: the interface object's `localStorage` wrapper, so the page's persistent web
 * storage under the game id and a colon. The wrapper swallows store failures itself.
 */
export function zavuniDriver(page: TresorPage, testKey: string): Driver {
  const wrapper = (): ZavuniStorage => {
    const w = page.zavuni?.localStorage;
    if (!w) throw new Error("zavuni is not available");
    return w;
  };
  /** This game's keys in the page's store, without their prefix. */
  const list = (): string[] => {
    const prefix = `${page.zavuni_gameID}:`;
    const s = page.localStorage;
    return s ? storeKeys(s).flatMap((key) => (key.startsWith(prefix) ? [key.slice(prefix.length)] : [])) : [];
  };
  return {
    data: emptyMap(),
    type: 4,
    async init() {
      wrapper().setItem(testKey, testKey);
      wrapper().removeItem(testKey);
    },
    setItem: (key, value) => settle(() => wrapper().setItem(key, String(value))),
    removeItem: (key) => settle(() => wrapper().removeItem(key)),
    clear: () => settle(() => wrapper().clear()),
    ...directReads((key) => wrapper().getItem(key), list),
  };
}
