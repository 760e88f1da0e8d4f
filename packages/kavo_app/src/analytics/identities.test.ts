/*
 * Drives the `KavoAnalytics` facade against recording destinations and checks what reaches them,
 * what is stored, and what is reported to the server. A fresh environment is built before each
 * test, and the facade is reset after it. Several facade calls finish their work in the
 * background, so the tests wait with `settle` for a visible effect before they assert. The server
 * tests replace the static `serverUser` and `reportToServer` hooks and start the stream through
 * `_refreshIds`.
 */
import { resetKavoAnalyticsForTest } from "../testing/analytics_fakes";
import { AppProperty, Murmur3, RuntimeProperty, RuntimePropertyKeys } from "kavo_utils";
import { AnalyticsSinks, standInAppInstanceId } from "platform";
import { BehaviorSubject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { UserIdentification } from "../api/user_identification";
import { KavoUser } from "../api/kavo_user";
import { AnalyticsPropertyExtension } from "../property/modules/analytics_property_extension";
import { PropertyKeys } from "../property/property_keys";
import { createAnalyticsEnv } from "../testing/analytics_env";
import { settle } from "../testing/fakes";
import type { TestEnv } from "../testing/test_env";
import { abGroupText, KavoAnalytics } from "./kavo_analytics";
import { UserProperty } from "./user_property";

let env: TestEnv;
const facade = () => KavoAnalytics.instance;
const props = () => AppProperty.instance;

/**
 * Reads the recorded `setUserProperty` calls of the own logger, so a test can tell whether a
 * property reached that destination and not just Firebase.
 */
const ownLoggerProperties = () =>
  AnalyticsSinks.ownLogger.recorder.calls
    .filter((c) => c.method === "setUserProperty")
    .map((c) => c.args[0] as { name: string; value: string });

beforeEach(async () => {
  env = await createAnalyticsEnv();
  // Shortens the debounce before a report so that the server tests need not wait a whole second.
  KavoAnalytics.reportQuietMs = 5;
});
afterEach(async () => {
  resetKavoAnalyticsForTest();
  // The quiet time is a static field and outlives the facade instance, so it is put back by hand.
  KavoAnalytics.reportQuietMs = 1000;
  await env.dispose();
});

describe("bucket group", () => {
  // The group is the bucket in upper-case hex with at least two digits: 10 gives "0A" and 300
  // gives 12C. A bucket above 255 is normally replaced by a hash, but a blank device id leaves
  // nothing to hash, so 300 stays. With no bucket either, the group is "-1" and nothing is stored.
  it.each([
    ["a stored 10", "10", "id-1", "0A", 10],
    ["a stored 300 with an empty device id", "300", "  ", "12C", 300],
    ["nothing stored and an empty device id", null, "  ", "-1", null],
  ])("%s", async (_label, stored, deviceId, group, after) => {
    if (stored !== null) await props().setString(PropertyKeys.analyticsBucketGroup, stored);
    await props().setString(PropertyKeys.deviceId, deviceId);
    await facade()._prepareEnvProperties();
    expect(AnalyticsSinks.firebase.userProperties.get("kavo_ab_group")).toBe(group);
    // A missing value reads back as undefined, so the table's null is turned into undefined here.
    expect(await props().getIntOrNull(PropertyKeys.analyticsBucketGroup)).toBe(after ?? undefined);
  });

  it("hashes an out-of-range bucket from the device id and stores it", async () => {
    await props().setInt(PropertyKeys.analyticsBucketGroup, 300);
    await props().setString(PropertyKeys.deviceId, "device-42");
    await facade()._prepareEnvProperties();
    // The mask keeps the low eight bits, so even a negative hash gives a bucket from 0 to 255,
    // which always fits the two hex digits matched below.
    const bucket = Murmur3.hash32("device-42") & 0xff;
    expect(await props().getInt(PropertyKeys.analyticsBucketGroup, -1)).toBe(bucket);
    expect(AnalyticsSinks.firebase.userProperties.get("kavo_ab_group")).toBe(abGroupText(bucket));
    expect(abGroupText(bucket)).toMatch(/^[0-9A-F]{2}$/);
  });
});

describe("identities", () => {
  it("restores the stored user, ad and Firebase ids at preparation", async () => {
    await props().setString(PropertyKeys.analyticsUserId, "u1");
    await props().setString(PropertyKeys.analyticsAdId, "ad-1");
    await props().setString(PropertyKeys.analyticsFirebaseId, "fb-1");
    await facade()._prepareEnvProperties();
    // The arguments are positional: the null holds the place of idfa, so that "ad-1" lands in
    // gpsAdid.
    expect(facade().identification.value).toEqual(new UserIdentification("fb-1", null, "ad-1"));
    expect(AnalyticsSinks.firebase.recorder.calls.find((c) => c.method === "setUserId")?.args).toEqual([
      "u1",
    ]);
  });

  it("publishes only changes of the identification", () => {
    // The first entry is the value held at the time of subscribing. Of the four calls that follow,
    // two add an entry: the repeated "ad" changes nothing, and the empty Firebase id equals the
    // initial one.
    const seen: string[] = [];
    facade().observableUserIdentification.subscribe((i) => seen.push(i.toString()));
    facade().updateUserIdentification({ gpsAdId: "ad" });
    facade().updateUserIdentification({ gpsAdId: "ad" });
    facade().setFirebaseId("");
    facade().updateUserIdentification({ afid: "af", firebaseAppInstanceId: "fb" });
    expect(seen).toEqual([
      "UserIdentification{firebaseAppInstanceId: , idfa: null, gpsAdId: null, idfv: null, appsflyerId: null}",
      "UserIdentification{firebaseAppInstanceId: , idfa: null, gpsAdId: ad, idfv: null, appsflyerId: null}",
      "UserIdentification{firebaseAppInstanceId: fb, idfa: null, gpsAdId: ad, idfv: null, appsflyerId: af}",
    ]);
    // The empty id published no new identification, yet it was still set as a user property.
    expect(KavoAnalytics.userProperties.get("firebaseId")).toBe("");
  });

  it("stores the ids it is given, but not empty ones", async () => {
    await facade().setPlayerId("p1");
    await facade().setDeviceId("d1");
    facade().setAppsflyerId("");
    // The setters' promises cover the stored ids; arrival at Firebase is waited for separately.
    await settle(() => AnalyticsSinks.firebase.userProperties.has("play_game_id"));
    expect(await props().getString(PropertyKeys.analyticsPlayerId, "")).toBe("p1");
    expect(await props().getString(PropertyKeys.analyticsDeviceId, "")).toBe("d1");
    // The key must be absent, not present with an empty text.
    expect(await props().getStringOrNull(PropertyKeys.analyticsAppsflyerId)).toBeUndefined();
    // The device id reaches the destinations but is not remembered as a user property.
    expect(AnalyticsSinks.firebase.userProperties.get("device_id")).toBe("d1");
    expect(await props().getStringOrNull(UserProperty.toAppPropertyKey("device_id"))).toBeUndefined();
  });
});

describe("user properties", () => {
  // The last column tells whether the own logger gets the property too. The Firebase setter shares
  // its storage key with `setUserProperty` but must not reach that logger.
  it.each([
    ["setUserProperty", UserProperty.toAppPropertyKey("coin"), true],
    ["setKavoUserProperty", UserProperty.toKavoPropertyKey("coin"), true],
    ["setFirebaseUserProperty", UserProperty.toAppPropertyKey("coin"), false],
  ] as const)("%s remembers the value", async (setter, key, ownLogger) => {
    await facade()[setter]("coin", "12");
    expect(await props().getString(key, "")).toBe("12");
    expect(ownLoggerProperties().some((p) => p.name === "coin")).toBe(ownLogger);
  });

  it("remembers nothing under a refused name", async () => {
    // The name is 25 characters long. A refused property must leave no stored value, or it could
    // be taken for one that was sent.
    await facade().setUserProperty("a_name_far_longer_than_24", "1");
    const key = UserProperty.toAppPropertyKey("a_name_far_longer_than_24");
    expect(await props().getStringOrNull(key)).toBeUndefined();
  });

  it("sets the environment properties at start", async () => {
    // Set before preparation, so that the value is there when `first_open_time` is filled from it.
    RuntimeProperty.instance.setInt(RuntimePropertyKeys.firstInstallTime, 1234);
    await facade()._prepareEnvProperties();
    facade()._initEnvProperties();
    // `_initEnvProperties` is not awaited, so two of its properties are waited for before their
    // values are read.
    await settle(() => AnalyticsSinks.firebase.userProperties.has("first_open_time"));
    await settle(() => AnalyticsSinks.firebase.userProperties.has("const_uid"));
    expect(AnalyticsSinks.firebase.userProperties.get("first_open_time")).toBe("1234");
    expect(AnalyticsSinks.firebase.userProperties.get("unique_uid")).toBe("own-uid");
    // `unique_uid` goes to Firebase but is kept from the own logger.
    expect(ownLoggerProperties().some((p) => p.name === "unique_uid")).toBe(false);
  });
});

describe("server report", () => {
  const user = (uid: string, token: string) => new KavoUser(uid, token, "", 0, null);

  it("reports each new identification of a valid user once, and skips invalid users", async () => {
    const reports: string[] = [];
    // Starts with an empty uid and token, which takes the path that logs a warning and sends
    // nothing.
    const users = new BehaviorSubject<KavoUser | null>(user("", ""));
    KavoAnalytics.serverUser = () => users;
    KavoAnalytics.reportToServer = async (i) => void reports.push(String(i.firebaseAppInstanceId));
    await facade()._refreshIds();
    await settle(() => env.messages().includes("User is invalid! ignore!"));
    expect(env.messages()).toContain("User is invalid! ignore!");
    // The identification is unchanged here; the new user alone makes the joined stream emit again.
    users.next(user("u1", "t1"));
    await settle(() => reports.length > 0);
    expect(reports).toEqual([standInAppInstanceId]);
    // The fake notes the report before the synced copy is stored, so the storing is given time to
    // finish.
    await settle(() => false, 20);
    const synced = await AnalyticsPropertyExtension.getSyncedUserIdentification();
    expect(synced?.firebaseAppInstanceId).toBe(standInAppInstanceId);
    // The same identification again, after a refresh of the session: nothing new to report.
    await facade()._refreshIds();
    await settle(() => false, 30);
    expect(reports).toHaveLength(1);
    // One changed id makes the whole identification differ from the synced copy, so a second
    // report is due.
    facade().setAdId("ad-2");
    await settle(() => reports.length > 1);
    expect(reports).toHaveLength(2);
  });

  it("keeps the last reported identification when the report fails", async () => {
    KavoAnalytics.serverUser = () => new BehaviorSubject<KavoUser | null>(user("u1", "t1"));
    KavoAnalytics.reportToServer = async () => {
      throw new Error("HTTP 500");
    };
    await facade()._refreshIds();
    await settle(() => env.messages().some((m) => m.startsWith("syncUserIdentification error!")));
    expect(env.messages()).toContain("syncUserIdentification error!, error:Error: HTTP 500");
    // The failed report must not be stored as synced, or the same ids would be held back from the
    // next attempt.
    expect(await AnalyticsPropertyExtension.getSyncedUserIdentification()).toBeNull();
  });
});
