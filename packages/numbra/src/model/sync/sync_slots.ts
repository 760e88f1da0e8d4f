import { holder } from "kavo_utils";
import type { Listenable } from "toolkit";

export type SyncStatus = "idle" | "loading" | "success" | "err";
export type SyncMergeType = "errAbort" | "local" | "remote";
/** "auto" is started by the app (the celebration page), "manual" by the player. */
export type SyncType = "auto" | "manual";

export interface SyncResultLike {
  status: SyncStatus;
  hasChanged: boolean | null;
  isMergeErr: boolean | null;
  /** The two states of a conflict. */
  localInfo?: { syncAt: number } | null;
  remoteInfo?: { syncAt: number } | null;
}

/** What the pages use of the data layer's cloud sync. */
export interface SyncModelLike extends Listenable {
  readonly result: SyncResultLike;
  /** "yyyy-MM-dd" of the last attempt, "" when there was none. */
  readonly lastSyncTime: string;
  syncData(o?: { mergeType?: SyncMergeType; syncType?: SyncType }): Promise<SyncResultLike | null>;
  /** Reloads settings, event progress and, when given, the profile statistics. */
  notifyOtherModelHasChange(o: {
    profileModel: { resetCurTab(o: { forceFetch: boolean }): Promise<void> } | null;
  }): void;
}

/** Set by the sync start-up; null shows no sync controls. */
export const SyncSlots = holder<{ syncModel: SyncModelLike | null }>("SyncSlots", ["syncModel"]);
