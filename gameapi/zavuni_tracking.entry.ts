import { createTracking } from "./tracking/TrackingClient";

/** The tracking service's base address; while empty the client runs dry. */
export const TRACKING_ENDPOINT_URL = "";

// Installs itself only on a page without a tracking client, so it must load before the interface module.
if (globalThis.zavuni_tracking == null)
  globalThis.zavuni_tracking = createTracking(globalThis, TRACKING_ENDPOINT_URL);
