/*
 * Checks how long the game waits for an answer from the interface, and that sound is silenced and
 * restored around the waits that need it. The globals `zavuni` and `zavuni_analytics` play the
 * interface; each case sets what it needs and afterEach deletes them. The clock is fake, so a
 * limit is probed one millisecond before its end and at its end. `mutes` collects the sound hook's
 * arguments in order, and the number of warnings shows how many waits ran out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Api } from "../../game/shell/Api";

/**
 * A promise that never settles, so only a time limit can end a wait on it.
 */
const never = () => new Promise(() => {});
const g = globalThis as any;

/** Records the sound hook's calls and the warnings; the interface answers as each case sets it. */
let mutes: boolean[];
let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  mutes = [];
  Api.muteSound = (muted) => mutes.push(muted);
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  warn.mockRestore();
  // The hook is static and outlives a test, so it is set back to one that does nothing.
  Api.muteSound = () => {};
  delete g.zavuni;
  delete g.zavuni_analytics;
});

/** Whether a promise has settled, and how. */
function watch(p: Promise<unknown>) {
  // Filled in later, in place, so a test can read the state between two clock steps. Handling the
  // rejection here also keeps it from surfacing as an unhandled one.
  const s = { state: "pending", value: undefined as unknown };
  p.then(
    (v) => Object.assign(s, { state: "fulfilled", value: v }),
    (e) => Object.assign(s, { state: "rejected", value: e }),
  );
  return s;
}

