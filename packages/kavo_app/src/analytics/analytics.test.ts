/*
 * Exercises the analytics core without a real backend: routing by capability bits, name rules,
 * configuration parsing, the recorders and the facade on top. Most routing tests set the static
 * capabilities, push a stub transmitter, log an event and compare what the fake sinks and the stub
 * saw. Recorder tests build their own instances and feed them directly, without the facade. Static
 * state is shared between tests, so the setup resets it; tests that change a further static, such
 * as the debug server or the rethrow flag, put it back themselves.
 */
import { resetKavoAnalyticsForTest } from "../testing/analytics_fakes";
import { AnalyticsUtils, Log, type LogRecord } from "kavo_utils";
import { AnalyticsSinks, NativeHost } from "platform";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnalyticsConfig } from "./analytics_config";
import {
  AnalyticsRecorder,
  EventRecord,
  PersistentAnalyticRecorderEncoder,
  PersistentAnalyticRecorderTransmitter,
} from "./analytics_recorder";
import {
  type AnalyticsTransmitter,
  AppEventCapabilities,
  AppEventOptions,
  ArgumentError,
  EventLogger,
} from "./event_logger";
import { KavoAnalytics, parseFbEventMappingText } from "./kavo_analytics";

const caps = (v: number) => new AppEventCapabilities(v);

/** A transmitter that keeps what it saw and answers extra bits. */
function seen(answer = 0): AnalyticsTransmitter & { got: Array<[string, number]> } {
  const got: Array<[string, number]> = [];
  return {
    got,
    transmit: (name, _p, c) => {
      got.push([name, c.value]);
      return c.union(caps(answer));
    },
  };
}

function ownLoggerCalls(method: string): unknown[] {
  return AnalyticsSinks.ownLogger.recorder.calls.filter((c) => c.method === method).map((c) => c.args[0]);
}
const firebaseEvents = () =>
  AnalyticsSinks.firebase.recorder.calls.filter((c) => c.method === "logEvent").map((c) => c.args[0]);
const facebookEvents = () =>
  AnalyticsSinks.appEvents.recorder.calls.filter((c) => c.method === "logEvent").map((c) => c.args[0]);

beforeEach(() => {
  NativeHost.reset();
  AnalyticsSinks.reset();
  AnalyticsSinks.ownLogger.register(NativeHost);
  resetKavoAnalyticsForTest();
});
afterEach(() => {
  NativeHost.reset();
  // Keeps fake timers from leaking into the next test.
  vi.useRealTimers();
});

