/*
 * Draws repeating lattices and loose textures straight onto a square canvas of side `size`,
 * starting from its origin. The functions leave `globalAlpha` alone, so a caller dims a whole
 * pattern by setting it first and restoring it afterwards. Stroke style and line width stay
 * changed on return, while the two that blur put `filter` back to "none". The lattices run past
 * the far edges so no bare margin shows, and their cell size must be above zero or the loops never
 * advance. The other textures take their positions from Random.
 */
import { Random } from "../../game/shell/Random";
import { type Ctx, rand } from "./paint";

/** Overlapping wave scales (seigaiha): rows of concentric half circles, each row offset by half a cell. */
export function seigaiha(g: Ctx, size: number, r: number, fill: string, line: string, width: number): void {
  g.lineWidth = width;
  // Rows go from top to bottom, half a radius apart, so each filled row hides the lower part of
  // the one above. The bound is past `size` because a scale rises above its centre: one centred at
  // size + r / 2 still shows.
  for (let row = 0, y = 0; y < size + 2 * r; row++, y += r / 2) {
    for (let x = row % 2 ? r : 0; x < size + 2 * r; x += 2 * r) {
      // The largest half circle comes first, as it alone is filled and would cover the rings
      // inside it. With r = 40 the radii are 40, 30, 20 and 10.
      for (let k = 4; k >= 1; k--) {
        g.beginPath();
        g.arc(x, y, (r * k) / 4, Math.PI, 0);
        if (k === 4) {
          g.fillStyle = fill;
          g.fill();
        }
        g.strokeStyle = line;
        g.stroke();
      }
    }
  }
}

/** The hemp-leaf lattice (asanoha): equilateral triangles, each joined to its centre. */
export function asanoha(g: Ctx, size: number, side: number, line: string, width: number): void {
  const h = (side * Math.sqrt(3)) / 2;
  g.strokeStyle = line;
  g.lineWidth = width;
  // The whole lattice is one path with a single stroke, so edges shared by neighbouring triangles
  // don't build up when the context is translucent.
  g.beginPath();
  for (let row = -1; row * h < size + h; row++) {
    for (let col = -2; col * side < size + side * 2; col++) {
      // Row -1 gives a remainder of -1, which still counts as true, so it shifts by half a side
      // like the other odd rows.
      const x0 = col * side + (row % 2 ? side / 2 : 0);
      const y0 = row * h;
      // One triangle points down and its neighbour points up; together they tile the row without
      // gaps.
      const tris = [
        [x0, y0, x0 + side, y0, x0 + side / 2, y0 + h],
        [x0 + side, y0, x0 + side / 2, y0 + h, x0 + side * 1.5, y0 + h],
      ];
      for (const [ax, ay, bx, by, cx, cy] of tris) {
        const mx = (ax + bx + cx) / 3;
        const my = (ay + by + cy) / 3;
        g.moveTo(ax, ay);
        g.lineTo(bx, by);
        g.lineTo(cx, cy);
        g.lineTo(ax, ay);
        for (const [px, py] of [
          [ax, ay],
          [bx, by],
          [cx, cy],
        ]) {
          g.moveTo(mx, my);
          g.lineTo(px, py);
        }
      }
    }
  }
  g.stroke();
}

/** Interlocking circles (shippo) on a square grid. */
export function shippo(g: Ctx, size: number, step: number, line: string, width: number): void {
  g.strokeStyle = line;
  g.lineWidth = width;
  for (let y = 0; y <= size + step; y += step) {
    for (let x = 0; x <= size + step; x += step) {
      g.beginPath();
      // The radius is half the diagonal of a grid square, so the four circles round a square meet
      // at its middle: a step of 100 gives 70.7 for both.
      g.arc(x, y, step / Math.SQRT2, 0, Math.PI * 2);
      g.stroke();
    }
  }
}

