/*
 * Exercises the storage layer with its drivers 0 to 5, each host being a fake placed on the page.
 * setDriver starts a driver and, unless told not to, falls back to driver 0 in memory when the
 * start fails; operations then go through the driver in STORAGE. In asynchronous mode a result
 * arrives in a callback, error first, with false for no error; with async set to false, reads
 * return their value directly. The tests wait for callbacks through answer and compare the result
 * with what the host holds.
 */
import LZString from "lz-string";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createTresor } from "../../../gameapi/tresor/Tresor";
import type { TresorPage } from "../../../gameapi/tresor/types";
import { createZavuni } from "../../../gameapi/zavuni/ZavuniFacade";
import { MemoryStorage, throwingStorage } from "../fixtures/fakeStorage";
import { deferred, FakeGameSnacks, FakeWakoolStore, FakeYtGame } from "../fixtures/tresorHosts";

/** The arguments the callback of one operation receives. */
const answer = (run: (callback: (...args: unknown[]) => void) => void): Promise<unknown[]> =>
  new Promise((ok) => run((...args) => ok(args)));

let page: TresorPage & { localStorage: MemoryStorage };
beforeEach(() => {
  // A host is on the page only if a test puts it there, and a driver whose host is missing cannot
  // start.
  page = { localStorage: new MemoryStorage(), zavuni_gameID: "tesselune" };
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** A layer on the given driver, logging on. */
async function layer(type: unknown, fallback?: boolean) {
  const t = createTresor(page);
  // Set before setDriver, because the choice of a driver already writes log lines.
  t.log = true;
  await t.setDriver(type, fallback);
  return t;
}

describe("choosing a driver", () => {
  // A type must be one of the known numbers, so the text "1" is as unknown as 9 or 1.5. Leaving it
  // undefined also gives driver 0, but without the line about an unknown type.
  it.each([
    [9, true],
    ["1", true],
    [undefined, false],
    [1.5, true],
  ])("setDriver(%s) gives the session driver", async (type, unknown) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const t = await layer(type);
    expect(t.STORAGE?.type).toBe(0);
    // The driver's name is a separate argument of console.log, so joining the arguments leaves the
    // %s in the text as it stands.
    const lines = log.mock.calls.map((c) => c.join(" "));
    expect(lines.includes("[tresor] unknown storage type. Using session/object storage as fallback.")).toBe(
      unknown,
    );
    expect(lines).toContain("[tresor] selected storage: %s SESSION_STORAGE");
  });

  it("a driver that cannot start falls back to memory, or rejects without a reason", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    page.localStorage = throwingStorage() as MemoryStorage;
    const t = await layer(1);
    expect(t.STORAGE?.type).toBe(0);
    expect(log).toHaveBeenCalledWith("[tresor] failed! using Session storage as fallback...");
    t.setItem("a", "x");
    expect(await answer((cb) => t.getItem("a", cb))).toEqual([false, "x"]);
    // With the fallback refused, each of these fails: driver 1 has the throwing storage, and the
    // hosts of 2 to 5 are not on the page.
    for (const type of [1, 2, 3, 4, 5])
      await expect(createTresor(page).setDriver(type, false)).rejects.toBeUndefined();
  });

  it("a start that fails after a later choice leaves the later driver in place", async () => {
    const yt = new FakeYtGame();
    // The load stays open until the test rejects it, so driver 2 is still starting when driver 3
    // has been chosen and is ready.
    const load = deferred<string>();
    yt.game.loadData = () => load.promise;
    page.ytgame = yt;
    const snacks = new FakeGameSnacks();
    page.GameSnacks = snacks;
    const t = createTresor(page);
    t.compression = "off";
    const first = t.setDriver(2);
    const second = t.setDriver(3);
    await second;
    load.reject(new Error("load refused"));
    // The late failure neither rejects nor brings in driver 0, because a newer choice has been
    // made. Falling back here would cut the game off from the driver it is already using.
    await first;
    expect(t.STORAGE?.type).toBe(3);
    expect(await answer((cb) => t.setItem("a", "1", cb))).toEqual([false, "1"]);
    expect(snacks.items.get("savegame")).toBe('{"a":"1"}');

    // The counterpart: the same failure with no later choice does fall back to memory.
    const lone = createTresor(page);
    const refused = deferred<string>();
    yt.game.loadData = () => refused.promise;
    const alone = lone.setDriver(2);
    refused.reject(new Error("load refused"));
    await alone;
    expect(lone.STORAGE?.type).toBe(0);
  });

  it("operations before any driver answer their failure through the callback", async () => {
    const [err, value] = await answer((cb) => createTresor(page).getItem("a", cb));
    expect(err).toBeInstanceOf(Error);
    expect(value).toBeNull();
  });

  it("init sets the flags and picks the interface's storage when the page has it", async () => {
    const t = createTresor(page);
    await t.init({ async: false, compression: "none" });
    expect([t.initialized, t.async, t.compression, t.STORAGE?.type]).toEqual([true, false, "none", 1]);
    // With the interface object present init chooses driver 4; the layer above, on a page without
    // it, got driver 1.
    page.zavuni = createZavuni();
    const u = createTresor(page);
    await u.init();
    expect(u.STORAGE?.type).toBe(4);
  });
});

