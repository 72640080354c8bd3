import { Container, type Sprite } from "pixi.js";
import { MahjongCell } from "../level/MahjongCell";
import { framed } from "../loading/atlases";
import { BitmapLabel } from "../loading/BitmapLabel";
import { SaveManager } from "../save/SaveManager";
import { Api } from "../shell/Api";
import { App } from "../shell/App";
import { centreReg } from "../ui/registration";
import { ScaleButton } from "../ui/ScaleButton";
import { SoundButton } from "../ui/SoundButton";
import { centredPart, dimPart, fitDim, showFrame } from "./frames";
import { Menu } from "./Menu";
import { backPreviewFrame, panelFactor } from "./screenLayout";

/**
 * The settings panel over the main menu: music and sound switches, the tint and animation
 * switches, and pickers with previews for the background, the tile set and the music track.
 */
export class SettingsMenu extends Menu {
  /** The only child of the root; holds every part. */
  mainContainer = new Container();
  menuBack: Sprite;
  tintButton: ScaleButton;
  animButton: ScaleButton;
  backPreview: Sprite;
  tilePreview: Sprite;
  musicPreview: BitmapLabel;
  /** The dim square behind the panel. */
  protected dim: Sprite;

  constructor() {
    super();
    const hd = hdFactor;
    const c = this.mainContainer;
    this.sprite.position.set(App.SCREEN_W / 2, App.SCREEN_H / 2 - 40 * hd);
    this.sprite.addChild(c);
    this.dim = dimPart(c);
    this.menuBack = centredPart(c, "menu_back");
    this.addButton(new SoundButton(true, c, -90 * hd, -187 * hd));
    this.addButton(new SoundButton(false, c, -170 * hd, -187 * hd));
    this.button("close", () => this.close(), 170 * hd, -187 * hd, 1);
    this.tintButton = this.button("tint_on", () => this.changeTint(), -65 * hd, -90 * hd, 0.8);
    this.animButton = this.button("anim_on", () => this.changeAnim(), 65 * hd, -90 * hd, 0.8);

    const y0 = 28 * hd;
    const pickers: Array<[number, () => void, () => void, (x0: number) => Sprite]> = [
      [
        -90 * hd,
        () => this.prevBack(),
        () => this.nextBack(),
        (x0) => centredPart(c, "preview1", 0.8, x0, y0 - hd),
      ],
      [
        90 * hd,
        () => this.prevTiles(),
        () => this.nextTiles(),
        (x0) => centredPart(c, "tile00", 0.75, x0 - 5 * hd, y0 + 3 * hd),
      ],
    ];
    const previews = pickers.map(([x0, prev, next, preview]) => {
      centredPart(c, "CustomizeBack", 0.8, x0, y0);
      this.button("next_left", prev, x0 - 65 * hd, y0, 0.8);
      this.button("next", next, x0 + 65 * hd, y0, 0.8);
      return preview(x0);
    });
    this.backPreview = previews[0];
    this.tilePreview = previews[1];

    centredPart(c, "MusSelectBack", 1.05, 0, 172 * hd);
    centredPart(c, "MusIco", 0.9, 0, 112 * hd);
    this.button("nextMus_left", () => this.prevMusic(), -65 * hd, 172 * hd, 0.8);
    this.button("nextMus", () => this.nextMusic(), 65 * hd, 172 * hd, 0.8);
    this.musicPreview = new BitmapLabel("", 2, -4 * hd);
    this.musicPreview.scale.set(0.7);
    this.musicPreview.position.set(0, 168 * hd);
    c.addChild(this.musicPreview);
  }

  /** A button on a frame in the panel, ticked and tapped in the order made. */
  protected button(frame: string, action: () => void, x: number, y: number, scale: number): ScaleButton {
    const b = new ScaleButton(framed(frame), action, this.mainContainer, x, y);
    b.baseScale = scale;
    return this.addButton(b);
  }

  private addButton<T extends ScaleButton>(b: T): T {
    this.animatedButtons.push(b);
    this.clickables.push(b);
    return b;
  }

  nextMusic(): void {
    SaveManager.instance.changeMusic(1);
  }
  prevMusic(): void {
    SaveManager.instance.changeMusic(-1);
  }
  nextBack(): void {
    SaveManager.instance.changeBack(1);
  }
  prevBack(): void {
    SaveManager.instance.changeBack(-1);
  }
  nextTiles(): void {
    SaveManager.instance.changeTiles(1);
  }
  prevTiles(): void {
    SaveManager.instance.changeTiles(-1);
  }

  /** Reports and flips the tint switch, and saves at once. */
  changeTint(): void {
    const save = SaveManager.instance;
    Api.trackEvent("EVENT_CUSTOM", { event: "EVENT_ENABLETINT", tintEnabled: !save.tintEnabled });
    save.tintEnabled = !save.tintEnabled;
    save.save();
  }

  /** Reports and flips the animation switch, and saves at once. */
  changeAnim(): void {
    const save = SaveManager.instance;
    Api.trackEvent("EVENT_CUSTOM", {
      event: "EVENT_ENABLEANIMATIONS",
      animationsEnabled: !save.animationsEnabled,
    });
    save.animationsEnabled = !save.animationsEnabled;
    save.save();
  }

  /** Quit; only the pause screen has it. */
  menu(): void {}

  /** Restart; only the pause screen has it. */
  restart(): void {}

  override update(dt: number): void {
    super.update(dt);
    const save = SaveManager.instance;
    const scale = 1.3 * panelFactor(App.game.screenFactors.y);
    this.sprite.scale.set(scale);
    fitDim(this.dim, scale);
    showFrame(this.animButton.sprite as Sprite, save.animationsEnabled ? "anim_on" : "anim_off");
    showFrame(this.tintButton.sprite as Sprite, save.tintEnabled ? "tint_on" : "tint_off");
    showFrame(this.backPreview, backPreviewFrame(save.backID));
    MahjongCell.updateSprite(this.tilePreview, true, 0);
    const track = `${save.currentMusic + 1}/3`;
    if (this.musicPreview.text !== track) {
      this.musicPreview.text = track;
      centreReg(this.musicPreview);
    }
  }

  /** The close button: back to the main menu when it lies beneath, else back to the level. */
  close(): void {
    const menus = this.menus;
    menus.closeCurrent();
    if (menus.mainMenu.isMenuActive) menus.current = menus.mainMenu;
  }

  override show(): void {
    if (this.isMenuActive) return;
    Api.trackScreen("SCREEN_SETTINGS");
    super.show();
    this.update(0);
  }

  override hide(): void {
    Api.trackScreen(this.menus.mainMenu.isMenuActive ? "SCREEN_HOME" : "SCREEN_LEVEL");
    super.hide();
  }
}
