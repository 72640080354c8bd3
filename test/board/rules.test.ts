/*
 * Checks LevelRules on tiny boards whose tiles are drawn as text, so the outcome of a tap, hint or
 * shuffle can be worked out by hand. `rulesOn` builds a typed board and hands it to freshly reset
 * rules; tests then call the rules directly or let `run` pass time in frames. Three shared
 * drawings cover a board with free pairs, one without, and one that cannot be saved. The random
 * source is seeded before each test, because hints and shuffles draw from it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Board } from "../../game/board/Board";
import { LevelRules, type MoveCheck } from "../../game/board/LevelRules";
import { Random } from "../../game/shell/Random";
import { drawnBoard, typeBoard } from "./fixtures";

/** Rules over a board whose layers are drawn with their types ("0"-"9"; "." no tile). */
function rulesOn(...layers: string[][]): { rules: LevelRules; board: Board } {
  // The same drawing is used twice: first as the mask that says where positions are, then as the
  // types put on them. A "0" is therefore a tile of type 0, not a gap.
  const board = typeBoard(drawnBoard(layers), layers);
  const rules = new LevelRules();
  rules.reset();
  rules.board = board;
  return { rules, board };
}

/**
 * Takes column before row, so in TWO_PAIRS (0, 1) is the first tile of the second row, a 0, and
 * (1, 0) is the second tile of the first row, a 1.
 */
const cell = (board: Board, x: number, y: number, layer = 0) => board.layers[layer].cells[x][y];

/** Runs rule time in 1/60 s frames; the checks that found something. */
function run(rules: LevelRules, seconds: number): MoveCheck[] {
  // A tick that answers "moves" is dropped, so an empty list means that nothing had to be
  // suggested or lost in that time. Time adds up over several calls on the same rules.
  const found: MoveCheck[] = [];
  for (let i = 0; i < Math.round(seconds * 60); i++) {
    const check = rules.tick(1 / 60);
    if (check !== "moves") found.push(check);
  }
  return found;
}

/** Two open rows, each holding a pair of types 0 and 1: every tile free. */
const TWO_PAIRS = [["01", "01"]];
/** One row whose free ends do not match: no free pair. */
const BLOCKED = [["0101"]];
/** The last two tiles stacked: no shuffle can part them. */
const STACKED = [["0"], ["0"]];

beforeEach(() => Random.seed(3));
afterEach(() => Random.seed(null));

