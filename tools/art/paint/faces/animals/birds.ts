// Clay animals, part three: birds, frogs and reptiles.
import { blob, both, type Ctx, cheeks, eye, eyes, line, lump, spot, tone } from "./clayKit";

/**
 * The pale belly and the two eye patches share one colour, so over the dark body they merge into a
 * single white front. Eyes, beak and cheeks have to come after them.
 */
export function penguin(ctx: Ctx): void {
  blob(ctx, 0, 2, 31, 34, "#262a36");
  blob(ctx, 0, 10, 23, 24, "#f8f6f2");
  both((s) => spot(ctx, s * 11, -8, 9, 10, "#f8f6f2"));
  eyes(ctx, 10, -4, 4);
  lump(ctx, [-8, 6, 8, 6, 0, 16], "#f59a1a", 3);
  cheeks(ctx, 17, 8);
}

/** A barn owl: a white heart-shaped face in golden feathers. */
export function owl(ctx: Ctx): void {
  const feather = "#d89a4a";
  blob(ctx, 0, 4, 34, 34, feather);
  // The outline starts at the notch on top, runs down the right side to the point at (0, 34) and
  // returns up the left. The left curves repeat the right ones in reverse with x negated, so a
  // change on one side needs its twin on the other.
  ctx.beginPath();
  ctx.moveTo(0, -14);
  ctx.bezierCurveTo(10, -30, 32, -22, 28, 0);
  ctx.bezierCurveTo(24, 22, 6, 30, 0, 34);
  ctx.bezierCurveTo(-6, 30, -24, 22, -28, 0);
  ctx.bezierCurveTo(-32, -22, -10, -30, 0, -14);
  ctx.fillStyle = "#fbf6ea";
  ctx.fill();
  both((s) => eye(ctx, s * 12, -2, 5.5));
  lump(ctx, [-4, 6, 4, 6, 0, 16], "#c8804a", 2);
}

export function chick(ctx: Ctx): void {
  const down = "#fcd830";
  // The value a both shifts and turns a tuft: -0.4 puts it at x = -5.6, leaning by the same -0.4.
  // The body is painted next, so it covers the roots.
  for (const a of [-0.4, 0, 0.4]) blob(ctx, a * 14, -34, 3.6, 8, down, a);
  blob(ctx, 0, 4, 33, 33, down);
  eyes(ctx, 12, -4, 4.2);
  lump(ctx, [-7, 4, 7, 4, 0, 13], "#f5821a", 3);
  cheeks(ctx, 21, 8);
}

export function duck(ctx: Ctx): void {
  blob(ctx, 0, -2, 30, 30, "#1e7a46");
  spot(ctx, 0, 26, 24, 5, "#f8f6f2");
  eyes(ctx, 13, -10, 4);
  blob(ctx, 0, 12, 20, 10, "#f4b81e");
  spot(ctx, 0, 9, 16, 1.4, "rgba(120,70,0,0.5)");
}

export function parrot(ctx: Ctx): void {
  blob(ctx, 0, 2, 30, 32, "#e02a22");
  both((s) => spot(ctx, s * 12, -6, 9, 9, "#fbf6ea"));
  eyes(ctx, 12, -6, 4);
  ctx.beginPath();
  ctx.moveTo(-11, 2);
  ctx.quadraticCurveTo(0, -2, 11, 2);
  ctx.quadraticCurveTo(10, 24, 0, 30);
  // This curve ends at the starting point, which closes the beak without closePath; its bend back
  // past the middle gives the hook.
  ctx.quadraticCurveTo(4, 16, -11, 2);
  ctx.fillStyle = "#f2d04a";
  ctx.fill();
  spot(ctx, -1, 12, 7, 10, "#2a2a2a");
  blob(ctx, 0, 38, 22, 7, "#1e64d0");
}

export function flamingo(ctx: Ctx): void {
  const pink = "#f47aa6";
  // The neck's last point, (-4, -26), lies inside the head painted next, which hides the line's
  // end.
  line(ctx, [6, 44, 14, 20, 12, 0, -2, -16, -4, -26], pink, 11);
  blob(ctx, -2, -30, 14, 12, pink);
  eye(ctx, 2, -33, 3.2);
  ctx.beginPath();
  ctx.moveTo(-12, -32);
  ctx.quadraticCurveTo(-26, -28, -24, -12);
  ctx.quadraticCurveTo(-20, -20, -10, -24);
  ctx.closePath();
  ctx.fillStyle = "#2a2226";
  ctx.fill();
  blob(ctx, 8, 30, 20, 12, pink, -0.3);
}

