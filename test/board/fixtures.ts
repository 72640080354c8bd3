// Small board fixtures for the board tests: level 1's layout and boards drawn as text.
import { Board, type BoardOptions, type LayerMask } from "../../game/board/Board";
import type { Pt } from "../../game/shell/utils";

const LAYER0 =
  "000000000000111100000100000000111010000111010000001010011111010011000010011110110000000110001111110000000000000000000000000000*0000*1";
const LAYER1 =
  "000000000000000000000000000000011000000000000000000000001000000001000000000000010000000010000000000000000000000000000000000000*1100*1";

/** Level 1 exactly as the game stores it. */
export const LEVEL1 = [
  LAYER0,
  LAYER1,
  ...["*1000*0", "*1000*0", "*0000*0", "*0001*0", "*0001*0"].map((tail) => "0".repeat(126) + tail),
  "283",
].join("-");

/** Masks (mask[layer][column][row]) and shifts of a layout string. */
export function parseLayout(raw: string): { masks: boolean[][][]; shifts: Pt[] } {
  const masks: boolean[][][] = [];
  const shifts: Pt[] = [];
  for (const field of raw.split("-").filter((f) => f.length >= 10)) {
    const [bits, flags = ""] = field.split("*");
    const mask = Array.from({ length: 14 }, () => Array<boolean>(9).fill(false));
    for (let k = 0; k < bits.length; k++) mask[Math.floor(k / 9)][k % 9] = bits[k] === "1";
    masks.push(mask);
    shifts.push({
      x: (flags[1] === "1" ? 0.5 : 0) - (flags[3] === "1" ? 0.5 : 0),
      y: (flags[2] === "1" ? 0.5 : 0) - (flags[0] === "1" ? 0.5 : 0),
    });
  }
  return { masks, shifts };
}

export function boardOf(raw: string, options?: BoardOptions): Board {
  const { masks, shifts } = parseLayout(raw);
  return new Board(masks, shifts, options);
}

/** A mask drawn as rows of text, top row first: any character but "." or " " is a position. */
export function maskOf(rows: readonly string[]): LayerMask {
  return Array.from({ length: 14 }, (_, x) =>
    Array.from({ length: 9 }, (_, y) => /[^. ]/.test(rows[y]?.[x] ?? ".")),
  );
}

/** A board with the drawn layers from layer 0 up; the others empty. */
export function drawnBoard(layers: readonly string[][], shifts: Pt[] = [], options?: BoardOptions): Board {
  return new Board(layers.map(maskOf), shifts, options);
}

/**
 * Gives every cell of a drawn board a type without dealing: characters "0"-"9" and "a"-"z"
 * stand for types 0 to 35 ("A"-"F" for 36 to 41); the board is then refreshed.
 */
export function typeBoard(board: Board, layers: readonly string[][]): Board {
  layers.forEach((rows, n) => {
    rows.forEach((row, y) => {
      [...row].forEach((ch, x) => {
        if (ch === "." || ch === " ") return;
        const t = /[0-9]/.test(ch) ? +ch : /[a-z]/.test(ch) ? ch.charCodeAt(0) - 87 : ch.charCodeAt(0) - 29;
        board.layers[n].cells[x][y].setType(t);
        board.layers[n].isEmpty = false;
      });
    });
  });
  for (const l of board.layers) if (!l.isEmpty) board.lastNonEmptyLayer = l;
  board.needUpdateAvailability = true;
  board.flushAvailability();
  return board;
}

/** Collects the lines logged through the interface; `stop` removes the interface again. */
export function captureLog(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  (globalThis as any).zavuni = { log: (...args: unknown[]) => lines.push(args.join(" ")) };
  return { lines, stop: () => delete (globalThis as any).zavuni };
}

/** "x,y" of every cell in a list, for readable comparisons. */
export const at = (cells: readonly { x: number; y: number }[]): string[] => cells.map((c) => c.x + "," + c.y);