describe("waiting on the interface", () => {
  it.each([
    {
      name: "EVENT_LEVELSUCCESS",
      call: () => Api.trackEvent("EVENT_LEVELSUCCESS", {}),
      limit: 5000,
      muted: false,
    },
    {
      name: "EVENT_LEVELRESTART",
      call: () => Api.trackEvent("EVENT_LEVELRESTART", {}),
      limit: 5000,
      muted: false,
    },
    { name: "SCREEN_HOME", call: () => Api.trackScreen("SCREEN_HOME"), limit: 5000, muted: false },
    {
      name: "EVENT_LEVELSTART",
      // A level start waits 8000 ms instead of 5000 and is the one call in this table that
      // silences the sound.
      call: () => Api.trackEvent("EVENT_LEVELSTART", {}),
      limit: 8000,
      muted: true,
    },
  ])(
    "goes on after $limit ms when the analytics kit never answers ($name)",
    async ({ call, limit, muted }) => {
      g.zavuni_analytics = { trackEvent: never, trackScreen: never };
      const s = watch(call());
      await vi.advanceTimersByTimeAsync(limit - 1);
      expect(s.state).toBe("pending");
      expect(mutes).toEqual(muted ? [true] : []);
      await vi.advanceTimersByTimeAsync(1);
      // Running out of time fulfils the promise rather than rejecting it, so code chained with
      // `then` goes on.
      expect(s.state).toBe("fulfilled");
      expect(mutes).toEqual(muted ? [true, false] : []);
      expect(warn).toHaveBeenCalledTimes(1);
      // Long after the limit nothing fires again: the warning count stays at one.
      await vi.advanceTimersByTimeAsync(200_000);
      expect(warn).toHaveBeenCalledTimes(1);
    },
  );

  it("passes an answer on as it is, fulfilled or rejected, and logs nothing", async () => {
    g.zavuni_analytics = {
      trackEvent: (name: string) =>
        name === "EVENT_LEVELFAIL" ? Promise.reject("no") : Promise.resolve(name),
    };
    const ok = watch(Api.trackEvent("EVENT_LEVELSTART", {}));
    const bad = watch(Api.trackEvent("EVENT_LEVELFAIL", {}));
    // Zero milliseconds let the promise callbacks run without bringing any limit nearer.
    await vi.advanceTimersByTimeAsync(0);
    expect([ok, bad]).toEqual([
      { state: "fulfilled", value: "EVENT_LEVELSTART" },
      { state: "rejected", value: "no" },
    ]);
    // The single pair belongs to the level start; the level fail event touches no sound.
    expect(mutes).toEqual([true, false]);
    // Longer than every limit tested here, so a limit left running after an answer would show up
    // as a warning.
    await vi.advanceTimersByTimeAsync(200_000);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ["a level start's event", (go: () => void) => Api.trackEvent("EVENT_LEVELSTART", {}).then(go)],
    ["an interstitial", (go: () => void) => Api.showInterstitialAd("button:result:restart", go)],
  ])("waits for %s up to two minutes once the plug-in reports an advertisement", async (_, ask) => {
    const page = new EventTarget();
    // Node's global object offers no page events, so an EventTarget lends its methods. They must
    // be bound, because they fail when `this` is not an EventTarget.
    g.addEventListener = page.addEventListener.bind(page);
    g.removeEventListener = page.removeEventListener.bind(page);
    try {
      g.zavuni = { showInterstitialAd: never };
      g.zavuni_analytics = { trackEvent: never };
      let went = false;
      ask(() => (went = true));
      await vi.advanceTimersByTimeAsync(3000);
      // The report comes at 3000 ms, before the short limit ends. The long limit counts from the
      // call: 3000 + 116,000 = 119,000 ms is still waiting, and 1000 ms more make the full
      // 120,000.
      page.dispatchEvent(new Event("zavuniPluginEvent"));
      await vi.advanceTimersByTimeAsync(119_000 - 3000);
      expect([went, mutes]).toEqual([false, [true]]);
      await vi.advanceTimersByTimeAsync(1000);
      expect([went, mutes]).toEqual([true, [true, false]]);
      expect(warn).toHaveBeenCalledTimes(1);
    } finally {
      delete g.addEventListener;
      delete g.removeEventListener;
    }
  });

  it.each([
    ["a level start's event", (go: () => void) => Api.trackEvent("EVENT_LEVELSTART", {}).then(go)],
    ["an interstitial", (go: () => void) => Api.showInterstitialAd("button:result:restart", go)],
  ])("waits for %s the short limit again once a page hidden for a moment shows", async (_, ask) => {
    const doc = Object.assign(new EventTarget(), { visibilityState: "visible" });
    const show = (state: string) => {
      // The state changes before the event goes out, so a listener that reads it sees the new one.
      doc.visibilityState = state;
      doc.dispatchEvent(new Event("visibilitychange"));
    };
    g.document = doc;
    try {
      g.zavuni = { showInterstitialAd: never };
      g.zavuni_analytics = { trackEvent: never };
      let went = false;
      ask(() => (went = true));
      await vi.advanceTimersByTimeAsync(1000);
      show("hidden");
      await vi.advanceTimersByTimeAsync(1000);
      show("visible");
      // The short limit starts afresh when the page shows again: hidden at 1000 ms, visible at
      // 2000 ms, so the wait ends at 2000 + AD_SILENCE_MS after the call.
      await vi.advanceTimersByTimeAsync(Api.AD_SILENCE_MS - 1);
      expect(went).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect([went, mutes]).toEqual([true, [true, false]]);
      expect(warn).toHaveBeenCalledTimes(1);
    } finally {
      delete g.document;
    }
  });

  it("runs an interstitial's callback once: at the plug-in's answer, or after a silence without one", async () => {
    let answer: (() => void) | null = null;
    g.zavuni = { showInterstitialAd: (_id: string, cb: () => void) => (answer = cb) };
    const runs: string[] = [];
    Api.showInterstitialAd("button:result:restart", () => runs.push("answered"));
    answer!();
    // The second answer must neither run the callback again nor add another pair to `mutes`.
    answer!();
    expect(runs).toEqual(["answered"]);
    expect(mutes).toEqual([true, false]);

    Api.showInterstitialAd("button:levelselect:start", () => runs.push("late"));
    // Kept so this request can still be answered after its limit of 8000 ms has passed.
    const late = answer!;
    await vi.advanceTimersByTimeAsync(7999);
    expect(runs).toEqual(["answered"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(runs).toEqual(["answered", "late"]);
    // The limit has already run the callback and restored the sound, so the late answer changes
    // neither list.
    late();
    expect(runs).toEqual(["answered", "late"]);
    expect(mutes).toEqual([true, false, true, false]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("keeps the sound silent across an interstitial whose callback starts a level, until the start answers", async () => {
    let startAnswered: (() => void) | null = null;
    // Answers inside the call itself, so the level start begins while the interstitial is still
    // being finished.
    g.zavuni = { showInterstitialAd: (_id: string, cb: () => void) => cb() };
    g.zavuni_analytics = { trackEvent: () => new Promise<void>((ok) => (startAnswered = ok)) };
    let built = false;
    Api.showInterstitialAd("button:result:restart", () => {
      Api.trackEvent("EVENT_LEVELSTART", {}).then(() => (built = true));
    });
    // A false between the two waits would let sound through for a moment; the end of the
    // advertisement must leave it silent while the level start is pending.
    expect(mutes).toEqual([true]);
    startAnswered!();
    await vi.advanceTimersByTimeAsync(0);
    expect([built, mutes]).toEqual([true, [true, false]]);
  });

  it("runs the callback at once without an interface, touching no sound", () => {
    const runs: number[] = [];
    Api.showInterstitialAd("button:game:pause", () => runs.push(1));
    expect([runs, mutes]).toEqual([[1], []]);
  });
});
