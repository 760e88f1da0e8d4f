/*
 * Runs the app's start-up against a test environment and checks cloud sign-in, UID2 renewal,
 * device reports and the profile's country. beforeEach builds a new environment under a faked
 * clock, and afterEach disposes it. The assertions rest largely on how often a path was requested,
 * and settle gives background work the chance to finish before counting.
 */
import { AppProperty } from "kavo_utils";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KavoUser } from "../api/kavo_user";
import { Neighbours } from "../app/neighbours";
import { PropertyKeys } from "../property/property_keys";
import { settle, startApp } from "../testing/fakes";
import { createTestEnv, type TestEnv } from "../testing/test_env";
import { uid2RefreshIntervalMs } from "./account_auth_extension";
import { AccountDataStore } from "./account_data_store";
import { AccountManager } from "./account_manager";
import { AccountProfile } from "./account_profile";

let env: TestEnv;
/**
 * Looked up at each call, because no environment has been created yet when the module loads.
 */
const store = () => AccountDataStore.instance;
const count = (path: string) => env.server.paths().filter((p) => p === path).length;
const devicePath = "/device/api/v1/devices";
const uid2Path = "/auth/api/v1/renewals/uid2_token";

beforeEach(async () => {
  // Just the listed timer functions and Date are faked; others, such as setImmediate and
  // performance, keep running for real.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
  vi.setSystemTime(new Date(2026, 0, 5, 10));
  env = await createTestEnv();
  env.cloud.messaging.token = "push-1";
});

afterEach(async () => {
  // Disposal comes first, so any timer it clears is still handled by the fake functions that
  // created it.
  await env.dispose();
  vi.useRealTimers();
});

describe("cloud sign-in", () => {
  it("signs the device in with the service's custom token once a stored user is restored", async () => {
    await startApp(env);
    expect(store().firebaseUser).toBeNull();
    // The first start ends without a cloud user. The restart finds the user stored by that start,
    // and this is the case that signs in.
    await env.restart();
    await startApp(env);
    expect(store().firebaseUser?.uid).toBe("u-1");
  });

  it("gives up after three attempts when the cloud signs in another uid", async () => {
    await startApp(env);
    const user = store().user!;
    // Ties the user's token to a different uid, so each sign-in succeeds but answers with the
    // wrong identity.
    env.cloud.auth.issueCustomToken(user.firebaseToken, "someone-else");
    // Taken after start-up, so attempts made there do not count towards the three.
    const before = env.cloud.auth.recorder.count("signInWithCustomToken");
    expect(await AccountManager.instance.authenticateFirebase()).toBe(false);
    expect(env.cloud.auth.recorder.count("signInWithCustomToken") - before).toBe(3);
  });

  it("renews an empty custom token first and not again in the same attempt", async () => {
    await startApp(env);
    const user = store().user!;
    // The empty third argument is the custom token, which forces a renewal before the sign-in can
    // be tried.
    store().updateKavoUser(new KavoUser(user.uid, user.token, "", 0, null));
    const renewals = count("/auth/api/v1/renewals/firebase");
    expect(await AccountManager.instance.authenticateFirebase()).toBe(true);
    expect(count("/auth/api/v1/renewals/firebase") - renewals).toBe(1);
    expect(store().user?.firebaseToken).toMatch(/^fbt-/);
  });
});

describe("UID2 identity", () => {
  // The two rows sit on either side of one hour: 59 minutes left leads to a renewal, 61 does not.
  it.each([
    [59, 1],
    [61, 0],
  ])("is renewed at once when it expires in %i minutes (%i renewals)", async (minutes, renewals) => {
    const updates: Array<string | null> = [];
    // Has to be replaced before startApp, or a token passed on during start-up would be missed.
    // The spread keeps the other ad functions.
    Neighbours.ads = {
      ...Neighbours.ads,
      updateUid2Token: async (t) => {
        updates.push(t);
        return true;
      },
    };
    env.server.uid2ExpiresAt = Date.now() + minutes * 60_000;
    await startApp(env);
    // In the row with 0 renewals this condition holds from the start, so the count below is what
    // checks that no request was made.
    await settle(() => count(uid2Path) >= renewals && updates.length >= renewals, 100);
    expect(count(uid2Path)).toBe(renewals);
    if (renewals > 0) expect(updates).toEqual(["adv2-u-1"]);
  });

  it("is checked again every 30 minutes", async () => {
    // 61 minutes is just outside the renewal window. After one interval of 30 minutes 31 are left,
    // so the next check renews.
    env.server.uid2ExpiresAt = Date.now() + 61 * 60_000;
    await startApp(env);
    expect(count(uid2Path)).toBe(0);
    await vi.advanceTimersByTimeAsync(uid2RefreshIntervalMs);
    await settle(() => count(uid2Path) === 1);
    expect(count(uid2Path)).toBe(1);
  });
});

/** The report's record is written without being waited for. */
async function deviceSaved(): Promise<void> {
  // Gives up quietly after 200 tries, so a record that is never written can only show up in the
  // caller's own assertions.
  for (let i = 0; i < 200; i++) {
    if ((await AppProperty.instance.getStringOrNull(PropertyKeys.accountDevice)) !== undefined) return;
    await settle(undefined, 1);
  }
}

describe("device report", () => {
  it("reports once within six hours and again after seven", async () => {
    await startApp(env);
    expect(count(devicePath)).toBe(1);
    await deviceSaved();
    await AccountManager.instance._verifyOrReportAuthDevice(store().user!);
    expect(count(devicePath)).toBe(1);
    // Moves the clock by 25,200,000 ms without firing timers, so no timed job can add a report of
    // its own.
    vi.setSystemTime(Date.now() + 7 * 3_600_000);
    await AccountManager.instance._verifyOrReportAuthDevice(store().user!);
    expect(count(devicePath)).toBe(2);
  });

  it("reports at once when the push token changes, and never for a user without a cloud token", async () => {
    await startApp(env);
    await deviceSaved();
    env.cloud.messaging.rotateToken("push-2");
    await settle(() => count(devicePath) === 2);
    expect(count(devicePath)).toBe(2);
    const { RemoteMessagingManager } = await import("../firebase/remote_messaging_manager");
    const user = store().user!;
    // A changed push token would call for a report, so the unchanged count below is down to the
    // empty cloud token.
    RemoteMessagingManager.instance.tokenSubject.next("push-3");
    await AccountManager.instance._verifyOrReportAuthDevice(new KavoUser(user.uid, user.token, "", 0, null));
    expect(count(devicePath)).toBe(2);
  });
});

describe("profile", () => {
  it("follows the device locale's country and stamps the change", async () => {
    env.facts.setLocale({ locales: ["pt-BR"] });
    await startApp(env);
    await AccountManager.instance._checkOrUploadAccountProfile(
      AccountProfile.fromJson({ uid: "u-1", country: "us" }),
    );
    const profile = store().accountProfile!;
    // upt can be compared exactly, because the faked clock does not advance by itself.
    expect([profile.countryCode, profile.dirty, profile.upt]).toEqual(["br", true, Date.now()]);
    const stored = await AppProperty.instance.getString(PropertyKeys.accountProfile, "");
    expect(JSON.parse(stored).country).toBe("br");
  });

  it("changes nothing for a dirty profile whose country already matches", async () => {
    env.facts.setLocale({ locales: ["pt-BR"] });
    await startApp(env);
    await AccountManager.instance._checkOrUploadAccountProfile(
      AccountProfile.fromJson({ country: "br", dirty: true }),
    );
    // Null shows that the profile passed in was not even copied to the store.
    expect(store().accountProfile).toBeNull();
  });
});
