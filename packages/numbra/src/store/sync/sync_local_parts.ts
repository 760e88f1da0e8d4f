// The four parts of the sync document as the device holds them: gathered for a sync, merged back from the
// cloud, and the stored statistic part kept up to date after every game.
import { IdUtils, Log, shownValue } from "kavo_utils";
import { isJsonMap, type JsonMap } from "../../util/json_read";
import { AsyncMutex, type Keep } from "platform";
import { ActivityInfo } from "../../model/activity/activity_info";
import { clampLevel } from "../../model/activity/event_common";
import { DailyPuzzleStatus } from "../../model/daily_puzzle_status";
import type { Record } from "../../model/record";
import { RiskActivityInfo } from "../../model/risk/risk_activity_info";
import {
  GameMode,
  StatisticType,
  difficultyModes,
  difficultyStatisticTypes,
} from "../../model/sync/sync_enums";
import {
  ActivitySyncData,
  ActivitySyncInfo,
  DailySyncData,
  GameProgressSyncData,
  StatisticSyncData,
  SyncInfo,
  UserStatistic,
  statisticTypeOf,
} from "../../model/sync/sync_info";
import type { DatabaseV3 } from "../../storage/db/database_v3";
import type { PreferencesUtil } from "../../storage/preference/preference";
import { PrefKeys } from "../../storage/preference/preference_keys";
import type { LocalStorage } from "../../util/localstorage/local_storage";

const tag = { tag: "Sync" };
export const CUP_SLOTS = 128;

/** Where an event the cloud names but the device lacks comes from: the package on the device, else a download. */
export interface SyncEventSource {
  loadActivity(uuid: string): Promise<ActivityInfo | null>;
  loadRiskActivity(uuid: string): Promise<RiskActivityInfo | null>;
}

export interface PendingPush {
  pushed: SyncInfo;
  from: SyncInfo;
}

/**
 * The statistic part a later sync tells this phone's new games by. `sign_in`: taken at a sign-in before
 * any sync was stored, so it was never a cloud state; earlier builds read only its `statistic`.
 */
export interface StatisticBase {
  data: StatisticSyncData;
  from: "sync" | "sign_in";
}

export interface SyncLocalDeps {
  db: DatabaseV3;
  prefs: PreferencesUtil;
  storage: LocalStorage;
  /** The settings model's month list of cups; null while it is not there (no page bound yet). */
  cups(): readonly string[] | null;
  events: SyncEventSource;
}

// Every build writes all of them for each kind it keeps.
const baseCounts = [
  "completed_games",
  "best_time",
  "average_time",
  "longest_win_streak",
  "all_games",
  "no_mistakes",
  "cur_win_streak",
] as const;

/** What is wrong with a stored statistic base, or null when it is sound; names the value, cut. */
function damageOfBase(json: unknown): string | null {
  if (!isJsonMap(json)) return `not an object: ${shownValue(json)}`;
  const statistic = json.statistic;
  if (!isJsonMap(statistic)) return `its statistic is not an object: ${shownValue(statistic)}`;
  for (const [kind, value] of Object.entries(statistic)) {
    if (!isJsonMap(value)) return `${kind} is not an object: ${shownValue(value)}`;
    for (const key of baseCounts) {
      const count = value[key];
      // Past 2^53 a count no longer adds one game at a time; 1e308 would turn to Infinity at the next sum.
      if (!Number.isSafeInteger(count) || (count as number) < 0)
        return `${kind}.${key} is not a count: ${shownValue(count)}`;
    }
    if (![-1, 0, 1].includes(value.last_win as number))
      return `${kind}.last_win is not -1, 0 or 1: ${shownValue(value.last_win)}`;
  }
  return null;
}

/** "yyyy-MM" of a cup slot: slot 0 is January 2020. */
export function monthOfSlot(slot: number): string {
  const year = 2020 + Math.floor(slot / 12);
  return `${year}-${String((slot % 12) + 1).padStart(2, "0")}`;
}

/** The slot of a "yyyy-MM" text; a text of another form is an error. */
export function slotOfMonth(month: string): number {
  const m = /^(\d{4})-(\d{2})$/.exec(month);
  const mm = Number(m?.[2]);
  if (!m || mm < 1 || mm > 12) throw new RangeError(`not a month: ${JSON.stringify(month)}`);
  return (Number(m[1]) - 2020) * 12 + (mm - 1);
}

