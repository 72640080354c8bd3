/*
 * Drives the tracking client against a fake request class, an in-memory store and fake timers, to
 * see which requests would leave the page. init takes the user id from storage or posts to
 * event/user for one; trackEvent queues, and the queue is sent one request at a time once an id is
 * known. Tests answer requests by hand through respond or fail and then await flush, which lets
 * the client take its next step. The store, the page and the list of sent requests are rebuilt
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createTracking, MAX_QUEUED, type TrackingPage } from "../../../gameapi/tracking/TrackingClient";
import { createZavuni } from "../../../gameapi/zavuni/ZavuniFacade";
import { FakeXHR } from "../fixtures/fakeRequest";
import { MemoryStorage } from "../fixtures/fakeStorage";

const BASE = "https://track.example/";
let store: MemoryStorage;
let page: TrackingPage & { zavuni: Zavuni };
let adHooks: unknown[];

beforeEach(() => {
  vi.useFakeTimers();
  // The list is static and outlives a test; without this reset sent[0] could be a request of an
  // earlier one.
  FakeXHR.sent = [];
  store = new MemoryStorage();
  // The globals are stubbed before createZavuni runs, so the facade meets this test's store and
  // game id whether it reads them at creation or later.
  vi.stubGlobal("localStorage", store);
  vi.stubGlobal("zavuni_gameID", "tesselune");
  const zavuni = createZavuni();
  // Tracking has to be switched on here, because with the feature missing the client runs dry and
  // sends nothing.
  zavuni.config = { features: { tracking: true } };
  adHooks = [];
  // Keeps only the callback of each registration, so tests can count the ad hooks and call one
  // themselves.
  zavuni.adapters = { add: (_s: string, _ss: string, cb: unknown) => adHooks.push(cb) };
  page = {
    zavuni,
    XMLHttpRequest: FakeXHR as unknown as typeof XMLHttpRequest,
    // Leads to the fake setTimeout, so advancing the clock also runs out the client's time limit
    // for a request.
    setTimeout: (h, ms) => setTimeout(h, ms),
    navigator: { languages: ["de-DE", "en"] },
  };
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Advancing by 0 ms fires only timers that are already due and lets pending promise callbacks run,
 * without using up any of the 10 s limit.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const paths = () => FakeXHR.sent.map((r) => r.url.slice(BASE.length));
/**
 * Answers the latest request, so the call to event/user must be the last one sent when this is
 * called.
 */
const newUser = (uid: unknown = "u-1", splitTests: unknown = { a: 1 }) =>
  FakeXHR.sent.at(-1)!.respond(200, JSON.stringify({ data: { uid, splitTests } }));

