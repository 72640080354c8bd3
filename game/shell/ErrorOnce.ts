/**
 * Logs each distinct error once, with its stack: an error that comes back (in every frame, say)
 * is not logged again. Past `MOST` distinct errors it says once that it stops logging, so a page
 * that runs for hours keeps no growing list.
 */
export class ErrorOnce {
  static readonly MOST = 20;
  private readonly seen = new Set<string>();
  private full = false;

  /** `what` names the work that threw, at the head of each line. */
  constructor(private readonly what: string) {}

  report(error: unknown): void {
    const key =
      error instanceof Error ? `${error.name}: ${error.message}\n${error.stack ?? ""}` : String(error);
    if (this.seen.has(key) || this.full) return;
    if (this.seen.size >= ErrorOnce.MOST) {
      this.full = true;
      console.error(`${this.what}: more errors; no further ones are logged`);
      return;
    }
    this.seen.add(key);
    console.error(`${this.what}:`, error);
  }
}