describe("values", () => {
  // 0 and false are falsy, so a plain truth test on the stored value would turn them into null.
  // Only the empty text and a missing key may read as null.
  it.each([0, 2, 5])(
    "driver %i reads 0 and false back as themselves and the empty text as null",
    async (type) => {
      page.ytgame = new FakeYtGame();
      page.wakool = { userStorage: new FakeWakoolStore() };
      const t = await layer(type);
      for (const [key, value] of [
        ["zero", 0],
        ["no", false],
        ["empty", ""],
        ["obj", { a: 1 }],
      ] as const)
        await answer((cb) => t.setItem(key, value, cb));
      expect(await answer((cb) => t.getItem("zero", cb))).toEqual([false, 0]);
      expect(await answer((cb) => t.getItem("no", cb))).toEqual([false, false]);
      expect(await answer((cb) => t.getItem("empty", cb))).toEqual([false, null]);
      expect(await answer((cb) => t.getItem("missing", cb))).toEqual([false, null]);
      t.async = false;
      expect([t.getItem("zero"), t.getItem("no"), t.getItem("empty"), t.getItem("obj")]).toEqual([
        0,
        false,
        null,
        { a: 1 },
      ]);
      // The key with the empty text is still listed, so null from getItem does not prove that a
      // key is absent.
      expect(t.keys()).toEqual(["zero", "no", "empty", "obj"]);
    },
  );

  it("keys such as __proto__ stay plain entries", async () => {
    const t = await layer(0);
    // On an ordinary object this assignment would be swallowed by the prototype setter, and
    // reading constructor below would find an inherited function. Entries must be kept apart from
    // inherited names.
    t.setItem("__proto__", "p");
    // The write above was given no callback and is not awaited; the memory driver has it ready for
    // the next read.
    t.async = false;
    expect(t.getItem("__proto__")).toBe("p");
    expect(t.getItem("constructor")).toBeNull();
    expect(t.keys()).toEqual(["__proto__"]);
  });

  it("setItem, removeItem and clear call back with false, and the value where given", async () => {
    const t = await layer(0);
    expect(await answer((cb) => t.setItem("a", "1", cb))).toEqual([false, "1"]);
    expect(await answer((cb) => t.keys(cb))).toEqual([false, ["a"]]);
    // The callback gets a single argument here, as there is no value to hand back.
    expect(await answer((cb) => t.removeItem("a", cb))).toEqual([false]);
    expect(await answer((cb) => t.clear(cb))).toEqual([false]);
  });
});

