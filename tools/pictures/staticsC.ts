// Still backgrounds, third set: scenes each of its own motif, kept calm behind the board (a dim,
// evenly lit middle where the tiles lie, the motif towards the edges).
import { blossom, inkBranch, koi, lantern, mapleLeaf } from "./motifs";
import { type Ctx, glow, grain, mist, rand, ridge, vertical, vignette } from "./paint";
import { fibres } from "./patterns";

/** A raked gravel garden: rings raked around three stones, straight rows between them. */
export function zenGarden(g: Ctx, s: number): void {
  vertical(g, s, [
    [0, "#d9cdb4"],
    [1, "#c3b495"],
  ]);
  // Each stone is x, y and radius, as fractions of the side.
  const stones: Array<[number, number, number]> = [
    [0.18, 0.2, 0.06],
    [0.82, 0.72, 0.075],
    [0.7, 0.16, 0.04],
  ];
  g.lineWidth = s * 0.004;
  // Each dark line has a light one just below it, 5 pixels lower at a side of 1000, so the pair
  // reads as a furrow with a lit edge.
  for (let y = 0; y < s; y += s * 0.018) {
    g.strokeStyle = "rgba(120,100,70,0.35)";
    g.beginPath();
    g.moveTo(0, y);
    g.lineTo(s, y);
    g.stroke();
    g.strokeStyle = "rgba(255,250,235,0.35)";
    g.beginPath();
    g.moveTo(0, y + s * 0.005);
    g.lineTo(s, y + s * 0.005);
    g.stroke();
  }
  for (const [x, y, r] of stones) {
    // These discs wipe the straight rows away round the stone before the rings are drawn. The
    // widest reaches r + 0.11 and the outermost ring r + 0.09, which leaves a plain margin between
    // rings and rows.
    for (let k = 1; k <= 5; k++) {
      g.fillStyle = "#d4c7ab";
      g.beginPath();
      g.arc(x * s, y * s, (r + k * 0.022) * s, 0, Math.PI * 2);
      g.fill();
    }
    for (let k = 5; k >= 1; k--) {
      g.strokeStyle = "rgba(120,100,70,0.4)";
      g.beginPath();
      g.arc(x * s, y * s, (r + k * 0.018) * s, 0, Math.PI * 2);
      g.stroke();
    }
    // The highlight sits up and to the left by half a radius in all, so the small starting circle
    // stays inside the stone.
    const stone = g.createRadialGradient(x * s - r * s * 0.3, y * s - r * s * 0.4, 1, x * s, y * s, r * s);
    stone.addColorStop(0, "#8a877e");
    stone.addColorStop(1, "#3e3c38");
    g.fillStyle = stone;
    g.beginPath();
    g.ellipse(x * s, y * s, r * s, r * s * 0.78, rand(-0.4, 0.4), 0, Math.PI * 2);
    g.fill();
  }
  vignette(g, s, "80,64,40", 0.3);
  grain(g, s, 6);
}

/** Red lanterns strung across a violet evening sky, above warm roofs. */
export function lanternFestival(g: Ctx, s: number): void {
  vertical(g, s, [
    [0, "#241434"],
    [0.6, "#4a2a50"],
    [1, "#6a3448"],
  ]);
  glow(g, s * 0.5, s * 1.05, s * 0.7, "255,150,90", 0.35);
  ridge(g, s, 0.93, 0.02, "#1c1020", 0.1, 0);
  // Each cord is its height at the ends, its sag and its number of lanterns.
  for (const [y, sag, n] of [
    [0.08, 0.05, 7],
    [0.2, 0.04, 6],
    [0.86, 0.04, 6],
  ] as const) {
    g.strokeStyle = "rgba(30,14,20,0.8)";
    g.lineWidth = s * 0.0025;
    g.beginPath();
    g.moveTo(0, y * s);
    // A quadratic curve only reaches half way to its control point, so the control is placed at
    // twice the sag.
    g.quadraticCurveTo(s / 2, (y + sag * 2) * s, s, y * s);
    g.stroke();
    for (let i = 0; i < n; i++) {
      const t = (i + 0.5) / n;
      // The same curve worked out at t. With its control at mid-width, x is simply t times the
      // side, so each lantern hangs 0.03 below its cord. The middle one of the first row: 0.08 +
      // 0.05 + 0.03 = 0.16.
      const ly = y + sag * 2 * 2 * t * (1 - t) + 0.03;
      lantern(g, t * s, ly * s, s * rand(0.022, 0.03), i % 3 === 1 ? "230,150,40" : "214,52,36");
    }
  }
  vignette(g, s, "10,4,14", 0.45);
  grain(g, s, 4);
}

