/*
 * Checks the wait for an account on both sides of its limit, and how the stored list of pending
 * grants decides whether the redeem code is needed. The first group runs on fake timers; the
 * second uses real ones over a temporary platform and clears the preferences singleton around each
 * test.
 */
import { AccountDataStore, KavoUser } from "kavo_app";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PreferencesUtil } from "../storage/preference/preference";
import { hasPendingGrants, pendingGrantsKey } from "../store/redeem/pending_grants";
import { type TempPlatform, tempPlatform } from "../testing/temp_platform";
import { accountReady, accountWaitMs, redeemService, resumeRedeemGrants } from "./redeem_start";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("accountReady", () => {
  it.each([
    ["already signed in", 0, true],
    ["signed in while the redeem waits", 3_000, true],
    ["not signed in within the wait", accountWaitMs + 1, false],
  ])("answers for an account %s", async (_name, signInAfterMs, expected) => {
    const store = new AccountDataStore();
    const user = new KavoUser("u", "t", "f", 0, null);
    // Here the user is set before `accountReady` subscribes, so the row passes only if the subject
    // hands its current user to a late subscriber.
    if (signInAfterMs === 0) store.updateKavoUser(user);
    else setTimeout(() => store.updateKavoUser(user), signInAfterMs);
    const ready = accountReady(store);
    // Runs to 10,010 ms, past both the 10,000 ms limit and the late sign-in at 10,001 ms, which
    // comes too late to change the answer.
    await vi.advanceTimersByTimeAsync(accountWaitMs + 10);
    await expect(ready).resolves.toBe(expected);
  });
});

describe("the start's look for pending redeem grants", () => {
  let env: TempPlatform;
  beforeEach(async () => {
    vi.useRealTimers();
    env = await tempPlatform();
    PreferencesUtil.instance = undefined;
  });
  afterEach(async () => {
    PreferencesUtil.instance = undefined;
    await env.dispose();
  });
  const stored = () => PreferencesUtil.getInstance().getString(pendingGrantsKey);

  it.each(["", "[]", " [ ] "])(
    "finds none in a list stored as %j: no redeem code is fetched and the key is gone",
    async (text) => {
      await PreferencesUtil.getInstance().setString(pendingGrantsKey, text);
      await resumeRedeemGrants();
      expect([redeemService.loaded, await stored()]).toEqual([null, null]);
    },
  );

  // "[{" is not valid JSON, yet it must count as pending and stay stored unchanged.
  it.each(['[{"code":"P1"}]', "[{"])("leaves a list stored as %j to the redeem model", async (text) => {
    await PreferencesUtil.getInstance().setString(pendingGrantsKey, text);
    expect(await hasPendingGrants()).toBe(true);
    expect(await stored()).toBe(text);
  });
});
