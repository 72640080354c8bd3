// The stand-in for every frame whose family has no painter yet: a labelled rectangle of the
// frame's size, tinted by family, so that every table loads and shows where its frames are.
import type { SKRSContext2D } from "@napi-rs/canvas";
import { ROUND } from "../fonts";
import type { Definition, FrameSpec } from "../types";

const TINTS: Record<string, string> = {
  button: "#4f8fd9",
  switch: "#42b0a0",
  panel: "#8a6fd1",
  marker: "#e0a42e",
  bgPreview: "#5aa05a",
  part: "#c9783a",
  unused: "#8a8a8a",
  fontPage: "#b04f9a",
  levelPreview: "#3f9fb8",
};

/** Splits a name into lines that fit `width` at the current font. */
function wrap(ctx: SKRSContext2D, text: string, width: number): string[] {
  const lines: string[] = [];
  let line = "";
  for (const ch of text) {
    if (line && ctx.measureText(line + ch).width > width) {
      lines.push(line);
      line = "";
    }
    line += ch;
  }
  if (line) lines.push(line);
  return lines;
}

/** Paints a placeholder: tinted box, border, diagonal and the frame's name and size. */
export function paintPlaceholder(ctx: SKRSContext2D, frame: FrameSpec, _def: Definition): void {
  const { w, h } = frame.size;
  const tint = TINTS[frame.family] ?? "#888888";
  ctx.fillStyle = tint;
  ctx.globalAlpha = 0.55;
  ctx.fillRect(0, 0, w, h);
  ctx.globalAlpha = 1;
  ctx.strokeStyle = "#ffffff";
  ctx.lineWidth = 1;
  ctx.strokeRect(0.5, 0.5, w - 1, h - 1);
  ctx.strokeStyle = "rgba(255,255,255,0.35)";
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.lineTo(w, h);
  ctx.moveTo(w, 0);
  ctx.lineTo(0, h);
  ctx.stroke();
  const size = Math.max(6, Math.min(28, Math.floor(h / 4), Math.floor(w / 6)));
  ctx.font = `${size}px ${ROUND}`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  const lines = [...wrap(ctx, frame.name, w - 4), `${w}x${h}`];
  const shown = lines.slice(Math.max(0, lines.length - Math.floor(h / (size * 1.1))));
  ctx.fillStyle = "#ffffff";
  ctx.strokeStyle = "rgba(0,0,0,0.6)";
  ctx.lineWidth = 2;
  shown.forEach((line, i) => {
    const y = h / 2 + (i - (shown.length - 1) / 2) * size * 1.1;
    ctx.strokeText(line, w / 2, y);
    ctx.fillText(line, w / 2, y);
  });
}
