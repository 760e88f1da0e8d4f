/*
 * Models one downloadable event: its images, level map, levels and the player's progress.
 * ActivityInfo.fromJson reads the nested parts first, limits the progress to the number of levels,
 * then calls the constructor, which starts resolving the package folder in the background. Until
 * that finishes, image paths come out as empty text. toJson is the inverse of fromJson, and toMap
 * wraps its text into a database row. Image checks go through EventImageSlots, which the event
 * models have to fill beforehand.
 */
import { DateUtil } from "../../util/date_util";
import {
  type JsonMap,
  asJsonMap,
  optBool,
  optInt,
  optList,
  optReal,
  optString,
  requireInt,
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
} from "./event_common";

/**
 * This list drives the AssetKey type, the reader and the writer, so a new key added here is stored
 * at once; it still needs its own getter.
 */
const assetKeys = [
  "small_icon",
  "large_icon",
  "activity_background",
  "game_background",
  "entry_background",
  "medal",
  "dialog_icon",
] as const;
type AssetKey = (typeof assetKeys)[number];

/** File names of an event's images, each inside the event folder. */
export class AssetsInfo {
  constructor(readonly names: Partial<Record<AssetKey, string | null>> = {}) {}

  get smallIcon() {
    return this.names.small_icon ?? null;
  }
  get largeIcon() {
    return this.names.large_icon ?? null;
  }
  get activityBackground() {
    return this.names.activity_background ?? null;
  }
  get gameBackground() {
    return this.names.game_background ?? null;
  }
  get entryBackground() {
    return this.names.entry_background ?? null;
  }
  get medal() {
    return this.names.medal ?? null;
  }
  get dialogIcon() {
    return this.names.dialog_icon ?? null;
  }

  /**
   * Keys outside assetKeys are dropped, and each listed key is present afterwards, as text or
   * null.
   */
  static fromJson(value: unknown): AssetsInfo {
    const json = asJsonMap(value, "assets");
    return new AssetsInfo(Object.fromEntries(assetKeys.map((k) => [k, optString(json, k, null)])));
  }

  toJson(): JsonMap {
    // A record built by hand may lack some names; they are written as null so the stored object
    // has a constant set of keys.
    return Object.fromEntries(assetKeys.map((k) => [k, this.names[k] ?? null]));
  }

  toString(): string {
    return `AssetsInfo{smallIcon: ${this.smallIcon}, largeIcon: ${this.largeIcon}, activityBackground: ${this.activityBackground}, gameBackground: ${this.gameBackground}, entryBackground: ${this.entryBackground}, medals: ${this.medal}}`;
  }
}

/**
 * Reader and writer of LevelInfo both loop over these keys, so a colour missing from this list is
 * neither read nor stored.
 */
const colourKeys = [
  "background_color",
  "lock_color",
  "finished_color",
  "current_color",
  "banner_bg_color",
  "banner_text_color",
] as const;

/** The look of the level map. Colours are "AARRGGBB" texts. */
export class LevelInfo {
  constructor(
    readonly levelWidth = 0,
    readonly levelHeight = 0,
    readonly colours: Partial<Record<(typeof colourKeys)[number], string | null>> = {},
  ) {}

  /**
   * Colour texts are kept as they come, without a format check; a malformed one only shows up as
   * null when colour is called on it.
   */
  static fromJson(value: unknown): LevelInfo {
    const json = asJsonMap(value, "level");
    return new LevelInfo(
      optInt(json, "level_width", 0),
      optInt(json, "level_height", 0),
      Object.fromEntries(colourKeys.map((k) => [k, optString(json, k, null)])),
    );
  }

  /** The colour as an ARGB number; null when absent or not eight hex digits. */
  static colour(text: string | null | undefined): number | null {
    // "FF00FF00" becomes 4278255360, an unsigned value above the signed 32-bit range. The pattern
    // covers the whole text, so "#FF00FF00" gives null instead of a partly parsed number.
    return text && /^[0-9a-fA-F]{8}$/.test(text) ? Number.parseInt(text, 16) : null;
  }

