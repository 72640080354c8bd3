import type { Page } from "playwright-core";

/** Page coordinates of the centre of a free matching pair's tiles, from the game's own state. */
export async function freePair(page: Page): Promise<Array<{ x: number; y: number }> | null> {
  return page.evaluate(() => {
    const w = window as any;
    const level = w.BaseLevel.instance;
    level.board?.flushAvailability();
    const pair = level.getRandomPair();
    if (!pair) return null;
    const canvas = document.getElementById("canvas")!;
    const box = canvas.getBoundingClientRect();
    const k = box.width / w.App.SCREEN_W;
    return pair.map((cell: any) => {
      const g = cell.layer.sprite.toGlobal(cell.container.position);
      return { x: box.left + g.x * k, y: box.top + g.y * k };
    });
  });
}

export async function levelState(page: Page) {
  return page.evaluate(() => {
    const l = (window as any).BaseLevel.instance;
    return {
      score: l.score,
      combo: l.currentCombo,
      tiles: l.board?.tileCount ?? 0,
      active: l.isActivated,
      lost: l.isLost,
      completed: l.isCompleted,
    };
  });
}

/** Waits until the game has started: the main menu is the current screen. */
export async function waitForMainMenu(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const m = (window as any).MenuManager?.instance;
      return !!m && m.current === m.mainMenu;
    },
    null,
    { timeout: 120_000 },
  );
}

/**
 * Waits for the interface's copy of the game's overrides onto the analytics object, which its
 * 500 ms poll makes a moment after the module loads, and which a quick start can leave for after
 * the menu shows; from then on a level start goes through the game's own `trackEvent`.
 */
export async function waitForOverrides(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const w = window as any;
    return w.zavuni_analytics?.trackEvent === w.SDK_INTERFACE_OVERRIDES?.zavuni_analytics?.trackEvent;
  });
}

/** Page position of the centre of a display object (or a button's picture) named by a path from the window. */
export async function placeOf(page: Page, path: string): Promise<{ x: number; y: number }> {
  return page.evaluate((path) => {
    const w = window as any;
    let o = w;
    for (const k of path.split(".")) o = o[k];
    const b = (o.sprite ?? o).getBounds();
    const box = document.getElementById("canvas")!.getBoundingClientRect();
    const k = box.width / w.App.SCREEN_W;
    return { x: box.left + ((b.minX + b.maxX) / 2) * k, y: box.top + ((b.minY + b.maxY) / 2) * k };
  }, path);
}

/** Taps the centre of what `path` names, then waits a moment for the game to answer. */
export async function tapOn(page: Page, path: string, wait = 120): Promise<void> {
  const p = await placeOf(page, path);
  await page.mouse.click(p.x, p.y);
  await page.waitForTimeout(wait);
}

/** The current screen's class name, or null while a level is played. */
export async function currentScreen(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const m = (window as any).MenuManager.instance;
    const names: Array<[string, unknown]> = [
      ["main", m.mainMenu],
      ["select", m.selectMenu],
      ["settings", m.settings],
      ["pause", m.pause],
      ["result", m.winMenu],
    ];
    return names.find(([, s]) => s === m.current)?.[0] ?? null;
  });
}

/** Waits until `name` (as `currentScreen` gives it; null while a level is played) is the current screen. */
export async function waitForScreen(page: Page, name: string | null): Promise<void> {
  await page.waitForFunction(
    (name) => {
      const m = (window as any).MenuManager.instance;
      const screens: Record<string, unknown> = {
        main: m.mainMenu,
        select: m.selectMenu,
        settings: m.settings,
        pause: m.pause,
        result: m.winMenu,
      };
      return name === null ? !Object.values(screens).includes(m.current) : m.current === screens[name];
    },
    name,
    { timeout: 30_000 },
  );
}

/** From the main menu through play and the level select's icon to level n (1-based) in play. */
export async function openLevel(page: Page, n: number): Promise<void> {
  if ((await currentScreen(page)) === "main") await tapOn(page, "MenuManager.instance.mainMenu.playButton");
  const page0 = Math.floor((n - 1) / 25);
  while ((await page.evaluate(() => (window as any).MenuManager.instance.selectMenu.currentPage)) !== page0)
    await tapOn(page, "MenuManager.instance.selectMenu.arrows.1", 400);
  await tapOn(page, `MenuManager.instance.selectMenu.icons.${n - 1}.button`);
  await waitForLevel(page);
}

/** Waits until a level has been set up and is being played. */
export async function waitForLevel(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as any).BaseLevel?.instance?.isActivated === true, null, {
    timeout: 120_000,
  });
}

/** Page position of the bar's shuffle button, and the shuffles left. */
async function shuffleButton(page: Page) {
  return page.evaluate(() => {
    const w = window as any;
    const level = w.BaseLevel.instance;
    const box = document.getElementById("canvas")!.getBoundingClientRect();
    const k = box.width / w.App.SCREEN_W;
    const b = level.hud.bonusButtons[1].sprite;
    const g = b.parent.toGlobal(b.position);
    return { x: box.left + g.x * k, y: box.top + g.y * k, left: level.shufflesLeft };
  });
}

/**
 * Plays the level to its end as a player would: taps free pairs, taps the shuffle button when
 * none is left, and once no shuffle is left waits for the level to be lost. Returns the taps made.
 */
export async function playOut(page: Page, limit = 400): Promise<number> {
  let taps = 0;
  for (let i = 0; i < limit; i++) {
    const state = await levelState(page);
    if (state.completed) break;
    const pair = await freePair(page);
    if (pair) {
      for (const p of pair) {
        await page.mouse.click(p.x, p.y);
        taps++;
      }
    } else if (state.tiles > 0) {
      const b = await shuffleButton(page);
      if (b.left === 0) {
        await page.waitForFunction(() => (window as any).BaseLevel.instance.isCompleted, null, {
          timeout: 30_000,
        });
        break;
      }
      await page.waitForTimeout(350);
      await page.mouse.click(b.x, b.y);
      taps++;
    }
    await page.waitForTimeout(30);
  }
  return taps;
}

/**
 * Plays level n (1-based) to a win and waits for its result screen; spare shuffles keep the
 * player from running out, and a deal that ends stuck is played again from the result's restart.
 * Returns the stars and the score the screen shows.
 */
export async function winLevel(page: Page, n: number): Promise<{ stars: number; score: number }> {
  await openLevel(page, n);
  for (let attempt = 0; attempt < 5; attempt++) {
    await page.evaluate(() => {
      (window as any).BaseLevel.instance.shufflesLeft = 30;
    });
    await playOut(page);
    await waitForScreen(page, "result");
    const won = await page.evaluate(() => {
      const w = window as any;
      const level = w.BaseLevel.instance;
      if (level.isLost) return null;
      const stars = w.MenuManager.instance.winMenu.stars.filter((s: any) => s.visible).length;
      return { stars, score: level.score };
    });
    if (won) return won;
    await page.waitForFunction(() => (window as any).MenuManager.instance.winMenu.restartButton.isEnabled);
    await tapOn(page, "MenuManager.instance.winMenu.restartButton");
    await waitForLevel(page);
  }
  throw new Error(`level ${n} was lost five times`);
}
