/*
 * Runs the account flows end to end against the server, cloud and app delegate that createTestEnv
 * provides. A typical test calls startApp, drives AccountManager, then compares the in-memory
 * store, the stored properties, the requests the server received and the delegate's calls.
 * env.restart() followed by startApp plays a new process over the same stored data. The server
 * numbers users in order of creation, so the expected uids depend on what was seeded before the
 * first start.
 */
import { AppProperty, KavoDB, PropertyKey } from "kavo_utils";
import { getPlatform } from "platform";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KavoApi } from "../api/kavo_api";
import type { KavoUser } from "../api/kavo_user";
import { PropertyKeys } from "../property/property_keys";
import { Completer } from "../utils/completer";
import { recordNeighbours, settle, startApp, TestGoogleDelegate } from "../testing/fakes";
import { createTestEnv, type TestEnv } from "../testing/test_env";
import { AccountDataStore } from "./account_data_store";
import { AccountManager } from "./account_manager";
import { AuthType } from "./auth_types";

let env: TestEnv;
let google: TestGoogleDelegate;

beforeEach(async () => {
  // Only these four timer functions are faked. Date keeps running for real, so advancing the
  // timers fires delayed work without moving Date.now().
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"] });
  env = await createTestEnv();
  env.cloud.messaging.token = "push-token-1";
  google = new TestGoogleDelegate();
  // Google is the only sign-in delegate on offer, and it is new for each test, so nextIdToken and
  // the logout counter start over. Unless a test sets nextIdToken, it signs in as "alice".
  env.delegate.delegates = () => [google];
});

afterEach(async () => {
  // Spies go first, so that dispose runs against the real methods; the real timers come back last.
  vi.restoreAllMocks();
  await env.dispose();
  vi.useRealTimers();
});

/**
 * A function rather than a constant, so the instance is looked up at each use, after a restart as
 * well.
 */
const store = () => AccountDataStore.instance;

/** Holds the first call of `target[method]` until `release`; `reached` settles once that call is made. */
function holdFirstCall<T extends object, K extends keyof T & string>(
  target: T,
  method: K,
): { reached: Promise<void>; release: () => void } {
  // Placeholders for the compiler's sake only until the two promises below are built. A Promise
  // executor runs synchronously, so both names hold the real resolvers before the helper returns.
  let release = () => {};
  let reach = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const reached = new Promise<void>((resolve) => {
    reach = resolve;
  });
  // Taken before spyOn replaces the method; read later, it would be the replacement, which would
  // then call itself.
  const original = target[method] as (...args: unknown[]) => Promise<unknown>;
  let first = true;
  // A plain function, not an arrow, because it needs the receiver of each call. When the target is
  // AccountManager.prototype, the original has to run on the instance and not on the prototype.
  vi.spyOn(target, method as never).mockImplementation(async function (this: T, ...args: unknown[]) {
    if (first) {
      // Cleared before the await, so a second call that arrives while the first is held goes
      // straight through.
      first = false;
      reach();
      await held;
    }
    return original.apply(this, args);
  } as never);
  return { reached, release };
}

/**
 * Counts over the whole life of the environment; requests made before an env.restart() are still
 * included.
 */
const count = (path: string) => env.server.paths().filter((p) => p === path).length;
const secretPath = "/auth/api/v1/tokens/provider/secret";

