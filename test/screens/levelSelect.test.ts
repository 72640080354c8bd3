/*
 * Checks what the level select shows for given progress and which level a tap starts. Each test
 * calls `open`, which starts a game and enters by the play button, then changes `g.save` directly;
 * such changes show only after the screen's next `update`. Icons of all pages stand in one array,
 * 25 to a page, so index 77 is the third icon of page 3. Index 0 of the mode arrays and of a
 * level's `states` is score mode, index 1 relax mode.
 */
import { afterEach, describe, expect, it } from "vitest";
import { levelsRaw } from "../../data/levelsRaw";
import type { SpriteSheet } from "../../game/loading/SpriteSheet";
import { LevelData } from "../../game/save/LevelData";
import { previewNumber } from "../../game/save/levelFormat";
import { App } from "../../game/shell/App";
import { endGame, frame, type Game, startGame, tap } from "./fixtures";

let g: Game;
afterEach(endGame);

function open(opts: Parameters<typeof startGame>[0] = {}) {
  g = startGame(opts);
  tap(g, g.menus.mainMenu.playButton);
  return g.menus.selectMenu;
}

/** Whether a sprite shows a frame, in whichever slot holds it. */
function showsFrame(sprite: { texture: unknown }, name: string): boolean {
  // Textures are compared by identity, so this works only while an atlas returns the same object
  // for a name each time.
  return (App.game.atlases as SpriteSheet[]).some((a) => a.has(name) && a.texture(name) === sprite.texture);
}

describe("level select", () => {
  it("with fresh progress: totals 0/900 and 0/300, no lock, no star, the shown page's icons alone take taps", () => {
    const s = open();
    // Score mode counts up to three stars for each of 300 levels, hence 900; relax mode counts
    // completed levels.
    expect(s.modeTexts.map((t) => t.text)).toEqual(["0/900", "0/300"]);
    expect(
      s.icons.some((i) => i.lock.visible || i.stars.some((st) => st.visible) || i.singleStar.visible),
    ).toBe(false);
    // Icons of hidden pages must be off because they share their places with those of the shown
    // page.
    expect(s.icons.map((i) => i.button.isEnabled)).toEqual(s.icons.map((_, k) => k < 25));
    expect(s.pages.map((p) => p.visible)).toEqual(s.pages.map((_, i) => i === 0));
    expect(s.dots.map((d) => showsFrame(d, "dot2"))).toEqual(s.dots.map((_, i) => i === 0));
    expect(showsFrame(s.arrows[0].sprite as any, "arrow_left")).toBe(true);
    expect(showsFrame(s.arrows[1].sprite as any, "arrow")).toBe(true);
  });

  it("lays the page out row by row with each level's own preview", () => {
    const s = open();
    const first = s.icons[25 * 3];
    // Index 12 of a page of five rows by five is row 2, column 2, the middle, so its x is 0; index
    // 5 starts the second row, 103 below the first.
    const centre = s.icons[25 * 3 + 12];
    expect(first.page).toBe(s.pages[3]);
    expect(centre.sprite.x).toBe(0);
    expect(s.icons[25 * 3 + 5].sprite.y - first.sprite.y).toBe(103);
    // Frame names count from 1 while `previewNumber` counts from 0.
    for (const n of [0, 77, 299])
      expect(showsFrame(s.icons[n].preview, `q${previewNumber(levelsRaw[n]) + 1}`)).toBe(true);
  });

  it("shows locks, stars by mode and the totals of the progress", () => {
    const s = open();
    const d = g.save.levelDatas;
    d[3].states[0] = LevelData.LEVEL_LOCKED;
    d[2].states[0] = LevelData.LEVEL_COMPLETED;
    d[2].stars = 2;
    d[9].states = [LevelData.LEVEL_COMPLETED, LevelData.LEVEL_COMPLETED];
    d[9].stars = 3;
    // A zero time step redraws the icons and totals from the save without moving anything on.
    s.update(0);
    expect([s.icons[3].lock.visible, s.icons[3].preview.alpha, s.icons[3].button.isEnabled]).toEqual([
      true,
      0.5,
      false,
    ]);
    expect(s.icons[2].stars.map((st) => st.visible)).toEqual([true, true, false]);
    expect([s.icons[2].starBack.visible, s.icons[2].singleStarBack.visible]).toEqual([true, false]);
    // Two stars on level 2 and three on level 9 make 5; only level 9 is completed in relax mode,
    // which makes 1.
    expect(s.modeTexts.map((t) => t.text)).toEqual(["5/900", "1/300"]);

    tap(g, s.modeButtons[1]);
    s.update(0);
    // Level 3 is locked in score mode only, so its lock goes when the mode changes.
    expect(s.icons[3].lock.visible).toBe(false);
    expect(s.icons[2].stars.some((st) => st.visible)).toBe(false);
    expect([s.icons[2].singleStarBack.visible, s.icons[2].singleStar.visible]).toEqual([true, false]);
    expect(s.icons[9].singleStar.visible).toBe(true);
    expect(s.modeSelects.map((b) => b.visible)).toEqual([false, true]);
  });

  it("saves the mode at once, so a page closed right after keeps it", () => {
    const s = open();
    tap(g, s.modeButtons[1]);
    // Read with no frame in between, so the tap itself must have written the save.
    expect(JSON.parse(g.store.getItem("save")!).currentMode).toBe(1);
    tap(g, s.modeButtons[0]);
    expect(JSON.parse(g.store.getItem("save")!).currentMode).toBe(0);
  });

  it("wraps the pages at both ends and opens on the page of the last started level", () => {
    const s = open();
    tap(g, s.arrows[0]);
    expect(s.currentPage).toBe(11);
    tap(g, s.arrows[1]);
    expect(s.currentPage).toBe(0);
    for (const [last, page] of [
      [24, 0],
      [25, 1],
      [299, 11],
    ]) {
      tap(g, s.menuButton);
      // Set while the main menu is shown, because the page is chosen when the select opens: 24 /
      // 25 gives page 0, 25 / 25 page 1, and 299 / 25 page 11.
      g.save.lastPlayedLevel = last;
      tap(g, g.menus.mainMenu.playButton);
      expect(s.currentPage).toBe(page);
    }
  });

  it("starts only a level of the shown page, and is shown once however often it is asked", () => {
    const s = open();
    tap(g, s.arrows[1]);
    frame(g);
    // Level 1 sits on the hidden page 0 at the place of level 26 on page 1.
    const place = (n: number) => [s.icons[n].sprite.x, s.icons[n].sprite.y];
    expect(place(1)).toEqual(place(26));
    s.show();
    expect(g.names("screen").filter((n) => n === "SCREEN_LEVELSELECT")).toHaveLength(1);
    tap(g, s.icons[26].button);
    // Read without `settle`: the level's screen call follows only in a later promise callback, so
    // the start event is still last.
    expect(g.calls.at(-1)).toEqual(["event", "EVENT_LEVELSTART", { levelName: "SCORE_26" }]);
  });
});
