// kestrio/gameapi/fenster.js: the viewport offset module.
import { createFenster } from "./FensterModule";

createFenster(window);
