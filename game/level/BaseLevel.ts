import { Container, Rectangle } from "pixi.js";
import { RemoveAnimation } from "../anim/RemoveAnimation";
import { Board } from "../board/Board";
import type { BoardCell } from "../board/BoardCell";
import { LevelRules } from "../board/LevelRules";
import { SaveManager } from "../save/SaveManager";
import { Api } from "../shell/Api";
import { App } from "../shell/App";
import type { GameObject } from "../shell/GameObject";
import type { Pt } from "../shell/utils";
import { SoundsManager } from "../sound/SoundsManager";
import { Hud } from "../ui/Hud";
import { LevelScenery } from "./LevelScenery";
import type { MahjongCell } from "./MahjongCell";
import { MahjongLayer } from "./MahjongLayer";

/** The screens the level asks about; present once the screen manager exists. */
interface Screens {
  pause?: { isMenuActive: boolean };
  winMenu?: { isMenuActive: boolean };
  show(screen: unknown): void;
}

/**
 * The level controller: builds the board of the chosen level, runs the rules every frame
 * (clock, combo, no-move check, hints, shuffles) and decides when the level is over.
 */
export class BaseLevel extends Container {
  static instance: BaseLevel;
  /** Face-name words of the tile sets 0 to 4. */
  // "caly" is spelled as the art tables name the frames of that set.
  static readonly tileNames = ["", "abc", "fruit", "gems", "caly"];

  backLayer = new Container();
  tileLayer = new Container();
  /**
   * Holds `tileLayer`, itself at the origin and unscaled: on the software renderer, over an animated
   * backdrop, the scenery has the board drawn from its cached picture, pixel for pixel.
   */
  readonly boardLayer = new Container();
  /**
   * The level's first child, holding `backLayer` and `boardLayer`: on the software renderer the
   * scenery has it drawn from one cached picture while the backdrop stands still.
   */
  readonly scene = new Container();
  effectLayer = new Container();
  effectLayer2 = new Container();
  hudLayer = new Container();
  hud: Hud;
  objects: GameObject[] = [];
  readonly scenery: LevelScenery;

  /** The run's rules: board, score and clock, hints, shuffles, the loss. */
  readonly rules = new LevelRules();
  layers: MahjongLayer[] = [];
  levelNumber = 0;
  isActivated = false;
  /** The set-up is under way (spelling kept: page-wide callers read this name). */
  isInititalizing = false;
  /** A start waits for its start event; the old board's rules and completion test are skipped. */
  isWaitingToStart = false;
  prevScreenFactors: Pt = { x: 0, y: 0 };
  /** Runs set up so far; tells one run from the next. */
  runCount = 0;
  /** Shown once a finished run has been handed on, so it is not handed on twice. */
  private finishHandled = false;

  constructor() {
    super();
    BaseLevel.instance = this;
    App.level = this;
    this.scenery = new LevelScenery(this);
    this.hud = new Hud();
    this.boardLayer.addChild(this.tileLayer);
    // The square: a cached picture of the board that never comes out empty and lies on whole pixels.
    this.boardLayer.boundsArea = new Rectangle(0, 0, App.SCREEN_W, App.SCREEN_H);
    // Frames in which only the animated backdrop moves are drawn at its trees' pace.
    App.game?.changes?.pace(this.backLayer);
    // On the software renderer, frames in which only the removal effects move are drawn where they
    // are (over an animated backdrop, over the scenery held in its picture).
    if (!useStageGL)
      for (const layer of [this.effectLayer, this.effectLayer2]) App.game?.changes?.drawApart(layer);
  }

