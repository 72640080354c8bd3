import type { Sound } from "@pixi/sound";
import { Assets, Texture } from "pixi.js";
import { type FileAttempt, fetchWatched, type WatchTimings, watchFile, watchTimings } from "./FileWatch";

/** One file of a manifest: its preload id, its path, and whether the sound player takes it. */
export interface ManifestItem {
  id: string;
  src: string;
  sound?: boolean;
  /** The game cannot do without it: a failure here must stop the start. */
  required?: boolean;
}

type QueueEvent = "progress" | "fileload" | "error" | "complete" | "silence";
type Listener = (arg?: unknown) => void;
/** Fetches one file of a manifest in one attempt; the result is kept under the item's id. */
export type FileLoader = (item: ManifestItem, attempt: FileAttempt) => Promise<unknown>;

/**
 * A file-loading queue: pictures become textures through pixi's Assets, sounds are registered
 * with the sound player under their id (".ogg" with ".m4a" as the alternate). Up to `parallel`
 * files load side by side, started in list order; every result is kept by id. Each file is
 * watched (`watchFile`): one that makes no progress for a while, or fails, is tried again, and
 * `silent` counts the files that have fallen silent ("silence" tells each change). A file that
 * still fails is reported and counted (`failed` keeps the required ones), so the queue always
 * completes, once, after the last file.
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
  /** Files that have made no progress for the watch's silence time and not gone on since. */
  silent = 0;
  /** Required files that failed for good. */
  readonly failed: ManifestItem[] = [];

  constructor(
    private readonly load: FileLoader = LoadQueue.loadFile,
    private readonly parallel = LoadQueue.PARALLEL,
    private readonly timings: WatchTimings = watchTimings(),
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
    const silence = (isSilent: boolean): void => {
      this.silent += isSilent ? 1 : -1;
      this.emit("silence", this.silent);
    };
    watchFile(item.src, (a) => this.load(item, a), this.timings, silence).then(
      (result) => {
        this.results.set(item.id, result);
        this.emit("fileload", { item, result });
        this.step();
      },
      (error) => {
        console.warn(`Failed to load ${item.src}`, error);
        if (item.required) this.failed.push(item);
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

  /** One attempt at a file: pictures become textures through pixi's Assets; sounds go to the sound player. */
  static loadFile(item: ManifestItem, attempt: FileAttempt): Promise<unknown> {
    return item.sound ? LoadQueue.loadSound(item, attempt) : LoadQueue.loadPicture(item, attempt);
  }

  /**
   * The picture's bytes come through the watched fetch and are decoded off the main thread; where
   * the page cannot decode a picture itself, pixi's own loader takes them from a local address.
   */
  private static async loadPicture(item: ManifestItem, attempt: FileAttempt): Promise<Texture> {
    const bytes = await fetchWatched(item.src, attempt);
    if (typeof createImageBitmap === "function") {
      const resource = await createImageBitmap(bytes);
      return Texture.from({ resource, alphaMode: "premultiply-alpha-on-upload", label: item.src }, true);
    }
    const url = URL.createObjectURL(bytes);
    try {
      return await Assets.load<Texture>({ src: url, parser: "texture" });
    } finally {
      URL.revokeObjectURL(url);
    }
  }

  /** The sound player's script loads after this one, so it is looked up when first needed. */
  private static soundKit(): typeof import("@pixi/sound") {
    return (globalThis as any).PIXI.sound;
  }

  /** The first of ".ogg" and ".m4a" the sound player can play, in its order of preference. */
  private static soundSrc(src: string): string {
    const { utils } = LoadQueue.soundKit();
    const urls = [src, src.replace(/\.ogg$/, ".m4a")];
    const ext = (u: string) => u.slice(u.lastIndexOf(".") + 1);
    const playable = urls.filter((u) => utils.supported[ext(u)]);
    playable.sort((a, b) => utils.extensions.indexOf(ext(a)) - utils.extensions.indexOf(ext(b)));
    return playable[0] ?? src;
  }

  private static async loadSound(item: ManifestItem, attempt: FileAttempt): Promise<Sound> {
    const { Sound, sound } = LoadQueue.soundKit();
    const bytes = await fetchWatched(LoadQueue.soundSrc(item.src), attempt);
    // Web Audio decodes the bytes; the media-element player streams them from an address of their own.
    const from = sound.useLegacy
      ? { url: URL.createObjectURL(bytes) }
      : { source: await bytes.arrayBuffer() };
    return new Promise((resolve, reject) => {
      try {
        const s = Sound.from({
          ...from,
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
