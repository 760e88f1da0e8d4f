import type { Account } from "kavo_app";
import { Log } from "kavo_utils";
import { DocumentDbError } from "platform";
import { ChangeNotifier } from "toolkit";
import type { SyncErrType, SyncMergeType, SyncType } from "../../model/sync/sync_enums";
import { addGamesSince } from "../../model/sync/statistic_merge";
import { SyncInfo, SyncResult, type StatisticSyncData } from "../../model/sync/sync_info";
import type { SyncModelLike, SyncResultLike } from "../../model/sync/sync_slots";
import type { PreferencesUtil } from "../../storage/preference/preference";
import { PrefKeys } from "../../storage/preference/preference_keys";
import { readLastSyncTime, storeSyncAttempt } from "./last_sync_time";
import { SyncCancelledError, SyncConflictError, type SyncFireStore } from "./sync_fire_store";
import type { StatisticBase, SyncLocalParts } from "./sync_local_parts";
import { SyncRun } from "./sync_run";
import type { SyncSignIn } from "./sync_sign_in";

const tag = { tag: "Sync" };
const log = (text: string) => Log.d(text, tag);
const hour = 3_600_000;

export interface SyncModelDeps {
  account(): Account | null;
  /** One attempt at cloud sign-in for the current account; true when signed in. */
  authenticateFirebase(): Promise<boolean>;
  /** Settles once the account kept from the last run is restored with its cloud sign-in, or has given up. */
  signInRestored(): Promise<void>;
  fireStore: SyncFireStore;
  parts: SyncLocalParts;
  /** The sign-in state the start keeps, shared with the handle the pages use while this code is fetched. */
  signIn: SyncSignIn;
  prefs: PreferencesUtil;
  now(): number;
  recordError(error: unknown, stack: string | null, reason: string): void;
  /** After a merge: settings, cups and the event models read their state again. */
  reloadOtherModels(): Promise<void> | void;
  timeoutMs?: number;
}

const withStatistic = (info: SyncInfo, statistic: StatisticSyncData | null) =>
  new SyncInfo(info.progressData, statistic, {
    syncAt: info.syncAt,
    dailyData: info.dailyData,
    activityData: info.activityData,
  });

/** The stored state's `syncAt` and statistics with the other parts as `fresh` read them. */
const onStored = (stored: SyncInfo, fresh: SyncInfo) =>
  new SyncInfo(fresh.progressData, stored.statisticData, {
    syncAt: stored.syncAt,
    dailyData: fresh.dailyData,
    activityData: fresh.activityData,
  });

/** Whether the commit may have been applied although no answer says so. */
const mayHaveLanded = (error: unknown) =>
  !(error instanceof SyncConflictError || error instanceof SyncCancelledError) &&
  !(error instanceof DocumentDbError && error.code !== "unavailable");

const conflict = (local: SyncInfo, remote: SyncInfo) =>
  new SyncResult("err", { isMergeErr: true, errType: "mergeErr", localInfo: local, remoteInfo: remote });

export class SyncModel extends ChangeNotifier implements SyncModelLike {
  syncResult = new SyncResult("idle");
  lastSyncTime = "";
  /** Settles once the last run asked for has ended. */
  private last: Promise<unknown> = Promise.resolve();
  /** Runs asked for that have not ended. */
  private asked = 0;
  /** By kind, the runs asked for that have not started yet. */
  private readonly waiting = new Map<string, Promise<SyncResult | null>>();
  /** The last attempt's time as the run going found it at its start. */
  private goingSince: Promise<number> | null = null;
  /** Runs that have not ended, to end at a sign-out. */
  private readonly going = new Set<SyncRun>();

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
   * A request made while a run goes waits for it and runs after it: a win stored meanwhile would
   * otherwise miss both runs, the one going having read the state before it. Requests of one kind that
   * wait together share one run, and the hourly limit of an automatic one counts from before the run it
   * waited for, which did not carry its change. None without a signed-in account user, or for an
   * anonymous account.
   */
  syncData(o: { mergeType?: SyncMergeType; syncType?: SyncType } = {}): Promise<SyncResult | null> {
    const mergeType = o.mergeType ?? "errAbort";
    const syncType = o.syncType ?? "manual";
    const kind = `${syncType}/${mergeType}`;
    const waiting = this.waiting.get(kind);
    if (waiting) return waiting;
    const since = this.goingSince ?? undefined;
    const start = () => {
      this.waiting.delete(kind);
      return this.runOnce(mergeType, syncType, since);
    };
    // With nothing going the run starts at once, so a manual one shows as loading before this returns.
    const run = this.asked === 0 ? start() : this.last.then(start);
    if (this.asked > 0) this.waiting.set(kind, run);
    this.asked++;
    this.last = run
      .catch(() => null)
      .finally(() => {
        this.asked--;
      });
    return run;
  }

