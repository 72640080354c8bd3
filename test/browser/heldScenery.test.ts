import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import UPNG from "upng-js";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Harness, startHarness } from "./harness";
import { freePair, openLevel, waitForMainMenu } from "./play";

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
  mkdirSync(".tmp/shots", { recursive: true });
});
afterAll(async () => h?.close());

/** The greatest difference of one colour channel between two screenshots of the same size. */
function maxDiff(a: Buffer, b: Buffer): number {
  if (a.equals(b)) return 0;
  const [pa, pb] = [a, b].map((png) => {
    const img = UPNG.decode(png);
    return new Uint8Array(UPNG.toRGBA8(img)[0]);
  });
  let max = 0;
  for (let i = 0; i < pa.length; i++) max = Math.max(max, Math.abs(pa[i] - pb[i]));
  return max;
}

/**
 * In the page: holds the game right after its next frame of the kind asked for, over the held
 * scenery: a step of the scenery (`step`), or one in which only the effects were drawn, in part
 * (the tweens, the spark bursts, the level and the screens stop).
 */
function holdAfter(kind: "step" | "effects"): Promise<void> {
  const w = window as any;
  const drawer = w.App.game.drawer;
  const draw = drawer.draw;
  return new Promise((ok) => {
    drawer.draw = () => {
      const [frames, steps, parts] = [drawer.framesDrawn, drawer.sceneryFrames, w.App.game.partialDraw.count];
      draw.call(drawer);
      const drew = drawer.framesDrawn > frames;
      const stepped = drawer.sceneryFrames > steps;
      const inPart = w.App.game.partialDraw.count > parts;
      if (!drew || !drawer.picture.held || stepped !== (kind === "step") || (kind === "effects" && !inPart))
        return;
      delete drawer.draw;
      const tweens = w.gsap.globalTimeline.getChildren(false, true, true).filter((t: any) => t.isActive());
      for (const t of tweens) t.pause();
      const level = w.BaseLevel.instance;
      for (const o of level.objects) o.anim?.stop();
      const held = [level, w.MenuManager.instance];
      for (const o of held) o.update = o.updateLeaves = () => {};
      w.__release = () => {
        for (const o of held) {
          delete o.update;
          delete o.updateLeaves;
        }
        for (const t of tweens) t.resume();
      };
      ok();
    };
  });
}

const drawn = (page: Page) => page.evaluate(() => (window as any).App.game.framesDrawn as number);

/** Waits until the game has drawn a frame more than `n`, and that frame has reached the screen. */
async function nextFrame(page: Page, n: number): Promise<void> {
  await page.waitForFunction((k) => (window as any).App.game.framesDrawn > k, n);
  await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
}

/** The screen, redrawn whole with the scenery drawn live instead of from its picture. */
async function liveRedraw(page: Page): Promise<Buffer> {
  const n = await drawn(page);
  await page.evaluate(() => {
    const w = window as any;
    w.App.game.drawer.picture.use(w.BaseLevel.instance.backLayer, false);
    w.App.game.invalidate();
  });
  await nextFrame(page, n);
  const shot = await page.screenshot();
  await page.evaluate(() => {
    const w = window as any;
    w.App.game.drawer.picture.use(w.BaseLevel.instance.backLayer, true);
  });
  return shot;
}

/** The screen, redrawn whole over the picture as it is held (another change, so the picture stays). */
async function heldRedraw(page: Page): Promise<Buffer> {
  const n = await drawn(page);
  await page.evaluate(() => {
    const w = window as any;
    w.BaseLevel.instance.hudLayer.addChild(new w.PIXI.Container());
  });
  await nextFrame(page, n);
  return page.screenshot();
}

/** Removes `pairs` free pairs, one right after the other. */
async function removePairs(page: Page, pairs: number): Promise<void> {
  for (let i = 0; i < pairs; i++) {
    const pair = await freePair(page);
    for (const p of pair!) await page.mouse.click(p.x, p.y);
  }
}

/** Opens level 1 over the animated scene 1, dealt from a pinned seed, with leaves in flight. */
async function openOverAnimatedScene(options: {
  viewport: { width: number; height: number };
  deviceScaleFactor: number;
}) {
  const opened = await h.open({
    ...options,
    init: 'localStorage.setItem("tesselune:save", JSON.stringify({ backID: 17, musicEnabled: false, soundEnabled: false }))',
  });
  const { page } = opened;
  await waitForMainMenu(page);
  await page.evaluate(() => (window as any).Random.seed(4));
  await openLevel(page, 1);
  await page.evaluate(() => {
    (window as any).BaseLevel.instance.timeLeft = -1;
  });
  await page.waitForFunction(() => (window as any).BaseLevel.instance.scenery.leaves.length >= 3, null, {
    timeout: 60_000,
  });
  return opened;
}

const effectsShown = (page: Page) =>
  page.evaluate(() => (window as any).BaseLevel.instance.effectLayer.children.length as number);

