/*
 * Keeps the adventures: which are known, which one the home card shows, how far the player is, and
 * which medals are won. The constructor reads the database and then follows the remote config
 * list; each new list text runs refresh, which loads the packages, and buildMedalList, which reads
 * the finished rows back. Progress is changed on the shared RiskActivityInfo objects, then stored,
 * and listeners are told. List passes wait for the first database read, because a stored record
 * must be found before a package is loaded in its place.
 */
import { Log } from "kavo_utils";
import type { Subscription } from "rxjs";
import { ChangeNotifier, type NavigatorState } from "toolkit";
import { GameAchievementManager } from "../../game_achievement/game_achievement_manager";
import { AnalyticsUtil } from "../../helper/analytics_util";
import { againWhenZipCodeIn } from "../../helper/zip_code";
import { RemoteConfigUtil } from "../../helper/remote_config_util";
import { type EventConfig, EventImageSlots, versionNumber } from "../../model/activity/event_common";
import { RiskActivityInfo, RiskLevelItem } from "../../model/risk/risk_activity_info";
import { DataManager } from "../../net/leaderboard_client";
import { DatabaseV3 } from "../../storage/db/database_v3";
import { DataService } from "../../storage/download/data_service";
import { ErrorReport } from "../../storage/error_report";
import { PreferencesUtil } from "../../storage/preference/preference";
import { RouteUtil } from "../../route/route_util";
import { DateUtil } from "../../util/date_util";
import type { SettingsLike, UserLike } from "../activity/activity_model";
import { ActivitySlots } from "../activity/activity_slots";
import { eventImageExists, getEventImageFile } from "../activity/event_files";
import { currentEventLocale, startNotificationTask } from "../activity/event_reminders";
import { chooseCurrent, inWindow, isUpcoming, strictEventList } from "../activity/event_window";
import { AwardItem, LoadingStatus } from "../activity/loading_status";
import { storeSeen } from "../activity/seen_mark";

const tag = { tag: "Activity" };
export const riskListKey = "activity_risk_future";
const ms = (text: string) => DateUtil.date2TimeStamp(text);

/**
 * Copies the values a reminder needs. The name stays a function, so it can be worked out for the
 * locale given at the time.
 */
const reminderOf = (e: RiskActivityInfo) => ({
  uuid: e.uuid,
  startDate: e.startDate,
  endDate: e.endDate,
  currentLevel: e.currentLevel,
  levelCount: e.levelList.length,
  name: (l: Parameters<RiskActivityInfo["getRiskName"]>[0]) => e.getRiskName(l),
});

/** The app-wide model of the adventures. */
export class RiskActivityModel extends ChangeNotifier {
  private static _instance: RiskActivityModel | null = null;
  /**
   * The first access builds the model, and with it starts the database read and the config
   * subscription.
   */
  static get instance(): RiskActivityModel {
    RiskActivityModel._instance ??= new RiskActivityModel();
    return RiskActivityModel._instance;
  }
  /**
   * Replacing or clearing the model disposes the previous one, which ends its subscription. After
   * null, the next read of instance builds a new model from the database.
   */
  static set instance(value: RiskActivityModel | null) {
    RiskActivityModel._instance?.dispose();
    RiskActivityModel._instance = value;
  }

  /**
   * Records read from the database or loaded since. It is the lookup for known, so progress is
   * changed on these objects.
   */
  allActivities: RiskActivityInfo[] = [];
  /**
   * The result of the last successful refresh, earliest end first. Ended records can be among them
   * when their list entry gave no end.
   */
  loadedActivities: RiskActivityInfo[] = [];
  currentActivity: RiskActivityInfo | null = null;
  medalList: AwardItem[] = [];
  debugActivityUuid: string | null = null;
  initStatus = LoadingStatus.loading;
  ready: Promise<void>;
  /**
   * The pass started by the latest list value, for callers that need to wait until it is done.
   */
  lastPass: Promise<void> = Promise.resolve();
  private readonly subscription: Subscription;

  constructor() {
    super();
    EventImageSlots.riskImageExists = (name, uuid) => eventImageExists("risk", name, uuid);
    // Has to be set before the subscription: a value delivered during subscribe calls onListValue
    // at once, and that awaits ready.
    this.ready = this.firstRead();
    this.subscription = RemoteConfigUtil.instance.observeString(riskListKey).subscribe((text) => {
      this.lastPass = this.onListValue(text);
    });
  }

  override dispose(): void {
    this.subscription.unsubscribe();
    super.dispose();
  }

