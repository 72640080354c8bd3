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
