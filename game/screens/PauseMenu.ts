import { BaseLevel } from "../level/BaseLevel";
import { SaveManager } from "../save/SaveManager";
import { Api } from "../shell/Api";
import { SettingsMenu } from "./SettingsMenu";

/**
 * The settings panel over a level in play, taller, with restart and quit. While it is up the
 * level's clock, rules and board taps stop.
 */
export class PauseMenu extends SettingsMenu {
  constructor() {
    super();
    const hd = hdFactor;
    this.menuBack.scale.y = 1.2;
    this.menuBack.y += 35 * hd;
    this.button("restart", () => this.restart(), 70 * hd, 255 * hd, 1);
    this.button("menu", () => this.menu(), -70 * hd, 255 * hd, 1);
  }

  /** Quit: after the interstitial, reports the level failed by quitting, then the main menu. */
  override menu(): void {
    this.leave("button:pause:quit", "quit", () => this.menus.show(this.menus.mainMenu));
  }

  /** Restart: after the interstitial, reports the level failed as a draw, then starts it again. */
  override restart(): void {
    this.leave("button:pause:restart", "draw", () => {
      BaseLevel.instance.init(BaseLevel.instance.levelNumber, true);
      this.menus.closeCurrent();
    });
  }

  private leave(moment: string, reason: string, then: () => void): void {
    this.leaveOnce(moment, () => {
      const mode = SaveManager.instance.currentMode === SaveManager.SCORE_MODE ? "SCORE" : "RELAX";
      const levelName = `${mode}_${BaseLevel.instance.levelNumber}`;
      Api.trackEvent("EVENT_LEVELFAIL", { levelName, reason }).then(then, then);
    });
  }
}
