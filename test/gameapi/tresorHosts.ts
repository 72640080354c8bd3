// Fakes of the distribution hosts' storage services, for the storage layer's tests.

/** A promise with its settle functions at hand. */
export function deferred<T = void>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** YouTube Playables' game object: one saved text. */
export class FakeYtGame {
  saved: string | undefined;
  saves: string[] = [];
  loadFails = false;
  saveFails = false;
  /** When set, each save waits for this to hand it its own settle. */
  holdSaves: Array<ReturnType<typeof deferred<void>>> | null = null;

  game = {
    loadData: async (): Promise<string> => {
      if (this.loadFails) throw new Error("load refused");
      return this.saved ?? "";
    },
    saveData: async (text: string): Promise<void> => {
      if (this.holdSaves) {
        const gate = deferred();
        this.holdSaves.push(gate);
        await gate.promise;
      }
      if (this.saveFails) throw new Error("save refused");
      this.saved = text;
      this.saves.push(text);
    },
  };
}

/** GameSnacks' host storage, synchronous, with switches to make each member throw. */
export class FakeGameSnacks {
  items = new Map<string, string>();
  fail = { getItem: false, setItem: false, clear: false };
  storage = {
    getItem: (key: string) => {
      if (this.fail.getItem) throw new Error("read refused");
      return this.items.get(key) ?? null;
    },
    setItem: (key: string, value: string) => {
      if (this.fail.setItem) throw new Error("write refused");
      this.items.set(key, value);
    },
    clear: () => {
      if (this.fail.clear) throw new Error("clear refused");
      this.items.clear();
    },
  };
}

/** A `wakool` store keeping entries by full path; lives across "page lives". */
export class FakeWakoolStore implements WakoolStore {
  entries = new Map<string, string>();
  fail = { keys: false, get: false, set: false, remove: false };
  async keys(path: string): Promise<string[]> {
    if (this.fail.keys) throw new Error("listing refused");
    return [...this.entries.keys()].filter((k) => k.startsWith(path)).map((k) => k.slice(path.length));
  }
  async get(path: string): Promise<unknown> {
    if (this.fail.get) throw new Error("read refused");
    return this.entries.get(path) ?? null;
  }
  async set(path: string, value: string): Promise<unknown> {
    if (this.fail.set) throw new Error("write refused");
    this.entries.set(path, value);
    return true;
  }
  async remove(path: string): Promise<unknown> {
    if (this.fail.remove) throw new Error("remove refused");
    this.entries.delete(path);
    return true;
  }
}
