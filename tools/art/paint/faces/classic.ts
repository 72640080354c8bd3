// Tile set 0, the classic faces, in face units (100 × 154): dots, bamboo and characters 1 to 9,
// seasons and flowers as two framed families, winds and dragons.
import type { SKRSContext2D } from "@napi-rs/canvas";
import { ball, blossom, centredText, disc, poly } from "../draw";

/**
 * Each hue lists its shades from light to dark, and `ball` is given them in that order.
 */
const BLUE = ["#6fa4e8", "#1f5fae", "#123a75"];
const GREEN = ["#6fd197", "#1d8a4c", "#0f5530"];
const RED = ["#ff8a7a", "#cf2b2b", "#841616"];
const CRIMSON = "#c4232b";

type Hue = string[];

/**
 * Discs are stacked from the largest to the smallest, so their order is what makes the rings. With
 * r = 21 the shadow sits 1.7 lower, the cream disc has radius 14.3 and the inner ball 10.5, which
 * leaves a coloured rim 6.7 wide.
 */
function dot(ctx: SKRSContext2D, x: number, y: number, r: number, hue: Hue): void {
  disc(ctx, x, y + r * 0.08, r, "rgba(90,60,20,0.18)");
  disc(ctx, x, y, r, ball(ctx, x, y, r, hue[0], hue[1], hue[2]));
  disc(ctx, x, y, r * 0.68, "#fffaf0");
  disc(ctx, x, y, r * 0.5, ball(ctx, x, y, r * 0.5, hue[0], hue[1], hue[2]));
  disc(ctx, x - r * 0.16, y - r * 0.18, r * 0.14, "rgba(255,255,255,0.85)");
}

/**
 * Positions by count, at index n - 1. The first entry is empty because `dots` paints the single
 * dot itself. The last is computed as a 3 by 3 grid with x at 18, 50 and 82, y at 28, 77 and 126,
 * and one colour per row.
 */
const DOTS: Array<Array<[number, number, Hue]>> = [
  [],
  [
    [50, 42, GREEN],
    [50, 112, BLUE],
  ],
  [
    [24, 30, BLUE],
    [50, 77, RED],
    [76, 124, GREEN],
  ],
  [
    [27, 44, BLUE],
    [73, 44, GREEN],
    [27, 110, GREEN],
    [73, 110, BLUE],
  ],
  [
    [25, 32, BLUE],
    [75, 32, GREEN],
    [50, 77, RED],
    [25, 122, GREEN],
    [75, 122, BLUE],
  ],
  [
    [28, 30, GREEN],
    [72, 30, GREEN],
    [28, 77, RED],
    [72, 77, RED],
    [28, 124, RED],
    [72, 124, RED],
  ],
  [
    [20, 20, GREEN],
    [50, 36, GREEN],
    [80, 52, GREEN],
    [30, 90, RED],
    [70, 90, RED],
    [30, 130, RED],
    [70, 130, RED],
  ],
  [
    [29, 22, BLUE],
    [71, 22, BLUE],
    [29, 59, BLUE],
    [71, 59, BLUE],
    [29, 96, BLUE],
    [71, 96, BLUE],
    [29, 133, BLUE],
    [71, 133, BLUE],
  ],
  [0, 1, 2].flatMap((r) =>
    [0, 1, 2].map((c) => [18 + c * 32, 28 + r * 49, [BLUE, RED, GREEN][r]] as [number, number, Hue]),
  ),
];
/**
 * The radius for each layout, at the same index as `DOTS`. It has to suit the spacing there: nine
 * dots stand 32 apart across, so radius 15 leaves a gap of 2.
 */
const DOT_R = [0, 21, 17, 19, 16, 16, 14, 15, 15];

