// Ordering the figures into levels 27 to 300: a ramp of measured difficulty and of tiles,
// each design used once, one family never twice within a few levels.
import { layoutProblems } from "../../game/save/levelFormat";
import { BAND, LAST_TILES } from "./check/criteria";
import { freeFacesShow, layoutOcclusion } from "./check/occlusion";
import { capped, type Figure, thickened, towered } from "./figures";
import { type Board, tileCount, withGaps } from "./grid";
import { encodeBoard } from "./stack";

export interface Candidate {
  figure: string;
  family: string;
  board: Board;
  tiles: number;
  height: number;
  /** Tiles that the tiles in front or beside can hide more than the limit (see check/occlusion.ts). */
  front: number;
}

/** A candidate with what its screening deals measured. */
export interface Rated extends Candidate {
  difficulty: number;
  dead: number;
}

/** Most tiles a board may hold: 36 tile kinds four times over, within one fill of the deal's bag. */
export const MAX_TILES = 144;
const MIN_TILES = 56;
/** Boards of at least this many tiles are also tried with their top layer towered up or their bottom laid twice. */
const TOWER_FROM = 96;
/** Column gaps every figure is also tried with (see `withGaps`): runs of two, of four, of three and six. */
const GAPS: readonly (readonly number[])[] = [[], [1.5, 4.5], [2.5], [3.5]];
/**
 * Difficulty (careless losses) of the first level after the first band and of the last level;
 * the levels of the first band after the table's are as easy as can be.
 */
export const RAMP = { from: 0.06, to: 0.24 };

/**
 * Every sound, distinct board the figures can be built as: each variant as it is and capped
 * with half-shifted layers, with and without column gaps, the larger ones also towered or
 * thickened. A board that leaves a tile of a first deal free with much of its face hidden is not sound.
 */
export function candidatesOf(figures: Figure[]): Candidate[] {
  const seen = new Set<string>();
  const out: Candidate[] = [];
  for (const f of figures) {
    // Numbers keep their strokes whole.
    const gapSets = f.family === "number" ? GAPS.slice(0, 1) : GAPS;
    const built = f.variants.flatMap((v) => [v, capped(v)]);
    const big = built.filter((v) => tileCount(v) >= TOWER_FROM).map((v) => towered(v, MAX_TILES));
    const thick = built
      .map((v) => thickened(v, MAX_TILES))
      .filter((v): v is Board => v !== null && tileCount(v) >= TOWER_FROM + 16);
    for (const variant of [...built, ...big, ...thick])
      for (const gaps of gapSets) {
        const board = gaps.length ? withGaps(variant, gaps) : variant;
        const tiles = tileCount(board);
        if (board.length < 2 || tiles < MIN_TILES || tiles > MAX_TILES) continue;
        const raw = encodeBoard(board, 0);
        if (seen.has(raw) || layoutProblems(raw).length > 0) continue;
        seen.add(raw);
        const occlusion = layoutOcclusion(raw);
        if (!freeFacesShow(occlusion)) continue;
        out.push({
          figure: f.id,
          family: f.family,
          board,
          tiles,
          height: board.length,
          front: occlusion.frontTiles,
        });
      }
  }
  return out;
}

/** Target difficulty and tiles of level index i (0-based) among `n` levels. */
export function target(i: number, n: number): { difficulty: number; tiles: number } {
  const t = i / (n - 1);
  const breath = 4 * Math.sin(i * 0.55);
  const ramp = Math.max(0, (i - BAND) / (n - 1 - BAND));
  const difficulty = i < BAND ? 0 : RAMP.from + (RAMP.to - RAMP.from) * ramp;
  return { difficulty, tiles: 76 + 62 * t + breath };
}

/** What a board pays in misfit for each of its tiles that tiles in front or beside can hide much of. */
const FRONT_COST = 0.5;
/** How far below the last band's least mean tiles a mended level of that band may go. */
const LAST_SLACK = 15;

/** How badly a candidate fits level i; too few tiles count more than too many. */
export function misfit(c: Rated, i: number, n: number): number {
  const want = target(i, n);
  const short = want.tiles - c.tiles;
  // The last band is held to the larger layouts.
  const small = i >= n - BAND ? Math.max(0, LAST_TILES + 3 - c.tiles) : 0;
  return (
    Math.abs(c.difficulty - want.difficulty) / 0.015 +
    (short > 0 ? short / 4 : -short / 12) +
    small / 3 +
    c.front * FRONT_COST
  );
}

/**
 * How badly a candidate fits level i as the board of a level being mended: by difficulty first,
 * the tiles counting less than in the first choice, but the last band keeps to the larger
 * layouts and takes none much below them (infinite cost).
 */
export function mendCost(c: Rated, i: number, n: number): number {
  const want = target(i, n);
  const last = i >= n - BAND;
  if (last && c.tiles < LAST_TILES - LAST_SLACK) return Number.POSITIVE_INFINITY;
  return (
    Math.abs(c.difficulty - want.difficulty) / 0.015 +
    Math.abs(c.tiles - want.tiles) / 16 +
    (last ? Math.max(0, LAST_TILES + 3 - c.tiles) / 3 : 0) +
    c.front * FRONT_COST
  );
}
