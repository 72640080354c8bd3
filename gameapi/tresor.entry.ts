import { createTresor } from "./tresor/Tresor";

/** Builds the page's storage layer unless one exists. Games call `tresor.init` to choose a driver. */
if (globalThis.tresor == null) globalThis.tresor = createTresor(globalThis);
