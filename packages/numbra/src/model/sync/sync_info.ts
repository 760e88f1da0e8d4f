import { IdUtils, Log } from "kavo_utils";
import { asJsonMap, isJsonMap, type JsonMap, optInt, optList } from "../../util/json_read";
import type { Statistic } from "../statistic";
import { GameMode, type SyncErrType, type SyncStatus, StatisticType, enumByName } from "./sync_enums";

const tag = { tag: "Sync" };

/** A part is read only when its key holds a non-null value, which must be an object. */
function part<T>(json: JsonMap, key: string, read: (json: JsonMap) => T): T | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  return read(asJsonMap(v, key));
}

/** Copies a map delivered by any store into a fresh one with text keys. */
function textKeyed(value: unknown, key: string): JsonMap {
  if (value === undefined || value === null) return {};
  return { ...asJsonMap(value, key) };
}

const equalNullable = <T extends { equals(o: T): boolean }>(a: T | null, b: T | null) =>
  a === null || b === null ? a === b : a.equals(b);

export class UserStatistic {
  constructor(
    public completedGames = 0,
    public bestTime = 0,
    public averageTime = 0,
    public longestWinStreak = 0,
    public allGames = 0,
    public noMistakes = 0,
    public curWinStreak = 0,
    /** Daily-challenge cups; set only on the daily entry, from the document's daily part. Not serialised. */
    public cups = 0,
    /** 1 won, 0 lost, -1 in progress; 0 when there is no game. */
    public lastWin = 0,
  ) {}

  static fromStatistic(s: Statistic): UserStatistic {
    return new UserStatistic(
      s.completedGames,
      s.bestTime,
      s.averageTime,
      s.longestWinStreak,
      s.allGames,
      s.noMistakes,
      s.curWinStreak,
      s.cups,
      0,
    );
  }

  static fromJson(value: unknown): UserStatistic {
    const json = asJsonMap(value, "statistic");
    return new UserStatistic(
      optInt(json, "completed_games", 0),
      optInt(json, "best_time", 0),
      optInt(json, "average_time", 0),
      optInt(json, "longest_win_streak", 0),
      optInt(json, "all_games", 0),
      optInt(json, "no_mistakes", 0),
      optInt(json, "cur_win_streak", 0),
      0,
      optInt(json, "last_win", 0),
    );
  }

  clone(o: { bestTime?: number; lastWin?: number } = {}): UserStatistic {
    return new UserStatistic(
      this.completedGames,
      o.bestTime ?? this.bestTime,
      this.averageTime,
      this.longestWinStreak,
      this.allGames,
      this.noMistakes,
      this.curWinStreak,
      this.cups,
      o.lastWin ?? this.lastWin,
    );
  }

  toJson(): JsonMap {
    return {
      completed_games: this.completedGames,
      best_time: this.bestTime,
      average_time: this.averageTime,
      longest_win_streak: this.longestWinStreak,
      all_games: this.allGames,
      no_mistakes: this.noMistakes,
      cur_win_streak: this.curWinStreak,
      last_win: this.lastWin,
    };
  }

  private fields(): number[] {
    return [
      this.completedGames,
      this.bestTime,
      this.averageTime,
      this.longestWinStreak,
      this.allGames,
      this.noMistakes,
      this.curWinStreak,
      this.cups,
      this.lastWin,
    ];
  }

  equals(o: UserStatistic): boolean {
    const a = this.fields();
    const b = o.fields();
    return a.every((v, i) => v === b[i]);
  }

  toString(): string {
    return `UserStatistic{completedGames: ${this.completedGames}, bestTime: ${this.bestTime}, averageTime: ${this.averageTime}, longestWinStreak: ${this.longestWinStreak}, allGames: ${this.allGames}, noMistakes: ${this.noMistakes}, curWinStreak: ${this.curWinStreak}, cups: ${this.cups}, lastWin: ${this.lastWin}}`;
  }
}

/**
 * A mode's place in its puzzle walk, which starts at index 1. A device without the mode's puzzles yet (a
 * first start's import still running) reads 0 there; it stands at the start all the same, and taking 0 for
 * a place behind 1 showed a conflict at the next sign-in once the import had landed. The value itself is
 * kept: merged into a device, 0 matches no puzzle and leaves the player's place alone.
 */
const position = (index: number) => Math.max(index, 1);

export class GameProgressSyncData {
  constructor(readonly progressMap: Map<GameMode, number>) {}

