/*
 * Pins how stored score text becomes a plain record in parseScores and how scoresTotal sums such a
 * record, both called directly with literal input.
 */
import { describe, expect, it } from "vitest";
import { parseScores, scoresTotal } from "../../game/screens/scoresRecord";

describe('the "scores" record', () => {
  it.each([
    ["nothing stored", null],
    ["empty text", ""],
    ["null", "null"],
    ["an array", "[1,2,3]"],
    ["a number", "42"],
    ["a string", '"level0"'],
    ["text that is no JSON", "{level0: 12"],
  ])("%s counts as an empty record", (_, text) => {
    expect(parseScores(text)).toEqual({});
  });

  it("keeps the members in their stored order", () => {
    const r = parseScores('{"level5":90,"level0":120}');
    r.level0 = 60;
    r.level7 = 10;
    expect(JSON.stringify(r)).toBe('{"level5":90,"level0":60,"level7":10}');
  });

  it("totals the leading integer of each value's text; a value without one counts 0", () => {
    expect(scoresTotal({ level0: 120, level5: 60 })).toBe(180);
    // The sum is 35 + 12 + 0 + 0 + 0 + 4 = 51: reading "35 points" stops at the space, 12.9 is cut
    // to 12, and [4] counts because its text is "4", while "x7", "null" and "true" do not begin
    // with a digit.
    expect(scoresTotal({ a: "35 points", b: 12.9, c: "x7", d: null, e: true, f: [4] })).toBe(51);
    expect(scoresTotal({})).toBe(0);
  });
});
