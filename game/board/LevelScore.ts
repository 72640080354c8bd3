/** Seconds of rule time a combo lasts without a match. */
export const COMBO_TIME = 5;
/** Delay of the first no-move check after the set-up. */
export const FIRST_CHECK_DELAY = 5;
/** Delay of the no-move check after a match. */
export const CHECK_AFTER_MATCH = 3;
/** Delay of the next no-move check after one that found no pair. */
export const CHECK_AFTER_NO_PAIR = 2;

/**
 * The counters of a run: score and combo, the level clock and the countdown to the next
 * check for a free pair. Time only passes through `tick`, which the level runs while its rules do.
 */
export class LevelScore {
  score = 0;
  currentCombo = 0;
  /** Seconds left before the combo drops to 0. */
  resetComboIn = 0;
  /** The level clock; goes on below 0 and ends nothing. */
  timeLeft = 0;
  /** Countdown to the next no-move check. */
  checkIfHasMovesIn = FIRST_CHECK_DELAY;

  /** The start of a run; the clock is set separately from the deal's time budget. */
  reset(): void {
    this.score = 0;
    this.currentCombo = 0;
    this.resetComboIn = 0;
    this.checkIfHasMovesIn = FIRST_CHECK_DELAY;
  }

  /** Advances rule time by dt seconds; true when a no-move check is due. */
  tick(dt: number): boolean {
    this.timeLeft -= dt;
    this.resetComboIn -= dt;
    if (this.resetComboIn <= 0) this.currentCombo = 0;
    this.checkIfHasMovesIn -= dt;
    return this.checkIfHasMovesIn < 0;
  }

  /** Scores a matched pair: 10 + 2 × the current combo. Returns the points. */
  match(): number {
    const points = 10 + 2 * this.currentCombo;
    this.score += points;
    this.currentCombo++;
    this.resetComboIn = COMBO_TIME;
    this.checkIfHasMovesIn = CHECK_AFTER_MATCH;
    return points;
  }

  /** A no-move check found no pair: the next comes 2 s later. */
  noPairFound(): void {
    this.checkIfHasMovesIn = CHECK_AFTER_NO_PAIR;
  }
}
