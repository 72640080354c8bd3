/*
 * Drives the file watch with fake timers, so that waits of up to two minutes pass at once and each
 * start time is exact. The attempts are promises held open by the test: it reports progress,
 * settles them or leaves them silent, then moves the clock and reads what the watch did. Later
 * groups feed `fetchWatched` made-up answers through a stubbed `fetch`, and run a whole
 * `LoadQueue` over the same hand-driven attempts. Timers, spies and stubbed globals are undone
 * after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type FileAttempt,
  fetchWatched,
  WATCH_DEFAULTS,
  watchFile,
  watchTimings,
} from "../../game/loading/FileWatch";
import { LoadQueue, type ManifestItem } from "../../game/loading/LoadQueue";

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The fake clock covers `Date` as well, so `Date.now()` moves only when a test advances it.
  vi.useFakeTimers();
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** Attempts the test drives by hand: each records its start time and can move, succeed or fail. */
function attempts() {
  const made: Array<{
    at: number;
    a: FileAttempt;
    ok(v: string): void;
    fail(e: Error): void;
    aborted: boolean;
  }> = [];
  const attempt = (a: FileAttempt) =>
    new Promise<string>((ok, fail) => {
      // The promise body runs at once, so an attempt is in `made` as soon as it is called. Cases
      // that settle `made[0]` right after `watchFile` rely on this.
      const entry = { at: Date.now(), a, ok, fail, aborted: false };
      // An aborted attempt rejects with the signal's reason, as a real fetch does; without this a
      // silent attempt would stay pending after it was given up.
      a.signal.addEventListener("abort", () => {
        entry.aborted = true;
        fail(a.signal.reason);
      });
      made.push(entry);
    });
  return { made, attempt };
}

/** Settles into `state` what the promise gives. */
function watch<T>(p: Promise<T>) {
  const s: { state: string; value?: unknown } = { state: "pending" };
  // Both outcomes are handled here, so an expected rejection is not reported as unhandled, and `s`
  // changes in place for the test to read later.
  p.then(
    (value) => Object.assign(s, { state: "fulfilled", value }),
    (value) => Object.assign(s, { state: "rejected", value }),
  );
  return s;
}

