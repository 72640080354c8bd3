/** Options of a notice. */
export interface NoticeOptions {
  /** Adds a button that reloads the page. */
  reload?: boolean;
}

/**
 * Short messages to the player in the page's markup over the canvas, where a screen reader (and a
 * test) can read them: one per kind at a time, replaced when shown again, gone when hidden. The
 * texts are set as plain text, never as markup.
 */
export class PageNotice {
  /** The element holding the notices, made at the first one. */
  private static box: HTMLElement | null = null;
  private static readonly shown = new Map<string, HTMLElement>();

  /** Shows the notice of `kind` with `text`, in place of the one of that kind shown before. */
  static show(kind: string, text: string, options: NoticeOptions = {}): void {
    const doc = globalThis.document;
    if (!doc?.body) return;
    const box = PageNotice.container(doc);
    let item = PageNotice.shown.get(kind);
    if (!item) {
      item = doc.createElement("div");
      item.className = "notice";
      item.dataset.kind = kind;
      box.appendChild(item);
      PageNotice.shown.set(kind, item);
    }
    item.textContent = text;
    if (options.reload) {
      const button = doc.createElement("button");
      button.type = "button";
      button.textContent = "Reload";
      button.addEventListener("click", () => location.reload());
      item.appendChild(doc.createTextNode(" "));
      item.appendChild(button);
    }
  }

  /** Removes the notice of `kind`, if one is shown. */
  static hide(kind: string): void {
    const item = PageNotice.shown.get(kind);
    if (!item) return;
    item.remove();
    PageNotice.shown.delete(kind);
  }

  /** The text of the notice of `kind`, or null when none is shown. */
  static textOf(kind: string): string | null {
    return PageNotice.shown.get(kind)?.textContent ?? null;
  }

  /** The page's one notice element; the page or the interface layer may have made it already. */
  private static container(doc: Document): HTMLElement {
    if (!PageNotice.box?.isConnected || PageNotice.box.ownerDocument !== doc) {
      let box = doc.getElementById("notices");
      if (!box) {
        box = doc.createElement("div");
        box.id = "notices";
        box.setAttribute("role", "status");
        box.setAttribute("aria-live", "polite");
        doc.body.appendChild(box);
      }
      PageNotice.box = box;
      PageNotice.shown.clear();
    }
    return PageNotice.box;
  }
}
