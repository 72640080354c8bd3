/** The tracking client's event paths. */
export const TRACKING_EVENTS = {
  LEVEL_START: "event/level/start",
  LEVEL_END: "event/level/end",
  LEVEL_UPDATE: "event/level/update",
  PING: "event/ping",
  AD: "event/ad",
};

/** A tracking client that does nothing, for pages that load none. */
export function createTrackingStub(): ZavuniTracking {
  return { init(): void {}, trackEvent(): void {}, EVENTS: { ...TRACKING_EVENTS } };
}