describe("event destinations", () => {
  // The number is a sum of bits: Firebase 1, Facebook 2, own logger 4. So 6 reaches Facebook and
  // the own logger but not Firebase.
  it.each([
    ["all three", 7, ["e"], ["e"], 1],
    ["firebase only", 1, ["e"], [], 0],
    ["facebook and own logger", 6, [], ["e"], 1],
    ["none", 0, [], [], 0],
  ])("%s (cap %i)", async (_label, cap, firebase, facebook, own) => {
    EventLogger._capabilities = caps(cap);
    const t = seen();
    EventLogger.transmitters.push(t);
    EventLogger.logEvent("e", { a: 1, gone: null });
    await Promise.resolve();
    expect(firebaseEvents()).toEqual(firebase);
    expect(facebookEvents()).toEqual(facebook);
    expect(ownLoggerCalls("logEvent")).toHaveLength(own);
    // Transmitters are called in all four rows, even with 0: the capabilities inform them but do
    // not filter them.
    expect(t.got).toEqual([["e", cap]]);
  });

  it("drops null parameters before the built-in destinations, but transmitters see them", async () => {
    let params: unknown = null;
    EventLogger.transmitters.push({
      transmit: (_n, p, c) => {
        params = p;
        return c;
      },
    });
    EventLogger.logEvent("e", { a: 1, gone: null });
    await Promise.resolve();
    expect(AnalyticsSinks.firebase.recorder.calls[0]?.args[1]).toEqual({ a: 1 });
    expect(ownLoggerCalls("logEvent")[0]).toEqual({ eventName: "e", parameters: { a: 1 }, priority: 10 });
    // The null key survives here because the filtering is done for the built-in destinations only;
    // a transmitter must cope with nulls itself.
    expect(params).toEqual({ a: 1, gone: null });
  });

  it("hands the final transmitter the union once, last, and the others the given capabilities", () => {
    EventLogger._capabilities = caps(5);
    const attribution = seen(AppEventCapabilities.appsflyer);
    const other = seen();
    const final = seen();
    // The final transmitter is deliberately registered first as well. It must still be called last
    // and just once, not a second time from the list.
    EventLogger.transmitters.push(final, attribution, other);
    EventLogger.logEvent("e", {}, new AppEventOptions(undefined, final));
    expect(attribution.got).toEqual([["e", 5]]);
    expect(other.got).toEqual([["e", 5]]);
    // 5 united with the answered 32 gives 37. The second stub still saw 5, so answers are gathered
    // for the final transmitter and not passed along the list.
    expect(final.got).toEqual([["e", 37]]);
  });

  // A name starts with a letter, continues with letters, digits or underscores, and has at most
  // 128 characters. The rows at 128 and 129 pin the upper limit, and the empty name pins the lower
  // one.
  it.each([
    ["a".repeat(128), true],
    ["a".repeat(129), false],
    ["1abc", false],
    ["_abc", false],
    ["ab-c", false],
    ["ab c", false],
    ["", false],
    ["level_end_2", true],
  ])("event name %j accepted: %s", (name, ok) => {
    const t = seen();
    EventLogger.transmitters.push(t);
    // Wrapped in a function because the refusal is thrown synchronously, and `expect` has to make
    // the call itself to catch it.
    const send = () => EventLogger.logEvent(name, {});
    if (ok) expect(send).not.toThrow();
    else expect(send).toThrow(ArgumentError);
    // A refused name has reached Firebase but neither the own logger nor the transmitters.
    expect(firebaseEvents()).toEqual([name]);
    expect(t.got).toHaveLength(ok ? 1 : 0);
  });

  // The limit is 24 here, far below the 128 of event names, and a bad name rejects the returned
  // promise instead of throwing at the call.
  it.each([
    ["p".repeat(24), true],
    ["p".repeat(25), false],
    ["9p", false],
  ])("user property name %j accepted: %s", async (name, ok) => {
    const done = EventLogger.setUserProperty(name, "v");
    if (ok) await expect(done).resolves.toBeUndefined();
    else await expect(done).rejects.toThrow("must contain 1 to 24 alphanumeric characters.");
  });

  it("clears a blank user property at Firebase while the own logger gets the blanks", async () => {
    await EventLogger.setUserProperty("k", "  ");
    // Null is what clears a property at Firebase, so a value made only of blanks is turned into
    // null for it.
    expect(AnalyticsSinks.firebase.recorder.calls[0]?.args).toEqual(["k", null]);
    expect(ownLoggerCalls("setUserProperty")).toEqual([{ name: "k", value: "  " }]);
  });

  it("sends the rate event to Facebook without parameters", () => {
    EventLogger.logFbRate();
    // The third argument is the slot for an amount, which a rating does not have.
    expect(AnalyticsSinks.appEvents.recorder.calls[0]?.args).toEqual(["fb_mobile_rate", {}, null]);
  });
});

