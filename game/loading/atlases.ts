import { Sprite, Texture } from "pixi.js";
import { App } from "../shell/App";
import { SpriteSheet } from "./SpriteSheet";
import { copyTable, createFont, createFontFrames, type SpriteTable } from "./spriteTables";

/** The compiled tables the slots are built from, for the chosen definition. */
export interface AtlasTables {
  /** Slot 0, then slot 3, then (HD) slots 4 to 7, each with the preload id of its page. */
  slot0: [SpriteTable, string];
  fontPage: SpriteTable;
  bigGlyphs: string;
  smallGlyphs: string;
  rest: Array<[SpriteTable, string]>;
}

function picture(id: string): Texture {
  const t = App.game?.preloader?.loader?.getResult(id);
  return t instanceof Texture ? t : Texture.EMPTY;
}

function inPlace(table: SpriteTable, id: string): SpriteSheet {
  createFontFrames(table);
  const page = picture(id);
  table.images[0] = page;
  return new SpriteSheet(table, page);
}

/** Slot 0: the interface frames (and in SD the first three tile sets). */
export function buildAtlasSlot0(atlases: SpriteSheet[], tables: AtlasTables): void {
  atlases.push(inPlace(tables.slot0[0], tables.slot0[1]));
}

/** Slots 1 and 2 (the two bitmap fonts on copies of the font page's table), 3, and in HD 4 to 7. */
export function buildAtlasFontsAndRest(atlases: SpriteSheet[], tables: AtlasTables): void {
  const scale = isHD ? 0.7 : 0.5;
  const fonts: Array<[string, number]> = [
    [tables.bigGlyphs, 79],
    [tables.smallGlyphs, 41],
  ];
  for (const [glyphs, lineBox] of fonts) {
    const table = copyTable(tables.fontPage);
    const page = picture("art_tiles.png");
    table.images[0] = page;
    createFont(glyphs, table, lineBox * hdFactor, scale);
    atlases.push(new SpriteSheet(table, page));
  }
  for (const [table, id] of tables.rest) atlases.push(inPlace(table, id));
}

/** The slot that answers a frame name: the requested one if it has it, else the first that does. */
export function findSlot(name: string, slot = 0): number {
  const atlases = App.game.atlases;
  if (atlases[slot]?.has(name)) return slot;
  return atlases.findIndex((a) => a.has(name));
}

/** A new sprite on a frame, from the requested slot or the first that has it; null when none has it. */
export function createSpriteFromSpritesheet(name: string, slot = 0): Sprite | null {
  const i = findSlot(name, slot);
  if (i < 0) return null;
  return new Sprite(App.game.atlases[i].texture(name));
}

/** A sprite on an atlas frame; an empty one when no slot has the frame. */
export function framed(name: string): Sprite {
  return createSpriteFromSpritesheet(name) ?? new Sprite();
}

/** Puts an existing sprite on another frame, with that frame's registration point. */
export function setSpriteFrame(sprite: Sprite, name: string, slot = 0): boolean {
  const i = findSlot(name, slot);
  if (i < 0) return false;
  const tex = App.game.atlases[i].texture(name)!;
  sprite.texture = tex;
  sprite.anchor.set(tex.defaultAnchor?.x ?? 0, tex.defaultAnchor?.y ?? 0);
  return true;
}
