/** Build switches, fixed for the build, published as page-wide values. */
export const switches = {
  needMoreGames: true,
  needMusic: true,
  needLockLevels: false,
  DESIGN_FPS: 60,
};

/** Puts the switches and the definition defaults on the page-wide object. */
export function installSwitches(target: Record<string, unknown> = globalThis as any): void {
  Object.assign(target, switches);
  if (target.isHD === undefined) Object.assign(target, { isHD: false, hdFactor: 1, useStageGL: false });
}