describe("analytics configuration", () => {
  // A missing `cap` means all three destinations, but a present, empty one means none. Unknown
  // names and empty segments are ignored, so "kavo||facebook" gives 4 + 2 = 6.
  it.each([
    ["", 7],
    ['{"cap":""}', 0],
    ['{"cap":"firebase|unknown"}', 1],
    ['{"cap":"kavo||facebook"}', 6],
  ])("%j gives capabilities %i", (text, bits) => {
    expect(AnalyticsConfig.parse(text).toAppEventCapabilities().value).toBe(bits);
  });

  it("defaults the own logger's start when the value is absent and refuses a wrong type", () => {
    const c = AnalyticsConfig.parse(null);
    expect([c.delayedInSeconds, c.expiredInDays, c.kavoEventUrl, c.enabledCronet, c.dnsMode]).toEqual([
      10,
      7,
      null,
      false,
      0,
    ]);
    expect(c.googleDmaMask).toEqual([1, 0, 12, 65]);
    // Fractions are cut off, not rounded: 3.9 becomes 3.
    expect(AnalyticsConfig.parse('{"init_delay_s": 3.9}').delayedInSeconds).toBe(3);
    // Text is not converted to a number, even when it looks like one.
    expect(() => AnalyticsConfig.parse('{"dns_mode":"2"}')).toThrow(TypeError);
  });
});

describe("recorders", () => {
  const encoder = new PersistentAnalyticRecorderEncoder();

  // The field has one fixed position for each of six bits, with a dash where the bit is missing.
  // Firebase, own logger and AppsFlyer fill positions one, three and six; 63 fills them all.
  it.each([
    [AppEventCapabilities.firebase | AppEventCapabilities.kavo | AppEventCapabilities.appsflyer, "<F-K--Y>"],
    [0, "<------>"],
    [63, "<FMKATY>"],
  ])("writes capabilities %i as %s", (bits, field) => {
    expect(encoder.encodeEvent("e", { a: 1 }, caps(bits))).toMatch(
      new RegExp(`^\\d{8}T\\d{6} \\[EVENT\\] ${field} e \\{"a":1\\}$`),
    );
  });

  it("writes a property line and refuses parameters JSON cannot hold", () => {
    expect(encoder.encodeProperty("ab_X", "B")).toMatch(/^\d{8}T\d{6} \[PROPS\] ab_X=B$/);
    // `JSON.stringify` would quietly write NaN as null, so the encoder has to refuse it
    // explicitly.
    expect(() => encoder.encodeEvent("e", { n: Number.NaN }, caps(0))).toThrow();
  });

  it("writes to the log only in debug mode, and the debug server gets events either way", async () => {
    const lines: string[] = [];
    // Captures lines on the native log channel, which is where the recorder writes in debug mode.
    NativeHost.setMethodHandler("app.kavo.persistent.LOG", (method, args) => {
      if (method === "log") lines.push((args as { msg: string }).msg);
      return true;
    });
    const sent: string[] = [];
    PersistentAnalyticRecorderTransmitter.debugServer = { running: true, sendLog: (l) => sent.push(l) };
    let debug = false;
    // The debug flag is passed as a function and read again on later calls, so switching it
    // halfway through the test takes effect on the same recorder.
    const recorder = new PersistentAnalyticRecorderTransmitter(encoder, () => debug);
    recorder.transmit("off", {}, caps(1));
    recorder.transmitProperty("p", "1");
    debug = true;
    recorder.transmit("on", {}, caps(1));
    // Infinity cannot be encoded. The event is dropped from both outputs, yet the call does not
    // throw and the recorder goes on working.
    recorder.transmit("bad", { n: Number.POSITIVE_INFINITY }, caps(1));
    recorder.transmitProperty("p", "2");
    // Log lines arrive asynchronously through the host, hence the polling. Two are expected: the
    // event "on" and the property set after debug was switched on.
    await vi.waitFor(() => expect(lines).toHaveLength(2));
    // Static, so it would outlive this test. Clearing it ahead of the assertions below means that
    // a failure there cannot leave it behind.
    PersistentAnalyticRecorderTransmitter.debugServer = null;
    expect(lines.map((l) => l.split(" ").slice(1).join(" "))).toEqual([
      "[EVENT] <F-----> on {}",
      "[PROPS] p=2",
    ]);
    // The event name is the fourth word of a line, after time, kind and capabilities. Neither
    // property shows up here: the server is sent events only.
    expect(sent.map((l) => l.split(" ")[3])).toEqual(["off", "on"]);
  });

  it("caps the in-memory queue by its limit, and a negative limit keeps everything", () => {
    let limit = 300;
    // The limit is a function too, so a later change applies to the same recorder from the next
    // record on.
    const r = AnalyticsRecorder.dynamic(() => limit);
    for (let i = 0; i < 301; i++) r.transmit(`e${i}`, {}, caps(0));
    expect(r.events).toHaveLength(300);
    // Newest records are at the front. After e0 to e300 with a limit of 300, e0 has been dropped
    // and the last entry is e1.
    expect((r.events.at(-1) as EventRecord).name).toBe("e1");
    limit = -1;
    r.transmit("more", {}, caps(0));
    expect(r.events).toHaveLength(301);
  });

  it("snapshots one run of property changes, a new one after an event", () => {
    const r = AnalyticsRecorder.dynamic(() => null);
    r.transmit("first", {}, caps(0));
    const first = r.events[0] as EventRecord;
    r.transmitProperty("a", "1");
    r.transmitProperty("b", "2");
    r.transmitProperty("a", "3");
    // Three changes with no event between them share one snapshot, in which the later value of `a`
    // replaces the earlier one.
    expect(r.propertySnapshots).toHaveLength(1);
    r.transmit("mid", {}, caps(0));
    const mid = r.events[0] as EventRecord;
    r.transmitProperty("c", "4");
    expect(r.propertySnapshots).toHaveLength(2);
    // An event sees the properties as they stood when it was logged, so `c`, set afterwards, is
    // missing. The first event came before any property and gets an empty map.
    expect(Object.fromEntries(r.snapshotProperties(mid))).toEqual({ a: "3", b: "2" });
    expect(r.snapshotProperties(first).size).toBe(0);
    expect(r.searchEvent(/^mi/).map((e) => e.name)).toEqual(["mid"]);
  });

  it("records nothing while stopped", () => {
    // A recorder made with `limit` starts out stopped, unlike the `dynamic` ones above that record
    // at once. What arrives before `start` is lost, not queued, so only the second event is kept.
    const r = AnalyticsRecorder.limit();
    r.transmit("e", {}, caps(0));
    expect(r.addRecord(new EventRecord("x", {}, caps(0)))).toBe(false);
    r.start({ session: "Diagnostic" });
    r.transmit("e", {}, caps(0));
    expect(r.events).toHaveLength(1);
  });
});

