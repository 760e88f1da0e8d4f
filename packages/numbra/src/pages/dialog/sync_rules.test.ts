/*
 * Checks the rules behind the sync dialogs without rendering anything: the reaction to each
 * status, the times shown for a conflict, and when a resolution reloads the other models. The
 * cases build their results with a helper that fills in an idle default, so each names only the
 * fields that matter to it.
 */
import { describe, expect, it } from "vitest";
import { ChangeNotifier } from "toolkit";
import { conflictTimes, resolveConflict, syncingDialogReaction } from "./sync_rules";
import type { SyncModelLike, SyncResultLike } from "../../model/sync/sync_slots";

const r = (o: Partial<SyncResultLike>): SyncResultLike => ({
  status: "idle",
  hasChanged: false,
  isMergeErr: false,
  ...o,
});

/**
 * Gives the same prepared answer to every syncData call, and records the requested merge types and
 * the number of reloads.
 */
class FakeSync extends ChangeNotifier implements SyncModelLike {
  result = r({});
  lastSyncTime = "";
  reloads = 0;
  asked: string[] = [];
  constructor(private readonly answer: SyncResultLike | null) {
    super();
  }
  async syncData(o: { mergeType?: "errAbort" | "local" | "remote" } = {}) {
    // A call without a merge type is recorded as "errAbort", so a resolution that lost the
    // player's choice would fail the comparison with "remote".
    this.asked.push(o.mergeType ?? "errAbort");
    return this.answer;
  }
  notifyOtherModelHasChange() {
    this.reloads += 1;
  }
}

describe("sync dialogs", () => {
  it.each([
    ["loading", "stay"],
    ["err", "close"],
    ["idle", "close"],
    ["success", "closeWithToast"],
  ] as const)("status %s → %s", (status, reaction) => {
    expect(syncingDialogReaction(r({ status }))).toBe(reaction);
  });

  it("a conflict without a remote document shows only the local time; syncAt 0 shows now", () => {
    // Months count from 0 in the Date constructor, so 11 is December and the expected text reads
    // 2026-12-21.
    const now = new Date(2026, 11, 21, 8, 30, 5).getTime();
    expect(conflictTimes(r({ isMergeErr: true, localInfo: { syncAt: 0 } }), now)).toEqual({
      remote: null,
      local: "2026-12-21 08:30:05",
    });
    const t = conflictTimes(
      r({
        localInfo: { syncAt: new Date(2026, 0, 2, 3, 4, 5).getTime() },
        remoteInfo: { syncAt: new Date(2025, 5, 6, 7, 8, 9).getTime() },
      }),
      now,
    );
    expect(t).toEqual({ remote: "2025-06-06 07:08:09", local: "2026-01-02 03:04:05" });
  });

  // A reload needs both a "success" status and hasChanged; a null answer counts as nothing
  // changed.
  it.each([
    [r({ status: "success", hasChanged: true }), 1],
    [r({ status: "success", hasChanged: false }), 0],
    [r({ status: "err" }), 0],
    [null, 0],
  ])("a resolution ending in %o reloads %d times", async (answer, reloads) => {
    const sync = new FakeSync(answer);
    await resolveConflict(sync, "remote");
    expect(sync.asked).toEqual(["remote"]);
    expect(sync.reloads).toBe(reloads);
  });
});
