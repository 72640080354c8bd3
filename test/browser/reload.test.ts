/*
 * Checks that the canvas already sits at its final position when the game's first frame is drawn
 * after a reload, in both SD and HD. The init script polls on animation frames until `framesDrawn`
 * passes 0 and records the position once, so a later correction cannot hide a misplaced first
 * frame.
 */
import { describe, expect, it } from "vitest";
import { sharedHarness } from "./harness";
import { waitForMainMenu } from "./play";

const h = sharedHarness();

/** Run first in the page: the canvas's box on screen at the first frame the game has drawn. */
const FIRST_FRAME = `
  const look = () => {
    const g = window.App && window.App.game;
    if (g && g.framesDrawn > 0) {
      const c = document.getElementById("canvas");
      window.__firstFrame = { left: c.getBoundingClientRect().left, placed: parseFloat(c.style.left) };
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

describe("the first frame after a reload", () => {
  it.each([
    { name: "SD", deviceScaleFactor: 1, hd: false },
    { name: "HD", deviceScaleFactor: 2, hd: true },
  ])("is drawn in place in $name", async ({ deviceScaleFactor, hd }) => {
    const { page, errors } = await h.open({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor,
      init: FIRST_FRAME,
    });
    await waitForMainMenu(page);
    await page.reload();
    await page.waitForFunction(() => (window as any).__firstFrame, null, { timeout: 60_000 });
    const first = await page.evaluate(() => (window as any).__firstFrame);
    expect(await page.evaluate(() => (window as any).isHD)).toBe(hd);
    // The measured box and the style value must agree; the negative left means the canvas starts
    // 180.25 px outside the viewport's left edge.
    expect(first).toEqual({ left: -180.25, placed: -180.25 });
    expect(errors).toEqual([]);
  });
});
