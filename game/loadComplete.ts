import { animJsonData } from "../data/animJsonData";
import { AnimationManager } from "./anim/AnimationManager";
import { BaseLevel } from "./level/BaseLevel";
import { atlasTables } from "./loading/artTables";
import { buildAtlasFontsAndRest, buildAtlasSlot0 } from "./loading/atlases";
import { SaveManager } from "./save/SaveManager";
import { MenuManager } from "./screens/MenuManager";
import { Api } from "./shell/Api";
import type { App } from "./shell/App";
import { PixiSoundPlayer } from "./sound/PixiSoundPlayer";
import type { SoundPlayer } from "./sound/SoundPlayer";
import { SoundsManager } from "./sound/SoundsManager";

/** The timelines registered at load complete, in this order, each under its own name. */
export const TIMELINES = [
  "leaves base anim",
  "leaves anim 1",
  "leaves anim 2",
  "leaves anim 3",
  "leaves anim 4",
  "tree anim",
  "tree anim general movement",
  "tile anim",
  "leaf anim",
];

/** The page's devices the step uses; the browser's when not given (tests give fakes). */
export interface Devices {
  soundPlayer?: SoundPlayer;
}

/**
 * Builds everything that needs the loaded files, in a fixed order: saved data, atlases,
 * the timelines, the level, sounds, pointer routing and screens; then opens the main menu.
 */
export function onLoadComplete(app: App, devices: Devices = {}): void {
  app.stage.off("pointerdown", app.onPreloaderDown, app);
  app.resize();
  new SaveManager();
  const tables = atlasTables(isHD);
  buildAtlasSlot0(app.atlases, tables);
  const timelines = new AnimationManager();
  app.animationManager = timelines;
  for (const name of TIMELINES) timelines.putAnimation(name, animJsonData[name], 0);
  buildAtlasFontsAndRest(app.atlases, tables);
  new BaseLevel();
  const sounds = new SoundsManager(devices.soundPlayer ?? new PixiSoundPlayer());
  app.soundManager = sounds;
  Api.muteSound = (muted) => sounds.muteForAd(muted);
  app.listenToPointer();
  const menus = new MenuManager();
  app.menuManager = menus;
  app.preloader?.disable();
  app.resize();
  if (!app.isPlayingOnMobile) sounds.playMusic();
  app.setVisibilityListener();
  menus.show(menus.mainMenu);
}
