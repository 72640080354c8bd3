/*
 * Builds a BaseLevel on a one-pair board and checks its backdrop, its falling leaves and the
 * moment it counts as completed. makeLevel writes the settings into the save and then builds the
 * level, so a test picks its scenery through the saved backID and changes it by writing the save
 * and calling initBackgrounds again. A fixed random seed and a tween clock are set up before each
 * test, and time moves only when a test passes seconds to updateLeaves or runs the clock.
 */
import { gsap } from "gsap";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnimatedNode } from "../../game/anim/AnimatedNode";
import { RemoveAnimation } from "../../game/anim/RemoveAnimation";
import { TreeObject } from "../../game/anim/TreeObject";
import { BaseLevel } from "../../game/level/BaseLevel";
import { MahjongCell } from "../../game/level/MahjongCell";
import { App } from "../../game/shell/App";
import { Random } from "../../game/shell/Random";
import { committedSlot0, registerLibrary, tweenClock } from "../anim/fixtures";
import { setUpGame } from "../ui/fixtures";

let env: ReturnType<typeof setUpGame>;
let clock: ReturnType<typeof tweenClock>;

/** Two side-by-side tiles on the bottom layer: one pair. */
const ONE_PAIR = {
  mask: Array.from({ length: 7 }, (_, n) =>
    Array.from({ length: 14 }, (_, x) => Array.from({ length: 9 }, (_, y) => n === 0 && y === 0 && x < 2)),
  ),
  shifts: Array.from({ length: 7 }, () => ({ x: 0, y: 0 })),
};

/**
 * The save is filled before the level is built from it. Its level list holds one layout, so 0 is
 * the index to pass to init.
 */
function makeLevel(backID: number): BaseLevel {
  Object.assign(env.save, {
    backID,
    animationsEnabled: true,
    levelDatas: [ONE_PAIR],
    currentTiles: 0,
    tintEnabled: true,
  });
  const level = new BaseLevel();
  App.game.stage.addChild(level);
  level.initBackgrounds(false);
  return level;
}

beforeEach(() => {
  env = setUpGame();
  (globalThis as any).DESIGN_FPS = 60;
  // Slot 0 is swapped for the fixture's atlas, while the two font atlases keep their places.
  const [, font1, font2] = App.game.atlases;
  App.game.atlases = [committedSlot0(false), font1, font2];
  Object.assign(App.game, { realScreenSize: { x: 1200, y: 1200 }, lastShiftX: 0 });
  MahjongCell.scalePitch(1);
  registerLibrary();
  Random.seed(3);
  clock = tweenClock();
});
// The gsap timeline, the seed and the analytics global are shared by the whole module, so they are
// reset here even when a test fails halfway.
afterEach(() => {
  clock.restore();
  gsap.globalTimeline.clear();
  Random.seed(null);
  delete (globalThis as any).zavuni_analytics;
});

