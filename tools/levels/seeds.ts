// Where the deals of each measurement are seeded (the offset added to the level in the deal seed,
// see check/measure.ts), each range apart from the others, so that no deal serves two purposes.
// The level check plays levels 0 to 299 at offset 0; the generator never plays those deals.

/** Screening of the candidate boards: each board at an offset of its own in this range. */
export const SCREEN_SEEDS = { from: 10_000, span: 80_000 };
/** The second screening of the harder candidates: each board at its screening offset plus this. */
export const RESCREEN_SEEDS = 1_500_000;
/** Screening of the first levels' ways to be built, and the second screening of the best of them. */
export const EARLY_SEEDS = 100_000;
export const FINAL_SEEDS = 200_000;
/** The deals the generator verifies the chosen levels on before it writes them. */
export const VERIFY_SEEDS = 400_000;
/** The deals the levels are mended on; each further mending takes deals of its own. */
export const MEND_SEEDS = 600_000;
export const MEND_PASS_SEEDS = 20_000;
/** The deals the written levels are hardened on (see harden.ts). */
export const HARDEN_SEEDS = 3_000_000;
/** The further deals `recheck.ts` plays by default. */
export const RECHECK_SEEDS = 1_000_000;

/** A board's own offset within the screening range, from its layout (so that it keeps it whatever else is screened). */
export function screenSeed(raw: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < raw.length; i++) h = Math.imul(h ^ raw.charCodeAt(i), 0x01000193) >>> 0;
  return SCREEN_SEEDS.from + (h % SCREEN_SEEDS.span);
}
