/*
 * Deals each stored layout once with a fixed seed and checks the outcome against the layout's own
 * masks. The layouts are imported only when their data file exists; without it the group is
 * skipped. Problems are collected as text, so one run names each failing level instead of stopping
 * at the first.
 */
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { afterAll, describe, expect, it } from "vitest";
import { EMPTY_TYPE } from "../../game/board/tileTypes";
import { Random } from "../../game/shell/Random";
import { boardOf, parseLayout } from "./fixtures";

const file = fileURLToPath(new URL("../../data/levelsRaw.ts", import.meta.url));
const levelsRaw: string[] | undefined = existsSync(file)
  ? (await import(/* @vite-ignore */ file)).levelsRaw
  : undefined;

afterAll(() => Random.seed(null));

describe.skipIf(!levelsRaw)("seeded deals over every layout", () => {
  it("has 300 layouts", () => {
    expect(levelsRaw).toHaveLength(300);
  });

  it("fills every position but at most one, with even type counts and never type 41", () => {
    const faults: string[] = [];
    levelsRaw!.forEach((raw, i) => {
      // A seed per layout makes a reported level repeatable without dealing the ones before it.
      Random.seed(1000 + i);
      const { masks } = parseLayout(raw);
      const board = boardOf(raw);
      board.generate(true);
      let unfilled = 0;
      const counts = new Map<number, number>();
      board.layers.forEach((layer, n) => {
        for (const c of layer.cellsFlat) {
          // A layer or cell beyond the masks reads as undefined, counts as outside the layout and
          // so has to be empty.
          const inLayout = masks[n]?.[c.x]?.[c.y] === true;
          if (!inLayout && c.cellType !== EMPTY_TYPE) faults.push(`level ${i + 1}: tile outside the layout`);
          if (inLayout && c.isEmpty) unfilled++;
          if (!c.isEmpty) counts.set(c.cellType, (counts.get(c.cellType) ?? 0) + 1);
        }
      });
      // With an odd number of positions, pairs leave one over.
      if (unfilled > 1) faults.push(`level ${i + 1}: ${unfilled} positions unfilled`);
      if (counts.has(41)) faults.push(`level ${i + 1}: type 41 dealt`);
      if ([...counts.keys()].some((t) => !Number.isInteger(t) || t < 0 || t > 40))
        faults.push(`level ${i + 1}: bad type`);
      for (const [t, n] of counts) if (n % 2) faults.push(`level ${i + 1}: type ${t} dealt ${n} times`);
    });
    expect(faults).toEqual([]);
  });
});