describe("the watch over one file", () => {
  it("gives a silent attempt up after 10 s, tries twice more after 1 s and 2 s, and tells when it falls silent and goes on", async () => {
    const { made, attempt } = attempts();
    const told: Array<[number, boolean]> = [];
    const t0 = Date.now();
    const s = watch(watchFile("a.png", attempt, WATCH_DEFAULTS, (q) => told.push([Date.now() - t0, q])));
    await vi.advanceTimersByTimeAsync(9999);
    expect(told).toEqual([]);
    // The last millisecond of the 10 s: nothing was told at 9999, so the limit falls exactly at
    // 10,000.
    await vi.advanceTimersByTimeAsync(1);
    expect(told).toEqual([[10_000, true]]);
    expect(made[0].aborted).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(made.map((m) => [m.at - t0, m.a.index])).toEqual([
      [0, 0],
      [11_000, 1],
    ]);
    // The second attempt is silent too; the third moves, and the notice may go.
    await vi.advanceTimersByTimeAsync(10_000 + 2000);
    // The second attempt starts at 11,000, falls silent at 21,000 and is followed 2 s later by the
    // third, at 23,000. Its silence adds no second notice, because the first still stands.
    expect(made.map((m) => m.at - t0)).toEqual([0, 11_000, 23_000]);
    expect(told).toEqual([[10_000, true]]);
    made[2].a.progress();
    expect(told).toEqual([
      [10_000, true],
      [23_000, false],
    ]);
    made[2].ok("picture");
    // Advancing by 0 moves no time but lets the promise callbacks run, so `s` is settled before it
    // is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(s).toEqual({ state: "fulfilled", value: "picture" });
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it("never cuts short a slow download that keeps moving, nor counts its decoding as silence", async () => {
    const { made, attempt } = attempts();
    const told: boolean[] = [];
    const s = watch(watchFile("big.png", attempt, WATCH_DEFAULTS, (q) => told.push(q)));
    // Ten gaps of 9 s make 90 s in all, far beyond the 10 s limit, yet each report starts the
    // silence count afresh.
    for (let i = 0; i < 10; i++) {
      await vi.advanceTimersByTimeAsync(9000);
      made[0].a.progress();
    }
    made[0].a.arrived();
    // After `arrived` the silence count no longer runs: 30 s without progress stand for a long
    // decoding.
    await vi.advanceTimersByTimeAsync(30_000);
    made[0].ok("done");
    await vi.advanceTimersByTimeAsync(0);
    expect([s.state, made.length, told, made[0].aborted]).toEqual(["fulfilled", 1, [], false]);
  });

  it("tries a failing file again twice and then gives the last error, never telling of a silence", async () => {
    const { made, attempt } = attempts();
    const told: boolean[] = [];
    const s = watch(watchFile("gone.png", attempt, WATCH_DEFAULTS, (q) => told.push(q)));
    made[0].fail(new Error("answered 404"));
    await vi.advanceTimersByTimeAsync(999);
    expect(made).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    made[1].fail(new Error("answered 500"));
    await vi.advanceTimersByTimeAsync(2000);
    made[2].fail(new Error("answered 503"));
    // A minute more shows that no fourth attempt follows. Three failures give two warnings, since
    // the last one is handed to the caller instead.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(made.map((m) => m.a.index)).toEqual([0, 1, 2]);
    expect(s.state).toBe("rejected");
    expect(String(s.value)).toContain("503");
    expect(told).toEqual([]);
    expect(warn.mock.calls.map((c: unknown[]) => String(c[0]))).toEqual([
      "gone.png: answered 404; trying again in 1 s",
      "gone.png: answered 500; trying again in 2 s",
    ]);
  });

  // An unusable value, such as a silence of 0 or a list holding -1, falls back to its default. An
  // empty list is valid and means no further tries.
  it.each([
    [undefined, WATCH_DEFAULTS],
    [
      { silenceMs: 300, backoffMs: [50, 100] },
      { silenceMs: 300, backoffMs: [50, 100] },
    ],
    [{ silenceMs: 0, backoffMs: [50, -1] }, WATCH_DEFAULTS],
    [{ silenceMs: "fast", backoffMs: "none" }, WATCH_DEFAULTS],
    [{ backoffMs: [] }, { silenceMs: 10_000, backoffMs: [] }],
  ])("takes the page-wide timings %j as %j", (given, want) => {
    expect(watchTimings(given)).toEqual(want);
  });
});

describe("a watched fetch", () => {
  /** An answer whose body comes in the given chunks. */
  const answer = (status: number, chunks: number[], headers: Record<string, string> = {}) =>
    new Response(
      new ReadableStream({
        start(c) {
          // The chunks are zero-filled arrays of the given lengths, so only byte counts matter:
          // 10, 20 and 30 give a blob of 60.
          for (const n of chunks) c.enqueue(new Uint8Array(n));
          c.close();
        },
      }),
      { status, headers },
    );
  const attempt = (index = 0) => {
    const a = { index, signal: new AbortController().signal, progress: vi.fn(), arrived: vi.fn() };
    return a;
  };

  it("tells each chunk, gives the bytes, and makes a later attempt bypass the cache", async () => {
    const fetch = vi.fn(async () => answer(200, [10, 20, 30], { "content-type": "image/png" }));
    vi.stubGlobal("fetch", fetch);
    const a = attempt(1);
    const blob = await fetchWatched("a.png", a);
    expect([blob.size, blob.type]).toEqual([60, "image/png"]);
    // Three chunks give four reports, one more than the body alone accounts for.
    expect(a.progress).toHaveBeenCalledTimes(4);
    expect(a.arrived).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith("a.png", expect.objectContaining({ cache: "reload" }));
  });

  // The answers are built once, when the table is read. A body can be consumed only once, so each
  // answer serves a single case.
  it.each([
    ["a 404", answer(404, [9]), "answered 404"],
    ["a 500", answer(500, []), "answered 500"],
    ["a body cut short", answer(200, [100], { "content-length": "400" }), "cut short: 100 of 400 bytes"],
  ])("fails on %s", async (_, got, why) => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => got),
    );
    await expect(fetchWatched("a.png", attempt())).rejects.toThrow(why);
  });
});

describe("the queue's watch", () => {
  it("counts its silent files, keeps each required file that failed for good, and still completes", async () => {
    const { made, attempt } = attempts();
    // One wait in the list allows one more try, so a file fails for good at its second failure.
    const q = new LoadQueue((_item, a) => attempt(a), 6, { silenceMs: 1000, backoffMs: [100] });
    const silences: unknown[] = [];
    let completed = 0;
    q.on("silence", (n) => silences.push(n));
    q.on("complete", () => completed++);
    const list: ManifestItem[] = [
      { id: "page", src: "art.png", required: true },
      { id: "backdrop", src: "back.jpg" },
      { id: "sound", src: "a.ogg", sound: true },
    ];
    q.loadManifest(list);
    // With room for six, all three files start at once and `made` follows the list: page,
    // backdrop, sound.
    made[2].ok("sound");
    // Page and backdrop fall silent together at 1000 ms, and the count is told at each step: 1,
    // then 2.
    await vi.advanceTimersByTimeAsync(1000);
    expect([q.silent, silences]).toEqual([2, [1, 2]]);
    await vi.advanceTimersByTimeAsync(100);
    made[3].a.progress();
    made[3].fail(new Error("answered 500"));
    // The other second attempt falls silent at 2100 ms and fails for good too. Only the page is
    // kept in `failed`, because the backdrop is not marked as required.
    await vi.advanceTimersByTimeAsync(1000);
    expect(q.failed.map((i) => i.id)).toEqual(["page"]);
    expect([q.silent, completed, q.getResult("sound")]).toEqual([0, 1, "sound"]);
  });
});
