import type { PageWindow } from "../../gameapi/page";

/** What a served file does when the page loads it: run as a script, or answer a request. */
export type Served = ((win: PageWindow) => void) | { status: number; text: string };

/** A tiny element: tree, attributes, classes and events; enough for the interface's modules. */
export class FakeElement extends EventTarget {
  readonly tagName: string;
  children: FakeElement[] = [];
  parentNode: FakeElement | null = null;
  style: Record<string, string> = {};
  attributes = new Map<string, string>();
  id = "";
  textContent = "";
  [field: string]: any;

  constructor(
    tag: string,
    readonly page?: FakePage,
  ) {
    super();
    this.tagName = tag.toUpperCase();
  }
  appendChild(child: FakeElement): FakeElement {
    return this.insertBefore(child, null);
  }
  insertBefore(child: FakeElement, ref: FakeElement | null): FakeElement {
    child.remove();
    const at = ref ? this.children.indexOf(ref) : -1;
    if (at < 0) this.children.push(child);
    else this.children.splice(at, 0, child);
    child.parentNode = this;
    this.page?.inserted(child);
    return child;
  }
  remove(): void {
    if (!this.parentNode) return;
    const list = this.parentNode.children;
    list.splice(list.indexOf(this), 1);
    this.parentNode = null;
  }
  setAttribute(name: string, value: string): void {
    this.attributes.set(name, value);
  }
  getAttribute(name: string): string | null {
    return this.attributes.get(name) ?? null;
  }
  /** This element and everything below it, in document order. */
  walk(): FakeElement[] {
    return [this, ...this.children.flatMap((c) => c.walk())];
  }
}

/**
 * A simulated page over Node's event classes and the test's (fake) timers. Scripts load on a
 * timer turn after they are inserted: a served function runs and "load" fires; an unknown path
 * fires "error". `fetch` answers served records, else 404. Every request is recorded in order.
 */
export class FakePage {
  readonly requests: string[] = [];
  readonly files = new Map<string, Served>();
  readonly win: PageWindow;
  readonly document: FakeElement & Record<string, any>;

  constructor(options: { url?: string; readyState?: string; body?: boolean; latency?: number } = {}) {
    const url = new URL(options.url ?? "http://game.test/index.html");
    const latency = options.latency ?? 1;
    const doc = new FakeElement("#document") as FakeElement & Record<string, any>;
    const html = new FakeElement("html", this);
    doc.appendChild(html);
    doc.documentElement = html;
    doc.head = html.appendChild(new FakeElement("head", this));
    doc.body = options.body === false ? null : html.appendChild(new FakeElement("body", this));
    doc.readyState = options.readyState ?? "complete";
    doc.createElement = (tag: string) => new FakeElement(tag, this);
    doc.getElementsByTagName = (tag: string) => html.walk().filter((e) => e.tagName === tag.toUpperCase());
    doc.getElementById = (id: string) => html.walk().find((e) => e.id === id) ?? null;
    this.document = doc;

    const target = new EventTarget();
    const win: Record<string, any> = {
      document: doc,
      location: url,
      navigator: { userAgent: "node", maxTouchPoints: 0 },
      innerWidth: 400,
      innerHeight: 700,
      console,
      Event,
      CustomEvent,
      setTimeout: (fn: () => void, ms?: number) => globalThis.setTimeout(fn, ms),
      clearTimeout: (id: any) => globalThis.clearTimeout(id),
      setInterval: (fn: () => void, ms?: number) => globalThis.setInterval(fn, ms),
      clearInterval: (id: any) => globalThis.clearInterval(id),
      addEventListener: target.addEventListener.bind(target),
      removeEventListener: target.removeEventListener.bind(target),
      dispatchEvent: target.dispatchEvent.bind(target),
      fetch: async (path: string) => {
        this.requests.push(path);
        await new Promise((ok) => globalThis.setTimeout(ok, latency));
        const f = this.files.get(path);
        const answer = f && typeof f !== "function" ? f : { status: 404, text: "not found" };
        return { status: answer.status, text: async () => answer.text };
      },
    };
    this.win = win as unknown as PageWindow;
    this.latency = latency;
  }

  private readonly latency: number;

  /** Serves `path` as a script body or a request's answer. */
  serve(path: string, what: Served): this {
    this.files.set(path, what);
    return this;
  }

  /** Called for every element put into the tree: scripts and stylesheets are requested. */
  inserted(el: FakeElement): void {
    if (el.tagName === "LINK" && el.href) this.requests.push(el.href);
    if (el.tagName !== "SCRIPT" || !el.src) return;
    const src: string = el.src;
    this.requests.push(src);
    globalThis.setTimeout(() => {
      const f = this.files.get(src.replace(this.win.location.origin + "/", ""));
      if (typeof f === "function") {
        f(this.win);
        el.dispatchEvent(new Event("load"));
      } else el.dispatchEvent(new Event("error"));
    }, this.latency);
  }

  /** Makes the document interactive and fires "DOMContentLoaded". */
  finishParsing(): void {
    if (!this.document.body)
      this.document.body = this.document.documentElement.appendChild(new FakeElement("body", this));
    this.document.readyState = "interactive";
    this.document.dispatchEvent(new Event("DOMContentLoaded"));
  }
}
