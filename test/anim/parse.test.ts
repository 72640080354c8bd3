/*
 * Runs small fixture timelines through `AnimationManager.parseAnimation` and checks the frames and
 * skins that come out, then applies parsed frames to Pixi containers and reads back the transform.
 * The invisible frame from `FrameData.getEmptyData` is one shared object, so the tests recognise
 * it by identity. The registry test covers storing parsed animations by name.
 */
import { Container } from "pixi.js";
import { describe, expect, it } from "vitest";
import { AnimationManager } from "../../game/anim/AnimationManager";
import { FrameData } from "../../game/anim/FrameData";
import { frame, layer, timeline } from "./fixtures";

const parse = (t: Parameters<typeof AnimationManager.parseAnimation>[0], shift = 0) =>
  AnimationManager.parseAnimation(t, shift);

describe("timeline parsing", () => {
  it("reads bare elements as one and pads every layer to the longest with the shared invisible frame", () => {
    const one = parse(timeline("one", layer("a", 1)));
    expect(one.layers).toHaveLength(1);
    expect(one.layers[0].frames).toHaveLength(1);

    const a = parse(timeline("burst", layer("a", 14), layer("b", 41), layer("c", 41), layer("d", 9)));
    expect(a.name).toBe("burst");
    // The longest layer sets the length for all: 14, 41, 41 and 9 frames become 41 each.
    expect(a.layers.map((l) => l.frames.length)).toEqual([41, 41, 41, 41]);
    const empty = FrameData.getEmptyData();
    expect(a.layers[0].frames.slice(14).every((f) => f === empty)).toBe(true);
    expect(a.layers[3].frames.slice(9).every((f) => f === empty)).toBe(true);
    expect(a.layers[0].frames[13]).not.toBe(empty);
    // The last real frame keeps its place and its own x, so the filler goes after the layer's
    // frames and replaces none of them.
    expect(a.layers[0].frames[13].x).toBe(13);
    expect(empty.visible).toBe(false);
  });

  it("puts `shift` invisible frames ahead of every layer and shares the one invisible frame for v false", () => {
    const a = parse(timeline("t", layer("a", 2, { f: [frame({ x: 5 }), frame({ v: "false", x: 9 })] })), 2);
    const f = a.layers[0].frames;
    expect(f).toHaveLength(4);
    // Indexes 0 and 1 come from the shift and 3 from the frame with `v` "false", whose x of 9 is
    // dropped with the rest of its data.
    expect([f[0], f[1], f[3]].every((x) => x === FrameData.getEmptyData())).toBe(true);
    expect(f[2].x).toBe(5);
  });

  it("alpha from percent, scales as read, and the skew rule", () => {
    const [plain, faded, rotated, skewed, nanSkew] = parse(
      timeline(
        "t",
        layer("a", 5, {
          f: [
            frame({ r: "0.0034942627", skX: "0.0034942627", skY: "0.0034942627", scX: 2 }),
            frame({ a: "61.0000000000" }),
            frame({ r: 30, skX: 30, skY: 30 }),
            frame({ r: 0, skX: 0, skY: 12 }),
            frame({ r: 5, skX: "NaN" }),
          ],
        }),
      ),
    ).layers[0].frames;
    // Skews equal to the rotation are cleared, which keeps the turn from being applied twice.
    // Without an `a` the alpha is 1.
    expect([plain.rotation, plain.skewX, plain.skewY, plain.alpha]).toEqual([0.0034942627, 0, 0, 1]);
    // A missing scale stays NaN instead of becoming 1, which lets `applyTransform` tell "not
    // given" from a real value. `toEqual` treats NaN as equal to itself.
    expect([plain.scaleX, plain.scaleY]).toEqual([2, Number.NaN]);
    expect(faded.alpha).toBeCloseTo(0.61, 12);
    expect([rotated.rotation, rotated.skewX, rotated.skewY]).toEqual([30, 0, 0]);
    // Skews that differ from the rotation survive parsing, while in the next check an unreadable
    // one ends as 0 and not as NaN.
    expect([skewed.skewX, skewed.skewY]).toEqual([0, 12]);
    expect([nanSkew.skewX, nanSkew.skewY]).toEqual([0, 0]);
  });

  it("cuts frame names from skin paths and turns the anchors into the registration point", () => {
    const skins = [
      { name: "tmp-tile animanimations-glow0_t.png", anchorX: "0.5", anchorY: "0.25" },
      { name: "assets/parts/leaf.a.b.png", anchorX: "2", anchorY: "0.5" },
    ];
    const clips = parse(timeline("t", layer("x", 1, { d: skins }))).layers[0].clipDatas;
    // The name runs from after the last slash to the first dot, so "leaf.a.b.png" gives "leaf".
    expect(clips.map((c) => c.name)).toEqual(["tmp-tile animanimations-glow0_t", "leaf"]);
    // Only y is flipped, 1 - 0.25 = 0.75. Anchors outside 0 to 1 pass through without clamping.
    expect(clips[0].anchor).toEqual({ x: 0.5, y: 0.75 });
    expect(clips[1].anchor).toEqual({ x: 2, y: 0.5 });
  });

  it("picks the skin by the background for leaf and branch layers, by index elsewhere", () => {
    const skins = (n: number) =>
      Array.from({ length: n }, (_, i) => ({ name: `s${i}.png`, anchorX: "0", anchorY: "0" }));
    // A single skin is passed bare, as the real tables store it, so that shape goes through the
    // lookup too.
    const pick = (name: string, flashName: string, n: number, i: number, backId: number) =>
      parse(
        timeline(name, layer("x", 1, { flashName, d: n === 1 ? skins(1)[0] : skins(n) })),
      ).layers[0].getClipData(i, backId)?.name;
    // Columns are timeline, flash name, skin count, index, background and expected skin.
    // Backgrounds count from 1, so 3 picks s2, and one past the end falls back to the last skin: 4
    // of three gives s2. Background 0 finds nothing. Under "tree anim" the flash name decides as
    // well, since "l1" goes by index. Index 5 of two skins is likewise held to s1.
    const cases: Array<[string, string, number, number, number, string | undefined]> = [
      ["leaves base anim", "Layer 1", 3, 0, 1, "s0"],
      ["leaves base anim", "Layer 1", 3, 0, 3, "s2"],
      ["leaves base anim", "Layer 1", 3, 0, 4, "s2"],
      ["tree anim", "Layer 1", 3, 0, 2, "s1"],
      ["tree anim", "l1", 3, 0, 2, "s0"],
      ["leaf anim", "Layer 1", 4, 0, 4, "s3"],
      ["leaf anim", "Layer 1", 3, 0, 4, "s2"],
      ["leaf anim", "Layer 1", 3, 2, 0, undefined],
      ["tile anim", "Layer 7", 1, 0, 3, "s0"],
      ["tile anim", "Layer 7", 2, 5, 3, "s1"],
      ["tile anim", "Layer 7", 0, 0, 3, undefined],
    ];
    for (const [name, flash, n, i, back, want] of cases) expect(pick(name, flash, n, i, back)).toBe(want);
  });

  it("the registry keeps a table under its name and a second one replaces it", () => {
    const m = new AnimationManager();
    // Constructing a manager also makes it the static `instance`.
    expect(AnimationManager.instance).toBe(m);
    m.putAnimation("a", timeline("a", layer("x", 3)), 0);
    const second = m.putAnimation("a", timeline("a", layer("x", 5)), 0);
    expect(m.getAnimation("a")).toBe(second);
    expect(m.getAnimation("a")!.layers[0].frames).toHaveLength(5);
    expect(m.getAnimation("b")).toBeUndefined();
  });
});

