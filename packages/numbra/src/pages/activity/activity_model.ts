/*
 * Keeps the app's events in memory in step with a remote list, downloaded packages and the
 * database. Each new list value starts a pass: load or update every listed event, choose the
 * current one, restore the candidate, then rebuild the medal list from the stored rows. Records
 * are shared objects that are changed in place and then written back, so a change to one shows
 * wherever it is held. Wins go through updateActivity, and the matching dialog through
 * setHasRewarded afterwards. The pass relies on the database having been read first, because the
 * player's progress is found there.
 */
import type { Account } from "kavo_app";
import { Log } from "kavo_utils";
import type { Subscription } from "rxjs";
import { ChangeNotifier, type NavigatorState } from "toolkit";
import { GameAchievementManager } from "../../game_achievement/game_achievement_manager";
import { AnalyticsUtil } from "../../helper/analytics_util";
import { againWhenZipCodeIn } from "../../helper/zip_code";
import { RemoteConfigUtil } from "../../helper/remote_config_util";
import { S } from "../../l10n";
import { ActivityInfo, LevelItem } from "../../model/activity/activity_info";
import { type EventConfig, EventImageSlots, versionNumber } from "../../model/activity/event_common";
import { DataManager } from "../../net/leaderboard_client";
import { DatabaseV3 } from "../../storage/db/database_v3";
import { DataService } from "../../storage/download/data_service";
import { ErrorReport } from "../../storage/error_report";
import { PreferencesUtil } from "../../storage/preference/preference";
import { DateUtil } from "../../util/date_util";
import { ActivityCandidate } from "./activity_model_candidate";
import { ActivitySlots } from "./activity_slots";
import { showActivityDialog, showRankingDialog } from "./event_dialogs";
import { eventImageExists, getEventImageFile } from "./event_files";
import { storeSeen } from "./seen_mark";
import { chooseCurrent, inWindow, isUpcoming, strictEventList } from "./event_window";
import { startNotificationTask } from "./event_reminders";
import { AwardItem, LoadingStatus } from "./loading_status";

const tag = { tag: "Activity" };
export const activityListKey = "activity_event_future_v2";

/**
 * Turns a date text into a number, so that dates can be compared and sorted.
 */
const ms = (text: string) => DateUtil.date2TimeStamp(text);

/**
 * Just the part of the settings that is read here, so a plain object literal will do.
 */
export interface SettingsLike {
  readonly enableDebug: boolean;
}
export interface UserLike {
  readonly account: Account | null;
}

/**
 * Copies the values as they are now, so call it after the level or the dates have changed. The
 * name stays a function, because the language is chosen by whoever calls it.
 */
export function reminderOf(e: ActivityInfo) {
  return {
    uuid: e.uuid,
    startDate: e.startDate,
    endDate: e.endDate,
    currentLevel: e.currentLevel,
    levelCount: e.levelList.length,
    name: (l: Parameters<ActivityInfo["getActivityName"]>[0]) => e.getActivityName(l),
  };
}

/** The app-wide model of the events: which exist, which is current, progress, medals and reminders. */
export class ActivityModel extends ChangeNotifier {
  private static _instance: ActivityModel | null = null;
  static get instance(): ActivityModel {
    ActivityModel._instance ??= new ActivityModel();
    return ActivityModel._instance;
  }
  /**
   * Disposes the model being replaced, so two models do not go on listening to the remote list.
   * After null is assigned, the next read of the getter builds a new model.
   */
  static set instance(value: ActivityModel | null) {
    ActivityModel._instance?.dispose();
    ActivityModel._instance = value;
  }

