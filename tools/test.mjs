// npm test: installs what the tests need (packages, Debian's Chromium when root), builds, runs every test.
import { execSync, spawnSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { findChromium } from "./chromium.mjs";
import { ensurePackages } from "./install.mjs";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
/**
 * A command that fails throws here and ends the script, so each later step relies on the earlier
 * ones having passed.
 */
const run = (cmd) => execSync(cmd, { cwd: root, stdio: "inherit" });

ensurePackages(root);

let chromium = findChromium();
// getuid does not exist on Windows, where the optional call gives undefined and the install is
// skipped.
if (!chromium && process.getuid?.() === 0 && existsSync("/usr/bin/apt-get")) {
  console.log("Installing Debian's chromium for the browser tests…");
  run("apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium");
  chromium = findChromium();
}
if (!chromium) {
  console.error(
    "The browser tests need Chromium: install it (Debian: apt-get install chromium), put it on PATH, " +
      "or set CHROMIUM_PATH to its executable.",
  );
  process.exit(1);
}

run("npx biome check . && npx tsc -p . --noEmit");
run("node tools/build.mjs");
const report = join(root, ".tmp", "vitest-report.json");
/**
 * Unlike run, spawnSync does not throw when tests fail, so the summary below is still printed.
 * Arguments given to this script are passed on to vitest, for example a file name to narrow the
 * run.
 */
const r = spawnSync(
  "npx",
  [
    "vitest",
    "run",
    "--reporter=default",
    "--reporter=json",
    `--outputFile.json=${report}`,
    ...process.argv.slice(2),
  ],
  { cwd: root, stdio: "inherit", env: { ...process.env, CHROMIUM_PATH: chromium } },
);
if (existsSync(report)) {
  const { numPassedTests, numFailedTests, numPendingTests } = JSON.parse(readFileSync(report, "utf8"));
  console.log(`${numPassedTests} passed, ${numFailedTests} failed, ${numPendingTests} skipped`);
}
// The status is null when the process was ended by a signal or could not start; that counts as a
// failure.
process.exit(r.status ?? 1);
