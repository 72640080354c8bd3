/*
 * Runs the same checks on both storage wrappers of the facade, over an in-memory store put in
 * place of the page's own. A wrapper puts the game id and a colon before the key, which keeps
 * games that share a store apart, and it keeps failures of the store from its caller. The store
 * and the game id are stubbed before each test. The tests for a broken store have a second setup
 * that runs after the first and replaces the working store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createZavuni } from "../../../gameapi/zavuni/ZavuniFacade";
import { MemoryStorage, throwingStorage } from "../fixtures/fakeStorage";

const wrappers = [
  ["localStorage", "LocalStorage"],
  ["sessionStorage", "SessionStorage"],
] as const;

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe.each(wrappers)("zavuni.%s", (storeName, label) => {
  let store: MemoryStorage;
  beforeEach(() => {
    store = new MemoryStorage();
    vi.stubGlobal(storeName, store);
    vi.stubGlobal("zavuni_gameID", "tesselune");
  });

  it("stores under the game id and a colon and reads the text back unchanged", () => {
    const z = createZavuni();
    const wrapper = z[storeName];
    // JSON text shows that the wrapper neither parses nor encodes what it stores.
    const record = '{"level":3,"stars":[1,2]}';
    wrapper.setItem("save", record);
    expect(store.getItem("tesselune:save")).toBe(record);
    expect(store.getItem("save")).toBeNull();
    expect(wrapper.getItem("save")).toBe(record);
    expect(wrapper.getItem("scores")).toBeNull();
    wrapper.removeItem("save");
    expect(store.length).toBe(0);
  });

  it("reads the game id at every call", () => {
    const wrapper = createZavuni()[storeName];
    wrapper.setItem("save", "a");
    // The id changes after the wrapper was made. An id remembered from then would send the second
    // write to the first key and overwrite "a".
    vi.stubGlobal("zavuni_gameID", "othergame");
    wrapper.setItem("save", "b");
    expect(store.keys()).toEqual(["tesselune:save", "othergame:save"]);
    expect(wrapper.getItem("save")).toBe("b");
  });

  it("clear removes only this game's keys, also when they lie next to each other", () => {
    // The game's two keys come first and side by side: a loop that removes by rising index would
    // skip the second, as it moves into the freed place. The last two keys hold the id without the
    // colon, or not at the start, so they must stay.
    for (const key of [
      "tesselune:save",
      "tesselune:scores",
      "othergame:save",
      "test",
      "tesselune",
      "x:tesselune:y",
    ]) {
      store.setItem(key, "1");
    }
    createZavuni()[storeName].clear();
    expect(store.keys()).toEqual(["othergame:save", "test", "tesselune", "x:tesselune:y"]);
  });

  it("works on its own store only", () => {
    const other = new MemoryStorage();
    // The opposite store is stubbed too, so that a write to the wrong one would show in its
    // length.
    vi.stubGlobal(storeName === "localStorage" ? "sessionStorage" : "localStorage", other);
    createZavuni()[storeName].setItem("save", "x");
    expect(other.length).toBe(0);
  });

  describe.each([
    ["throws on every access", () => throwingStorage()],
    ["is missing", () => undefined],
  ])("when the page store %s", (_name, makeStore) => {
    beforeEach(() => {
      vi.stubGlobal(storeName, makeStore());
    });

    it("never throws, answers null and stays silent with logging off", () => {
      const z = createZavuni();
      z.config = { features: {} };
      const spies = (["log", "warn", "info", "error"] as const).map((m) => vi.spyOn(console, m));
      const wrapper = z[storeName];
      expect(() => wrapper.setItem("save", "x")).not.toThrow();
      expect(wrapper.getItem("save")).toBeNull();
      expect(() => wrapper.removeItem("save")).not.toThrow();
      expect(() => wrapper.clear()).not.toThrow();
      for (const spy of spies) expect(spy).not.toHaveBeenCalled();
    });

    it("reports each skipped call only when the loaded configuration turns logging on", () => {
      const z = createZavuni();
      const log = vi.spyOn(console, "log").mockImplementation(() => {});
      // No configuration is set yet, and that counts as logging off.
      z[storeName].getItem("save");
      expect(log).not.toHaveBeenCalled();
      z.config = { features: {}, logging: true };
      z[storeName].setItem("save", "x");
      expect(z[storeName].getItem("save")).toBeNull();
      // Two lines for the two calls made after logging was turned on; the earlier read is not
      // reported afterwards.
      expect(log.mock.calls).toEqual([
        [`[${label}] Skipped because of issues`],
        [`[${label}] Skipped because of issues`],
      ]);
    });
  });

  it("swallows a full store on write and keeps the earlier text", () => {
    const wrapper = createZavuni()[storeName];
    wrapper.setItem("save", "old");
    // The spy goes in after the first write, so "old" is really stored and only the second write
    // fails.
    vi.spyOn(store, "setItem").mockImplementation(() => {
      throw new Error("QuotaExceededError");
    });
    expect(() => wrapper.setItem("save", "new")).not.toThrow();
    expect(wrapper.getItem("save")).toBe("old");
  });
});
