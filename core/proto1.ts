// The game module: publishes its classes, switches and shared functions as page-wide values.

import { levelsRaw } from "../data/levelsRaw";
import { ButtonObject } from "../screens/ButtonObject";
import { ClickableObject } from "../screens/ClickableObject";
import { Hud } from "../screens/Hud";
import { MoreGamesButton } from "../screens/MoreGamesButton";
import { ScaleButton } from "../screens/ScaleButton";
import { SoundButton } from "../screens/SoundButton";
import { Api } from "./Api";
import { App } from "./App";
import { createSpriteFromSpritesheet } from "./atlases";
import { BaseLevel } from "./BaseLevel";
import { BitmapLabel } from "./BitmapLabel";
import { addChild, cjp, createBitmap, removeClip, setReg } from "./display";
import { GameObject } from "./GameObject";
import { isMobile } from "./isMobile";
import { LevelData } from "./LevelData";
import { onLoadComplete } from "./loadComplete";
import { MahjongCell } from "./MahjongCell";
import { MahjongLayer } from "./MahjongLayer";
import { Preloader } from "./Preloader";
import { Random } from "./Random";
import { SaveManager } from "./SaveManager";
import { SoundsManager } from "./SoundsManager";
import { installSwitches } from "./switches";
import { getInt, lerp, limit } from "./utils";

// Evaluating this module is what wires the game together: it exports nothing, so importing it
// matters only for its side effects, which run once. The imported modules are evaluated first, so
// their top-level code cannot count on anything set up here.
installSwitches();
// Hands over the function itself without calling it; App reaches it through this static field.
App.loadCompleteStep = onLoadComplete;
// Each shorthand key is also the global's name, so renaming an import renames the global. The
// values are copied once: replacing a global later leaves the module bindings as they were, while
// changes to a shared class's statics show through both.
Object.assign(globalThis, {
  App,
  GameObject,
  levelsRaw,
  Api,
  Random,
  Preloader,
  SaveManager,
  LevelData,
  SoundsManager,
  BaseLevel,
  MahjongCell,
  MahjongLayer,
  BitmapLabel,
  Hud,
  ClickableObject,
  ButtonObject,
  ScaleButton,
  SoundButton,
  MoreGamesButton,
  getInt,
  lerp,
  limit,
  cjp,
  removeClip,
  addChild,
  setReg,
  createBitmap,
  createSpriteFromSpritesheet,
  isMobile,
});
