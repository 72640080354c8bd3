// What the levels must meet, measured over seeded deals: almost no dead first deals, and a
// difficulty that rises smoothly from the first level to the last. Shared by the level
// generator, which builds the levels to meet it, and by the test that holds it.
import type { LevelRates, MeasureOptions } from "./measure";

/** The measurement both the generator and the test run on every level. */
export const CHECK: MeasureOptions = { deals: 20, budget: 3000 };
/** First deals of a level that may be dead: 1 in 10. */
export const MAX_DEAD = 0.1;
/** Levels per band of the report and of the ramp test. */
export const BAND = 30;
/** How far a band's difficulty may fall below the band before it. */
const BAND_DIP = 0.04;
/** How much harder the last band must be than the first. */
const RAMP_RISE = 0.3;
/** How far one level may lie from the straight trend of all levels. */
const OUTLIER = 0.3;

/** A level's difficulty: the share of careless plays that get stuck before the board is clear, without a shuffle. */
export function difficulty(r: LevelRates): number {
  return 1 - r.carelessUnshuffled;
}

/** The least-squares line through the levels' difficulties, as a function of the 0-based level. */
export function trend(rates: readonly LevelRates[]): (level: number) => number {
  const n = rates.length;
  const mx = (n - 1) / 2;
  const my = rates.reduce((s, r) => s + difficulty(r), 0) / n;
  let sxy = 0;
  let sxx = 0;
  rates.forEach((r, i) => {
    sxy += (i - mx) * (difficulty(r) - my);
    sxx += (i - mx) ** 2;
  });
  const slope = sxx === 0 ? 0 : sxy / sxx;
  return (level) => my + slope * (level - mx);
}

export interface BandRates {
  first: number;
  last: number;
  careless: number;
  carelessUnshuffled: number;
  sensible: number;
  dead: number;
  unsettled: number;
  freeShare: number;
  difficulty: number;
}

/** The mean rates of each band of BAND levels. */
export function bands(rates: readonly LevelRates[]): BandRates[] {
  const out: BandRates[] = [];
  for (let b = 0; b < rates.length; b += BAND) {
    const band = rates.slice(b, b + BAND);
    const mean = (f: (r: LevelRates) => number) => band.reduce((s, r) => s + f(r), 0) / band.length;
    out.push({
      first: b + 1,
      last: b + band.length,
      careless: mean((r) => r.careless),
      carelessUnshuffled: mean((r) => r.carelessUnshuffled),
      sensible: mean((r) => r.sensible),
      dead: mean((r) => r.dead),
      unsettled: mean((r) => r.unsettled),
      freeShare: mean((r) => r.freeShare),
      difficulty: mean(difficulty),
    });
  }
  return out;
}

/** Every way the levels miss the criteria, as readable lines; empty when they meet them all. */
export function faults(rates: readonly LevelRates[]): string[] {
  const out: string[] = [];
  for (const r of rates)
    if (r.dead > MAX_DEAD)
      out.push(`level ${r.level + 1}: ${Math.round(r.dead * r.deals)} of ${r.deals} first deals dead`);
  const line = trend(rates);
  for (const r of rates) {
    const d = difficulty(r);
    if (Math.abs(d - line(r.level)) > OUTLIER)
      out.push(
        `level ${r.level + 1}: difficulty ${d.toFixed(2)}, far off the trend ${line(r.level).toFixed(2)}`,
      );
  }
  const b = bands(rates);
  for (let i = 1; i < b.length; i++)
    if (b[i].difficulty < b[i - 1].difficulty - BAND_DIP)
      out.push(`levels ${b[i].first}-${b[i].last} are easier than levels ${b[i - 1].first}-${b[i - 1].last}`);
  if (b.length > 1 && b[b.length - 1].difficulty < b[0].difficulty + RAMP_RISE)
    out.push(`the last band is not clearly harder than the first`);
  return out;
}

/** The band table printed by the generator. */
export function bandReport(rates: readonly LevelRates[]): string {
  const pct = (v: number) => `${(v * 100).toFixed(0)}%`.padStart(5);
  const head = "levels    careless  +shuffles  sensible  dead  unsettled  free  difficulty";
  const rows = bands(rates).map(
    (b) =>
      `${`${b.first}-${b.last}`.padEnd(9)} ${pct(b.carelessUnshuffled)}     ${pct(b.careless)}     ${pct(b.sensible)}  ${pct(b.dead)}  ${pct(b.unsettled)}     ${pct(b.freeShare)}   ${b.difficulty.toFixed(2)}`,
  );
  return [head, ...rows].join("\n");
}
