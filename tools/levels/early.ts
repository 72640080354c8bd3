// Levels 1 to 26: level 1 as it ships, and boards of exactly the tile counts and shifts of the
// first-levels table, each carved from its own figure.
import { parseShift } from "../../game/save/levelFormat";
import {
  box,
  carve,
  cross,
  diamond,
  ellipse,
  type Field,
  gapped,
  heart,
  hourglass,
  lobes,
  plus,
  ring,
  saltire,
} from "./carve";
import { type Board, count, minus, newGrid } from "./grid";
import { makeRng } from "./rng";
import { fullySupported, partlySupported } from "./stack";

const EMPTY_LAYER = "0".repeat(126);

/** Level 1 as it ships. */
export const LEVEL_1 = [
  "000000000000111100000100000000111010000111010000001010011111010011000010011110110000000110001111110000000000000000000000000000*0000*1",
  "000000000000000000000000000000011000000000000000000000001000000001000000000000010000000010000000000000000000000000000000000000*1100*1",
  EMPTY_LAYER + "*1000*0",
  EMPTY_LAYER + "*1000*0",
  EMPTY_LAYER + "*0000*0",
  EMPTY_LAYER + "*0001*0",
  EMPTY_LAYER + "*0001*0",
  "283",
].join("-");

/** One row of the first-levels table: tiles and shift flags per layer, the preview, the figure. */
export interface EarlyLevel {
  layers: [number, string][];
  preview: number;
  /** The distance field of each layer; the last one serves the layers above it. */
  fields: Field[];
  /** Random figures tried for this row, for the rows few figures make easy enough. */
  search?: number;
}

const bowl: Field = (p, q) => ring(0.6)(p, q) + (q < -0.15 ? 0.6 : 0);
const arch: Field = (p, q) =>
  Math.max(Math.abs(p) / 0.85, Math.abs(q) / 0.8) + (q > 0 && Math.abs(p) < 0.3 ? 0.8 : 0);
const wings: Field = (p, q) => Math.abs(Math.abs(p) - 0.5) * 1.4 + Math.abs(q) * 0.9;
const tee: Field = (p, q) => Math.min(Math.abs(q + 0.55) * 2 + Math.abs(p) * 0.4, Math.abs(p) * 2.2 + 0.15);
const pyramid: Field = (p, q) => Math.abs(p) - q * 0.6;

/** Random figures of the rows that search further. */
const SEARCHED = 200;

