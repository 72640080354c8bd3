// Painter of the "tileOverlay" family: the white flash layer over a tile and the selection frame.
import type { SKRSContext2D } from "@napi-rs/canvas";
import type { Definition, FrameSpec } from "../types";
import { paintTileBody, roundRect, tileGeometry } from "./tileBody";

/** Alpha of the white wash over the face: light enough that the face reads through it. */
export const WHITE_WASH = 0.34;

/**
 * "tile_white": laid over the face at its registration point, it brightens the tile without
 * hiding it: a light wash over face and side, a bright rim with a soft inner glow round the face.
 */
function paintWhite(ctx: SKRSContext2D, def: Definition): void {
  const g = tileGeometry(def);
  const { face: f, k } = g;
  paintTileBody(ctx, g, { back: "#ffffff", backDeep: "#ffffff" }, "#ffffff");
  ctx.save();
  ctx.globalCompositeOperation = "destination-in";
  ctx.fillStyle = `rgba(0,0,0,${WHITE_WASH})`;
  ctx.fillRect(0, 0, ctx.canvas.width, ctx.canvas.height);
  ctx.restore();
  ctx.save();
  roundRect(ctx, f.x, f.y, f.w, f.h, f.r);
  ctx.clip();
  for (const [width, alpha] of [
    [16, 0.3],
    [9, 0.55],
  ]) {
    ctx.strokeStyle = `rgba(110,215,255,${alpha})`;
    ctx.lineWidth = width * k;
    roundRect(ctx, f.x, f.y, f.w, f.h, f.r);
    ctx.stroke();
  }
  ctx.strokeStyle = "#ffffff";
  ctx.lineWidth = 4.4 * k;
  roundRect(ctx, f.x, f.y, f.w, f.h, f.r);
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
