// Ordering the rated candidates into levels: an optimal assignment of designs to levels along
// the ramp, then swaps that keep families and repeated designs apart.
import { assign } from "./assign";
import { misfit, type Rated } from "./select";

/** Levels between two designs of one family. */
const FAMILY_GAP = 2;
/** Levels between two uses of one design. */
export const REUSE_GAP = 40;
/** Designs able to reach this difficulty may be used up to three times, as other boards, since few do. */
const REUSE_FROM = 0.15;
/** What using a design a second time costs, in misfit. */
const REUSE_COST = 3;
/** Families that only fill what the drawn and geometric designs leave. */
const FILLER = new Set(["creature"]);

/**
 * Picks one candidate for each level index from `first` to `n - 1`, so that the levels together
 * fit the ramp best: each design once (a hard one up to three times), at its best-fitting board for
 * the level. No board is used twice.
 */
export function orderLevels(pool: Rated[], first: number, n: number, rng: () => number): Rated[] {
  const byFigure = new Map<string, Rated[]>();
  for (const c of pool) {
    const list = byFigure.get(c.figure);
    if (list) list.push(c);
    else byFigure.set(c.figure, [c]);
  }
  const columns = [...byFigure].flatMap(([figure, boards]) => {
    const twice = boards.length > 1 && boards.some((b) => b.difficulty >= REUSE_FROM);
    const copies = twice ? [0, 1, 2].slice(0, boards.length) : [0];
    return copies.map((copy) => ({ figure, copy, noise: rng() * 0.6 }));
  });
  /** How well design f fits level i at its best board, or at its next best for a further use. */
  const fitOf = (f: string, i: number, copy = 0) =>
    byFigure
      .get(f)!
      .map((c) => misfit(c, i, n))
      .sort((a, b) => a - b)[copy];
  const slots = [...Array(n - first).keys()].map((k) => k + first);
  const cost = slots.map((i) =>
    columns.map((col) => {
      const filler = FILLER.has(byFigure.get(col.figure)![0].family) ? 0.8 : 0;
      return fitOf(col.figure, i, col.copy) + filler + col.noise + col.copy * REUSE_COST;
    }),
  );
  const figureAt = assign(cost).map((j) => columns[j].figure);
  const family = (k: number) => byFigure.get(figureAt[k])![0].family;
  const clash = (k: number) => {
    for (let j = 0; j < figureAt.length; j++) {
      if (j === k) continue;
      if (Math.abs(j - k) <= FAMILY_GAP && family(j) === family(k)) return true;
      if (Math.abs(j - k) < REUSE_GAP && figureAt[j] === figureAt[k]) return true;
    }
    return false;
  };
  separate(figureAt, clash, (f, k) => fitOf(f, slots[k]));
  // Each level takes its design's best board that no level before it took.
  const usedBoards = new Set<Rated>();
  return figureAt.map((f, k) => {
    const boards = byFigure.get(f)!.filter((c) => !usedBoards.has(c));
    const b = boards.reduce((x, y) => (misfit(y, slots[k], n) < misfit(x, slots[k], n) ? y : x));
    usedBoards.add(b);
    return b;
  });
}

/** The most fit a swap may cost; a clash that only dearer swaps would end is left standing. */
const MAX_SWAP_COST = 3;

/** Swaps designs between levels wherever `clash` holds, choosing the swap that costs least fit. */
function separate(
  figureAt: string[],
  clash: (k: number) => boolean,
  fitOf: (figure: string, k: number) => number,
): void {
  for (let k = 0; k < figureAt.length; k++) {
    if (!clash(k)) continue;
    let bestJ = -1;
    let bestCost = MAX_SWAP_COST;
    for (let j = 0; j < figureAt.length; j++) {
      if (j === k || figureAt[j] === figureAt[k]) continue;
      const extra =
        fitOf(figureAt[j], k) + fitOf(figureAt[k], j) - fitOf(figureAt[k], k) - fitOf(figureAt[j], j);
      if (extra >= bestCost) continue;
      [figureAt[k], figureAt[j]] = [figureAt[j], figureAt[k]];
      if (!clash(k) && !clash(j)) {
        bestCost = extra;
        bestJ = j;
      }
      [figureAt[k], figureAt[j]] = [figureAt[j], figureAt[k]];
    }
    if (bestJ >= 0) [figureAt[k], figureAt[bestJ]] = [figureAt[bestJ], figureAt[k]];
  }
}
