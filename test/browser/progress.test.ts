/*
 * Checks that progress survives reloads and failing storage, and that the result screen acts once
 * per choice. The tests play real levels through the helpers, then compare what the game holds in
 * `SaveManager` with what was stored or won before. Faults are injected by init scripts that seed
 * a record and make storage reads or writes throw. Reloading is the proof of a save, since the
 * game's memory is gone and what it shows afterwards has to come from storage. The result screen
 * tests replace page functions after the win, so they see just what happens from then on.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { sharedHarness } from "./harness";
import {
  currentScreen,
  openLevel,
  tapOn,
  waitForLevel,
  waitForMainMenu,
  waitForScreen,
  winLevel,
} from "./play";

const h = sharedHarness();

const PORTRAIT = { width: 412, height: 915 };
const M = "MenuManager.instance";

/** The progress of level i (0-based) as the game holds it, and its stored "scores" member. */
function progress(page: Page, i: number) {
  // The index goes in as an argument because the function runs in the page, where this scope's
  // variables do not exist. The score key uses the same 0-based index, so level 1 is `level0`.
  return page.evaluate((i) => {
    const w = window as any;
    const d = w.SaveManager.instance.levelDatas[i];
    const scores = JSON.parse(w.zavuni.localStorage.getItem("scores") ?? "{}");
    return { states: [...d.states], stars: d.stars, score: scores[`level${i}`] };
  }, i);
}

const waitForButtons = (page: Page) =>
  page.waitForFunction(() => (window as any).MenuManager.instance.winMenu.playButton.isEnabled);
const buttonsShown = (page: Page) =>
  page.evaluate(() => (window as any).MenuManager.instance.winMenu.playButton.isEnabled as boolean);

describe("a won level", () => {
  it("is kept when the page reloads during the result's wait", async () => {
    const { page, errors } = await h.open({ viewport: PORTRAIT });
    await waitForMainMenu(page);
    const won = await winLevel(page, 1);
    // One second is meant to fall inside the result's wait. The check that follows proves it: the
    // play button is still disabled when the page reloads, so the win must have been stored before
    // the buttons came on.
    await page.waitForTimeout(1000);
    expect(await buttonsShown(page)).toBe(false);
    await page.reload();
    await waitForMainMenu(page);
    expect(await progress(page, 0)).toEqual({ states: [1, 2], stars: won.stars, score: won.score });
    expect(errors).toEqual([]);
  });
});

/** Level 1 won with 2 stars, background 5 and tile set 3; written before the page's scripts run. */
const STORED = JSON.stringify({
  backID: 5,
  currentTiles: 3,
  levels: [[1, 1, 2]],
});

/** Seeds the record once, then has every write to the page's persistent store throw while `__storeFull` is set. */
const FULL_STORE = `
  if (localStorage.getItem("tesselune:save") === null) localStorage.setItem("tesselune:save", ${JSON.stringify(STORED)});
  window.__storeFull = true;
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    if (window.__storeFull && this === window.localStorage)
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    return setItem.call(this, key, value);
  };
`;

const saved = (page: Page) =>
  page.evaluate(() => {
    // `level1` is laid out like a stored row, the two states and then the stars, so the row [1, 1,
    // 2] in STORED can be compared as it stands.
    const s = (window as any).SaveManager.instance;
    return {
      back: s.backID,
      tiles: s.currentTiles,
      level1: [...s.levelDatas[0].states, s.levelDatas[0].stars],
      level2: s.levelDatas[1].states[0],
    };
  });

describe("a store whose writes throw", () => {
  it("still shows the stored progress, and a save once space frees up keeps a win made meanwhile", async () => {
    const { page, errors } = await h.open({ viewport: PORTRAIT, init: FULL_STORE });
    await waitForMainMenu(page);
    // STORED has a row for level 1 alone, yet level 2 reads 2 here. After its win the same member
    // reads 1, which is how the last check tells that the win was kept.
    expect(await saved(page)).toEqual({ back: 5, tiles: 3, level1: [1, 1, 2], level2: 2 });
    await winLevel(page, 2);
    await page.waitForFunction(() => (window as any).MenuManager.instance.winMenu.menuButton.isEnabled);
    // The stored text is still exactly the seed, so the win on level 2 lives in memory alone at
    // this point.
    expect(await page.evaluate(() => localStorage.getItem("tesselune:save"))).toBe(STORED);

    await page.evaluate(() => {
      (window as any).__storeFull = false;
    });
    await tapOn(page, `${M}.winMenu.menuButton`);
    await waitForScreen(page, "main");
    await tapOn(page, `${M}.mainMenu.optionsButtons`);
    // This tap moves the tile set from 3 to 4 and so gives the game something to save now that
    // writes work. That save has to carry the earlier win along with the new setting.
    await tapOn(page, `${M}.settings.clickables.8`);
    // If the init script runs again on this load, its null check finds the record and leaves it
    // alone, so the seed cannot hide what the game saved.
    await page.reload();
    await waitForMainMenu(page);
    expect(await saved(page)).toEqual({ back: 5, tiles: 4, level1: [1, 1, 2], level2: 1 });
    expect(errors).toEqual([]);
  });
});

/** Interstitials asked for from now on wait until `releaseAds`; their moments are kept in `__ads`. */
const holdAds = (page: Page) =>
  page.evaluate(() => {
    const w = window as any;
    w.__ads = [];
    w.__held = [];
    // Keeping the callback without calling it leaves the game waiting as if the ad were still on
    // screen, which gives the test time for more taps.
    w.zavuni.showInterstitialAd = (moment: string, callback: () => void) => {
      w.__ads.push(moment);
      w.__held.push(callback);
    };
  });
