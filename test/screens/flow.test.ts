/*
 * Walks through the started game by tapping its controls and checks the current screen, the state
 * of the level and the order of the recorded interstitials, events and screen reports. Each test
 * gets a fresh game in g, and the helpers bring it to a level or to its result screen. A table of
 * transitions shares one runner, which holds back the interstitial to see what happens before its
 * callback. Timeouts are faked and stepped by hand, while promise callbacks get their turn through
 * settle, so a check on late events has to wait for both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LevelData } from "../../game/save/LevelData";
import { clearBoard, endGame, frame, type Game, settle, startGame, tap } from "./fixtures";

let g: Game;
beforeEach(() => {
  // The timers are faked before the game starts, so that a timeout set during start-up also lands
  // on the fake clock.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  g = startGame();
});
afterEach(() => {
  vi.useRealTimers();
  endGame();
});

/** From the main menu through play and the icon of level n (0-based) to the level in play. */
async function playLevel(n: number): Promise<void> {
  const { menus } = g;
  if (menus.current !== menus.selectMenu) tap(g, menus.mainMenu.playButton);
  const select = menus.selectMenu;
  // A page holds 25 icons: level 4 gives floor(4 / 25) = 0 and needs no arrow, level 30 gives 1
  // and needs one tap. The icon must be on the shown page, since a tap goes to its place on the
  // stage.
  while (select.currentPage !== Math.floor(n / 25)) tap(g, select.arrows[1]);
  tap(g, select.icons[n].button);
  await settle();
}

/** Clears the board and lets the level hand over to the result screen. */
function finishLevel(): void {
  clearBoard(g);
  // Emptying the board does not open the result by itself; the level notices it in its next
  // update, which this frame runs.
  frame(g);
}

/** Waits out the result screen's timer and the answers of its events. */
async function resultButtonsShown(): Promise<void> {
  await vi.advanceTimersByTimeAsync(3000);
  await settle();
}

/** Level n played to its end, its result screen ready to lead on. */
async function atResult(n: number): Promise<void> {
  await playLevel(n);
  finishLevel();
  await resultButtonsShown();
}

describe("the first screen", () => {
  it("is the main menu over a random animated scene, with the level torn down beneath it", () => {
    const { menus, level, app } = g;
    expect(menus.current).toBe(menus.mainMenu);
    // Children are drawn in order, so the level's scene lies beneath the menu.
    expect(app.stage.children).toEqual([level, menus.mainMenu.sprite]);
    expect(level.backId).toBeGreaterThanOrEqual(1);
    expect(level.backId).toBeLessThanOrEqual(4);
    expect(level.isActivated).toBe(false);
    expect(level.hud.sprite.visible).toBe(false);
    expect(g.calls).toEqual([["screen", "SCREEN_HOME"]]);
  });
});

describe("settings over the main menu", () => {
  it("leaves the main menu shown beneath, takes the releases alone, and gives them back on close", () => {
    const { menus } = g;
    tap(g, menus.mainMenu.optionsButtons);
    expect(menus.current).toBe(menus.settings);
    expect(menus.mainMenu.isMenuActive).toBe(true);
    expect(menus.mainMenu.sprite.parent).toBe(g.app.stage);
    // The play button lies under the panel: a release there reaches only the settings screen.
    tap(g, menus.mainMenu.playButton);
    expect(menus.selectMenu.isMenuActive).toBe(false);
    tap(g, menus.settings.clickables[2]!);
    expect(menus.current).toBe(menus.mainMenu);
    expect(g.names("screen")).toEqual(["SCREEN_HOME", "SCREEN_SETTINGS", "SCREEN_HOME"]);
  });
});

