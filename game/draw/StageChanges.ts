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
  // A cached group's picture changes only when its texture is redrawn (pixi visits the groups
  // below it only then).
  if (g.isCachedAsTexture && !ownChange(g)) return g.textureNeedsUpdate;
  return contentChanged(g);
}

/** Changes recorded in the group itself: its structure, transforms, views, render hooks. */
function ownChange(g: TrackedGroup): boolean {
  if (g.structureDidChange || g.childrenRenderablesToUpdate.index > 0 || g._onRenderContainers.length > 0)
    return true;
  for (const depth in g.childrenToUpdate) if (g.childrenToUpdate[depth].index > 0) return true;
  return false;
}

/** Whether anything inside the group changed, in it or in a group below it. */
function contentChanged(g: TrackedGroup): boolean {
  if (ownChange(g)) return true;
  for (const child of g.renderGroupChildren) if (groupChanged(child)) return true;
  return false;
}

/** Whether the tween engine is moving anything at this moment. */
function tweening(): boolean {
  for (const t of gsap.globalTimeline.getChildren(false, true, true)) if (t.isActive()) return true;
  return false;
}

/** Whether `target` is one of `within` or lies inside one of them. */
function inside(target: unknown, within: readonly Container[]): boolean {
  for (let o = target as Container | null; o; o = o.parent) if (within.includes(o)) return true;
  return false;
}

/** Whether every running tween moves things, and only things inside `within`. */
function tweeningOnlyInside(within: readonly Container[]): boolean {
  for (const t of gsap.globalTimeline.getChildren(false, true, true)) {
    if (!t.isActive()) continue;
    const tweens = t instanceof gsap.core.Timeline ? t.getChildren(true, true, false) : [t];
    for (const tween of tweens) {
      const targets = (tween as gsap.core.Tween).targets();
      if (targets.length === 0 || !targets.every((o) => inside(o, within))) return false;
    }
  }
  return true;
}

/** The render group of a container that has one. */
const groupOf = (c: Container) => (c as unknown as { renderGroup?: TrackedGroup }).renderGroup;

/**
 * Tells whether the stage's picture may differ from the one drawn last, from pixi's own change
 * tracking of the stage (children added, removed or re-sorted, transforms, visibility, alpha,
 * tint, textures and text, cached layers marked for a redraw) and from a running tween.
 * Changes the stage cannot see (a texture's pixels redrawn in place, the drawn area of the
 * canvas) are marked with `App.game.invalidate()`.
 */
export class StageChanges {
  private rootTick = -1;
  /** Cached containers whose picture is redrawn whenever something inside them changed. */
  private readonly fresh: Container[] = [];
  /** Containers whose own changes may be drawn over the part of the screen their children cover. */
  readonly apart: Container[] = [];
  /** Containers whose own changes alone may wait for the scenery's pace. */
  private readonly paced: Container[] = [];

  constructor(private readonly stage: Container) {}

  /**
   * Keeps a container that is cached with `cacheAsTexture` up to date without anyone calling
   * `updateCacheTexture()`: before each draw, a change inside it has its picture redrawn.
   */
  keepFresh(container: Container): void {
    if (!this.fresh.includes(container)) this.fresh.push(container);
  }

  /**
   * Has pixi track changes inside `container` apart from the rest of the stage (it becomes a
   * render group), so that a frame in which only such containers changed can be drawn in part.
   */
  drawApart(container: Container): void {
    if (this.apart.includes(container)) return;
    container.enableRenderGroup();
    this.apart.push(container);
  }

  /**
   * Has pixi track changes inside `container` apart from the rest of the stage (it becomes a
   * render group), so that a frame in which only it changed can be drawn at the scenery's pace.
   */
  pace(container: Container): void {
    if (this.paced.includes(container)) return;
    container.enableRenderGroup();
    this.paced.push(container);
  }

  /**
   * True when every change since the last draw lies inside the paced containers, and every running
   * tween moves only things inside them: anything else (the stage's own changes, another group, a
   * cached picture to redraw, another tween) is drawn at once.
   */
  confinedToPaced(): boolean {
    const changed = this.changedGroups();
    if (!changed) return false;
    return changed.every((g) => this.paced.some((c) => groupOf(c) === g)) && tweeningOnlyInside(this.paced);
  }

  /**
   * True when every change since the last draw lies inside the containers drawn apart, and at
   * least one of them changed: anything else (the stage's own changes, another group, a cached
   * picture to redraw, a tween that moves nothing on the stage) asks for a whole draw.
   */
  confinedToApart(): boolean {
    const changed = this.changedGroups();
    return !!changed && changed.length > 0 && changed.every((g) => this.apart.some((c) => groupOf(c) === g));
  }

  /**
   * The stage's child render groups that changed since the last draw, or null when the stage's
   * own part changed (then the change is not confined to any group).
   */
  private changedGroups(): TrackedGroup[] | null {
    const root = this.stage as unknown as { renderGroup?: TrackedGroup; _didContainerChangeTick: number };
    const g = root.renderGroup;
    if (!g || root._didContainerChangeTick !== this.rootTick || ownChange(g)) return null;
    return g.renderGroupChildren.filter(groupChanged);
  }

  /** True when the next draw may show something new; refreshes the kept caches that changed. */
  pending(): boolean {
    for (const c of this.fresh) {
      const g = groupOf(c);
      if (g?.isCachedAsTexture && !g.textureNeedsUpdate && contentChanged(g)) c.updateCacheTexture();
    }
    const root = this.stage as unknown as { renderGroup?: TrackedGroup; _didContainerChangeTick: number };
    if (!root.renderGroup || root._didContainerChangeTick !== this.rootTick) return true;
    return groupChanged(root.renderGroup) || tweening();
  }

  /** Notes that the stage has just been drawn. */
  drawn(): void {
    this.rootTick = (this.stage as unknown as { _didContainerChangeTick: number })._didContainerChangeTick;
  }
}
