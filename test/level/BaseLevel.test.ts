/*
 * Plays a level without real time or real analytics: the tests pass their own time steps to
 * update, release taps at computed points, and read back counters, events and sound ids. The
 * analytics stub holds level events open, and the board is built only when the test settles them,
 * so most tests go through started, which does this first. The app, the random source, the gsap
 * timeline and the analytics object are shared by all tests. The seed is therefore set before each
 * test, and afterwards the seed, the timeline and the analytics stub are cleared.
 */
import { gsap } from "gsap";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseLevel } from "../../game/level/BaseLevel";
import { MahjongCell } from "../../game/level/MahjongCell";
import { App } from "../../game/shell/App";
import { Random } from "../../game/shell/Random";
import { LEVEL1, parseLayout } from "../board/fixtures";
import { setUpGame } from "../ui/fixtures";

/** Masks of a layout drawn as rows of text per layer ("#" a tile), placed at the field's top left. */
function drawn(...layers: string[][]) {
  // Masks are indexed by layer, column, then row, while the drawing is read by row, then column,
  // so x and y swap places here. Layers, rows and columns that are not drawn read as undefined and
  // become empty. The first drawing is the bottom layer.
  const masks = Array.from({ length: 7 }, (_, n) =>
    Array.from({ length: 14 }, (_, x) => Array.from({ length: 9 }, (_, y) => layers[n]?.[y]?.[x] === "#")),
  );
  return { mask: masks, shifts: Array.from({ length: 7 }, () => ({ x: 0, y: 0 })) };
}

/** A release-ready state: analytics that record, a settled start, the level built. */
function setUp(levels: Array<{ mask: boolean[][][]; shifts: { x: number; y: number }[] }>) {
  const env = setUpGame();
  Object.assign(env.save, { levelDatas: levels, currentTiles: 0, tintEnabled: true, lastPlayedLevel: 0 });
  const events: Array<[string, unknown]> = [];
  let settle: (() => void) | null = null;
  (globalThis as any).zavuni_analytics = {
    trackEvent: vi.fn((name: string, params: unknown) => {
      events.push([name, params]);
      // Start and restart events stay pending until the test settles them; others resolve at once.
      // Only the newest resolver is kept, so settling acts on the latest level event.
      return name.startsWith("EVENT_LEVEL") ? new Promise<void>((ok) => (settle = ok)) : Promise.resolve();
    }),
    trackScreen: vi.fn(() => Promise.resolve()),
  };
  MahjongCell.scalePitch(1);
  const level = new BaseLevel();
  App.game.stage.addChild(level);
  // The arrow looks the resolver up when it is called. Handing out the variable itself would pass
  // on null, as no level event has been sent at this point.
  return { ...env, level, events, settle: () => settle?.() };
}

async function started(levels: Parameters<typeof setUp>[0], n = 0) {
  const s = setUp(levels);
  s.level.init(n);
  s.settle();
  // The board is built in promise callbacks, so they get two turns to run before the level is
  // handed out.
  await Promise.resolve();
  await Promise.resolve();
  return s;
}

/** Taps a free matching pair through the board's own tap test. */
function matchPair(level: BaseLevel): void {
  // The caller must make sure that a free pair exists; with none, the loop below would throw.
  const pair = level.getRandomPair()!;
  for (const cell of pair) {
    const p = cell.layer.sprite.toGlobal(cell.container.position);
    level.onMouseUp({ x: p.x, y: p.y });
  }
}

function run(level: BaseLevel, seconds: number, dt = 0.1): void {
  // Ten steps of 0.1 add up to slightly less than 1, so without the small margin a run of 1 second
  // would take an eleventh step.
  for (let t = 0; t < seconds - 1e-9; t += dt) level.update(dt);
}

const LEVEL1_DATA = (() => {
  const { masks, shifts } = parseLayout(LEVEL1);
  return { mask: masks, shifts };
})();

beforeEach(() => Random.seed(11));
afterEach(() => {
  Random.seed(null);
  gsap.globalTimeline.clear();
  delete (globalThis as any).zavuni_analytics;
});

