/*
 * Checks the bar shown during a level: its score, combo, clock, remaining uses, buttons and
 * layout. A plain level object holds the values the bar reads each frame; a test changes them,
 * calls update and looks at the resulting texts, scales and alphas. Animations are moved by hand
 * to a chosen time or progress, so nothing waits for a real clock. Taps go in as stage coordinates
 * taken from the drawn bounds, which ties the tap areas to what the player sees.
 */
import { gsap } from "gsap";
import { Container } from "pixi.js";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SaveManager } from "../../game/save/SaveManager";
import { App } from "../../game/shell/App";
import { Hud } from "../../game/ui/Hud";
import { animOf, setUpGame, shows } from "./fixtures";

// Vitest lifts this call above the imports, so the bar and the fixtures load with the stub. The
// stub is imported inside the factory because ordinary imports are not ready at that point.
vi.mock("../../game/save/SaveManager", async () => ({
  SaveManager: (await import("./mocks")).SaveManagerStub,
}));

/**
 * The two functions are spies, so a test can tell whether a tap reached the level.
 */
function fakeLevel() {
  return {
    score: 0,
    currentCombo: 0,
    timeLeft: 420,
    hintsLeft: 3,
    shufflesLeft: 3,
    isActivated: true,
    hudLayer: new Container(),
    showHint: vi.fn(),
    shuffle: vi.fn(),
  };
}

/**
 * Both are replaced by each startedHud call; tests change them afterwards to steer the bar.
 */
let env: ReturnType<typeof setUpGame>;
let level: ReturnType<typeof fakeLevel>;

/** A bar for a level that has just started, as the level's set-up leaves it. */
function startedHud(opts: Parameters<typeof setUpGame>[0] = {}): Hud {
  env = setUpGame(opts);
  level = fakeLevel();
  // Has to come before the bar is built and shown, as the bar ends up in this level's hudLayer.
  App.level = level as any;
  // With the layer on the stage, getBounds yields stage coordinates, the same ones that hasClick
  // and onDown take.
  App.game.stage.addChild(level.hudLayer);
  const hud = new Hud();
  hud.comboText.alpha = 0;
  hud.show();
  return hud;
}

/** Centre of a display object as drawn, in stage coordinates. */
function centreOf(obj: Container): [number, number] {
  const b = obj.getBounds();
  return [(b.minX + b.maxX) / 2, (b.minY + b.maxY) / 2];
}

afterEach(() => {
  // Tweens live in one global timeline, so leftovers would carry on into the next test.
  gsap.globalTimeline.clear();
  delete (globalThis as any).BaseLevel;
  delete (globalThis as any).zavuni;
});

describe("in-game bar: building and level start", () => {
  it("stacks pause, score bar, clock and buttons in the level's bar layer, buttons in tap order", () => {
    const hud = startedHud();
    expect(hud.sprite.parent).toBe(level.hudLayer);
    expect(hud.sprite.children).toEqual([hud.pauseButton.sprite, hud.bar, hud.timer, hud.buttonContainer]);
    expect(hud.clickables).toEqual([hud.pauseButton, ...hud.bonusButtons]);
    expect(hud.bonusButtons.map((b) => b.baseScale)).toEqual([0.87, 0.87]);
  });

  it("starts with the score 0 popping, no combo, six full dots, both use buttons on and the highlight off", () => {
    const hud = startedHud();
    expect(hud.scoreText.text).toBe("0");
    // The pop starts at twice the resting scale of 0.95 and shrinks back to it.
    expect(hud.scoreText.scale.y).toBeCloseTo(1.9);
    animOf(hud.scoreText.scale).progress(1);
    expect(hud.scoreText.scale.y).toBeCloseTo(0.95);
    expect(hud.comboText.alpha).toBe(0);
    // Two rows of three dots, one for hints and one for shuffles; dot2 is the picture of a use
    // still available.
    expect(hud.dots.flat().every((d) => shows(d, "dot2"))).toBe(true);
    expect(hud.bonusButtons.every((b) => b.isEnabled)).toBe(true);
    expect(hud.shuffleTint.alpha).toBe(0);
    expect(hud.timeText.text).toBe("7:00");
  });
});

