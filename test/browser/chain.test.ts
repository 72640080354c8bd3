/*
 * Runs the built page in a real browser, from its first request to a playable level, and looks at
 * what the interface layer loaded, in which order, and what it left on the page. One harness
 * serves the whole run, while tests open pages of their own. The start-up cases make their faults
 * by answering single requests differently or by running a script in the page first. A bridge
 * built with development ads is prepared once up front and swapped in where a test needs a
 * plug-in.
 */
import { mkdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { INTERSTITIAL_SPACING_MS } from "../../gameapi/sdk/SdkCustom";
// @ts-expect-error plain ES module without types
import { bundleGameapiScript } from "../../tools/gameapiScripts.mjs";
import { START_REQUESTS } from "../gameapi/fixtures/startOrder";
import { type Harness, startHarness } from "./harness";
import {
  freePair,
  levelState,
  openLevel,
  tapOn,
  waitForLevel,
  waitForMainMenu,
  waitForOverrides,
} from "./play";

let h: Harness;
/**
 * The bridge with development ads goes to its own folder, so the normal one served to the other
 * tests stays as it is.
 */
const devBuild = join(__dirname, "../../.tmp/devads");
beforeAll(async () => {
  h = await startHarness();
  mkdirSync(".tmp/shots", { recursive: true });
  await bundleGameapiScript("native_bridge.js", devBuild, { devAds: true });
});
// The harness is undefined if starting it failed; the optional call keeps that first error from
// being followed by a second one here.
afterAll(async () => h?.close());

/** The page's own requests up to its first asset, relative to the page. */
const startRequests = (requests: string[]) => {
  // Requests to other origins are dropped and the rest lose the page's address. The page's own
  // request thereby becomes an empty string at the front, which the slice from 1 leaves out.
  const own = requests.filter((u) => u.startsWith(h.url)).map((u) => u.replace(h.url, ""));
  return own.slice(
    1,
    own.findIndex((u) => u.startsWith("assets/") || u.startsWith("kestrio/images/")),
  );
};

/**
 * In the page: records, in order, each script and stylesheet the page inserts (not the preload
 * hints) and the configuration file's fetch.
 */
const recordStart = () => {
  // This function is passed to the page as source text, so it may use browser globals only; a
  // constant or import of this module would be undefined there.
  const w = window as any;
  const started: string[] = (w.__started = []);
  const rel = (u: string) => u.replace(location.href.replace(/[^/]*$/, ""), "");
  const fetch = w.fetch.bind(w);
  w.fetch = (input: RequestInfo, init?: RequestInit) => {
    // Noted when the fetch is called, not when it is answered, so its place in the list is the
    // moment the interface asks for the file.
    if (String(input).endsWith("zavuni.json")) started.push("zavuni.json");
    return fetch(input, init);
  };
  // Watches the document itself, since head and body may not exist yet when this runs.
  new MutationObserver((changes) => {
    for (const c of changes)
      for (const n of c.addedNodes) {
        // Scripts without a `src` are not recorded. The page's app.css is skipped below as well;
        // the test expects it among the requests but not in this list.
        if (n instanceof HTMLScriptElement && n.src) started.push(rel(n.src));
        if (n instanceof HTMLLinkElement && n.rel === "stylesheet" && !n.href.endsWith("app.css"))
          started.push(rel(n.href));
      }
  }).observe(document, { childList: true, subtree: true });
};

/** What the chain left on the page once the game runs. */
const chainState = () => {
  // Evaluated inside the page, so here too only the page's globals can be used.
  const w = window as any;
  // Saves first, so that the storage holds a save whose key can be read below.
  w.SaveManager.instance.save();
  return {
    done: w.SDK_INTERFACE.isSDKInterfaceDone,
    listLeft: w.zavuni_gameJS.length,
    override: w.zavuni.showInterstitialAd === w.SDK_INTERFACE_OVERRIDES.zavuni.showInterstitialAd,
    standalone: w.zavuni.hasFeature("standalone"),
    interstitial: w.SDK_INTERFACE_SETTINGS.interstitial.state,
    alias: w.zavuni_dom === w.domq,
    detection: typeof w.is.pc,
    fenster: [w.fenster.innerWidth, w.fenster.innerHeight],
    saveKey: Object.keys(localStorage).filter((k) => k.endsWith("save")),
  };
};

// The two cases differ in screen size and pixel ratio, so that one run loads the SD assets and the
// other the HD ones; `hd` is what the game must have chosen.
describe.each([
  { name: "SD portrait", viewport: { width: 412, height: 915 }, deviceScaleFactor: 1, hd: false },
  { name: "HD landscape", viewport: { width: 1280, height: 800 }, deviceScaleFactor: 2, hd: true },
])("the page through the interface layer in $name", ({ name, viewport, deviceScaleFactor, hd }) => {
  it("loads the modules in order and starts a playable level", async () => {
    const { page, errors, requests } = await h.open({
      viewport,
      deviceScaleFactor,
      init: `(${recordStart})()`,
    });
    await waitForMainMenu(page);
    // Every script is fetched, once, while the interface waits, before it reads its configuration...
    const config = START_REQUESTS.indexOf("zavuni.json");
    const fetched = startRequests(requests);
    // Both sides are sorted because the scripts are requested ahead of their use, and the order of
    // those requests does not matter. The last request is cut off here and checked by itself
    // below.
    expect(fetched.slice(0, -1).sort()).toEqual(
      ["app.css", "kestrio/gameapi/v1.js", ...START_REQUESTS.filter((_, i) => i !== config)].sort(),
    );
    expect(fetched.at(-1)).toBe("zavuni.json");
    // ...and still runs in the interface's order, one after the other.
    expect(await page.evaluate(() => (window as any).__started)).toEqual([
      "kestrio/gameapi/v1.js",
      ...START_REQUESTS,
    ]);
    await openLevel(page, 1);
    expect(await page.evaluate(() => (window as any).isHD)).toBe(hd);
    const pair = await freePair(page);
    for (const p of pair!) await page.mouse.click(p.x, p.y);
    // Level 1 deals 44 tiles; one removed pair leaves 42, and the first match is worth 10 points.
    expect(await levelState(page)).toMatchObject({ tiles: 42, score: 10 });
    // An empty list means that every queued entry was worked off, and `override` that the page's
    // interstitial function is the one from the overrides. The save must lie under exactly one
    // key.
    expect(await page.evaluate(chainState)).toEqual({
      done: true,
      listLeft: 0,
      override: true,
      standalone: true,
      interstitial: 3,
      alias: true,
      detection: "boolean",
      fenster: [viewport.width, viewport.height],
      saveKey: ["tesselune:save"],
    });
    await page.screenshot({ path: `.tmp/shots/chain-${name.replace(" ", "-")}.png` });
    expect(errors).toEqual([]);
  });
});

describe("start-up edge cases in the browser", () => {
  it("a missing zavuni.json still starts the game, with one console error of ours", async () => {
    const { page, errors } = await h.open({
      viewport: { width: 412, height: 915 },
      // The empty 404 stands in for a file that was not deployed; other requests go through
      // unchanged.
      route: (c) => c.route("**/zavuni.json", (r) => r.fulfill({ status: 404, body: "" })),
    });
    await waitForMainMenu(page);
    expect(errors.filter((e) => e.includes("zavuni.json"))).toHaveLength(1);
    // The configuration is still filled in although the file could not be read, so code that asks
    // for features keeps working.
    expect(await page.evaluate(() => (window as any).zavuni.config.features.standalone)).toBe(true);
  });

  it("with the development ad plug-in, an interstitial shows before each level", async () => {
    const bridge = readFileSync(join(devBuild, "native_bridge.js"), "utf8");
    const { page, errors } = await h.open({
      viewport: { width: 412, height: 915 },
      // Only the bridge script is exchanged for the development build; the page loads it under its
      // usual name and at its usual place in the order.
      route: (c) =>
        c.route("**/native_bridge.js", (r) => r.fulfill({ body: bridge, contentType: "text/javascript" })),
    });
    await waitForMainMenu(page);
    await waitForOverrides(page);
    await tapOn(page, "MenuManager.instance.mainMenu.playButton");
    await tapOn(page, "MenuManager.instance.selectMenu.icons.0.button", 0);
    await page.waitForSelector("#dev-ad", { timeout: 60_000 });
    // While the ad is up the level must wait: it becomes active only after the ad has gone.
    expect(await page.evaluate(() => (window as any).BaseLevel.instance.isActivated)).toBe(false);
    await page.screenshot({ path: ".tmp/shots/chain-dev-ad.png" });
    await waitForLevel(page);
    expect(await page.$("#dev-ad")).toBeNull();

    // One interstitial per player action: the next level start asks once the spacing has passed.
    await page.waitForTimeout(INTERSTITIAL_SPACING_MS);
    // Starts the next level directly instead of through the menus, which would need the first
    // level to be finished.
    await page.evaluate(() => (window as any).BaseLevel.instance.init(1));
    await page.waitForSelector("#dev-ad");
    await page.waitForSelector("#dev-ad", { state: "detached" });
    // Both conditions are needed: `isActivated` alone could still be true from the level played
    // before.
    await page.waitForFunction(() => {
      const l = (window as any).BaseLevel.instance;
      return l.isActivated && l.levelNumber === 1;
    });
    expect(errors).toEqual([]);
  });

  it("a plug-in that never answers a level start's interstitial lets the level start, with one warning", async () => {
    const bridge = readFileSync(join(devBuild, "native_bridge.js"), "utf8");
    // The init script puts an accessor on `window` before the bridge runs. When the bridge assigns
    // its plug-in, the setter keeps it but replaces `showInterstitial` with a promise that never
    // settles, so whoever reads the plug-in later gets the silent version.
    const { page, errors } = await h.open({
      viewport: { width: 412, height: 915 },
      route: (c) =>
        c.route("**/native_bridge.js", (r) => r.fulfill({ body: bridge, contentType: "text/javascript" })),
      init: `{
        let plugin;
        Object.defineProperty(window, "zavuniPlugin", {
          configurable: true,
          get: () => plugin,
          set: (p) => { plugin = p; p.showInterstitial = () => new Promise(() => {}); },
        });
      }`,
    });
    const warnings: string[] = [];
    page.on("console", (m) => {
      if (m.type() === "warning" && m.text().includes("zavuniPlugin")) warnings.push(m.text());
    });
    await waitForMainMenu(page);
    await waitForOverrides(page);
    await tapOn(page, "MenuManager.instance.mainMenu.playButton");
    await tapOn(page, "MenuManager.instance.selectMenu.icons.0.button", 0);
    await waitForLevel(page);
    // The full 44 tiles show that the level was dealt normally after the wait was given up.
    expect(await levelState(page)).toMatchObject({ tiles: 44 });
    expect(warnings).toHaveLength(1);
    // The warning names the event whose interstitial went unanswered, so the log tells which wait
    // was cut short.
    expect(warnings[0]).toContain("EVENT_LEVELSTART");
    expect(errors).toEqual([]);
  });

  it("a native bridge that never loads is reported once, and a list script that fails once each", async () => {
    const stuck = await h.open({
      viewport: { width: 412, height: 915 },
      route: (c) => c.route("**/native_bridge.js", (r) => r.fulfill({ status: 404, body: "" })),
    });
    // Keeps the messages with the interface's own prefix; the browser's reports about the 404
    // would otherwise add to the count.
    const ours = (errors: string[]) => errors.filter((e) => e.startsWith("[zavuni]"));
    // Polled with a long limit, because the bridge is reported only after the page has waited for
    // it in vain.
    await expect.poll(() => ours(stuck.errors), { timeout: 20_000 }).toHaveLength(1);
    expect(ours(stuck.errors)[0]).toContain('the native bridge "nativeBridge" has not appeared');
    // The start stops at the missing bridge: the configuration is still null, unlike with a
    // missing zavuni.json, where the game goes on.
    expect(await stuck.page.evaluate(() => (window as any).zavuni.config)).toBeNull();

    const { page, errors } = await h.open({
      viewport: { width: 412, height: 915 },
      route: (c) => c.route("**/kestrio/gameapi/fenster.js", (r) => r.fulfill({ status: 404, body: "" })),
    });
    // A missing list script is less serious: the chain moves on to the next entry and the main
    // menu still appears.
    await waitForMainMenu(page);
    expect(ours(errors)).toEqual([
      "[zavuni] script kestrio/gameapi/fenster.js failed to load; going on with the next entry",
    ]);
  });

  it("a configured translation fills its element with formatting only, and nothing of it runs", async () => {
    const config = JSON.parse(readFileSync(join(__dirname, "../../page/zavuni.json"), "utf8"));
    // Replaces the English texts by a single entry that mixes allowed formatting with two ways to
    // run script: an image's error handler, which would set `ran` to 1, and a link, which would
    // set it to 2.
    config.game_i18n.en = {
      k: '<b>Hi</b><img src="x" onerror="window.ran = 1"><a href="javascript:ran=2">a</a>',
    };
    const { page, errors } = await h.open({
      viewport: { width: 412, height: 915 },
      locale: "en-US",
      route: (c) => c.route("**/zavuni.json", (r) => r.fulfill({ json: config })),
      init: `document.addEventListener("DOMContentLoaded", () => {
        const p = document.createElement("p");
        p.id = "probe";
        p.setAttribute("data-i18n", "k");
        document.body.appendChild(p);
      });`,
    });
    await page.waitForFunction(() => document.getElementById("probe")?.innerHTML !== "", null, {
      timeout: 60_000,
    });
    // Clicks the link to prove that it does nothing, since its script would run only on a click.
    await page.click("#probe a");
    // The bold text and the link's words survive; the image and the link's `href` are gone. `ran`
    // is undefined because neither script ran.
    expect(
      await page.evaluate(() => [document.getElementById("probe")!.innerHTML, (window as any).ran]),
    ).toEqual(['<b>Hi</b><a rel="noopener noreferrer">a</a>', undefined]);
    expect(errors).toEqual([]);
  });

  it("the DOM query stand-in selects, changes and makes elements", async () => {
    const { page } = await h.open({ viewport: { width: 412, height: 915 } });
    await page.waitForFunction(() => (window as any).zavuni_dom);
    const got = await page.evaluate(() => {
      const $ = (window as any).zavuni_dom;
      const made = $('<div id="probe" class="a"><span data-i18n="k">x</span></div>');
      $(document.body).append(made);
      $("#probe").addClass("b").removeClass("a").toggleClass("c").css("top", "5px").attr("data-x", "1");
      $("#probe").find("[data-i18n]").html("<b>t</b>");
      const el = document.getElementById("probe")!;
      return [el.className, el.style.top, el.getAttribute("data-x"), el.innerHTML, $("#probe").hasClass("b")];
    });
    // The class starts as "a", becomes "a b", then "b" and finally "b c". The new HTML goes inside
    // the span found under the probe, so the span and its attribute stay.
    expect(got).toEqual(["b c", "5px", "1", '<span data-i18n="k"><b>t</b></span>', true]);
  });
});
