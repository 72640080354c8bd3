import { Api } from "../shell/Api";
import type { Board } from "./Board";
import type { BoardCell } from "./BoardCell";

/** Attempts of one shuffle before the level counts as lost. */
export const MAX_SHUFFLE_ATTEMPTS = 25;
/** Attempts beyond which a shuffle is reported in the log. */
const REPORTED_ATTEMPTS = 10;

export interface ShuffleResult {
  attempts: number;
  /** A free pair on the new board, or null. */
  pair: [BoardCell, BoardCell] | null;
  /** No free pair although tiles are left and the level is not over: the level is lost. */
  failed: boolean;
}

/** The types on the board, one entry per pair: each type on its 1st, 3rd, 5th… occurrence. */
export function shuffleTypes(board: Board): number[] {
  const seen = new Map<number, number>();
  const list: number[] = [];
  for (const c of board.tiles) {
    const n = (seen.get(c.cellType) ?? 0) + 1;
    seen.set(c.cellType, n);
    if (n % 2 === 1) list.push(c.cellType);
  }
  return list;
}

/**
 * Deals the types on the board anew onto the same cells, up to 25 times until a free pair
 * exists. A pending refresh of the free flags is finished first, since the attempts search
 * the flags as they stand. `isOver` is the level's completion test.
 */
export function shuffleBoard(board: Board, isOver: () => boolean = () => false): ShuffleResult {
  board.flushAvailability();
  board.isShuffling = true;
  const types = shuffleTypes(board);
  let attempts = 0;
  let pair: [BoardCell, BoardCell] | null = null;
  do {
    attempts++;
    board.availableTypes = [...types];
    for (const l of board.layers) l.prepareForShuffle();
    board.generate(false);
    pair = board.getRandomPair();
  } while (!pair && board.tileCount > 0 && !isOver() && attempts < MAX_SHUFFLE_ATTEMPTS);
  if (attempts > REPORTED_ATTEMPTS) Api.log("too many bad shuffles! " + attempts);
  board.isShuffling = false;
  board.needUpdateAvailability = true;
  return { attempts, pair, failed: !pair && board.tileCount > 0 && !isOver() };
}