function dots(ctx: SKRSContext2D, n: number): void {
  if (n === 1) {
    disc(ctx, 50, 79, 44, "rgba(90,60,20,0.18)");
    // `ball` takes the three shades as separate arguments. A plain `string[]` has no known length,
    // so the cast to a tuple is what lets it be spread here.
    disc(ctx, 50, 77, 44, ball(ctx, 50, 77, 44, ...(GREEN as [string, string, string])));
    disc(ctx, 50, 77, 36, "#fffaf0");
    // Twelve red beads of radius 4.2 on a ring of 29 cover 24.8 to 33.2 from the centre, which
    // fits between the blue ball of 22 and the edge of the cream disc at 36.
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * Math.PI * 2;
      disc(ctx, 50 + Math.cos(a) * 29, 77 + Math.sin(a) * 29, 4.2, CRIMSON);
    }
    disc(ctx, 50, 77, 22, ball(ctx, 50, 77, 22, ...(BLUE as [string, string, string])));
    blossom(ctx, 50, 77, 15, 8, "#fffaf0", CRIMSON);
    return;
  }
  for (const [x, y, hue] of DOTS[n - 1]) dot(ctx, x, y, DOT_R[n - 1], hue);
}

/**
 * Here (x, y) is the middle of the stick, so a caller can turn it about its centre by moving the
 * origin there and passing 0, 0. The save and restore keep its fill styles from leaking out.
 */
function stick(ctx: SKRSContext2D, x: number, y: number, h: number, w: number, red = false): void {
  const [light, base, deep] = red ? ["#ff9a8a", "#cf2b2b", "#7d1212"] : ["#8fe0a8", "#1f9a52", "#0c5a2c"];
  const top = y - h / 2;
  ctx.save();
  ctx.fillStyle = "rgba(80,60,20,0.18)";
  ctx.beginPath();
  ctx.roundRect(x - w / 2 + 1.2, top + 1.5, w, h, w / 2);
  ctx.fill();
  // The gradient runs straight across the stick, dark at both edges and lightest left of the
  // middle, which makes it look round. It follows the canvas transform, so a tilted stick is
  // shaded across its own width.
  const g = ctx.createLinearGradient(x - w / 2, 0, x + w / 2, 0);
  g.addColorStop(0, deep);
  g.addColorStop(0.35, light);
  g.addColorStop(0.6, base);
  g.addColorStop(1, deep);
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.roundRect(x - w / 2, top, w, h, w / 2);
  ctx.fill();
  // The joint sits at this fraction of the height and is 3 units wider than the stick. For a stick
  // of height 62 at y = 40 it covers y = 37.2 to 42.8.
  for (const t of [0.5]) {
    ctx.fillStyle = deep;
    ctx.beginPath();
    ctx.roundRect(x - w / 2 - 1.5, top + h * t - 2.8, w + 3, 5.6, 2.8);
    ctx.fill();
  }
  ctx.fillStyle = "rgba(255,255,255,0.55)";
  // The two highlights cover 10 to 40 percent and 60 to 90 percent of the height, which keeps them
  // off the joint in the middle.
  ctx.fillRect(x - w * 0.18, top + h * 0.1, w * 0.14, h * 0.3);
  ctx.fillRect(x - w * 0.18, top + h * 0.6, w * 0.14, h * 0.3);
  ctx.restore();
}

function bird(ctx: SKRSContext2D): void {
  // Tail feathers.
  const tail = [
    [-0.9, "#1d8a4c"],
    [-0.45, "#1f5fae"],
    [0, "#1d8a4c"],
  ] as const;
  // Each feather hangs down from a shared pivot at (60, 100), and a negative angle swings it to
  // the right. The upright one is painted last and lies on top. It reaches y = 154, the full
  // height of the face, so it can't be made longer. The body painted afterwards covers the roots.
  for (const [a, c] of tail) {
    ctx.save();
    ctx.translate(60, 100);
    ctx.rotate(a);
    ctx.beginPath();
    ctx.ellipse(0, 24, 11, 30, 0, 0, Math.PI * 2);
    ctx.fillStyle = c;
    ctx.fill();
    disc(ctx, 0, 40, 6, "#f2c230");
    disc(ctx, 0, 40, 3, CRIMSON);
    ctx.restore();
  }
  // Body, wing, head.
  ctx.beginPath();
  ctx.ellipse(50, 82, 26, 32, -0.35, 0, Math.PI * 2);
  ctx.fillStyle = ball(ctx, 50, 82, 32, "#8fe0a8", "#1d8a4c", "#0f5530");
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(56, 86, 13, 20, -0.6, 0, Math.PI * 2);
  ctx.fillStyle = "#1f5fae";
  ctx.fill();
  disc(ctx, 36, 44, 15, ball(ctx, 36, 44, 15, "#ff9a8a", "#cf2b2b", "#7d1212"));
  poly(ctx, [22, 42, 8, 48, 23, 50]);
  ctx.fillStyle = "#f2a81d";
  ctx.fill();
  disc(ctx, 32, 40, 3.6, "#fffaf0");
  disc(ctx, 32, 40, 2, "#1a1a1a");
  // The three crest lines share a foot at (38, 30), just inside the head, and fan out by `dx`.
  // Each knob is drawn after its line to cover the end.
  for (const dx of [-6, 0, 6]) {
    ctx.strokeStyle = "#cf2b2b";
    ctx.lineWidth = 2.4;
    ctx.beginPath();
    ctx.moveTo(38, 30);
    ctx.lineTo(38 + dx, 17);
    ctx.stroke();
    disc(ctx, 38 + dx, 16, 3.2, "#f2c230");
  }
  ctx.strokeStyle = "#9a6a1a";
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.moveTo(44, 112);
  ctx.lineTo(40, 134);
  ctx.moveTo(54, 113);
  ctx.lineTo(56, 134);
  ctx.stroke();
}

