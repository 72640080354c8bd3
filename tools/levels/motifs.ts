// More figure families: small shapes set out in patterns, mandalas, and seeded
// mirror-symmetric creatures in the manner of arcade invaders.
import { type Figure, heightFigure, inPolygon, shape, silhouette, starPoints } from "./figures";
import { at, count, type Grid, gridFrom, H, W } from "./grid";
import { makeRng } from "./rng";

const hyp = Math.hypot;
const abs = Math.abs;
type Inside = (p: number, q: number) => boolean;

/**
 * Each entry takes a size and returns a test around the origin, with negative q pointing up. The
 * size is a scale, not a strict radius: a star's tips reach 1.35 times as far.
 */
const SMALL: [string, (s: number) => Inside][] = [
  [
    "heart",
    (s) => (p, q) => {
      const x = p / s;
      // Turns q over so that the lobes point up, and moves the heart down by a fifth of its size.
      const y = -q / s + 0.2;
      return (x * x + y * y - 1) ** 3 - x * x * y * y * y < 0;
    },
  ],
  [
    "star",
    (s) => {
      // The vertices are worked out once per size, not for every cell tested.
      const pts = starPoints(5, s * 1.35, s * 0.62);
      return (p, q) => inPolygon(p, q, pts);
    },
  ],
  ["diamond", (s) => (p, q) => abs(p) + abs(q) < s * 1.2],
  ["disc", (s) => (p, q) => hyp(p, q) < s],
  ["square", (s) => (p, q) => abs(p) < s * 0.85 && abs(q) < s * 0.85],
  ["triangle", (s) => (p, q) => q < s * 0.8 && abs(p) < (q + s) * 0.65],
  ["ring", (s) => (p, q) => abs(hyp(p, q) - s * 0.8) < s * 0.32],
];

/**
 * Name, size of one shape, and the centres. Sizes shrink as copies are added: two discs of 0.44 at
 * -0.47 and 0.47 stay 0.06 apart, while wider shapes such as the star may overlap and merge.
 */
const PATTERNS: [string, number, [number, number][]][] = [
  [
    "pair",
    0.44,
    [
      [-0.47, 0],
      [0.47, 0],
    ],
  ],
  [
    "trio",
    0.35,
    [
      [-0.58, 0.35],
      [0.58, 0.35],
      [0, -0.42],
    ],
  ],
  [
    "quad",
    0.34,
    [
      [-0.5, -0.43],
      [0.5, -0.43],
      [-0.5, 0.43],
      [0.5, 0.43],
    ],
  ],
  [
    "five",
    0.29,
    [
      [-0.62, -0.5],
      [0.62, -0.5],
      [-0.62, 0.5],
      [0.62, 0.5],
      [0, 0],
    ],
  ],
];

function patterns(): Figure[] {
  const out: Figure[] = [];
  for (const [name, make] of SMALL) {
    // Here `at` is the list of centres and hides the grid function of that name.
    for (const [pattern, size, at] of PATTERNS) {
      const one = make(size);
      const g = shape((p, q) => at.some(([x, y]) => one(p - x, q - y)));
      // The family is the arrangement, not the shape, so the ordering keeps two quads apart even
      // when one is of hearts and the other of discs.
      out.push(
        silhouette(`set-${name}-${pattern}`, `set-${pattern}`, g, ["erode4", "halfXY", "halfX", "copy"]),
      );
    }
  }
  return out;
}

