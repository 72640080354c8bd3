/*
 * Checks how a layer's positions are split into fill zones, how a zone hands out its cells and how
 * a layer places one given type. The boards are drawn as text and small enough for their zones and
 * cells to be listed by hand. Where a test needs a known tile below, it is set straight on the
 * cell, so that only the upper layer's generate() makes a choice. Tests that depend on random
 * draws fix the seed.
 */
import { afterEach, describe, expect, it } from "vitest";
import { UNDEFINED_TYPE } from "../../game/board/tileTypes";
import { Random } from "../../game/shell/Random";
import { at, drawnBoard } from "./fixtures";

afterEach(() => Random.seed(null));

describe("fill zones", () => {
  it.each([
    {
      name: "two groups touching at a corner",
      rows: ["11..", "..11", "..1"],
      zones: [
        ["0,0", "1,0"],
        ["2,1", "3,1", "2,2"],
      ],
    },
    {
      name: "a ring",
      rows: ["111", "1.1", "111"],
      zones: [["0,0", "1,0", "0,1", "2,0", "0,2", "2,1", "1,2", "2,2"]],
    },
    { name: "one cell", rows: ["", ".1"], zones: [["1,1"]] },
  ])("$name", ({ rows, zones }) => {
    // Zones join cells side by side only: 1,0 and 2,1 meet at a corner and stay apart. The ring is
    // listed breadth first from 0,0.
    const layer = drawnBoard([rows]).layers[0];
    expect(layer.subLayers.map((z) => at(z.cellsFlat))).toEqual(zones);
  });

  it("starts a one-cell zone there and finds it finished after that cell", () => {
    const zone = drawnBoard([["", ".1"]]).layers[0].subLayers[0];
    expect(at(zone.initCells)).toEqual(["1,1"]);
    zone.getCellToSet()!.setType(4);
    expect(zone.isGenerated).toBe(false);
    // The end shows only on the next request, which returns null and marks the zone as generated.
    expect(zone.getCellToSet()).toBeNull();
    expect(zone.isGenerated).toBe(true);
  });

  it("takes the middle column 5 for a box of columns 3 to 6", () => {
    // (3 + 6) / 2 = 4.5 goes up to 5; the other start cell is the one to its left.
    const zone = drawnBoard([["...1111"]]).layers[0].subLayers[0];
    expect(at(zone.initCells)).toEqual(["5,0", "4,0"]);
  });

  it.each([1, 5, 42])("hands out every cell once, the start cells first (seed %i)", (seed) => {
    Random.seed(seed);
    const zone = drawnBoard([["", ".11111", ".11111", ".11.11", ".11111"]]).layers[0].subLayers[0];
    const starts = at(zone.initCells).sort();
    const order: string[] = [];
    for (let c = zone.getCellToSet(); c; c = zone.getCellToSet()) {
      c.setType(0);
      order.push(c.x + "," + c.y);
    }
    expect(order.slice(0, 2).sort()).toEqual(starts);
    // The set alone would hide a cell handed out twice, and the length alone a missed cell made up
    // for by a repeat.
    expect(new Set(order).size).toBe(19);
    expect(order).toHaveLength(19);
  });
});

describe("dealing step of a layer", () => {
  it("is finished at once for an empty mask", () => {
    const layer = drawnBoard([[]]).layers[0];
    expect(layer.isGenerated).toBe(true);
    expect(layer.generate(0)).toBeNull();
    expect(layer.isEmpty).toBe(true);
  });

  it.each([{ shift: { x: 0, y: 0 } }, { shift: { x: 0, y: -0.5 } }])(
    "avoids the type of the tile below when the horizontal shifts agree (upper shift $shift.y)",
    ({ shift }) => {
      for (const seed of [1, 2, 3, 4, 5, 6]) {
        Random.seed(seed);
        const b = drawnBoard([["....11"], ["....11"]], [{ x: 0, y: 0 }, shift]);
        const [l0, l1] = b.layers;
        l0.cells[4][0].setType(7);
        l0.cells[5][0].setType(3);
        // 4,0 lies over a 7, so this 7 may only go to 5,0, whichever cell is drawn first.
        const cell = l1.generate(7)!;
        expect(at([cell])).toEqual(["5,0"]);
        expect(l1.cells[4][0].cellType).toBe(UNDEFINED_TYPE);
      }
    },
  );

  it("does not look below when the horizontal shifts differ", () => {
    const picks = new Set<string>();
    for (const seed of [1, 2, 3, 4, 5, 6, 7, 8]) {
      Random.seed(seed);
      const b = drawnBoard(
        [["....11"], ["....11"]],
        [
          { x: 0, y: 0 },
          { x: 0.5, y: 0 },
        ],
      );
      b.layers[0].cells[4][0].setType(7);
      b.layers[0].cells[5][0].setType(3);
      picks.add(at([b.layers[1].generate(7)!])[0]);
    }
    // Over the eight seeds both cells must turn up, 4,0 above the 7 included.
    expect(picks).toEqual(new Set(["4,0", "5,0"]));
  });

  it("fills every position when repeated until finished, a cell given up coming back later", () => {
    Random.seed(3);
    const b = drawnBoard([
      ["..11", "..11"],
      ["..11", "..11"],
    ]);
    // With a 7 under each position there is no better place for another 7, so the layer has to
    // give in at some point and still fill up.
    for (const c of b.layers[0].cellsFlat) if (!c.isEmpty) c.setType(7);
    let calls = 0;
    while (!b.layers[1].isGenerated) {
      b.layers[1].generate(7);
      calls++;
    }
    expect(b.layers[1].cellsFlat.filter((c) => c.cellType === 7)).toHaveLength(4);
    // A call places at most one tile and may place none, so four is the least number.
    expect(calls).toBeGreaterThanOrEqual(4);
  });

  it("makes every tile undealt again and rebuilds the zones for a shuffle", () => {
    const b = drawnBoard([["111.111"]]);
    b.generate(true);
    // Taking out the middle tile cuts the zone of columns 0 to 2 in two.
    b.layers[0].cells[1][0].remove();
    b.layers[0].prepareForShuffle();
    expect(b.layers[0].subLayers.map((z) => at(z.cellsFlat))).toEqual([
      ["0,0"],
      ["2,0"],
      ["4,0", "5,0", "6,0"],
    ]);
    expect(b.layers[0].cells[1][0].sublayer).not.toBe(b.layers[0].cells[0][0].sublayer);
  });
});