  /**
   * The records held in memory, looked up by uuid through known. It can hold events that the
   * current list does not name, such as stored ones or one opened by a link.
   */
  allActivities: ActivityInfo[] = [];
  /**
   * The result of the latest successful list pass, sorted by end date; ended events are included.
   */
  loadedActivities: ActivityInfo[] = [];
  currentActivity: ActivityInfo | null = null;
  candidateActivity: ActivityInfo | null = null;
  candidateConfigs: EventConfig[] = [];
  medalList: AwardItem[] = [];
  /**
   * When set, this event is loaded even if it is not listed, and no other can become current in a
   * list pass.
   */
  debugActivityUuid: string | null = null;
  initStatus = LoadingStatus.loading;
  linkLoadStatus = LoadingStatus.loading;
  readonly ready: Promise<void>;
  /**
   * Has to stay declared above initCompleter: with standard class field semantics a bare
   * declaration further down would overwrite the resolver with undefined.
   */
  private completeInit!: () => void;
  /**
   * Resolves once, near the end of the first pass; loadActivity waits for it so that a link does
   * not race the initial load.
   */
  readonly initCompleter: Promise<void> = new Promise((resolve) => {
    this.completeInit = resolve;
  });
  private initCompleted = false;
  private readonly subscription: Subscription;
  /**
   * Receives the model before the constructor body has run, when ready and the subscription are
   * not set yet.
   */
  readonly candidate = new ActivityCandidate(this);
  /** The pass started by the latest remote value (tests wait for it). */
  lastPass: Promise<void> = Promise.resolve();

  constructor() {
    super();
    EventImageSlots.activityImageExists = (name, uuid) => eventImageExists("activity", name, uuid);
    // Must be assigned before the subscription, because onListValue waits on it and a value may
    // arrive while subscribing.
    this.ready = this._init();
    this.subscription = RemoteConfigUtil.instance.observeString(activityListKey).subscribe((text) => {
      this.lastPass = this.onListValue(text);
    });
  }

  override dispose(): void {
    // Unsubscribes first, so that no new pass is started on a disposed notifier.
    this.subscription.unsubscribe();
    super.dispose();
  }

  private async onListValue(text: string | null): Promise<void> {
    // Without this wait known would find nothing, and events would be taken from their packages
    // without the stored progress.
    await this.ready;
    await this._fetchActivityFix(text);
    // Comes after the list has been handled, because whether a candidate may return depends on the
    // regular events just loaded.
    this.candidateActivity = await this.candidate.restoreCandidate();
    await this._activityMedals();
    if (!this.initCompleted) {
      this.initCompleted = true;
      this.completeInit();
    }
    if (this.initStatus !== LoadingStatus.success) {
      this.initStatus = LoadingStatus.success;
      this.notifyListeners();
    }
    // A package that could not be unpacked for want of the zip code is read again once the code comes.
    againWhenZipCodeIn(
      "event list",
      () => {
        // Reads the list again at that moment instead of reusing the text of this pass, which may
        // be outdated by then.
        this.lastPass = this.onListValue(RemoteConfigUtil.instance.getString(activityListKey));
      },
      () => !this.isDisposed,
    );
  }

  /**
   * Also run again after a sync. A failed read is reported and leaves an empty list, so the pass
   * can still go on with packages.
   */
  private async _init(): Promise<void> {
    try {
      this.allActivities = await DatabaseV3.instance.getAllActivity((json) => ActivityInfo.fromJson(json));
    } catch (error) {
      ErrorReport.recordError(error, "load Activity");
      this.allActivities = [];
    }
    this.debugActivityUuid = await PreferencesUtil.instance.getDebugActivity();
    // The flag is worked out again from the dates, since a stored event may have started or ended
    // in the meantime.
    for (const e of this.allActivities) e.isActive = inWindow(e);
  }

  /**
   * Returns the shared record itself, not a copy; callers change its level and flags directly.
   */
  known(uuid: string): ActivityInfo | null {
    return this.allActivities.find((e) => e.uuid === uuid) ?? null;
  }

