import type { LayerMask, ShiftPoint } from "./levelFormat";

/** One level: its parsed layout (a mask and a shift per layer) and its progress in both modes. */
export class LevelData {
  static readonly LEVEL_LOCKED = 0;
  static readonly LEVEL_COMPLETED = 1;
  static readonly LEVEL_UNLOCKED = 2;

  /** State in score mode (index 0) and relax mode (index 1). */
  states: number[];
  /** Stars won in score mode, 0 to 3. */
  stars = 0;
  /** One mask per layer field, indexed [column][row]. */
  mask: LayerMask[];
  /** One offset per layer field, in field units. */
  shifts: ShiftPoint[];
  /** 0-based level index. */
  levelNumber: number;

  constructor(levelNumber: number, mask: LayerMask[], shifts: ShiftPoint[]) {
    this.levelNumber = levelNumber;
    this.mask = mask;
    this.shifts = shifts;
    this.states = [LevelData.LEVEL_LOCKED, LevelData.LEVEL_UNLOCKED].map((s) =>
      LevelData.playable(levelNumber, s),
    );
  }

  /** A state as the player meets it: the first level, and every level while levels are not locked, is never locked. */
  static playable(levelNumber: number, state: number): number {
    const open = levelNumber === 0 || !globalThis.needLockLevels;
    return open && state === LevelData.LEVEL_LOCKED ? LevelData.LEVEL_UNLOCKED : state;
  }
}
