/*
 * Checks how the facade picks a language and turns keys into texts. There are two paths:
 * gametranslation, whose init() settles the language and merges the tables for later lookups, and
 * __, which works here without init() and takes up the lang of the address. The two can disagree
 * on the language. Each case has its own simulated page, made from a query, a configuration and
 * the browser's languages.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { closePages, simulatedFacade } from "../fixtures/simulatedPage";

afterEach(async () => {
  vi.restoreAllMocks();
  await closePages();
});

describe("the language chosen at start", () => {
  // The address has to name a supported language exactly: tr-TR is passed over, and the browser's
  // language decides. Browser languages are treated more loosely, so de-CH gives de, and so do the
  // country codes ch and at. An unsupported language or an empty list ends at en.
  it.each([
    ["?locale=tr", ["en-US"], "tr"],
    ["?locale=tr-TR", ["de-DE"], "de"],
    ["?locale=<b", ["de-DE"], "de"],
    ["?locale=12", ["tr"], "tr"],
    ["", ["de-CH"], "de"],
    ["", ["ch-XX"], "de"],
    ["", ["at"], "de"],
    ["", ["fr-FR"], "en"],
    ["", [], "en"],
  ])("address %j, browser %j: %s", (query, languages, expected) => {
    const { z } = simulatedFacade(query, {}, { languages });
    z.gametranslation.init();
    expect(z.gametranslation.curLangString).toBe(expected);
  });

  it("the configuration's languages decide what is supported", () => {
    // fr is accepted here because the configuration lists it; the built-in list checked below does
    // not have it.
    const { z } = simulatedFacade("?locale=fr", { languages: ["fr", "en"] });
    z.gametranslation.init();
    expect(z.gametranslation.curLangString).toBe("fr");
    expect(simulatedFacade("").z.gametranslation.getSupportedLanguages()).toEqual([
      "default",
      "en",
      "de",
      "tr",
    ]);
  });
});

describe("getCurrentLanguage", () => {
  // lang comes before locale, and the browser's de-AT, shortened to de, is used when neither is
  // usable. Values are judged by their form and not by what is supported: fr and pt-BR pass, while
  // toolong and anything with markup in it is dropped.
  it.each([
    ["?lang=fr", "fr"],
    ["?lang=pt-BR&locale=de", "pt-BR"],
    ["?lang=&locale=de", "de"],
    ["?locale=tr", "tr"],
    ["?lang=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E", "de"],
    ["?lang=de%22%20onload%3D&locale=tr", "tr"],
    ["?lang=toolong", "de"],
    ["", "de"],
  ])("%s gives %s", (query, expected) => {
    expect(simulatedFacade(query, {}, { languages: ["de-AT"] }).z.getCurrentLanguage()).toBe(expected);
  });

  it("differs from the start language when the address asks for an unsupported one", () => {
    const { z } = simulatedFacade("?lang=fr");
    z.gametranslation.init();
    expect([z.getCurrentLanguage(), z.gametranslation.curLangString]).toEqual(["fr", "en"]);
  });
});

describe("the merged table", () => {
  // Gives new tables at each call, because init() rewrites the texts inside the configuration
  // itself.
  const tables = () => ({
    default: { both: "{lang}/{lang}", only: "d", gone: null },
    de: { both: "x-{lang}-{lang}", mine: "de" },
    "A7.default": { only: "aid-d" },
    "A7.de": { mine: "aid-de" },
  });

  it("replaces every {lang} by its table's name and merges default, affiliate and language tables", () => {
    const { z } = simulatedFacade("?locale=de&qv_aid=A7", { game_i18n: tables(), languages: ["de"] });
    z.config!.aid = "A7";
    z.gametranslation.init();
    // The more specific table wins: only comes from A7.default, mine from A7.de, and both from de
    // over default. A null text becomes an empty string.
    expect({ ...z.gametranslation.translationData }).toEqual({
      both: "x-de-de",
      only: "aid-d",
      gone: "",
      mine: "aid-de",
    });
    // The placeholder takes the name of the table the text stands in, so this reads default
    // although de is current.
    expect(z.config!.game_i18n.default.both).toBe("default/default");
    // Changing the language after init() does not merge again; the same table object is handed
    // out.
    z.gametranslation.curLangString = "en";
    expect(z.gametranslation.getGameTranslations()).toBe(z.gametranslation.translationData);
  });

  it("answers keys by own members only", () => {
    // JSON.parse makes __proto__ an own member, whereas an object literal would set the prototype
    // with it.
    const { z } = simulatedFacade("?locale=de", {
      game_i18n: { de: JSON.parse('{"__proto__":{"x":1},"a":""}') },
    });
    z.gametranslation.init();
    // An empty text is a valid answer here and differs from the null for a missing key.
    expect(z.gametranslation.translateString("a")).toBe("");
    expect(z.gametranslation.translateString("constructor")).toBeNull();
    expect(z.gametranslation.translateString("toString")).toBeNull();
    expect(z.gametranslation.translateString("__proto__")).toEqual({ x: 1 });
  });

  it("translateHtml fills every element below the selection, emptying those without a text", () => {
    const { z, win } = simulatedFacade("?locale=de", { game_i18n: { de: { title: "<b>Hallo</b>" } } });
    win.document.body.innerHTML =
      '<div id="a"><p data-i18n="title">x</p><span data-i18n="missing">old</span></div><p id="b" data-i18n="title">y</p>';
    // init() fills the marked elements of the page itself; the check below comes before any direct
    // call of translateHtml.
    z.gametranslation.init();
    expect(win.document.getElementById("a")!.innerHTML).toBe(
      '<p data-i18n="title"><b>Hallo</b></p><span data-i18n="missing"></span>',
    );
    const list = [win.document.getElementById("a")!];
    expect(z.translateHtml(list)).toBe(list);
  });
});

describe("translateHtml keeps formatting and drops what could run", () => {
  // Tags outside the formatting set go in two ways: font and div leave their text behind, while
  // script, style, iframe and svg take their content with them. A link with a refused address
  // loses its href but stays as an element, and the links that remain get the same rel. The data:
  // case starts with a space and mixes case, so a plain comparison of the prefix would miss it.
  it.each([
    [
      "formatting tags",
      '<b>a</b><i>b</i><em>c</em><strong>d</strong><br><span class="k">e</span><small>f</small><u>g</u>',
      '<b>a</b><i>b</i><em>c</em><strong>d</strong><br><span class="k">e</span><small>f</small><u>g</u>',
    ],
    ["a picture with an error handler", 'x<img src=x onerror="window.ran=1">y', "xy"],
    ["a script and a style", "<script>window.ran=1</script>a<style>p{}</style>", "a"],
    [
      "event and style attributes",
      '<b onclick="window.ran=1" style="position:fixed" title="t">a</b>',
      '<b title="t">a</b>',
    ],
    ["a javascript: link", '<a href="javascript:window.ran=1">a</a>', '<a rel="noopener noreferrer">a</a>'],
    ["a data: link in mixed case", '<a href=" DaTa:text/html,x">a</a>', '<a rel="noopener noreferrer">a</a>'],
    [
      "an https link",
      '<a href="https://ok.example/p" target="_blank" onmouseover="x()">a</a>',
      '<a href="https://ok.example/p" target="_blank" rel="noopener noreferrer">a</a>',
    ],
    ["unknown tags around text", "<font color=red><div>a</div></font>", "a"],
    [
      "a frame and an svg with a script",
      '<iframe src="javascript:1"></iframe>b<svg><script>1</script></svg>',
      "b",
    ],
    ["plain text with entities", "1 &lt; 2 &amp; 3", "1 &lt; 2 &amp; 3"],
  ])("%s", (_, value, html) => {
    const { z, win } = simulatedFacade("?locale=en", { game_i18n: { en: { k: value } } });
    win.document.body.innerHTML = '<p id="t" data-i18n="k">old</p>';
    z.gametranslation.init();
    expect(win.document.getElementById("t")!.innerHTML).toBe(html);
    // A handler could run during insertion and leave no trace in the markup, so the flag it would
    // set is checked as well.
    expect((win as unknown as { ran?: number }).ran).toBeUndefined();
  });
});

describe("__", () => {
  it("uses the current language's table, then the default one, replacing the first {lang}", () => {
    const { z } = simulatedFacade("?lang=de&qv_aid=A7", {
      aid: "A7",
      game_i18n: {
        default: { a: "def {lang}", zero: "fallback", obj: { n: 1 } },
        de: { a: "de {lang} {lang}", zero: 0, empty: "" },
        "A7.de": { b: "aid {lang}" },
      },
    });
    // The second placeholder stays, unlike in the merged table, where every one is replaced.
    expect(z.__("a")).toBe("de de {lang}");
    // The text comes from A7.de, yet the placeholder becomes the bare language de.
    expect(z.__("b")).toBe("aid de");
    // The 0 in the de table counts as no text, so the default table answers.
    expect(z.__("zero")).toBe("fallback");
    expect(z.__("obj")).toEqual({ n: 1 });
  });

  it("answers null with a warning for keys without a text, inherited names included", () => {
    const { z } = simulatedFacade("?lang=de", {
      logging: true,
      game_i18n: { de: { empty: "" }, default: {} },
    });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // An empty text gives null here, while translateString returns it. The other keys exist on
    // every plain object, so a lookup that followed the prototype would return a function or an
    // object.
    for (const key of ["empty", "constructor", "__proto__", "hasOwnProperty"]) expect(z.__(key)).toBeNull();
    expect(warn).toHaveBeenCalledWith("No translation found for 'constructor'");
  });

  it("answers the fixed picture paths", () => {
    const { z } = simulatedFacade("");
    expect([z.__("more_games_image"), z.__("preload_image"), z.__("test_preload_image")]).toEqual([
      "kestrio/images/logo.png",
      "kestrio/images/preloadImage.png",
      "kestrio/images/testPreloadImage.png",
    ]);
    z.config!.preload_image = "brand";
    expect(z.__("preload_image")).toBe("kestrio/images/brand.png");
  });

  it("a crafted language in the address cannot reach a translated text", () => {
    const { z } = simulatedFacade(
      "?lang=%3Cscript%3E",
      { game_i18n: { default: { t: "<a href='{lang}'>" } } },
      {
        languages: ["tr"],
      },
    );
    // The text is markup with the placeholder inside an attribute, so whatever replaces it becomes
    // part of that markup. The malformed lang is dropped and the browser's tr is used.
    expect(z.__("t")).toBe("<a href='tr'>");
  });
});

describe("sizeOf", () => {
  // A length comes first, so an object with length 3 counts as 3 despite its single key. Without
  // one the keys are counted, and null or a number gives 0.
  it.each([
    [["a", "b"], 2],
    [{ length: 3 }, 3],
    [{ a: 1 }, 1],
    [null, 0],
    [5, 0],
  ])("%j has %i members", (list, n) => {
    expect(simulatedFacade("").z.sizeOf(list)).toBe(n);
  });
});
