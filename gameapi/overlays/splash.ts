// Splash and rotate-device overlays of the facade, with absolute paths and orientation queries.
import type { PageWindow } from "../page/page";

/** The splash's markup fragment and stylesheet, beside the page. */
export const SPLASH_MARKUP = "kestrio/splash/splash.html";
export const SPLASH_CSS = "kestrio/splash/splash.css";
/** How long a splash without a duration stays: one turn of its logo's animation. */
export const DEFAULT_SPLASH_MS = 3000;

/** The splash layer, which remembers its animation style from the first time it was hidden. */
type SplashElement = HTMLElement & { _orgAni?: string };

/** An orientation usable in a class name (one word), else null. */
const orientationWord = (value: unknown): string | null =>
  typeof value === "string" && /^[\w-]+$/.test(value.trim()) ? value.trim() : null;

/** The facade's overlay members: splash, absolute paths and orientation handling. */
export function createSplashMembers(z: Zavuni, win: PageWindow) {
  const doc = win.document;
  /** The first splash while its markup is on its way; later requests wait for the same one. */
  let arriving: Promise<SplashElement | null> | null = null;
  /** The listener that hides the splash, by window event name. */
  const listeners = new Map<string, EventListener>();

  const build = async (): Promise<SplashElement | null> => {
    const answer = await win.fetch(SPLASH_MARKUP);
    if (answer.status !== 200) return null;
    const markup = await answer.text();
    z.includeCSS?.(SPLASH_CSS);
    const splash: SplashElement = doc.createElement("div");
    splash.className = "splash-screen";
    splash.id = "zavuni_splash";
    Object.assign(splash.style, { position: "absolute", top: "0", left: "0", width: "100%", height: "100%" });
    splash.innerHTML = markup;
    const image = z.config?.preload_image;
    const logo = splash.querySelector<HTMLImageElement>("img.logo");
    if (image && logo) logo.src = "kestrio/images/" + image + ".png";
    doc.body.appendChild(splash);
    z.splashScreen = splash;
    return splash;
  };

  const reshow = (splash: SplashElement): void => {
    splash.style.display = "block";
    splash.style.animation = splash._orgAni ?? "";
  };

  /**
   * Modal: only `hideSplashScreen` ends it; no event name: the timer of `splash_duration`, or of
   * the default when start-up has marked the duration as missing (-1); else the window event.
   */
  const closeBy = (callback: unknown, eventName: unknown, modal: unknown): void => {
    if (modal) return;
    if (typeof eventName !== "string" || eventName === "") {
      const duration = win.SDK_INTERFACE_SETTINGS?.splash_duration ?? 0;
      win.setTimeout(() => z.hideSplashScreen(callback), duration < 0 ? DEFAULT_SPLASH_MS : duration);
      return;
    }
    const previous = listeners.get(eventName);
    if (previous) win.removeEventListener(eventName, previous);
    const listener = () => z.hideSplashScreen(callback);
    listeners.set(eventName, listener);
    win.addEventListener(eventName, listener);
  };

  const overlay = (id: string, picture: string, alt: string): HTMLElement => {
    const el = doc.createElement("div");
    el.id = id;
    const img = doc.createElement("img");
    img.className = "qv-orientation-icon";
    img.src = "kestrio/images/" + picture;
    img.alt = alt;
    el.append(img);
    return el;
  };

  const orientation = {
    rootElement: null as HTMLElement | null,
    qvLandscapeOverlay: null as HTMLElement | null,
    qvPortraitOverlay: null as HTMLElement | null,

    init(): void {
      z.orientation.rootElement = doc.getElementById("qv-root");
      z.orientation.update(z.config?.gameParams?.orientation);
    },

    /**
     * Asks for orientation `o` on phones (or everywhere with `rotation` true): the root's one
     * orientation class, which the stylesheet turns into the overlay for the wrong way round.
     */
    update(o?: unknown) {
      const me = z.orientation;
      const root: HTMLElement | null = me.rootElement;
      const rotation = z.config?.rotation;
      const wanted = rotation === true || (rotation !== false && !win.is?.pc && !win.is?.tablet);
      const word = orientationWord(o);
      if (!o || !root || !wanted || win.screen.height === win.screen.width || !word) return me;
      for (const name of Array.from(root.classList))
        if (name.startsWith("qv-orientation-")) root.classList.remove(name);
      root.classList.add("qv-orientation-" + word);
      if (!me.qvLandscapeOverlay) {
        me.qvLandscapeOverlay = overlay(
          "qv-landscape-overlay",
          "RotateToLandscape.png",
          "switch to landscape",
        );
        root.append(me.qvLandscapeOverlay);
      }
      if (!me.qvPortraitOverlay) {
        me.qvPortraitOverlay = overlay("qv-portrait-overlay", "RotateToPortrait.png", "switch to portrait");
        root.append(me.qvPortraitOverlay);
      }
      return me;
    },
  };

  return {
    /** Shows the splash; the callback gets the splash element when the timer or the event hides it. */
    showSplashScreen(callback?: unknown, eventName?: unknown, modal?: unknown): void {
      const shown = doc.getElementById("zavuni_splash") as SplashElement | null;
      if (shown) {
        reshow(shown);
        closeBy(callback, eventName, modal);
      } else if (arriving) {
        arriving.then((splash) => {
          if (!splash) return;
          reshow(splash);
          closeBy(callback, eventName, modal);
        });
      } else {
        arriving = build().catch(() => null);
        arriving.then((splash) => {
          arriving = null;
          if (splash) closeBy(callback, eventName, modal);
        });
      }
    },

    hideSplashScreen(callback?: unknown): void {
      const splash = z.splashScreen as SplashElement | undefined;
      if (!splash) return;
      splash.style.display = "none";
      if (!splash._orgAni) splash._orgAni = splash.style.animation;
      splash.style.animation = "none";
      if (typeof callback === "function") callback(splash);
    },

    /** On a page opened from local files, the path made absolute against the page's folder. */
    getAbsolutePath(path: string): string {
      const { protocol, pathname } = win.location;
      if (protocol !== "file:") return path;
      return protocol + "//" + pathname.slice(0, pathname.lastIndexOf("/") + 1) + path.replace(/^\//, "");
    },

    orientation,

    getOrientation: (): string =>
      win.matchMedia?.("all and (orientation:landscape)").matches ? "landscape" : "portrait",

    /** Calls back on every orientation change and window resize. */
    onOrientationChange(callback?: unknown): void {
      if (typeof callback !== "function") {
        z.warn("zavuni.onorientationchange: no valid callback provided.");
        return;
      }
      z.orientationChangeCallback = callback as () => void;
      win.addEventListener("resize", callback as EventListener);
    },
  };
}
