import { errorText } from "../page/page";

/** Engine switches other than the game's own hooks that a pause may find on the page. */
type PageEngines = typeof globalThis & {
  game?: { paused?: unknown } | null;
  cr_setSuspended?: (suspended: boolean) => void;
};

/**
 * Calls the first engine hook the page offers for pausing or resuming: the game's
 * `zavuni_onPauseRequested`/`zavuni_onResumeRequested`, else a page-wide `game.paused`,
 * else `cr_setSuspended`. Answers false when there is none.
 */
function callEngineHook(paused: boolean, page: PageEngines): boolean {
  const hook = paused ? page.zavuni_onPauseRequested : page.zavuni_onResumeRequested;
  if (typeof hook === "function") {
    hook.call(page);
    return true;
  }
  if (page.game != null && page.game.paused !== undefined) {
    page.game.paused = paused;
    return true;
  }
  if (typeof page.cr_setSuspended === "function") {
    page.cr_setSuspended(paused);
    return true;
  }
  return false;
}

/**
 * The nested pause counter: only the first of nested pauses and the last matching
 * resume reach the engine. `log` is the facade's current `log`, looked up per call; the
 * engine hooks are looked up on `page`.
 */
export function createGameCounter(
  log: (...args: unknown[]) => void,
  page: typeof globalThis = globalThis,
): ZavuniGameCounter {
  const counter: ZavuniGameCounter = {
    /** Pause requests not yet matched by a resume; never below 0. */
    waitingCounter: 0,

    setWaiting(flag: boolean): ZavuniGameCounter {
      if (flag) counter.waitingCounter++;
      else if (counter.waitingCounter > 0) counter.waitingCounter--;
      return counter;
    },
    isWaiting: () => counter.waitingCounter > 0,
    canResume: () => counter.waitingCounter === 1,
    init(): void {
      counter.waitingCounter = 0;
    },

    /** True only when this call paused the engine. */
    pause(): boolean {
      const nested = counter.isWaiting();
      counter.setWaiting(true);
      if (nested) return false;
      try {
        return callEngineHook(true, page);
      } catch (e) {
        log("Pausing game failed: " + errorText(e));
        return false;
      }
    },

    /** True only when this call resumed the engine. */
    resume(): boolean {
      if (!counter.isWaiting()) return false;
      const last = counter.canResume();
      counter.setWaiting(false);
      if (!last) return false;
      try {
        return callEngineHook(false, page);
      } catch (e) {
        log("Resuming game failed: " + errorText(e));
        return false;
      }
    },
  };
  return counter;
}