describe("user id", () => {
  it("asks the service for a new user, stores the id and sends what was queued before", async () => {
    const t = createTracking(page, BASE);
    // Tracked before init, when neither game nor user is known, so it has to wait and appears as
    // the second request.
    t.trackEvent("LEVEL_START", { level: 1 });
    t.init("tesselune", "pref-7", 3);
    const user = FakeXHR.sent[0];
    expect([user.method, user.url]).toEqual(["POST", BASE + "event/user"]);
    expect(user.headers).toEqual([
      ["Content-type", "application/json"],
      ["X-Version", "3"],
      ["X-Game", "tesselune"],
      ["X-User", "pref-7"],
    ]);
    // The locale is the first entry of navigator.languages.
    expect(user.json()).toEqual({ locale: "de-DE" });
    // The uid in the answer takes over from the preferred id: the user request carried pref-7 in
    // X-User, the event after it carries u-1.
    newUser("u-1", { b: 2 });
    await flush();
    expect(store.getItem("tesselune:trackingUid")).toBe("u-1");
    expect(page.splitTests).toEqual({ b: 2 });
    const event = FakeXHR.sent[1];
    expect(event.url).toBe(BASE + "event/level/start");
    expect(event.headers).toEqual([
      ["Content-type", "application/json"],
      ["X-Game", "tesselune"],
      ["X-Version", "3"],
      ["X-User", "u-1"],
    ]);
    expect(event.json()).toEqual({ level: 1 });
  });

  // A preferred id is sent only if it can stand in a header. Numbers from 0 down, blank text, the
  // word null, control characters and characters beyond Latin-1 are left out, but the request
  // itself still goes out.
  it.each([0, -3, "", "  ", "null", undefined, "p\r\n7", "p\u00007", "p\u20ac"])(
    "a preferred id %j sends no X-User header",
    (preferred) => {
      createTracking(page, BASE).init("tesselune", preferred, 1);
      expect(FakeXHR.sent[0].header("X-User")).toBeUndefined();
    },
  );

  // The words null and undefined are what storage holds after those values were stored, since it
  // turns everything into text. They must not pass for ids, or many users would share one.
  it.each(["null", "undefined", "", "u\r\n1", "u\u00001", "\u0007u", "u\u007f", "u\u20ac"])(
    "a stored id %j counts as none",
    (stored) => {
      store.setItem("tesselune:trackingUid", stored);
      createTracking(page, BASE).init("tesselune");
      expect(paths()).toEqual(["event/user"]);
    },
  );

  it("a stored id is used at once; the page's own storage serves without the interface object", async () => {
    store.setItem("tesselune:trackingUid", "kept");
    const t = createTracking(page, BASE);
    t.init("tesselune");
    t.trackEvent("PING", {});
    await flush();
    expect(paths()).toEqual(["event/ping"]);
    expect(FakeXHR.sent[0].header("X-User")).toBe("kept");

    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    store.setItem("trackingUid", "plain");
    // Without the interface object the key has no game prefix, and the client runs dry. The id it
    // found therefore shows only in the debug line, which the last argument turns on.
    createTracking({ ...page, zavuni: undefined, localStorage: store }, BASE).init("tesselune", 0, 1, true);
    expect(log).toHaveBeenCalledWith("tracking init - user id retrieved from storage", "plain");
    log.mockRestore();
  });

  // Each row ends the user request without a usable id. The PING tracked afterwards has no user to
  // be sent for, so event/user remains the only request.
  it.each([
    ["a refusal", (r: FakeXHR) => r.respond(500)],
    ["no id in the answer", (r: FakeXHR) => r.respond(200, '{"data":{"uid":0}}')],
    ["an id with a line break", (r: FakeXHR) => r.respond(200, JSON.stringify({ data: { uid: "u\n1" } }))],
    ["text that is not JSON", (r: FakeXHR) => r.respond(200, "<html>")],
    ["a network error", (r: FakeXHR) => r.fail()],
  ])("after %s nothing is stored or sent and events keep waiting", async (_, answer) => {
    const t = createTracking(page, BASE);
    t.init("tesselune");
    answer(FakeXHR.sent[0]);
    t.trackEvent("PING", {});
    await flush();
    expect(paths()).toEqual(["event/user"]);
    expect(store.getItem("tesselune:trackingUid")).toBeNull();
  });

  it("a second init adds no second ad hook and asks for no second user", () => {
    const t = createTracking(page, BASE);
    t.init("tesselune");
    // Called while the first user request is still unanswered, so a pending request must also hold
    // back another one.
    t.init("tesselune");
    expect(paths()).toEqual(["event/user"]);
    expect(adHooks).toHaveLength(1);
  });

  it("a bad game id stops init before any request; a bad version keeps the earlier one", async () => {
    const t = createTracking(page, BASE);
    t.init("");
    expect(FakeXHR.sent).toEqual([]);
    // The version must be a number. The text "2" is not taken, and the header shows 0 because no
    // earlier call gave a version.
    t.init("tesselune", undefined, "2");
    expect(FakeXHR.sent[0].header("X-Version")).toBe("0");
  });
});

describe("running dry", () => {
  // Each row holds a change to the page, the endpoint and the runDry argument. The change is made
  // before the client is created.
  it.each([
    ["the feature off", () => (page.zavuni.config = { features: {} }), BASE, false],
    ["no endpoint", () => {}, "", false],
    ["runDry asked for", () => {}, BASE, true],
    ["no interface object", () => (page.zavuni = undefined as never), BASE, false],
  ])("with %s nothing leaves the page, not even the new-user request", async (_, arrange, base, dry) => {
    arrange();
    const t = createTracking(page, base);
    t.init("tesselune", "p", 1, false, true, dry);
    t.trackEvent("LEVEL_END", { level: 2 });
    await flush();
    expect(FakeXHR.sent).toEqual([]);
  });

  it("a stored id in a dry run sends nothing either, and a later init cannot switch it off", async () => {
    store.setItem("tesselune:trackingUid", "kept");
    const t = createTracking(page, BASE);
    t.init("tesselune", undefined, 1, false, true, true);
    // This call does not ask for a dry run and an id is known, yet the PING stays unsent: once
    // dry, the client stays dry.
    t.init("tesselune");
    t.trackEvent("PING", {});
    await flush();
    expect(FakeXHR.sent).toEqual([]);
  });
});

