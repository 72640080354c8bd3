/*
 * Opens the served page as an emulated phone and checks what surrounds the game: overlays,
 * language choice, the request to turn the device and touch input. The tests share one harness,
 * started before them and closed after them. A test opens its page through a helper that returns
 * once the interface's root element exists, then takes one snapshot of the overlays and languages
 * from inside the page and compares it with the expected values. Errors collected while the page
 * ran must come to an empty list at the end of a test.
 */
import { mkdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Harness, type OpenOptions, startHarness } from "./harness";
import { freePair, levelState, openLevel, waitForMainMenu } from "./play";

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
  mkdirSync(".tmp/shots", { recursive: true });
});
// If the harness failed to start, h is still undefined here, and the optional call keeps that
// first failure from being joined by a second one.
afterAll(async () => h?.close());

const PHONE_UA =
  "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36";
const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };
/**
 * The configuration is read from disk relative to this test, so an altered answer differs from the
 * real file in gameParams alone.
 */
const CONFIG = JSON.parse(readFileSync(join(__dirname, "../../page/zavuni.json"), "utf8"));

/** A phone opening the page at `path`, optionally with `gameParams` added to the configuration. */
async function phone(path: string, viewport = PORTRAIT, gameParams?: Record<string, unknown>) {
  const options: OpenOptions = {
    viewport,
    isMobile: true,
    hasTouch: true,
    userAgent: PHONE_UA,
    locale: "en-US",
    path,
  };
  // The route replaces gameParams as a whole and does not merge it with a value already in the
  // configuration. Without the argument no route is set and the page gets the configuration as
  // served.
  if (gameParams)
    options.route = (c) => c.route("**/zavuni.json", (r) => r.fulfill({ json: { ...CONFIG, gameParams } }));
  const opened = await h.open(options);
  // Optional chaining yields undefined while parts of the interface are absent, so polling goes on
  // instead of throwing. The null fills the argument slot of waitForFunction; the timeout has to
  // be its third parameter.
  await opened.page.waitForFunction(() => (window as any).zavuni?.orientation?.rootElement, null, {
    timeout: 60_000,
  });
  return opened;
}

/** What a player could see of the interface's overlays, and the languages chosen. */
const overlays = (page: Page) =>
  page.evaluate(() => {
    const w = window as any;
    // Three answers are possible: null when the element does not exist, false when it exists but
    // is hidden or has no area, true when it takes up space. The size test also catches an element
    // inside a hidden parent, whose own display value can still be something other than none.
    const shown = (id: string) => {
      const el = document.getElementById(id);
      if (!el) return null;
      const box = el.getBoundingClientRect();
      return getComputedStyle(el).display !== "none" && box.width > 0 && box.height > 0;
    };
    return {
      firstInBody: document.body.firstElementChild?.id,
      drawer: shown("qv-overlay"),
      tab: shown("qv-clip"),
      related: document.querySelectorAll("#qv-navigation .qv-related-games li").length,
      langs: document.querySelectorAll(".qv-langs").length,
      leaderboard: document.querySelectorAll(".tq-menu-buttons").length,
      landscapeOverlay: shown("qv-landscape-overlay"),
      portraitOverlay: shown("qv-portrait-overlay"),
      splash: document.getElementById("zavuni_splash") !== null,
      rootClasses: document.getElementById("qv-root")?.className,
      current: w.zavuni.getCurrentLanguage(),
      start: w.zavuni.gametranslation.curLangString,
    };
  });

