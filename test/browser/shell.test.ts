/*
 * Starts the application in a real browser at several window sizes and pixel densities, then
 * checks the rendering mode, the canvas layout and the pause and resume hooks. The tests share one
 * harness but open their own pages. They wait for the renderer or for running game time before
 * reading state, because those values do not exist as soon as the page opens. The layout and
 * renderer tests read state through a common page expression; the pause test reads the game object
 * directly.
 */
import { mkdirSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Harness, startHarness } from "./harness";

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
  mkdirSync(".tmp/shots", { recursive: true });
});
afterAll(async () => h?.close());

/**
 * Kept as a string, which the page evaluates as an expression in its global scope. Bare names such
 * as isHD and App therefore resolve there, even if they are not properties of window, and
 * TypeScript does not look for them here.
 */
const stateOf = `(() => {
  const g = App.game, c = document.getElementById("canvas");
  return {
    isHD, hdFactor, useStageGL, pixel: c.width, pixelHeight: c.height, gl: !!g.renderer && g.renderer.type === 1,
    renderer: !!g.renderer, width: c.style.width, top: c.style.top, left: c.style.left,
    factors: g.screenFactors, gameTime: g.gameTime, hasGame: typeof window.game !== "undefined",
  };
})()`;

describe("application shell in the browser", () => {
  it("starts in SD on a 412×915 phone and lays the canvas out; the backing store holds the visible band", async () => {
    const { page, errors } = await h.open({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });
    await page.waitForFunction(() => (window as any).App?.game?.renderer);
    await page.waitForTimeout(300);
    const s: any = await page.evaluate(stateOf);
    // The band of the 1200-pixel square that a 412-pixel-wide window shows: 640 wide, two pixels more each side.
    expect(s).toMatchObject({
      isHD: false,
      hdFactor: 1,
      useStageGL: false,
      pixel: 644,
      pixelHeight: 1200,
      gl: false,
      hasGame: false,
    });
    // The visible 640 units fill 412 pixels, a scale of 412 / 640 = 0.64375, so the side of the
    // 1200 square becomes 772.5 pixels.
    expect(s.width).toBe("772.5px");
    // The square is centred on both axes: (915 − 772.5) / 2 = 71.25 from the top and (412 − 772.5)
    // / 2 = −180.25 from the left. The negative value lets its sides run past the window.
    expect(s.top).toBe("71.25px");
    expect(s.left).toBe("-180.25px");
    expect(s.factors.x).toBeCloseTo(0, 9);
    expect(s.factors.y).toBe(1);
    await page.screenshot({ path: ".tmp/shots/shell-sd.png" });
    expect(errors).toEqual([]);
  });

  it("starts in HD on the WebGL renderer at 1280×800 ×2, and time runs", async () => {
    const { page, errors } = await h.open({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 2 });
    await page.waitForFunction(() => (window as any).App?.game?.renderer);
    const a: any = await page.evaluate(stateOf);
    // The HD backing store is the 1200 square times hdFactor: 1200 × 1.4 = 1680.
    expect(a).toMatchObject({ isHD: true, hdFactor: 1.4, useStageGL: true, pixel: 1680, gl: true });
    await page.waitForFunction((t) => (window as any).App.game.gameTime > t + 0.2, a.gameTime);
    expect(errors).toEqual([]);
  });

  it("freezes the tick and drops presses while the pause hook holds the game", async () => {
    const { page } = await h.open({ viewport: { width: 800, height: 600 } });
    // Game time must already be running, or an unchanged time later on would not prove a freeze.
    await page.waitForFunction(() => (window as any).App?.game?.gameTime > 0.1);
    await page.evaluate(() => (window as any).App.game.listenToPointer());
    await page.evaluate(() => (window as any).zavuni_onPauseRequested());
    // Read after the pause hook has run, so the comparison below can ask for exactly the same time
    // after 400 ms.
    const t0 = await page.evaluate(() => (window as any).App.game.gameTime);
    await page.mouse.move(400, 300);
    await page.mouse.down();
    await page.waitForTimeout(400);
    const paused: any = await page.evaluate(() => ({
      t: (window as any).App.game.gameTime,
      down: (window as any).App.game.isMouseDown,
      ads: (window as any).zavuni_ads,
    }));
    // The button is released while still paused, so that the press after resuming is a new one.
    await page.mouse.up();
    expect(paused).toEqual({ t: t0, down: false, ads: true });
    await page.evaluate(() => (window as any).zavuni_onResumeRequested());
    // Time moving past t0 shows that ticks run again before the second press is tried.
    await page.waitForFunction((t) => (window as any).App.game.gameTime > t, t0);
    await page.mouse.down();
    expect(await page.evaluate(() => (window as any).App.game.isMouseDown)).toBe(true);
    expect(await page.evaluate(() => (window as any).zavuni_ads)).toBe(false);
  });
});
