/** The address as an absolute http(s) link, or null for anything else (other schemes, empty, not a text). */
export function httpLink(value: unknown, base: string): string | null {
  if (typeof value !== "string" || value.trim() === "") return null;
  try {
    const url = new URL(value, base);
    return url.protocol === "http:" || url.protocol === "https:" ? url.href : null;
  } catch {
    return null;
  }
}

/** Opens a link in a new window that cannot reach back into the page; answers the window or null. */
export function openWindow(win: Window, url: string): Window | null {
  const opened = win.open(url, "_blank");
  if (opened) {
    try {
      opened.opener = null;
    } catch {
      // a window from another origin may refuse the write; it was opened all the same
    }
  }
  return opened;
}