describe("the interface's periphery on the served page", () => {
  it("after start the menu is built hidden, no overlay shows and taps reach the game", async () => {
    const { page, errors } = await phone("");
    await waitForMainMenu(page);
    await openLevel(page, 1);
    // False and null differ here: the drawer and its tab are in the document but hidden, while the
    // two orientation overlays were not built at all, as no orientation was configured.
    expect(await overlays(page)).toEqual({
      firstInBody: "qv-root",
      drawer: false,
      tab: false,
      related: 1,
      langs: 0,
      leaderboard: 0,
      landscapeOverlay: null,
      portraitOverlay: null,
      splash: false,
      rootClasses: "qv_root",
      current: "en",
      start: "en",
    });
    // The counter is attached after the level has opened, so the clicks that led there are not
    // counted. The menu is shown before the pair is tapped, which makes the taps prove that it
    // does not cover the tiles.
    await page.evaluate(() => {
      const w = window as any;
      w.presses = 0;
      document.getElementById("canvas")!.addEventListener("pointerdown", () => w.presses++);
      w.zavuni.menu.show();
    });
    // Both points are computed before the first tap, so the game's reaction to that tap cannot
    // change where the second one lands.
    for (const p of (await freePair(page))!) await page.touchscreen.tap(p.x, p.y);
    expect(await levelState(page)).toMatchObject({ tiles: 42, score: 10 });
    // Two tiles make two taps, and both must arrive at the canvas as pointerdown events.
    expect(await page.evaluate(() => (window as any).presses)).toBe(2);
    await page.screenshot({ path: ".tmp/shots/periphery-start.png" });
    expect(errors).toEqual([]);
  });

  // The columns are path, current language and start language. With lang=de the current language
  // changes while the start language stays en; locale=tr changes both. The last row puts
  // percent-encoded markup into both parameters and expects en twice.
  it.each([
    ["?lang=de", "de", "en"],
    ["?locale=tr", "tr", "tr"],
    ["?lang=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E&locale=%22%3E", "en", "en"],
  ])("%s gives the current language %s and the start language %s", async (path, current, start) => {
    const { page, errors } = await phone(path);
    let dialog = false;
    // Once a dialog listener is registered, Playwright leaves the answer to it, so the dialog must
    // be dismissed here or the page would hang.
    page.on("dialog", (d) => {
      dialog = true;
      void d.dismiss();
    });
    expect(await overlays(page)).toMatchObject({ current, start, drawer: false });
    // Images with the source x and scripts without a source are counted together. Markup from the
    // address that became an element would raise the count above one.
    expect(
      await page.evaluate(() => document.querySelectorAll("img[src='x'], script:not([src])").length),
    ).toBe(1);
    expect(dialog).toBe(false);
    expect(errors).toEqual([]);
  });

  it("a phone held upright asks to turn to landscape, and nothing shows once it is turned", async () => {
    const { page, errors } = await phone("", PORTRAIT, { orientation: "landscape" });
    // With an orientation configured both overlays exist, so the one that does not apply reads
    // false, not null.
    expect(await overlays(page)).toMatchObject({
      rootClasses: "qv_root qv-orientation-landscape",
      landscapeOverlay: true,
      portraitOverlay: false,
    });
    // Size alone would not show that the overlay lies on top. The element hit at half the width
    // and 80 % of the height, the point (195, 675.2) in portrait, must be the overlay itself.
    const cover = await page.evaluate(() => {
      const box = document.getElementById("qv-landscape-overlay")!.getBoundingClientRect();
      const top = document.elementFromPoint(innerWidth / 2, innerHeight * 0.8);
      return [box.width, box.height, top?.id];
    });
    expect(cover).toEqual([PORTRAIT.width, PORTRAIT.height, "qv-landscape-overlay"]);
    await page.screenshot({ path: ".tmp/shots/periphery-rotate-portrait.png" });
    await page.setViewportSize(LANDSCAPE);
    // The new viewport size may reach the styles a little later, so the test waits for the overlay
    // to disappear before it takes the snapshot.
    await page.waitForFunction(
      () => getComputedStyle(document.getElementById("qv-landscape-overlay")!).display === "none",
    );
    expect(await overlays(page)).toMatchObject({ landscapeOverlay: false, portraitOverlay: false });
    await page.screenshot({ path: ".tmp/shots/periphery-rotate-turned.png" });
    expect(errors).toEqual([]);
  });
});
