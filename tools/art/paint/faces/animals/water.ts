// Clay animals, part four: creatures of the sea and small crawling and flying ones.
import { blob, both, type Ctx, eye, eyes, line, lump, smile, spot, tone } from "./clayKit";

export function fish(ctx: Ctx): void {
  const orange = "#f2761a";
  // The tail's front point (24, 0) lies inside the body, which reaches x = 26, so the body painted
  // next hides the join.
  lump(ctx, [24, 0, 42, -18, 40, 18], orange, 4);
  blob(ctx, -4, 0, 30, 22, orange);
  // The stripes are 24 units high either way while the body is only 22, so they would stick out
  // without the clip, which repeats the body's ellipse. If the body changes, this ellipse has to
  // change with it. The restore must come before the back fin, whose tip at y = -30 lies above the
  // body and would be cut away.
  ctx.save();
  ctx.beginPath();
  ctx.ellipse(-4, 0, 30, 22, 0, 0, Math.PI * 2);
  ctx.clip();
  for (const x of [-16, 4]) spot(ctx, x, 0, 5, 24, "#fbf6ea");
  ctx.restore();
  eye(ctx, -22, -4, 4);
  lump(ctx, [-6, -20, 8, -30, 12, -18], tone(orange, 0.85), 3);
}

export function whale(ctx: Ctx): void {
  const blue = "#3a72d0";
  both((s) => line(ctx, [0, -20, s * 8, -36], "#8ac8f8", 3.4));
  lump(ctx, [26, 4, 42, -12, 40, 16], blue, 4);
  blob(ctx, -4, 8, 32, 22, blue);
  spot(ctx, -6, 20, 24, 9, "#cfe4f8");
  eye(ctx, -18, 2, 3.6);
  smile(ctx, 12, 8);
}

export function octopus(ctx: Ctx): void {
  const skin = "#a048c8";
  // Six arms start 10 units apart from x = -25 to 25. Odd and even arms bend opposite ways: arm 0
  // runs through (-25, 6), (-29, 26) and (-23, 40), while arm 1 swings right first.
  for (let i = 0; i < 6; i++) {
    const x = -25 + i * 10;
    line(ctx, [x, 6, x + (i % 2 ? 4 : -4), 26, x + (i % 2 ? -2 : 2), 40], skin, 7);
  }
  blob(ctx, 0, -12, 28, 26, skin);
  both((s) => spot(ctx, s * 14, -22, 4, 4, tone(skin, 1.35)));
  eyes(ctx, 10, -8, 4.4);
  smile(ctx, 2, 6);
}

export function crab(ctx: Ctx): void {
  const shell = "#e0341e";
  both((s) => {
    line(ctx, [s * 22, -2, s * 30, -18], shell, 5);
    // The fourth point lies inside the line between its neighbours and so cuts a notch into the
    // lower edge of the claw.
    lump(ctx, [s * 26, -20, s * 40, -34, s * 42, -16, s * 34, -22], shell, 5);
    for (const y of [8, 16]) line(ctx, [s * 26, y, s * 40, y + 8], shell, 4);
    line(ctx, [s * 8, -14, s * 10, -24], shell, 3);
    eye(ctx, s * 10, -26, 3.6);
  });
  blob(ctx, 0, 6, 28, 18, shell);
  smile(ctx, 8, 8, "#5a0a0a");
}

export function ladybug(ctx: Ctx): void {
  blob(ctx, 0, -28, 14, 11, "#1e1e22");
  eyes(ctx, 6, -30, 2.6, "#f8f6f2");
  blob(ctx, 0, 6, 32, 32, "#e41e24");
  // The seam ends 2 units short of the shell's top and bottom, which leaves room for its round
  // caps without a clip.
  line(ctx, [0, -24, 0, 36], "#1e1e22", 2.8);
  for (const [x, y, r] of [
    [-14, -8, 6],
    [14, -8, 6],
    [-18, 12, 5],
    [18, 12, 5],
    [-9, 26, 4.5],
    [9, 26, 4.5],
  ])
    spot(ctx, x, y, r, r, "#1e1e22");
}

export function bee(ctx: Ctx): void {
  both((s) => spot(ctx, s * 17, -22, 14, 10, "rgba(200,230,255,0.9)", s * -0.5));
  blob(ctx, 0, 4, 28, 26, "#f8c81a");
  // The same clipping as on the fish: bands 30 units wide either way are trimmed to a body of 28.
  // The feelers rise to y = -37, above the body's top at -22, so they can only be drawn after the
  // restore.
  ctx.save();
  ctx.beginPath();
  ctx.ellipse(0, 4, 28, 26, 0, 0, Math.PI * 2);
  ctx.clip();
  for (const y of [8, 22]) spot(ctx, 0, y, 30, 4.5, "#262024");
  ctx.restore();
  eyes(ctx, 10, -6, 3.8);
  both((s) => {
    line(ctx, [s * 6, -20, s * 12, -36], "#262024", 2.2);
    spot(ctx, s * 12, -37, 3, 3, "#262024");
  });
}

export function butterfly(ctx: Ctx): void {
  both((s) => {
    blob(ctx, s * 20, -14, 20, 18, "#28a0e0", s * 0.4);
    blob(ctx, s * 17, 18, 14, 13, "#1e6ad0", s * -0.4);
    spot(ctx, s * 22, -16, 6, 6, "#fbf6ea");
    line(ctx, [s * 2, -22, s * 10, -38], "#262024", 2);
  });
  // The body goes on last to cover the inner edges of all four wings.
  blob(ctx, 0, 2, 5, 26, "#3a2a2a");
}

export function snail(ctx: Ctx): void {
  const body = "#a4b08c";
  lump(ctx, [-40, 30, 38, 30, 40, 22, -30, 18], body, 6);
  both((s) => line(ctx, [-30 + s * 3, 20, -32 + s * 6, -4], body, 3.6));
  eye(ctx, -32, -6, 3);
  eye(ctx, -24, -6, 3);
  blob(ctx, 6, 0, 26, 26, "#e0782a");
  ctx.strokeStyle = "#6a3414";
  ctx.lineWidth = 3.4;
  ctx.beginPath();
  // The spiral winds out from the shell's centre (6, 0). The radius grows by 1.6 per radian, about
  // 10 per turn, and stays below 24.5 after a little more than two turns, so the line's middle
  // keeps within the shell of radius 26.
  for (let t = 0; t < 14; t += 0.2) {
    const r = 2 + t * 1.6;
    const x = 6 + Math.cos(t) * r;
    const y = 0 + Math.sin(t) * r;
    if (t === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.stroke();
}

export function starfish(ctx: Ctx): void {
  const pts: number[] = [];
  // Ten corners, 36 degrees apart, alternate between radius 42 for the arm tips and 17 for the
  // notches. Starting at -90 degrees puts the first tip straight up at (0, -38). The + 4 moves the
  // whole star down, and the dots below must use the same shift.
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 ? 17 : 42;
    pts.push(Math.cos(a) * r, Math.sin(a) * r + 4);
  }
  lump(ctx, pts, "#f25a7a", 8);
  for (let i = 0; i < 5; i++) {
    // Steps of 72 degrees from the same start follow the arm tips only, so each arm gets two dots,
    // at 14 and 24 from the centre.
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
    for (const k of [14, 24]) spot(ctx, Math.cos(a) * k, Math.sin(a) * k + 4, 2.2, 2.2, "#fbe0e6");
  }
  eyes(ctx, 6, 0, 3);
  smile(ctx, 6, 5);
}
