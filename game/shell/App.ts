import {
  autoDetectRenderer,
  Container,
  type FederatedPointerEvent,
  Rectangle,
  type Renderer,
  Ticker,
} from "pixi.js";
import type { AnimationManager } from "../anim/AnimationManager";
import { StageDrawer } from "../draw/StageDrawer";
import { TickGate } from "../draw/TickGate";
import type { BaseLevel } from "../level/BaseLevel";
import type { Preloader } from "../loading/Preloader";
import type { SpriteSheet } from "../loading/SpriteSheet";
import type { MenuManager } from "../screens/MenuManager";
import type { SoundsManager } from "../sound/SoundsManager";
import { chooseHD } from "./definition";
import { ErrorOnce } from "./ErrorOnce";
import { isMobile } from "./isMobile";
import { layoutPass, type PixelRect, visibleBand } from "./layout";
import type { Pt } from "./utils";

/** A tick of the main loop: `delta` is the interval since the previous tick in milliseconds. */
export interface TickEvent {
  delta: number;
}

/** A point in stage coordinates (design pixels). */
type StagePoint = Pt;

/** What the shell calls on the objects that later start-up steps make; each is optional. */
interface Ticked {
  update(dt: number): void;
}

/**
 * The application: chooses the definition, owns the stage, runs the main loop, routes presses
 * and releases, fits the square canvas to the window and follows page visibility and the
 * publisher's pause hooks. Making it touches nothing of the page; `start` starts the game.
 */
export class App {
  static game: App;
  /** The level controller, once the load-complete step has made it. */
  static level: BaseLevel | null = null;
  static SCREEN_W = 0;
  static SCREEN_H = 0;
  static BASE_SIZE = 0;

  stage: Container = new Container();
  /** Filled by the load-complete step; slot order as the sprite sheets define it. */
  atlases: SpriteSheet[] = [];
  preloader: Preloader | null = null;
  animationManager: AnimationManager | null = null;
  soundManager: SoundsManager | null = null;
  menuManager: MenuManager | null = null;
  ticker: Ticker = new Ticker();
  /** Passes display frames on as ticks at `DESIGN_FPS`. */
  gate = new TickGate(DESIGN_FPS);
  /** Draws the stage at a tick only when its picture may have changed. */
  readonly drawer = new StageDrawer(this.stage);
  /** The part of the square the window shows, in design pixels, set by each layout pass. */
  visibleArea: PixelRect = { x: 0, y: 0, width: 0, height: 0 };
  /** Seconds of tick intervals since start, unclamped; frozen while paused. */
  gameTime = 0;
  isPaused = false;
  isMouseDown = false;
  isHidden = false;
  isPlayingOnMobile = false;
  /** The document's visibility-state property in use; null with the focus-based fallbacks. */
  visibilityState: string | null = null;
  screenFactors: Pt = { x: 0, y: 0 };
  realScreenSize: Pt = { x: 0, y: 0 };
  /** Canvas left offset (page pixels) of the last worked layout pass. */
  lastShiftX = 0;
  prevSizes: Pt = { x: 0, y: 0 };
  resizesLeft = 3;
  /** The page's canvas; set by `attach`. */
  canvas!: HTMLCanvasElement;
  /** The pointer of the press in progress; one touch point at a time. */
  private activePointer: number | null = null;
  /** Errors of the main loop's frames, each logged once. */
  private readonly tickErrors = new ErrorOnce("Main loop: a frame was cut short by an error");

  constructor() {
    App.game = this;
  }

  get renderer(): Renderer | null {
    return this.drawer.renderer;
  }
  get changes() {
    return this.drawer.changes;
  }
  get scenePace() {
    return this.drawer.scenePace;
  }
  get partialDraw() {
    return this.drawer.partialDraw;
  }
  get framesDrawn(): number {
    return this.drawer.framesDrawn;
  }
  get drawPending(): boolean {
    return this.drawer.drawPending;
  }

