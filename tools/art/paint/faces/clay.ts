// Tile set 4, clay animals, in face units (100 × 154): forty-two animals of distinct species in
// their natural colours, modelled in clay. Soft matte shading and a fine grain give the clay look.
import { createCanvas, type SKRSContext2D } from "@napi-rs/canvas";
import { getInt } from "../../../../game/shell/utils";
import {
  bat,
  chick,
  crocodile,
  duck,
  flamingo,
  frog,
  owl,
  parrot,
  penguin,
  toucan,
  turtle,
} from "./animals/birds";
import type { Ctx } from "./animals/clayKit";
import { cat, cow, dog, horse, mouse, pig, rabbit, sheep } from "./animals/farm";
import { bee, butterfly, crab, fish, ladybug, octopus, snail, starfish, whale } from "./animals/water";
import {
  bear,
  deer,
  elephant,
  fox,
  giraffe,
  hedgehog,
  hippo,
  koala,
  lion,
  monkey,
  panda,
  raccoon,
  tiger,
  zebra,
} from "./animals/wild";

/** The animal of each face, by type. */
const ANIMALS: Array<(ctx: Ctx) => void> = [
  cat,
  dog,
  pig,
  cow,
  sheep,
  horse,
  rabbit,
  mouse,
  bear,
  panda,
  koala,
  fox,
  lion,
  tiger,
  monkey,
  raccoon,
  elephant,
  giraffe,
  zebra,
  hippo,
  deer,
  hedgehog,
  penguin,
  owl,
  chick,
  duck,
  parrot,
  flamingo,
  toucan,
  frog,
  turtle,
  crocodile,
  bat,
  fish,
  whale,
  octopus,
  crab,
  ladybug,
  bee,
  butterfly,
  snail,
  starfish,
];

/**
 * The box, in face units, that each animal is fitted into: as wide as the face allows, so that
 * even on the smallest tile a head is large enough to read.
 */
const BOX = { x: 50, y: 79, w: 96, h: 124 };

/** Ink bounds of an animal drawn about (0, 0) at scale 1, in its own units. */
function inkBounds(draw: (ctx: Ctx) => void): { x: number; y: number; w: number; h: number } {
  const side = 160;
  const c = createCanvas(side, side);
  const g = c.getContext("2d");
  g.translate(side / 2, side / 2);
  draw(g);
  const a = g.getImageData(0, 0, side, side).data;
  let [x0, y0, x1, y1] = [side, side, 0, 0];
  for (let y = 0; y < side; y++)
    for (let x = 0; x < side; x++)
      if (a[(y * side + x) * 4 + 3] > 24) {
        x0 = Math.min(x0, x);
        y0 = Math.min(y0, y);
        x1 = Math.max(x1, x + 1);
        y1 = Math.max(y1, y + 1);
      }
  return { x: x0 - side / 2, y: y0 - side / 2, w: x1 - x0, h: y1 - y0 };
}

const fits = new Map<number, { s: number; dx: number; dy: number }>();

/** The scale and offset that fit animal `type` into the box, centred in it. */
function fitOf(type: number): { s: number; dx: number; dy: number } {
  let fit = fits.get(type);
  if (!fit) {
    const b = inkBounds(ANIMALS[type]);
    const s = Math.min(BOX.w / b.w, BOX.h / b.h);
    fit = { s, dx: BOX.x - (b.x + b.w / 2) * s, dy: BOX.y - (b.y + b.h / 2) * s };
    fits.set(type, fit);
  }
  return fit;
}

/** Paints face `type` of the clay set. */
export function paintClay(ctx: SKRSContext2D, type: number): void {
  const { s, dx, dy } = fitOf(type);
  ctx.save();
  ctx.translate(dx, dy);
  ctx.scale(s, s);
  ANIMALS[type](ctx);
  ctx.restore();
  // Clay grain: faint specks over the figure only.
  ctx.save();
  ctx.globalCompositeOperation = "source-atop";
  for (let i = 0; i < 160; i++) {
    const x = 4 + getInt(92);
    const y = 24 + getInt(110);
    ctx.fillStyle = getInt(2) ? "rgba(255,255,255,0.12)" : "rgba(0,0,0,0.08)";
    ctx.fillRect(x, y, 1.2, 1.2);
  }
  ctx.restore();
}
