// The reminders of an event or an adventure: one-time local notifications that open its page.
import { Log, MessageRegistry } from "kavo_utils";
import { WorkerUtil } from "../../helper/worker_util";
import type { EventLocale } from "../../model/activity/event_common";
import { RouteUtil } from "../../route/route_util";
import { S } from "../../l10n";
import { DateUtil } from "../../util/date_util";

/** The locale the app's texts speak now. */
export function currentEventLocale(): EventLocale {
  // "pt_BR" gives pt and BR; a name without an underscore leaves the country null.
  const [languageCode = "en", countryCode = null] = MessageRegistry.instance.defaultLocaleName.split("_");
  return { languageCode, countryCode };
}

export interface ReminderEvent {
  readonly uuid: string;
  readonly startDate: string;
  readonly endDate: string;
  readonly currentLevel: number;
  readonly levelCount: number;
  name(locale: EventLocale): string;
}

export interface PlannedReminder {
  kind: "level" | "over" | "start";
  /**
   * Counted from the `now` given to planReminders, not a point in time.
   */
  delayMs: number;
  text: string;
}

/**
 * Built from local calendar parts, so it stays 09:00 on the wall clock even when the day before
 * had 23 or 25 hours.
 */
const at9 = (day: Date) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), 9, 0, 0, 0).getTime();

/** The reminders due for the event now; pure, so the 08:59 / 09:00 rule can be tested on a fixed clock. */
export function planReminders(
  event: ReminderEvent,
  active: boolean,
  now: number,
  name: string,
): PlannedReminder[] {
  const out: PlannedReminder[] = [];
  // Either date may be empty; each use of these two values below sits behind a check for that.
  const start = DateUtil.date2TimeStamp(event.startDate);
  const end = DateUtil.date2TimeStamp(event.endDate);
  if (active) {
    const today = new Date(now);
    // Hours up to 8 cover everything through 08:59:59, so the next 09:00 always lies ahead of now.
    // At 09:00 sharp it is already tomorrow's; a day past the month's end rolls into the next
    // month.
    const day =
      today.getHours() <= 8 ? today : new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    const next = at9(day);
    const level = event.currentLevel;
    // With 5 levels, a current level of 1, 2 or 3 passes; 0 and 4 do not.
    if (event.endDate !== "" && !DateUtil.isSameDay(next, end) && level > 0 && level < event.levelCount - 1)
      out.push({ kind: "level", delayMs: next - now, text: S.current.activity_noti_level(level, name) });
    if (event.endDate !== "") {
      // 09:00 on the end date's day, whatever hour the event ends. An end on the 20th at 00:00
      // gives the 20th at 09:00, and nothing is planned once that has passed.
      const over = at9(new Date(end));
      if (over > now)
        out.push({ kind: "over", delayMs: over - now, text: S.current.activity_noti_over(name) });
    }
  } else if (event.startDate !== "" && start > now) {
    // Falls due at the start itself, not at 09:00.
    out.push({ kind: "start", delayMs: start - now, text: S.current.activity_noti_start(name) });
  }
  return out;
}

/** Schedules nothing while the home page has bound no navigator. */
export async function startNotificationTask(
  event: ReminderEvent,
  active: boolean,
  isRisk: boolean,
): Promise<void> {
  if (!RouteUtil.boundContext) return;
  Log.v(`startNotificationTask ${isRisk ? "risk " : ""}start:${event.startDate} end:${event.endDate}`, {
    tag: "Activity",
  });
  // The name is put into the texts now, so a scheduled reminder keeps the language of this moment.
  const name = event.name(currentEventLocale());
  // The clock is read once for the whole plan. The calls run one after another, and one that
  // rejects skips the rest and rejects the task.
  for (const r of planReminders(event, active, DateUtil.now(), name)) {
    const o = { isRisk };
    if (r.kind === "level") await WorkerUtil.startActivityLevelNotification(r.delayMs, event.uuid, r.text, o);
    else if (r.kind === "over")
      await WorkerUtil.startActivityOverNotification(r.delayMs, event.uuid, r.text, o);
    else await WorkerUtil.startActivityStartNotification(r.delayMs, event.uuid, r.text, o);
  }
}
