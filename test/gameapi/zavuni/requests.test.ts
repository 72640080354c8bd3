/*
 * Checks the way of a host request: onRequest registers a callback for an action, and
 * requestAction or setVolume later runs it. It also checks the offsets record that the facade
 * keeps. A newly built facade has neither the hook table nor the requests object, so the helper
 * creates both before a request can work. Refusals are reported through console.warn and not
 * thrown, so the tests compare the calls of its spy.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { buildZavuni } from "../../../gameapi/zavuni/buildZavuni";
import { FakePage } from "../fixtures/fakePage";

afterEach(() => vi.restoreAllMocks());

/**
 * The names as the warning prints them, with quotes and order included, so reordering the list
 * changes the expected text.
 */
const LEGAL =
  '"startGame", "stopGame", "restartGame", "pauseGameplay", "resumeGameplay", "enableAudio", "enableMusic", "disableAudio", "disableMusic", "changeVolume"';

/** A facade over a simulated page, with its hook table and requests object made. */
function facade() {
  const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  const z = buildZavuni(new FakePage().win);
  z.config = { features: {} };
  z.adapters = z.adaptersModule();
  z.requests = z.requestsModule();
  return { z, warn };
}

describe("host requests", () => {
  it("refuses an action outside the ten, and a callback that is not one, with their warnings", () => {
    const { z, warn } = facade();
    z.onRequest("explode", () => {});
    z.requestAction("explode");
    // The action is a legal one here, so the warning can only concern the callback.
    z.onRequest("startGame", 5);
    expect(warn.mock.calls).toEqual([
      ["onRequest(): required param 'action' has to be one of " + LEGAL],
      ["requestAction(): required param 'action' has to be one of " + LEGAL],
      ["onRequest(): required param 'callback' has to be of type 'function'"],
    ]);
    // Plain objects inherit this name, so a bare lookup in an object of actions would wrongly find
    // it.
    expect(z.requests.isAction("__proto__")).toBe(false);
  });

  it("changeVolume reaches a registered callback through setVolume", () => {
    const { z } = facade();
    const cb = vi.fn();
    z.onRequest("changeVolume", cb);
    z.setVolume(0.3);
    expect(cb).toHaveBeenCalledWith(0.3);
  });

  it("startGame runs once; the second request is refused with the run-once warning", () => {
    const { z, warn } = facade();
    const cb = vi.fn();
    z.onRequest("startGame", cb);
    z.requestAction("startGame");
    z.requestAction("startGame");
    expect(cb).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(
      "adapters.run: one-time adapter called more than once for",
      "request.startGame\n",
    );
  });

  it("warns when the hook table or the requests object is missing", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const z = buildZavuni(new FakePage().win);
    z.onRequest("startGame", () => {});
    z.requestAction("startGame");
    // With the requests object in place, the same two calls get past the first check and stop at
    // the hook table.
    z.requests = z.requestsModule();
    z.onRequest("startGame", () => {});
    z.requestAction("startGame");
    expect(warn.mock.calls.map((c) => c[0])).toEqual([
      "onRequest(): requests module required",
      "requestAction(): requests module required",
      "onRequest(): adapters module required",
      "requestAction(): adapters module required",
    ]);
  });
});

describe("safe-area offsets", () => {
  // The array is spread into the arguments: either one object with named sides or plain numbers in
  // the order top, right, bottom, left. Sides not given end at 0, so 5 and 6 become top 5 and
  // right 6.
  it.each([
    [[{ right: 20 }], { top: 0, right: 20, bottom: 0, left: 0 }],
    [[{ top: 1, right: 2, bottom: 3, left: 4 }], { top: 1, right: 2, bottom: 3, left: 4 }],
    [[5, 6], { top: 5, right: 6, bottom: 0, left: 0 }],
    [[], { top: 0, right: 0, bottom: 0, left: 0 }],
  ])("setOffsets(%j) changes the facade's record in place", (args, want) => {
    const { z } = facade();
    const record = z.getOffsets();
    const seen = vi.fn();
    z.onOffsetChange(seen);
    z.adapters.add("viewport", "offsetChanged", (o: unknown) => z.onOffsetChangeCallback(o));
    z.setOffsets(...args);
    // toBe asks for the same object. Code that fetched the record earlier must see the new values,
    // which a replaced object would not give it.
    expect(z.getOffsets()).toBe(record);
    expect(record).toEqual(want);
    expect(seen).toHaveBeenCalledWith(record);
  });
});
