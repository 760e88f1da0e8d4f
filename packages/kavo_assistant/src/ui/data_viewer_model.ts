/*
 * Supplies the data viewer page with its texts and rows, and reads and writes the first install
 * time. The install date is read from AppProperty, while a picked day goes to both AppProperty and
 * RuntimeProperty. The date helpers share firstSelectableDay as their lower bound, so the shown
 * text and the picker's start agree on which dates count.
 */
import { AccountDataStore, appPropertyEntries, RemoteConfigManager } from "kavo_app";
import {
  AppProperty,
  DeviceUtils,
  formatLocalDate,
  Log,
  maskToken,
  RuntimeProperty,
  RuntimePropertyKeys,
  VersionAuditKeys,
} from "kavo_utils";

// The first day the picker offers; an install time on or before it is not shown.
export const firstSelectableDay = new Date(2022, 5, 10);
/**
 * 365 days of 86,400,000 ms. Across a leap day the result falls one calendar day short of the same
 * date next year.
 */
const yearMs = 31_536_000_000;

export function lastSelectableDay(now: Date): Date {
  return new Date(now.getTime() + yearMs);
}

export function installDateText(date: Date): string {
  if (date.getTime() <= firstSelectableDay.getTime()) return "Not Shown";
  return formatLocalDate(date, { year: "numeric", month: "numeric", day: "numeric" });
}

/**
 * Uses the same strict comparison as installDateText, so a date that reads "Not Shown" starts the
 * picker at now.
 */
export function pickerStart(installDate: Date, now: Date): Date {
  return installDate.getTime() > firstSelectableDay.getTime() ? installDate : now;
}

export async function readFirstInstallDate(now: number = Date.now()): Promise<Date> {
  return new Date(await AppProperty.instance.getOrCreateInt(VersionAuditKeys.firstInstallTime, now));
}

/** Stores the picked day's local midnight; nothing on a cancelled picker. */
export function setFirstInstallDate(day: Date | null): Date | null {
  if (!day) return null;
  // Drops the time of day: 20 May 2024 at 15:30 becomes 20 May 2024 at 00:00 local time.
  const midnight = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  // Not awaited, so the caller gets the day back before the write has finished; a failed write is
  // only logged, and the runtime value below is set regardless.
  void AppProperty.instance
    .setInt(VersionAuditKeys.firstInstallTime, midnight.getTime())
    .catch((error: unknown) => Log.w(`setFirstInstallDate error! ${error}`));
  RuntimeProperty.instance.setInt(RuntimePropertyKeys.firstInstallTime, midnight.getTime());
  return midnight;
}

export function accountStoreRows(
  store: AccountDataStore = AccountDataStore.instance,
): Array<[string, string]> {
  // May be missing: the row then pairs the flag for "CN" with the text "null", which keeps an
  // unset code recognisable.
  const code = store.countryCode;
  return [
    ["nickname", store.nickname ?? ""],
    ["uid", store.user?.uid ?? ""],
    ["countryCode", `${DeviceUtils.countryCodeToFlagEmoji(code ?? "CN")}(${code ?? "null"})`],
    ["avatar", store.avatar ?? ""],
    ["saasToken", maskToken(store.saasToken)],
    ["accountDataStatus", `AccountDataStatus.${store.accountDataStatus}`],
    ["initRetryCount", String(store.initRetryCount)],
  ];
}

export function remoteConfigRows(): Array<[string, string]> {
  return [...RemoteConfigManager.instance.allData()];
}

export { appPropertyEntries };
