import { createZavuni } from "./ZavuniFacade";

/** Builds the page's `zavuni` unless one exists, so a second load keeps the first. */
export function installZavuni(): Zavuni {
  if (globalThis.zavuni == null) globalThis.zavuni = createZavuni();
  return globalThis.zavuni;
}

installZavuni();
