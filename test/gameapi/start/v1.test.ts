/*
 * Runs the start module against a fake page and checks what it puts on the window and which
 * scripts it requests. A first run returns a Promise and requests sdk_interface.js. A run that
 * finds zavuni already there returns null and requests nothing, yet still sets SDK_INTERFACE. Fake
 * timers keep timers set by the start from firing on their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runInterfaceModule } from "../../../gameapi/start/v1";
import { FakePage } from "../fixtures/fakePage";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the interface module when it runs", () => {
  it("builds SDK_INTERFACE, a do-nothing tracking client and zavuni, then asks for the SDK module", () => {
    const { win, requests } = new FakePage();
    expect(runInterfaceModule(win)).toBeInstanceOf(Promise);
    expect(win.SDK_INTERFACE?.isSDKInterfaceDone).toBe(false);
    expect(win.zavuni_tracking?.EVENTS).toEqual({
      LEVEL_START: "event/level/start",
      LEVEL_END: "event/level/end",
      LEVEL_UPDATE: "event/level/update",
      PING: "event/ping",
      AD: "event/ad",
    });
    expect(win.zavuni?.game.waitingCounter).toBe(0);
    expect(requests).toEqual(["sdk_interface.js"]);
  });

  it("a second load makes a new SDK_INTERFACE but keeps zavuni and the tracking client, and starts nothing", () => {
    const { win, requests } = new FakePage();
    runInterfaceModule(win);
    const [z, sdk, tracking] = [win.zavuni, win.SDK_INTERFACE, win.zavuni_tracking];
    // Raises the counter to 1, so that the check after the second load can tell the kept object
    // from a rebuilt one, whose counter would be 0.
    z!.game.setWaiting(true);
    expect(runInterfaceModule(win)).toBeNull();
    expect(win.zavuni).toBe(z);
    expect(win.zavuni!.game.waitingCounter).toBe(1);
    expect(win.zavuni_tracking).toBe(tracking);
    expect(win.SDK_INTERFACE).not.toBe(sdk);
    expect(requests).toEqual(["sdk_interface.js"]);
  });

  it("leaves a page's own zavuni alone", () => {
    const { win, requests } = new FakePage();
    // The object has none of the facade's members: its presence alone makes the run return null.
    const existing = { marker: true } as unknown as Zavuni;
    win.zavuni = existing;
    expect(runInterfaceModule(win)).toBeNull();
    expect(win.zavuni).toBe(existing);
    expect(win.SDK_INTERFACE).toBeDefined();
    expect(requests).toEqual([]);
  });
});