/** The statistic after one more finished game. */
export function updateUserStatistic(old: UserStatistic, record: Record): UserStatistic {
  const won = record.win === 1;
  const completedGames = won ? old.completedGames + 1 : old.completedGames;
  const curWinStreak = won ? old.curWinStreak + 1 : 0;
  return new UserStatistic(
    completedGames,
    won ? (old.bestTime === 0 ? record.duration : Math.min(old.bestTime, record.duration)) : old.bestTime,
    won
      ? Math.trunc((old.completedGames * old.averageTime + record.duration) / completedGames)
      : old.averageTime,
    won ? Math.max(old.longestWinStreak, curWinStreak) : old.longestWinStreak,
    old.allGames + 1,
    won && record.mistakes === 0 ? old.noMistakes + 1 : old.noMistakes,
    curWinStreak,
    0,
    record.win,
  );
}

/** The update of a player whose statistics stay in the game database alone has nothing to keep. */
const nothingStored: Keep = () => true;

export class SyncLocalParts {
  /**
   * Every read-modify-write of the stored sync state goes through this one queue: a game's statistic
   * update and a running sync would otherwise each store a state that lacks the other's change.
   */
  readonly stateQueue = new AsyncMutex();

  constructor(readonly deps: SyncLocalDeps) {}

  /** `read` with this device's parts read in one turn of the game database. */
  inOneTurn<T>(read: (parts: SyncLocalParts) => Promise<T>): Promise<T> {
    return this.deps.db.inOneTurn((db) => read(new SyncLocalParts({ ...this.deps, db })));
  }

  async readStored(): Promise<SyncInfo | null> {
    return this.deps.storage.getSyncInfo((json) => SyncInfo.tryFromJson(json));
  }

  async store(info: SyncInfo): Promise<void> {
    await this.deps.storage.setSyncInfo(info);
  }

  /** The state a sync left: also what the statistic part was at that moment, to tell later games apart. */
  async storeSynced(info: SyncInfo, base = info.statisticData): Promise<void> {
    await this.store(info);
    await this.deps.storage.setSyncStatisticBase(base);
  }

  /**
   * Kept on disk before a cloud write is sent: `pushed`, the state it writes with its `syncAt`, and `from`,
   * the stored state it was built from. A write that lands while its answer is lost is then recognised by
   * its `syncAt` at the next sync, instead of its games being added to the cloud's again.
   */
  async storePending(pushed: SyncInfo, from: SyncInfo): Promise<void> {
    await this.deps.storage.setSyncPending({ pushed: pushed.toJson(), from: from.toJson() });
    await this.deps.storage.flush();
  }

  /** None when there is none or it cannot be read. */
  async readPending(): Promise<PendingPush | null> {
    return this.deps.storage.getSyncPending((json) => {
      const map = isJsonMap(json) ? json : {};
      const pushed = SyncInfo.tryFromJson(map.pushed);
      const from = SyncInfo.tryFromJson(map.from);
      if (pushed && from) return { pushed, from };
      Log.w("stored pending sync write unreadable", tag);
      return null;
    });
  }

  /** Drops the record of the write of `syncAt`; a record of another write stays. */
  async clearPending(syncAt: number): Promise<void> {
    const pending = await this.readPending();
    if (pending?.pushed.syncAt === syncAt) await this.deps.storage.setSyncPending(null);
  }

  /**
   * This phone's id in the cloud document's writers, made at its first write: random, so it tells nothing
   * of the phone or the player, and forgotten with the other sync records at sign-out. Neither logged nor
   * shown. On disk once the pending record that follows it is.
   */
  async writer(): Promise<string> {
    const stored = await this.readWriter();
    if (stored !== null) return stored;
    const made = IdUtils.uuidV4();
    await this.deps.storage.setSyncWriter(made);
    return made;
  }

  /**
   * None before this phone's first write since it signed in, and none for a stored id of another form:
   * the document's writers keep no such key, so the phone would never find its entry there.
   */
  async readWriter(): Promise<string | null> {
    const stored = await this.deps.storage.getSyncWriter();
    return stored !== null && IdUtils.isUuidV4(stored) ? stored : null;
  }

