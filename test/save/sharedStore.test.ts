/*
 * Runs SaveManager instances against one in-memory page store and compares the JSON left in that
 * store with what each instance holds afterwards. An instance reads the store when it is made, and
 * a later save has to join its own changes with whatever others have written since. A level entry
 * reads [score state, relax state, stars], where 0 is locked, 1 completed and 2 unlocked. The
 * clock stands still unless a test moves it, because the time of a change decides which of two
 * settings stands.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LevelData } from "../../game/save/LevelData";
import { SaveManager } from "../../game/save/SaveManager";
import { createStorageWrapper } from "../../gameapi/zavuni/ZavuniStorage";
import { MemoryStorage } from "../gameapi/fixtures/fakeStorage";

// Two tabs of the game are two SaveManagers over one page store, each through the interface's
// prefixed wrapper, as in one browser.

let page: MemoryStorage;

beforeEach(() => {
  page = new MemoryStorage();
  // The wrapper takes its key prefix from this id, so the game's "save" lands in the page store as
  // "tesselune:save", the key the tests read and write directly.
  const host = { zavuni_gameID: "tesselune", localStorage: page } as unknown as typeof globalThis;
  vi.stubGlobal("localStorage", page);
  vi.stubGlobal("zavuni", {
    localStorage: createStorageWrapper("localStorage", "LocalStorage", () => false, host),
  });
  vi.stubGlobal("zavuni_analytics", {
    trackEvent: () => Promise.resolve(),
    trackScreen: () => Promise.resolve(),
  });
  vi.stubGlobal("needMusic", true);
  vi.stubGlobal("needLockLevels", false);
  vi.useFakeTimers({ toFake: ["Date"], now: 1_800_000_000_000 });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const stored = () => JSON.parse(page.getItem("tesselune:save")!);
const later = (ms = 1000) => vi.setSystemTime(Date.now() + ms);

/** A won score-mode run of level i as the result screen keeps it: stars, completed, saved. */
function win(tab: SaveManager, i: number, stars = 3): void {
  tab.levelDatas[i].stars = stars;
  tab.levelDatas[i].states[0] = LevelData.LEVEL_COMPLETED;
  tab.save();
}

const progress = (tab: SaveManager, ...levels: number[]) =>
  levels.map((i) => [...tab.levelDatas[i].states, tab.levelDatas[i].stars]);

describe("two tabs on one store", () => {
  it("keep each other's wins: A wins level 1, B level 3, A level 5", () => {
    const a = new SaveManager();
    // Both instances exist before any win, so b knows nothing of level index 0 when it saves index
    // 2. Writing its own picture whole would turn [1, 2, 3] back into [2, 2, 0].
    const b = new SaveManager();
    win(a, 0, 3);
    win(b, 2, 2);
    win(a, 4, 1);
    expect(stored().levels.slice(0, 5)).toEqual([
      [1, 2, 3],
      [2, 2, 0],
      [1, 2, 2],
      [2, 2, 0],
      [1, 2, 1],
    ]);
    // Each tab holds what the store holds once it has written.
    expect(progress(a, 0, 2, 4)).toEqual([
      [1, 2, 3],
      [1, 2, 2],
      [1, 2, 1],
    ]);
    win(b, 7);
    expect(progress(b, 0, 2, 4, 7)).toEqual([
      [1, 2, 3],
      [1, 2, 2],
      [1, 2, 1],
      [1, 2, 3],
    ]);
  });

  it("a setting switched in an idle tab keeps the other tab's wins and settings", () => {
    page.setItem("tesselune:save", JSON.stringify({ levels: [[1, 1, 3]] }));
    const idle = new SaveManager();
    const other = new SaveManager();
    other.changeTiles(1);
    other.currentMode = SaveManager.RELAX_MODE;
    other.levelDatas[3].states[1] = LevelData.LEVEL_COMPLETED;
    other.save();
    later();
    // idle still holds the tiles and the mode from before the other tab's save. It changed
    // neither, so its save may write only the tint and must take the rest from the store.
    idle.tintEnabled = false;
    idle.save();
    expect(stored()).toMatchObject({ currentTiles: 1, currentMode: 1, tintEnabled: false });
    expect(stored().levels[3]).toEqual([2, 1, 0]);
    expect([idle.currentTiles, idle.isRelaxMode, idle.getLevelCompleteCount(SaveManager.RELAX_MODE)]).toEqual(
      [1, true, 2],
    );
  });

  it.each([
    ["the other tab's, made later", "a", 5],
    ["this tab's, made later", "b", 3],
  ])("a setting both tabs changed takes the newer change: %s", (_name, first, want) => {
    const a = new SaveManager();
    const b = new SaveManager();
    const change = { a: () => (a.backID = 3), b: () => (b.backID = 5) };
    change[first as "a" | "b"]();
    later();
    change[first === "a" ? "b" : "a"]();
    later();
    // The saves run in a fixed order, b then a, so the outcome hangs on when each value was
    // assigned. In the first row a saves last, yet its 3 is a second older than b's 5, and 5
    // stays.
    b.save();
    a.save();
    expect([stored().backID, a.backID]).toEqual([want, want]);
    b.save();
    expect(b.backID).toBe(want);
  });

  it("a replay won with fewer stars replaces the stars; the same level won in two tabs keeps the more", () => {
    const a = new SaveManager();
    win(a, 0, 3);
    win(a, 0, 1);
    expect(stored().levels[0]).toEqual([1, 2, 1]);
    const b = new SaveManager();
    win(a, 1, 1);
    win(b, 1, 3);
    // a last stored 1 star here and now finds b's 3, so its 2 loses to the higher count. Above,
    // the stored 3 was a's own, and its replay could lower it to 1.
    win(a, 1, 2);
    expect(stored().levels[1]).toEqual([1, 2, 3]);
  });

  it("an unlock or a completed level never goes back, whatever another writer stores", () => {
    vi.stubGlobal("needLockLevels", true);
    const a = new SaveManager();
    win(a, 0);
    a.levelDatas[1].states[0] = LevelData.LEVEL_UNLOCKED;
    a.save();
    // A writer that knows nothing of that progress stores the fresh locks again.
    const fresh = stored();
    fresh.levels[0] = [2, 2, 0];
    fresh.levels[1] = [0, 2, 0];
    page.setItem("tesselune:save", JSON.stringify(fresh));
    // changeMusic writes by itself, without a call to save. That write must bring back the
    // completed and unlocked states from a's memory over the lower ones just stored.
    a.changeMusic(1);
    expect(stored().levels.slice(0, 2)).toEqual([
      [1, 2, 3],
      [2, 2, 0],
    ]);
    expect(progress(a, 0, 1)).toEqual([
      [1, 2, 3],
      [2, 2, 0],
    ]);
  });
});

