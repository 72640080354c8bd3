// Times the board's deal and free-pair search over every level layout, and over the largest ones
// (the layouts that deal the most tiles). `npm run bench` bundles it with esbuild first, as the
// game module is bundled, since tsx's module wrappers make every imported constant a getter call.
// Usage: npx tsx tools/bench-board.ts [--json] [--rounds N]
// Prints one line per figure, or with --json one JSON object for the project's benchmark.
import { levelsRaw } from "../data/levelsRaw";
import { Board } from "../game/board/Board";
import { Random } from "../game/shell/Random";
import type { Pt } from "../game/shell/utils";

const PAIR_SEARCHES = 50;
/** Layouts within this many tiles of the largest count as the largest. */
const LARGEST_SPREAD = 2;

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

/** Median, mean and maximum of times in ms, given in µs. */
function stats(ms: number[]) {
  const s = [...ms].sort((a, b) => a - b);
  const us = (v: number) => +(v * 1000).toFixed(1);
  const mid = s.length >> 1;
  const median = s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
  return {
    medianUs: us(median),
    meanUs: us(s.reduce((a, b) => a + b, 0) / s.length),
    maxUs: us(s[s.length - 1]),
  };
}

interface Timing {
  layout: number;
  tiles: number;
  deal: number;
  pair: number;
}

function main(): void {
  const args = process.argv.slice(2);
  const json = args.includes("--json");
  const rounds = Number(args[args.indexOf("--rounds") + 1]) || 5;
  const layouts = levelsRaw.map(parse);

  const timings: Timing[] = [];
  let boardsWithPair = 0;
  for (let round = 0; round <= rounds; round++) {
    Random.seed(round + 1);
    layouts.forEach(({ masks, shifts }, layout) => {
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
      timings.push({ layout, tiles: board.tileCount, deal: t1 - t0, pair: (t3 - t2) / PAIR_SEARCHES });
    });
  }

  const most = Math.max(...timings.map((t) => t.tiles));
  const largest = timings.filter((t) => t.tiles >= most - LARGEST_SPREAD);
  const report = {
    layouts: layouts.length,
    rounds,
    all: { deal: stats(timings.map((t) => t.deal)), pair: stats(timings.map((t) => t.pair)) },
    largest: {
      tiles: `${most - LARGEST_SPREAD}–${most}`,
      layouts: new Set(largest.map((t) => t.layout)).size,
      deal: stats(largest.map((t) => t.deal)),
      pair: stats(largest.map((t) => t.pair)),
    },
    boardsWithPairShare: +(boardsWithPair / timings.length).toFixed(3),
  };
  if (json) {
    console.log(JSON.stringify(report));
    return;
  }
  console.log(`board bench: ${report.layouts} layouts, ${rounds} rounds after a warm-up (µs)`);
  const line = (label: string, s: ReturnType<typeof stats>) =>
    console.log(`  ${label.padEnd(34)} median ${s.medianUs}  mean ${s.meanUs}  max ${s.maxUs}`);
  line("deal, all layouts", report.all.deal);
  line("free-pair search, all layouts", report.all.pair);
  line(`deal, ${report.largest.layouts} largest (${report.largest.tiles} tiles)`, report.largest.deal);
  line("free-pair search, largest", report.largest.pair);
}

main();
