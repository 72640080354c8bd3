// Reading a stored save record, which is outside input: every value is checked
// before it may reach the game, and whatever is not valid keeps its default.

/** Backgrounds: 14 still pictures and 4 animated ones. */
export const BACK_COUNT = 18;
export const TILE_SET_COUNT = 5;
export const MUSIC_COUNT = 3;
/** States a level can hold: locked 0, completed 1, unlocked 2. */
const STATE_MAX = 2;
const STARS_MAX = 3;

/** The settings a record may restore, in the order they are read. */
export interface SavedSettings {
  currentMode: number;
  animationsEnabled: boolean;
  tintEnabled: boolean;
  lastPlayedLevel: number;
  backID: number;
  currentTiles: number;
  currentMusic: number;
  soundEnabled: boolean;
  musicEnabled: boolean;
}

/** The record as written: `version`, the settings, then [score state, relax state, stars] per level. */
export type SaveRecord = { version: number } & SavedSettings & { levels: number[][] };

/** One stored `levels` entry; an undefined value keeps the level's own. */
export interface SavedProgress {
  states: [number | undefined, number | undefined];
  stars: number | undefined;
}

export interface SavedValues {
  settings: Partial<SavedSettings>;
  /** Matched to levels by position; shorter than the level list when the record is. */
  levels: SavedProgress[];
}

const isBool = (v: unknown): v is boolean => typeof v === "boolean";
const intIn =
  (lo: number, hi: number) =>
  (v: unknown): v is number =>
    typeof v === "number" && Number.isInteger(v) && v >= lo && v <= hi;

function settingRules(levelAmount: number): { [K in keyof SavedSettings]: (v: unknown) => boolean } {
  return {
    currentMode: intIn(0, 1),
    animationsEnabled: isBool,
    tintEnabled: isBool,
    lastPlayedLevel: intIn(0, levelAmount - 1),
    backID: intIn(0, BACK_COUNT - 1),
    currentTiles: intIn(0, TILE_SET_COUNT - 1),
    currentMusic: intIn(0, MUSIC_COUNT - 1),
    soundEnabled: isBool,
    musicEnabled: isBool,
  };
}

const validState = intIn(0, STATE_MAX);
const validStars = intIn(0, STARS_MAX);
const pick = (v: unknown, valid: (v: unknown) => boolean): number | undefined =>
  valid(v) ? (v as number) : undefined;

/**
 * The valid values of a stored record, or null when nothing usable is stored
 * (no text, not JSON, not an object). Never throws.
 * A `levels` list that is not a list is dropped; of a longer list than there are levels, the first are read.
 */
export function readSaveRecord(text: string | null | undefined, levelAmount: number): SavedValues | null {
  if (typeof text !== "string" || text === "") return null;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof record !== "object" || record === null || Array.isArray(record)) return null;
  const stored = record as Record<string, unknown>;

  const settings: Partial<SavedSettings> = {};
  const rules = settingRules(levelAmount);
  for (const key of Object.keys(rules) as (keyof SavedSettings)[]) {
    if (rules[key](stored[key])) (settings as Record<string, unknown>)[key] = stored[key];
  }

  const levels: SavedProgress[] = [];
  const list = stored.levels;
  if (Array.isArray(list)) {
    for (const entry of list.slice(0, levelAmount)) {
      const e: unknown[] = Array.isArray(entry) ? entry : [];
      levels.push({
        states: [pick(e[0], validState), pick(e[1], validState)],
        stars: pick(e[2], validStars),
      });
    }
  }
  return { settings, levels };
}
