/*
 * Holds the player's settings and monthly cups in memory, and passes each change on to listeners,
 * analytics and storage. `initValue` loads the stored values largely through the same setters the
 * pages use, so a default picked for an absent key is written back at once. Most on/off switches
 * share one table and one private setter; sound and vibration live in the framework settings
 * instead. The cups come from the stored list, or are rebuilt from the daily puzzles when none is
 * stored. The remote configuration must be ready before the model is constructed, and the sound
 * manager before `initValue`.
 */
import { monthPattern } from "../model/daily_puzzle_status";
import { ChangeNotifier } from "toolkit";
import { SoundMgr } from "../channel/sound_player";
import { AnalyticsUtil } from "../helper/analytics_util";
import { CUP_MONTHS, ChallengeHelper } from "../helper/challenge_helper";
import { type FeedbackType, Kavo } from "../helper/kavo_ports";
import { RemoteConfigUtil } from "../helper/remote_config_util";
import { PrefKeys, SettingKeys } from "../storage/preference/preference_keys";
import { isGoldCup } from "../util/calc_helper";

/** What the model needs of the preference store and the game database. */
export interface GlobalModelDeps {
  /**
   * A read answers null for an absent key; the loader's `??` then picks the default, while a
   * stored false or 0 is kept.
   */
  prefs: {
    getBool(key: string): Promise<boolean | null>;
    setBool(key: string, value: boolean): Promise<void>;
    getInt(key: string): Promise<number | null>;
    setInt(key: string, value: number): Promise<void>;
    getString(key: string): Promise<string | null>;
    setString(key: string, value: string): Promise<void>;
    getStringList(key: string): Promise<string[] | null>;
    setStringList(key: string, value: string[]): Promise<void>;
    isFirstUse(): Promise<boolean>;
  };
  db: {
    recordCount(): Promise<number>;
    /** Every stored daily puzzle by its day key ("yy-MM-dd"). */
    getAllDailyPuzzles(): Promise<ReadonlyMap<string, { progress: number }>>;
  };
  /**
   * Replaces the clock, which decides how many months the cup scan covers; without it the system
   * time is used.
   */
  now?: () => number;
}

export type HighlightNotesMode = "text" | "background";
export type ATTType = "idle" | "showing" | "done";

/**
 * The switches that share `setBool`. A new name needs a start value in `bools`, which the compiler
 * demands, and a row in `ordinary`, which it does not: without the row, `setBool` does nothing.
 * `initValue` picks rows by position, so a row's place in the table matters too.
 */
type BoolField =
  | "enableTimer"
  | "enablePreventMistakeNote"
  | "enableAutoRemoveNotes"
  | "enableAutoComplete"
  | "enableHighlightNotes"
  | "enableMistakeLimit"
  | "enableHighlightNumbers"
  | "enableHighlightRegion"
  | "enableHighlightRegionNumberFirst"
  | "enableHighlightSameNumber"
  | "enableNumberFirst";

// field → [preference key, default when absent, kavo user property]
const ordinary: ReadonlyArray<[BoolField, string, boolean, string]> = [
  ["enableTimer", SettingKeys.enableTimer, true, "enable_timer"],
  ["enablePreventMistakeNote", SettingKeys.enablePreventMistakeNote, true, "prevent_mistake"],
  ["enableAutoRemoveNotes", SettingKeys.enableAutoRemoveNotes, true, "auto_remove_notes"],
  ["enableAutoComplete", SettingKeys.enableAutoComplete, true, "auto_complete"],
  ["enableHighlightNotes", SettingKeys.enableHighlightNotes, true, "highlight_notes"],
  ["enableMistakeLimit", SettingKeys.enableMistakeLimit, true, "mistake_limit"],
  ["enableHighlightNumbers", SettingKeys.enableHighlightNumbers, true, "highlight_numbers"],
  [
    "enableHighlightRegionNumberFirst",
    SettingKeys.enableHighlightRegionNumberFirst,
    false,
    "highlight_region_nf",
  ],
  ["enableHighlightRegion", SettingKeys.enableHighlightRegion, true, "highlight_region"],
  ["enableHighlightSameNumber", SettingKeys.enableHighlightSameNumber, true, "highlight_same_n"],
  ["enableNumberFirst", SettingKeys.enableNumberFirst, false, "number_first"],
];
const ordinaryByField = new Map(ordinary.map((row) => [row[0], row]));

