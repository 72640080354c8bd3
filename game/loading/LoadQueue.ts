import type { Sound } from "@pixi/sound";
import { Assets } from "pixi.js";

/** One file of a manifest: its preload id, its path, and whether the sound player takes it. */
export interface ManifestItem {
  id: string;
  src: string;
  sound?: boolean;
}

type QueueEvent = "progress" | "fileload" | "error" | "complete";
type Listener = (arg?: unknown) => void;
/** Fetches one file of a manifest; the result is kept under the item's id. */
export type FileLoader = (item: ManifestItem) => Promise<unknown>;

/**
 * A file-loading queue over pixi's Assets: pictures become textures, sounds are registered
 * with the sound player under their id (".ogg" with ".m4a" as the alternate). Up to `parallel`
 * files load side by side, started in list order; every result is kept by id. A file that fails
 * is reported and counted, so the queue always completes, once, after the last file.
 */
export class LoadQueue {
  /** Files fetched at once: the browsers' usual limit of connections to one host. */
  static readonly PARALLEL = 6;
  /** Share of the manifest settled, 0 to 1. */
  progress = 0;
  loaded = false;
  private results = new Map<string, unknown>();
  private listeners = new Map<QueueEvent, Listener[]>();
  private total = 0;
  private settled = 0;
  /** Items started so far, in list order. */
  private started = 0;

  constructor(
    private readonly load: FileLoader = LoadQueue.loadFile,
    private readonly parallel = LoadQueue.PARALLEL,
  ) {}

  on(event: QueueEvent, fn: Listener): void {
    const list = this.listeners.get(event) ?? [];
    list.push(fn);
    this.listeners.set(event, list);
  }

  private emit(event: QueueEvent, arg?: unknown): void {
    for (const fn of this.listeners.get(event) ?? []) fn(arg);
  }

  getResult(id: string): unknown {
    return this.results.get(id);
  }

  /** Starts the items in list order, `parallel` at a time; events follow as files settle. */
  loadManifest(items: ManifestItem[]): void {
    this.total = items.length;
    this.settled = 0;
    this.started = 0;
    this.progress = 0;
    if (items.length === 0) {
      queueMicrotask(() => this.finish());
      return;
    }
    this.items = items;
    while (this.started < Math.min(this.parallel, items.length)) this.loadNext();
  }

  private items: ManifestItem[] = [];

  private loadNext(): void {
    const item = this.items[this.started++];
    let job: Promise<unknown>;
    try {
      job = this.load(item);
    } catch (e) {
      job = Promise.reject(e);
    }
    job.then(
      (result) => {
        this.results.set(item.id, result);
        this.emit("fileload", { item, result });
        this.step();
      },
      (error) => {
        console.warn(`Failed to load ${item.src}`, error);
        this.emit("error", { item, error });
        this.step();
      },
    );
  }

  private step(): void {
    this.settled++;
    this.progress = this.settled / this.total;
    this.emit("progress", this.progress);
    if (this.settled === this.total) this.finish();
    else if (this.started < this.total) this.loadNext();
  }

  private finish(): void {
    this.progress = 1;
    this.loaded = true;
    this.emit("complete");
  }

  /** Pictures become textures through pixi's Assets; sounds go to the sound player. */
  static loadFile(item: ManifestItem): Promise<unknown> {
    return item.sound ? LoadQueue.loadSound(item) : Assets.load({ alias: item.id, src: item.src });
  }

  /** The sound player's script loads after this one, so it is looked up when first needed. */
  private static soundKit(): typeof import("@pixi/sound") {
    return (globalThis as any).PIXI.sound;
  }

  private static loadSound(item: ManifestItem): Promise<Sound> {
    const { Sound, sound } = LoadQueue.soundKit();
    const urls = [item.src, item.src.replace(/\.ogg$/, ".m4a")];
    return new Promise((resolve, reject) => {
      try {
        const s = Sound.from({
          url: urls,
          preload: true,
          loaded: (err) => (err ? reject(err) : resolve(s)),
        });
        if (sound.exists(item.id)) sound.remove(item.id);
        sound.add(item.id, s);
      } catch (e) {
        reject(e);
      }
    });
  }
}