  private async runOnce(
    mergeType: SyncMergeType,
    syncType: SyncType,
    since: Promise<number> | undefined,
  ): Promise<SyncResult | null> {
    log(`syncData start syncType:SyncType.${syncType} mergeType:SyncMergeType.${mergeType}`);
    const lastAt = since ?? this.deps.prefs.getInt(PrefKeys.syncLastUpdateAt).then((at) => at ?? 0);
    // Read only once the run gets that far; a failed read then fails the run.
    lastAt.catch(() => undefined);
    this.goingSince = lastAt;
    try {
      return await this.runFrom(mergeType, syncType, lastAt);
    } finally {
      this.goingSince = null;
    }
  }

  private async runFrom(
    mergeType: SyncMergeType,
    syncType: SyncType,
    lastAt: Promise<number>,
  ): Promise<SyncResult | null> {
    const before = this.syncResult;
    if (syncType !== "auto") {
      this.syncResult = new SyncResult("loading", {
        localInfo: before.localInfo,
        remoteInfo: before.remoteInfo,
      });
      this.notifyListeners();
    }
    // Right after a start the stored account is there before its cloud sign-in is: a run begun then
    // read with a token the cloud no longer took, or found no user yet, and the win went unsynced.
    await this.deps.signInRestored();
    const account = this.account;
    // Signing out forgets the sync state before the framework drops the account's user.
    if (!account?.user || !this.deps.signIn.maySync(account)) {
      if (this.syncResult !== before) {
        this.syncResult = before;
        this.notifyListeners();
      }
      return null;
    }
    return this._syncDataImpl(mergeType, syncType, account.user.uid, lastAt);
  }

  private async _syncDataImpl(
    mergeType: SyncMergeType,
    syncType: SyncType,
    uid: string,
    lastAt: Promise<number>,
  ): Promise<SyncResult> {
    const queue = this.deps.parts.stateQueue;
    const run = this.newRun();
    this.going.add(run);
    // The conflict the player answers: a "local" choice overwrites only the cloud state that was shown.
    const shown = this.syncResult.remoteInfo?.syncAt ?? null;
    const timer = setTimeout(() => {
      if (run.alive) log("startSync timeout");
      run.end();
    }, this.deps.timeoutMs ?? 10_000);
    // The stored sync state is taken for the whole run, from its first read on, so a finished game's
    // statistic update goes either before it or after it.
    const result = await queue.run(async () => {
      if (!run.alive) return run.ended;
      await this.deps.signIn
        .takeBaseIfDue()
        .catch((error: unknown) => log(`sign-in statistics not kept: ${error}`));
      const work = this.startSync(mergeType, syncType, run, shown, lastAt).catch((error: unknown) => {
        const stack = error instanceof Error ? (error.stack ?? null) : null;
        log(`startSync err:${error}`);
        this.deps.recordError(error, stack, `${uid} async err`);
        return new SyncResult("err", { errType: "err", errMsg: `err:${error},${stack}` });
      });
      return Promise.race([work, run.ended]);
    });
    clearTimeout(timer);
    run.alive = false;
    this.going.delete(run);
    // A run of an account signed out since keeps its result to its caller: the next account's pages
    // must not offer the old account's conflict.
    if (run.ofItsSignIn()) {
      this.syncResult = result;
      this.lastSyncTime = await storeSyncAttempt(this.deps.prefs, this.deps.now());
    }
    log(`syncData end ${result}`);
    this.notifyListeners();
    return result;
  }

  private newRun(): SyncRun {
    const signIn = this.deps.signIn;
    const signOuts = signIn.signOuts;
    return new SyncRun(this.deps.parts.stateQueue, () => signIn.signOuts === signOuts);
  }

