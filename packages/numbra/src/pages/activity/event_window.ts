import { EventConfig } from "../../model/activity/event_common";
import { DateUtil } from "../../util/date_util";

const ms = (text: string) => DateUtil.date2TimeStamp(text);

/** In its window: start < now < end, both strict; an empty date never runs. */
export function inWindow(e: { startDate: string; endDate: string }, now = DateUtil.now()): boolean {
  if (e.startDate === "" || e.endDate === "") return false;
  return ms(e.startDate) < now && now < ms(e.endDate);
}

/** The start lies at least 1 ms ahead. */
export function isUpcoming(e: { startDate: string }, now = DateUtil.now()): boolean {
  return e.startDate !== "" && ms(e.startDate) - now >= 1;
}

/**
 * The current one of the loaded events or adventures (sorted by end): the first still running, else the
 * first that has not ended; the flags of every running or upcoming one are refreshed on the way.
 */
export function chooseCurrent<
  T extends { startDate: string; endDate: string; isActive: boolean; isComing: boolean },
>(loaded: readonly T[], now = DateUtil.now()): T | null {
  for (const e of loaded) {
    const active = inWindow(e, now);
    const upcoming = isUpcoming(e, now);
    if (active || upcoming) {
      e.isActive = active;
      e.isComing = upcoming;
    }
  }
  const candidates = loaded.filter((e) => ms(e.endDate) > now);
  return candidates.find((e) => inWindow(e, now)) ?? candidates[0] ?? null;
}

/** A remote list value; anything but an array of objects is an error, which the caller reports. */
export function strictEventList(text: string | null): EventConfig[] {
  if (!text) return [];
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new TypeError("the list is not a list");
  return value.map(EventConfig.fromJson);
}
