/** The ten actions a host may request, in the order its warnings list them. */
export const LEGIT_ACTIONS = [
  "startGame",
  "stopGame",
  "restartGame",
  "pauseGameplay",
  "resumeGameplay",
  "enableAudio",
  "enableMusic",
  "disableAudio",
  "disableMusic",
  "changeVolume",
] as const;

/**
 * Callers reach these members through the facade's `onRequest` and `requestAction`, which pass
 * their arguments on once `z.requests` is set.
 */
export interface ZavuniRequests {
  legitActionIdentifiers: readonly string[];
  init(): void;
  isAction(value: unknown): boolean;
  onRequest(action: unknown, callback: unknown): void;
  requestAction(action: unknown, ...args: unknown[]): void;
}

/**
 * Joins the names as quoted text for the warnings, starting `"startGame", "stopGame"`.
 */
const mustBeOneOf = (): string => LEGIT_ACTIONS.map((a) => `"${a}"`).join(", ");

/** Host requests: named actions registered and run through the hook table's `request` section. */
export function createRequests(z: Zavuni): ZavuniRequests {
  const requests: ZavuniRequests = {
    legitActionIdentifiers: LEGIT_ACTIONS,
    init(): void {},
    // The match is exact and case-sensitive, so "startgame" is refused. The cast is needed because
    // `includes` on the literal tuple accepts only its own ten names, not any string.
    isAction: (value) => typeof value === "string" && (LEGIT_ACTIONS as readonly string[]).includes(value),

    onRequest(action, callback): void {
      // Looked up per call, because the start-up chain adds the hook table to the facade after it
      // is built.
      const adapters = z.adapters as ZavuniHookTable | undefined;
      if (!adapters) console.warn("onRequest(): adapters module required");
      else if (!requests.isAction(action))
        console.warn("onRequest(): required param 'action' has to be one of " + mustBeOneOf());
      else if (typeof callback !== "function")
        console.warn("onRequest(): required param 'callback' has to be of type 'function'");
      else adapters.add("request", action as string, callback);
    },

    // Arguments after the action go to the hook table unchecked: ("changeVolume", 0.5) runs
    // `request`/`changeVolume` with 0.5, the same hook that `setVolume` runs with its clamped
    // value.
    requestAction(action, ...args): void {
      const adapters = z.adapters as ZavuniHookTable | undefined;
      if (!adapters) console.warn("requestAction(): adapters module required");
      else if (!requests.isAction(action))
        console.warn("requestAction(): required param 'action' has to be one of " + mustBeOneOf());
      else adapters.run("request", action as string, ...args);
    },
  };
  return requests;
}
