// kestrio/gameapi/detection.js: stand-in for the device-detection module.
import { detectDevice } from "./standins/detection";

window.is = detectDevice(window);
