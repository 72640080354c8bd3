/*
 * Checks that fenster reports the page's inner size less the right and bottom offsets of the
 * facade. It polls for the facade's hook table first and follows offsets and resizes once that is
 * found, so most tests advance fake timers by 250 ms before they expect a reduced size.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createFenster } from "../../../gameapi/fenster/FensterModule";
import { buildZavuni } from "../../../gameapi/zavuni/buildZavuni";
import { FakePage } from "../fixtures/fakePage";

// The simulated page looks up the global timers at each call, so its own timer functions follow
// the fake ones too.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A 400 × 700 page with a facade and, unless told otherwise, its hook table. */
function page(url?: string, withTable = true) {
  const p = new FakePage({ url });
  const z = buildZavuni(p.win);
  z.config = { features: {} };
  p.win.zavuni = z;
  if (withTable) z.adapters = z.adaptersModule();
  return { win: p.win, z };
}

describe("fenster", () => {
  // Top and left do not count: 400 − 20 = 380 and 700 − 50 = 650 with or without them. A missing
  // offset counts as zero.
  it.each([
    [{ right: 20, bottom: 50 }, 380, 650],
    [{ top: 30, right: 20, bottom: 50, left: 10 }, 380, 650],
    [{}, 400, 700],
  ])("with offsets %j reports %i × %i once the hook table is found", (offsets, width, height) => {
    const { win, z } = page();
    const f = createFenster(win);
    const seen = vi.fn();
    f.subscribeToOffsetUpdates(seen);
    vi.advanceTimersByTime(250);
    z.setOffsets(offsets);
    expect([f.innerWidth, f.innerHeight]).toEqual([width, height]);
    expect(seen).toHaveBeenCalled();
  });

  it("polls every 250 ms until the hook table exists, then follows offset changes and resizes", () => {
    const { win, z } = page(undefined, false);
    const f = createFenster(win);
    // Four polls pass in vain. The change announced next is not heard yet, so the width stays 400;
    // the fifth poll finds the table and reads the stored offset, 400 − 10 = 390.
    vi.advanceTimersByTime(1000);
    z.adapters = z.adaptersModule();
    z.setOffsets({ right: 10 });
    z.adapters.run("viewport", "offsetChanged", z.offsets);
    expect(f.innerWidth).toBe(400);
    vi.advanceTimersByTime(250);
    expect(f.innerWidth).toBe(390);
    // The offset outlasts the resize: 500 − 10 = 490.
    (win as any).innerWidth = 500;
    win.dispatchEvent(new Event("resize"));
    expect(f.innerWidth).toBe(490);
  });

  it("test() makes getOffsets answer its record; later setOffsets change only the facade's own", () => {
    const { win, z } = page();
    const f = createFenster(win);
    vi.advanceTimersByTime(250);
    // The arguments are right, then bottom: 400 − 15 = 385 and 700 − 25 = 675.
    f.test(15, 25);
    expect(z.getOffsets()).toEqual({ top: 0, right: 15, bottom: 25, left: 0 });
    expect([f.innerWidth, f.innerHeight]).toEqual([385, 675]);
    z.setOffsets({ right: 99 });
    expect(z.getOffsets()).toEqual({ top: 0, right: 15, bottom: 25, left: 0 });
    expect(z.offsets.right).toBe(99);
  });

  it("writes debug lines only when the address asks, and builds nothing a second time", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const quiet = page("http://game.test/?debug=0");
    createFenster(quiet.win);
    vi.advanceTimersByTime(250);
    expect(log).not.toHaveBeenCalled();
    const loud = page("http://game.test/?debug=true");
    const f = createFenster(loud.win);
    vi.advanceTimersByTime(250);
    // The first recorded line belongs to this page, because the one with debug=0 wrote nothing.
    expect(log.mock.calls[0]).toEqual(["fenster..."]);
    expect(log).toHaveBeenCalledWith("[offsets] innerWidth: %s, innerHeight: %s", 400, 700);
    expect(createFenster(loud.win)).toBe(f);
  });

  it("does nothing while the facade or its getOffsets is missing", () => {
    const { win } = page();
    win.zavuni = undefined;
    const f = createFenster(win);
    // The width read at creation stays: update() gives up before it looks at the new 300.
    (win as any).innerWidth = 300;
    f.update();
    expect(f.innerWidth).toBe(400);
  });
});
