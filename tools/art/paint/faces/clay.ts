// Tile set 4, clay animals, in face units (100 × 154): forty-two animals of distinct species in
// their natural colours, modelled in clay. Soft matte shading and a fine grain give the clay look.
import type { SKRSContext2D } from "@napi-rs/canvas";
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

/** Paints face `type` of the clay set. */
export function paintClay(ctx: SKRSContext2D, type: number): void {
  ctx.save();
  ctx.translate(50, 80);
  ctx.scale(1.04, 1.04);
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