/** Auspicious clouds: clusters of scalloped outlines with a curl, scattered over the square. */
export function clouds(g: Ctx, size: number, count: number, line: string, width: number): void {
  g.strokeStyle = line;
  g.lineWidth = width;
  for (let i = 0; i < count; i++) {
    const cx = rand(0, 1) * size;
    const cy = rand(0, 1) * size;
    const s = rand(0.07, 0.12) * size;
    g.beginPath();
    for (let k = 0; k < 4; k++) {
      const r = s * (0.35 + 0.2 * Math.sin(k * 2.1));
      // Moving to the arc's own start keeps a straight line from joining it to the previous
      // scallop.
      g.moveTo(cx - s + k * s * 0.65 + r, cy);
      g.arc(cx - s + k * s * 0.65, cy, r, 0, Math.PI, true);
    }
    g.moveTo(cx - s * 1.35, cy);
    g.lineTo(cx + s * 1.55, cy);
    g.stroke();
    g.beginPath();
    // The curl's centre is one radius above the base line, so it starts exactly at the line's
    // right end and rolls upwards.
    g.arc(cx + s * 1.55, cy - s * 0.18, s * 0.18, Math.PI / 2, Math.PI * 2.2);
    g.stroke();
  }
}

/** Bamboo stalks with nodes, blurred as if out of focus; `depth` 0 near (dark, sharp) to 1 far (pale, soft). */
export function bamboo(g: Ctx, size: number, count: number, colour: (depth: number) => string): void {
  for (let i = 0; i < count; i++) {
    // Here `depth` grows towards the viewer, the reverse of what `colour` receives. Stalk 0 is the
    // thinnest and most blurred, and later, nearer ones paint over it.
    const depth = i / count;
    const far = 1 - depth;
    const w = size * (0.012 + 0.03 * depth);
    const x = rand(-0.05, 1.05) * size;
    const lean = rand(-0.04, 0.04) * size;
    g.filter = `blur(${(1.5 + far * size * 0.012).toFixed(1)}px)`;
    g.fillStyle = colour(far);
    g.save();
    g.translate(x, size);
    // A shear about the foot: the base stays at x while the top moves sideways by about `lean`.
    g.transform(1, 0, lean / size, 1, 0, 0);
    g.fillRect(-w / 2, -size * 1.1, w, size * 1.2);
    g.fillStyle = "rgba(0,0,0,0.12)";
    for (let y = -rand(0.05, 0.2) * size; y > -size * 1.1; y -= rand(0.16, 0.24) * size)
      g.fillRect(-w / 2, y, w, w * 0.18);
    g.restore();
  }
  g.filter = "none";
}

/** Soft curtains of light: tall blurred strokes along a wavy line. */
export function aurora(g: Ctx, size: number, y: number, colour: string, alpha: number): void {
  g.filter = `blur(${(size * 0.025).toFixed(1)}px)`;
  const p = rand(0, 6.3);
  // Strips are wider than their step, 8 pixels every 6 at size 960, so the overlap and the blur
  // hide the seams.
  for (let x = -20; x < size + 20; x += size / 160) {
    const base =
      y * size + Math.sin((x / size) * 5 + p) * size * 0.06 + Math.sin((x / size) * 13 + p) * size * 0.015;
    const h = size * (0.12 + 0.08 * Math.sin((x / size) * 9 + p * 2) ** 2);
    const grad = g.createLinearGradient(0, base - h, 0, base);
    grad.addColorStop(0, `rgba(${colour},0)`);
    grad.addColorStop(0.8, `rgba(${colour},${alpha})`);
    grad.addColorStop(1, `rgba(${colour},0)`);
    g.fillStyle = grad;
    g.fillRect(x, base - h, size / 120, h);
  }
  g.filter = "none";
}

/** Paper fibres: short thin curved strokes in random directions. */
export function fibres(g: Ctx, size: number, count: number, colour: string, alpha: number): void {
  g.lineWidth = Math.max(0.6, size / 1400);
  for (let i = 0; i < count; i++) {
    const x = Random.next() * size;
    const y = Random.next() * size;
    const a = Random.next() * Math.PI * 2;
    const l = rand(0.004, 0.025) * size;
    g.strokeStyle = `rgba(${colour},${alpha * rand(0.3, 1)})`;
    g.beginPath();
    g.moveTo(x, y);
    // The control point lies halfway along but half a radian off the heading, which gives the
    // fibre its slight bend.
    g.quadraticCurveTo(
      x + Math.cos(a + 0.5) * l * 0.5,
      y + Math.sin(a + 0.5) * l * 0.5,
      x + Math.cos(a) * l,
      y + Math.sin(a) * l,
    );
    g.stroke();
  }
}
