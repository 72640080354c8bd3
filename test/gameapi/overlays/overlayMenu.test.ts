/*
 * Checks the drawer menu laid over the game: its markup, opening and closing, the language list,
 * outgoing links and showing by itself. Most tests start from built(), send pointer events to
 * elements of a simulated page and read qvOverlay_visible or the classes of the overlay. That one
 * open or closed state is shared by show(), the hiding methods, taps and the automatic handlers.
 * Delays run on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { autoShowAfterSplash, autoShowOnScreen } from "../../../gameapi/overlays/overlayMenu";
import type { PageWindow } from "../../../gameapi/page/page";
import { closePages, simulatedFacade } from "../fixtures/simulatedPage";

beforeEach(() => vi.useFakeTimers());
afterEach(async () => {
  // Real timers come back before the pages are closed, since closing is awaited and a timer it
  // might set would not fire on a fake clock that nobody advances.
  vi.useRealTimers();
  vi.restoreAllMocks();
  await closePages();
});

/** A facade with the menu built, on a page holding the game's canvas. */
function built(query = "", config: Record<string, any> = {}, menuless = false) {
  const { z, win } = simulatedFacade(query, config);
  win.SDK_INTERFACE_SETTINGS = { menuless };
  // Has to come before create(): the menu is put into the body, and writing innerHTML afterwards
  // would remove it.
  win.document.body.innerHTML = '<div><canvas id="canvas"></canvas></div>';
  z.gametranslation.init();
  z.menu.create();
  return { z, win, doc: win.document };
}

/**
 * Uses the page's own event class and bubbles, so listeners on ancestors see the event too. The
 * default is a release, which is what the menu's items act on.
 */
const tap = (win: PageWindow, el: Element, type = "pointerup") =>
  el.dispatchEvent(new win.PointerEvent(type, { bubbles: true, cancelable: true }));
/**
 * Lists ids in document order, so one comparison covers both which elements with an id exist and
 * how they follow each other.
 */
const ids = (doc: Document) => Array.from(doc.querySelectorAll("[id]"), (e) => e.id);