/** A record a newer build wrote: members, levels, entry members and values this build does not know. */
function newerRecord() {
  const levels: unknown[] = Array.from({ length: 320 }, (_, i) => [2, 2, 0, { best: i }]);
  levels[0] = [1, 1, 3, { best: 900 }];
  levels[310] = [1, 2, 3];
  return {
    version: 1.2,
    currentMode: 0,
    animationsEnabled: false,
    tintEnabled: true,
    lastPlayedLevel: 305,
    backID: 21,
    currentTiles: 2,
    currentMusic: 1,
    musicEnabled: true,
    soundEnabled: false,
    coins: 250,
    levels,
    changedAt: { backID: 1_700_000_000_000, lastWorld: 1_700_000_000_000 },
    achievements: { firstWin: true },
  };
}

describe("a record from a newer build", () => {
  it("is written back as it was, but for what this build changed", () => {
    const record = newerRecord();
    page.setItem("tesselune:save", JSON.stringify(record));
    const tab = new SaveManager();
    // A background of 21 and a last level of 305 are out of this build's range and show as 0,
    // while the stored numbers stay as they are.
    expect([tab.backID, tab.lastPlayedLevel, tab.currentTiles, tab.animationsEnabled]).toEqual([
      0,
      0,
      2,
      false,
    ]);
    expect(progress(tab, 0)).toEqual([[1, 1, 3]]);
    tab.changeTiles(1);
    win(tab, 5, 2);
    const want = structuredClone(record) as any;
    want.currentTiles = 3;
    want.levels[5] = [1, 2, 2, { best: 5 }];
    // Date stands still, so the time noted by changeTiles equals Date.now() here. Only the changed
    // setting gets a new time; the two older ones, one of them for an unknown member, stay.
    want.changedAt.currentTiles = Date.now();
    expect(stored()).toEqual(want);
  });

  it("keeps a value this build cannot show until the player changes it here", () => {
    page.setItem("tesselune:save", JSON.stringify(newerRecord()));
    const tab = new SaveManager();
    tab.tintEnabled = false;
    tab.save();
    expect(stored().backID).toBe(21);
    tab.changeBack(1);
    expect([stored().backID, tab.backID]).toEqual([1, 1]);
  });
});

describe("a start that read no record", () => {
  it("shows the record as soon as a read works, and writes nothing for it", () => {
    const text = JSON.stringify({ backID: 6, levels: [[1, 1, 2]] });
    page.setItem("tesselune:save", text);
    // Only the first read throws, and it has to be set up before the constructor, which makes that
    // read. Later calls reach the real store.
    const getItem = vi.spyOn(page, "getItem").mockImplementationOnce(() => {
      throw new DOMException("The operation is insecure.", "SecurityError");
    });
    const tab = new SaveManager();
    expect([tab.backID, tab.levelDatas[0].stars]).toEqual([0, 0]);
    tab.reread();
    expect([tab.backID, tab.levelDatas[0].stars, tab.levelDatas[0].states]).toEqual([6, 2, [1, 1]]);
    expect(page.getItem("tesselune:save")).toBe(text);
    // Once read, a screen opening reads nothing more.
    const reads = getItem.mock.calls.length;
    tab.reread();
    expect(getItem.mock.calls.length).toBe(reads);
  });
});
