/** A stand-in for the page's XMLHttpRequest that records each request and is answered by the test. */
export class FakeXHR {
  /**
   * Shared by all instances and filled in the order of send, not of creation. Nothing here empties
   * it, so tests must reset it themselves.
   */
  static sent: FakeXHR[] = [];
  method = "";
  url = "";
  headers: Array<[string, string]> = [];
  body: string | null = null;
  status = 0;
  responseText = "";
  onload: (() => void) | null = null;
  onerror: ((e: unknown) => void) | null = null;
  onabort: ((e: unknown) => void) | null = null;
  ontimeout: ((e: unknown) => void) | null = null;

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string): void {
    this.headers.push([name, value]);
  }
  send(body: string | null): void {
    this.body = body;
    FakeXHR.sent.push(this);
  }
  header(name: string): string | undefined {
    // Names are compared with their case, and the first of several equal headers wins.
    return this.headers.find(([n]) => n === name)?.[1];
  }
  json(): unknown {
    // A request without a body reads as null instead of throwing.
    return JSON.parse(this.body ?? "null");
  }
  respond(status: number, text = ""): void {
    // Status and text are set before onload because the handler reads them.
    this.status = status;
    this.responseText = text;
    this.onload?.();
  }
  fail(): void {
    this.onerror?.(new Error("network down"));
  }
}
