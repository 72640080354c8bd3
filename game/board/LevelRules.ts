import type { Board } from "./Board";
import type { BoardCell } from "./BoardCell";
import { LevelScore } from "./LevelScore";
import { type ShuffleResult, shuffleBoard } from "./shuffle";

/** Hints and shuffles each run starts with. */
export const HINTS = 3;
export const SHUFFLES = 3;

/** Two free cells of one kind. */
export type Pair = [BoardCell, BoardCell];

/** What a due no-move check found: nothing to do, a shuffle to suggest, or the level lost. */
export type MoveCheck = "moves" | "suggestShuffle" | "lost";

/**
 * The rules of one run of a level, free of the scene graph: the board, score and clock, the
 * hints and shuffles left, and the loss. The level calls them and draws what they decide; the
 * level check can play them too.
 */
export class LevelRules {
  board: Board | null = null;
  /** Score, combo, clock and the countdown to the next no-move check. */
  readonly run = new LevelScore();
  hintsLeft = HINTS;
  shufflesLeft = SHUFFLES;
  /** A hint or a shuffle was used in this run. */
  hintUsed = false;
  isLost = false;

  /** The start of a run; the board is dealt apart and the clock set from its time budget. */
  reset(): void {
    this.isLost = false;
    this.run.reset();
    this.hintUsed = false;
    this.shufflesLeft = SHUFFLES;
    this.hintsLeft = HINTS;
  }

  /**
   * A tap selects `cell`. When another selected cell matches, both leave the board and the pair
   * is scored; that other cell is returned (it left first). Null when nothing matched.
   */
  select(cell: BoardCell): BoardCell | null {
    const other = cell.select();
    if (other) this.run.match();
    return other;
  }

  /** Two free cells that match, drawn at random; null when none (or no board). */
  randomPair(): Pair | null {
    return this.board?.getRandomPair() ?? null;
  }

  /**
   * Rule time passes. A due no-move check that finds no free pair suggests a shuffle while
   * shuffles are left, and otherwise loses the level; the next check then comes 2 s later.
   */
  tick(dt: number): MoveCheck {
    if (!this.run.tick(dt) || this.randomPair()) return "moves";
    const found: MoveCheck = this.shufflesLeft > 0 ? "suggestShuffle" : "lost";
    if (found === "lost") this.isLost = true;
    this.run.noPairFound();
    return found;
  }

  /**
   * Spends a hint, when one is left: the free pair to show, or `pair` null when none is free
   * (the level then shuffles). Null when no hint is left or no tile is left to hint at.
   */
  takeHint(): { pair: Pair | null } | null {
    if (this.hintsLeft <= 0 || !this.hasTiles) return null;
    this.hintsLeft--;
    this.board?.flushAvailability();
    return { pair: this.randomPair() };
  }

  /** Ends a hint: the run counts as helped and the free flags are refreshed from the top. */
  hintShown(): void {
    this.hintUsed = true;
    if (this.board) this.board.needUpdateAvailability = true;
  }

  /**
   * Spends a shuffle, when one is left: deals the board's tiles anew until a free pair shows, up
   * to 25 times; the level is lost when none does. `isOver` is the level's completion test.
   * Null when no shuffle is left or no tile is left to shuffle (the last pair is on its way out).
   */
  takeShuffle(isOver: () => boolean): ShuffleResult | null {
    if (this.shufflesLeft <= 0 || !this.board || !this.hasTiles) return null;
    this.shufflesLeft--;
    this.hintUsed = true;
    const result = shuffleBoard(this.board, isOver);
    if (result.failed) this.isLost = true;
    return result;
  }

  /** Tiles are left on the board. */
  private get hasTiles(): boolean {
    return (this.board?.tileCount ?? 0) > 0;
  }

  /**
   * Whether the run is over: lost, or every cell empty with no removal effect left
   * (`effectsLeft`). Never while the board is dealt.
   */
  isCompleted(effectsLeft: boolean): boolean {
    const board = this.board;
    if (!board || board.isGenerating) return false;
    if (this.isLost) return true;
    return board.tileCount === 0 && !effectsLeft;
  }
}
