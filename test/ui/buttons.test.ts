/*
 * Checks the buttons the screens are built from: the guard against double taps, the tap area, the
 * pop animation, the sound switches and the link to more games. Each test gets a fresh game from
 * setUpGame and puts real Pixi sprites into containers on its stage, so drawn bounds can be
 * compared with what checkClick accepts. Game time is set by hand and animations are moved by
 * progress, which makes every timing exact. Click sounds are read from the fake player in env.
 */
import { gsap } from "gsap";
import { Container, type Sprite, Texture } from "pixi.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createSpriteFromSpritesheet } from "../../game/loading/atlases";
import { App } from "../../game/shell/App";
import { ButtonObject } from "../../game/ui/ButtonObject";
import { ClickableObject } from "../../game/ui/ClickableObject";
import { MoreGamesButton } from "../../game/ui/MoreGamesButton";
import { ScaleButton } from "../../game/ui/ScaleButton";
import { SoundButton } from "../../game/ui/SoundButton";
import { animOf, setUpGame, shows } from "./fixtures";

// Vitest moves this above the imports, so the buttons read their switches from the stub that
// env.save exposes.
vi.mock("../../game/save/SaveManager", async () => ({
  SaveManager: (await import("./mocks")).SaveManagerStub,
}));

let env: ReturnType<typeof setUpGame>;
beforeEach(() => {
  // Builds a new game before each test, so click times, sounds and saved switches do not carry
  // over.
  env = setUpGame();
});
afterEach(() => {
  gsap.globalTimeline.clear();
  delete (globalThis as any).zavuni;
});

function box(): Sprite {
  return createSpriteFromSpritesheet("box")!;
}

/** A container on the stage at a place, with a scale. */
function holder(x = 0, y = 0, sx = 1, sy = sx, parent: Container = App.game.stage): Container {
  const c = new Container();
  c.position.set(x, y);
  c.scale.set(sx, sy);
  parent.addChild(c);
  return c;
}

describe("click guard", () => {
  it("accepts the first tap at time 0, drops taps within 0.3 s, then plays the click after the action", () => {
    const log: string[] = [];
    const b = new ButtonObject(box(), () => log.push("action"), holder());
    // Replaces the real playSound, whose own repeat gap would swallow clicks this close together,
    // and logs into the same list to show that the action comes first.
    vi.spyOn(env.sounds, "playSound").mockImplementation((id) => void log.push(id));
    // More than 0.3 s must have passed since the last accepted tap. The taps dropped at 0.2 and
    // 0.3 do not extend the wait, so 0.31 is accepted, measured from 0.
    const taps: Array<[number, boolean]> = [
      [0, true],
      [0.2, false],
      [0.3, false],
      [0.31, true],
      [0.61, false],
      [0.62, true],
    ];
    for (const [t, accepted] of taps) {
      const before = log.length;
      App.game.gameTime = t;
      b.onClick();
      expect(log.slice(before), `tap at ${t}`).toEqual(accepted ? ["action", "button"] : []);
    }
    // Holds the time of the last accepted tap.
    expect(b.lastClickTime).toBe(0.62);
  });

  it("keeps a guard per object; the sound manager's 1 s gap drops the second click", () => {
    const acted: string[] = [];
    const a = new ButtonObject(box(), () => acted.push("a"), holder());
    const b = new ButtonObject(box(), () => acted.push("b"), holder());
    App.game.gameTime = 5;
    a.onClick();
    b.onClick();
    expect(acted).toEqual(["a", "b"]);
    // Both actions ran, but the two clicks share one sound id at the same moment, so one is heard.
    expect(env.player.ids).toEqual(["button"]);
  });

  it("does nothing, not even the click, without an action", () => {
    const c = new ClickableObject(box());
    c.onClick();
    expect(env.player.ids).toEqual([]);
  });
});

