/** A request for an interstitial: the moment's name and the callback that carries the action on. */
export interface InterstitialAsk {
  eventId: unknown;
  callback: unknown;
}

/**
 * Sorts the arguments of `showInterstitialAd`: one parameter record with `eventId` and
 * `callback`, or a moment name and a callback in either order.
 */
export function sortInterstitialArgs(first: unknown, second?: unknown): InterstitialAsk {
  if (typeof first === "object" && first !== null) {
    const r = first as Record<string, unknown>;
    return { eventId: r.eventId, callback: r.callback };
  }
  const callback = typeof first === "function" ? first : typeof second === "function" ? second : undefined;
  const eventId = typeof first === "string" ? first : typeof second === "string" ? second : undefined;
  return { eventId, callback };
}
