type Callback = (...args: any[]) => unknown;

/** [subsection, queueCalls, runOnce] of each hook, section by section, in table order. */
const HOOKS: Record<string, Array<[string, boolean, boolean]>> = {
  ads: [
    ["show", false, false],
    ["rewarded", false, false],
    ["callback", false, false],
    ["vastUrl", false, false],
  ],
  adEvent: ["loaded", "displayed", "errored", "userClosed", "completed"].map((s) => [s, false, false]),
  analytics: ["trackEvent", "trackScreen", "trackStats"].map((s) => [s, false, false]),
  api: [["created", true, true]],
  game: [
    ["loaded", true, true],
    ["gameOver", false, false],
    ["levelUp", false, false],
    ["preloadProgress", false, false],
    ["preloadComplete", true, true],
    ["ready", true, true],
  ],
  player: [["ready", true, true]],
  highscore: [
    ["show", false, false],
    ["submit", false, false],
  ],
  screenshot: [["submit", false, false]],
  request: [
    ["startGame", true, true],
    ...["stopGame", "restartGame", "pauseGameplay", "resumeGameplay"].map((s): [string, boolean, boolean] => [
      s,
      false,
      false,
    ]),
    ...["enableAudio", "disableAudio", "enableMusic", "disableMusic", "changeVolume"].map(
      (s): [string, boolean, boolean] => [s, false, false],
    ),
  ],
  viewport: [
    ["orientationChanged", true, false],
    ["offsetChanged", true, false],
  ],
};

/** Hooks whose late callbacks get only the newest run: offsets change often and are read afresh. */
const NEWEST_ONLY = new Set(["viewport.orientationChanged", "viewport.offsetChanged"]);

/**
 * The fixed table of named hooks through which the interface's modules, the page and a host
 * meet. `log` is the facade's gated log; warnings go to the console always.
 */
export function createHookTable(
  log: (...args: unknown[]) => void,
  registrations: () => ZavuniAdapterRegistrations | undefined,
): ZavuniHookTable {
  const sections: Record<string, Record<string, ZavuniAdapter>> = {};

  /** Calls one callback; a throw is reported and passed over. */
  const call = (name: string, cb: Callback, args: unknown[]): void => {
    try {
      cb(...args);
    } catch (e) {
      console.warn("adapters.run: callback failed for", name + "\n", e);
    }
  };

  const find = (section: string, subsection: string): ZavuniAdapter | undefined => {
    if (!Object.hasOwn(sections, section)) return undefined;
    const s = sections[section];
    return Object.hasOwn(s, subsection) ? s[subsection] : undefined;
  };

  const table: ZavuniHookTable = {
    createAdapter(options = {}) {
      return {
        callbacks: [],
        queueCalls: !!options.queueCalls,
        queue: [],
        runOnce: !!options.runOnce,
        numRuns: 0,
        queueLength: options.queueLength ?? 0,
      };
    },

    /** Takes over the registrations the page made before the table existed. */
    init() {
      const regs = registrations();
      if (regs == null || typeof regs !== "object") return;
      for (const section of Object.keys(regs)) {
        const subs = regs[section];
        if (subs == null || typeof subs !== "object") continue;
        for (const subsection of Object.keys(subs)) table.add(section, subsection, subs[subsection]);
      }
    },

    list: () => sections,

    /** Registers a callback; on a recording hook it is called at once with the recorded runs. */
    add(section, subsection, callback) {
      const known = find(section, subsection);
      if (known === undefined) {
        log("adapters.add: invalid (sub-)section");
        return table;
      }
      if (typeof callback !== "function") {
        log("adapters.add: invalid callback");
        return table;
      }
      const adapter = known as Partial<ZavuniAdapter> | null;
      if (adapter == null || !Array.isArray(adapter.callbacks)) {
        log("adapters.add: broken adapter object for", section, subsection);
        return table;
      }
      adapter.callbacks.push(callback as Callback);
      if (adapter.queueCalls && adapter.queue && adapter.queue.length > 0) {
        for (const args of [...adapter.queue]) call(`${section}.${subsection}`, callback as Callback, args);
      }
      return table;
    },

    has: (section, subsection) => (find(section, subsection)?.callbacks.length ?? 0) > 0,

    /** Runs every callback registered before this run, in registration order. */
    run(section, subsection, ...args) {
      const adapter = find(section, subsection);
      if (adapter === undefined) return false;
      const name = `${section}.${subsection}`;
      if (adapter.runOnce && adapter.numRuns > 0) {
        console.warn("adapters.run: one-time adapter called more than once for", name + "\n");
        return false;
      }
      adapter.numRuns++;
      if (adapter.queueCalls) {
        adapter.queue.push(args);
        if (adapter.queueLength > 0 && adapter.queue.length > adapter.queueLength)
          adapter.queue.splice(0, adapter.queue.length - adapter.queueLength);
      }
      if (adapter.callbacks.length === 0) return false;
      for (const cb of [...adapter.callbacks]) call(name, cb, args);
      return true;
    },
  };

  for (const section of Object.keys(HOOKS)) {
    sections[section] = {};
    for (const [subsection, queueCalls, runOnce] of HOOKS[section]) {
      const queueLength = NEWEST_ONLY.has(`${section}.${subsection}`) ? 1 : 0;
      sections[section][subsection] = table.createAdapter({ queueCalls, runOnce, queueLength });
    }
  }
  table.init();
  return table;
}
