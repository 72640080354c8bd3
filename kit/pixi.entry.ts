// lib/pixi.js, the page-wide `PIXI`: the renderer library built from pixi.js's own modules, with
// only what the game module and the sound library take from it. Renderers come as pixi chooses
// them, WebGL or the software one; the build leaves the WebGPU renderer out (see tools/build.mjs).
export {
  Assets,
  autoDetectRenderer,
  CanvasSource,
  Container,
  DOMAdapter,
  EventEmitter,
  ExtensionType,
  extensions,
  LoaderParserPriority,
  Matrix,
  Point,
  path,
  Rectangle,
  Sprite,
  Texture,
  Ticker,
} from "pixi.js";
