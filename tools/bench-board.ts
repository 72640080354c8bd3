// Times the board's deal and free-pair search over every level layout.
// Usage: npx tsx tools/bench-board.ts [--json] [--rounds N]
// Prints one line per figure, or with --json one JSON object for the project's benchmark.
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { Board } from "../game/board/Board";
import { Random } from "../game/shell/Random";
import type { Pt } from "../game/shell/utils";

const PAIR_SEARCHES = 50;

/** Masks [layer][column][row] and shifts of one layout string. */
function parse(raw: string): { masks: boolean[][][]; shifts: Pt[] } {
  const masks: boolean[][][] = [];
  const shifts: Pt[] = [];
  for (const field of raw.split("-").filter((f) => f.length >= 10)) {
    const [bits, flags = ""] = field.split("*");
    masks.push(
      Array.from({ length: 14 }, (_, x) => Array.from({ length: 9 }, (_, y) => bits[x * 9 + y] === "1")),
    );
    shifts.push({
      x: (flags[1] === "1" ? 0.5 : 0) - (flags[3] === "1" ? 0.5 : 0),
      y: (flags[2] === "1" ? 0.5 : 0) - (flags[0] === "1" ? 0.5 : 0),
    });
  }
  return { masks, shifts };
}

function stats(ms: number[]) {
  const s = [...ms].sort((a, b) => a - b);
  const sum = s.reduce((a, b) => a + b, 0);
  return { mean: sum / s.length, median: s[s.length >> 1], max: s[s.length - 1], total: sum };
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const json = args.includes("--json");
  const rounds = Number(args[args.indexOf("--rounds") + 1]) || 5;
  const file = fileURLToPath(new URL("../data/levelsRaw.ts", import.meta.url));
  if (!existsSync(file)) {
    const note = "data/levelsRaw.ts is missing: no layouts to time";
    console.log(json ? JSON.stringify({ skipped: note }) : note);
    return;
  }
  const levelsRaw: string[] = (await import(file)).levelsRaw;
  const layouts = levelsRaw.map(parse);

  const deal: number[] = [];
  const refresh: number[] = [];
  const pair: number[] = [];
  let boardsWithPair = 0;
  for (let round = 0; round <= rounds; round++) {
    Random.seed(round + 1);
    layouts.forEach(({ masks, shifts }) => {
      const t0 = performance.now();
      const board = new Board(masks, shifts);
      board.generate(true);
      const t1 = performance.now();
      board.stepAvailability();
      const t2 = performance.now();
      let paired = false;
      for (let i = 0; i < PAIR_SEARCHES; i++) paired = board.getRandomPair() !== null;
      const t3 = performance.now();
      if (round === 0) return; // warm-up
      if (paired) boardsWithPair++;
      deal.push(t1 - t0);
      refresh.push(t2 - t1);
      pair.push((t3 - t2) / PAIR_SEARCHES);
    });
  }

  const fig = (s: ReturnType<typeof stats>) => ({
    meanMs: +s.mean.toFixed(4),
    medianMs: +s.median.toFixed(4),
    maxMs: +s.max.toFixed(4),
  });
  const report = {
    layouts: layouts.length,
    rounds,
    deal: fig(stats(deal)),
    freeFlagRefresh: fig(stats(refresh)),
    getRandomPair: fig(stats(pair)),
    allLayoutsMs: {
      deal: +(stats(deal).total / rounds).toFixed(2),
      dealAndRefresh: +((stats(deal).total + stats(refresh).total) / rounds).toFixed(2),
      getRandomPair: +(stats(pair).total / rounds).toFixed(2),
    },
    boardsWithPairShare: +(boardsWithPair / deal.length).toFixed(3),
  };
  if (json) {
    console.log(JSON.stringify(report));
  } else {
    console.log(`board bench: ${report.layouts} layouts, ${rounds} rounds after a warm-up`);
    for (const k of ["deal", "freeFlagRefresh", "getRandomPair"] as const) {
      const f = report[k];
      console.log(`  ${k.padEnd(16)} mean ${f.meanMs} ms  median ${f.medianMs} ms  max ${f.maxMs} ms`);
    }
    const a = report.allLayoutsMs;
    console.log(
      `  all layouts: deal ${a.deal} ms, deal + refresh ${a.dealAndRefresh} ms, one pair search each ${a.getRandomPair} ms`,
    );
  }
}

main();
