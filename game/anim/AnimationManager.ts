import { AnimationData } from "./AnimationData";
import { ClipLayerData } from "./ClipLayerData";
import { FrameData } from "./FrameData";
import { LayerData } from "./LayerData";
import { listOf, type TimelineTable } from "./timelineTable";

/** The registry of parsed timelines, filled once at load complete and read by name. */
export class AnimationManager {
  static instance: AnimationManager;
  readonly data = new Map<string, AnimationData>();

  constructor() {
    AnimationManager.instance = this;
  }

  /** Parses a table and keeps it under `name`, replacing an earlier one; `shift` invisible frames lead every layer. */
  putAnimation(name: string, table: TimelineTable, shift: number): AnimationData {
    const parsed = AnimationManager.parseAnimation(table, shift);
    this.data.set(name, parsed);
    return parsed;
  }

  getAnimation(name: string): AnimationData | undefined {
    return this.data.get(name);
  }

  static parseAnimation(table: TimelineTable, shift: number): AnimationData {
    const a = new AnimationData(table.name);
    for (const l of listOf(table.l)) {
      const layer = new LayerData(a, l.name, l.flashName ?? "");
      for (const d of listOf(l.d))
        layer.addClipData(
          new ClipLayerData(d.name, Number.parseFloat(d.anchorX), Number.parseFloat(d.anchorY)),
        );
      for (let i = 0; i < shift; i++) layer.addFrame(FrameData.getEmptyData());
      for (const f of listOf(l.f)) layer.addFrame(FrameData.fromTable(f));
      a.addLayer(layer);
    }
    a.makeTheSameAmountOfFramesInAllLayers();
    return a;
  }
}