describe("anonymous account", () => {
  it("is created at the first start, stored encrypted, and restored without a server call", async () => {
    await startApp(env);
    const uid = store().uid;
    expect(uid).toBe("u-1");
    // A Map yields its keys in insertion order, so this comparison, like the similar ones below,
    // checks the order of binding as well as the set.
    expect([...store().credentials.keys()]).toEqual([AuthType.anonymous]);
    expect(env.delegate.calls).toEqual(["onAnonymousLogin"]);
    const stored = await AppProperty.instance.getString(PropertyKeys.anonymousSecretKey, "");
    expect(getPlatform().secrets.isEncrypted(stored)).toBe(true);
    const rawUser = await AppProperty.instance.getString(PropertyKeys.accountSaasUser, "");
    // The stored user must not show its token in readable form, and the next check asks the same
    // of everything logged so far.
    expect(rawUser).not.toContain("tok-");
    expect(env.messages().join("\n")).not.toMatch(/tok-u-|fbt-u-/);

    await env.restart();
    await startApp(env);
    expect(store().uid).toBe(uid);
    // Still one request for an anonymous secret after two starts: the second start took the
    // account from storage.
    expect(count(secretPath)).toBe(1);
    expect(env.cloud.auth.currentUser?.uid).toBe(uid);
  });

  it("re-encrypts the clear rows of an older build on the bulk load and logs no secret it planted", async () => {
    // A recognisable token, so that a leak of it can be found by a plain text search in the logs.
    google.nextIdToken = "gid-planted-7f3a9c";
    await startApp(env);
    expect(await AccountManager.instance.loginWith(AuthType.google)).toBe(true);
    const user = store().user;
    const secrets = getPlatform().secrets;
    const sealed = await AppProperty.instance.getString(PropertyKeys.anonymousSecretKey, "");
    // The clear text is needed twice: to write the row back unencrypted, and to search the log for
    // it afterwards.
    const anonymousSecret = await secrets.decrypt(sealed);
    const googleKey = PropertyKeys.buildAuthCredentialKey(AuthType.google);
    const googleRow = await secrets.decrypt(await AppProperty.instance.getString(googleKey, ""));
    const deletedKey = PropertyKeys.buildDeletedAccountHeadersKey("u-77");
    const deletedToken = "tok-planted-deleted-41";
    // Rows as an older build left them: everything in the clear.
    const properties = KavoDB.instance.properties;
    await properties.setProperty(PropertyKeys.accountSaasUser, JSON.stringify(user?.toJson()));
    await properties.setProperty(PropertyKeys.anonymousSecretKey, anonymousSecret);
    await properties.setProperty(googleKey, googleRow);
    await properties.setProperty(deletedKey, JSON.stringify({ "x-access-token": deletedToken }));

    await env.restart();
    // Emptied so that the search below covers only what the second start logs.
    env.logs.length = 0;
    await startApp(env);
    // The deletion request planted for "u-77" is resent five seconds after a start; without this
    // step the timer would never fire and the wait below would not be met.
    await vi.advanceTimersByTimeAsync(5_000);
    await settle(() => env.server.paths().includes("/auth/api/v1/tokens/delete"));
    expect(store().uid).toBe(user?.uid);

    const planted = [user?.token, user?.firebaseToken, anonymousSecret, "gid-planted-7f3a9c", deletedToken];
    // Guards the negative checks below: a missing or very short value would make "the log does not
    // contain it" prove little.
    expect(planted.every((value) => typeof value === "string" && value.length > 8)).toBe(true);
    const logged = env.messages().join("\n");
    // Shows that the bulk load did write to the log, so the absence of the secrets is not just the
    // absence of output.
    expect(logged).toContain("getPropertiesByTag:");
    for (const value of planted) expect(logged).not.toContain(value);
    // The planted deletion row is not in this list, because its request has been sent by now.
    for (const key of [PropertyKeys.accountSaasUser, PropertyKeys.anonymousSecretKey, googleKey]) {
      expect(secrets.isEncrypted((await properties.getProperty(key)) ?? "")).toBe(true);
    }
  });

  it("retries a failed restore after 8, 10 and 12 seconds", async () => {
    // With the server closed before the first start, the initial restore and each retry fail, and
    // each failure adds one "init account error" line.
    await env.server.close();
    await startApp(env);
    expect(store().user).toBeNull();
    const before = env.messages().filter((m) => m.startsWith("init account error")).length;
    expect(before).toBe(1);
    for (const delay of [8_000, 10_000, 12_000]) {
      // Stops one millisecond short of the delay, where the count must not have moved; the single
      // millisecond further down then has to bring exactly one more error. Together they pin the
      // delay from both sides.
      await vi.advanceTimersByTimeAsync(delay - 1);
      const seen = env.messages().filter((m) => m.startsWith("init account error")).length;
      // Gives a retry that fired too early time to fail and show up in the log.
      await settle(undefined, 20);
      expect(env.messages().filter((m) => m.startsWith("init account error")).length).toBe(seen);
      await vi.advanceTimersByTimeAsync(1);
      await settle(() => env.messages().filter((m) => m.startsWith("init account error")).length > seen);
      expect(env.messages().filter((m) => m.startsWith("init account error")).length).toBe(seen + 1);
    }
    // The first failure is not a retry: four errors are logged in all, and three of them are
    // counted here.
    expect(store().initRetryCount).toBe(3);
  });
});

