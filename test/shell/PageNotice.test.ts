/*
 * Checks page notices in a new happy-dom window for each test, installed as the global document
 * and location that PageNotice works on. Notices are shown and hidden by kind, then read back from
 * the element with the id `notices`.
 */
import { Window } from "happy-dom";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PageNotice } from "../../game/shell/PageNotice";

let page: Window;
beforeEach(() => {
  page = new Window({ url: "https://games.example/tesselune/" });
  Object.assign(globalThis, { document: page.document, location: page.location });
});
afterEach(async () => {
  // Hidden before the globals are deleted, while the document that holds these notices is still in
  // place.
  PageNotice.hide("save");
  PageNotice.hide("load");
  for (const k of ["document", "location"]) delete (globalThis as any)[k];
  await page.happyDOM.close();
});

describe("page notices", () => {
  it("show one message per kind in a live region over the canvas, as text, and go when hidden", () => {
    PageNotice.show("save", "<b>not</b> saved yet");
    // A second message of the same kind takes the first one's place, so three calls leave two
    // notices.
    PageNotice.show("save", "Your progress could not be saved yet.");
    PageNotice.show("load", "Still loading…");
    const box = page.document.getElementById("notices")!;
    expect(box.getAttribute("aria-live")).toBe("polite");
    expect([...box.querySelectorAll(".notice")].map((n) => n.textContent)).toEqual([
      "Your progress could not be saved yet.",
      "Still loading…",
    ]);
    expect(box.querySelector("b")).toBeNull();
    PageNotice.hide("save");
    expect(PageNotice.textOf("save")).toBeNull();
    expect(box.querySelectorAll(".notice")).toHaveLength(1);
  });

  it("offers a button that reloads the page", () => {
    const reload = vi.fn();
    // The whole location is replaced, so the click reaches the spy instead of reloading;
    // configurable lets afterEach delete it again.
    Object.defineProperty(globalThis, "location", { value: { reload }, configurable: true });
    PageNotice.show("load", "A file did not load.", { reload: true });
    (page.document.querySelector("#notices button") as unknown as HTMLElement).click();
    expect(reload).toHaveBeenCalledOnce();
  });

  it("joins the notice element another script of the page made, so one list holds every notice", () => {
    const own = page.document.createElement("div");
    own.id = "notices";
    // This notice was not made through PageNotice. It must survive, and the new one must be added
    // after it in the same element.
    own.innerHTML = '<div class="notice" data-kind="start">Still loading</div>';
    page.document.body.appendChild(own);
    PageNotice.show("load", "A file did not load.");
    expect(page.document.querySelectorAll("#notices")).toHaveLength(1);
    expect([...own.querySelectorAll(".notice")].map((n) => n.getAttribute("data-kind"))).toEqual([
      "start",
      "load",
    ]);
  });
});
