/*
 * Holds the state behind the daily challenge: one month's rows, the focused day, the gold cup and
 * the baseline for the rating prompt. The constructor, `updateDate` and a tap load the month of
 * `focusedDay`, while `setIndexDay` loads the month it is given and then chooses the focus. Each
 * load replaces `monthEvents` before deriving the cup from it, and then notifies the listeners.
 * `checkNeedShowRating` compares the month's completion with the baseline stored earlier, so it
 * depends on a `setIndexDay` or an earlier check having set one.
 */
import { Log, staticHolder } from "kavo_utils";
import { ChangeNotifier } from "toolkit";
import { ChallengeHelper } from "../../helper/challenge_helper";
import { type DailyPuzzleStatus, dayKey, parseDayKey } from "../../model/daily_puzzle_status";
import type { AppTheme } from "../../model/theme/app_theme";
import { daysInMonth } from "../../util/calc_helper";

/** The daily page the rating prompt would cover: whether it is on top, and the look to draw it in. */
export interface RatingScreen {
  isCurrent(): boolean;
  theme(): AppTheme;
}

/** What the model reads of the database, the clock and the shell. */
export interface ChallengeDeps {
  getDailyPuzzlesInMonth(date: Date): Promise<DailyPuzzleStatus[]>;
  /** Without a day: today's row. */
  getDailyPuzzle(options: { day?: Date }): Promise<DailyPuzzleStatus | null>;
  now(): Date;
  preCacheChallengePic(months: readonly Date[]): void;
  /** The store-rating prompt for a finished month; its own rules decide whether it shows. */
  showRating(screen: RatingScreen): Promise<boolean>;
}

const yyyyMMdd = (d: Date): string =>
  `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, "0")}${String(d.getDate()).padStart(2, "0")}`;

const sameMonth = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();

/** The daily challenge's calendar state: the shown month's rows, the focused day and the month's gold cup. */
export class ChallengeModel extends ChangeNotifier {
  private static _instance: ChallengeModel | undefined;
  /** Filled at start with the app's services; the model is created on first read, never disposed. */
  declare static defaultDeps: () => ChallengeDeps;

  /**
   * `defaultDeps` must be assigned before the first read, as it is called here without a check.
   * Setting `instance` to undefined makes the next read build a new model.
   */
  static get instance(): ChallengeModel {
    if (!ChallengeModel._instance) {
      ChallengeModel._instance = new ChallengeModel(ChallengeModel.defaultDeps());
    }
    return ChallengeModel._instance;
  }

  static set instance(value: ChallengeModel | undefined) {
    ChallengeModel._instance = value;
  }

  readonly dayKeyFormat = dayKey;
  /**
   * Keyed by `dayKey`, with one row in each list; a day without a row has no entry at all.
   */
  monthEvents = new Map<string, DailyPuzzleStatus[]>();
  /**
   * Filled by `_loadMonthEvents` alone, for `findNextFocusedDay`; after `setIndexDay` it still
   * describes the month loaded before.
   */
  completedDays = new Set<string>();
  goldCup = false;
  readonly firstDay: Date;
  /**
   * The end of the enabled range. The month header assigns it when a page changes, and
   * `updateDate` puts it back to the present.
   */
  lastDay: Date;
  focusedDay: Date;
  dailyMaxList: string[] = [];
  /**
   * Undefined until a baseline is recorded, which keeps a month that is already complete at the
   * first check from counting as newly finished.
   */
  isMonthCompletedForRating: boolean | undefined = undefined;
  readonly validDates: Date[];
  focusedDayCompleted = false;
  /** The constructor's month load, kept so callers and tests can await it. */
  readonly ready: Promise<void>;

  constructor(private readonly deps: ChallengeDeps) {
    super();
    const now = deps.now();
    this.lastDay = now;
    this.focusedDay = now;
    // Date rolls an impossible day over: 29 February of a year without one becomes 1 March.
    this.firstDay = new Date(now.getFullYear(), now.getMonth() - 12, now.getDate());
    this.validDates = ChallengeHelper.validDates(now.getFullYear(), now.getMonth() + 1, 12);
    deps.preCacheChallengePic(this.validDates);
    // Started last, because the load reads `focusedDay` at once.
    this.ready = this._loadMonthEvents();
  }

