/*
 * Composes two overview canvases from the same list of named pictures and returns them for the
 * caller to save. One shows each picture whole as a thumbnail; the other picks out the backgrounds
 * by name and lays a mock board on them. The second therefore depends on the file names, and on
 * the papers being listed in the order of their scenes.
 */
import { type Canvas, createCanvas } from "@napi-rs/canvas";
import type { Ctx } from "./paint";

/** Checkerboard behind a cell, so transparency shows. */
function checker(g: Ctx, x: number, y: number, w: number, h: number): void {
  for (let j = 0; j * 20 < h; j++) {
    for (let i = 0; i * 20 < w; i++) {
      g.fillStyle = (i + j) % 2 ? "#8a8a8a" : "#b0b0b0";
      g.fillRect(x + i * 20, y + j * 20, Math.min(20, w - i * 20), Math.min(20, h - j * 20));
    }
  }
}

/** Every picture at thumbnail size with its name. */
export function contactSheet(pics: [string, Canvas][]): Canvas {
  const cell = 220;
  const cols = 6;
  const c = createCanvas(cols * cell, Math.ceil(pics.length / cols) * (cell + 20));
  const g = c.getContext("2d");
  g.fillStyle = "#222";
  g.fillRect(0, 0, c.width, c.height);
  pics.forEach(([name, p], i) => {
    const x = (i % cols) * cell + 10;
    const y = Math.floor(i / cols) * (cell + 20) + 10;
    // The smaller ratio fits the whole picture into 200 by 200 with its proportions kept: 616 by
    // 210 becomes 200 by about 68. Smaller pictures are enlarged.
    const f = Math.min(200 / p.width, 200 / p.height);
    checker(g, x, y, p.width * f, p.height * f);
    g.drawImage(p, x, y, p.width * f, p.height * f);
    g.fillStyle = "#eee";
    g.font = '13px "DejaVu Sans"';
    g.fillText(name, x, y + 218);
  });
  return c;
}

/** A mock board of ivory tiles, to judge how readable a background leaves it. */
function mockBoard(g: Ctx, x: number, y: number, w: number): void {
  const tw = w / 12;
  const th = tw * 1.45;
  // The upper layer is 4 by 2 tiles, centred on the 8 by 4 below by starting two columns and one
  // row in, then nudged left and up to look raised.
  for (let layer = 0; layer < 2; layer++) {
    for (let r = 0; r < 4 - layer * 2; r++) {
      for (let k = 0; k < 8 - layer * 4; k++) {
        const tx = x + w * 0.17 + (k + layer * 2) * tw - layer * 3;
        const ty = y + w * 0.3 + (r + layer) * th - layer * 4;
        g.fillStyle = "#2f7a64";
        g.fillRect(tx + 3, ty + 4, tw - 1, th - 1);
        g.fillStyle = (k + r) % 5 === 0 ? "#bdb5a2" : "#f6efdf";
        g.fillRect(tx, ty, tw - 1, th - 1);
        g.fillStyle = ["#c0504d", "#2f7a64", "#3b5ba0"][(k + r + layer) % 3];
        g.beginPath();
        g.arc(tx + tw / 2, ty + th / 2, tw * 0.22, 0, Math.PI * 2);
        g.fill();
      }
    }
  }
}

/** Each background with a mock board; the scenes under their paper overlays and two stand-in trees. */
export function boardSheet(pics: [string, Canvas][]): Canvas {
  const backs = pics.filter(([n]) => /^back|^Back/.test(n));
  const papers = pics.filter(([n]) => n.startsWith("paper"));
  const cell = 300;
  const cols = 6;
  const c = createCanvas(cols * cell, Math.ceil(backs.length / cols) * cell);
  const g = c.getContext("2d");
  backs.forEach(([name, p], i) => {
    const x = (i % cols) * cell;
    const y = Math.floor(i / cols) * cell;
    g.drawImage(p, x, y, cell, cell);
    const scene = /^back000(\d)/.exec(name);
    if (scene) {
      // Scene digits start at 1, hence the subtraction here and for the papers.
      const colour = ["#6aa84f", "#e0733a", "#eea3ba", "#eea3ba"][Number(scene[1]) - 1];
      g.fillStyle = colour;
      for (const [bx, by, r] of [
        [0.05, 0.85, 0.2],
        [0.95, 0.55, 0.16],
      ]) {
        g.beginPath();
        g.arc(x + bx * cell, y + by * cell, r * cell, 0, Math.PI * 2);
        g.fill();
      }
      // Drawn after the trees so that it covers them too. Each scene needs its paper in the list,
      // or this lookup throws.
      g.drawImage(papers[Number(scene[1]) - 1][1], x, y, cell, cell);
    }
    mockBoard(g, x, y, cell);
  });
  return c;
}
