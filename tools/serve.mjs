// A small static server for dist/ on 127.0.0.1.
import { createReadStream, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";

/**
 * Keys match what `extname` returns, dot included and case kept, so `a.PNG` falls back to
 * `application/octet-stream`.
 */
const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".jpg": "image/jpeg",
  ".ogg": "audio/ogg",
  ".m4a": "audio/mp4",
};

/** Serves `dir`; resolves with the server once it listens. Paths never leave `dir`. */
export function serve(dir, port, host = "127.0.0.1") {
  const base = resolve(dir);
  const server = createServer((req, res) => {
    let path;
    try {
      // The dummy host only lets `URL` parse a relative target and drop its query; a malformed
      // escape such as `%zz` makes the decoding throw.
      path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (path.endsWith("/")) path += "index.html";
    const file = normalize(join(base, path));
    // Checked after decoding, since `..%2f` becomes a parent step only then; the added separator
    // keeps a sibling like `dist-old` from matching `dist`.
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    let st;
    try {
      st = statSync(file);
    } catch {
      res.writeHead(404).end("not found");
      return;
    }
    // A directory requested without its final slash ends here: `/docs/` maps to its `index.html`,
    // `/docs` gets 404.
    if (!st.isFile()) {
      res.writeHead(404).end("not found");
      return;
    }
    res.writeHead(200, {
      "Content-Type": TYPES[extname(file)] ?? "application/octet-stream",
      "Content-Length": st.size,
      "Cache-Control": "no-cache",
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok, fail) => {
    // Rejects when listening fails, for example on a port already in use.
    server.once("error", fail);
    server.listen(port, host, () => ok(server));
  });
}