describe("level start", () => {
  it("sends the start event and builds the board only once it settles, rejected or not", async () => {
    const s = setUp([LEVEL1_DATA]);
    s.level.init(0);
    expect(s.events).toEqual([["EVENT_LEVELSTART", { levelName: "SCORE_0" }]]);
    expect(s.level.layers).toHaveLength(0);
    s.settle();
    await Promise.resolve();
    await Promise.resolve();
    expect(s.level.isActivated).toBe(true);
    expect(s.level.board!.tileCount).toBe(44);
    expect(s.level.timeLeft).toBe(120);
    expect((s.save as any).lastPlayedLevel).toBe(0);

    s.save.currentMode = 1;
    (globalThis as any).zavuni_analytics.trackEvent = vi.fn(() => Promise.reject(new Error("offline")));
    s.level.init(0, true);
    expect((globalThis as any).zavuni_analytics.trackEvent).toHaveBeenCalledWith("EVENT_LEVELRESTART", {
      levelName: "RELAX_0",
    });
    // A timer runs after all waiting promise callbacks, so the rejection is handled by then,
    // however many steps that takes.
    await new Promise((r) => setTimeout(r, 0));
    expect(s.level.board!.tileCount).toBe(44);
  });

  it("skips the old board's rules and completion while a restart waits for its start event", async () => {
    const s = await started([LEVEL1_DATA]);
    s.level.isLost = true;
    const show = vi.fn();
    App.game.menuManager = { winMenu: { isMenuActive: false }, show } as any;
    // This restart is not settled, so the old board stays in place with its lost flag set. Were
    // its rules still running, the updates below would open a menu or move the clock.
    s.level.init(0, true);
    const clock = s.level.timeLeft;
    run(s.level, 1);
    expect(show).not.toHaveBeenCalled();
    expect(s.level.timeLeft).toBe(clock);
  });
});

describe("level rules", () => {
  it("scores 10 + 2 × combo, and the combo drops after 5 s of rule time without a match", async () => {
    const { level } = await started([LEVEL1_DATA]);
    const scores: number[] = [];
    for (let i = 0; i < 3; i++) {
      matchPair(level);
      scores.push(level.score);
      run(level, 1);
    }
    // The combo counts the matches before this one: the three matches give 10, 12 and 14, which
    // sum to 10, 22 and 36. The second between them is too short to end the combo. After the drop
    // a match gives 10 again, so the total becomes 46.
    expect(scores).toEqual([10, 22, 36]);
    run(level, 5);
    expect(level.currentCombo).toBe(0);
    matchPair(level);
    expect(level.score).toBe(46);
  });

  it("stops the rules and the clock while the pause screen is up or the page is hidden", async () => {
    const { level } = await started([LEVEL1_DATA]);
    App.game.menuManager = { pause: { isMenuActive: true }, show: vi.fn() } as any;
    run(level, 2);
    expect(level.timeLeft).toBe(120);
    App.game.menuManager = null;
    (App.game as any).isHidden = true;
    run(level, 2);
    expect(level.timeLeft).toBe(120);
    (App.game as any).isHidden = false;
    run(level, 2);
    // Of the three runs only this one counts, so 2 of the 120 seconds are gone. The steps of 0.1
    // do not add up exactly, hence the tolerance.
    expect(level.timeLeft).toBeCloseTo(118, 6);
  });

  it("spends hints with their event and blinks a free pair", async () => {
    const s = await started([LEVEL1_DATA]);
    s.level.showHint();
    expect(s.level.hintsLeft).toBe(2);
    expect(s.level.hintUsed).toBe(true);
    expect(s.events.at(-1)).toEqual(["EVENT_CUSTOM", { event: "EVENT_HINT", hintsLeft: 2 }]);
    expect(s.player.ids.filter((id) => id === "hint")).toHaveLength(2);
    s.level.showHint();
    s.level.showHint();
    const sent = s.events.length;
    // The three hints are used up, so this call must neither go below 0 nor send an event.
    s.level.showHint();
    expect(s.level.hintsLeft).toBe(0);
    expect(s.events).toHaveLength(sent);
  });

  it("finds freed tiles for a hint right after a match", async () => {
    // Three stacked pairs in one column: only the top pair is ever free.
    const { level } = await started([drawn(["#", "#"], ["#", "#"], ["#", "#"])]);
    matchPair(level);
    // No update runs between the match and the hint, so the hint itself has to take the newly
    // freed tiles into account. If it missed them it would find no pair and spend a shuffle,
    // leaving 2.
    level.showHint();
    expect(level.shufflesLeft).toBe(3);
  });

  it("with no free pair, blinks the shuffle highlight while shuffles are left, else loses", async () => {
    // Two tiles stacked: never a free pair, and no shuffle can make one.
    const { level, events } = await started([drawn(["#"], ["#"])]);
    const blink = vi.spyOn(level.hud, "blinkShuffle");
    run(level, 5.2);
    expect(blink).toHaveBeenCalledTimes(1);
    expect(level.isLost).toBe(false);
    // Set by hand because using up the shuffles would lose the level in another way: on this board
    // a single shuffle already does, as the next test shows.
    level.shufflesLeft = 0;
    run(level, 2.1);
    expect(level.isLost).toBe(true);
    expect(level.isCompleted).toBe(true);
    expect(events.some(([n]) => n === "EVENT_CUSTOM")).toBe(false);
  });

  it("a hint without a free pair spends a shuffle too; a shuffle that cannot make a pair loses the level", async () => {
    const { level, events, player } = await started([drawn(["#"], ["#"])]);
    level.showHint();
    // Both start at 3. The hint is paid first, and finding no pair then costs a shuffle, so the
    // events come in that order. The level is lost although two shuffles are left.
    expect([level.hintsLeft, level.shufflesLeft]).toEqual([2, 2]);
    expect(events.slice(-2).map(([, p]: any) => p.event)).toEqual(["EVENT_HINT", "EVENT_SHUFFLE"]);
    expect(level.isLost).toBe(true);
    expect(player.ids).toContain("shuffle");
  });

  it("wins once every tile is gone", async () => {
    const { level } = await started([drawn(["##"])]);
    matchPair(level);
    // A step of zero runs the checks in update without moving the clock.
    level.update(0);
    expect(level.board!.tileCount).toBe(0);
    expect(level.isCompleted).toBe(true);
    expect(level.isLost).toBe(false);
  });

  it("a shuffle or a hint tapped after the last pair spends nothing and leaves the run unhelped", async () => {
    const { level, events, player } = await started([drawn(["##"])]);
    matchPair(level);
    const sent = events.length;
    // No update has run since the last match, so the win is not yet noted. An empty board has no
    // free pair either, and treating it like a stuck one would spend a shuffle and lose a level
    // already won.
    level.shuffle();
    level.showHint();
    expect([level.shufflesLeft, level.hintsLeft, level.hintUsed, level.isLost]).toEqual([3, 3, false, false]);
    expect(events.length).toBe(sent);
    expect(player.ids).not.toContain("shuffle");
  });
});