describe("each way from one screen to the next", () => {
  // from brings the game to the starting screen, control names what is tapped, moment is the
  // interstitial expected or null for none, and after holds the checks. The table is built before
  // any game exists, so the controls are functions that read g only once the test runs.
  const rows: Array<{
    name: string;
    from: () => Promise<void>;
    control: () => { sprite?: any };
    moment: string | null;
    after: () => void;
  }> = [
    {
      name: "main menu play → level select",
      from: async () => {},
      control: () => g.menus.mainMenu.playButton,
      moment: null,
      after: () => expect(g.menus.current).toBe(g.menus.selectMenu),
    },
    {
      name: "main menu more games → the publisher's link, the menu stays",
      from: async () => {
        (globalThis as any).zavuni.moreGamesLink = vi.fn();
      },
      control: () => g.menus.mainMenu.moreButton,
      moment: null,
      after: () => {
        expect((globalThis as any).zavuni.moreGamesLink).toHaveBeenCalledOnce();
        expect(g.menus.current).toBe(g.menus.mainMenu);
      },
    },
    {
      name: "level select menu → main menu",
      from: async () => tap(g, g.menus.mainMenu.playButton),
      control: () => g.menus.selectMenu.menuButton,
      moment: null,
      after: () => expect(g.menus.current).toBe(g.menus.mainMenu),
    },
    {
      name: "level select icon → the level, the select closed before the interstitial",
      from: async () => tap(g, g.menus.mainMenu.playButton),
      control: () => g.menus.selectMenu.icons[3].button,
      moment: "button:levelselect:start",
      after: () => {
        expect(g.calls.slice(-2)).toEqual([
          ["event", "EVENT_LEVELSTART", { levelName: "SCORE_3" }],
          ["screen", "SCREEN_LEVEL"],
        ]);
        // The spy is set just before the tap, so the count covers only the way from the icon to
        // the running level.
        expect(g.app.update).toHaveBeenCalledTimes(3);
        expect(vi.mocked(g.app.update).mock.calls.every((c) => c.length === 0)).toBe(true);
      },
    },
    {
      name: "in-game bar pause → pause screen",
      from: () => playLevel(0),
      control: () => g.level.hud.pauseButton,
      moment: "button:game:pause",
      after: () => {
        expect(g.menus.current).toBe(g.menus.pause);
        expect(g.level.checkPaused).toBe(true);
      },
    },
    {
      name: "pause close → the level, no screen",
      from: async () => {
        await playLevel(0);
        tap(g, g.level.hud.pauseButton);
      },
      control: () => g.menus.pause.clickables[2]!,
      moment: null,
      after: () => {
        expect(g.menus.current).toBeNull();
        expect(g.level.checkPaused).toBe(false);
        expect(g.calls.at(-1)).toEqual(["screen", "SCREEN_LEVEL"]);
      },
    },
    {
      name: "result play → level select over a torn-down level",
      from: () => atResult(0),
      control: () => g.menus.winMenu.playButton,
      moment: "button:result:levelselect",
      after: () => {
        expect(g.menus.current).toBe(g.menus.selectMenu);
        expect(g.level.isActivated).toBe(false);
        expect(g.level.layers).toHaveLength(0);
        expect(g.level.hud.sprite.visible).toBe(false);
      },
    },
    {
      name: "result restart → the same level, no screen",
      from: () => atResult(2),
      control: () => g.menus.winMenu.restartButton,
      moment: "button:result:restart",
      after: () => {
        expect(g.menus.current).toBeNull();
        expect(g.calls.slice(-2)).toEqual([
          ["event", "EVENT_LEVELSTART", { levelName: "SCORE_2" }],
          ["screen", "SCREEN_LEVEL"],
        ]);
      },
    },
    {
      name: "result menu → main menu",
      from: () => atResult(0),
      control: () => g.menus.winMenu.menuButton,
      moment: "button:result:home",
      after: () => {
        expect(g.menus.current).toBe(g.menus.mainMenu);
        expect(g.level.isActivated).toBe(false);
      },
    },
  ];

  it.each(rows)("$name", async ({ from, control, moment, after }) => {
    await from();
    const before = g.menus.current;
    // The preparation ran with interstitials answered at once. From here they are held, and the
    // update spy starts counting at zero.
    vi.spyOn(g.app, "update");
    g.holdAds = true;
    tap(g, control());
    if (moment) {
      expect(g.calls.filter((c) => c[0] === "ad").at(-1)).toEqual(["ad", moment]);
      // Nothing of the follow-up runs before the interstitial's callback.
      const waiting = g.menus.current;
      // The level select closes itself before asking for its interstitial, so there the current
      // screen is already null; the other rows with a moment keep their screen up until the
      // callback.
      expect(waiting === before || (moment === "button:levelselect:start" && waiting === null)).toBe(true);
      expect(g.app.update).not.toHaveBeenCalled();
      g.releaseAds();
    } else {
      // Since interstitials are held, one asked for would sit in this list, so its being empty
      // shows that the tap went straight on.
      expect(g.heldAds).toHaveLength(0);
    }
    await settle();
    after();
  });
});

