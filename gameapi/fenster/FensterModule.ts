import type { PageWindow } from "../page/page";
import { debugAsked } from "../page/urlParams";

/**
 * The viewport offset module: keeps the window's usable inner size (less the right and bottom
 * safe-area offsets) and follows `viewport.offsetChanged` once the hook table exists. Builds
 * nothing when the page has one already.
 */
export function createFenster(win: PageWindow): Fenster {
  if (win.fenster) return win.fenster;
  const debug = debugAsked(win);
  const say = (...args: unknown[]): void => {
    if (debug) console.log(...args);
  };
  let innerWidth = win.innerWidth;
  let innerHeight = win.innerHeight;
  let subscriber: (() => void) | null = null;

  const f: Fenster = {
    get innerWidth() {
      return innerWidth;
    },
    get innerHeight() {
      return innerHeight;
    },

    update(): void {
      const z = win.zavuni;
      if (!z || typeof z.getOffsets !== "function") return;
      const o = z.getOffsets() ?? {};
      const [top, right, bottom, left] = [o.top || 0, o.right || 0, o.bottom || 0, o.left || 0];
      say("[offsets] top: %s, right: %s, bottom: %s, left: %s", top, right, bottom, left);
      innerWidth = win.innerWidth - right;
      innerHeight = win.innerHeight - bottom;
      say("[offsets] innerWidth: %s, innerHeight: %s", innerWidth, innerHeight);
      if (subscriber) subscriber();
    },

    subscribeToOffsetUpdates(callback: () => void): void {
      subscriber = callback;
    },

    /** Makes the facade answer fixed right and bottom offsets from now on, and announces them. */
    test(right = 0, bottom = 0): void {
      const offsets = { top: 0, right, bottom, left: 0 };
      const z = win.zavuni;
      if (!z) return;
      z.getOffsets = () => offsets;
      z.adapters?.run("viewport", "offsetChanged", offsets);
    },
  };

  say("fenster...");
  win.addEventListener("resize", () => f.update());
  const poll = win.setInterval(() => {
    say("[fenster] checking for onOffsetChange");
    const adapters = win.zavuni?.adapters as ZavuniHookTable | undefined;
    if (!adapters || typeof adapters.list !== "function" || !adapters.list().viewport) return;
    win.clearInterval(poll);
    say("init 'fenster'...");
    adapters.add("viewport", "offsetChanged", () => {
      say("[offsets] onOffsetChange");
      f.update();
    });
    f.update();
  }, 250);
  win.fenster = f;
  return f;
}
