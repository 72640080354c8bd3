import type { PageWindow } from "./page";

/** What the page tells the player about its start, worded as the game's own notices. */
export const START_NOTICES = {
  slow: "Still loading: a file of the game is slow to arrive.",
  failed: "The game could not load all of its files. Check the connection, then reload.",
};

/** Where a load of the start stands, as the notice shows it. */
export type LoadState = "silent" | "moving" | "failed";

/** Per page: the loads that have fallen silent, whether one the start needs has failed, and the text shown. */
const troubles = new WeakMap<PageWindow, { silent: Set<string>; failed: boolean; shown: string }>();

/**
 * Tells the start's notice over the canvas how the load `what` stands: while any load is silent
 * the page says it is still loading, once one the start needs has failed it says so, and the
 * notice goes when neither holds. It lies in the page's notice element ("notices", a polite live
 * region) beside the game's own, as text with a button that reloads the page.
 */
export function tellLoad(win: PageWindow, what: string, state: LoadState): void {
  let t = troubles.get(win);
  if (!t) {
    t = { silent: new Set(), failed: false, shown: "" };
    troubles.set(win, t);
  }
  if (state === "silent") t.silent.add(what);
  else t.silent.delete(what);
  if (state === "failed") t.failed = true;
  const text = t.failed ? START_NOTICES.failed : t.silent.size > 0 ? START_NOTICES.slow : "";
  if (text === t.shown) return;
  t.shown = text;
  const box = win.document.getElementById("notices");
  const old = box && Array.from(box.children).find((c) => c.getAttribute("data-kind") === "start");
  if (text) showNotice(win, box, old ?? null, text);
  else old?.remove();
}

/** Puts `text` and a reload button into the start's notice, made when there is none. */
function showNotice(win: PageWindow, box: HTMLElement | null, old: Element | null, text: string): void {
  const doc = win.document;
  if (!doc.body) return;
  if (!box) {
    box = doc.createElement("div");
    box.id = "notices";
    box.setAttribute("role", "status");
    box.setAttribute("aria-live", "polite");
    doc.body.appendChild(box);
  }
  let item = old;
  if (!item) {
    item = doc.createElement("div");
    item.setAttribute("data-kind", "start");
    box.appendChild(item);
  }
  item.className = text === START_NOTICES.failed ? "notice failed" : "notice";
  item.textContent = `${text} `;
  const button = doc.createElement("button");
  button.type = "button";
  button.textContent = "Reload";
  button.addEventListener("click", () => win.location.reload());
  item.appendChild(button);
}