  async updateDate(): Promise<void> {
    this.lastDay = this.deps.now();
    await this._loadMonthEvents();
  }

  setFocusedDay(date: Date): void {
    this.focusedDay = date;
    // A tap uses the load that leaves the focus alone; `_loadMonthEvents` would move it off a
    // solved day. The two reads run side by side, and each notifies when it is done.
    void this._loadMonthEventsForClick();
    void this.getAdButton();
  }

  async setIndexDay(date: Date): Promise<void> {
    const rows = await this.deps.getDailyPuzzlesInMonth(date);
    this.monthEvents = eventsOf(rows);
    // The focus must be settled before the following steps: the cup takes its month length from
    // it, `getAdButton` reads its row, and the rating baseline is taken for its month.
    await this.initFocusedDay(rows, date);
    this.goldCup = this._isGoldCup();
    await this.getAdButton();
    this.refreshRatingStatus();
    this.notifyListeners();
  }

  async getAdButton(): Promise<void> {
    const row = await this.deps.getDailyPuzzle({ day: this.focusedDay });
    this.focusedDayCompleted = row !== null && row.progress === 1;
    this.notifyListeners();
  }

  getDailyChallengeProgress(date: Date): number {
    // Gives 0 for a day without a row, and also for days of another month, since one month is held
    // at a time.
    return this.monthEvents.get(dayKey(date))?.[0]?.progress ?? 0;
  }

  eventLoader(date: Date): DailyPuzzleStatus[] {
    return this.monthEvents.get(dayKey(date)) ?? [];
  }

  getCurrentMonthLastDay({ currentDate = this.focusedDay }: { currentDate?: Date } = {}): number {
    const today = this.deps.now();
    // The twelve reachable months never share a month number, so this is the current month.
    if (currentDate.getMonth() === today.getMonth()) return today.getDate();
    return daysInMonth(currentDate.getFullYear(), currentDate.getMonth() + 1);
  }

  getCurrentMonthDailyMaxList({ currentDate = this.focusedDay }: { currentDate?: Date } = {}): string[] {
    const n = this.getCurrentMonthLastDay({ currentDate });
    const prefix = dayKey(currentDate).slice(0, 6);
    // Pads days 1 to 9 so the strings equal those of `dayKey`: index 8 gives "24-05-09" and index
    // 9 gives "24-05-10".
    return Array.from({ length: n }, (_, i) => `${prefix}${i <= 8 ? "0" : ""}${i + 1}`);
  }

  /**
   * Moves the focus to the nearest open day, using list positions as day numbers. The strict
   * comparison keeps the earlier day on a tie: from the 7th, with 5 and 9 open, it picks the 5th.
   * Without an open day the focus stays.
   */
  findNextFocusedDay(): void {
    const focused = this.dailyMaxList.indexOf(dayKey(this.focusedDay));
    let best: string | null = null;
    let bestDistance = Number.POSITIVE_INFINITY;
    this.dailyMaxList.forEach((key, index) => {
      if (this.completedDays.has(key)) return;
      const distance = Math.abs(focused - index);
      if (distance < bestDistance) {
        best = key;
        bestDistance = distance;
      }
    });
    if (best === null) return;
    this.focusedDay = parseDayKey(best);
    void this.getAdButton();
  }

  async initFocusedDay(rows: readonly DailyPuzzleStatus[], date: Date): Promise<void> {
    this.dailyMaxList = this.getCurrentMonthDailyMaxList({ currentDate: date });
    const done = rows.filter((r) => r.progress >= 1).map((r) => r.day);
    // Measured against the playable days, so the current month counts as done here once the days
    // up to today are solved.
    if (done.length === this.dailyMaxList.length) {
      this.focusedDay = date;
      return;
    }
    const open = this.dailyMaxList.filter((k) => !done.includes(k));
    let choice = open[0] ?? null;
    const today = this.deps.now();
    // In the current month an open today goes before earlier open days.
    if (date.getMonth() === today.getMonth() && open.includes(dayKey(today))) choice = dayKey(today);
    this.focusedDay = choice === null ? date : parseDayKey(choice);
  }

