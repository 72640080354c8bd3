// Language and translation of the facade. For now a placeholder that translates nothing;
// the start-up chain calls `gametranslation.init()` after the last game script and `__` for
// script entries written with a key in braces.
import type { PageWindow } from "./page";

/** The facade's translation members: `gametranslation`, `__`, `getCurrentLanguage`, `translateHtml`, `sizeOf`. */
export function createTranslationMembers(_z: Zavuni, _win: PageWindow) {
  const gametranslation = {
    curLangString: "en",
    translationData: {} as Record<string, unknown>,
    init(): void {},
    translateHtml: <T>(selection: T): T => selection,
  };
  return {
    gametranslation,
    /** The text of a key, or null when there is none. */
    __: (_key: string): unknown => null,
    getCurrentLanguage: (): string => "en",
    translateHtml: <T>(selection: T): T => gametranslation.translateHtml(selection),
    sizeOf: (list: ArrayLike<unknown>): number => list.length,
  };
}
