// Painter of the "tileOverlay" family: the white flash layer over a tile and the selection frame.
import type { SKRSContext2D } from "@napi-rs/canvas";
import type { Definition, FrameSpec } from "../types";
import { paintTileBody, roundRect, tileGeometry } from "./tileBody";

/** Alpha of the white wash over the face: light enough that the face reads through it. */
export const WHITE_WASH = 0.34;

/**
 * Width of the hint's rim inside the face's edge, in SD pixels: over 2 px on the smallest tile
 * (29 px wide), reaching only a little into the margin round the face's picture.
 */
export const HINT_RIM = 6.2;
/** The rim's colour: a saturated sky blue, apart from the ivory face, the gold of the selection and every backdrop. */
const RIM_BLUE = "30,150,255";

/**
 * "tile_white": laid over the face at its registration point, it brightens the tile without
 * hiding it: a light wash over the face, the tile's side lit in the rim's blue, and a bold blue
 * rim along the face's edge with a soft glow inside it, so that a hinted tile stands out even on
 * the smallest board while its picture reads through.
 */
function paintWhite(ctx: SKRSContext2D, def: Definition): void {
  const g = tileGeometry(def);
  const { face: f, k } = g;
  // The whole tile, side included, in the blue; then the face washed white over it.
  paintTileBody(ctx, g, { back: "#ffffff", backDeep: "#ffffff" }, `rgb(${RIM_BLUE})`);
  ctx.save();
  ctx.globalCompositeOperation = "destination-in";
  ctx.fillStyle = "rgba(0,0,0,0.88)";
  ctx.fillRect(0, 0, ctx.canvas.width, ctx.canvas.height);
  ctx.restore();
  ctx.save();
  roundRect(ctx, f.x, f.y, f.w, f.h, f.r);
  ctx.globalCompositeOperation = "destination-out";
  ctx.fill();
  ctx.globalCompositeOperation = "source-over";
  ctx.fillStyle = `rgba(255,255,255,${WHITE_WASH})`;
  ctx.fill();
  ctx.clip();
  const rim = HINT_RIM * k;
  for (const [width, alpha] of [
    [rim * 2 + 8 * k, 0.22],
    [rim * 2 + 4 * k, 0.4],
  ]) {
    ctx.strokeStyle = `rgba(${RIM_BLUE},${alpha})`;
    ctx.lineWidth = width;
    roundRect(ctx, f.x, f.y, f.w, f.h, f.r);
    ctx.stroke();
  }
  ctx.strokeStyle = `rgb(${RIM_BLUE})`;
  ctx.lineWidth = rim * 2;
  roundRect(ctx, f.x, f.y, f.w, f.h, f.r);
  ctx.stroke();
  // A fine white line inside the blue keeps the rim apart from a dark picture's edge.
  ctx.strokeStyle = "rgba(255,255,255,0.9)";
  ctx.lineWidth = 1.1 * k;
  roundRect(ctx, f.x + rim, f.y + rim, f.w - 2 * rim, f.h - 2 * rim, Math.max(1, f.r - rim));
  ctx.stroke();
  ctx.restore();
}

/** "select": a warm glowing ring that hugs the face, centred on the cell. */
function paintSelect(ctx: SKRSContext2D, w: number, h: number, def: Definition): void {
  const k = def === "HD" ? 1.4 : 1;
  const g = tileGeometry(def);
  const fw = g.face.w / 0.97;
  const fh = g.face.h / 0.97;
  const x = (w - fw) / 2;
  const y = (h - fh) / 2;
  const r = g.face.r / 0.97;
  ctx.save();
  ctx.fillStyle = "rgba(255, 214, 90, 0.22)";
  roundRect(ctx, x, y, fw, fh, r);
  ctx.fill();
  ctx.shadowColor = "rgba(255, 170, 20, 0.95)";
  ctx.shadowBlur = 3 * k;
  ctx.strokeStyle = "#ffb21e";
  ctx.lineWidth = 3.4 * k;
  roundRect(ctx, x + 0.6 * k, y + 0.6 * k, fw - 1.2 * k, fh - 1.2 * k, r);
  ctx.stroke();
  ctx.shadowColor = "rgba(0,0,0,0)";
  ctx.strokeStyle = "#fff3c4";
  ctx.lineWidth = 1.2 * k;
  roundRect(ctx, x + 0.6 * k, y + 0.6 * k, fw - 1.2 * k, fh - 1.2 * k, r);
  ctx.stroke();
  ctx.restore();
}

/** Paints "tile_white" or "select". */
export function paintTileOverlay(ctx: SKRSContext2D, frame: FrameSpec, def: Definition): void {
  if (frame.name === "tile_white") paintWhite(ctx, def);
  else paintSelect(ctx, frame.size.w, frame.size.h, def);
}
