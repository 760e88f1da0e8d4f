/*
 * Reads a timed adventure from stored JSON, keeps its progress, and writes it back as JSON or as a
 * flat record. Parsing starts at the activity and goes down to its assets and levels; the level
 * list has to exist before the current level can be limited to its length, and completion is later
 * judged by comparing the same two. Fields are public and mutable, so later changes to them show
 * up in what is written. The image folder is not stored: it is looked up from the uuid during
 * construction.
 */
import { DateUtil } from "../../util/date_util";
import {
  type JsonMap,
  asJsonMap,
  optBool,
  optInt,
  optReal,
  optString,
  requireString,
} from "../../util/json_read";
import {
  clampLevel,
  type EventLocale,
  EventImageSlots,
  joinPath,
  localizedName,
  readNameLocal,
  resolveEventFolder,
  timeLeft,
} from "../activity/event_common";

/**
 * Each path may be null. An activity without assets gets an instance with three nulls, so its
 * readers check the paths and not the object.
 */
export class RiskAssetsInfo {
  constructor(
    readonly smallIcon: string | null = null,
    readonly entryBackground: string | null = null,
    readonly medal: string | null = null,
  ) {}

  static fromJson(value: unknown): RiskAssetsInfo {
    const json = asJsonMap(value, "assets");
    return new RiskAssetsInfo(
      optString(json, "small_icon", null),
      optString(json, "entry_background", null),
      optString(json, "medal", null),
    );
  }

  toJson(): JsonMap {
    return { small_icon: this.smallIcon, entry_background: this.entryBackground, medal: this.medal };
  }
}

/** Seconds of the debug setting that replaces every level's time limit; -1 when unset. */
export const RiskSwitches = { debugRiskDuration: (): number => -1 };

/**
 * The limits of one level. `duration` is in ms, as is the extra time that `allDuration` adds to
 * it.
 */
export class RiskLevelItem {
  /** Extra time granted during the current play; only clones carry it. */
  extraDuration: number | null = null;

  constructor(
    public puzzle: string | null = null,
    /** A limit of 0 reads as 1; null: no mistakes limit. */
    public mistake: number | null = null,
    public duration: number | null = null,
    public medal: string | null = null,
    public medalName: string | null = null,
    public medalDate: string | null = null,
  ) {
    // Done in the constructor so that `fromJson` and `clone` both get it. A negative limit is
    // kept, for `invalidLimits` to report, and a later assignment to `mistake` is not adjusted.
    if (this.mistake === 0) this.mistake = 1;
  }

  /**
   * Must not use `this`: `RiskActivityInfo.fromJson` passes it to `map` as a bare function.
   */
  static fromJson(value: unknown): RiskLevelItem {
    const json = asJsonMap(value, "level_origin item");
    return new RiskLevelItem(
      optString(json, "puzzle", null),
      optInt(json, "mistake", null),
      optInt(json, "duration", null),
      optString(json, "medal", null),
      optString(json, "medal_name", null),
      optString(json, "medal_date", null),
    );
  }

  /**
   * `extra` replaces extra time already on this item and is not added to it: cloning a clone that
   * has 30000 with 30000 again gives 30000, not 60000.
   */
  clone(extra: number): RiskLevelItem {
    const copy = new RiskLevelItem(
      this.puzzle,
      this.mistake,
      this.duration,
      this.medal,
      this.medalName,
      this.medalDate,
    );
    copy.extraDuration = extra;
    return copy;
  }

  /** The time limit in force, in ms. */
  get allDuration(): number {
    // Asked on each read, so a changed debug setting applies to levels already loaded.
    const debug = RiskSwitches.debugRiskDuration();
    // The debug value is in seconds and the level's own limit in ms, hence the factor. Extra time
    // counts on top of either: a debug value of 10 with 5000 extra gives 15000. A null duration
    // counts as 0.
    const base = debug > 0 ? debug * 1000 : (this.duration ?? 0);
    return base + (this.extraDuration ?? 0);
  }

  /**
   * `extraDuration` is left out, so extra time does not outlive the play. A mistake limit read as
   * 0 is written as 1.
   */
  toJson(): JsonMap {
    return {
      puzzle: this.puzzle,
      mistake: this.mistake,
      duration: this.duration,
      medal: this.medal,
      medal_name: this.medalName,
      medal_date: this.medalDate,
    };
  }
}