  static fromJson(json: JsonMap): GameProgressSyncData {
    const map = new Map<GameMode, number>();
    for (const [name, value] of Object.entries(textKeyed(json.progress_map, "progress_map"))) {
      if (typeof value !== "number" || !Number.isFinite(value))
        throw new TypeError(`progress ${name}: not a number`);
      map.set(enumByName(GameMode, name, "progress_map"), Math.trunc(value));
    }
    return new GameProgressSyncData(map);
  }

  toJson(): JsonMap {
    return { progress_map: Object.fromEntries(this.progressMap) };
  }

  equals(o: GameProgressSyncData): boolean {
    if (this.progressMap.size !== o.progressMap.size) return false;
    for (const [k, v] of this.progressMap) {
      const other = o.progressMap.get(k);
      if (other === undefined || position(other) !== position(v)) return false;
    }
    return true;
  }

  /** Called on the cloud part: behind in no mode the local part also holds. */
  canMergeToLocal(local: GameProgressSyncData | null): boolean {
    if (local === null) return true;
    for (const [mode, cloud] of this.progressMap) {
      const mine = local.progressMap.get(mode);
      if (mine !== undefined && position(cloud) < position(mine)) return false;
    }
    return true;
  }

  toString(): string {
    return `GameProgressSyncData{progressMap: ${JSON.stringify(Object.fromEntries(this.progressMap))}}`;
  }
}

export class StatisticSyncData {
  constructor(readonly statistic: Map<StatisticType, UserStatistic>) {}

  static fromJson(json: JsonMap): StatisticSyncData {
    const map = new Map<StatisticType, UserStatistic>();
    for (const [name, value] of Object.entries(textKeyed(json.statistic, "statistic")))
      map.set(enumByName(StatisticType, name, "statistic"), UserStatistic.fromJson(value));
    return new StatisticSyncData(map);
  }

  toJson(): JsonMap {
    return {
      statistic: Object.fromEntries([...this.statistic].map(([k, v]) => [k, v.toJson()])),
    };
  }

  equals(o: StatisticSyncData): boolean {
    if (this.statistic.size !== o.statistic.size) return false;
    for (const [k, v] of this.statistic) {
      const other = o.statistic.get(k);
      if (!other || !v.equals(other)) return false;
    }
    return true;
  }

  /** The profile page's tabs: 0 to 4 the difficulties, 5 casual, 6 special-shaped, 7 daily. */
  getByTab(tab: number): UserStatistic | null {
    const type = tabTypes[tab];
    return type === undefined ? null : (this.statistic.get(type) ?? null);
  }

  /** By `GameType` index: 0 normal (with a difficulty 0 to 4), 1 daily, 2 casual, 3 special-shaped. */
  getUserStatistic(gameType: number, difficulty: number): UserStatistic | null {
    const type = statisticTypeOf(gameType, difficulty);
    return type === null ? null : (this.statistic.get(type) ?? null);
  }

  canMergeToLocal(local: StatisticSyncData | null): boolean {
    if (local === null) return true;
    for (const [type, cloud] of this.statistic) {
      const mine = local.statistic.get(type);
      if (!mine) continue;
      if (cloud.allGames < mine.allGames) return false;
      if (mine.bestTime !== 0 && cloud.bestTime > mine.bestTime) return false;
    }
    return true;
  }

  toString(): string {
    return `StatisticSyncData{statistic: {${[...this.statistic].map(([k, v]) => `${k}: ${v}`).join(", ")}}}`;
  }
}

const tabTypes: readonly StatisticType[] = [
  StatisticType.easy,
  StatisticType.medium,
  StatisticType.hard,
  StatisticType.expert,
  StatisticType.nightmare,
  StatisticType.casual,
  StatisticType.casualShaped,
  StatisticType.daily,
];

/** The statistic kind of a record's type and difficulty; none for the other modes. */
export function statisticTypeOf(gameType: number, difficulty: number): StatisticType | null {
  switch (gameType) {
    case 0:
      return Number.isInteger(difficulty) && difficulty >= 0 && difficulty <= 4
        ? (tabTypes[difficulty] ?? null)
        : null;
    case 1:
      return StatisticType.daily;
    case 2:
      return StatisticType.casual;
    case 3:
      return StatisticType.casualShaped;
    default:
      return null;
  }
}

export class DailySyncData {
  /** "yyyy-MM" of every month whose cup was won, in calendar order. */
  constructor(readonly cups: string[]) {}

