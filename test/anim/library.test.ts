/*
 * Pins the generated timeline tables down to single values: first their form and the match with
 * the generator's text, then the motion stored in the larger timelines. Nearly every check reads
 * the raw table texts through `layers`, `framesOf` and `num`, so frame numbers are positions in a
 * layer's own list. Only the frame-count test goes through `AnimationManager.parseAnimation`,
 * where shorter layers have been padded. The tables are shared between the tests and only read.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { animJsonData } from "../../data/animJsonData";
import { AnimationManager } from "../../game/anim/AnimationManager";
import { FrameData } from "../../game/anim/FrameData";
import { type FrameTable, type LayerTable, listOf } from "../../game/anim/timelineTable";
import { TIMELINES } from "../../game/loadComplete";
import { clusterCurves } from "../../tools/timelines/leafClusters";
import { libraryModule } from "../../tools/timelines/library";

/** The registration order, which is also the library's key order. */
const NAMES = TIMELINES;
/**
 * A lone layer, frame or skin is stored bare instead of in a list, so `listOf` has to come before
 * any indexing or mapping. It is also applied to the absent `d` of layers without skins, which has
 * to give an empty list.
 */
const layers = (name: string) => listOf(animJsonData[name].l);
const framesOf = (name: string, i = 0) => listOf(layers(name)[i].f);
const num = (f: FrameTable, k: keyof FrameTable) => Number(f[k]);
/**
 * Exactly ten decimals with an optional minus, so "NaN", exponents and shortened numbers all fail.
 */
const TEN = /^-?\d+\.\d{10}$/;
/**
 * True for multiples of 0.05: -132.1 * 20 is -2642, a whole number. The tolerance absorbs binary
 * rounding, as 0.05 has no exact binary form.
 */
const onGrid = (v: number) => Math.abs(v * 20 - Math.round(v * 20)) < 1e-6;

/** Every list anywhere in a table. */
function lists(v: unknown, out: unknown[][] = []): unknown[][] {
  // A list is recorded before its entries are walked, and the same `out` is handed down the
  // recursion, so nested lists end up in one flat result.
  if (Array.isArray(v)) {
    out.push(v);
    for (const e of v) lists(e, out);
  } else if (v && typeof v === "object") for (const e of Object.values(v)) lists(e, out);
  return out;
}

