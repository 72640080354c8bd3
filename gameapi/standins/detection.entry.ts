// kestrio/gameapi/detection.js: stand-in for the device-detection module.
import { detectDevice } from "./detection";

window.is = detectDevice(window);
