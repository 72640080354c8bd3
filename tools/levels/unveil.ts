// Boards cleared of the tiles that hide much of the faces behind or beside them.
import { HIDDEN_LIMIT, layoutOcclusion } from "./check/occlusion";
import { type Board, count, H, type Layer } from "./grid";
import { encodeBoard } from "./stack";

/**
 * The board with the tiles in front of or beside the faces they hide much of taken away, the
 * highest of each face's that nothing lies on, round after round, until no tile that stays when
 * another becomes free hides more than the limit of its face; null when the board has none to
 * begin with or cannot be cleared so. Layers left empty at the top are dropped.
 */
export function unveiled(board: Board): Board | null {
  const layers: Layer[] = board.map((l) => ({ grid: l.grid.slice(), shift: l.shift }));
  for (let round = 0; ; round++) {
    const o = layoutOcclusion(encodeBoard(layers, 0));
    const hidden = o.tiles.filter((t) => t.frontHidden > HIDDEN_LIMIT);
    if (hidden.length === 0) return round === 0 ? null : layers.filter((l) => count(l.grid) > 0);
    // A tile on which another lies cannot go: it holds that one up.
    const gone = new Set<number>();
    for (const t of hidden) {
      const top = t.hiddenBy
        .filter((i) => !o.tiles[i].covered)
        .sort((a, b) => o.tiles[b].layer - o.tiles[a].layer)[0];
      if (top !== undefined) gone.add(top);
    }
    if (gone.size === 0) return null;
    for (const i of gone) layers[o.tiles[i].layer].grid[o.tiles[i].x * H + o.tiles[i].y] = 0;
  }
}