const releaseAds = (page: Page) =>
  page.evaluate(() => {
    // `splice(0)` empties the list before the callbacks run, so an ad requested by one of them is
    // held for the next release and not called in this loop.
    for (const callback of (window as any).__held.splice(0)) callback();
  });

describe("the result screen", () => {
  it("ignores the bar's pause button, during its wait and after it", async () => {
    const { page, errors } = await h.open({ viewport: PORTRAIT });
    await waitForMainMenu(page);
    await winLevel(page, 1);
    // Counts the result's showings from now on: a replay shows it again.
    await page.evaluate(() => {
      const w = window as any;
      const result = w.MenuManager.instance.winMenu;
      // The original is bound before it is replaced, so the counting version can still show the
      // screen with the right `this`.
      const show = result.show.bind(result);
      w.__shows = 0;
      result.show = () => {
        w.__shows++;
        show();
      };
    });
    await tapOn(page, "BaseLevel.instance.hud.pauseButton", 400);
    expect(await currentScreen(page)).toBe("result");
    await waitForButtons(page);
    await tapOn(page, "BaseLevel.instance.hud.pauseButton", 400);
    expect(await currentScreen(page)).toBe("result");
    expect(await buttonsShown(page)).toBe(true);
    // The screen name alone would not reveal a pause that opened and closed again into the result;
    // a count of 0 does.
    expect(await page.evaluate(() => (window as any).__shows)).toBe(0);
    expect(errors).toEqual([]);
  });

  it("acts once on a double tap while an interstitial is up", async () => {
    const { page, errors } = await h.open({ viewport: PORTRAIT });
    await waitForMainMenu(page);
    await winLevel(page, 1);
    await waitForButtons(page);
    // Taken before the first tap, so the final check compares against this run: with 3 here, one
    // restart must give 4, and a doubled one would give 5.
    const runs = await page.evaluate(() => (window as any).BaseLevel.instance.runCount);
    await holdAds(page);
    await tapOn(page, `${M}.winMenu.restartButton`, 400);
    await tapOn(page, `${M}.winMenu.restartButton`, 400);
    await tapOn(page, `${M}.winMenu.playButton`, 400);
    await tapOn(page, `${M}.winMenu.menuButton`, 400);
    // Four taps on three buttons leave one request, from the first tap; the later ones were
    // ignored while its ad was pending.
    expect(await page.evaluate(() => (window as any).__ads)).toEqual(["button:result:restart"]);
    await releaseAds(page);
    await waitForLevel(page);
    // Half a second more lets a second restart, had one been queued, show up in `runCount`.
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as any).BaseLevel.instance.runCount)).toBe(runs + 1);
    expect(await currentScreen(page)).toBeNull();
    expect(errors).toEqual([]);
  });
});

describe("a stored record", () => {
  it("read in vain once shows from the first screen on, and is not written over by the first save", async () => {
    // The first read of the record fails in this tab; every later read works.
    const init = `
      if (localStorage.getItem("tesselune:save") === null) localStorage.setItem("tesselune:save", ${JSON.stringify(STORED)});
      const getItem = Storage.prototype.getItem;
      Storage.prototype.getItem = function (key) {
        if (key === "tesselune:save" && this === window.localStorage && !sessionStorage.getItem("readOnce")) {
          sessionStorage.setItem("readOnce", "1");
          throw new DOMException("The operation is insecure.", "SecurityError");
        }
        return getItem.call(this, key);
      };
    `;
    const { page, errors } = await h.open({ viewport: PORTRAIT, init });
    await waitForMainMenu(page);
    // Proves that the failing read did take place. The mark is in session storage, which outlives
    // a reload in the same tab, so the read fails once for the whole test.
    expect(await page.evaluate(() => sessionStorage.getItem("readOnce"))).toBe("1");
    expect(await saved(page)).toEqual({ back: 5, tiles: 3, level1: [1, 1, 2], level2: 2 });
    await tapOn(page, `${M}.mainMenu.optionsButtons`);
    await tapOn(page, `${M}.settings.clickables.8`);
    await page.reload();
    await waitForMainMenu(page);
    // The new tile set arrived together with the old background and level 1 row. Had the save been
    // built from defaults after the failed read, those would be lost.
    expect(await saved(page)).toEqual({ back: 5, tiles: 4, level1: [1, 1, 2], level2: 2 });
    expect(errors).toEqual([]);
  });

  it("with every level locked still opens level 1 in both modes", async () => {
    const locked = JSON.stringify({ levels: Array.from({ length: 300 }, () => [0, 0, 0]) });
    const init = `localStorage.setItem("tesselune:save", ${JSON.stringify(locked)})`;
    const { page, errors } = await h.open({ viewport: PORTRAIT, init });
    await waitForMainMenu(page);
    await tapOn(page, `${M}.mainMenu.playButton`);
    // Button 0 comes last, so `openLevel` below starts from that mode. It also finds the select
    // screen already open and skips the menu's play button.
    for (const mode of [1, 0]) {
      await tapOn(page, `${M}.selectMenu.modeButtons.${mode}`);
      const first = await page.evaluate(() => {
        const icon = (window as any).MenuManager.instance.selectMenu.icons[0];
        return { lock: icon.lock.visible, enabled: icon.button.isEnabled };
      });
      expect(first).toEqual({ lock: false, enabled: true });
    }
    await openLevel(page, 1);
    // `levelNumber` is 0-based, so level 1 is 0.
    expect(await page.evaluate(() => (window as any).BaseLevel.instance.levelNumber)).toBe(0);
    expect(errors).toEqual([]);
  });
});
