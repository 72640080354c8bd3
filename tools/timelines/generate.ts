// Writes the timeline library to data/animJsonData.ts. Deterministic: no random choices.
// Run: npx tsx tools/timelines/generate.ts
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { libraryModule } from "./library";

const root = join(import.meta.dirname, "..", "..");

if (process.argv[1] && import.meta.filename === process.argv[1]) {
  const text = libraryModule();
  writeFileSync(join(root, "data", "animJsonData.ts"), text);
  console.log(`data/animJsonData.ts: ${(text.length / 1024).toFixed(0)} KiB`);
}