describe("binding a provider", () => {
  it("associates Google with the anonymous user and records it in the history", async () => {
    await startApp(env);
    expect(await AccountManager.instance.loginWith(AuthType.google)).toBe(true);
    // The uid is that of the guest from the first start: association adds Google to the existing
    // user instead of moving to another one.
    expect(store().uid).toBe("u-1");
    expect([...store().credentials.keys()]).toEqual([AuthType.anonymous, AuthType.google]);
    expect(await AppProperty.instance.getString(PropertyKeys.historicalSocialAuths, "")).toBe("google");
    expect(env.delegate.calls.at(-1)).toBe("onLogin");
  });

  it("takes over the other account silently on 409 when no provider was ever bound here", async () => {
    const { events } = recordNeighbours();
    // Seeded before the start, so alice owns "u-1" and the guest created by the start becomes
    // "u-2". Binding Google as alice then meets a 409.
    const owner = env.server.seedUser("google:alice");
    await startApp(env);
    const anonymousUid = store().uid;
    expect(await AccountManager.instance.loginWith(AuthType.google)).toBe(true);
    expect(store().uid).toBe(owner);
    expect([...store().credentials.keys()]).toEqual([AuthType.google]);
    // The guest's secret has to leave storage too; the loader turns any stored secret into a bound
    // anonymous credential, which would belong to the abandoned guest at the next start.
    expect(await AppProperty.instance.getStringOrNull(PropertyKeys.anonymousSecretKey)).toBeUndefined();
    expect(events).toContainEqual({
      name: "switch_account",
      parameters: { auth: "google", old_uid: anonymousUid, new_uid: owner, silent: true },
    });
    // The app hears of the guest's logout before the new login, and onConflict is absent because
    // nobody is asked.
    expect(env.delegate.calls).toEqual(["onAnonymousLogin", "onAnonymousLogout", "onLogin"]);
  });

  it("asks the app on 409 once a provider was bound here, and switches the device to the other user", async () => {
    const owner = env.server.seedUser("google:alice");
    await startApp(env);
    // Binding bob first puts a provider in the history. The later 409 for alice then no longer
    // qualifies for the silent takeover and goes to the app: guest "u-2" gains bob, and the switch
    // leads to alice's "u-1".
    google.nextIdToken = "bob";
    expect(await AccountManager.instance.loginWith(AuthType.google)).toBe(true);
    const oldUid = store().uid;
    // The two keys differ in their tag. A switch clears the old account's properties, while those
    // tagged "deleted_account" outlive it, as a pending deletion request must.
    const own = new PropertyKey({ name: "own_note", group: "kavo" });
    const shared = new PropertyKey({ name: "kept", group: "kavo", tag: "deleted_account" });
    await AppProperty.instance.setString(own, "old account only");
    await AppProperty.instance.setString(shared, "device wide");
    google.nextIdToken = "alice";
    expect(await AccountManager.instance.loginWith(AuthType.google)).toBe(true);
    expect(store().uid).toBe(owner);
    expect(store().uid).not.toBe(oldUid);
    expect([...store().credentials.keys()]).toEqual([AuthType.google]);
    // Only the last three calls matter; those before them come from the start and from binding
    // bob.
    expect(env.delegate.calls.slice(-3)).toEqual(["onConflict", "onLogout", "onLogin"]);
    expect(await AppProperty.instance.getStringOrNull(own)).toBeUndefined();
    expect(await AppProperty.instance.getString(shared, "")).toBe("device wide");
  });

  it("leaves everything as it was when the app refuses the switch", async () => {
    env.server.seedUser("google:alice");
    await startApp(env);
    google.nextIdToken = "bob";
    await AccountManager.instance.loginWith(AuthType.google);
    env.delegate.conflictAnswer = false;
    google.nextIdToken = "alice";
    expect(await AccountManager.instance.loginWith(AuthType.google)).toBe(false);
    // "u-1" is the seeded alice, so "u-2" is the guest that bob was bound to: the refused switch
    // moved nothing.
    expect(store().uid).toBe("u-2");
  });

  it.each([
    ["403 keeps the credential as discrete", "forbidden"],
    ["404 signs in with the credential alone", "invalid"],
  ])("%s", async (_, kind) => {
    const { events } = recordNeighbours();
    await startApp(env);
    if (kind === "forbidden") env.server.forbidden.add("google:alice");
    else env.server.invalidAssociation = true;
    expect(await AccountManager.instance.loginWith(AuthType.google)).toBe(true);
    // find returns the first bind_process event, the one for the refused association. In the 404
    // case a later sign-in may log more events, and those are not looked at.
    const category = events.find((e) => e.parameters.item_category === "bind_process")?.parameters.item_value;
    if (kind === "forbidden") {
      expect(category).toBe("forbidden");
      // loginWith answers true here although Google is not bound: the credential is only kept
      // aside, and the guest remains the user with its own credential.
      expect([...store().discreteCredentials.keys()]).toEqual([AuthType.google]);
      expect([...store().credentials.keys()]).toEqual([AuthType.anonymous]);
      expect(store().uid).toBe("u-1");
    } else {
      expect(category).toBe("invalid");
      // Signing in with Google alone makes a second user on the server, because no seeded user
      // owns the identity; the guest was "u-1".
      expect(store().uid).toBe("u-2");
    }
  });
});

