import { readBlob } from "./codec";
import { type Answer, type Codec, type Driver, emptyMap, settle, stored, type TresorPage } from "./types";

/** How a host keeps the one blob. */
interface BlobHost {
  /** The saved text; a throw or rejection means the host cannot be used. */
  load(): unknown;
  save(text: string): unknown;
  /** Empties the host's store instead of saving an empty map. */
  clear?(): unknown;
}

/**
 * A driver that mirrors every entry in `data` and keeps the whole map as one compressed
 * JSON blob on its host. Host writes run one after another in the order of the changes,
 * each carrying the map as it was after its change, so an older map never lands last.
 */
function blobDriver(type: number, host: () => BlobHost, codec: Codec): Driver {
  let writes: Promise<unknown> = Promise.resolve();
  const enqueue = (write: () => unknown): Promise<Answer> => {
    const next = writes.then(() => settle(write));
    writes = next;
    return next;
  };
  const saveMap = (): Promise<Answer> => {
    const text = codec.compress(JSON.stringify(d.data));
    return enqueue(() => host().save(text));
  };
  const d: Driver = {
    data: emptyMap(),
    type,
    async init() {
      d.data = readBlob(await host().load(), codec);
    },
    setItem(key, value) {
      d.data[key] = value;
      return saveMap();
    },
    getItem: async (key) => ({ value: stored(d.data[key]) }),
    removeItem(key) {
      delete d.data[key];
      return saveMap();
    },
    keys: async () => ({ keys: Object.keys(d.data) }),
    clear() {
      d.data = emptyMap();
      const h = host();
      return h.clear ? enqueue(() => h.clear!()) : saveMap();
    },
  };
  return d;
}

const missing = (name: string): never => {
  throw new Error(`${name} is not available`);
};

/** Driver 2: one blob through the YouTube Playables host object. */
export function ytgameDriver(page: TresorPage, codec: Codec): Driver {
  const game = () => page.ytgame?.game ?? missing("ytgame");
  return blobDriver(
    2,
    () => ({
      load: () => game().loadData(),
      save: (text) => game().saveData(text),
    }),
    codec,
  );
}

/** The host item that holds the GameSnacks blob. */
export const GAMESNACKS_ITEM = "savegame";

/** Driver 3: one blob in the GameSnacks host storage. */
export function gameSnacksDriver(page: TresorPage, codec: Codec): Driver {
  const storage = () => page.GameSnacks?.storage ?? missing("GameSnacks");
  return blobDriver(
    3,
    () => ({
      load: () => storage().getItem(GAMESNACKS_ITEM),
      save: (text) => storage().setItem(GAMESNACKS_ITEM, text),
      clear: () => storage().clear(),
    }),
    codec,
  );
}
