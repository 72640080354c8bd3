/*
 * Builds the two download lists that the loading screen hands to its queues: the splash pictures
 * first, then the art pages, backgrounds and sounds. Each entry ties a path to the id under which
 * the queue keeps the result, so ids must stay unique within a list and match later lookups. Both
 * functions only assemble a fresh array; fetching starts in the queue.
 */
import type { ManifestItem } from "./LoadQueue";

/**
 * Paths begin with a slash because they are appended directly to `assetsPath`.
 */
const HD_PAGES: Array<[string, string]> = [
  ["art_a.png", "/r0-70_r323-332_art_neon.png"],
  ["art_b.png", "/r71-112_r197-238_art_neon.png"],
  ["art_c.png", "/r113-196_art_neon.png"],
  ["art_d.png", "/r239-322_art_neon.png"],
  ["art2.png", "/r0-167_art_neon_2.png"],
  ["art_tiles.png", "/r0-1_art_tiles.png"],
  ["art_tiles_b.png", "/r2-302_art_tiles.png"],
];
/**
 * One page under "art_a.png" stands where HD has four, "art_a.png" to "art_d.png".
 */
const SD_PAGES: Array<[string, string]> = [
  ["art_a.png", "/art_neon.png"],
  ["art2.png", "/art_neon_2.png"],
  ["art_tiles.png", "/art_tiles.png"],
];
/**
 * A repeated id would replace the sound registered earlier under it.
 */
const SOUNDS: Array<[string, string]> = [
  ["main_music1", "mahjong/mahjong_music"],
  ["main_music2", "mahjong/Asia"],
  ["main_music3", "mahjong/Relaxed"],
  ["button", "button"],
  ["hint", "hint"],
  ["object_select", "object_select"],
  ["remove1", "remove1"],
  ["remove2", "remove2"],
  ["remove3", "remove3"],
  ["remove4", "remove4"],
  ["remove5", "remove5"],
  ["shuffle", "shuffle"],
  ["star_sound1", "star_sound1"],
  ["star_sound2", "star_sound2"],
  ["win", "win"],
  ["star_sound3", "star_sound3"],
];

/** The main list of a definition, in load order. */
export function mainManifest(
  hd: boolean,
  assetsPath: string,
  brandingPath: string,
  withSounds: boolean,
): ManifestItem[] {
  // The art pages hold every button, tile face and glyph: the game cannot start without them.
  const items: ManifestItem[] = (hd ? HD_PAGES : SD_PAGES).map(([id, f]) => ({
    id,
    src: assetsPath + f,
    required: true,
  }));
  // A given branding path is used as it is, without the `assetsPath` prefix.
  items.push({ id: "more1", src: brandingPath || `${assetsPath}/More_Games600x253_onWhite.png` });
  for (let i = 1; i <= 4; i++) items.push({ id: `back000${i}`, src: `${assetsPath}/back000${i}.jpg` });
  for (let i = 1; i <= 4; i++)
    items.push({ id: `back_static_${i}`, src: `${assetsPath}/back_static_${i}.jpg` });
  // File numbers restart at 1: id 5 loads BackStaticNew1, id 14 BackStaticNew10.
  for (let i = 5; i <= 14; i++)
    items.push({ id: `back_static_${i}`, src: `${assetsPath}/BackStaticNew${i - 4}.jpg` });
  for (let i = 1; i <= 4; i++) items.push({ id: `paper000${i}`, src: `${assetsPath}/paper000${i}.png` });
  // The path must end in ".ogg", which the queue swaps for ".m4a" where needed.
  if (withSounds) for (const [id, f] of SOUNDS) items.push({ id, src: `assets/sound/${f}.ogg`, sound: true });
  return items;
}

/** The splash list: the loading screen's own pictures, which it can do without. */
export function splashManifest(assetsPath: string): ManifestItem[] {
  return [
    { id: "preloader", src: `${assetsPath}/preloader/preloader.jpg` },
    { id: "preloader progress top", src: `${assetsPath}/preloader/progressbar_top.png` },
    { id: "logo", src: `${assetsPath}/preloader/logo.png` },
  ];
}
