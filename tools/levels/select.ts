// Ordering the figures into levels 27 to 300: a ramp of measured difficulty and of tiles,
// each design used once, one family never twice within a few levels.
import { layoutProblems } from "../../game/save/levelFormat";
import { BAND, LAST_TILES } from "./check/criteria";
import { freeFacesShow, layoutOcclusion } from "./check/occlusion";
import { capped, type Figure, thickened, towerings } from "./figures";
import { type Board, tileCount, withGaps } from "./grid";
import { encodeBoard } from "./stack";
import { unveiled } from "./unveil";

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
const TOWER_FROM = 80;
/** Thickened boards are kept from this many tiles. */
const THICK_FROM = 112;
/** Column gaps every figure is also tried with (see `withGaps`): runs of two, of four, of three and six. */
const GAPS: readonly (readonly number[])[] = [[], [1.5, 4.5], [2.5], [3.5]];
/**
 * Difficulty (careless losses, the mean over the tile sets) of the first level after the first
 * band and of the last level; the levels of the first band after the table's are as easy as can be.
 */
export const RAMP = { from: 0.06, to: 0.225 };

/**
 * Every sound, distinct board the figures can be built as: each variant as it is and capped
 * with half-shifted layers, with and without column gaps, the larger ones also towered (to
 * every height they reach) or thickened. A board that leaves a tile of a first deal free with much of its face hidden is not sound.
 */
export function candidatesOf(figures: Figure[]): Candidate[] {
  const seen = new Set<string>();
  const out: Candidate[] = [];
  for (const f of figures) {
    // Numbers keep their strokes whole.
    const gapSets = f.family === "number" ? GAPS.slice(0, 1) : GAPS;
    const built = f.variants.flatMap((v) => [v, capped(v)]);
    const big = built.filter((v) => tileCount(v) >= TOWER_FROM).flatMap((v) => towerings(v, MAX_TILES));
    const thick = built
      .map((v) => thickened(v, MAX_TILES))
      .filter((v): v is Board => v !== null && tileCount(v) >= THICK_FROM);
    const boards = [...built, ...big, ...thick];
    // Each board also comes cleared of the tiles that hide much of the faces behind them.
    const clear = boards.map(unveiled).filter((v): v is Board => v !== null);
    for (const variant of [...boards, ...clear])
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
const FRONT_COST = 0.8;
/** How far below the last band's least mean tiles a mended level of that band may go. */
const LAST_SLACK = 15;
/** How far below its place on the ramp of tiles a later level may go, so that the bands keep growing. */
const TILE_SLACK = 30;
/** Levels from which the tiles are held to their ramp. */
const HELD_FROM = 3 * BAND;

/** The least tiles the board of level i may hold (0 for the early levels). */
export function tileFloor(i: number, n: number): number {
  if (i >= n - BAND) return LAST_TILES - LAST_SLACK;
  return i >= HELD_FROM ? target(i, n).tiles - TILE_SLACK : 0;
}

/** What a board's tiles cost at level i: too few count more than too many, and the last band keeps to the larger layouts. */
function tileCost(c: Rated, i: number, n: number): number {
  const short = target(i, n).tiles - c.tiles;
  const small = i >= n - BAND ? Math.max(0, LAST_TILES + 3 - c.tiles) : 0;
  return (short > 0 ? short / 4 : -short / 12) + small / 3;
}

/** The misfit of a board below its level's least tiles: far beyond any other. */
const BARRED = 1000;

/** How badly a candidate fits level i, or a difficulty `shift` away from the level's. */
export function misfit(c: Rated, i: number, n: number, shift = 0): number {
  if (c.tiles < tileFloor(i, n)) return BARRED;
  const want = target(i, n).difficulty + shift;
  return Math.abs(c.difficulty - want) / 0.015 + tileCost(c, i, n) + c.front * FRONT_COST;
}

/** How badly a candidate fits level i as the board of a level being mended: as in the first choice, none below the least tiles. */
export function mendCost(c: Rated, i: number, n: number, shift = 0): number {
  const m = misfit(c, i, n, shift);
  return m >= BARRED ? Number.POSITIVE_INFINITY : m;
}
