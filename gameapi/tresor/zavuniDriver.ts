import { storeKeys } from "./localStorageDriver";
import { type Answer, type Driver, directReads, emptyMap, settle, type TresorPage } from "./types";

/** Why a change through the wrapper did not land: the wrapper swallowed the store's failure. */
const notStored = (key: string): Error => new Error(`[tresor] the store did not keep "${key}"`);

/**
 * Driver 4: the interface object's `localStorage` wrapper, so the page's persistent web
 * storage under the game id and a colon. The wrapper swallows store failures, so every
 * change is read back and one that did not land answers `{ err }`.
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
  /** Runs a change, then checks that the key holds what the change left there. */
  const checked = (
    key: string,
    change: (w: ZavuniStorage) => void,
    expected: string | null,
  ): Promise<Answer> =>
    settle(() => {
      const w = wrapper();
      change(w);
      if (w.getItem(key) !== expected) throw notStored(key);
    });
  return {
    data: emptyMap(),
    type: 4,
    async init() {
      wrapper().setItem(testKey, testKey);
      wrapper().removeItem(testKey);
    },
    setItem: (key, value) => {
      const text = String(value);
      return checked(key, (w) => w.setItem(key, text), text);
    },
    removeItem: (key) => checked(key, (w) => w.removeItem(key), null),
    clear: () =>
      settle(() => {
        wrapper().clear();
        const left = list();
        if (left.length > 0) throw notStored(left[0]);
      }),
    ...directReads((key) => wrapper().getItem(key), list),
  };
}