describe("timeline library: form", () => {
  it("is the generator's output, in registration order, each keyed by its own name", () => {
    // Compares the whole file text, so a hand edit of the data fails even if the values stay
    // equal. Changes belong in the generator.
    expect(readFileSync(new URL("../../data/animJsonData.ts", import.meta.url), "utf8")).toBe(
      libraryModule(),
    );
    expect(NAMES).toHaveLength(9);
    // `Object.keys` follows insertion order and `toEqual` on arrays respects it, so a reordered
    // table fails as well as a missing one.
    expect(Object.keys(animJsonData)).toEqual(NAMES);
    for (const [k, t] of Object.entries(animJsonData)) {
      expect(Object.keys(t)).toEqual(["name", "skew", "l"]);
      expect([t.name, t.skew]).toEqual([k, "true"]);
      // No list has fewer than two entries: one entry is written bare and an empty list is left
      // out.
      expect(lists(t).every((l) => l.length >= 2)).toBe(true);
    }
  });

  it("has 20 layers, skins on the 7 that show pictures, frames of ten-decimal texts in key order", () => {
    const all: Array<[string, LayerTable]> = NAMES.flatMap((n) =>
      layers(n).map((l): [string, LayerTable] => [n, l]),
    );
    expect(all).toHaveLength(20);
    expect(all.filter(([, l]) => l.d).length).toBe(7);
    let alphas = 0;
    for (const [name, l] of all) {
      expect(Object.keys(l)).toEqual(l.d ? ["flashName", "name", "d", "f"] : ["flashName", "name", "f"]);
      for (const f of listOf(l.f)) {
        const keys = Object.keys(f);
        // Alpha is optional per frame. Where it is missing, the frame counts as fully opaque,
        // which is why `pose` further down fills in 100.
        if (f.a !== undefined) alphas++;
        expect(keys).toEqual([
          ...(f.a !== undefined ? ["a"] : []),
          "r",
          "x",
          "y",
          "skX",
          "skY",
          "scX",
          "scY",
        ]);
        expect(Object.values(f).every((v) => TEN.test(v))).toBe(true);
        // Both skews repeat the rotation text exactly. The parser reads such a frame as a plain
        // rotation and sets its skews to 0.
        expect([f.skX, f.skY]).toEqual([f.r, f.r]);
        expect(num(f, "scX") > 0 && num(f, "scY") > 0).toBe(true);
        expect(Math.abs(num(f, "r"))).toBeLessThanOrEqual(180);
        // The scale is uniform in every timeline except "tile anim", whose frames each stretch the
        // two axes differently. Checks on other timelines can therefore read `scX` alone.
        expect(name === "tile anim" || f.scX === f.scY).toBe(true);
        if (name === "tile anim") expect(f.scX).not.toBe(f.scY);
        // The whole-tree sway is exempt because its positions, such as -205.3241760254, do not lie
        // on the 0.05 grid.
        if (name !== "tree anim general movement")
          expect(onGrid(num(f, "x")) && onGrid(num(f, "y"))).toBe(true);
      }
    }
    expect(alphas).toBe(85);
  });

  it("stores the skins' anchors as the exact fractions of their registration points", () => {
    // Keyed by skin name, so a skin used on two layers would show only its last anchors. The
    // values are compared as text, which keeps every digit, and several lie beyond 1, outside the
    // picture.
    const skins = Object.fromEntries(
      NAMES.flatMap((n) =>
        layers(n).flatMap((l) => listOf(l.d).map((d) => [d.name, [d.anchorX, d.anchorY]])),
      ),
    );
    expect(skins).toEqual({
      "leaves base animBranches-Tween 10_t.png": ["0.5", "0.5"],
      "leaves base animBranches-Tween 11_t.png": ["0.5", "0.5"],
      "leaves base animBranches-Tween 12_t.png": ["0.5", "0.5"],
      "tree animBranches-Tween 20_t.png": ["1.9888535031847134", "1.9832535885167464"],
      "tree animBranches-Tween 21_t.png": ["1.989808917197452", "1.9661971830985916"],
      "tree animBranches-Tween 22_t.png": ["1.9888535031847134", "1.9460093896713615"],
      "tmp-tile animanimations-sparks0_t.png": ["0.4993150684931507", "0.4799065420560748"],
      "tmp-tile animanimations-glow0_t.png": ["0.49740259740259735", "0.5005181347150259"],
      "animations-leaf animanimations-leaf0_t.png": ["0.383695652173913", "0.24444444444444444"],
      "animations-leaf animanimations-leaf1_t.png": ["0.383695652173913", "0.24444444444444444"],
      "animations-leaf animanimations-leaf2_t.png": ["0.383695652173913", "0.24444444444444444"],
    });
  });

  it("parses to its frame counts, looping timelines ending on a copy of their first frame", () => {
    // Matched to `NAMES` by position, so a change in registration order has to move these numbers
    // too.
    const counts = [140, 215, 215, 215, 215, 1, 395, 41, 203];
    NAMES.forEach((name, i) => {
      const parsed = AnimationManager.parseAnimation(animJsonData[name], 0);
      // Holds for every layer only because parsing pads the shorter ones to the longest.
      expect(parsed.layers.every((l) => l.frames.length === counts[i])).toBe(true);
      // A single frame has no separate end to compare, and "tile anim" does not return to its
      // first pose.
      if (counts[i] > 1 && name !== "tile anim") {
        const f = framesOf(name);
        expect(f[f.length - 1]).toEqual(f[0]);
      }
    });
    const tile = AnimationManager.parseAnimation(animJsonData["tile anim"], 0);
    const empty = FrameData.getEmptyData();
    // The filler is one shared object, so identity is enough to count it. Layer 7 has 14 frames of
    // its own and 27 fillers, Layer 4 has 9 and 32, and both make 41.
    expect(tile.layers.map((l) => l.frames.filter((f) => f === empty).length)).toEqual([27, 0, 0, 32]);
    expect(layers("tile anim").map((l) => l.flashName)).toEqual(["Layer 7", "Layer 8", "Layer 6", "Layer 4"]);
    expect(listOf(framesOf("tile anim", 0))).toHaveLength(14);
    expect(framesOf("tile anim", 0)[0]).not.toEqual(framesOf("tile anim", 0)[13]);
  });
});

