/*
 * Checks how SyncModelHandle behaves before, while and after the sync's code arrives. `handleOver`
 * builds a handle around a PageChunk whose loader succeeds, throws or waits, with a RecordingSync
 * as the model that loader yields. The first group covers reading, sign-out and refused accounts
 * on real timers; the second fakes the timers behind the time-out to steer a sync through failure,
 * lateness and retry. Each test gets fresh preferences, which `seen` reads back to tell a stored
 * attempt from one that left no trace.
 */
import { AuthType, type Account } from "kavo_app";
import { ChangeNotifier } from "toolkit";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SyncResult } from "../../model/sync/sync_info";
import type { SyncType } from "../../model/sync/sync_slots";
import { PreferencesUtil } from "../../storage/preference/preference";
import { PrefKeys } from "../../storage/preference/preference_keys";
import { type TempPlatform, tempPlatform } from "../../testing/temp_platform";
import { DateUtil } from "../../util/date_util";
import { PageChunk } from "../../util/page_chunk";
import type { SyncLocalDeps } from "./sync_local_parts";
import { SyncLocalParts } from "./sync_local_parts";
import type { SyncModel } from "./sync_model";
import { SyncModelHandle } from "./sync_model_handle";
import { SyncSignIn } from "./sync_sign_in";

/** The part of the sync the handle hands calls to, recording them. */
class RecordingSync extends ChangeNotifier {
  readonly calls: string[] = [];
  result = new SyncResult("success", { hasChanged: true });
  lastSyncTime = "2026-12-28";
  async signedOut(clear: () => Promise<void>): Promise<void> {
    this.calls.push("signedOut");
    await clear();
  }
  /**
   * Records the type with the same "manual" default the handle applies, so a call without options
   * shows as "syncData manual".
   */
  async syncData(o: { syncType?: SyncType } = {}): Promise<SyncResult> {
    this.calls.push(`syncData ${o.syncType ?? "manual"}`);
    return this.result;
  }
}

/**
 * One fixed instant serves as the handle's clock and as the expected stored time, so the
 * assertions can compare exact values.
 */
const now = Date.UTC(2026, 0, 10, 12);
let env: TempPlatform;
let prefs: PreferencesUtil;
beforeEach(async () => {
  env = await tempPlatform();
  prefs = new PreferencesUtil(
    () => env.platform.preferences,
    () => env.platform.clock,
  );
});
afterEach(async () => {
  // Real timers come back before the platform is disposed, so the clean-up does not depend on a
  // faked clock that nobody advances.
  vi.useRealTimers();
  await env.dispose();
});

const signedInAs = (authType: AuthType) =>
  ({ user: { uid: "u-1" }, credentials: new Map([[authType, {}]]) }) as unknown as Account;

/**
 * A handle over the sync's code: "in" loads, "failing" fails to load for `failures` fetches (every one
 * when none is given), "stalled" loads once `arrive` is called.
 */
function handleOver(code: "in" | "failing" | "stalled", o: { failures?: number; account?: Account } = {}) {
  const sync = new RecordingSync();
  let fetches = 0;
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  const chunk = new PageChunk(async () => {
    fetches++;
    // Even code that is "in" arrives a microtask late, so a new handle first has to answer without
    // its model.
    await Promise.resolve();
    if (code === "stalled") await arrived;
    // The counter is raised before this test: with `failures` 1 the first fetch throws (1 <= 1)
    // and the second goes through (2 > 1).
    if (code === "failing" && fetches <= (o.failures ?? Number.POSITIVE_INFINITY))
      throw new TypeError("Failed to fetch dynamically imported module");
    return sync as unknown as SyncModel;
  });
  // Built once per handle, so its user stays the same object; `maySync` compares users by identity
  // to recognise the one that signed out.
  const account = o.account ?? signedInAs(AuthType.google);
  // Empty dependencies are enough because these tests use only the state queue: none of them calls
  // `signedIn` or `started`, which would read statistics.
  const parts = new SyncLocalParts({} as SyncLocalDeps);
  const signIn = new SyncSignIn({ account: () => account, signInRestored: async () => {}, parts });
  const handle = new SyncModelHandle({ code: chunk, signIn, parts, prefs, now: () => now });
  // `fetches` is a function because a plain number would be frozen at its value when the handle
  // was made.
  return { sync, handle, signIn, arrive, fetches: () => fetches };
}

