import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { type Harness, startHarness } from "./harness";
import {
  currentScreen,
  freePair,
  levelState,
  openLevel,
  playOut,
  tapOn,
  waitForMainMenu,
  waitForScreen,
} from "./play";

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
  mkdirSync(".tmp/shots", { recursive: true });
});
afterAll(async () => h?.close());
// A page left open keeps its game running and slows the next one down.
afterEach(async () => {
  for (const c of h.browser.contexts()) await c.close();
});

const setups = [
  { name: "SD portrait", viewport: { width: 412, height: 915 }, deviceScaleFactor: 1, hd: false },
  { name: "SD landscape", viewport: { width: 915, height: 412 }, deviceScaleFactor: 1, hd: false },
  { name: "HD portrait", viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, hd: true },
  { name: "HD landscape", viewport: { width: 1280, height: 800 }, deviceScaleFactor: 2, hd: true },
];

const M = "MenuManager.instance";

/** Pins the deals and the pairs the player picks, so a level is played the same way each run. */
const seed = (page: Page) => page.evaluate(() => (window as any).Random.seed(3));

/** What the running level shows: its background picture and one free tile's face. */
async function levelLooks(page: Page) {
  return page.evaluate(() => {
    const w = window as any;
    const level = w.BaseLevel.instance;
    const save = w.SaveManager.instance;
    // In SD the backdrop shows a copy of the picture scaled once; `pictureOf` names the picture.
    const back = w.pictureOf(level.backLayer.children[0].texture);
    const still = w.App.game.preloader.loader.getResult(`back_static_${save.backID + 1}`);
    level.board.flushAvailability();
    const cell = level.getRandomPair()[0];
    const type = String(cell.model.cellType).padStart(2, "0");
    const slot = w.isHD ? 5 + save.currentTiles : 0;
    const face = w.App.game.atlases[slot].texture(`tile_abc_${type}`);
    return { stillBack: back === still, letterFace: cell.sprite.texture === face };
  });
}

describe.each(setups)("the screens in $name", ({ name, viewport, deviceScaleFactor, hd }) => {
  it("main menu → level select → a level played to its result → the next level; pause with settings; quit", async () => {
    const { page, errors } = await h.open({ viewport, deviceScaleFactor });
    const shot = (screen: string) =>
      page.screenshot({ path: `.tmp/shots/${screen}-${name.replace(" ", "-")}.png` });
    await waitForMainMenu(page);
    expect(await page.evaluate(() => (window as any).isHD)).toBe(hd);
    await page.waitForTimeout(200);
    await shot("main");

    await tapOn(page, `${M}.mainMenu.optionsButtons`);
    await waitForScreen(page, "settings");
    await shot("settings");
    await tapOn(page, `${M}.settings.clickables.2`);
    await waitForScreen(page, "main");

    await tapOn(page, `${M}.mainMenu.playButton`);
    await waitForScreen(page, "select");
    await shot("select");
    await seed(page);
    await openLevel(page, 1);
    expect(await currentScreen(page)).toBeNull();
    await page.waitForTimeout(200);
    await shot("level");
    const before = await levelState(page);
    expect(before.tiles).toBe(44);
    for (const score of [10, 22]) {
      const pair = await freePair(page);
      for (const p of pair!) await page.mouse.click(p.x, p.y);
      expect((await levelState(page)).score).toBe(score);
    }

    // Pause: the next tile set and background, applied to the board once play goes on.
    await tapOn(page, "BaseLevel.instance.hud.pauseButton");
    await waitForScreen(page, "pause");
    await shot("pause");
    await tapOn(page, `${M}.pause.clickables.8`);
    await tapOn(page, `${M}.pause.clickables.6`);
    await tapOn(page, `${M}.pause.clickables.2`);
    expect(await currentScreen(page)).toBeNull();
    expect(await levelLooks(page)).toEqual({ stillBack: true, letterFace: true });

    await playOut(page);
    // The result opens once the last removal effect has ended; its buttons show after its wait.
    await waitForScreen(page, "result");
    await page.waitForFunction(
      () => (window as any).MenuManager.instance.winMenu.playButton.isEnabled,
      null,
      {
        timeout: 30_000,
      },
    );
    await page.waitForTimeout(400);
    await waitForScreen(page, "result");
    expect(await levelState(page)).toMatchObject({ tiles: 0, lost: false });
    await shot("result");
    await tapOn(page, `${M}.winMenu.playButton`);
    await waitForScreen(page, "select");
    await openLevel(page, 2);
    expect((await levelState(page)).active).toBe(true);
    expect(await page.evaluate(() => (window as any).BaseLevel.instance.levelNumber)).toBe(1);

    await tapOn(page, "BaseLevel.instance.hud.pauseButton");
    await tapOn(page, `${M}.pause.clickables.12`);
    await waitForMainMenu(page);
    expect((await levelState(page)).active).toBe(false);
    expect(errors).toEqual([]);
  });
});

describe("a reload", () => {
  it("keeps the settings and the progress", async () => {
    const { page, errors } = await h.open({ viewport: { width: 412, height: 915 } });
    await waitForMainMenu(page);
    await tapOn(page, `${M}.mainMenu.optionsButtons`);
    await tapOn(page, `${M}.settings.clickables.7`);
    await tapOn(page, `${M}.settings.clickables.3`);
    // Animations off: no falling leaf draws on the random source, so the seeded deal plays the same each time.
    await tapOn(page, `${M}.settings.clickables.4`);
    await tapOn(page, `${M}.settings.clickables.2`);
    await seed(page);
    await openLevel(page, 3);
    await playOut(page);
    await waitForScreen(page, "result");
    await page.waitForFunction(
      () => (window as any).MenuManager.instance.winMenu.menuButton.isEnabled,
      null,
      {
        timeout: 30_000,
      },
    );
    const state = () =>
      page.evaluate(() => {
        const s = (window as any).SaveManager.instance;
        return {
          tiles: s.currentTiles,
          tint: s.tintEnabled,
          animations: s.animationsEnabled,
          last: s.lastPlayedLevel,
          level3: s.levelDatas[2].states,
        };
      });
    const kept = await state();
    expect(kept).toMatchObject({ tiles: 4, tint: false, animations: false, last: 2 });
    // The level last started is stored with the next save, which only a won run makes; the
    // no-move check draws on the random source every frame, so a seed cannot pin the outcome.
    const won = kept.level3[0] === 1;
    await page.reload();
    await waitForMainMenu(page);
    expect(await state()).toEqual(won ? kept : { ...kept, last: 0 });
    await tapOn(page, `${M}.mainMenu.playButton`);
    expect(await page.evaluate(() => (window as any).MenuManager.instance.selectMenu.currentPage)).toBe(0);
    expect(errors).toEqual([]);
  });
});
