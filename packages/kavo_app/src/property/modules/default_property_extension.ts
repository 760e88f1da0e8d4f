/*
 * Keeps install-level facts in the property store: the install time and the device id, which are
 * created on first read, a count of lifetime days, and the last calibration config text.
 * calculateLtDays ties the count to the last date it ran on, reading both and writing back what
 * changed.
 */
import { AppProperty, DateTimeUtils, IdUtils, Log } from "kavo_utils";
import { PropertyKeys } from "../property_keys";

export class DefaultPropertyExtension {
  static getFirstInstallTime(): Promise<number> {
    return AppProperty.instance.getOrCreateInt(
      PropertyKeys.firstInstallTime,
      DateTimeUtils.currentTimeInMillis(),
    );
  }

  static getDeviceId(): Promise<string> {
    return AppProperty.instance.getOrCreateString(PropertyKeys.deviceId, IdUtils.uuidV4());
  }

  static getLtDays(): Promise<number> {
    return AppProperty.instance.getInt(PropertyKeys.ltDays, 1);
  }

  static async setLtDays(days: number): Promise<void> {
    await AppProperty.instance.setInt(PropertyKeys.ltDays, days);
  }

  static getLatestLtDate(): Promise<number> {
    return AppProperty.instance.getOrCreateInt(PropertyKeys.latestLtDate, DateTimeUtils.yyyyMMddUtcNum());
  }

  static async setLatestLtDate(date: number): Promise<void> {
    await AppProperty.instance.setInt(PropertyKeys.latestLtDate, date);
  }

  static async calculateLtDays(): Promise<number> {
    const latest = await DefaultPropertyExtension.getLatestLtDate();
    const now = DateTimeUtils.yyyyMMddUtcNum();
    let lt = await DefaultPropertyExtension.getLtDays();
    // A second run on the same UTC date changes nothing. With 20200101 stored and a count of 1, a
    // run today gives 2: one run adds at most 1, however many days have passed.
    if (now !== latest) {
      if (now > latest) {
        lt += 1;
        await DefaultPropertyExtension.setLtDays(lt);
      }
      // The date is moved even when the clock went back, so counting goes on from the earlier
      // date.
      await DefaultPropertyExtension.setLatestLtDate(now);
    }
    Log.d(`calculateLtDays: installTime:${latest} now:${now} lt:${lt}`);
    return lt;
  }

  static getLatestAnalyticsCalibrationConfig(): Promise<string> {
    return AppProperty.instance.getString(PropertyKeys.latestAnalyticsCalibrationConfig, "");
  }

  static async setLatestAnalyticsCalibrationConfig(text: string): Promise<void> {
    await AppProperty.instance.setString(PropertyKeys.latestAnalyticsCalibrationConfig, text);
  }
}