  /**
   * None when there is none or it cannot be read: a merge then takes the cloud statistics as they are. A
   * damaged base is none too: read with defaults it would count the cloud's games again as this phone's.
   */
  async readBase(): Promise<StatisticBase | null> {
    const base = await this.deps.storage.getSyncStatisticBase((json): StatisticBase | null => {
      const damage = damageOfBase(json);
      if (damage !== null) {
        Log.w(`stored sync statistic base set aside as damaged: ${damage}`, tag);
        return null;
      }
      try {
        const map = json as JsonMap;
        return { data: StatisticSyncData.fromJson(map), from: map.from === "sign_in" ? "sign_in" : "sync" };
      } catch (error) {
        Log.w(`stored sync statistic unreadable: ${error}`, tag);
        return null;
      }
    });
    if (base === null || typeof base === "object") return base;
    Log.w(`stored sync statistic base set aside as damaged: not an object: ${shownValue(base)}`, tag);
    return null;
  }

  /** The statistics as they are at a sign-in, for a phone that holds no sync yet. */
  async storeSignInBase(statistic: StatisticSyncData): Promise<void> {
    await this.deps.storage.setSyncStatisticBase({
      toJson: () => ({ ...statistic.toJson(), from: "sign_in" }),
    });
  }

  // Progress part.

  async getLocalGameProgressSyncData(): Promise<GameProgressSyncData> {
    const { db } = this.deps;
    const map = new Map<GameMode, number>();
    map.set(GameMode.CasualShaped, (await db.getSpecialPuzzleIndexForSync()) ?? 0);
    for (const [d, mode] of difficultyModes.entries())
      map.set(mode, (await db.getPuzzleIndexForSync(d)) ?? 0);
    return new GameProgressSyncData(map);
  }

  async mergeToLocalGameProgress(data: GameProgressSyncData | null): Promise<void> {
    if (!data) return;
    const { db } = this.deps;
    await db.setSpecialPuzzleIndexForSync(data.progressMap.get(GameMode.CasualShaped) ?? null);
    for (const [d, mode] of difficultyModes.entries())
      await db.setPuzzleIndexForSync(d, data.progressMap.get(mode) ?? null);
  }

  // Statistic part.

  async getLocalStatisticSyncData(): Promise<StatisticSyncData | null> {
    const cups = this.deps.cups();
    if (cups === null) return null;
    const { db } = this.deps;
    const map = new Map<StatisticType, UserStatistic>();
    for (const [d, type] of difficultyStatisticTypes.entries()) {
      const s = UserStatistic.fromStatistic(await db.getNormalStatistic(d));
      map.set(type, s.clone({ lastWin: await db.getLastWinRecordForSync(0, d) }));
    }
    const casual = UserStatistic.fromStatistic(await db.getCasualModeStatistic());
    map.set(StatisticType.casual, casual.clone({ lastWin: await db.getLastWinRecordForSync(2) }));
    const shaped = UserStatistic.fromStatistic(await db.getStatisticByType(3));
    map.set(StatisticType.casualShaped, shaped.clone({ lastWin: await db.getLastWinRecordForSync(3) }));
    const daily = UserStatistic.fromStatistic(await db.getStatisticByType(1));
    daily.cups = cups.filter((c) => c === "1").length;
    map.set(StatisticType.daily, daily.clone({ lastWin: await db.getLastWinRecordForSync(1) }));
    return new StatisticSyncData(map);
  }

  /** After a won or lost game: the stored statistic part of a player who synced before. Resolves once the
   * new state is in memory, with what keeps it on disk or in the page's storage at once. */
  updateStatistic(record: Record): Promise<Keep> {
    return this.stateQueue.run(async () => {
      const stored = await this.readStored();
      if (!stored?.statisticData) return nothingStored;
      const type = statisticTypeOf(record.recordType, record.difficulty);
      if (type === null) return nothingStored;
      const statistic = new Map(stored.statisticData.statistic);
      const old = statistic.get(type) ?? new UserStatistic();
      const next = updateUserStatistic(old, record);
      statistic.set(type, next);
      const info = new SyncInfo(stored.progressData, new StatisticSyncData(statistic), {
        syncAt: stored.syncAt,
        dailyData: stored.dailyData,
        activityData: stored.activityData,
      });
      Log.d(`updateStatistic statisticType data has update ${next}`, tag);
      await this.store(info);
      return () => this.deps.storage.store.keep();
    });
  }

  /** The expert statistic that unlocks Nightmare. */
  async getExportStatics(): Promise<UserStatistic> {
    const stored = await this.readStored();
    const entry = stored?.statisticData?.getUserStatistic(0, 3);
    return entry ?? UserStatistic.fromStatistic(await this.deps.db.getNormalStatistic(3));
  }

