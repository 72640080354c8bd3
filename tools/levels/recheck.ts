// Plays the shipped levels over other deals than the level check's, in every tile set played, to
// see that they meet the check on fresh deals too: prints the band tables and every miss.
// Run with `npx tsx tools/levels/recheck.ts [seed offset] [deals]` (the check's own deals at
// offset 0; 50 deals a level unless told).
import { levelsRaw } from "../../data/levelsRaw";
import { CHECK, setFaults, setReport } from "./check/criteria";
import { measureLevels } from "./check/pool";
import { RECHECK_SEEDS } from "./seeds";

async function main(): Promise<void> {
  const seeds = Number(process.argv[2] ?? RECHECK_SEEDS);
  const deals = Number(process.argv[3] ?? CHECK.deals);
  const rates = await measureLevels(levelsRaw, { ...CHECK, deals, seeds });
  console.log(`seed offset ${seeds}`);
  console.log(setReport(rates));
  const left = setFaults(rates);
  console.log(left.length > 0 ? `misses:\n${left.join("\n")}` : "no misses");
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
