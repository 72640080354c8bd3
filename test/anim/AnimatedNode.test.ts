/*
 * Checks the timeline player on small hand-made timelines: how elapsed time becomes frames, how
 * actions divert playback, and how parts, pictures and nested nodes are built and torn down. A
 * test registers its tables with the manager `m`, builds a node by name through `node`, drives it
 * with `update` in seconds or with `gotoAndPlay`, and reads its public state. Registration has to
 * come before building. Frames made by `layer` carry their own index as x unless a test overrides
 * them, so a part's x tells which frame was applied to it.
 */
import { Texture, TextureSource } from "pixi.js";
import { beforeEach, describe, expect, it } from "vitest";
import { ActionType } from "../../game/anim/ActionType";
import { AnimatedNode } from "../../game/anim/AnimatedNode";
import { AnimationManager } from "../../game/anim/AnimationManager";
import { SpriteSheet } from "../../game/loading/SpriteSheet";
import { App } from "../../game/shell/App";
import { setUpGame } from "../ui/fixtures";
import { frame, layer, timeline } from "./fixtures";

/** Slot 0 with two part pictures: a 64 × 61 frame of a 91 × 87 source (HD-like) and a 20 × 10 one. */
function partAtlas() {
  const page = new Texture({ source: new TextureSource({ width: 256, height: 256 }) });
  const table = {
    images: [],
    frames: [
      [0, 0, 64, 61, 0, 0, 0, 91, 87],
      [0, 100, 20, 10, 0, 0, 0, 20, 10],
      [40, 100, 20, 10, 0, 0, 0, 20, 10],
    ],
    animations: { branch: [0], leaf0: [1], leaf1: [2] },
  };
  return new SpriteSheet(table, page);
}

let m: AnimationManager;
beforeEach(() => {
  setUpGame();
  (globalThis as any).DESIGN_FPS = 60;
  App.game.atlases = [partAtlas()];
  App.level = { backId: 1 } as any;
  // A new manager for each test lets the names `t`, `inner` and `outer` be reused with different
  // tables.
  m = new AnimationManager();
});

const node = (name: string, delay: number) => new AnimatedNode(m.getAnimation(name)!, delay);

