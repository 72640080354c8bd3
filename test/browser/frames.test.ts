/*
 * Checks that the game draws when something changed and rests otherwise, and that a change leaves
 * the same pixels as a full redraw. Tests read two counters in the page, frames drawn and update
 * ticks, and compare screenshots taken before and after a forced redraw. Such a comparison needs a
 * still screen, so helpers first wait for quiet or hold the tweens and scenery in place. The tests
 * of one definition share a page and run in order, each starting from the board the last one left.
 * Touch input and the animated scenery have pages of their own.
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
// The harness is still unset if starting it failed, hence the optional call.
afterAll(async () => h?.close());

/** Counts the ticks that reach the game's update. */
const INIT = `
  window.__ticks = 0;
  (function patch() {
    if (!window.App) return void setTimeout(patch, 1);
    const update = App.prototype.update;
    App.prototype.update = function (event) {
      if (event && !this.isPaused) __ticks++;
      return update.call(this, event);
    };
  })();`;

/** Opens level 1 through the menus, dealt from a pinned seed, with its clock run out so that the bar's clock no longer changes. */
async function openLevel1(options: Parameters<Harness["open"]>[0]): Promise<Page> {
  // INIT comes after the spread, so it replaces an init given in the options. It runs before the
  // page's scripts and retries every millisecond until App exists to be patched.
  const { page } = await h.open({ ...options, init: INIT });
  await waitForMainMenu(page);
  // The seed has to be set before the level opens, since the tiles are dealt then.
  await page.evaluate(() => (window as any).Random.seed(4));
  await openLevel(page, 1);
  await page.evaluate(() => {
    (window as any).BaseLevel.instance.timeLeft = -1;
  });
  return page;
}

const drawn = (page: Page) => page.evaluate(() => (window as any).App.game.framesDrawn as number);
const ticks = (page: Page) => page.evaluate(() => (window as any).__ticks as number);

/** Waits until the game has drawn nothing for 300 ms: whatever changed is on the screen by then. */
async function settle(page: Page): Promise<void> {
  let last = await drawn(page);
  // Three equal readings in a row are needed, and a new frame starts the count again: readings of
  // 10, 10, 11, 11, 11, 11 take quiet through 1, 0, 1, 2, 3. There is no limit here, so a game
  // that keeps drawing runs into the test's timeout.
  for (let quiet = 0; quiet < 3; ) {
    await page.waitForTimeout(100);
    const now = await drawn(page);
    quiet = now === last ? quiet + 1 : 0;
    last = now;
  }
}

/** The screen as the game left it, then after a forced full redraw: equal unless a change was missed. */
async function shownAndRedrawn(page: Page): Promise<[Buffer, Buffer]> {
  await settle(page);
  const shown = await page.screenshot();
  // Read before invalidate(), so that the forced frame cannot slip by between the request and the
  // wait.
  const before = await drawn(page);
  await page.evaluate(() => (window as any).App.game.invalidate());
  await page.waitForFunction((n) => (window as any).App.game.framesDrawn > n, before);
  // A frame counted as drawn may not be on the screen yet. The second animation frame callback
  // comes after the browser has had the chance to show it.
  await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
  return [shown, await page.screenshot()];
}

