/*
 * Pins the results of hudLayout, clockText and dotFrame with tables of plain inputs and expected
 * outputs, one test per row, without the shared fixtures.
 */
import { describe, expect, it } from "vitest";
import { clockText, dotFrame, hudLayout } from "../../game/ui/hudLayout";

describe("in-game bar layout", () => {
  it.each([
    // w, h, hd: scale, bar, timer, buttons, pause (offsets from the canvas centre)
    [1, 0, 1, 1, [-510, 290], [510, 277], [-510, 215], [548, -270]],
    [1, 1, 1, 1.3, [-485, 560], [485, 557], [-485, 465], [535, -535]],
    [0.6, 0.6, 1, 1.18, [-495, 452], [495, 445], [-495, 365], [540.2, -429]],
    [0, 1, 1, 0.9, [0, 520], [-245, 517], [235, 505], [265, -525]],
    [0.5, 1, 1, 1.1, [0, 535], [-362.5, 532], [362.5, 520], [400, -530]],
    [1, 0, 1.4, 1, [-714, 406], [714, 387.8], [-714, 301], [767.2, -378]],
    [0, 1, 1.4, 0.9, [0, 728], [-343, 723.8], [329, 707], [371, -735]],
  ])("w %s, h %s, hdFactor %s", (w, h, hd, scale, bar, timer, buttons, pause) => {
    const l = hudLayout(w, h, hd);
    // The scale leaves hdFactor out while the positions include it: for w 1, h 0 the scale is 1 at
    // both factors, but the pause x goes from 548 to 548 × 1.4 = 767.2.
    expect(l.scale).toBeCloseTo(scale as number);
    const places: Array<[string, number[]]> = [
      ["bar", bar as number[]],
      ["timer", timer as number[]],
      ["buttons", buttons as number[]],
      ["pause", pause as number[]],
    ];
    for (const [name, [x, y]] of places) {
      const at = l[name as "bar"];
      expect(at.x, `${name} x`).toBeCloseTo(x);
      expect(at.y, `${name} y`).toBeCloseTo(y);
    }
  });
});

// The expected texts need rounding before the split into minutes and seconds: 59.5 becomes 60 and
// reads 1:00, not 0:60. Negative times stop at zero, and minutes run past 59 with no hours part.
describe("clock text", () => {
  it.each([
    [5, "0:05"],
    [750, "12:30"],
    [59.5, "1:00"],
    [9.4, "0:09"],
    [0.49, "0:00"],
    [0.5, "0:01"],
    [-0.5, "0:00"],
    [-42, "0:00"],
    [3600, "60:00"],
  ])("%s s reads %s", (t, text) => {
    expect(clockText(t)).toBe(text);
  });
});

describe("use dots", () => {
  it.each([
    [3, ["dot2", "dot2", "dot2"]],
    [2, ["dot2", "dot2", "dot1"]],
    [1, ["dot2", "dot1", "dot1"]],
    [0, ["dot1", "dot1", "dot1"]],
  ])("%s uses left", (left, frames) => {
    expect([0, 1, 2].map((j) => dotFrame(j, left))).toEqual(frames);
  });
});
