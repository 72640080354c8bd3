// Builds the deployed page into dist/: the page, its stylesheet and configuration, the kit in lib/,
// the interface layer's scripts, the game module proto1 and the assets. Each script is a plain script.
// DEV_ADS=1 builds the development ad plug-in into the native bridge's stand-in.
import { cpSync, existsSync, mkdirSync, rmSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import * as esbuild from "esbuild";
import { bundleGameapiScript, GAMEAPI_SCRIPTS, SCRIPT_OPTIONS } from "./gameapiScripts.mjs";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const out = join(root, "dist");
const devAds = process.env.DEV_ADS === "1";
const minify = process.env.MINIFY !== "0";

/**
 * A plugin that serves `stubs[key]` in place of every import matching `filter` that `keyOf` gives
 * a key for (no key: the import is resolved as usual).
 */
function standIns(name, filter, keyOf, stubs) {
  return {
    name,
    setup(build) {
      build.onResolve({ filter }, (a) => {
        const key = keyOf(a);
        return key === null ? undefined : { path: key, namespace: name };
      });
      build.onLoad({ filter: /.*/, namespace: name }, (a) => ({ contents: stubs[a.path], loader: "js" }));
    },
  };
}

/** Maps the kit's packages (and the queue module) to the page-wide values the lib scripts define. */
const kitGlobals = standIns(
  "kit-globals",
  /^(pixi\.js|@pixi\/sound|gsap)$|\/LoadQueue$/,
  (a) => {
    if (!a.path.endsWith("/LoadQueue")) return a.path;
    return a.importer.endsWith("LoadQueue.entry.ts") ? null : "LoadQueue";
  },
  {
    "pixi.js": "module.exports = globalThis.PIXI;",
    "@pixi/sound": "module.exports = globalThis.PIXI.sound;",
    gsap: "module.exports = { gsap: globalThis.gsap, default: globalThis.gsap };",
    LoadQueue: "module.exports = { LoadQueue: globalThis.LoadQueue };",
  },
);

/**
 * The game asks pixi for WebGL (HD) or the software renderer (SD), never WebGPU: its renderer and
 * its support test are left out of the kit, so pixi's renderer choice always finds WebGPU missing.
 */
const withoutWebGPU = standIns(
  "without-webgpu",
  /\/(WebGPURenderer|isWebGPUSupported)\.mjs$/,
  (a) => a.path.split("/").pop(),
  {
    "WebGPURenderer.mjs": "export const WebGPURenderer = undefined;",
    "isWebGPUSupported.mjs": "export async function isWebGPUSupported() { return false; }",
  },
);

/** Runs a module of the sources (TypeScript) once, here in the build, and gives its exports. */
async function evaluate(source) {
  const result = await esbuild.build({
    stdin: { contents: source, resolveDir: root, loader: "ts" },
    bundle: true,
    format: "cjs",
    platform: "node",
    write: false,
    logLevel: "warning",
  });
  const module = { exports: {} };
  new Function("module", "exports", result.outputFiles[0].text)(module, module.exports);
  return module.exports;
}

/**
 * The level layouts and the timeline library go into the game module in the compact forms of
 * tools/packTables.ts, which the module turns back into the same tables when it starts.
 */
const packedTables = {
  name: "packed-tables",
  setup(build) {
    let packed = null;
    const unpack = 'import { unpackLayout, unpackTree } from "../game/loading/packedTables";\n';
    build.onLoad({ filter: /[\\/]data[\\/](levelsRaw|animJsonData)\.ts$/ }, async (a) => {
      packed ??= await evaluate(`
        import { packLayout, packTree } from "./tools/packTables";
        import { levelsRaw } from "./data/levelsRaw";
        import { animJsonData } from "./data/animJsonData";
        export const levels = levelsRaw.map(packLayout);
        export const timelines = packTree(animJsonData);`);
      const contents = a.path.endsWith("levelsRaw.ts")
        ? `${unpack}export const levelsRaw = ${JSON.stringify(packed.levels)}.map(unpackLayout);`
        : `${unpack}export const animJsonData = unpackTree(${packed.timelines.map((t) => JSON.stringify(t)).join(", ")});`;
      return { contents, loader: "ts", resolveDir: dirname(a.path) };
    });
  },
};

async function bundle(entry, outfile, plugins = [kitGlobals], options = {}) {
  await esbuild.build({
    entryPoints: [join(root, entry)],
    outfile: join(out, outfile),
    ...SCRIPT_OPTIONS,
    minify,
    plugins,
    ...options,
  });
}

rmSync(out, { recursive: true, force: true });
mkdirSync(join(out, "lib"), { recursive: true });

cpSync(join(root, "page/index.html"), join(out, "index.html"));
cpSync(join(root, "page/app.css"), join(out, "app.css"));
cpSync(join(root, "page/zavuni.json"), join(out, "zavuni.json"));
if (existsSync(join(root, "page/kestrio")))
  cpSync(join(root, "page/kestrio"), join(out, "kestrio"), { recursive: true });

const nm = join(root, "node_modules");
await bundle("kit/pixi.entry.ts", "lib/pixi.js", [withoutWebGPU], { globalName: "PIXI" });
cpSync(join(nm, "@pixi/sound/dist/pixi-sound.js"), join(out, "lib/pixi-sound.js"));
cpSync(join(nm, "gsap/dist/gsap.min.js"), join(out, "lib/gsap.js"));
await bundle("game/loading/LoadQueue.entry.ts", "lib/loadqueue.js");
for (const path of Object.keys(GAMEAPI_SCRIPTS)) await bundleGameapiScript(path, out, { devAds, minify });
await bundle("game/proto1.ts", "proto1.js", [kitGlobals, packedTables]);

for (const dir of ["HD", "SD", "sound"]) {
  const src = join(root, "assets", dir);
  mkdirSync(join(out, "assets", dir), { recursive: true });
  if (existsSync(src)) cpSync(src, join(out, "assets", dir), { recursive: true });
}
console.log(`built dist/${devAds ? " (with the development ad plug-in)" : ""}`);