/**
 * Positions by count, at index n itself and not n - 1 as in `DOTS`, so entries 0 and 1 are empty.
 * A third value of true makes a stick red. In the computed grid of nine that is the middle column.
 */
const STICKS: Array<Array<[number, number, boolean?]>> = [
  [],
  [],
  [
    [50, 40],
    [50, 114],
  ],
  [
    [50, 40],
    [28, 114],
    [72, 114],
  ],
  [
    [28, 40],
    [72, 40],
    [28, 114],
    [72, 114],
  ],
  [
    [22, 40],
    [78, 40],
    [50, 77, true],
    [22, 114],
    [78, 114],
  ],
  [
    [18, 40],
    [50, 40],
    [82, 40],
    [18, 114],
    [50, 114],
    [82, 114],
  ],
  [
    [50, 22, true],
    [18, 77],
    [50, 77],
    [82, 77],
    [18, 128],
    [50, 128],
    [82, 128],
  ],
  [
    [17, 40],
    [35, 40],
    [65, 40],
    [83, 40],
    [17, 114],
    [35, 114],
    [65, 114],
    [83, 114],
  ],
  [0, 1, 2].flatMap((r) =>
    [0, 1, 2].map((c) => [18 + c * 32, 27 + r * 50, c === 1] as [number, number, boolean]),
  ),
];

/** The tilt of each stick of the 8 of bamboo: two peaks above, two valleys below. */
const EIGHT_TILT = [0.32, -0.32, 0.32, -0.32, -0.32, 0.32, -0.32, 0.32];

/** Stick widths by count: as bold as the spacing of each layout leaves room for at phone size. */
const STICK_W = [0, 0, 21, 21, 21, 19, 20, 17, 16, 17];

/**
 * The single bamboo is the bird. For the other counts the height follows the rows: nine sticks
 * stand in rows 50 apart, so a height of 44 leaves 6 between them, while two rows have room for
 * 62.
 */
function bamboo(ctx: SKRSContext2D, n: number): void {
  if (n === 1) {
    bird(ctx);
    return;
  }
  const h = n >= 7 ? 44 : n === 5 ? 48 : 62;
  const w = STICK_W[n];
  STICKS[n].forEach(([x, y, red], i) => {
    if (n !== 8) {
      // A missing `red` is undefined and falls back to the default of `stick`, which is green. The
      // red middle stick of the five is shortened to 40.
      stick(ctx, x, y, n === 5 && red ? 40 : h, w, red);
      return;
    }
    // Moving the origin to the stick's centre makes it turn on the spot. A tilt of 0.32 shifts the
    // top of a 48-unit stick by about 7.5: the first pair, at x = 17 and 35, leans together to
    // 24.5 and 27.5 and forms a peak.
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(EIGHT_TILT[i]);
    stick(ctx, 0, 0, h + 4, w);
    ctx.restore();
  });
}

/**
 * Each character is a single UTF-16 unit, so plain indexing with n - 1 picks a whole numeral.
 */
const NUMERALS = "一二三四五六七八九";

