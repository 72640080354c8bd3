/*
 * Drives the settings and pause screens through a started game: taps go to the screens' own
 * buttons, and the checks read the save, the store, the recorded calls and the sprites' textures.
 * The variable g holds the game of the running test. openSettings, openPause and the dim test
 * assign it, stored reads it, and endGame runs after each test. A helper that uses g therefore
 * works only once a game has been started.
 */
import { afterEach, describe, expect, it } from "vitest";
import { faceName, faceSlot } from "../../game/level/tileFaces";
import type { SpriteSheet } from "../../game/loading/SpriteSheet";
import { App } from "../../game/shell/App";
import { endGame, frame, type Game, settle, startGame, tap } from "./fixtures";

let g: Game;
afterEach(endGame);

/**
 * Compares texture objects, not names, so it relies on a sheet giving back the same object for the
 * same name. Without a slot a match in any atlas will do; with one, only that atlas counts. has is
 * asked first, so texture is not called for a name the sheet lacks.
 */
function shows(sprite: { texture: unknown }, name: string, slot?: number): boolean {
  const atlases = App.game.atlases as SpriteSheet[];
  return (slot === undefined ? atlases : [atlases[slot]]).some(
    (a) => a.has(name) && a.texture(name) === sprite.texture,
  );
}

/** The settings screen opened from the main menu. */
function openSettings(opts: Parameters<typeof startGame>[0] = {}) {
  g = startGame(opts);
  tap(g, g.menus.mainMenu.optionsButtons);
  return g.menus.settings;
}

/** The pause screen over level n in play. */
async function openPause(n = 0) {
  g = startGame();
  g.menus.show(g.menus.selectMenu);
  tap(g, g.menus.selectMenu.icons[n].button);
  // The wait stands between the two taps because the pause button belongs to the level, which has
  // to be in play first.
  await settle();
  tap(g, g.level.hud.pauseButton);
  return g.menus.pause;
}

/**
 * Parses the store anew at each call, so a check sees what was really written and not just the
 * state in g.save. If getItem gives null, the parsed value is null too and toMatchObject fails.
 */
const stored = () => JSON.parse(g.store.getItem("save")!);

describe("settings screen", () => {
  it("shows the stored choices: background preview, first face of the tile set, track 3/3", () => {
    const s = openSettings();
    expect(shows(s.backPreview, "preview1")).toBe(true);
    expect(shows(s.tilePreview, faceName(0, 0, false, false), faceSlot(0, false))).toBe(true);
    expect(s.musicPreview.text).toBe("3/3");
    expect([
      shows(s.tintButton.sprite as any, "tint_on"),
      shows(s.animButton.sprite as any, "anim_on"),
    ]).toEqual([true, true]);
  });

  it("steps the pickers with wrap-around and shows each choice in the next frame", () => {
    const s = openSettings();
    // Buttons are found by their position in clickables: 5 and 6 step the background back and
    // forward, 7 and 8 the tile set, and 10 the track forward. A change in the order of the
    // buttons breaks these tests.
    tap(g, s.clickables[5]!); // previous background
    tap(g, s.clickables[8]!); // next tile set
    tap(g, s.clickables[10]!); // next track
    frame(g);
    // Background 0 steps back to 17, the last one, and track index 2, shown as 3/3, steps on to 0.
    // The tile set moves from 0 to 1 without wrapping.
    expect([g.save.backID, g.save.currentTiles, g.save.currentMusic]).toEqual([17, 1, 0]);
    expect(shows(s.backPreview, "4A")).toBe(true);
    expect(shows(s.tilePreview, faceName(1, 0, false, false), faceSlot(1, false))).toBe(true);
    expect(s.musicPreview.text).toBe("1/3");
    expect(g.player.ids).toContain("main_music1");
    expect(stored()).toMatchObject({ backID: 17, currentTiles: 1, currentMusic: 0 });
  });

  it("reports and saves the tint and animation switches at once", () => {
    const s = openSettings();
    tap(g, s.tintButton);
    // at(-1) takes the latest recorded call, so this check must come straight after its tap,
    // before another action adds a call.
    expect(g.calls.at(-1)).toEqual([
      "event",
      "EVENT_CUSTOM",
      { event: "EVENT_ENABLETINT", tintEnabled: false },
    ]);
    tap(g, s.animButton);
    expect(g.calls.at(-1)).toEqual([
      "event",
      "EVENT_CUSTOM",
      { event: "EVENT_ENABLEANIMATIONS", animationsEnabled: false },
    ]);
    expect(stored()).toMatchObject({ tintEnabled: false, animationsEnabled: false });
    frame(g);
    expect([
      shows(s.tintButton.sprite as any, "tint_off"),
      shows(s.animButton.sprite as any, "anim_off"),
    ]).toEqual([true, true]);
  });

  it("keeps every change through a reload", () => {
    const s = openSettings();
    tap(g, s.clickables[6]!);
    tap(g, s.clickables[7]!);
    tap(g, s.tintButton);
    tap(g, s.clickables[0]!); // music off
    // The text is taken before endGame, and the second game receives nothing else from the first.
    // openSettings then replaces g, so the checks below read the new game's save.
    const save = g.store.getItem("save")!;
    endGame();
    const again = openSettings({ stored: { save } });
    // Stepping back from tile set 0 wraps to 4.
    expect([g.save.backID, g.save.currentTiles, g.save.tintEnabled, g.save.musicEnabled]).toEqual([
      1,
      4,
      false,
      false,
    ]);
    expect(shows(again.clickables[0]!.sprite as any, "mus_off")).toBe(true);
  });

  it("leaves the menu scene alone when the background changes over the main menu", () => {
    const s = openSettings();
    const scene = g.level.backLayer.children[0];
    tap(g, s.clickables[6]!);
    // toBe compares identity, so a rebuilt scene would fail here even if it looked the same. The
    // pause test uses the same comparison the other way round.
    expect(g.level.backLayer.children[0]).toBe(scene);
  });
});

