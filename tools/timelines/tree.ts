// "tree anim": one still frame posing the branch picture under eight leaf clusters.
import type { LayerTable, TimelineTable } from "../../game/anim/timelineTable";
import { frameOf, oneOrMany, skinOf } from "./format";

/** The branch picture's three skins: frame, SD size, registration point in SD pixels. */
const BRANCH_SKINS: Array<[string, [number, number], [number, number]]> = [
  ["tree animBranches-Tween 20_t", [314, 209], [624.5, 414.5]],
  ["tree animBranches-Tween 21_t", [314, 213], [624.8, 418.8]],
  ["tree animBranches-Tween 22_t", [314, 213], [624.5, 414.5]],
];

/** Layer, what it shows, x, y, rotation, scale, alpha in percent. */
const POSES: Array<[string, string, number, number, number, number, number]> = [
  ["Layer 1", "Branches/Tween 2", 619.5, 283.35, 0, 1, 100],
  ["l1", "leaves anim 3", 93.25, 151.3, 71.1970825195, 0.9999847412, 100],
  ["l2", "leaves anim 1", 161.7, 83.15, 9.5051269531, 0.9999847412, 100],
  ["l3", "leaves anim 4", 192.15, 102.75, 30.7720947266, 0.9821777344, 100],
  ["l4", "leaves anim 2", 294.4, 128.4, 30.7714385986, 0.895324707, 100],
  ["l5", "leaves anim 1", 161.4, 213.6, 67.3188323975, 0.9999847412, 100],
  ["l6", "leaves anim 3", 128.9, 162.25, 35.2311706543, 0.8550872803, 47],
  ["l7", "leaves anim 3", -42.3, 51.15, 104.6525115967, 0.9999847412, 100],
  ["l8", "leaves anim 3", 251.6, 127.3, 35.2311706543, 1.1295471191, 70],
];

export function treeTimeline(): TimelineTable {
  const l = POSES.map(([flashName, name, x, y, r, s, a]): LayerTable => {
    const layer: LayerTable = { flashName, name, f: frameOf({ r, x, y, scX: s, scY: s, a }) };
    if (flashName !== "Layer 1") return layer;
    const d = oneOrMany(BRANCH_SKINS.map(([frame, size, reg]) => skinOf(frame, size, reg)));
    return { flashName, name, d, f: layer.f };
  });
  return { name: "tree anim", skew: "true", l };
}
