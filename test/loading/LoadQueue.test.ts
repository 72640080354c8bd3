/*
 * Checks the order, limit, counting and completion of `LoadQueue` with a loader that finishes a
 * file only when told. `heldLoader` records each start and the largest number of files in flight,
 * and `settle` ends one file and lets the queue react before the next step. Listeners are attached
 * before `loadManifest`, so that events of the first files are not missed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LoadQueue, type ManifestItem } from "../../game/loading/LoadQueue";

/** A loader whose files settle when the test says so, recording what is in flight. */
function heldLoader() {
  const pending = new Map<string, { ok(v: unknown): void; fail(e: unknown): void }>();
  const started: string[] = [];
  let most = 0;
  const load = (item: ManifestItem) =>
    new Promise((ok, fail) => {
      started.push(item.id);
      pending.set(item.id, { ok, fail });
      // Measured just after the new file is added; `settle` removes a file before ending it, so a
      // replacement is not counted beside the one it follows.
      most = Math.max(most, pending.size);
    });
  const settle = async (id: string, error?: unknown) => {
    const p = pending.get(id)!;
    pending.delete(id);
    if (error) p.fail(error);
    else p.ok(`file ${id}`);
    // Two turns of the promise queue let the loader's result reach the queue and the next file
    // start before the test goes on.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { load, settle, started, pending, most: () => most };
}

/** A queue's watch that never tries a file again, for the cases about counting. */
const ONCE = { silenceMs: 10_000, backoffMs: [] };

const items = (n: number): ManifestItem[] =>
  Array.from({ length: n }, (_, i) => ({ id: `f${i}`, src: `assets/f${i}.png` }));

describe("LoadQueue", () => {
  afterEach(() => vi.restoreAllMocks());

  it("starts the files in list order, at most `parallel` at once, and keeps each result by id", async () => {
    const l = heldLoader();
    const q = new LoadQueue(l.load, 3);
    q.loadManifest(items(8));
    // Only three may run. When `f1` settles `f3` starts, and when `f0` settles `f4` does, so
    // starts keep the list order although the endings do not.
    expect(l.started).toEqual(["f0", "f1", "f2"]);
    // Files settle out of order; each settled one makes room for the next of the list.
    for (const id of ["f1", "f0", "f3", "f2", "f5", "f4", "f6", "f7"]) await l.settle(id);
    expect(l.started).toEqual(items(8).map((i) => i.id));
    expect(l.most()).toBe(3);
    expect(q.getResult("f5")).toBe("file f5");
    expect(q.loaded).toBe(true);
  });

  it("counts progress by files of the list, counts and logs a failure, and completes once after the last", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const l = heldLoader();
    const q = new LoadQueue(l.load, LoadQueue.PARALLEL, ONCE);
    const progress: number[] = [];
    const errors: string[] = [];
    let completed = 0;
    q.on("progress", (p) => progress.push(p as number));
    q.on("error", (e) => errors.push((e as { item: ManifestItem }).item.id));
    q.on("complete", () => {
      // Progress must already be full when the listener runs, not just afterwards.
      completed++;
      expect(q.progress).toBe(1);
    });
    q.loadManifest(items(10));
    expect(l.started).toHaveLength(LoadQueue.PARALLEL);
    // The fifth file fails, and `ONCE` makes that final at once; with waits between tries the loop
    // would go on before it was settled.
    for (let i = 0; i < 10; i++) await l.settle(`f${i}`, i === 4 ? new Error("404") : undefined);
    // The failed file counts like the others, so the steps run 0.1, 0.2 and so on up to 1 without
    // a gap.
    expect(progress).toEqual(items(10).map((_, i) => (i + 1) / 10));
    expect(errors).toEqual(["f4"]);
    expect(warn).toHaveBeenCalledWith("Failed to load assets/f4.png", expect.any(Error));
    expect(q.getResult("f4")).toBeUndefined();
    expect(completed).toBe(1);
  });

  it("completes an empty list, and a loader that throws counts as a failed file", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const empty = new LoadQueue(() => Promise.resolve());
    let done = false;
    empty.on("complete", () => {
      done = true;
    });
    empty.loadManifest([]);
    await Promise.resolve();
    expect(done).toBe(true);

    const q = new LoadQueue(
      (item) => {
        // Thrown directly, not given as a rejected promise. The queue has to catch it, or `f2`
        // would not load.
        if (item.id === "f1") throw new Error("bad path");
        return Promise.resolve(item.id);
      },
      LoadQueue.PARALLEL,
      ONCE,
    );
    let completed = 0;
    q.on("complete", () => completed++);
    q.loadManifest(items(3));
    // A real zero timer fires after the waiting promise callbacks, so the queue has finished by
    // then.
    await new Promise((ok) => setTimeout(ok, 0));
    expect(completed).toBe(1);
    expect([q.getResult("f0"), q.getResult("f1"), q.getResult("f2")]).toEqual(["f0", undefined, "f2"]);
  });
});
