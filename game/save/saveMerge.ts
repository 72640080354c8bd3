import {
  CHANGED_KEY,
  type RawRecord,
  type SavedSettings,
  SETTING_KEYS,
  type SettingKey,
  settingRules,
  validStars,
  validState,
} from "./saveRecord";

/**
 * This build's part of the save record as the game holds it: the settings, when each last changed
 * (ms since the epoch, from this page or a record taken; none: never), and per level
 * [score-mode state, relax-mode state, stars].
 */
export interface OwnRecord {
  settings: SavedSettings;
  stamps: Partial<Record<SettingKey, number>>;
  levels: number[][];
}

/** The store as last read or written: its record, and the game's own part as it stood then. */
export interface Synced {
  raw: RawRecord | null;
  own: OwnRecord;
}

export interface Merged {
  /** What the game holds after the merge. */
  own: OwnRecord;
  /** The record to write: the stored one with the game's changes, and what this build does not know as stored. */
  record: RawRecord;
  /** What counts as stored while the record is not written: the stored one, the game's changes still changes. */
  synced: Synced;
}

export interface MergeOptions {
  /** The record version this build writes. */
  version: number;
  /** A stored state as the game takes it (see `LevelData.playable`). */
  playable: (level: number, state: number) => number;
}

/** Progress order of the states locked 0, completed 1, unlocked 2: locked < unlocked < completed. */
const RANK = [0, 2, 1];

const same = (a: unknown, b: unknown): boolean => a === b || JSON.stringify(a) === JSON.stringify(b);
const isRecord = (v: unknown): v is RawRecord => typeof v === "object" && v !== null && !Array.isArray(v);
const copy = (o: OwnRecord): OwnRecord => ({
  settings: { ...o.settings },
  stamps: { ...o.stamps },
  levels: o.levels.map((e) => [...e]),
});

/** The change times of a stored record, where they are numbers. */
function stampsOf(record: RawRecord | null): Partial<Record<SettingKey, number>> {
  const stored = record?.[CHANGED_KEY];
  const stamps: Partial<Record<SettingKey, number>> = {};
  if (isRecord(stored))
    for (const key of SETTING_KEYS) {
      const t = stored[key];
      if (typeof t === "number" && Number.isFinite(t)) stamps[key] = t;
    }
  return stamps;
}

/**
 * Merges the stored record `theirs` (written by another tab, another build, or this page) with
 * what the game holds (`ours`), each side's changes counted from `synced`, the store as last seen.
 * A setting takes the change of the side that changed it, or the newer change when both did. A
 * level's progress changed elsewhere never goes back from what the game holds (completed over
 * unlocked over locked; more stars), except at the first record read; a change made only here
 * (a replay won with fewer stars) is kept. What this build does not understand (members it does
 * not know, levels past its own, extra members of a level's entry, values out of its ranges) is
 * written back as stored unless the game changed that value.
 */
export function mergeSave(
  ours: OwnRecord,
  synced: Synced,
  theirs: RawRecord | null,
  opts: MergeOptions,
): Merged {
  const own = copy(ours);
  const base = copy(synced.own);
  const known = synced.raw;
  const out: RawRecord = {};
  const v = theirs?.version;
  out.version = typeof v === "number" && v > opts.version ? v : opts.version;

  const theirStamps = stampsOf(theirs);
  const rules = settingRules(ours.levels.length);
  for (const key of SETTING_KEYS) {
    const mine = ours.settings[key];
    const changed = mine !== synced.own.settings[key];
    const stored = theirs && Object.hasOwn(theirs, key);
    const r = theirs?.[key];
    const theirsWin =
      !!stored &&
      (!changed || (!same(r, known?.[key]) && (theirStamps[key] ?? 0) >= (ours.stamps[key] ?? 0)));
    out[key] = theirsWin ? r : mine;
    if (!theirsWin) continue;
    if (rules[key](r)) (own.settings as unknown as RawRecord)[key] = r;
    if (theirStamps[key] === undefined) delete own.stamps[key];
    else own.stamps[key] = theirStamps[key];
    (base.settings as unknown as RawRecord)[key] = own.settings[key];
    base.stamps[key] = own.stamps[key];
    if (base.stamps[key] === undefined) delete base.stamps[key];
  }

  const rawLevels = Array.isArray(theirs?.levels) ? (theirs.levels as unknown[]) : null;
  const knownLevels = Array.isArray(known?.levels) ? (known.levels as unknown[]) : null;
  const levels: unknown[] = rawLevels ? [...rawLevels] : [];
  ours.levels.forEach((mineEntry, i) => {
    const stored = Array.isArray(rawLevels?.[i]) ? (rawLevels[i] as unknown[]) : null;
    const seen = Array.isArray(knownLevels?.[i]) ? (knownLevels[i] as unknown[]) : null;
    const entry: unknown[] = stored ? [...stored] : [];
    for (let j = 0; j < 3; j++) {
      const mine = mineEntry[j];
      const changed = mine !== synced.own.levels[i][j];
      const r = stored && j < stored.length ? stored[j] : undefined;
      // Nothing stored for it keeps the game's value.
      let theirsWin = false;
      if (r !== undefined && !(j < 2 ? validState(r) : validStars(r))) theirsWin = !changed;
      else if (r !== undefined) {
        // A state as the game takes it; stars as they are.
        const taken = j < 2 ? opts.playable(i, r as number) : (r as number);
        const rank = (value: number) => (j < 2 ? RANK[value] : value);
        if (same(r, seen?.[j])) theirsWin = !changed;
        else theirsWin = changed || known ? rank(taken) >= rank(mine) : true;
        if (theirsWin) own.levels[i][j] = taken;
      }
      entry[j] = theirsWin ? r : mine;
      if (theirsWin) base.levels[i][j] = own.levels[i][j];
    }
    levels[i] = entry;
  });
  out.levels = levels;

  const stamps: RawRecord = isRecord(theirs?.[CHANGED_KEY]) ? { ...(theirs[CHANGED_KEY] as RawRecord) } : {};
  for (const key of SETTING_KEYS) {
    if (own.stamps[key] === undefined) delete stamps[key];
    else stamps[key] = own.stamps[key];
  }
  if (Object.keys(stamps).length > 0) out[CHANGED_KEY] = stamps;
  if (theirs) for (const [k, value] of Object.entries(theirs)) if (!Object.hasOwn(out, k)) out[k] = value;
  return { own, record: out, synced: { raw: theirs, own: base } };
}
