// The painter of each frame family. A family missing here is painted as a placeholder; to
// paint a family, add its painter in its own file under paint/ and register it below.
import type { Painter } from "../types";
import { paintBgPreview } from "./bgPreview";
import { paintButton } from "./button";
import { paintFontPage } from "./fontPage";
import { paintLevelPreview } from "./levelPreview";
import { paintMarker } from "./marker";
import { paintPanel } from "./panel";
import { paintPart } from "./part";
import { paintPlaceholder } from "./placeholder";
import { paintSwitch } from "./switch";
import { paintTileFace } from "./tileFace";
import { paintTileOverlay } from "./tileOverlay";
import { paintUnused } from "./unused";

/**
 * Families in the manifest: tileFace, tileOverlay, button, switch, panel, marker, bgPreview,
 * part, unused, fontPage, levelPreview.
 */
export const painters: Record<string, Painter> = {
  tileFace: paintTileFace,
  tileOverlay: paintTileOverlay,
  button: paintButton,
  switch: paintSwitch,
  panel: paintPanel,
  marker: paintMarker,
  part: paintPart,
  bgPreview: paintBgPreview,
  unused: paintUnused,
  fontPage: paintFontPage,
  levelPreview: paintLevelPreview,
};

/** The painter of a family, or the placeholder. */
export function painterFor(family: string): Painter {
  return painters[family] ?? paintPlaceholder;
}
