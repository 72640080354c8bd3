import { MahjongCell } from "./level/MahjongCell";
import { onLoadComplete } from "./loadComplete";
import { Preloader } from "./loading/Preloader";
import { App } from "./shell/App";
import { installSwitches } from "./shell/switches";

/**
 * Connects the shell's start-up to the game's classes, which the shell does not import: the
 * build switches, the tile pitch of the chosen definition, the preloader and the load-complete step.
 */
export function wireStartUp(): void {
  installSwitches();
  App.definitionChosen = () => MahjongCell.scalePitch(hdFactor);
  App.startLoading = (app) => {
    app.preloader = new Preloader();
  };
  App.loadCompleteStep = (app) => onLoadComplete(app);
}
