/*
 * Chooses, loads and stores the supplementary event offered between two regular ones. A choice
 * starts from the entry list at the path in remote config: the walk picks an entry, the loader
 * finds or downloads its record, and the walk then stamps the dates and saves them. What survives
 * a restart is the uuid in the preferences plus the row in the database, and restoring joins the
 * two again. The chosen event is returned to the caller; the shared model is changed here through
 * its config list, its event list and, on a reset, its candidate.
 */
import { Log } from "kavo_utils";
import { AnalyticsUtil } from "../../helper/analytics_util";
import { RemoteConfigUtil } from "../../helper/remote_config_util";
import type { ActivityInfo } from "../../model/activity/activity_info";
import type { EventConfig } from "../../model/activity/event_common";
import { DatabaseV3 } from "../../storage/db/database_v3";
import { DataService } from "../../storage/download/data_service";
import { ErrorReport } from "../../storage/error_report";
import { PreferencesUtil } from "../../storage/preference/preference";
import { DateTimeUtils, DateUtil } from "../../util/date_util";
import type { ActivityModel } from "./activity_model";
import { inWindow } from "./event_window";

const tag = { tag: "Activity" };
const ms = (text: string) => DateUtil.date2TimeStamp(text);

/** The candidate events: one bridges the time from a completed regular event to the next one. */
export class ActivityCandidate {
  constructor(private readonly m: ActivityModel) {}

  private readList(): Promise<EventConfig[]> {
    return DataService.instance.downloadCandidateActivityList(
      RemoteConfigUtil.instance.getCandidateActivityConfig().path,
    );
  }

  /**
   * Gives back the stored candidate only while now lies between its two dates, both ends included,
   * and it is not completed. Failures are reported and become null, so a caller cannot tell them
   * from having no candidate.
   */
  async restoreCandidate(): Promise<ActivityInfo | null> {
    const m = this.m;
    try {
      m.candidateConfigs = await this.readList();
      const current = m.currentActivity;
      if (!current) return null;
      // A regular event that has begun and is still unfinished takes precedence, so the stored
      // uuid is not even read. One with an empty or future start date, or a completed one, lets
      // the search go on.
      if (current.startDate !== "" && ms(current.startDate) < DateUtil.now() && !current.isCompleted) {
        Log.d("restoreCandidate not effective candidate", tag);
        return null;
      }
      const stored = await PreferencesUtil.instance.getCandidateActivity();
      if (!stored) return null;
      const candidate = await this._loadCandidateActivity(
        stored,
        m.candidateConfigs.find((e) => e.uuid === stored) ?? null,
      );
      const now = DateUtil.now();
      if (
        candidate &&
        candidate.startDate !== "" &&
        candidate.endDate !== "" &&
        ms(candidate.startDate) <= now &&
        now <= ms(candidate.endDate)
      ) {
        if (!candidate.isCompleted) return candidate;
        // The fallback keeps the present event when no regular one follows, so the model is not
        // left without a current event.
        m.currentActivity = m.nextRegularEvent() ?? m.currentActivity;
        Log.d("restoreCandidate candidate already completed", tag);
      }
      return null;
    } catch (error) {
      ErrorReport.recordError(error, "restore Candidate");
      return null;
    }
  }

  async _loadCandidateActivity(uuid: string, entry: EventConfig | null): Promise<ActivityInfo | null> {
    const m = this.m;
    // Memory comes first, then the cache, then the network. A failing cache read counts as a miss,
    // while a failing download rejects to the caller.
    let record =
      m.known(uuid) ??
      (await DataService.instance.loadDownloadActivityFromCache(uuid).catch(() => null)) ??
      (await DataService.instance.downloadActivityData(uuid, "candidate", { isCandidateActivity: true }));
    if (!record) return null;
    if (record.uuid !== uuid) throw new Error(`package ${uuid} describes ${record.uuid}`);
    if (!(await DatabaseV3.instance.hasActivity(record))) await DatabaseV3.instance.insertActivity(record);
    if (!m.known(uuid)) m.allActivities.push(record);
    if (entry) record = (await m.checkEventVersion(entry, record, true)) ?? record;
    // Set last, so that the flag lands on the record returned even when the version check has
    // swapped it for another.
    record.isActive = inWindow(record);
    return record;
  }

