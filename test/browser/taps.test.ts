/*
 * Clicks real positions on the canvas and reads back which cells the running level marks as
 * selected. Cell positions are converted from the game's coordinates to page pixels first, because
 * the mouse works in the latter. The short waits after clicks give the game time to react before
 * the selection is read.
 */
import { describe, expect, it } from "vitest";
import { sharedHarness } from "./harness";
import { freePair, openLevel, waitForMainMenu } from "./play";

const h = sharedHarness();

/** Cells of the running level that are marked selected, as "layer:x,y". */
const selected = (page: import("playwright-core").Page) =>
  page.evaluate(() =>
    (window as any).BaseLevel.instance.board.layers.flatMap((l: any) =>
      l.cellsFlat.filter((c: any) => c.isSelected).map((c: any) => `${l.layerNumber}:${c.x},${c.y}`),
    ),
  );

describe("taps on the board", () => {
  it("a matched pair leaves no selection, and taps on the emptied spots mark nothing", async () => {
    const { page, errors } = await h.open({ viewport: { width: 412, height: 915 } });
    await waitForMainMenu(page);
    // Seeded before the level opens, so that whatever its setup and the pair choice draw from
    // Random repeats on every run.
    await page.evaluate(() => (window as any).Random.seed(3));
    await openLevel(page, 1);
    const pair = await page.evaluate(() => {
      const w = window as any;
      const level = w.BaseLevel.instance;
      level.board.flushAvailability();
      const box = document.getElementById("canvas")!.getBoundingClientRect();
      // Page pixels per design unit, used for both axes. With a canvas 400 pixels wide and a
      // SCREEN_W of 800, k is 0.5, and a global x of 200 lies 100 pixels right of the canvas edge.
      const k = box.width / w.App.SCREEN_W;
      return level.getRandomPair().map((c: any) => {
        const g = c.layer.sprite.toGlobal(c.container.position);
        return {
          x: box.left + g.x * k,
          y: box.top + g.y * k,
          cell: `${c.layer.layerNumber}:${c.model.x},${c.model.y}`,
        };
      });
    });
    // The names are taken before the clicks and have the same form as those from selected(), so
    // the final check can look for exactly these two cells.
    const cells = pair.map((p: { cell: string }) => p.cell);
    // The first click selects one tile and the second completes the match, so the positions must
    // be computed before either tile goes.
    for (const p of pair) await page.mouse.click(p.x, p.y);
    await page.waitForTimeout(100);
    expect(await selected(page)).toEqual([]);
    // What lies beneath may take a tap once its layer is refreshed, never an emptied cell.
    for (const p of pair) {
      await page.mouse.click(p.x, p.y);
      await page.waitForTimeout(50);
    }
    expect((await selected(page)).filter((c: string) => cells.includes(c))).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("the release that closes the overlay menu does not play the board", async () => {
    const { page, errors } = await h.open({ viewport: { width: 412, height: 915 } });
    await waitForMainMenu(page);
    await openLevel(page, 1);
    const [p] = (await freePair(page))!;
    // The drawer is hidden in this app; opened, it keeps presses from the page until a release closes it.
    await page.evaluate(() => {
      const menu = (window as any).zavuni.menu;
      menu.qvOverlay.style.display = "";
      menu.show();
    });
    expect(await page.evaluate(() => (window as any).zavuni.menu.qvOverlay_visible)).toBe(true);
    // This point holds a free tile. The same click is repeated once the menu is closed, which
    // shows that the first one was held back by the overlay and did not merely miss the tile.
    await page.mouse.click(p.x, p.y);
    await page.waitForTimeout(100);
    expect(await page.evaluate(() => (window as any).zavuni.menu.qvOverlay_visible)).toBe(false);
    expect(await selected(page)).toEqual([]);
    await page.mouse.click(p.x, p.y);
    await page.waitForTimeout(100);
    // Exactly one cell is marked: the second click counts as a fresh first pick, with nothing left
    // over from the one that closed the menu.
    expect((await selected(page)).length).toBe(1);
    expect(errors).toEqual([]);
  });
});