/** What the pages read of the handle, and what the sync stored. */
const seen = async (handle: SyncModelHandle) => [
  handle.result.status,
  (handle.result as SyncResult).errType,
  handle.lastSyncTime,
  await prefs.getInt(PrefKeys.syncLastUpdateAt),
];

describe("SyncModelHandle", () => {
  it("reads as a sync that has not run until the code is in, then as the sync, telling its listeners", async () => {
    const { sync, handle } = handleOver("in");
    let heard = 0;
    handle.addListener(() => heard++);
    expect([handle.result.status, handle.lastSyncTime]).toEqual(["idle", ""]);
    expect(await handle.syncData({ syncType: "manual" })).toBe(sync.result);
    expect([handle.result.status, handle.lastSyncTime]).toEqual(["success", "2026-12-28"]);
    const before = heard;
    sync.notifyListeners();
    // `adopt` is reached from both waits of `codeInTime` and again from `syncData`. Exactly one
    // more call shows that the handle subscribed to the sync once.
    expect(heard).toBe(before + 1);
  });

  it.each([
    ["a sync whose code is in", "in", ["signedOut", "clear"]],
    ["the code not asked for yet", null, ["clear"]],
    ["code that cannot load", "failing", ["clear"]],
  ] as const)("a sign-out with %s: handed to the sync only when it is in", async (_name, code, order) => {
    // The null case gets code that could load, but no sync is asked for, so the handle still has
    // no model at the sign-out.
    const { sync, handle, signIn, fetches } = handleOver(code ?? "in");
    if (code !== null) await handle.syncData();
    const fetched = fetches();
    const calls: string[] = [];
    await handle.signedOut(async () => void calls.push("clear"));
    // The sync made in the set-up is filtered out, leaving only what the sign-out caused.
    expect([...sync.calls.filter((c) => !c.startsWith("syncData")), ...calls]).toEqual(order);
    // No wait for the code; without it the user that signed out syncs no more while the framework still
    // holds it, as the sync itself sees to once it is in.
    expect(fetches()).toBe(fetched);
    if (code !== "in") expect(signIn.maySync(signIn.account)).toBe(false);
  });

  it.each([
    ["no account user", { user: null, credentials: new Map() } as unknown as Account],
    ["an anonymous account", signedInAs(AuthType.anonymous)],
  ])("gives none for %s while the code is not in, showing and storing nothing", async (_name, account) => {
    // Stalled code would hold up a sync that waits for it; the immediate null and the zero fetches
    // show that the account is checked before the code is asked for.
    const { handle, fetches } = handleOver("stalled", { account });
    let heard = 0;
    handle.addListener(() => heard++);
    expect(await handle.syncData()).toBeNull();
    expect([await seen(handle), heard, fetches()]).toEqual([["idle", null, "", null], 0, 0]);
  });
});

