// Tile set 2, fruit, in face units (100 × 154): fourteen fruits, each shown once, twice and
// three times, as large as the face allows. Each fruit is drawn around (0, 0) within a radius of about 40.
import type { SKRSContext2D } from "@napi-rs/canvas";
import { ball, disc } from "../draw";

/**
 * A fruit may leave fill, stroke, line and transform settings changed, because paintFruit wraps
 * each call in save and restore.
 */
type Fruit = (ctx: SKRSContext2D) => void;

/**
 * Turns the canvas by `a` radians about the leaf's base at (x, y), so both edges can be written
 * along the x axis. With y pointing down, a negative angle lifts the tip, and -Math.PI / 2 points
 * it straight up. Each side bulges by half its control offset: 3.5 for a `len` of 20.
 */
function leafAt(ctx: SKRSContext2D, x: number, y: number, len: number, a: number, fill = "#3aa343"): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(a);
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.quadraticCurveTo(len * 0.45, -len * 0.35, len, 0);
  ctx.quadraticCurveTo(len * 0.45, len * 0.35, 0, 0);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.restore();
}

/**
 * Bows the line slightly to the right by shifting the control point 3 units off the midpoint. It
 * replaces the current path and leaves its own stroke style, width and cap set.
 */
function stem(ctx: SKRSContext2D, x0: number, y0: number, x1: number, y1: number, w = 3.5): void {
  ctx.strokeStyle = "#6b3f1d";
  ctx.lineWidth = w;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(x0, y0);
  ctx.quadraticCurveTo((x0 + x1) / 2 + 3, (y0 + y1) / 2, x1, y1);
  ctx.stroke();
}

/**
 * The tilt is anticlockwise on screen, so a tall highlight leans its top to the left. It starts a
 * new path, so the body must be filled first.
 */
function shine(ctx: SKRSContext2D, x: number, y: number, rx: number, ry: number): void {
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, -0.6, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,255,255,0.55)";
  ctx.fill();
}

function appleShape(ctx: SKRSContext2D, light: string, base: string, deep: string): void {
  ctx.beginPath();
  ctx.moveTo(0, -24);
  ctx.bezierCurveTo(16, -40, 42, -28, 38, 2);
  ctx.bezierCurveTo(35, 28, 16, 40, 0, 32);
  ctx.bezierCurveTo(-16, 40, -35, 28, -38, 2);
  ctx.bezierCurveTo(-42, -28, -16, -40, 0, -24);
  ctx.fillStyle = ball(ctx, 0, 0, 40, light, base, deep);
  ctx.fill();
  stem(ctx, 0, -22, 4, -40);
  leafAt(ctx, 3, -34, 20, -0.5);
  shine(ctx, -18, -12, 6, 10);
}