  /**
   * At sign-out and account deletion: ends the runs going as a time-out does, so neither they nor a write
   * of theirs that lands later store anything of the account that is gone, then runs `clear` in a turn of
   * the sync state's queue, after any record being made.
   */
  async signedOut(clear: () => Promise<void>): Promise<void> {
    this.deps.signIn.signedOut();
    for (const run of this.going) {
      log("startSync ended: signed out");
      run.end();
    }
    this.going.clear();
    this.syncResult = new SyncResult("idle");
    await this.deps.parts.stateQueue.run(clear);
    await this.calculateLastSyncTime();
    this.notifyListeners();
  }

  async startSync(
    mergeType: SyncMergeType,
    syncType: SyncType,
    run: SyncRun = this.newRun(),
    shownRemoteSyncAt: number | null = null,
    lastAttemptAt?: Promise<number>,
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
    const read = await this._getLocalSyncInfo();
    const cloud = await this.readCloud(uid);
    const local = await this.settlePending(read, cloud, run);
    const base = await this.deps.parts.readBase();
    const hasChanged = !local.equals(cloud) || this.alikeByChance(local, cloud, base);
    const differs = (a: { equals(o: never): boolean } | null, b: unknown) =>
      a === null || b === null ? a !== b : !a.equals(b as never);
    log(
      `startSync syncType:SyncType.${syncType}, hasChanged:${hasChanged} uid:${uid} progress:${differs(local.progressData, cloud.progressData)} statistic:${differs(local.statisticData, cloud.statisticData)} daily:${differs(local.dailyData, cloud.dailyData)} activity:${differs(local.activityData, cloud.activityData)} local:${local} remote:${cloud}`,
    );
    if (!hasChanged) {
      log("startSync end no changed #####");
      await this.recordEqual(local, cloud, run);
      return SyncResult.withSuccess(false);
    }
    const lastAt = lastAttemptAt
      ? await lastAttemptAt
      : ((await this.deps.prefs.getInt(PrefKeys.syncLastUpdateAt)) ?? 0);
    const lastStatus = (await this.deps.prefs.getBool(PrefKeys.syncLastUpdateStatus)) ?? true;
    if (syncType === "auto" && lastStatus && mergeType === "errAbort" && started - lastAt < hour) {
      log("startSync err: 1 hours internal");
      return SyncResult.withErr("internal", "1 hours internal");
    }
    const canMerge = cloud.canMergeToLocal(local);
    const pushed = await this._pushToRemote(local, cloud, uid, canMerge, run);
    log(`startSync canMergeToLocal:${canMerge} isPushed:${pushed !== null}`);
    if (pushed !== null) return pushed;
    const taken = this.withGamesPlayedApart(cloud, local, base);
    const canTake = taken === cloud ? canMerge : taken.canMergeToLocal(local);
    // This phone's statistics as they are hold every game of its own: kept whole by a "local" answer.
    const keep = base?.from === "sign_in" ? local : null;
    return this._mergeToLocal(mergeType, local, cloud, taken, keep, uid, canTake, run, shownRemoteSyncAt);
  }

  /**
   * The cloud document. A read refused to this device's sign-in (its token went stale when the account
   * signed in or renewed its token elsewhere) signs in again once and reads again; a second refusal stands.
   */
  private async readCloud(uid: string): Promise<SyncInfo> {
    try {
      return await this.deps.fireStore.getSyncDataInfo(uid);
    } catch (error) {
      if (!(error instanceof DocumentDbError && error.code === "permission-denied")) throw error;
      log(`startSync read refused, signing in again: ${error}`);
      if (!(await this.deps.authenticateFirebase())) throw error;
      return this.deps.fireStore.getSyncDataInfo(uid);
    }
  }

  /**
   * A write sent before whose answer never came: when the cloud holds its `syncAt`, or a state written
   * over it (this phone's entry in its writers, or its lineage, names it), it landed and is recorded as
   * written, so its games are not taken for games played apart; otherwise it did not land, as far as the
   * cloud tells: a document of an earlier build keeps neither. Either way its record goes. `local` as it
   * is on the stored state afterwards.
   */
  private async settlePending(local: SyncInfo, cloud: SyncInfo, run: SyncRun): Promise<SyncInfo> {
    const parts = this.deps.parts;
    const pending = await parts.readPending();
    if (!pending) return local;
    const at = pending.pushed.syncAt;
    if (!cloud.holdsWrite(at, await parts.readWriter())) {
      if (cloud.syncAt !== local.syncAt)
        log(
          `startSync: the write of ${at} left no answer and the cloud moved on to ${cloud.syncAt}: dropped`,
        );
      await run.land(() => parts.clearPending(at));
      return local;
    }
    log(
      cloud.syncAt === at
        ? `startSync: the write of ${at} landed, its answer lost`
        : `startSync: the write of ${at} landed, its answer lost, and the cloud moved on to ${cloud.syncAt}`,
    );
    await run.land(() => this.recordLanded(pending.pushed, pending.from, at));
    const stored = await parts.readStored();
    return stored ? onStored(stored, local) : local;
  }