describe("timeline library: the branch sway", () => {
  const f = framesOf("leaves base anim");
  const r = f.map((q) => num(q, "r"));
  const x = f.map((q) => num(q, "x"));
  const y = f.map((q) => num(q, "y"));
  // Gives all frames holding a value, not just the first, so the checks below also fix how long an
  // extreme lasts.
  const where = (a: number[], v: number) => a.flatMap((e, i) => (Math.abs(e - v) < 1e-9 ? [i] : []));

  it("passes its telling rows and reaches its extremes on the stated frames", () => {
    // Columns are frame, rotation to four decimals, x, y and scale to five decimals.
    const rows: Array<[number, number, number, number, number]> = [
      [9, 0.2579, -132.1, -127.6, 1],
      [29, 3.2749, -127.5, -128.8, 0.99983],
      [55, 6.5243, -122.75, -130.0, 1],
      [60, 6.3119, -122.85, -130.05, 0.99963],
      [99, 3.0535, -127.7, -128.75, 0.99986],
      [125, 0.2798, -131.95, -127.7, 1],
      [137, 0.0018, -132.5, -127.5, 1],
    ];
    for (const [n, rot, px, py, s] of rows) {
      expect([+r[n].toFixed(4), x[n], y[n], +num(f[n], "scX").toFixed(5)]).toEqual([rot, px, py, s]);
    }
    // The channels do not turn round together: rotation peaks on frame 55 alone, x holds its
    // maximum over 53 to 55, and y reaches its minimum only at 60 and 61.
    expect(where(r, Math.max(...r))).toEqual([55]);
    expect(where(x, Math.max(...x))).toEqual([53, 54, 55]);
    expect(where(x, -132.5)).toEqual([0, 1, 2, 136, 137, 138, 139]);
    expect(where(y, Math.min(...y))).toEqual([60, 61]);
    expect(where(y, -127.5)).toEqual([0, 1, 2, 3, 4, 133, 134, 135, 136, 137, 138, 139]);
    expect(r[1]).toBeCloseTo(0.0009, 10);
  });

  it("turns in 52 big steps and small ones, swinging out and back", () => {
    // Entry i is the change from frame i to i + 1, so `big` stores i + 1, the frame a step arrives
    // at.
    const steps = r.slice(1).map((v, i) => v - r[i]);
    const big = steps.flatMap((s, i) => (Math.abs(s) >= 0.19 - 1e-9 ? [i + 1] : []));
    expect(big).toHaveLength(52);
    expect([big[0], big[big.length - 1]]).toEqual([9, 128]);
    // Step sizes fall into two separate bands, at most 0.053 or from 0.19 to 0.24, with nothing
    // between. The 1e-9 covers the error of subtracting parsed decimals.
    expect(
      steps.every((s) => Math.abs(s) <= 0.24 + 1e-9 && (Math.abs(s) >= 0.19 - 1e-9 || Math.abs(s) <= 0.053)),
    ).toBe(true);
    // The first 55 steps lead up to the peak on frame 55 and may not go back; the rest may not
    // rise again.
    expect(steps.slice(0, 55).every((s) => s >= 0) && steps.slice(55).every((s) => s <= 0)).toBe(true);
    const moves = x.slice(1).map((v, i) => [Math.abs(v - x[i]), Math.abs(y[i + 1] - y[i])]);
    expect(moves.every(([dx, dy]) => dx <= 0.35 + 1e-9 && dy <= 0.15 + 1e-9)).toBe(true);
  });
});

