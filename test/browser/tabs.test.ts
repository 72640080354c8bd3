/*
 * Checks in a browser that tabs sharing one localStorage build on each other's progress instead of
 * overwriting it, and that a save keeps record members this build does not know. The two-tab cases
 * win levels or switch a setting in turn, then compare the managers each page exposes on window
 * with the raw JSON in the store. Levels passed to winLevel count from 1 while the lists read back
 * count from 0, so a win in level 3 appears as 2. The last case starts from a prepared record and
 * examines what one settings tap writes back.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { sharedHarness } from "./harness";
import { tapOn, waitForMainMenu, waitForScreen, winLevel } from "./play";

const h = sharedHarness();

const PHONE = { viewport: { width: 360, height: 640 } };
const M = "MenuManager.instance";

/** From the result screen, once its buttons show, to the level select. */
async function toLevelSelect(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as any).MenuManager.instance.winMenu.playButton.isEnabled);
  await tapOn(page, `${M}.winMenu.playButton`);
  await waitForScreen(page, "select");
}

/** Completed score-mode levels (0-based) as the tab shows them, and as its level select's icons draw them. */
const shown = (page: Page) =>
  page.evaluate(() => {
    const w = window as any;
    // A level that is not completed becomes -1, which the filter below drops: first states of 1,
    // 0, 1 map to 0, -1, 2 and end as [0, 2].
    const done = (d: any, i: number) => (d.states[0] === 1 ? i : -1);
    const icons = w.MenuManager.instance.selectMenu.icons;
    return {
      completed: w.SaveManager.instance.levelDatas.map(done).filter((i: number) => i >= 0),
      starred: icons.filter((icon: any) => icon.stars[0].visible).map((icon: any) => icon.levelId),
    };
  });

/** The stored record's completed score-mode levels and the "scores" members. */
const stored = (page: Page) =>
  page.evaluate(() => {
    const save = JSON.parse(localStorage.getItem("tesselune:save") ?? "{}");
    const scores = JSON.parse(localStorage.getItem("tesselune:scores") ?? "{}");
    // Applies the same test to the first number of an entry as shown() does to states[0], so the
    // two lists can be compared. With no record in the store the list is empty.
    const completed = (save.levels ?? []).map((e: number[], i: number) => (e[0] === 1 ? i : -1));
    return { completed: completed.filter((i: number) => i >= 0), scores: Object.keys(scores) };
  });

/** A second tab of the game in the same browser: it shares the first one's store. */
async function secondTab(first: Page): Promise<{ page: Page; errors: string[] }> {
  const page = await first.context().newPage();
  const errors: string[] = [];
  // Both listeners go on before goto, so errors raised during loading are caught too. The array is
  // returned while it can still grow, so it means something only when read at the end of a test.
  page.on("pageerror", (e) => errors.push(String(e)));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  await page.goto(h.url);
  await waitForMainMenu(page);
  return { page, errors };
}

