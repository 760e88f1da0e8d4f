import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFramework, settle } from "../testing/fakes";
import { createTestEnv, type TestEnv } from "../testing/test_env";
import { Completer } from "../utils/completer";
import { AccountDataStore } from "./account_data_store";
import { secretOf } from "../property/secret_text";
import { PropertyKeys } from "../property/property_keys";
import { AccountManager, retryDelaySeconds } from "./account_manager";
import { AccountDataStatus } from "./auth_types";

let env: TestEnv;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"] });
  env = await createTestEnv();
  env.cloud.messaging.token = "push-1";
  await installFramework(env);
  await AccountManager.prepare();
});

afterEach(async () => {
  await env.dispose();
  vi.useRealTimers();
});

describe("restore retries", () => {
  it.each([
    [0, 8],
    [4, 16],
    [10, 28],
    [11, 30],
    [500, 30],
    [Number.MAX_SAFE_INTEGER, 8],
  ])("after %i failures wait %i s", (retries, seconds) => {
    expect(retryDelaySeconds(retries)).toBe(seconds);
  });

  it("fails the run and retries when the stored user has no token and the sign-in fails", async () => {
    await secretOf(PropertyKeys.accountSaasUser).set(JSON.stringify({ uid: "u-5", token: "" }));
    await env.server.close();
    await AccountManager.instance.init();
    const store = AccountDataStore.instance;
    expect(store.accountDataStatus).toBe(AccountDataStatus.waiting);
    expect(store.user).toBeNull();
    expect(env.messages()).not.toContain("init account success!");
  });

  it("refuses a second run while one is in progress", async () => {
    const first = AccountManager.instance.init();
    const second = AccountManager.instance.init();
    await Promise.all([first, second]);
    expect(
      env.messages().filter((m) => m.startsWith("init account error, current initializing!")),
    ).toHaveLength(1);
    expect(AccountDataStore.instance.uid).toBe("u-1");
  });

  it("refuses a diagnostic's run at once while the start still waits for a provider", async () => {
    const preparation = new Completer<boolean>();
    AccountManager.addPendingPreparation(preparation);
    const first = AccountManager.instance.init();
    const diagnostic = new Completer<unknown>();
    void AccountManager.instance.init({ completer: diagnostic });
    await settle(() => diagnostic.isCompleted, 50);
    expect(diagnostic.isCompleted).toBe(true);
    expect(await diagnostic.future).toBe(false);
    preparation.complete(true);
    await first;
    const messages = env.messages();
    expect(messages.filter((m) => m.startsWith("init account error, current initializing!"))).toHaveLength(1);
    expect(messages.filter((m) => m === "init account success!")).toHaveLength(1);
    expect(AccountDataStore.instance.uid).toBe("u-1");
  });

  it("completes a diagnostic's completer with true after a successful run", async () => {
    const completer = new Completer<unknown>();
    await AccountManager.instance.init({ completer });
    expect(await completer.future).toBe(true);
  });
});

describe("preparation", () => {
  it("raises the completed flag 2 s after the first run started", async () => {
    const run = AccountManager.instance.init();
    await vi.advanceTimersByTimeAsync(1_999);
    expect(AccountManager.isPreparationCompleted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(AccountManager.isPreparationCompleted).toBe(true);
    await run;
    AccountManager.addPendingPreparation(new Completer<boolean>());
    expect(AccountManager.pendingPreparations).toHaveLength(0);
  });

  it("waits at most 100 s for a preparation that never ends, and leaves the flag down", async () => {
    AccountManager.addPendingPreparation(new Completer<boolean>());
    const run = AccountManager.instance.init();
    await vi.advanceTimersByTimeAsync(99_999);
    expect(env.server.requests).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await run;
    await settle(() => AccountDataStore.instance.uid !== null);
    expect(AccountDataStore.instance.uid).toBe("u-1");
    expect(env.messages().some((m) => m.startsWith("prepare stage error!"))).toBe(true);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(AccountManager.isPreparationCompleted).toBe(false);
  });
});