  get board(): Board | null {
    return this.rules.board;
  }
  set board(b: Board | null) {
    this.rules.board = b;
  }
  get run() {
    return this.rules.run;
  }
  get hintsLeft(): number {
    return this.rules.hintsLeft;
  }
  set hintsLeft(n: number) {
    this.rules.hintsLeft = n;
  }
  get shufflesLeft(): number {
    return this.rules.shufflesLeft;
  }
  set shufflesLeft(n: number) {
    this.rules.shufflesLeft = n;
  }
  /** A hint or a shuffle was used in this run. */
  get hintUsed(): boolean {
    return this.rules.hintUsed;
  }
  set hintUsed(v: boolean) {
    this.rules.hintUsed = v;
  }
  get isLost(): boolean {
    return this.rules.isLost;
  }
  set isLost(v: boolean) {
    this.rules.isLost = v;
  }
  get score(): number {
    return this.run.score;
  }
  get currentCombo(): number {
    return this.run.currentCombo;
  }
  get timeLeft(): number {
    return this.run.timeLeft;
  }
  set timeLeft(v: number) {
    this.run.timeLeft = v;
  }
  get checkIfHasMovesIn(): number {
    return this.run.checkIfHasMovesIn;
  }
  get lastNonEmptyLayer(): MahjongLayer | null {
    const top = this.board?.lastNonEmptyLayer;
    return top ? this.layers[top.layerNumber] : null;
  }
  get backId(): number {
    return this.scenery.backId;
  }

  private get screens(): Screens | null {
    return (App.game.menuManager as Screens | null) ?? null;
  }

  /** The pause screen is up. */
  get checkPaused(): boolean {
    return !!this.screens?.pause?.isMenuActive;
  }

  private get resultShown(): boolean {
    return !!this.screens?.winMenu?.isMenuActive;
  }

  /** The run is over: lost, or every cell empty and no removal effect left. */
  get isCompleted(): boolean {
    if (this.layers.length === 0) return false;
    return this.rules.isCompleted(this.objects.some((o) => o instanceof RemoveAnimation && !o.isDestroyed));
  }

  /** The drawn cell of a cell of the rules. */
  cellOf(c: BoardCell): MahjongCell | undefined {
    return this.layers[c.layer.layerNumber]?.cells[c.x][c.y];
  }

  /** Sends the start event; the board is built once its promise settles, either way. */
  init(n: number, restarted = false): void {
    const mode = SaveManager.instance.currentMode === SaveManager.SCORE_MODE ? "SCORE" : "RELAX";
    this.isWaitingToStart = true;
    const setUp = () => this.setUp(n);
    Api.trackEvent(restarted ? "EVENT_LEVELRESTART" : "EVENT_LEVELSTART", { levelName: `${mode}_${n}` }).then(
      setUp,
      setUp,
    );
  }

  private setUp(n: number): void {
    Api.trackScreen("SCREEN_LEVEL");
    this.isInititalizing = true;
    this.rules.reset();
    this.levelNumber = n;
    this.finishHandled = false;
    this.runCount++;
    SaveManager.instance.lastPlayedLevel = n;
    this.initBackgrounds(false);
    this.hud.comboText.alpha = 0;
    this.scene.addChild(this.boardLayer);
    for (const c of [this.effectLayer, this.effectLayer2, this.hudLayer]) this.addChild(c);
    this.generate(true);
    SoundsManager.instance?.reset();
    this.hud.show();
    this.activateLevel();
    this.isInititalizing = false;
    if (this.board) this.board.isInititalizing = false;
    this.isWaitingToStart = false;
    this.update(0);
    this.updateTileScale();
  }

  /** A full deal (new layers from the level's layout) or, in a shuffle, a new deal of the same cells. */
  generate(resetLayers: boolean): void {
    if (resetLayers || !this.board) {
      for (const l of this.layers) l.destroy();
      this.layers = [];
      const data = SaveManager.instance.levelDatas[this.levelNumber];
      const board = new Board(data.mask, data.shifts, { tileSet: () => SaveManager.instance.currentTiles });
      board.isInititalizing = this.isInititalizing;
      this.board = board;
      for (const l of board.layers) this.layers.push(new MahjongLayer(l, this.tileLayer));
      board.onTypeSet = (c) => this.cellOf(c)?.onTypeSet();
    }
    this.board.generate(resetLayers);
    this.updateLayers(0);
    if (resetLayers) this.run.timeLeft = this.board.timeBudget();
    this.updateLayers(0);
  }