/** Levels 2 to 26 in order: the table's counts and flags, and the figure carved for each. */
export const EARLY_LEVELS: EarlyLevel[] = [
  {
    layers: [
      [41, "0000"],
      [18, "0000"],
    ],
    preview: 262,
    fields: [ellipse(0.85, 0.6)],
  },
  {
    layers: [
      [24, "0000"],
      [24, "0000"],
      [12, "1100"],
      [4, "0000"],
    ],
    preview: 96,
    fields: [box(0.5, 0.5)],
  },
  {
    layers: [
      [36, "0000"],
      [20, "0100"],
      [8, "0000"],
    ],
    preview: 16,
    fields: [diamond(0.9, 0.85)],
  },
  {
    layers: [
      [36, "0000"],
      [20, "0100"],
      [12, "0000"],
    ],
    preview: 297,
    search: SEARCHED,
    fields: [cross(0.2), box(0.5, 0.5)],
  },
  {
    layers: [
      [46, "0000"],
      [20, "1100"],
      [4, "0000"],
    ],
    preview: 139,
    fields: [heart],
  },
  {
    layers: [
      [20, "0000"],
      [20, "0000"],
      [20, "0000"],
      [9, "0000"],
      [9, "0000"],
    ],
    preview: 214,
    fields: [lobes(0.45, 0)],
  },
  {
    layers: [
      [43, "0000"],
      [35, "0000"],
    ],
    preview: 254,
    fields: [ring(0.55)],
  },
  {
    layers: [
      [40, "0100"],
      [26, "0000"],
    ],
    preview: 257,
    fields: [saltire(0.15)],
  },
  {
    layers: [
      [45, "0000"],
      [33, "0000"],
    ],
    preview: 285,
    fields: [hourglass, box(0.4, 0.8)],
  },
  {
    layers: [
      [37, "0100"],
      [20, "0000"],
      [10, "0000"],
    ],
    preview: 287,
    fields: [pyramid],
  },
  {
    layers: [
      [42, "0100"],
      [25, "0000"],
    ],
    preview: 259,
    fields: [wings],
  },
  {
    layers: [
      [46, "0000"],
      [20, "0100"],
      [9, "0000"],
    ],
    preview: 148,
    fields: [bowl, box(0.9, 0.25)],
  },
  {
    layers: [
      [48, "0000"],
      [35, "0000"],
    ],
    preview: 289,
    fields: [lobes(0.5, 0.45)],
  },
  {
    layers: [
      [40, "0000"],
      [16, "0001"],
      [12, "0000"],
      [9, "0001"],
    ],
    preview: 255,
    search: SEARCHED,
    fields: [tee],
  },
  {
    layers: [
      [29, "0100"],
      [22, "0000"],
      [14, "0001"],
      [6, "0001"],
    ],
    preview: 276,
    search: SEARCHED,
    fields: [ellipse(0.5, 0.7)],
  },
  {
    layers: [
      [50, "0000"],
      [24, "1100"],
      [6, "0000"],
    ],
    preview: 128,
    fields: [arch],
  },
  {
    layers: [
      [64, "0000"],
      [20, "0110"],
    ],
    preview: 294,
    fields: [plus(box(0.7, 0.55), ring(0.9), 0.2), box(0.6, 0.5)],
  },
  {
    layers: [
      [16, "1000"],
      [16, "0010"],
      [16, "1000"],
      [12, "0000"],
      [8, "1000"],
      [4, "0000"],
    ],
    preview: 112,
    search: SEARCHED,
    fields: [lobes(0.5, 0)],
  },
  {
    layers: [
      [40, "0000"],
      [24, "1000"],
      [12, "0000"],
      [8, "1000"],
    ],
    preview: 5,
    search: SEARCHED,
    fields: [diamond(0.95, 0.6)],
  },
  {
    layers: [
      [45, "0100"],
      [28, "0000"],
      [8, "1000"],
    ],
    preview: 215,
    fields: [ellipse(0.9, 0.5), cross(0.15)],
  },
  {
    layers: [
      [33, "0000"],
      [33, "0000"],
      [33, "0000"],
    ],
    preview: 10,
    search: SEARCHED,
    fields: [cross(0.25)],
  },
  {
    layers: [
      [18, "0000"],
      [18, "0000"],
      [17, "0000"],
      [15, "0000"],
      [11, "0000"],
      [7, "0000"],
      [3, "0000"],
    ],
    preview: 145,
    search: SEARCHED,
    fields: [box(0.35, 0.55)],
  },
  {
    layers: [
      [60, "0000"],
      [30, "0100"],
    ],
    preview: 265,
    fields: [plus(ring(0.7), cross(0.12), 0.05), ellipse(0.8, 0.3)],
  },
  {
    layers: [
      [42, "0000"],
      [31, "0000"],
      [18, "0000"],
      [8, "0000"],
    ],
    preview: 278,
    search: SEARCHED,
    fields: [diamond(0.8, 0.8)],
  },
  {
    layers: [
      [47, "0000"],
      [30, "0100"],
      [13, "0000"],
    ],
    preview: 291,
    fields: [lobes(0.55, 0.2), ellipse(0.6, 0.6)],
  },
];

/** Column gaps tried on the first levels' figures: runs of two, of three or four, and uneven ones. */
export const EARLY_GAPS: readonly (readonly number[])[] = [
  [],
  [1.5, 4.5],
  [2.5],
  [3.5],
  [1.5, 5.5],
  [2.5, 5.5],
  [0.5, 3.5],
  [0.5, 2.5, 4.5],
  [1.5, 3.5, 5.5],
];

