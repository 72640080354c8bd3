// The overlay menu's content, built with element calls only: configured names, links and
// language codes go into properties and attributes, never into markup.

import type { PageWindow } from "../page/page";
import { httpLink } from "./links";

const SVG = "http://www.w3.org/2000/svg";

function make<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  className?: string,
  ...children: Node[]
): HTMLElementTagNameMap[K] {
  const el = doc.createElement(tag);
  if (className) el.className = className;
  el.append(...children);
  return el;
}

/** A menu picture; it loads only once the drawer shows it, so a hidden menu fetches nothing. */
function picture(doc: Document, src: string, alt: string, className?: string): HTMLImageElement {
  const img = make(doc, "img", className);
  img.loading = "lazy";
  img.src = src;
  img.alt = alt;
  return img;
}

/** A link that is only a tap target. */
const button = (doc: Document, className: string | undefined, ...children: Node[]): HTMLAnchorElement => {
  const a = make(doc, "a", className, ...children);
  a.setAttribute("role", "button");
  return a;
};

/** The small down-pointing chevron beside the selected flag. */
function chevron(doc: Document): SVGSVGElement {
  const svg = doc.createElementNS(SVG, "svg");
  svg.setAttribute("class", "qv-chevron");
  svg.setAttribute("viewBox", "0 0 10 6");
  svg.setAttribute("width", "10");
  svg.setAttribute("height", "6");
  const path = doc.createElementNS(SVG, "path");
  path.setAttribute("d", "M1 1l4 4 4-4");
  path.setAttribute("fill", "none");
  path.setAttribute("stroke", "currentColor");
  path.setAttribute("stroke-width", "1.6");
  svg.append(path);
  return svg;
}

/** The drawer's content: leaderboard button (with the feature), related-games item, language list. */
export function buildMenuContent(z: Zavuni, win: PageWindow): DocumentFragment {
  const doc = win.document;
  const cfg: Record<string, any> = z.config ?? {};
  const content = doc.createDocumentFragment();

  if (z.hasFeature?.("highscores")) {
    const item = make(
      doc,
      "li",
      undefined,
      button(
        doc,
        "tq-menu-button-leaderboard",
        picture(doc, "kestrio/images/leaderboard2.svg", "leaderboard"),
      ),
    );
    item.setAttribute("data-zavuni-href", "leaderboard");
    content.append(make(doc, "ul", "tq-menu-buttons", item));
  }

  const related = make(doc, "a", undefined, picture(doc, "kestrio/images/icon.svg", String(cfg.name ?? "")));
  const href =
    httpLink(cfg.branding_url, win.location.href) ?? httpLink(cfg.more_games_url, win.location.href);
  if (href) {
    related.href = href;
    related.target = "_blank";
    related.rel = "noopener";
  }
  content.append(make(doc, "ul", "qv-related-games", make(doc, "li", undefined, related)));

  const codes = cfg.supportedLanguages;
  if (Array.isArray(codes) && codes.length > 1) {
    const current = z.getCurrentLanguage?.();
    const list = make(doc, "ul", "qv-langs");
    for (const code of codes.map(String)) {
      const flag = picture(doc, `kestrio/images/flags/flag_${encodeURIComponent(code)}.png`, code, "qv-flag");
      const item = make(doc, "li", "qv-lang", button(doc, undefined, flag, chevron(doc)));
      if (code === current) item.classList.add("qv-lang-selected");
      item.setAttribute("data-switch-lang", code);
      item.style.cursor = "pointer";
      list.append(item);
    }
    content.append(list);
  }
  return content;
}
