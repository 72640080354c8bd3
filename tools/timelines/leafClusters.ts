// "leaves anim 1" to "leaves anim 4": a leaf cluster drifting right and down of its rest point and
// back, one straight leg at a time, around the nested branch sway.
import type { TimelineTable } from "../../game/anim/timelineTable";
import { bezierTiming, linear } from "./curves";
import { frameOf, grid05 } from "./format";

type Pt = [number, number];

const REST: Pt = [0, 0];
/** The far pose of every member's first drift. */
const NEAR: Pt = [2.6, 3.15];

const inOut = bezierTiming(0.555, 0, 0.516, 1);
const departure = bezierTiming(0.555, 0, 0.61, 0.75);
const arrival = bezierTiming(0.47, 0.605, 0.558, 1);

/** Legs of a member: from frame, to frame, from pose, to pose, progress. */
type Leg = [number, number, Pt, Pt, (t: number) => number];

/** The four members: the seam pose (frames 0 and 214), then the legs in frame order. */
const MEMBERS: Leg[][] = [
  [
    [0, 39, REST, NEAR, inOut],
    [39, 79, NEAR, REST, inOut],
    [79, 139, REST, [3.6, 6.9], inOut],
    [139, 214, [3.6, 6.9], REST, inOut],
  ],
  [
    [0, 9, [0.1, 0.35], REST, linear],
    [9, 48, REST, NEAR, inOut],
    [48, 88, NEAR, REST, inOut],
    [88, 148, REST, [5.05, 14.85], inOut],
    [148, 214, [5.05, 14.85], [0.1, 0.35], inOut],
  ],
  [
    [0, 16, [0.4, 1.2], REST, arrival],
    [16, 55, REST, NEAR, inOut],
    [55, 95, NEAR, REST, inOut],
    [95, 155, REST, [2, 6.85], inOut],
    [155, 214, [2, 6.85], [0.4, 1.2], departure],
  ],
  [
    [0, 32, [2.05, 6], REST, linear],
    [32, 71, REST, NEAR, inOut],
    [71, 111, NEAR, REST, inOut],
    [111, 171, REST, [1.85, 8.15], inOut],
    [171, 214, [1.85, 8.15], [2.05, 6], departure],
  ],
];

/** Frames whose stored pose lies a grid step off the curve: member, frame, pose. */
const STORED: Array<[number, number, Pt]> = [[3, 190, [1.9, 7.6]]];

/** The drift of one member, 215 frames of offsets on the 0.05 grid. */
export function clusterPath(member: number): Pt[] {
  const out: Pt[] = [];
  for (const [a, b, pa, pb, p] of MEMBERS[member]) {
    for (let n = out.length === 0 ? a : a + 1; n <= b; n++) {
      const t = p((n - a) / (b - a));
      out.push([grid05(pa[0] + (pb[0] - pa[0]) * t), grid05(pa[1] + (pb[1] - pa[1]) * t)]);
    }
  }
  for (const [m, n, pose] of STORED) if (m === member) out[n] = pose;
  return out;
}

export function clusterTimeline(member: number): TimelineTable {
  const name = `leaves anim ${member + 1}`;
  const f = clusterPath(member).map(([x, y]) => frameOf({ r: 0, x, y, scX: 1, scY: 1 }));
  return { name, skew: "true", l: { flashName: "Layer 1", name: "leaves base anim", f } };
}

/** The curves, for the checks of their stated shapes. */
export const clusterCurves = { inOut, departure, arrival };
