// The game's big constant tables travel in the game module in a compact form that the build writes
// (tools/packTables.ts) and these functions turn back, at start, into exactly the tables the
// sources hold: the level layout strings and the timeline library.

/**
 * The digits of a packed tile mask, six cells each, most significant first; none is the layout's
 * field separator "-" or its "*".
 */
export const MASK_DIGITS = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+.";
/** Marks a layer field whose mask is packed; a layout's own fields begin with a cell, "0" or "1". */
export const PACKED_FIELD = "~";
/** Cells in the mask of a layer field. */
export const MASK_CELLS = 126;

let sixes: string[] | null = null;

/** The six cells ("0" or "1") each digit stands for. */
function cellsOfDigits(): string[] {
  if (!sixes) {
    sixes = [];
    for (let d = 0; d < 64; d++) sixes.push(d.toString(2).padStart(6, "0"));
  }
  return sixes;
}

/** One layout string from its packed form: each packed layer field gets its mask back. */
export function unpackLayout(packed: string): string {
  const cells = cellsOfDigits();
  const fields = packed.split("-");
  for (let i = 0; i < fields.length; i++) {
    const f = fields[i];
    if (f[0] !== PACKED_FIELD) continue;
    const n = MASK_CELLS / 6;
    let mask = "";
    for (let k = 1; k <= n; k++) mask += cells[MASK_DIGITS.indexOf(f[k])];
    fields[i] = mask + f.slice(n + 1);
  }
  return fields.join("-");
}

/** A tree of texts, lists and objects whose texts are numbers into `pool`, with the texts put back. */
function restore(node: unknown, pool: readonly string[]): unknown {
  if (typeof node === "number") return pool[node];
  if (Array.isArray(node)) return node.map((n) => restore(n, pool));
  if (node && typeof node === "object") {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(node)) out[k] = restore(v, pool);
    return out;
  }
  return node;
}

/**
 * A table of texts, lists and objects from its packed form: the tree with each text replaced by
 * its place in `pool`, the distinct texts joined by `separator`.
 */
export function unpackTree<T>(tree: unknown, pool: string, separator: string): T {
  return restore(tree, pool.split(separator)) as T;
}
