import { AccountDataStore, KavoUser } from "kavo_app";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { accountReady, accountWaitMs } from "./redeem_start";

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
    if (signInAfterMs === 0) store.updateKavoUser(user);
    else setTimeout(() => store.updateKavoUser(user), signInAfterMs);
    const ready = accountReady(store);
    await vi.advanceTimersByTimeAsync(accountWaitMs + 10);
    await expect(ready).resolves.toBe(expected);
  });
});