/** A winter night: snow falling over a white slope and dark firs. */
export function winterSnow(g: Ctx, s: number): void {
  vertical(g, s, [
    [0, "#3a4a66"],
    [0.6, "#7c8ca6"],
    [1, "#c8d2e0"],
  ]);
  ridge(g, s, 0.8, 0.08, "#2a3a44", 0.5, 2);
  for (let i = 0; i < 14; i++) {
    const x = rand(0, 1) * s;
    const h = rand(0.06, 0.12) * s;
    // The feet vary between 0.80 and 0.85 of the height. The white slope is drawn after the firs
    // and covers whatever falls below its line.
    const y = s * 0.82 + rand(-0.02, 0.03) * s;
    g.fillStyle = "#1e2c36";
    g.beginPath();
    g.moveTo(x, y - h);
    g.lineTo(x + h * 0.32, y);
    g.lineTo(x - h * 0.32, y);
    g.closePath();
    g.fill();
  }
  ridge(g, s, 0.88, 0.05, "#e8eef6", 0.2, 1);
  mist(g, s, 0.86, 0.05, "230,238,248", 0.4);
  for (let i = 0; i < 420; i++) {
    // Flake sizes are set for a side of 800 and scale with it, so a fixed count gives the same
    // density at other sizes.
    const r = rand(0.6, 2.6) * (s / 800);
    g.fillStyle = `rgba(255,255,255,${rand(0.4, 0.9)})`;
    g.beginPath();
    g.arc(rand(0, 1) * s, rand(0, 1) * s, r, 0, Math.PI * 2);
    g.fill();
  }
  vignette(g, s, "20,28,44", 0.35);
  grain(g, s, 3);
}

/** Cherry branches reaching in from the top corners, petals drifting on a pale pink sky. */
export function sakuraBranch(g: Ctx, s: number): void {
  vertical(g, s, [
    [0, "#f6dce2"],
    [1, "#e2b6c4"],
  ]);
  glow(g, s * 0.5, s * 0.45, s * 0.5, "255,250,245", 0.45);
  // Flat x, y lists as fractions of the side, running from root to tip because the ink thins
  // towards the last point. Roots start just outside the square, which hides their rounded ends.
  const branches = [
    [-0.02, 0.1, 0.14, 0.14, 0.28, 0.1, 0.4, 0.16, 0.5, 0.12],
    [1.02, 0.28, 0.88, 0.3, 0.76, 0.24, 0.66, 0.3],
    [1.02, 0.9, 0.9, 0.86, 0.8, 0.92],
  ];
  for (const b of branches) {
    const pts = b.map((v) => v * s);
    inkBranch(g, pts, s * 0.014, "#4a2a30");
    // Steps by two, one point at a time, with five blossoms loosely round each: 25, 20 and 15 for
    // the three branches.
    for (let i = 0; i < pts.length; i += 2)
      for (let k = 0; k < 5; k++)
        blossom(
          g,
          pts[i] + rand(-0.04, 0.04) * s,
          pts[i + 1] + rand(-0.03, 0.04) * s,
          s * rand(0.012, 0.02),
          "#f8c4d2",
          "#c8506e",
        );
  }
  for (let i = 0; i < 40; i++) {
    g.fillStyle = `rgba(248,190,206,${rand(0.5, 0.9)})`;
    g.beginPath();
    g.ellipse(rand(0, 1) * s, rand(0, 1) * s, s * 0.006, s * 0.0035, rand(0, 3), 0, Math.PI * 2);
    g.fill();
  }
  vignette(g, s, "150,80,100", 0.25);
  grain(g, s, 3);
}

