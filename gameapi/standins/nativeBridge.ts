import type { PageWindow } from "../page/page";

/** Name of the bridge's object when the SDK settings do not say. */
const DEFAULT_BRIDGE = "nativeBridge";

/**
 * Browser stand-in for the phone's native bridge: defines the bridge's object under the name
 * the SDK settings give, then raises "deviceready" on the document. Like the phone's bridge it
 * delivers that event also to listeners added after it fired, once each.
 */
export function installNativeBridge(win: PageWindow): void {
  const name = win.SDK_INTERFACE_SETTINGS?.nativeBridge ?? DEFAULT_BRIDGE;
  const doc = win.document;
  let fired = false;
  type Add = (type: string, listener: EventListenerOrEventListenerObject, options?: unknown) => void;
  const add = doc.addEventListener.bind(doc) as Add;
  doc.addEventListener = ((
    type: string,
    listener: EventListenerOrEventListenerObject | null,
    options?: unknown,
  ) => {
    if (!listener) return;
    const late = type === "deviceready" && fired;
    // A late listener meant to hear the event once has heard it with the replay below.
    const once = typeof options === "object" && options !== null && (options as AddEventListenerOptions).once;
    if (!(late && once)) add(type, listener, options);
    if (!late) return;
    win.setTimeout(() => {
      const event = new win.Event("deviceready");
      if (typeof listener === "function") listener.call(doc, event);
      else listener.handleEvent(event);
    }, 0);
  }) as Document["addEventListener"];
  (win as unknown as Record<string, unknown>)[name] = { platformId: "browser", version: "stand-in" };
  win.setTimeout(() => {
    fired = true;
    doc.dispatchEvent(new win.Event("deviceready"));
  }, 0);
}
