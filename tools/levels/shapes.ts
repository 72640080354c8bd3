// Geometric figures: discs, rings, stars, polygons, crosses, hearts, arches and more,
// each family in a few clearly different proportions.
import { type Figure, inPolygon, shape, silhouette, starPoints } from "./figures";
import type { StackMode } from "./stack";

/**
 * Distance from the origin. Dividing p and q by two half-axes first turns the circle test into an
 * ellipse: the wide disc reaches 0.95 along p and 0.7 along q. The egg changes its q half-axis at
 * q = 0, where the q term is zero, so the two halves join without a step. A ring compares the
 * distance with a middle radius: 0.72 with a tolerance of 0.13 keeps distances from 0.59 to 0.85.
 */
const hyp = Math.hypot;
/**
 * Folds the plane, so one test serves both sides of an axis. Nested folds give pairs of bars:
 * abs(abs(p) - 0.5) < 0.1 holds for p from 0.4 to 0.6 and for its mirror image. In the four
 * islands, the discs of radius 0.33 centred 0.5 from the axis leave a gap 0.34 wide along p; a
 * radius of 0.5 or more would let them merge.
 */
const abs = Math.abs;
const ALL: StackMode[] = ["erode4", "halfX", "halfXY", "erodeH"];
/**
 * For outlines and strokes. With "copy" the first three layers are alike, and only the fourth
 * starts to erode, so a narrow stroke still gets some height. Several families share this array,
 * so extend it by concat, as the hourglass does; pushing to it would change them all.
 */
const THIN: StackMode[] = ["erodeH", "erodeV", "halfX", "copy"];

/**
 * True when the point belongs to the figure. A test with no limit along an axis, such as the two
 * waves along p, runs on to the edge of whatever area is sampled.
 */
type Inside = (p: number, q: number) => boolean;

/**
 * Turns a family's named tests into figures that share one list of stacking modes. The family name
 * matters beyond the label: replaceFailing passes over a candidate whose family equals that of a
 * direct neighbour.
 */
function fam(family: string, modes: StackMode[], items: [string, Inside][]): Figure[] {
  // The family and the name are joined, as in "ring-thin". A name may return in another family, as
  // "hollow" does, but must not repeat within one, or two designs could not be told apart.
  return items.map(([name, f]) => silhouette(`${family}-${name}`, family, shape(f), modes));
}

/**
 * Builds the list afresh on each call. Order counts when the list goes to candidatesOf: of two
 * figures that give the same board, the earlier one keeps it.
 */
