import { type Answer, type Codec, type Driver, emptyMap, settle, stored, type TresorPage } from "./types";

/** The `wakool` store that the driver uses. */
export const WAKOOL_STORAGE_TYPE = "userStorage";

/** A host value back into what was put: the JSON text it was given, else the value itself. */
function fromHost(value: unknown): unknown {
  if (typeof value !== "string") return value;
  try {
    return JSON.parse(value);
  } catch {
    return value;
  }
}

/**
 * Driver 5: one `wakool` entry per key at `path` + key, each value put as JSON text, with
 * every entry mirrored in `data`. Host writes are awaited so their failures reach the caller.
 */
export function wakoolDriver(page: TresorPage, codec: Codec): Driver {
  const store = (): WakoolStore => {
    const s = page.wakool?.[d.storageType!];
    if (!s) throw new Error("wakool is not available");
    return s;
  };
  const at = (key: string): string => d.path + key;
  const d: Driver = {
    data: emptyMap(),
    type: 5,
    path: `/${page.zavuni_gameID}/`,
    storageType: WAKOOL_STORAGE_TYPE,
    async init() {
      const host = store();
      const keys = await host.keys(d.path!);
      await Promise.all(
        [...(keys ?? [])].map(async (key) => {
          try {
            const value = stored(await host.get(at(key)));
            if (value !== null) d.data[key] = fromHost(value);
          } catch (err) {
            if (codec.logging()) console.log("[tresor] could not read %s:", key, err);
          }
        }),
      );
    },
    setItem(key, value) {
      d.data[key] = value;
      return settle(() => store().set(at(key), JSON.stringify(value)));
    },
    getItem: async (key) => ({ value: stored(d.data[key]) }),
    removeItem(key) {
      delete d.data[key];
      return settle(() => store().remove(at(key)));
    },
    keys: async () => ({ keys: Object.keys(d.data) }),
    async clear(): Promise<Answer> {
      const keys = Object.keys(d.data);
      d.data = emptyMap();
      const answers = await Promise.all(keys.map((key) => settle(() => store().remove(at(key)))));
      return answers.find((a) => a.err !== undefined) ?? {};
    },
  };
  return d;
}