/** A dark pond seen from above: lily pads and koi at the edges. */
export function koiPond(g: Ctx, s: number): void {
  vertical(g, s, [
    [0, "#0f2f36"],
    [1, "#163e3e"],
  ]);
  glow(g, s * 0.5, s * 0.5, s * 0.6, "60,120,120", 0.3);
  for (const [x, y, r] of [
    [0.1, 0.12, 0.07],
    [0.88, 0.2, 0.06],
    [0.12, 0.86, 0.08],
    [0.9, 0.9, 0.07],
    [0.5, 0.05, 0.05],
  ]) {
    g.fillStyle = "#2e6a3a";
    g.beginPath();
    // Starting at the centre turns the arc into a pad with a notch: the missing 0.4 radians become
    // a wedge open to the right. Without this move the arc would close with a straight chord.
    g.moveTo(x * s, y * s);
    g.arc(x * s, y * s, r * s, 0.3, Math.PI * 2 - 0.1);
    g.closePath();
    g.fill();
    g.strokeStyle = "rgba(150,200,120,0.4)";
    g.lineWidth = s * 0.002;
    g.stroke();
  }
  // A koi's nose points right before it is turned, and positive angles turn clockwise on the
  // canvas. So 0.5 heads down to the right, 2.6 down to the left and -0.3 up to the right.
  koi(g, s * 0.22, s * 0.32, s * 0.16, 0.5, "#f2f0e8", "#e0501e");
  koi(g, s * 0.8, s * 0.62, s * 0.15, 2.6, "#f08020", "#fbf6ea");
  koi(g, s * 0.66, s * 0.9, s * 0.12, -0.3, "#e8e4da", "#202020");
  vignette(g, s, "4,14,18", 0.5);
  grain(g, s, 3);
}

/** An ink-wash plum branch with red blossoms on warm washi paper. */
export function sumiPlum(g: Ctx, s: number): void {
  vertical(g, s, [
    [0, "#efe6d2"],
    [1, "#ddd0b4"],
  ]);
  fibres(g, s, 260, "120,100,70", 0.12);
  // The blur softens both branches like ink soaking into paper, and is cleared before the blossoms
  // so that they stay crisp.
  g.filter = `blur(${(s * 0.0012).toFixed(1)}px)`;
  inkBranch(
    g,
    [0.02, 0.98, 0.12, 0.82, 0.1, 0.66, 0.2, 0.5, 0.18, 0.36, 0.28, 0.2].map((v) => v * s),
    s * 0.03,
    "rgba(30,26,24,0.9)",
  );
  // The side branch begins at the main branch's fourth point, so the two join; moving one means
  // moving the other.
  inkBranch(
    g,
    [0.2, 0.5, 0.34, 0.46, 0.44, 0.52].map((v) => v * s),
    s * 0.012,
    "rgba(30,26,24,0.85)",
  );
  g.filter = "none";
  for (const [x, y] of [
    [0.3, 0.2],
    [0.24, 0.3],
    [0.36, 0.46],
    [0.45, 0.52],
    [0.15, 0.62],
    [0.22, 0.42],
  ])
    blossom(g, x * s, y * s, s * 0.022, "#c8323a", "#f2d060");
  g.fillStyle = "#b8262e";
  g.fillRect(s * 0.84, s * 0.82, s * 0.07, s * 0.07);
  vignette(g, s, "110,90,60", 0.25);
  grain(g, s, 4);
}

/** Maple leaves in red and amber scattered over a dark wooden ground. */
export function mapleAutumn(g: Ctx, s: number): void {
  vertical(g, s, [
    [0, "#3a2418"],
    [1, "#24160e"],
  ]);
  for (let x = 0; x < s; x += s * 0.125) {
    g.fillStyle = "rgba(0,0,0,0.25)";
    g.fillRect(x, 0, s * 0.004, s);
  }
  const colours = ["#c8361e", "#e06a1e", "#e8a030", "#a82a1a"];
  for (let i = 0; i < 34; i++) {
    // Leaves go round the sides in turn: left, right, top, bottom for i = 0 to 3. Centres stay
    // within 0.2 of a side and the largest radius is 0.06, so the middle remains clear for the
    // board.
    const edge = i % 2 === 0 ? rand(0, 0.2) : rand(0.8, 1);
    const [x, y] = i % 4 < 2 ? [edge, rand(0, 1)] : [rand(0, 1), edge];
    // Colours also repeat every four leaves, so each side keeps a single colour; a palette of
    // another length would change that pairing.
    mapleLeaf(g, x * s, y * s, s * rand(0.035, 0.06), rand(0, 6.3), colours[i % colours.length]);
  }
  vignette(g, s, "10,4,2", 0.45);
  grain(g, s, 4);
}
