// The stored save record, which is outside input: every value is checked before it may reach
// the game, and whatever is not valid keeps the game's own value.

/** Backgrounds: 14 still pictures and 4 animated ones. */
export const BACK_COUNT = 18;
export const TILE_SET_COUNT = 5;
export const MUSIC_COUNT = 3;
/** States a level can hold: locked 0, completed 1, unlocked 2. */
const STATE_MAX = 2;
const STARS_MAX = 3;

/** The settings a record holds. */
export interface SavedSettings {
  currentMode: number;
  animationsEnabled: boolean;
  tintEnabled: boolean;
  lastPlayedLevel: number;
  backID: number;
  currentTiles: number;
  currentMusic: number;
  musicEnabled: boolean;
  soundEnabled: boolean;
}

export type SettingKey = keyof SavedSettings;

/** The settings of a first start: score mode, everything on, the first background and tiles, the third track. */
export function defaultSettings(needMusic: boolean): SavedSettings {
  return {
    currentMode: 0,
    animationsEnabled: true,
    tintEnabled: true,
    lastPlayedLevel: 0,
    backID: 0,
    currentTiles: 0,
    currentMusic: 2,
    musicEnabled: needMusic,
    soundEnabled: needMusic,
  };
}

/** The settings in the record's key order, between `version` and `levels`. */
export const SETTING_KEYS: readonly SettingKey[] = [
  "currentMode",
  "animationsEnabled",
  "tintEnabled",
  "lastPlayedLevel",
  "backID",
  "currentTiles",
  "currentMusic",
  "musicEnabled",
  "soundEnabled",
];

/**
 * The record's extra member: when each setting last changed, in ms since the epoch. Builds that do
 * not know it pass it over; two tabs settle a setting both changed by it.
 */
export const CHANGED_KEY = "changedAt";

const isBool = (v: unknown): v is boolean => typeof v === "boolean";
const intIn =
  (lo: number, hi: number) =>
  (v: unknown): v is number =>
    typeof v === "number" && Number.isInteger(v) && v >= lo && v <= hi;

/** Which stored values of each setting this build can take. */
export function settingRules(levelAmount: number): { [K in SettingKey]: (v: unknown) => boolean } {
  return {
    currentMode: intIn(0, 1),
    animationsEnabled: isBool,
    tintEnabled: isBool,
    lastPlayedLevel: intIn(0, levelAmount - 1),
    backID: intIn(0, BACK_COUNT - 1),
    currentTiles: intIn(0, TILE_SET_COUNT - 1),
    currentMusic: intIn(0, MUSIC_COUNT - 1),
    musicEnabled: isBool,
    soundEnabled: isBool,
  };
}

/** A level state or a star count this build can take. */
export const validState = intIn(0, STATE_MAX);
export const validStars = intIn(0, STARS_MAX);

export type RawRecord = Record<string, unknown>;

/** The stored text's object, or null when it holds none (no text, not JSON, not a plain object). Never throws. */
export function parseRecord(text: string | null | undefined): RawRecord | null {
  if (typeof text !== "string" || text === "") return null;
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === "object" && v !== null && !Array.isArray(v) ? (v as RawRecord) : null;
  } catch {
    return null;
  }
}
