/*
 * Runs PartialDraw against a fake canvas, renderer and layers, and checks which clip boxes it sets
 * and how many partial draws it counts. One instance must serve consecutive renders, because a
 * partial draw also has to repaint where things lay in the draw before.
 */
import type { Container, Renderer } from "pixi.js";
import { describe, expect, it } from "vitest";
import { PartialDraw } from "../../game/draw/PartialDraw";

/** A child whose bounds are the given stage box. */
const child = (minX: number, minY: number, maxX: number, maxY: number) => ({
  visible: true,
  getBounds: () => ({ minX, minY, maxX, maxY, width: maxX - minX, height: maxY - minY }),
});

/** A canvas whose context records the clip boxes of each draw. */
function recordingCanvas() {
  const clips: number[][][] = [];
  let rects: number[][] = [];
  const context = {
    save() {},
    restore() {},
    setTransform() {},
    beginPath: () => {
      // A new array is assigned instead of emptying the old one, since clips already holds a
      // reference to the boxes of earlier draws.
      rects = [];
    },
    rect: (x: number, y: number, w: number, h: number) => rects.push([x, y, w, h]),
    clip: () => clips.push(rects),
  };
  return { canvas: { getContext: () => context } as unknown as HTMLCanvasElement, clips };
}

describe("drawing in part", () => {
  const band = { x: 278, y: 0, width: 644, height: 1200 };
  const renderer = { render() {} } as unknown as Renderer;

  it("clips to the boxes now and at the last draw, whole or in part, in backing-store pixels", () => {
    const { canvas, clips } = recordingCanvas();
    const draw = new PartialDraw(canvas);
    const layer = { visible: true, parent: {}, children: [child(400, 100, 440, 150)] };
    const apart = [layer as unknown as Container];

    // A whole draw sets no clip, but its boxes are remembered: the next call needs them to clear
    // the old place.
    draw.render(renderer, {} as Container, apart, band, false);
    expect(clips).toEqual([]);
    layer.children = [child(500, 300, 540, 350)];
    // Stage x 500 less the band's 278 is 222, and 2 pixels of margin on each side turn the 40 × 50
    // box into 220, 298, 44, 54. The second box is the old place, worked out the same way from
    // 400, 100.
    draw.render(renderer, {} as Container, apart, band, true);
    expect(clips).toEqual([
      [
        [220, 298, 44, 54],
        [120, 98, 44, 54],
      ],
    ]);
    expect(draw.count).toBe(1);
  });

  it("draws the whole when the boxes cover more than half the band, or without a band", () => {
    const { canvas, clips } = recordingCanvas();
    const draw = new PartialDraw(canvas);
    // This child fills 644 × 800 of the 644 × 1200 band, two thirds of it, so clipping is given up
    // although a partial draw is requested.
    const apart = [
      { visible: true, parent: {}, children: [child(278, 0, 922, 800)] } as unknown as Container,
    ];
    draw.render(renderer, {} as Container, apart, band, true);
    draw.render(renderer, {} as Container, apart, null, true);
    expect(clips).toEqual([]);
    expect(draw.count).toBe(0);
  });
});
