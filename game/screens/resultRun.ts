import { LevelData } from "../save/LevelData";
import { type PendingWrites, writeChecked } from "../save/PendingWrites";
import { Api } from "../shell/Api";
import { parseScores, SCORES_KEY, scoreMember, scoresTotal } from "./scoresRecord";

/** What the result screen reads of the level when it opens. */
export interface FinishedLevel {
  isLost: boolean;
  hintUsed: boolean;
  timeLeft: number;
  score: number;
  levelNumber: number;
  /** Tells one run of the level from the next. */
  runCount: number;
}

/** A finished run as it stood when the result screen opened; recorded as it stands. */
export interface ResultRun {
  runId: number;
  won: boolean;
  levelNumber: number;
  /** Index into a level's `states`: 0 score mode, 1 relax mode. */
  mode: number;
  scoreMode: boolean;
  /** Which stars the run earned: left (not lost), middle (and no hint or shuffle), right (and more than 0.5 s left). */
  starsMet: boolean[];
  stars: number;
  score: number;
  /** "SCORE_" or "RELAX_" and the 0-based level index. */
  name: string;
}

/** Takes the run of the level now, in the given mode. */
export function captureRun(level: FinishedLevel, mode: number, scoreMode: boolean): ResultRun {
  const won = !level.isLost;
  const starsMet = [won, won && !level.hintUsed, won && level.timeLeft > 0.5];
  return {
    runId: level.runCount,
    won,
    levelNumber: level.levelNumber,
    mode,
    scoreMode,
    starsMet,
    stars: starsMet.filter(Boolean).length,
    score: level.score,
    name: `${scoreMode ? "SCORE" : "RELAX"}_${level.levelNumber}`,
  };
}

/** The progress the result writes into, and the writes the store refused, to try again. */
export interface Progress {
  levelDatas: LevelData[];
  save(): void;
  writes: PendingWrites;
}

/**
 * Keeps a won run: sets its level's stars (score mode) and completed state, stores the score in
 * the "scores" record (score mode), unlocks the next level and saves. A lost run keeps nothing.
 * Returns the total of the "scores" record after the write (score mode), else null.
 */
export function storeRun(run: ResultRun, progress: Progress, storage: ZavuniStorage): number | null {
  if (!run.won) return null;
  const datas = progress.levelDatas;
  const data = datas[run.levelNumber];
  if (run.scoreMode) data.stars = run.stars;
  data.states[run.mode] = LevelData.LEVEL_COMPLETED;
  let total: number | null = null;
  if (run.scoreMode) total = keepScore(storage, progress.writes, run.levelNumber, run.score);
  const next = datas[run.levelNumber + 1];
  if (next && next.states[run.mode] === LevelData.LEVEL_LOCKED)
    next.states[run.mode] = LevelData.LEVEL_UNLOCKED;
  progress.save();
  return total;
}

/**
 * Reports a run: success (with, in score mode, its score and the "scores" total) or failure.
 * Returns the promises of the events sent.
 */
export function reportRun(run: ResultRun, total: number | null): Promise<unknown>[] {
  if (!run.won) return [Api.trackEvent("EVENT_LEVELFAIL", { levelName: run.name, reason: "dead" })];
  const sent = [Api.trackEvent("EVENT_LEVELSUCCESS", { levelName: run.name })];
  if (run.scoreMode)
    sent.push(
      Api.trackEvent("EVENT_LEVELSCORE", { levelName: run.name, levelScore: run.score }),
      Api.trackEvent("EVENT_TOTALSCORE", { totalScore: total ?? 0 }),
    );
  return sent;
}

function readStored(storage: ZavuniStorage): string | null {
  try {
    return storage.getItem(SCORES_KEY);
  } catch {
    return null;
  }
}

/** Scores whose write the store refused, by member, per set of waiting writes. */
const unsaved = new WeakMap<PendingWrites, Map<string, number>>();

/**
 * Sets a level's member of the "scores" record as stored now (another tab's members kept) and
 * writes it; a write the store refuses waits with `writes` and is tried again the same way.
 * Returns the record's total with the new score.
 */
function keepScore(storage: ZavuniStorage, writes: PendingWrites, level: number, score: number): number {
  let waiting = unsaved.get(writes);
  if (!waiting) unsaved.set(writes, (waiting = new Map()));
  waiting.set(scoreMember(level), score);
  const members = waiting;
  let total = 0;
  const attempt = (): boolean => {
    const scores = parseScores(readStored(storage));
    for (const [member, value] of members) scores[member] = value;
    total = scoresTotal(scores);
    if (!writeChecked(storage, SCORES_KEY, JSON.stringify(scores))) return false;
    members.clear();
    return true;
  };
  writes.write(SCORES_KEY, attempt, () => true);
  return total;
}
