import { PageNotice } from "../shell/PageNotice";

/** The first retry of a refused write comes after this long; each further one waits twice as long, up to the last. */
const RETRY_FIRST_MS = 2000;
const RETRY_LAST_MS = 30_000;
/** The page notice's kind and text while a win is not stored. */
export const UNSAVED_NOTICE = "save";
export const UNSAVED_TEXT = "Your progress is not saved yet: this device's storage refused it. Trying again…";

/**
 * Writes `text` under `key` and reads it back: true only when the store now holds it (the
 * interface's storage swallows a refused write, so only the read tells).
 */
export function writeChecked(store: ZavuniStorage, key: string, text: string): boolean {
  try {
    store.setItem(key, text);
    return store.getItem(key) === text;
  } catch {
    return false;
  }
}

interface Pending {
  /** Tries the write once; true when it is stored. */
  attempt: () => boolean;
  /** Whether what is not stored yet holds progress the player would miss. */
  holdsWin: () => boolean;
}

/**
 * The stored records' writes that the store refused (a full store, say), kept and tried again:
 * after a short delay, when the page is hidden or closing, and at every later write. While one that
 * holds progress waits, the page tells the player so; the notice goes once it is stored.
 */
export class PendingWrites {
  private readonly waiting = new Map<string, Pending>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private delay = RETRY_FIRST_MS;
  /** The page tells the player that progress is not stored. */
  private noticeShown = false;

  constructor() {
    const win = globalThis.window as (Window & typeof globalThis) | undefined;
    win?.addEventListener?.("pagehide", () => this.retry());
    win?.document?.addEventListener?.("visibilitychange", () => {
      if (win.document.visibilityState === "hidden") this.retry();
    });
  }

  /** Writes through `attempt` now, with every write still waiting; true when this one is stored. */
  write(key: string, attempt: () => boolean, holdsWin: () => boolean): boolean {
    this.waiting.set(key, { attempt, holdsWin });
    this.retry();
    return !this.waiting.has(key);
  }

  /** Whether a write under `key` waits for the store. */
  isWaiting(key: string): boolean {
    return this.waiting.has(key);
  }

  /** Tries every waiting write once more. */
  retry(): void {
    for (const [key, w] of [...this.waiting]) {
      let stored = false;
      try {
        stored = w.attempt();
      } catch {
        stored = false;
      }
      if (stored && this.waiting.get(key) === w) this.waiting.delete(key);
    }
    this.schedule();
    this.tell();
  }

  /** One timer while writes wait, each retry later than the one before; none once all are stored. */
  private schedule(): void {
    if (this.waiting.size === 0) {
      if (this.timer !== null) clearTimeout(this.timer);
      this.timer = null;
      this.delay = RETRY_FIRST_MS;
      return;
    }
    if (this.timer !== null) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.delay = Math.min(this.delay * 2, RETRY_LAST_MS);
      this.retry();
    }, this.delay);
  }

  private tell(): void {
    const unsaved = [...this.waiting.values()].some((w) => w.holdsWin());
    if (unsaved === this.noticeShown) return;
    this.noticeShown = unsaved;
    if (unsaved) PageNotice.show(UNSAVED_NOTICE, UNSAVED_TEXT);
    else PageNotice.hide(UNSAVED_NOTICE);
  }
}
