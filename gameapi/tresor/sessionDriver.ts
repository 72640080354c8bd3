/*
 * Answers the storage contract from one in-memory map, which its reads and writes look up on `d`
 * at each call.
 */
import { type Driver, emptyMap, stored } from "./types";

/** Driver 0: values live only in `data` and go with the page. */
export function sessionDriver(): Driver {
  const d: Driver = {
    data: emptyMap(),
    type: 0,
    init: async () => {},
    async setItem(key, value) {
      d.data[key] = value;
      return {};
    },
    getItem: async (key) => ({ value: stored(d.data[key]) }),
    async removeItem(key) {
      delete d.data[key];
      return {};
    },
    keys: async () => ({ keys: Object.keys(d.data) }),
    async clear() {
      // A new map replaces the old one, so a reference to `data` taken earlier goes stale here.
      d.data = emptyMap();
      return {};
    },
  };
  return d;
}