/** Ink colours of the numerals and the winds, each its own so that they differ at a glance. */
export const INKS: Record<string, string> = {
  navy: "#1c2a66",
  green: "#16803e",
  orange: "#e06a10",
  purple: "#7a2ea8",
  teal: "#0a8a86",
  brown: "#7a4218",
  magenta: "#c81e82",
  black: "#1a1a1e",
  gold: "#c89400",
  blue: "#1e64d0",
};
/**
 * The ink of each numeral 一 to 九, then of each wind 東 南 西 北, chosen by a search that keeps
 * the most alike pair of faces as far apart as it can on a phone.
 */
export const CLASSIC_INKS: string[] = [
  ...["blue", "purple", "orange", "purple", "teal", "purple", "magenta", "black", "gold"],
  ...["blue", "magenta", "orange", "black"],
];

/** Characters are thickened by a stroke in their own ink so that they hold at phone size. */
function characters(ctx: SKRSContext2D, n: number): void {
  // `CLASSIC_INKS` holds names, not colours, so the lookup takes two steps: n = 3 gives "orange",
  // and that gives #e06a10.
  const ink = INKS[CLASSIC_INKS[n - 1]];
  centredText(ctx, NUMERALS[n - 1], 50, 44, 84, ink, "cjk", { color: ink, width: 5 });
  centredText(ctx, "萬", 50, 118, 50, CRIMSON, "cjk", { color: CRIMSON, width: 2.4 });
}

/** The inner line of a framed picture's double frame, and the corner number's place and size. */
export const FRAME = {
  inner: { x: 8.5, y: 8.5, w: 83, h: 137, line: 1.6 },
  number: { x: 80, y: 22, size: 20 },
};

/** A framed family picture: a coloured double frame, a motif, its sign and its number. */
function framed(ctx: SKRSContext2D, frame: string, sign: string, num: number, motif: () => void): void {
  // Both frame lines are stroked before the motif, because a motif may leave its own stroke colour
  // and width on the context. The sign and the number come last so that they lie over the picture.
  const { inner, number } = FRAME;
  ctx.strokeStyle = frame;
  ctx.lineWidth = 4.5;
  ctx.beginPath();
  ctx.roundRect(2, 2, 96, 150, 10);
  ctx.stroke();
  ctx.lineWidth = inner.line;
  ctx.beginPath();
  ctx.roundRect(inner.x, inner.y, inner.w, inner.h, 6);
  ctx.stroke();
  motif();
  centredText(ctx, sign, 50, 124, 30, frame);
  centredText(ctx, String(num), number.x, number.y, number.size, frame, "round");
}

/** The motif of a framed face (the seasons, 27 to 30, and the flowers, 31 to 34) alone. */
export function framedMotif(ctx: SKRSContext2D, type: number): void {
  // A season's entry holds a function that returns the painter, hence the second call, while a
  // flower's entry is the painter itself. Type 27 picks season 0 and type 33 flower 2. Types
  // outside 27 to 34 find no entry and throw.
  if (type < 31) SEASONS[type - 27][1]()(ctx);
  else FLOWERS[type - 31][1](ctx);
}

/**
 * Each petal is an ellipse pushed out from the centre, reaching from 0.05 to 1.05 times `r * len`.
 * With r = 40 and len = 0.9 that is 1.8 to 37.8. `len` changes only the length, while the width
 * depends on `r` alone.
 */
function petals(ctx: SKRSContext2D, x: number, y: number, r: number, n: number, fill: string, len = 1): void {
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(a);
    ctx.beginPath();
    ctx.ellipse(0, -r * 0.55 * len, r * 0.16, r * 0.5 * len, 0, 0, Math.PI * 2);
    ctx.fillStyle = fill;
    ctx.fill();
    ctx.restore();
  }
}

