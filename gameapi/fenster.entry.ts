// kestrio/gameapi/fenster.js: the viewport offset module.
import { createFenster } from "./fenster/FensterModule";

createFenster(window);