describe("signing in again after a 401", () => {
  // Each entry brings the phone to another account by a different route and returns the uid it
  // should have ended on, which the test then compares before and after the renewal.
  const reach = {
    // A provider bound before turns the 409 into a switch the app agrees to.
    switch: async () => {
      const owner = env.server.seedUser("google:alice");
      await startApp(env);
      google.nextIdToken = "bob";
      await AccountManager.instance.loginWith(AuthType.google);
      google.nextIdToken = "alice";
      expect(await AccountManager.instance.loginWith(AuthType.google)).toBe(true);
      return owner;
    },
    // The service refuses the binding, so Google signs in alone and the anonymous secret stays bound.
    "sign-in alone": async () => {
      await startApp(env);
      env.server.invalidAssociation = true;
      expect(await AccountManager.instance.loginWith(AuthType.google)).toBe(true);
      return "u-2";
    },
  };

  it.each(Object.keys(reach) as (keyof typeof reach)[])(
    "keeps the account the phone moved to after a %s",
    async (path) => {
      const owner = await reach[path]();
      expect(store().uid).toBe(owner);
      // Expiring the token makes the service refuse the next request, so the renewal has to sign
      // in again with a stored credential. Picking the wrong one, such as the guest's secret,
      // would bring back the account the phone had left.
      env.server.expire(store().user?.token ?? "");
      expect((await KavoApi.instance.renewFirebaseToken()).uid).toBe(owner);
      expect(store().uid).toBe(owner);
    },
  );
});

