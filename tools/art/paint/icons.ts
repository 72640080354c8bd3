// The icons of the buttons and switches, each in a box of 100 × 100 units centred on the origin,
// drawn in the fill and stroke colour that `drawIcon` sets.
import type { SKRSContext2D } from "@napi-rs/canvas";
import type { Icon } from "./ui";

type Ctx = SKRSContext2D;

/**
 * Joins a flat list of x, y pairs into one open line, so `pts` needs an even length and at least
 * two points to show anything. The ends take the cap already set on the context.
 */
function stroke(ctx: Ctx, width: number, pts: number[]): void {
  ctx.lineWidth = width;
  ctx.beginPath();
  ctx.moveTo(pts[0], pts[1]);
  for (let i = 2; i < pts.length; i += 2) ctx.lineTo(pts[i], pts[i + 1]);
  ctx.stroke();
}

/** An arc with an arrowhead at its end; angles in radians, clockwise. */
function arcArrow(ctx: Ctx, r: number, a0: number, a1: number, width: number, head: number): void {
  ctx.lineWidth = width;
  // A flat cap stops the arc exactly at `a1`, where a round one would bulge by half the line width
  // under the head. The cap is then set to round, not to its earlier value, so later strokes get
  // round ends.
  ctx.lineCap = "butt";
  ctx.beginPath();
  ctx.arc(0, 0, r, a0, a1);
  ctx.stroke();
  ctx.lineCap = "round";
  const x = Math.cos(a1) * r;
  const y = Math.sin(a1) * r;
  // (tx, ty) is the direction of travel at the arc's end, a quarter turn on from the outward
  // normal (nx, ny). It points the right way only for an arc drawn with growing angles.
  const tx = -Math.sin(a1);
  const ty = Math.cos(a1);
  const nx = Math.cos(a1);
  const ny = Math.sin(a1);
  ctx.beginPath();
  // The tip lies 1.05 heads ahead of the arc's end and the base 0.15 behind it, so the head
  // overlaps the line and no gap shows. With a head of 14 that is 14.7 ahead and 2.1 behind.
  ctx.moveTo(x + tx * head * 1.05, y + ty * head * 1.05);
  ctx.lineTo(x + nx * head - tx * head * 0.15, y + ny * head - ty * head * 0.15);
  ctx.lineTo(x - nx * head - tx * head * 0.15, y - ny * head - ty * head * 0.15);
  ctx.closePath();
  ctx.fill();
}

export const play: Icon = (ctx) => {
  // The stroke adds 6 units all round the triangle, so the sign is larger than its three points.
  ctx.lineWidth = 12;
  ctx.beginPath();
  ctx.moveTo(-20, -32);
  ctx.lineTo(34, 0);
  ctx.lineTo(-20, 32);
  ctx.closePath();
  ctx.stroke();
  ctx.fill();
};

export const pause: Icon = (ctx) => {
  ctx.beginPath();
  ctx.roundRect(-27, -32, 19, 64, 6);
  ctx.roundRect(8, -32, 19, 64, 6);
  ctx.fill();
};

export const gear: Icon = (ctx) => {
  ctx.beginPath();
  const teeth = 8;
  for (let i = 0; i < teeth * 4; i++) {
    const a = (i / (teeth * 4)) * Math.PI * 2;
    // Four points make one tooth: the first two lie on the tip radius 40, the next two on the root
    // radius 29. Eight teeth thus take 32 points.
    const r = i % 4 < 2 ? 40 : 29;
    ctx.lineTo(Math.cos(a) * r, Math.sin(a) * r);
  }
  ctx.closePath();
  // Moving to the hub's start keeps a line from joining it to the rim. Both outlines run the same
  // way, so the even-odd rule is needed to leave the hub open.
  ctx.moveTo(14, 0);
  ctx.arc(0, 0, 14, 0, Math.PI * 2);
  ctx.fill("evenodd");
};