describe("in-game bar: per-frame drawing", () => {
  it("redraws the score with a pop only when it changes", () => {
    const hud = startedHud();
    // Finishes the pop from the level start, otherwise the scale could not show whether update
    // began a new one.
    animOf(hud.scoreText.scale).progress(1);
    hud.update(1 / 60);
    expect(hud.scoreText.scale.y).toBeCloseTo(0.95);
    level.score = 12;
    hud.update(1 / 60);
    expect(hud.scoreText.text).toBe("12");
    expect(hud.scoreText.scale.y).toBeCloseTo(1.9);
  });

  // One frame of 0.1 s adds 3 × 0.1 = 0.3 to the alpha, or 0.42 with the HD factor of 1.4.
  it.each([
    [false, 0.3],
    [true, 0.42],
  ])("HD %s: a combo of 2 shows X2 with a pop and fades in at 3 × hdFactor per second", (hd, step) => {
    const hud = startedHud({ hd });
    level.currentCombo = 1;
    hud.update(0.1);
    // A combo of 1 is not shown; the text appears from 2 on.
    expect(hud.comboText.alpha).toBe(0);
    level.currentCombo = 2;
    hud.update(0.1);
    expect(hud.comboText.text).toBe("X2");
    expect(hud.comboText.scale.y).toBeCloseTo(1.9);
    expect(hud.comboText.alpha).toBeCloseTo(step);
    for (let i = 0; i < 10; i++) hud.update(0.1);
    // Ten more frames would add 3 or more, so this proves that the alpha stops at 1.
    expect(hud.comboText.alpha).toBe(1);
    level.currentCombo = 0;
    hud.update(0.1);
    expect(hud.comboText.alpha).toBeCloseTo(1 - step);
    // The old text stays while it fades out, so no "X0" flashes up.
    expect(hud.comboText.text).toBe("X2");
  });

  it("shows the clock, counting on at 0:00 below zero", () => {
    const hud = startedHud();
    level.timeLeft = 750;
    hud.update(0);
    // 750 s is 12 minutes and 30 seconds.
    expect(hud.timeText.text).toBe("12:30");
    level.timeLeft = -3;
    hud.update(0);
    expect(hud.timeText.text).toBe("0:00");
  });

  it("spends dots and switches off a use button with none left", () => {
    const hud = startedHud();
    level.hintsLeft = 2;
    level.shufflesLeft = 0;
    hud.update(0);
    const [hints, shuffles] = hud.dots;
    // A dot is lit while its index is below the number left: with 2 hints, dots 0 and 1 are lit
    // and dot 2 is spent.
    expect(hints.map((d) => shows(d, "dot2"))).toEqual([true, true, false]);
    expect(hints.map((d) => shows(d, "dot1"))).toEqual([false, false, true]);
    expect(shuffles.every((d) => shows(d, "dot1"))).toBe(true);
    const [hint, shuffle] = hud.bonusButtons;
    expect([hint.isEnabled, shuffle.isEnabled]).toEqual([true, false]);
    // The button with no uses left must refuse the tap in both calls, the query and the handler.
    expect(hud.hasClick(...centreOf(shuffle.sprite!))).toBe(false);
    hud.onDown(...centreOf(shuffle.sprite!));
    expect(level.shuffle).not.toHaveBeenCalled();
    hud.onDown(...centreOf(hint.sprite!));
    expect(level.showHint).toHaveBeenCalledTimes(1);
  });

  it("hides score and clock in relax mode while its buttons still work", () => {
    const hud = startedHud();
    env.save.currentMode = SaveManager.RELAX_MODE;
    hud.update(0);
    expect([hud.bar.visible, hud.timer.visible, hud.buttonContainer.visible]).toEqual([false, false, true]);
    // The second button is the shuffle. Relax mode hides the counters but leaves both button rows
    // usable.
    hud.onDown(...centreOf(hud.bonusButtons[1].sprite!));
    expect(level.shuffle).toHaveBeenCalledTimes(1);
  });

  it("is drawn only while the level is activated", () => {
    const hud = startedHud();
    level.isActivated = false;
    hud.update(0);
    expect(hud.sprite.visible).toBe(false);
    level.isActivated = true;
    hud.update(0);
    expect(hud.sprite.visible).toBe(true);
  });
});

