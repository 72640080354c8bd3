/*
 * Builds all pages, icons and buttons once in the constructor, then refreshes what is seen on
 * every tick. Button handlers change only `currentPage` or the saved mode, or ask the menu manager
 * for another screen; `update` reads that state back and sets visibility, frames, totals and
 * layout from it. Nothing is redrawn by the handlers themselves, so a page or mode change appears
 * with the next `update`.
 */
import { Container, type Sprite } from "pixi.js";
import { BaseLevel } from "../level/BaseLevel";
import { framed } from "../loading/atlases";
import { BitmapLabel } from "../loading/BitmapLabel";
import { SaveManager } from "../save/SaveManager";
import { Api } from "../shell/Api";
import { App } from "../shell/App";
import { centreReg } from "../ui/registration";
import { ScaleButton } from "../ui/ScaleButton";
import { centredPart, showFrame } from "./frames";
import { LevelSelectIcon } from "./LevelSelectIcon";
import { Menu } from "./Menu";
import { levelSelectLayout } from "./screenLayout";

/** Levels on one page: 5 rows of 5. */
const PER_PAGE = 25;

/**
 * The level select: 12 pages of 25 level icons with page dots and arrows, the score and relax
 * mode buttons with the player's totals, and a menu button back to the main menu.
 */
export class LevelSelectMenu extends Menu {
  /**
   * Has to be a whole number, since the page loop and the wrap-around both use it: 300 / 25 = 12.
   */
  static readonly PAGE_COUNT = SaveManager.LEVEL_AMOUNT / PER_PAGE;

  /**
   * Shares its index with `dots`: dot i lights up for page i.
   */
  pages: Container[] = [];
  dots: Sprite[] = [];
  /**
   * In level order across all pages, so the index equals the icon's `levelId`.
   */
  icons: LevelSelectIcon[] = [];
  /** Previous page, next page. */
  arrows: ScaleButton[] = [];
  /** Score mode, relax mode. */
  modeButtons: ScaleButton[] = [];
  /** The border around the button of the active mode. */
  modeSelects: Sprite[] = [];
  /** Stars won out of 900; relax levels completed out of 300. */
  modeTexts: BitmapLabel[] = [];
  menuButton: ScaleButton;
  currentPage = 0;
  /** The inner container that holds every part. */
  private inner = new Container();

  constructor() {
    super();
    const hd = hdFactor;
    // Only x lasts from here: `update` sets y and the scale anew from the layout.
    this.sprite.position.set(App.SCREEN_W / 2, App.SCREEN_H / 2 - 100 * hd);
    this.sprite.addChild(this.inner);
    const c = this.inner;
    const d = 135 * hd;
    centredPart(c, "menu_back", 1.25, 0, d);
    for (let i = 0; i < LevelSelectMenu.PAGE_COUNT; i++) {
      const page = new Container();
      for (let k = 0; k < PER_PAGE; k++) {
        // Row by row from the top left: k = 7 gives row 1, column 2, which is x = 0 and y = -103 -
        // 20 + 135 = 12, times `hdFactor`.
        const r = Math.floor(k / 5);
        const col = k % 5;
        const icon = new LevelSelectIcon(PER_PAGE * i + k, page);
        icon.sprite.position.set((col - 2) * 100 * hd, (r - 2) * 103 * hd - 20 * hd + d);
        this.icons.push(icon);
        this.animatedButtons.push(icon.button);
        // Icons of hidden pages stay in the list too; their own `update` disables their buttons,
        // so stacked pages don't compete for a tap.
        this.clickables.push(icon.button);
      }
      c.addChild(page);
      this.pages.push(page);
      const dot = framed("dot1");
      dot.position.set((i - 6) * 26 * hd, 250 * hd + d);
      c.addChild(dot);
      this.dots.push(dot);
    }
    const arrowY = 345 * hd + d;
    // Previous must be added before next, because `update` picks the arrow frames by index.
    this.addButton(this.arrows, "arrow", () => this.moveLeft(), -115 * hd, arrowY);
    this.addButton(this.arrows, "arrow", () => this.moveRight(), 115 * hd, arrowY);
    const modeY = -395 * hd + d;
    const modes: Array<[string, () => void, number]> = [
      ["time", () => this.setScoreMode(), -95 * hd],
      ["relax", () => this.setRelaxMode(), 95 * hd],
    ];
    // Score first, relax second: buttons, borders and texts are filled in step, and `update` takes
    // index 0 as score mode.
    for (const [name, action, x] of modes) {
      this.addButton(this.modeButtons, name, action, x, modeY);
      this.modeSelects.push(centredPart(c, "select_border", 1, x, modeY));
      const text = new BitmapLabel("", 2, -3 * hd);
      text.scale.set(0.8);
      text.position.set(x + 3 * hd, modeY + 75 * hd);
      c.addChild(text);
      this.modeTexts.push(text);
    }
    // Gets no position here, as `update` places it from the layout on each tick.
    this.menuButton = new ScaleButton(framed("menu"), () => this.openMenu(), c);
    this.animatedButtons.push(this.menuButton);
    this.clickables.push(this.menuButton);
  }