describe("page storage (driver 1)", () => {
  it("synchronous reads give the stored value and the store's keys", async () => {
    // Written straight to the store: driver 1 uses keys as they are, without the game id in front.
    page.localStorage.setItem("best", "42");
    const t = await layer(1);
    t.async = false;
    expect(t.getItem("best")).toBe("42");
    expect(t.keys()).toEqual(["best"]);
  });

  it("a failing write reaches its callback", async () => {
    const t = await layer(1);
    page.localStorage.setItem = () => {
      throw new DOMException("full", "QuotaExceededError");
    };
    // The store's own exception arrives as the error, and the value that was not saved still comes
    // second.
    const [err, value] = await answer((cb) => t.setItem("a", "1", cb));
    expect((err as DOMException).name).toBe("QuotaExceededError");
    expect(value).toBe("1");
  });

  it("clear keeps other games' keys and the interface layer's own", async () => {
    // Driver 1's keys have no prefix, so clear takes a, b and test. It must leave keys of the form
    // game:name, even this game's, and trackingUid, the tracking client's key on a page without
    // the interface.
    for (const key of ["a", "b", "othergame:save", "tesselune:save", "trackingUid", "test"])
      page.localStorage.setItem(key, "1");
    const t = await layer(1);
    expect(await answer((cb) => t.clear(cb))).toEqual([false]);
    expect(page.localStorage.keys()).toEqual(["othergame:save", "tesselune:save", "trackingUid"]);
  });
});

describe("the interface's storage (driver 4)", () => {
  beforeEach(() => {
    // The globals are pointed at the page's store and game id, so that what the facade writes can
    // be checked on page.localStorage.
    vi.stubGlobal("localStorage", page.localStorage);
    vi.stubGlobal("zavuni_gameID", "tesselune");
    page.zavuni = createZavuni();
  });

  it("stores under the game id and lists this game's keys without the prefix", async () => {
    page.localStorage.setItem("othergame:a", "x");
    const t = await layer(4);
    await answer((cb) => t.setItem("a", "1", cb));
    expect(page.localStorage.getItem("tesselune:a")).toBe("1");
    expect(await answer((cb) => t.keys(cb))).toEqual([false, ["a"]]);
    t.async = false;
    expect(t.getItem("a")).toBe("1");
    // Clears by prefix: tesselune:a goes, and the other game's entry in the same store stays.
    await answer((cb) => t.clear(cb));
    expect(page.localStorage.keys()).toEqual(["othergame:a"]);
  });

  it("a write, removal or clear the full or refused store did not take reaches its callback", async () => {
    page.localStorage.setItem("tesselune:save", "old");
    const t = await layer(4);
    page.localStorage.setItem = () => {
      throw new DOMException("full", "QuotaExceededError");
    };
    // The facade swallows the store's exception. A driver that relied on a throw from it would
    // report a lost write as done.
    expect(() => page.zavuni!.localStorage.setItem("save", "new")).not.toThrow();
    const [err, value] = await answer((cb) => t.setItem("save", "new", cb));
    expect(err).toBeInstanceOf(Error);
    expect(value).toBe("new");
    expect(await answer((cb) => t.getItem("save", cb))).toEqual([false, "old"]);
    // The store still refuses writes, but saving the value it already holds is reported as a
    // success.
    expect(await answer((cb) => t.setItem("save", "old", cb))).toEqual([false, "old"]);

    page.localStorage.removeItem = () => {
      throw new DOMException("refused", "SecurityError");
    };
    // A refused removal must be reported as well, both for a single key and for clear, or the game
    // would take data for gone that is still there.
    expect((await answer((cb) => t.removeItem("save", cb)))[0]).toBeInstanceOf(Error);
    expect((await answer((cb) => t.clear(cb)))[0]).toBeInstanceOf(Error);
    expect(page.localStorage.getItem("tesselune:save")).toBe("old");
  });

  it("starts on a full store, so its failures are reported rather than kept in memory", async () => {
    // The store is full before the start, so the start may not depend on a write succeeding.
    // Falling back to memory would accept saves that are lost with the page.
    page.localStorage.setItem = () => {
      throw new DOMException("full", "QuotaExceededError");
    };
    const t = await layer(4);
    expect(t.STORAGE?.type).toBe(4);
    expect((await answer((cb) => t.setItem("a", "1", cb)))[0]).toBeInstanceOf(Error);
  });

  it("cannot start without the interface object", async () => {
    // Takes away the object that the setup of this group has put on the page.
    page.zavuni = undefined;
    await expect(createTresor(page).setDriver(4, false)).rejects.toBeUndefined();
  });
});

