// Plays the shipped levels over other deals than the level check's, to see that they meet the
// check on fresh deals too: prints the band table and every miss.
// Run with `npx tsx tools/levels/recheck.ts [seed offset]` (the check's own deals at offset 0).
import { levelsRaw } from "../../data/levelsRaw";
import { bandReport, CHECK, faults } from "./check/criteria";
import { measureLevels } from "./check/pool";

async function main(): Promise<void> {
  const seeds = Number(process.argv[2] ?? 900_000);
  const rates = await measureLevels(levelsRaw, { ...CHECK, seeds });
  console.log(`${CHECK.deals} deals a level, seed offset ${seeds}`);
  console.log(bandReport(rates));
  const left = faults(rates);
  console.log(left.length > 0 ? `misses:\n${left.join("\n")}` : "no misses");
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
