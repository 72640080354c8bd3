// Painter of the "part" family: the pictures that the timelines show. The tree's branch and its
// leaf clusters are drawn in the tree's own units (one SD frame pixel each) so that twigs reach
// the clusters where the tree timeline puts them; leaves follow the scene skins. Every HD part
// picture is its SD drawing at the HD size, so both definitions show the same shapes.
import { createCanvas, type SKRSContext2D } from "@napi-rs/canvas";
import { Random } from "../../../game/shell/Random";
import { getInt } from "../../../game/shell/utils";
import { SCENE_SKINS } from "../../pictures/palette";
import { seedOf } from "../render/renderPage";
import type { Definition, FrameSpec, Size } from "../types";
import { burstGlow, spark } from "./burst";
import { foliage, foliageFits, isBlossom, leaf, leafColour, petalPath, skinOfFrame } from "./leaves";
import { branchFrameOrigin, clusterAttachPoints, LIMB, sampleLimb } from "./treeGeometry";

type Ctx = SKRSContext2D;

const rnd = (a: number, b: number) => a + (getInt(1000) / 1000) * (b - a);

/**
 * A leaf cluster: a twig rising from the bottom edge (towards the sway's pivot) with a fan of
 * leaves. No stroke is thinner than `least` units.
 */
function cluster(ctx: Ctx, w: number, h: number, skin: number, least: number): void {
  const s = w / 91;
  const base = { x: w * 0.64, y: h };
  const top = { x: w * 0.47, y: h * 0.42 };
  ctx.strokeStyle = SCENE_SKINS[skin].bark;
  ctx.lineCap = "round";
  ctx.lineWidth = Math.max(3.2 * s, least);
  ctx.beginPath();
  ctx.moveTo(base.x, base.y);
  ctx.quadraticCurveTo(w * 0.6, h * 0.62, top.x, top.y);
  ctx.stroke();
  const n = isBlossom(skin) ? 7 : 11;
  for (let i = 0; i < n; i++) {
    const t = i / (n - 1);
    const a = -Math.PI * (0.95 - 0.9 * t) + rnd(-0.12, 0.12);
    const at = rnd(0.15, 0.75);
    const x = base.x + (top.x - base.x) * at + rnd(-2, 2) * s;
    const y = base.y + (top.y - base.y) * at;
    let len = (isBlossom(skin) ? 30 : 34) * s * rnd(0.8, 1.05);
    const tip = () => [x + Math.cos(a) * len * 0.35, y + Math.sin(a) * len * 0.35];
    // Shorter where a whole leaf would not fit inside the frame.
    while (len > 12 * s && !foliageFits(tip()[0], tip()[1], len, a, skin, { w, h })) len *= 0.93;
    const [tx, ty] = tip();
    ctx.lineWidth = Math.max(1.6 * s, least);
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(tx, ty);
    ctx.stroke();
    foliage(ctx, tx, ty, len, a, skin, getInt(3));
  }
  foliage(ctx, top.x, top.y, 30 * s, -Math.PI / 2, skin, 0);
}

/**
 * The outline of a stroke along `pts`, tapering from width w0 to w1 with round ends, lifted by
 * `lift` times its width: one smooth shape, so that its edge stays clean when the picture is
 * shown enlarged, as the trees are.
 */
function taperPath(ctx: Ctx, pts: Array<[number, number]>, w0: number, w1: number, lift = 0): void {
  const n = pts.length;
  const radius = (i: number) => (w0 + ((w1 - w0) * i) / (n - 1)) / 2;
  const left: Array<[number, number]> = [];
  const right: Array<[number, number]> = [];
  const centre: Array<[number, number]> = [];
  const turn: number[] = [];
  for (let i = 0; i < n; i++) {
    const a = pts[Math.max(0, i - 1)];
    const b = pts[Math.min(n - 1, i + 1)];
    const along = Math.atan2(b[1] - a[1], b[0] - a[0]);
    const r = radius(i);
    const c: [number, number] = [pts[i][0], pts[i][1] - lift * 2 * r];
    const nx = -Math.sin(along);
    const ny = Math.cos(along);
    centre.push(c);
    turn.push(along + Math.PI / 2);
    left.push([c[0] + nx * r, c[1] + ny * r]);
    right.push([c[0] - nx * r, c[1] - ny * r]);
  }
  ctx.beginPath();
  ctx.moveTo(left[0][0], left[0][1]);
  for (let i = 1; i < n; i++) ctx.lineTo(left[i][0], left[i][1]);
  ctx.arc(centre[n - 1][0], centre[n - 1][1], radius(n - 1), turn[n - 1], turn[n - 1] - Math.PI, true);
  for (let i = n - 2; i >= 0; i--) ctx.lineTo(right[i][0], right[i][1]);
  ctx.arc(centre[0][0], centre[0][1], radius(0), turn[0] + Math.PI, turn[0], true);
  ctx.closePath();
}

