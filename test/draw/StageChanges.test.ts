/*
 * Checks where StageChanges places what changed on a stage: in the paced scenery, in a container
 * drawn apart, or elsewhere. A case builds a fresh stage, quiets the change records of its render
 * groups, then raises some of them or starts a tween and reads kinds(). Tweens run on a clock that
 * the test advances itself.
 */
import { gsap } from "gsap";
import { Container } from "pixi.js";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { StageChanges } from "../../game/draw/StageChanges";
import { tweenClock } from "../anim/fixtures";

/** The change records of a render group that the tracking reads, all quiet. */
function quiet(c: Container): void {
  // Needs a container that already is a render group: renderGroup is null before that, and
  // Object.assign throws on a null target.
  Object.assign(c.renderGroup!, {
    structureDidChange: false,
    childrenToUpdate: {},
    childrenRenderablesToUpdate: { index: 0 },
    _onRenderContainers: [],
    isCachedAsTexture: false,
    textureNeedsUpdate: false,
  });
}

/** A stage with a paced container, one drawn apart and one of neither, each with a child. */
function stage() {
  const root = new Container();
  root.enableRenderGroup();
  const paced = new Container();
  const apart = new Container();
  const other = new Container();
  for (const c of [paced, apart, other]) {
    c.addChild(new Container());
    root.addChild(c);
  }
  const changes = new StageChanges(root);
  changes.pace(paced);
  changes.drawApart(apart);
  // Made a render group but not registered with changes, so what happens in it has to count as
  // other.
  other.enableRenderGroup();
  for (const c of [root, paced, apart, other]) quiet(c);
  root.renderGroup!.renderGroupChildren = [paced, apart, other].map((c) => c.renderGroup!);
  // Takes the built stage as drawn, so that kinds() reports what a case changes after this point.
  changes.drawn();
  return { root, paced, apart, other, changes };
}

let clock: ReturnType<typeof tweenClock>;
beforeEach(() => {
  clock = tweenClock();
});
afterEach(() => {
  // gsap keeps one global timeline, so a tween left over would count as a change in the next case.
  gsap.globalTimeline.clear();
  clock.restore();
});

describe("where the stage's changes lie", () => {
  it.each<[string, (s: ReturnType<typeof stage>) => void, string]>([
    ["nothing changed", () => {}, ""],
    ["a paced container's children", (s) => (s.paced.renderGroup!.structureDidChange = true), "paced"],
    ["a container drawn apart", (s) => (s.apart.renderGroup!.childrenRenderablesToUpdate.index = 1), "apart"],
    ["another render group", (s) => (s.other.renderGroup!.structureDidChange = true), "other"],
    ["the stage itself", (s) => (s.root.renderGroup!.structureDidChange = true), "other"],
    [
      "the stage itself while the paced scenery moved",
      (s) => {
        s.root.renderGroup!.structureDidChange = true;
        s.paced.renderGroup!.structureDidChange = true;
      },
      "paced other",
    ],
    [
      "the paced scenery and the effects together",
      (s) => {
        s.paced.renderGroup!.structureDidChange = true;
        s.apart.renderGroup!.structureDidChange = true;
      },
      "paced apart",
    ],
  ])("%s", (_, change, want) => {
    const s = stage();
    change(s);
    const k = s.changes.kinds();
    // Lists the names of the flags that are set, in key order. The empty string needs its own
    // branch, because splitting it gives a list with one empty name.
    expect(Object.keys(k).filter((key) => k[key as keyof typeof k])).toEqual(want ? want.split(" ") : []);
  });

  it("a running tween counts where its targets lie; one on anything off the stage counts as another change", () => {
    const s = stage();
    const kinds = () => {
      // Reads while the tween is under way, then clears the timeline so that the next tween is
      // judged alone.
      clock.advance(50);
      const k = s.changes.kinds();
      gsap.globalTimeline.clear();
      return k;
    };
    gsap.to(s.paced.children[0], { x: 10, duration: 1 });
    expect(kinds()).toEqual({ paced: true, apart: false, other: false });
    // A timeline's calls move nothing; its tweens count.
    gsap
      .timeline()
      .to(s.apart.children[0], { x: 5, duration: 0.5 })
      .call(() => {})
      .to(s.apart.children[0], { y: 5, duration: 0.5 });
    expect(kinds()).toEqual({ paced: false, apart: true, other: false });
    gsap.to({ v: 0 }, { v: 1, duration: 1 });
    expect(kinds()).toEqual({ paced: false, apart: false, other: true });
  });
});