describe("building", () => {
  it("builds this game's drawer hidden, first in the body, with the related-games item only", () => {
    const { z, doc, win } = built("", { name: "Zavuni" }, true);
    expect(doc.body.firstElementChild).toBe(z.menu.rootElement);
    expect(ids(doc)).toEqual(["qv-root", "qv-overlay", "qv-header", "qv-clip", "qv-navigation", "canvas"]);
    expect(doc.querySelector(".qv-clip > .qv-clip-btn > span")).not.toBeNull();
    expect(z.menu.qvNavigation.innerHTML).toBe(
      '<ul class="qv-related-games"><li><a><img loading="lazy" src="kestrio/images/icon.svg" alt="Zavuni"></a></li></ul>',
    );
    expect(z.menu.qvOverlay.style.display).toBe("none");
    expect(z.menu.qvOverlay_visible).toBe(false);

    const canvasDown = vi.fn();
    doc.getElementById("canvas")!.addEventListener("pointerdown", canvasDown);
    // With menuless set, show() still returns the menu for chaining but opens nothing. The press
    // on the canvas below confirms it, as an open menu would have stopped it.
    expect(z.menu.show()).toBe(z.menu);
    expect(z.menu.qvOverlay_visible).toBe(false);
    tap(win, doc.getElementById("canvas")!, "pointerdown");
    expect(canvasDown).toHaveBeenCalledTimes(1);
  });

  // A number is taken as pixels, while a string such as 5em is used as it stands. The distance
  // goes to the bottom for position bottom and otherwise to the top. The position with a space in
  // it and the missing one add no classes.
  it.each([
    ["bottom", 20, ["overlay-bottom", "clip-bottom"], { bottom: "20px", top: "" }],
    ["left", "5em", ["overlay-left", "clip-left"], { bottom: "", top: "5em" }],
    ["top left", "", [], { bottom: "", top: "" }],
    [undefined, 12, [], { bottom: "", top: "12px" }],
  ])("position %j, distance %j", (overlay_position, overlay_distance, classes, offsets) => {
    const { z } = built("", { overlay_position, overlay_distance });
    expect([...z.menu.qvOverlay.classList]).toEqual(classes);
    expect({ bottom: z.menu.qvOverlay.style.bottom, top: z.menu.qvOverlay.style.top }).toEqual(offsets);
  });

  it("configured texts and links never become markup; only http(s) links are linked", () => {
    // The name would close the alt attribute if it were pasted into markup; it has to come back
    // unchanged as plain text, with a single picture in the list.
    const { doc } = built("", {
      name: '"><img src=x onerror=alert(1)>',
      branding_url: "javascript:alert(1)",
      more_games_url: "https://more.example/games",
      supportedLanguages: ["de", '"><script>alert(1)</script>'],
    });
    expect(doc.querySelectorAll("script")).toHaveLength(0);
    expect(doc.querySelectorAll(".qv-related-games img")).toHaveLength(1);
    expect(doc.querySelector<HTMLImageElement>(".qv-related-games img")!.alt).toBe(
      '"><img src=x onerror=alert(1)>',
    );
    const link = doc.querySelector<HTMLAnchorElement>(".qv-related-games a")!;
    // The javascript: address in branding_url is passed over, and the link takes more_games_url
    // instead.
    expect([link.href, link.target, link.rel]).toEqual(["https://more.example/games", "_blank", "noopener"]);
    // The malformed language keeps its entry in the list, but as text, so no script element comes
    // of it.
    expect(doc.querySelectorAll(".qv-lang")).toHaveLength(2);
  });

  it("with the feature highscores there is a leaderboard button, animated at each show", () => {
    const { z, doc, win } = built("", { features: { highscores: true } });
    const cup = doc.querySelector<HTMLImageElement>(
      "[data-zavuni-href=leaderboard] a.tq-menu-button-leaderboard img",
    )!;
    expect(cup.getAttribute("src")).toBe("kestrio/images/leaderboard2.svg");
    // Replaced after the menu was built, so this works because the button looks the method up when
    // it is tapped.
    z.showLeaderboard = vi.fn();
    z.menu.show();
    expect(cup.style.animation).toBe("growAndShake 1s linear 1s 1 forwards");
    // One second of delay and one of running have passed. Setting the animation to none lets the
    // next show start it afresh, since assigning the same value again would not.
    vi.advanceTimersByTime(2000);
    expect(cup.style.animation).toBe("none");
    // The picture lies inside the button, so the release has to bubble up to reach the handler.
    tap(win, cup);
    expect(z.showLeaderboard).toHaveBeenCalledTimes(1);
    expect(z.menu.qvOverlay_visible).toBe(false);
  });
});

describe("opening and closing", () => {
  it("the tab toggles; while open presses stop at the page and a release anywhere closes", () => {
    const { z, doc, win } = built();
    const canvas = doc.getElementById("canvas")!;
    const seen = vi.fn();
    canvas.addEventListener("pointerdown", seen);
    tap(win, doc.getElementById("qv-clip")!);
    expect(z.menu.qvOverlay.classList.contains("navigation-view")).toBe(true);
    // Built by hand and not through tap(), so that defaultPrevented can be read from the event
    // afterwards.
    const press = new win.PointerEvent("pointerdown", { bubbles: true, cancelable: true });
    canvas.dispatchEvent(press);
    expect(seen).not.toHaveBeenCalled();
    expect(press.defaultPrevented).toBe(true);
    tap(win, canvas);
    expect(z.menu.qvOverlay_visible).toBe(false);
    // Once the menu is closed, presses reach the canvas again. The count of one is this press
    // alone, because the earlier one was stopped.
    canvas.dispatchEvent(new win.PointerEvent("pointerdown", { bubbles: true }));
    expect(seen).toHaveBeenCalledTimes(1);
    // A tap on the tab is also a release somewhere on the page. Toggling and closing must not both
    // act on it, or the menu would open and close at once.
    tap(win, doc.getElementById("qv-clip")!);
    tap(win, doc.getElementById("qv-clip")!);
    expect(z.menu.qvOverlay_visible).toBe(false);
    expect(z.menu.hide()).toBe(z.menu);
  });

  it.each([
    ["pointer events", {}, ["pointermove", "pointerdown"]],
    ["touch", { PointerEvent: undefined, is: { touch: true } }, ["touchmove", "touchstart"]],
  ])("with %s the traps are bound non-passive in the capture phase", (_, page, traps) => {
    const { z, win, doc } = built();
    // Changed after the menu was built but before it is shown, so the kind of trap is chosen at
    // show() and not at create().
    Object.assign(win, page);
    const add = vi.spyOn(doc.documentElement, "addEventListener");
    z.menu.show();
    // The traps are the calls that pass options. The listener bound first has none, and the
    // removal check adds its type back.
    const bound = add.mock.calls.filter(([, , options]) => options !== undefined);
    expect(bound.map(([type]) => type)).toEqual(traps);
    // A passive listener cannot prevent the default action, and the capture phase lets the trap
    // act before the canvas's own listeners.
    for (const [, , options] of bound) expect(options).toEqual({ capture: true, passive: false });
    const remove = vi.spyOn(doc.documentElement, "removeEventListener");
    z.menu.hideAll();
    expect(remove.mock.calls.map(([type]) => type)).toEqual([add.mock.calls[0][0], ...traps]);
  });

  it("handleClick binds nothing for a callback that is not a function", () => {
    const { z, doc } = built();
    const add = vi.spyOn(doc.body, "addEventListener");
    // The two differ in what they return: undefined when nothing can be bound, the element itself
    // when there is nothing to remove.
    expect(z.menu.handleClick(doc.body, "nope")).toBeUndefined();
    expect(z.menu.removeClick(doc.body, null)).toBe(doc.body);
    expect(add).not.toHaveBeenCalled();
  });
});

