/*
 * Runs tables of screens and user agents through chooseHD and isFirefox57. The rows also fix which
 * rule wins: forced HD beats both forced SD and the Firefox test, and forced SD and Firefox 57
 * each beat a large screen.
 */
import { describe, expect, it } from "vitest";
import { chooseHD, type DefinitionInput, isFirefox57 } from "../../game/shell/definition";

const CHROME =
  "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36";
const ff = (v: string) => `Mozilla/5.0 (X11; Linux x86_64; rv:${v}) Gecko/20100101 Firefox/${v}`;

/**
 * Gives the screen, available and window sizes the same w and h. extra is spread last, so a row
 * can replace a single size or add a force flag.
 */
function screenOf(
  w: number,
  h: number,
  ratio: number,
  userAgent = CHROME,
  extra: Partial<DefinitionInput> = {},
) {
  return {
    screenW: w,
    screenH: h,
    availW: w,
    availH: h,
    innerW: w,
    innerH: h,
    pixelRatio: ratio,
    userAgent,
    ...extra,
  };
}

describe("definition choice", () => {
  // The size rows fit one rule, the largest side times the pixel ratio must be above 1600: 1280 ×
  // 2 = 2560 is HD, 915 × 1 is SD, and 915 × 2.625, about 2402, is HD. A ratio of 0 is taken as 1,
  // so 1000 stays SD.
  it.each([
    ["1280×800 at ratio 2", screenOf(1280, 800, 2), true],
    ["1600×900 at ratio 1 (not above 1600)", screenOf(1600, 900, 1), false],
    ["1601×900 at ratio 1", screenOf(1601, 900, 1), true],
    ["412×915 at ratio 1", screenOf(412, 915, 1), false],
    ["412×915 at ratio 2.625", screenOf(412, 915, 2.625), true],
    ["no pixel ratio counts as 1", screenOf(1000, 800, 0), false],
    [
      "the largest of screen, available and window sizes",
      screenOf(800, 600, 1, CHROME, { innerH: 1700 }),
      true,
    ],
    ["forced SD on a large screen", screenOf(2560, 1440, 1, CHROME, { forceSD: true }), false],
    ["forced HD on a small screen", screenOf(320, 480, 1, CHROME, { forceHD: true }), true],
    ["forced HD wins over forced SD", screenOf(320, 480, 1, CHROME, { forceHD: true, forceSD: true }), true],
    ["Firefox 57.0 on a large screen", screenOf(2560, 1440, 1, ff("57.0")), false],
    ["Firefox 56.0 decided by size", screenOf(2560, 1440, 1, ff("56.0")), true],
    ["Firefox 57 with HD forced", screenOf(2560, 1440, 1, ff("57.0"), { forceHD: true }), true],
  ])("%s", (_name, input, hd) => {
    expect(chooseHD(input)).toBe(hd);
  });

  // The match needs digits right after "Firefox/" in that exact case. A bare "Firefox/" does not
  // end the search, so the 58.1 behind it is still found.
  it.each([
    [ff("57.0"), true],
    [ff("120.0.1"), true],
    [ff("56.9"), false],
    ["Mozilla/5.0 FIREFOX without a version", false],
    ["Mozilla/5.0 Firefox/... odd", false],
    ["Mozilla/5.0 firefox/60.0 (lower-case slash form is not read)", false],
    ["Mozilla/5.0 Firefox/ Firefox/58.1", true],
    [CHROME, false],
  ])("Firefox 57+ test for %s", (ua, expected) => {
    expect(isFirefox57(ua)).toBe(expected);
  });

  it("reads the vendor string when the user agent is empty", () => {
    expect(isFirefox57("", "Firefox/60.0")).toBe(true);
  });
});