  activateLevel(): void {
    this.isActivated = true;
  }

  deactivate(): void {
    for (const l of this.layers) l.destroy();
    this.layers = [];
    this.board = null;
    this.isActivated = false;
  }

  destroyObjects(): void {
    for (const o of this.objects) o.destroy();
    this.objects = [];
  }

  updateLayers(dt: number): void {
    for (let i = this.layers.length - 1; i >= 0; i--) this.layers[i].update(dt);
  }

  getRandomPair(): [MahjongCell, MahjongCell] | null {
    const pair = this.rules.randomPair();
    if (!pair) return null;
    return [this.cellOf(pair[0])!, this.cellOf(pair[1])!];
  }

  update(dt: number): void {
    const app = App.game;
    if (
      !this.isWaitingToStart &&
      !this.checkPaused &&
      this.isActivated &&
      !app.isHidden &&
      !this.resultShown
    ) {
      const check = this.rules.tick(dt);
      if (check === "suggestShuffle") this.hud.blinkShuffle();
      else if (check === "lost") this.lost();
    }
    this.objects = this.objects.filter((o) => o && !o.isDestroyed);
    for (const o of [...this.objects]) o.update(dt);
    this.updateLayers(dt);
    this.board?.stepAvailability();
    this.updateLeaves(dt);
    this.hud.update(dt);
    const f = app.screenFactors;
    if (f.x !== this.prevScreenFactors.x || f.y !== this.prevScreenFactors.y) this.updateTileScale();
    this.prevScreenFactors = { x: f.x, y: f.y };
    if (!this.isWaitingToStart && this.isCompleted && !this.resultShown) this.finish();
  }

  /** The rules found the level lost. */
  private lost(): void {
    if (!this.resultShown) this.finish();
  }

  /** Hands a finished run to the result screen; without one the board simply stops. */
  private finish(): void {
    const screens = this.screens as (Screens & { winMenu?: unknown }) | null;
    if (screens?.winMenu) {
      screens.show(screens.winMenu);
      return;
    }
    if (this.finishHandled) return;
    this.finishHandled = true;
    this.isActivated = false;
  }

  onMouseDown(_p: Pt): void {}

  onMouseMove(_p: Pt): void {}

  onMouseUp(p: Pt): void {
    if (!this.isActivated) return;
    this.hud.onDown(p.x, p.y);
    if (this.hud.hasClick(p.x, p.y)) return;
    if (this.checkPaused) return;
    for (let i = this.layers.length - 1; i >= 0; i--) {
      const layer = this.layers[i];
      const local = layer.sprite.toLocal(p);
      if (layer.onClick(local.x, local.y)) return;
    }
  }

  /** The drawn side of a match the rules scored: the layers show the board as it is now. */
  updateCombo(): void {
    this.updateLayers(0);
  }

  showHint(): void {
    const hint = this.rules.takeHint();
    if (!hint) return;
    Api.trackEvent("EVENT_CUSTOM", { event: "EVENT_HINT", hintsLeft: this.hintsLeft });
    if (!hint.pair) this.shuffle();
    else
      for (const c of hint.pair) {
        this.cellOf(c)?.blinkHint();
        SoundsManager.instance?.playSound("hint");
      }
    this.updateLayers(0);
    this.rules.hintShown();
  }

  shuffle(): void {
    const result = this.rules.takeShuffle(() => this.isCompleted);
    if (!result) return;
    Api.trackEvent("EVENT_CUSTOM", { event: "EVENT_SHUFFLE", shufflesLeft: this.shufflesLeft });
    this.updateLayers(0);
    if (result.failed) this.lost();
    SoundsManager.instance?.playSound("shuffle");
  }

  initBackgrounds(menu = false): void {
    this.scenery.initBackgrounds(menu);
  }

  updateLeaves(dt: number): void {
    this.scenery.updateLeaves(dt);
  }

  updateTileScale(): void {
    this.scenery.updateTileScale();
  }
}