describe("two tabs of the game", () => {
  it("keep each other's wins, and each shows the other's without a reload: win in A, in B, in A", async () => {
    const a = await h.open(PHONE);
    await waitForMainMenu(a.page);
    // B loads before any win, so its own memory starts without them; whatever it shows later must
    // have reached it through the shared store.
    const b = await secondTab(a.page);

    await winLevel(a.page, 1);
    await tapOn(b.page, `${M}.mainMenu.playButton`);
    await waitForScreen(b.page, "select");
    // Polled because A's win reaches B asynchronously, with B already standing on its level
    // select.
    await expect.poll(() => shown(b.page)).toEqual({ completed: [0], starred: [0] });

    await winLevel(b.page, 3);
    // A is still on the result screen of its first win, which is where toLevelSelect has to start.
    await toLevelSelect(a.page);
    await expect.poll(() => shown(a.page)).toEqual({ completed: [0, 2], starred: [0, 2] });

    await winLevel(a.page, 5);
    await toLevelSelect(a.page);
    // Had A saved from a copy taken before B's win, index 2 would be missing here from the levels,
    // the scores or both.
    expect(await stored(a.page)).toEqual({ completed: [0, 2, 4], scores: ["level0", "level2", "level4"] });
    await toLevelSelect(b.page);
    await expect.poll(() => shown(b.page)).toEqual({ completed: [0, 2, 4], starred: [0, 2, 4] });

    // After a reload nothing is left in the page's memory, so both lists must come from the stored
    // record.
    for (const tab of [a.page, b.page]) {
      await tab.reload();
      await waitForMainMenu(tab);
      await tapOn(tab, `${M}.mainMenu.playButton`);
      expect(await shown(tab)).toEqual({ completed: [0, 2, 4], starred: [0, 2, 4] });
    }
    expect([...a.errors, ...b.errors]).toEqual([]);
  });

  it("a setting switched in a tab idle on its menu keeps the other tab's win, and shows in it", async () => {
    const a = await h.open(PHONE);
    await waitForMainMenu(a.page);
    const idle = await secondTab(a.page);
    await winLevel(a.page, 2);
    await toLevelSelect(a.page);

    await tapOn(idle.page, `${M}.mainMenu.optionsButtons`);
    await tapOn(idle.page, `${M}.settings.tintButton`);
    const record = await a.page.evaluate(() => JSON.parse(localStorage.getItem("tesselune:save")!));
    // Level 2 sits at index 1. The idle tab loaded before that win, so its write must carry over a
    // completion it did not have at start.
    expect([record.tintEnabled, record.levels[1][0]]).toEqual([false, 1]);
    await expect
      .poll(() => a.page.evaluate(() => (window as any).SaveManager.instance.tintEnabled))
      .toBe(false);
    // Only the completed list is compared; this tab has not opened its level select, so its icons
    // are left out.
    expect(await shown(idle.page)).toMatchObject({ completed: [1] });
    expect([...a.errors, ...idle.errors]).toEqual([]);
  });
});

/** A record that a newer build wrote: members, levels, entry members and values this build does not know. */
const NEWER = (() => {
  // The factory builds a separate array for each entry; two of the 320 are then replaced, one near
  // the end, to show that distant entries survive as well.
  const levels: unknown[] = Array.from({ length: 320 }, () => [2, 2, 0, { best: 0 }]);
  levels[0] = [1, 1, 3, { best: 900 }];
  levels[312] = [1, 2, 3];
  return {
    version: 1.3,
    currentMode: 0,
    animationsEnabled: true,
    tintEnabled: true,
    lastPlayedLevel: 311,
    backID: 22,
    currentTiles: 1,
    currentMusic: 2,
    musicEnabled: true,
    soundEnabled: true,
    levels,
    gems: 40,
    changedAt: { backID: 1_700_000_000_000, world: 1_700_000_000_000 },
  };
})();

describe("a record written by a newer build", () => {
  it("keeps through a save everything this build does not know, and changes only what it owns", async () => {
    // The inner stringify makes the record's JSON and the outer one turns that into a script
    // literal. The null check keeps a repeated run from replacing what the game has saved since.
    const init = `if (localStorage.getItem("tesselune:save") === null)
      localStorage.setItem("tesselune:save", ${JSON.stringify(JSON.stringify(NEWER))});`;
    const { page, errors } = await h.open({ ...PHONE, init });
    await waitForMainMenu(page);
    await tapOn(page, `${M}.mainMenu.optionsButtons`);
    await tapOn(page, `${M}.settings.clickables.8`);
    const record = await page.evaluate(() => JSON.parse(localStorage.getItem("tesselune:save")!));
    const { changedAt, ...rest } = record;
    // changedAt is taken out of both sides because its new time cannot be predicted; it gets its
    // own check below. The clone keeps NEWER itself unchanged.
    const { changedAt: before, ...want } = structuredClone(NEWER) as any;
    want.currentTiles = 2;
    expect(rest).toEqual(want);
    // The two older times must stay exactly as they were, with just one added for the member that
    // the tap changed.
    expect(changedAt).toEqual({ ...before, currentTiles: expect.any(Number) });
    expect(errors).toEqual([]);
  });
});
