import { gameSnacksDriver, ytgameDriver } from "./blobDriver";
import { COMPRESSOR, createCodec } from "./codec";
import { localStorageDriver } from "./localStorageDriver";
import { sessionDriver } from "./sessionDriver";
import { type Answer, type Driver, stored, type TresorPage } from "./types";
import { wakoolDriver } from "./wakoolDriver";
import { zavuniDriver } from "./zavuniDriver";

/** Driver names by type number, for the log line. */
export const STORAGES = [
  "SESSION_STORAGE",
  "LOCAL_STORAGE",
  "YTGAME_STORAGE",
  "GAMESNACKS_STORAGE",
  "ZAVUNI_STORAGE",
  "WAKOOL_STORAGE",
] as const;

/** Options of `init`: the flags, and the first driver with its fall-back. */
export interface TresorOptions {
  async?: boolean;
  compression?: unknown;
  debugging?: boolean;
  log?: boolean;
  driver?: number;
  fallback?: boolean;
}

type Callback = (...args: unknown[]) => void;

/**
 * The storage layer over interchangeable drivers chosen by number. Operations answer
 * through callbacks whose first argument is the failure or false; with `async` off,
 * `getItem` and `keys` answer at once.
 */
export function createTresor(page: TresorPage) {
  let current: Driver | null = null;
  let initialized = false;

  const build = (type: number): Driver => {
    switch (type) {
      case 1:
        return localStorageDriver(page, t.testKey);
      case 2:
        return ytgameDriver(page, codec);
      case 3:
        return gameSnacksDriver(page, codec);
      case 4:
        return zavuniDriver(page, t.testKey);
      case 5:
        return wakoolDriver(page, codec);
      default:
        return sessionDriver();
    }
  };

  const select = (type: unknown): Driver => {
    let n = typeof type === "number" && Number.isInteger(type) && type >= 0 && type <= 5 ? type : -1;
    if (n < 0) {
      if (t.log) console.log("[tresor] unknown storage type. Using session/object storage as fallback.");
      n = 0;
    }
    const driver = build(n);
    driver.type = n;
    current = driver;
    if (t.log) console.log("[tresor] selected storage: %s", STORAGES[n]);
    return driver;
  };

  /** The start of a driver in progress, settled either way; null when none is. */
  let starting: Promise<unknown> | null = null;
  /** Counts `setDriver` calls; only the newest may fall back. */
  let choice = 0;

  /**
   * Runs an operation on the current driver: at once, or after a start in progress, so that a
   * write made during a start neither lands on a driver about to be replaced nor is overwritten
   * by the start's read. Every failure lands in the answer.
   */
  const answer = <A extends Answer>(op: (d: Driver) => Promise<A>, fallback: A): Promise<A> => {
    const failed = (err: unknown): A => ({ ...fallback, err });
    const run = (): Promise<A> => {
      try {
        if (!current) throw new Error("[tresor] no storage driver selected");
        return op(current).catch(failed);
      } catch (err) {
        return Promise.resolve(failed(err));
      }
    };
    return starting ? starting.then(run) : run();
  };

  const reply = (callback: unknown, ...args: unknown[]): void => {
    if (typeof callback !== "function") return;
    try {
      (callback as Callback)(...args);
    } catch (err) {
      console.error("[tresor] callback failed", err);
    }
  };

  const t = {
    STORAGES,
    testKey: "tresor_test",
    async: true,
    compression: COMPRESSOR as unknown,
    debugging: false,
    log: false,

    /** The current driver. */
    get STORAGE(): Driver | null {
      return current;
    },
    get initialized(): boolean {
      return initialized;
    },

    /** Sets the flags and chooses the first driver: by default the interface's storage, else web storage. */
    init(options: TresorOptions = {}): Promise<void> {
      for (const flag of ["async", "compression", "debugging", "log"] as const)
        if (options[flag] !== undefined) (t as Record<string, unknown>)[flag] = options[flag];
      initialized = true;
      return t.setDriver(options.driver ?? (page.zavuni ? 4 : 1), options.fallback ?? true);
    },

    /**
     * Fulfils once the driver (or, after a failed start, driver 0) has started; rejects without
     * a reason when it may not fall back. A start that fails after a later call has chosen
     * another driver leaves that choice standing.
     */
    setDriver(type: unknown = 0, fallback = true): Promise<void> {
      const mine = ++choice;
      const started = Promise.resolve()
        .then(() => select(type).init())
        .catch(() => {
          if (!fallback) return Promise.reject();
          if (mine !== choice) return;
          if (t.log) console.log("[tresor] failed! using Session storage as fallback...");
          return select(0).init();
        });
      const settled = started.then(
        () => {},
        () => {},
      );
      starting = settled;
      settled.then(() => {
        if (starting === settled) starting = null;
      });
      return started;
    },

    setItem(key: string, value: unknown, callback?: unknown): void {
      answer((d) => d.setItem(key, value), {}).then((a) => reply(callback, a.err || false, value));
    },

    getItem(key: string, callback?: unknown): unknown {
      if (!t.async) return current?.peek ? current.peek(key) : stored(current?.data[key]);
      answer<Answer & { value: unknown }>((d) => d.getItem(key), { value: null }).then((a) =>
        reply(callback, a.err || false, a.value),
      );
      return undefined;
    },

    removeItem(key: string, callback?: unknown): void {
      answer((d) => d.removeItem(key), {}).then((a) => reply(callback, a.err || false));
    },

    keys(callback?: unknown): string[] | undefined {
      if (!t.async) return current?.listNow ? current.listNow() : Object.keys(current?.data ?? {});
      answer<Answer & { keys: string[] }>((d) => d.keys(), { keys: [] }).then((a) =>
        reply(callback, a.err || false, a.keys),
      );
      return undefined;
    },

    clear(callback?: unknown): void {
      answer((d) => d.clear(), {}).then((a) => reply(callback, a.err || false));
    },

    compress: (text: string): string => codec.compress(text),
    decompress: (text: string): string => codec.decompress(text),
  };
  const codec = createCodec(t);
  return t;
}

/** The storage layer as the page holds it. */
export type Tresor = ReturnType<typeof createTresor>;