  /**
   * Joins the button to both base-class lists: one gets it ticked and told of show and hide, the
   * other offers it taps.
   */
  private addButton(list: ScaleButton[], frame: string, action: () => void, x: number, y: number): void {
    const b = new ScaleButton(framed(frame), action, this.inner, x, y);
    b.baseScale = 1.2;
    list.push(b);
    this.animatedButtons.push(b);
    this.clickables.push(b);
  }

  /** Opens on the page of the last started level; over a level, puts a menu scene behind and tears the level down. */
  override show(): void {
    // A repeated call while shown must not throw the player back to the last played level's page.
    if (this.isMenuActive) return;
    super.show();
    Api.trackScreen("SCREEN_LEVELSELECT");
    // Level index 137 opens page 5, as 137 / 25 = 5.48 rounds down.
    this.currentPage = Math.floor(SaveManager.instance.lastPlayedLevel / PER_PAGE);
    this.update(0);
    const level = BaseLevel.instance;
    if (level.isActivated) {
      level.initBackgrounds(true);
      level.deactivate();
      level.hud.sprite.visible = false;
    }
  }

  openMenu(): void {
    this.menus.show(this.menus.mainMenu);
  }

  /** The mode is saved at once, so a page closed right after keeps it. */
  setScoreMode(): void {
    this.setMode(SaveManager.SCORE_MODE);
  }

  setRelaxMode(): void {
    this.setMode(SaveManager.RELAX_MODE);
  }

  private setMode(mode: number): void {
    const save = SaveManager.instance;
    // Tapping the active mode writes nothing to the save.
    if (save.currentMode === mode) return;
    save.currentMode = mode;
    save.save();
  }

  moveLeft(): void {
    const n = LevelSelectMenu.PAGE_COUNT;
    // Adding n keeps the remainder from going negative: from page 0, (0 - 1 + 12) % 12 = 11, while
    // -1 would match no page and show none.
    this.currentPage = (this.currentPage - 1 + n) % n;
  }

  moveRight(): void {
    this.currentPage = (this.currentPage + 1) % LevelSelectMenu.PAGE_COUNT;
  }

  override update(dt: number): void {
    super.update(dt);
    const save = SaveManager.instance;
    this.pages.forEach((page, i) => {
      const shown = i === this.currentPage;
      page.visible = shown;
      showFrame(this.dots[i], shown ? "dot2" : "dot1");
    });
    const scoreMode = save.currentMode === SaveManager.SCORE_MODE;
    this.modeSelects.forEach((border, i) => {
      // True for exactly one border: index 0 in score mode, index 1 in relax mode.
      border.visible = scoreMode === (i === 0);
      // Runs after `super.update` has ticked the buttons, so the border follows the button's
      // current scale.
      border.scale.copyFrom(this.modeButtons[i].sprite!.scale);
    });
    showFrame(this.arrows[0].sprite as Sprite, "arrow_left", true);
    showFrame(this.arrows[1].sprite as Sprite, "arrow", true);
    const levels = save.levelDatas.length;
    this.showText(this.modeTexts[0], `${save.getStarsAmount()}/${levels * 3}`);
    this.showText(this.modeTexts[1], `${save.getLevelCompleteCount(SaveManager.RELAX_MODE)}/${levels}`);
    // Has to come after the page visibility is set above, since each icon enables its button from
    // `page.visible`; earlier, a page turn would leave the old page's buttons live until the next
    // tick.
    for (const icon of this.icons) icon.update(dt);

    const f = App.game.screenFactors;
    const l = levelSelectLayout(f.x, f.y, hdFactor, App.SCREEN_H);
    this.sprite.scale.set(l.rootScale);
    this.sprite.y = l.rootY;
    this.menuButton.sprite!.position.set(l.menu.x, l.menu.y);
  }

  private showText(label: BitmapLabel, text: string): void {
    // Called on every tick, so the text is set and centred again only when it differs.
    if (label.text === text) return;
    label.text = text;
    centreReg(label);
  }
}