  // Daily part.

  async getLocalDailySyncData(): Promise<DailySyncData> {
    const cups = (await this.deps.prefs.getStringList(PrefKeys.cups)) ?? [];
    return new DailySyncData(cups.flatMap((c, slot) => (c === "1" ? [monthOfSlot(slot)] : [])));
  }

  async mergeToLocalDaily(data: DailySyncData | null): Promise<void> {
    if (!data) return;
    const fromCloud = new Array<string>(CUP_SLOTS).fill("0");
    const slots = data.cups.map(slotOfMonth);
    for (const slot of slots) if (slot >= 0 && slot < CUP_SLOTS) fromCloud[slot] = "1";
    const stored = await this.deps.prefs.getStringList(PrefKeys.cups);
    const local = stored ? [...stored] : fromCloud;
    while (local.length < CUP_SLOTS) local.push("0");
    await Promise.all(
      slots.map(async (slot) => {
        if (slot < 0 || slot >= CUP_SLOTS || local[slot] === "1") return;
        local[slot] = "1";
        await this.markMonthDone(2020 + Math.floor(slot / 12), slot % 12);
      }),
    );
    await this.deps.prefs.setStringList(PrefKeys.cups, local);
  }

  private async markMonthDone(year: number, month: number): Promise<void> {
    for (let day = 1; day <= 31; day++) {
      const date = new Date(year, month, day);
      if (date.getMonth() !== month) break;
      await this.deps.db.insertOrUpdateDailyPuzzle(new DailyPuzzleStatus(date, new Uint8Array(), "", 1.0));
    }
  }

  // Event part.

  async getLocalActivitySyncData(): Promise<ActivitySyncData> {
    const { db } = this.deps;
    const events = await db.getAllActivity(ActivityInfo.fromJson);
    const risks = await db.getAllRiskActivity(RiskActivityInfo.fromJson);
    const activity = events
      .filter((e) => e.currentLevel >= 1)
      .map((e) => {
        const medalled = e.levelList.filter((l) => l.medal && l.medalDate).at(-1);
        return new ActivitySyncInfo(e.uuid, medalled?.medalDate ?? null, e.currentLevel);
      });
    const risk = risks
      .filter((r) => r.currentLevel >= r.levelList.length)
      .map((r) => new ActivitySyncInfo(r.uuid, r.levelList.at(-1)?.medalDate ?? null, r.currentLevel));
    return new ActivitySyncData(activity, risk);
  }

  async mergeToLocalActivity(data: ActivitySyncData | null): Promise<void> {
    if (!data) return;
    const { db, events } = this.deps;
    const local = await db.getAllActivity(ActivityInfo.fromJson);
    await Promise.all(
      data.activity.map(async (cloud) => {
        const event = await this.loadActivity(local, cloud.uuid, () => events.loadActivity(cloud.uuid));
        if (!event) return;
        const count = event.levelList.length;
        // A cloud level outside 0 … the level count would break the event's invariant.
        event.currentLevel = clampLevel(cloud.currentLevel ?? count, count);
        let medalled = -1;
        event.levelList.forEach((l, i) => {
          if (l.medal && i + 1 <= event.currentLevel) medalled = i;
        });
        const level = event.levelList[medalled];
        if (level) level.medalDate = cloud.medalDate;
        await db.updateActivity(event);
      }),
    );
    const localRisk = await db.getAllRiskActivity(RiskActivityInfo.fromJson);
    await Promise.all(
      data.risk.map(async (cloud) => {
        const found = localRisk.find((r) => r.uuid === cloud.uuid) ?? null;
        const risk = found ?? (await events.loadRiskActivity(cloud.uuid));
        if (!risk) return;
        if (!found) await db.insertRiskActivity(risk);
        const last = risk.levelList.at(-1);
        if (last) last.medalDate = cloud.medalDate;
        risk.currentLevel = risk.levelList.length;
        await db.updateRiskActivity(risk);
      }),
    );
  }

  private async loadActivity(
    local: ActivityInfo[],
    uuid: string,
    fetch: () => Promise<ActivityInfo | null>,
  ): Promise<ActivityInfo | null> {
    const found = local.find((e) => e.uuid === uuid);
    if (found) return found;
    const fetched = await fetch();
    if (fetched) await this.deps.db.insertActivity(fetched);
    return fetched;
  }
}
