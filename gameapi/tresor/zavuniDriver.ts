import { type Driver, emptyMap, settle, stored, type TresorPage } from "./types";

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
    const keys: string[] = [];
    if (!s) return keys;
    for (let i = 0; i < s.length; i++) {
      const key = s.key(i);
      if (key?.startsWith(prefix)) keys.push(key.slice(prefix.length));
    }
    return keys;
  };
  return {
    data: emptyMap(),
    type: 4,
    async init() {
      wrapper().setItem(testKey, testKey);
      wrapper().removeItem(testKey);
    },
    setItem: (key, value) => settle(() => wrapper().setItem(key, String(value))),
    async getItem(key) {
      try {
        return { value: stored(wrapper().getItem(key)) };
      } catch (err) {
        return { err, value: null };
      }
    },
    removeItem: (key) => settle(() => wrapper().removeItem(key)),
    async keys() {
      try {
        return { keys: list() };
      } catch (err) {
        return { err, keys: [] };
      }
    },
    clear: () => settle(() => wrapper().clear()),
    peek(key) {
      try {
        return stored(wrapper().getItem(key));
      } catch {
        return null;
      }
    },
    listNow() {
      try {
        return list();
      } catch {
        return [];
      }
    },
  };
}
