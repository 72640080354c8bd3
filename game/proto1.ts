// The game module: publishes its classes, switches and shared functions as page-wide values.

import { levelsRaw } from "../data/levelsRaw";
import { AnimatedNode } from "./anim/AnimatedNode";
import { AnimationManager } from "./anim/AnimationManager";
import { RemoveAnimation } from "./anim/RemoveAnimation";
import { TreeObject } from "./anim/TreeObject";
import { BaseLevel } from "./level/BaseLevel";
import { MahjongCell } from "./level/MahjongCell";
import { MahjongLayer } from "./level/MahjongLayer";
import { createSpriteFromSpritesheet } from "./loading/atlases";
import { BitmapLabel } from "./loading/BitmapLabel";
import { Preloader } from "./loading/Preloader";
import { pictureOf } from "./loading/scaledSprite";
import { LevelData } from "./save/LevelData";
import { SaveManager } from "./save/SaveManager";
import { LevelSelectIcon } from "./screens/LevelSelectIcon";
import { LevelSelectMenu } from "./screens/LevelSelectMenu";
import { MainMenu } from "./screens/MainMenu";
import { Menu } from "./screens/Menu";
import { MenuManager } from "./screens/MenuManager";
import { PauseMenu } from "./screens/PauseMenu";
import { SettingsMenu } from "./screens/SettingsMenu";
import { WinMenu } from "./screens/WinMenu";
import { Api } from "./shell/Api";
import { App } from "./shell/App";
import { addChild, cjp, createBitmap, removeClip, setReg } from "./shell/display";
import { GameObject } from "./shell/GameObject";
import { isMobile } from "./shell/isMobile";
import { Random } from "./shell/Random";
import { getInt, lerp, limit } from "./shell/utils";
import { SoundsManager } from "./sound/SoundsManager";
import { wireStartUp } from "./startUp";
import { ButtonObject } from "./ui/ButtonObject";
import { ClickableObject } from "./ui/ClickableObject";
import { Hud } from "./ui/Hud";
import { MoreGamesButton } from "./ui/MoreGamesButton";
import { ScaleButton } from "./ui/ScaleButton";
import { SoundButton } from "./ui/SoundButton";

// Imports are evaluated before this line, so every class below is already defined, static blocks
// included, when the start-up wiring runs. The page-wide names are assigned only after this call
// returns, so code it runs synchronously must reach these classes through imports, not through
// globalThis.
wireStartUp();
// Top-level names of a module are not visible to the rest of the page, hence this explicit copy.
// Shorthand keys make each import's local name the public one, so renaming an import here also
// renames the global, and a value already on globalThis under that name is replaced. Classes and
// the levels table are shared by reference: SaveManager.instance, set later by the constructor, is
// also seen through the global SaveManager. Publishing a function does not make it ready to call:
// createSpriteFromSpritesheet reads App.game.atlases on each call, so it needs the game and its
// atlases to exist first.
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
  AnimationManager,
  AnimatedNode,
  RemoveAnimation,
  TreeObject,
  Menu,
  MenuManager,
  MainMenu,
  LevelSelectMenu,
  LevelSelectIcon,
  SettingsMenu,
  PauseMenu,
  WinMenu,
  getInt,
  lerp,
  limit,
  cjp,
  removeClip,
  addChild,
  setReg,
  createBitmap,
  createSpriteFromSpritesheet,
  pictureOf,
  isMobile,
});