describe("pause: quit and restart", () => {
  it("quit sends the fail event, then leaves the level for the main menu", async () => {
    await playLevel(4);
    tap(g, g.level.hud.pauseButton);
    // Marks the end of the log so far, leaving out the calls that led to the pause.
    const from = g.calls.length;
    tap(g, g.menus.pause.clickables[12]!);
    await settle();
    expect(g.calls.slice(from)).toEqual([
      ["ad", "button:pause:quit"],
      ["event", "EVENT_LEVELFAIL", { levelName: "SCORE_4", reason: "quit" }],
      ["screen", "SCREEN_LEVEL"],
      ["screen", "SCREEN_HOME"],
    ]);
    expect(g.menus.current).toBe(g.menus.mainMenu);
    expect(g.level.isActivated).toBe(false);
  });

  it("restart sends the fail event, then the restart event, then rebuilds the same level in the same mode", async () => {
    // Mode 1 is relax, which turns the level's name in the events from SCORE_4 into RELAX_4.
    g.save.currentMode = 1;
    await playLevel(4);
    tap(g, g.level.hud.pauseButton);
    const from = g.calls.length;
    tap(g, g.menus.pause.clickables[11]!);
    await settle();
    // Closing the pause and starting the level each report the level's screen, hence the two equal
    // entries at the end.
    expect(g.calls.slice(from)).toEqual([
      ["ad", "button:pause:restart"],
      ["event", "EVENT_LEVELFAIL", { levelName: "RELAX_4", reason: "draw" }],
      ["event", "EVENT_LEVELRESTART", { levelName: "RELAX_4" }],
      ["screen", "SCREEN_LEVEL"],
      ["screen", "SCREEN_LEVEL"],
    ]);
    expect(g.menus.current).toBeNull();
    expect(g.level.levelNumber).toBe(4);
    expect(g.level.isActivated).toBe(true);
  });

  it("a second tap while a quit or restart is under way does nothing: one fail event, one level", async () => {
    await playLevel(1);
    tap(g, g.level.hud.pauseButton);
    const pause = g.menus.pause;
    // With the interstitial held, the first restart is still pending when the second restart tap
    // and the quit tap arrive. Both must be dropped: a queued quit would add a second fail event
    // and leave the level.
    g.holdAds = true;
    tap(g, pause.clickables[11]!);
    tap(g, pause.clickables[11]!);
    tap(g, pause.clickables[12]!);
    g.releaseAds();
    await settle();
    const fails = g.calls.filter((c) => c[1] === "EVENT_LEVELFAIL");
    const starts = g.calls.filter((c) => c[1] === "EVENT_LEVELRESTART" || c[1] === "EVENT_LEVELSTART");
    expect(fails).toHaveLength(1);
    expect(starts).toHaveLength(2); // the first start of level 1, and the one restart
    expect(g.menus.current).toBeNull();
    // A later pause screen takes taps again.
    g.holdAds = false;
    // The same pause object is shown again, so whatever blocked the extra taps has to be lifted by
    // the time it reopens; otherwise quit would stay dead.
    tap(g, g.level.hud.pauseButton);
    tap(g, pause.clickables[12]!);
    await settle();
    expect(g.menus.current).toBe(g.menus.mainMenu);
  });
});

describe("a whole round", () => {
  it("level select → level → result → level select on the same page → the next level", async () => {
    await playLevel(0);
    expect(g.level.levelNumber).toBe(0);
    finishLevel();
    expect(g.menus.current).toBe(g.menus.winMenu);
    await resultButtonsShown();
    expect(g.save.levelDatas[0].states[0]).toBe(LevelData.LEVEL_COMPLETED);
    tap(g, g.menus.winMenu.playButton);
    expect(g.menus.current).toBe(g.menus.selectMenu);
    expect(g.menus.selectMenu.currentPage).toBe(0);
    tap(g, g.menus.selectMenu.icons[1].button);
    await settle();
    expect(g.level.levelNumber).toBe(1);
    expect(g.level.isActivated).toBe(true);
    expect(g.level.board!.tileCount).toBeGreaterThan(0);
    const screens = g.names("screen");
    expect(screens).toEqual([
      "SCREEN_HOME",
      "SCREEN_LEVELSELECT",
      "SCREEN_LEVEL",
      "SCREEN_LEVELSELECT",
      "SCREEN_LEVEL",
    ]);
  });

  it("one release can act on a screen button and then on the board beneath it", async () => {
    await playLevel(0);
    tap(g, g.level.hud.pauseButton);
    const seen: Array<{ paused: boolean; current: unknown }> = [];
    // The bound method is taken before the spy replaces it; calling g.level.onMouseUp inside the
    // mock would call the mock again without end.
    const onMouseUp = g.level.onMouseUp.bind(g.level);
    vi.spyOn(g.level, "onMouseUp").mockImplementation((p) => {
      seen.push({ paused: g.level.checkPaused, current: g.menus.current });
      onMouseUp(p);
    });
    tap(g, g.menus.pause.clickables[2]!);
    // The release closes the pause first and reaches the level second, so the level already sees
    // itself unpaused with no screen open. Were the order reversed, it would see paused as true
    // and the pause as current.
    expect(seen).toEqual([{ paused: false, current: null }]);
  });
});