  /**
   * Handles one list value. Refresh and buildMedalList report their errors and do not throw them,
   * so a bad list still ends the loading state; success here means that a pass has finished.
   */
  private async onListValue(text: string | null): Promise<void> {
    await this.ready;
    await this.refresh(text);
    await this.buildMedalList();
    if (this.initStatus !== LoadingStatus.success) {
      this.initStatus = LoadingStatus.success;
      this.notifyListeners();
    }
    // A package that could not be unpacked for want of the zip code is read again once the code comes.
    againWhenZipCodeIn(
      "adventure list",
      () => {
        // Reads the config again instead of reusing text, since the list may have changed while
        // the code was awaited.
        this.lastPass = this.onListValue(RemoteConfigUtil.instance.getString(riskListKey));
      },
      () => !this.isDisposed,
    );
  }

  private async firstRead(): Promise<void> {
    try {
      this.allActivities = await DatabaseV3.instance.getAllRiskActivity((json) =>
        RiskActivityInfo.fromJson(json),
      );
    } catch (error) {
      // An unreadable table is reported and treated as no records, so the list can still load
      // packages.
      ErrorReport.recordError(error, "load risk Activity");
      this.allActivities = [];
    }
    this.debugActivityUuid = await PreferencesUtil.instance.getDebugRiskActivity();
  }

  known(uuid: string): RiskActivityInfo | null {
    return this.allActivities.find((e) => e.uuid === uuid) ?? null;
  }

  async refresh(text: string | null): Promise<void> {
    try {
      let entries = strictEventList(text);
      // One entry without a uuid rejects the whole list. This happens before any field is changed,
      // so the previous adventures stay.
      if (entries.some((e) => !e.uuid)) throw new TypeError("the adventure list has an entry without uuid");
      const now = DateUtil.now();
      // An entry without an end is kept, and so is one that ends exactly now. The others are
      // dropped before any download.
      entries = entries.filter((e) => !e.end || ms(e.end) >= now);
      const uuids: string[] = [];
      // Drops repeated uuids, keeping the first: a, b, a gives a, b. The loads below run side by
      // side, and two for one uuid could each add a record.
      for (const e of entries) if (e.uuid && !uuids.includes(e.uuid)) uuids.push(e.uuid);
      // The debug adventure is loaded even when the list lacks it. It then has no entry, so its
      // version is not checked.
      if (this.debugActivityUuid && !uuids.includes(this.debugActivityUuid))
        uuids.push(this.debugActivityUuid);
      Log.d(`fetch risk activity:${text ?? ""}`, tag);
      // A failing loadOne gives null instead of rejecting, so one bad package does not cost the
      // others.
      const results = await Promise.all(
        uuids.map((uuid) => this.loadOne(uuid, entries.find((e) => e.uuid === uuid) ?? null)),
      );
      this.loadedActivities = results
        .filter((e): e is RiskActivityInfo => e !== null)
        .sort((a, b) => ms(a.endDate) - ms(b.endDate));
      this.setCurrentActivityInfo();
      Log.d(`load risk activity success:${this.loadedActivities.map((e) => e.uuid)}`, tag);
      Log.d(`cur risk activity:${this.currentActivity?.uuid ?? null}`, tag);
    } catch (error) {
      ErrorReport.recordError(error, "fetch risk Activity");
    }
  }

  private async loadOne(uuid: string, entry: EventConfig | null): Promise<RiskActivityInfo | null> {
    try {
      Log.d(`load risk activity ### start:${uuid} from:model`, tag);
      // Looks in memory first, because that record carries the player's progress, then in the
      // downloaded files, then downloads. An error while reading the files counts as not found.
      let record =
        this.known(uuid) ??
        (await DataService.instance.loadDownloadRiskActivityFromCache(uuid).catch(() => null)) ??
        (await DataService.instance.downloadRiskActivityData(uuid, "model"));
      if (!record) return null;
      // The uuid inside the package must be the one asked for, or progress would be kept under
      // another adventure.
      if (record.uuid !== uuid) throw new Error(`package ${uuid} describes ${record.uuid}`);
      // Inserts just a missing row, since an existing one may hold progress that a fresh package
      // lacks.
      if (!(await DatabaseV3.instance.hasRiskActivity(record)))
        await DatabaseV3.instance.insertRiskActivity(record);
      if (!this.known(uuid)) this.allActivities.push(record);
      const now = DateUtil.now();
      // The debug adventure counts as active outside its dates too.
      const active = inWindow(record, now) || uuid === this.debugActivityUuid;
      const coming = isUpcoming(record, now);
      // An ended record is returned as it is, without a version check, image check or reminder.
      if (active || coming) {
        if (active) AnalyticsUtil.logEvent("risk_activity_active", { item_id: uuid });
        // Comes before the flags and image check because it may return a new object, and those
        // must be set on the object that is kept.
        if (entry) record = (await this.checkEventVersion(entry, record)) ?? record;
        record.isActive = active;
        record.isComing = coming;
        await record.checkImageFiles();
        await startNotificationTask(reminderOf(record), active, true);
      }
      Log.d("load risk activity ### end", tag);
      return record;
    } catch (error) {
      ErrorReport.recordError(error, "load risk Activity");
      return null;
    }
  }

