/*
 * Runs `SaveManager` against an in-memory store and checks both its live fields and the stored
 * text. `page` holds the data: `zavuni.localStorage` reaches it under a prefix, and the bare
 * `localStorage` is the same object. A level's entry is [score state, relax state, stars], where
 * the cases show 0 as locked, 1 as completed and 2 as open. The constructor loads the record, so
 * stubs and stored text must be in place before it runs. Later groups feed it damaged records and
 * stores that refuse reads or writes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SaveManager } from "../../game/save/SaveManager";
import { App } from "../../game/shell/App";

/** An in-memory key/value store. */
class MemoryStore implements ZavuniStorage {
  data = new Map<string, string>();
  getItem(key: string) {
    // Asks `has`, not whether the value is truthy, so a stored empty text comes back as "" and
    // only a missing key gives null. The case with an empty record depends on the difference.
    return this.data.has(key) ? this.data.get(key)! : null;
  }
  setItem(key: string, value: string) {
    this.data.set(key, String(value));
  }
  removeItem(key: string) {
    this.data.delete(key);
  }
  clear() {
    this.data.clear();
  }
}

/** The interface's wrapper: keys prefixed with the game id and a colon. */
function prefixed(store: MemoryStore): ZavuniStorage {
  return {
    getItem: (k) => store.getItem(`tesselune:${k}`),
    setItem: (k, v) => store.setItem(`tesselune:${k}`, v),
    removeItem: (k) => store.removeItem(`tesselune:${k}`),
    // Clears the whole store, not just the keys under the prefix.
    clear: () => store.clear(),
  };
}

const FRESH_LEVELS = JSON.stringify(Array.from({ length: 300 }, () => [2, 2, 0]));
/**
 * Texts are compared whole, so member order matters. An override keeps its member's place in the
 * spread, and `levels` is spliced in before the closing brace to come last.
 */
const freshRecord = (over: Record<string, unknown> = {}) =>
  JSON.stringify({
    version: 0.95,
    currentMode: 0,
    animationsEnabled: true,
    tintEnabled: true,
    lastPlayedLevel: 0,
    backID: 0,
    currentTiles: 0,
    currentMusic: 2,
    musicEnabled: true,
    soundEnabled: true,
    ...over,
  }).replace(/}$/, `,"levels":${FRESH_LEVELS}}`);

/** A stored text without its change times, which follow `levels` as the record's last member. */
const unstamped = (text: string | null) => text?.replace(/,"changedAt":\{[^}]*\}(?=}$)/, "");

let page: MemoryStore;
let trackEvent: ReturnType<typeof vi.fn>;

