/*
 * Imports the entry module for its side effect and checks that it puts a `zavuni` object on the
 * global when there is none and keeps one that is already there.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

describe("kestrio/gameapi/v1", () => {
  it("builds zavuni on the page once; a second load keeps the first", async () => {
    vi.stubGlobal("zavuni", undefined);
    await import("../../gameapi/v1");
    const first = globalThis.zavuni;
    expect(first?.game.waitingCounter).toBe(0);
    first!.game.setWaiting(true);
    // Without this reset the second import would come from the module cache and run nothing.
    vi.resetModules();
    await import("../../gameapi/v1");
    expect(globalThis.zavuni).toBe(first);
    expect(globalThis.zavuni!.game.waitingCounter).toBe(1);
  });

  it("leaves an existing object alone", async () => {
    const existing = { marker: true };
    vi.stubGlobal("zavuni", existing);
    await import("../../gameapi/v1");
    expect(globalThis.zavuni).toBe(existing);
  });
});
