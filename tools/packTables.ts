// The compact forms in which the build puts the level layouts and the timeline library into the
// game module; game/loading/packedTables.ts turns them back. Each form keeps every text as is.
import { MASK_CELLS, MASK_DIGITS, PACKED_FIELD } from "../game/loading/packedTables";

/** A layout string with each layer field's mask (126 cells of "0" and "1") as 21 digits. */
export function packLayout(layout: string): string {
  const fields = layout.split("-").map((f) => {
    const mask = f.slice(0, MASK_CELLS);
    if (mask.length !== MASK_CELLS || !/^[01]+$/.test(mask)) return f;
    let digits = PACKED_FIELD;
    for (let i = 0; i < MASK_CELLS; i += 6) digits += MASK_DIGITS[Number.parseInt(mask.slice(i, i + 6), 2)];
    return digits + f.slice(MASK_CELLS);
  });
  return fields.join("-");
}

type Tree = string | Tree[] | { [key: string]: Tree };
export type Packed = number | Packed[] | { [key: string]: Packed };

/**
 * A tree of texts, lists and objects as [tree, pool, separator]: the tree with each text
 * replaced by its place in the pool of distinct texts (the commonest first), joined by a separator
 * that none of them holds.
 */
export function packTree(table: unknown): [Packed, string, string] {
  const counts = new Map<string, number>();
  const walk = (node: unknown): void => {
    if (typeof node === "string") counts.set(node, (counts.get(node) ?? 0) + 1);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === "object") Object.values(node).forEach(walk);
    else throw new Error(`packTree: a value that is not a text, a list or an object: ${String(node)}`);
  };
  walk(table);
  const pool = [...counts.keys()].sort((a, b) => counts.get(b)! - counts.get(a)! || (a < b ? -1 : 1));
  const index = new Map(pool.map((t, i) => [t, i]));
  const separator = ["|", "\n", "\u0001"].find((s) => pool.every((t) => !t.includes(s)));
  if (!separator) throw new Error("packTree: no separator fits");
  const replace = (node: Tree): Packed => {
    if (typeof node === "string") return index.get(node)!;
    if (Array.isArray(node)) return node.map(replace);
    return Object.fromEntries(Object.entries(node).map(([k, v]) => [k, replace(v)]));
  };
  return [replace(table as Tree), pool.join(separator), separator];
}