  static fromJson(json: JsonMap): DailySyncData {
    return new DailySyncData(
      optList(json, "cups").map((c) => {
        if (typeof c !== "string") throw new TypeError("cups: not a text");
        return c;
      }),
    );
  }

  toJson(): JsonMap {
    return { cups: [...this.cups] };
  }

  equals(o: DailySyncData): boolean {
    return this.cups.length === o.cups.length && this.cups.every((c, i) => c === o.cups[i]);
  }

  canMergeToLocal(local: DailySyncData | null): boolean {
    return local === null || this.cups.length >= local.cups.length;
  }

  toString(): string {
    return `DailySyncData{cups: [${this.cups.join(", ")}]}`;
  }
}

export class ActivitySyncInfo {
  constructor(
    readonly uuid: string,
    readonly medalDate: string | null = null,
    readonly currentLevel: number | null = null,
  ) {}

  static fromJson(value: unknown): ActivitySyncInfo {
    const json = asJsonMap(value, "activity");
    if (typeof json.uuid !== "string") throw new TypeError('"uuid" must be a text');
    const medal = json.medal_date;
    if (medal !== undefined && medal !== null && typeof medal !== "string")
      throw new TypeError('"medal_date" must be a text');
    const level = json.current_level;
    return new ActivitySyncInfo(
      json.uuid,
      typeof medal === "string" ? medal : null,
      level === undefined || level === null ? null : optInt(json, "current_level", 0),
    );
  }

  toJson(): JsonMap {
    return { uuid: this.uuid, medal_date: this.medalDate, current_level: this.currentLevel };
  }

  equals(o: ActivitySyncInfo): boolean {
    return this.uuid === o.uuid && this.medalDate === o.medalDate && this.currentLevel === o.currentLevel;
  }

  toString(): string {
    return `ActivitySyncInfo{uuid: ${this.uuid}, medalDate: ${this.medalDate}, currentLevel: ${this.currentLevel}}`;
  }
}

const listEquals = (a: readonly ActivitySyncInfo[], b: readonly ActivitySyncInfo[]) =>
  a.length === b.length &&
  a.every((x, i) => {
    const y = b[i];
    return y !== undefined && x.equals(y);
  });

export class ActivitySyncData {
  constructor(
    readonly activity: ActivitySyncInfo[],
    readonly risk: ActivitySyncInfo[],
  ) {}

  static fromJson(json: JsonMap): ActivitySyncData {
    return new ActivitySyncData(
      optList(json, "activity").map(ActivitySyncInfo.fromJson),
      optList(json, "risk").map(ActivitySyncInfo.fromJson),
    );
  }

  toJson(): JsonMap {
    return { activity: this.activity.map((a) => a.toJson()), risk: this.risk.map((r) => r.toJson()) };
  }

  equals(o: ActivitySyncData): boolean {
    return listEquals(this.activity, o.activity) && listEquals(this.risk, o.risk);
  }

  canMergeToLocal(local: ActivitySyncData | null): boolean {
    if (local === null) return true;
    if (this.activity.length < local.activity.length || this.risk.length < local.risk.length) return false;
    if (this.activity.length !== local.activity.length) return true;
    for (const cloud of this.activity) {
      for (const mine of local.activity) {
        if (mine.uuid === cloud.uuid && (cloud.currentLevel ?? 0) < (mine.currentLevel ?? 0)) return false;
      }
    }
    return true;
  }

  toString(): string {
    return `ActivitySyncData{activity: [${this.activity.join(", ")}], risk: [${this.risk.join(", ")}]}`;
  }
}

const p2 = (n: number) => String(n).padStart(2, "0");

/** How many `syncAt` values a document keeps of the states it descends from, its own first. */
export const LINEAGE_LENGTH = 8;

/**
 * An added field that earlier builds neither write nor read: anything but a list of numbers reads as none.
 * Only a write caps it, so a document from elsewhere is cut here to what a write keeps, the newest first.
 */
function readLineage(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  const lineage: number[] = [];
  for (const v of value) {
    if (lineage.length === LINEAGE_LENGTH) break;
    if (typeof v === "number" && Number.isFinite(v)) lineage.push(Math.trunc(v));
  }
  return lineage;
}

/** How many phones a document names the last landed write of. */
export const WRITERS_LENGTH = 16;

