/*
 * Mirrors a group of stored settings in plain fields, so callers can read them synchronously.
 * `refresh` fills the fields from the backend; `setInt` and `setFlag` change the field first and
 * then store the value. The counter without casual games also feeds a subject, which both
 * `refresh` and `setInt` push to. Until `refresh` has run, the fields hold only their initial
 * values or what a setter wrote.
 */
import { BehaviorSubject, type Observable, distinctUntilChanged } from "rxjs";
import type { PropertyBackend } from "./property/property_backend";
import { PropertyKeys, type SudokuPropertyKey } from "./property/property_keys";
import { SudokuProperty } from "./property/sudoku_property";
import { Kavo } from "../helper/kavo_ports";

/** The app's settings block in property group "Sudoku", cached after `refresh`. */
export class AppSettings {
  /**
   * The backend is passed as a function, so the property table is looked up at each read or write
   * and need not exist when this module loads.
   */
  static instance = new AppSettings(() => SudokuProperty.backend);

  b_level = 0;
  b_level_exclude_casual = 0;
  b_level_exclude_casual_inited = false;
  b_play = 0;
  rating_done = false;
  ratingLastPopAt = 0;
  debug_show_auto_complete = false;
  debug_risk_duration = -1;
  private readonly bLevelExcludeCasualSubject = new BehaviorSubject(0);
  private refreshed = false;

  constructor(
    private readonly backend: () => PropertyBackend,
    private readonly now: () => number = () => Date.now(),
  ) {}

  private int(key: SudokuPropertyKey, fallback: number): Promise<number> {
    return this.backend().getInt(key, fallback);
  }

  async refresh(): Promise<void> {
    const k = PropertyKeys;
    // The reads run one after another, so a caller looking at the fields during a refresh can see
    // new values beside old ones. If a read rejects, the later fields keep their values and
    // `refreshed` is not set.
    this.b_level = await this.int(k.bLevel, 0);
    this.b_level_exclude_casual = await this.int(k.bLevelExcludeCasual, 0);
    this.bLevelExcludeCasualSubject.next(this.b_level_exclude_casual);
    this.b_level_exclude_casual_inited = (await this.int(k.bLevelExcludeCasualInited, 0)) === 1;
    this.b_play = await this.int(k.bPlay, 0);
    this.rating_done = (await this.int(k.ratingDone, 0)) === 1;
    this.ratingLastPopAt = await this.int(k.ratingLastPopAt, 0);
    this.debug_show_auto_complete = (await this.int(k.debugShowAutoComplete, 0)) === 1;
    this.debug_risk_duration = await this.int(k.debugRiskDuration, -1);
    this.refreshed = true;
  }

  /** The completed-game counters as the refresh read them and this block's writes changed them since;
   * null before the first refresh. */
  counters(): { level: number; levelWithoutCasual: number; play: number } | null {
    // Setters do not set `refreshed`, so a counter written before the first refresh still gives
    // null here.
    if (!this.refreshed) return null;
    return { level: this.b_level, levelWithoutCasual: this.b_level_exclude_casual, play: this.b_play };
  }

  async setInt(
    key: "b_level" | "b_level_exclude_casual" | "b_play" | "ratingLastPopAt" | "debug_risk_duration",
    value: number,
  ): Promise<void> {
    // The field changes before the first await, so the caller sees the new value without waiting
    // for storage.
    this[key] = value;
    const keys = {
      b_level: PropertyKeys.bLevel,
      b_level_exclude_casual: PropertyKeys.bLevelExcludeCasual,
      b_play: PropertyKeys.bPlay,
      ratingLastPopAt: PropertyKeys.ratingLastPopAt,
      debug_risk_duration: PropertyKeys.debugRiskDuration,
    };
    await this.backend().setInt(keys[key], value);
    // Subscribers hear of the value only after the backend write has resolved; a rejected write
    // skips this line.
    if (key === "b_level_exclude_casual") this.bLevelExcludeCasualSubject.next(value);
  }

  /** The won-games counter without casual games: its present value first, then each change. */
  observeBLevelExcludeCasual(): Observable<number> {
    // A subscriber that comes before `refresh` gets the initial 0 first: with 4 stored it sees 0,
    // then 4. Writing 4 again emits nothing.
    return this.bLevelExcludeCasualSubject.pipe(distinctUntilChanged());
  }

  async setFlag(
    key: "b_level_exclude_casual_inited" | "rating_done" | "debug_show_auto_complete",
    value: boolean,
  ): Promise<void> {
    this[key] = value;
    const keys = {
      b_level_exclude_casual_inited: PropertyKeys.bLevelExcludeCasualInited,
      rating_done: PropertyKeys.ratingDone,
      debug_show_auto_complete: PropertyKeys.debugShowAutoComplete,
    };
    // Flags are stored as 1 or 0, and `refresh` takes exactly 1 as true.
    await this.backend().setInt(keys[key], value ? 1 : 0);
  }

  refreshLatestPopRateGuideTime(): Promise<void> {
    return this.setInt("ratingLastPopAt", this.now());
  }
  getLatestPopRateGuideTime(): number {
    return this.ratingLastPopAt;
  }
  isRated(): boolean {
    return this.rating_done;
  }
  setRated(): Promise<void> {
    return this.setFlag("rating_done", true);
  }
  getFirstInstallTime(): number {
    return Kavo.settings.firstInstallTime();
  }
}
