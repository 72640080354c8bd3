// npm start: installs when needed, builds, and serves the game on 127.0.0.1.
import { execSync } from "node:child_process";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { ensurePackages } from "./install.mjs";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
ensurePackages(root);
execSync("node tools/build.mjs", { cwd: root, stdio: "inherit" });
/**
 * Imported dynamically so that it loads after the install and the build; a static import would
 * load before both.
 */
const { serve } = await import("./serve.mjs");
/**
 * An unset, zero or non-numeric PORT gives 8080.
 */
const port = Number(process.env.PORT) || 8080;
await serve(join(root, "dist"), port);
console.log(`Mahjong is running at http://127.0.0.1:${port}/`);
