/**
 * Paces the frames in which only the animated scenery moved. Its trees step at 30 frames a
 * second while the tick runs at 60, so such a frame is drawn once per step of a clock that counts
 * tick time exactly as the trees' timelines do (and starts with them); in between, the scenery's
 * small moves wait for the next step. A frame with any other change is drawn at once, and shows
 * the scenery as it is then.
 */
export class ScenePace {
  /** Seconds left until the clock's next step. */
  private left: number;
  /** The clock stepped since the last draw. */
  private stepped = true;

  /** `period`: seconds per step of the scenery's timelines. */
  constructor(readonly period: number) {
    this.left = period;
  }

  /** Starts the clock again with new scenery; its first frame is drawn at once. */
  restart(): void {
    this.left = this.period;
    this.stepped = true;
  }

  /** One tick of `dt` seconds, counted as a timeline counts it. */
  advance(dt: number): void {
    this.left -= dt;
    while (this.left <= 0) {
      this.stepped = true;
      this.left += this.period;
    }
  }

  /** Whether a frame is drawn, given that all its changes lie in the scenery (`sceneryOnly`). */
  draws(sceneryOnly: boolean): boolean {
    return !sceneryOnly || this.stepped;
  }

  /** Notes a drawn frame: it shows the scenery as it stands. */
  drawn(): void {
    this.stepped = false;
  }
}
