/** Event names and the service paths they are sent to. */
export const EVENTS = {
  LEVEL_START: "event/level/start",
  LEVEL_END: "event/level/end",
  LEVEL_UPDATE: "event/level/update",
  PING: "event/ping",
  AD: "event/ad",
} as const;

/** Where the user id is kept when the page has no interface object. */
export const UID_STORAGE_ID = "trackingUid";

/** Events kept waiting, before the user id is known and behind a slow request; older ones are dropped. */
export const MAX_QUEUED = 100;
/** How long one event request may hold up the next. */
export const REQUEST_TIMEOUT_MS = 10000;

/** The page-wide values the client reaches. */
export interface TrackingPage {
  zavuni?: Zavuni;
  localStorage?: Storage;
  navigator?: Partial<Pick<Navigator, "languages" | "language">> & {
    userLanguage?: string;
    browserLanguage?: string;
  };
  XMLHttpRequest: typeof XMLHttpRequest;
  setTimeout(handler: () => void, ms: number): unknown;
  google?: unknown;
  splitTests?: unknown;
}

interface QueuedEvent {
  event: string;
  data: Record<string, unknown>;
}

type Headers = Array<[string, string]>;

/** Characters a request header cannot carry: control characters and anything beyond Latin-1. */
const NOT_HEADER_SAFE = /[^\x20-\x7e\xa0-\xff]/;

/**
 * A user id the client accepts: a positive number, or a non-empty text (not "null" or
 * "undefined") that can go out as the "X-User" header.
 */
export function isUserId(value: unknown): value is string | number {
  if (typeof value === "number") return Number.isFinite(value) && value > 0;
  return (
    typeof value === "string" &&
    value.trim() !== "" &&
    value !== "null" &&
    value !== "undefined" &&
    !NOT_HEADER_SAFE.test(value)
  );
}

/**
 * The event-tracking client: obtains a user id once (from storage or from the service),
 * queues events and posts them one at a time, in order, under that id. Without an
 * endpoint or the feature "tracking" it runs dry and sends nothing at all.
 */
