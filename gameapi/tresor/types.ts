/** What a driver operation answers; `err` carries a failure instead of a rejection. */
export interface Answer {
  err?: unknown;
}

/**
 * One storage driver. Every operation answers through a promise; `data` is the
 * in-memory map (the store itself for the session driver, a mirror for the host drivers,
 * unused by the two page-storage drivers).
 */
export interface Driver {
  data: Record<string, unknown>;
  type: number;
  init(): Promise<void>;
  setItem(key: string, value: unknown): Promise<Answer>;
  getItem(key: string): Promise<Answer & { value: unknown }>;
  removeItem(key: string): Promise<Answer>;
  keys(): Promise<Answer & { keys: string[] }>;
  clear(): Promise<Answer>;
  /** Synchronous read for `async` off; drivers without a mirror read their store. */
  peek?(key: string): unknown;
  /** Synchronous key list for `async` off; drivers without a mirror list their store. */
  listNow?(): string[];
  path?: string;
  storageType?: string;
}

/** The page-wide values the drivers reach. */
export interface TresorPage {
  localStorage?: Storage;
  zavuni?: Zavuni;
  zavuni_gameID?: string;
  ytgame?: YtGameHost;
  GameSnacks?: GameSnacksHost;
  wakool?: WakoolHost;
}

/** Compression of the blob drivers' text, following the layer's flags at each call. */
export interface Codec {
  compress(text: string): string;
  decompress(text: string): string;
  /** Whether the layer's `log` flag is on. */
  logging(): boolean;
}

/** A new map with no prototype, so stored keys can never reach object members. */
export function emptyMap(): Record<string, unknown> {
  return Object.create(null);
}

/** A stored value as reads give it: nothing and the empty text are null; 0 and false stay. */
export function stored(value: unknown): unknown {
  return value === undefined || value === null || value === "" ? null : value;
}

/** Runs a host call and turns a throw or a rejection into `{ err }`. */
export async function settle(op: () => unknown): Promise<Answer> {
  try {
    await op();
    return {};
  } catch (err) {
    return { err };
  }
}

/**
 * The reads of a driver that keeps no mirror and reads its store directly; a store that
 * fails answers `{ err }` through the promise, and null or no keys synchronously.
 */
export function directReads(
  read: (key: string) => unknown,
  list: () => string[],
): Pick<Driver, "getItem" | "keys" | "peek" | "listNow"> {
  return {
    async getItem(key) {
      try {
        return { value: stored(read(key)) };
      } catch (err) {
        return { err, value: null };
      }
    },
    async keys() {
      try {
        return { keys: list() };
      } catch (err) {
        return { err, keys: [] };
      }
    },
    peek(key) {
      try {
        return stored(read(key));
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