export const bulb: Icon = (ctx) => {
  ctx.beginPath();
  // The glass sweeps over the top from about 140° to 400°, leaving the bottom open for the lines
  // that narrow to the neck.
  ctx.arc(0, -10, 25, Math.PI * 0.78, Math.PI * 2.22);
  ctx.lineTo(10, 20);
  ctx.lineTo(-10, 20);
  ctx.closePath();
  ctx.fill();
  ctx.beginPath();
  ctx.roundRect(-12, 24, 24, 7, 3);
  ctx.roundRect(-10, 34, 20, 7, 3);
  ctx.fill();
  // The rays are given in degrees, negative being above the centre, and mirror each other about
  // -90. Each runs from 34 to 44 units from the glass's centre (0, -10), clear of its radius of
  // 25.
  for (const a of [-150, -115, -65, -30])
    stroke(ctx, 6, [
      Math.cos((a * Math.PI) / 180) * 34,
      -10 + Math.sin((a * Math.PI) / 180) * 34,
      Math.cos((a * Math.PI) / 180) * 44,
      -10 + Math.sin((a * Math.PI) / 180) * 44,
    ]);
};

/** Two arrows crossing, the sign of shuffling. */
export const shuffle: Icon = (ctx) => {
  ctx.lineWidth = 10;
  // Flat ends at x = 26 stay hidden under the arrowheads, whose bases stand at x = 22.
  ctx.lineCap = "butt";
  ctx.beginPath();
  ctx.moveTo(-38, -22);
  ctx.bezierCurveTo(-8, -22, 2, 22, 26, 22);
  ctx.moveTo(-38, 22);
  ctx.bezierCurveTo(-8, 22, 2, -22, 26, -22);
  ctx.stroke();
  for (const y of [-22, 22]) {
    ctx.beginPath();
    ctx.moveTo(42, y);
    ctx.lineTo(22, y - 15);
    ctx.lineTo(22, y + 15);
    ctx.closePath();
    ctx.fill();
  }
};

export const restart: Icon = (ctx) => {
  // The arc runs clockwise from 9° to about 292°, which leaves the gap at the upper right, with
  // the head pointing into it.
  arcArrow(ctx, 27, Math.PI * 0.05, Math.PI * 1.62, 11, 14);
};

export const close: Icon = (ctx) => {
  stroke(ctx, 15, [-24, -24, 24, 24]);
  stroke(ctx, 15, [24, -24, -24, 24]);
};

export const home: Icon = (ctx) => {
  ctx.beginPath();
  ctx.moveTo(0, -38);
  ctx.lineTo(40, -2);
  ctx.lineTo(29, -2);
  ctx.lineTo(29, 34);
  ctx.lineTo(8, 34);
  ctx.lineTo(8, 12);
  ctx.lineTo(-8, 12);
  ctx.lineTo(-8, 34);
  ctx.lineTo(-29, 34);
  ctx.lineTo(-29, -2);
  ctx.lineTo(-40, -2);
  ctx.closePath();
  // The stroke also grows into the doorway, so its 16 units show as 11.
  ctx.lineWidth = 5;
  ctx.stroke();
  ctx.fill();
};

/** A thick arrow pointing right. */
export const arrowRight: Icon = (ctx) => {
  ctx.lineWidth = 6;
  ctx.beginPath();
  ctx.moveTo(-38, -11);
  ctx.lineTo(6, -11);
  ctx.lineTo(6, -30);
  ctx.lineTo(40, 0);
  ctx.lineTo(6, 30);
  ctx.lineTo(6, 11);
  ctx.lineTo(-38, 11);
  ctx.closePath();
  ctx.stroke();
  ctx.fill();
};

export const chevronRight: Icon = (ctx) => {
  stroke(ctx, 17, [-14, -30, 16, 0, -14, 30]);
};

/** Two beamed quavers. */
export const note: Icon = (ctx) => {
  for (const [x, y] of [
    [-18, 26],
    [20, 18],
  ]) {
    ctx.beginPath();
    ctx.ellipse(x, y, 13, 10, -0.4, 0, Math.PI * 2);
    ctx.fill();
  }
  // Each stem stands 11 units right of its head's centre, within the head's half width of 13, and
  // its top ends inside the beam. Moving a head means moving its stem too.
  stroke(ctx, 7, [-7, 24, -7, -26]);
  stroke(ctx, 7, [31, 16, 31, -34]);
  ctx.beginPath();
  ctx.moveTo(-10, -30);
  ctx.lineTo(34, -40);
  ctx.lineTo(34, -26);
  ctx.lineTo(-10, -16);
  ctx.closePath();
  ctx.fill();
};

export const speaker: Icon = (ctx) => {
  ctx.beginPath();
  ctx.moveTo(-36, -12);
  ctx.lineTo(-20, -12);
  ctx.lineTo(2, -32);
  ctx.lineTo(2, 32);
  ctx.lineTo(-20, 12);
  ctx.lineTo(-36, 12);
  ctx.closePath();
  ctx.lineWidth = 5;
  ctx.stroke();
  ctx.fill();
};

