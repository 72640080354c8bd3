// Small timeline tables for the parser and player tests, the committed library and atlas, and a
// hand-driven tween clock.
import { gsap } from "gsap";
import { Texture, TextureSource } from "pixi.js";
import { kav_atlas_alpha_neon_HD } from "../../data/alpha_atlas/kav_atlas_alpha_neon_HD";
import { kav_atlas_alpha_neon_SD } from "../../data/alpha_atlas/kav_atlas_alpha_neon_SD";
import { animJsonData } from "../../data/animJsonData";
import { AnimationManager } from "../../game/anim/AnimationManager";
import type { FrameTable, LayerTable, TimelineTable } from "../../game/anim/timelineTable";
import { SpriteSheet } from "../../game/loading/SpriteSheet";
import type { SpriteTable } from "../../game/loading/spriteTables";

/** A frame table from numbers: x is the frame's index unless given, every value a decimal text. */
export function frame(values: Partial<Record<keyof FrameTable, number | string>> = {}): FrameTable {
  const t = (v: number | string | undefined, d: number) => (v === undefined ? String(d) : String(v));
  const f: FrameTable = { r: t(values.r, 0), x: t(values.x, 0), y: t(values.y, 0) };
  for (const k of ["v", "a", "scX", "scY", "skX", "skY"] as const)
    if (values[k] !== undefined) f[k] = String(values[k]);
  return f;
}

/** A layer of n frames whose x counts the frame, showing `name` (a timeline or a frame). */
export function layer(name: string, n: number, extra: Partial<LayerTable> = {}): LayerTable {
  const frames = Array.from({ length: n }, (_, i) => frame({ x: i }));
  return { flashName: "Layer 1", name, f: n === 1 ? frames[0] : frames, ...extra };
}

export function timeline(name: string, ...layers: LayerTable[]): TimelineTable {
  return { name, skew: "true", l: layers.length === 1 ? layers[0] : layers };
}

/** Slot 0 of a definition from its committed table, over a blank page of the table's size. */
export function committedSlot0(hd: boolean): SpriteSheet {
  const table = structuredClone(
    hd ? kav_atlas_alpha_neon_HD : kav_atlas_alpha_neon_SD,
  ) as unknown as SpriteTable;
  const page = new Texture({ source: new TextureSource({ width: 4096, height: 4096 }) });
  return new SpriteSheet(table, page);
}

/** The nine timelines registered as at load complete. */
export function registerLibrary(): AnimationManager {
  const m = new AnimationManager();
  for (const name of Object.keys(animJsonData)) m.putAnimation(name, animJsonData[name], 0);
  return m;
}

/** Drives the tween engine by hand: `advance` moves its clock by milliseconds. */
export function tweenClock() {
  let now = gsap.ticker.time;
  gsap.ticker.remove(gsap.updateRoot);
  gsap.updateRoot(now);
  return {
    advance(ms: number) {
      now += ms / 1000;
      gsap.updateRoot(now);
    },
    /** Advances to `ms` after the start in 1/60 s ticks, running `each` after every tick. */
    run(ms: number, each: (dt: number) => void = () => {}, from = 0) {
      for (let t = from; t < ms - 1e-9; t += 1000 / 60) {
        const step = Math.min(1000 / 60, ms - t);
        now += step / 1000;
        gsap.updateRoot(now);
        each(step / 1000);
      }
    },
    restore() {
      gsap.ticker.add(gsap.updateRoot);
    },
  };
}
