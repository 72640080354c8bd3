// "tile anim": the spark burst of a removed pair, three spark streaks and a glow, each moving
// through a few key poses along the progress of its rows and fading out within 16 frames.
import type { LayerTable, TimelineTable } from "../../game/anim/timelineTable";
import { frameOf, grid05, grid65536, percent, skinOf } from "./format";

interface Key {
  x: number;
  y: number;
  scX: number;
  scY: number;
}

/** A stretch between two key poses: the progress per frame of x, y, the scales, and the alphas. */
interface Stretch {
  from: Key;
  to: Key;
  /** Progress of x and of the scales. */
  p: number[];
  /** Progress of y, when it differs. */
  py?: number[];
  alpha: number[];
}

const SPARK = skinOf("tmp-tile animanimations-sparks0_t", [73, 107], [36.45, 51.35]);
const GLOW = skinOf("tmp-tile animanimations-glow0_t", [77, 193], [38.3, 96.6]);

const full = (n: number) => Array.from({ length: n }, () => 100);

function frames(stretches: Stretch[], xAt: (n: number, x: number) => number = (_, x) => x) {
  const out: ReturnType<typeof frameOf>[] = [];
  for (const s of stretches)
    s.p.forEach((p, i) => {
      if (out.length > 0 && i === 0) return;
      const py = s.py?.[i] ?? p;
      const lerp = (a: number, b: number, t: number) => a + (b - a) * t;
      out.push(
        frameOf({
          r: 0,
          x: xAt(out.length, grid05(lerp(s.from.x, s.to.x, p))),
          y: grid05(lerp(s.from.y, s.to.y, py)),
          scX: grid65536(lerp(s.from.scX, s.to.scX, p)),
          scY: grid65536(lerp(s.from.scY, s.to.scY, p)),
          a: percent(s.alpha[i]),
        }),
      );
    });
  return out;
}

/** Repeats the last frame until there are n. */
function holdTo<T>(f: T[], n: number): T[] {
  while (f.length < n) f.push(f[f.length - 1]);
  return f;
}

export function tileBurstTimeline(): TimelineTable {
  const k7 = [
    { x: 24.7, y: -89.65, scX: 0.2171, scY: 1 },
    { x: 28.55, y: -128.9, scX: 1.5116, scY: 1.0987 },
    { x: 27.1, y: -47.15, scX: 1.0537, scY: 1 },
  ];
  const l7 = frames([
    { from: k7[0], to: k7[1], p: [0, 0.33, 0.55, 0.71, 0.83, 0.92, 0.98, 1], alpha: full(8) },
    { from: k7[1], to: k7[2], p: [0, 0.04, 0.12, 0.24, 0.41, 0.64, 1], alpha: [100, 96, 88, 75, 59, 36, 0] },
  ]);
  const l8 = frames([
    {
      from: { x: 26, y: -127.3, scX: 0.673, scY: 0.749 },
      to: { x: 27.1, y: -60.4, scX: 1.0537, scY: 2.1808 },
      p: [0, 0.18, 0.31, 0.41, 0.49, 0.57, 0.64, 0.71, 0.78, 0.85, 0.93, 1],
      // Frame 10 is the lowest point that draws: 20.2 below the pair's midpoint.
      py: [0, 0.19, 0.32, 0.43, 0.51, 0.59, 0.66, 0.73, 0.8, 0.87, 0.9342, 1],
      alpha: [100, 100, 100, 99, 97, 95, 90, 83, 72, 56, 33, 0],
    },
  ]);
  const k6 = [
    { x: 24.45, y: -125.7, scX: 0.1522, scY: 1 },
    { x: 26.05, y: -206.05, scX: 0.6794, scY: 1.5176 },
    { x: 29.15, y: -58.8, scX: 1.7189, scY: 0.6045 },
  ];
  const l6 = frames([
    { from: k6[0], to: k6[1], p: [0, 0.26, 0.45, 0.59, 0.71, 0.81, 0.89, 0.95, 0.99, 1], alpha: full(10) },
    {
      from: k6[1],
      to: k6[2],
      p: [0, 0.03, 0.11, 0.22, 0.36, 0.53, 0.74, 1],
      alpha: [100, 96, 89, 78, 64, 46, 26, 0],
    },
  ]);
  const l4 = frames(
    [
      {
        from: { x: 25.1, y: -114.5, scX: 5.0717, scY: 0.5793 },
        to: { x: 25.1, y: -130.35, scX: 0.2116, scY: 2.5309 },
        p: [0, 0.54, 0.73, 0.84, 0.91, 0.96, 0.98, 0.996, 1],
        py: [0, 0.31, 0.5, 0.61, 0.7, 0.78, 0.85, 0.93, 1],
        alpha: [100, 99, 96, 91, 82, 68, 50, 27, 0],
      },
    ],
    (n, x) => (n === 5 ? 25.05 : x),
  );
  const layer = (flashName: string, name: string, d: typeof SPARK, f: LayerTable["f"]): LayerTable => ({
    flashName,
    name,
    d,
    f,
  });
  return {
    name: "tile anim",
    skew: "true",
    l: [
      layer("Layer 7", "assets/sparks", SPARK, l7),
      layer("Layer 8", "assets/sparks", SPARK, holdTo(l8, 41)),
      layer("Layer 6", "assets/sparks", SPARK, holdTo(l6, 41)),
      layer("Layer 4", "assets/glow", GLOW, l4),
    ],
  };
}