describe("a run's rules", () => {
  it("score a match when a tap removes a pair, 10 + 2 × combo, and not a tap that only selects", () => {
    const { rules, board } = rulesOn(...TWO_PAIRS);
    expect(rules.select(cell(board, 0, 0))).toBeNull();
    expect(rules.run.score).toBe(0);
    // The second tap returns the tile selected before it, which is the partner it was removed
    // with; a tap that only selects returns null.
    expect(rules.select(cell(board, 0, 1))).toBe(cell(board, 0, 0));
    expect([rules.run.score, rules.run.currentCombo, board.tileCount]).toEqual([10, 1, 2]);
    rules.select(cell(board, 1, 0));
    rules.select(cell(board, 1, 1));
    // The second match is scored with the combo at 1: 10 + 2 × 1 = 12, on top of the first 10,
    // makes 22.
    expect([rules.run.score, rules.run.currentCombo, board.tileCount]).toEqual([22, 2, 0]);
  });

  it("suggest a shuffle when the due check finds no free pair, and lose once no shuffle is left", () => {
    const { rules } = rulesOn(...BLOCKED);
    expect(run(rules, 5.1)).toEqual(["suggestShuffle"]);
    expect(rules.isLost).toBe(false);
    // The next check comes 2 s later.
    expect(run(rules, 1.9)).toEqual([]);
    // The board stays blocked; only the shuffles run out between two checks. The next check,
    // reached within 12 more frames, must therefore answer "lost" where the first one suggested a
    // shuffle.
    rules.shufflesLeft = 0;
    expect(run(rules, 0.2)).toEqual(["lost"]);
    expect(rules.isLost).toBe(true);
  });

  it("find nothing to do while a free pair is left", () => {
    const { rules } = rulesOn(...TWO_PAIRS);
    expect(run(rules, 12)).toEqual([]);
  });

  it("spend a hint on a free pair, count the run as helped once shown, and give none past the third", () => {
    const { rules } = rulesOn(...TWO_PAIRS);
    const hint = rules.takeHint();
    expect(hint?.pair?.[0].isSameType(hint.pair[1])).toBe(true);
    expect(hint?.pair?.every((c) => c.isClickable)).toBe(true);
    expect(rules.hintUsed).toBe(false);
    rules.hintShown();
    expect([rules.hintsLeft, rules.hintUsed]).toEqual([2, true]);
    // No tile is removed between the hints, so a free pair is still there and the fourth call can
    // return null only because the hints are used up.
    rules.takeHint();
    rules.takeHint();
    expect(rules.takeHint()).toBeNull();
    expect(rules.hintsLeft).toBe(0);
  });

  it("answer a hint without a free pair with no pair, for the level to shuffle", () => {
    const { rules } = rulesOn(...BLOCKED);
    // An object with a null pair differs from a plain null: the hint was given and counted,
    // leaving 2, but there was no pair to show.
    expect(rules.takeHint()).toEqual({ pair: null });
    expect(rules.hintsLeft).toBe(2);
  });

  it("spend a shuffle that deals a free pair, and count the run as helped", () => {
    const { rules, board } = rulesOn(...BLOCKED);
    const result = rules.takeShuffle(() => false);
    expect(result?.failed).toBe(false);
    expect(result?.pair?.[0].isSameType(result.pair[1])).toBe(true);
    expect([rules.shufflesLeft, rules.hintUsed, rules.isLost, board.tileCount]).toEqual([2, true, false, 4]);
  });

  it("lose the level on a shuffle that cannot make a free pair; give no shuffle past the third", () => {
    const { rules } = rulesOn(...STACKED);
    expect(rules.takeShuffle(() => false)?.failed).toBe(true);
    expect(rules.isLost).toBe(true);
    // A lost run counts as completed although both tiles are still on the board.
    expect(rules.isCompleted(false)).toBe(true);
    rules.shufflesLeft = 0;
    expect(rules.takeShuffle(() => false)).toBeNull();
  });

  it("spend nothing on a hint or a shuffle tapped after the last pair: the run stays unhelped", () => {
    const { rules, board } = rulesOn(["00"]);
    rules.select(cell(board, 0, 0));
    rules.select(cell(board, 1, 0));
    // The last pair's removal effect still runs: the run is not over yet.
    expect(rules.isCompleted(true)).toBe(false);
    // The callback answers false here, as asserted just above, so the refusal comes from the empty
    // board and not from the callback.
    expect(rules.takeShuffle(() => rules.isCompleted(true))).toBeNull();
    expect(rules.takeHint()).toBeNull();
    expect([rules.shufflesLeft, rules.hintsLeft, rules.hintUsed, rules.isLost]).toEqual([3, 3, false, false]);
  });

  it("end the run once the board is empty and no removal effect is left", () => {
    const { rules, board } = rulesOn(["00"]);
    expect(rules.isCompleted(false)).toBe(false);
    rules.select(cell(board, 0, 0));
    rules.select(cell(board, 1, 0));
    expect(rules.isCompleted(true)).toBe(false);
    expect(rules.isCompleted(false)).toBe(true);
    // Without a board the run is not completed, even though it was a moment ago.
    rules.board = null;
    expect(rules.isCompleted(false)).toBe(false);
  });

  it("start a new run with every counter back", () => {
    const { rules, board } = rulesOn(...TWO_PAIRS);
    rules.select(cell(board, 0, 0));
    rules.select(cell(board, 0, 1));
    rules.takeHint();
    rules.hintShown();
    rules.takeShuffle(() => false);
    // Set by hand, because the shuffle above finds a pair and does not lose the level. Every value
    // checked below now differs from its starting value, so the reset has to restore each one.
    rules.isLost = true;
    rules.reset();
    expect([rules.run.score, rules.hintsLeft, rules.shufflesLeft, rules.hintUsed, rules.isLost]).toEqual([
      0,
      3,
      3,
      false,
      false,
    ]);
  });
});