describe("timeline library: the leaf clusters", () => {
  const path = (m: number) => framesOf(`leaves anim ${m}`).map((f) => [num(f, "x"), num(f, "y")]);
  // Member m sits at index m - 1 here, while the timeline names count from 1.
  const members = [1, 2, 3, 4].map(path);

  it("only drift, on the 0.05 grid, through their key poses", () => {
    // Each entry is member, frame and expected position.
    const keys: Array<[number, number, [number, number]]> = [
      [1, 39, [2.6, 3.15]],
      [1, 139, [3.6, 6.9]],
      [2, 9, [0, 0]],
      [2, 48, [2.6, 3.15]],
      [2, 148, [5.05, 14.85]],
      [3, 155, [2, 6.85]],
      [4, 171, [1.85, 8.15]],
      [1, 20, [1.25, 1.5]],
      [1, 110, [1.75, 3.3]],
      [1, 180, [1.65, 3.15]],
      [2, 5, [0.05, 0.15]],
      [2, 118, [2.25, 6.6]],
      [2, 200, [0.5, 1.55]],
      [3, 1, [0.35, 1.1]],
      [3, 8, [0.1, 0.35]],
      [3, 185, [1.5, 5.05]],
      [3, 213, [0.4, 1.25]],
      [4, 1, [2, 5.8]],
      [4, 16, [1.05, 3]],
      [4, 190, [1.9, 7.6]],
      [4, 213, [2.05, 6.05]],
    ];
    // Member and frame stand on both sides so that a failure shows which pose is wrong.
    for (const [m, n, pose] of keys) expect([m, n, members[m - 1][n]]).toEqual([m, n, pose]);
    for (let m = 1; m <= 4; m++) {
      const f = framesOf(`leaves anim ${m}`);
      // Comparing the texts demands an exact zero turn and unit scale on every frame, leaving
      // position as the only thing that changes.
      expect(f.every((q) => q.r === "0.0000000000" && q.scX === "1.0000000000" && num(q, "x") >= 0)).toBe(
        true,
      );
      expect(members[m - 1][214]).toEqual(members[m - 1][0]);
    }
  });

  it("share the first drift shifted in time; member 4's way back bends", () => {
    // The first 80 frames of member 1 reappear 9, 16 and 32 frames later in the others. Its pose
    // [2.6, 3.15] on frame 39, for example, is member 2's pose on frame 48.
    for (let n = 0; n <= 79; n++) {
      expect(members[1][n + 9]).toEqual(members[0][n]);
      expect(members[2][n + 16]).toEqual(members[0][n]);
      expect(members[3][n + 32]).toEqual(members[0][n]);
    }
    expect(members[0].slice(0, 5)).toEqual([
      [0, 0],
      [0, 0],
      [0, 0],
      [0, 0],
      [0.05, 0.05],
    ]);
    // Member 4 starts in the middle of its way back, at y 6, and has to be at [0, 0] by frame 32,
    // where its copy of the first drift begins.
    expect(members[3].slice(0, 4).map((p) => p[1])).toEqual([6, 5.8, 5.65, 5.45]);
    // The bend: x stands still at 1.85 from frame 171 to 185 while y falls from 8.15 to 7.9, then
    // x moves out again to 2.05.
    expect(members[3].slice(171, 186).every((p) => p[0] === 1.85)).toBe(true);
    expect([members[3][185][1], members[3][208]]).toEqual([7.9, [2.05, 6.25]]);
    // Samples each curve at a quarter, half and three quarters. `departure` stays behind linear
    // progress at all three points and `arrival` stays ahead.
    const p = (c: (t: number) => number) => [0.25, 0.5, 0.75].map((t) => +c(t).toFixed(3));
    expect(p(clusterCurves.inOut)).toEqual([0.087, 0.445, 0.882]);
    expect(p(clusterCurves.departure)).toEqual([0.062, 0.309, 0.727]);
    expect(p(clusterCurves.arrival)).toEqual([0.348, 0.713, 0.944]);
  });
});