describe("in-game bar: layout", () => {
  // Places are offsets from the stage centre, 600 normally and 840 in HD. Portrait gives 600 + 265
  // = 865 across and 600 - 525 = 75 down; HD multiplies centre and offset by 1.4 but leaves the
  // bar scale alone.
  it.each([
    ["landscape, h 0", { x: 1, y: 0 }, false, [600 + 548, 600 - 270], 1],
    ["portrait, w 0", { x: 0, y: 1 }, false, [600 + 265, 600 - 525], 0.9],
    ["HD landscape, h 0", { x: 1, y: 0 }, true, [840 + 548 * 1.4, 840 - 270 * 1.4], 1],
    ["HD portrait, w 0", { x: 0, y: 1 }, true, [840 + 265 * 1.4, 840 - 525 * 1.4], 0.9],
  ])("%s: pause button place and bar scale", (_n, factors, hd, [x, y], s) => {
    const hud = startedHud({ factors, hd });
    const pause = hud.pauseButton.sprite!;
    expect(pause.x).toBeCloseTo(x);
    expect(pause.y).toBeCloseTo(y);
    expect(pause.scale.x).toBeCloseTo(s);
    for (const c of [hud.bar, hud.timer, hud.buttonContainer]) expect(c.scale.x).toBeCloseTo(s);
    // The drawn centre must agree with the position, which shows that the picture is anchored in
    // its middle.
    const [cx, cy] = centreOf(pause);
    expect(cx).toBeCloseTo(x);
    expect(cy).toBeCloseTo(y);
  });

  it("follows a change of screen factors in the next frame", () => {
    const hud = startedHud({ factors: { x: 1, y: 0 } });
    // Only the factors change, with no resize call, so update has to read them afresh each frame.
    App.game.screenFactors = { x: 0, y: 1 };
    hud.update(1 / 60);
    expect(hud.bar.position).toMatchObject({ x: 600, y: 1120 });
    expect(hud.timer.position).toMatchObject({ x: 355, y: 1117 });
    expect(hud.buttonContainer.position).toMatchObject({ x: 835, y: 1105 });
  });

  it("takes a release on the drawn use button and leaves one just outside it to the board", () => {
    const hud = startedHud({ factors: { x: 0, y: 1 } });
    const shuffle = hud.bonusButtons[1];
    const b = shuffle.sprite!.getBounds();
    const midY = (b.minY + b.maxY) / 2;
    // The edge itself still belongs to the button; one unit further out the tap is left to the
    // board.
    expect(hud.hasClick(b.maxX, b.maxY)).toBe(true);
    expect(hud.hasClick(b.maxX + 1, midY)).toBe(false);
    expect(hud.hasClick((b.minX + b.maxX) / 2, b.maxY + 1)).toBe(false);
    hud.onDown(b.maxX + 1, midY);
    expect(level.shuffle).not.toHaveBeenCalled();
  });
});

describe("in-game bar: pause and highlight", () => {
  it("opens the pause screen only in the interstitial's callback, and pops back to the bar scale", () => {
    const hud = startedHud({ factors: { x: 0, y: 1 } });
    let carryOn: (() => void) | null = null;
    // Keeps the callback instead of running it, so the test can look at the time between the tap
    // and the end of the ad.
    const ask = vi.fn((_id: string, cb: () => void) => (carryOn = cb));
    (globalThis as any).zavuni = { showInterstitialAd: ask };
    const menus = { pause: {}, show: vi.fn() };
    App.game.menuManager = menus as any;
    const at = centreOf(hud.pauseButton.sprite!);
    expect(hud.hasClick(...at)).toBe(true);
    hud.onDown(...at);
    expect(ask).toHaveBeenCalledWith("button:game:pause", expect.any(Function));
    expect(menus.show).not.toHaveBeenCalled();
    carryOn!();
    expect(menus.show).toHaveBeenCalledWith(menus.pause);
    expect(env.player.ids).toEqual(["button"]);
    const pop = animOf(hud.pauseButton);
    // Halfway is the peak of the pop. The next update multiplies it with the portrait bar scale:
    // 1.3 × 0.9 = 1.17.
    pop.progress(0.5);
    hud.update(1 / 60);
    expect(hud.pauseButton.sprite!.scale.x).toBeCloseTo(1.3 * 0.9);
    pop.progress(1);
    hud.update(1 / 60);
    expect(hud.pauseButton.sprite!.scale.x).toBeCloseTo(0.9);
  });

  it("blinks the shuffle highlight five times in 2.5 s; the level start stops it", () => {
    const hud = startedHud();
    hud.blinkShuffle();
    const blink = animOf(hud.shuffleTint);
    expect(blink.duration()).toBeCloseTo(2.5);
    // Each blink takes 0.5 s, up to 1 in the first half and back to 0 in the second. The samples
    // cover the first two blinks and the last.
    const seen = [0.25, 0.5, 0.75, 1, 2.25, 2.5].map((t) => {
      blink.time(t);
      return Math.round(hud.shuffleTint.alpha * 100) / 100;
    });
    expect(seen).toEqual([1, 0, 1, 0, 1, 0]);
    // The peak of the third blink, so the zero below can only come from show.
    blink.time(1.25);
    hud.show();
    expect(hud.shuffleTint.alpha).toBe(0);
    expect(gsap.getTweensOf(hud.shuffleTint)).toHaveLength(0);
  });

  it("lets a second blink run beside the first, the later one setting the alpha", () => {
    const hud = startedHud();
    hud.blinkShuffle();
    const first = animOf(hud.shuffleTint);
    first.time(0.25);
    hud.blinkShuffle();
    const second = animOf(hud.shuffleTint);
    expect(second).not.toBe(first);
    // The order matters: the first blink writes 0, then the second writes 1, and the last write
    // stands.
    first.time(0.5);
    second.time(0.25);
    expect(hud.shuffleTint.alpha).toBeCloseTo(1);
    // A blink sequence is ten tweens, five up and five down, and the second does not remove those
    // of the first.
    expect(gsap.getTweensOf(hud.shuffleTint).length).toBe(20);
  });
});
