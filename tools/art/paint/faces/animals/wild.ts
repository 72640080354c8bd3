// Clay animals, part two: wild mammals, each a head seen from the front.
import { blob, both, type Ctx, eye, eyes, line, lump, smile, spot, tone } from "./clayKit";

export function bear(ctx: Ctx): void {
  const fur = "#5a3016";
  both((s) => {
    blob(ctx, s * 25, -24, 11, 11, fur);
    // The inner ear is the fur at 0.6 of its brightness, #361d0d, so it follows along if the fur
    // colour changes.
    spot(ctx, s * 25, -24, 5.5, 5.5, tone(fur, 0.6));
  });
  blob(ctx, 0, 4, 32, 29, fur);
  blob(ctx, 0, 15, 14, 11, "#d8a878");
  spot(ctx, 0, 9, 5.5, 4, "#1e1410");
  eyes(ctx, 13, -3, 4.2);
  smile(ctx, 16, 6);
}

export function panda(ctx: Ctx): void {
  both((s) => blob(ctx, s * 25, -24, 11, 11, "#222226"));
  blob(ctx, 0, 4, 33, 29, "#f8f6f2");
  both((s) => {
    blob(ctx, s * 13, -1, 9, 11, "#222226", s * -0.5);
    // A dark eye would vanish on the black patch, so a pale spot stands in its place. It has to be
    // painted after the patch.
    spot(ctx, s * 12, -2, 3, 3, "#f8f8f8");
  });
  spot(ctx, 0, 12, 5, 3.6, "#222226");
  smile(ctx, 17, 6);
}

export function koala(ctx: Ctx): void {
  const fur = "#505868";
  both((s) => {
    blob(ctx, s * 31, -14, 16, 16, fur);
    spot(ctx, s * 31, -13, 9, 9, "#b4a8c0");
  });
  blob(ctx, 0, 6, 28, 27, fur);
  blob(ctx, 0, 10, 10, 13, "#1e1e24");
  eyes(ctx, 12, -2, 3.8);
}

export function fox(ctx: Ctx): void {
  const fur = "#f07a24";
  both((s) => lump(ctx, [s * 8, -16, s * 30, -44, s * 32, -6], fur));
  both((s) => lump(ctx, [s * 14, -18, s * 27, -34, s * 27, -12], "#3a2418", 2));
  // The head is a five-cornered polygon narrowing to the chin at (0, 36). The stroke of 8 rounds
  // the corners and adds 4 units all round.
  lump(ctx, [-34, -6, -20, -22, 20, -22, 34, -6, 0, 36], fur, 8);
  // The upper edge dips from (-8, 8) to (0, 34) and back up to (8, 8). That leaves a wedge of
  // orange down the middle to the nose and turns one polygon into two white cheeks.
  lump(ctx, [-30, 2, -8, 8, 0, 34, 8, 8, 30, 2, 0, 38], "#fbf4ea", 4);
  eyes(ctx, 12, -4, 4);
  spot(ctx, 0, 32, 4, 3.2, "#1e1410");
}

export function lion(ctx: Ctx): void {
  // A dark russet mane round a golden face: the mane's colour and ring tell it from the tiger.
  for (let i = 0; i < 16; i++) {
    // Sixteen tufts sit about 12.5 apart on a ring of radius 32, close enough to overlap. The hole
    // inside them is about 18 in radius, and the face of 25 by 24 covers it. The ears come between
    // the two so that they lie on the mane but behind the face.
    const a = (i / 16) * Math.PI * 2;
    blob(ctx, Math.cos(a) * 32, Math.sin(a) * 32 + 2, 14, 14, "#7a3412");
  }
  both((s) => blob(ctx, s * 19, -17, 7, 7, "#f0c040"));
  blob(ctx, 0, 4, 25, 24, "#f6c23e");
  blob(ctx, 0, 14, 12, 9, "#fcecc0");
  spot(ctx, 0, 9, 5, 3.6, "#5a2a14");
  eyes(ctx, 10, -3, 3.8);
  smile(ctx, 15, 5);
}

export function tiger(ctx: Ctx): void {
  // Bright orange with bold black stripes and a white muzzle and brows.
  const fur = "#ff7a12";
  both((s) => {
    blob(ctx, s * 24, -22, 10, 10, fur);
    spot(ctx, s * 24, -22, 5, 5, "#fbf2e4");
  });
  blob(ctx, 0, 4, 33, 29, fur);
  both((s) => {
    // The stripes start at x = 34, just past the head's half width of 33, so no orange is left
    // between stripe and edge. The muzzle half painted next hides the inner end of the lowest one.
    for (const y of [-8, 3, 14]) line(ctx, [s * 34, y, s * 20, y + 4], "#1a1210", 5);
    blob(ctx, s * 10, 16, 12, 10, "#fbf6ec");
    spot(ctx, s * 12, -12, 6, 3.5, "#fbf6ec", s * 0.2);
  });
  line(ctx, [0, -25, 0, -13], "#1a1210", 5);
  line(ctx, [-9, -23, -6, -14], "#1a1210", 4);
  line(ctx, [9, -23, 6, -14], "#1a1210", 4);
  spot(ctx, 0, 10, 4.5, 3.4, "#e05a6a");
  eyes(ctx, 12, -3, 4);
}