export function createTracking(page: TrackingPage, endpointUrl: string) {
  const s = {
    game: "",
    uidStorageId: UID_STORAGE_ID,
    uid: null as string | number | null,
    initializedUser: false,
    debug: false,
    version: 0,
    queue: [] as QueuedEvent[],
    currentPromise: Promise.resolve() as Promise<unknown>,
    runDry: false,
    endpointUrl,
  };
  let adHookAdded = false;
  let userSought = false;

  const say = (...args: unknown[]): void => {
    if (s.debug) console.log(...args);
  };

  const store = (): ZavuniStorage | Storage | undefined => page.zavuni?.localStorage ?? page.localStorage;
  const readUid = (): unknown => {
    try {
      return store()?.getItem(s.uidStorageId);
    } catch {
      return null;
    }
  };
  const writeUid = (uid: string | number): void => {
    try {
      store()?.setItem(s.uidStorageId, String(uid));
    } catch {
      say("tracking init - user id could not be stored");
    }
  };

  const locale = (): string => {
    const n = page.navigator ?? {};
    return n.languages?.[0] ?? n.userLanguage ?? n.language ?? n.browserLanguage ?? "en";
  };

  /** Posts a JSON body; settles with the finished request, or rejects on a network error. */
  const post = (path: string, headers: Headers, body: unknown): Promise<XMLHttpRequest> =>
    new Promise((ok, fail) => {
      const xhr = new page.XMLHttpRequest();
      xhr.open("POST", s.endpointUrl + path, true);
      for (const [name, value] of headers) xhr.setRequestHeader(name, value);
      xhr.onload = () => ok(xhr);
      xhr.onerror = xhr.onabort = xhr.ontimeout = (e) => fail(e);
      xhr.send(JSON.stringify(body));
    });

  const userKnown = (uid: string | number): void => {
    s.uid = uid;
    s.initializedUser = true;
    sendQueue();
  };

  const requestUser = (preferredUid: unknown): void => {
    const headers: Headers = [
      ["Content-type", "application/json"],
      ["X-Version", String(s.version)],
      ["X-Game", s.game],
    ];
    if (isUserId(preferredUid)) headers.push(["X-User", String(preferredUid)]);
    post("event/user", headers, { locale: locale() }).then(
      (xhr) => {
        if (xhr.status !== 200) return say("tracking init - failed", xhr.status);
        say("tracking init - response", xhr.responseText);
        let data: { uid?: unknown; splitTests?: unknown } | undefined;
        try {
          data = JSON.parse(xhr.responseText)?.data;
        } catch (err) {
          return say("tracking init - failed", err);
        }
        page.splitTests = data?.splitTests;
        if (!isUserId(data?.uid)) return say("tracking init - failed", "no user id in the answer");
        writeUid(data.uid);
        say("tracking initialized - new user id received", data.uid);
        userKnown(data.uid);
      },
      (err) => say("tracking init - failed", err),
    );
  };

  const obtainUser = (preferredUid: unknown): void => {
    userSought = true;
    const stored = readUid();
    if (isUserId(stored)) {
      say("tracking init - user id retrieved from storage", stored);
      userKnown(stored);
    } else if (s.runDry) {
      say("tracking init - no uid found in storage, dry run requests none");
    } else {
      say("tracking init - no uid found in storage, requesting new user");
      requestUser(preferredUid);
    }
  };

  const send = (e: QueuedEvent): Promise<unknown> => {
    say("tracking event", e.event, "with data", e.data);
    if (s.runDry) return Promise.resolve();
    const headers: Headers = [
      ["Content-type", "application/json"],
      ["X-Game", s.game],
      ["X-Version", String(s.version)],
      ["X-User", String(s.uid)],
    ];
    const request = post(e.event, headers, e.data).catch((err) => say("tracking send request failed -", err));
    const late = new Promise((ok) => page.setTimeout(() => ok(undefined), REQUEST_TIMEOUT_MS));
    return Promise.race([request, late]);
  };

  /** Whether the chain is taking queued events; it takes them one at a time, oldest first. */
  let sending = false;
  const sendQueue = (): void => {
    if (sending) return;
    sending = true;
    const next = (): Promise<unknown> | undefined => {
      const e = s.queue.shift();
      if (!e) {
        sending = false;
        return;
      }
      return send(e).then(next, next);
    };
    s.currentPromise = s.currentPromise.then(next);
  };

  const trackEvent = (event: unknown, data?: unknown): void => {
    const path =
      typeof event === "string" && Object.hasOwn(EVENTS, event)
        ? EVENTS[event as keyof typeof EVENTS]
        : event;
    say("queuing event", path, "with data", data);
    if (typeof path !== "string" || typeof data !== "object" || data === null) {
      say("tracking event cancelled - wrong/missing parameters", "event", path, "data", data);
      return;
    }
    s.queue.push({ event: path, data: data as Record<string, unknown> });
    if (s.queue.length > MAX_QUEUED) s.queue.splice(0, s.queue.length - MAX_QUEUED);
    if (s.initializedUser) sendQueue();
  };

  /** Reports a closed advertisement, unless it is a rewarded one that granted nothing. */
  const adCallback = (
    result: { adType?: unknown; adDidLoad?: unknown; rewardGranted?: unknown } | null,
  ): void => {
    say("adCallback event ", result);
    const r = result ?? {};
    if (r.adType === "rewarded" && !r.rewardGranted) return;
    trackEvent("AD", { adType: r.adType, fill: r.adDidLoad, blocked: page.google === undefined });
  };

  return {
    EVENTS,
    trackEvent,
    init(
      game: unknown,
      preferredUid?: unknown,
      clientVersion?: unknown,
      debug?: unknown,
      trackAds?: unknown,
      runDry?: unknown,
    ): void {
      if (debug) {
        s.debug = true;
        say("tracking init called");
      }
      if (runDry === true || !s.endpointUrl || !page.zavuni?.hasFeature?.("tracking")) s.runDry = true;
      if (s.initializedUser) {
        say("tracking init cancelled - already initialized");
        return;
      }
      if (typeof game !== "string" || game === "") {
        say("tracking init - game rejected, has to be valid string");
        return;
      }
      s.game = game;
      if (Number.isInteger(clientVersion)) s.version = clientVersion as number;
      else say("tracking init - clientVersion rejected, has to be integer");
      const adapters = page.zavuni?.adapters;
      if (trackAds !== false && adapters && !adHookAdded) {
        adapters.add("ads", "callback", adCallback);
        adHookAdded = true;
      }
      if (!userSought) obtainUser(preferredUid);
    },
  };
}

/** The tracking client as the page holds it. */
export type TrackingClient = ReturnType<typeof createTracking>;