export class GlobalModel extends ChangeNotifier {
  private static _instance: GlobalModel | null = null;
  /**
   * Throws until the entry point has assigned a model, so code that runs too early fails here
   * rather than on some later null.
   */
  static get instance(): GlobalModel {
    if (!GlobalModel._instance) throw new Error("GlobalModel is created by the entry point");
    return GlobalModel._instance;
  }
  static set instance(model: GlobalModel | null) {
    GlobalModel._instance = model;
  }

  private _enableDebug = false;
  private _enableSound = true;
  private _enableVibrate = true;
  /**
   * Values shown until `initValue` has read the stored ones; they match the defaults in the
   * `ordinary` table.
   */
  private readonly bools: Record<BoolField, boolean> = {
    enableTimer: true,
    enablePreventMistakeNote: true,
    enableAutoRemoveNotes: true,
    enableAutoComplete: true,
    enableHighlightNotes: true,
    enableMistakeLimit: true,
    enableHighlightNumbers: true,
    enableHighlightRegion: true,
    enableHighlightRegionNumberFirst: false,
    enableHighlightSameNumber: true,
    enableNumberFirst: false,
  };
  /**
   * Has no start value here because the constructor takes it from the remote error limit.
   */
  private _mistakeLimitCount: number;
  private _highlightNotesMode: string = "text";
  private _enableRemainingCandidates = false;
  private _firstUseAdvanceNotes = true;
  private _easyAdvancedNotes = false;
  /** 128 marks, January 2020 first: "1" for a month whose trophy was won. */
  cups: string[] = [];
  /**
   * A plain field: assigning it notifies nobody and stores nothing.
   */
  attType: ATTType = "idle";
  private completeCountTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly deps: GlobalModelDeps) {
    super();
    this._mistakeLimitCount = RemoteConfigUtil.instance.errorLimit;
  }

  private now(): number {
    return this.deps.now?.() ?? Date.now();
  }

  /**
   * Reads run one after another, and most of them notify listeners as they land, so a listener can
   * see a half-loaded model. Await the whole call where all settings are needed together.
   */
  async initValue(): Promise<void> {
    const p = this.deps.prefs;
    this.enableDebug = (await p.getBool(PrefKeys.enableDebug)) ?? false;
    // Only 1 means on; any other stored number loads as off, and the setter then writes that back
    // as 0.
    this.enableSound = Kavo.settings.soundEffect() === 1;
    this.enableVibrate = Kavo.settings.vibration() === 1;
    // Rows 0 to 5, from the timer to the mistake limit. The slices here and below keep the loading
    // order around the mistake count and the highlight mode; inserting a row above shifts which
    // switches they cover.
    for (const [field, key, fallback] of ordinary.slice(0, 6))
      this.setBool(field, (await p.getBool(key)) ?? fallback);
    // The setter applies the floor to a stored count as well: 2 stored under a limit of 3 loads as
    // 3, and the stored 2 stays.
    this.mistakeLimitCount =
      (await p.getInt(SettingKeys.mistakeLimitCount)) ?? RemoteConfigUtil.instance.errorLimit;
    this.initialHighlightNotesMode((await p.getString(SettingKeys.highlightNotesMode)) ?? "text");
    // Rows 6 to 9, the number, region and same-number highlights. The last row, number first, is
    // left out because it loads without a write back.
    for (const [field, key, fallback] of ordinary.slice(6, 10))
      this.setBool(field, (await p.getBool(key)) ?? fallback);
    this.initialEnableNumberFirst((await p.getBool(SettingKeys.enableNumberFirst)) ?? false);
    // With no stored choice, a first use starts with it on and an upgraded phone with it off. The
    // setter stores the answer, so later starts no longer ask about first use.
    this.enableRemainingCandidates =
      (await p.getBool(SettingKeys.enableRemainingCandidates)) ?? (await p.isFirstUse());
    this.cups = this.padCups((await p.getStringList(PrefKeys.cups)) ?? []);
    // Set on the private fields directly: nothing is written, reported or notified for these two.
    this._firstUseAdvanceNotes = (await p.getBool(SettingKeys.firstUseAdvanceNotes)) ?? true;
    this._easyAdvancedNotes = (await p.getBool(SettingKeys.easyAdvancedNotes)) ?? false;
    // Empty only when no list was stored, because `padCups` fills any other to full length; the
    // database is then read to rebuild it.
    if (this.cups.length === 0) await this.fetchAndUpdateCupsInfo();
    // A second `initValue` replaces the waiting report instead of adding another.
    if (this.completeCountTimer) clearTimeout(this.completeCountTimer);
    // The count waits two seconds, so it does not compete with the reads above; it only feeds
    // analytics, and a failure is dropped.
    this.completeCountTimer = setTimeout(() => {
      this.completeCountTimer = null;
      void this.deps.db
        .recordCount()
        .then((count) => AnalyticsUtil.setKavoUserProperty("complete_count", String(count)))
        .catch(() => {});
    }, 2000);
  }

  /** A stored list shorter than the 128 months is padded with "0"; a longer one is cut. */
  private padCups(list: string[]): string[] {
    // An empty list stays empty on purpose: that is how `initValue` sees that the cups must be
    // rebuilt.
    if (list.length === 0) return [];
    const padded = list.slice(0, CUP_MONTHS);
    while (padded.length < CUP_MONTHS) padded.push("0");
    return padded;
  }

  /**
   * The field changes before the notification, so listeners read the new value. The write is
   * started last and not awaited: the setter returns before it is stored.
   */
  private setBool(field: BoolField, value: boolean): void {
    const row = ordinaryByField.get(field);
    if (!row) return;
    this.bools[field] = value;
    this.notifyListeners();
    AnalyticsUtil.setKavoUserProperty(row[3], String(value));
    void this.deps.prefs.setBool(row[1], value);
  }

  get enableDebug(): boolean {
    return this._enableDebug;
  }
  set enableDebug(value: boolean) {
    this._enableDebug = value;
    this.notifyListeners();
    // Goes out as a plain user property, unlike the other switches, which use the kavo one.
    AnalyticsUtil.setUserProperty("enable_debug", String(value));
    void this.deps.prefs.setBool(PrefKeys.enableDebug, value);
  }

  get enableSound(): boolean {
    return this._enableSound;
  }
  set enableSound(value: boolean) {
    this._enableSound = value;
    // The sound manager keeps its own copy of the switch, so it is updated here before listeners
    // react.
    SoundMgr.get().enableSound = value;
    this.notifyListeners();
    AnalyticsUtil.setKavoUserProperty("enable_sound", String(value));
    Kavo.settings.setSoundEffect(value ? 1 : 0);
  }

  get enableVibrate(): boolean {
    return this._enableVibrate;
  }
  set enableVibrate(value: boolean) {
    this._enableVibrate = value;
    this.notifyListeners();
    AnalyticsUtil.setKavoUserProperty("enable_vibrate", String(value));
    Kavo.settings.setVibration(value ? 1 : 0);
  }

  /**
   * The accessors from here to `enableNumberFirst` only name the entries of `bools`; what a change
   * sets off is in `setBool`.
   */
  get enableTimer(): boolean {
    return this.bools.enableTimer;
  }
  set enableTimer(v: boolean) {
    this.setBool("enableTimer", v);
  }
  get enablePreventMistakeNote(): boolean {
    return this.bools.enablePreventMistakeNote;
  }
  set enablePreventMistakeNote(v: boolean) {
    this.setBool("enablePreventMistakeNote", v);
  }
  get enableAutoRemoveNotes(): boolean {
    return this.bools.enableAutoRemoveNotes;
  }
  set enableAutoRemoveNotes(v: boolean) {
    this.setBool("enableAutoRemoveNotes", v);
  }
  get enableAutoComplete(): boolean {
    return this.bools.enableAutoComplete;
  }
  set enableAutoComplete(v: boolean) {
    this.setBool("enableAutoComplete", v);
  }
  get enableHighlightNotes(): boolean {
    return this.bools.enableHighlightNotes;
  }
  set enableHighlightNotes(v: boolean) {
    this.setBool("enableHighlightNotes", v);
  }
  get enableMistakeLimit(): boolean {
    return this.bools.enableMistakeLimit;
  }
  set enableMistakeLimit(v: boolean) {
    this.setBool("enableMistakeLimit", v);
  }
  get enableHighlightNumbers(): boolean {
    return this.bools.enableHighlightNumbers;
  }
  set enableHighlightNumbers(v: boolean) {
    this.setBool("enableHighlightNumbers", v);
  }
  get enableHighlightRegion(): boolean {
    return this.bools.enableHighlightRegion;
  }
  set enableHighlightRegion(v: boolean) {
    this.setBool("enableHighlightRegion", v);
  }
  get enableHighlightRegionNumberFirst(): boolean {
    return this.bools.enableHighlightRegionNumberFirst;
  }
  set enableHighlightRegionNumberFirst(v: boolean) {
    this.setBool("enableHighlightRegionNumberFirst", v);
  }
  get enableHighlightSameNumber(): boolean {
    return this.bools.enableHighlightSameNumber;
  }
  set enableHighlightSameNumber(v: boolean) {
    this.setBool("enableHighlightSameNumber", v);
  }
  get enableNumberFirst(): boolean {
    return this.bools.enableNumberFirst;
  }
  set enableNumberFirst(v: boolean) {
    this.setBool("enableNumberFirst", v);
  }

  /** Loading setter: no write back. */
  initialEnableNumberFirst(value: boolean): void {
    this.bools.enableNumberFirst = value;
    AnalyticsUtil.setKavoUserProperty("number_first", String(value));
    this.notifyListeners();
  }

  get mistakeLimitCount(): number {
    return this._mistakeLimitCount;
  }
  /**
   * A count below the remote limit is replaced by that limit in memory only, with no notification,
   * report or write. With a limit of 3, 1 becomes 3 and the preference stays untouched; 3 or 6
   * takes the full path.
   */
  set mistakeLimitCount(n: number) {
    const floor = RemoteConfigUtil.instance.errorLimit;
    if (n < floor) {
      this._mistakeLimitCount = floor;
      return;
    }
    this._mistakeLimitCount = n;
    this.notifyListeners();
    AnalyticsUtil.setKavoUserProperty("mistake_limit_number", String(n));
    void this.deps.prefs.setInt(SettingKeys.mistakeLimitCount, n);
  }

  get highlightNotesMode(): string {
    return this._highlightNotesMode;
  }
  set highlightNotesMode(mode: string) {
    AnalyticsUtil.setKavoUserProperty("note_highlight_mode", mode);
    void this.deps.prefs.setString(SettingKeys.highlightNotesMode, mode);
    this._highlightNotesMode = mode;
    this.notifyListeners();
  }
  /**
   * For loading: reports and notifies like the setter, but leaves the preference as it is, so an
   * absent mode stays absent.
   */
  initialHighlightNotesMode(mode: string): void {
    AnalyticsUtil.setKavoUserProperty("note_highlight_mode", mode);
    this._highlightNotesMode = mode;
    this.notifyListeners();
  }

  get enableRemainingCandidates(): boolean {
    return this._enableRemainingCandidates;
  }
  /**
   * Stored and notified, but not reported to analytics; `easyAdvancedNotes` works the same way.
   */
  set enableRemainingCandidates(value: boolean) {
    this._enableRemainingCandidates = value;
    this.notifyListeners();
    void this.deps.prefs.setBool(SettingKeys.enableRemainingCandidates, value);
  }

  get easyAdvancedNotes(): boolean {
    return this._easyAdvancedNotes;
  }
  set easyAdvancedNotes(value: boolean) {
    this._easyAdvancedNotes = value;
    this.notifyListeners();
    void this.deps.prefs.setBool(SettingKeys.easyAdvancedNotes, value);
  }

  get firstUseAdvanceNotes(): boolean {
    return this._firstUseAdvanceNotes;
  }
  /** One way: only ever cleared. */
  clearFirstUseAdvanceNotes(): void {
    this._firstUseAdvanceNotes = false;
    this.notifyListeners();
    void this.deps.prefs.setBool(SettingKeys.firstUseAdvanceNotes, false);
  }

  /**
   * Marks the month the date falls in; the day does not matter. March 2021 is index 14, and a
   * month outside the list is ignored.
   */
  setCups(date: Date): void {
    const index = ChallengeHelper.cupIndex(date);
    if (index === null) return;
    // `padCups` would return an empty list unchanged, so one "0" is put in first to get the full
    // length. It also copies, so an array handed out earlier is not altered by the mark below.
    this.cups = this.padCups(this.cups.length === 0 ? ["0"] : this.cups);
    this.cups[index] = "1";
    this.notifyListeners();
    void this.deps.prefs.setStringList(PrefKeys.cups, this.cups);
  }

  /**
   * Rebuilds the list from the database alone: marks already in `cups` are replaced, not merged.
   */
  async fetchAndUpdateCupsInfo(): Promise<void> {
    const cups = new Array<string>(CUP_MONTHS).fill("0");
    const now = this.now();
    // One read for all months: a query per month kept a first start waiting for seconds.
    const byMonth = new Map<string, Map<string, { progress: number }>>();
    for (const [day, status] of await this.deps.db.getAllDailyPuzzles()) {
      // The first five characters of a day key are its year and month: "20-02-14" falls under
      // "20-02".
      const key = day.slice(0, 5);
      const month = byMonth.get(key) ?? new Map<string, { progress: number }>();
      month.set(day, status);
      byMonth.set(key, month);
    }
    for (let i = 0; i < CUP_MONTHS; i += 1) {
      // `Date` carries months past 11 into the following years, so index 14 gives 1 March 2021.
      const month = new Date(2020, i, 1);
      // A month that has not begun ends the scan, and the rest keep "0". The current month is
      // still checked: on 15 April 2020 the loop covers indexes 0 to 3.
      if (month.getTime() >= now) break;
      // A month without stored puzzles is judged as an empty map rather than skipped.
      const statuses = byMonth.get(monthPattern(month).slice(0, 5)) ?? new Map();
      if (isGoldCup(statuses, month)) cups[i] = "1";
    }
    this.cups = cups;
    // Awaited, unlike the writes of the setters, so the list is stored before `initValue` goes on.
    await this.deps.prefs.setStringList(PrefKeys.cups, cups);
  }

  vibrateFeedback(type: FeedbackType): void {
    if (!this._enableVibrate) return;
    console.log(`FeedbackType ${type}`);
    Kavo.haptics.feedback(type);
  }

  override dispose(): void {
    // Keeps a report that is still waiting from reaching the database after the model is gone.
    if (this.completeCountTimer) clearTimeout(this.completeCountTimer);
    super.dispose();
  }

  override toString(): string {
    return `GlobalModel{enableSound: ${this._enableSound}}`;
  }
}
