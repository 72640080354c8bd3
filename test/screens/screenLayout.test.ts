/*
 * Checks the screens' layout numbers as plain functions of the factors w and h and the scale hd,
 * without building a scene. Table rows hold the values for hd 1, and the loops repeat them at 1.4.
 * Positions must grow with hd while the root scales stay as they are.
 */
import { describe, expect, it } from "vitest";
import {
  backPreviewFrame,
  dimScale,
  levelSelectLayout,
  mainMenuLayout,
  panelFactor,
} from "../../game/screens/screenLayout";

describe("main menu layout", () => {
  it.each([
    // w, h: portrait phone, wide landscape, the whole square
    { w: 0, h: 1, root: 1.2, logo: -280, options: [220, -440] },
    { w: 1, h: 0, root: 1, logo: -180, options: [541, -275] },
    { w: 1, h: 1, root: 1.7, logo: -180, options: [260, -310] },
    { w: 0.5, h: 1, root: 1.45, logo: -230, options: [240, -375] },
  ])("at w $w, h $h", ({ w, h, root, logo, options }) => {
    for (const hd of [1, 1.4]) {
      const l = mainMenuLayout(w, h, hd);
      expect(l.rootScale).toBeCloseTo(root, 9);
      expect(l.logoY).toBeCloseTo(logo * hd, 9);
      // The play and more buttons follow the logo: a logo at -280 puts play at 196 and more at 196
      // + 140 = 336, before hd.
      expect(l.playY).toBeCloseTo(-0.7 * logo * hd, 9);
      expect(l.options.x).toBeCloseTo(options[0] * hd, 9);
      expect(l.options.y).toBeCloseTo(options[1] * hd, 9);
      expect(l.moreY).toBeCloseTo((-0.7 * logo + 140) * hd, 9);
      expect(l.moreScale).toBeCloseTo(0.4 * hd, 9);
    }
  });
});

describe("panel and level select layout", () => {
  it("scales the panels down to 0.7 only where little height shows", () => {
    // 0.2 is halfway to 0.4 and gives 0.85, halfway from 0.7 to 1; above 0.4 the factor stays at
    // 1.
    expect([0, 0.2, 0.4, 0.41, 1].map(panelFactor)).toEqual([0.7, 0.85, 1, 1, 1]);
  });

  it.each([
    { w: 0, h: 1, scale: 1, rootY: 500, menu: [262, -440] },
    { w: 1, h: 0, scale: 0.7, rootY: 520, menu: [545 / 0.7, -195 / 0.7] },
    { w: 1, h: 1, scale: 1, rootY: 520, menu: [515, -442] },
  ])("at w $w, h $h the root and the menu button, the latter steady on the canvas", (c) => {
    for (const hd of [1, 1.4]) {
      const screenH = Math.floor(1200 * hd);
      const l = levelSelectLayout(c.w, c.h, hd, screenH);
      expect(l.rootScale).toBeCloseTo(c.scale, 9);
      // Table values assume a 1200 canvas, so they are taken as distances from its centre: 500 at
      // hd 1.4 becomes 840 - 100 × 1.4 = 700.
      expect(l.rootY).toBeCloseTo(screenH / 2 + (c.rootY - 600) * hd, 9);
      // The root's scale multiplies the button's position, so the row with scale 0.7 divides by it
      // to keep the button 545 from the root.
      expect(l.menu.x).toBeCloseTo(c.menu[0] * hd, 9);
      expect(l.menu.y).toBeCloseTo(c.menu[1] * hd, 9);
    }
  });
});

describe("dim and previews", () => {
  it("stretches the dim over the canvas and a margin by the frame's own size and the root's scale", () => {
    // SD frame of 100 in a root of 1: (1200 + 500) / 100; HD frame of 70 in a root of 1.3 × 0.7.
    expect(dimScale(100, 1, 1200, 1)).toBeCloseTo(17, 9);
    // The margin grows with hd to 500 × 1.4 = 700, so k is 2380 / 63.7, about 37.36.
    const k = dimScale(70, 0.91, 1680, 1.4);
    expect(70 * k * 0.91).toBeCloseTo(1680 + 700, 9);
  });

  it.each([
    [0, "preview1"],
    [13, "preview14"],
    [14, "1A"],
    [17, "4A"],
  ])("background %i previews %s", (id, frame) => {
    // From 14 on the number restarts at 1 with the suffix A, so 17 gives 17 - 13 = 4.
    expect(backPreviewFrame(id)).toBe(frame);
  });
});
