import type { Server } from "node:http";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import type { Browser, BrowserContext, BrowserContextOptions, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll } from "vitest";
// @ts-expect-error plain ES module without types
import { launchChromium } from "../../tools/chromium.mjs";
// @ts-expect-error plain ES module without types
import { serve } from "../../tools/serve.mjs";

/** A built page served on 127.0.0.1 and a headless Chromium to open it in. */
export interface Harness {
  url: string;
  browser: Browser;
  open(options?: OpenOptions): Promise<OpenPage>;
  close(): Promise<void>;
}

/**
 * Context options, the address after the page's, a script run first, routes set before opening,
 * and how far the opening waits (the page's load event unless said; a held file can stop it).
 */
export type OpenOptions = BrowserContextOptions & {
  path?: string;
  init?: string;
  route?: (context: BrowserContext) => Promise<unknown>;
  waitUntil?: "load" | "domcontentloaded" | "commit";
};

export interface OpenPage {
  page: Page;
  /** Console errors and uncaught exceptions seen so far. */
  errors: string[];
  /** Every URL the page requested, in order. */
  requests: string[];
}

export async function startHarness(): Promise<Harness> {
  const server: Server = await serve(join(__dirname, "../../dist"), 0);
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const browser: Browser = await launchChromium();
  return {
    url,
    browser,
    async open(options = {}) {
      const { path = "", init, route, waitUntil, ...contextOptions } = options;
      const context = await browser.newContext(contextOptions);
      if (route) await route(context);
      const page = await context.newPage();
      const errors: string[] = [];
      const requests: string[] = [];
      page.on("console", (m) => {
        if (m.type() === "error") errors.push(m.text());
      });
      page.on("pageerror", (e) => errors.push(String(e)));
      page.on("request", (r) => requests.push(r.url()));
      if (init) await page.addInitScript(init);
      await page.goto(url + path, { waitUntil });
      return { page, errors, requests };
    },
    async close() {
      await browser.close();
      await new Promise((ok) => server.close(ok));
    },
  };
}

/**
 * The harness of one test file: started before its tests, closed after them, with every page
 * closed after each test (a page left open keeps its game running and slows the next one down).
 */
export function sharedHarness(): Harness {
  let h: Harness | undefined;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(async () => h?.close());
  afterEach(async () => {
    for (const c of h?.browser.contexts() ?? []) await c.close();
  });
  const started = (): Harness => {
    if (!h) throw new Error("the harness starts before the file's tests");
    return h;
  };
  return {
    get url() {
      return started().url;
    },
    get browser() {
      return started().browser;
    },
    open: (options) => started().open(options),
    close: () => started().close(),
  };
}