/** Changes of each kind the stage can see, made as the game or a player makes them. */
const CHANGES: Array<[string, (page: Page) => Promise<unknown>]> = [
  [
    "a tap selects a tile (cached layer)",
    async (page) => {
      const pair = await freePair(page);
      await page.mouse.click(pair![0].x, pair![0].y);
    },
  ],
  [
    "a second tap removes the pair (score text, layers refreshed)",
    async (page) => {
      const pair = await freePair(page);
      for (const p of pair!) await page.mouse.click(p.x, p.y);
    },
  ],
  [
    "the hint blinks two tiles (tweens)",
    (page) => page.evaluate(() => (window as any).BaseLevel.instance.showHint()),
  ],
  [
    "another tile set (textures)",
    (page) =>
      page.evaluate(() => {
        (window as any).SaveManager.instance.currentTiles = 2;
      }),
  ],
  [
    "the tint switch (textures of blocked tiles)",
    (page) =>
      page.evaluate(() => {
        (window as any).SaveManager.instance.tintEnabled = false;
      }),
  ],
  [
    "a picture added, moved and faded in by a tween",
    (page) =>
      page.evaluate(() => {
        const w = window as any;
        const s = w.createSpriteFromSpritesheet("star_big");
        s.position.set(600, 500);
        w.BaseLevel.instance.hudLayer.addChild(s);
        // Kept on the window because the next row removes this same picture in a separate call.
        w.__star = s;
        w.gsap.fromTo(s, { alpha: 0 }, { alpha: 1, x: 640, duration: 0.3 });
      }),
  ],
  [
    "a picture removed and the bar hidden",
    (page) =>
      page.evaluate(() => {
        const w = window as any;
        w.__star.parent.removeChild(w.__star);
        w.BaseLevel.instance.hud.bar.visible = false;
      }),
  ],
  [
    "a picture whose pixels change in place, marked with invalidate()",
    (page) =>
      page.evaluate(() => {
        const w = window as any;
        const canvas = document.createElement("canvas");
        canvas.width = canvas.height = 64;
        const texture = w.PIXI.Texture.from(canvas);
        const s = new w.PIXI.Sprite(texture);
        s.position.set(560, 560);
        w.BaseLevel.instance.hudLayer.addChild(s);
        // The blank canvas gets 300 ms to be drawn first, so the red square arrives as a change of
        // its own. Painting a canvas alters nothing on the stage, which is why the texture is
        // updated and the redraw asked for by hand.
        return new Promise<void>((ok) =>
          setTimeout(() => {
            const g = canvas.getContext("2d")!;
            g.fillStyle = "#e03030";
            g.fillRect(0, 0, 64, 64);
            texture.source.update();
            w.App.game.invalidate();
            ok();
          }, 300),
        );
      }),
  ],
];

const definitions = [
  {
    name: "SD",
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    turned: { width: 915, height: 412 },
  },
  {
    name: "HD",
    viewport: { width: 1280, height: 800 },
    deviceScaleFactor: 2,
    turned: { width: 800, height: 1280 },
  },
];

