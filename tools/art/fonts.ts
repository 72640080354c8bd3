// Faces on tiles use two OFL fonts from npm: Kaisei Opti (bold) for the classic characters
// and Fredoka (bold) for letters, numbers and labels. Fontsource splits Kaisei Opti into
// unicode-range subsets; each character is drawn with the subset file that holds it.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { GlobalFonts } from "@napi-rs/canvas";

const root = join(import.meta.dirname, "..", "..", "node_modules", "@fontsource");

/** Family name of the rounded Latin font. */
export const ROUND = "ArtRound";

const cjkFamilies = new Map<string, string>();
let registered = false;

/** Registers the rounded font; called once before painting. */
export function registerFonts(): void {
  if (registered) return;
  registered = true;
  const file = join(root, "fredoka", "files", "fredoka-latin-700-normal.woff2");
  if (!GlobalFonts.registerFromPath(file, ROUND)) throw new Error(`cannot load ${file}`);
}

interface Subset {
  file: string;
  ranges: Array<[number, number]>;
}

let subsets: Subset[] | null = null;

function kaiseiSubsets(): Subset[] {
  if (subsets) return subsets;
  const css = readFileSync(join(root, "kaisei-opti", "700.css"), "utf8");
  subsets = [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map((m) => {
    const file = /url\(\.\/files\/([^)]+\.woff2)\)/.exec(m[1])![1];
    const ranges = /unicode-range:\s*([^;]+);/
      .exec(m[1])![1]
      .split(",")
      .map((r) => {
        const [a, b] = r.trim().replace(/^U\+/i, "").split("-");
        return [Number.parseInt(a, 16), Number.parseInt(b ?? a, 16)] as [number, number];
      });
    return { file, ranges };
  });
  return subsets;
}

/** The family that draws `ch` in Kaisei Opti bold, registering its subset on first use. */
export function cjkFont(ch: string): string {
  const cp = ch.codePointAt(0)!;
  const subset = kaiseiSubsets().find((s) => s.ranges.some(([a, b]) => cp >= a && cp <= b));
  if (!subset) throw new Error(`no subset holds ${ch}`);
  let family = cjkFamilies.get(subset.file);
  if (!family) {
    family = `ArtMincho${cjkFamilies.size}`;
    if (!GlobalFonts.registerFromPath(join(root, "kaisei-opti", "files", subset.file), family))
      throw new Error(`cannot load ${subset.file}`);
    cjkFamilies.set(subset.file, family);
  }
  return family;
}
