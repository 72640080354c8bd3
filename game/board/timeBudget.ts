/**
 * The level clock at the start: T = (tiles ÷ 2) × 4.5 × (1 + layers ÷ 20) seconds, raised to
 * the next multiple of 30 s strictly above T. `layers` counts the layers that received a tile.
 */
export function timeBudget(tiles: number, layers: number): number {
  const t = (tiles / 2) * 4.5 * (1 + layers / 20);
  return (Math.floor(t / 30) + 1) * 30;
}