  async nextCandidateActivity(event: ActivityInfo | null, forceNext = false): Promise<ActivityInfo | null> {
    const m = this.m;
    try {
      const config = RemoteConfigUtil.instance.getCandidateActivityConfig();
      if (!config.enable || config.path === "") {
        Log.d("nextCandidateActivity enable=false or path is empty", tag);
        return null;
      }
      const entries = await this.readList();
      if (entries.length === 0) return null;
      m.candidateConfigs = entries;
      if (forceNext) {
        const c = m.candidateActivity;
        const end = c ? new Date(ms(c.endDate) + 86400_000) : new Date(DateUtil.now());
        return await this._nextCandidate(entries, c?.uuid ?? "", DateTimeUtils.standard(end));
      }
      if (event?.isCompleted && event !== m.candidateActivity && event.uuid !== m.candidateActivity?.uuid) {
        const after = ms(event.endDate);
        // Takes the earliest end after the completed event's: with one ending on 20 January and
        // others on 10 January, 3 March and 15 February, the February one wins. The filter makes a
        // new array, so sorting leaves the model's list in its order.
        const next = m.loadedActivities
          .filter((e) => e.endDate !== "" && ms(e.endDate) > after)
          .sort((a, b) => ms(a.endDate) - ms(b.endDate))[0];
        if (!next) {
          Log.d("nextCandidateActivity not find next activity", tag);
          return null;
        }
        const candidate = await this._nextCandidate(entries, next.uuid, next.startDate);
        if (candidate)
          AnalyticsUtil.logEvent("activity_active", {
            item_id: candidate.uuid,
            activity_type: "supplementary",
          });
        return candidate;
      }
      Log.d("nextCandidateActivity cur activity is candidate or not completed", tag);
      return null;
    } catch (error) {
      ErrorReport.recordError(error, "next Candidate Activity");
      return null;
    }
  }

  /** Walks forward from the candidate offered last: the next two entries, never wrapping round. */
  async _nextCandidate(
    entries: EventConfig[],
    linkUuid: string,
    endDate: string,
  ): Promise<ActivityInfo | null> {
    const m = this.m;
    const stored = await PreferencesUtil.instance.getCandidateActivity();
    const i = stored ? entries.findIndex((e) => e.uuid === stored) : -1;
    // With the stored uuid at index 1 of five entries, indexes 2 and 3 are tried; at the last
    // index nothing is left and the result is null. Without a stored uuid, or with one no longer
    // listed, the whole list is tried from its start.
    const tries = i === -1 ? entries : entries.slice(i + 1, i + 3);
    let candidate: ActivityInfo | null = null;
    for (const entry of tries) {
      if (!entry.uuid) continue;
      candidate = await this._loadCandidateActivity(entry.uuid, entry);
      if (candidate) break;
    }
    if (!candidate) {
      Log.d("nextCandidate download candidate failed", tag);
      return null;
    }
    candidate.startDate = DateTimeUtils.standard(new Date(DateUtil.now()));
    candidate.endDate = endDate;
    candidate.linkUuid = linkUuid;
    await DatabaseV3.instance.updateActivity(candidate);
    const uuid = candidate.uuid;
    m.allActivities = [...m.allActivities.filter((e) => e.uuid !== uuid), candidate];
    // Saved after the row, so a failed database update leaves the earlier uuid in place and the
    // next walk starts from there.
    await PreferencesUtil.instance.setCandidateActivity(uuid);
    return candidate;
  }

  /**
   * Forgets the stored uuid and deletes the rows of the listed entries, so the next walk begins at
   * the first entry again.
   */
  async resetCandidate(): Promise<void> {
    const m = this.m;
    await PreferencesUtil.instance.setCandidateActivity(null);
    for (const entry of await this.readList()) {
      if (!entry.uuid) continue;
      const row = { uuid: entry.uuid, startDate: "", endDate: "", toJson: () => ({}) };
      if (await DatabaseV3.instance.hasActivity(row)) await DatabaseV3.instance.deleteActivity(row);
    }
    m.candidateActivity = null;
  }
}
