import { titleEmblem, titleName, titlePlaque } from "../art/paint/title";
import type { Ctx } from "../pictures/paint";

const IVORY = "#fffaf0";
const GOLD = "#e9b955";
const JADE = "#2f7a64";

/**
 * The splash logo: the game's title, its emblem over the name, and the subtitle on two lines of
 * a jade plaque. The splash shows it a quarter of the page wide (90 CSS pixels on a 360-pixel
 * phone), so the subtitle is lettered about a ninth of the picture's width high to read there.
 */
export function splashLogo(g: Ctx, w: number): void {
  const u = w / 400;
  titleEmblem(g, w / 2, 110 * u, 44 * u);
  titleName(g, "Tesselune", w / 2, 196 * u, 86 * u, w - 12 * u);
  titlePlaque(g, ["MAHJONG", "SOLITAIRE"], w / 2, 214 * u, w - 14 * u, 70 * u);
}

/** One mahjong tile seen from the front: ivory face on a jade back, with a round mark. */
function tile(g: Ctx, x: number, y: number, w: number, h: number, mark: string): void {
  g.beginPath();
  g.roundRect(x + w * 0.06, y + w * 0.08, w, h, w * 0.16);
  g.fillStyle = JADE;
  g.fill();
  g.beginPath();
  g.roundRect(x, y, w, h, w * 0.16);
  const face = g.createLinearGradient(0, y, 0, y + h);
  face.addColorStop(0, IVORY);
  face.addColorStop(1, "#e9dfc8");
  g.fillStyle = face;
  g.fill();
  g.fillStyle = mark;
  g.beginPath();
  g.arc(x + w / 2, y + h / 2, w * 0.22, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = IVORY;
  g.beginPath();
  g.arc(x + w / 2 + w * 0.09, y + h / 2 - w * 0.05, w * 0.18, 0, Math.PI * 2);
  g.fill();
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