describe("languages", () => {
  const langs = { supportedLanguages: ["en", "de", "tr"] };

  it("the current language comes first and selected; its flag expands and collapses the list", () => {
    const { z, doc, win } = built("?locale=de", langs);
    const items = () => Array.from(doc.querySelectorAll(".qv-lang"));
    // The current language moves to the front and the others keep their configured order.
    expect(items().map((i) => i.getAttribute("data-switch-lang"))).toEqual(["de", "en", "tr"]);
    expect(items()[0].classList.contains("qv-lang-selected")).toBe(true);
    expect(items()[0].querySelector<HTMLImageElement>("img.qv-flag")!.getAttribute("src")).toBe(
      "kestrio/images/flags/flag_de.png",
    );
    z.menu.show();
    // The selected flag only toggles the list, so a second tap folds it again and the language
    // stays the same.
    tap(win, items()[0]);
    expect(z.menu.qvOverlay.classList.contains("tq-lang-shown")).toBe(true);
    tap(win, items()[0]);
    expect(z.menu.qvOverlay.classList.contains("tq-lang-shown")).toBe(false);
  });

  it("when the current language is not listed the first flag is selected", () => {
    // The current language has no flag of its own here. One flag still has to be selected, since
    // tapping the selected one is what unfolds the list.
    const { doc } = built("?locale=fr", { supportedLanguages: ["tr", "de"] });
    expect(
      Array.from(doc.querySelectorAll(".qv-lang-selected"), (i) => i.getAttribute("data-switch-lang")),
    ).toEqual(["tr"]);
  });

  it("another flag reloads with locale set, other parameters and the fragment kept, none left undefined", () => {
    const { z, doc, win } = built("?locale=de&level=4#top", langs);
    // Mocked so that the page stays where it is; the later call therefore starts from the same
    // address, with locale=de and level=4.
    const replace = vi.spyOn(win.location, "replace").mockImplementation(() => {});
    z.menu.show();
    tap(win, doc.querySelector('[data-switch-lang="tr"]')!);
    // The locale is replaced in its place. No qv_aid appears, because the configuration has no aid
    // yet.
    expect(replace).toHaveBeenCalledWith("/tesselune/index.html?locale=tr&level=4#top");
    expect(z.menu.qvOverlay_visible).toBe(false);
    z.config!.aid = "A 7";
    z.menu.switchLanguage("en");
    // With an aid set it is appended in percent-encoded form, the space in A 7 becoming %20, and
    // still ahead of the fragment.
    expect(replace).toHaveBeenLastCalledWith("/tesselune/index.html?locale=en&level=4&qv_aid=A%207#top");
  });

  it("no list with one supported language or none", () => {
    expect(built("", { supportedLanguages: ["de"] }).doc.querySelector(".qv-langs")).toBeNull();
    expect(built("").doc.querySelector(".qv-langs")).toBeNull();
  });
});

