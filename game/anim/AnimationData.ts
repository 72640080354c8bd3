import { FrameData } from "./FrameData";
import type { LayerData } from "./LayerData";

/** A parsed timeline: its own name and its layers, bottom first, all of one length. */
export class AnimationData {
  readonly name: string;
  readonly layers: LayerData[] = [];

  constructor(name: string) {
    this.name = name;
  }

  addLayer(l: LayerData): void {
    this.layers.push(l);
  }

  /** Fills every layer with the shared invisible frame up to the longest layer's length. */
  makeTheSameAmountOfFramesInAllLayers(): void {
    const n = Math.max(0, ...this.layers.map((l) => l.frames.length));
    for (const l of this.layers) while (l.frames.length < n) l.addFrame(FrameData.getEmptyData());
  }
}
