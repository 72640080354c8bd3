import { levelsRaw } from "../../data/levelsRaw";
import { Api } from "../shell/Api";
import { App } from "../shell/App";
import { LevelData } from "./LevelData";
import { parseLayout } from "./levelFormat";
import { PendingWrites } from "./PendingWrites";
import { StoredRecord } from "./StoredRecord";
import type { OwnRecord } from "./saveMerge";
import {
  BACK_COUNT,
  defaultSettings,
  MUSIC_COUNT,
  type SavedSettings,
  SETTING_KEYS,
  type SettingKey,
  TILE_SET_COUNT,
} from "./saveRecord";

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
  declare currentMode: number;
  declare animationsEnabled: boolean;
  /** Blocked tiles show dark faces. */
  declare tintEnabled: boolean;
  declare lastPlayedLevel: number;
  /** The parsed layouts with their progress, in level order. */
  levelDatas: LevelData[] = [];
  /** Background 0-13 still, 14-17 animated. */
  declare backID: number;
  declare currentTiles: number;
  /** Played as "main_music" + (currentMusic + 1). */
  declare currentMusic: number;
  declare musicEnabled: boolean;
  declare soundEnabled: boolean;
  /** Writes the store refused, tried again: this record's and the "scores" record's. */
  readonly writes = new PendingWrites();
  /** The settings' values behind their fields. */
  private readonly values: SavedSettings = defaultSettings(!!globalThis.needMusic);
  /** When each setting last changed, here or in a record taken (ms since the epoch). */
  private stamps: Partial<Record<SettingKey, number>> = {};
  /** The record as stored, merged with at each write. */
  private readonly stored: StoredRecord;

  /** The settings are fields to every reader and writer; a change to one notes when it was made. */
  static {
    for (const key of SETTING_KEYS)
      Object.defineProperty(SaveManager.prototype, key, {
        get(this: SaveManager) {
          return this.values[key];
        },
        set(this: SaveManager, value: never) {
          this.change(key, value);
        },
        enumerable: true,
        configurable: true,
      });
  }

  constructor() {
    SaveManager.instance = this;
    levelsRaw.forEach((raw, i) => {
      const { masks, shifts } = parseLayout(raw);
      this.levelDatas.push(new LevelData(i, masks, shifts));
    });
    const owner = {
      own: () => this.own(),
      takeOwn: (o: OwnRecord) => this.takeOwn(o),
      version: this.version,
    };
    this.stored = new StoredRecord(SAVE_KEY, owner, () => SaveManager.store());
    this.load();
    // Another tab's save: its progress and changes show at once, and are never written over.
    globalThis.window?.addEventListener?.("storage", (e) =>
      this.stored.changedElsewhere((e as StorageEvent).key),
    );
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

  /**
   * Writes the record, merged first with the one stored (another tab's, another build's), so that
   * nothing of it is lost; a write the store refuses is kept and tried again.
   */
  save(): void {
    this.writes.write(
      SAVE_KEY,
      () => this.stored.write(),
      () => this.stored.holdsUnsavedProgress(),
    );
  }

  /** Takes the stored record; when none can be read, the defaults stay and later reads try again. */
  load(): void {
    this.stored.read();
  }

  /**
   * After a start that read no record, reads once more: a record that can be read now shows at
   * once. The screens call it as they open.
   */
  reread(): void {
    this.stored.readIfUnread();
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

  /** A setting's new value, noted with when it changed: never earlier than its last change. */
  private change(key: SettingKey, value: never): void {
    if (this.values[key] === value) return;
    (this.values as unknown as Record<string, unknown>)[key] = value;
    this.stamps[key] = Math.max(Date.now(), (this.stamps[key] ?? 0) + 1);
  }

  /** The game's part of the record as it holds it. */
  private own(): OwnRecord {
    return {
      settings: { ...this.values },
      stamps: { ...this.stamps },
      levels: this.levelDatas.map((d) => [d.states[0], d.states[1], d.stars]),
    };
  }

  private takeOwn(own: OwnRecord): void {
    Object.assign(this.values, own.settings);
    this.stamps = { ...own.stamps };
    own.levels.forEach(([score, relax, stars], i) => {
      const d = this.levelDatas[i];
      d.states[0] = score;
      d.states[1] = relax;
      d.stars = stars;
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

  private static report(params: Record<string, unknown>): void {
    Api.trackEvent("EVENT_CUSTOM", params).catch(() => {});
  }
}