const SEASONS: Array<[string, () => (ctx: SKRSContext2D) => void]> = [
  [
    "春",
    () => (ctx) => {
      blossom(ctx, 42, 50, 30, 5, "#f59ab5", "#f2c230");
      blossom(ctx, 68, 84, 18, 5, "#f7b8cb", "#f2c230", 0.5);
    },
  ],
  [
    "夏",
    () => (ctx) => {
      petals(ctx, 49, 64, 40, 12, "#f7a21b", 0.9);
      // The disc is painted after the petals to cover the place where their inner ends crowd
      // together.
      disc(ctx, 49, 64, 17, ball(ctx, 49, 64, 17, "#fff3a0", "#f7c21b", "#e0791b"));
    },
  ],
  [
    "秋",
    () => (ctx) => {
      ctx.save();
      ctx.translate(50, 64);
      // Five lobes fan out from one point, 0.55 radians apart. The middle one is 40 long, the next
      // pair 33 and the outer pair 26. The inner save and restore undo each turn, so every lobe is
      // measured from upright and the stem is drawn unturned.
      for (let i = -2; i <= 2; i++) {
        ctx.save();
        ctx.rotate(i * 0.55);
        ctx.beginPath();
        ctx.moveTo(0, 0);
        ctx.quadraticCurveTo(13, -18, 0, -40 + Math.abs(i) * 7);
        ctx.quadraticCurveTo(-13, -18, 0, 0);
        ctx.fillStyle = i === 0 ? "#d8401e" : "#e8662a";
        ctx.fill();
        ctx.restore();
      }
      ctx.strokeStyle = "#8a3a12";
      ctx.lineWidth = 3;
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.lineTo(4, 24);
      ctx.stroke();
      ctx.restore();
    },
  ],
  [
    "冬",
    () => (ctx) => {
      ctx.save();
      ctx.translate(50, 62);
      ctx.strokeStyle = "#2f7fd0";
      ctx.lineCap = "round";
      ctx.lineWidth = 5;
      for (let i = 0; i < 6; i++) {
        // The turns add up on purpose: there is no restore inside the loop, so each arm stands 60
        // degrees after the last and six of them close the circle. The restore after the loop
        // undoes both the turning and the shift.
        ctx.rotate(Math.PI / 3);
        ctx.beginPath();
        ctx.moveTo(0, 0);
        ctx.lineTo(0, -34);
        ctx.moveTo(0, -20);
        ctx.lineTo(-9, -29);
        ctx.moveTo(0, -20);
        ctx.lineTo(9, -29);
        ctx.stroke();
      }
      disc(ctx, 0, 0, 6, "#2f7fd0");
      ctx.restore();
    },
  ],
];

/**
 * The leaf grows from its base at (x, y). Angle 0 points straight up and a positive angle leans to
 * the right. The curves reach only half as far out as their control points, so a leaf of length 62
 * is about 13.6 wide.
 */
function leaf(ctx: SKRSContext2D, x: number, y: number, len: number, a: number, fill: string): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(a);
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.quadraticCurveTo(len * 0.22, -len * 0.5, 0, -len);
  ctx.quadraticCurveTo(-len * 0.22, -len * 0.5, 0, 0);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.restore();
}

/**
 * Takes flat x, y pairs and needs at least one. The stroke colour, width and round cap stay set on
 * the context afterwards, so code that strokes next has to set its own.
 */
function branch(ctx: SKRSContext2D, pts: number[], color: string, width: number): void {
  ctx.strokeStyle = color;
  ctx.lineWidth = width;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(pts[0], pts[1]);
  for (let i = 2; i < pts.length; i += 2) ctx.lineTo(pts[i], pts[i + 1]);
  ctx.stroke();
}

