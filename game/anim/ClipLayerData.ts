/** A picture of a layer: the sprite frame's name and its registration point. */
export class ClipLayerData {
  /** The frame name: the skin path after its last "/", cut before its first ".". */
  readonly name: string;
  /** x: fraction of the width from the left; y: 1 - the fraction of the height from the top. */
  readonly anchor: { x: number; y: number };

  constructor(path: string, anchorX: number, anchorY: number) {
    const file = path.slice(path.lastIndexOf("/") + 1);
    const dot = file.indexOf(".");
    this.name = dot < 0 ? file : file.slice(0, dot);
    this.anchor = { x: anchorX, y: 1 - anchorY };
  }
}
