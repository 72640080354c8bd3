// Choosing how to build levels 2 to 26: of the boards each table row can be built as, the
// easiest by screened difficulty in the tile set where it is hardest, hardly any of its
// screening deals dead and nearly all won by a sensible player in every set, and none that
// leaves a free tile of a first deal much hidden. The best few of each row are screened again
// over more deals, so that the choice does not go to a board that only drew lucky deals. A row
// with a drawn board takes that one.

import { measureCached } from "./check/cache";
import { difficulty, MIN_SENSIBLE } from "./check/criteria";
import type { LevelRates } from "./check/measure";
import { freeFacesShow, layoutOcclusion } from "./check/occlusion";
import { EARLY_LEVELS, earlyVariants } from "./early";
import { drawnEarly } from "./earlyDrawn";
import { EARLY_SEEDS, FINAL_SEEDS } from "./seeds";
import { encodeBoard } from "./stack";

/** What building a row from a spare figure instead of its own costs, in difficulty. */
const SPARE_COST = 0.02;
/** The first levels' boards are small, so their screening plays more deals. */
const EARLY_SCREEN = { deals: 32, budget: 1500 };
/** The second screening of each row's best boards. */
const FINAL_SCREEN = { deals: 96, budget: 1500 };
/** Boards of each row screened a second time. */
const FINALISTS = 10;

/** Whether a screening in every tile set (one entry per set) leaves a board fit for the first levels. */
const sound = (rates: readonly LevelRates[]) =>
  rates.every((r) => r.dead * r.deals <= 1 && r.sensible >= MIN_SENSIBLE + 0.02);
/** The difficulty of a board in the tile set where it is hardest. */
const hardest = (rates: readonly LevelRates[]) => Math.max(...rates.map(difficulty));
/** Entry i of each set's rates. */
const entry = (bySet: readonly LevelRates[][], i: number) => bySet.map((rates) => rates[i]);

/**
 * For each of levels 2 to 26, its possible layout strings, best first: easiest by screened
 * difficulty, those built from the row's own figure a little ahead, none with more than one
 * dead screening deal or many sensible losses.
 */
export async function chooseEarly(): Promise<string[][]> {
  const items = EARLY_LEVELS.flatMap((l, k) =>
    earlyVariants(l)
      .map((v) => ({ k, own: v.own, raw: encodeBoard(v.board, l.preview) }))
      .filter((x) => freeFacesShow(layoutOcclusion(x.raw))),
  );
  const bySet = await measureCached(
    items.map((x) => x.raw),
    EARLY_SCREEN,
    items.map((_, i) => EARLY_SEEDS + i),
  );
  const rates = items.map((_, i) => entry(bySet, i));
  const cost = (r: readonly LevelRates[], i: number) => hardest(r) + (items[i].own ? 0 : SPARE_COST);
  const ranked = EARLY_LEVELS.map((_, k) =>
    items
      .map((_, i) => i)
      .filter((i) => items[i].k === k && sound(rates[i]))
      .sort((a, b) => cost(rates[a], a) - cost(rates[b], b)),
  );
  const finalists = ranked.flatMap((r) => r.slice(0, FINALISTS));
  const final = await measureCached(
    finalists.map((i) => items[i].raw),
    FINAL_SCREEN,
    finalists.map((i) => FINAL_SEEDS + i),
  );
  const again = new Map(finalists.map((i, j) => [i, entry(final, j)]));
  return ranked.map((row, k) => {
    const best = row
      .slice(0, FINALISTS)
      .filter((i) => sound(again.get(i)!))
      .sort((a, b) => cost(again.get(a)!, a) - cost(again.get(b)!, b));
    const ways = [
      ...best,
      ...row.slice(FINALISTS),
      ...row.slice(0, FINALISTS).filter((i) => !best.includes(i)),
    ];
    const drawn = drawnEarly(k + 1, EARLY_LEVELS[k]);
    const raws = ways.map((i) => items[i].raw);
    if (drawn) {
      const raw = encodeBoard(drawn, EARLY_LEVELS[k].preview);
      if (!freeFacesShow(layoutOcclusion(raw)))
        throw new Error(`the drawn board of level ${k + 2} hides free faces`);
      // A drawn board was chosen over many deals: the mending keeps it.
      return [raw];
    }
    if (ways.length === 0) throw new Error(`no board for level ${k + 2} passes its screening`);
    return raws;
  });
}
