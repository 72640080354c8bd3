import { gsap } from "gsap";
import { Container, Texture, TextureSource } from "pixi.js";
import { vi } from "vitest";
import { SpriteSheet } from "../../game/loading/SpriteSheet";
import { SaveManager } from "../../game/save/SaveManager";
import { App } from "../../game/shell/App";
import type { PlayOptions, SoundInstance, SoundPlayer } from "../../game/sound/SoundPlayer";
import { SoundsManager } from "../../game/sound/SoundsManager";

/** Interface frames used by the buttons and the bar: name, width, height. */
const FRAMES: Array<[string, number, number]> = [
  ["pause", 60, 60],
  ["score back", 200, 50],
  ["timer", 120, 50],
  ["help", 70, 70],
  ["shufle", 70, 70],
  ["shufle2", 70, 70],
  ["dot1", 10, 10],
  ["dot2", 12, 12],
  ["mus_on", 50, 50],
  ["mus_off", 50, 50],
  ["sound_on", 50, 50],
  ["sound_off", 50, 50],
  ["box", 100, 40],
];

const GLYPHS = "0123456789X:";

function page(): Texture {
  return new Texture({ source: new TextureSource({ width: 512, height: 512 }) });
}

function sheet(frames: Array<[string, number, number]>): SpriteSheet {
  const table = {
    images: [] as unknown[],
    frames: frames.map(([, w, h]) => [0, 0, w, h, 0, 0, 0, w, h]),
    animations: Object.fromEntries(frames.map(([name], i) => [name, [i]])),
  };
  return new SpriteSheet(table, page());
}

/** Slot 0 with the interface frames; slots 1 and 2 with 10 × 20 glyphs. */
export function fakeAtlases(): SpriteSheet[] {
  const glyphs = [...GLYPHS].map((c): [string, number, number] => [c, 10, 20]);
  return [sheet(FRAMES), sheet(glyphs), sheet(glyphs)];
}

/** Whether a sprite shows a frame of slot 0. */
export function shows(sprite: { texture: Texture }, name: string): boolean {
  return sprite.texture === (App.game.atlases[0] as SpriteSheet).texture(name);
}

/** A sound player that records the ids it plays. */
export class FakePlayer implements SoundPlayer {
  ids: string[] = [];
  play(id: string, _options: PlayOptions): SoundInstance {
    this.ids.push(id);
    return { playSucceeded: true, paused: false, replay() {}, stop() {}, destroy() {} } as SoundInstance;
  }
  unlock(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

/** Minimal application, definition, save record and a real sound manager over a fake player. */
export function setUpGame(opts: { hd?: boolean; factors?: { x: number; y: number } } = {}) {
  const hd = !!opts.hd;
  Object.assign(globalThis, { isHD: hd, hdFactor: hd ? 1.4 : 1, useStageGL: hd, needMoreGames: true });
  App.SCREEN_W = App.SCREEN_H = Math.floor(1200 * hdFactor);
  App.BASE_SIZE = Math.floor(640 * hdFactor);
  const game: any = {
    stage: new Container(),
    gameTime: 0,
    screenFactors: opts.factors ?? { x: 1, y: 1 },
    atlases: fakeAtlases(),
    menuManager: null,
    preloader: null,
  };
  App.game = game;
  const save = {
    musicEnabled: true,
    soundEnabled: true,
    currentMode: SaveManager.SCORE_MODE,
    save: vi.fn(),
  };
  SaveManager.instance = save as unknown as SaveManager;
  const player = new FakePlayer();
  const sounds = new SoundsManager(player);
  return { game, save, player, sounds };
}

/** The running animation that drives a target: its timeline when it has one, else the tween. */
export function animOf(target: object): gsap.core.Animation {
  const tweens = gsap.getTweensOf(target);
  const t = tweens[tweens.length - 1];
  return t.parent && t.parent !== gsap.globalTimeline ? t.parent : t;
}
