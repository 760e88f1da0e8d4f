import { DateTimeUtils } from "../../util/date_util";
import type { SyncMergeType, SyncModelLike, SyncResultLike } from "../../model/sync/sync_slots";

export interface ConflictTimes {
  remote: string | null;
  local: string;
}

/** A local syncAt of 0 means never synced: the current time stands in. */
export function conflictTimes(result: SyncResultLike, now: number): ConflictTimes {
  const remote = result.remoteInfo ? DateTimeUtils.standard(new Date(result.remoteInfo.syncAt)) : null;
  const at = result.localInfo?.syncAt ?? 0;
  return { remote, local: DateTimeUtils.standard(new Date(at === 0 ? now : at)) };
}

/** What a notification of the sync model does to the open syncing dialog. */
export function syncingDialogReaction(result: SyncResultLike): "stay" | "close" | "closeWithToast" {
  if (result.status === "loading") return "stay";
  return result.status === "success" ? "closeWithToast" : "close";
}

export async function resolveConflict(sync: SyncModelLike, mergeType: SyncMergeType): Promise<void> {
  const result = await sync.syncData({ mergeType });
  if (result?.status === "success" && result.hasChanged)
    sync.notifyOtherModelHasChange({ profileModel: null });
}
