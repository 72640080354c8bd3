// Choosing how to build levels 2 to 26: of the boards each table row can be built as, the
// easiest by screened difficulty, none of its screening deals dead.

import { measureCached } from "./check/cache";
import { difficulty } from "./check/criteria";
import { EARLY_LEVELS, earlyVariants } from "./early";
import { SCREEN_SEEDS } from "./screen";
import { encodeBoard } from "./stack";

/** What building a row from a spare figure instead of its own costs, in difficulty. */
const SPARE_COST = 0.06;
/** The first levels' boards are small, so their screening plays more deals. */
const EARLY_SCREEN = { deals: 32, budget: 1500 };
/** Screening seeds of the first levels, apart from those of the other candidates. */
const EARLY_SEEDS = SCREEN_SEEDS + 90_000;

/**
 * For each of levels 2 to 26, its possible layout strings, best first: easiest by screened
 * difficulty, those built from the row's own figure a little ahead, and none with a dead
 * screening deal.
 */
export async function chooseEarly(): Promise<string[][]> {
  const items = EARLY_LEVELS.flatMap((l, k) =>
    earlyVariants(l).map((v) => ({ k, own: v.own, raw: encodeBoard(v.board, l.preview) })),
  );
  const rates = await measureCached(
    items.map((x) => x.raw),
    EARLY_SCREEN,
    items.map((_, i) => EARLY_SEEDS + i),
  );
  return EARLY_LEVELS.map((_, k) => {
    const cost = (i: number) => difficulty(rates[i]) + (items[i].own ? 0 : SPARE_COST);
    const ranked = items
      .map((_, i) => i)
      .filter((i) => items[i].k === k && rates[i].dead === 0)
      .sort((a, b) => cost(a) - cost(b));
    if (ranked.length === 0) throw new Error(`no board for level ${k + 2} passes its screening`);
    return ranked.map((i) => items[i].raw);
  });
}
