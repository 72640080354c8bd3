import { Rectangle, Texture } from "pixi.js";
import type { SpriteTable } from "./spriteTables";

/**
 * One atlas slot: a sprite-sheet table over its loaded page. Textures are cut on first use;
 * a frame's registration point becomes the texture's default anchor.
 */
export class SpriteSheet {
  readonly table: SpriteTable;
  readonly page: Texture;
  private textures = new Map<string, Texture>();

  constructor(table: SpriteTable, page: Texture) {
    this.table = table;
    this.page = page;
  }

  has(name: string): boolean {
    return Object.hasOwn(this.table.animations, name);
  }

  /** The frame row of a name, or undefined. */
  row(name: string): number[] | undefined {
    return this.has(name) ? this.table.frames[this.table.animations[name][0]] : undefined;
  }

  texture(name: string): Texture | undefined {
    const cached = this.textures.get(name);
    if (cached) return cached;
    const r = this.row(name);
    if (!r) return undefined;
    const [x, y, w, h, , regX, regY] = r;
    const frame = new Rectangle(x, y, w, h);
    const fits =
      this.page.source && x + w <= this.page.source.width + 0.5 && y + h <= this.page.source.height + 0.5;
    const tex =
      this.page === Texture.EMPTY || !fits
        ? Texture.EMPTY
        : new Texture({
            source: this.page.source,
            frame,
            defaultAnchor: { x: w ? regX / w : 0, y: h ? regY / h : 0 },
          });
    this.textures.set(name, tex);
    return tex;
  }
}