export function monkey(ctx: Ctx): void {
  // Dark brown fur round a large heart-shaped peach face, ears standing out at the sides.
  const fur = "#4a2612";
  const face = "#f4c08e";
  both((s) => {
    blob(ctx, s * 33, 2, 11, 12, fur);
    spot(ctx, s * 33, 2, 6.5, 7, face);
  });
  blob(ctx, 0, 2, 30, 31, fur);
  // Two lobes reach 2 units past the middle and so join up, and the wide blob below closes the
  // shape. Together they make the heart: all three need the same colour and must be painted before
  // the eyes.
  both((s) => blob(ctx, s * 11, -4, 13, 14, face));
  blob(ctx, 0, 15, 21, 14, face);
  eyes(ctx, 10, -4, 3.8);
  both((s) => spot(ctx, s * 3, 9, 1.6, 1.4, "#5a3018"));
  smile(ctx, 18, 9);
}

export function raccoon(ctx: Ctx): void {
  const fur = "#7e7266";
  both((s) => lump(ctx, [s * 12, -20, s * 28, -36, s * 32, -12], fur));
  blob(ctx, 0, 4, 33, 28, fur);
  spot(ctx, 0, 14, 16, 13, "#f4f2ee");
  // The mask goes over the top of the muzzle, which starts at y = 1, and under the eyes. The pale
  // streak on the forehead is painted at the end so that it cuts into the mask's upper edge.
  spot(ctx, 0, -1, 30, 8, "#222228");
  eyes(ctx, 12, -1, 3.4, "#f4f2ee");
  both((s) => spot(ctx, s * 12, -1, 1.8, 1.8, "#141414"));
  spot(ctx, 0, 10, 4.6, 3.4, "#141414");
  spot(ctx, 0, -14, 4, 9, "#f4f2ee");
}

export function elephant(ctx: Ctx): void {
  const skin = "#7a92bc";
  both((s) => blob(ctx, s * 30, 0, 16, 24, tone(skin, 0.88), s * -0.2));
  blob(ctx, 0, -4, 25, 25, skin);
  // The trunk starts at y = 6, inside the head, so no gap shows between them. It sweeps down to
  // the right and ends in the slanted edge from (4, 40) to (10, 34). It is a path of its own
  // because `lump` joins its points with straight lines only.
  ctx.beginPath();
  ctx.moveTo(-8, 6);
  ctx.quadraticCurveTo(-9, 34, 4, 40);
  ctx.lineTo(10, 34);
  ctx.quadraticCurveTo(6, 28, 8, 6);
  ctx.closePath();
  ctx.fillStyle = skin;
  ctx.fill();
  eyes(ctx, 11, -6, 3.6);
  both((s) => lump(ctx, [s * 9, 10, s * 15, 20, s * 11, 22], "#fbf6ea", 2));
}

export function giraffe(ctx: Ctx): void {
  const coat = "#f2c04a";
  both((s) => {
    line(ctx, [s * 8, -26, s * 11, -42], tone(coat, 0.8), 4);
    // The knob is centred 2 units beyond the end of the horn and covers its tip, while the head
    // painted later covers the horn's foot.
    blob(ctx, s * 11, -44, 4.5, 4.5, "#7a4a1e");
    blob(ctx, s * 22, -20, 9, 5, coat, s * -0.4);
  });
  blob(ctx, 0, -10, 20, 24, coat);
  blob(ctx, 0, 20, 16, 17, tone(coat, 1.15));
  // Each entry is x, y and half width. The patches are placed by hand and not mirrored, which
  // keeps the coat irregular.
  for (const [x, y, r] of [
    [-9, -22, 5],
    [9, -16, 4],
    [-12, -6, 4],
    [11, -2, 5],
    [0, -28, 3],
  ])
    spot(ctx, x, y, r, r * 0.9, "#a0602a");
  eyes(ctx, 11, -8, 3.6);
  both((s) => spot(ctx, s * 6, 28, 2.4, 3, "#6a3a14"));
}