  toJson(): JsonMap {
    return {
      level_width: this.levelWidth,
      level_height: this.levelHeight,
      ...Object.fromEntries(colourKeys.map((k) => [k, this.colours[k] ?? null])),
    };
  }

  toString(): string {
    const c = this.colours;
    return `LevelInfo{levelWidth: ${this.levelWidth}, levelHeight: ${this.levelHeight}, backgroundColor: ${c.background_color ?? null}, lockColor: ${c.lock_color ?? null}, finishedColor: ${c.finished_color ?? null}, currentColor: ${c.current_color ?? null}}`;
  }
}

export type MedalKind = "bronze" | "silver" | "gold";

/**
 * One stop on the level map. Its fields are writable, unlike those of AssetsInfo and LevelInfo, so
 * a level can be updated in place and is then written by the event's toJson.
 */
export class LevelItem {
  constructor(
    public x = 0,
    public y = 0,
    public medal: string | null = null,
    public puzzle: string | null = null,
    public medalName: string | null = null,
    public medalDate: string | null = null,
  ) {}

  static fromJson(value: unknown): LevelItem {
    const json = asJsonMap(value, "level_origin item");
    return new LevelItem(
      optReal(json, "x", 0),
      optReal(json, "y", 0),
      optString(json, "medal", null),
      optString(json, "puzzle", null),
      optString(json, "medal_name", null),
      optString(json, "medal_date", null),
    );
  }

  /**
   * The kind is derived from the exact medal file name, so renaming one of these images makes its
   * levels report null, the same as a level without a medal.
   */
  get medalKind(): MedalKind | null {
    if (this.medal === "icon_bronze.png") return "bronze";
    if (this.medal === "icon_silver.png") return "silver";
    if (this.medal === "icon_gold.png") return "gold";
    return null;
  }

  toJson(): JsonMap {
    return {
      x: this.x,
      y: this.y,
      medal: this.medal,
      puzzle: this.puzzle,
      medal_name: this.medalName,
      medal_date: this.medalDate,
    };
  }

  toString(): string {
    return `LevelItem{x: ${this.x}, y: ${this.y}, medal: ${this.medal}, puzzle: ${this.puzzle}, medalName: ${this.medalName}, medalDate: ${this.medalDate}}`;
  }
}

/**
 * map also passes the index and the array, so a reader given here must not have an optional second
 * parameter, or it would receive the index.
 */
function list<T>(json: JsonMap, key: string, read: (v: unknown) => T): T[] {
  return optList(json, key).map(read);
}

/** One event with its package description and the player's progress. */
export class ActivityInfo {
  /**
   * These two flags are neither read from JSON nor written to it: each newly read record starts
   * with both false, and they must be set again.
   */
  isActive = false;
  isComing = false;
  /** The unpacked package's folder; "" until it is resolved. */
  folderPath = "";

  constructor(
    public id: number,
    public ver: string,
    public name: string | null,
    public nameLocal: Record<string, string> | null,
    public bgWidth: number,
    public bgHeight: number,
    public startDate: string,
    public endDate: string,
    public assets: AssetsInfo,
    public level: LevelInfo | null,
    public levelList: LevelItem[],
    public currentLevel: number,
    public isReward: boolean,
    public isBronzeReward: boolean,
    public isSilverReward: boolean,
    public linkUuid: string,
    public uuid: string,
  ) {
    // Runs after the field defaults are set, and the callback comes later still, so a fresh record
    // has an empty folderPath. For uuid "e1" it ends in "/activities/e1/e1". An empty uuid or a
    // missing platform leaves it empty for good, and changing uuid afterwards does not resolve it
    // again.
    resolveEventFolder("activities", uuid, (path) => {
      this.folderPath = path;
    });
  }

