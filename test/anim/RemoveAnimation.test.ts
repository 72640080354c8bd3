/*
 * Checks the effect that removes a pair of tiles: its timing, its burst and sounds, and its
 * clean-up, with animations on, off and cut short. `effect` sets the save flag, places two tiles
 * and builds the effect; `runTo` then moves the hand-driven tween clock and the effect's own
 * update together. Moments are pinned by stopping just before and just after them. The `from` of
 * each `runTo` must equal the time already run, since the clock itself moves on by the difference.
 */
import { gsap } from "gsap";
import { Container, type Sprite } from "pixi.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RemoveAnimation } from "../../game/anim/RemoveAnimation";
import { createSpriteFromSpritesheet } from "../../game/loading/atlases";
import { App } from "../../game/shell/App";
import { Random } from "../../game/shell/Random";
import { setUpGame } from "../ui/fixtures";
import { committedSlot0, registerLibrary, tweenClock } from "./fixtures";

let env: ReturnType<typeof setUpGame>;
let clock: ReturnType<typeof tweenClock>;
let level: { effectLayer: Container; effectLayer2: Container; layers: unknown[]; backId: number };

function tile(x: number, y: number): Sprite {
  const s = createSpriteFromSpritesheet("tile_white")!;
  s.position.set(x, y);
  s.pivot.set(48, 44);
  level.effectLayer.addChild(s);
  return s;
}

/**
 * Tiles are made in tap order, `s1` first, with the animation flag already set when the
 * constructor runs.
 */
function effect(on: boolean, x1 = 300, x2 = 360): { fx: RemoveAnimation; s1: Sprite; s2: Sprite } {
  Object.assign(env.save, { animationsEnabled: on });
  const s1 = tile(x1, 400);
  const s2 = tile(x2, 420);
  return { fx: new RemoveAnimation(s1, s2), s1, s2 };
}

/** Runs the effect as the level does: tween clock and frame update in 1/60 s ticks. */
const runTo = (fx: RemoveAnimation, ms: number, from: number) => clock.run(ms, (dt) => fx.update(dt), from);
/**
 * Reads what reached the player, through the current `env`, so it still works after a test
 * replaces `env`.
 */
const removals = () => env.player.ids.filter((id) => /^remove[1-5]$/.test(id));

beforeEach(() => {
  env = setUpGame();
  (globalThis as any).DESIGN_FPS = 60;
  App.game.atlases = [committedSlot0(false)];
  level = {
    effectLayer: new Container(),
    effectLayer2: new Container(),
    layers: [{ sprite: new Container() }],
    backId: 1,
  };
  App.level = level as any;
  registerLibrary();
  // A fixed seed makes the random draws repeat from run to run; `afterEach` lifts it again.
  Random.seed(5);
  clock = tweenClock();
});
afterEach(() => {
  // Puts the tween engine back on its own ticker, which `tweenClock` took it off, and then drops
  // any tweens a test left unfinished.
  clock.restore();
  gsap.globalTimeline.clear();
  Random.seed(null);
});

