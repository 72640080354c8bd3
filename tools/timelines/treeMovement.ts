// "tree anim general movement": a whole tree swinging twice, slowly, in a loop of 395 frames.
// No scene plays it; it is registered with the others.
import type { TimelineTable } from "../../game/anim/timelineTable";
import { cosine, leg, pinned, type StairPlan, stairs } from "./curves";
import { frameOf } from "./format";

const FRAMES = 395;
const REST = { r: 0, x: -205.3241760254, y: 99.4905761719, s: 0.9989013672 };
const SWING = { r: 2.2142791748, x: -224.303302002, y: 110.0789306641, s: 0.9989166092 };
/** Rotation 0 already, the position not quite back. */
const ALMOST = { x: -205.3741210938, y: 99.5405212402 };
const LEAST_SCALE = 0.998779431;
/** The single frames of the full swing, above the frames around them. */
const SWINGS = [67, 267];

/** Frames known exactly: rotation, x, y, scale. */
const ROWS: Record<number, [number, number, number, number]> = {
  15: [0.0612030029, -206.1732421875, 100.5893676758, 0.9988861252],
  16: [0.2570343018, -207.5717041016, 100.8890380859, 0.9989013672],
  33: [1.0210266113, -214.2143981934, 104.7348083496, 0.9988403991],
  66: [2.0527648926, -223.204510498, 109.9790405273, 0.998809915],
  68: [2.0536346436, -223.2544555664, 110.0289855957, 0.998809915],
  110: [1.0551147461, -214.6639038086, 105.2842041016, 0.9988708831],
  214: [1.0367584229, -214.3642333984, 105.0344787598, 0.9988556411],
  330: [1.0289001465, -214.3142883301, 104.8346984863, 0.9988403991],
};

/** Rotation pins: the rest frames, the near-still frames around each full swing, the known rows. */
function rotationPins(): Record<number, number> {
  const pins: Record<number, number> = { 64: 2.0502, 72: 2.0508, 262: 2.0503, 273: 2.0506 };
  for (const n of [0, 1, 158, 159, 160, 161, 392, 393, 394]) pins[n] = 0;
  for (const [n, row] of Object.entries(ROWS)) pins[Number(n)] = row[0];
  for (const n of [266, 268]) pins[n] = ROWS[n - 200][0];
  return pins;
}

/** Eight big steps on every rise and fall, closest together mid-way. */
const STEPS: Record<number, StairPlan> = {
  15: { steps: 1, phase: 0 },
  16: { steps: 3, size: 0.2, phase: 0.3 },
  33: { steps: 4, size: 0.2 },
  72: { steps: 4, size: 0.2, phase: 0 },
  110: { steps: 4, size: 0.2 },
  161: { steps: 4, size: 0.2 },
  214: { steps: 4, size: 0.2 },
  273: { steps: 4, size: 0.2, at: [293, 305, 316, 326] },
  330: { steps: 4, size: 0.2, at: [335, 345, 356, 368] },
};

/** The half-cosine swings that place the steps: up to the full swing and back, twice. */
function smoothSwing(): number[] {
  const up1 = leg(1, 67, 0, SWING.r, cosine);
  const down1 = leg(67, 158, SWING.r, 0, cosine);
  const up2 = leg(161, 267, 0, SWING.r, cosine);
  const down2 = leg(267, 392, SWING.r, 0, cosine);
  return [0, ...up1, ...down1.slice(1), 0, 0, 0, ...up2.slice(1), ...down2.slice(1), 0, 0];
}

/** The stored rotation, with the single frames of the full swing. */
export function treeRotation(): number[] {
  const pins = rotationPins();
  const r = stairs(smoothSwing(), pins, STEPS, [0.19, 0.2]);
  for (const n of SWINGS) r[n] = SWING.r;
  return r;
}

/** The legs of the two swings: first frame, last frame. */
const LEGS: Array<[number, number]> = [
  [1, 67],
  [67, 158],
  [161, 267],
  [267, 392],
];

/**
 * How far the position lags its straight-line relation to the stored rotation: it moves less than
 * the rotation at a big step (`jump` per degree of the step) and catches up on the frames up to
 * the next, so the lag swings evenly about 0 from step to step.
 */
function stepLag(r: number[], jump: number): number[] {
  const lag = r.map(() => 0);
  for (const [a, b] of LEGS) {
    const at = [a];
    for (let n = a + 1; n <= b; n++) if (Math.abs(r[n] - r[n - 1]) >= 0.19 && !SWINGS.includes(n)) at.push(n);
    at.push(b);
    for (let k = 0; k + 1 < at.length; k++) {
      const from = k === 0 ? 0 : (jump * Math.abs(r[at[k]] - r[at[k] - 1])) / 2;
      const to = k + 2 === at.length ? 0 : (-jump * Math.abs(r[at[k + 1]] - r[at[k + 1] - 1])) / 2;
      // Reaches `to` on the frame before the next step (or 0 at the leg's end).
      const span = k + 2 === at.length ? at[k + 1] - at[k] : Math.max(1, at[k + 1] - 1 - at[k]);
      for (let n = at[k]; n < at[k + 1]; n++) lag[n] = from + ((to - from) * (n - at[k])) / span;
    }
  }
  return lag;
}

export function treeMovementTimeline(): TimelineTable {
  const r = treeRotation();
  const known = (i: number, swing: number, rest: number, almost: number) => {
    const p: Record<number, number> = {};
    for (const n of [0, 1, 159, 160, 161, 394]) p[n] = rest;
    for (const n of [158, 392, 393]) p[n] = almost;
    for (const n of SWINGS) p[n] = swing;
    for (const [n, row] of Object.entries(ROWS)) p[Number(n)] = row[i];
    // The second full swing stands out of its neighbours as the first does.
    for (const n of [266, 268]) p[n] = ROWS[n - 200][i];
    return p;
  };
  // x moves about 1.5 at a rotation step of 0.2 (the line's 8.6 per degree would make it 1.72),
  // y about 0.25 (the line's 4.85 per degree: 0.97).
  const dir = r.map((_, n) => (LEGS.some(([a, b]) => n >= a && n < b && r[b] < r[a]) ? -1 : 1));
  const lagX = stepLag(r, 1.2);
  const lagY = stepLag(r, -3.2);
  const x = pinned(
    r.map((v, n) => -205.46 - 8.6 * v + dir[n] * lagX[n]),
    known(1, SWING.x, REST.x, ALMOST.x),
  );
  const y = pinned(
    r.map((v, n) => 99.83 + 4.85 * v + dir[n] * lagY[n]),
    known(2, SWING.y, REST.y, ALMOST.y),
  );
  const scalePins = { ...known(3, SWING.s, REST.s, REST.s), 45: LEAST_SCALE, 300: LEAST_SCALE };
  const s = pinned(
    Array.from({ length: FRAMES }, () => REST.s),
    scalePins,
  );
  const f = r.map((rot, n) => frameOf({ r: rot, x: x[n], y: y[n], scX: s[n], scY: s[n] }));
  return {
    name: "tree anim general movement",
    skew: "true",
    l: { flashName: "Layer 1", name: "tree anim", f },
  };
}
