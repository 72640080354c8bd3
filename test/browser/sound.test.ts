/*
 * Checks in a real browser that music starts after a press, that an effect plays by its id and
 * that the pause hooks stop and restart the music. One page goes through the whole sequence, and
 * the order matters: main menu, click, music, effect, pause, resume.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Harness, startHarness } from "./harness";
import { waitForMainMenu } from "./play";

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => h?.close());

describe("sounds in the browser", () => {
  it("plays the saved music track once pressed, and effects by id", async () => {
    const { page, errors } = await h.open({ viewport: { width: 412, height: 915 } });
    await waitForMainMenu(page);
    // Browsers hold back audio until the user acts on the page, so without this click the audio
    // context might not reach the running state expected below.
    await page.mouse.click(200, 100);
    await page.waitForFunction(() => (window as any).SoundsManager.instance.musicPlayed === true);
    const state = await page.evaluate(() => {
      const w = window as any;
      const lib = w.PIXI.sound;
      // The effect is started and queried within the same evaluation, so a short sound cannot end
      // between two round trips to the page.
      w.SoundsManager.instance.playSound("object_select");
      return {
        legacy: lib.useLegacy,
        context: lib.context.audioContext?.state,
        music: lib.find("main_music3").isPlaying,
        effect: lib.find("object_select").isPlaying,
        otherTracks: [lib.find("main_music1").isPlaying, lib.find("main_music2").isPlaying],
      };
    });
    expect(state).toEqual({
      legacy: false,
      context: "running",
      music: true,
      effect: true,
      otherTracks: [false, false],
    });
    await page.evaluate(() => (window as any).zavuni_onPauseRequested());
    expect(await page.evaluate(() => (window as any).SoundsManager.instance.music.paused)).toBe(true);
    await page.evaluate(() => (window as any).zavuni_onResumeRequested());
    expect(await page.evaluate(() => (window as any).SoundsManager.instance.music.paused)).toBe(false);
    expect(errors).toEqual([]);
  });
});
