// Language and translation of the facade: the page's language from the address and the
// browser, and keys looked up in the configuration's translation tables.
import { isRecord, type PageWindow } from "../page/page";
import { safeFragment } from "./safeMarkup";

/** A language code of the usual shape: two or three letters, optionally a region. */
export const LANGUAGE_CODE = /^[A-Za-z]{2,3}(?:[-_](?:[A-Za-z]{2}|[0-9]{3}))?$/;

type Table = Record<string, unknown>;

const isTable = (v: unknown): v is Table => isRecord(v);

/** The own member `key` of `obj`; inherited members never count. */
export function own(obj: unknown, key: string): unknown {
  return isTable(obj) && Object.hasOwn(obj, key) ? obj[key] : undefined;
}

/** Sets an own member, also one named "__proto__". */
const put = (obj: Table, key: string, value: unknown): void => {
  Object.defineProperty(obj, key, { value, writable: true, enumerable: true, configurable: true });
};

const mergeInto = (target: Table, source: unknown): void => {
  if (isTable(source)) for (const key of Object.keys(source)) put(target, key, source[key]);
};

/** The selection's elements: an element, a document, a list, or a query library's selection. */
function elementsOf(selection: unknown): ParentNode[] {
  if (selection == null) return [];
  const s = selection as { querySelectorAll?: unknown; elements?: unknown; length?: unknown };
  if (typeof s.querySelectorAll === "function") return [selection as ParentNode];
  if (Array.isArray(s.elements)) return s.elements;
  if (typeof s.length === "number") return Array.from(selection as ArrayLike<ParentNode>);
  return [];
}

/** The facade's translation members: `gametranslation`, `__`, `getCurrentLanguage`, `translateHtml`, `sizeOf`. */
export function createTranslationMembers(z: Zavuni, win: PageWindow) {
  const cfg = (): Record<string, any> => z.config ?? {};
  const tables = (): Table => (isTable(cfg().game_i18n) ? cfg().game_i18n : {});
  const table = (name: string): Table | undefined => {
    const t = own(tables(), name);
    return isTable(t) ? t : undefined;
  };
  /** The affiliate table's name for a table, when an affiliate id is set. */
  const affiliate = (name: string): string | undefined => {
    const aid = cfg().aid;
    return aid == null || aid === "" ? undefined : `${aid}.${name}`;
  };
  const withLanguage = (value: unknown, lang: string): unknown =>
    typeof value === "string" ? value.replace("{lang}", () => lang) : value;

  /** A parameter of the address read with the URL parser; one of another shape counts as missing. */
  const addressLanguage = (name: string): string | null => {
    try {
      const value = new URL(win.location.href).searchParams.get(name);
      return value && LANGUAGE_CODE.test(value) ? value : null;
    } catch (err) {
      console.error(err);
      return null;
    }
  };

  const gametranslation = {
    /** The language chosen at start. */
    curLangString: "",
    /** The merged table of that language. */
    translationData: Object.create(null) as Table,

    init(): void {
      const g = z.gametranslation;
      g.curLangString = g.getUserLang();
      if (!g.getSupportedLanguages().includes(g.curLangString)) g.curLangString = "en";
      g.translationData = g.getGameTranslations();
      g.translateHtml(win.document.body);
    },

    getSupportedLanguages(): string[] {
      const languages = cfg().languages;
      return Array.isArray(languages) ? languages : Object.keys(tables());
    },

    /**
     * The merged table: default, affiliate default, the language, affiliate language; every
     * "{lang}" in the tables replaced by its table's name. Cached as the table "current".
     */
    getGameTranslations(): Table {
      const i18n = tables();
      const cached = own(i18n, "current");
      if (isTable(cached)) return cached;
      for (const name of Object.keys(i18n)) {
        const t = i18n[name];
        if (!isTable(t)) continue;
        for (const key of Object.keys(t)) {
          const v = t[key];
          if (v === null) put(t, key, "");
          else if (typeof v === "string") put(t, key, v.split("{lang}").join(name));
        }
      }
      const lang = z.gametranslation.curLangString;
      const merged: Table = Object.create(null);
      for (const name of ["default", affiliate("default"), lang, affiliate(lang)])
        if (name !== undefined) mergeInto(merged, table(name));
      put(i18n, "current", merged);
      return merged;
    },

    /** The merged table's value for the key, even an empty text; null when it has none. */
    translateString(key: string): unknown {
      const data = z.gametranslation.translationData;
      return Object.hasOwn(data, key) ? data[key] : null;
    },

    getNavigatorLocale(): string {
      const n = win.navigator as Navigator & { userLanguage?: string; browserLanguage?: string };
      if (n.languages && z.sizeOf(n.languages) >= 1) return n.languages[0];
      return n.language || n.userLanguage || n.browserLanguage || "";
    },

    getNavigatorLanguage(): string {
      return z.gametranslation.getNavigatorLocale().slice(0, 2);
    },

    /** The address's two-letter `locale`, else the browser's language ("ch" and "at" read as "de"). */
    getUserLang(): string {
      const locale = own(z.getUrlParams?.(), "locale");
      if (typeof locale === "string" && locale.length === 2 && LANGUAGE_CODE.test(locale)) return locale;
      const lang = z.gametranslation.getNavigatorLanguage();
      return lang === "ch" || lang === "at" ? "de" : lang;
    },

    /**
     * Fills every element below the selection that carries "data-i18n" with the key's translation,
     * as markup of formatting tags only (see `safeFragment`).
     */
    translateHtml<T>(selection: T): T {
      for (const root of elementsOf(selection))
        for (const el of Array.from(root.querySelectorAll("[data-i18n]"))) {
          const value = z.gametranslation.translateString(el.getAttribute("data-i18n") ?? "");
          el.replaceChildren(safeFragment(win.document, value == null ? "" : String(value)));
        }
      return selection;
    },
  };

  return {
    gametranslation,

    /** A key's text in the current language, else in the default table; a few picture paths; else null. */
    __(key: string): unknown {
      if (key === "test_preload_image") return "kestrio/images/testPreloadImage.png";
      if (key === "preload_image")
        return "kestrio/images/" + (cfg().preload_image || "preloadImage") + ".png";
      if (key === "more_games_image") return z.getBrandingButtonImage();
      const lang: string = z.getCurrentLanguage();
      if (cfg().game_i18n) {
        for (const name of [lang, "default"]) {
          const t = table(name);
          if (!t) continue;
          const extra = affiliate(name);
          if (extra !== undefined) mergeInto(t, table(extra));
          const value = own(t, key);
          if (value) return withLanguage(value, lang);
        }
      }
      z.warn("No translation found for '" + key + "'");
      return null;
    },

    /** The address's `lang`, else its `locale`, else the browser's language; codes of another shape pass. */
    getCurrentLanguage(): string {
      const n = win.navigator as Navigator & { userLanguage?: string };
      return (
        addressLanguage("lang") ??
        addressLanguage("locale") ??
        (n.language || n.userLanguage || "en").slice(0, 2)
      );
    },

    translateHtml: <T>(selection: T): T => z.gametranslation.translateHtml(selection),

    /** The number of members of a list (or of a record's keys). */
    sizeOf(list: unknown): number {
      if (list == null) return 0;
      const n = (list as { length?: unknown }).length;
      if (typeof n === "number") return n;
      return typeof list === "object" ? Object.keys(list).length : 0;
    },
  };
}
