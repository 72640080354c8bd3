/*
 * Checks the background tree on the committed animation library: first the bare timeline node with
 * its clusters and branch skins, then the `TreeObject` that places it, sways it and destroys it.
 * `setUp` builds the game, atlas, layer and library for one definition, `treeNode` builds a fresh
 * node from that library, and the tween clock is moved by hand. A tree's place is held by its
 * sprite, while the sway moves the animation node inside, so the two are read separately.
 */
import { gsap } from "gsap";
import { Container, Sprite } from "pixi.js";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AnimatedNode } from "../../game/anim/AnimatedNode";
import { AnimationManager } from "../../game/anim/AnimationManager";
import { TreeObject } from "../../game/anim/TreeObject";
import { App } from "../../game/shell/App";
import { setUpGame } from "../ui/fixtures";
import { committedSlot0, registerLibrary, tweenClock } from "./fixtures";

let env: ReturnType<typeof setUpGame>;
let clock: ReturnType<typeof tweenClock>;
let backLayer: Container;

function setUp(hd = false, backId = 1) {
  env = setUpGame({ hd });
  (globalThis as any).DESIGN_FPS = 60;
  App.game.atlases = [committedSlot0(hd)];
  (App.game as any).lastShiftX = 0;
  backLayer = new Container();
  // Two plain children give insertion at index 1 something to stand between, and are what must
  // remain after a tree is destroyed.
  backLayer.addChild(new Container(), new Container());
  App.level = { backLayer, backId } as any;
  Object.assign(env.save, { animationsEnabled: true });
  registerLibrary();
}

/**
 * Takes the library that the latest `setUp` registered and the background current at this moment,
 * so both must be set before the call.
 */
const treeNode = () => new AnimatedNode(AnimationManager.instance.getAnimation("tree anim")!, 1 / 30);

/** Every node of a tree, itself first, and every picture it draws. */
function contents(node: AnimatedNode): { nodes: AnimatedNode[]; pictures: Sprite[] } {
  const nodes = [node];
  const pictures: Sprite[] = [];
  for (const part of node.parts)
    for (const c of part.children) {
      if (c instanceof AnimatedNode) {
        const inner = contents(c);
        nodes.push(...inner.nodes);
        pictures.push(...inner.pictures);
      } else if (c instanceof Sprite) pictures.push(c);
    }
  return { nodes, pictures };
}

beforeEach(() => {
  setUp();
  clock = tweenClock();
});
afterEach(() => {
  clock.restore();
  gsap.globalTimeline.clear();
});

describe("tree timeline node", () => {
  it("is 17 nodes drawing 9 pictures, stopped, with its clusters in step and faded where posed", () => {
    const node = treeNode();
    const { nodes, pictures } = contents(node);
    // One root, eight clusters and one node inside each cluster make 17.
    expect([nodes.length, pictures.length, node.totalFrames, node.isPlaying]).toEqual([17, 9, 1, false]);
    // Three updates of exactly one frame delay bring the clusters and their inner nodes to frame 3
    // together.
    for (let i = 0; i < 3; i++) node.update(1 / 30);
    expect(node.animations.map((c) => c.currentFrame)).toEqual(Array(8).fill(3));
    expect(node.animations.map((c) => c.animations[0].currentFrame)).toEqual(Array(8).fill(3));
    expect([node.parts[6].alpha, node.parts[8].alpha, node.parts[1].alpha]).toEqual([0.47, 0.7, 1]);
    // The last part is also the last child, so it is drawn over the others.
    expect(node.children[node.children.length - 1]).toBe(node.parts[8]);
  });

  it("shows the branch skin of the background and keeps the SD shape in HD", () => {
    // The level is replaced before each build because the skin is chosen then. Backgrounds 3 and 4
    // share skin 22.
    const names = [1, 2, 3, 4].map((backId) => {
      App.level = { backLayer, backId } as any;
      return (treeNode().parts[0].children[0] as Sprite).texture;
    });
    const sheet = App.game.atlases[0];
    expect(names).toEqual(
      ["20", "21", "22", "22"].map((k) => sheet.texture(`tree animBranches-Tween ${k}_t`)),
    );
    // Rebuilds the whole setup for the asked definition, which also returns the background to 1
    // after the loop above.
    const corners = (hd: boolean) => {
      setUp(hd);
      const b = treeNode().parts[0].getBounds();
      return [b.x, b.y, b.x + b.width, b.y + b.height].map((v) => +v.toFixed(2));
    };
    expect(corners(false)).toEqual([-5, -131.15, 309, 77.85]);
    // The literal build would put the HD picture at (181.95, -6.21); it is drawn at its SD size instead.
    const hd = corners(true);
    // Each HD edge may differ from its SD edge by less than 1.5.
    expect(hd.map((v, i) => Math.abs(v - corners(false)[i]) < 1.5)).toEqual([true, true, true, true]);
  });
});

