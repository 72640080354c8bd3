// "leaf anim": a falling leaf's flutter in 203 frames: a swing out to the left and back, a loop
// with a full clockwise turn, and a wider swing back to rest.
import type { TimelineTable } from "../../game/anim/timelineTable";
import { type HermiteKey, hermite, pinned, powerEase, stairs } from "./curves";
import { frameOf, grid05, grid65536, skinOf } from "./format";

type Pt = [number, number];

const FRAMES = 203;
const REST: Pt = [8.15, -6];
const REST_R = -8.4585876465;
const REST_S = 1.0000152588;
/** The first swing's arc and the flatter arc of the way back from the loop. */
const ARC1: Pt = [REST[0] + 3.5, REST[1] - 109];
const ARC2: Pt = [REST[0] + 24, REST[1] - 255];
const LEFT1: Pt = [-46.35, -22.65];
const LEFT1_R = 31.9475402832;
/** Frames 182 to 201 repeat frames 59 to 78. */
const JOIN = 182;
const JOINED = 59;

/** Position, rotation (the running total) and scale of the frames the leaf is known to pass. */
const ROWS: Record<number, [number, number, number, number]> = {
  0: [REST[0], REST[1], REST_R, REST_S],
  20: [-23.8, -13, 14.0658569336, 0.9986724854],
  39: [LEFT1[0], LEFT1[1], LEFT1_R, 1],
  59: [-20.25, -9.65, 11.5676116943, 0.9993743896],
  79: [REST[0], REST[1], REST_R, REST_S],
  80: [REST[0], REST[1], REST_R, REST_S],
  93: [-23.15, -26.4, 40.7019805908, 1],
  99: [-6.3, -44.5, 110.0824432373, 1],
  114: [21.7, -22.85, 209.4659118652, 0.9999694824],
  121: [12.8, -5.5, 269.9510345459, 0.9999694824],
  128: [-8.3, -0.55, 325.1556396484, 0.9972381592],
  140: [-45.9, -16.85, 375.3125152588, 0.9988861084],
  162: [-67.2, -24.4, 386.9400939941, 0.9999847412],
};
const col = (i: number, frames: number[]) => Object.fromEntries(frames.map((f) => [f, ROWS[f][i]]));

/** A point on the arc about c, from a to b, at progress p of the angle (and of the radius). */
function onArc(c: Pt, a: Pt, b: Pt, p: number): Pt {
  const ang = (q: Pt) => Math.atan2(q[1] - c[1], q[0] - c[0]);
  const rad = (q: Pt) => Math.hypot(q[0] - c[0], q[1] - c[1]);
  const phi = ang(a) + (ang(b) - ang(a)) * p;
  const r = rad(a) + (rad(b) - rad(a)) * p;
  return [c[0] + r * Math.cos(phi), c[1] + r * Math.sin(phi)];
}

/** Turning rate (degrees per frame) of the step into each frame of the loop, 81 to 162. */
function loopRate(n: number): number {
  if (n <= 90) return 0.18 + 6.32 * ((n - 81) / 9) ** 1.7;
  const bands: Array<[number, number]> = [
    [93, 7.8],
    [96, 13.15],
    [105, 9.75],
    [114, 4.65],
    [118, 10.85],
    [122, 5.6],
    [129, 8.3],
    [133, 7.4],
    [136, 2],
  ];
  for (const [last, rate] of bands) if (n <= last) return rate;
  const tail = [1.9, 1.65, 1.45, 1.25];
  if (n <= 140) return tail[n - 137];
  if (n <= 156) return 1.1 - ((1.1 - 0.27) * (n - 141)) / 15;
  return [0.22, 0.18, 0.14, 0.11, 0.08, 0.06][n - 157];
}

/** The loop's path: through its key points with these slopes (units per frame). */
const LOOP_X: HermiteKey[] = [
  [80, REST[0], 0],
  [93, -23.15, 0],
  [99, -6.3, 4.6],
  [114, 21.7, 0],
  [121, 12.8, -2.1],
  [128, -8.3, -3],
  [140, -45.9, -2.3],
  [162, -67.2, -0.09],
];
const LOOP_Y: HermiteKey[] = [
  [80, REST[1], 0],
  [93, -26.4, [-4.6, -7.2]],
  [99, -44.5, 0],
  [114, -22.85, 2.6],
  [121, -5.5, 2.1],
  [128, -0.55, 0],
  [140, -16.85, -1.1],
  [162, -24.4, -0.04],
];

