import { Api } from "../shell/Api";

/** A compiled sprite-sheet table: one page, frame rows and names pointing at rows. */
export interface SpriteTable {
  images: unknown[];
  /** x, y, width, height, image index, registration x, registration y, source width, source height. */
  frames: number[][];
  animations: Record<string, number[]>;
  [note: string]: unknown;
}

/** A copy that shares nothing with the compiled table. */
export function copyTable(table: SpriteTable): SpriteTable {
  return {
    ...table,
    images: [...table.images],
    frames: table.frames.map((row) => [...row]),
    animations: Object.fromEntries(Object.entries(table.animations).map(([k, v]) => [k, [...v]])),
  };
}

/** The leading digits of the text after the first "=", as a whole number; NaN without any. */
function fieldNumber(field: string | undefined): number {
  if (field === undefined) return Number.NaN;
  const eq = field.indexOf("=");
  if (eq < 0) return Number.NaN;
  const m = /^\d+/.exec(field.substring(eq + 1));
  return m ? Number(m[0]) : Number.NaN;
}

/** The text of a field between its first "=" and the next "=" (or the end); undefined when absent. */
function fieldLetter(field: string | undefined): string | undefined {
  if (field === undefined) return undefined;
  const eq = field.indexOf("=");
  if (eq < 0) return undefined;
  const rest = field.substring(eq + 1);
  const next = rest.indexOf("=");
  return next < 0 ? rest : rest.substring(0, next);
}

/**
 * Adds one frame per glyph line to `table`, placed relative to the font's page frame
 * (line 1), scaled by `scale`, with glyphs centred vertically in a line box `maxH` high.
 * A line that cannot be read is logged and adds nothing.
 */
export function createFont(text: string, table: SpriteTable, maxH: number, scale: number): void {
  const lines = text.split("\n");
  const base = table.frames[table.animations[lines[0]]?.[0]];
  const baseX = base ? base[0] : 0;
  const baseY = base ? base[1] : 0;
  for (let i = 1; i < lines.length - 1; i++) {
    const fields = lines[i].split(" ");
    const [x, y, w, h] = [1, 2, 3, 4].map((k) => fieldNumber(fields[k]) * scale);
    const letter = fieldLetter(fields[8]);
    if ([x, y, w, h].some(Number.isNaN) || letter === undefined) {
      Api.log(`Font error! ${lines[i]}`);
      continue;
    }
    const row = table.frames.length;
    table.frames.push([baseX + x, baseY + y, w, h, 0, 0, -(maxH - h) / 2, w, (h + maxH) / 2]);
    table.animations[letter.toLowerCase()] = [row];
    table.animations[letter.toUpperCase()] = [row];
  }
}

const FONT_FRAME_CHARS = "abcdefghijklmnopqrstuvwxyz1234567890!-./:%@,.";

/** Adds letter names to entries named by character codes. */
export function createFontFrames(table: SpriteTable): void {
  for (const ch of FONT_FRAME_CHARS) {
    const entry =
      table.animations[String(ch.charCodeAt(0))] ?? table.animations[String(ch.toUpperCase().charCodeAt(0))];
    if (!entry) continue;
    table.animations[ch.toLowerCase()] = entry;
    table.animations[ch.toUpperCase()] = entry;
  }
}
