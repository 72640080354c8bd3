// The game module: publishes its classes, switches and shared functions as page-wide values.
import { Api } from "./Api";
import { App } from "./App";
import { addChild, cjp, createBitmap, removeClip, setReg } from "./display";
import { GameObject } from "./GameObject";
import { isMobile } from "./isMobile";
import { Random } from "./Random";
import { installSwitches } from "./switches";
import { getInt, lerp, limit } from "./utils";

installSwitches();
Object.assign(globalThis, {
  App,
  GameObject,
  Api,
  Random,
  getInt,
  lerp,
  limit,
  cjp,
  removeClip,
  addChild,
  setReg,
  createBitmap,
  isMobile,
});