  /**
   * The fields are assigned only after the list is parsed and the loads are done, so an unreadable
   * list leaves the earlier events and the current one untouched.
   */
  async _fetchActivityFix(listText: string | null): Promise<void> {
    try {
      const entries = strictEventList(listText);
      Log.d(`fetch activity:${listText ?? ""}`, tag);
      const uuids: string[] = [];
      // Duplicates must go before the parallel loads: two loads of one uuid could both find it
      // unknown and fetch it twice.
      for (const e of entries) if (e.uuid && !uuids.includes(e.uuid)) uuids.push(e.uuid);
      if (this.debugActivityUuid && !uuids.includes(this.debugActivityUuid))
        uuids.push(this.debugActivityUuid);
      // A load that fails gives null instead of rejecting, so one bad package does not cost the
      // others.
      const results = await Promise.all(
        uuids.map((uuid) =>
          this._loadActivity(uuid, {
            debugUuid: this.debugActivityUuid,
            eventConfig: entries.find((e) => e.uuid === uuid) ?? null,
          }),
        ),
      );
      this.loadedActivities = results
        .filter((e): e is ActivityInfo => e !== null)
        .sort((a, b) => ms(a.endDate) - ms(b.endDate));
      Log.d(`load activity success:${this.loadedActivities.map((e) => e.uuid)}`, tag);
      this.setCurrentActivityInfo();
      Log.d(`cur activity:${this.currentActivity?.uuid ?? null}`, tag);
    } catch (error) {
      ErrorReport.recordError(error, "fetch Activity");
    }
  }

  async _loadActivity(
    uuid: string,
    o: { debugUuid?: string | null; eventConfig?: EventConfig | null; from?: string } = {},
  ): Promise<ActivityInfo | null> {
    const from = o.from ?? "model";
    try {
      Log.d(`load activity ### start:${uuid} from:${from}`, tag);
      // Memory comes first because that record carries the progress; then the cached download,
      // then the network. An error from the cache counts as a miss.
      let record =
        this.known(uuid) ??
        (await DataService.instance.loadDownloadActivityFromCache(uuid).catch(() => null)) ??
        (await DataService.instance.downloadActivityData(uuid, from));
      if (!record) return null;
      if (record.uuid !== uuid) throw new Error(`package ${uuid} describes ${record.uuid}`);
      // Inserts only when no row exists, so that a record fresh from a package does not overwrite
      // stored progress.
      if (!(await DatabaseV3.instance.hasActivity(record))) await DatabaseV3.instance.insertActivity(record);
      // Asks again after the awaits, as another load may have added the same event in the
      // meantime.
      if (!this.known(uuid)) this.allActivities.push(record);
      const now = DateUtil.now();
      const active = inWindow(record, now) || uuid === o.debugUuid;
      const upcoming = isUpcoming(record, now);
      // An event that has ended is still returned, but gets no version check, image check or
      // reminder.
      if (active || upcoming) {
        if (active) AnalyticsUtil.logEvent("activity_active", { item_id: uuid, activity_type: "regular" });
        // Null means that nothing was replaced, so the old record stays. The lines below must
        // follow this one, because they have to set up the record that is actually kept.
        if (o.eventConfig) record = (await this.checkEventVersion(o.eventConfig, record)) ?? record;
        record.isActive = active;
        record.isComing = upcoming;
        await record.checkImageFiles();
        await startNotificationTask(reminderOf(record), active, false);
      }
      Log.d("load activity ### end", tag);
      return record;
    } catch (error) {
      ErrorReport.recordError(error, "load Activity");
      return null;
    }
  }

  /**
   * With a debug uuid there is no fallback: if that event did not load, nothing is current. The
   * normal branch does not notify; in a pass, _activityMedals does so at the end.
   */
  setCurrentActivityInfo(): void {
    this.currentActivity = null;
    if (this.debugActivityUuid) {
      this.currentActivity = this.loadedActivities.find((e) => e.uuid === this.debugActivityUuid) ?? null;
      this.notifyListeners();
      return;
    }
    this.currentActivity = chooseCurrent(this.loadedActivities);
  }

