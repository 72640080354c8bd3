/*
 * Checks the small shared helpers: whole random numbers from getInt, the arithmetic of lerp and
 * limit, and the user agent test isMobile. getInt draws from Random, whose seed is shared state,
 * so the first test sets it before each series and resets it afterwards.
 */
import { describe, expect, it } from "vitest";
import { isMobile } from "../../game/shell/isMobile";
import { Random } from "../../game/shell/Random";
import { getInt, lerp, limit } from "../../game/shell/utils";

describe("shared functions", () => {
  it("getInt stays in range, is reproducible when seeded and gives 0 for n = 1", () => {
    Random.seed(7);
    const a = Array.from({ length: 200 }, () => getInt(3));
    Random.seed(7);
    const b = Array.from({ length: 200 }, () => getInt(3));
    Random.seed(null);
    expect(a).toEqual(b);
    // Comparing sets rejects 3 and fractions, and also demands that 0, 1 and 2 each turn up in the
    // 200 draws.
    expect(new Set(a)).toEqual(new Set([0, 1, 2]));
    expect(getInt(1)).toBe(0);
  });

  it("lerp extrapolates and limit clamps with hi winning", () => {
    // 10 + (20 - 10) × 1.5 = 25, so a factor above 1 is not clamped.
    expect(lerp(10, 20, 1.5)).toBe(25);
    expect(lerp(10, 20, -0.5)).toBe(5);
    // The lower bound 10 lies above the upper bound 0, and the upper one decides.
    expect(limit(5, 10, 0)).toBe(0);
    expect(limit(-3, 0, 1)).toBe(0);
    expect(limit(0.4, 0, 1)).toBe(0.4);
  });

  // The second Android row has no "Mobile" in its text and must still count as mobile.
  it.each([
    ["Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36", true],
    ["Mozilla/5.0 (Linux; Android 12; SM-X700) AppleWebKit/537.36 Chrome/120 Safari/537.36", true],
    ["Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148", true],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148", true],
    ["Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36", false],
    ["Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:120.0) Gecko/20100101 Firefox/120.0", false],
    ["Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15", false],
    ["sony-ericsson K750", true],
  ])("isMobile(%s)", (ua, expected) => {
    expect(isMobile(ua)).toBe(expected);
  });
});