/** A tapered stroke along points `pts` from width w0 to w1, filled in one colour. */
function taper(
  ctx: Ctx,
  pts: Array<[number, number]>,
  w0: number,
  w1: number,
  colour: string,
  lift = 0,
): void {
  taperPath(ctx, pts, w0, w1, lift);
  ctx.fillStyle = colour;
  ctx.fill();
}

/** `hex` mixed towards `to` by t, as an opaque colour. */
function mix(hex: string, to: string, t: number): string {
  const a = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
  const b = [1, 3, 5].map((i) => Number.parseInt(to.slice(i, i + 2), 16));
  return `rgb(${a.map((v, i) => Math.round(v + (b[i] - v) * t)).join(",")})`;
}

/**
 * Dark rim, bark and (on the limb) a lit upper edge along one limb or twig, in opaque colours;
 * the rim at least `least` ÷ 2 units on either side. Where strokes have a least width (the HD
 * pictures, shown enlarged), the rim is only a little darker than the bark: a dark line along an
 * enlarged slanting edge shows each pixel it crosses as a bead.
 */
function bark(
  ctx: Ctx,
  pts: Array<[number, number]>,
  w0: number,
  w1: number,
  skin: number,
  least: number,
  lit = true,
): void {
  const col = SCENE_SKINS[skin].bark;
  const rim = mix(col, "#000000", least ? 0.3 : 0.55);
  taper(ctx, pts, w0 + Math.max(2, least), w1 + Math.max(1.2, least), rim);
  taper(ctx, pts, w0, w1, col);
  if (lit) taper(ctx, pts, w0 * 0.35, w1 * 0.35, mix(col, "#ffe6c8", 0.3), 0.28);
}

/** A twig from (x0, y0) to (x1, y1), bowed a little. */
function twigPoints(x0: number, y0: number, x1: number, y1: number): Array<[number, number]> {
  const mx = (x0 + x1) / 2 - (y1 - y0) * 0.08;
  const my = (y0 + y1) / 2 + (x1 - x0) * 0.08;
  const out: Array<[number, number]> = [];
  for (let i = 0; i <= 12; i++) {
    const t = i / 12;
    out.push([
      (1 - t) ** 2 * x0 + 2 * (1 - t) * t * mx + t * t * x1,
      (1 - t) ** 2 * y0 + 2 * (1 - t) * t * my + t * t * y1,
    ]);
  }
  return out;
}

/** The tree's branch: the limb, twigs to the clusters that fall on the picture, and leafy sprigs. */
function branch(ctx: Ctx, size0: Size, skin: number, least: number): void {
  const o = branchFrameOrigin(size0, skin);
  ctx.save();
  ctx.translate(-o.x, -o.y);
  const limb = sampleLimb(LIMB, 60);
  // A fan of leaves; each shorter where it would leave the picture, or left out.
  const sprig = (x: number, y: number, a: number, size: number) => {
    for (let j = 0; j < 4; j++) {
      const aa = a + (j - 1.5) * 0.55 + rnd(-0.15, 0.15);
      let len = size * rnd(0.75, 1);
      const shade = getInt(3);
      while (len > size * 0.4 && !foliageFits(x - o.x, y - o.y, len, aa, skin, size0)) len *= 0.9;
      if (foliageFits(x - o.x, y - o.y, len, aa, skin, size0)) foliage(ctx, x, y, len, aa, skin, shade);
    }
  };
  const twigs = clusterAttachPoints().map(([ax, ay]) => {
    let best = 0;
    for (let i = 0; i < limb.length; i++)
      if (Math.hypot(limb[i][0] - ax, limb[i][1] - ay) < Math.hypot(limb[best][0] - ax, limb[best][1] - ay))
        best = i;
    const from = limb[Math.max(0, best - 4)];
    return twigPoints(from[0], from[1], ax, ay);
  });
  // Sprigs behind the limb, then the limb, the twigs and sprigs in front.
  for (let i = 10; i < limb.length; i += 4) {
    const [x, y] = limb[i];
    sprig(x, y, -Math.PI / 2 - 0.6 + (i % 8 ? 0 : 1.2) + rnd(-0.2, 0.2), 24);
  }
  const t = limb.length;
  bark(ctx, limb, 30, 7, skin, least);
  // Twigs are a single bark colour in a dark rim: a lit edge on so thin a stroke would only
  // break up into stripes where the picture is shown enlarged.
  for (const tw of twigs) bark(ctx, tw, Math.max(7.5, least), Math.max(3, least), skin, least, false);
  for (let i = 14; i < t; i += 6) {
    const [x, y] = limb[i];
    sprig(x, y, Math.PI / 2 - 0.4 + rnd(-0.3, 0.3), 22);
  }
  const [ex, ey] = limb[t - 1];
  sprig(ex, ey, Math.atan2(ey - limb[t - 2][1], ex - limb[t - 2][0]), 26);
  ctx.restore();
}

