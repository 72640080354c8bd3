import { levelsRaw } from "../../data/levelsRaw";
import { Api } from "../shell/Api";
import { App } from "../shell/App";
import { LevelData } from "./LevelData";
import { parseLayout } from "./levelFormat";
import { BACK_COUNT, MUSIC_COUNT, readSaveRecord, type SaveRecord, TILE_SET_COUNT } from "./saveRecord";

const SAVE_KEY = "save";

/** Wraps value + shift into 0 .. count - 1. */
function wrap(value: number, shift: number, count: number): number {
  let v = value + shift;
  if (v < 0) v += count;
  return v % count;
}

/**
 * Every user setting and the progress of every level, kept as one JSON record
 * under "save" in the interface's storage. Other parts read and write the fields directly.
 */
export class SaveManager {
  static readonly SCORE_MODE = 0;
  static readonly RELAX_MODE = 1;
  static readonly LEVEL_AMOUNT = 300;
  static instance: SaveManager;

  /** Written into the record, never read back. */
  version = 0.95;
  currentMode = SaveManager.SCORE_MODE;
  animationsEnabled = true;
  /** Blocked tiles show dark faces. */
  tintEnabled = true;
  lastPlayedLevel = 0;
  /** The parsed layouts with their progress, in level order. */
  levelDatas: LevelData[] = [];
  /** Background 0-13 still, 14-17 animated. */
  backID = 0;
  currentTiles = 0;
  /** Played as "main_music" + (currentMusic + 1). */
  currentMusic = 2;
  musicEnabled = !!globalThis.needMusic;
  soundEnabled = !!globalThis.needMusic;
  /** The record as it stood after a load that read nothing; cleared once a read before a write succeeds. */
  private unread: SaveRecord | null = null;

  constructor() {
    SaveManager.instance = this;
    levelsRaw.forEach((raw, i) => {
      const { masks, shifts } = parseLayout(raw);
      this.levelDatas.push(new LevelData(i, masks, shifts));
    });
    this.load();
  }

  changeBack(shift: number): void {
    this.backID = wrap(this.backID, shift, BACK_COUNT);
    SaveManager.report({ event: "EVENT_CHANGEBACK", backID: this.backID });
    this.save();
    const level = App.level;
    if (level?.isActivated) level.initBackgrounds(false);
  }

  changeTiles(shift: number): void {
    this.currentTiles = wrap(this.currentTiles, shift, TILE_SET_COUNT);
    SaveManager.report({ event: "EVENT_CHANGETILES", currentTiles: this.currentTiles });
    this.save();
  }

  changeMusic(shift: number): void {
    this.currentMusic = wrap(this.currentMusic, shift, MUSIC_COUNT);
    SaveManager.report({ event: "EVENT_CHANGEMUSIC", currentMusic: this.currentMusic });
    this.save();
    App.game?.soundManager?.playMusic(true);
  }

  getLevelCompleteCount(mode: number): number {
    return this.levelDatas.filter((d) => d.states[mode] === LevelData.LEVEL_COMPLETED).length;
  }

  /** Sum of stars; a value that is not a number counts 0. */
  getStarsAmount(): number {
    let sum = 0;
    for (const d of this.levelDatas)
      sum += typeof d.stars === "number" && !Number.isNaN(d.stars) ? d.stars : 0;
    return Number.isNaN(sum) ? 0 : sum;
  }

  /** Writes the record; a store that refuses it is tried again at the next save. */
  save(): void {
    const store = SaveManager.store();
    if (!store) return;
    if (this.unread) {
      // Nothing was read at the load: read again, so a record that is there is never written over.
      const text = SaveManager.read(store);
      if (text === false) return;
      if (text !== null) this.keepUnder(text, this.unread);
      this.unread = null;
    }
    try {
      store.setItem(SAVE_KEY, JSON.stringify(this.record()));
    } catch {
      // full or refused: the next save tries again
    }
  }

  /** Restores every valid stored value; anything missing or invalid keeps its default. */
  load(): void {
    const store = SaveManager.store();
    const text = store ? SaveManager.read(store) : false;
    if (text === false || text === null) {
      this.unread = this.record();
      return;
    }
    this.apply(text);
  }

  /**
   * Writes and removes "test" in the page's own store; false on any error or without a store.
   * Loading and saving do not depend on it: a store that refuses writes may still be read.
   */
  get isLocalStorageAvailable(): boolean {
    try {
      const store = globalThis.localStorage;
      store.setItem("test", "test");
      store.removeItem("test");
      return store !== undefined && store !== null;
    } catch {
      return false;
    }
  }

  get isRelaxMode(): boolean {
    return this.currentMode === SaveManager.RELAX_MODE;
  }

  /** The interface's storage; without an interface, the page's own store under bare keys. */
  static storage(): ZavuniStorage {
    const g = globalThis as any;
    if (g.zavuni == null) g.zavuni = {};
    if (g.zavuni.localStorage == null) g.zavuni.localStorage = g.localStorage;
    return g.zavuni.localStorage;
  }

  /** The record as written: the fields in their stored order, `levels` as [score state, relax state, stars]. */
  private record(): SaveRecord {
    return {
      version: this.version,
      currentMode: this.currentMode,
      animationsEnabled: this.animationsEnabled,
      tintEnabled: this.tintEnabled,
      lastPlayedLevel: this.lastPlayedLevel,
      backID: this.backID,
      currentTiles: this.currentTiles,
      currentMusic: this.currentMusic,
      musicEnabled: this.musicEnabled,
      soundEnabled: this.soundEnabled,
      levels: this.levelDatas.map((d) => [d.states[0], d.states[1], d.stars]),
    };
  }

  /** Takes the valid values of a stored record; a stored lock never keeps a playable level shut. */
  private apply(text: string): void {
    const saved = readSaveRecord(text, this.levelDatas.length);
    if (!saved) return;
    Object.assign(this, saved.settings);
    saved.levels.forEach((entry, i) => {
      const d = this.levelDatas[i];
      for (const m of [0, 1]) {
        const state = entry.states[m];
        if (state !== undefined) d.states[m] = LevelData.playable(i, state);
      }
      if (entry.stars !== undefined) d.stars = entry.stars;
    });
  }

  /** Takes a record read late, keeping over it every value changed since the load (`base`). */
  private keepUnder(text: string, base: SaveRecord): void {
    const ours = this.record();
    this.apply(text);
    const fields = this as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(ours))
      if (key !== "levels" && value !== base[key as keyof SaveRecord]) fields[key] = value;
    ours.levels.forEach((entry, i) => {
      const d = this.levelDatas[i];
      entry.forEach((v, j) => {
        if (v === base.levels[i][j]) return;
        if (j < 2) d.states[j] = v;
        else d.stars = v;
      });
    });
  }

  /** The interface's storage, or null when there is none or it cannot be reached. */
  private static store(): ZavuniStorage | null {
    try {
      return SaveManager.storage() ?? null;
    } catch {
      return null;
    }
  }

  /** The stored record's text, null when nothing is stored, false when the read failed. */
  private static read(store: ZavuniStorage): string | null | false {
    try {
      return store.getItem(SAVE_KEY) ?? null;
    } catch {
      return false;
    }
  }

  private static report(params: Record<string, unknown>): void {
    Api.trackEvent("EVENT_CUSTOM", params).catch(() => {});
  }
}
