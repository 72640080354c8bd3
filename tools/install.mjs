// Installs the project's packages when any listed in package.json is missing from node_modules.
import { execSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";

/** Runs `npm ci` (or `npm install` without a lock file) unless every package is already there. */
export function ensurePackages(root, groups = ["dependencies", "devDependencies"]) {
  const pkg = JSON.parse(readFileSync(join(root, "package.json"), "utf8"));
  const names = groups.flatMap((g) => Object.keys(pkg[g] ?? {}));
  if (names.every((n) => existsSync(join(root, "node_modules", n, "package.json")))) return;
  const cmd = existsSync(join(root, "package-lock.json")) ? "npm ci" : "npm install";
  execSync(cmd, { cwd: root, stdio: "inherit" });
}