describe("blob drivers (2 YouTube Playables, 3 GameSnacks)", () => {
  it("nothing saved gives an empty map; a write saves the compressed JSON of the map", async () => {
    const host = new FakeYtGame();
    page.ytgame = host;
    const t = await layer(2);
    // A host with nothing saved is a valid start with an empty map, not a failure that leads to
    // memory.
    expect(await answer((cb) => t.keys(cb))).toEqual([false, []]);
    await answer((cb) => t.setItem("level", 3, cb));
    // All entries share one blob, the JSON of the whole map, compressed because the flag is on by
    // default.
    expect(LZString.decompressFromUTF16(host.saved!)).toBe('{"level":3}');
    // The flag counts at each save: the next blob is plain JSON and again holds the whole map,
    // including the level saved in compressed form before.
    t.compression = "off";
    await answer((cb) => t.setItem("b", true, cb));
    expect(host.saved).toBe('{"level":3,"b":true}');
  });

  it("a write made while the driver starts waits for the start and keeps what was saved", async () => {
    const host = new FakeYtGame();
    host.saved = '{"level":3,"music":false}';
    page.ytgame = host;
    const t = createTresor(page);
    t.compression = "off";
    // Not awaited on purpose, so that the write comes in before the saved blob is loaded. Applied
    // to a still empty map, it would replace level and music with stars alone.
    const started = t.setDriver(2);
    const written = answer((cb) => t.setItem("stars", 2, cb));
    await started;
    expect(await written).toEqual([false, 2]);
    expect(JSON.parse(host.saved!)).toEqual({ level: 3, music: false, stars: 2 });
  });

  it("reads a compressed or a plain JSON blob back whatever the flag, and warns before an unreadable one is replaced", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const host = new FakeYtGame();
    page.ytgame = host;
    // Crosses both forms of a saved blob with both settings of the flag. The form has to be
    // recognised from the text itself, since the flag may have changed since the last save.
    for (const [saved, level, compression] of [
      [LZString.compressToUTF16('{"level":7}'), 7, "LZString"],
      ['{"level":8}', 8, "LZString"],
      [LZString.compressToUTF16('{"level":9}'), 9, "off"],
      ['{"level":10}', 10, "off"],
    ] as const) {
      host.saved = saved;
      const t = createTresor(page);
      t.compression = compression;
      await t.setDriver(2);
      expect(await answer((cb) => t.getItem("level", cb))).toEqual([false, level]);
      await answer((cb) => t.setItem("stars", 3, cb));
      // By now the blob has been rewritten in the form the flag asks for, and decompress follows
      // the same flag, so this reads both forms.
      expect(JSON.parse(t.decompress(host.saved!))).toEqual({ level, stars: 3 });
    }
    expect(warn).not.toHaveBeenCalled();
    // Neither of the two forms can be read from this text. Driver 2 still starts rather than
    // giving way to memory, and the warning comes at the start, before a save overwrites the data.
    host.saved = "\u0001not a blob";
    const t = await layer(2);
    expect(t.STORAGE?.type).toBe(2);
    expect(warn).toHaveBeenCalledWith("[tresor] saved data could not be read; the next save replaces it");
  });

  it("saves land in the order of the changes even when the host answers out of order", async () => {
    const host = new FakeYtGame();
    page.ytgame = host;
    const t = await layer(2);
    t.compression = "off";
    // From here on the fake host leaves each save open until the test resolves it.
    host.holdSaves = [];
    const first = answer((cb) => t.setItem("a", 1, cb));
    const second = answer((cb) => t.setItem("a", 2, cb));
    // A timer turn lets all pending promise callbacks run. If the second save did not wait for the
    // first, it would have reached the host by now.
    await new Promise((ok) => setTimeout(ok, 0));
    expect(host.holdSaves).toHaveLength(1);
    // Only this answer releases the second save. With both under way at once, a host that finished
    // them in reverse would keep the older map.
    host.holdSaves[0].resolve();
    await vi.waitFor(() => expect(host.holdSaves).toHaveLength(2));
    host.holdSaves[1].resolve();
    expect(await first).toEqual([false, 1]);
    expect(await second).toEqual([false, 2]);
    // The first blob has a as 1 although the second change was requested before that save was
    // answered: each save carries the map as of its own change.
    expect(host.saves).toEqual(['{"a":1}', '{"a":2}']);
  });

  it("host failures reach the callbacks and the change stays in memory", async () => {
    const yt = new FakeYtGame();
    page.ytgame = yt;
    const t = await layer(2);
    yt.saveFails = true;
    const [err] = await answer((cb) => t.setItem("a", "1", cb));
    expect(err).toBeInstanceOf(Error);
    // Reads are answered from the map in memory, which keeps the change even though the host
    // refused the save.
    expect(await answer((cb) => t.getItem("a", cb))).toEqual([false, "1"]);
    // A failed load is a failed start, so the new layer ends up on driver 0.
    yt.loadFails = true;
    expect((await layer(2)).STORAGE?.type).toBe(0);

    const snacks = new FakeGameSnacks();
    page.GameSnacks = snacks;
    const s = await layer(3);
    // Removing a key means saving the smaller map, so a failure of the host's setItem is what
    // removeItem reports, even for a key that was never set.
    snacks.fail.setItem = true;
    expect((await answer((cb) => s.removeItem("a", cb)))[0]).toBeInstanceOf(Error);
    // clear goes to the host's own clear instead of saving an empty map, so it fails separately
    // and hands back the error alone.
    snacks.fail.clear = true;
    const cleared = await answer((cb) => s.clear(cb));
    expect(cleared).toHaveLength(1);
    expect(cleared[0]).toBeInstanceOf(Error);
    // The start reads the blob through getItem; when that fails, the layer falls back to memory.
    snacks.fail.getItem = true;
    expect((await layer(3)).STORAGE?.type).toBe(0);
  });

  it("GameSnacks keeps the blob in its item and clear empties the host", async () => {
    const snacks = new FakeGameSnacks();
    page.GameSnacks = snacks;
    const t = await layer(3);
    t.compression = "off";
    await answer((cb) => t.setItem("a", "x", cb));
    expect(snacks.items.get("savegame")).toBe('{"a":"x"}');
    await answer((cb) => t.clear(cb));
    // The host is left without the savegame item, not with an item that holds an empty map.
    expect(snacks.items.size).toBe(0);
  });
});

