/*
 * Plays levels to a win or a loss and checks what the result screen shows, stores and reports, and
 * how its buttons act. Each test calls begin itself, because the stored values the game starts
 * with differ. play opens a level, and finish ends it and runs the frame that brings up the
 * result. Progress and score are stored at that moment, while the events and the buttons wait for
 * a timeout of 3000 ms in score mode and 750 ms in relax mode. Tests that look at late events step
 * the fake timers and then let the promises settle.
 */
import { gsap } from "gsap";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LevelData } from "../../game/save/LevelData";
import { clearBoard, endGame, frame, type Game, settle, startGame, tap } from "./fixtures";

let g: Game;
beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});
afterEach(() => {
  vi.useRealTimers();
  endGame();
});

async function begin(opts: Parameters<typeof startGame>[0] = {}): Promise<void> {
  g = startGame(opts);
}

/** Opens level n (0-based) from the level select, as a tap on its icon does. */
async function play(n: number): Promise<void> {
  const select = g.menus.selectMenu;
  if (g.menus.current !== select) g.menus.show(select);
  select.currentPage = Math.floor(n / 25);
  // The page is set directly instead of through the arrows; an update of 0 seconds lets the select
  // take up the new page before the tap. Level 299 is on page floor(299 / 25) = 11.
  select.update(0);
  tap(g, select.icons[n].button);
  await settle();
}

/** Wins the level on the board, or loses it, and lets the level hand over to the result screen. */
function finish(lost = false): void {
  if (lost) g.level.isLost = true;
  else clearBoard(g);
  frame(g);
}

function events(name: string) {
  return g.calls.filter((c) => c[0] === "event" && c[1] === name).map((c) => c[2]);
}

const win = () => g.menus.winMenu;

/** Runs the start callback of a star's pop, as the tween engine does once its wait is over. */
function popAll(): void {
  // An unearned star has no tween here and so plays no sound, which is why the recorded star
  // sounds tell how many were earned.
  for (const s of win().stars) for (const t of gsap.getTweensOf(s.scale)) t.progress(1);
}

