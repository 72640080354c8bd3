/*
 * Checks that tile faces stay distinguishable at the two phone sizes, with one limit for full
 * pictures and another for the reduced first look that gist gives. Committed faces go through
 * alikePairs, and the limit is tested on the first pair it returns, so these tests cover a whole
 * set only while that list starts with the most alike pair. The drawn hearts, triangles and discs
 * then test the measure itself on pictures whose likeness is known.
 */
import { createCanvas } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { TILE_SET_COUNT } from "../../game/level/tileFaces";
import { committedPhoneFaces } from "../../tools/art/review/committedFaces";
import {
  alikePairs,
  difference,
  gist,
  LEAST_DIFFERENCE,
  LEAST_GIST_DIFFERENCE,
  PHONE_FACE,
  phoneFace,
  SMALL_FACE,
} from "../../tools/art/review/likeness";

const SIZES = [PHONE_FACE, SMALL_FACE];

describe("tile faces at phone size", () => {
  // Crosses the sets with both sizes, so set 0 runs at both widths before set 1. The title prints
  // the set and the width; the size object comes last because no placeholder uses it.
  it.each(
    [...Array(TILE_SET_COUNT).keys()].flatMap((set) => SIZES.map((size) => [set, size.w, size] as const)),
  )("set %i at %i px wide: no two faces that do not match look alike", (set, _w, size) => {
    const [most] = alikePairs(set, committedPhoneFaces(set, size));
    expect(
      most.difference,
      `faces ${most.a} and ${most.b} differ by ${most.difference.toFixed(2)}`,
    ).toBeGreaterThanOrEqual(LEAST_DIFFERENCE);
  });

  it.each([...Array(TILE_SET_COUNT).keys()])(
    "set %i on the smallest tile: no two faces that do not match share a colour and an outline",
    (set) => {
      const [most] = alikePairs(
        set,
        committedPhoneFaces(set, SMALL_FACE).map((f) => gist(f)),
      );
      expect(
        most.difference,
        `faces ${most.a} and ${most.b} differ at a first look by ${most.difference.toFixed(2)}`,
      ).toBeGreaterThanOrEqual(LEAST_GIST_DIFFERENCE);
    },
  );

  it("at a first look tells a small picture by its colour, a large one by its outline too", () => {
    const paint = (colour: string, shape: "heart" | "triangle", scale: number) => {
      const c = createCanvas(78, 113);
      const g = c.getContext("2d");
      g.fillStyle = "#f4ead6";
      g.fillRect(0, 0, 78, 113);
      g.fillStyle = colour;
      // Moving the origin before scaling keeps the shape centred on (39, 56) at any scale. At 0.6
      // the 56 × 48 triangle covers 33.6 × 28.8 canvas pixels.
      g.translate(39, 56);
      g.scale(scale, scale);
      g.beginPath();
      if (shape === "triangle") {
        g.moveTo(-28, -20);
        g.lineTo(28, -20);
        g.lineTo(0, 28);
      } else {
        g.moveTo(0, 26);
        g.bezierCurveTo(-34, 4, -26, -26, 0, -12);
        g.bezierCurveTo(26, -26, 34, 4, 0, 26);
      }
      g.fill();
      return gist(phoneFace(c, 0, 0, 78, 113, SMALL_FACE));
    };
    const look = (a: ReturnType<typeof paint>, b: ReturnType<typeof paint>) => difference(a, b);
    // A heart and a triangle of one colour, as small as a head of 14 × 13 pixels: alike.
    expect(look(paint("#d02030", "heart", 0.6), paint("#d02030", "triangle", 0.6))).toBeLessThan(
      LEAST_GIST_DIFFERENCE * 0.7,
    );
    // In two colours, or filling the face: apart.
    expect(look(paint("#d02030", "heart", 0.6), paint("#2050d0", "heart", 0.6))).toBeGreaterThan(
      LEAST_GIST_DIFFERENCE * 1.5,
    );
    expect(look(paint("#d02030", "heart", 1), paint("#d02030", "triangle", 1))).toBeGreaterThan(
      LEAST_GIST_DIFFERENCE * 1.5,
    );
  });

  it("the classic faces stay well apart on the largest layouts", () => {
    // This floor of 3.8 is separate from LEAST_DIFFERENCE, so lowering the shared limit does not
    // loosen it for set 0.
    const [most] = alikePairs(0, committedPhoneFaces(0, SMALL_FACE));
    expect(most.difference, `faces ${most.a} and ${most.b}`).toBeGreaterThanOrEqual(3.8);
  });

  it("measures a small change of a face as small and a change of colour as large", () => {
    const paint = (colour: string, mark: boolean) => {
      const c = createCanvas(78, 113);
      const g = c.getContext("2d");
      g.fillStyle = "#f4ead6";
      g.fillRect(0, 0, 78, 113);
      g.fillStyle = colour;
      g.beginPath();
      g.arc(39, 56, 28, 0, Math.PI * 2);
      g.fill();
      // The mark covers 36 of the disc's roughly 2463 pixels, about 1.5 %, so it must count as a
      // small change.
      if (mark) {
        g.fillStyle = "#ffffff";
        g.fillRect(36, 50, 6, 6);
      }
      return phoneFace(c, 0, 0, 78, 113);
    };
    const plain = paint("#2a5fe0", false);
    expect(difference(plain, plain)).toBe(0);
    expect(difference(plain, paint("#2a5fe0", true))).toBeLessThan(LEAST_DIFFERENCE / 2);
    expect(difference(plain, paint("#e0262a", true))).toBeGreaterThan(LEAST_DIFFERENCE * 4);
  });

  it("counts flowers and seasons of the classic set as no fault, since they match", () => {
    const pairs = alikePairs(0, committedPhoneFaces(0));
    // Compares a with the lower bound and b with the upper one, which places both faces in the
    // range as long as a is the smaller index.
    const within = (lo: number, hi: number) => pairs.some((p) => p.a >= lo && p.b <= hi);
    expect(within(27, 30) || within(31, 34)).toBe(false);
    // 42 faces give 861 pairs. Two groups of four matching faces take away 6 pairs each, leaving
    // 849; set 1 below keeps all 861.
    expect(pairs).toHaveLength((42 * 41) / 2 - 2 * 6);
    expect(alikePairs(1, committedPhoneFaces(1))).toHaveLength((42 * 41) / 2);
  });
});