  /**
   * Starts the game on the page: takes the canvas, makes the renderer, starts loading, lays out
   * once, follows the window and starts the main loop.
   */
  start(): void {
    this.attach(document.getElementById("canvas") as HTMLCanvasElement);
    this.createRenderer();
    App.startLoading(this);
    // A reload would put the last page's scroll back, showing the canvas shifted by its overflow.
    if ("scrollRestoration" in history) history.scrollRestoration = "manual";
    setTimeout(() => window.scrollTo(0, 1), 1000);
    window.addEventListener("resize", () => this.resize(), true);
    this.resize();
    this.ticker.minFPS = 0;
    this.ticker.add(() => this.onTick());
    this.ticker.start();
    this.stage.on("pointerdown", this.onPreloaderDown, this);
    this.installScrollBlockers();
  }

  /**
   * Takes the page and the canvas: hides the header in a frame, installs the pause hooks, chooses
   * the definition and sizes the canvas and the stage. Tests start here, without a renderer.
   */
  attach(canvas: HTMLCanvasElement): void {
    this.isPlayingOnMobile = isMobile();
    if (window.top !== window.self) {
      const header = document.getElementById("header");
      if (header) header.style.display = "none";
    }
    try {
      if (navigator.appVersion.indexOf("Win") !== -1) document.body.style.overflow = "hidden";
    } catch {
      // not essential
    }
    globalThis.zavuni_onPauseRequested = () => {
      globalThis.zavuni_ads = true;
      this.pauseGame();
    };
    globalThis.zavuni_onResumeRequested = () => {
      globalThis.zavuni_ads = false;
      this.resumeGame();
    };

    const hd = chooseHD({
      screenW: screen.width,
      screenH: screen.height,
      availW: screen.availWidth,
      availH: screen.availHeight,
      innerW: window.innerWidth,
      innerH: window.innerHeight,
      pixelRatio: window.devicePixelRatio,
      userAgent: navigator.userAgent,
      vendor: navigator.vendor,
      forceHD: !!globalThis.zavuni_forceHD,
      forceSD: !!globalThis.zavuni_forceSD,
    });
    App.setDefinition(hd);
    App.definitionChosen();

    this.canvas = canvas;
    this.canvas.width = App.SCREEN_W;
    this.canvas.height = App.SCREEN_W;
    this.stage.eventMode = "static";
    this.stage.hitArea = new Rectangle(0, 0, App.SCREEN_W, App.SCREEN_H);
    // Presses and releases go to the stage and the game's own hit tests; pixi need not search
    // the thousands of objects below it on every pointer event.
    this.stage.interactiveChildren = false;
  }

  /** Sets the definition globals and the design sizes. */
  static setDefinition(hd: boolean): void {
    globalThis.isHD = hd;
    globalThis.useStageGL = hd;
    globalThis.hdFactor = hd ? 1.4 : 1;
    App.SCREEN_W = App.SCREEN_H = Math.floor(1200 * hdFactor);
    App.BASE_SIZE = Math.floor(640 * hdFactor);
  }

  private createRenderer(): void {
    autoDetectRenderer({
      canvas: this.canvas,
      width: App.SCREEN_W,
      height: App.SCREEN_W,
      preference: useStageGL ? "webgl" : "canvas",
      resolution: 1,
      autoDensity: false,
      antialias: false,
      backgroundAlpha: 1,
      background: 0x000000,
    }).then(
      (renderer) => this.drawer.attach(renderer as Renderer, this.canvas, App.SCREEN_W, useStageGL),
      (e) => console.error("renderer", e),
    );
  }

  /**
   * Passes display frames on to `update` at the design rate. A frame whose work throws is left
   * there, its error logged once: the ticker asks for the next frame only after its listeners
   * return, so one uncaught throw would stop the loop for good.
   */
  private onTick(): void {
    try {
      // The ticker moves `lastTime` to this frame's time only after its listeners have run.
      const interval = this.gate.frame(this.ticker.lastTime + this.ticker.elapsedMS);
      if (interval >= 0) this.update({ delta: interval });
    } catch (e) {
      this.tickErrors.report(e);
    }
  }