describe("pause screen", () => {
  it("applies a new background and tile set to the level in play at once", async () => {
    const p = await openPause();
    const picture = g.level.backLayer.children[0];
    tap(g, p.clickables[6]!); // next background
    expect(g.level.backLayer.children[0]).not.toBe(picture);
    expect(g.level.backId).toBe(1);
    tap(g, p.clickables[8]!); // next tile set
    frame(g);
    // Flattens the layers' grids into one list and drops the slots without a cell and the cells
    // whose model is empty.
    const faces = g.level.layers.flatMap((l) => l.cells.flat()).filter((c) => c && !c.model.isEmpty);
    const lit = faces.filter((c) => c.model.isAvailableForClick);
    // every is true for an empty list, so without this check the next one could pass with no lit
    // cell at all.
    expect(lit.length).toBeGreaterThan(0);
    expect(
      lit.every((c) => shows(c.sprite, faceName(1, c.model.cellType, false, false), faceSlot(1, false))),
    ).toBe(true);
  });

  it("shows the same settings as the settings screen, with restart and quit after them", async () => {
    const p = await openPause();
    expect(p.clickables).toHaveLength(g.menus.settings.clickables.length + 2);
    expect(p.menuBack.scale.y).toBe(1.2);
    tap(g, p.tintButton);
    g.menus.closeCurrent();
    tap(g, g.level.hud.pauseButton);
    expect(shows(p.tintButton.sprite as any, "tint_off")).toBe(true);
    // Earlier screens are in the list too, so only the last three count: the first pause, the
    // return to the level and the second pause, which reports the same name as the settings
    // screen.
    expect(g.names("screen").slice(-3)).toEqual(["SCREEN_SETTINGS", "SCREEN_LEVEL", "SCREEN_SETTINGS"]);
  });
});

describe("the dim behind the panels", () => {
  it.each([
    { hd: false, factors: { x: 1, y: 0 } },
    { hd: false, factors: { x: 0, y: 1 } },
    { hd: true, factors: { x: 1, y: 0 } },
    { hd: true, factors: { x: 1, y: 1 } },
  ])("covers the whole canvas (HD $hd, factors $factors.x, $factors.y)", ({ hd, factors }) => {
    g = startGame({ hd, factors });
    const m = g.menus;
    for (const screen of [m.settings, m.pause, m.winMenu]) {
      // Updating with a time step of 0 brings the screen up to date without moving it on in time.
      screen.update(0);
      const b = (screen as any).dim.getBounds();
      // The dim may reach beyond the canvas because of its margin, so its edges are compared as
      // limits and not as exact values.
      expect(b.minX).toBeLessThanOrEqual(0);
      expect(b.minY).toBeLessThanOrEqual(0);
      expect(b.maxX).toBeGreaterThanOrEqual(App.SCREEN_W);
      expect(b.maxY).toBeGreaterThanOrEqual(App.SCREEN_H);
    }
  });
});