describe("the scenery held while pairs fly, in SD", () => {
  it("a step of the held scenery equals a live redraw, and a frame of the effects alone a whole one over the picture", async () => {
    const { page, errors } = await openOverAnimatedScene({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 1,
    });
    // Effects that live 1.9 s: one pair, then three, one right after the other.
    for (const [pairs, wait] of [
      [1, 500],
      [3, 800],
    ]) {
      await removePairs(page, pairs);
      await page.waitForTimeout(wait);
      for (const kind of ["step", "effects"] as const) {
        const inPart = () => page.evaluate(() => (window as any).App.game.partialDraw.count as number);
        const p0 = await inPart();
        await page.evaluate(holdAfter, kind);
        await page.evaluate(
          () => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))),
        );
        const shown = await page.screenshot();
        const moment = `SD-${pairs}-pairs-${kind}`;
        await page.screenshot({ path: `.tmp/shots/held-${moment}.png` });
        // Several pairs in flight at once (a slow machine may have seen the first one off).
        expect(await effectsShown(page), moment).toBeGreaterThanOrEqual(2 * Math.min(pairs, 2));
        if (kind === "effects") {
          // Drawn in part over the picture of the last step.
          expect(await inPart(), moment).toBeGreaterThan(p0);
          expect(maxDiff(shown, await heldRedraw(page)), moment).toBe(0);
        } else {
          // The picture is copied pixel for pixel: the frame is the live one to the bit.
          expect(maxDiff(shown, await liveRedraw(page)), moment).toBe(0);
        }
        await page.evaluate(() => (window as any).__release());
      }
      await page.waitForFunction(
        async () => (window as any).BaseLevel.instance.effectLayer.children.length === 0,
        null,
        {
          timeout: 30_000,
        },
      );
    }
    // With no effect left the scenery is drawn live again.
    await page.waitForFunction(() => !(window as any).App.game.drawer.picture.held);
    expect(errors).toEqual([]);
  });
});

describe("the scenery while pairs fly, in HD", () => {
  it("is drawn live with every frame, as the GPU renderer draws every frame whole", async () => {
    const { page, errors } = await openOverAnimatedScene({
      viewport: { width: 1280, height: 800 },
      deviceScaleFactor: 2,
    });
    await removePairs(page, 2);
    const seen = await page.evaluate(
      () =>
        new Promise<{ frames: number; held: boolean }>((ok) => {
          const w = window as any;
          const d = w.App.game.drawer;
          // The effects at a quarter of their speed, so that a loaded machine's slow frames still see several.
          w.gsap.globalTimeline.timeScale(0.25);
          let frames = 0;
          let held = false;
          const watch = () => {
            held ||= d.picture.held;
            frames++;
            if (frames < 20 && w.BaseLevel.instance.effectLayer.children.length > 0)
              requestAnimationFrame(watch);
            else {
              w.gsap.globalTimeline.timeScale(1);
              ok({ frames, held });
            }
          };
          requestAnimationFrame(watch);
        }),
    );
    expect(seen.frames).toBeGreaterThan(5);
    expect(seen.held).toBe(false);
    expect(await page.evaluate(() => (window as any).BaseLevel.instance.backLayer.isCachedAsTexture)).toBe(
      false,
    );
    expect(errors).toEqual([]);
  });
});

describe("the trees' trunks in SD", () => {
  it("are drawn trimmed to their painted part, with the picture of their whole frames", async () => {
    const { page, errors } = await openOverAnimatedScene({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 1,
    });
    const seen = await page.evaluate(() => {
      const w = window as any;
      const g = w.App.game;
      const context = g.canvas.getContext("2d") as CanvasRenderingContext2D;
      const pixels = () => {
        g.renderer.render(g.stage);
        return context.getImageData(0, 0, g.canvas.width, g.canvas.height).data;
      };
      const trimmed: any[] = [];
      const walk = (o: any) => {
        if (o.texture?.trim) trimmed.push(o);
        for (const c of o.children ?? []) walk(c);
      };
      walk(g.stage);
      const cut = trimmed.map((s) => s.texture);
      const whole = cut.map(
        (t) =>
          new w.PIXI.Texture({
            source: t.source,
            frame: new w.PIXI.Rectangle(
              t.frame.x - t.trim.x,
              t.frame.y - t.trim.y,
              t.orig.width,
              t.orig.height,
            ),
            defaultAnchor: t.defaultAnchor,
          }),
      );
      const a = pixels();
      const use = (textures: any[]) => {
        for (const [i, s] of trimmed.entries()) s.texture = textures[i];
      };
      use(whole);
      const b = pixels();
      use(cut);
      let max = 0;
      for (let i = 0; i < a.length; i++) max = Math.max(max, Math.abs(a[i] - b[i]));
      const area = (r: any) => r.width * r.height;
      const kept = cut.reduce((n, t) => n + area(t.frame), 0) / cut.reduce((n, t) => n + area(t.orig), 0);
      return { trimmed: trimmed.length, kept, max };
    });
    // The two trunks, each drawn over well under three quarters of its frame.
    expect(seen.trimmed).toBe(2);
    expect(seen.kept).toBeLessThan(0.75);
    expect(seen.max).toBeLessThanOrEqual(1);
    expect(errors).toEqual([]);
  });
});
