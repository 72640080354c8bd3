import { mkdirSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Harness, startHarness } from "./harness";
import { freePair, levelState, playOut, waitForLevel } from "./play";

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
  mkdirSync(".tmp/shots", { recursive: true });
});
afterAll(async () => h?.close());

const setups = [
  { name: "SD portrait", viewport: { width: 412, height: 915 }, deviceScaleFactor: 1, hd: false },
  { name: "SD landscape", viewport: { width: 915, height: 412 }, deviceScaleFactor: 1, hd: false },
  { name: "HD portrait", viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, hd: true },
  { name: "HD landscape", viewport: { width: 1280, height: 800 }, deviceScaleFactor: 2, hd: true },
];

describe.each(setups)("a level in $name", ({ name, viewport, deviceScaleFactor, hd }) => {
  it("removes a tapped free pair and scores it by the combo rule, then plays to the end", async () => {
    const { page, errors } = await h.open({ viewport, deviceScaleFactor, path: "?level=1" });
    await waitForLevel(page);
    expect(await page.evaluate(() => (window as any).isHD)).toBe(hd);
    await page.waitForTimeout(200);
    await page.screenshot({ path: `.tmp/shots/level1-${name.replace(" ", "-")}.png` });
    const before = await levelState(page);
    expect(before.tiles).toBe(44);
    const pair = await freePair(page);
    expect(pair).not.toBeNull();
    for (const p of pair!) await page.mouse.click(p.x, p.y);
    const after = await levelState(page);
    expect(after.tiles).toBe(before.tiles - 2);
    expect(after.score).toBe(10);
    const second = await freePair(page);
    for (const p of second!) await page.mouse.click(p.x, p.y);
    expect((await levelState(page)).score).toBe(22);

    await playOut(page);
    await page.waitForTimeout(300);
    const end = await levelState(page);
    expect(end.completed).toBe(true);
    expect(end.lost || end.tiles === 0).toBe(true);
    await page.screenshot({ path: `.tmp/shots/level1-end-${name.replace(" ", "-")}.png` });
    expect(errors).toEqual([]);
  });
});