  /**
   * Only the background size and the two dates are required and throw when absent; the other
   * fields have defaults. Missing assets give an empty AssetsInfo, while a missing level stays
   * null.
   */
  static fromJson(value: unknown): ActivityInfo {
    const json = asJsonMap(value, "activity");
    const assets = json.assets;
    const level = json.level;
    // Read before the constructor call because its length is the upper limit for current_level:
    // with two levels a stored 99 becomes 2, -5 becomes 0 and 1.7 becomes 1.
    const levelList = list(json, "level_origin", LevelItem.fromJson);
    // Arguments are positional, and the three reward flags and the two uuids have equal types, so
    // swapping neighbours would still compile.
    return new ActivityInfo(
      optInt(json, "id", 0),
      optString(json, "ver", "1"),
      optString(json, "name", null),
      readNameLocal(json),
      requireInt(json, "bg_width"),
      requireInt(json, "bg_height"),
      requireString(json, "start_date"),
      requireString(json, "end_date"),
      assets === undefined || assets === null ? new AssetsInfo() : AssetsInfo.fromJson(assets),
      level === undefined || level === null ? null : LevelInfo.fromJson(level),
      levelList,
      clampLevel(optReal(json, "current_level", 0), levelList.length),
      optBool(json, "is_reward", false),
      optBool(json, "is_bronze_reward", false),
      optBool(json, "is_silver_reward", false),
      optString(json, "link_uuid", ""),
      optString(json, "uuid", ""),
    );
  }

  /**
   * Must stay in step with fromJson key by key. The folder path and the isActive and isComing
   * flags are left out because they are worked out anew at run time.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      ver: this.ver,
      name: this.name,
      name_local: this.nameLocal,
      bg_width: this.bgWidth,
      bg_height: this.bgHeight,
      start_date: this.startDate,
      end_date: this.endDate,
      assets: this.assets.toJson(),
      level: this.level?.toJson() ?? null,
      level_origin: this.levelList.map((l) => l.toJson()),
      current_level: this.currentLevel,
      is_reward: this.isReward,
      is_bronze_reward: this.isBronzeReward,
      is_silver_reward: this.isSilverReward,
      link_uuid: this.linkUuid,
      uuid: this.uuid,
    };
  }

  /** The row of table `activity`. */
  toMap(): JsonMap {
    // The dates are stored twice, as timestamps and inside the JSON text, so after changing a date
    // the whole row has to be built again.
    return {
      activity_uuid: this.uuid,
      activity_start: DateUtil.date2TimeStamp(this.startDate),
      activity_end: DateUtil.date2TimeStamp(this.endDate),
      activity_info: JSON.stringify(this.toJson()),
    };
  }

  /**
   * currentLevel counts won levels, so it equals the list length once the last one is won. An
   * event without levels counts as completed, since 0 >= 0.
   */
  get isCompleted(): boolean {
    return this.currentLevel >= this.levelList.length;
  }

  getActivityName(locale: EventLocale): string {
    return localizedName(this.nameLocal, this.name, locale);
  }

  /**
   * Empty text means there is no path yet, either because the folder is unresolved or because the
   * name is missing; callers must not treat it as a file.
   */
  getImageFilePath(name: string | null | undefined): string {
    return joinPath(this.folderPath, name);
  }

  /** Every named image (or `checkFile`) exists, after the event model fetched what was missing. */
  async checkImageFiles(o: { checkFile?: string } = {}): Promise<boolean> {
    // Without checkFile five images are considered; the game background and dialog icon are not
    // among them, so their absence does not affect the result.
    const a = this.assets;
    const names =
      o.checkFile !== undefined
        ? [o.checkFile]
        : [a.entryBackground, a.smallIcon, a.largeIcon, a.activityBackground, a.medal].filter(
            (n): n is string => n !== null,
          );
    // Lookups run side by side, and a single rejected one rejects the whole check. With no names
    // the slot is not called and the result is true.
    const found = await Promise.all(names.map((n) => EventImageSlots.activityImageExists(n, this.uuid)));
    return found.every(Boolean);
  }

  /**
   * Leaving out now passes undefined on, which makes timeLeft fall back to the current time.
   */
  activityTimer(now?: number): string {
    return timeLeft(this.endDate, now);
  }

  toString(): string {
    return `ActivityInfo{id: ${this.id}, name: ${this.name}, bgWidth: ${this.bgWidth}, bgHeight: ${this.bgHeight}, startDate: ${this.startDate}, endDate: ${this.endDate}, assets: ${this.assets}, level: ${this.level}, levelList: [${this.levelList.join(", ")}], isReward: ${this.isReward}}`;
  }
}