export function zebra(ctx: Ctx): void {
  both((s) => lump(ctx, [s * 8, -26, s * 26, -44, s * 26, -18], "#f4f4f4"));
  // The mane is painted before the head, whose top is at y = -35, so only the part above that
  // shows between the ears.
  lump(ctx, [-5, -44, 7, -44, 9, -22, -3, -22], "#1e1e22", 3);
  blob(ctx, 0, -4, 27, 31, "#f6f6f6");
  // The clip repeats the head's ellipse and trims stripes that start at x = 30 either side,
  // outside the half width of 27. It must be lifted before the muzzle, which reaches y = 39 while
  // the head ends at 27.
  ctx.save();
  ctx.beginPath();
  ctx.ellipse(0, -4, 27, 31, 0, 0, Math.PI * 2);
  ctx.clip();
  for (const y of [-32, -20, -8, 4]) {
    line(ctx, [-30, y - 4, -7, y + 4], "#1e1e22", 6);
    line(ctx, [30, y - 4, 7, y + 4], "#1e1e22", 6);
  }
  ctx.restore();
  blob(ctx, 0, 24, 20, 15, "#3a3a40");
  eyes(ctx, 14, -6, 3.8);
  both((s) => spot(ctx, s * 7, 28, 2.6, 3.2, "#141414"));
}

export function hippo(ctx: Ctx): void {
  const skin = "#9a7ab0";
  both((s) => blob(ctx, s * 18, -24, 7, 6, tone(skin, 0.85)));
  blob(ctx, 0, -10, 26, 19, skin);
  blob(ctx, 0, 16, 34, 22, tone(skin, 1.12));
  both((s) => spot(ctx, s * 11, 10, 4, 5, "#4a2a5a"));
  eyes(ctx, 11, -14, 3.8);
  // The tooth tips at y = 38 poke out below the muzzle, whose edge is at about y = 34 there.
  both((s) => lump(ctx, [s * 16, 30, s * 22, 30, s * 19, 38], "#fbf6ea", 2));
}

export function deer(ctx: Ctx): void {
  const coat = "#dc9a4c";
  both((s) => {
    line(ctx, [s * 8, -22, s * 16, -44], "#5a3418", 3.6);
    // Both side tines start on the main beam, which passes x = 12.4 at y = -34 and 13.8 at y =
    // -38. If the beam moves, these starting points have to move with it.
    line(ctx, [s * 12, -34, s * 24, -40], "#5a3418", 3.2);
    line(ctx, [s * 14, -38, s * 12, -48], "#5a3418", 3);
    blob(ctx, s * 26, -14, 12, 6, coat, s * -0.4);
  });
  blob(ctx, 0, -2, 22, 26, coat);
  blob(ctx, 0, 20, 13, 12, "#f2dcc0");
  both((s) => spot(ctx, s * 10, -14, 3, 3, "#f8ecd8"));
  eyes(ctx, 10, -2, 4);
  spot(ctx, 0, 20, 4, 3.2, "#241414");
}

export function hedgehog(ctx: Ctx): void {
  // Seen from the side, a low dome of dark spines with cream tips over a pale pointed snout:
  // wide and spiky where the bear is a round head.
  for (let i = 0; i < 17; i++) {
    // Angles from 1.02π to 1.88π cover the upper half, since y grows downwards. Spine 8 stands at
    // 1.45π, with its tip at about (-13.2, -23.5).
    const a = Math.PI * 1.02 + (i / 16) * Math.PI * 0.86;
    const tip = [Math.cos(a) * 46 - 6, Math.sin(a) * 40 + 16];
    // A base corner on a smaller ellipse around the same centre (-6, 16), turned by `d`. The base
    // spans 0.32 radians while spines are about 0.17 apart, so neighbours overlap and the dome has
    // no gaps.
    const side = (d: number) => [Math.cos(a + d) * 30 - 6, Math.sin(a + d) * 26 + 16];
    lump(ctx, [...side(-0.16), ...tip, ...side(0.16)], "#3e2a1c", 2);
    // The cream tip is pulled in a little from the spine's end: for spine 8 from (-13.2, -23.5) to
    // about (-12.7, -20.9).
    spot(ctx, tip[0] * 0.93 - 0.4, tip[1] * 0.93 + 1, 2.6, 2.6, "#f2e2c4");
  }
  blob(ctx, -6, 16, 34, 24, "#3e2a1c");
  lump(ctx, [14, 2, 30, 12, 44, 26, 30, 34, 14, 34], "#f6dcb4", 6);
  spot(ctx, 45, 26, 4, 3.6, "#1e1410");
  eye(ctx, 26, 14, 3.4);
  // The feet are mirrored about the body's middle at x = -6, not about 0, so they stand at x = -22
  // and 10.
  both((s) => blob(ctx, -6 + s * 16, 38, 6, 4, "#e8c8a0"));
}