describe("logout and deletion", () => {
  it("keeps the user when an anonymous credential remains, and makes a new one when none does", async () => {
    await startApp(env);
    await AccountManager.instance.loginWith(AuthType.google);
    // logout answers with the user that was logged out. Here it is also the user that stays, since
    // the anonymous credential still leads to "u-1".
    expect((await AccountManager.instance.logout())?.uid).toBe("u-1");
    expect(store().uid).toBe("u-1");
    expect([...store().credentials.keys()]).toEqual([AuthType.anonymous]);
    expect(google.logouts).toBe(1);
  });

  it("gives a fresh anonymous account after logging out of a Google-only account", async () => {
    const owner = env.server.seedUser("google:alice");
    await startApp(env);
    await AccountManager.instance.loginWith(AuthType.google);
    expect(store().uid).toBe(owner);
    const ownerToken = store().user?.token;
    await AccountManager.instance.logout();
    // Three users by now: alice "u-1", the first guest "u-2", which the takeover dropped, and the
    // new guest "u-3".
    expect(store().uid).toBe("u-3");
    expect(env.delegate.calls.at(-1)).toBe("onAnonymousLogin");
    // The last request for an anonymous secret is the one made by the logout. It must not carry
    // the owner's access token, which would tie the new guest to the account just left.
    const guest = env.server.requests.filter((r) => r.path === secretPath).at(-1);
    expect(guest?.headers["x-access-token"] ?? "").not.toBe(ownerToken);
  });

  it("leaves no trace of a Google-only account when the page dies before the new anonymous account lands", async () => {
    const owner = env.server.seedUser("google:alice");
    await startApp(env);
    await AccountManager.instance.loginWith(AuthType.google);
    expect(store().uid).toBe(owner);
    // The answer for the new anonymous account never comes: the page is closed while it is on its way.
    const held = vi
      .spyOn(KavoApi.instance, "loginKavoWithCredential")
      .mockImplementation(() => new Promise(() => {}));
    // Not awaited, since the promise that the logout waits for never settles.
    void AccountManager.instance.logout();
    const googleKey = PropertyKeys.buildAuthCredentialKey(AuthType.google);
    let googleGone = false;
    // The condition is synchronous but the lookup is not, so each round starts a lookup and judges
    // by the result of an earlier one. It ends when the guest request has been made and the Google
    // row is gone from storage.
    await settle(() => {
      void AppProperty.instance.getStringOrNull(googleKey).then((v) => {
        googleGone = v === undefined;
      });
      return held.mock.calls.length > 0 && googleGone;
    });
    expect(held).toHaveBeenCalled();
    // Put back before the restart, or the next start would hang on the same unanswered call.
    held.mockRestore();

    await env.restart();
    await startApp(env);
    expect(store().uid).not.toBe(owner);
    expect(store().hasUid).toBe(true);
    // A different identity makes a leftover visible: if the owner's account had been restored,
    // this sign-in would have attached "google:bob" to it.
    google.nextIdToken = "bob";
    expect(await AccountManager.instance.loginWith(AuthType.google)).toBe(true);
    expect(store().uid).not.toBe(owner);
    expect([...(env.server.userOf(owner)?.identities ?? [])]).not.toContain("google:bob");
  });

  // A slow phone whose player taps the sign-in at once: the start's restore of its new guest account is
  // held at one of its steps while the sign-in runs.
  it.each([
    [
      "before the guest account is answered",
      () => holdFirstCall(KavoApi.instance, "loginKavoWithCredential"),
    ],
    [
      "once the guest account is the user",
      () => holdFirstCall(AccountManager.prototype, "_verifyOrReportAuthDevice"),
    ],
  ])(
    "a sign-in during the start's restore %s leaves the phone signed in alone, and a logout gives a fresh guest",
    async (_, hold) => {
      const owner = env.server.seedUser("google:alice");
      // The hold has to be in place before startApp, and reached is awaited before the sign-in, so
      // the sign-in always begins while the restore is stopped at the chosen step.
      const { reached, release } = hold();
      const starting = startApp(env);
      await reached;
      const signingIn = AccountManager.instance.loginWith(AuthType.google);
      // Room for the sign-in to finish ahead of the restore, as it did before the two took turns.
      await settle(() => store().uid === owner, 50);
      release();
      expect(await signingIn).toBe(true);
      await starting;
      expect(store().uid).toBe(owner);
      expect([...store().credentials.keys()]).toEqual([AuthType.google]);

      await AccountManager.instance.logout();
      expect(store().uid).not.toBe(owner);
      // One secret for the guest of the start and one for the guest after the logout. A second
      // request would be missing if the logout had fallen back on the first guest.
      expect(count(secretPath)).toBe(2);
      expect([...store().credentials.keys()]).toEqual([AuthType.anonymous]);
    },
  );

  describe("a step tapped during a second start, while a provider's preparation holds it", () => {
    const googleRow = () =>
      AppProperty.instance.getStringOrNull(PropertyKeys.buildAuthCredentialKey(AuthType.google));

    // Each step ends as it does when tapped once the start is over.
    const steps: Record<
      string,
      {
        /**
         * tap starts the step and returns its promise without waiting. check receives the settled
         * answer and only those delegate calls made since the restart.
         */
        tap: () => Promise<unknown>;
        check: (answer: unknown, accounts: { alice: string; bob: string }, calls: string[]) => Promise<void>;
      }
    > = {
      "a sign-in with another Google account": {
        tap: () => {
          google.nextIdToken = "bob";
          return AccountManager.instance.loginWith(AuthType.google);
        },
        check: async (answer, { bob }, calls) => {
          expect(answer).toBe(true);
          expect(store().uid).toBe(bob);
          expect([...store().credentials.keys()]).toEqual([AuthType.google]);
          // onConflict belongs to the expected list because alice was bound before the restart,
          // which rules out the silent takeover.
          expect(calls).toEqual(["onConflict", "onLogout", "onLogin"]);
        },
      },
      "a log-out": {
        tap: () => AccountManager.instance.logout(),
        check: async (answer, { alice, bob }, calls) => {
          expect((answer as KavoUser | null)?.uid).toBe(alice);
          // A new guest has to be in place: neither seeded account, and not an empty store either.
          expect([alice, bob, null]).not.toContain(store().uid);
          expect([...store().credentials.keys()]).toEqual([AuthType.anonymous]);
          expect(await googleRow()).toBeUndefined();
          expect(calls).toEqual(["onLogout", "onAnonymousLogin"]);
        },
      },
      "a deletion": {
        tap: () => AccountManager.instance.deleteAccount(),
        check: async (answer, { alice, bob }, calls) => {
          expect(answer).toBe(true);
          expect(env.server.deleted).toEqual([alice]);
          expect([alice, bob, null]).not.toContain(store().uid);
          expect(await googleRow()).toBeUndefined();
          expect(calls).toEqual(["onAccountDeleted", "onAnonymousLogin"]);
        },
      },
    };

    // Pairs each step with both moments, three steps by two moments giving six cases. Both cases
    // of a step share one check, so tapping early must end just like tapping late.
    const rows = Object.keys(steps).flatMap((name) => [
      [name, "once the start is over", false] as const,
      [name, "while a provider's preparation holds the start", true] as const,
    ]);

    it.each(rows)("%s tapped %s acts on the account the start restored", async (name, _, held) => {
      const step = steps[name];
      if (!step) throw new Error(`no step ${name}`);
      const alice = env.server.seedUser("google:alice");
      const bob = env.server.seedUser("google:bob");
      // The first start and sign-in leave alice as the stored account, so the second start has
      // something to restore that a step tapped too early would miss.
      await startApp(env);
      await AccountManager.instance.loginWith(AuthType.google);
      expect(store().uid).toBe(alice);
      await env.restart();
      // Marks where the second start begins in the delegate's list, so that calls from the setup
      // are cut off before the check.
      const from = env.delegate.calls.length;
      let answer: unknown;
      if (held) {
        const preparation = new Completer<boolean>();
        // Registered before the start, which then stops at its wait for pending preparations until
        // the completer is completed.
        AccountManager.addPendingPreparation(preparation);
        // The spy keeps the real behaviour and only tells when the start has arrived at the wait.
        const waiting = vi.spyOn(AccountManager, "ensurePendingPreparationComplete");
        const starting = startApp(env);
        await settle(() => waiting.mock.calls.length > 0);
        const tapped = step.tap();
        // Room for the step to run ahead of the restore, as it did while the wait came before the turn.
        await settle(() => store().uid !== null, 50);
        // Still empty while the preparation is open: neither the restore nor the tapped step has
        // set a user.
        expect(store().uid).toBeNull();
        preparation.complete(true);
        // Only awaited after the preparation is completed; awaiting the tap earlier would
        // deadlock, as the step waits for the start.
        answer = await tapped;
        await starting;
      } else {
        await startApp(env);
        answer = await step.tap();
      }
      await step.check(answer, { alice, bob }, env.delegate.calls.slice(from));
    });
  });

  it("changes nothing when the app vetoes the logout", async () => {
    await startApp(env);
    await AccountManager.instance.loginWith(AuthType.google);
    env.delegate.logoutAnswer = false;
    // null is the answer to a veto, and both credentials stay bound.
    expect(await AccountManager.instance.logout()).toBeNull();
    expect([...store().credentials.keys()]).toEqual([AuthType.anonymous, AuthType.google]);
  });

  it("deletes on the server, resets the device and starts a new anonymous account", async () => {
    await startApp(env);
    await AccountManager.instance.loginWith(AuthType.google);
    expect(await AccountManager.instance.deleteAccount()).toBe(true);
    expect(env.server.deleted).toEqual(["u-1"]);
    // The guest with Google bound was "u-1"; the deletion removed it, so the next start of an
    // anonymous account gets "u-2".
    expect(store().uid).toBe("u-2");
    const pending = await AppProperty.instance.loadValuesByTag("deleted_account");
    // The saved deletion request is dropped once the server has accepted it.
    expect(pending.length).toBe(0);
    expect(
      await AppProperty.instance.getStringOrNull(PropertyKeys.buildAuthCredentialKey(AuthType.google)),
    ).toBeUndefined();
  });

  it("keeps the deletion request while the service refuses it and resends it 5 s after the next start", async () => {
    await startApp(env);
    env.server.deleteStatus = 500;
    await AccountManager.instance.deleteAccount();
    const key = PropertyKeys.buildDeletedAccountHeadersKey("u-1");
    const saved = await AppProperty.instance.getString(key, "");
    // The saved request holds the headers of the deleted account, so it is stored encrypted like
    // the other secrets.
    expect(getPlatform().secrets.isEncrypted(saved)).toBe(true);
    env.server.deleteStatus = 200;
    await env.restart();
    await startApp(env);
    await vi.advanceTimersByTimeAsync(5_000);
    // The request and the removal of its row finish some time after the timer fires, so both are
    // polled. The refused first attempt is not in the deleted list, which is why one entry is
    // expected.
    await vi.waitFor(() => expect(env.server.deleted).toEqual(["u-1"]));
    await vi.waitFor(async () => expect(await AppProperty.instance.getStringOrNull(key)).toBeUndefined());
  });
});