/** Figures any table row may take instead of its own. */
const SPARE_FIELDS: readonly Field[] = [
  ellipse(0.8, 0.65),
  box(0.6, 0.5),
  diamond(0.9, 0.8),
  lobes(0.45, 0.3),
  ring(0.6),
  box(0.95, 0.3),
  cross(0.3),
  ellipse(0.95, 0.45),
  box(0.85, 0.4),
  lobes(0.6, 0),
  lobes(0, 0.45),
  ring(0.75),
  diamond(1, 0.5),
];

/** Random figures any table row may also take: a blob field for the bottom and one for the layers above. */
const RANDOM_FIELDS = 24;
/** The column gaps the random figures are tried with. */
const RANDOM_GAPS: readonly (readonly number[])[] = [[], [2.5], [1.5, 4.5]];

/** A field of one to three ellipses at random places (the carve mirrors them). */
function blobs(rng: () => number): Field {
  const parts = Array.from({ length: 1 + Math.floor(rng() * 3) }, () => ({
    x: rng() * 0.7,
    y: rng() * 0.5,
    a: 0.2 + rng() * 0.7,
    b: 0.15 + rng() * 0.6,
  }));
  return (p, q) =>
    Math.min(...parts.map((e) => Math.hypot((Math.abs(p) - e.x) / e.a, (Math.abs(q) - e.y) / e.b)));
}

/** The random figures, the same on every run. */
const RANDOM_FIGURES: Field[][] = (() => {
  const rng = makeRng(0xb10b5);
  return Array.from({ length: SEARCHED }, () => [blobs(rng), blobs(rng)]);
})();

/** One way to build a table row. */
export interface EarlyVariant {
  board: Board;
  /** Built from the row's own figure rather than a spare one. */
  own: boolean;
}

/**
 * How an upper layer rests on the one below: fully where it can, the figure's heart first;
 * overhanging the layer below where it can; or fully, the figure's rim first.
 */
export type Rest = "full" | "spread" | "rim";

/** The boards a table row can be built as: its own figure, the spare and the random ones, with sets of column gaps. */
export function earlyVariants(level: EarlyLevel): EarlyVariant[] {
  const out: EarlyVariant[] = [];
  const figures = [
    { fields: level.fields, own: true, gapSets: EARLY_GAPS },
    ...SPARE_FIELDS.map((f) => ({ fields: [f], own: false, gapSets: EARLY_GAPS })),
    ...RANDOM_FIGURES.slice(0, level.search ?? RANDOM_FIELDS).map((fields) => ({
      fields,
      own: false,
      gapSets: RANDOM_GAPS,
    })),
  ];
  const seen = new Set<string>();
  for (const { fields, own, gapSets } of figures)
    for (const gaps of gapSets)
      for (const rest of ["full", "spread", "rim"] as const) {
        try {
          const board = buildEarly({ ...level, fields: fields.map((f) => gapped(f, gaps)) }, rest);
          const key = board.map((l) => l.grid.join("")).join("|");
          if (seen.has(key)) continue;
          seen.add(key);
          out.push({ board, own });
        } catch {
          // This figure cannot take these gaps at the row's counts.
        }
      }
  return out;
}

/**
 * The board of one table row: each layer carved over the one below as `rest` says. Spread
 * and rim layers keep the upper layers off the middle, so that the board stacks lower there.
 */
export function buildEarly(level: EarlyLevel, rest: Rest = "full"): Board {
  const board: Board = [];
  level.layers.forEach(([n, flags], k) => {
    const shift = parseShift(flags);
    const own = level.fields[Math.min(k, level.fields.length - 1)];
    const field: Field = k > 0 && rest === "rim" ? (p, q) => -own(p, q) : own;
    const all = newGrid().fill(1);
    const below = board[k - 1];
    const full = below ? fullySupported(below.grid, below.shift, shift) : all;
    const partly = below ? partlySupported(below.grid, below.shift, shift) : all;
    const grid =
      rest === "spread"
        ? carve(n, partly, shift, field, minus(partly, full))
        : (carve(n, full, shift, field) ?? (below ? carve(n, partly, shift, field) : null));
    if (!grid || count(grid) !== n) throw new Error(`cannot carve ${n} tiles for layer ${k}`);
    board.push({ grid, shift });
  });
  return board;
}