/** The latest write first; the smaller id first between equal ones, so a cut keeps the same entries. */
const latestFirst = ([x, a]: [string, number], [y, b]: [string, number]) => b - a || (x < y ? -1 : 1);

/**
 * Added after the lineage, read as it is: anything but a map reads as none, an entry not a number as
 * absent, and so does one whose key is not an id a phone makes. Only a write caps it, so a document from
 * elsewhere is cut here to the entries a write keeps, and a key of any length is never carried on.
 */
function readWriters(value: unknown): Map<string, number> {
  if (!isJsonMap(value)) return new Map();
  const entries = Object.entries(value)
    .filter((e): e is [string, number] => typeof e[1] === "number" && Number.isFinite(e[1]))
    .filter(([id]) => IdUtils.isUuidV4(id))
    .map(([id, at]): [string, number] => [id, Math.trunc(at)]);
  return new Map(entries.sort(latestFirst).slice(0, WRITERS_LENGTH));
}

export class SyncInfo {
  readonly syncAt: number;
  readonly dailyData: DailySyncData | null;
  readonly activityData: ActivitySyncData | null;
  /**
   * The `syncAt` of this state and of the states it replaced, newest first, as the cloud write that made
   * it found them. A device whose write went unanswered finds it here after another device wrote over it.
   * Empty in a document an earlier build wrote. Not one of the four parts: equality leaves it out.
   */
  readonly lineage: readonly number[];
  /**
   * By the random id of each phone that wrote the chain of states, the `syncAt` of its last landed write:
   * the lineage reaches back a few writes only, this however many writes of others followed. Empty in a
   * document an earlier build wrote; like the lineage, not one of the four parts.
   */
  readonly writers: ReadonlyMap<string, number>;

  constructor(
    readonly progressData: GameProgressSyncData | null,
    readonly statisticData: StatisticSyncData | null,
    o: {
      syncAt?: number;
      dailyData?: DailySyncData | null;
      activityData?: ActivitySyncData | null;
      lineage?: readonly number[];
      writers?: ReadonlyMap<string, number>;
    } = {},
  ) {
    this.syncAt = o.syncAt ?? 0;
    this.dailyData = o.dailyData ?? null;
    this.activityData = o.activityData ?? null;
    this.lineage = o.lineage ?? [];
    this.writers = o.writers ?? new Map();
    // The daily cup count always follows the daily part of the same document.
    const daily = statisticData?.statistic.get(StatisticType.daily);
    if (daily) daily.cups = this.dailyData?.cups.length ?? 0;
  }

  static fromJson(value: unknown): SyncInfo {
    const json = asJsonMap(value, "sync info");
    return new SyncInfo(
      part(json, "progress_data", GameProgressSyncData.fromJson),
      part(json, "statistic_data", StatisticSyncData.fromJson),
      {
        syncAt: optInt(json, "sync_at", 0),
        dailyData: part(json, "daily_data", DailySyncData.fromJson),
        activityData: part(json, "activity_data", ActivitySyncData.fromJson),
        lineage: readLineage(json.lineage),
        writers: readWriters(json.writers),
      },
    );
  }

  /** A stored document that cannot be read is no document: the sync starts from the local state again. */
  static tryFromJson(value: unknown): SyncInfo | null {
    if (!isJsonMap(value)) return null;
    try {
      return SyncInfo.fromJson(value);
    } catch (error) {
      Log.w(`stored sync info unreadable: ${error}`, tag);
      return null;
    }
  }

  nowSyncAt(now: number = Date.now()): SyncInfo {
    return this.withSyncAt(now);
  }

  withSyncAt(syncAt: number): SyncInfo {
    return new SyncInfo(this.progressData, this.statisticData, {
      syncAt,
      dailyData: this.dailyData,
      activityData: this.activityData,
    });
  }

  /**
   * This state as the phone `writer` writes it over `replaced`: its lineage and writers go on from the
   * ones it replaces, with this write as the writer's last. A write's `syncAt` is above the one it
   * replaces, so the smallest entry is the phone that wrote longest ago, the one to go when full.
   */
  over(replaced: SyncInfo, writer: string): SyncInfo {
    const lineage = [...new Set([this.syncAt, replaced.syncAt, ...replaced.lineage])].filter(
      (at) => at !== 0,
    );
    const others = [...replaced.writers].filter(([id]) => id !== writer).sort(latestFirst);
    return new SyncInfo(this.progressData, this.statisticData, {
      syncAt: this.syncAt,
      dailyData: this.dailyData,
      activityData: this.activityData,
      lineage: lineage.slice(0, LINEAGE_LENGTH),
      writers: new Map([[writer, this.syncAt], ...others.slice(0, WRITERS_LENGTH - 1)]),
    });
  }

