// kestrio/gameapi/v1.js: the interface module, which starts the page.
import { runInterfaceModule } from "./start/v1";

runInterfaceModule(window);