describe("a sync asked for while its code is not in", () => {
  beforeEach(() => {
    // Only the two timeout functions are faked, enough to drive the ten-second limit while the
    // other timers stay real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  });

  it.each([
    ["manual", "failing", 0, "err"],
    ["manual", "stalled", 10_000, "timeout"],
    ["auto", "failing", 0, "err"],
    ["auto", "stalled", 10_000, "timeout"],
  ] as const)(
    "a %s sync with code %s ends after %i ms as %s, storing the attempt's time",
    async (syncType, code, endsAt, errType) => {
      const { handle } = handleOver(code);
      const heard: string[] = [];
      handle.addListener(() => heard.push(handle.result.status));
      let ended = false;
      const run = handle.syncData({ syncType }).then((result) => {
        ended = true;
        return result;
      });
      // A manual sync shows as running before the call returns.
      const running = syncType === "manual" ? "loading" : "idle";
      // Read before anything is awaited: `syncData` sets its loading result in the synchronous
      // part of the call, and for a manual sync only.
      expect(handle.result.status).toBe(running);
      // Stops one millisecond short of the limit: 10,000 gives 9,999, where the sync must still be
      // pending. A failed fetch has `endsAt` 0, and the floor keeps the step from being -1.
      await vi.advanceTimersByTimeAsync(Math.max(endsAt - 1, 0));
      if (endsAt > 0) expect([ended, handle.result.status]).toEqual([false, running]);
      await vi.advanceTimersByTimeAsync(1);
      // The attempt's time is written to the preferences before the sync resolves, so its end is
      // polled for, not expected right at the tick.
      await vi.waitFor(() => expect(ended).toBe(true));
      const result = await run;
      expect([result?.status, (result as SyncResult | null)?.errType]).toEqual(["err", errType]);
      expect(await seen(handle)).toEqual(["err", errType, DateUtil.format(now), now]);
      // An automatic sync stays silent until it ends, so its listeners hear only the error.
      expect(heard).toEqual(syncType === "manual" ? ["loading", "err"] : ["err"]);
    },
  );

  it("runs the sync when its code comes in time, as running all along", async () => {
    const { sync, handle, arrive } = handleOver("stalled");
    const heard: string[] = [];
    handle.addListener(() => heard.push(handle.result.status));
    const run = handle.syncData();
    await vi.advanceTimersByTimeAsync(9_000);
    // The model must itself read as loading when it takes over, since from then on the handle's
    // `result` comes from it.
    sync.result = new SyncResult("loading");
    // Notifies as a run that has begun would. This gives the second "loading"; the first came from
    // the handle, and taking the model in adds none while a sync waits.
    sync.syncData = async function (this: RecordingSync, o) {
      const result = RecordingSync.prototype.syncData.call(this, o);
      this.notifyListeners();
      return result;
    };
    arrive();
    expect(await run).toBe(sync.result);
    expect(sync.calls).toEqual(["syncData manual"]);
    // Never idle in between, which would close the syncing dialog.
    expect(heard).toEqual(["loading", "loading"]);
    expect(await prefs.getInt(PrefKeys.syncLastUpdateAt)).toBeNull();
  });

  it("takes code that comes after the time-out for the next sync, which runs at once", async () => {
    const { sync, handle, arrive, fetches } = handleOver("stalled");
    const run = handle.syncData();
    await vi.advanceTimersByTimeAsync(10_000);
    expect((await run)?.status).toBe("err");
    let heard = 0;
    handle.addListener(() => heard++);
    arrive();
    // The fetch outlives the time-out. With no sync waiting any more, its arrival is announced,
    // which is the one notification counted below.
    await vi.waitFor(() => expect(handle.result).toBe(sync.result));
    expect([handle.lastSyncTime, heard]).toEqual(["2026-12-28", 1]);
    expect(await handle.syncData()).toBe(sync.result);
    expect(fetches()).toBe(1);
  });

  it("fetches the code again at the next sync after a failed fetch", async () => {
    const { sync, handle, fetches } = handleOver("failing", { failures: 1 });
    expect((await handle.syncData())?.status).toBe("err");
    expect(await handle.syncData()).toBe(sync.result);
    expect(fetches()).toBe(2);
  });

  // The sign-out raises the count the sync noted when it began. The caller still gets the
  // time-out, but the handle stays idle and no attempt time is written.
  it("stores nothing of a sync whose account signed out while it waited", async () => {
    const { handle } = handleOver("stalled");
    const run = handle.syncData();
    await handle.signedOut(async () => {});
    await vi.advanceTimersByTimeAsync(10_000);
    expect(((await run) as SyncResult | null)?.errType).toBe("timeout");
    expect(await seen(handle)).toEqual(["idle", null, "", null]);
  });
});