describe("hit test", () => {
  /** Points on the drawn edges hit; points just outside them miss. */
  function expectHitsDrawnPicture(b: ClickableObject) {
    const r = b.sprite!.getBounds();
    const { minX, minY, maxX, maxY } = r;
    const cx = (minX + maxX) / 2;
    const cy = (minY + maxY) / 2;
    const on = [
      [minX, minY],
      [maxX, maxY],
      [minX, maxY],
      [maxX, minY],
      [cx, cy],
      [cx, maxY],
      [maxX, cy],
    ];
    for (const [x, y] of on) expect(b.checkClick(x, y), `on (${x}, ${y})`).toBe(true);
    const d = 0.01;
    // Each point leaves the picture on one side only, so an error in a single direction cannot
    // hide.
    const off = [
      [minX - d, cy],
      [maxX + d, cy],
      [cx, minY - d],
      [cx, maxY + d],
    ];
    for (const [x, y] of off) expect(b.checkClick(x, y), `off (${x}, ${y})`).toBe(false);
  }

  // The buttons are made by functions because the table is built before beforeEach has set up a
  // stage to put them on.
  it.each([
    [
      "parent scaled 1.5 across, 1 down",
      () => new ButtonObject(box(), null, holder(100, 50, 1.5, 1), 20, 30),
    ],
    [
      "scale button at base scale 0.8",
      () => {
        const b = new ScaleButton(box(), null, holder(600, 600), 10, -5);
        b.baseScale = 0.8;
        return b;
      },
    ],
    [
      "base scale 1.2 in a scaled parent inside a scaled, moved grandparent",
      () => {
        const b = new ScaleButton(box(), null, holder(40, 60, 1.3, 1.3, holder(300, 200, 0.5)), 80, 20);
        b.baseScale = 1.2;
        return b;
      },
    ],
    [
      "parent turned a quarter",
      () => {
        const p = holder(500, 500);
        // Turned this way the 100 × 40 picture covers 40 across and 100 down, so swapped axes
        // would show.
        p.rotation = Math.PI / 2;
        return new ScaleButton(box(), null, p, 30, 0);
      },
    ],
  ])("the tap area is the drawn picture: %s", (_name, make) => {
    expectHitsDrawnPicture(make());
  });

  it("a 100 × 40 frame in a parent scaled 1.5 × 1 is hit over 150 × 40, not 150 × 60", () => {
    const b = new ButtonObject(box(), null, holder(0, 0, 1.5, 1));
    expect(b.checkClick(150, 40)).toBe(true);
    // Fails if the horizontal scale were used for the height as well: 40 × 1.5 = 60 would take in
    // y = 50.
    expect(b.checkClick(150, 50)).toBe(false);
    expect(b.checkClick(151, 20)).toBe(false);
  });

  it("follows the picture while it pops", () => {
    const b = new ScaleButton(box(), null, holder(400, 400), 0, 0);
    b.onClick();
    animOf(b).progress(0.5);
    expect(b.sprite!.scale.x).toBeCloseTo(1.3);
    // At the peak half the width is 50 × 1.3 = 65, so 64 to the right hits; at rest it would miss.
    expect(b.checkClick(400 + 64, 400)).toBe(true);
    expectHitsDrawnPicture(b);
  });

  it.each([
    ["disabled", (b: ButtonObject) => (b.isEnabled = false), false],
    ["sprite hidden", (b: ButtonObject) => (b.sprite!.visible = false), false],
    ["sprite detached", (b: ButtonObject) => b.sprite!.parent!.removeChild(b.sprite!), false],
    ["parent hidden", (b: ButtonObject) => (b.sprite!.parent!.visible = false), false],
    ["grandparent hidden", (b: ButtonObject) => (b.sprite!.parent!.parent!.visible = false), true],
  ])("%s", (_name, change, hit) => {
    const b = new ButtonObject(box(), null, holder(0, 0, 1, 1, holder()));
    expect(b.checkClick(50, 20)).toBe(true);
    change(b);
    expect(b.checkClick(50, 20)).toBe(hit);
  });

  it("nothing hits before a rectangle is set", () => {
    const parent = holder();
    const s = box();
    parent.addChild(s);
    const c = new ClickableObject(s);
    // A plain clickable has no tap area of its own until setRect is called, even with its sprite
    // on the stage.
    expect(c.checkClick(10, 10)).toBe(false);
    c.setRect(0, 0, 100, 40);
    expect(c.checkClick(10, 10)).toBe(true);
  });
});

describe("scale button", () => {
  it("centres the picture on its position and keeps the rectangle of the frame", () => {
    const b = new ScaleButton(box(), null, holder(), 200, 100);
    // The picture spreads around its position: 200 - 50 = 150 and 100 - 20 = 80. The rectangle
    // below still starts at 0, 0, in the coordinates of the frame.
    expect(b.sprite!.getBounds().rectangle).toMatchObject({ x: 150, y: 80, width: 100, height: 40 });
    expect(b.rect).toMatchObject({ x: 0, y: 0, width: 100, height: 40 });
  });

  it("pops to 1.3 × its base scale and back, also for a tap the guard drops", () => {
    const acted = vi.fn();
    const b = new ScaleButton(box(), acted, holder());
    b.baseScale = 0.87;
    b.onClick();
    const first = animOf(b);
    expect(first.duration()).toBeCloseTo(0.2);
    first.progress(0.5);
    expect(b.sprite!.scale.y).toBeCloseTo(1.3 * 0.87);
    first.progress(1);
    expect(b.sprite!.scale.x).toBeCloseTo(0.87);
    // Game time has not moved, so the guard drops this tap; the action stays at one call, yet a
    // new pop begins.
    b.onClick();
    expect(acted).toHaveBeenCalledTimes(1);
    expect(animOf(b)).not.toBe(first);
  });

  it("rests at a base scale changed during the pop", () => {
    const b = new ScaleButton(box(), null, holder());
    b.onClick();
    const pop = animOf(b);
    pop.progress(0.3);
    // The end of the pop follows the current base scale and not the one in force when the tap
    // came, so a layout change in the middle is kept.
    b.baseScale = 0.9;
    pop.progress(0.6);
    expect(b.sprite!.scale.x).toBeGreaterThan(0.9);
    pop.progress(1);
    expect(b.sprite!.scale.x).toBeCloseTo(0.9);
  });
});

