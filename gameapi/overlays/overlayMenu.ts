// The overlay menu of the facade: a drawer above the game's canvas with a related-games
// link, an optional leaderboard button and language list, and the more-games link.

import type { PageWindow } from "../page/page";
import { httpLink, openWindow } from "./links";
import { buildMenuContent } from "./menuContent";
import { createTapBinding } from "./tapBinding";

/** The SDK setting that builds the drawer hidden. */
const isMenuless = (win: PageWindow): boolean =>
  Boolean(
    (win as PageWindow & { SDK_INTERFACE_SETTINGS?: { menuless?: boolean } }).SDK_INTERFACE_SETTINGS
      ?.menuless,
  );

/** A drawer position usable in a class name (one word), else none. */
const positionWord = (value: unknown): string | null =>
  typeof value === "string" && /^[\w-]+$/.test(value.trim()) ? value.trim() : null;

function division(doc: Document, id: string, className?: string): HTMLDivElement {
  const el = doc.createElement("div");
  if (id) el.id = id;
  if (className) el.className = className;
  return el;
}

/** The facade's menu members: `menu` and `moreGamesLink`. */
export function createMenuMembers(z: Zavuni, win: PageWindow) {
  const doc = win.document;
  const taps = createTapBinding(win, () => z.menu.eventTrap);

  /** What a tapped "data-zavuni-href" item does once the menu has closed. */
  const itemAction = (value: string | null, item: Element): void => {
    if (value === "moreGames") z.moreGamesLink?.();
    else if (value === "leaderboard") z.showLeaderboard();
    else if (value !== "back" && item instanceof win.HTMLAnchorElement && item.hasAttribute("href")) {
      const url = httpLink(item.getAttribute("href"), win.location.href);
      if (url) openWindow(win, url);
    }
  };

  const menu = {
    rootElement: null as HTMLElement | null,
    qvOverlay: null as HTMLElement | null,
    qvNavigation: null as HTMLElement | null,
    qvOverlay_visible: false,
    /** The page-wide close handler while the menu is open. */
    eventHandler: null as EventListener | null,

    create(): void {
      const m = z.menu;
      const cfg: Record<string, any> = z.config ?? {};
      let root = doc.getElementById("qv-root");
      if (!root) {
        root = division(doc, "qv-root", "qv_root");
        doc.body.insertBefore(root, doc.body.firstChild);
      }
      m.rootElement = root;

      const drawer = division(doc, "qv-overlay");
      const position = positionWord(cfg.overlay_position);
      if (position) drawer.classList.add("overlay-" + position, "clip-" + position);
      const distance = cfg.overlay_distance;
      if (distance != null && distance !== "") {
        const offset = typeof distance === "number" ? distance + "px" : String(distance);
        if (cfg.overlay_position === "bottom") drawer.style.bottom = offset;
        else drawer.style.top = offset;
      }
      root.appendChild(drawer);
      m.qvOverlay = drawer;

      const header = division(doc, "qv-header");
      const clip = division(doc, "qv-clip", "qv-clip");
      const clipButton = division(doc, "", "qv-clip-btn");
      clipButton.append(doc.createElement("span"));
      clip.append(clipButton);
      header.append(clip);
      drawer.append(header);
      const navigation = division(doc, "qv-navigation");
      navigation.style.position = "relative";
      drawer.append(navigation);
      m.qvNavigation = navigation;
      m.qvOverlay_visible = false;

      m.handleClick(clip, m.toggleOverlay);
      const logo = doc.getElementById("qv-logo");
      if (logo) m.handleClick(logo, m.toggleOverlay);
      m.setHtml(buildMenuContent(z, win));
      if (isMenuless(win)) drawer.style.display = "none";
    },

    /** Opens the drawer; a drawer hidden by the setting is never opened, so nothing invisible takes taps. */
    show() {
      const m = z.menu;
      if (m.qvOverlay_visible || !m.qvOverlay || m.qvOverlay.style.display === "none") return m;
      const cup: HTMLElement | null = m.qvNavigation?.querySelector(".tq-menu-button-leaderboard img");
      if (cup) {
        cup.style.animation = "growAndShake 1s linear 1s 1 forwards";
        win.setTimeout(() => {
          cup.style.animation = "none";
        }, 2000);
      }
      m.eventHandler = m.handleClick(doc.documentElement, m.hideAll) ?? null;
      doc.documentElement.style.cursor = "pointer";
      const fullscreen = m.qvOverlay.querySelector(".tq-menu-button-fullscreen");
      if (fullscreen) {
        const full = doc.fullscreenElement != null;
        fullscreen.classList.toggle("tq-fullscreen-disabled", !full);
        fullscreen.classList.toggle("tq-fullscreen-enabled", full);
      }
      m.qvOverlay_visible = true;
      m.qvOverlay.classList.add("navigation-view");
      if (m.qvNavigation) m.qvNavigation.style.display = "";
      return m;
    },

    hide() {
      return z.menu.hideAll();
    },

    hideAll() {
      const m = z.menu;
      if (!m.qvOverlay_visible) return m;
      if (m.eventHandler) {
        m.removeClick(doc.documentElement, m.eventHandler);
        m.eventHandler = null;
        doc.documentElement.style.cursor = "";
      }
      m.qvOverlay?.classList.remove("iframe-view", "navigation-view", "tq-lang-shown");
      m.qvOverlay_visible = false;
      return m;
    },

    toggleOverlay(event?: Event): false {
      const m = z.menu;
      if (m.qvOverlay_visible) m.hideAll();
      else m.show();
      event?.stopPropagation();
      return false;
    },

    toggleLanguages(): void {
      z.menu.qvOverlay?.classList.toggle("tq-lang-shown");
    },

    /** Reloads the page with `locale` set to the code; parameters without a value are left out. */
    switchLanguage(code: string): void {
      const params: Record<string, unknown> = z.getUrlParams?.() ?? {};
      z.menu.hideAll();
      params.locale = code;
      const query = Object.keys(params)
        .filter((k) => params[k] != null)
        .map((k) => `${encodeURIComponent(k)}=${encodeURIComponent(String(params[k]))}`)
        .join("&");
      win.location.replace(win.location.pathname + "?" + query + win.location.hash);
    },

    /** Replaces the navigation's content (markup of a game's own, or built elements), then binds the page's items. */
    setHtml(content: string | Node): void {
      const navigation = z.menu.qvNavigation;
      if (!navigation) return;
      if (typeof content === "string") navigation.innerHTML = content;
      else navigation.replaceChildren(content);
      z.menu.bindEvents();
    },

    bindEvents(): void {
      const m = z.menu;
      const current = z.gametranslation?.curLangString;
      const languages = Array.from(doc.querySelectorAll<HTMLElement>("[data-switch-lang]"));
      for (const item of languages) {
        item.classList.remove("qv-lang-selected");
        if (item.getAttribute("data-switch-lang") === current) {
          item.parentElement?.prepend(item);
          item.classList.add("qv-lang-selected");
        }
      }
      // A list without the current language shows its first flag.
      for (const list of new Set(languages.map((item) => item.parentElement))) {
        const items = languages.filter((item) => item.parentElement === list);
        if (!items.some((item) => item.classList.contains("qv-lang-selected")))
          items[0].classList.add("qv-lang-selected");
      }
      for (const item of languages)
        m.handleClick(item, () => {
          const code = item.getAttribute("data-switch-lang");
          if (item.classList.contains("qv-lang-selected")) z.menu.toggleLanguages();
          else if (code) z.menu.switchLanguage(code);
        });
      for (const item of Array.from(doc.querySelectorAll<HTMLElement>("[data-zavuni-href]"))) {
        item.style.cursor = "pointer";
        m.handleClick(item, () => {
          const value = item.getAttribute("data-zavuni-href");
          z.menu.hideAll();
          itemAction(value, item);
        });
      }
    },

    ...taps,
  };

  return {
    menu,
    /** Opens the configured more-games address (http or https only); the page itself goes there when no window opens. */
    moreGamesLink(): void {
      const url = httpLink(z.config?.more_games_url, win.location.href);
      if (!url) return;
      if (!openWindow(win, url)) (win.top ?? win).location.href = url;
    },
  };
}

/** The window listener of "zavuni_tracking_screen" that may show the menu by itself. */
export function autoShowOnScreen(z: Zavuni, win: PageWindow): (event: Event) => void {
  return (event) => {
    const screens = z.config?.autoShowMenuScreens;
    const screen = (event as CustomEvent<{ screen?: unknown } | null>).detail?.screen;
    if (!Array.isArray(screens) || !screens.includes(screen)) return;
    z.reached_home = true;
    win.setTimeout(() => {
      if (z.splashComplete) z.menu.show();
    }, 1000);
  };
}

/** The start-up splash's completion callback that may show the menu by itself. */
export function autoShowAfterSplash(z: Zavuni, _win: PageWindow): () => void {
  return () => {
    z.splashComplete = true;
    if (z.reached_home) z.menu.show();
  };
}