/** One adventure: levels played in order under their own limits, one medal for the whole. */
export class RiskActivityInfo {
  /**
   * Neither flag is read from JSON or written to it; a newly built activity starts with both
   * false.
   */
  isActive = false;
  isComing = false;
  folderPath = "";

  constructor(
    public id: number,
    public ver: string,
    public uuid: string,
    public name: string | null,
    public nameLocal: Record<string, string> | null,
    public startDate: string,
    public endDate: string,
    public assets: RiskAssetsInfo,
    public levelList: RiskLevelItem[],
    public currentLevel: number,
    public isReward: boolean,
  ) {
    // The path comes through a callback, and `folderPath` stays empty until that runs. The lookup
    // uses the uuid given here, so assigning another uuid later does not move the folder.
    resolveEventFolder("risk", uuid, (path) => {
      this.folderPath = path;
    });
  }

  /**
   * The two dates are the fields read without a fallback; the others have a default when absent.
   */
  static fromJson(value: unknown): RiskActivityInfo {
    const json = asJsonMap(value, "risk activity");
    const assets = json.assets;
    const levels = json.level_origin;
    // An absent or null list means no levels, but another type is an error, so a malformed
    // activity is not taken for an empty one.
    if (levels !== undefined && levels !== null && !Array.isArray(levels))
      throw new TypeError('"level_origin" must be a list');
    const levelList = Array.isArray(levels) ? levels.map(RiskLevelItem.fromJson) : [];
    return new RiskActivityInfo(
      optInt(json, "id", 0),
      optString(json, "ver", "1"),
      optString(json, "uuid", ""),
      optString(json, "name", null),
      readNameLocal(json),
      requireString(json, "start_date"),
      requireString(json, "end_date"),
      assets === undefined || assets === null ? new RiskAssetsInfo() : RiskAssetsInfo.fromJson(assets),
      levelList,
      clampLevel(optReal(json, "current_level", 0), levelList.length),
      optBool(json, "is_reward", false),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      ver: this.ver,
      uuid: this.uuid,
      name: this.name,
      name_local: this.nameLocal,
      start_date: this.startDate,
      end_date: this.endDate,
      assets: this.assets.toJson(),
      level_origin: this.levelList.map((l) => l.toJson()),
      current_level: this.currentLevel,
      is_reward: this.isReward,
    };
  }

  /**
   * The dates stand beside the JSON text as timestamps, while progress and levels are found just
   * inside `activity_info`.
   */
  toMap(): JsonMap {
    return {
      activity_uuid: this.uuid,
      activity_start: DateUtil.date2TimeStamp(this.startDate),
      activity_end: DateUtil.date2TimeStamp(this.endDate),
      activity_info: JSON.stringify(this.toJson()),
    };
  }

  /**
   * `currentLevel` counts from 0: with 5 levels, 4 is the last one still to play and 5 means done.
   * An activity without levels counts as completed.
   */
  get isCompleted(): boolean {
    return this.currentLevel >= this.levelList.length;
  }

  /** The first level limit that no play can honour, or null when every limit is usable. */
  invalidLimits(): string | null {
    // Stops at the first problem and checks the duration before the mistakes, so a level with both
    // negative is reported for its duration. The index in the text counts from 0; null and 0 pass.
    for (const [i, level] of this.levelList.entries()) {
      if (level.duration !== null && level.duration < 0) return `level ${i} has a negative "duration"`;
      if (level.mistake !== null && level.mistake < 0) return `level ${i} has a negative "mistake"`;
    }
    return null;
  }

  getRiskName(locale: EventLocale): string {
    return localizedName(this.nameLocal, this.name, locale);
  }

  /**
   * Depends on `folderPath`, so a path built before the folder is resolved lacks it.
   */
  getImageFilePath(name: string | null | undefined): string {
    return joinPath(this.folderPath, name);
  }

  async checkImageFiles(o: { checkFile?: string } = {}): Promise<boolean> {
    const name = o.checkFile ?? this.assets.medal;
    // An activity without a medal image has nothing to wait for and counts as ready.
    if (name === null) return true;
    return EventImageSlots.riskImageExists(name, this.uuid);
  }

  activityTimer(now?: number): string {
    return timeLeft(this.endDate, now);
  }

  toString(): string {
    return `RiskActivityInfo{uuid: ${this.uuid}, name: ${this.name}, startDate: ${this.startDate}, endDate: ${this.endDate}, currentLevel: ${this.currentLevel}, levels: ${this.levelList.length}, isReward: ${this.isReward}}`;
  }
}
