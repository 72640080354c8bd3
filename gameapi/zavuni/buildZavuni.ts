/*
 * Assembles the facade by copying each concern's members onto the one object that `createZavuni`
 * returns. The creators receive that object before the copying, so a member can rely on another
 * group's members only when called, not while being created.
 */
import { createTranslationMembers } from "../language/translation";
import { createMenuMembers } from "../overlays/overlayMenu";
import { createSplashMembers } from "../overlays/splash";
import type { PageWindow } from "../page/page";
import { createAdMembers } from "./ZavuniAds";
import { createZavuni } from "./ZavuniFacade";
import { createHookMembers } from "./ZavuniHooks";
import { createInitMembers } from "./ZavuniInit";

/** The whole facade: the object itself and the members each concern adds by name. */
export function buildZavuni(win: PageWindow): Zavuni {
  const z: Zavuni = createZavuni(win);
  const init = createInitMembers(z, win);
  const { hasRewardedAd, ...ads } = createAdMembers(z, win);
  // Groups are copied left to right, so a later one wins where names coincide.
  Object.assign(
    z,
    { init: init.init },
    ads,
    createTranslationMembers(z, win),
    createSplashMembers(z, win),
    createMenuMembers(z, win),
    { includeCSS: init.includeCSS, hasRewardedAd, getUrlParams: init.getUrlParams },
    createHookMembers(z, win),
  );
  return z;
}
