// Measures one level over seeded deals: how often each player clears it, with and without
// the game's shuffles, and how often the first deal cannot be cleared at all.
import { boardOf, deal, geometryOf } from "./deal";
import { Position } from "./Position";
import { careless, play, playOut, sensible } from "./players";
import { solve, type Verdict } from "./solve";

/** How many deals, and how hard the search may try on each. */
export interface MeasureOptions {
  deals: number;
  /** Positions the exhaustive search may visit per deal. */
  budget: number;
  /** Added to the level in the deal seeds: another offset plays other deals of the same levels. */
  seeds?: number;
  /** The tile set played, whose match rule the players and the shuffles follow; 1 when not given. */
  tileSet?: number;
}

/** One level's rates, each a fraction of its deals. */
export interface LevelRates {
  level: number;
  /** The tile set played. */
  tileSet: number;
  tiles: number;
  deals: number;
  /** Cleared by the careless player (random free pairs) with the shuffles, and without any. */
  careless: number;
  carelessUnshuffled: number;
  /** The share of the board the careless player leaves when it gets stuck without a shuffle (0 when cleared). */
  stuckShare: number;
  /** Cleared by the sensible player with the shuffles. */
  sensible: number;
  /** First deals that no play clears without a shuffle, or that the search could not settle. */
  dead: number;
  /** Of those, the ones the search could not settle within its budget. */
  unsettled: number;
  /** Free tiles at the deal, as a share of all tiles. */
  freeShare: number;
}

/** The seed of deal k of a level (0-based index). */
export const dealSeed = (level: number, k: number) => 0x5eed + level * 7919 + k * 104729;

/** Sensible plays with different tie-breaks tried on a first deal before the search. */
const PLAYOUTS = 4;
/** Careless plays per deal, with different choices, each with and without the shuffles. */
const CARELESS_PLAYS = 8;
/** Sensible plays per deal with the shuffles, with different tie-breaks. */
const SENSIBLE_PLAYS = 2;

export function measureLevel(raw: string, level: number, o: MeasureOptions): LevelRates {
  const tileSet = o.tileSet ?? 1;
  const g = geometryOf(boardOf(raw, tileSet));
  const r = {
    careless: 0,
    carelessUnshuffled: 0,
    stuckShare: 0,
    sensible: 0,
    dead: 0,
    unsettled: 0,
    free: 0,
    tiles: 0,
  };
  for (let k = 0; k < o.deals; k++) {
    const seed = dealSeed(level + (o.seeds ?? 0), k);
    const { kinds } = deal(raw, seed, g, tileSet);
    const fresh = () => deal(raw, seed, g, tileSet);
    const first = new Position(g, kinds);
    r.tiles = first.left;
    for (let t = 0; t < g.count; t++) if (first.isFree(t)) r.free++;
    for (let j = 0; j < CARELESS_PLAYS; j++) {
      const end = playOut(g, kinds, fresh, careless, seed + j);
      if (end.left === 0) r.careless++;
      if (end.stuck === 0) r.carelessUnshuffled++;
      r.stuckShare += end.stuck / first.left;
    }
    // A sensible play that needs no shuffle shows the first deal alive, as the plays without one do.
    let v: Verdict = "unknown";
    for (let j = 0; j < SENSIBLE_PLAYS; j++) {
      const end = playOut(g, kinds, fresh, sensible, seed + j);
      if (end.left === 0) r.sensible++;
      if (end.stuck === 0) v = "won";
    }
    for (let j = SENSIBLE_PLAYS; j < PLAYOUTS && v !== "won"; j++)
      if (play(g, kinds, fresh, sensible, seed + j, 0) === 0) v = "won";
    if (v !== "won") v = solve(first, o.budget, seed);
    if (v !== "won") r.dead++;
    if (v === "unknown") r.unsettled++;
  }
  const n = o.deals;
  return {
    level,
    tileSet,
    tiles: r.tiles,
    deals: n,
    careless: r.careless / (n * CARELESS_PLAYS),
    carelessUnshuffled: r.carelessUnshuffled / (n * CARELESS_PLAYS),
    stuckShare: r.stuckShare / (n * CARELESS_PLAYS),
    sensible: r.sensible / (n * SENSIBLE_PLAYS),
    dead: r.dead / n,
    unsettled: r.unsettled / n,
    freeShare: r.free / (r.tiles * n),
  };
}
