// The folder rules of the README, read off the sources: what each folder may import at run time
// (`import type` carries only types), no runtime import cycle, and folders a newcomer can take in.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, normalize, relative } from "node:path";
import { describe, expect, it } from "vitest";

const root = join(__dirname, "..");

/** Every .ts file below a folder of the repository, as repository paths. */
function sources(folder: string): string[] {
  return readdirSync(join(root, folder), { recursive: true, encoding: "utf8" })
    .filter((f) => f.endsWith(".ts") && !f.endsWith(".d.ts"))
    .map((f) => join(folder, f));
}

/** The runtime imports of a file: specifiers of imports and re-exports that are not type-only. */
function runtimeImports(file: string): string[] {
  const text = readFileSync(join(root, file), "utf8");
  const out: string[] = [];
  for (const m of text.matchAll(/^(?:import|export)\s+(type\s+)?(?:[^;"]*?\s+from\s+)?"([^"]+)"/gms))
    if (!m[1]) out.push(m[2]);
  return out;
}

/** A specifier as a repository path (relative ones) or a package name. */
function target(file: string, specifier: string): string {
  return specifier.startsWith(".") ? normalize(join(dirname(file), specifier)) : specifier;
}

/** The folder of game code a path lies in: "shell", "board", …; "" for the module's root files. */
function gameFolder(path: string): string | null {
  const parts = relative("game", path).split("/");
  if (parts[0] === ".." || parts[0].startsWith("..")) return null;
  return parts.length > 1 ? parts[0] : "";
}

/** What each folder of the game may import at run time, besides itself, packages and data/. */
const MAY_USE: Record<string, string[]> = {
  draw: [],
  shell: ["draw"],
  board: ["shell"],
  save: ["shell"],
  sound: ["shell", "save"],
  loading: ["shell"],
  ui: ["shell", "loading", "sound", "save"],
  anim: ["shell", "loading", "save", "sound"],
  level: ["shell", "draw", "board", "save", "sound", "loading", "ui", "anim"],
  screens: ["shell", "draw", "board", "save", "sound", "loading", "ui", "anim", "level"],
};

/** The pure folders: nothing of the scene graph, the sound library or the tween engine. */
const PURE = ["board"];
/** The shell's pure helpers, the only part of it the pure folders may use. */
const PURE_SHELL = ["game/shell/Random", "game/shell/utils", "game/shell/Api"];

const gameFiles = sources("game");

describe("the game's folders", () => {
  it("import at run time only what the README allows", () => {
    const wrong: string[] = [];
    for (const file of gameFiles) {
      const from = gameFolder(file) as string;
      if (from === "") continue;
      for (const specifier of runtimeImports(file)) {
        const to = target(file, specifier);
        if (to.startsWith("gameapi")) wrong.push(`${file} → ${specifier}`);
        const folder = gameFolder(to);
        if (folder === null || folder === from) continue;
        if (!MAY_USE[from]?.includes(folder)) wrong.push(`${file} → ${specifier}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it("keep the board's rules free of pixi, sound and tweens, using only the shell's pure helpers", () => {
    const wrong: string[] = [];
    for (const file of gameFiles.filter((f) => PURE.includes(gameFolder(f) as string))) {
      const text = readFileSync(join(root, file), "utf8");
      if (/from\s+"(pixi\.js|@pixi\/sound|gsap)"/.test(text))
        wrong.push(`${file}: a display, sound or tween import`);
      for (const specifier of runtimeImports(file)) {
        const to = target(file, specifier);
        if (gameFolder(to) === "shell" && !PURE_SHELL.includes(to)) wrong.push(`${file} → ${specifier}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it("hold no runtime import cycle", () => {
    const graph = new Map<string, string[]>();
    for (const file of [...gameFiles, ...sources("gameapi")]) {
      const key = file.replace(/\.ts$/, "");
      graph.set(
        key,
        runtimeImports(file)
          .filter((s) => s.startsWith("."))
          .map((s) => target(file, s)),
      );
    }
    const state = new Map<string, "open" | "done">();
    const cycles: string[] = [];
    const visit = (node: string, path: string[]) => {
      if (state.get(node) === "done") return;
      if (state.get(node) === "open") {
        cycles.push([...path.slice(path.indexOf(node)), node].join(" → "));
        return;
      }
      state.set(node, "open");
      for (const next of graph.get(node) ?? []) if (graph.has(next)) visit(next, [...path, node]);
      state.set(node, "done");
    };
    for (const node of graph.keys()) visit(node, []);
    expect(cycles).toEqual([]);
  });

  it("hold at most 15 files each", () => {
    const counts = new Map<string, number>();
    for (const file of gameFiles) {
      const folder = dirname(file);
      counts.set(folder, (counts.get(folder) ?? 0) + 1);
    }
    expect([...counts].filter(([, n]) => n > 15)).toEqual([]);
  });
});

describe("the interface layer", () => {
  it("never imports the game, and each entry imports only its own module's folder", () => {
    const wrong: string[] = [];
    for (const file of sources("gameapi")) {
      const imports = runtimeImports(file).filter((s) => s.startsWith("."));
      for (const specifier of imports)
        if (target(file, specifier).startsWith("game/")) wrong.push(`${file} → ${specifier}`);
      const folders = new Set(imports.map((s) => dirname(target(file, s))));
      if (file.endsWith(".entry.ts") && folders.size !== 1)
        wrong.push(`${file}: imports from ${[...folders]}`);
    }
    expect(wrong).toEqual([]);
  });
});
