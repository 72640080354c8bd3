/*
 * Turns compact size tables into one list of interface frames, each with an SD size, an HD size
 * and a master size. Ordinary rows and background previews state both sizes and leave the master
 * to masterSize; rows at SD scale state one size and derive the HD one; two last frames spell out
 * all three. The manifest then uses either the SD size as both size and source, or the HD size
 * with the master as source, so an edit here reaches the tables of both definitions.
 */
import { masterSize, scaleTenths } from "../scale";
import type { Size } from "../types";

/** An interface frame: its sizes in both definitions, its master size and its painter family. */
export interface InterfaceFrame {
  name: string;
  /**
   * Decides more than the painter: generate.ts passes 1024 instead of 256 to encodePage for a page
   * that holds a `button` or `tileFace` frame.
   */
  family: string;
  sd: Size;
  hd: Size;
  /** The source size of the HD row. */
  master: Size;
}

/**
 * The HD size is listed because it is not always the rounded 1.4 × SD: `nextMus` is 52 high in SD
 * and 72 in HD, though 52 × 1.4 = 72.8.
 */
type Row = [name: string, family: string, sdW: number, sdH: number, hdW: number, hdH: number];

/** Frames whose master art is drawn at twice the SD scale. */
const ROWS: Row[] = [
  ["pause", "button", 75, 75, 105, 105],
  ["help", "button", 86, 86, 120, 120],
  ["shufle", "button", 86, 86, 120, 120],
  ["shufle2", "button", 86, 86, 120, 120],
  ["play", "button", 128, 128, 179, 179],
  ["options", "button", 75, 75, 105, 105],
  ["menu", "button", 87, 87, 122, 122],
  ["restart", "button", 87, 87, 122, 122],
  ["close", "button", 75, 75, 105, 105],
  ["arrow", "button", 171, 80, 239, 112],
  ["arrow_left", "button", 171, 80, 239, 112],
  ["time", "button", 105, 105, 147, 147],
  ["relax", "button", 106, 105, 148, 147],
  ["level_slot", "button", 74, 74, 104, 104],
  ["next_left", "button", 47, 81, 66, 113],
  ["next", "button", 47, 81, 66, 113],
  ["nextMus_left", "button", 73, 52, 102, 72],
  ["nextMus", "button", 73, 52, 102, 72],
  ["tint_on", "switch", 128, 128, 179, 179],
  ["tint_off", "switch", 128, 128, 179, 179],
  ["anim_on", "switch", 128, 128, 179, 179],
  ["anim_off", "switch", 128, 128, 179, 179],
  ["mus_on", "switch", 75, 75, 105, 105],
  ["mus_off", "switch", 75, 75, 105, 105],
  ["sound_on", "switch", 75, 75, 105, 105],
  ["sound_off", "switch", 75, 75, 105, 105],
  ["menu_back", "panel", 467, 459, 654, 643],
  ["CustomizeBack", "panel", 128, 128, 179, 179],
  ["MusSelectBack", "panel", 79, 79, 111, 111],
  ["MusIco", "panel", 114, 39, 160, 54],
  ["stars_result_back", "panel", 351, 219, 491, 307],
  ["score back", "panel", 186, 51, 260, 71],
  ["timer", "panel", 153, 55, 214, 77],
  ["logo", "panel", 407, 181, 570, 253],
  ["level_slot_stars", "panel", 64, 22, 90, 31],
  ["level_lock", "panel", 27, 32, 38, 45],
  ["select_border", "panel", 93, 93, 130, 130],
  ["star_small", "marker", 18, 18, 25, 25],
  ["star_big", "marker", 112, 102, 157, 143],
  ["glow", "marker", 81, 81, 113, 113],
  ["dot1", "marker", 17, 17, 24, 24],
  ["dot2", "marker", 20, 21, 28, 29],
  ["select", "tileOverlay", 66, 95, 92, 133],
  ["progressbar_top", "unused", 308, 32, 431, 45],
  ["progressbar_bottom", "unused", 327, 51, 458, 71],
  ["arrow_inactive", "unused", 171, 64, 239, 90],
  ["arrow_inactive_left", "unused", 171, 64, 239, 90],
  ["info", "unused", 75, 75, 105, 105],
  ["score", "unused", 87, 87, 122, 122],
];

/** Frames whose master art is at the SD scale: the HD frame is 0.7 of the SD frame. */
const SD_SCALE_ROWS: Array<[name: string, family: string, w: number, h: number]> = [
  ["black_rect", "panel", 100, 100],
  ["leaves base animBranches-Tween 10_t", "part", 91, 87],
  ["leaves base animBranches-Tween 11_t", "part", 91, 87],
  ["leaves base animBranches-Tween 12_t", "part", 91, 87],
  ["tree animBranches-Tween 20_t", "part", 314, 209],
  ["tree animBranches-Tween 21_t", "part", 314, 213],
  ["tree animBranches-Tween 22_t", "part", 314, 213],
  ["tmp-tile animanimations-sparks0_t", "part", 73, 107],
  ["tmp-tile animanimations-glow0_t", "part", 77, 193],
  ["animations-leaf animanimations-leaf0_t", "part", 46, 27],
  ["animations-leaf animanimations-leaf1_t", "part", 46, 27],
  ["animations-leaf animanimations-leaf2_t", "part", 46, 27],
];

/** The background previews of the settings screen, by background setting 0 to 17. */
export const BACKGROUND_PREVIEWS: string[] = [
  ...Array.from({ length: 14 }, (_, i) => `preview${i + 1}`),
  "1A",
  "2A",
  "3A",
  "4A",
];

/** The 81 interface frames, in no particular order. */
export function interfaceFrames(): InterfaceFrame[] {
  const out: InterfaceFrame[] = ROWS.map(([name, family, sw, sh, hw, hh]) => {
    const sd = { w: sw, h: sh };
    const hd = { w: hw, h: hh };
    // For `pause`, a master of 150 fits both sizes: half of it is 75 and 0.7 of it is 105.
    return { name, family, sd, hd, master: masterSize(sd, hd) };
  });
  for (const name of BACKGROUND_PREVIEWS) {
    const sd = { w: 96, h: 96 };
    const hd = { w: 134, h: 134 };
    out.push({ name, family: "bgPreview", sd, hd, master: masterSize(sd, hd) });
  }
  for (const [name, family, w, h] of SD_SCALE_ROWS) {
    const sd = { w, h };
    // These frames are smaller in HD than in SD: `black_rect` goes from 100 × 100 to 70 × 70. The
    // master is the same object as the SD size, so changing one in place would change the other.
    out.push({ name, family, sd, hd: { w: scaleTenths(w, 7), h: scaleTenths(h, 7) }, master: sd });
  }
  // One pixel narrower in SD than half its master.
  out.push({
    name: "star_single",
    family: "panel",
    sd: { w: 21, h: 22 },
    hd: { w: 31, h: 31 },
    master: { w: 44, h: 44 },
  });
  // The size of a tile face in both definitions.
  out.push({
    name: "tile_white",
    family: "tileOverlay",
    sd: { w: 78, h: 113 },
    hd: { w: 111, h: 160 },
    master: { w: 158, h: 228 },
  });
  // Names must stay unique, since generate.ts keeps the painted frames in a map keyed by
  // definition and name, where a second frame would replace the first. Order is free because
  // tables.ts sorts the frames by name.
  return out;
}
