/*
 * Checks the small modules that give a page its native bridge, advertisement plug-in, analytics
 * object and device flags. Each case installs one of them on a fresh fake page and looks at what
 * it leaves on the window and how it answers. Fake timers make the bridge's delayed event and the
 * placeholder's display time exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installAnalytics } from "../../../gameapi/standins/analytics";
import { detectDevice } from "../../../gameapi/standins/detection";
import { installDevAdPlugin, PLACEHOLDER_MS } from "../../../gameapi/standins/devAdPlugin";
import { installNativeBridge } from "../../../gameapi/standins/nativeBridge";
import { FakePage } from "../fixtures/fakePage";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the native bridge stand-in", () => {
  it("defines the bridge's object under the settings' name and raises deviceready, also for late listeners", async () => {
    const { win } = new FakePage();
    // The name has to be set before the install, which reads it to decide under which window
    // property the bridge goes.
    win.SDK_INTERFACE_SETTINGS = { nativeBridge: "phoneBridge" };
    const early = vi.fn();
    win.document.addEventListener("deviceready", early);
    installNativeBridge(win);
    expect((win as any).phoneBridge).toBeDefined();
    expect(early).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(early).toHaveBeenCalledTimes(1);
    // These listeners join after deviceready has been raised, so an ordinary document would not
    // call them for it. They cover the three forms of registration: a function, an object with
    // handleEvent, and a listener with the once option.
    const late = vi.fn();
    const lateObject = { handleEvent: vi.fn() };
    const lateOnce = vi.fn();
    win.document.addEventListener("deviceready", late);
    win.document.addEventListener("deviceready", lateObject);
    win.document.addEventListener("deviceready", lateOnce, { once: true });
    win.document.addEventListener("click", vi.fn());
    await vi.advanceTimersByTimeAsync(0);
    expect(late).toHaveBeenCalledTimes(1);
    expect(late.mock.calls[0][0].type).toBe("deviceready");
    expect(lateObject.handleEvent).toHaveBeenCalledTimes(1);
    // A further event reaches early and late for the second time, so late listeners stay
    // registered after their catch-up call. That call has already used up lateOnce, which stays at
    // one.
    win.document.dispatchEvent(new Event("deviceready"));
    expect([early.mock.calls.length, late.mock.calls.length, lateOnce.mock.calls.length]).toEqual([2, 2, 1]);
  });
});

describe("the development ad plug-in", () => {
  it("shows a placeholder for about a second, then fulfils", async () => {
    const page = new FakePage();
    const plugin = installDevAdPlugin(page.win);
    expect(page.win.zavuniPlugin).toBe(plugin);
    await expect(plugin.init({})).resolves.toBeUndefined();
    const done = vi.fn();
    plugin.showInterstitial().then(done);
    expect(page.document.body.children.map((e: any) => e.id)).toEqual(["dev-ad"]);
    // One millisecond before the end the promise is still open; at PLACEHOLDER_MS it fulfils, and
    // by then the placeholder is gone from the body.
    await vi.advanceTimersByTimeAsync(PLACEHOLDER_MS - 1);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
    expect(page.document.body.children).toEqual([]);
  });
});

describe("the analytics stand-in", () => {
  it("answers each call with its name and keeps an object the page already has", async () => {
    const { win } = new FakePage();
    const a = installAnalytics(win);
    await expect(a.trackEvent("EVENT_LEVELSTART", {})).resolves.toBe("EVENT_LEVELSTART");
    await expect(a.trackScreen("SCREEN_HOME")).resolves.toBe("SCREEN_HOME");
    const other = new FakePage().win;
    const own = { trackEvent: vi.fn(), trackScreen: vi.fn() };
    other.zavuni_analytics = own;
    expect(installAnalytics(other)).toBe(own);
  });
});

describe("the device-detection stand-in", () => {
  // The two Android rows both report five touch points; the agent with "Mobile" is not a tablet
  // and the one without it is. The iPad row is a tablet too, and the desktop row has no touch
  // points.
  it.each([
    ["Mozilla/5.0 (X11; Linux x86_64) Chrome/140", 0, { touch: false, pc: true, tablet: false }],
    ["Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile Safari", 5, { touch: true, pc: false, tablet: false }],
    ["Mozilla/5.0 (Linux; Android 14; SM-X710) Safari", 5, { touch: true, pc: false, tablet: true }],
    ["Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)", 5, { touch: true, pc: false, tablet: true }],
  ])("%s", (userAgent, maxTouchPoints, flags) => {
    const { win } = new FakePage();
    (win as any).navigator = { userAgent, maxTouchPoints };
    expect(detectDevice(win)).toEqual(flags);
  });
});
