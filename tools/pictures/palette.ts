/**
 * Colours of the four animated scenes, for the pictures that stand in front of them: the trees'
 * branches, leaf clusters and falling leaves. Skin 0 goes with scene 1, skin 1 with scene 2, and
 * skin 2 with scenes 3 and 4.
 */
export const SCENE_SKINS = [
  { name: "spring", leaf: ["#8cc152", "#6aa84f", "#4e8a3a"], bark: "#5b4334" },
  { name: "autumn", leaf: ["#f0a04b", "#e0733a", "#c2472e"], bark: "#4f3428" },
  { name: "blossom", leaf: ["#f7c6d4", "#eea3ba", "#d9799a"], bark: "#4a3038" },
] as const;

/** Scene number (1 to 4) to its skin index. */
export function skinOfScene(scene: number): number {
  return Math.min(scene - 1, SCENE_SKINS.length - 1);
}
