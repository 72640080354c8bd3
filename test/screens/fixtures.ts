// The started game in Node, started as the page starts it: the application made and attached to a
// simulated page's canvas, then the real load-complete step over blank art pages, with a fake sound
// player and an interface whose interstitials and analytics record their calls.
import { gsap } from "gsap";
import { Window } from "happy-dom";
import { Container, type Container as DisplayObject, Texture, TextureSource } from "pixi.js";
import type { BaseLevel } from "../../game/level/BaseLevel";
import type { MahjongCell } from "../../game/level/MahjongCell";
import { onLoadComplete } from "../../game/loadComplete";
import type { Preloader } from "../../game/loading/Preloader";
import { SaveManager } from "../../game/save/SaveManager";
import type { MenuManager } from "../../game/screens/MenuManager";
import { App } from "../../game/shell/App";
import { Random } from "../../game/shell/Random";
import { wireStartUp } from "../../game/startUp";
import { MemoryStorage } from "../gameapi/fixtures/fakeStorage";
import { FakePlayer } from "../ui/fixtures";

/** One call into the interface, in the order made: an interstitial moment, an event or a screen. */
export type Call = ["ad", string] | ["event", string, Record<string, unknown>?] | ["screen", string];

export interface Game {
  app: App;
  menus: MenuManager;
  level: BaseLevel;
  save: SaveManager;
  player: FakePlayer;
  store: MemoryStorage;
  calls: Call[];
  /** When set, interstitials wait here until `releaseAds` runs them. */
  holdAds: boolean;
  heldAds: Array<() => void>;
  releaseAds(): void;
  /** Names of the calls of one kind, in order. */
  names(kind: Call[0]): string[];
}

const blankPage = new Texture({ source: new TextureSource({ width: 8192, height: 8192 }) });

/** The page-wide values the simulated page puts in place, removed again by `endGame`. */
const PAGE_GLOBALS = [
  "window",
  "document",
  "screen",
  "history",
  "zavuni_forceHD",
  "zavuni_forceSD",
  "zavuni_ads",
];

/**
 * A window whose layout pass gives the screen factors asked for: (0, 1) a portrait phone, (1, 0)
 * a landscape one, (1, 1) a square window showing the whole canvas.
 */
function windowFor(factors: { x: number; y: number }): { width: number; height: number } {
  const side = 1200;
  const band = 640;
  const key = `${factors.x},${factors.y}`;
  const sizes: Record<string, { width: number; height: number }> = {
    "0,1": { width: band, height: side },
    "1,0": { width: side, height: band },
    "1,1": { width: side, height: side },
  };
  const size = sizes[key];
  if (!size) throw new Error(`no window gives the screen factors ${key}`);
  return size;
}

/** A simulated page with the game's markup, installed as the page the game runs in. */
function simulatedGamePage(size: { width: number; height: number }): void {
  const page = new Window({ url: "https://games.example/tesselune/", ...size });
  page.document.body.innerHTML =
    '<div><div id="header"></div><canvas id="canvas" width="1200" height="1200"></canvas></div>';
  Object.assign(globalThis, {
    window: page,
    document: page.document,
    screen: page.screen,
    history: page.history,
  });
}

/**
 * Starts the game as the page does, up to the main menu, in the given definition, in a window
 * that gives the screen factors asked for, with the stored values given (keys as the interface
 * stores them, without the prefix).
 */
