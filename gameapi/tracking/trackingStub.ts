import { EVENTS } from "./TrackingClient";

/** A tracking client that does nothing, for pages that load none. */
export function createTrackingStub(): ZavuniTracking {
  return { init(): void {}, trackEvent(): void {}, EVENTS: { ...EVENTS } };
}
