// Finding and starting the Chromium that the browser tests and the benchmark drive.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";

/** CHROMIUM_PATH when set (and present), else the first Chromium-like browser on PATH; null when none. */
export function findChromium() {
  const set = process.env.CHROMIUM_PATH;
  if (set) return existsSync(set) ? set : null;
  for (const name of ["chromium", "chromium-browser", "google-chrome", "chrome"]) {
    const r = spawnSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" });
    const path = r.stdout.trim();
    if (r.status === 0 && path) return path;
  }
  return null;
}

/** Headless flags: WebGL on the CPU, and no background traffic on a closed network. */
export const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--enable-unsafe-swiftshader",
  "--use-angle=swiftshader",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/** Starts headless Chromium through playwright-core, with `extraArgs` after the usual flags. */
export async function launchChromium(extraArgs = []) {
  const { chromium } = await import("playwright-core");
  const executablePath = findChromium();
  if (!executablePath) throw new Error("Chromium not found: put it on PATH or set CHROMIUM_PATH");
  return chromium.launch({ executablePath, args: [...CHROMIUM_ARGS, ...extraArgs] });
}