describe("wakool (driver 5)", () => {
  it("a value set in one page life is found after the next start", async () => {
    const store = new FakeWakoolStore();
    page.wakool = { userStorage: store };
    const t = await layer(5);
    await answer((cb) => t.setItem("best", { score: 9 }, cb));
    await answer((cb) => t.setItem("name", "Ada", cb));
    // Each entry has its own path, made of the game id and the key, and an object is stored as
    // JSON text.
    expect(store.entries.get("/tesselune/best")).toBe('{"score":9}');
    // A second layer on the same host stands for the next page life. What it reads can only have
    // come from the store.
    const next = await layer(5);
    next.async = false;
    // The object comes back as an object and the name as plain text, so the type survives the way
    // through the host.
    expect(next.getItem("best")).toEqual({ score: 9 });
    expect(next.getItem("name")).toBe("Ada");
    await answer((cb) => next.clear(cb));
    expect(store.entries.size).toBe(0);
  });

  it("host failures reach the callbacks; a failed listing falls back to memory", async () => {
    const store = new FakeWakoolStore();
    page.wakool = { userStorage: store };
    const t = await layer(5);
    store.fail.set = true;
    store.fail.remove = true;
    expect((await answer((cb) => t.setItem("a", 1, cb)))[0]).toBeInstanceOf(Error);
    expect((await answer((cb) => t.removeItem("a", cb)))[0]).toBeInstanceOf(Error);
    await answer((cb) => createTresor(page).setItem("a", 1, cb));
    // The start needs the list of keys; without it the driver cannot know what is stored, so the
    // layer falls back to memory.
    store.fail.keys = true;
    expect((await layer(5)).STORAGE?.type).toBe(0);
  });
});

describe("compression", () => {
  it("compress and decompress follow the flag and log with debugging on", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const t = createTresor(page);
    // A new layer compresses without being told to, and no driver has to be chosen first.
    const packed = t.compress('{"a":1}');
    expect(packed).not.toBe('{"a":1}');
    expect(t.decompress(packed)).toBe('{"a":1}');
    t.compression = false;
    t.debugging = true;
    // With the flag at false the text passes through unchanged, so the log line shows x both
    // before and after.
    expect(t.compress("x")).toBe("x");
    expect(log).toHaveBeenCalledWith("compress data (%s):", false, "x", "x");
  });
});
