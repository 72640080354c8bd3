// The interface layer's deployed scripts: one esbuild entry each, bundled as a plain script.
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import * as esbuild from "esbuild";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");

/** Deployed path (relative to the page) → entry file. Stand-ins serve what a plain browser lacks. */
export const GAMEAPI_SCRIPTS = {
  "kestrio/gameapi/v1.js": "gameapi/v1.entry.ts",
  "sdk_interface.js": "gameapi/sdk_interface.entry.ts",
  "sdk_interface_custom.js": "gameapi/sdk_interface_custom.entry.ts",
  "kestrio/gameapi/fenster.js": "gameapi/fenster.entry.ts",
  "native_bridge.js": "gameapi/native_bridge.entry.ts",
  "kestrio/gameapi/domq.js": "gameapi/domq.entry.ts",
  "kestrio/gameapi/detection.js": "gameapi/detection.entry.ts",
  "kestrio/gameapi/zavuni_analytics_v1.js": "gameapi/zavuni_analytics_v1.entry.ts",
  // Offered to games served by the interface; the shipped script list does not load them.
  "kestrio/gameapi/tresor.js": "gameapi/tresor.entry.ts",
  "kestrio/gameapi/zavuni_tracking.js": "gameapi/zavuni_tracking.entry.ts",
};

/** esbuild options every deployed script is built with: one plain script of its own. */
export const SCRIPT_OPTIONS = {
  bundle: true,
  format: "iife",
  target: "es2020",
  sourcemap: true,
  logLevel: "warning",
};

/** Bundles one deployed script into `outDir`; `devAds` brings the development ad plug-in. */
export async function bundleGameapiScript(path, outDir, { devAds = false, minify = true } = {}) {
  await esbuild.build({
    entryPoints: [join(root, GAMEAPI_SCRIPTS[path])],
    outfile: join(outDir, path),
    ...SCRIPT_OPTIONS,
    minify,
    define: { __DEV_ADS__: String(devAds) },
  });
}
