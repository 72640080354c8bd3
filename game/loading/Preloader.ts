import { Container, Rectangle, Sprite, Texture } from "pixi.js";
import { Api } from "../shell/Api";
import { App } from "../shell/App";
import { removeClip, setReg } from "../shell/display";
import { hideLoadingSign } from "../shell/loadingSign";
import { PageNotice } from "../shell/PageNotice";
import { mainManifest, splashManifest } from "./assetLists";
import { LoadQueue, type ManifestItem } from "./LoadQueue";
import { barWidth, preloaderLayout } from "./preloaderLayout";
import { scaledSprite } from "./scaledSprite";

/** What the page tells the player while a file is slow to come, and when one the game needs did not. */
export const LOAD_NOTICES = {
  slow: "Still loading: a file of the game is slow to arrive.",
  failed: "The game could not load all of its files. Check the connection, then reload.",
};

/** The dimming of the bar picture that shows its empty track. */
const TRACK_TINT = 0x50506e;

/**
 * The loading screen and the two loading phases: the splash pictures, then every art page,
 * background and sound of the definition. Hands over to the application on completion, unless
 * a file the game cannot do without failed. The page's notice over the canvas, with a reload,
 * tells while a file has fallen silent and when such a file failed. Its main queue keeps every
 * loaded file by preload id for the life of the page.
 */
export class Preloader {
  static instance: Preloader;
  assetsPath: string;
  sprite: Container;
  back: Sprite | null = null;
  logo: Sprite | null = null;
  bar: Sprite | null = null;
  /** The bar's empty track: the whole bar picture, dimmed, under the loaded part. */
  track: Sprite | null = null;
  barRect = new Rectangle();
  preLoader = new LoadQueue();
  loader: LoadQueue | null = null;
  mainLoadingStarted = false;
  shownButton = false;
  loadedMain = false;
  private barTexture: Texture = Texture.EMPTY;
  private shownWidth = -1;
  /** Frames drawn before the loading screen was built; -1 once the page's own sign is gone. */
  private drawsBeforeScreen = -1;
  /** A file the game cannot do without failed for good: no hand-over. */
  private broken = false;

  constructor() {
    Preloader.instance = this;
    this.assetsPath = `assets/${isHD ? "HD" : "SD"}`;
    Api.trackScreen("SCREEN_SPLASH");
    this.sprite = new Container();
    App.game.stage.addChild(this.sprite);
    this.watch(this.preLoader);
    this.preLoader.on("complete", () => this.startMain());
    this.preLoader.loadManifest(splashManifest(this.assetsPath));
  }

  /** A splash picture; the empty texture when it did not load. */
  private splash(id: string): Texture {
    const t = this.preLoader.getResult(id);
    return t instanceof Texture ? t : Texture.EMPTY;
  }

  private startMain(): void {
    if (this.mainLoadingStarted) return;
    this.mainLoadingStarted = true;
    this.back = scaledSprite(this.splash("preloader"), App.SCREEN_H / (800 * hdFactor));
    this.sprite.addChild(this.back);
    this.barTexture = this.splash("preloader progress top");
    this.bar = new Sprite(this.barTexture);
    this.barRect = new Rectangle(0, 0, this.barTexture.frame.width, this.barTexture.frame.height);
    this.bar.pivot.set(this.barRect.width / 2, this.barRect.height / 2 + 0.5);
    this.bar.x = App.SCREEN_W / 2;
    if (this.barTexture !== Texture.EMPTY) {
      this.track = new Sprite(this.barTexture);
      this.track.pivot.copyFrom(this.bar.pivot);
      this.track.x = this.bar.x;
      this.track.tint = TRACK_TINT;
      this.sprite.addChild(this.track);
    }
    this.sprite.addChild(this.bar);
    this.logo = new Sprite(this.splash("logo"));
    setReg(this.logo);
    this.sprite.addChild(this.logo);
    this.updateBar(0);
    this.drawsBeforeScreen = App.game.framesDrawn;

    const loader = new LoadQueue();
    this.loader = loader;
    this.watch(loader);
    loader.on("progress", () => this.updateBar(loader.progress));
    loader.on("complete", () => this.handOver());
    loader.loadManifest(mainManifest(isHD, this.assetsPath, Api.getBrandingButtonImage(), needMusic));
  }

  /** Shows the bar's left part in proportion to the progress. */
  private updateBar(p: number): void {
    if (!this.bar || this.barTexture === Texture.EMPTY) return;
    const w = barWidth(this.barRect.width, p);
    if (w === this.shownWidth) return;
    this.shownWidth = w;
    const old = this.bar.texture;
    const f = this.barTexture.frame;
    // A new texture over the same source, cut from the uncut frame kept in barTexture rather than
    // from the previous piece.
    this.bar.texture = new Texture({
      source: this.barTexture.source,
      frame: new Rectangle(f.x + this.barRect.x, f.y + this.barRect.y, w, this.barRect.height),
    });
    // Frees the replaced piece but keeps the shared source; barTexture itself must survive because
    // later cuts read its frame.
    if (old !== this.barTexture) old.destroy(false);
  }

  /** Shows or hides the page's notice as a queue's files fall silent, go on or fail. */
  private watch(queue: LoadQueue): void {
    queue.on("silence", () => this.tell());
    queue.on("error", (e) => {
      if (!(e as { item: ManifestItem }).item.required) return;
      this.broken = true;
      this.tell();
    });
  }

  private tell(): void {
    const silent = this.preLoader.silent + (this.loader?.silent ?? 0);
    if (this.broken) PageNotice.show("load", LOAD_NOTICES.failed, { reload: true });
    else if (silent > 0) PageNotice.show("load", LOAD_NOTICES.slow, { reload: true });
    else PageNotice.hide("load");
  }

  private handOver(): void {
    if (this.broken) return;
    this.updateBar(1);
    if (!this.shownButton) {
      this.shownButton = true;
      this.onDown();
    }
  }

  /** Acts once, after the main list has completed: runs the load-complete step, then the music. */
  onDown(_p?: unknown): void {
    if (!this.shownButton || this.loadedMain) return;
    this.loadedMain = true;
    App.game.loadApi();
    App.game.soundManager?.playMusic();
  }

  update(_dt: number): void {
    if (this.drawsBeforeScreen >= 0 && App.game.framesDrawn > this.drawsBeforeScreen) {
      this.drawsBeforeScreen = -1;
      hideLoadingSign();
    }
    const p = this.loader?.progress ?? 0;
    if (this.loader && p !== 0 && p !== 1) this.updateBar(p);
    if (!this.logo || !this.bar) return;
    const f = App.game.screenFactors;
    const l = preloaderLayout(f.x, f.y, App.SCREEN_W, App.SCREEN_H);
    this.logo.scale.set(l.logoScale);
    this.logo.position.set(l.logoX, l.logoY);
    for (const s of [this.track, this.bar]) {
      s?.scale.set(l.barScale);
      if (s) s.y = l.barY;
    }
  }

  disable(): void {
    removeClip(this.sprite);
    for (const s of [this.back, this.track, this.bar, this.logo]) removeClip(s);
  }

  onResize(): void {}
}