describe("the result sequence in score mode", () => {
  it("pops earned stars one after another with numbered sounds and counts the score up", async () => {
    await begin();
    await play(1); // cleared without a shuffle by the seeded deal
    finish();
    const w = win();
    expect(g.level.hintUsed).toBe(false);
    expect(w.stars.map((s) => s.visible)).toEqual([true, true, true]);
    // The stars follow half a second apart. The score count starts at 0.3 s and takes 1.2 s, so it
    // ends at 1.5 s, just before the first star at 1.6 s.
    expect(w.stars.map((s) => gsap.getTweensOf(s.scale)[0].delay())).toEqual([1.6, 2.1, 2.6]);
    expect(w.stars.map((s) => s.scale.x)).toEqual([0, 0, 0]);
    popAll();
    expect(g.player.ids.filter((id) => id.startsWith("star_sound"))).toEqual([
      "star_sound1",
      "star_sound2",
      "star_sound3",
    ]);
    expect(w.stars.map((s) => s.scale.x)).toEqual([0.81, 1, 0.81]);
    const count = gsap.getTweensOf(w)[0];
    expect([count.delay(), count.duration(), (count.vars as any).currentScore]).toEqual([
      0.3,
      1.2,
      g.level.score,
    ]);
    w.currentScore = 12.5;
    w.update(0);
    expect(w.scoreText.text).toBe("13");
    expect(g.player.ids).toContain("win");
  });

  it("keeps the stars, the completed state, the unlock and the score as it opens; reports them at 3000 ms", async () => {
    await begin({ stored: { scores: '{"level0":120,"level8":90}' } });
    // Level 9 is locked by hand so that the win on level 8 has something to unlock; its stored
    // score state goes from 0 to 2.
    g.save.levelDatas[9].states[0] = LevelData.LEVEL_LOCKED;
    await play(8);
    g.level.timeLeft = 0.5;
    clearBoard(g);
    g.level.hintUsed = false; // whatever shuffles the deal needed, this run counts as unhelped
    frame(g);
    const score = g.level.score;
    const w = win();
    // Stored before the wait: a page closed now keeps the win.
    const data = g.save.levelDatas[8];
    expect([data.stars, data.states[0]]).toEqual([2, LevelData.LEVEL_COMPLETED]);
    expect(g.store.getItem("scores")).toBe(`{"level0":120,"level8":${score}}`);
    expect(JSON.parse(g.store.getItem("save")!).levels.slice(8, 10)).toEqual([
      [1, 2, 2],
      [2, 2, 0],
    ]);
    await vi.advanceTimersByTimeAsync(2999);
    expect(events("EVENT_LEVELSUCCESS")).toHaveLength(0);
    expect(w.playButton.isEnabled).toBe(false);
    expect(w.playButton.sprite!.alpha).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect([data.stars, data.states[0]]).toEqual([2, LevelData.LEVEL_COMPLETED]);
    // The new score takes the place of the old 90 instead of adding to it, so the total is 120
    // from level 0 plus this score.
    expect(g.calls.filter((c) => c[0] === "event").slice(-3)).toEqual([
      ["event", "EVENT_LEVELSUCCESS", { levelName: "SCORE_8" }],
      ["event", "EVENT_LEVELSCORE", { levelName: "SCORE_8", levelScore: score }],
      ["event", "EVENT_TOTALSCORE", { totalScore: 120 + score }],
    ]);
    expect(g.store.getItem("scores")).toBe(`{"level0":120,"level8":${score}}`);
    expect(JSON.parse(g.store.getItem("save")!).levels[8]).toEqual([1, 2, 2]);
    expect([w.playButton, w.restartButton, w.menuButton].every((b) => b.isEnabled)).toBe(true);
  });

  it("after a hint with the clock run out: one star, recorded over three stored before", async () => {
    await begin();
    g.save.levelDatas[0].stars = 3;
    await play(0);
    tap(g, g.level.hud.bonusButtons[0]);
    // The used hint and the empty clock cost two of the three stars between them. The latest run
    // counts, so the 3 held before gives way to 1.
    g.level.timeLeft = 0;
    finish();
    expect(win().stars.map((s) => s.visible)).toEqual([true, false, false]);
    popAll();
    expect(g.player.ids.filter((id) => id.startsWith("star_sound"))).toEqual(["star_sound1"]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(g.save.levelDatas[0].stars).toBe(1);
  });

  it("a lost level shows no star, still counts up, and only reports the failure", async () => {
    await begin({ stored: { scores: '{"level0":50}' } });
    g.save.levelDatas[1].stars = 2;
    await play(1);
    finish(true);
    expect(win().stars.some((s) => s.visible)).toBe(false);
    expect(gsap.getTweensOf(win())).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(3000);
    await settle();
    expect(events("EVENT_LEVELFAIL")).toEqual([{ levelName: "SCORE_1", reason: "dead" }]);
    expect(events("EVENT_LEVELSUCCESS")).toHaveLength(0);
    expect([g.save.levelDatas[1].stars, g.save.levelDatas[1].states[0]]).toEqual([
      2,
      LevelData.LEVEL_UNLOCKED,
    ]);
    expect(g.store.getItem("scores")).toBe('{"level0":50}');
    expect(win().menuButton.isEnabled).toBe(true);
  });

  it("unlocks a locked next level, and the last level unlocks nothing", async () => {
    await begin();
    g.save.levelDatas[4].states[0] = LevelData.LEVEL_LOCKED;
    await play(3);
    finish();
    await vi.advanceTimersByTimeAsync(3000);
    expect(g.save.levelDatas[4].states[0]).toBe(LevelData.LEVEL_UNLOCKED);
    tap(g, win().menuButton);
    // Index 299 is the last level. There is no entry 300 to unlock, and the win must still be
    // recorded.
    await play(299);
    finish();
    await vi.advanceTimersByTimeAsync(3000);
    expect(g.save.levelDatas[299].states[0]).toBe(LevelData.LEVEL_COMPLETED);
  });
});

describe("the result sequence in relax mode", () => {
  it("shows only the panel and buttons, keeps the relax state as it opens, reports it at 750 ms, and writes no score", async () => {
    await begin();
    g.save.currentMode = 1;
    await play(0);
    finish();
    const w = win();
    expect(w.scoreModeSprites.some((s) => s.visible)).toBe(false);
    expect(w.playButton.sprite!.y).toBe(-10);
    // Relax progress is the second number of the entry, so the score state 2 and the stars 0 stay
    // untouched by the win.
    expect(JSON.parse(g.store.getItem("save")!).levels[0]).toEqual([2, 1, 0]);
    expect(events("EVENT_LEVELSUCCESS")).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(750);
    await settle();
    expect(g.save.levelDatas[0].states).toEqual([LevelData.LEVEL_UNLOCKED, LevelData.LEVEL_COMPLETED]);
    expect(g.save.levelDatas[0].stars).toBe(0);
    expect(g.store.getItem("scores")).toBeNull();
    expect(events("EVENT_LEVELSCORE")).toHaveLength(0);
    expect(events("EVENT_LEVELSUCCESS")).toEqual([{ levelName: "RELAX_0" }]);
    expect(w.playButton.isEnabled).toBe(true);
  });
});

describe('a bad "scores" value', () => {
  // The third column is what must remain of the stored value. Values that are no plain record
  // count as empty, while a record keeps its odd members beside the new score.
  it.each([
    ["null", "null", {}],
    ["an array", "[120,90]", {}],
    ["text that is no JSON", "level0=120", {}],
    ["a member without a number", '{"level0":null,"level3":"40 pts"}', { level0: null, level3: "40 pts" }],
  ])("%s counts as what it holds of a record; this level's score is added", async (_, stored, kept) => {
    await begin({ stored: { scores: stored } });
    await play(2);
    finish();
    const score = g.level.score;
    await vi.advanceTimersByTimeAsync(3000);
    await settle();
    expect(JSON.parse(g.store.getItem("scores")!)).toEqual({ ...kept, level2: score });
    // The text "40 pts" counts as 40 in the total and null as nothing, so a score of 100 would
    // give 140; neither is rewritten in the store.
    const extra = (kept as any).level3 ? 40 : 0;
    expect(events("EVENT_TOTALSCORE")).toEqual([{ totalScore: score + extra }]);
    expect(win().playButton.isEnabled).toBe(true);
  });
});

describe("the result screen over the bar", () => {
  it("the bar's pause does nothing while the result is up, during the wait and after it", async () => {
    await begin();
    await play(0);
    finish();
    const w = win();
    // The result plays "win" as it opens, so a count of one at the end shows that the taps on the
    // pause did not open it a second time.
    const shown = () => g.player.ids.filter((id) => id === "win").length;
    tap(g, g.level.hud.pauseButton);
    frame(g);
    expect(g.menus.current).toBe(w);
    await vi.advanceTimersByTimeAsync(3000);
    await settle();
    expect(w.playButton.isEnabled).toBe(true);
    tap(g, g.level.hud.pauseButton);
    frame(g);
    expect(g.menus.current).toBe(w);
    expect(w.playButton.isEnabled).toBe(true);
    expect(g.calls.filter((c) => c[0] === "ad")).toEqual([["ad", "button:levelselect:start"]]);
    expect([shown(), events("EVENT_LEVELSUCCESS").length]).toEqual([1, 1]);
  });

  it("a pause whose interstitial answers after the level has ended opens nothing over the result", async () => {
    await begin();
    await play(0);
    // Held only after play, whose own interstitial has to answer before the level starts. The
    // pause then stays pending, the level runs on to its end, and the late callback meets a result
    // screen.
    g.holdAds = true;
    tap(g, g.level.hud.pauseButton);
    finish();
    g.releaseAds();
    frame(g);
    expect(g.menus.current).toBe(win());
    expect(g.names("screen")).not.toContain("SCREEN_SETTINGS");
    // The result opened once, its sound silenced under the pause's advertisement that was still up.
    expect(g.player.ids.filter((id) => id === "win")).toEqual([]);
    await vi.advanceTimersByTimeAsync(3000);
    await settle();
    expect(events("EVENT_LEVELSUCCESS")).toHaveLength(1);
  });

  // The last column names the screen the button leads to; null stands for the restarted level,
  // which has no screen over it.
  it.each([
    ["restart", "button:result:restart", null],
    ["play", "button:result:levelselect", "select"],
    ["menu", "button:result:home", "main"],
  ] as const)("a double tap on %s while its interstitial is up acts once", async (button, moment, to) => {
    await begin();
    await play(0);
    finish();
    await vi.advanceTimersByTimeAsync(3000);
    await settle();
    const w = win();
    const buttons = { restart: w.restartButton, play: w.playButton, menu: w.menuButton };
    g.holdAds = true;
    const from = g.calls.length;
    tap(g, buttons[button]);
    tap(g, buttons[button]);
    // The other buttons are tapped too, since the block must cover the whole screen: a play tap
    // during a pending restart would ask for a second interstitial.
    for (const b of Object.values(buttons)) tap(g, b);
    expect(g.calls.slice(from).filter((c) => c[0] === "ad")).toEqual([["ad", moment]]);
    g.releaseAds();
    await settle();
    const screens = { select: g.menus.selectMenu, main: g.menus.mainMenu };
    expect(g.menus.current).toBe(to ? screens[to] : null);
    expect(events("EVENT_LEVELSTART")).toHaveLength(button === "restart" ? 2 : 1);
    // The next showing takes a tap again.
    g.holdAds = false;
    // Showing the result again has to lift the block, or the menu tap below would do nothing.
    await play(1);
    finish();
    await vi.advanceTimersByTimeAsync(3000);
    await settle();
    tap(g, win().menuButton);
    expect(g.menus.current).toBe(g.menus.mainMenu);
  });
});
