import type { Account } from "kavo_app";
import { Log } from "kavo_utils";
import { ChangeNotifier } from "toolkit";
import { AccountExtensions } from "../../model/account/kavo_account_extensions";
import type { SyncErrType, SyncMergeType, SyncType } from "../../model/sync/sync_enums";
import { SyncInfo, SyncResult } from "../../model/sync/sync_info";
import type { SyncModelLike, SyncResultLike } from "../../pages/dialog/sync_slots";
import type { PreferencesUtil } from "../../storage/preference/preference";
import { PrefKeys } from "../../storage/preference/preference_keys";
import { DateUtil } from "../../util/date_util";
import { SyncCancelledError, SyncConflictError, type SyncFireStore } from "./sync_fire_store";
import type { SyncLocalParts } from "./sync_local_parts";

const tag = { tag: "Sync" };
const log = (text: string) => Log.d(text, tag);
const hour = 3_600_000;

export interface SyncModelDeps {
  account(): Account | null;
  /** One attempt at cloud sign-in for the current account. */
  authenticateFirebase(): Promise<unknown>;
  fireStore: SyncFireStore;
  parts: SyncLocalParts;
  prefs: PreferencesUtil;
  now(): number;
  recordError(error: unknown, stack: string | null, reason: string): void;
  /** After a merge: settings, cups and the event models read their state again. */
  reloadOtherModels(): Promise<void> | void;
  timeoutMs?: number;
}

/** One run of a sync. Once it timed out, every write it would still make is refused. */
class SyncRun {
  alive = true;
  check(): void {
    if (!this.alive) throw new SyncCancelledError();
  }
}

const conflict = (local: SyncInfo, remote: SyncInfo) =>
  new SyncResult("err", { isMergeErr: true, errType: "mergeErr", localInfo: local, remoteInfo: remote });

export class SyncModel extends ChangeNotifier implements SyncModelLike {
  syncResult = new SyncResult("idle");
  lastSyncTime = "";
  private running = false;

  constructor(private readonly deps: SyncModelDeps) {
    super();
    void this.calculateLastSyncTime();
  }

  get account(): Account | null {
    return this.deps.account();
  }

  get result(): SyncResultLike {
    return this.syncResult;
  }

  /**
   * None while another run of any type is still going (and not timed out), without a signed-in account
   * user, or for an anonymous account.
   */
  async syncData(o: { mergeType?: SyncMergeType; syncType?: SyncType } = {}): Promise<SyncResult | null> {
    const mergeType = o.mergeType ?? "errAbort";
    const syncType = o.syncType ?? "manual";
    log(`syncData start syncType:SyncType.${syncType} mergeType:SyncMergeType.${mergeType}`);
    if (this.syncResult.status === "loading" || this.running) return null;
    const account = this.account;
    if (!account?.user) return null;
    if (AccountExtensions.isAnonymous(account)) return null;
    this.running = true;
    try {
      if (syncType !== "auto") {
        this.syncResult = new SyncResult("loading", {
          localInfo: this.syncResult.localInfo,
          remoteInfo: this.syncResult.remoteInfo,
        });
        this.notifyListeners();
      }
      await this._syncDataImpl(mergeType, syncType, account.user.uid);
      return this.syncResult;
    } finally {
      this.running = false;
    }
  }

  private async _syncDataImpl(mergeType: SyncMergeType, syncType: SyncType, uid: string): Promise<void> {
    const run = new SyncRun();
    // The conflict the player answers: a "local" choice overwrites only the cloud state that was shown.
    const shown = this.syncResult.remoteInfo?.syncAt ?? null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<SyncResult>((resolve) => {
      timer = setTimeout(() => {
        run.alive = false;
        log("startSync timeout");
        resolve(SyncResult.withErr("timeout", "timeout"));
      }, this.deps.timeoutMs ?? 10_000);
    });
    const work = this.startSync(mergeType, syncType, run, shown).catch((error: unknown) => {
      const stack = error instanceof Error ? (error.stack ?? null) : null;
      log(`startSync err:${error}`);
      this.deps.recordError(error, stack, `${uid} async err`);
      return new SyncResult("err", { errType: "err", errMsg: `err:${error},${stack}` });
    });
    // The stored sync state is taken for the whole run, so a finished game's statistic update waits for it.
    const result = await this.deps.parts.stateQueue.run(() => Promise.race([work, timeout]));
    clearTimeout(timer);
    run.alive = false;
    this.syncResult = result;
    await this.deps.prefs.setInt(PrefKeys.syncLastUpdateAt, this.deps.now());
    await this.calculateLastSyncTime();
    log(`syncData end ${result}`);
    this.notifyListeners();
  }

