// Boards of the first levels drawn cell by cell, for the table rows whose carved figures all
// leave a careless or a sensible player too many lost deals. Each is tried before the row's
// carved boards.
import { parseShift } from "../../game/save/levelFormat";
import type { EarlyLevel } from "./early";
import { type Board, count, gridFrom } from "./grid";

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

/** The drawn boards by 0-based level. */
const DRAWN: ReadonlyMap<number, string[][]> = new Map([
  [14, LEVEL_15],
  [18, LEVEL_19],
]);

/** The drawn board of a table row (`level` 0-based), in the row's counts and shifts, or null. */
export function drawnEarly(level: number, row: EarlyLevel): Board | null {
  const art = DRAWN.get(level);
  if (!art) return null;
  const board = art.map((rows, k) => ({
    grid: gridFrom((c, r) => rows[r][c] === "#"),
    shift: parseShift(row.layers[k][1]),
  }));
  const counts = board.map((l) => count(l.grid));
  if (board.length !== row.layers.length || counts.some((n, k) => n !== row.layers[k][0]))
    throw new Error(`the drawn board of level ${level + 1} holds ${counts.join(", ")} tiles`);
  return board;
}