describe("events", () => {
  // A client whose id is already stored makes no user request, so sent[0] is its first event.
  async function known() {
    store.setItem("tesselune:trackingUid", "kept");
    const t = createTracking(page, BASE);
    t.init("tesselune", undefined, 1);
    await flush();
    return t;
  }

  it("names map to their paths, other texts are paths, bad arguments are dropped", async () => {
    const t = await known();
    t.trackEvent("custom/path", { x: 1 });
    t.trackEvent("LEVEL_UPDATE", null);
    t.trackEvent(7, { x: 1 });
    // Not an event name, though plain objects inherit a property called constructor. It has to go
    // out as a path instead of being found through the prototype.
    t.trackEvent("constructor", { x: 1 });
    await flush();
    FakeXHR.sent[0].respond(204);
    await flush();
    expect(paths()).toEqual(["custom/path", "constructor"]);
  });

  it("requests go one at a time; one that never answers holds the next for 10 s only", async () => {
    const t = await known();
    t.trackEvent("LEVEL_START", { level: 1 });
    t.trackEvent("LEVEL_END", { level: 1 });
    t.trackEvent("PING", {});
    await flush();
    expect(paths()).toEqual(["event/level/start"]);
    // A refusal counts as an answer: the next event goes out and the refused one is not repeated.
    FakeXHR.sent[0].respond(500);
    await flush();
    expect(paths()).toEqual(["event/level/start", "event/level/end"]);
    // Stops 1 ms short of the limit to show that the third event is still held, then takes the
    // last step.
    await vi.advanceTimersByTimeAsync(9999);
    expect(FakeXHR.sent).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(paths()).toEqual(["event/level/start", "event/level/end", "event/ping"]);
  });

  it(`keeps only the last ${MAX_QUEUED} events while the user is unknown`, async () => {
    const t = createTracking(page, BASE);
    // Tracks 50 events more than the queue holds. The oldest are dropped, so numbers 50 to
    // MAX_QUEUED + 49 remain.
    for (let i = 0; i < MAX_QUEUED + 50; i++) t.trackEvent("PING", { i });
    t.init("tesselune");
    newUser();
    for (let i = 0; i < MAX_QUEUED; i++) {
      await flush();
      FakeXHR.sent.at(-1)!.respond(200);
    }
    await flush();
    // Leaves out the first request, which is the one for the user.
    const sent = FakeXHR.sent.slice(1).map((r) => (r.json() as { i: number }).i);
    expect(sent).toHaveLength(MAX_QUEUED);
    expect(sent[0]).toBe(50);
    expect(sent.at(-1)).toBe(MAX_QUEUED + 49);
  });

  it(`keeps only the last ${MAX_QUEUED} events waiting behind an endpoint that never answers`, async () => {
    const t = await known();
    // The loop never yields, so nothing is sent before all 5000 are tracked. Even event 0 is
    // dropped, and the first one sent is 5000 - MAX_QUEUED.
    for (let i = 0; i < 5000; i++) t.trackEvent("PING", { i });
    // Each step lets the request in flight time out and the next one start. The 20 spare steps
    // show that nothing is sent beyond the kept events.
    for (let n = 0; n < MAX_QUEUED + 20; n++) await vi.advanceTimersByTimeAsync(10_000);
    const sent = FakeXHR.sent.map((r) => (r.json() as { i: number }).i);
    expect(sent).toHaveLength(MAX_QUEUED);
    expect(sent[0]).toBe(5000 - MAX_QUEUED);
    expect(sent.at(-1)).toBe(4999);
    t.trackEvent("PING", { i: 5000 });
    await flush();
    expect(FakeXHR.sent).toHaveLength(MAX_QUEUED + 1);
  });

  it("the ad hook reports every advertisement except a rewarded one without reward", async () => {
    await known();
    const hook = adHooks[0] as (r: unknown) => void;
    hook({ adType: "rewarded", adDidLoad: true, rewardGranted: false });
    hook({ adType: "interstitial", adDidLoad: false });
    await flush();
    expect(paths()).toEqual(["event/ad"]);
    // fill follows adDidLoad, while blocked is true as long as the page has no google object.
    // Setting one below turns it to false.
    expect(FakeXHR.sent[0].json()).toEqual({ adType: "interstitial", fill: false, blocked: true });
    FakeXHR.sent[0].respond(200);
    page.google = {};
    hook({ adType: "rewarded", adDidLoad: true, rewardGranted: true });
    await flush();
    expect(FakeXHR.sent[1].json()).toEqual({ adType: "rewarded", fill: true, blocked: false });
  });

  it("trackAds false keeps the hook out; debug writes the client's lines", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    createTracking(page, BASE).init("tesselune", undefined, 1, true, false);
    expect(adHooks).toEqual([]);
    expect(log).toHaveBeenCalledWith("tracking init called");
    expect(log).toHaveBeenCalledWith("tracking init - no uid found in storage, requesting new user");
    log.mockRestore();
  });
});