/** A falling leaf (or petal) hanging from the timeline's anchor, 0.384 across and 0.244 down. */
function fallingLeaf(ctx: Ctx, w: number, h: number, skin: number): void {
  const ax = w * 0.3837;
  const ay = h * 0.2444;
  const a = Math.atan2(h * 0.66 - ay, w * 0.97 - ax);
  const len = Math.hypot(h * 0.66 - ay, w * 0.97 - ax);
  if (isBlossom(skin)) {
    // A whole petal from just behind the anchor towards the lower right, slim enough to fit.
    ctx.save();
    ctx.translate(ax - Math.cos(a) * 2, ay - Math.sin(a) * 2);
    ctx.rotate(a + Math.PI / 2);
    ctx.scale(0.62, 1);
    petalPath(ctx, len + 1);
    const g = ctx.createLinearGradient(0, 0, 0, -len);
    g.addColorStop(0, leafColour(skin, 1));
    g.addColorStop(1, "#fff0f4");
    ctx.fillStyle = g;
    ctx.fill();
    ctx.strokeStyle = "rgba(120,40,70,0.3)";
    ctx.lineWidth = Math.max(0.5, w * 0.02);
    ctx.stroke();
    ctx.restore();
    return;
  }
  ctx.strokeStyle = SCENE_SKINS[skin].bark;
  ctx.lineCap = "round";
  ctx.lineWidth = Math.max(1, w * 0.04);
  ctx.beginPath();
  ctx.moveTo(w * 0.06, h * 0.1);
  ctx.quadraticCurveTo(w * 0.22, h * 0.12, ax, ay);
  ctx.stroke();
  leaf(ctx, ax, ay, len, a, skin, 1);
}

/** How many times finer than the frame an HD part picture is drawn before it is shrunk to it. */
const HD_FINE = 4;
/**
 * The thinnest stroke of an HD part picture, in its pixels: a stroke of about one pixel, enlarged
 * four times, shows the pixels it crosses as a row of beads; from two pixels on it keeps a clean edge.
 */
const HD_LEAST_LINE = 2.2;

/** Draws the part picture `name` into (0, 0, size), no stroke thinner than `least` units. */
function drawPart(ctx: Ctx, name: string, size: Size, least: number): void {
  const { w, h } = size;
  if (name.startsWith("leaves base")) cluster(ctx, w, h, skinOfFrame(name), least);
  else if (name.startsWith("tree anim")) branch(ctx, size, skinOfFrame(name), least);
  else if (name.includes("sparks")) spark(ctx, w, h);
  else if (name.includes("glow")) burstGlow(ctx, w, h);
  else fallingLeaf(ctx, w, h, skinOfFrame(name));
}

/**
 * Paints one frame of the "part" family. The master art of these pictures is at the SD scale
 * (their source size is the SD frame), so HD paints the SD drawing, with its random choices,
 * at the HD size. The game shows an HD part picture enlarged about four times (it is drawn at
 * its source size on a tree scaled by 2 × hdFactor), so the drawing is made four times finer and
 * shrunk with smoothing, which gives every edge its exact coverage of each pixel, and no stroke
 * of it is thinner than `HD_LEAST_LINE` pixels.
 */
export function paintPart(ctx: Ctx, frame: FrameSpec, def: Definition): void {
  if (def === "SD") {
    drawPart(ctx, frame.name, frame.size, 0);
    return;
  }
  Random.seed(seedOf(`SD/${frame.name}`));
  const scale = frame.size.w / frame.source.w;
  const fine = createCanvas(frame.size.w * HD_FINE, frame.size.h * HD_FINE);
  const f = fine.getContext("2d");
  f.scale((frame.size.w * HD_FINE) / frame.source.w, (frame.size.h * HD_FINE) / frame.source.h);
  drawPart(f, frame.name, frame.source, HD_LEAST_LINE / scale);
  ctx.save();
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = "high";
  ctx.drawImage(fine, 0, 0, frame.size.w, frame.size.h);
  ctx.restore();
}
