import type { AnimationData } from "./AnimationData";
import type { ClipLayerData } from "./ClipLayerData";
import type { FrameData } from "./FrameData";

/** Timelines whose leaf and branch pictures follow the level's background. */
function followsBackground(timeline: string, flashName: string): boolean {
  return (
    timeline.includes("leaves base anim") ||
    (timeline === "tree anim" && flashName === "Layer 1") ||
    timeline === "leaf anim"
  );
}

/** One layer of a parsed timeline: its frames and its pictures. */
export class LayerData {
  readonly data: AnimationData;
  /** A registered timeline or a sprite frame, shown when the layer has no pictures. */
  readonly name: string;
  readonly flashName: string;
  readonly frames: FrameData[] = [];
  readonly clipDatas: ClipLayerData[] = [];

  constructor(data: AnimationData, name: string, flashName: string) {
    this.data = data;
    this.name = name;
    this.flashName = flashName;
  }

  addFrame(f: FrameData): void {
    this.frames.push(f);
  }

  addClipData(c: ClipLayerData): void {
    this.clipDatas.push(c);
  }

  /**
   * The picture a part shows for skin index `i`. Leaf and branch layers ignore the index and take
   * the skin of the level's background `backId` (1 the first, capped at the last).
   */
  getClipData(i: number, backId: number): ClipLayerData | undefined {
    const n = this.clipDatas.length;
    if (n === 0) return undefined;
    const k = followsBackground(this.data.name, this.flashName)
      ? Math.min(backId - 1, n - 1)
      : Math.min(i, n - 1);
    return k < 0 ? undefined : this.clipDatas[k];
  }
}
