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

/** Maps the kit's packages (and the queue module) to the page-wide values the lib scripts define. */
const kitGlobals = {
  name: "kit-globals",
  setup(build) {
    const map = {
      "pixi.js": "globalThis.PIXI",
      "@pixi/sound": "globalThis.PIXI.sound",
      gsap: "{ gsap: globalThis.gsap, default: globalThis.gsap }",
    };
    build.onResolve({ filter: /^(pixi\.js|@pixi\/sound|gsap)$/ }, (a) => ({
      path: a.path,
      namespace: "kit",
    }));
    build.onResolve({ filter: /\/LoadQueue$/ }, (a) =>
      a.importer.endsWith("LoadQueue.entry.ts") ? undefined : { path: "LoadQueue", namespace: "kit" },
    );
    build.onLoad({ filter: /.*/, namespace: "kit" }, (a) => ({
      contents:
        a.path === "LoadQueue"
          ? "module.exports = { LoadQueue: globalThis.LoadQueue };"
          : `module.exports = ${map[a.path]};`,
      loader: "js",
    }));
  },
};

async function bundle(entry, outfile, plugins = [kitGlobals]) {
  await esbuild.build({
    entryPoints: [join(root, entry)],
    outfile: join(out, outfile),
    ...SCRIPT_OPTIONS,
    minify,
    plugins,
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
cpSync(join(nm, "pixi.js/dist/pixi.min.js"), join(out, "lib/pixi.js"));
cpSync(join(nm, "@pixi/sound/dist/pixi-sound.js"), join(out, "lib/pixi-sound.js"));
cpSync(join(nm, "gsap/dist/gsap.min.js"), join(out, "lib/gsap.js"));
await bundle("game/loading/LoadQueue.entry.ts", "lib/loadqueue.js");
for (const path of Object.keys(GAMEAPI_SCRIPTS)) await bundleGameapiScript(path, out, { devAds, minify });
await bundle("game/proto1.ts", "proto1.js");

for (const dir of ["HD", "SD", "sound"]) {
  const src = join(root, "assets", dir);
  mkdirSync(join(out, "assets", dir), { recursive: true });
  if (existsSync(src)) cpSync(src, join(out, "assets", dir), { recursive: true });
}
console.log(`built dist/${devAds ? " (with the development ad plug-in)" : ""}`);