describe("facade", () => {
  it("logs events with the persistent recorder last, holding the union", async () => {
    const facade = KavoAnalytics.instance;
    await facade.prepare();
    const attribution = seen(AppEventCapabilities.appsflyer);
    EventLogger.transmitters.push(attribution);
    const final = vi.spyOn(KavoAnalytics._persistentRecorder, "transmit");
    facade.logEvent("level_start", { level: 3 });
    // 39 is the 7 of the built-in destinations plus the 32 answered by the attribution stub, which
    // shows that the persistent recorder runs after it.
    expect(final).toHaveBeenCalledWith("level_start", { level: 3 }, caps(39));
    expect(KavoAnalytics.analyticsRecorder.searchEvent(/level_start/)).toHaveLength(1);
  });

  it("catches a refused event name and logs it; tests can ask it to rethrow", async () => {
    const facade = KavoAnalytics.instance;
    expect(() => facade.logEvent("bad name", {})).not.toThrow();
    // The promise version resolves as well, so callers that ignore the promise do not cause an
    // unhandled rejection.
    await expect(facade.logEventEx("bad name", {})).resolves.toBeUndefined();
    KavoAnalytics.rethrowNameErrors = true;
    try {
      expect(() => facade.logEvent("bad name", {})).toThrow(ArgumentError);
    } finally {
      // The flag is static; without the `finally`, a failed expectation would leave later tests
      // rethrowing.
      KavoAnalytics.rethrowNameErrors = false;
    }
  });

  it("puts the item fields over the caller's copy", async () => {
    let params: unknown = null;
    EventLogger.transmitters.push({
      transmit: (_n, p, c) => {
        params = p;
        return c;
      },
    });
    const mine = { item_category: "old", x: 1 };
    await KavoAnalytics.instance.logEventEx("e", { itemCategory: "new", value: 2, parameters: mine });
    // The item category wins over the caller's key of the same name, and the amount joins as
    // `value`. The merge works on a copy, so the caller's object keeps "old".
    expect(params).toEqual({ item_category: "new", x: 1, value: 2 });
    expect(mine).toEqual({ item_category: "old", x: 1 });
  });

  it("sends own-logger events to the own logger only, with the capabilities {own logger}", async () => {
    // The own logger's bit is missing from these capabilities, and the event must reach it all the
    // same. The stub is told 4, not the configured 1.
    EventLogger._capabilities = caps(1);
    const t = seen();
    EventLogger.transmitters.push(t);
    await KavoAnalytics.instance.logKavoEventEx("ad_opportunity", "inter", { s: 1 });
    await Promise.resolve();
    expect(firebaseEvents()).toEqual([]);
    expect(ownLoggerCalls("logEvent")).toEqual([
      { eventName: "ad_opportunity", parameters: { s: 1, item_category: "inter" }, priority: 10 },
    ]);
    expect(t.got).toEqual([["ad_opportunity", 4]]);
  });

  it.each([
    ["logSpendCredits", () => KavoAnalytics.instance.logSpendCredits("hint", "game", 1, 4, null, "hint")],
    ["logScreen", () => KavoAnalytics.instance.logScreen("/game")],
  ])("%s keeps a throwing transmitter from its caller", (_, log) => {
    const boom = () => {
      throw new Error("transmitter down");
    };
    // Both methods throw, so the failure occurs whether the facade call sends an event, a property
    // or both.
    EventLogger.transmitters.push({ transmit: boom, transmitProperty: boom });
    const lines: string[] = [];
    const track = (r: LogRecord) => lines.push(r.msg);
    Log.addTracker(track);
    try {
      expect(log).not.toThrow();
    } finally {
      Log.removeTracker(track);
    }
    // The error must not vanish: swallowing it is acceptable only because it leaves a log line.
    expect(lines.join(" ")).toContain("transmitter down");
  });

  it("spends without a scene key and still tells Facebook", () => {
    // The null argument must leave out the `scene` key, not send it empty. Facebook gets two
    // events, the ordinary one by capability and then its own standard name.
    KavoAnalytics.instance.logSpendCredits("hint", "game", 1, 4, null, "hint");
    expect(AnalyticsSinks.firebase.recorder.calls[0]?.args[1]).not.toHaveProperty("scene");
    expect(facebookEvents()).toEqual(["spend_virtual_currency", "fb_mobile_spent_credits"]);
  });

  // Entries are separated by semicolons and need exactly two parts: "b" has one and "c:d:e" three,
  // so both are skipped. For a repeated key the last entry wins.
  it.each([
    ["a:fa;b;c:d:e", { a: "fa" }],
    ["", {}],
    ["a:x;a:y", { a: "y" }],
  ])("maps Facebook events from %j", (text, expected) => {
    expect(Object.fromEntries(parseFbEventMappingText(text))).toEqual(expected);
  });

  it("sends a mapped event's Facebook name even when the capabilities leave Facebook out", async () => {
    await KavoAnalytics.instance.prepare();
    EventLogger._capabilities = caps(1);
    KavoAnalytics.facebookEventMapping = new Map([["level_end", "fb_level_end"]]);
    KavoAnalytics.instance.logEvent("level_end", { a: 1 });
    // With capabilities 1, the event's own name does not go to Facebook; only the mapped name
    // does, and it is not subject to the Facebook bit.
    expect(facebookEvents()).toEqual(["fb_level_end"]);
  });

  it("registers with the utility layer's analytics slot", () => {
    const facade = KavoAnalytics.instance;
    // Compares identity: code that goes through the slot must share the facade's state, not talk
    // to a second instance.
    expect(AnalyticsUtils.registered).toBe(facade);
  });
});
