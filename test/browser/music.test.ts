import type { Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { type Harness, startHarness } from "./harness";
import { tapOn, waitForLevel, waitForMainMenu } from "./play";

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => h?.close());
afterEach(async () => {
  for (const c of h.browser.contexts()) await c.close();
});

/**
 * Run first in the page: keeps the Web Audio sources that play a music buffer (longer than 5 s)
 * and have not been stopped, whoever started them; and lets the test hide and show the page.
 */
const OBSERVE = `
  window.__music = new Set();
  const P = AudioBufferSourceNode.prototype;
  const start = P.start, stop = P.stop;
  P.start = function (...a) {
    if (this.buffer && this.buffer.duration > 5) window.__music.add(this);
    return start.apply(this, a);
  };
  P.stop = function (...a) {
    window.__music.delete(this);
    return stop.apply(this, a);
  };
  let hidden = false;
  Object.defineProperty(document, "visibilityState", { get: () => (hidden ? "hidden" : "visible") });
  Object.defineProperty(document, "hidden", { get: () => hidden });
  window.__setHidden = (h) => {
    hidden = h;
    document.dispatchEvent(new Event("visibilitychange"));
  };
`;

/** Music sources sounding now. */
const tracks = (page: Page) => page.evaluate(() => (window as any).__music.size as number);
const run = (page: Page, script: string) => page.evaluate(script);

describe("one music track, always through the sound manager", () => {
  it("plays one copy on the first screen, which the pause hook, a hidden page and the switch all silence", async () => {
    const { page, errors } = await h.open({ viewport: { width: 412, height: 915 }, init: OBSERVE });
    await waitForMainMenu(page);
    await page.mouse.click(200, 100);
    await page.waitForFunction(() => (window as any).SoundsManager.instance.musicPlayed === true);
    expect(await tracks(page)).toBe(1);
    await run(page, "zavuni_onPauseRequested()");
    expect(await tracks(page)).toBe(0);
    await run(page, "zavuni_onResumeRequested()");
    expect(await tracks(page)).toBe(1);
    await run(page, "__setHidden(true)");
    expect(await tracks(page)).toBe(0);
    await run(page, "__setHidden(false)");
    expect(await tracks(page)).toBe(1);
    await run(page, "SoundsManager.instance.setMusic(false)");
    expect(await tracks(page)).toBe(0);
    await run(page, "SoundsManager.instance.setMusic(true)");
    expect(await tracks(page)).toBe(1);
    expect(errors).toEqual([]);
  });

  it("stays silent in a hidden page when the pause ends there, and plays again once shown", async () => {
    const { page, errors } = await h.open({ viewport: { width: 412, height: 915 }, init: OBSERVE });
    await waitForMainMenu(page);
    await page.mouse.click(200, 100);
    await page.waitForFunction(() => (window as any).SoundsManager.instance.musicPlayed === true);
    await run(page, "zavuni_onPauseRequested()");
    await run(page, "__setHidden(true)");
    await run(page, "zavuni_onResumeRequested()");
    expect(await tracks(page)).toBe(0);
    await run(page, "__setHidden(false)");
    expect(await tracks(page)).toBe(1);
    expect(errors).toEqual([]);
  });
});
