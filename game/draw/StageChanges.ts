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

/** Whether `target` is one of `within` or lies inside one of them. */
function inside(target: unknown, within: readonly Container[]): boolean {
  for (let o = target as Container | null; o; o = o.parent) if (within.includes(o)) return true;
  return false;
}

/** The tweens running now, those of running timelines included; a timeline's calls move nothing. */
function* runningTweens(): Generator<gsap.core.Tween> {
  for (const t of gsap.globalTimeline.getChildren(false, true, true)) {
    if (!t.isActive()) continue;
    if (!(t instanceof gsap.core.Timeline)) {
      yield t as gsap.core.Tween;
      continue;
    }
    for (const c of t.getChildren(true, true, false)) {
      const targets = (c as gsap.core.Tween).targets();
      if (c.duration() === 0 && targets.every((o) => typeof o === "function")) continue;
      yield c as gsap.core.Tween;
    }
  }
}

/** Where the changes since the last draw lie; none of the three: nothing changed. */
export interface ChangeKinds {
  /** Inside the containers drawn at the scenery's pace. */
  paced: boolean;
  /** Inside the containers drawn apart. */
  apart: boolean;
  /** Anywhere else. */
  other: boolean;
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
   * What changed since the last draw, by where it lies: inside the paced containers, inside the
   * containers drawn apart, or anywhere else (the stage's own changes, another group, a cached
   * picture to redraw, a tween that moves anything else or nothing on the stage). Refreshes the
   * kept caches that changed first.
   */
  kinds(): ChangeKinds {
    for (const c of this.fresh) {
      const g = groupOf(c);
      if (g?.isCachedAsTexture && !g.textureNeedsUpdate && contentChanged(g)) c.updateCacheTexture();
    }
    const kinds = { paced: false, apart: false, other: false };
    const root = this.stage as unknown as { renderGroup?: TrackedGroup; _didContainerChangeTick: number };
    const g = root.renderGroup;
    if (!g || root._didContainerChangeTick !== this.rootTick || ownChange(g)) kinds.other = true;
    // Asked even then: a paced picture held back must know that its scenery moved.
    for (const child of g?.renderGroupChildren ?? []) {
      if (!groupChanged(child)) continue;
      if (this.paced.some((c) => groupOf(c) === child)) kinds.paced = true;
      else if (this.apart.some((c) => groupOf(c) === child)) kinds.apart = true;
      else kinds.other = true;
    }
    for (const t of runningTweens()) {
      const targets = t.targets();
      if (targets.length > 0 && targets.every((o) => inside(o, this.paced))) kinds.paced = true;
      else if (targets.length > 0 && targets.every((o) => inside(o, this.apart))) kinds.apart = true;
      else kinds.other = true;
    }
    return kinds;
  }

  /** Notes that the stage has just been drawn. */
  drawn(): void {
    this.rootTick = (this.stage as unknown as { _didContainerChangeTick: number })._didContainerChangeTick;
  }
}
