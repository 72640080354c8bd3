import { LevelData } from "./LevelData";
import { writeChecked } from "./PendingWrites";
import { type Merged, mergeSave, type OwnRecord, type Synced } from "./saveMerge";
import { parseRecord } from "./saveRecord";

/** What the record is kept in step with: the game's own part of it, read and replaced. */
export interface RecordOwner {
  own(): OwnRecord;
  takeOwn(own: OwnRecord): void;
  /** The record version this build writes. */
  readonly version: number;
}

/**
 * The save record as stored, kept in step with the game: each write merges with the record stored
 * at that moment (another tab's, another build's), and a record stored by another tab is taken at
 * once. It remembers the store as last read or written, to tell the game's changes from others'.
 */
export class StoredRecord {
  private synced: Synced;
  /** No record has been read yet: the store held none or could not be read. */
  private unread = true;

  constructor(
    private readonly key: string,
    private readonly owner: RecordOwner,
    private readonly store: () => ZavuniStorage | null,
  ) {
    this.synced = { raw: null, own: owner.own() };
  }

  /** Reads the record and takes it; true when one could be read. */
  read(): boolean {
    const text = this.readText();
    if (typeof text !== "string") return false;
    this.take(text);
    return true;
  }

  /** After reads that found nothing, reads once more. */
  readIfUnread(): void {
    if (this.unread) this.read();
  }

  /** A storage event: another tab wrote `key` (null: it cleared the store). */
  changedElsewhere(key: string | null): void {
    if (key === null || key === this.key || key.endsWith(`:${this.key}`)) this.read();
  }

  /** One write of the merged record; false when the store refused it or the stored one could not be read. */
  write(): boolean {
    const store = this.store();
    const text = this.readText();
    if (!store || text === false) return false;
    const merged = this.merged(text);
    this.owner.takeOwn(merged.own);
    if (!writeChecked(store, this.key, JSON.stringify(merged.record))) {
      this.synced = merged.synced;
      return false;
    }
    this.synced = { raw: merged.record, own: merged.own };
    this.unread = false;
    return true;
  }

  /** Progress the game holds that the store does not hold yet. */
  holdsUnsavedProgress(): boolean {
    const stored = this.synced.own.levels;
    return this.owner.own().levels.some((e, i) => e.some((v, j) => v !== stored[i][j]));
  }

  /** Takes a stored record's text without writing: its progress and changes join the game's own. */
  private take(text: string): void {
    const merged = this.merged(text);
    this.owner.takeOwn(merged.own);
    this.synced = merged.synced;
    this.unread = false;
  }

  private merged(text: string | null): Merged {
    const opts = { version: this.owner.version, playable: LevelData.playable };
    return mergeSave(this.owner.own(), this.synced, parseRecord(text), opts);
  }

  /** The stored text, null when nothing is stored, false when it could not be read. */
  private readText(): string | null | false {
    try {
      const store = this.store();
      if (!store) return false;
      const text = store.getItem(this.key);
      return typeof text === "string" ? text : null;
    } catch {
      return false;
    }
  }
}
