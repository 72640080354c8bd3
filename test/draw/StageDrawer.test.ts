import { Container, type Renderer } from "pixi.js";
import { describe, expect, it } from "vitest";
import { CanvasBand } from "../../game/draw/CanvasBand";
import { DirtyRows } from "../../game/draw/DirtyRows";
import { StageDrawer } from "../../game/draw/StageDrawer";

type Kinds = { paced: boolean; apart: boolean; other: boolean };

/** One tick's situation: what changed, whether effects show, whether the scenery's clock stepped. */
interface Tick {
  paced?: boolean;
  apart?: boolean;
  other?: boolean;
  effects?: boolean;
  step?: boolean;
  /** Share of the band the scenery's rows cover at this tick. */
  share?: number;
}

/** What the drawer did at a tick. */
interface Done {
  /**
   * False when the tick made no call to the partial draw; the other fields are then absent.
   */
  drawn: boolean;
  inPart?: boolean;
  rows?: boolean;
  refreshed?: boolean;
}

/**
 * A drawer over stand-ins: the change kinds and the picture are set per tick, the partial draw
 * records how it was asked to draw. Returns a function that runs one tick and tells what was done.
 */
function drawer() {
  const d = new StageDrawer(new Container());
  let kinds: Kinds = { paced: false, apart: false, other: false };
  let effects = false;
  let share = 0.1;
  const log: Done[] = [];
  const picture = {
    container: new Container(),
    held: false,
    refreshed: false,
    // Returns true only when the call switches between held and live. The flag outlasts the tick,
    // so repeating the same request gives false.
    hold(on: boolean) {
      if (on === this.held) return false;
      this.held = on;
      return true;
    },
    // With a share of 0.1 the box reaches from the top left corner 100 across and 10 down in the
    // 100 × 100 area.
    changedRows() {
      const rows = new DirtyRows(100, 100, 10, 0);
      rows.addBox(0, 0, 100, share * 100);
      return rows;
    },
    refresh() {
      this.refreshed = true;
    },
    rendered() {},
  };
  Object.defineProperty(d, "picture", { value: picture });
  Object.defineProperty(d, "changes", {
    value: { kinds: () => kinds, drawn() {}, apart: [] },
  });
  // The band gets CanvasBand's methods through its prototype, but the constructor does not run and
  // the area is fixed.
  Object.assign(d, {
    holdsScenery: true,
    renderer: {} as Renderer,
    band: Object.assign(Object.create(CanvasBand.prototype), {
      area: { x: 0, y: 0, width: 100, height: 100 },
    }),
    drawPending: false,
    partialDraw: {
      // Reads refreshed at the moment of drawing, so a refresh made after the frame would not
      // count. Of the rows it keeps just whether a set was passed.
      render: (_r: unknown, _s: unknown, _a: unknown, _b: unknown, inPart: boolean, rows: DirtyRows | null) =>
        log.push({ drawn: true, inPart, rows: rows !== null, refreshed: picture.refreshed }),
    },
  });
  // Overridden on the instance, so the answer comes from the tick and not from the empty stage.
  (d as unknown as { effectsShown: () => boolean }).effectsShown = () => effects;
  d.scenePace.drawn();
  return (t: Tick): Done => {
    kinds = { paced: !!t.paced, apart: !!t.apart, other: !!t.other };
    effects = !!t.effects;
    share = t.share ?? 0.1;
    // The picture lives as long as the drawer; without this reset a refresh from an earlier tick
    // would show up in this one's record.
    picture.refreshed = false;
    // This advance is what makes a step due. In a tick without it, moving scenery alone draws
    // nothing.
    if (t.step) d.scenePace.advance(1 / 30);
    // The log only grows, so an unchanged length means that draw() drew nothing.
    const before = log.length;
    d.draw();
    return log.length > before ? log[log.length - 1] : { drawn: false };
  };
}

describe("the drawer's choice of frame", () => {
  it("while effects fly: holds the scenery, draws it again only at its steps and the effects in part between", () => {
    const tick = drawer();
    // Effects start: the picture is taken, the frame drawn whole.
    expect(tick({ effects: true, apart: true, other: true, paced: true })).toEqual({
      drawn: true,
      inPart: false,
      rows: false,
      refreshed: true,
    });
    // These run in order on the one drawer, with the effects still flying from the tick above. A
    // refreshed of false on a drawn frame means the held picture was used again as it was.
    const cases: Array<[string, Tick, Done]> = [
      [
        "the effects move between steps",
        { effects: true, apart: true, paced: true },
        { drawn: true, inPart: true, rows: false, refreshed: false },
      ],
      ["only the scenery moved, between steps", { effects: true, paced: true }, { drawn: false }],
      [
        "a step: the rows it changed",
        { effects: true, apart: true, paced: true, step: true },
        { drawn: true, inPart: true, rows: true, refreshed: true },
      ],
      [
        "another change between steps: whole, the scenery held",
        { effects: true, apart: true, other: true, paced: true },
        { drawn: true, inPart: false, rows: false, refreshed: false },
      ],
      [
        "a step with another change: whole",
        { effects: true, paced: true, other: true, step: true },
        { drawn: true, inPart: false, rows: false, refreshed: true },
      ],
      [
        "a step while nothing else moves",
        { effects: true, paced: true, step: true },
        { drawn: true, inPart: true, rows: true, refreshed: true },
      ],
    ];
    // The second argument names the case in a failure, since they all share one test.
    for (const [what, t, done] of cases) expect(tick(t), what).toEqual(done);
    // The last effect leaves: drawn whole and live again.
    expect(tick({ apart: true, paced: true })).toEqual({
      drawn: true,
      inPart: false,
      rows: false,
      refreshed: false,
    });
  });

  it.each<[string, Tick, Done]>([
    [
      "a step of the scenery, whole",
      { paced: true, step: true, share: 0.1 },
      { drawn: true, inPart: false, rows: false, refreshed: false },
    ],
    ["a scenery move between steps", { paced: true }, { drawn: false }],
    [
      "parts drawn apart alone",
      { apart: true },
      { drawn: true, inPart: true, rows: false, refreshed: false },
    ],
    [
      "parts drawn apart while the scenery moved: whole, the scenery as it stands",
      { apart: true, paced: true },
      { drawn: true, inPart: false, rows: false, refreshed: false },
    ],
    ["another change", { other: true }, { drawn: true, inPart: false, rows: false, refreshed: false }],
    ["nothing", {}, { drawn: false }],
  ])("without effects, the scenery drawn live: %s", (_, t, done) => {
    const tick = drawer();
    // Gets a first whole frame out of the way, so that the case is judged on a drawer that has
    // already drawn.
    tick({ other: true });
    expect(tick(t)).toEqual(done);
  });
});
