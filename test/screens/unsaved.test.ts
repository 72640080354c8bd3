/*
 * Plays a started game against a storage that swallows writes, and checks that a win stays known
 * to the game, is announced on the page and gets stored later. The cases make the store refuse,
 * win a level or change a setting, then open the store again and trigger a retry by clock, page
 * event or another save. The last case fails a read instead and looks at what the first screen
 * knows. Timers are faked before the game starts, so the tests decide when a retry delay runs out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UNSAVED_NOTICE, UNSAVED_TEXT } from "../../game/save/PendingWrites";
import { PageNotice } from "../../game/shell/PageNotice";
import { MemoryStorage } from "../gameapi/fixtures/fakeStorage";
import { clearBoard, endGame, frame, type Game, settle, startGame, tap } from "./fixtures";

beforeEach(() => {
  // Only the timeout pair is faked: promises and the other clocks run for real, so awaiting game
  // steps still works while retry delays stand still.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});
afterEach(() => {
  vi.useRealTimers();
  // This also takes the spy off MemoryStorage.prototype, which would otherwise reach into the next
  // test's store.
  vi.restoreAllMocks();
  endGame();
});

/** Has the store refuse every write while `full.on`, silently, as the interface's storage does. */
function fillUp(g: Game): { on: boolean } {
  // Returned by reference: a test flips `on` and the spy sees it at its next call.
  const full = { on: true };
  // Bound before the spy goes in. Taken afterwards, it would be the spy itself and an accepted
  // write would call itself without end.
  const set = g.store.setItem.bind(g.store);
  vi.spyOn(g.store, "setItem").mockImplementation((key, value) => {
    if (!full.on) set(key, value);
  });
  return full;
}

/** Wins level n (0-based) from the level select; the result screen opens and keeps the run. */
async function winLevel(g: Game, n: number): Promise<void> {
  const select = g.menus.selectMenu;
  g.menus.show(select);
  // The select screen holds 25 levels a page, so level 3 is on page 0 and level 25 would be on
  // page 1.
  select.currentPage = Math.floor(n / 25);
  select.update(0);
  tap(g, select.icons[n].button);
  await settle();
  clearBoard(g);
  frame(g);
}

const shownNotice = () => document.getElementById("notices")?.textContent ?? "";
/**
 * A recorded call is a list of kind, name and payload; this keeps the payloads of the total score
 * events, in sending order.
 */
const totals = (g: Game) =>
  g.calls.filter((c) => c[0] === "event" && c[1] === "EVENT_TOTALSCORE").map((c) => c[2]);

describe("a win whose write the store refuses", () => {
  // Each key completes the test's title and each value fires one trigger for a retry. The result
  // is awaited, which also suits the entries that act at once.
  const retries: Record<string, (g: Game) => Promise<unknown> | unknown> = {
    "after a short delay": () => vi.advanceTimersByTimeAsync(2000),
    "when the page is hidden": () => {
      Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
      document.dispatchEvent(new window.Event("visibilitychange"));
    },
    "when the page closes": () => window.dispatchEvent(new window.Event("pagehide")),
    "at the next save": (g) => g.save.changeTiles(1),
  };

  it.each(Object.keys(retries))(
    "waits, is told on the page, and is stored %s, its score with it",
    async (name) => {
      const g = startGame({ stored: { scores: '{"level0":120}' } });
      const full = fillUp(g);
      await winLevel(g, 3);
      const score = g.level.score;
      const stars = g.save.levelDatas[3].stars;
      // The refused writes left both entries as they were at the start: no save record, and only
      // level 0's score.
      expect([g.store.getItem("save"), g.store.getItem("scores")]).toEqual([null, '{"level0":120}']);
      expect(PageNotice.textOf(UNSAVED_NOTICE)).toBe(UNSAVED_TEXT);
      expect(shownNotice()).toBe(UNSAVED_TEXT);
      // The store still refuses during these 1500 ms. In the three cases that do not advance the
      // clock again, it is then the trigger and not the delay that stores the win.
      await vi.advanceTimersByTimeAsync(1500);
      full.on = false;
      await retries[name](g);
      expect(JSON.parse(g.store.getItem("save")!).levels[3]).toEqual([1, 2, stars]);
      // The new score joins the stored 120 of level 0 rather than replacing the whole entry.
      expect(g.store.getItem("scores")).toBe(`{"level0":120,"level3":${score}}`);
      expect(PageNotice.textOf(UNSAVED_NOTICE)).toBeNull();
      expect(shownNotice()).toBe("");
    },
  );

  it("keeps trying while the store stays full, and the total sent counts the win", async () => {
    const g = startGame({ stored: { scores: '{"level0":120}' } });
    const full = fillUp(g);
    await winLevel(g, 3);
    const score = g.level.score;
    await vi.advanceTimersByTimeAsync(3000);
    await settle();
    // One event, and its sum counts the unsaved win: level 0's stored 120 plus the new score,
    // though the store holds only the 120.
    expect(totals(g)).toEqual([{ totalScore: 120 + score }]);
    const tries = vi.mocked(g.store.setItem).mock.calls.length;
    await vi.advanceTimersByTimeAsync(60_000);
    // The spy counts refused calls too, so a higher count proves further tries although nothing
    // was stored.
    expect(vi.mocked(g.store.setItem).mock.calls.length).toBeGreaterThan(tries);
    expect(g.store.getItem("save")).toBeNull();
    expect(shownNotice()).toBe(UNSAVED_TEXT);
    full.on = false;
    await vi.advanceTimersByTimeAsync(30_000);
    expect(g.store.getItem("scores")).toBe(`{"level0":120,"level3":${score}}`);
    expect(shownNotice()).toBe("");
    // Nothing waits any more: no write is tried again.
    const done = vi.mocked(g.store.setItem).mock.calls.length;
    await vi.advanceTimersByTimeAsync(120_000);
    expect(vi.mocked(g.store.setItem).mock.calls.length).toBe(done);
  });

  it("a refused setting is tried again too, without telling the player", async () => {
    const g = startGame();
    const full = fillUp(g);
    g.save.changeBack(1);
    // Read while the write is still refused, so the empty text means silence and not a write that
    // got through.
    expect(shownNotice()).toBe("");
    full.on = false;
    await vi.advanceTimersByTimeAsync(2000);
    expect(JSON.parse(g.store.getItem("save")!).backID).toBe(1);
  });
});

describe("a start whose read of the record failed", () => {
  it("shows the stored progress from the first screen on", () => {
    const real = MemoryStorage.prototype.getItem;
    let failed = false;
    // The game's own store can be reached only after startGame returns, too late for the reads
    // under test, so the prototype is spied on. A plain function is needed for `this` to be the
    // store that was asked.
    vi.spyOn(MemoryStorage.prototype, "getItem").mockImplementation(function (this: MemoryStorage, key) {
      // Just the first read of the record fails, and it looks like an empty store; later reads
      // deliver the record.
      if (key === "save" && !failed) {
        failed = true;
        return null;
      }
      return real.call(this, key);
    });
    const record = JSON.stringify({ backID: 4, currentTiles: 2, levels: [[1, 1, 3]] });
    const g = startGame({ stored: { save: record } });
    expect(failed).toBe(true);
    expect(g.menus.current).toBe(g.menus.mainMenu);
    expect([g.save.backID, g.save.currentTiles, g.save.getStarsAmount()]).toEqual([4, 2, 3]);
    // Taking the null for a new player and writing a fresh record would wipe the progress, so the
    // stored text must be unchanged.
    expect(g.store.getItem("save")).toBe(record);
  });
});
