import { beforeEach, describe, expect, it } from "vitest";
import { AnimatedNode } from "../../game/anim/AnimatedNode";
import { AnimationManager } from "../../game/anim/AnimationManager";
import { ScenePace } from "../../game/draw/ScenePace";
import { App } from "../../game/shell/App";
import { layer, timeline } from "../anim/fixtures";
import { setUpGame } from "../ui/fixtures";

let m: AnimationManager;
beforeEach(() => {
  setUpGame();
  (globalThis as any).DESIGN_FPS = 60;
  App.game.atlases = [];
  App.level = { backId: 1 } as any;
  m = new AnimationManager();
  m.putAnimation("t", timeline("t", layer("none", 41)), 0);
});

/**
 * Runs the main loop's order over the given tick intervals: each tick first decides whether a frame
 * in which only the scenery moved is drawn, then advances a tree timeline made with the pace and
 * the pace itself by the same dt. Returns, per tick, whether it drew and the frame the last tick left.
 */
function run(dts: number[]): Array<{ drew: boolean; shown: number }> {
  const pace = new ScenePace(1 / 30);
  const tree = new AnimatedNode(m.getAnimation("t")!, 1 / 30);
  pace.restart();
  const out = [];
  for (const dt of dts) {
    const drew = pace.draws(true);
    if (drew) pace.drawn();
    out.push({ drew, shown: tree.currentFrame });
    tree.update(dt);
    pace.advance(dt);
  }
  return out;
}

/** Tick intervals in seconds, clamped as the main loop clamps them. */
const clamp = (ms: number) => Math.min(1 / 30, Math.max(1 / 120, ms / 1000));
const jitter = Array.from({ length: 240 }, (_, i) =>
  clamp(16.67 + 2.5 * Math.sin(i * 1.7) + (i % 7 === 0 ? 9 : 0)),
);

describe("scenery pace", () => {
  it.each([
    ["60 ticks a second", Array(240).fill(1 / 60), 120],
    ["uneven ticks", jitter, -1],
    ["a 30 Hz display", Array(120).fill(1 / 30), 120],
    ["a stalled tick", [1 / 60, 1 / 60, 1 / 30, 1 / 30, 1 / 120, 1 / 120, 1 / 120, 1 / 120, 1 / 60], -1],
  ])("with %s, draws exactly the frames in which the trees' timeline shows a new frame", (_, dts, draws) => {
    const ticks = run(dts as number[]);
    // The first tick draws the new scenery; every other drawn tick follows a step of the timeline.
    expect(ticks[0].drew).toBe(true);
    const stepped = ticks.map((t, i) => i === 0 || t.shown !== ticks[i - 1].shown);
    expect(ticks.map((t) => t.drew)).toEqual(stepped);
    if (draws > 0) expect(ticks.filter((t) => t.drew).length).toBe(draws);
  });

  it("a frame with any other change is drawn at once, and the scenery then waits for its next step", () => {
    const pace = new ScenePace(1 / 30);
    expect(pace.draws(false)).toBe(true);
    pace.drawn();
    expect(pace.draws(true)).toBe(false);
    pace.advance(1 / 60);
    expect([pace.draws(true), pace.draws(false)]).toEqual([false, true]);
    pace.drawn();
    pace.advance(1 / 60);
    expect(pace.draws(true)).toBe(true);
    // A frame drawn for another change shows the step: the next scenery-only frame waits again.
    pace.drawn();
    pace.advance(1 / 60);
    expect(pace.draws(true)).toBe(false);
  });

  it("a restart draws at once and starts the clock again, as new trees start theirs", () => {
    const pace = new ScenePace(1 / 30);
    pace.advance(1 / 60);
    pace.drawn();
    pace.restart();
    expect(pace.draws(true)).toBe(true);
    pace.drawn();
    pace.advance(1 / 60);
    expect(pace.draws(true)).toBe(false);
    pace.advance(1 / 60);
    expect(pace.draws(true)).toBe(true);
  });
});
