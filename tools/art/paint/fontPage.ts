// The two font pages: every glyph of the font drawn inside its box of the glyph text, at the
// definition's glyph scale; the rest of the page frame stays clear.
import type { SKRSContext2D } from "@napi-rs/canvas";
import { drawGlyph } from "../glyphs/glyphArt";
import { artInset, glyphLayout } from "../glyphs/glyphLayout";
import { type FontId, glyphScale } from "../glyphs/glyphSpecs";
import type { Definition, FrameSpec } from "../types";

/** Outline width and drop in master pixels: the small font is drawn at half the big one's size. */
const STYLE: Record<FontId, { outline: number; drop: number }> = {
  big: { outline: 7, drop: 3 },
  small: { outline: 3.5, drop: 1.5 },
};

/** Paints a font page; `frame.key.font` is "big" or "small". */
export function paintFontPage(ctx: SKRSContext2D, frame: FrameSpec, def: Definition): void {
  const font = frame.key.font as FontId;
  const s = glyphScale(def);
  const style = { outline: STYLE[font].outline * s, drop: STYLE[font].drop * s };
  for (const b of glyphLayout(font)) {
    if (b.w === 0) continue;
    const inset = artInset(font, b.char, def);
    const art = {
      x: (b.x + inset.x) * s,
      y: (b.y + inset.y) * s,
      w: (b.w - 2 * inset.x) * s,
      h: (b.h - 2 * inset.y) * s,
    };
    drawGlyph(ctx, b.char, art, style);
  }
}
