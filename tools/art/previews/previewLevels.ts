// Which level each preview picture shows, and the record of it that the generator keeps
// beside the pictures so that tests can check the pages against the current layouts.
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { levelsRaw } from "../../../data/levelsRaw";
import { previewNumber } from "../../../game/save/levelFormat";
import { GENERATOR } from "../tableModule";
import type { Definition } from "../types";

/** The record file: per definition, for each preview number, the level and its layout's hash. */
export const RECORD_FILE = join(import.meta.dirname, "shownLevels.json");

/** What one preview picture was drawn from. */
export interface ShownLevel {
  level: number;
  layout: string;
}

export interface PreviewRecord {
  generator: string;
  HD?: ShownLevel[] | null;
  SD?: ShownLevel[] | null;
}

/** A short hash of a layout string (FNV-1a, 32 bits, hexadecimal). */
export function layoutHash(raw: string): string {
  let h = 2166136261;
  for (let i = 0; i < raw.length; i++) h = Math.imul(h ^ raw.charCodeAt(i), 16777619);
  return (h >>> 0).toString(16).padStart(8, "0");
}

/** The 0-based index and layout string of the level whose preview number is `n`. */
export function levelForPreview(
  n: number,
  levels: readonly string[] = levelsRaw,
): { level: number; raw: string } {
  const level = levels.findIndex((raw) => previewNumber(raw) === n);
  if (level < 0) throw new Error(`no level has preview number ${n}`);
  return { level, raw: levels[level] };
}

/** The record entries of all 300 previews, from the current layouts. */
export function shownLevels(): ShownLevel[] {
  return Array.from({ length: levelsRaw.length }, (_, n) => {
    const { level, raw } = levelForPreview(n);
    return { level, layout: layoutHash(raw) };
  });
}

export function readRecord(): PreviewRecord {
  try {
    return JSON.parse(readFileSync(RECORD_FILE, "utf8")) as PreviewRecord;
  } catch {
    return { generator: GENERATOR };
  }
}

/** Notes in the record that the previews of `def` were just drawn from the current layouts. */
export function recordPreviews(def: Definition): void {
  const record = { ...readRecord(), generator: GENERATOR, [def]: shownLevels() };
  const list = (entries: ShownLevel[] | null | undefined) =>
    entries ? `[\n${entries.map((e) => `  ${JSON.stringify(e)}`).join(",\n")}\n ]` : "null";
  const text = `{\n "generator": ${JSON.stringify(record.generator)},\n "HD": ${list(record.HD)},\n "SD": ${list(record.SD)}\n}\n`;
  writeFileSync(RECORD_FILE, text);
}
