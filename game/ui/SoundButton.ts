import { type Container, Sprite } from "pixi.js";
import { framed, setSpriteFrame } from "../loading/atlases";
import { SaveManager } from "../save/SaveManager";
import { SoundsManager } from "../sound/SoundsManager";
import { centreReg } from "./registration";
import { ScaleButton } from "./ScaleButton";

/** The music or sound-effect switch of the settings and pause screens. */
export class SoundButton extends ScaleButton {
  /** True for the music switch, false for the sound-effect switch. */
  isMusic: boolean;

  constructor(music: boolean, parent: Container, x = 0, y = 0) {
    super(framed(music ? "mus_on" : "sound_on"), null, parent, x, y);
    this.callback = () => this.changeState();
    this.isMusic = music;
  }

  /** The frame for the saved state of this switch, or for its opposite when `change`. */
  getSpriteName(change: boolean): string {
    const save = SaveManager.instance;
    let on = this.isMusic ? save.musicEnabled : save.soundEnabled;
    if (change) on = !on;
    if (this.isMusic) return on ? "mus_on" : "mus_off";
    return on ? "sound_on" : "sound_off";
  }

  /** Flips the switch: the new frame first, then the sound manager stores and reports it. */
  changeState(): void {
    this.showFrame(this.getSpriteName(true));
    const save = SaveManager.instance;
    if (this.isMusic) SoundsManager.instance.setMusic(!save.musicEnabled);
    else SoundsManager.instance.setSound(!save.soundEnabled);
  }

  /** Shows the saved state each time the screen opens. */
  override onShow(): void {
    this.showFrame(this.getSpriteName(false));
  }

  private showFrame(name: string): void {
    const s = this.sprite;
    if (!(s instanceof Sprite) || !setSpriteFrame(s, name)) return;
    centreReg(s);
    this.updateRectScale();
  }
}
