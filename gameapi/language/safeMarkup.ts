/** The formatting tags a translation may carry. */
const ALLOWED_TAGS = new Set([
  "A",
  "B",
  "BR",
  "EM",
  "I",
  "P",
  "S",
  "SMALL",
  "SPAN",
  "STRONG",
  "SUB",
  "SUP",
  "U",
]);
/** Attributes kept on every allowed tag; a link also keeps an http(s) `href` and its `target`. */
const ALLOWED_ATTRIBUTES = new Set(["class", "title", "lang", "dir"]);
/** Elements dropped with everything inside them. */
const DROPPED_WHOLE = new Set([
  "EMBED",
  "FRAME",
  "IFRAME",
  "MATH",
  "NOSCRIPT",
  "OBJECT",
  "SCRIPT",
  "SELECT",
  "STYLE",
  "SVG",
  "TEMPLATE",
  "TEXTAREA",
  "TITLE",
]);

/** A link address resolved against the page, when it is http or https; null otherwise. */
function httpAddress(value: string, base: string): string | null {
  try {
    const url = new URL(value, base);
    return url.protocol === "http:" || url.protocol === "https:" ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * The markup as inert nodes of only the allowed tags and attributes. It is parsed in a template
 * element, where nothing runs or loads, and rebuilt node by node: text stays text, an allowed
 * element is made afresh with its allowed attributes, any other keeps only its content, and
 * scripts, styles, frames and embedded documents go whole.
 */
export function safeFragment(doc: Document, markup: string): DocumentFragment {
  const template = doc.createElement("template");
  template.innerHTML = markup;
  const base = doc.baseURI || doc.location?.href || "";
  const out = doc.createDocumentFragment();

  const copy = (from: Node, into: Node): void => {
    for (const node of Array.from(from.childNodes)) {
      if (node.nodeType === 3) {
        into.appendChild(doc.createTextNode(node.textContent ?? ""));
        continue;
      }
      if (node.nodeType !== 1) continue;
      const el = node as Element;
      const tag = el.tagName.toUpperCase();
      if (DROPPED_WHOLE.has(tag)) continue;
      if (!ALLOWED_TAGS.has(tag)) {
        copy(el, into);
        continue;
      }
      const made = doc.createElement(tag.toLowerCase());
      for (const { name, value } of Array.from(el.attributes))
        if (ALLOWED_ATTRIBUTES.has(name.toLowerCase())) made.setAttribute(name, value);
      if (tag === "A") {
        const href = el.getAttribute("href");
        const address = href === null ? null : httpAddress(href, base);
        if (address !== null) made.setAttribute("href", address);
        const target = el.getAttribute("target");
        if (target !== null && /^_?[\w-]+$/.test(target)) made.setAttribute("target", target);
        made.setAttribute("rel", "noopener noreferrer");
      }
      copy(el, made);
      into.appendChild(made);
    }
  };
  copy(template.content, out);
  return out;
}
