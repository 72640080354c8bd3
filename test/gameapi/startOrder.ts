/** The scripts of the page's own list, after the interface's modules. */
export const KIT = ["lib/pixi.js", "lib/loadqueue.js", "lib/pixi-sound.js", "lib/gsap.js", "proto1.js"];

/** What a start requests after the interface module, in order, up to the game module. */
export const START_REQUESTS = [
  "sdk_interface.js",
  "native_bridge.js",
  "sdk_interface_custom.js",
  "zavuni.json",
  "kestrio/gameapi/v1/play.css",
  "kestrio/gameapi/domq.js",
  "kestrio/gameapi/detection.js",
  "kestrio/gameapi/zavuni_analytics_v1.js",
  "kestrio/gameapi/fenster.js",
  ...KIT,
];
