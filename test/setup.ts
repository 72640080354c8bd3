// Unit tests run in Node: give pixi.js the little of a browser it reads at import.
if (typeof globalThis.navigator === "undefined") {
  Object.defineProperty(globalThis, "navigator", {
    value: { userAgent: "node", vendor: "" },
    configurable: true,
  });
}
