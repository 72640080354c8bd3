import { Container, Rectangle, Sprite, Texture } from "pixi.js";
import { Api } from "../shell/Api";
import { App } from "../shell/App";
import { removeClip, setReg } from "../shell/display";
import { hideLoadingSign } from "../shell/loadingSign";
import { LoadQueue, type ManifestItem } from "./LoadQueue";
import { barWidth, preloaderLayout } from "./preloaderLayout";
import { scaledSprite } from "./scaledSprite";

const HD_PAGES: Array<[string, string]> = [
  ["art_a.png", "/r0-70_r323-332_art_neon.png"],
  ["art_b.png", "/r71-112_r197-238_art_neon.png"],
  ["art_c.png", "/r113-196_art_neon.png"],
  ["art_d.png", "/r239-322_art_neon.png"],
  ["art2.png", "/r0-167_art_neon_2.png"],
  ["art_tiles.png", "/r0-1_art_tiles.png"],
  ["art_tiles_b.png", "/r2-302_art_tiles.png"],
];
const SD_PAGES: Array<[string, string]> = [
  ["art_a.png", "/art_neon.png"],
  ["art2.png", "/art_neon_2.png"],
  ["art_tiles.png", "/art_tiles.png"],
];
const SOUNDS: Array<[string, string]> = [
  ["main_music1", "mahjong/mahjong_music"],
  ["main_music2", "mahjong/Asia"],
  ["main_music3", "mahjong/Relaxed"],
  ["button", "button"],
  ["hint", "hint"],
  ["object_select", "object_select"],
  ["remove1", "remove1"],
  ["remove2", "remove2"],
  ["remove3", "remove3"],
  ["remove4", "remove4"],
  ["remove5", "remove5"],
  ["shuffle", "shuffle"],
  ["star_sound1", "star_sound1"],
  ["star_sound2", "star_sound2"],
  ["win", "win"],
  ["star_sound3", "star_sound3"],
];

/** The main list of a definition, in load order. */
export function mainManifest(
  hd: boolean,
  assetsPath: string,
  brandingPath: string,
  withSounds: boolean,
): ManifestItem[] {
  const items: ManifestItem[] = (hd ? HD_PAGES : SD_PAGES).map(([id, f]) => ({ id, src: assetsPath + f }));
  items.push({ id: "more1", src: brandingPath || `${assetsPath}/More_Games600x253_onWhite.png` });
  for (let i = 1; i <= 4; i++) items.push({ id: `back000${i}`, src: `${assetsPath}/back000${i}.jpg` });
  for (let i = 1; i <= 4; i++)
    items.push({ id: `back_static_${i}`, src: `${assetsPath}/back_static_${i}.jpg` });
  for (let i = 5; i <= 14; i++)
    items.push({ id: `back_static_${i}`, src: `${assetsPath}/BackStaticNew${i - 4}.jpg` });
  for (let i = 1; i <= 4; i++) items.push({ id: `paper000${i}`, src: `${assetsPath}/paper000${i}.png` });
  if (withSounds) for (const [id, f] of SOUNDS) items.push({ id, src: `assets/sound/${f}.ogg`, sound: true });
  return items;
}

/**
 * The loading screen and the two loading phases: the splash pictures, then every art page,
 * background and sound of the definition. Hands over to the application on completion.
 * Its main queue keeps every loaded file by preload id for the life of the page.
 */
export class Preloader {
  static instance: Preloader;
  assetsPath: string;
  sprite: Container;
  back: Sprite | null = null;
  logo: Sprite | null = null;
  bar: Sprite | null = null;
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

  constructor() {
    Preloader.instance = this;
    this.assetsPath = `assets/${isHD ? "HD" : "SD"}`;
    Api.trackScreen("SCREEN_SPLASH");
    this.sprite = new Container();
    App.game.stage.addChild(this.sprite);
    this.preLoader.on("complete", () => this.startMain());
    this.preLoader.loadManifest([
      { id: "preloader", src: `${this.assetsPath}/preloader/preloader.jpg` },
      { id: "preloader progress top", src: `${this.assetsPath}/preloader/progressbar_top.png` },
      { id: "logo", src: `${this.assetsPath}/preloader/logo.png` },
    ]);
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
    this.sprite.addChild(this.bar);
    this.logo = new Sprite(this.splash("logo"));
    setReg(this.logo);
    this.sprite.addChild(this.logo);
    this.updateBar(0);
    this.drawsBeforeScreen = App.game.framesDrawn;

    const loader = new LoadQueue();
    this.loader = loader;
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
    this.bar.texture = new Texture({
      source: this.barTexture.source,
      frame: new Rectangle(f.x + this.barRect.x, f.y + this.barRect.y, w, this.barRect.height),
    });
    if (old !== this.barTexture) old.destroy(false);
  }

  private handOver(): void {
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
    this.bar.scale.set(l.barScale);
    this.bar.y = l.barY;
  }

  disable(): void {
    removeClip(this.sprite);
    for (const s of [this.back, this.bar, this.logo]) removeClip(s);
  }

  onResize(): void {}
}