describe("timeline player", () => {
  it("steps one frame per delay, carries the remainder, wraps after the last frame", () => {
    m.putAnimation("t", timeline("t", layer("none", 41)), 0);
    const n = node("t", 1 / 25);
    expect([n.currentFrame, n.totalFrames, n.isPlaying]).toEqual([0, 41, true]);
    // 0.1 s at 0.04 s a frame is two steps with 0.02 s left over, which `currentDelay` keeps for
    // the next update.
    n.update(0.1);
    expect(n.currentFrame).toBe(2);
    expect(n.currentDelay).toBeCloseTo(0.02, 10);
    expect(n.parts[0].x).toBe(2);
    n.gotoAndPlay(40);
    // Drops the carried time, so the next 1/25 s makes exactly one step, from the last frame 40 to
    // 0.
    n.resetFrameDelay();
    n.update(1 / 25);
    expect(n.currentFrame).toBe(0);
    n.gotoAndPlay(-3);
    expect(n.currentFrame).toBe(0);
    // A frame past the end wraps: 43 - 41 frames = 2, while the negative frame above ends at 0.
    n.gotoAndPlay(43);
    expect([n.currentFrame, n.parts[0].x]).toEqual([2, 2]);
    // A delay of 0 falls back to 1/60 s, matching the DESIGN_FPS of 60 set in `beforeEach`.
    expect(node("t", 0).frameDelay).toBeCloseTo(1 / 60, 12);
  });

  it("a stop on the last frame holds it until gotoAndPlay starts again", () => {
    m.putAnimation("t", timeline("t", layer("none", 5)), 0);
    const n = node("t", 0.1);
    n.addAction(n.totalFrames - 1, ActionType.ACTION_STOP);
    // 0.45 s is four steps of 0.1 s, just enough to reach frame 4, where the stop action sits.
    n.update(0.45);
    expect([n.currentFrame, n.isPlaying]).toEqual([4, false]);
    n.update(1);
    expect(n.currentFrame).toBe(4);
    n.gotoAndPlay(0);
    expect(n.isPlaying).toBe(true);
    // Two seconds would be four rounds of the five frames; the action fires again on the first
    // arrival and holds the node there.
    for (let i = 0; i < 20; i++) n.update(0.1);
    expect([n.currentFrame, n.isPlaying]).toEqual([4, false]);
  });

  it("goto actions send the node to their frame, playing or stopped", () => {
    m.putAnimation("t", timeline("t", layer("none", 10)), 0);
    const n = node("t", 0.1);
    n.addAction(3, ActionType.ACTION_GOTO_AND_PLAY, 7);
    // Three steps reach frame 3, which sends the node to 7 with 0.05 s left over.
    n.update(0.35);
    expect([n.currentFrame, n.isPlaying]).toEqual([7, true]);
    n.addAction(8, ActionType.ACTION_GOTO_AND_STOP);
    // 0.05 + 0.1 s allows one step, to frame 8; its action names no target, so the node stops at
    // frame 0.
    n.update(0.1);
    expect([n.currentFrame, n.isPlaying]).toEqual([0, false]);
  });

  it("a single-frame timeline stands stopped while its nested nodes advance on their own clocks", () => {
    m.putAnimation("inner", timeline("inner", layer("none", 6)), 0);
    m.putAnimation(
      "outer",
      timeline("outer", layer("inner", 1), layer("inner", 1, { f: frame({ x: 50 }) })),
      0,
    );
    const n = node("outer", 1 / 30);
    expect([n.totalFrames, n.isPlaying, n.animations.length]).toEqual([1, false, 2]);
    expect(n.animations[0].frameDelay).toBe(1 / 30);
    expect(n.parts[1].children[0]).toBe(n.animations[1]);
    for (let i = 0; i < 8; i++) n.update(1 / 30);
    expect(n.currentFrame).toBe(0);
    // Eight steps through six frames leave each nested node at 8 - 6 = 2, although the outer node
    // is stopped.
    expect(n.animations.map((a) => a.currentFrame)).toEqual([2, 2]);
    expect(n.parts[1].x).toBe(50);
  });

  it("a part keeps its last transform on filled-up invisible frames", () => {
    m.putAnimation("t", timeline("t", layer("none", 3), layer("none", 6)), 0);
    const n = node("t", 1);
    n.gotoAndPlay(2);
    // The first layer has frames 0 to 2 only. At frame 4 its part is hidden and still holds x 2
    // from the jump before, while the longer layer moves on to x 4.
    n.gotoAndPlay(4);
    expect([n.parts[0].visible, n.parts[0].x, n.parts[1].x]).toEqual([false, 2, 4]);
    n.gotoAndPlay(1);
    expect([n.parts[0].visible, n.parts[0].x]).toEqual([true, 1]);
  });

  it("places pictures by their anchors at their source size, and keeps the skin chosen when built", () => {
    const skins = ["leaf0.png", "leaf1.png"].map((name) => ({ name, anchorX: "0.25", anchorY: "0.5" }));
    m.putAnimation("leaf anim", timeline("leaf anim", layer("x", 1, { d: skins })), 0);
    m.putAnimation(
      "tile anim",
      timeline("tile anim", layer("x", 1, { d: { name: "branch.png", anchorX: "2", anchorY: "0.5" } })),
      0,
    );
    App.level = { backId: 2 } as any;
    const leaf = node("leaf anim", 1);
    // Changing the background after the build must not change the picture: background 2 has
    // already chosen the second skin, `leaf1`.
    App.level = { backId: 1 } as any;
    const pic = leaf.parts[0].children[0] as any;
    expect(pic.texture).toBe(App.game.atlases[0].texture("leaf1"));
    expect([pic.anchor.x, pic.anchor.y, pic.scale.x]).toEqual([0.25, 0.5, 1]);
    const b = node("tile anim", 1).parts[0].children[0] as any;
    expect([b.anchor.x, b.anchor.y]).toEqual([2, 0.5]);
    // The 64 × 61 frame is stretched to its 91 × 87 source size, so the two axes have slightly
    // different factors; the leaf's frame equals its source and stays at 1.
    expect([b.scale.x, b.scale.y]).toEqual([91 / 64, 87 / 61]);
    // The registration point lies two source widths right of the picture's left edge.
    expect(b.getBounds().x).toBeCloseTo(-182, 6);
  });

  it("a name that is neither a timeline nor a frame leaves an empty part that still moves", () => {
    m.putAnimation("t", timeline("t", layer("nothing", 2)), 0);
    const n = node("t", 1);
    expect(n.parts[0].children).toHaveLength(0);
    n.update(1);
    expect(n.parts[0].x).toBe(1);
  });

  it("destroy detaches the parts and ends the nested nodes", () => {
    m.putAnimation("inner", timeline("inner", layer("leaf0", 4)), 0);
    m.putAnimation("outer", timeline("outer", layer("inner", 1)), 0);
    const n = node("outer", 1);
    // The nested node and the part are fetched beforehand, because `destroy` empties the lists
    // that lead to them.
    const inner = n.animations[0];
    const part = n.parts[0];
    n.destroy();
    expect(part.parent).toBeNull();
    expect(inner.parts).toHaveLength(0);
    expect(n.children).toHaveLength(0);
    // An update that arrives after `destroy` must pass without throwing.
    n.update(5);
  });
});