describe("sound switches", () => {
  // The columns are the kind of switch, its state before the tap, the frame after it, the saved
  // value after it and the clicks heard. Switching sound off is silent because the click comes
  // after the action, when effects are already off.
  it.each([
    ["sound switch on", false, true, "sound_off", false, []],
    ["sound switch off", false, false, "sound_on", true, ["button"]],
    ["music switch on", true, true, "mus_off", false, ["button"]],
    ["music switch off", true, false, "mus_on", true, ["button"]],
  ])("tapping the %s", (_n, music, on, frame, after, clicks) => {
    if (music) env.save.musicEnabled = on;
    else env.save.soundEnabled = on;
    const b = new SoundButton(music, holder(), 100, 100);
    // Brings the picture in line with the saved switch, which was set before the button was made.
    b.onShow();
    expect(
      shows(b.sprite as Sprite, music ? (on ? "mus_on" : "mus_off") : on ? "sound_on" : "sound_off"),
    ).toBe(true);
    b.onClick();
    expect(shows(b.sprite as Sprite, frame)).toBe(true);
    expect(music ? env.save.musicEnabled : env.save.soundEnabled).toBe(after);
    expect(env.save.save).toHaveBeenCalled();
    expect(env.player.ids).toEqual(clicks);
    // The button is centred on its place, and changing the picture must not lose the tap area.
    expect(b.checkClick(100, 100)).toBe(true);
  });

  it("shows the saved state when its screen opens, not what it showed last", () => {
    const b = new SoundButton(true, holder());
    // Changed behind the button's back, as another screen might do, so only onShow can pick it up.
    env.save.musicEnabled = false;
    b.onShow();
    expect(shows(b.sprite as Sprite, "mus_off")).toBe(true);
    expect(b.getSpriteName(true)).toBe("mus_on");
  });
});

describe("more-games button", () => {
  // Must run before the button is built, since the constructor takes its picture from this loader.
  // The default is a new texture for each call that shares Pixi's white source.
  function withPicture(tex: Texture = new Texture({ source: Texture.WHITE.source })) {
    (App.game as any).preloader = {
      loader: { getResult: (id: string) => (id === "more1" ? tex : undefined) },
    };
  }

  it("shows the branding picture centred, hit where drawn after a rescale, and opens the link", () => {
    const link = vi.fn();
    (globalThis as any).zavuni = { moreGamesLink: link };
    withPicture(createSpriteFromSpritesheet("box")!.texture);
    const root = holder(600, 600, 1.2);
    const m = new MoreGamesButton(root, 0, 140, 5);
    const pic = m.sprite!;
    expect(pic.scale.x).toBe(1);
    // Pixi's own pointer events are turned off for the picture; taps are found through checkClick.
    expect(pic.eventMode).toBe("none");
    pic.scale.set(0.4);
    // Needed after the scale was changed from outside, so that the tap area matches the drawn
    // size: 100 × 0.4 × 1.2 = 48 across.
    m.updateRectScale();
    const b = pic.getBounds();
    expect(b.width).toBeCloseTo(100 * 0.4 * 1.2);
    expect(m.checkClick(b.maxX, b.maxY)).toBe(true);
    expect(m.checkClick(b.maxX + 0.5, b.maxY)).toBe(false);
    m.onClick();
    expect(link).toHaveBeenCalledTimes(1);
  });

  it("drops an error of the link and does nothing while hidden", () => {
    const link = vi.fn(() => {
      throw new Error("no link");
    });
    (globalThis as any).zavuni = { moreGamesLink: link };
    withPicture();
    const m = new MoreGamesButton(holder());
    expect(() => m.onLogoClick()).not.toThrow();
    m.sprite!.visible = false;
    m.onLogoClick();
    // Still one call, the one that threw; the hidden button never reached the link.
    expect(link).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["the switch is off", () => ((globalThis as any).needMoreGames = false)],
    ["the picture did not load", () => withPicture(Texture.EMPTY)],
  ])("has no picture and takes no tap when %s", (_n, arrange) => {
    withPicture();
    // Runs after withPicture so that it can overrule it. With the switch off a usable picture is
    // there and still goes unused.
    arrange();
    const parent = holder();
    const m = new MoreGamesButton(parent);
    expect(m.sprite).toBeNull();
    expect(parent.children).toHaveLength(0);
    expect(m.checkClick(0, 0)).toBe(false);
    // Without a sprite a click has to pass quietly, with no error and no sound.
    m.onClick();
    expect(env.player.ids).toEqual([]);
  });
});
