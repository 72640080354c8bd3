// Clay animals, part one: pets and farm animals, each a head seen from the front.
import { blob, both, type Ctx, cheeks, eyes, line, lump, smile, spot, tone } from "./clayKit";

/**
 * Shapes are painted from back to front. The ears come before the head so that the head ellipse
 * hides their lower edges, and the face parts come last. Inside `both`, `s` is -1 and then 1, so
 * each x that is multiplied by it lands once on either side.
 */
export function cat(ctx: Ctx): void {
  const fur = "#34343c";
  both((s) => lump(ctx, [s * 30, -6, s * 28, -40, s * 8, -22], fur));
  both((s) => lump(ctx, [s * 25, -12, s * 25, -30, s * 13, -21], "#e88a9a", 2));
  blob(ctx, 0, 6, 32, 28, fur);
  // The eyes are built by hand here because `eye` gives a round pupil. The slit shares the centre
  // of the iris and has to follow it, or the iris would cover it.
  both((s) => {
    spot(ctx, s * 12, 0, 6.5, 7.5, "#c8e040");
    spot(ctx, s * 12, 0, 2.2, 6, "#141414");
  });
  spot(ctx, 0, 12, 3.5, 2.6, "#f08a9a");
  both((s) => {
    line(ctx, [s * 8, 15, s * 32, 11], "rgba(240,240,240,0.8)", 1.3);
    line(ctx, [s * 8, 18, s * 32, 21], "rgba(240,240,240,0.8)", 1.3);
  });
}

/** A terrier: white with brown ears and a patch over one eye. */
export function dog(ctx: Ctx): void {
  const fur = "#f6f0e6";
  blob(ctx, 0, 4, 29, 30, fur);
  // A tilt must change sign together with x, or the two ears would lean the same way instead of
  // mirroring each other.
  both((s) => blob(ctx, s * 30, 4, 11, 23, "#b8621e", s * 0.2));
  blob(ctx, 12, -6, 12, 11, "#d07a2a", 0.3);
  blob(ctx, 0, 18, 16, 12, "#fbf8f2");
  eyes(ctx, 12, -4, 4.6);
  spot(ctx, 0, 13, 6, 4.5, "#241414");
  smile(ctx, 20, 7);
}

export function pig(ctx: Ctx): void {
  const pink = "#f4a0b0";
  // At 0.9 `tone` scales each channel down, so #f4a0b0 becomes #dc909e and the ears stand off from
  // the head.
  both((s) => lump(ctx, [s * 16, -24, s * 34, -34, s * 30, -10], tone(pink, 0.9)));
  blob(ctx, 0, 4, 34, 30, pink);
  blob(ctx, 0, 12, 15, 11, "#f27e96");
  both((s) => spot(ctx, s * 5, 12, 2.8, 4.2, "#8a3040"));
  eyes(ctx, 15, -6, 4.2);
}

export function cow(ctx: Ctx): void {
  both((s) => lump(ctx, [s * 18, -22, s * 36, -38, s * 28, -18], "#e8dcc0", 3));
  both((s) => blob(ctx, s * 33, -10, 11, 6, "#f4f0ea", s * -0.3));
  blob(ctx, 0, 2, 29, 32, "#f8f4ee");
  blob(ctx, 12, -14, 15, 14, "#26221e", 0.4);
  blob(ctx, -19, 4, 9, 13, "#26221e", -0.3);
  blob(ctx, 0, 22, 25, 15, "#f59aa2");
  both((s) => spot(ctx, s * 8, 22, 3.2, 3.2, "#8a3a3a"));
  eyes(ctx, 13, -4, 4.2);
}

export function sheep(ctx: Ctx): void {
  // Twelve curls of radius 14 sit on a ring of radius 28. Neighbours are about 14.5 apart, so they
  // overlap without gaps and reach 42 from the ring's centre. The blob of radius 26 after the loop
  // fills the hole in the middle.
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    blob(ctx, Math.cos(a) * 28, Math.sin(a) * 28 - 2, 14, 14, "#f6f0e2");
  }
  blob(ctx, 0, -2, 26, 26, "#f6f0e2");
  both((s) => blob(ctx, s * 23, 2, 10, 6, "#2e2a2a", s * 0.4));
  blob(ctx, 0, 6, 16, 22, "#2e2a2a");
  eyes(ctx, 7, 0, 3.2, "#f0e8d8");
  spot(ctx, 0, 18, 2.4, 1.6, "#f0a0a0");
}

export function horse(ctx: Ctx): void {
  const coat = "#a0582a";
  both((s) => lump(ctx, [s * 6, -30, s * 18, -46, s * 20, -24], coat));
  blob(ctx, 0, -8, 22, 30, coat);
  // At 1.2 `tone` moves each channel a fifth of the way to white: #a0582a becomes #b37955.
  blob(ctx, 0, 22, 18, 18, tone(coat, 1.2));
  lump(ctx, [-4, -40, 8, -40, 12, -10, 2, -18, -6, -30], "#3a1e0e", 3);
  spot(ctx, 0, -8, 4, 10, "#f6ecde");
  eyes(ctx, 13, -8, 3.8);
  both((s) => spot(ctx, s * 7, 28, 3, 4, "#4a2210"));
}

export function rabbit(ctx: Ctx): void {
  const fur = "#c4b4a4";
  both((s) => {
    // The inner ear repeats the tilt of the outer one. Change both angles together, or the pink
    // slips out of line with the fur.
    blob(ctx, s * 12, -34, 8, 24, fur, s * 0.12);
    spot(ctx, s * 12, -32, 3.5, 16, "#f4a6b6", s * 0.12);
  });
  blob(ctx, 0, 14, 27, 24, fur);
  eyes(ctx, 10, 10, 4);
  spot(ctx, 0, 20, 3.2, 2.4, "#f07a8a");
  smile(ctx, 24, 5);
  cheeks(ctx, 18, 22);
}

export function mouse(ctx: Ctx): void {
  const fur = "#b8b8c8";
  both((s) => {
    blob(ctx, s * 24, -16, 19, 19, fur);
    spot(ctx, s * 24, -16, 12, 12, "#f4a6b6");
  });
  blob(ctx, 0, 10, 25, 23, fur);
  eyes(ctx, 9, 6, 4);
  spot(ctx, 0, 18, 4, 3.4, "#f07a8a");
  both((s) => line(ctx, [s * 7, 19, s * 28, 15], "rgba(40,30,30,0.7)", 1.3));
}