  /** One tick: draw, lay out, update level, screen, preloader and sounds, then count time. */
  update(event?: TickEvent): void {
    if (this.isPaused) return;
    // Written only when it is not 0 already: every write of a scroll position costs the page a layout.
    if (document.body.scrollTop !== 0) document.body.scrollTop = 0;
    if (event) this.drawer.draw();
    this.resize();
    const dt = event ? App.clampDt(event.delta / 1000) : 1 / 120;
    const level = App.level;
    if (level) {
      if (level.isActivated) level.update(dt);
      else level.updateLeaves(dt);
    }
    this.scenePace.advance(dt);
    (this.menuManager as Ticked | null)?.update(dt);
    this.preloader?.update(dt);
    this.soundManager?.update(dt);
    if (event) this.gameTime += event.delta / 1000;
  }

  /**
   * Marks the picture as changed, for changes the stage cannot see itself (a redrawn texture, a
   * cache to refresh). Cheap; call it whenever in doubt.
   */
  invalidate(): void {
    this.drawer.invalidate();
  }

  /** Frame time in seconds, clamped to 1/120 .. 1/30. */
  static clampDt(seconds: number): number {
    return Math.min(1 / 30, Math.max(1 / 120, seconds));
  }

  /** The preloader's hand-over: runs the load-complete step once. */
  loadApi(): void {
    this.onLoadComplete();
  }

  /** Scales the game's sizes to the chosen definition; set by the game module, like the two below. */
  static definitionChosen: () => void = () => {};

  /** Makes the preloader, which starts loading; set by the game module (the shell imports no loader). */
  static startLoading: (app: App) => void = () => {};

  /** Builds the started game; set by the game module, which knows every part of it. */
  static loadCompleteStep: (app: App) => void = () => {};

  onLoadComplete(): void {
    App.loadCompleteStep(this);
  }

  onPreloaderDown(e: FederatedPointerEvent): void {
    this.preloader?.onDown?.(App.point(e));
    App.preventDefault(e);
  }

  /**
   * A press. While another pointer is down only a primary pointer may take over: a second finger
   * is ignored, but a new first touch always works, even when the last one's end was lost.
   */
  onDown(e: FederatedPointerEvent): void {
    if (this.isPaused) return;
    if (this.activePointer !== null && this.activePointer !== e.pointerId && !e.isPrimary) return;
    this.activePointer = e.pointerId;
    const p = App.point(e);
    this.isMouseDown = true;
    App.level?.onMouseDown(p);
    this.soundManager?.playMusic();
    this.menuManager?.current?.onDown(p);
    App.preventDefault(e);
  }

  /**
   * A release; one that arrives while paused still ends the press, but acts on nothing. A release
   * whose press the game never saw (an overlay above the canvas kept it) is ignored.
   */
  onUp(e: FederatedPointerEvent): void {
    if (this.activePointer === null || this.activePointer !== e.pointerId) return;
    this.activePointer = null;
    if (this.isPaused) return;
    const p = App.point(e);
    this.isMouseDown = false;
    this.menuManager?.current?.onUp(p);
    App.level?.onMouseUp(p);
    App.preventDefault(e);
  }

  onMove(e: FederatedPointerEvent): void {
    if (this.isPaused) return;
    if (this.isMouseDown && (this.activePointer === null || this.activePointer === e.pointerId)) {
      App.level?.onMouseMove(App.point(e));
    }
    App.preventDefault(e);
  }

  /**
   * A press the platform took back (a cancelled touch, a lost pointer capture): the pointer is
   * released without a tap, so the next press always works.
   */
  onCancel(e: { pointerId: number }): void {
    if (this.activePointer !== e.pointerId) return;
    this.activePointer = null;
    this.isMouseDown = false;
  }

  /** Installs the stage's press, release and move listeners of the started game. */
  listenToPointer(): void {
    this.stage.on("pointerdown", (e) => this.onDown(e));
    this.stage.on("pointerup", (e) => this.onUp(e));
    this.stage.on("pointerupoutside", (e) => this.onUp(e));
    this.stage.on("pointermove", (e) => this.onMove(e));
    // The scene graph passes neither of these on.
    const cancel = (e: PointerEvent) => this.onCancel(e);
    window.addEventListener("pointercancel", cancel, true);
    this.canvas.addEventListener("lostpointercapture", cancel);
  }