  async havePuzzle(): Promise<boolean> {
    return (await this.deps.getDailyPuzzle({ day: this.focusedDay })) !== null;
  }

  async isTodayComplete(): Promise<boolean> {
    const row = await this.deps.getDailyPuzzle({});
    return row !== null && row.progress === 1;
  }

  _isGoldCup(): boolean {
    const d = this.focusedDay;
    // Unplayed days are missing from the map, so the loop alone would accept an empty month. The
    // size is held against the whole calendar month: 29 rows in April fail before any progress is
    // read.
    if (this.monthEvents.size < daysInMonth(d.getFullYear(), d.getMonth() + 1)) return false;
    for (const list of this.monthEvents.values()) {
      const first = list[0];
      if (!first || first.progress < 1) return false;
    }
    return true;
  }

  private async _loadMonthEvents(): Promise<void> {
    const rows = await this.deps.getDailyPuzzlesInMonth(this.focusedDay);
    this.completedDays.clear();
    const n = this.getCurrentMonthLastDay();
    this.dailyMaxList = this.getCurrentMonthDailyMaxList();
    // In the current month a focus later than today lies past the end of the list; the key is then
    // undefined and no row matches it.
    const focusedKey = this.dailyMaxList[this.focusedDay.getDate() - 1];
    let completed = 0;
    let focusedCompleted = false;
    for (const row of rows) {
      if (row.progress < 1) continue;
      this.completedDays.add(row.day);
      completed += 1;
      if (row.day === focusedKey) focusedCompleted = true;
    }
    this.monthEvents = eventsOf(rows);
    this.goldCup = this._isGoldCup();
    // Runs after `completedDays` and `dailyMaxList` are filled, since the search reads both. With
    // all playable days solved the focus stays where it is.
    if (focusedCompleted && completed < n) this.findNextFocusedDay();
    this.notifyListeners();
  }

  private async _loadMonthEventsForClick(): Promise<void> {
    const rows = await this.deps.getDailyPuzzlesInMonth(this.focusedDay);
    this.monthEvents = eventsOf(rows);
    this.goldCup = this._isGoldCup();
    this.notifyListeners();
  }

  // The rating extension: asks for the store rating once the shown month turns complete.

  refreshRatingStatus(): void {
    this.isMonthCompletedForRating = this._isMonthCompleted(this.focusedDay);
    Log.d(
      `Rate daily refresh status curDay[${yyyyMMdd(this.focusedDay)}] isMonthCompletedForRating[${this.isMonthCompletedForRating}]`,
      { tag: "kavo_rating" },
    );
  }

  async checkNeedShowRating(screen: RatingScreen): Promise<void> {
    const now = this._isMonthCompleted(this.focusedDay);
    Log.d(
      `Rate daily curDay[${yyyyMMdd(this.focusedDay)}] isMonthCompletedForRating[${this.isMonthCompletedForRating}] isMonthCompleted[${now}]`,
      { tag: "kavo_rating" },
    );
    // Strictly false, so an undefined baseline does not ask. If `showRating` rejects, the next
    // line is not reached and the baseline stays false, so a later check can ask again.
    if (this.isMonthCompletedForRating === false && now) await this.deps.showRating(screen);
    this.isMonthCompletedForRating = now;
  }

  _isMonthCompleted(date: Date): boolean {
    for (let k = 1; k <= 31; k += 1) {
      const day = new Date(date.getFullYear(), date.getMonth(), k);
      // `Date` turns 31 April into 1 May; without this skip, shorter months would be judged by
      // days of the next one.
      if (!sameMonth(day, date)) continue;
      if (this.getDailyChallengeProgress(day) !== 1) return false;
    }
    return true;
  }
}
staticHolder("ChallengeModel", ChallengeModel, ["defaultDeps"]);

function eventsOf(rows: readonly DailyPuzzleStatus[]): Map<string, DailyPuzzleStatus[]> {
  // If two rows share a day, the later one replaces the earlier.
  return new Map(rows.map((r) => [r.day, [r]]));
}