describe("tree object", () => {
  it("stands at its place, inserted at index 1, and moves inwards when the canvas overflows", () => {
    const t0 = new TreeObject(treeNode(), 0);
    const t1 = new TreeObject(treeNode(), 1);
    // `t0` went in at index 1 first; `t1` then took that index and pushed `t0` to 2.
    expect(backLayer.getChildIndex(t1.sprite!)).toBe(1);
    expect(backLayer.getChildIndex(t0.sprite!)).toBe(2);
    expect([
      t0.sprite!.x,
      t0.sprite!.y,
      t0.sprite!.angle,
      t1.sprite!.x,
      t1.sprite!.y,
      t1.sprite!.angle,
    ]).toEqual([-120, 960, -44, 1440, 720, -150]);
    expect(t0.animation!.scale.x).toBe(2);
    // A shift of -50 moves the left tree from -120 to -70 and the right one from 1440 to 1390. The
    // update takes 0 s, so placing does not depend on elapsed time.
    (App.game as any).lastShiftX = -50;
    t0.update(0);
    t1.update(0);
    expect([t0.sprite!.x, t1.sprite!.x]).toEqual([-70, 1390]);
  });

  it("steps its clusters and sways only while animations are on; off, the sway under way ends at rest", () => {
    const tree = new TreeObject(treeNode(), 0);
    const node = tree.animation!;
    clock.run(2500, (dt) => tree.update(dt));
    expect([+node.angle.toFixed(3), +node.x.toFixed(3), +node.y.toFixed(3)]).toEqual([5, -20, 10]);
    const frame = node.animations[0].currentFrame;
    // 2.5 s holds about 75 frames of 1/30 s; the check asks only for more than 60.
    expect(frame).toBeGreaterThan(60);
    Object.assign(env.save, { animationsEnabled: false });
    // The clusters freeze at once, but the tween clock keeps running, so the sway under way can
    // finish at zero instead of halting at an angle.
    clock.run(6000, (dt) => tree.update(dt), 2500);
    expect(node.animations[0].currentFrame).toBe(frame);
    expect([node.angle, node.x, node.y]).toEqual([0, 0, 0]);
    expect(gsap.getTweensOf(node)).toHaveLength(0);
    Object.assign(env.save, { animationsEnabled: true });
    // One frame delay moves the clusters on by one from where they froze; this update alone starts
    // no new sway.
    tree.update(1 / 30);
    expect(node.animations[0].currentFrame).toBe(frame + 1);
    expect(gsap.getTweensOf(node)).toHaveLength(0);
  });

  it("destroyed, leaves no sway, tween or callback and ends its node", () => {
    const tree = new TreeObject(treeNode(), 1);
    const node = tree.animation!;
    clock.run(1000, (dt) => tree.update(dt));
    tree.destroy();
    expect([tree.sprite, tree.animation, tree.isDestroyed]).toEqual([null, null, true]);
    expect(backLayer.children).toHaveLength(2);
    expect(node.parts).toHaveLength(0);
    // Only the tween clock runs here, without tree updates, for 11 s more, so a callback that
    // outlived `destroy` would have time to leave a tween behind.
    clock.run(12000, () => {}, 1000);
    expect(gsap.globalTimeline.getChildren(true, true, true)).toHaveLength(0);
  });
});
