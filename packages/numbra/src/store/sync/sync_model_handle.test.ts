import { ChangeNotifier } from "toolkit";
import { describe, expect, it } from "vitest";
import { SyncResult } from "../../model/sync/sync_info";
import type { SyncModel } from "./sync_model";
import { SyncModelHandle } from "./sync_model_handle";

/** The part of the sync the handle hands calls to, recording them. */
class RecordingSync extends ChangeNotifier {
  readonly calls: string[] = [];
  result = new SyncResult("success", { hasChanged: true });
  lastSyncTime = "2026-12-28";
  async signedOut(clear: () => Promise<void>): Promise<void> {
    this.calls.push("signedOut");
    await clear();
  }
  async syncData(): Promise<SyncResult> {
    this.calls.push("syncData");
    return this.result;
  }
}

/** A handle whose first `failures` fetches fail, as a chunk does offline. */
function handleOver(failures: number) {
  const sync = new RecordingSync();
  let fetches = 0;
  const handle = new SyncModelHandle(async () => {
    fetches++;
    await Promise.resolve();
    if (fetches <= failures) throw new Error("offline");
    return sync as unknown as SyncModel;
  });
  return { sync, handle, fetches: () => fetches };
}

describe("SyncModelHandle", () => {
  it("reads as a sync that has not run until the code is in, then as the sync, telling its listeners", async () => {
    const { sync, handle } = handleOver(0);
    let heard = 0;
    handle.addListener(() => heard++);
    expect([handle.result.status, handle.lastSyncTime]).toEqual(["idle", ""]);
    expect(await handle.syncData({ syncType: "manual" })).toBe(sync.result);
    expect([handle.result.status, handle.lastSyncTime, heard]).toEqual(["success", "2026-12-28", 1]);
    sync.notifyListeners();
    expect(heard).toBe(2);
  });

  it.each([
    ["code that loads hands the sign-out to the sync", 0, ["signedOut", "clear"]],
    ["code that cannot load clears at once, as no sync has run", 1, ["clear"]],
  ])("a sign-out with %s", async (_name, failures, order) => {
    const { sync, handle } = handleOver(failures);
    const seen: string[] = [];
    await handle.signedOut(async () => void seen.push("clear"));
    expect([...sync.calls, ...seen]).toEqual(order);
  });

  it("a call after a failed fetch fetches again", async () => {
    const { sync, handle, fetches } = handleOver(1);
    await expect(handle.syncData()).rejects.toThrow("offline");
    expect(await handle.syncData()).toBe(sync.result);
    expect(fetches()).toBe(2);
  });
});