  private static point(e: FederatedPointerEvent): StagePoint {
    return { x: e.global.x, y: e.global.y };
  }

  private static preventDefault(e: FederatedPointerEvent): void {
    const native = e.nativeEvent as Event | undefined;
    if (native?.cancelable) native.preventDefault();
  }

  /** The layout step: three passes after each change of the window's inner size. */
  resize(): void {
    const W = window.innerWidth;
    const H = window.innerHeight;
    if (W !== this.prevSizes.x || H !== this.prevSizes.y) this.resizesLeft = 3;
    else this.resizesLeft = Math.max(0, this.resizesLeft - 1);
    this.prevSizes = { x: W, y: H };
    if (this.resizesLeft === 0) return;
    const C = App.SCREEN_W;
    const pass = layoutPass(W, H, C, App.BASE_SIZE, this.lastShiftX);
    const style = this.canvas.style;
    style.width = `${pass.size}px`;
    style.height = `${pass.size}px`;
    style.top = `${pass.top}px`;
    this.screenFactors = pass.screenFactors;
    this.realScreenSize = pass.realScreenSize;
    this.lastShiftX = pass.left;
    style.left = `${pass.left}px`;
    App.unscrollX();
    this.visibleArea = visibleBand(pass, C);
    this.drawer.fit(this.visibleArea);
    this.menuManager?.onResize?.();
    this.preloader?.onResize?.();
    const r = this.renderer;
    if (useStageGL && r && (r.width !== C || r.height !== C)) r.resize(C, C);
  }

  setVisibilityListener(): void {
    const doc = document as any;
    const forms: Array<[string, string]> = [
      ["visibilityState", "visibilitychange"],
      ["mozVisibilityState", "mozvisibilitychange"],
      ["webkitVisibilityState", "webkitvisibilitychange"],
      ["msVisibilityState", "msvisibilitychange"],
    ];
    for (const [prop, event] of forms) {
      if (doc[prop] !== undefined) {
        this.visibilityState = prop;
        document.addEventListener(event, () => this.onVisibilityChange());
        // A page that finished loading in the background starts hidden.
        if (doc[prop] === "hidden") this.onVisibilityChange();
        return;
      }
    }
    const change = () => this.onVisibilityChange();
    if ("onfocusin" in doc) {
      doc.onfocusin = change;
      doc.onfocusout = change;
    } else {
      window.onpageshow = window.onpagehide = window.onfocus = window.onblur = change;
    }
  }

  onVisibilityChange(): void {
    const hidden = this.visibilityState !== null && (document as any)[this.visibilityState] === "hidden";
    this.isHidden = hidden;
    const sm = this.soundManager;
    if (!sm) return;
    if (!hidden && !globalThis.zavuni_ads && sm.musicPaused) sm.resumeMusic();
    else if (hidden && !sm.musicPaused) sm.pauseMusic();
  }

  pauseGame(): void {
    this.isPaused = true;
    this.soundManager?.pauseMusic();
  }

  /** The music resumes only in a shown page; a hidden one resumes it when it shows again. */
  resumeGame(): void {
    this.isPaused = false;
    if (!this.isHidden) this.soundManager?.resumeMusic();
  }

  stopScroll = (e: Event): void => {
    e.preventDefault();
    (e as any).returnValue = false;
    document.body.scrollTop = 0;
    App.unscrollX();
  };

  /** The canvas is placed by its left offset alone: a scrolled page would show it shifted. */
  private static unscrollX(): void {
    if (window.scrollX !== 0) window.scrollTo(0, window.scrollY);
  }

  private installScrollBlockers(): void {
    const w = window as any;
    w.onmousewheel = this.stopScroll;
    w.onscroll = this.stopScroll;
    window.addEventListener("scroll", this.stopScroll, true);
    w.ondrag = this.stopScroll;
    w.ondragstart = this.stopScroll;
    window.addEventListener("dragstart", this.stopScroll, true);
  }
}