  /**
   * Equal parts, yet another device wrote since this one's last sync and this one finished games since:
   * the cloud cannot hold those games (a write of this device's own would be its last sync, or settled as
   * landed), so the two only came out alike, as two phones that lost the same number of games do. Taken
   * for equal, the games of this device were lost.
   */
  private alikeByChance(local: SyncInfo, cloud: SyncInfo, base: StatisticBase | null): boolean {
    if (cloud.syncAt === local.syncAt || !local.statisticData) return false;
    return base !== null && !base.data.equals(local.statisticData);
  }

  /**
   * The device holds what the cloud does: that is its last sync from now on. Without it, a device that
   * never stored a sync keeps no statistics of its next games, and one that stored another `syncAt` takes
   * the cloud's games for its own, or meets a conflict, at its next sync.
   */
  private async recordEqual(local: SyncInfo, cloud: SyncInfo, run: SyncRun): Promise<void> {
    const stored = await this.deps.parts.readStored();
    if (stored?.syncAt === cloud.syncAt || !run.alive) return;
    await run.land(() => this.deps.parts.storeSynced(local.withSyncAt(cloud.syncAt)));
  }

  /**
   * The cloud state with the games this device played since its last sync (or its sign-in) added to its
   * statistics, so a merge loses no game that either device played; the cloud state itself when there is
   * nothing to add or no record of the statistics then.
   */
  private withGamesPlayedApart(cloud: SyncInfo, local: SyncInfo, base: StatisticBase | null): SyncInfo {
    if (!base || !cloud.statisticData || !local.statisticData) return cloud;
    const statistic = addGamesSince(cloud.statisticData, local.statisticData, base.data);
    return statistic.equals(cloud.statisticData) ? cloud : withStatistic(cloud, statistic);
  }

  private _getLocalSyncInfo(): Promise<SyncInfo> {
    // A long puzzle import would otherwise hold each of the many reads for one of its transactions.
    return this.deps.parts.inOneTurn((parts) => this.readLocalSyncInfo(parts));
  }

  private async readLocalSyncInfo(parts: SyncLocalParts): Promise<SyncInfo> {
    const stored = await parts.readStored();
    const progress = await parts.getLocalGameProgressSyncData();
    const daily = await parts.getLocalDailySyncData();
    const activity = await parts.getLocalActivitySyncData();
    if (stored)
      return onStored(stored, new SyncInfo(progress, null, { dailyData: daily, activityData: activity }));
    const statistic = await parts.getLocalStatisticSyncData();
    if (!statistic) throw new Error("the local statistics are not available yet");
    return new SyncInfo(progress, statistic, { syncAt: 0, dailyData: daily, activityData: activity });
  }

  /**
   * Writes `info` (built from the local state `local`) and records it; a conflict found inside the
   * transaction comes back as a result, unless the cloud moved to the same four parts.
   */
  private async write(
    uid: string,
    info: SyncInfo,
    local: SyncInfo,
    expectedSyncAt: number,
    run: SyncRun,
  ): Promise<SyncResult | null> {
    const parts = this.deps.parts;
    // Unlike both the cloud's and the stored one, so the cloud holding it tells that this write landed.
    const pushed = info.withSyncAt(Math.max(this.deps.now(), expectedSyncAt + 1, local.syncAt + 1));
    run.check();
    const writer = await parts.writer();
    run.check();
    await parts.storePending(pushed, local);
    try {
      const written = await this.deps.fireStore.updateSyncInfo(
        uid,
        pushed,
        expectedSyncAt,
        writer,
        () => run.alive,
      );
      await run.land(() => this.recordLanded(written, local, pushed.syncAt));
      return null;
    } catch (error) {
      // Most likely a write of this device that timed out and landed since: no other device's state.
      if (error instanceof SyncConflictError && error.remote.equals(info)) {
        log(`updateSyncInfo: the cloud already holds this state (sync_at ${error.remote.syncAt})`);
        await run.land(() => this.recordLanded(error.remote, local, pushed.syncAt));
        return null;
      }
      if (!mayHaveLanded(error)) await run.land(() => parts.clearPending(pushed.syncAt));
      if (!(error instanceof SyncConflictError)) throw error;
      run.check();
      log(`updateSyncInfo conflict: cloud moved to ${error.remote}`);
      await this.deps.prefs.setBool(PrefKeys.syncLastUpdateStatus, false);
      return conflict(local, error.remote);
    }
  }