describe("timeline library: the whole-tree sway", () => {
  const f = framesOf("tree anim general movement");
  const col = (k: keyof FrameTable) => f.map((q) => num(q, k));
  const [r, x, y, s] = [col("r"), col("x"), col("y"), col("scX")];

  it("rests, swings fully on single frames and keeps its channels in range", () => {
    const rest = f[0];
    // The rest pose returns in the middle, on 159 to 161, and on the last frame, so the loop holds
    // two separate swings.
    for (const n of [1, 159, 160, 161, 394]) expect(f[n]).toEqual(rest);
    expect([rest.r, rest.x, rest.y, rest.scX]).toEqual([
      "0.0000000000",
      "-205.3241760254",
      "99.4905761719",
      "0.9989013672",
    ]);
    expect(f[67]).toEqual(f[267]);
    expect([f[67].r, f[67].x, f[67].y]).toEqual(["2.2142791748", "-224.3033020020", "110.0789306641"]);
    // Rotation is back at zero here, but the position is still about 0.05 off the rest pose on
    // both axes, so it settles after the rotation does.
    for (const n of [158, 392, 393])
      expect([f[n].r, f[n].x, f[n].y]).toEqual(["0.0000000000", "-205.3741210938", "99.5405212402"]);
    expect([f[110].r, f[110].x, f[214].y, f[330].scX]).toEqual([
      "1.0551147461",
      "-214.6639038086",
      "105.0344787598",
      "0.9988403991",
    ]);
    expect([Math.min(...r), Math.max(...r), Math.min(...x), Math.max(...x)]).toEqual([
      0, 2.2142791748, -224.303302002, -205.3241760254,
    ]);
    expect([Math.min(...y), Math.max(...y), Math.min(...s), Math.max(...s)]).toEqual([
      99.4905761719, 110.0789306641, 0.998779431, 0.9989166092,
    ]);
    // The frames around each peak stay near 2.05 while the peak itself is 2.2143, so the full
    // swing stands out by about 0.16 for one frame.
    for (const n of [64, 65, 66, 68, 69, 70, 71, 72, 262, 266, 268, 273])
      expect(r[n] >= 2.05 && r[n] <= 2.054).toBe(true);
  });

  it("turns in eight big steps per rise and fall, and its position follows the rotation", () => {
    const steps = r.slice(1).map((v, i) => [i + 1, v - r[i]] as const);
    // The steps into and out of the peaks, about 0.16 each, are left out because they belong to
    // neither size. The limit of 0.05 lies between the small steps, up to 0.014, and the big ones,
    // from 0.19.
    const big = steps.filter(([n, d]) => Math.abs(d) > 0.05 && ![67, 68, 267, 268].includes(n));
    // Eight steps for each rise and each fall, over two swings: 8 * 2 * 2.
    expect(big).toHaveLength(32);
    expect(big.every(([, d]) => Math.abs(d) >= 0.19 - 1e-9 && Math.abs(d) <= 0.2 + 1e-9)).toBe(true);
    for (const [n] of big) {
      expect(Math.abs(x[n] - x[n - 1])).toBeGreaterThanOrEqual(1.25);
      expect(Math.abs(x[n] - x[n - 1])).toBeLessThanOrEqual(1.5);
      expect(Math.abs(y[n] - y[n - 1])).toBeGreaterThanOrEqual(0.1);
      expect(Math.abs(y[n] - y[n - 1])).toBeLessThanOrEqual(0.4);
    }
    expect(
      steps.every(
        ([n, d]) => Math.abs(d) <= 0.014 || big.some(([b]) => b === n) || [67, 68, 267, 268].includes(n),
      ),
    ).toBe(true);
    // Position is close to a linear function of rotation. At the peak, r = 2.2143 predicts x =
    // -224.50 against the stored -224.30, and y = 110.57 against 110.08, both inside the allowed
    // error.
    for (let n = 0; n < 395; n++) {
      expect(Math.abs(x[n] - (-205.46 - 8.6 * r[n]))).toBeLessThanOrEqual(0.23);
      expect(Math.abs(y[n] - (99.83 + 4.85 * r[n]))).toBeLessThanOrEqual(0.54);
    }
  });
});

