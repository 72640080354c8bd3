// A simulated page for the interface modules' tests: a happy-dom window whose timers are the
// test's own (so fake timers drive it), with the browser languages and screen the test asks for.
import { Window } from "happy-dom";
import { createMenuMembers } from "../../gameapi/overlayMenu";
import type { PageWindow } from "../../gameapi/page";
import { createSplashMembers } from "../../gameapi/splash";
import { createTranslationMembers } from "../../gameapi/translation";
import { createZavuni } from "../../gameapi/ZavuniFacade";

export interface PageOptions {
  /** The browser's preferred languages; the first is also its language. */
  languages?: string[];
  /** Window and screen size in page pixels. */
  width?: number;
  height?: number;
}

const open: Window[] = [];

export function simulatedPage(url = "https://games.example/tesselune/index.html", options: PageOptions = {}) {
  const { languages = ["en-US", "en"], width = 390, height = 844 } = options;
  const happy = new Window({ url, width, height });
  open.push(happy);
  const win = happy as unknown as PageWindow;
  for (const name of ["setTimeout", "clearTimeout", "setInterval", "clearInterval"] as const)
    Object.defineProperty(win, name, {
      value: (...args: unknown[]) => (globalThis[name] as (...a: unknown[]) => unknown)(...args),
      configurable: true,
      writable: true,
    });
  Object.defineProperty(win.navigator, "languages", { value: languages, configurable: true });
  Object.defineProperty(win.navigator, "language", { value: languages[0] ?? "", configurable: true });
  Object.defineProperty(win.screen, "width", { value: width, configurable: true });
  Object.defineProperty(win.screen, "height", { value: height, configurable: true });
  return win;
}

/** Closes every page made since the last call. */
export async function closePages(): Promise<void> {
  for (const w of open.splice(0)) await w.happyDOM.close();
}

/** The page address's query as a map, with `qv_aid` as the interface's address reader gives it. */
export function urlParams(win: PageWindow, aid?: string): Record<string, string | undefined> {
  const map: Record<string, string | undefined> = Object.create(null);
  for (const [k, v] of new URL(win.location.href).searchParams) map[k] = v;
  if (!map.qv_aid) map.qv_aid = aid;
  return map;
}

/** A facade on a simulated page at `query`, with the periphery's members and the given configuration. */
export function simulatedFacade(query = "", config: Record<string, any> = {}, options?: PageOptions) {
  const win = simulatedPage("https://games.example/tesselune/index.html" + query, options);
  const z = createZavuni();
  z.config = { features: {}, game_i18n: { default: {}, en: {}, de: {}, tr: {} }, gameParams: {}, ...config };
  z.getUrlParams = () => urlParams(win, z.config?.aid);
  Object.assign(z, createTranslationMembers(z, win), createMenuMembers(z, win), createSplashMembers(z, win));
  return { z, win };
}
