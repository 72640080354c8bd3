/*
 * Turns a language code into a function that paints that country's flag on a canvas context.
 * `flag` looks the code up in `FLAGS`, runs the painter found there inside a rounded clip and then
 * strokes the edge. Painters work from the origin over a given width and height, so proportions
 * hold at whatever size the caller picks. Plain striped flags come from `stripes`, while the
 * others have painters of their own.
 */
import type { Ctx } from "../pictures/paint";

/** The language codes whose flags the overlay menu can show. */
export const FLAG_CODES = ["de", "en", "es", "fr", "it", "nl", "pl", "pt", "ru", "sv", "tr"] as const;
/**
 * Derived from the list, so a code added there fails type checking until `FLAGS` has a painter for
 * it.
 */
export type FlagCode = (typeof FLAG_CODES)[number];

type Paint = (g: Ctx, w: number, h: number) => void;

const stripes =
  (colours: string[], vertical: boolean, weights = colours.map(() => 1)): Paint =>
  (g, w, h) => {
    // Weights are relative shares: [1, 2, 1] on a height of 40 gives bands of 10, 20 and 10.
    const total = weights.reduce((a, b) => a + b, 0);
    let at = 0;
    colours.forEach((c, i) => {
      // The start is rounded and the size rounded up, so neighbours may overlap by a pixel but
      // never leave a gap. Three equal bands on a height of 40 start at 0, 13 and 27, each 14
      // high.
      const size = ((vertical ? w : h) * weights[i]) / total;
      g.fillStyle = c;
      if (vertical) g.fillRect(Math.round(at), 0, Math.ceil(size), h);
      else g.fillRect(0, Math.round(at), w, Math.ceil(size));
      at += size;
    });
  };

/** The union flag, drawn on a 60 × 30 grid stretched to the picture. */
const union: Paint = (g, w, h) => {
  g.save();
  g.scale(w / 60, h / 30);
  g.fillStyle = "#012169";
  g.fillRect(0, 0, 60, 30);
  g.lineCap = "butt";
  const saltire = (colour: string, width: number) => {
    g.strokeStyle = colour;
    g.lineWidth = width;
    g.beginPath();
    g.moveTo(0, 0);
    g.lineTo(60, 30);
    g.moveTo(60, 0);
    g.lineTo(0, 30);
    g.stroke();
  };
  // Order matters: the red diagonals leave white on both sides, and the upright cross then covers
  // their middle.
  saltire("#ffffff", 6);
  saltire("#c8102e", 2);
  g.fillStyle = "#ffffff";
  g.fillRect(25, 0, 10, 30);
  g.fillRect(0, 10, 60, 10);
  g.fillStyle = "#c8102e";
  g.fillRect(27, 0, 6, 30);
  g.fillRect(0, 12, 60, 6);
  g.restore();
};

/** Sweden's Nordic cross on a 16 × 10 grid. */
const nordic: Paint = (g, w, h) => {
  g.fillStyle = "#006aa7";
  g.fillRect(0, 0, w, h);
  g.fillStyle = "#fecc00";
  g.fillRect((w * 5) / 16, 0, (w * 2) / 16, h);
  g.fillRect(0, (h * 4) / 10, w, (h * 2) / 10);
};

/** A five-pointed star with one point towards `angle`. */
function star(g: Ctx, cx: number, cy: number, r: number, angle: number): void {
  g.beginPath();
  // Ten points, 36° apart, alternate between the outer and inner radius. The fill uses the
  // caller's current `fillStyle`.
  for (let i = 0; i < 10; i++) {
    const a = angle + (i * Math.PI) / 5;
    const d = i % 2 === 0 ? r : r * 0.382;
    g.lineTo(cx + Math.cos(a) * d, cy + Math.sin(a) * d);
  }
  g.closePath();
  g.fill();
}

const crescent: Paint = (g, w, h) => {
  g.fillStyle = "#e30a17";
  g.fillRect(0, 0, w, h);
  const disc = (x: number, r: number, colour: string) => {
    g.fillStyle = colour;
    g.beginPath();
    g.arc(x, h / 2, r, 0, Math.PI * 2);
    g.fill();
  };
  disc(h * 0.5, h * 0.25, "#ffffff");
  // A smaller red disc, shifted right, covers most of the white one and leaves the crescent.
  disc(h * 0.5625, h * 0.2, "#e30a17");
  g.fillStyle = "#ffffff";
  star(g, h * 0.86, h / 2, h * 0.125, Math.PI);
};

/** Portugal: green and red with the golden sphere on the border. */
const portugal: Paint = (g, w, h) => {
  stripes(["#006600", "#ff0000"], true, [2, 3])(g, w, h);
  // The 2:3 stripes meet here, at 24 on a width of 60.
  const cx = (w * 2) / 5;
  const cy = h / 2;
  g.strokeStyle = "#ffcc00";
  g.lineWidth = h * 0.05;
  g.beginPath();
  g.arc(cx, cy, h * 0.22, 0, Math.PI * 2);
  g.stroke();
  g.fillStyle = "#ffffff";
  g.beginPath();
  // The bottom radii are half the width, which makes the shield's base a half circle.
  g.roundRect(cx - h * 0.1, cy - h * 0.12, h * 0.2, h * 0.24, [0, 0, h * 0.1, h * 0.1]);
  g.fill();
  g.fillStyle = "#ff0000";
  g.beginPath();
  g.roundRect(cx - h * 0.075, cy - h * 0.095, h * 0.15, h * 0.19, [0, 0, h * 0.075, h * 0.075]);
  g.fill();
  g.fillStyle = "#0033a0";
  g.fillRect(cx - h * 0.03, cy - h * 0.05, h * 0.06, h * 0.1);
};

/** Each flag's painter. */
export const FLAGS: Record<FlagCode, Paint> = {
  de: stripes(["#000000", "#dd0000", "#ffce00"], false),
  en: union,
  es: stripes(["#c60b1e", "#ffc400", "#c60b1e"], false, [1, 2, 1]),
  fr: stripes(["#0055a4", "#ffffff", "#ef4135"], true),
  it: stripes(["#009246", "#ffffff", "#ce2b37"], true),
  nl: stripes(["#ae1c28", "#ffffff", "#21468b"], false),
  pl: stripes(["#ffffff", "#dc143c"], false),
  pt: portugal,
  ru: stripes(["#ffffff", "#0039a6", "#d52b1e"], false),
  sv: nordic,
  tr: crescent,
};

/** A flag with softly rounded corners and a fine edge, so light flags keep their outline on the dark drawer. */
export function flag(code: FlagCode): Paint {
  return (g, w, h) => {
    g.save();
    g.beginPath();
    g.roundRect(0, 0, w, h, h * 0.08);
    g.clip();
    FLAGS[code](g, w, h);
    // Lifts the clip before the edge is stroked, and undoes the painter's style changes.
    g.restore();
    g.strokeStyle = "rgba(0,0,0,0.35)";
    g.lineWidth = 1;
    g.beginPath();
    // The half-pixel inset keeps the one-pixel line wholly inside the picture.
    g.roundRect(0.5, 0.5, w - 1, h - 1, h * 0.08);
    g.stroke();
  };
}
