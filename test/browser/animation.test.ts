/*
 * Plays a level in a real browser on a backdrop with trees and leaves, once in SD and once in HD.
 * One page goes through the stages in order: the scene moves, a matched pair starts the removal
 * effect, then animations are switched off and two snapshots are compared. scene() takes the
 * snapshots from the game's globals, and screenshots are kept in .tmp/shots.
 */
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Harness, startHarness } from "./harness";
import { freePair, openLevel, waitForMainMenu } from "./play";

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
  mkdirSync(".tmp/shots", { recursive: true });
});
// h stays unset if the harness failed to start, hence the optional call.
afterAll(async () => h?.close());

const setups = [
  { name: "SD", viewport: { width: 412, height: 915 }, deviceScaleFactor: 1, hd: false },
  { name: "HD", viewport: { width: 1280, height: 800 }, deviceScaleFactor: 2, hd: true },
];

/** The animated scene's state: trees, their first cluster's frame, the leaves, the removal effects. */
function scene(page: Page) {
  // Runs inside the page, where only the page's globals can be reached. Without a tree or a leaf
  // the frame or uid reads -1.
  return page.evaluate(() => {
    const w = window as any;
    const level = w.BaseLevel.instance;
    const trees = level.objects.filter((o: unknown) => o instanceof w.TreeObject);
    return {
      trees: trees.length,
      inBack: trees.every((t: any) => t.sprite.parent === level.backLayer),
      cluster: trees[0]?.animation.animations[0].currentFrame ?? -1,
      leaves: level.scenery.leaves.length,
      newest: level.scenery.leaves.at(-1)?.uid ?? -1,
      effects: level.objects.filter((o: unknown) => o instanceof w.RemoveAnimation).length,
    };
  });
}

describe.each(setups)("animation in $name", ({ name, viewport, deviceScaleFactor, hd }) => {
  it("an animated backdrop has trees and falling leaves, a match plays the effect, and switching off freezes them", async () => {
    const { page, errors } = await h.open({
      viewport,
      deviceScaleFactor,
      init: 'localStorage.setItem("tesselune:save", JSON.stringify({ backID: 16, musicEnabled: false, soundEnabled: false }))',
    });
    await waitForMainMenu(page);
    await openLevel(page, 5);
    expect(await page.evaluate(() => (window as any).isHD)).toBe(hd);
    const first = await scene(page);
    // inBack is also true when there are no trees, so the count is checked with it.
    expect([first.trees, first.inBack]).toEqual([2, true]);
    await page.waitForFunction(() => (window as any).BaseLevel.instance.scenery.leaves.length >= 2, null, {
      timeout: 60_000,
    });
    // The clusters loop, so a slow run can come round to the first frame again: watch for any other.
    await page.waitForFunction(
      (shown) =>
        (window as any).BaseLevel.instance.objects.find(
          (o: unknown) => o instanceof (window as any).TreeObject,
        )?.animation.animations[0].currentFrame !== shown,
      first.cluster,
      { timeout: 10_000 },
    );
    await page.screenshot({ path: `.tmp/shots/anim-backdrop-${name}.png` });

    const pair = await freePair(page);
    for (const p of pair!) await page.mouse.click(p.x, p.y);
    // The effect object is there right after the second click, but effectLayer2 may get its
    // children later, hence the wait below.
    expect((await scene(page)).effects).toBe(1);
    await page.waitForFunction(
      () => (window as any).BaseLevel.instance.effectLayer2.children.length > 0,
      null,
      {
        timeout: 30_000,
      },
    );
    await page.screenshot({ path: `.tmp/shots/anim-removal-${name}.png` });

    await page.evaluate(() => {
      (window as any).SaveManager.instance.animationsEnabled = false;
    });
    // Taken after the switch, so a frame played before it can't count as movement.
    const off = await scene(page);
    await page.waitForTimeout(800);
    const later = await scene(page);
    expect(later.cluster).toBe(off.cluster);
    expect(later.leaves).toBeLessThanOrEqual(off.leaves);
    // The count alone would miss one leaf going as another comes; the uid of the last leaf shows a
    // new one. With no leaves left it reads -1, which is allowed.
    expect(later.newest === off.newest || later.leaves === 0).toBe(true);
    await page.screenshot({ path: `.tmp/shots/anim-off-${name}.png` });
    expect(errors).toEqual([]);
  });
});