export function geometricFigures(): Figure[] {
  // The polygon family also comes through here with i = 0, so a change to how starPoints treats
  // zero alters the hexagons and the pentagon as well as the stars.
  const star = (n: number, o: number, i: number, sy = 1): Inside => {
    // Worked out once per figure, outside the returned test, because that test runs again for each
    // sampled point.
    const pts = starPoints(n, o, i, sy);
    return (p, q) => inPolygon(p, q, pts);
  };
  // Keeps what is in the outer shape but not in the inner one. The inner shape has to stay well
  // inside, or the hole cuts through the outline. The hollow diamond, along q = 0, keeps abs(p)
  // from 0.5 up to but not including 0.93.
  const hollow =
    (outer: Inside, inner: Inside): Inside =>
    (p, q) =>
      outer(p, q) && !inner(p, q);
  // The zigzag and the ladder repeat a pattern with %, whose result takes the sign of its left
  // operand in JavaScript. The added 10 and 5 keep that operand positive for the coordinates in
  // use: p = -0.3 gives 9.4 % 1 = 0.4, where -0.6 % 1 would give -0.6 and break the pattern left
  // of the centre.
  return [
    ...fam("disc", ALL, [
      ["small", (p, q) => hyp(p, q) < 0.62],
      ["wide", (p, q) => hyp(p / 0.95, q / 0.7) < 1],
      ["tall", (p, q) => hyp(p / 0.55, q / 0.9) < 1],
      ["egg", (p, q) => hyp(p / 0.62, q / (q > 0 ? 0.85 : 0.62)) < 1],
    ]),
    ...fam("ring", THIN, [
      ["thin", (p, q) => abs(hyp(p, q) - 0.72) < 0.13],
      ["thick", (p, q) => abs(hyp(p, q) - 0.66) < 0.22],
      ["double", (p, q) => abs(hyp(p, q) - 0.8) < 0.1 || abs(hyp(p, q) - 0.42) < 0.1],
      ["target", (p, q) => abs(hyp(p, q) - 0.78) < 0.11 || hyp(p, q) < 0.3],
      [
        "wheel",
        (p, q) => abs(hyp(p, q) - 0.75) < 0.12 || (hyp(p, q) < 0.75 && (abs(p) < 0.07 || abs(q) < 0.06)),
      ],
      ["oval", (p, q) => abs(hyp(p / 0.95, q / 0.65) - 0.85) < 0.16],
    ]),
    ...fam("diamond", ALL, [
      ["full", (p, q) => abs(p) / 0.93 + abs(q) / 0.86 < 1],
      ["narrow", (p, q) => abs(p) / 0.6 + abs(q) / 0.86 < 1],
      ["flat", (p, q) => abs(p) / 0.95 + abs(q) / 0.55 < 1],
      [
        "hollow",
        hollow(
          (p, q) => abs(p) / 0.93 + abs(q) / 0.86 < 1,
          (p, q) => abs(p) / 0.5 + abs(q) / 0.45 < 1,
        ),
      ],
    ]),
    ...fam(
      "star",
      ["erode4", "halfXY", "halfX"],
      [
        ["five", star(5, 0.98, 0.45)],
        ["six", star(6, 0.92, 0.52)],
        ["four", star(4, 0.98, 0.32)],
        ["eight", star(8, 0.92, 0.6)],
        ["five-fat", star(5, 0.95, 0.58)],
        ["seven", star(7, 0.92, 0.55)],
        ["five-hollow", hollow(star(5, 0.98, 0.5), star(5, 0.55, 0.26))],
        ["six-hollow", hollow(star(6, 0.95, 0.55), star(6, 0.5, 0.3))],
      ],
    ),
    ...fam("polygon", ALL, [
      ["hexagon", star(6, 0.9, 0)],
      ["octagon", (p, q) => abs(p) < 0.85 && abs(q) < 0.8 && abs(p) + abs(q) < 1.15],
      ["triangle", (p, q) => q < 0.78 && q > -0.85 && abs(p) < (q + 0.85) * 0.6],
      ["triangle-down", (p, q) => q > -0.78 && q < 0.85 && abs(p) < (0.85 - q) * 0.6],
      ["pentagon", star(5, 0.92, 0)],
      ["hexagon-hollow", hollow(star(6, 0.92, 0), star(6, 0.5, 0))],
      [
        "octagon-hollow",
        hollow(
          (p, q) => abs(p) < 0.88 && abs(q) < 0.82 && abs(p) + abs(q) < 1.2,
          (p, q) => abs(p) < 0.5 && abs(q) < 0.45 && abs(p) + abs(q) < 0.7,
        ),
      ],
      ["trapezoid", (p, q) => abs(q) < 0.7 && abs(p) < 0.55 + q * 0.45],
    ]),
    ...fam(
      "cross",
      ["erodeH", "erodeV", "halfX", "erode4"],
      [
        ["plus", (p, q) => (abs(p) < 0.16 || abs(q) < 0.2) && abs(p) < 0.9 && abs(q) < 0.85],
        ["fat-plus", (p, q) => (abs(p) < 0.3 || abs(q) < 0.3) && abs(p) < 0.85 && abs(q) < 0.85],
        ["saltire", (p, q) => abs(abs(p) - abs(q)) < 0.17 && abs(q) < 0.86],
        [
          "star-cross",
          (p, q) => (abs(abs(p) - abs(q)) < 0.14 || abs(p) < 0.09 || abs(q) < 0.1) && hyp(p, q) < 0.95,
        ],
        [
          "maltese",
          (p, q) => hyp(p, q) < 0.8 && (abs(p) * 2.2 < abs(q) + 0.1 || abs(q) * 2.2 < abs(p) + 0.1),
        ],
        [
          "plus-hollow",
          hollow(
            (p, q) => (abs(p) < 0.32 || abs(q) < 0.32) && abs(p) < 0.9 && abs(q) < 0.85,
            (p, q) => (abs(p) < 0.12 || abs(q) < 0.12) && abs(p) < 0.7 && abs(q) < 0.65,
          ),
        ],
        ["plus-ring", (p, q) => abs(p) < 0.1 || abs(q) < 0.1 || abs(hyp(p, q) - 0.55) < 0.12],
      ],
    ),
    ...fam(
      "heart",
      ["erode4", "halfXY", "halfY"],
      [
        ["big", (p, q) => heartIn(p, q, 1.3)],
        ["small", (p, q) => heartIn(p, q, 1.45)],
        ["hollow", (p, q) => heartIn(p, q, 1.1) && !heartIn(p, q, 2)],
      ],
    ),
    ...fam("hourglass", THIN.concat(["halfY"]), [
      ["upright", (p, q) => abs(p) < abs(q) * 0.9 + 0.12 && abs(q) < 0.86 && abs(p) < 0.75],
      ["bowtie", (p, q) => abs(q) < abs(p) * 0.95 + 0.12 && abs(p) < 0.9 && abs(q) < 0.8],
      [
        "butterfly",
        (p, q) =>
          hyp(abs(p) - 0.48, q + 0.28) < 0.36 ||
          hyp(abs(p) - 0.42, q - 0.4) < 0.28 ||
          (abs(p) < 0.07 && abs(q) < 0.6),
      ],
    ]),
    ...fam("frame", THIN, [
      ["square", (p, q) => abs(p) < 0.85 && abs(q) < 0.8 && !(abs(p) < 0.6 && abs(q) < 0.55)],
      [
        "nested",
        (p, q) => {
          // A rectangular distance: all points with the same d lie on one rectangle, with
          // half-width 0.9 * d and half-height 0.85 * d.
          const d = Math.max(abs(p) / 0.9, abs(q) / 0.85);
          // Two frames with an empty band between them. Along p the outer one spans 0.72 to 0.9
          // and the inner one 0.36 to 0.54. The point (0.45, 0.17) has d = 0.5 and falls in the
          // inner frame.
          return d < 1 && (d > 0.8 || (d > 0.4 && d < 0.6));
        },
      ],
      [
        "window",
        (p, q) =>
          abs(p) < 0.85 && abs(q) < 0.8 && (abs(p) > 0.6 || abs(q) > 0.55 || abs(p) < 0.09 || abs(q) < 0.1),
      ],
      [
        "corners",
        (p, q) =>
          abs(p) < 0.9 &&
          abs(q) < 0.85 &&
          (abs(p) > 0.45 || abs(q) > 0.42) &&
          !(abs(p) < 0.6 && abs(q) > 0.55) &&
          !(abs(q) < 0.4 && abs(p) > 0.6),
      ],
    ]),
    ...fam("chevron", THIN, [
      ["down", (p, q) => abs(q + 0.35 - abs(p) * 0.7) < 0.2 || abs(q - 0.25 - abs(p) * 0.7) < 0.2],
      ["up", (p, q) => abs(-q + 0.35 - abs(p) * 0.7) < 0.2 || abs(-q - 0.25 - abs(p) * 0.7) < 0.2],
      [
        "arrow",
        (p, q) => (q > -0.85 && q < 0 && abs(p) < (q + 0.85) * 0.9) || (q >= 0 && abs(p) < 0.3 && q < 0.85),
      ],
      [
        "arrows",
        (p, q) =>
          (abs(abs(p) - 0.45) < 0.12 + (q + 0.9) * 0.18 && q < 0.1) || (abs(abs(p) - 0.45) < 0.1 && q < 0.85),
      ],
    ]),
    ...fam("waves", THIN, [
      [
        "two",
        (p, q) =>
          abs(q - 0.35 - 0.2 * Math.cos(p * 7)) < 0.14 || abs(q + 0.35 - 0.2 * Math.cos(p * 7)) < 0.14,
      ],
      ["three", (p, q) => [-0.55, 0, 0.55].some((o) => abs(q - o - 0.13 * Math.cos(p * 5)) < 0.1)],
      ["zigzag", (p, q) => abs(q - 0.3 * (abs(((p * 2 + 10) % 1) - 0.5) * 4 - 1)) < 0.25 && abs(p) < 0.9],
    ]),
    ...fam(
      "islands",
      ["erode4", "halfX", "halfXY"],
      [
        ["four", (p, q) => hyp(abs(p) - 0.5, abs(q) - 0.45) < 0.33],
        ["three", (p, q) => hyp(abs(p) - 0.55, q - 0.35) < 0.33 || hyp(p, q + 0.4) < 0.36],
        ["five", (p, q) => hyp(abs(p) - 0.58, abs(q) - 0.5) < 0.27 || hyp(p, q) < 0.3],
        ["pair", (p, q) => hyp(abs(p) - 0.47, q) < 0.42],
        ["blocks", (p, q) => abs(abs(p) - 0.5) < 0.3 && abs(abs(q) - 0.45) < 0.3],
        [
          "six",
          (p, q) =>
            (abs(abs(p) - 0.6) < 0.2 && abs(abs(q) - 0.5) < 0.3) ||
            (abs(p) < 0.14 && abs(abs(q) - 0.5) < 0.3),
        ],
      ],
    ),
    ...fam(
      "pillars",
      ["erodeV", "halfY", "halfX"],
      [
        ["four", (p, q) => abs(abs(p) - 0.3) < 0.1 || (abs(abs(p) - 0.75) < 0.1 && abs(q) < 0.7)],
        [
          "temple",
          (p, q) =>
            (abs(q + 0.72) < 0.13 && abs(p) < 0.93) ||
            (abs(q - 0.75) < 0.11 && abs(p) < 0.9) ||
            ((abs(abs(p) - 0.2) < 0.08 || abs(abs(p) - 0.62) < 0.08) && abs(q) < 0.8),
        ],
        [
          "gate",
          (p, q) => (q < -0.55 && abs(p) < 0.93 - (q + 0.85) * 0.3) || (abs(abs(p) - 0.5) < 0.11 && q > -0.6),
        ],
      ],
    ),
    ...fam(
      "flower",
      ["erode4", "halfXY", "erodeH"],
      [
        ["four", (p, q) => hyp(abs(p) - 0.4, q) < 0.35 || hyp(p, abs(q) - 0.42) < 0.33],
        [
          "six",
          (p, q) =>
            [0, 1, 2, 3, 4, 5].some(
              (k) => hyp(p - 0.48 * Math.sin(k * 1.047), q - 0.48 * Math.cos(k * 1.047)) < 0.3,
            ) || hyp(p, q) < 0.3,
        ],
        [
          "clover",
          (p, q) =>
            hyp(abs(p) - 0.33, q + 0.2) < 0.3 ||
            hyp(p, q + 0.55) < 0.3 ||
            (abs(p) < 0.08 && q > 0 && q < 0.86),
        ],
        [
          "daisy",
          (p, q) =>
            hyp(p, q) < 0.32 ||
            [0, 1, 2, 3, 4, 5, 6, 7].some(
              (k) => hyp(p - 0.6 * Math.sin(k * 0.785), q - 0.62 * Math.cos(k * 0.785)) < 0.25,
            ),
        ],
      ],
    ),
    ...fam(
      "arch",
      ["erodeV", "erodeH", "halfX"],
      [
        [
          "bridge",
          (p, q) =>
            (abs(p) < 0.93 && q > -0.5 && q < 0.3 && !(hyp(p, (q - 0.3) * 1.1) < 0.45)) ||
            (abs(q + 0.6) < 0.12 && abs(p) < 0.93),
        ],
        [
          "arches",
          (p, q) =>
            abs(p) < 0.93 &&
            q > -0.35 &&
            q < 0.85 &&
            !(hyp(abs(p) - 0.48, q - 0.85) < 0.38) &&
            !(hyp(p, q - 0.85) < 0.2),
        ],
        ["horseshoe", (p, q) => abs(hyp(p, q + 0.1) - 0.62) < 0.2 && q < 0.6],
        [
          "tunnel",
          (p, q) => abs(p) < 0.75 && abs(q) < 0.62 && !(hyp(p, q - 0.2) < 0.5 || (abs(p) < 0.5 && q > 0.2)),
        ],
      ],
    ),
    ...fam(
      "crescent",
      ["erode4", "halfX", "erodeH"],
      [
        ["bowl", (p, q) => hyp(p, q) < 0.85 && !(hyp(p, q + 0.38) < 0.75)],
        ["eye", (p, q) => hyp(p / 0.95, q / 0.55) < 1 && !(hyp(p, q) < 0.22)],
        ["lens", (p, q) => hyp(p, q - 0.7) < 1.15 && hyp(p, q + 0.7) < 1.15 && abs(p) < 0.93],
      ],
    ),
    ...fam(
      "gear",
      ["erode4", "halfXY", "halfX"],
      [
        [
          "eight",
          (p, q) => {
            const a = Math.atan2(q, p);
            const rr = hyp(p, q);
            // A solid disc with teeth out to 0.9. cos(8a) peaks every 45 degrees and stays above
            // 0.2 for about 10 degrees on either side, so a tooth is slightly narrower than the
            // gap after it.
            return rr < 0.66 || (rr < 0.9 && Math.cos(a * 8) > 0.2);
          },
        ],
        [
          "sun",
          (p, q) => {
            // Measured from the negative q axis, so that one of the six rays lies along it.
            // Measured from the p axis, that direction would fall midway between two rays.
            const a = Math.atan2(p, -q);
            const rr = hyp(p, q);
            // The empty band from 0.45 to 0.58 parts the core from the rays. Each ray is about 19
            // degrees wide.
            return rr < 0.45 || (rr > 0.58 && rr < 0.95 && Math.cos(a * 6) > 0.55);
          },
        ],
        [
          "snowflake",
          (p, q) => {
            const a = Math.atan2(p, -q);
            const rr = hyp(p, q);
            // sin(3a) is zero every 60 degrees, which gives six arms. Multiplying by the radius
            // keeps an arm about 0.04 wide on each side along its length; the sine alone would
            // give a wedge.
            const arm = abs(Math.sin(a * 3)) * rr < 0.12;
            // The same measure with a looser limit widens each arm to roughly 0.1 on each side,
            // between radius 0.45 and 0.72 only.
            const twig = rr > 0.45 && rr < 0.72 && abs(Math.sin(a * 3)) * rr < 0.3;
            // The outer limit ends the arms, which would otherwise run on, and the last term fills
            // the hub between them.
            return rr < 0.92 && (arm || twig || rr < 0.2);
          },
        ],
      ],
    ),
    ...fam(
      "lattice",
      ["erodeH", "erodeV", "halfX", "halfY"],
      [
        [
          "hash",
          (p, q) => (abs(abs(p) - 0.3) < 0.08 || abs(abs(q) - 0.3) < 0.09) && abs(p) < 0.9 && abs(q) < 0.85,
        ],
        [
          "ladder",
          (p, q) =>
            (abs(abs(p) - 0.5) < 0.1 || (abs(p) < 0.5 && abs(((q + 5) % 0.42) - 0.21) < 0.07)) &&
            abs(q) < 0.86,
        ],
        [
          "steps",
          (p, q) =>
            abs(p) < 0.93 &&
            q > -0.85 + Math.floor((0.93 - abs(p)) / 0.19) * -0.2 + 0.8 * 1 - 0.0 &&
            q < 0.85 &&
            q > 0.85 - (Math.floor((0.93 - abs(p)) / 0.2) + 1) * 0.2,
        ],
      ],
    ),
  ];
}

/**
 * Tests a point against the heart curve (x² + y² - 1)³ = x²y³. The scale k works inversely: a
 * larger k gives a smaller heart, which is why the hollow one takes k = 2 out of k = 1.1.
 */
function heartIn(p: number, q: number, k: number): boolean {
  const x = p * k;
  // The minus sign puts the lobes at negative q and the tip at positive q. On the centre line the
  // heart runs from q = -0.8 / k to 1.2 / k, which is about -0.62 to 0.92 for k = 1.3.
  const y = -q * k + 0.2;
  // The odd power of y shapes the heart: it widens the upper part into lobes and narrows the lower
  // part to a tip. The origin gives (0.04 - 1)³, which is negative and so inside.
  return (x * x + y * y - 1) ** 3 - x * x * y * y * y < 0;
}
