import { Container, Sprite } from "pixi.js";
import { App } from "../shell/App";

/**
 * Bitmap-font text drawn from a font slot: one sprite per letter, side by side by frame width
 * plus `letterSpacing`. A space, or a letter without a frame, advances by half the line box.
 */
export class BitmapLabel extends Container {
  private _text = "";
  letterSpacing = 0;
  readonly slot: number;

  constructor(text: string, slot: 1 | 2, letterSpacing = 0) {
    super();
    this.slot = slot;
    this.letterSpacing = letterSpacing;
    this.text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    const t = String(value);
    if (t === this._text && this.children.length) return;
    this._text = t;
    this.layoutLetters();
  }

  private layoutLetters(): void {
    for (const c of this.removeChildren()) c.destroy();
    const sheet = App.game?.atlases?.[this.slot];
    const gap = (this.slot === 1 ? 79 : 41) * hdFactor * 0.5;
    let x = 0;
    for (const ch of this._text) {
      const tex = ch !== " " ? sheet?.texture(ch) : undefined;
      if (!tex) {
        x += gap + this.letterSpacing;
        continue;
      }
      const s = new Sprite(tex);
      s.x = x;
      this.addChild(s);
      x += tex.frame.width + this.letterSpacing;
    }
  }
}
