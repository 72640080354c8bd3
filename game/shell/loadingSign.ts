/** Takes the page's own loading sign away, once the game's loading screen has been drawn over it. */
export function hideLoadingSign(): void {
  globalThis.document?.getElementById("loading-sign")?.remove();
}
