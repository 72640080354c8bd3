// Painter of the "tileFace" family: the body of the set's theme, the set's picture, and for
// the dark form the same tile darkened.
import { createCanvas, type SKRSContext2D } from "@napi-rs/canvas";
import type { Definition, FrameSpec } from "../types";
import { paintClassic } from "./faces/classic";
import { paintClay } from "./faces/clay";
import { paintFruit } from "./faces/fruit";
import { paintGems } from "./faces/gems";
import { paintLetters } from "./faces/letters";
import { type BodyTheme, darken, paintTileBody, tileGeometry } from "./tileBody";

/** Body colours and picture painter of each tile set. */
const SETS: Array<{ theme: BodyTheme; paint: (ctx: SKRSContext2D, type: number) => void }> = [
  { theme: { back: "#2fa070", backDeep: "#145a3c" }, paint: paintClassic },
  { theme: { back: "#3d82e0", backDeep: "#1d4590" }, paint: paintLetters },
  { theme: { back: "#f08a3c", backDeep: "#a4501a" }, paint: paintFruit },
  { theme: { back: "#8f5ad8", backDeep: "#4e2a8c" }, paint: paintGems },
  { theme: { back: "#e0607e", backDeep: "#93304a" }, paint: paintClay },
];

/** Paints one tile face, lit or dark. */
export function paintTileFace(ctx: SKRSContext2D, frame: FrameSpec, def: Definition): void {
  const set = SETS[frame.key.set as number];
  const g = tileGeometry(def);
  paintTileBody(ctx, g, set.theme);
  // The picture is painted on a layer of its own, then set on the face with a soft shadow.
  const layer = createCanvas(frame.size.w, frame.size.h);
  const lc = layer.getContext("2d");
  lc.translate(g.content.x, g.content.y);
  lc.scale(g.content.w / 100, g.content.w / 100);
  set.paint(lc, frame.key.type as number);
  ctx.save();
  ctx.shadowColor = "rgba(70, 45, 10, 0.32)";
  ctx.shadowBlur = 1.2 * g.k;
  ctx.shadowOffsetX = -0.6 * g.k;
  ctx.shadowOffsetY = 0.9 * g.k;
  ctx.drawImage(layer, 0, 0);
  ctx.restore();
  if (frame.key.dark) darken(ctx, frame.size.w, frame.size.h);
}
