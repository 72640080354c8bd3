import type { PageWindow } from "../page/page";
import { createSdkInterface } from "../sdk/SdkInterface";
import { createTrackingStub } from "../tracking/trackingStub";
import { buildZavuni } from "../zavuni/buildZavuni";
import { pageReady, startChain } from "./startChain";

/**
 * What the interface module does when it runs: a fresh SDK_INTERFACE, a do-nothing tracking
 * client when none exists, and, unless the page has a `zavuni` already, the facade and the
 * start-up chain. Answers the chain's promise, or null when nothing was started.
 */
export function runInterfaceModule(win: PageWindow): Promise<void> | null {
  win.SDK_INTERFACE = createSdkInterface(win);
  if (win.zavuni_tracking == null) win.zavuni_tracking = createTrackingStub();
  if (win.zavuni != null) return null;
  const z = buildZavuni(win);
  win.zavuni = z;
  return startChain(win, z, pageReady(win));
}
