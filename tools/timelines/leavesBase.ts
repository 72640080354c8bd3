// "leaves base anim": a leafy branch swinging out about a pivot below it and back, 140 frames.
import type { TimelineTable } from "../../game/anim/timelineTable";
import { pinned, quadInOut, type StairPlan, stairs } from "./curves";
import { frameOf, grid05, skinOf } from "./format";

const FRAMES = 140;
const PEAK_AT = 55;
const BACK_AT = 138;
const PEAK = 6.5243;
/** The picture's centre at rest and the pivot it swings about. */
const REST: [number, number] = [-132.5, -127.5];
const PIVOT: [number, number] = [REST[0] + 26.4, REST[1] + 85.2];

/** The swing angle of the quadratic ease, out to the peak and back to rest. */
export function swingAngle(n: number): number {
  if (n <= PEAK_AT) return PEAK * quadInOut(n / PEAK_AT);
  if (n <= BACK_AT) return PEAK * quadInOut((BACK_AT - n) / (BACK_AT - PEAK_AT));
  return 0;
}

/** Rotation to four decimals, x, y and scale of the frames the branch is known to pass. */
const ROWS: Record<number, [number, number, number, number]> = {
  0: [0, -132.5, -127.5, 1],
  9: [0.2579, -132.1, -127.6, 1],
  14: [0.5543, -131.45, -127.8, 0.99997],
  29: [3.2749, -127.5, -128.8, 0.99983],
  42: [5.7516, -123.9, -129.7, 0.99966],
  55: [PEAK, -122.75, -130.0, 1],
  60: [6.3119, -122.85, -130.05, 0.99963],
  69: [6.0596, -123.2, -129.9, 0.99966],
  83: [5.0602, -124.7, -129.5, 0.99973],
  99: [3.0535, -127.7, -128.75, 0.99986],
  111: [1.5235, -130.1, -128.1, 0.99992],
  125: [0.2798, -131.95, -127.7, 1],
  137: [0.0018, -132.5, -127.5, 1],
  138: [0, -132.5, -127.5, 1],
  139: [0, -132.5, -127.5, 1],
};

const column = (i: number) => Object.fromEntries(Object.entries(ROWS).map(([f, row]) => [f, row[i]]));

/** Holds at rest and at the peak: the branch starts moving on frame 3, x peaks on 53 to 55, y bottoms on 60 and 61. */
const X_PINS = {
  2: -132.5,
  3: -132.45,
  52: -122.8,
  53: -122.75,
  54: -122.75,
  56: -122.8,
  135: -132.45,
  136: -132.5,
};
const Y_PINS = { 4: -127.5, 5: -127.55, 59: -130, 61: -130.05, 62: -130, 132: -127.55, 133: -127.5 };
/** The scale sinks to its lowest on frames 50 and 66 and peaks a hair above 1 on frame 126. */
const SCALE_PINS = { 50: 0.99962, 54: 0.99963, 56: 0.99963, 66: 0.99962, 126: 1.00002, 127: 1 };

/**
 * Big rotation steps per stretch between known rows, 52 in all: every frame or two mid-way,
 * sparse near rest and the peak; the first ends on frame 9 and the last on frame 128.
 */
const ROTATION_STEPS: Record<number, StairPlan> = {
  1: { steps: 1, phase: 0 },
  9: { steps: 1 },
  14: { steps: 11 },
  29: { steps: 11 },
  42: { steps: 3 },
  55: { steps: 1 },
  60: { steps: 1 },
  69: { steps: 3 },
  83: { steps: 9, size: 0.215 },
  99: { steps: 6 },
  111: { steps: 4 },
  125: { steps: 1, phase: 0.65 },
};

/** The stored rotation: uneven steps along the quadratic swing, through the known rows. */
export function branchRotation(): number[] {
  const smooth = Array.from({ length: FRAMES }, (_, n) => swingAngle(n));
  return stairs(smooth, { ...column(0), 1: 0.0009 }, ROTATION_STEPS, [0.19, 0.24]);
}

export function branchTimeline(): TimelineTable {
  const r = branchRotation();
  const centre = Array.from({ length: FRAMES }, (_, n) => {
    const a = (swingAngle(n) * Math.PI) / 180;
    const dx = REST[0] - PIVOT[0];
    const dy = REST[1] - PIVOT[1];
    return [PIVOT[0] + dx * Math.cos(a) - dy * Math.sin(a), PIVOT[1] + dx * Math.sin(a) + dy * Math.cos(a)];
  });
  const x = pinned(
    centre.map((c) => c[0]),
    { ...column(1), ...X_PINS },
  );
  const y = pinned(
    centre.map((c) => c[1]),
    { ...column(2), ...Y_PINS },
  );
  const s = pinned(
    Array.from({ length: FRAMES }, () => 1),
    { ...column(3), ...SCALE_PINS },
  );
  const f = r.map((rot, n) => frameOf({ r: rot, x: grid05(x[n]), y: grid05(y[n]), scX: s[n], scY: s[n] }));
  const d = ["10", "11", "12"].map((k) =>
    skinOf(`leaves base animBranches-Tween ${k}_t`, [91, 87], [45.5, 43.5]),
  );
  return {
    name: "leaves base anim",
    skew: "true",
    l: { flashName: "Layer 1", name: "Branches/Tween 1", d, f },
  };
}
