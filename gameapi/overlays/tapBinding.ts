import type { PageWindow } from "../page/page";

/** The events one input model binds: the action's event and the traps beside it. */
interface InputModel {
  action: string;
  traps: string[];
}

/** Traps take their event before anything else and must be able to prevent its default. */
const TRAP_OPTIONS: AddEventListenerOptions = { capture: true, passive: false };

/**
 * The overlay menu's tap binding: one action per tap by the first input model the page
 * offers (legacy pointer, pointer events, touch, mouse), with traps that keep presses and
 * moves from reaching anything beneath.
 */
export function createTapBinding(win: PageWindow, eventTrap: () => (event: Event) => void) {
  const model = (): InputModel => {
    if ((win.navigator as Navigator & { msPointerEnabled?: boolean }).msPointerEnabled)
      return { action: "MSPointerDown", traps: [] };
    if (typeof win.PointerEvent === "function")
      return { action: "pointerup", traps: ["pointermove", "pointerdown"] };
    if (win.is?.touch) return { action: "touchend", traps: ["touchmove", "touchstart"] };
    return { action: "click", traps: [] };
  };
  /** One listener for every trap, so unbinding finds it even after `eventTrap` was replaced. */
  const trap = (event: Event): void => eventTrap()(event);

  return {
    /** Binds the callback (called with the event, the element as receiver); answers the handler. */
    handleClick(element: HTMLElement | null, callback: unknown): EventListener | undefined {
      if (typeof callback !== "function") return undefined;
      const handler = (event: Event): boolean => {
        callback.call(element, event);
        event.stopPropagation();
        return false;
      };
      if (element) {
        const m = model();
        element.addEventListener(m.action, handler);
        for (const type of m.traps) element.addEventListener(type, trap, TRAP_OPTIONS);
        element.style.cursor = "pointer";
      }
      return handler;
    },

    removeClick(element: HTMLElement | null, handler: unknown): HTMLElement | null {
      if (typeof handler === "function" && element) {
        const m = model();
        element.removeEventListener(m.action, handler as EventListener);
        for (const type of m.traps) element.removeEventListener(type, trap, TRAP_OPTIONS);
      }
      return element;
    },

    eventTrap(event: Event): void {
      event.preventDefault();
      event.stopPropagation();
    },
  };
}
