// A simulated page for the interface modules' tests: a happy-dom window whose timers are the
// test's own (so fake timers drive it), with the browser languages and screen the test asks for.
import { Window } from "happy-dom";
import { buildZavuni } from "../../gameapi/buildZavuni";
import type { PageWindow } from "../../gameapi/page";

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

/** The whole facade on a simulated page at `query`, with the given configuration. */
export function simulatedFacade(query = "", config: Record<string, any> = {}, options?: PageOptions) {
  const win = simulatedPage("https://games.example/tesselune/index.html" + query, options);
  const z = buildZavuni(win);
  z.config = { features: {}, game_i18n: { default: {}, en: {}, de: {}, tr: {} }, gameParams: {}, ...config };
  return { z, win };
}