describe("timeline library: the burst and the falling leaf", () => {
  it("bursts through the key poses of its four layers and draws nothing from frame 16", () => {
    // Table order is Layer 7, 8, 6, 4, as the flash names above confirm, and not numeric order.
    const [l7, l8, l6, l4] = [0, 1, 2, 3].map((i) => framesOf("tile anim", i));
    const pose = (q: FrameTable) => [
      num(q, "x"),
      num(q, "y"),
      +num(q, "scX").toFixed(4),
      +num(q, "scY").toFixed(4),
      q.a === undefined ? 100 : num(q, "a"),
    ];
    expect(pose(l7[0])).toEqual([24.7, -89.65, 0.2171, 1, 100]);
    expect(pose(l7[7])).toEqual([28.55, -128.9, 1.5116, 1.0987, 100]);
    expect(pose(l7[13])).toEqual([27.1, -47.15, 1.0537, 1, 0]);
    expect(pose(l8[11])).toEqual([27.1, -60.4, 1.0537, 2.1808, 0]);
    // From frame 11 on the pose is frozen at alpha 0. Equal frames may be separate objects, so
    // their JSON text is compared when identity fails.
    expect(l8.slice(11).every((q) => q === l8[11] || JSON.stringify(q) === JSON.stringify(l8[11]))).toBe(
      true,
    );
    expect(pose(l6[9])).toEqual([26.05, -206.05, 0.6794, 1.5176, 100]);
    expect(pose(l6[16])).toEqual([29.15, -58.8, 1.7189, 0.6045, 0]);
    expect(pose(l4[0])).toEqual([25.1, -114.5, 5.0717, 0.5793, 100]);
    expect(pose(l4[8])).toEqual([25.1, -130.35, 0.2116, 2.5309, 0]);
    expect(num(l4[5], "x")).toBe(25.05);
    expect(l7.map((q) => (q.a === undefined ? 100 : num(q, "a"))).slice(7)).toEqual([
      100, 96, 88, 75, 59, 36, 0,
    ]);
    // Every drawn registration point lies in a narrow column through the pair's midpoint.
    const drawn = [l7, l8, l6, l4].flatMap((l) => l.filter((q) => q.a === undefined || num(q, "a") > 0));
    // Frames at alpha 0 are already filtered out, so hidden positions do not widen the column. The
    // top bound comes from Layer 6 on frame 9: -206.05 + 85 = -121.05.
    const xs = drawn.map((q) => num(q, "x") - 20);
    const ys = drawn.map((q) => num(q, "y") + 85);
    expect(
      [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)].map((v) => +v.toFixed(2)),
    ).toEqual([4.45, 8.55, -121.05, 20.2]);
    // The other two layers have run out of frames by 16, so these two decide the matter. A missing
    // alpha would give NaN here and fail.
    expect([l8, l6].every((l) => l.slice(16).every((q) => num(q, "a") === 0))).toBe(true);
    // Scales are multiples of 1/65536. Ten-decimal text is off by at most 5e-11, or about 3e-6
    // after multiplying, well inside the tolerance.
    const on65536 = (v: number) => Math.abs(v * 65536 - Math.round(v * 65536)) < 1e-4;
    for (const q of [...l7, ...l8, ...l6, ...l4])
      expect(on65536(num(q, "scX")) && on65536(num(q, "scY"))).toBe(true);
  });

  it("falls through the leaf's key poses with one wrap of its rotation and its repeated frames", () => {
    const f = framesOf("leaf anim");
    // Positions are compared as numbers, rotation and scale as their exact texts.
    const row = (n: number) => [num(f[n], "x"), num(f[n], "y"), f[n].r, f[n].scX];
    expect(row(0)).toEqual([8.15, -6, "-8.4585876465", "1.0000152588"]);
    expect(row(39)).toEqual([-46.35, -22.65, "31.9475402832", "1.0000000000"]);
    expect(row(99)).toEqual([-6.3, -44.5, "110.0824432373", "1.0000000000"]);
    expect(row(114)).toEqual([21.7, -22.85, "-150.5340881348", "0.9999694824"]);
    expect(row(121)).toEqual([12.8, -5.5, "-90.0489654541", "0.9999694824"]);
    expect(row(128)).toEqual([-8.3, -0.55, "-34.8443603516", "0.9972381592"]);
    expect(row(162)).toEqual([-67.2, -24.4, "26.9400939941", "0.9999847412"]);
    expect([f[107].r, f[108].r]).toEqual(["176.7250823975", "-178.7290344238"]);
    expect(f[80]).toEqual(f[79]);
    expect(f[79]).toEqual(f[0]);
    expect(f[202]).toEqual(f[0]);
    // Frames 182 to 201 replay 59 to 78, so both falls end the same way before reaching the first
    // pose again.
    for (let n = 59; n <= 78; n++) expect(f[n + 123]).toEqual(f[n]);
    const r = f.map((q) => num(q, "r"));
    const wraps = r.slice(1).filter((v, i) => Math.abs(v - r[i]) > 180);
    expect(wraps).toHaveLength(1);
    // Takes the short way round. From 176.725 to -178.729 the raw difference is -355.454; adding
    // 540, taking the remainder by 360 and subtracting 180 gives 4.546. Adding 540 first keeps the
    // operand of `%` positive.
    const turn = r.slice(1).map((v, i) => ((v - r[i] + 540) % 360) - 180);
    expect(Math.max(...turn.map(Math.abs))).toBeLessThanOrEqual(13.3);
    // The raw angles end where they began, so the single wrap accounts for one full clockwise turn
    // per loop.
    expect(turn.reduce((a, b) => a + b, 0)).toBeCloseTo(360, 6);
    // Start, end and direction of each stretch, the end being exclusive for steps. Step 79 is in
    // none of them because frames 79 and 80 are equal.
    const stretches: Array<[number, number, number]> = [
      [0, 39, 1],
      [39, 79, -1],
      [80, 162, 1],
      [162, 202, -1],
    ];
    for (const [a, b, sign] of stretches) expect(turn.slice(a, b).every((d) => d * sign >= 0)).toBe(true);
    const x = f.map((q) => num(q, "x"));
    const y = f.map((q) => num(q, "y"));
    expect([Math.min(...x), Math.max(...x), Math.min(...y), Math.max(...y)]).toEqual([
      -67.2, 21.7, -44.5, -0.55,
    ]);
    const s = f.map((q) => num(q, "scX"));
    expect(s.every((v) => Math.abs(v - 1) < 0.003)).toBe(true);
  });
});
