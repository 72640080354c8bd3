// The painter of each frame family. A family missing here is painted as a placeholder; to
// paint a family, add its painter in its own file under paint/ and register it below.
import type { Painter } from "../types";
import { paintPlaceholder } from "./placeholder";
import { paintTileFace } from "./tileFace";
import { paintTileOverlay } from "./tileOverlay";

/**
 * Families in the manifest: tileFace, tileOverlay, button, switch, panel, marker, bgPreview,
 * part, unused, fontPage, levelPreview.
 */
export const painters: Record<string, Painter> = {
  tileFace: paintTileFace,
  tileOverlay: paintTileOverlay,
};

/** The painter of a family, or the placeholder. */
export function painterFor(family: string): Painter {
  return painters[family] ?? paintPlaceholder;
}