/** The rotation's running total, frame by frame. */
export function leafTurn(): number[] {
  const r: number[] = [];
  const first = powerEase(0.465, 0.435, 2.96);
  const back = powerEase(0.4775, 0.45, 2.7);
  for (let n = 0; n <= 39; n++) r.push(REST_R + (LEFT1_R - REST_R) * first(n / 39));
  for (let n = 40; n <= 79; n++) r.push(LEFT1_R + (REST_R - LEFT1_R) * back((n - 39) / 40));
  // Through the known rows; frame 60 keeps half the way back from the loop's turn for frame 184.
  r.splice(0, 80, ...pinned(r, { ...col(2, [0, 20, 39, 59, 79]), 60: 9.26 }));
  const smooth = [0];
  for (let n = 81; n <= 162; n++) smooth.push(smooth[smooth.length - 1] + loopRate(n));
  const pins = { ...col(2, [80, 93, 99, 114, 121, 128, 140, 162]), 107: 176.7250823975, 108: 181.2709655762 };
  const shifted = Object.fromEntries(Object.entries(pins).map(([f, v]) => [Number(f) - 80, v]));
  r.push(...stairs(smooth, shifted, {}, [0, 0]));
  // Back to the first swing's return, starting still and meeting its pace at the join (no
  // faster than keeps the turn going one way).
  const join = r[JOINED] + 360;
  const pace = Math.max(r[JOINED + 1] - r[JOINED], (3 * (join - r[162])) / (JOIN - 162));
  const way = hermite([
    [162, r[162], 0],
    [JOIN, join, pace],
  ]);
  for (let n = 163; n < JOIN; n++) r.push(way(n));
  for (let n = JOIN; n < FRAMES; n++) r.push(r[n - JOIN + JOINED] + 360);
  return r;
}

/**
 * Where the loop's path stands on frames 80 to 93: the leaf sets off evenly accelerated (steps of
 * 0.15, 0.45, 0.75, 1.05) and then gathers speed towards the loop's leftmost point.
 */
function startOfLoop(lx: (n: number) => number, ly: (n: number) => number): number[] {
  const samples = 2000;
  const along = [0];
  for (let i = 1; i <= samples; i++) {
    const u0 = 80 + (13 * (i - 1)) / samples;
    const u1 = 80 + (13 * i) / samples;
    along.push(along[i - 1] + Math.hypot(lx(u1) - lx(u0), ly(u1) - ly(u0)));
  }
  const length = along[samples];
  const even = (k: number) => 0.15 * (2 * k - 1);
  const extra = (k: number) => Math.max(0, k - 4) ** 0.5;
  let rest = length;
  let share = 0;
  for (let k = 1; k <= 13; k++) {
    rest -= even(k);
    share += extra(k);
  }
  const out = [80];
  let walked = 0;
  for (let k = 1; k <= 13; k++) {
    walked += even(k) + (rest / share) * extra(k);
    let i = 1;
    while (i < samples && along[i] < walked) i++;
    const t = (walked - along[i - 1]) / (along[i] - along[i - 1] || 1);
    out.push(80 + (13 * (i - 1 + Math.min(1, t))) / samples);
  }
  return out;
}

/** The leaf's position, frame by frame, before the 0.05 grid. */
export function leafPath(): Pt[] {
  const out: Pt[] = [];
  const first = powerEase(0.51, 0.565, 2.42);
  const back = powerEase(0.4775, 0.4525, 2.5);
  for (let n = 0; n <= 39; n++) out.push(onArc(ARC1, REST, LEFT1, first(n / 39)));
  for (let n = 40; n <= 79; n++) out.push(onArc(ARC1, LEFT1, REST, back((n - 39) / 40)));
  const lx = hermite(LOOP_X);
  const ly = hermite(LOOP_Y);
  for (const u of startOfLoop(lx, ly)) out.push([lx(u), ly(u)]);
  for (let n = 94; n <= 162; n++) out.push([lx(n), ly(n)]);
  // Along the flatter arc to the join, starting still and speeding up to the swing back's pace.
  const from = out[162];
  const to = out[JOINED];
  for (let n = 163; n < JOIN; n++) out.push(onArc(ARC2, from, to, ((n - 162) / (JOIN - 162)) ** 1.3));
  return out;
}

export function fallingLeafTimeline(): TimelineTable {
  const path = leafPath();
  const known = [0, 20, 39, 59, 79, 80, 93, 99, 114, 121, 128, 140, 162];
  const x = pinned(
    path.map((p) => p[0]),
    col(0, known),
  );
  // The loop's bottom is a single frame.
  const y = pinned(
    path.map((p) => p[1]),
    { ...col(1, known), 127: -0.6 },
  );
  const turn = leafTurn();
  // Exactly 1 from the start of the loop until it first turns the leaf over.
  const s = pinned(
    turn.map(() => 1),
    { ...col(3, known), 81: 1 },
  );
  const f = [];
  for (let n = 0; n < JOIN; n++) {
    const r = turn[n] > 180 ? turn[n] - 360 : turn[n];
    const sc = grid65536(s[n]);
    f.push(frameOf({ r, x: grid05(x[n]), y: grid05(y[n]), scX: sc, scY: sc }));
  }
  for (let n = JOIN; n < FRAMES - 1; n++) f.push(f[n - JOIN + JOINED]);
  f.push(f[0]);
  const d = [0, 1, 2].map((k) => skinOf(`animations-leaf animanimations-leaf${k}_t`, [46, 27], [17.65, 6.6]));
  return { name: "leaf anim", skew: "true", l: { flashName: "Layer 1", name: "assets/leaf", d, f } };
}
