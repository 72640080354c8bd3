import { Container, Sprite, Texture, TextureSource } from "pixi.js";
import { describe, expect, it } from "vitest";
import type { DirtyRows } from "../../game/draw/DirtyRows";
import { SceneryPicture } from "../../game/draw/SceneryPicture";

const picture = (w: number, h: number) => new Texture({ source: new TextureSource({ width: w, height: h }) });

/** A band 400 wide from x 100, over a backdrop: a still picture, and a holder with a 20 × 20 picture at (200, 100). */
function scene() {
  const back = new Container();
  const still = new Sprite(picture(600, 400));
  const holder = new Container();
  const leaf = new Sprite(picture(20, 20));
  holder.addChild(leaf);
  holder.position.set(200, 100);
  back.addChild(still, holder);
  const pic = new SceneryPicture(true);
  pic.fit({ x: 100, y: 0, width: 400, height: 400 });
  pic.use(back, true);
  pic.hold(true);
  return { back, still, holder, leaf, pic };
}

/** Draws the picture once, as the drawer does at a step. */
function drawn(pic: SceneryPicture): void {
  pic.refresh();
  pic.rendered();
}

/** Whether the rows hold the design pixel (x, y) of the band from x 100. */
const holds = (rows: DirtyRows | null, x: number, y: number) =>
  !!rows?.boxes().some(([bx, by, w, h]) => x - 100 >= bx && x - 100 < bx + w && y >= by && y < by + h);

describe("the scenery's picture", () => {
  it("holds the container as a picture of the band, and lets it go live again", () => {
    const { back, pic } = scene();
    expect(back.isCachedAsTexture).toBe(true);
    expect([back.boundsArea.x, back.boundsArea.width, back.boundsArea.height]).toEqual([100, 400, 400]);
    expect(pic.hold(true)).toBe(false);
    expect(pic.hold(false)).toBe(true);
    expect(back.isCachedAsTexture).toBe(false);
    // The stage's change tracking keeps the container a render group of its own.
    expect(back.renderGroup).toBeTruthy();
    expect(back.boundsArea).toBeUndefined();
  });

  it("tells the rows a step changes: a moved picture where it lies now and lay before, not the still ones", () => {
    const { holder, pic } = scene();
    expect(pic.changedRows()).toBeNull();
    drawn(pic);
    holder.position.set(300, 250);
    const rows = pic.changedRows();
    expect(holds(rows, 210, 110)).toBe(true);
    expect(holds(rows, 310, 260)).toBe(true);
    // The still picture covers the whole band, but did not change.
    expect(holds(rows, 450, 30)).toBe(false);
    expect(rows!.share).toBeLessThan(0.2);
  });

  it.each([
    ["gets another picture", (s: Sprite) => (s.texture = picture(600, 400))],
    ["moves", (s: Sprite) => (s.x = 5)],
    ["fades", (s: Sprite) => (s.alpha = 0.5)],
    ["is taken away", (s: Sprite) => s.parent!.removeChild(s)],
  ])("a still picture that %s is drawn again where it lies", (_, change) => {
    const { still, pic } = scene();
    drawn(pic);
    drawn(pic);
    expect(holds(pic.changedRows(), 450, 30)).toBe(false);
    pic.rendered();
    change(still);
    expect(holds(pic.changedRows(), 450, 30)).toBe(true);
  });

  it("a moving child taken away is drawn again where it lay; a turned one only about its own area", () => {
    const { back, holder, leaf, pic } = scene();
    leaf.scale.set(10);
    holder.angle = 45;
    drawn(pic);
    back.removeChild(holder);
    const rows = pic.changedRows()!;
    expect(holds(rows, 200, 200)).toBe(true);
    // A 200 × 200 square turned by 45° has a bounding box of twice its area.
    expect(rows.area).toBeLessThan(1.45 * 200 * 200);
    drawn(pic);
    expect(pic.changedRows()!.isEmpty).toBe(true);
  });

  it("knows nothing of a band it was not drawn in, nor on the GPU renderer", () => {
    const { holder, pic } = scene();
    drawn(pic);
    pic.fit({ x: 0, y: 0, width: 500, height: 400 });
    holder.x += 10;
    expect(pic.changedRows()).toBeNull();
    pic.softwareRenderer = false;
    drawn(pic);
    holder.x += 10;
    expect(pic.changedRows()).toBeNull();
  });
});