describe("links", () => {
  it.each([
    ["https://more.example/", "https://more.example/"],
    ["http://more.example/x?y=1", "http://more.example/x?y=1"],
    ["javascript:alert(1)", null],
    ["data:text/html,<b>", null],
    ["", null],
    [undefined, null],
  ])("moreGamesLink with %j opens %j", (more_games_url, opened) => {
    const { z, win } = simulatedFacade("", { more_games_url });
    const open = vi.spyOn(win, "open").mockImplementation(() => ({}) as Window);
    z.moreGamesLink!();
    // Compares the whole list of calls, so a refused address must lead to no call at all.
    expect(open.mock.calls).toEqual(opened ? [[opened, "_blank"]] : []);
  });

  it("sends the top page to the address when no window may open", () => {
    const { z, win } = simulatedFacade("", { more_games_url: "https://more.example/" });
    // A null from open() means that no window was opened, which is the sign to use the top page
    // instead.
    vi.spyOn(win, "open").mockImplementation(() => null);
    const top = { location: { href: "" } };
    // A plain object takes the place of the top window, so the address is recorded and nothing is
    // loaded.
    Object.defineProperty(win, "top", { value: top });
    z.moreGamesLink!();
    expect(top.location.href).toBe("https://more.example/");
  });

  it("items of a game's own markup act by their attribute; links open only when http(s)", () => {
    const { z, doc, win } = built();
    const open = vi.spyOn(win, "open").mockImplementation(() => ({}) as Window);
    z.moreGamesLink = vi.fn();
    // The four items cover a named action, a plain close, a link with a refused scheme and an
    // accepted link.
    z.menu.setHtml(
      '<a id="m" data-zavuni-href="moreGames">m</a><a id="b" data-zavuni-href="back">b</a>' +
        '<a id="x" data-zavuni-href="x" href="javascript:alert(1)">x</a><a id="h" data-zavuni-href="h" href="https://h.example/">h</a>',
    );
    for (const id of ["m", "b", "x", "h"]) {
      // Each tap closes the menu, whatever else it does, so it has to be opened again for the next
      // item.
      z.menu.show();
      tap(win, doc.getElementById(id)!);
      expect(z.menu.qvOverlay_visible).toBe(false);
    }
    expect(z.moreGamesLink).toHaveBeenCalledTimes(1);
    // Just the https link reaches open(): moreGames goes to the mocked method, back has no
    // address, and x is refused.
    expect(open.mock.calls).toEqual([["https://h.example/", "_blank"]]);
  });
});

describe("automatic show", () => {
  const screenEvent = (win: PageWindow, screen: string) =>
    new win.CustomEvent("zavuni_tracking_screen", { detail: { screen } });

  it("opens 1 s after a listed screen once the splash has ended, whichever comes last", () => {
    const { z, win } = built("", { autoShowMenuScreens: ["SCREEN_HOME"] });
    const onScreen = autoShowOnScreen(z, win);
    const afterSplash = autoShowAfterSplash(z, win);
    // A screen that is not listed leaves reached_home false and starts nothing.
    onScreen(screenEvent(win, "SCREEN_LEVEL"));
    expect(z.reached_home).toBe(false);
    onScreen(screenEvent(win, "SCREEN_HOME"));
    // The second after the screen is over, but the splash has not ended, so the menu stays closed.
    // The end of the splash then opens it at once, without another wait.
    vi.advanceTimersByTime(1000);
    expect(z.menu.qvOverlay_visible).toBe(false);
    afterSplash();
    expect(z.menu.qvOverlay_visible).toBe(true);

    // The other order: the splash is already over, so the wait of one second after the screen is
    // what decides.
    const other = built("", { autoShowMenuScreens: ["SCREEN_HOME"] });
    autoShowAfterSplash(other.z, other.win)();
    autoShowOnScreen(other.z, other.win)(screenEvent(other.win, "SCREEN_HOME"));
    expect(other.z.menu.qvOverlay_visible).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(other.z.menu.qvOverlay_visible).toBe(true);
  });
});
