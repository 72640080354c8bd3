import type { PageWindow } from "../page/page";
import { createHookTable } from "./HookTable";
import { createRequests } from "./ZavuniRequests";

type Offsets = { top: number; right: number; bottom: number; left: number };

/** The facade's members for the hook table, host requests and safe-area offsets. */
export function createHookMembers(z: Zavuni, win: PageWindow) {
  return {
    /** A new, initialised hook table that takes over the page's early registrations. */
    adaptersModule: (): ZavuniHookTable =>
      createHookTable(
        (...args) => z.log(...args),
        () => win.zavuni_adapters,
      ),
    requestsModule: () => createRequests(z),

    onRequest(...args: [unknown, unknown]): void {
      if (!z.requests) console.warn("onRequest(): requests module required");
      else z.requests.onRequest(...args);
    },
    requestAction(...args: [unknown, ...unknown[]]): void {
      if (!z.requests) console.warn("requestAction(): requests module required");
      else z.requests.requestAction(...args);
    },

    /** The live offsets record, so a holder sees later changes. */
    getOffsets: (): Offsets => z.offsets,

    /** Four numbers (top, right, bottom, left) or one record; changes the record in place. */
    setOffsets(top?: unknown, right?: number, bottom?: number, left?: number): void {
      const o: Offsets = z.offsets;
      if (typeof top === "object" && top !== null) {
        const r = top as Partial<Offsets>;
        o.top = r.top || 0;
        o.right = r.right || 0;
        o.bottom = r.bottom || 0;
        o.left = r.left || 0;
      } else {
        o.top = (top as number | undefined) ?? 0;
        o.right = right ?? 0;
        o.bottom = bottom ?? 0;
        o.left = left ?? 0;
      }
      z.adapters?.run("viewport", "offsetChanged", o);
    },

    /** The one offset subscriber, replacing any earlier one. */
    onOffsetChange(callback: unknown): void {
      z.onOffsetChangeCallback = callback;
    },
  };
}