export function startGame(
  opts: { hd?: boolean; factors?: { x: number; y: number }; stored?: Record<string, string> } = {},
): Game {
  const hd = !!opts.hd;
  simulatedGamePage(windowFor(opts.factors ?? { x: 0, y: 1 }));
  Object.assign(globalThis, { zavuni_ads: false, zavuni_forceSD: !hd, zavuni_forceHD: hd });
  Random.seed(7);
  const store = new MemoryStorage();
  for (const [k, v] of Object.entries(opts.stored ?? {})) store.setItem(k, v);
  const calls: Call[] = [];
  const g = { holdAds: false, heldAds: [] as Array<() => void> };
  (globalThis as any).localStorage = new MemoryStorage();
  (globalThis as any).zavuni = {
    localStorage: store,
    log: () => {},
    showInterstitialAd: (moment: string, callback: () => void) => {
      calls.push(["ad", moment]);
      if (g.holdAds) g.heldAds.push(callback);
      else callback();
    },
  };
  (globalThis as any).zavuni_analytics = {
    trackEvent: (name: string, params?: Record<string, unknown>) => {
      calls.push(["event", name, params]);
      return Promise.resolve();
    },
    trackScreen: (name: string) => {
      calls.push(["screen", name]);
      return Promise.resolve();
    },
  };
  wireStartUp();
  const app = new App();
  app.attach(document.getElementById("canvas") as HTMLCanvasElement);
  // The loaded files: every art page a blank picture.
  app.preloader = {
    loader: { getResult: () => blankPage },
    disable() {},
    update() {},
  } as unknown as Preloader;
  const player = new FakePlayer();
  onLoadComplete(app, { soundPlayer: player });
  const menus = app.menuManager as MenuManager;
  return {
    app,
    menus,
    level: App.level as BaseLevel,
    save: SaveManager.instance,
    player,
    store,
    calls,
    get holdAds() {
      return g.holdAds;
    },
    set holdAds(v: boolean) {
      g.holdAds = v;
    },
    heldAds: g.heldAds,
    releaseAds() {
      for (const cb of g.heldAds.splice(0)) cb();
    },
    names: (kind) => calls.filter((c) => c[0] === kind).map((c) => c[1]),
  };
}

/** Clears what a test leaves behind: tweens, the interface, the seed. */
export function endGame(): void {
  gsap.globalTimeline.clear();
  for (const k of ["zavuni", "zavuni_analytics", "localStorage", ...PAGE_GLOBALS])
    delete (globalThis as any)[k];
  Random.seed(null);
}

/** Stage point at the centre of a display object as drawn. */
export function centreOf(obj: DisplayObject): { x: number; y: number } {
  const b = obj.getBounds();
  return { x: (b.minX + b.maxX) / 2, y: (b.minY + b.maxY) / 2 };
}

/** A press and a release at a stage point, through the application's routing, 0.5 s of game time later. */
export function tapAt(game: Game, p: { x: number; y: number }): void {
  const e = { pointerId: 1, global: p } as any;
  game.app.gameTime += 0.5;
  game.app.onDown(e);
  game.app.onUp(e);
}

/** Taps the centre of a button's or a sprite's picture. */
export function tap(game: Game, target: { sprite?: DisplayObject | null } | DisplayObject): void {
  const s = "sprite" in target && !(target instanceof Container) ? target.sprite : target;
  tapAt(game, centreOf(s as DisplayObject));
}

/** Lets promise callbacks (analytics answers, the level's set-up) run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** One frame of the main loop's updates, without drawing. */
export function frame(game: Game, dt = 1 / 60): void {
  const { level, menus } = game;
  if (level.isActivated) level.update(dt);
  else level.updateLeaves(dt);
  menus.update(dt);
}

/** A free pair from the highest layers down, so that the game does not end in one stack a shuffle cannot part. */
function topPair(game: Game): [MahjongCell, MahjongCell] | null {
  const free = game.level.board!.tiles.filter((c) => c.isAvailableForClick && !c.isEmpty);
  free.sort((a, b) => b.layer.layerNumber - a.layer.layerNumber);
  for (let i = 0; i < free.length; i++)
    for (let j = i + 1; j < free.length; j++)
      if (free[i].isSameType(free[j])) return [game.level.cellOf(free[i])!, game.level.cellOf(free[j])!];
  return null;
}

/**
 * Plays the level to an empty board by tapping free pairs, the highest first, shuffling (as
 * often as it takes) when none is free; then lets every tween the taps started (the removal
 * effects among them) run to its end.
 */
export function clearBoard(game: Game): void {
  const level = game.level;
  for (let i = 0; i < 400 && level.board && level.board.tileCount > 0; i++) {
    level.board.flushAvailability();
    const pair = topPair(game);
    if (!pair) {
      level.shufflesLeft = Math.max(level.shufflesLeft, 1); // the helper clears the board whatever the deal
      level.shuffle();
      continue;
    }
    for (const cell of pair) tapAt(game, cell.layer.sprite.toGlobal(cell.container.position));
  }
  for (const t of gsap.globalTimeline.getChildren(false, true, true)) t.progress(1);
}
