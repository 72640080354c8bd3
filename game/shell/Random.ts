/**
 * The random source behind every random choice of the game.
 * Unseeded it uses Math.random; tests pin deals with `seed`.
 */
export class Random {
  private static state: number | null = null;

  /** Switches to a reproducible sequence (mulberry32); `null` goes back to Math.random. */
  static seed(value: number | null): void {
    Random.state = value === null ? null : value >>> 0;
  }

  /** A uniform real in [0, 1). */
  static next(): number {
    if (Random.state === null) return Math.random();
    Random.state = (Random.state + 0x6d2b79f5) >>> 0;
    let t = Random.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}