describe("tap routing", () => {
  it("a release on an enabled bar button stays there; on a disabled one it reaches the tiles", async () => {
    const { level } = await started([LEVEL1_DATA]);
    const hint = level.hud.bonusButtons[0];
    const cell = level.getRandomPair()![0];
    const p = cell.layer.sprite.toGlobal(cell.container.position);
    // Moves the button onto the tile, so that one release point lies on both. The point is
    // converted because the button's position is relative to its parent.
    hint.sprite!.position.copyFrom(hint.sprite!.parent!.toLocal(p));
    hint.setRect?.(-40, -40, 80, 80);
    level.onMouseUp({ x: p.x, y: p.y });
    expect(cell.isSelected).toBe(false);
    expect(level.hintsLeft).toBe(2);
    level.hintsLeft = 0;
    // Lets the bar notice that no hints are left and disable the button before the second release.
    level.update(0);
    level.onMouseUp({ x: p.x, y: p.y });
    expect(cell.isSelected).toBe(true);
  });

  it("a release on an emptied tile goes on to the tile beneath", async () => {
    const { level } = await started([drawn(["#", "#"], ["#", "#"])]);
    const top = level.layers[1].cells[0][0];
    // The point is taken before the match and used again after it. Only the two upper tiles are
    // free, so the match empties this cell, and the second release must pass through it.
    const p = top.layer.sprite.toGlobal(top.container.position);
    matchPair(level);
    for (let i = 0; i < 3; i++) level.update(0);
    level.onMouseUp({ x: p.x, y: p.y });
    expect(top.isSelected).toBe(false);
    expect(level.layers[0].cells[0][0].isSelected).toBe(true);
  });
});