  /**
   * A newer package replaces the record but keeps the player's progress: the won levels, their dates and
   * the reward flags (taken from the new package, a completed event would show its dialogs and log its
   * completion again). A package with fewer levels, or of another event, is a failed update.
   */
  async checkEventVersion(
    entry: EventConfig,
    record: ActivityInfo,
    isCandidateActivity = false,
  ): Promise<ActivityInfo | null> {
    const listed = versionNumber(entry.ver);
    const own = versionNumber(record.ver);
    Log.d(`checkEventVersion info:${record.uuid} configVersion:${listed} infoVersion:${own}`, tag);
    // With own version 2 and listed version 3 the download goes ahead; with 2 and 2 it stops here.
    // Null therefore stands both for nothing to do and for a failed update.
    if (own >= listed) return null;
    const fresh = await DataService.instance.downloadActivityData(record.uuid, "model", {
      force: true,
      isCandidateActivity,
    });
    if (
      !fresh ||
      fresh.ver !== entry.ver ||
      fresh.uuid !== record.uuid ||
      fresh.levelList.length < record.levelList.length
    ) {
      Log.d("checkEventVersion download activity version fail", tag);
      return null;
    }
    fresh.currentLevel = record.currentLevel;
    // Position, medal and puzzle come from the package and the date from the old level at the same
    // index. The cast holds because a package with fewer levels was turned away above.
    fresh.levelList = record.levelList.map((old, i) => {
      const n = fresh.levelList[i] as LevelItem;
      return new LevelItem(n.x, n.y, n.medal, n.puzzle, n.medalName, old.medalDate);
    });
    fresh.isReward = record.isReward;
    fresh.isBronzeReward = record.isBronzeReward;
    fresh.isSilverReward = record.isSilverReward;
    await DatabaseV3.instance.insertActivity(fresh);
    this.replaceKnown(record, fresh);
    // A linked candidate fills the time before this event, so its end follows the new start: if
    // the start moves from day 3 to day 5, so does the end. The loop walks a filtered copy, so
    // reassigning the list inside it is harmless.
    for (const linked of this.allActivities.filter((e) => e.linkUuid === fresh.uuid)) {
      linked.endDate = fresh.startDate;
      await DatabaseV3.instance.updateActivity(linked);
      this.allActivities = [...this.allActivities.filter((e) => e !== linked), linked];
    }
    return fresh;
  }

  /**
   * Swaps the record wherever it is held by uuid. If currentActivity kept the old object, wins
   * recorded on the new one would not show there.
   */
  private replaceKnown(old: ActivityInfo, fresh: ActivityInfo): void {
    const at = this.allActivities.findIndex((e) => e.uuid === old.uuid);
    if (at >= 0) this.allActivities[at] = fresh;
    else this.allActivities.push(fresh);
    if (this.currentActivity?.uuid === old.uuid) this.currentActivity = fresh;
    if (this.candidateActivity?.uuid === old.uuid) this.candidateActivity = fresh;
  }

  /**
   * The level is the zero-based index of the level just won. An unknown event is ignored.
   */
  async updateActivity(
    settings: SettingsLike,
    user: UserLike,
    activityUuid: string,
    level: number,
  ): Promise<void> {
    const event = this.known(activityUuid);
    if (!event) return;
    // Decided before the first await, because candidateActivity may change while the writes run.
    const isCandidate = this.candidateActivity?.uuid === event.uuid;
    // In an event of five levels this is true for level 4. It is tested apart from the progress
    // below, so winning the last level again uploads again. The upload is not awaited, and a
    // failure is merely logged.
    if (level + 1 === event.levelList.length && !isCandidate && !settings.enableDebug)
      void DataManager._getInstance()
        .uploadScore(event, user.account)
        .catch((error: unknown) => Log.w(`uploadScore failed ${error}`, tag));
    // Only the level to play counts: with currentLevel at 2, winning level 2 makes it 3, while
    // levels 1 and 4 change nothing.
    if (level === event.currentLevel) {
      event.currentLevel += 1;
      const won = event.levelList[level];
      if (won) won.medalDate = DateUtil.nowDate();
      this.notifyListeners();
      // Listeners already see the new level, but the row must be written before _activityMedals
      // runs, because that reads from the database.
      await DatabaseV3.instance.updateActivity(event);
      if (!event.isReward && won?.medal === "icon_gold.png")
        void GameAchievementManager.instance.syncGoldData();
      void this._activityMedals();
    }
    if (event.isCompleted) {
      if (isCandidate) {
        // A finished candidate hands over to the next regular event; if none is waiting, the
        // current one stays.
        this.currentActivity = this.nextRegularEvent() ?? this.currentActivity;
      } else {
        this.candidateActivity = await this.candidate.nextCandidateActivity(event);
      }
    }
    // The reminder is set up anew with the level as it now stands.
    await startNotificationTask(reminderOf(event), true, false);
  }