  setCurrentActivityInfo(): void {
    if (this.debugActivityUuid) {
      // While a debug adventure is set, no other takes its place: if it failed to load, there is
      // no current adventure.
      this.currentActivity = this.loadedActivities.find((e) => e.uuid === this.debugActivityUuid) ?? null;
    } else {
      this.currentActivity = chooseCurrent(this.loadedActivities);
    }
    this.notifyListeners();
  }

  /** As for events: progress and the reward flag stay; fewer levels or another uuid fail the update. */
  async checkEventVersion(entry: EventConfig, record: RiskActivityInfo): Promise<RiskActivityInfo | null> {
    const listed = versionNumber(entry.ver);
    const own = versionNumber(record.ver);
    Log.d(`checkEventVersion risk info:${record.uuid} configVersion:${listed} infoVersion:${own}`, tag);
    // An equal or newer own version ends here without a download. With 1 stored and 2 listed, the
    // update goes on.
    if (own >= listed) return null;
    const fresh = await DataService.instance.downloadRiskActivityData(record.uuid, "model", { force: true });
    // The version must match the list's text exactly, unlike the numeric comparison above. Fewer
    // levels are refused because progress could then point past the end.
    if (
      !fresh ||
      fresh.ver !== entry.ver ||
      fresh.uuid !== record.uuid ||
      fresh.levelList.length < record.levelList.length
    ) {
      Log.d("checkEventVersion download risk activity version fail", tag);
      return null;
    }
    fresh.currentLevel = record.currentLevel;
    // Puzzle, mistake and duration come from the new package, the medal fields from the old
    // record. Levels are paired by position, which works because the check above made sure the new
    // list is at least as long.
    fresh.levelList = record.levelList.map((old, i) => {
      const n = fresh.levelList[i] as RiskLevelItem;
      return new RiskLevelItem(n.puzzle, n.mistake, n.duration, old.medal, old.medalName, old.medalDate);
    });
    fresh.isReward = record.isReward;
    await DatabaseV3.instance.insertRiskActivity(fresh);
    // The old object is replaced wherever the model looks it up. Otherwise later wins would change
    // a record that is no longer the stored one.
    const at = this.allActivities.findIndex((e) => e.uuid === record.uuid);
    if (at >= 0) this.allActivities[at] = fresh;
    if (this.currentActivity?.uuid === record.uuid) this.currentActivity = fresh;
    return fresh;
  }

  /**
   * Builds the medals from the stored rows, so progress must be written before this is called.
   */
  async buildMedalList(): Promise<void> {
    try {
      const rows = await DatabaseV3.instance.getAllRiskActivity((json) => RiskActivityInfo.fromJson(json));
      const items: AwardItem[] = [];
      // Without a bound context the plain name is used instead of the one for the current locale.
      const bound = RouteUtil.boundContext !== null;
      for (const row of rows.reverse()) {
        const n = row.levelList.length;
        // Keeps finished adventures: with 3 levels, a progress of 3 passes and 2 does not. A row
        // without levels is skipped, since 0 of 0 would otherwise count as finished.
        if (row.currentLevel < 1 || n < 1 || row.currentLevel < n) continue;
        const medal = row.assets.medal;
        if (medal) await row.checkImageFiles({ checkFile: medal });
        // Gives the folder path up to five timer turns to be filled in, then goes on with whatever
        // is there, so one row cannot hold up the list for good.
        for (let i = 0; i < 5 && row.folderPath === ""; i++) await new Promise((r) => setTimeout(r, 0));
        items.push(
          new AwardItem(
            bound ? row.getRiskName(currentEventLocale()) : row.name,
            row.getImageFilePath(medal),
            row.levelList[n - 1]?.medalDate ?? null,
          ),
        );
      }
      // Assigned in one step at the end, so an error on the way leaves the earlier list in place.
      this.medalList = items;
      Log.d(`risk activity medal:${items.map((i) => `${i.name}_${i.date}`)}`, tag);
    } catch (error) {
      ErrorReport.recordError(error, "load risk Activity");
    }
    this.notifyListeners();
  }

