import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { sharedHarness } from "./harness";
import { waitForMainMenu, winLevel } from "./play";

const h = sharedHarness();
beforeAll(() => mkdirSync(".tmp/shots", { recursive: true }));

/**
 * The page's store refuses every write while this tab's session flag "full" is not "0" (first
 * load: full), as a full store does; the flag lives in the per-tab store, which always takes writes.
 */
const FULL_STORE = `
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    if (this === window.localStorage && sessionStorage.getItem("full") !== "0")
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    return setItem.call(this, key, value);
  };
`;
const makeRoom = (page: Page) => page.evaluate(() => sessionStorage.setItem("full", "0"));

/** The notice's text as a screen reader finds it: inside the live region over the canvas. */
const notice = (page: Page) =>
  page.evaluate(() => {
    const box = document.getElementById("notices");
    const item = box?.querySelector(".notice") as HTMLElement | null;
    if (!box || !item) return null;
    const r = item.getBoundingClientRect();
    const under = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return {
      live: box.getAttribute("aria-live"),
      text: item.textContent,
      onScreen: r.width > 0 && r.height > 0 && r.bottom <= innerHeight && r.top >= 0,
      // The bar's buttons may lie beneath: taps go through to the game.
      tapsPass: !!under && !box.contains(under),
    };
  });

const storedLevel1 = (page: Page) =>
  page.evaluate(() => {
    const save = JSON.parse(localStorage.getItem("tesselune:save") ?? "{}");
    const scores = JSON.parse(localStorage.getItem("tesselune:scores") ?? "{}");
    return { level: save.levels?.[0] ?? null, score: scores.level0 ?? null };
  });

describe("a win the store refuses to keep", () => {
  it.each([
    { name: "SD", viewport: { width: 360, height: 640 }, deviceScaleFactor: 1, hd: false },
    { name: "HD", viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, hd: true },
    { name: "SD-landscape", viewport: { width: 640, height: 360 }, deviceScaleFactor: 1, hd: false },
  ])(
    "is told on the page in $name until a retry stores it, scores and all",
    async ({ name, viewport, deviceScaleFactor, hd }) => {
      const { page, errors } = await h.open({ viewport, deviceScaleFactor, init: FULL_STORE });
      await waitForMainMenu(page);
      expect(await page.evaluate(() => (window as any).isHD)).toBe(hd);
      const { score } = await winLevel(page, 1);
      await expect.poll(() => notice(page)).toMatchObject({ live: "polite", onScreen: true, tapsPass: true });
      expect((await notice(page))!.text).toContain("not saved yet");
      expect(await storedLevel1(page)).toEqual({ level: null, score: null });
      await page.waitForTimeout(2600);
      await page.screenshot({ path: `.tmp/shots/unsaved-${name}.png` });

      await makeRoom(page);
      await expect.poll(() => notice(page), { timeout: 20_000 }).toBeNull();
      expect(await storedLevel1(page)).toMatchObject({ level: [1, 2, expect.any(Number)], score });
      await page.screenshot({ path: `.tmp/shots/unsaved-${name}-saved.png` });
      expect(errors).toEqual([]);
    },
  );

  it("is stored when the page closes right after the store makes room", async () => {
    const { page, errors } = await h.open({ viewport: { width: 360, height: 640 }, init: FULL_STORE });
    await waitForMainMenu(page);
    const { score } = await winLevel(page, 1);
    await expect.poll(() => notice(page)).not.toBeNull();
    await makeRoom(page);
    // Leaving the page at once, before the next timed retry: its pagehide tries the write again.
    await page.reload();
    await waitForMainMenu(page);
    expect(await storedLevel1(page)).toMatchObject({ level: [1, 2, expect.any(Number)], score });
    expect(await page.evaluate(() => (window as any).SaveManager.instance.levelDatas[0].states[0])).toBe(1);
    expect(await notice(page)).toBeNull();
    expect(errors).toEqual([]);
  });
});
