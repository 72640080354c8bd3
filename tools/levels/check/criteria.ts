// What the levels must meet in every tile set played, measured over seeded deals: almost no dead
// first deals, a sensible player who nearly always wins, and a careless player whose win rate
// falls smoothly from the first band of levels to the last; and layouts that grow band by band.
// Shared by the level generator, which builds the levels to meet it, and by the test that holds it.
import type { LevelRates, MeasureOptions } from "./measure";

/**
 * The measurement the test runs on every level, on deals the generator never plays. The limits
 * are rates, and the check judges 300 levels in two tile sets at once: over 50 deals a level a
 * few levels well within them missed one by chance at every run, over 200 hardly any do.
 */
export const CHECK: MeasureOptions = { deals: 200, budget: 3000 };
/** The share of a level's first deals that may be dead: 2 in 50, 8 of the check's 200. */
export const MAX_DEAD = 0.04;
/** Least share of deals a sensible player must clear, on every level. */
export const MIN_SENSIBLE = 0.95;
/** Levels per band of the report and of the ramp test. */
export const BAND = 30;
/** Least careless win rate of the first band as a whole, and of each of its levels. */
export const FIRST_BAND = { mean: 0.94, level: 0.85 };
/** The careless win rate the last band must fall to. */
export const LAST_BAND = { from: 0.72, to: 0.82 };
/** How far a band's careless win rate may lie above the band before it. */
const BAND_RISE = 0.01;
/** How far one level's careless win rate may lie from the straight trend of all levels. */
export const OUTLIER = 0.12;
/** Least fall of the careless win rate from the first band to the last. */
export const FALL = 0.12;
/** Least mean tiles of the last band's layouts. */
export const LAST_TILES = 125;
/** How far a band's mean tiles may lie below the band before it. */
export const BAND_TILE_DROP = 5;

/** A level's difficulty: the share of careless plays, shuffles used, that do not clear the board. */
export function difficulty(r: LevelRates): number {
  return 1 - r.careless;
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
  tiles: number;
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
      tiles: mean((r) => r.tiles),
    });
  }
  return out;
}

/** Levels off the trend of all levels, farthest first, with their distance (positive: harder). */
export function outliers(rates: readonly LevelRates[], within = 0): Array<{ level: number; off: number }> {
  const line = trend(rates);
  return rates
    .map((r) => ({ level: r.level, off: difficulty(r) - line(r.level) }))
    .filter((o) => Math.abs(o.off) > within)
    .sort((a, b) => Math.abs(b.off) - Math.abs(a.off));
}

/** Every way the levels miss the criteria, as readable lines; empty when they meet them all. */
export function faults(rates: readonly LevelRates[]): string[] {
  const out: string[] = [];
  const pct = (v: number) => v.toFixed(2);
  for (const r of rates) {
    if (r.dead > MAX_DEAD)
      out.push(`level ${r.level + 1}: ${Math.round(r.dead * r.deals)} of ${r.deals} first deals dead`);
    if (r.sensible < MIN_SENSIBLE) out.push(`level ${r.level + 1}: sensible player wins ${pct(r.sensible)}`);
    if (r.level < BAND && r.careless < FIRST_BAND.level)
      out.push(`level ${r.level + 1}: careless player wins ${pct(r.careless)}`);
  }
  const line = trend(rates);
  for (const o of outliers(rates, OUTLIER))
    out.push(
      `level ${o.level + 1}: careless player wins ${pct(1 - line(o.level) - o.off)}, far off the trend ${pct(1 - line(o.level))}`,
    );
  const b = bands(rates);
  if (b.length === 0) return out;
  if (b[0].careless < FIRST_BAND.mean)
    out.push(`levels ${b[0].first}-${b[0].last}: careless player wins only ${pct(b[0].careless)}`);
  for (let i = 1; i < b.length; i++)
    if (b[i].careless > b[i - 1].careless + BAND_RISE)
      out.push(`levels ${b[i].first}-${b[i].last} are easier than levels ${b[i - 1].first}-${b[i - 1].last}`);
  const last = b[b.length - 1];
  if (b.length > 1 && (last.careless < LAST_BAND.from || last.careless > LAST_BAND.to))
    out.push(
      `levels ${last.first}-${last.last}: careless player wins ${pct(last.careless)}, not within the last band's range`,
    );
  if (b.length > 1 && b[0].careless - last.careless < FALL)
    out.push(
      `the careless player's win rate falls only ${pct(b[0].careless - last.careless)} over the levels`,
    );
  if (b.length > 1 && last.tiles < LAST_TILES)
    out.push(`levels ${last.first}-${last.last}: ${last.tiles.toFixed(0)} tiles on average`);
  for (let i = 1; i < b.length; i++)
    if (b[i].tiles < b[i - 1].tiles - BAND_TILE_DROP)
      out.push(
        `levels ${b[i].first}-${b[i].last}: ${b[i].tiles.toFixed(1)} tiles on average, against ${b[i - 1].tiles.toFixed(1)} before`,
      );
  return out;
}

/** The faults of each tile set played (one list of rates per set), each line naming its set. */
export function setFaults(bySet: readonly (readonly LevelRates[])[]): string[] {
  return bySet.flatMap((rates) => faults(rates).map((f) => `tile set ${rates[0]?.tileSet}: ${f}`));
}

/** The band table of one tile set, and the levels farthest off the trend. */
export function bandReport(rates: readonly LevelRates[]): string {
  const pct = (v: number) => `${(v * 100).toFixed(1)}%`.padStart(6);
  const head = "levels    careless  unshuffled  sensible   dead  unsettled   free  tiles";
  const rows = bands(rates).map(
    (b) =>
      `${`${b.first}-${b.last}`.padEnd(9)} ${pct(b.careless)}    ${pct(b.carelessUnshuffled)}    ${pct(b.sensible)} ${pct(b.dead)}   ${pct(b.unsettled)} ${pct(b.freeShare)}  ${b.tiles.toFixed(0).padStart(5)}`,
  );
  const line = trend(rates);
  const far = outliers(rates)
    .slice(0, 8)
    .map(
      (o) =>
        `${o.level + 1} (${(1 - line(o.level) - o.off).toFixed(2)}, trend ${(1 - line(o.level)).toFixed(2)})`,
    );
  const low = rates
    .filter((r) => r.level < BAND)
    .sort((a, b) => a.careless - b.careless)
    .slice(0, 5)
    .map((r) => `${r.level + 1} (${r.careless.toFixed(2)})`);
  const least = (f: (r: LevelRates) => number, sign = 1) =>
    [...rates]
      .sort((a, b) => sign * (f(a) - f(b)) || a.level - b.level)
      .slice(0, 3)
      .map((r) => `${r.level + 1} (${f(r).toFixed(2)})`)
      .join(", ");
  return [
    `tile set ${rates[0]?.tileSet}, ${rates[0]?.deals} deals a level`,
    head,
    ...rows,
    `farthest off the careless trend: ${far.join(", ")}`,
    `hardest of levels 1-${BAND} for the careless player: ${low.join(", ")}`,
    `least sensible wins: ${least((r) => r.sensible)}; most dead first deals: ${least((r) => r.dead, -1)}`,
  ].join("\n");
}

/** The band tables of every tile set played. */
export function setReport(bySet: readonly (readonly LevelRates[])[]): string {
  return bySet.map((rates) => bandReport(rates)).join("\n\n");
}
