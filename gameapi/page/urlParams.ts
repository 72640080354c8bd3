/** Percent-decodes a text; a text whose escapes cannot be decoded is kept as it stands. */
function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The query's parameters as a map without prototype, "+" read as a space. A name runs up to
 * the next "=", so a parameter without "=" runs into the next one's name.
 */
export function parseQuery(search: string): Record<string, string> {
  const map: Record<string, string> = Object.create(null);
  const query = search.replace(/\+/g, " ");
  for (const m of query.matchAll(/[?&]?([^=]+)=([^&]*)/g)) map[decode(m[1])] = decode(m[2]);
  return map;
}

/** Whether the page address asks for debug lines ("debug" of "1" or "true"). */
export function debugAsked(win: { location: { href: string } }): boolean {
  try {
    const v = new URL(win.location.href).searchParams.get("debug");
    return v === "1" || v === "true";
  } catch {
    return false;
  }
}
