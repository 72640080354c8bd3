// Files that fail (404, 5xx, cut short): tried again; one the game needs that still fails stops
// the start with a notice and a reload, never a broken screen; the rest are passed over.
import { mkdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { START_NOTICES } from "../../gameapi/page/notice";
import { sharedHarness } from "./harness";
import { waitForMainMenu } from "./play";
import { FAST_WATCH_INIT, noticeShown, notices, routeEach, type Seen } from "./watch";

const h = sharedHarness();
beforeAll(() => mkdirSync(".tmp/shots", { recursive: true }));

const SD = { viewport: { width: 360, height: 640 }, deviceScaleFactor: 1 };
/**
 * Resolved from this test's own folder, so the build is found whatever directory the run starts
 * in.
 */
const dist = (f: string) => readFileSync(join(__dirname, "../../dist", f));
/** The first half of a built file: a download cut short that still ends cleanly. */
const half = (f: string) => {
  // The shift halves and rounds down: a file of 5 bytes is cut to its first 2. The result is a
  // view on the buffer just read, so no bytes are copied.
  const b = dist(f);
  return b.subarray(0, b.length >> 1);
};
/**
 * The notice's text followed by its button's label, compared as one string with what notices()
 * returns.
 */
const FAILED = `${START_NOTICES.failed} Reload`;

describe("a file that fails once", () => {
  // The third column is a function, so a built file is read and halved when its request is
  // answered, not when the table is built. In the patterns, (\?|$) accepts an address with or
  // without a query string.
  it.each([
    ["an art page that answers 500", "**/assets/SD/art_neon_2.png", () => 500 as const],
    ["the font page, cut short", "**/assets/SD/art_tiles.png", () => half("assets/SD/art_tiles.png")],
    ["the kit's display library, cut short", /\/lib\/pixi\.js(\?|$)/, () => half("lib/pixi.js")],
    ["the game module, 503", /\/proto1\.js(\?|$)/, () => 503 as const],
    [
      "the interface module, cut short",
      /\/kestrio\/gameapi\/v1\.js(\?|$)/,
      () => half("kestrio/gameapi/v1.js"),
    ],
  ])("%s is tried again and the game starts whole", async (_, pattern, bad) => {
    // open() awaits the route callback before it makes the page, so this holds the record of
    // routeEach before the first request goes out. The counts are read from it later, once the
    // start is over.
    let seen: Seen = { urls: [], at: [] };
    const { page } = await h.open({
      ...SD,
      init: FAST_WATCH_INIT,
      waitUntil: "commit",
      route: async (c) => {
        // Request number 0 gets the bad answer and later ones pass through, so a second try is
        // enough to recover.
        seen = await routeEach(c, pattern, (n) => (n === 0 ? bad() : "pass"));
      },
    });
    await waitForMainMenu(page);
    // The failed request and one repeat: a third would mean that a good answer was asked for
    // again.
    expect(seen.urls).toHaveLength(2);
    // Reaching the menu does not prove that each part arrived, so the atlases, a digit's row and
    // the play button are looked up too. Only plain values are returned from the page.
    const whole = await page.evaluate(() => {
      const w = window as any;
      const big = w.App.game.atlases[1];
      return {
        slots: w.App.game.atlases.length,
        digit: !!big?.row("0"),
        play: !!w.MenuManager.instance.mainMenu.playButton,
      };
    });
    expect(whole).toEqual({ slots: 4, digit: true, play: true });
    expect(await notices(page)).toEqual([]);
  });
});

describe("a file the game cannot do without that keeps failing", () => {
  it.each([
    ["an art page (404)", "**/assets/SD/art_neon.png", 404, "loading screen"],
    ["the font page (500)", "**/assets/SD/art_tiles.png", 500, "loading screen"],
    ["the tween library (404)", /\/lib\/gsap\.js(\?|$)/, 404, "sign"],
    ["the game module (404)", /\/proto1\.js(\?|$)/, 404, "sign"],
    ["the SDK module (500)", /\/sdk_interface\.js(\?|$)/, 500, "sign"],
    ["the interface module (404)", /\/kestrio\/gameapi\/v1\.js(\?|$)/, 404, "sign"],
  ])(
    "%s: the page says the game could not load, offers a reload, and starts no broken screen",
    async (name, pattern, status, under) => {
      let seen: Seen = { urls: [], at: [] };
      const { page } = await h.open({
        ...SD,
        init: FAST_WATCH_INIT,
        waitUntil: "commit",
        route: async (c) => {
          // The request number is ignored here: each try meets the same status.
          seen = await routeEach(c, pattern, () => status);
        },
      });
      await noticeShown(page, "could not load");
      // Leaves time for a further request or a late menu to turn up before the counts are read.
      await page.waitForTimeout(500);
      // The first request and two repeats, after which the page gives up.
      expect(seen.urls).toHaveLength(3);
      expect(await notices(page)).toEqual([FAILED]);
      const state = await page.evaluate(() => {
        const w = window as any;
        return { menus: !!w.MenuManager?.instance, sign: !!document.getElementById("loading-sign") };
      });
      expect(state).toEqual({ menus: false, sign: under === "sign" });
      // Makes a file name from the row's title: "the font page (500)" loses its status and article
      // and becomes "font-page".
      const shot = name
        .split(" (")[0]
        .replace(/^the |^an /, "")
        .replace(/ /g, "-");
      await page.screenshot({ path: `.tmp/shots/failed-${shot}-sd.png` });
      // The reload button reloads the page.
      await Promise.all([page.waitForEvent("framenavigated"), page.click("#notices button")]);
    },
  );
});

describe("in HD", () => {
  it("the page's failure notice reads over its loading sign as in SD", async () => {
    const { page } = await h.open({
      viewport: { width: 1280, height: 800 },
      deviceScaleFactor: 2,
      init: FAST_WATCH_INIT,
      waitUntil: "commit",
      route: (c) => routeEach(c, /\/kestrio\/gameapi\/v1\.js(\?|$)/, () => 404),
    });
    await noticeShown(page, "could not load");
    expect(await notices(page)).toEqual([FAILED]);
    await page.screenshot({ path: ".tmp/shots/failed-interface-module-hd.png" });
  });
});

describe("files the game can do without", () => {
  it("a splash picture and the branding picture that keep failing are passed over, and the game starts", async () => {
    let seen: Seen = { urls: [], at: [] };
    const { page } = await h.open({
      ...SD,
      init: FAST_WATCH_INIT,
      route: async (c) => {
        seen = await routeEach(c, /\/(preloader\/preloader\.jpg|kestrio\/images\/logo\.png)$/, () => 404);
      },
    });
    await waitForMainMenu(page);
    // Two pictures, each asked for three times before it is given up.
    expect(seen.urls).toHaveLength(6);
    expect(await notices(page)).toEqual([]);
  });
});