  /** The first loaded event, not the debug one, that has not started yet. */
  nextRegularEvent(): ActivityInfo | null {
    const now = DateUtil.now();
    return (
      this.loadedActivities.find(
        (e) => e.uuid !== this.debugActivityUuid && e.startDate !== "" && ms(e.startDate) > now,
      ) ?? null
    );
  }

  /** The dialog of the medal the last won level earned, once. */
  async setHasRewarded(nav: NavigatorState, activityUuid: string): Promise<void> {
    const event = this.known(activityUuid);
    if (!event || event.currentLevel === 0) return;
    // With currentLevel at 2 this looks at index 1, the last level won. Medals of earlier levels
    // are not caught up.
    const medal = event.levelList[event.currentLevel - 1]?.medal ?? null;
    if (!event.isBronzeReward && medal === "icon_bronze.png") {
      event.isBronzeReward = true;
      // The flag is set before the await, so a second call during the write finds it and opens
      // nothing. The dialog waits for the write, so that a reload while it is open does not show
      // it again.
      await storeSeen(DatabaseV3.instance.updateActivity(event), event.uuid);
      void this.showMedalDialog(nav, event, S.current.activity_get_bronze, "icon_bronze.png");
      return;
    }
    if (!event.isSilverReward && medal === "icon_silver.png") {
      event.isSilverReward = true;
      await storeSeen(DatabaseV3.instance.updateActivity(event), event.uuid);
      void this.showMedalDialog(nav, event, S.current.activity_get_silver, "icon_silver.png");
      return;
    }
    if (!event.isReward && medal === "icon_gold.png") {
      const type = event.uuid === this.candidateActivity?.uuid ? "supplementary" : "regular";
      AnalyticsUtil.logEvent("activity_completed", { item_id: event.uuid, activity_type: type });
      event.isReward = true;
      await storeSeen(DatabaseV3.instance.updateActivity(event), event.uuid);
      // Awaited, unlike the other two, because the rating and the ranking are to come after it.
      await this.showMedalDialog(nav, event, S.current.activityWinGold, "icon_gold.png");
      setTimeout(() => void ActivitySlots.showRating(nav, "activity").catch(() => false), 150);
      if (RemoteConfigUtil.instance.getActivityRankingConfig().enable) await showRankingDialog(nav, event);
    }
  }

  async showMedalDialog(
    nav: NavigatorState,
    event: ActivityInfo,
    text: string,
    medalFile: string,
  ): Promise<void> {
    // Without a resolved folder there is no path for the medal picture, so no dialog is opened.
    if (event.folderPath === "" && event.levelList.length > 0) return;
    await showActivityDialog(nav, {
      title: S.current.great,
      picture: event.getImageFilePath(medalFile),
      description: text,
      button: S.current.ok,
    });
  }

  /**
   * Works on records read from the database, so a change must be stored before this is called.
   * Each event gives at most one award.
   */
  async _activityMedals(): Promise<void> {
    try {
      const rows = await DatabaseV3.instance.getAllActivity((json) => ActivityInfo.fromJson(json));
      const items: AwardItem[] = [];
      for (const row of rows.reverse()) {
        if (row.currentLevel <= 0) continue;
        const won = row.levelList.slice(0, Math.min(row.currentLevel, row.levelList.length));
        // Takes the highest medal won: with currentLevel 3 and a bronze at index 1, indexes 2, 1
        // and 0 are searched in turn and the bronze is found.
        const level = [...won].reverse().find((l) => l.medal);
        if (!level?.medal) continue;
        await row.checkImageFiles({ checkFile: level.medal });
        await settled(row);
        items.push(new AwardItem(level.medalName, row.getImageFilePath(level.medal), level.medalDate));
      }
      this.medalList = items;
      Log.d(`activity medal:${items.map((i) => i.name)}`, tag);
    } catch (error) {
      ErrorReport.recordError(error, "load Activity");
    }
    // Stands outside the try, so listeners are told after a failure too; the earlier medal list is
    // then still in place.
    this.notifyListeners();
  }

  async getActivityImageFile(fileName: string, activityUuid: string) {
    return getEventImageFile("activity", fileName, activityUuid);
  }

