// The "scores" record: the last won score-mode score of each level, member "level" + index.

/** The stored key of the record. */
export const SCORES_KEY = "scores";

export type ScoresRecord = Record<string, unknown>;

/**
 * Reads the stored text. Anything but the JSON text of a plain object (nothing stored, `null`, an
 * array, a number, text that is no JSON) counts as an empty record; members keep their order.
 */
export function parseScores(text: string | null | undefined): ScoresRecord {
  if (typeof text !== "string" || text === "") return {};
  try {
    const v: unknown = JSON.parse(text);
    return v !== null && typeof v === "object" && !Array.isArray(v) ? (v as ScoresRecord) : {};
  } catch {
    return {};
  }
}

/** The member name of a 0-based level index. */
export function scoreMember(levelIndex: number): string {
  return `level${levelIndex}`;
}

/** Sum of the members, each read as the leading integer of its decimal text; no integer counts 0. */
export function scoresTotal(record: ScoresRecord): number {
  let total = 0;
  for (const v of Object.values(record)) {
    const n = Number.parseInt(String(v), 10);
    if (Number.isFinite(n)) total += n;
  }
  return total;
}
