// Where a drawn frame's time goes over an animated backdrop, for tools/bench.mjs: the scenery (the
// backdrop's render group: its picture drawn again, or the scenery drawn on the screen), the board
// (its cached picture drawn again), the removal effects (their render groups), the tick outside
// rendering (the game's logic and the drawer's choice of frame), and what is left of the main thread:
// the screen's raster of the rest (the pictures copied, the bar) and presenting the frame. The software renderer defers its
// raster, so while the split is measured each of the three parts is flushed before and after it
// (a one-pixel read), which adds a little to every figure; the main figures are taken without it.

/**
 * In the page, before its scripts (after the bench's own probe): once the game has a software
 * renderer, times the three parts while `window.__split.on` is set.
 */
export const splitProbe = `
  window.__split = { on: false, scenery: 0, board: 0, effects: 0 };
  (function hook() {
    const g = window.App && App.game;
    const r = g && g.renderer;
    if (!r) return void requestAnimationFrame(hook);
    const pipe = r.renderPipes && r.renderPipes.renderGroup;
    const context = r.canvasContext;
    if (!pipe || !context) return;
    const execute = pipe.execute.bind(pipe);
    const flush = (c) => {
      try {
        c && c.getImageData(0, 0, 1, 1);
      } catch {}
    };
    pipe.execute = (group) => {
      const s = window.__split;
      const level = window.BaseLevel && BaseLevel.instance;
      if (!s.on || !level) return execute(group);
      const root = group.root;
      const part =
        root === level.backLayer ? "scenery"
        : root === level.boardLayer ? "board"
        : root === level.effectLayer || root === level.effectLayer2 ? "effects"
        : null;
      if (!part) return execute(group);
      const redrawn = group.isCachedAsTexture && group.textureNeedsUpdate;
      flush(context.activeContext);
      const t = performance.now();
      execute(group);
      if (redrawn) flush(group.texture && group.texture.source.resource.getContext && group.texture.source.resource.getContext("2d"));
      else if (!group.isCachedAsTexture) flush(context.activeContext);
      s[part] += performance.now() - t;
    };
  })();`;

/** In the page: the split's running totals, in ms. */
export function splitSample() {
  return { ...window.__split };
}

/**
 * The split between two samples (each the bench's sample with the split's totals as `split`), in
 * ms per second: scenery, board, effects, the tick outside rendering, and the rest of the busy main thread.
 */
export function splitFigures(a, b) {
  const s = b.at - a.at;
  const per = (v) => v / s;
  const scenery = per(b.split.scenery - a.split.scenery);
  const board = per(b.split.board - a.split.board);
  const effects = per(b.split.effects - a.split.effects);
  const game = per(b.tickMs - a.tickMs - (b.drawMs - a.drawMs));
  const busy = ((b.busy - a.busy) * 1000) / s;
  return { busy, scenery, board, effects, game, rest: busy - scenery - board - effects - game };
}