/** The sound waves beside the speaker. */
export const waves: Icon = (ctx) => {
  ctx.lineWidth = 7;
  for (const r of [14, 28]) {
    ctx.beginPath();
    // Both waves share the centre (6, 0) and open about 49° to each side of straight right.
    ctx.arc(6, 0, r, -0.85, 0.85);
    ctx.stroke();
  }
};

export const stopwatch: Icon = (ctx) => {
  ctx.beginPath();
  ctx.arc(0, 6, 33, 0, Math.PI * 2);
  // The second circle cuts the first down to a ring 8 units thick; the move avoids a line between
  // the two.
  ctx.moveTo(25, 6);
  ctx.arc(0, 6, 25, 0, Math.PI * 2);
  ctx.fill("evenodd");
  ctx.beginPath();
  ctx.roundRect(-9, -40, 18, 9, 3);
  ctx.roundRect(-4, -33, 8, 8, 1);
  ctx.fill();
  stroke(ctx, 7, [26, -23, 32, -29]);
  stroke(ctx, 6, [0, 6, 0, -12]);
  stroke(ctx, 6, [0, 6, 12, 12]);
  // The small disc covers the joint where both hands start.
  ctx.beginPath();
  ctx.arc(0, 6, 5, 0, Math.PI * 2);
  ctx.fill();
};

/** A lotus flower on still water: the sign of the relaxed mode. */
export const lotus: Icon = (ctx) => {
  // Draws one petal upwards from the shared base (0, 14), tilted clockwise for a positive angle.
  // `wid` places the curve's control points, so the petal's real half width is smaller. Restoring
  // the context lets each petal start from the same base.
  const petal = (angle: number, len: number, wid: number) => {
    ctx.save();
    ctx.translate(0, 14);
    ctx.rotate(angle);
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.bezierCurveTo(wid, -len * 0.35, wid * 0.6, -len * 0.8, 0, -len);
    ctx.bezierCurveTo(-wid * 0.6, -len * 0.8, -wid, -len * 0.35, 0, 0);
    ctx.fill();
    ctx.restore();
  };
  petal(-1.15, 34, 13);
  petal(1.15, 34, 13);
  petal(-0.55, 42, 15);
  petal(0.55, 42, 15);
  petal(0, 46, 17);
  ctx.lineWidth = 6;
  ctx.beginPath();
  ctx.moveTo(-38, 30);
  ctx.quadraticCurveTo(0, 20, 38, 30);
  ctx.stroke();
};

export const info: Icon = (ctx) => {
  ctx.beginPath();
  ctx.arc(0, -27, 8, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  ctx.roundRect(-8, -12, 16, 46, 5);
  ctx.roundRect(-16, -12, 14, 9, 3);
  ctx.roundRect(-16, 27, 32, 9, 3);
  // The stem and the two bars overlap, which the default fill rule merges; even-odd would cut
  // holes there.
  ctx.fill();
};

export const trophy: Icon = (ctx) => {
  ctx.beginPath();
  ctx.moveTo(-24, -34);
  ctx.lineTo(24, -34);
  ctx.bezierCurveTo(24, 0, 12, 10, 0, 10);
  ctx.bezierCurveTo(-12, 10, -24, 0, -24, -34);
  ctx.fill();
  ctx.lineWidth = 7;
  ctx.beginPath();
  ctx.arc(-24, -18, 12, Math.PI * 0.5, Math.PI * 1.5);
  // This is exactly where the right handle's arc begins, so no line is drawn across the cup from
  // the left one.
  ctx.moveTo(24, -30);
  ctx.arc(24, -18, 12, -Math.PI * 0.5, Math.PI * 0.5);
  ctx.stroke();
  ctx.beginPath();
  ctx.roundRect(-5, 8, 10, 16, 2);
  ctx.roundRect(-20, 24, 40, 11, 3);
  ctx.fill();
};

/** A slash that crosses out an icon, drawn in its own colour by the caller. */
export const slash: Icon = (ctx) => {
  stroke(ctx, 11, [-34, -34, 34, 34]);
};

/** A tick, for the badge of a switch that is on. */
export const tick: Icon = (ctx) => {
  stroke(ctx, 17, [-26, 2, -7, 22, 28, -20]);
};