function mandalas(): Figure[] {
  const out: Figure[] = [];
  // Number of petals, distance of their centres from the middle, petal radius, and core radius.
  const specs: [number, number, number, number][] = [
    [4, 0.55, 0.28, 0.2],
    [6, 0.58, 0.24, 0.22],
    [8, 0.62, 0.23, 0.25],
    [5, 0.56, 0.26, 0.18],
    [4, 0.6, 0.22, 0.35],
    [6, 0.65, 0.2, 0],
    [3, 0.5, 0.32, 0.16],
    [12, 0.68, 0.17, 0.3],
  ];
  specs.forEach(([n, radius, petal, core], k) => {
    // Every second design is turned by half the angle between petals: with 5 petals that is 36
    // degrees, which puts a petal straight down instead of straight up.
    const turn = k % 2 === 0 ? 0 : Math.PI / n;
    const g = shape((p, q) => {
      if (hyp(p, q) < core) return true;
      for (let i = 0; i < n; i++) {
        const a = (i * 2 * Math.PI) / n + turn;
        if (hyp(p - radius * Math.sin(a), q + radius * Math.cos(a)) < petal) return true;
      }
      // A core of 0 gets a ring from 0.2 to 0.4 in place of a filled disc, leaving the very middle
      // open.
      return core === 0 && abs(hyp(p, q) - 0.3) < 0.1;
    });
    // The index belongs in the id because petal counts 4 and 6 occur twice.
    out.push(silhouette(`mandala-${n}-${k}`, "mandala", g, ["erode4", "halfXY", "halfX"]));
  });
  return out;
}

/** Keeps the largest 4-connected group of cells. */
function largestGroup(g: Grid): Grid {
  const label = new Int16Array(W * H).fill(-1);
  let best = -1;
  let bestSize = 0;
  for (let i = 0; i < W * H; i++) {
    if (!g[i] || label[i] >= 0) continue;
    const stack = [i];
    // A cell is labelled when pushed, not when popped, so it enters the stack once and is counted
    // once.
    label[i] = i;
    let size = 0;
    while (stack.length) {
      const k = stack.pop()!;
      size++;
      const c = Math.floor(k / H);
      const r = k % H;
      for (const [dc, dr] of [
        [-1, 0],
        [1, 0],
        [0, -1],
        [0, 1],
      ]) {
        const n = (c + dc) * H + r + dr;
        // The `at` test has to come first, since an index past a column's end lands in the next
        // column: below column 0, row 8 it is 9, which is column 1, row 0.
        if (at(g, c + dc, r + dr) && label[n] < 0) {
          label[n] = i;
          stack.push(n);
        }
      }
    }
    // On a tie the group found first stays.
    if (size > bestSize) {
      bestSize = size;
      best = i;
    }
  }
  return gridFrom((c, r) => label[c * H + r] === best);
}

function creatures(n: number): Figure[] {
  const out: Figure[] = [];
  const rng = makeRng(0xc0ffee);
  while (out.length < n) {
    // Draws happen only for rows 1 to 7 and columns 1 to 6, 42 per attempt, so changing these
    // bounds alters every later creature. The chance of a tile grows from 0.32 at column 1 to 0.67
    // at column 6, beside the mirror line.
    const half = Array.from({ length: 9 }, (_, r) =>
      Array.from({ length: 7 }, (_, c) => (r > 0 && r < 8 && c > 0 && rng() < 0.25 + c * 0.07 ? 1 : 0)),
    );
    const g = largestGroup(gridFrom((c, r) => half[r][c < 7 ? c : 13 - c] === 1));
    const tiles = count(g);
    // Rejected attempts use up draws but no id, so the ids run without gaps.
    if (tiles < 36 || tiles > 76) continue;
    const heights = Array.from({ length: H }, (_, r) =>
      Array.from({ length: W }, (_, c) => {
        if (!at(g, c, r)) return 0;
        const inner = [at(g, c - 1, r), at(g, c + 1, r), at(g, c, r - 1), at(g, c, r + 1)].every(Boolean);
        return inner ? 2 : 1;
      }),
    );
    // Heights are 1 or 2 here, so heightFigure skips its lowered board and gives six. The ordering
    // looks for the family name "creature" to treat these as filler.
    out.push(heightFigure(`creature-${out.length}`, "creature", heights));
  }
  return out;
}

export function motifFigures(): Figure[] {
  return [...patterns(), ...mandalas(), ...creatures(70)];
}