describe("removal effect", () => {
  it("flashes white, bursts and sounds at the knock and ends itself at 1886.7 ms", () => {
    // The spy sees each request for a sound, while `removals` sees only those played, so the two
    // counts may differ.
    const asked = vi.spyOn(env.sounds, "playSound");
    const { fx, s1, s2 } = effect(true);
    const [left, right] = fx.sprites;
    expect([left.children[0], right.children[0]]).toEqual([s1, s2]);
    expect(fx.averagePos).toEqual({ x: 330, y: 410 });
    expect(fx.tintSprites.map((w) => w.alpha)).toEqual([0, 0]);
    // `tile` had put the bare tiles on this layer; now each sits inside a wrapper, and only the
    // wrappers remain here.
    expect(level.effectLayer.children).toEqual([left, right]);
    runTo(fx, 600, 0);
    expect(fx.tintSprites.map((w) => +w.alpha.toFixed(6))).toEqual([1, 1]);
    expect([left.angle, right.angle].map((a) => +a.toFixed(6))).toEqual([-22, 22]);
    // The knock lies between 676 and 678 ms: no burst or sound at the first stop, both at the
    // second.
    runTo(fx, 676, 600);
    expect([fx.anim, removals()]).toEqual([null, []]);
    runTo(fx, 678, 676);
    expect(fx.anim?.parent).toBe(level.effectLayer2);
    // The average position (330, 410) moved by (-20, 85) gives (310, 495).
    expect([fx.anim!.x, fx.anim!.y, fx.anim!.scale.x]).toEqual([310, 495, 1]);
    // Both tiles ask for a sound; a second draw of the same id is dropped by the repeat gap.
    expect(asked.mock.calls.map(([id]) => /^remove[1-5]$/.test(id))).toEqual([true, true]);
    expect(removals()).toHaveLength(new Set(asked.mock.calls.map(([id]) => id)).size);
    runTo(fx, 1287, 678);
    expect(fx.tintSprites.map((w) => +w.alpha.toFixed(6))).toEqual([0, 0]);
    // Both wrappers now stand 100 from the average x of 330, one on each side.
    expect([left.x, right.x].map((v) => +v.toFixed(3))).toEqual([230, 430]);
    expect(fx.anim!.visible).toBe(true);
    runTo(fx, 1886, 1287);
    expect(fx.isDestroyed).toBe(false);
    expect(left.y).toBeGreaterThan(-100);
    runTo(fx, 1888, 1886);
    expect(fx.isDestroyed).toBe(true);
    expect([left.parent, right.parent, fx.anim!.parent]).toEqual([null, null, null]);
    expect(gsap.getTweensOf([left, right])).toHaveLength(0);
    // The tweened flash is not the scene graph's colour tint.
    expect([left.tint, right.tint]).toEqual([0xffffff, 0xffffff]);
  });

  it("with animations off bursts and sounds on the first tick and ends after the 600 ms flight", () => {
    const { fx } = effect(false);
    expect(fx.anim).toBeNull();
    // 20 ms is one full tick of 16.7 ms and a rest of 3.3 ms.
    runTo(fx, 20, 0);
    expect(fx.anim).not.toBeNull();
    // Two tiles may draw the same sound id, and then only one is played, so the lower bound is
    // one.
    expect(removals().length).toBeGreaterThanOrEqual(1);
    expect(fx.tintSprites.map((w) => w.alpha)).toEqual([0, 0]);
    runTo(fx, 590, 20);
    expect(fx.isDestroyed).toBe(false);
    runTo(fx, 610, 590);
    expect(fx.isDestroyed).toBe(true);
  });

  it("takes the tile tapped second as the left one when both stand at the same x", () => {
    const { fx, s2 } = effect(true, 300, 300);
    expect(fx.sprites[0].children[0]).toBe(s2);
  });

  it("destroyed early, runs no later step: no burst, no sound, no live tween", () => {
    const { fx } = effect(true);
    runTo(fx, 300, 0);
    fx.destroy();
    // A second `destroy` must be harmless.
    fx.destroy();
    // Runs well past the normal end at 1886.7 ms, so a step still scheduled would show itself.
    runTo(fx, 2500, 300);
    expect([fx.anim, removals()]).toEqual([null, []]);
    expect(gsap.getTweensOf(fx.sprites)).toHaveLength(0);
    expect(gsap.globalTimeline.getChildren(true, true, true)).toHaveLength(0);
  });

  it("keeps its burst's SD look in HD: offsets and scale carry the definition factor", () => {
    // The second `setUpGame` is followed by the atlas and level again, as in `beforeEach`.
    env = setUpGame({ hd: true });
    App.game.atlases = [committedSlot0(true)];
    App.level = level as any;
    const { fx } = effect(false);
    runTo(fx, 20, 0);
    // The SD offsets (-20, 85) times 1.4 are (-28, 119).
    expect([fx.anim!.x, fx.anim!.y, fx.anim!.scale.x]).toEqual([330 - 28, 410 + 119, 1.4]);
  });
});