  /** The invite's picture: the event's dialog icon, else its large icon. */
  getDialogIconImageProvider(event: ActivityInfo) {
    // An empty icon name counts as missing as well, hence the use of || here.
    const name = event.assets.dialogIcon || event.assets.largeIcon || "";
    return this.getActivityImageFile(name, event.uuid);
  }

  /** Debug: forget the candidate for this run; nothing stored changes. */
  skipCurCandidateActivityForTest(): void {
    this.candidateActivity = null;
    this.notifyListeners();
  }

  /**
   * Opens an event from a link, listed or not. A newly loaded one joins the known records but does
   * not become current, and a failed load ends in the fail status and null.
   */
  async loadActivity(activityUuid: string): Promise<ActivityInfo | null> {
    await this.initCompleter;
    const known = this.known(activityUuid);
    if (known) {
      this.linkLoadStatus = LoadingStatus.success;
      this.notifyListeners();
      return known;
    }
    this.linkLoadStatus = LoadingStatus.loading;
    let event: ActivityInfo | null = null;
    try {
      event = await this._loadActivity(activityUuid, { from: "deep_link" });
    } catch (error) {
      ErrorReport.recordError(error, "");
    }
    this.linkLoadStatus = event ? LoadingStatus.success : LoadingStatus.fail;
    this.notifyListeners();
    return event;
  }

  async updateActivityWhenSyncDone(): Promise<void> {
    // Replaces the records with those now stored. The list pass has to follow, because
    // loadedActivities and currentActivity still point to the old objects.
    await this._init();
    await this._fetchActivityFix(RemoteConfigUtil.instance.getString(activityListKey));
    this.candidateActivity = await this.candidate.restoreCandidate();
    await this._activityMedals();
  }

  async hasShowedInviteForActivity(activityUuid: string): Promise<boolean> {
    // Only one uuid is remembered, so an event counts as shown just as long as no other has taken
    // its place.
    return (await PreferencesUtil.instance.getString("pref_activity_last_uuid")) === activityUuid;
  }

  async resetDebugActivity(activityUuid: string | null): Promise<void> {
    // An empty text is turned into null, which clears the setting. The value is then read back,
    // and the list pass applies it.
    await PreferencesUtil.instance.setDebugActivity(activityUuid ? activityUuid : null);
    this.debugActivityUuid = await PreferencesUtil.instance.getDebugActivity();
    await this._fetchActivityFix(RemoteConfigUtil.instance.getString(activityListKey));
    await this._activityMedals();
  }

  /** Testers step through the candidate list by hand. */
  async nextCandidateActivityForTest(): Promise<void> {
    const next = await this.candidate.nextCandidateActivity(this.currentActivity, true);
    // When no further candidate is found, the present one is kept.
    if (next) this.candidateActivity = next;
    this.notifyListeners();
  }

  async resetCandidateActivityForTest(): Promise<void> {
    await this.candidate.resetCandidate();
    this.notifyListeners();
  }

  async resetActivityLevel(event: ActivityInfo, level: number): Promise<void> {
    // The level counts from 1 here: with five levels, 3 gives currentLevel 2, 0 gives 0, and 9 is
    // capped at 5, where no level is left to date.
    event.currentLevel = Math.min(Math.max(level - 1, 0), event.levelList.length);
    const item = event.levelList[event.currentLevel];
    if (item) item.medalDate = DateUtil.nowDate();
    // Clears the gold flag alone, so the gold dialog can open again; the bronze and silver flags
    // keep their values.
    event.isReward = false;
    this.notifyListeners();
    await DatabaseV3.instance.updateActivity(event);
    void this._activityMedals();
    await startNotificationTask(reminderOf(event), true, false);
  }
}

/** Waits until a record read just now has resolved its folder, so medal paths are not empty. */
async function settled(e: { folderPath: string; uuid: string }): Promise<void> {
  // Gives the record up to five timer turns and then goes on regardless, so a folder that is not
  // resolved by then cannot block the medal list.
  for (let i = 0; i < 5 && e.folderPath === "" && e.uuid !== ""; i++)
    await new Promise((r) => setTimeout(r, 0));
}
