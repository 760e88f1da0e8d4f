/*
 * Checks on fake timers that waiting for the account restore ends with the initialized or the
 * waiting status, and otherwise at the time limit.
 */
import { AccountDataStatus, AccountDataStore } from "kavo_app";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { signInRestored } from "./sign_in_restored";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("waiting for the account restore of a start", () => {
  it.each([
    ["restored", [AccountDataStatus.initializing, AccountDataStatus.initialized], true],
    ["failed, waiting for its retry", [AccountDataStatus.initializing, AccountDataStatus.waiting], true],
    ["still restoring", [AccountDataStatus.initializing], false],
    ["not begun", [], false],
  ] as const)("%s", async (_name, steps, settles) => {
    const store = new AccountDataStore();
    let settled = false;
    void signInRestored(store, 5_000).then(() => {
      settled = true;
    });
    for (const status of steps) store.transitionTo(status);
    // One millisecond short of the 5,000 limit, only a status can have settled the promise; the
    // last millisecond then settles the two cases where the restore has not ended.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(settled).toBe(settles);
    // A restore that never ends holds no sync for good.
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });
});