const FLOWERS: Array<[string, (ctx: SKRSContext2D) => void]> = [
  [
    "梅",
    (ctx) => {
      branch(ctx, [18, 100, 40, 70, 52, 62, 68, 46], "#6b3b1f", 4.5);
      // The twig starts at (40, 70), a corner of the main branch, so that the two join. The
      // blossoms are painted afterwards to sit on the wood and hide its ends.
      branch(ctx, [40, 70, 30, 40], "#6b3b1f", 3);
      blossom(ctx, 54, 58, 20, 5, "#e84a6e", "#f7d84a");
      blossom(ctx, 30, 38, 14, 5, "#f07090", "#f7d84a", 0.6);
      blossom(ctx, 70, 46, 11, 5, "#f07090", "#f7d84a", 0.3);
    },
  ],
  [
    "蘭",
    (ctx) => {
      leaf(ctx, 44, 104, 62, -0.48, "#2e8b45");
      leaf(ctx, 50, 104, 72, 0.15, "#3aa355");
      leaf(ctx, 56, 104, 52, 0.6, "#2e8b45");
      // Each orchid bloom is five leaves turned in steps of 72 degrees about one point, with `s`
      // scaling their length: 22 for the first and 17.6 for the second. The yellow discs go on
      // after both blooms to cover the bases.
      for (const [x, y, s] of [
        [40, 46, 1],
        [66, 60, 0.8],
      ])
        for (let i = 0; i < 5; i++)
          leaf(ctx, x, y, 22 * s, (i / 5) * Math.PI * 2, i % 2 ? "#9b59c9" : "#b77be0");
      disc(ctx, 40, 46, 4, "#f7d84a");
      disc(ctx, 66, 60, 3.4, "#f7d84a");
    },
  ],
  [
    "菊",
    (ctx) => {
      // The bloom stays inside the inner frame, clear of the number in its corner.
      branch(ctx, [49, 108, 49, 84], "#2e8b45", 4);
      leaf(ctx, 49, 106, 20, -1.1, "#3aa355");
      leaf(ctx, 49, 101, 18, 1.1, "#3aa355");
      // The longer ring of petals has to come first. It reaches 35.7 from the centre and the
      // second ring about 24, so the darker tips show all round the lighter ones.
      petals(ctx, 49, 63, 34, 18, "#f2a81d");
      petals(ctx, 49, 63, 23, 14, "#f7cf3a");
      disc(ctx, 49, 63, 6.5, "#d9731b");
    },
  ],
  [
    "竹",
    (ctx) => {
      branch(ctx, [36, 110, 36, 20], "#2e8b45", 7);
      branch(ctx, [62, 110, 62, 36], "#3aa355", 6);
      // Short strokes across the left stalk at x = 36 mark its joints. They are wider than the
      // stalk's 7 units, so they stand out on both sides.
      for (const y of [44, 72, 98]) branch(ctx, [31, y, 41, y], "#1d6b34", 2.5);
      leaf(ctx, 36, 46, 30, 1.0, "#1d8a4c");
      leaf(ctx, 36, 46, 26, 1.6, "#2ea35a");
      leaf(ctx, 62, 60, 28, -1.0, "#1d8a4c");
      leaf(ctx, 62, 60, 24, -1.6, "#2ea35a");
      leaf(ctx, 36, 80, 24, -1.2, "#2ea35a");
    },
  ],
];

/**
 * Both strings run in the same order, so one index serves the character and its letter: type 37
 * gives index 2, 西 and W.
 */
const WINDS = "東南西北";
const WIND_LETTERS = "ESWN";

/** Paints face `type` of the classic set. */
export function paintClassic(ctx: SKRSContext2D, type: number): void {
  // The tests run in rising order and each branch returns, so every test only needs its upper
  // limit. The offsets turn a type into a count from 1 to 9: type 13 is the 5 of bamboo and type
  // 18 the first character.
  if (type < 9) {
    dots(ctx, type + 1);
    return;
  }
  if (type < 18) {
    bamboo(ctx, type - 8);
    return;
  }
  if (type < 27) {
    characters(ctx, type - 17);
    return;
  }
  if (type < 31) {
    // The offsets differ by one because the sign is looked up from 0 while the printed number
    // starts at 1: type 27 takes the first season and shows 1.
    framed(ctx, "#d9731b", SEASONS[type - 27][0], type - 26, () => framedMotif(ctx, type));
    return;
  }
  if (type < 35) {
    framed(ctx, "#8e3fa8", FLOWERS[type - 31][0], type - 30, () => framedMotif(ctx, type));
    return;
  }
  if (type < 39) {
    // The wind inks follow the nine numeral inks in the same list, hence the + 9: type 35 reads
    // entry 9, "blue".
    centredText(ctx, WINDS[type - 35], 50, 84, 84, INKS[CLASSIC_INKS[type - 35 + 9]]);
    centredText(ctx, WIND_LETTERS[type - 35], 16, 14, 20, CRIMSON, "round");
    return;
  }
  if (type === 39) {
    centredText(ctx, "中", 50, 77, 96, CRIMSON);
    return;
  }
  if (type === 40) {
    centredText(ctx, "發", 50, 77, 92, "#1d7a40");
    return;
  }
  // White dragon: a blue double frame.
  ctx.strokeStyle = "#2c5fb0";
  // Reached by type 41 and by anything above it. Both rectangles are centred on (50, 77). With
  // their line widths counted in, a band 7 units wide stays open between them at the sides.
  ctx.lineWidth = 7;
  ctx.beginPath();
  ctx.roundRect(10, 12, 80, 130, 8);
  ctx.stroke();
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.roundRect(22, 25, 56, 104, 4);
  ctx.stroke();
}
