import { SaveManager } from "../save/SaveManager";
import { LevelSelectMenu } from "./LevelSelectMenu";
import { MainMenu } from "./MainMenu";
import type { Menu } from "./Menu";
import { PauseMenu } from "./PauseMenu";
import { SettingsMenu } from "./SettingsMenu";
import { WinMenu } from "./WinMenu";

/**
 * Builds the five screens once and is the only way one is shown or closed. The current screen
 * is ticked and gets presses and releases; while a level is played none is current.
 */
export class MenuManager {
  static instance: MenuManager;

  mainMenu: MainMenu;
  pause: PauseMenu;
  selectMenu: LevelSelectMenu;
  winMenu: WinMenu;
  settings: SettingsMenu;
  current: Menu | null = null;

  constructor() {
    this.mainMenu = new MainMenu();
    this.pause = new PauseMenu();
    this.selectMenu = new LevelSelectMenu();
    this.winMenu = new WinMenu();
    this.settings = new SettingsMenu();
    MenuManager.instance = this;
  }

  /**
   * Closes the current screen (except the main menu under the settings) and shows this one, with
   * the stored progress when the start could not read it.
   */
  show(screen: Menu): void {
    SaveManager.instance?.reread();
    if (!(this.current === this.mainMenu && screen === this.settings)) this.closeCurrent();
    this.current = screen;
    screen.show();
    screen.update(0);
  }

  update(dt: number): void {
    this.current?.update(dt);
  }

  closeCurrent(): void {
    const c = this.current;
    if (!c) return;
    c.hide();
    if (!c.isMenuActive) this.current = null;
  }

  onResize(): void {
    this.current?.onResize();
  }
}
