/*
 * Wraps a fixed array of elements in a small chainable object, made by a callable that sorts its
 * argument by kind. Whatever the argument, it ends as an array handed to `select`, so a selection
 * is a snapshot: elements added to the page later do not join it. Writing calls share the `all`
 * loop and return the same selection, while `find` starts a new one.
 */
import type { PageWindow } from "../page/page";

/** A selection over a fixed list of elements. */
function select(elements: Element[]): DomSelection {
  const all = (fn: (el: Element) => void): DomSelection => {
    for (const el of elements) fn(el);
    return sel;
  };
  const nodeOf = (child: Element | DomSelection): Element[] =>
    "elements" in child ? child.elements : [child];
  const sel: DomSelection = {
    elements,
    length: elements.length,
    each(fn) {
      elements.forEach(fn);
      return sel;
    },
    // Matches are joined without removing duplicates: with an element and its ancestor both
    // selected, a match inside the inner one is listed twice.
    find: (selector) => select(elements.flatMap((el) => [...el.querySelectorAll(selector)])),
    html: ((markup?: string) => {
      // Only undefined means read, and then just the first element is asked; a write reaches every
      // element.
      if (markup === undefined) return elements[0]?.innerHTML ?? "";
      return all((el) => {
        el.innerHTML = markup;
      });
    }) as DomSelection["html"],
    attr: ((name: string, value?: string) => {
      if (value === undefined) return elements[0]?.getAttribute(name) ?? null;
      return all((el) => el.setAttribute(name, value));
    }) as DomSelection["attr"],
    addClass: (name) => all((el) => el.classList.add(name)),
    removeClass: (name) => all((el) => el.classList.remove(name)),
    toggleClass: (name) => all((el) => el.classList.toggle(name)),
    hasClass: (name) => elements.some((el) => el.classList.contains(name)),
    css: (name, value) => all((el) => (el as HTMLElement).style?.setProperty(name, value)),
    append: (child) => all((el) => el.append(...nodeOf(child))),
    prepend: (child) => all((el) => el.prepend(...nodeOf(child))),
    on: (type, listener, capture = false) => all((el) => el.addEventListener(type, listener, capture)),
    // Removes a listener only if the function and the capture value equal those given to `on`.
    off: (type, listener, capture = false) => all((el) => el.removeEventListener(type, listener, capture)),
  };
  return sel;
}

/**
 * Browser stand-in for the DOM query library the interface's modules use: a selector, an
 * element, a list of elements or the document; a text that starts with "<" makes elements
 * from that markup. `getScript` appends a script to the head.
 */
export function createDomQuery(win: PageWindow): DomQuery {
  const doc = win.document;
  const q = ((what: string | Element | Element[] | Document) => {
    if (Array.isArray(what)) return select(what);
    // The document is represented by its root element, because the class and attribute calls need
    // an element.
    if (typeof what !== "string") return select([what === doc ? doc.documentElement : (what as Element)]);
    if (what.trim().startsWith("<")) {
      // A template parses fragments such as a lone "<tr>", which a div would drop. Text between
      // top-level elements is left out: "<b>a</b> c <i>d</i>" gives two elements.
      const holder = doc.createElement("template");
      holder.innerHTML = what.trim();
      return select([...holder.content.children]);
    }
    return select([...doc.querySelectorAll(what)]);
  }) as DomQuery;
  q.getScript = (src, onLoad, onError) => {
    const script = doc.createElement("script");
    script.src = src;
    if (onLoad) script.addEventListener("load", () => onLoad());
    if (onError) script.addEventListener("error", (e) => onError(e));
    doc.head.appendChild(script);
  };
  return q;
}