  /** Whether the state of `syncAt` is this one or one it replaced, as far as its lineage reaches. */
  descendsFrom(syncAt: number): boolean {
    return syncAt === this.syncAt || this.lineage.includes(syncAt);
  }

  /**
   * Whether the write of `syncAt` by the phone `writer` landed, this state being it or written over it:
   * the phone's own entry tells however many writes followed, the lineage as far as it reaches, which is
   * all there is for a phone without an entry (a document of an earlier build; an entry gone to the writes
   * of many other phones; no id made yet).
   */
  holdsWrite(syncAt: number, writer: string | null): boolean {
    return this.descendsFrom(syncAt) || (writer !== null && this.writers.get(writer) === syncAt);
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      sync_at: this.syncAt,
      progress_data: this.progressData?.toJson() ?? null,
      statistic_data: this.statisticData?.toJson() ?? null,
      daily_data: this.dailyData?.toJson() ?? null,
      activity_data: this.activityData?.toJson() ?? null,
    };
    if (this.lineage.length > 0) json.lineage = [...this.lineage];
    if (this.writers.size > 0) json.writers = Object.fromEntries(this.writers);
    return json;
  }

  /** `syncAt`, the lineage and the writers do not count. */
  equals(o: SyncInfo): boolean {
    return (
      equalNullable(this.progressData, o.progressData) &&
      equalNullable(this.statisticData, o.statisticData) &&
      equalNullable(this.dailyData, o.dailyData) &&
      equalNullable(this.activityData, o.activityData)
    );
  }

  /** Called on the cloud state: it may replace the local state only when it is behind in nothing. */
  canMergeToLocal(local: SyncInfo): boolean {
    Log.d("canMergeToLocal #####", tag);
    const checks: Array<[string, { canMergeToLocal(l: never): boolean } | null, unknown]> = [
      ["canMergeToLocal progressData remote:", this.progressData, local.progressData],
      ["canMergeToLocal statisticData remote::", this.statisticData, local.statisticData],
      ["canMergeToLocal dailyData remote:", this.dailyData, local.dailyData],
      ["canMergeToLocal activityData remote:", this.activityData, local.activityData],
    ];
    for (const [text, cloud, mine] of checks) {
      if (cloud === null) continue;
      if (!cloud.canMergeToLocal(mine as never)) {
        Log.d(`${text}${cloud} local:${mine}`, tag);
        return false;
      }
    }
    return true;
  }

  toString(): string {
    const d = new Date(this.syncAt);
    const at = `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())} ${p2(d.getHours())}:${p2(d.getMinutes())}:${p2(d.getSeconds())}`;
    return `SyncInfo{syncAt: ${at}}`;
  }
}

export class SyncResult {
  constructor(
    readonly status: SyncStatus,
    o: {
      hasChanged?: boolean | null;
      errType?: SyncErrType | null;
      errMsg?: string | null;
      isMergeErr?: boolean | null;
      localInfo?: SyncInfo | null;
      remoteInfo?: SyncInfo | null;
    } = {},
  ) {
    this.hasChanged = o.hasChanged ?? null;
    this.errType = o.errType ?? null;
    this.errMsg = o.errMsg ?? null;
    this.isMergeErr = o.isMergeErr ?? null;
    this.localInfo = o.localInfo ?? null;
    this.remoteInfo = o.remoteInfo ?? null;
  }
  readonly hasChanged: boolean | null;
  readonly errType: SyncErrType | null;
  readonly errMsg: string | null;
  readonly isMergeErr: boolean | null;
  readonly localInfo: SyncInfo | null;
  readonly remoteInfo: SyncInfo | null;

  static withErr(errType: SyncErrType, errMsg: string): SyncResult {
    return new SyncResult("err", { errType, errMsg });
  }

  static withSuccess(hasChanged: boolean): SyncResult {
    return new SyncResult("success", { hasChanged });
  }

  toString(): string {
    return `SyncResult{status: ${this.status}, hasChanged: ${this.hasChanged}, errType: ${this.errType}, errMsg: ${this.errMsg}, isMergeErr: ${this.isMergeErr}}`;
  }
}
