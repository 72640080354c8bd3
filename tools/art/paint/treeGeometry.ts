// Where the parts of a background tree lie in the tree's own units, from the poses of the tree
// and cluster timelines, so the branch picture can grow twigs towards its leaf clusters.
import type { Size } from "../types";

/** The cluster layers of the tree: position, rotation in degrees and scale. */
const CLUSTERS: Array<[x: number, y: number, r: number, s: number]> = [
  [93.25, 151.3, 71.1970825195, 0.9999847412],
  [161.7, 83.15, 9.5051269531, 0.9999847412],
  [192.15, 102.75, 30.7720947266, 0.9821777344],
  [294.4, 128.4, 30.7714385986, 0.895324707],
  [161.4, 213.6, 67.3188323975, 0.9999847412],
  [128.9, 162.25, 35.2311706543, 0.8550872803],
  [-42.3, 51.15, 104.6525115967, 0.9999847412],
  [251.6, 127.3, 35.2311706543, 1.1295471191],
];

/** The cluster picture's centre at rest, and the pivot of its sway, in the cluster's units. */
const REST = [-132.5, -127.5];
const PIVOT = [26.4, 85.2];

/** The branch layer's position and the anchors of its three skins. */
const BRANCH_AT = [619.5, 283.35];
const BRANCH_ANCHORS: Array<[number, number]> = [
  [1.9888535031847134, 1.9832535885167464],
  [1.989808917197452, 1.9661971830985916],
  [1.9888535031847134, 1.9460093896713615],
];

/**
 * Where each cluster's stem leaves its picture, in tree units: from the picture's centre towards
 * the sway's pivot, as far as the picture's lower edge.
 */
export function clusterAttachPoints(): Array<[number, number]> {
  const reach = 0.5;
  return CLUSTERS.map(([x, y, r, s]) => {
    const a = (r * Math.PI) / 180;
    const px = (REST[0] + PIVOT[0] * reach) * s;
    const py = (REST[1] + PIVOT[1] * reach) * s;
    return [x + px * Math.cos(a) - py * Math.sin(a), y + px * Math.sin(a) + py * Math.cos(a)];
  });
}

/** The tree-unit point at the top-left corner of a branch picture of the SD size. */
export function branchFrameOrigin(size: Size, skin: number): { x: number; y: number } {
  const [ax, ay] = BRANCH_ANCHORS[skin];
  return { x: BRANCH_AT[0] - size.w * ax, y: BRANCH_AT[1] - size.h * ay };
}

/**
 * The limb, in tree units: it runs from the tree's root (the holder's origin, off screen) under
 * the clusters and ends inside the picture. The HD picture is this drawing at the HD size.
 */
export const LIMB: Array<[number, number]> = [
  [-20, 14],
  [60, -2],
  [140, -10],
  [215, -8],
  [296, -30],
];

/** Points along a Catmull-Rom curve through `pts`, `n` in all. */
export function sampleLimb(pts: Array<[number, number]>, n: number): Array<[number, number]> {
  const out: Array<[number, number]> = [];
  for (let i = 0; i < n; i++) {
    const u = (i / (n - 1)) * (pts.length - 1);
    const k = Math.min(pts.length - 2, Math.floor(u));
    const t = u - k;
    const p0 = pts[Math.max(0, k - 1)];
    const p1 = pts[k];
    const p2 = pts[k + 1];
    const p3 = pts[Math.min(pts.length - 1, k + 2)];
    const c = (a: number, b: number, c2: number, d: number) =>
      0.5 *
      (2 * b + (-a + c2) * t + (2 * a - 5 * b + 4 * c2 - d) * t * t + (-a + 3 * b - 3 * c2 + d) * t * t * t);
    out.push([c(p0[0], p1[0], p2[0], p3[0]), c(p0[1], p1[1], p2[1], p3[1])]);
  }
  return out;
}