  async startSync(
    mergeType: SyncMergeType,
    syncType: SyncType,
    run: SyncRun = new SyncRun(),
    shownRemoteSyncAt: number | null = null,
  ): Promise<SyncResult> {
    const started = this.deps.now();
    let account = this.account;
    if (!account?.firebaseUser) {
      await this.deps.authenticateFirebase();
      account = this.account;
    }
    if (!account?.firebaseUser) {
      log("startSync err: firebaseUser is null");
      return new SyncResult("err", {
        errType: "firebase" satisfies SyncErrType,
        errMsg: "firebaseUser ==null",
      });
    }
    const uid = account.user?.uid ?? "";
    if (uid === "") {
      log("startSync err: uid is null or empty");
      return new SyncResult("err", { errType: "err", errMsg: "uid == null" });
    }
    const local = await this._getLocalSyncInfo();
    const cloud = await this.deps.fireStore.getSyncDataInfo(uid);
    const hasChanged = !local.equals(cloud);
    const differs = (a: { equals(o: never): boolean } | null, b: unknown) =>
      a === null || b === null ? a !== b : !a.equals(b as never);
    log(
      `startSync syncType:SyncType.${syncType}, hasChanged:${hasChanged} uid:${uid} progress:${differs(local.progressData, cloud.progressData)} statistic:${differs(local.statisticData, cloud.statisticData)} daily:${differs(local.dailyData, cloud.dailyData)} activity:${differs(local.activityData, cloud.activityData)} local:${local} remote:${cloud}`,
    );
    if (!hasChanged) {
      log("startSync end no changed #####");
      return SyncResult.withSuccess(false);
    }
    const lastAt = (await this.deps.prefs.getInt(PrefKeys.syncLastUpdateAt)) ?? 0;
    const lastStatus = (await this.deps.prefs.getBool(PrefKeys.syncLastUpdateStatus)) ?? true;
    if (syncType === "auto" && lastStatus && mergeType === "errAbort" && started - lastAt < hour) {
      log("startSync err: 1 hours internal");
      return SyncResult.withErr("internal", "1 hours internal");
    }
    const canMerge = cloud.canMergeToLocal(local);
    const pushed = await this._pushToRemote(local, cloud, uid, canMerge, run);
    log(`startSync canMergeToLocal:${canMerge} isPushed:${pushed !== null}`);
    if (pushed !== null) return pushed;
    return this._mergeToLocal(mergeType, local, cloud, uid, canMerge, run, shownRemoteSyncAt);
  }

  private async _getLocalSyncInfo(): Promise<SyncInfo> {
    const parts = this.deps.parts;
    const stored = await parts.readStored();
    const progress = await parts.getLocalGameProgressSyncData();
    const daily = await parts.getLocalDailySyncData();
    const activity = await parts.getLocalActivitySyncData();
    if (stored) {
      return new SyncInfo(progress, stored.statisticData, {
        syncAt: stored.syncAt,
        dailyData: daily,
        activityData: activity,
      });
    }
    const statistic = await parts.getLocalStatisticSyncData();
    if (!statistic) throw new Error("the local statistics are not available yet");
    return new SyncInfo(progress, statistic, { syncAt: 0, dailyData: daily, activityData: activity });
  }

  /** The write and its bookkeeping; a conflict found inside the transaction comes back as a result. */
  private async write(
    uid: string,
    local: SyncInfo,
    expectedSyncAt: number,
    run: SyncRun,
  ): Promise<SyncResult | null> {
    try {
      const written = await this.deps.fireStore.updateSyncInfo(uid, local, expectedSyncAt, () => run.alive);
      run.check();
      await this.deps.prefs.setBool(PrefKeys.syncLastUpdateStatus, true);
      await this.deps.parts.store(written);
      return null;
    } catch (error) {
      if (!(error instanceof SyncConflictError)) throw error;
      run.check();
      log(`updateSyncInfo conflict: cloud moved to ${error.remote}`);
      await this.deps.prefs.setBool(PrefKeys.syncLastUpdateStatus, false);
      return conflict(local, error.remote);
    }
  }

  /** Null when no push was decided; otherwise the run's result. */
  private async _pushToRemote(
    local: SyncInfo,
    cloud: SyncInfo,
    uid: string,
    canMerge: boolean,
    run: SyncRun,
  ): Promise<SyncResult | null> {
    const push = cloud.syncAt === 0 || (cloud.syncAt === local.syncAt && !canMerge);
    if (!push) return null;
    return (await this.write(uid, local, cloud.syncAt, run)) ?? SyncResult.withSuccess(false);
  }

  private async _mergeToLocal(
    mergeType: SyncMergeType,
    local: SyncInfo,
    cloud: SyncInfo,
    uid: string,
    canMerge: boolean,
    run: SyncRun,
    shownRemoteSyncAt: number | null,
  ): Promise<SyncResult> {
    if (canMerge) {
      await this.mergeToLocal(cloud, run);
      return SyncResult.withSuccess(true);
    }
    if (mergeType === "errAbort") {
      run.check();
      await this.deps.prefs.setBool(PrefKeys.syncLastUpdateStatus, false);
      return conflict(local, cloud);
    }
    if (mergeType === "local") {
      return (
        (await this.write(uid, local, shownRemoteSyncAt ?? cloud.syncAt, run)) ??
        SyncResult.withSuccess(false)
      );
    }
    run.check();
    await this.deps.prefs.setBool(PrefKeys.syncLastUpdateStatus, true);
    await this.mergeToLocal(cloud, run);
    return SyncResult.withSuccess(true);
  }

  async mergeToLocal(cloud: SyncInfo, run: SyncRun = new SyncRun()): Promise<void> {
    log(`mergeToLocal ${cloud} ######`);
    const parts = this.deps.parts;
    run.check();
    await parts.mergeToLocalGameProgress(cloud.progressData);
    run.check();
    await parts.mergeToLocalDaily(cloud.dailyData);
    run.check();
    await parts.mergeToLocalActivity(cloud.activityData);
    run.check();
    await parts.store(cloud);
  }

  async calculateLastSyncTime(): Promise<void> {
    const at = (await this.deps.prefs.getInt(PrefKeys.syncLastUpdateAt)) ?? 0;
    this.lastSyncTime = at === 0 ? "" : DateUtil.format(at);
  }

  notifyOtherModelHasChange(o: {
    profileModel: { resetCurTab(o: { forceFetch: boolean }): Promise<void> } | null;
  }): void {
    void Promise.resolve(this.deps.reloadOtherModels()).catch((error: unknown) =>
      log(`reload after sync failed: ${error}`),
    );
    if (o.profileModel) void o.profileModel.resetCurTab({ forceFetch: true });
  }
}