describe("frame transform", () => {
  /** The part's matrix after the frame, as (a, b, c, d). */
  const matrixOf = (f: FrameData, part = new Container()) => {
    f.applyTransform(part);
    // Pixi refreshes the local matrix on demand, so it has to be updated before it is read.
    part.updateLocalTransform();
    const m = part.localTransform;
    return [m.a, m.b, m.c, m.d];
  };
  const rad = Math.PI / 180;

  it("turns clockwise on screen in degrees, and a skew pair equal to the rotation is that rotation", () => {
    const [rot] = parse(timeline("t", layer("a", 1, { f: frame({ r: 30, skX: 30, skY: 30 }) }))).layers[0]
      .frames;
    const [a, b, c, d] = matrixOf(rot);
    expect([a, b, c, d].map((v) => +v.toFixed(9))).toEqual(
      [Math.cos(30 * rad), Math.sin(30 * rad), -Math.sin(30 * rad), Math.cos(30 * rad)].map(
        (v) => +v.toFixed(9),
      ),
    );
    // The authoring tool's skews on an unturned frame: a = cos skY, b = sin skY, c = -sin skX, d = cos skX.
    const [sk] = parse(timeline("t", layer("a", 1, { f: frame({ skX: 20, skY: -10 }) }))).layers[0].frames;
    // The two skews use different angles and signs so that swapped axes or a wrong sign would
    // show.
    const m = matrixOf(sk);
    expect(m.map((v) => +v.toFixed(9))).toEqual(
      [Math.cos(-10 * rad), Math.sin(-10 * rad), -Math.sin(20 * rad), Math.cos(20 * rad)].map(
        (v) => +v.toFixed(9),
      ),
    );
  });

  it("shows the rotation alone on a turned and skewed frame; keeps scale when absent; hides on an invisible frame", () => {
    const frames = parse(
      timeline(
        "t",
        layer("a", 3, {
          f: [
            frame({ r: 30, skX: 0, skY: 12, x: 4, y: 5, a: 50, scX: 2, scY: 3 }),
            frame({ x: 7 }),
            frame({ v: "false" }),
          ],
        }),
      ),
    ).layers[0].frames;
    // One container takes all three frames in turn, so each check also shows what the earlier
    // frames left behind.
    const part = new Container();
    frames[0].applyTransform(part);
    expect([+part.angle.toFixed(9), part.skew.x, part.skew.y, part.x, part.y, part.alpha]).toEqual([
      30, 0, 0, 4, 5, 0.5,
    ]);
    frames[1].applyTransform(part);
    // This frame gives no scale, so 2 and 3 remain from the frame before, while the angle goes
    // back to 0.
    expect([part.scale.x, part.scale.y, part.x, part.angle]).toEqual([2, 3, 7, 0]);
    frames[2].applyTransform(part);
    expect(part.visible).toBe(false);
    // Hiding touches nothing but visibility: x 7, alpha 1 and scale 2 are still those of the
    // second frame.
    expect([part.x, part.alpha, part.scale.x]).toEqual([7, 1, 2]);
    expect(new Container().scale.x).toBe(1);
  });
});
