/*
 * Tests how a script load is watched: when it counts as silent, how it is tried again, and when
 * its promise settles. FakePage plays the browser, and the tests replace its inserted hook to
 * leave a request unanswered or to break it. The fake clock then walks up to each limit, with the
 * silent callback recording every change of state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadWatchedScript } from "../../../gameapi/page/scriptWatch";
import { type FakeElement, FakePage } from "../fixtures/fakePage";

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A page whose resource timing the test drives: `arrive()` reports a file of the page arrived. */
function pageWithArrivals() {
  const page = new FakePage();
  const observers: Array<() => void> = [];
  (page.win as any).PerformanceObserver = class {
    constructor(readonly fn: () => void) {}
    observe() {
      // Registers on observe, so an observer that is built but not started hears nothing. The
      // callback later runs without an entry list: the arrival itself is the signal.
      observers.push(this.fn);
    }
  };
  const arrive = (): void => {
    for (const f of observers) f();
  };
  return { page, arrive };
}

/** Holds every request for `src` unanswered; the others load as the page serves them. */
function hold(page: FakePage, src: string) {
  const held: FakeElement[] = [];
  // Bound before the method is replaced, because the wrapper calls it as a plain function and
  // would otherwise lose its page.
  const inserted = page.inserted.bind(page);
  page.inserted = (el) => {
    // The match is on the exact address, so a retry at "big.js?retry=1" passes through and can
    // load.
    if (el.src === src) held.push(el);
    else inserted(el);
  };
  return held;
}

describe("a watched script", () => {
  it("is not taken as silent while other files of the page keep arriving, only once they stop", async () => {
    const { page, arrive } = pageWithArrivals();
    hold(page, "big.js");
    page.serve("big.js?retry=1", () => {});
    const silent: boolean[] = [];
    let loaded = false;
    loadWatchedScript(page.win, "big.js", {
      place: (el) => page.document.body.appendChild(el as unknown as FakeElement),
      silent: (s) => silent.push(s),
      required: true,
    }).then(() => (loaded = true));
    // Six arrivals 9 s apart cover 54 s, yet each comes inside the 10 s limit and restarts the
    // wait.
    for (let i = 0; i < 6; i++) {
      await vi.advanceTimersByTimeAsync(9000);
      arrive();
    }
    expect(silent).toEqual([]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(silent).toEqual([true]);
    // The retry goes out 1000 ms after the silence is reported, and the extra millisecond lets it
    // load. Success then reports silent as false.
    await vi.advanceTimersByTimeAsync(1000 + 1);
    expect([loaded, silent]).toEqual([true, [true, false]]);
  });

  // In the first row other.js is already among the arrived resources, so big.js is alone and gets
  // 10 s. In the second nothing has arrived, and the limit becomes 14 s.
  it.each([
    ["alone", ["http://game/other.js"], 10_000],
    ["while another preloaded file of the page still loads beside it", [], 14_000],
  ])("counts as silent %s after its time", async (_, arrived, limit) => {
    const { page } = pageWithArrivals();
    hold(page, "big.js");
    const links = ["big.js", "other.js"].map((href) => ({ href: `http://game/${href}` }));
    Object.assign(page.win, {
      performance: { getEntriesByType: () => arrived.map((name) => ({ name })) },
    });
    (page.document as any).querySelectorAll = () => links;
    const silent: boolean[] = [];
    loadWatchedScript(page.win, "big.js", {
      place: (el) => page.document.body.appendChild(el as unknown as FakeElement),
      silent: (s) => silent.push(s),
      required: true,
    });
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(silent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(silent).toEqual([true]);
  });

  it("cut short (a syntax error at its address) is tried again at its own address, and one that keeps failing is given up", async () => {
    const page = new FakePage();
    let asked = 0;
    const inserted = page.inserted.bind(page);
    page.inserted = (el) => {
      asked++;
      setTimeout(() => {
        const broken = Object.assign(new Event("error"), {
          filename: el.src,
          message: "Uncaught SyntaxError: Unexpected end of input",
        });
        // Follows the browser's order for a script with a syntax error: the window gets the error
        // first, then the element still fires load. A load event alone is therefore no proof that
        // the code ran.
        page.win.dispatchEvent(broken);
        el.dispatchEvent(new Event("load"));
      }, 1);
      if (asked > 99) inserted(el);
    };
    const failed = vi.fn();
    loadWatchedScript(page.win, "lib/pixi.js", {
      place: (el) => page.document.body.appendChild(el as unknown as FakeElement),
    }).catch(failed);
    await vi.advanceTimersByTimeAsync(5000);
    expect(asked).toBe(3);
    // Unlike the silent case, the address gets no retry query, and three requests are the limit
    // before the promise rejects.
    expect(page.document.body.children.map((e: FakeElement) => e.src)).toEqual([
      "lib/pixi.js",
      "lib/pixi.js",
      "lib/pixi.js",
    ]);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(String(failed.mock.calls[0][0])).toContain("cut short");
  });
});