describe.each(definitions)(
  "drawing only what changed, in $name",
  ({ name, viewport, deviceScaleFactor, turned }) => {
    let page: Page;
    beforeAll(async () => {
      page = await openLevel1({ viewport, deviceScaleFactor });
      await settle(page);
    });

    it("draws nothing for a second on an idle board, and every tick while a tween runs", async () => {
      const d0 = await drawn(page);
      const t0 = await ticks(page);
      await page.waitForTimeout(1000);
      expect((await drawn(page)) - d0).toBe(0);
      // Ticks went on during that second, so the zero above means that drawing was skipped, not
      // that the game had stopped.
      expect((await ticks(page)) - t0).toBeGreaterThan(20);

      // A tween that moves nothing the stage holds still counts as a change.
      await page.evaluate(() => {
        (window as any).gsap.to({ v: 0 }, { v: 1, duration: 0.8 });
      });
      // Lets the tween get going. The 100 ms here and the 500 ms below stay within its 800 ms, so
      // it is meant to be running throughout the count.
      await page.waitForTimeout(100);
      const d1 = await drawn(page);
      const t1 = await ticks(page);
      await page.waitForTimeout(500);
      const tweenTicks = (await ticks(page)) - t1;
      expect(tweenTicks).toBeGreaterThan(2);
      // One frame of slack for a tick counted at the edge of the window: 30 ticks need at least 29
      // frames. Frames are read after ticks, so the delay between the two calls can only add
      // frames.
      expect((await drawn(page)) - d1).toBeGreaterThanOrEqual(tweenTicks - 1);
    });

    // The rows run in order on one page and depend on it: the row that removes the picture needs
    // the one that added it.
    it.each(CHANGES)("after %s, the screen equals a full redraw", async (_, change) => {
      const d0 = await drawn(page);
      await change(page);
      const [shown, redrawn] = await shownAndRedrawn(page);
      // The forced redraw accounts for one frame, so a second one must come from the change
      // itself.
      expect((await drawn(page)) - d0).toBeGreaterThan(1);
      expect(shown.equals(redrawn)).toBe(true);
    });

    it("while a removal effect flies, drawn in part in SD, the screen equals a full redraw", async () => {
      const inPart = () => page.evaluate(() => (window as any).App.game.partialDraw.count as number);
      const p0 = await inPart();
      const pair = await freePair(page);
      for (const p of pair!) await page.mouse.click(p.x, p.y);
      await page.waitForTimeout(900);
      // Everything held where it is, mid-flight: the tweens and the spark burst.
      await page.evaluate(() => {
        const w = window as any;
        // The first argument leaves out nested animations, as pausing a timeline already stops its
        // children. Only active ones are kept, so that resuming later does not set going something
        // that was paused before.
        w.__held = w.gsap.globalTimeline.getChildren(false, true, true).filter((t: any) => t.isActive());
        for (const t of w.__held) t.pause();
        for (const o of w.BaseLevel.instance.objects) o.anim?.stop();
      });
      // This waits for 300 ms without a frame, which a flying effect would not allow; hence the
      // hold above.
      const [shown, redrawn] = await shownAndRedrawn(page);
      await page.evaluate(() => {
        for (const t of (window as any).__held) t.resume();
      });
      // SD must have drawn more than five frames in part since the pair was tapped, while in HD
      // the count stays at zero from the start.
      if (name === "SD") expect(await inPart()).toBeGreaterThan(p0 + 5);
      else expect(await inPart()).toBe(0);
      expect(shown.equals(redrawn)).toBe(true);
      // The effect goes on after the resume, so the next test is given a still board.
      await settle(page);
    });

    it("after the window turns, the screen equals a full redraw", async () => {
      await page.setViewportSize(turned);
      const [shown, redrawn] = await shownAndRedrawn(page);
      await page.screenshot({ path: `.tmp/shots/frames-${name}-turned.png` });
      expect(shown.equals(redrawn)).toBe(true);
    });
  },
);

type Touch = (
  type: "touchStart" | "touchEnd" | "touchCancel",
  p?: { x: number; y: number },
) => Promise<unknown>;

/** One touch point at a time through the browser's own touch input. */
async function touchInput(page: Page): Promise<Touch> {
  // The protocol expects an empty list of points for touchEnd and touchCancel, so callers leave
  // the point out for those two.
  const cdp = await page.context().newCDPSession(page);
  return (type, p) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: p ? [{ x: p.x, y: p.y }] : [] });
}

/**
 * Empty cells are left out, so a removed tile does not count even if its selected flag is still
 * set.
 */
const selected = (page: Page) =>
  page.evaluate(
    () =>
      (window as any).BaseLevel.instance.layers
        .flatMap((l: any) => l.cellsFlat)
        .filter((c: any) => c.isSelected && !c.isEmpty).length,
  );

describe("touch that never sticks", () => {
  it("after a cancelled touch, and after a press released while paused, the next tap selects a tile", async () => {
    const page = await openLevel1({ viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true });
    const pair = await freePair(page);
    const [a, b] = pair!;
    const touchAt = await touchInput(page);

    await touchAt("touchStart", a);
    await touchAt("touchCancel");
    // A cancelled touch must not select, and the full tap after it must work as if the first had
    // never begun.
    expect(await selected(page)).toBe(0);
    await touchAt("touchStart", a);
    await touchAt("touchEnd");
    expect(await selected(page)).toBe(1);

    await touchAt("touchStart", b);
    await page.evaluate(() => (window as any).zavuni_onPauseRequested());
    // The finger lifts while the game is paused. The count has to stay at 1 after resuming, and
    // the next press on the same tile must still register.
    await touchAt("touchEnd");
    await page.evaluate(() => (window as any).zavuni_onResumeRequested());
    expect(await selected(page)).toBe(1);
    await touchAt("touchStart", b);
    await touchAt("touchEnd");
    // The second tile of the pair: both leave the board.
    expect(await selected(page)).toBe(0);
    expect(await page.evaluate(() => (window as any).BaseLevel.instance.board.tileCount)).toBe(42);
  });
});

