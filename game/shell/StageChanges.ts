import { gsap } from "gsap";
import type { Container } from "pixi.js";

/** The parts of pixi's render group that record what changed since the last draw. */
interface TrackedGroup {
  structureDidChange: boolean;
  childrenToUpdate: Record<number, { index: number }>;
  childrenRenderablesToUpdate: { index: number };
  renderGroupChildren: TrackedGroup[];
  isCachedAsTexture: boolean;
  textureNeedsUpdate: boolean;
  _onRenderContainers: unknown[];
}

/** Whether a render group, or one below it that the next draw visits, holds a change. */
function groupChanged(g: TrackedGroup): boolean {
  if (g.structureDidChange || g.childrenRenderablesToUpdate.index > 0 || g._onRenderContainers.length > 0)
    return true;
  for (const depth in g.childrenToUpdate) if (g.childrenToUpdate[depth].index > 0) return true;
  // A cached group's picture changes only when its texture is redrawn (pixi visits the groups
  // below it only then).
  if (g.isCachedAsTexture) return g.textureNeedsUpdate;
  for (const child of g.renderGroupChildren) if (groupChanged(child)) return true;
  return false;
}

/** Whether the tween engine is moving anything at this moment. */
function tweening(): boolean {
  for (const t of gsap.globalTimeline.getChildren(false, true, true)) if (t.isActive()) return true;
  return false;
}

/**
 * Tells whether the stage's picture may differ from the one drawn last, from pixi's own change
 * tracking of the stage (children added, removed or re-sorted, transforms, visibility, alpha,
 * tint, textures and text, cached layers marked for a redraw) and from a running tween.
 * Changes the stage cannot see (a texture's pixels redrawn in place, the drawn area of the
 * canvas) are marked with `App.game.invalidate()`.
 */
export class StageChanges {
  private rootTick = -1;

  constructor(private readonly stage: Container) {}

  /** True when the next draw may show something new. */
  pending(): boolean {
    const root = this.stage as Container & { renderGroup?: TrackedGroup; _didContainerChangeTick: number };
    if (!root.renderGroup || root._didContainerChangeTick !== this.rootTick) return true;
    return groupChanged(root.renderGroup) || tweening();
  }

  /** Notes that the stage has just been drawn. */
  drawn(): void {
    this.rootTick = (this.stage as unknown as { _didContainerChangeTick: number })._didContainerChangeTick;
  }
}