describe("level scenery", () => {
  it("an animated setting shows picture, tree 1, tree 0 and paper; a still one the picture alone", () => {
    const level = makeLevel(17);
    // The saved number and backId can differ: 17 gives backdrop 1, while the still backdrop 3
    // below keeps its number.
    expect(level.backId).toBe(1);
    const trees = level.objects.filter((o) => o instanceof TreeObject) as TreeObject[];
    expect(trees.map((t) => t.id)).toEqual([0, 1]);
    expect(level.backLayer.children).toHaveLength(4);
    // Child order is drawing order: tree 1 lies behind tree 0, the reverse of their order in
    // level.objects.
    expect(level.backLayer.children.slice(1, 3)).toEqual([trees[1].sprite, trees[0].sprite]);
    expect(trees[0].animation!.frameDelay).toBe(1 / 30);
    Object.assign(env.save, { backID: 3 });
    level.initBackgrounds(false);
    expect([level.backId, level.backLayer.children.length, level.objects.length]).toEqual([3, 1, 0]);
    expect(trees.every((t) => t.isDestroyed)).toBe(true);
  });

  it("spawns leaves just above the view every 0.2 to 0.5 s, under the paper, and drops them past the edges", () => {
    const level = makeLevel(16);
    const scenery = level.scenery;
    level.updateLeaves(1 / 60);
    expect(scenery.leaves).toHaveLength(1);
    const leaf = scenery.leaves[0];
    // The paper held index 3 until the leaf was inserted there, which pushed the paper up to index
    // 4 and keeps it on top.
    expect(level.backLayer.getChildIndex(leaf)).toBe(3);
    expect(level.backLayer.children[level.backLayer.children.length - 1]).not.toBe(leaf);
    expect(scenery.spawnLeavesIn).toBeGreaterThanOrEqual(0.2);
    expect(scenery.spawnLeavesIn).toBeLessThan(0.5);
    // The leaf starts at -30 and already moves in the update that spawns it: at a speed of 80 it
    // would stand at about -28.67.
    expect(leaf.y).toBeCloseTo(-30 + (1 / 60) * leaf.speed.y, 6);
    expect(leaf.speed.x).toBeLessThanOrEqual(-10);
    expect(leaf.speed.x).toBeGreaterThan(-130);
    expect(leaf.speed.y).toBeGreaterThanOrEqual(80);
    expect(leaf.scale.x).toBeGreaterThanOrEqual(1);
    expect(leaf.scale.x).toBeLessThan(1.55);
    expect(leaf.frameDelay).toBe(1 / 25);
    // Two gaps of less than 0.5 s fit into this second, so at least two leaves join the first.
    for (let t = 0; t < 1; t += 1 / 60) level.updateLeaves(1 / 60);
    expect(scenery.leaves.length).toBeGreaterThanOrEqual(3);
    expect(scenery.leaves[1]).not.toBe(leaf);
    expect(level.backLayer.getChildIndex(scenery.leaves[scenery.leaves.length - 1])).toBe(3);
    leaf.y = 1251;
    const end = vi.spyOn(leaf, "destroy");
    // A step of zero seconds moves nothing, so the leaf goes because of the position just set, 51
    // beyond the 1200 high view.
    level.updateLeaves(0);
    expect(end).toHaveBeenCalled();
    expect([leaf.parent, scenery.leaves.includes(leaf)]).toEqual([null, false]);
    const other = scenery.leaves[0];
    other.x = -101;
    level.updateLeaves(0);
    expect(scenery.leaves.includes(other)).toBe(false);
  });

  it("spawns no leaf with animations off or on a still backdrop; a rebuild detaches the falling ones", () => {
    const level = makeLevel(14);
    for (let i = 0; i < 30; i++) level.updateLeaves(1 / 30);
    // A copy, because the level's own list changes as leaves come and go.
    const falling = [...level.scenery.leaves];
    expect(falling.length).toBeGreaterThan(0);
    Object.assign(env.save, { animationsEnabled: false });
    for (let i = 0; i < 60; i++) level.updateLeaves(1 / 30);
    // Old leaves may have left in these two seconds, so the check is that no new one joined, not
    // that the count stayed.
    expect(level.scenery.leaves.every((l) => falling.includes(l))).toBe(true);
    Object.assign(env.save, { animationsEnabled: true });
    Object.assign(env.save, { backID: 0 });
    level.initBackgrounds(false);
    // The rebuild may keep old leaves in the list, but none of them may still hang on a parent.
    expect(falling.filter((l) => level.scenery.leaves.includes(l)).every((l) => l.parent === null)).toBe(
      true,
    );
    const before = level.scenery.leaves.length;
    level.updateLeaves(1 / 30);
    expect(level.scenery.leaves.length).toBeLessThanOrEqual(before);
    expect(level.scenery.leaves.every((l) => l instanceof AnimatedNode)).toBe(true);
  });

  it("completes only once the last pair's removal effect has flown off", async () => {
    (globalThis as any).zavuni_analytics = {
      trackEvent: () => Promise.resolve(),
      trackScreen: () => Promise.resolve(),
    };
    const level = makeLevel(17);
    level.init(0);
    // Lets promise callbacks queued by init run before the board is used.
    await Promise.resolve();
    await Promise.resolve();
    const pair = level.getRandomPair()!;
    for (const cell of pair) {
      // onMouseUp gets stage coordinates, so the cell's position inside its layer is converted
      // first.
      const p = cell.layer.sprite.toGlobal(cell.container.position);
      level.onMouseUp({ x: p.x, y: p.y });
    }
    expect(level.board!.tileCount).toBe(0);
    const effect = level.objects.find((o) => o instanceof RemoveAnimation) as RemoveAnimation;
    expect(effect).toBeDefined();
    expect(level.isCompleted).toBe(false);
    // The board is already empty here; the running removal effect alone holds completion back.
    clock.run(1800, (dt) => level.update(dt));
    expect(level.isCompleted).toBe(false);
    clock.run(1900, (dt) => level.update(dt), 1800);
    expect(effect.isDestroyed).toBe(true);
    expect(level.isCompleted).toBe(true);
  });
});