  /**
   * Records a won level, counted from 0. An unknown uuid changes nothing.
   */
  async updateActivity(settings: SettingsLike, user: UserLike, uuid: string, level: number): Promise<void> {
    const risk = this.known(uuid);
    if (!risk) return;
    // Runs for the last level, index 2 of 3, unless debugging is on. It is not awaited, and a
    // failure is just logged, so progress does not depend on the network.
    if (level + 1 === risk.levelList.length && !settings.enableDebug)
      void DataManager._getInstance()
        .uploadScore(risk, user.account)
        .catch((error: unknown) => Log.w(`uploadScore failed ${error}`, tag));
    // Progress moves when the next open level is won. At progress 0, winning level 1 changes
    // nothing, and neither does replaying a level already passed.
    if (level === risk.currentLevel) {
      const won = risk.levelList[level];
      if (won) won.medalDate = DateUtil.nowDate();
      risk.currentLevel += 1;
      this.notifyListeners();
      // Awaited because buildMedalList below reads the row back.
      await DatabaseV3.instance.updateRiskActivity(risk);
      if (risk.currentLevel === risk.levelList.length)
        void GameAchievementManager.instance.syncAdventureData();
      void this.buildMedalList();
    }
    await startNotificationTask(reminderOf(risk), true, true);
  }

  /**
   * Shows the reward once the last level is won; before that it does nothing.
   */
  async setHasRewarded(nav: NavigatorState, risk: RiskActivityInfo): Promise<void> {
    if (risk.currentLevel !== risk.levelList.length) return;
    // Marked already: a dialog whose code did not come in time is asked for again at this opening.
    if (risk.isReward) return ActivitySlots.checkShowRewardedDialog(nav, risk, true);
    AnalyticsUtil.logEvent("risk_activity_completed", { item_id: risk.uuid });
    // The flag is set and stored before the dialog is asked for, so a reload under the open dialog
    // does not award it a second time.
    risk.isReward = true;
    await storeSeen(DatabaseV3.instance.updateRiskActivity(risk), risk.uuid);
    ActivitySlots.checkShowRewardedDialog(nav, risk);
  }

  /**
   * Reads the rows first, replacing the objects in memory. Refresh takes records from there, so in
   * the other order it would go on with the progress from before the sync.
   */
  async updateActivityWhenSyncDone(): Promise<void> {
    await this.firstRead();
    await this.refresh(RemoteConfigUtil.instance.getString(riskListKey));
    await this.buildMedalList();
  }

  gameComplete(risk: RiskActivityInfo): boolean {
    return risk.isCompleted;
  }

  /**
   * A share from 0 to 1 with two decimals: 1 of 6 gives 0.17. An adventure without levels gives 0
   * and avoids dividing by zero.
   */
  getCurrentProcessPercentage(risk: RiskActivityInfo): number {
    const n = risk.levelList.length;
    if (n === 0) return 0;
    return Number((risk.currentLevel / n).toFixed(2));
  }

  getProcessPercentageString(risk: RiskActivityInfo): string {
    // toFixed also removes floating-point noise: 0.29 times 100 is slightly under 29 and still
    // prints as 29%.
    return `${(this.getCurrentProcessPercentage(risk) * 100).toFixed(0)}%`;
  }

  static getActivityImageFile(fileName: string, uuid: string) {
    return getEventImageFile("risk", fileName, uuid);
  }

  async resetDebugRiskActivity(uuid: string | null): Promise<void> {
    // An empty uuid is stored as null, which turns the debug choice off. The value is then read
    // back, so memory holds what the preferences return.
    await PreferencesUtil.instance.setDebugRiskActivity(uuid ? uuid : null);
    this.debugActivityUuid = await PreferencesUtil.instance.getDebugRiskActivity();
    await this.refresh(RemoteConfigUtil.instance.getString(riskListKey));
    await this.buildMedalList();
  }

  async resetActivityLevel(risk: RiskActivityInfo, level: number): Promise<void> {
    // The level counts from 1 here: 3 gives a progress of 2, so the third level is next. Of 6
    // levels, 7 or more gives 6, which is finished, and 0 or less gives 0.
    risk.currentLevel = Math.min(Math.max(level - 1, 0), risk.levelList.length);
    // At full progress there is no such level, so no date is set.
    const item = risk.levelList[risk.currentLevel];
    if (item) item.medalDate = DateUtil.nowDate();
    // Cleared so that finishing again shows the reward as new.
    risk.isReward = false;
    this.notifyListeners();
    await DatabaseV3.instance.updateRiskActivity(risk);
    void this.buildMedalList();
    await startNotificationTask(reminderOf(risk), true, true);
  }
}