  /**
   * Stores what the cloud now holds, with the games finished after `local` was built still on top of it.
   * A state stored by another sync since then is newer than this write and stays.
   */
  private async recordWritten(written: SyncInfo, local: SyncInfo): Promise<void> {
    const parts = this.deps.parts;
    const stored = await parts.readStored();
    if ((stored?.syncAt ?? 0) !== local.syncAt) {
      log(`updateSyncInfo landed after a newer sync (${stored?.syncAt}): not stored`);
      return;
    }
    // Before a first sync is stored, the games are counted in the game database only: a first push
    // settled at a later run would otherwise lose the games finished since it was sent.
    const now = stored ? stored.statisticData : await parts.getLocalStatisticSyncData();
    const later =
      now && local.statisticData && written.statisticData
        ? addGamesSince(written.statisticData, now, local.statisticData)
        : written.statisticData;
    await this.deps.prefs.setBool(PrefKeys.syncLastUpdateStatus, true);
    await parts.storeSynced(withStatistic(written, later), written.statisticData);
  }

  /** `written` landed: stored as the last sync, and the record of its write dropped. */
  private async recordLanded(written: SyncInfo, local: SyncInfo, pendingAt: number): Promise<void> {
    await this.recordWritten(written, local);
    await this.deps.parts.clearPending(pendingAt);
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
    return (await this.write(uid, local, local, cloud.syncAt, run)) ?? SyncResult.withSuccess(false);
  }

  /**
   * `taken`: the cloud state with this device's games since its last sync added. `keep`: what a "local"
   * answer writes when it is not this device's state with the other devices' games added.
   */
  private async _mergeToLocal(
    mergeType: SyncMergeType,
    local: SyncInfo,
    cloud: SyncInfo,
    taken: SyncInfo,
    keep: SyncInfo | null,
    uid: string,
    canMerge: boolean,
    run: SyncRun,
    shownRemoteSyncAt: number | null,
  ): Promise<SyncResult> {
    if (canMerge) return this.mergeToLocal(taken, cloud, local, uid, run);
    if (mergeType === "errAbort") {
      run.check();
      await this.deps.prefs.setBool(PrefKeys.syncLastUpdateStatus, false);
      return conflict(local, cloud);
    }
    if (mergeType === "local") {
      // The player keeps this device's record; the other device's games still count in its statistics.
      const kept = keep ?? (taken === cloud ? local : withStatistic(local, taken.statisticData));
      return (
        (await this.write(uid, kept, local, shownRemoteSyncAt ?? cloud.syncAt, run)) ??
        SyncResult.withSuccess(false)
      );
    }
    run.check();
    await this.deps.prefs.setBool(PrefKeys.syncLastUpdateStatus, true);
    return this.mergeToLocal(taken, cloud, local, uid, run);
  }

  /**
   * Takes the cloud state into the local stores; when this device's own games were added to it, the sum
   * goes back to the cloud too, so the other devices get them.
   */
  private async mergeToLocal(
    taken: SyncInfo,
    cloud: SyncInfo,
    local: SyncInfo,
    uid: string,
    run: SyncRun,
  ): Promise<SyncResult> {
    log(`mergeToLocal ${taken} ######`);
    const parts = this.deps.parts;
    // One turn of the game database, as for the reads: a long import would hold each of the many writes.
    await parts.inOneTurn(async (turn) => {
      run.check();
      await turn.mergeToLocalGameProgress(taken.progressData);
      run.check();
      await turn.mergeToLocalDaily(taken.dailyData);
      run.check();
      await turn.mergeToLocalActivity(taken.activityData);
    });
    run.check();
    if (taken === cloud) await parts.storeSynced(cloud);
    else {
      const conflicted = await this.write(uid, taken, local, cloud.syncAt, run);
      if (conflicted) return conflicted;
    }
    return SyncResult.withSuccess(true);
  }

  async calculateLastSyncTime(): Promise<void> {
    this.lastSyncTime = await readLastSyncTime(this.deps.prefs);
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
