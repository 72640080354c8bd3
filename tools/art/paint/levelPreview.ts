// The level previews: preview N shows the board of the level whose layout ends in N, parsed
// by the game's own layout parser; "qNaN" (preview -1) shows a tile with a question mark.
import type { SKRSContext2D } from "@napi-rs/canvas";
import { parseLayout } from "../../../game/save/levelFormat";
import { drawBoard, drawUnknown } from "../previews/previewArt";
import { levelForPreview } from "../previews/previewLevels";
import type { Definition, FrameSpec } from "../types";

/** Paints a level preview; `frame.key.preview` is the preview number, -1 for "qNaN". */
export function paintLevelPreview(ctx: SKRSContext2D, frame: FrameSpec, _def: Definition): void {
  const { w, h } = frame.size;
  // Master previews are 200 pixels wide in both definitions.
  const unit = w / 200;
  const n = frame.key.preview as number;
  if (n < 0) drawUnknown(ctx, w, h, unit);
  else drawBoard(ctx, parseLayout(levelForPreview(n).raw), w, h, unit);
}
