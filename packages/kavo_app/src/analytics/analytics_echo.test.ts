/*
 * Checks when the sinks copy their calls to the console: after a host request, while debug mode is
 * on, and not otherwise. A BehaviorSubject plays the debug setting and emits its current value on
 * subscription, so the expectations need no waiting.
 */
import { AnalyticsSinks } from "platform";
import { BehaviorSubject } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AnalyticsEcho } from "./analytics_echo";

afterEach(() => {
  // The echo flag and the subscription are module-wide, so without this reset one case would leak
  // into the next.
  AnalyticsEcho.resetForTest();
  vi.restoreAllMocks();
});

describe("analytics echo", () => {
  it.each([
    ["a player's start", false, false, false],
    ["debug mode", false, true, true],
    ["the host's request", true, false, true],
  ])("%s (asked %s, debug mode %s): echo %s", (_name, requested, debug, echo) => {
    if (requested) AnalyticsEcho.request();
    AnalyticsEcho.follow(new BehaviorSubject(debug));
    expect(AnalyticsSinks.echo).toBe(echo);
  });

  it("prints a sink's calls only while debug mode is on", () => {
    const printed = vi.spyOn(console, "debug").mockImplementation(() => {});
    const debugMode = new BehaviorSubject(false);
    AnalyticsEcho.follow(debugMode);
    AnalyticsSinks.firebase.logEvent("quiet", {});
    debugMode.next(true);
    AnalyticsSinks.firebase.logEvent("loud", { a: 1 });
    debugMode.next(false);
    AnalyticsSinks.firebase.logEvent("quiet", {});
    // Exact equality also proves that neither "quiet" event was printed, before or after the loud
    // one.
    expect(printed.mock.calls).toEqual([['[firebase_analytics] logEvent ["loud",{"a":1}]']]);
  });

  it("keeps echoing when debug mode goes off after the host asked", () => {
    const debugMode = new BehaviorSubject(true);
    AnalyticsEcho.request();
    AnalyticsEcho.follow(debugMode);
    debugMode.next(false);
    expect(AnalyticsSinks.echo).toBe(true);
  });
});
