import { tile, titleGold } from "../pictures/loading";
import type { Ctx } from "../pictures/paint";

const IVORY = "#fffaf0";
const GOLD = "#e9b955";
const JADE = "#2f7a64";
const TITLE_FONT = '"DejaVu Serif", "Liberation Serif", serif';

/** The splash logo: three fanned tiles under a crescent moon, and the title. */
export function splashLogo(g: Ctx, w: number): void {
  const u = w / 400;
  const disc = (x: number, y: number, r: number) => {
    g.beginPath();
    g.arc(x * u, y * u, r * u, 0, Math.PI * 2);
    g.fill();
  };
  g.save();
  g.shadowColor = "rgba(255,236,180,0.55)";
  g.shadowBlur = 30 * u;
  g.fillStyle = "#fff3cf";
  disc(200, 90, 58);
  g.globalCompositeOperation = "destination-out";
  g.shadowColor = "transparent";
  disc(228, 72, 50);
  g.restore();
  g.save();
  g.shadowColor = "rgba(0,0,0,0.4)";
  g.shadowBlur = 14 * u;
  g.shadowOffsetY = 5 * u;
  const marks = [JADE, "#d4a640", "#c0504d"];
  marks.forEach((mark, i) => {
    g.save();
    g.translate((130 + i * 70) * u, 215 * u);
    g.rotate((i - 1) * 0.18);
    tile(g, -36 * u, -50 * u, 72 * u, 100 * u, mark);
    g.restore();
  });
  g.restore();
  g.textAlign = "center";
  g.textBaseline = "alphabetic";
  g.font = `bold ${Math.round(64 * u)}px ${TITLE_FONT}`;
  g.shadowColor = "rgba(0,0,0,0.5)";
  g.shadowBlur = 8 * u;
  g.shadowOffsetY = 3 * u;
  g.fillStyle = titleGold(g, 300 * u, 370 * u);
  g.fillText("Tesselune", 200 * u, 360 * u, 380 * u);
}

/** A phone seen from the front, upright, with a tile on its screen. */
function phone(g: Ctx, s: number): void {
  const pw = s * 0.36;
  const ph = s * 0.6;
  const x = (s - pw) / 2;
  const y = (s - ph) / 2;
  g.fillStyle = "#10162f";
  g.beginPath();
  g.roundRect(x, y, pw, ph, s * 0.05);
  g.fill();
  g.strokeStyle = IVORY;
  g.lineWidth = s * 0.03;
  g.stroke();
  g.fillStyle = "#1f6b57";
  g.beginPath();
  g.roundRect(x + s * 0.04, y + s * 0.07, pw - s * 0.08, ph - s * 0.14, s * 0.015);
  g.fill();
  tile(g, s / 2 - s * 0.07, s / 2 - s * 0.095, s * 0.14, s * 0.19, "#d4a640");
  g.fillStyle = IVORY;
  g.beginPath();
  g.roundRect(s / 2 - s * 0.05, y + ph - s * 0.045, s * 0.1, s * 0.014, s * 0.007);
  g.fill();
}

/** The picture that turns towards landscape: the phone upright. */
export function rotateToLandscape(g: Ctx, s: number): void {
  phone(g, s);
}

/** The picture that turns towards portrait: the phone lying on its side. */
export function rotateToPortrait(g: Ctx, s: number): void {
  g.save();
  g.translate(s / 2, s / 2);
  g.rotate(-Math.PI / 2);
  g.translate(-s / 2, -s / 2);
  phone(g, s);
  g.restore();
}

/** The circular arrow behind the turning phone, pointing the way it turns (clockwise). */
export function rotateArrow(g: Ctx, s: number): void {
  const r = s * 0.44;
  const start = -Math.PI * 0.35;
  const end = Math.PI * 1.2;
  g.strokeStyle = GOLD;
  g.lineWidth = s * 0.035;
  g.lineCap = "round";
  g.beginPath();
  g.arc(s / 2, s / 2, r, start, end);
  g.stroke();
  const tipX = s / 2 + Math.cos(end) * r;
  const tipY = s / 2 + Math.sin(end) * r;
  const along = end + Math.PI / 2;
  const head = s * 0.09;
  g.fillStyle = GOLD;
  g.beginPath();
  g.moveTo(tipX + Math.cos(along) * head, tipY + Math.sin(along) * head);
  g.lineTo(tipX + Math.cos(end) * head * 0.75, tipY + Math.sin(end) * head * 0.75);
  g.lineTo(tipX - Math.cos(end) * head * 0.75, tipY - Math.sin(end) * head * 0.75);
  g.closePath();
  g.fill();
}