/**
 * In the page: holds the game right after its next frame in which only the animated scenery moved
 * (the scenery's timelines, the leaves, the tweens and the screens stop).
 */
function holdAfterSceneryFrame(): Promise<void> {
  const w = window as any;
  const g = w.App.game;
  const drawer = g.drawer;
  // Taken from the prototype chain. The wrapper set below is an own property that hides it, so
  // deleting the wrapper brings the method back. The whole function is sent to the page as text
  // and can use nothing from this module.
  const draw = drawer.draw;
  return new Promise((ok) => {
    drawer.draw = () => {
      // The kinds of change and the frame count are read before drawing, so they describe the
      // frame about to be made. Comparing the count afterwards tells whether it was drawn at all.
      const k = drawer.changes.kinds();
      const scenery = !drawer.drawPending && k.paced && !k.apart && !k.other;
      const drawn = drawer.framesDrawn;
      draw.call(drawer);
      // On any other frame the wrapper stays in place and tries the next one.
      if (!scenery || drawer.framesDrawn === drawn) return;
      delete drawer.draw;
      const tweens = w.gsap.globalTimeline.getChildren(false, true, true).filter((t: any) => t.isActive());
      for (const t of tweens) t.pause();
      const held = [w.BaseLevel.instance, w.MenuManager.instance];
      // Own empty methods hide those of the prototype, so the level and the menus stand still
      // until the release deletes them.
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

describe.each(definitions)(
  "drawing the animated scenery at its pace, in $name",
  ({ name, viewport, deviceScaleFactor }) => {
    it("a frame in which only the scenery moved equals a full redraw, over the main menu and over a level", async () => {
      // The save is written before the game's scripts run, so the game finds this background and
      // silence when it starts.
      const { page, errors } = await h.open({
        viewport,
        deviceScaleFactor,
        init: `${INIT}; localStorage.setItem("tesselune:save", JSON.stringify({ backID: 17, musicEnabled: false, soundEnabled: false }))`,
      });
      await waitForMainMenu(page);
      await page.evaluate(() => (window as any).Random.seed(4));
      const compare = async (moment: string) => {
        // Leaves in flight, the trees swaying.
        await page.waitForFunction(
          () => (window as any).BaseLevel.instance.scenery.leaves.length >= 3,
          null,
          {
            timeout: 60_000,
          },
        );
        // Resolves only once a fitting frame has been drawn and everything is held, so the
        // screenshot that follows shows that very frame.
        await page.evaluate(holdAfterSceneryFrame);
        const [shown, redrawn] = await shownAndRedrawn(page);
        await page.screenshot({ path: `.tmp/shots/scenery-${name}-${moment}.png` });
        // Released before the comparison, so a mismatch does not leave the game held.
        await page.evaluate(() => (window as any).__release());
        expect(shown.equals(redrawn), moment).toBe(true);
      };
      await compare("menu");
      await openLevel(page, 1);
      // A running clock would change the bar as well, and frames with such a change do not count
      // as scenery alone.
      await page.evaluate(() => {
        (window as any).BaseLevel.instance.timeLeft = -1;
      });
      await page.waitForTimeout(1500);
      await compare("level");
      // In SD the board is drawn from its own cached picture above the moving backdrop.
      const board = await page.evaluate(
        () => (window as any).BaseLevel.instance.boardLayer.isCachedAsTexture,
      );
      expect(board).toBe(name === "SD");
      expect(errors).toEqual([]);
    });
  },
);
