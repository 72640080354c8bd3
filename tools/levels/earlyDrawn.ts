// Boards of the first levels drawn cell by cell, for the table rows whose carved figures all
// leave a careless or a sensible player too many lost deals. Each is tried before the row's
// carved boards.
import { parseShift } from "../../game/save/levelFormat";
import type { EarlyLevel } from "./early";
import { type Board, boardFromHeights, count, gridFrom } from "./grid";

/** Level 15: the row's carved figures leave the sensible player too many lost deals. */
const LEVEL_15 = [
  [
    "..............",
    "..##......##..",
    "...#......#...",
    "..##########..",
    "...#.####.#...",
    "..##########..",
    "..##......##..",
    "..##......##..",
    "..............",
  ],
  [
    "..............",
    "..............",
    "..............",
    "....###.###...",
    ".....##.##....",
    "....###.###...",
    "..............",
    "..............",
    "..............",
  ],
  [
    "..............",
    "..............",
    "..............",
    ".....#..#.....",
    "....######....",
    "....#.##.#....",
    "..............",
    "..............",
    "..............",
  ],
  [
    "..............",
    "..............",
    "..............",
    "......#.#.....",
    "....##....#...",
    ".....##.##....",
    "..............",
    "..............",
    "..............",
  ],
];

/**
 * Level 19: its six layers stand on 16 stacks of three. A careless player fares best where the
 * stacks lie in long rows, which leave few tiles free at a time, and the upper layers climb the
 * rows' ends rather than bury their middles.
 */
const LEVEL_19 = [
  [
    "..............",
    "..............",
    "..............",
    "....#....#....",
    "...########...",
    ".###......###.",
    "..............",
    "..............",
    "..............",
  ],
  [
    "..............",
    "..............",
    "....#....#....",
    "...########...",
    ".###......###.",
    "..............",
    "..............",
    "..............",
    "..............",
  ],
  [
    "..............",
    "..............",
    "..............",
    "....#....#....",
    "...########...",
    ".###......###.",
    "..............",
    "..............",
    "..............",
  ],
  [
    "..............",
    "..............",
    "....#....#....",
    "....######....",
    "...#......#...",
    "..#........#..",
    "..............",
    "..............",
    "..............",
  ],
  [
    "..............",
    "..............",
    "..............",
    "....##..##....",
    "...#......#...",
    "..#........#..",
    "..............",
    "..............",
    "..............",
  ],
  [
    "..............",
    "..............",
    "..............",
    "....#....#....",
    "...#......#...",
    "..............",
    "..............",
    "..............",
    "..............",
  ],
];

/**
 * Level 7, as stack heights: its unshifted layers stand on 20 stacks, 9 of five and 11 of three.
 * The carved figures leave a careless player in tile set 0 too many lost deals; of many
 * arrangements of the stacks tried over seeded deals, this one loses fewest.
 */
const LEVEL_7 = [
  "..............",
  "..............",
  ".........5....",
  "........535...",
  "........333...",
  "........3335..",
  "........333...",
  "........535...",
  "........555...",
];

/**
 * Level 20: a frame of two rings under two rows, the layers as the table shifts them (the second
 * and the fourth half a row up); of many carved figures tried over seeded deals, the one a
 * careless player loses least in both tile sets.
 */
const LEVEL_20 = [
  [
    "..............",
    "....######....",
    "..#.######.#..",
    ".##........##.",
    ".##........##.",
    ".##........##.",
    "..#.######.#..",
    "....######....",
    "..............",
  ],
  [
    "..............",
    "..............",
    "....######....",
    "..#........#..",
    ".##........##.",
    ".##........##.",
    "..#........#..",
    "....######....",
    "..............",
  ],
  [
    "..............",
    "....#....#....",
    "..#........#..",
    ".#..........#.",
    "..............",
    ".#..........#.",
    "..#........#..",
    "....#....#....",
    "..............",
  ],
  [
    "..............",
    "....#....#....",
    "..#........#..",
    "..............",
    "..............",
    "..............",
    "..............",
    "..#........#..",
    "....#....#....",
  ],
];

/**
 * Level 23, as stack heights: 18 stacks of two to seven in short rows, the tallest mostly at the
 * rows' ends, where one side is always open; of many arrangements evolved over seeded deals, the
 * one whose blocks of 50 deals most often meet the first levels' goals in both tile sets.
 */
const LEVEL_23 = [
  "..............",
  ".....7445.....",
  "..............",
  ".645.6547.625.",
  "..............",
  ".....7336.....",
  "..............",
  "..............",
  "..............",
];

/** The drawn boards by 0-based level: layers of "#" cells, or one map of stack heights. */
const DRAWN: ReadonlyMap<number, string[][] | string[]> = new Map<number, string[][] | string[]>([
  [6, LEVEL_7],
  [14, LEVEL_15],
  [18, LEVEL_19],
  [19, LEVEL_20],
  [22, LEVEL_23],
]);

/** The drawn board of a table row (`level` 0-based), in the row's counts and shifts, or null. */
export function drawnEarly(level: number, row: EarlyLevel): Board | null {
  const art = DRAWN.get(level);
  if (!art) return null;
  const board = isHeights(art)
    ? boardFromHeights(art.map((line) => [...line].map((ch) => (ch === "." ? 0 : Number(ch)))))
    : art.map((rows, k) => ({
        grid: gridFrom((c, r) => rows[r][c] === "#"),
        shift: parseShift(row.layers[k][1]),
      }));
  const counts = board.map((l) => count(l.grid));
  if (board.length !== row.layers.length || counts.some((n, k) => n !== row.layers[k][0]))
    throw new Error(`the drawn board of level ${level + 1} holds ${counts.join(", ")} tiles`);
  return board;
}

function isHeights(art: string[][] | string[]): art is string[] {
  return typeof art[0] === "string";
}
