// The download before the first screen, for tools/bench.mjs: the files the page had fetched when it
// drew its first screen, their bytes as served and as a host
// that gzips every response would send them, in total and per kind.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

/** Kinds of file, first match wins. */
export const KINDS = [
  ["atlas PNGs", (p) => /\/assets\/(HD|SD)\/[^/]*art_[^/]*\.png$/.test(p)],
  ["backdrop JPGs", (p) => /\/assets\/(HD|SD)\/.*\.jpg$/.test(p)],
  ["other PNGs", (p) => /\.png$/.test(p)],
  ["sounds", (p) => /\/assets\/sound\//.test(p)],
  ["scripts", (p) => /\.js$/.test(p)],
  ["page and the rest", () => true],
];

/**
 * Watches the page's requests (its workers' too, where pixi decodes pictures); the result gives
 * the addresses of those whose response had ended by a moment (ms since the epoch).
 */
export function watchFetches(page) {
  const done = [];
  page.on("requestfinished", (r) => {
    const t = r.timing();
    done.push([r.url(), t.startTime + t.responseEnd]);
  });
  return (until) => done.filter(([, end]) => end <= until).map(([url]) => url);
}

const gzipped = new Map();

/** Bytes of one served file as is and gzipped (never more than as is); none when it is not in `dist`. */
function sizes(dist, url) {
  let path = new URL(url).pathname;
  if (path.endsWith("/")) path += "index.html";
  const key = join(dist, decodeURIComponent(path));
  if (!gzipped.has(key)) {
    let body;
    try {
      body = readFileSync(key);
    } catch {
      return null;
    }
    gzipped.set(key, [body.length, Math.min(body.length, gzipSync(body, { level: 6 }).length)]);
  }
  return gzipped.get(key);
}

/** Requests, bytes and gzipped bytes of the fetched files, in total and per kind. */
export function downloadFigures(dist, urls) {
  const zero = () => ({ requests: 0, bytes: 0, gzipped: 0 });
  const total = zero();
  const kinds = Object.fromEntries(KINDS.map(([k]) => [k, zero()]));
  for (const url of urls) {
    const s = sizes(dist, url);
    const path = new URL(url).pathname;
    const kind = kinds[KINDS.find(([, match]) => match(path))[0]];
    for (const f of [total, kind]) {
      f.requests++;
      if (!s) continue;
      f.bytes += s[0];
      f.gzipped += s[1];
    }
  }
  return { ...total, kinds };
}