export function toucan(ctx: Ctx): void {
  blob(ctx, -8, 4, 24, 30, "#222226");
  spot(ctx, -8, 4, 14, 16, "#f8f6f2");
  eye(ctx, -6, -6, 4.4);
  spot(ctx, -6, -6, 7, 7, "rgba(60,180,240,0.5)");
  ctx.beginPath();
  ctx.moveTo(4, -14);
  ctx.quadraticCurveTo(40, -20, 42, 4);
  ctx.quadraticCurveTo(24, 4, 4, 8);
  ctx.closePath();
  ctx.fillStyle = "#f58a14";
  ctx.fill();
  spot(ctx, 40, 0, 4, 4, "#d8201a");
}

export function frog(ctx: Ctx): void {
  const skin = "#4cba3c";
  both((s) => {
    blob(ctx, s * 17, -20, 12, 12, skin);
    spot(ctx, s * 17, -21, 7.5, 7.5, "#fbf6ea");
    eye(ctx, s * 17, -20, 4);
  });
  // Painted after the eye bumps, the head overlaps their lower edges so that they seem to rise
  // from behind it.
  blob(ctx, 0, 6, 36, 24, skin);
  ctx.strokeStyle = "#1e4a14";
  ctx.lineWidth = 2.4;
  ctx.beginPath();
  // Canvas y grows downwards, so the sweep from 0.2π to 0.8π passes through the bottom of the
  // circle and makes a smile.
  ctx.arc(0, 0, 20, 0.2 * Math.PI, 0.8 * Math.PI);
  ctx.stroke();
  cheeks(ctx, 24, 8);
}

export function turtle(ctx: Ctx): void {
  const skin = "#8ac860";
  blob(ctx, 0, -34, 10, 10, skin);
  eyes(ctx, 4, -36, 2);
  both((s) => {
    blob(ctx, s * 26, -18, 8, 6, skin);
    blob(ctx, s * 26, 24, 8, 6, skin);
  });
  // The shell follows the head and legs to cover their inner ends, and must precede its own
  // plates.
  blob(ctx, 0, 4, 28, 32, "#3e7a2a");
  for (const [x, y, r] of [
    [0, 4, 9],
    [0, -18, 7],
    [0, 26, 7],
    [-15, -7, 7],
    [15, -7, 7],
    [-15, 16, 7],
    [15, 16, 7],
  ])
    spot(ctx, x, y, r, r * 0.9, "#a8d870");
}

export function crocodile(ctx: Ctx): void {
  const skin = "#3a8a3a";
  both((s) => {
    blob(ctx, s * 12, -24, 8, 8, skin);
    eye(ctx, s * 12, -25, 3.4, "#e8d020");
    spot(ctx, s * 12, -25, 1.2, 3, "#141414");
  });
  lump(ctx, [-18, -20, 18, -20, 13, 42, -13, 42], skin, 8);
  both((s) => {
    // Each tooth points outwards, its tip at x = 16 near the edge of the tapering snout.
    for (const y of [4, 16, 28]) lump(ctx, [s * 12, y, s * 16, y + 2, s * 12, y + 6], "#fbf6ea", 1);
    spot(ctx, s * 5, 36, 2, 2.4, "#143a14");
  });
  spot(ctx, 0, -6, 10, 5, tone(skin, 0.8));
}

export function bat(ctx: Ctx): void {
  const wing = "#3a2450";
  both((s) =>
    lump(ctx, [s * 6, -10, s * 42, -22, s * 38, 4, s * 30, 0, s * 26, 12, s * 16, 8, s * 8, 16], wing, 3),
  );
  both((s) => lump(ctx, [s * 4, -14, s * 13, -32, s * 14, -12], "#7a5a96"));
  // The body comes after wings and ears because it hides where they join.
  blob(ctx, 0, 0, 15, 17, "#7a5a96");
  eyes(ctx, 6, -3, 2.8, "#fbf6ea");
  both((s) => lump(ctx, [s * 2, 6, s * 6, 6, s * 4, 11], "#fbf6ea", 1));
}