const FRUITS: Fruit[] = [
  (ctx) => appleShape(ctx, "#ff8f7f", "#d92b2b", "#7c0e12"),
  (ctx) => {
    ctx.beginPath();
    ctx.moveTo(0, -36);
    ctx.bezierCurveTo(14, -36, 14, -12, 22, 4);
    ctx.bezierCurveTo(36, 28, 20, 40, 0, 40);
    ctx.bezierCurveTo(-20, 40, -36, 28, -22, 4);
    ctx.bezierCurveTo(-14, -12, -14, -36, 0, -36);
    ctx.fillStyle = ball(ctx, 0, 8, 40, "#c8f08a", "#62b02a", "#2a5a0e");
    ctx.fill();
    stem(ctx, 0, -34, 6, -46);
    shine(ctx, -10, 10, 5, 9);
  },
  (ctx) => {
    // Both stems go down before the discs, which then hide their lower ends; the upper ends meet
    // at (4, -34), where the leaf starts.
    stem(ctx, -14, 10, 4, -34, 3);
    stem(ctx, 16, 14, 4, -34, 3);
    leafAt(ctx, 4, -34, 22, -0.2);
    for (const [x, y] of [
      [-16, 16],
      [17, 20],
    ]) {
      disc(ctx, x, y, 18, ball(ctx, x, y, 18, "#ff7f8a", "#c4122e", "#5e0614"));
      shine(ctx, x - 6, y - 6, 3.5, 5);
    }
  },
  (ctx) => {
    ctx.beginPath();
    ctx.moveTo(0, 40);
    ctx.bezierCurveTo(-30, 20, -38, -10, -26, -24);
    ctx.bezierCurveTo(-14, -34, 14, -34, 26, -24);
    ctx.bezierCurveTo(38, -10, 30, 20, 0, 40);
    ctx.fillStyle = ball(ctx, 0, 0, 40, "#ff9aa8", "#f2234e", "#8a0622");
    ctx.fill();
    for (let r = 0; r < 4; r++)
      for (let c = -2; c <= 2; c++) {
        // Drops only the two outer seeds of the last row (r = 3, c = -2 and 2), where the body
        // narrows. Odd rows are shifted by 5 to stagger the seeds.
        if (Math.abs(c) + r > 4) continue;
        disc(ctx, c * 10 + (r % 2) * 5 - 2, -12 + r * 13, 2.4, "#ffe56a");
      }
    // A large leafy crown, so that even small strawberries show green above their red.
    for (let i = -3; i <= 3; i++)
      leafAt(ctx, 0, -26, 26 - Math.abs(i) * 2, -Math.PI / 2 + i * 0.5, "#28a03a");
    // Covers the point where the seven leaves meet, so it has to follow them.
    disc(ctx, 0, -28, 7, "#1f8030");
  },
  (ctx) => {
    ctx.beginPath();
    ctx.moveTo(-34, -24);
    ctx.bezierCurveTo(-32, 24, 12, 42, 38, 18);
    ctx.bezierCurveTo(18, 16, -14, 8, -18, -26);
    ctx.closePath();
    ctx.fillStyle = ball(ctx, -10, 0, 46, "#fff6a0", "#f5cf24", "#a87a08");
    ctx.fill();
    // Filling keeps the path, so this strokes the same outline. It must precede `stem`, which
    // begins a new path.
    ctx.strokeStyle = "#a87a08";
    ctx.lineWidth = 1.6;
    ctx.stroke();
    stem(ctx, -34, -22, -30, -34, 5);
    disc(ctx, 36, 20, 2.5, "#4a2f10");
  },
  (ctx) => {
    stem(ctx, 0, -30, 4, -42);
    leafAt(ctx, 2, -36, 22, -0.3);
    const rows = [4, 3, 3, 2, 1];
    rows.forEach((n, r) => {
      for (let i = 0; i < n; i++) {
        // Centres each row on x = 0: four across gives -25.5, -8.5, 8.5 and 25.5, three gives -17,
        // 0 and 17. The spacing is below the diameter of 20, so neighbours overlap and lower rows
        // lie over upper ones.
        const x = (i - (n - 1) / 2) * 17;
        const y = -24 + r * 14;
        disc(ctx, x, y, 10, ball(ctx, x, y, 10, "#d5a6ff", "#7b3fc4", "#33125e"));
      }
    });
  },
  (ctx) => {
    disc(ctx, 0, 2, 36, ball(ctx, 0, 2, 36, "#ffd08a", "#f78d14", "#9a4a04"));
    // The specks follow a spiral, turning 2.4 radians and moving 1.2 outwards at each step. The
    // last is 30 from the centre, inside the radius of 36.
    for (let i = 0; i < 26; i++)
      disc(ctx, Math.cos(i * 2.4) * (i * 1.2), 2 + Math.sin(i * 2.4) * (i * 1.2), 0.9, "rgba(150,70,0,0.35)");
    leafAt(ctx, 2, -32, 22, -0.5);
    disc(ctx, 0, -33, 3, "#5e7a1c");
    shine(ctx, -14, -12, 6, 9);
  },
  (ctx) => {
    ctx.beginPath();
    ctx.ellipse(0, 0, 38, 27, -0.35, 0, Math.PI * 2);
    ctx.fillStyle = ball(ctx, 0, 0, 38, "#fffbb0", "#f2dc2a", "#a08a06");
    ctx.fill();
    // The two knobs sit on the ends of the tilted long axis: 38 · cos 0.35 is about 35.7 and 38 ·
    // sin 0.35 about 13.
    disc(ctx, 35, -13, 4.5, "#e8d020");
    disc(ctx, -35, 13, 4.5, "#d8be14");
    shine(ctx, -12, -9, 7, 5);
  },
  (ctx) => {
    ctx.beginPath();
    // The line from here to the start of the arc is the flat cut edge; the arc then runs through
    // the bottom, as y points down. Three such halves share a centre and are painted largest
    // first, leaving bands 5 and 3 wide.
    ctx.moveTo(-40, -14);
    ctx.arc(0, -14, 40, 0, Math.PI, false);
    ctx.closePath();
    ctx.fillStyle = "#2f9a3a";
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(-35, -14);
    ctx.arc(0, -14, 35, 0, Math.PI, false);
    ctx.closePath();
    ctx.fillStyle = "#f7f7d8";
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(-32, -14);
    ctx.arc(0, -14, 32, 0, Math.PI, false);
    ctx.closePath();
    ctx.fillStyle = ball(ctx, 0, -10, 36, "#ff8a8a", "#f0363f", "#a31420");
    ctx.fill();
    for (const [x, y] of [
      [-16, -2],
      [0, 4],
      [16, -2],
      [-8, 8],
      [8, 8],
      [0, -6],
    ])
      disc(ctx, x, y, 2.2, "#2a1208");
  },
  (ctx) => {
    // For i = -1 the remainder is -1, which still counts as true, so both leaves beside the middle
    // one get the darker green.
    for (let i = -2; i <= 2; i++)
      leafAt(ctx, 0, -18, 26 - Math.abs(i) * 3, -Math.PI / 2 + i * 0.35, i % 2 ? "#2e8a3a" : "#3aa343");
    ctx.beginPath();
    ctx.ellipse(0, 14, 24, 30, 0, 0, Math.PI * 2);
    ctx.fillStyle = ball(ctx, 0, 14, 30, "#ffe27a", "#e8a81a", "#8a5406");
    ctx.fill();
    ctx.save();
    // The current path is still the body's ellipse, so the clip must be set before the loop begins
    // new paths.
    ctx.clip();
    ctx.strokeStyle = "rgba(120,70,0,0.6)";
    ctx.lineWidth = 1.6;
    // Each pass strokes two mirrored diagonals; they run from y = -20 to 50, past the body's -16
    // to 44, and the clip trims them.
    for (let d = -60; d <= 60; d += 11) {
      ctx.beginPath();
      ctx.moveTo(d - 30, -20);
      ctx.lineTo(d + 30, 50);
      ctx.moveTo(d + 30, -20);
      ctx.lineTo(d - 30, 50);
      ctx.stroke();
    }
    ctx.restore();
  },
  (ctx) => {
    disc(ctx, 0, 4, 34, ball(ctx, 0, 4, 34, "#ffd8b0", "#ff9a6a", "#c8443a"));
    ctx.strokeStyle = "rgba(170,60,40,0.55)";
    ctx.lineWidth = 2.5;
    ctx.beginPath();
    ctx.moveTo(2, -28);
    ctx.quadraticCurveTo(-12, 4, 4, 36);
    ctx.stroke();
    leafAt(ctx, 2, -28, 24, -0.4);
    shine(ctx, -16, -8, 6, 9);
  },
  (ctx) => {
    ctx.beginPath();
    ctx.ellipse(0, 4, 30, 36, 0.25, 0, Math.PI * 2);
    ctx.fillStyle = ball(ctx, 0, 4, 36, "#c49ad8", "#6a2a7e", "#2a0a36");
    ctx.fill();
    stem(ctx, 4, -30, 8, -42);
    shine(ctx, -12, -10, 5, 9);
  },
  (ctx) => {
    disc(ctx, 0, 0, 38, "#8a6a3a");
    disc(ctx, 0, 0, 34, ball(ctx, 0, 0, 34, "#c8f07a", "#7cc23a", "#3f7a12"));
    disc(ctx, 0, 0, 11, "#f6f8d8");
    for (let i = 0; i < 14; i++) {
      const a = (i / 14) * Math.PI * 2;
      ctx.beginPath();
      // The extra quarter turn points each seed's long axis at the centre. Seeds span 14 to 20
      // from the centre, clear of the core of radius 11.
      ctx.ellipse(Math.cos(a) * 17, Math.sin(a) * 17, 1.5, 3, a + Math.PI / 2, 0, Math.PI * 2);
      ctx.fillStyle = "#1a1a10";
      ctx.fill();
    }
  },
  // Blueberries: three dusky blue berries, each with its star-shaped crown.
  (ctx) => {
    // Each berry is finished, crown included, before the next, so the third overlaps the first
    // two.
    for (const [x, y, r] of [
      [-15, 12, 19],
      [17, 14, 18],
      [1, -16, 19],
    ]) {
      disc(ctx, x, y, r, ball(ctx, x, y, r, "#9ab4ff", "#3450c8", "#141e5a"));
      for (let i = 0; i < 5; i++) {
        // Starts at the top and steps 72 degrees. Offsets and dot size scale with `r`, so the
        // crown keeps its proportions on each berry.
        const a = (i / 5) * Math.PI * 2 - Math.PI / 2;
        disc(
          ctx,
          x + r * 0.2 + Math.cos(a) * r * 0.2,
          y - r * 0.35 + Math.sin(a) * r * 0.2,
          r * 0.11,
          "#1a2050",
        );
      }
      shine(ctx, x - r * 0.45, y + r * 0.05, r * 0.16, r * 0.28);
    }
  },
];

/**
 * Centre x, centre y and scale of each copy, indexed by the number of copies less one. At 1.14 a
 * radius of 40 becomes 45.6, spanning x from 4.4 to 95.6 of the face's 100.
 */
const PLACES: Array<Array<[number, number, number]>> = [
  [[50, 77, 1.14]],
  [
    [31, 45, 0.8],
    [69, 109, 0.8],
  ],
  [
    [50, 40, 0.7],
    [27, 109, 0.7],
    [73, 109, 0.7],
  ],
];

/** Paints face `type` of the fruit set: fruit `type` div 3, shown (`type` mod 3) + 1 times. */
export function paintFruit(ctx: SKRSContext2D, type: number): void {
  // Type 7 gives index 2 and remainder 1: the third fruit, shown twice. Valid types are 0 to 41;
  // from 42 on there is no fruit and the call below throws.
  const fruit = FRUITS[Math.floor(type / 3)];
  for (const [x, y, s] of PLACES[type % 3]) {
    ctx.save();
    // Moving before scaling keeps x and y in face units.
    ctx.translate(x, y);
    ctx.scale(s, s);
    fruit(ctx);
    ctx.restore();
  }
}