beforeEach(() => {
  page = new MemoryStore();
  trackEvent = vi.fn(() => Promise.resolve());
  vi.stubGlobal("localStorage", page);
  vi.stubGlobal("zavuni", { localStorage: prefixed(page) });
  vi.stubGlobal("zavuni_analytics", { trackEvent, trackScreen: vi.fn() });
  vi.stubGlobal("needMusic", true);
  // Locking is off by default here, so stored zeros read as open; cases about locked states turn
  // it on first.
  vi.stubGlobal("needLockLevels", false);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

function expectDefaults(sm: SaveManager) {
  expect(sm.currentMode).toBe(SaveManager.SCORE_MODE);
  expect([sm.animationsEnabled, sm.tintEnabled, sm.musicEnabled, sm.soundEnabled]).toEqual([
    true,
    true,
    true,
    true,
  ]);
  expect([sm.lastPlayedLevel, sm.backID, sm.currentTiles, sm.currentMusic]).toEqual([0, 0, 0, 2]);
  expect(sm.levelDatas).toHaveLength(300);
  expect(sm.levelDatas.every((d) => d.states[0] === 2 && d.states[1] === 2 && d.stars === 0)).toBe(true);
}

describe("SaveManager record", () => {
  it("starts from the defaults on empty storage and writes nothing until a save", () => {
    const sm = new SaveManager();
    expect(SaveManager.instance).toBe(sm);
    expectDefaults(sm);
    // Loading alone must not write, or merely opening the game would create a record.
    expect(page.data.size).toBe(0);
  });

  it("writes the exact compact record under the prefixed key after a change", () => {
    new SaveManager().changeBack(1);
    expect([...page.data.keys()]).toEqual(["tesselune:save"]);
    expect(unstamped(page.getItem("tesselune:save"))).toBe(freshRecord({ backID: 1 }));
    expect(Object.keys(JSON.parse(page.getItem("tesselune:save")!).changedAt)).toEqual(["backID"]);
    expect(trackEvent).toHaveBeenCalledWith("EVENT_CUSTOM", { event: "EVENT_CHANGEBACK", backID: 1 });
  });

  it("reads back exactly what it wrote", () => {
    // Without locking, the 0 stored for the last level would be read as 2 and the texts would
    // differ.
    vi.stubGlobal("needLockLevels", true);
    const sm = new SaveManager();
    Object.assign(sm, {
      currentMode: 1,
      tintEnabled: false,
      lastPlayedLevel: 41,
      currentTiles: 3,
      soundEnabled: false,
    });
    sm.levelDatas[0].states = [1, 1];
    sm.levelDatas[0].stars = 3;
    sm.levelDatas[299].states = [0, 1];
    sm.save();
    const text = page.getItem("tesselune:save");
    const again = new SaveManager();
    // Nothing has changed since loading, so this save must give the same text, including any
    // change times it holds.
    again.save();
    expect(page.getItem("tesselune:save")).toBe(text);
    expect(again.isRelaxMode).toBe(true);
    expect(again.getStarsAmount()).toBe(3);
    // Level 0 is completed in both modes and level 299 only in relax mode, hence 1 and 2.
    expect(again.getLevelCompleteCount(SaveManager.SCORE_MODE)).toBe(1);
    expect(again.getLevelCompleteCount(SaveManager.RELAX_MODE)).toBe(2);
  });

  it("restores progress from a record that holds only a short levels list", () => {
    page.setItem(
      "tesselune:save",
      JSON.stringify({
        levels: [
          [1, 1, 2],
          [2, 1, 0],
        ],
      }),
    );
    const sm = new SaveManager();
    expect(sm.levelDatas[0].states).toEqual([1, 1]);
    expect(sm.levelDatas[0].stars).toBe(2);
    expect(sm.levelDatas[1].states).toEqual([2, 1]);
    // Levels beyond the end of the stored list keep their defaults.
    expect(sm.levelDatas[2].states).toEqual([2, 2]);
    expect(sm.backID).toBe(0);
  });

  it("keeps the record in the page's store under the bare key without an interface", () => {
    vi.stubGlobal("zavuni", undefined);
    const sm = new SaveManager();
    sm.changeTiles(1);
    // Without an interface, `zavuni.localStorage` ends up as the page's own store, so the key
    // carries no prefix.
    expect(globalThis.zavuni?.localStorage).toBe(page);
    expect(unstamped(page.getItem("save"))).toBe(freshRecord({ currentTiles: 1 }));
  });
});

describe("SaveManager settings steps", () => {
  // Steps wrap at both ends: 18 backgrounds, 5 tile sets and 3 music tracks. From background 17 a
  // step of 1 gives 0, and from 0 a step of -1 gives 17.
  it.each([
    ["changeBack", "backID", 0, -1, 17, "EVENT_CHANGEBACK"],
    ["changeBack", "backID", 17, 1, 0, "EVENT_CHANGEBACK"],
    ["changeBack", "backID", 5, 1, 6, "EVENT_CHANGEBACK"],
    ["changeTiles", "currentTiles", 4, 1, 0, "EVENT_CHANGETILES"],
    ["changeTiles", "currentTiles", 0, -1, 4, "EVENT_CHANGETILES"],
    ["changeMusic", "currentMusic", 2, 1, 0, "EVENT_CHANGEMUSIC"],
    ["changeMusic", "currentMusic", 0, -1, 2, "EVENT_CHANGEMUSIC"],
  ] as const)("%s: %s %d %+d gives %d", (op, field, from, shift, to, event) => {
    const sm = new SaveManager();
    sm[field] = from;
    sm[op](shift);
    expect(sm[field]).toBe(to);
    expect(trackEvent).toHaveBeenCalledWith("EVENT_CUSTOM", { event, [field]: to });
    expect(JSON.parse(page.getItem("tesselune:save")!)[field]).toBe(to);
  });

  it("rebuilds an active level's background and restarts the music on the new track", () => {
    const initBackgrounds = vi.fn();
    const playMusic = vi.fn();
    // `App` keeps these in static fields, which `unstubAllGlobals` does not reset. They are put
    // back at the end, because the next case needs the level and sound manager to be missing.
    App.level = { isActivated: true, initBackgrounds } as any;
    App.game = { soundManager: { playMusic } } as any;
    const sm = new SaveManager();
    sm.changeBack(1);
    sm.changeMusic(1);
    expect(initBackgrounds).toHaveBeenCalledWith(false);
    expect(playMusic).toHaveBeenCalledWith(true);
    App.level = null as any;
    App.game = undefined as any;
  });

  it("survives a rejected analytics call and a missing level or sound manager", async () => {
    trackEvent.mockImplementation(() => Promise.reject(new Error("offline")));
    const sm = new SaveManager();
    expect(() => sm.changeBack(1)).not.toThrow();
    expect(() => sm.changeMusic(1)).not.toThrow();
    // Waits one timer turn so that an unhandled rejection would surface while this case is still
    // running.
    await new Promise((r) => setTimeout(r, 0));
  });
});

describe("SaveManager with bad stored records", () => {
  // Each value here is unusable by syntax, type or range. Levels are numbered 0 to 299, so 300 is
  // one too many, and switches must be real booleans: "false" and 0 do not count.
  it.each([
    ["not JSON", "{levels:"],
    ["an empty text", ""],
    ["JSON null", "null"],
    ["a list", "[[1,1,3]]"],
    ["a number", "42"],
    ["a text", '"save"'],
    ["tile set 9", JSON.stringify({ currentTiles: 9 })],
    ["background 40", JSON.stringify({ backID: 40 })],
    ["music track x", JSON.stringify({ currentMusic: "x" })],
    ["mode 2 and a fractional level", JSON.stringify({ currentMode: 2, lastPlayedLevel: 1.5 })],
    ["last level 300 and -1", JSON.stringify({ lastPlayedLevel: 300, backID: -1 })],
    [
      "switches as texts and numbers",
      JSON.stringify({ tintEnabled: "false", musicEnabled: 0, soundEnabled: null }),
    ],
    ["levels as an object", JSON.stringify({ levels: { 0: [1, 1, 3] } })],
    ["states outside 0 to 2", JSON.stringify({ levels: [[3, -1, 0]] })],
    [
      "stars outside 0 to 3",
      JSON.stringify({
        levels: [
          [2, 2, 4],
          [2, 2, -1],
          [2, 2, 1.5],
        ],
      }),
    ],
    ["entries of the wrong shape", JSON.stringify({ levels: [null, {}, "222", [["1"], "1", true]] })],
  ])("%s leaves the defaults and the stored text", (_name, text) => {
    page.setItem("tesselune:save", text);
    let sm: SaveManager | undefined;
    expect(() => (sm = new SaveManager())).not.toThrow();
    expectDefaults(sm!);
    // A record that cannot be used is still left as it was; loading must not replace it with
    // defaults.
    expect(page.getItem("tesselune:save")).toBe(text);
  });

  it("takes each valid value of a partly bad record", () => {
    vi.stubGlobal("needLockLevels", true);
    page.setItem(
      "tesselune:save",
      JSON.stringify({
        backID: 40,
        currentTiles: 3,
        tintEnabled: false,
        levels: [
          [1, 9, 3],
          [0, 1, "2"],
        ],
      }),
    );
    const sm = new SaveManager();
    expect([sm.backID, sm.currentTiles, sm.tintEnabled]).toEqual([0, 3, false]);
    // Values are judged one by one, even inside an entry: the 1 is taken, while the 9 beside it
    // falls back to 2. Likewise the text "2" leaves the second level with 0 stars.
    expect(sm.levelDatas[0].states).toEqual([1, 2]);
    expect(sm.levelDatas[0].stars).toBe(3);
    expect(sm.levelDatas[1].states).toEqual([0, 1]);
    expect(sm.levelDatas[1].stars).toBe(0);
  });

  it("takes the first 300 entries of a longer levels list, and writes the whole list back", () => {
    // One entry more than there are levels. Stars run 0, 1, 2, 3 and start again, so entry 299 has
    // 3.
    const levels = Array.from({ length: 301 }, (_, i) => [1, 1, i % 4]);
    page.setItem("tesselune:save", JSON.stringify({ backID: 3, levels }));
    const sm = new SaveManager();
    expect(sm.getLevelCompleteCount(SaveManager.SCORE_MODE)).toBe(300);
    expect(sm.levelDatas[299].stars).toBe(3);
    sm.changeTiles(1);
    // The 301st entry has no level to live in, yet a save must carry it along rather than cut the
    // list.
    expect(JSON.parse(page.getItem("tesselune:save")!)).toMatchObject({
      backID: 3,
      levels,
    });
  });
});

describe("SaveManager with stored locks", () => {
  const locked = JSON.stringify({ levels: Array.from({ length: 300 }, () => [0, 0, 0]) });
  // The first level opens in either case, since otherwise a locked game could not be started. The
  // others keep their zeros only when locking is on.
  it.each([
    [false, [2, 2], [2, 2]],
    [true, [2, 2], [0, 0]],
  ])("with locking %s, level 1 opens %j and level 2 reads %j", (lock, first, second) => {
    vi.stubGlobal("needLockLevels", lock);
    page.setItem("tesselune:save", locked);
    const sm = new SaveManager();
    expect(sm.levelDatas[0].states).toEqual(first);
    expect(sm.levelDatas[1].states).toEqual(second);
    // Comparing sets of states checks levels 2 to 300 at once: a single odd state would add a
    // member.
    expect(new Set(sm.levelDatas.slice(1).flatMap((d) => d.states))).toEqual(new Set(second));
  });
});

/** A prefixed store over `page` whose reads and writes fail as told. */
function failing(fail: { read?: "throw" | "null"; reads?: number; write?: boolean }): ZavuniStorage {
  const target = prefixed(page);
  let reads = 0;
  return {
    ...target,
    getItem(k) {
      // With `reads` given, only that many first reads fail; without it they all do. `fail` is
      // looked up at each call, so a test can change the store's behaviour later on.
      if (fail.read && (fail.reads === undefined || reads++ < fail.reads)) {
        if (fail.read === "throw") throw new Error("SecurityError");
        return null;
      }
      return target.getItem(k);
    },
    setItem(k, v) {
      if (fail.write) throw new Error("QuotaExceededError");
      target.setItem(k, v);
    },
  };
}

describe("SaveManager with a failing store", () => {
  // A refused write is tried again on a timer: none may outlive its test.
  beforeEach(() => {
    // Only the timer functions are faked; `Date` keeps running, so change times stay real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Gives the same text at each call, so it serves both as the seed and as the expected value:
  // background 7, and level 0 completed in both modes with 3 stars.
  const stored = () => {
    const levels = JSON.parse(FRESH_LEVELS);
    levels[0] = [1, 1, 3];
    return JSON.stringify({ ...JSON.parse(freshRecord({ backID: 7 })), levels });
  };

  it("loads the stored record while writes fail, and a save after space frees up lands", () => {
    page.setItem("tesselune:save", stored());
    const fail = { write: true };
    vi.stubGlobal("zavuni", { localStorage: failing(fail) });
    // The page's own store, which the probe writes to, is as full.
    vi.stubGlobal("localStorage", { setItem: failing(fail).setItem, removeItem: () => {} });
    const sm = new SaveManager();
    expect(sm.isLocalStorageAvailable).toBe(false);
    expect([sm.backID, sm.levelDatas[0].stars, sm.levelDatas[0].states]).toEqual([7, 3, [1, 1]]);
    // Changed directly on the level's data, without a save of its own; it must reach the store
    // with the next save that succeeds.
    sm.levelDatas[4].states[0] = 1;
    expect(() => sm.changeBack(1)).not.toThrow();
    // The refused write leaves the old record whole, while the change to background 8 lives on in
    // memory.
    expect(page.getItem("tesselune:save")).toBe(stored());
    fail.write = false;
    // Only the tile set changes here, yet this save also lands what was refused before: background
    // 7+1 = 8 and level 4's new state.
    sm.changeTiles(1);
    const saved = JSON.parse(page.getItem("tesselune:save")!);
    expect([saved.backID, saved.currentTiles, saved.levels[0], saved.levels[4]]).toEqual([
      8,
      1,
      [1, 1, 3],
      [1, 2, 0],
    ]);
  });

  it.each([
    ["throws", "throw"],
    ["answers nothing", "null"],
  ] as const)(
    "a first read that %s: the first save reads again and keeps the record under the changes since",
    (_, read) => {
      page.setItem("tesselune:save", stored());
      vi.stubGlobal("zavuni", { localStorage: failing({ read, reads: 1 }) });
      const sm = new SaveManager();
      // The failed read leaves the default background, 0, although 7 is stored. Saving all fields
      // as they stand would wipe the record.
      expect(sm.backID).toBe(0);
      sm.levelDatas[5].states[0] = 1;
      sm.levelDatas[5].stars = 2;
      sm.changeTiles(1);
      // The stored record and the changes are merged: the tile set and level 5 come from this
      // session, background 7 and level 0 from the record.
      const saved = JSON.parse(page.getItem("tesselune:save")!);
      expect([saved.backID, saved.currentTiles, saved.levels[0], saved.levels[5]]).toEqual([
        7,
        1,
        [1, 1, 3],
        [1, 2, 2],
      ]);
      // The merge also reaches the live object, so the game shows the recovered progress without a
      // new start.
      expect([sm.backID, sm.levelDatas[0].stars]).toEqual([7, 3]);
    },
  );

  it("writes nothing over a record it never could read", () => {
    page.setItem("tesselune:save", stored());
    vi.stubGlobal("zavuni", { localStorage: failing({ read: "throw" }) });
    const sm = new SaveManager();
    sm.changeBack(1);
    sm.save();
    // Two saves are tried and neither writes. As long as the old record cannot be read, writing
    // could destroy progress.
    expect(page.getItem("tesselune:save")).toBe(stored());
  });
});

describe("SaveManager storage probe", () => {
  it("fails without a page store and removes its test key when it has one", () => {
    const sm = new SaveManager();
    expect(sm.isLocalStorageAvailable).toBe(true);
    expect(page.getItem("test")).toBeNull();
    // The same object now answers differently, so the probe runs at each access and its result is
    // not kept from construction.
    vi.stubGlobal("localStorage", undefined);
    expect(sm.isLocalStorageAvailable).toBe(false);
  });
});
