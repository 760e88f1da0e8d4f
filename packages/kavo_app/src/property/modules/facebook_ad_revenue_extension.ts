/*
 * Tells how many whole days have passed since the date number in the property store, or null when
 * none is stored or it lies ahead.
 */
import { AppProperty, DateTimeUtils } from "kavo_utils";
import { PropertyKeys } from "../property_keys";

const dayMs = 86_400_000;

export class FacebookAdRevenueExtension {
  static async getFBRevenuePreviousDays(now: Date = new Date()): Promise<number | null> {
    const stored = await AppProperty.instance.getIntOrNull(PropertyKeys.fbAdRevenuePreviousDate);
    if (stored === undefined) return null;
    return FacebookAdRevenueExtension.calcDays(now, DateTimeUtils.createDateTimeFromDateNum(stored));
  }

  static calcDays(now: Date, then: Date): number | null {
    const span = now.getTime() - then.getTime();
    if (span < 0) return null;
    // Part days are dropped: 49 hours give 2.
    return Math.floor(span / dayMs);
  }
}
