/*
 * Turns instants into text and dates into year-month-day numbers and back. The three formatters
 * are made on first use, then shared, and read local time. The number helpers read UTC, whereas
 * `createDateTimeFromDateNum` gives local midnight, so a round trip keeps the digits but not the
 * moment.
 */
import { DateFormat } from "./date_format";

/** year × 10000 + month × 100 + day. */
export type DateNum = number;

export function utcDateNum(date: Date): DateNum {
  return date.getUTCFullYear() * 10000 + (date.getUTCMonth() + 1) * 100 + date.getUTCDate();
}

export class DateTimeUtils {
  private static standard: DateFormat | null = null;
  private static time: DateFormat | null = null;
  private static compact: DateFormat | null = null;

  static get standardDateFormat(): DateFormat {
    DateTimeUtils.standard ??= new DateFormat("yyyy-MM-dd HH:mm:ss");
    return DateTimeUtils.standard;
  }

  static get standardTimeFormat(): DateFormat {
    DateTimeUtils.time ??= new DateFormat("HH:mm:ss");
    return DateTimeUtils.time;
  }

  static get yyyyMMddTHHmmssDateTimeFormat(): DateFormat {
    DateTimeUtils.compact ??= new DateFormat("yyyyMMddTHHmmss");
    return DateTimeUtils.compact;
  }

  static currentTimeInMillis(): number {
    return Math.floor(Date.now());
  }

  static get humanTime(): string {
    return DateTimeUtils.standardTimeFormat.format(new Date());
  }

  static formatMillisecondsToStandard(ms: number): string {
    // Only an exact zero is treated as no time; 1 ms already prints a full local date.
    if (ms === 0) return "00:00:00";
    return DateTimeUtils.standardDateFormat.format(new Date(ms));
  }

  static createDateTimeFromDateNum(num: DateNum): Date {
    // 20240315 splits into 2024, 315 / 100 = 3 and 15; the month drops to 2 because `Date` counts
    // from zero.
    return new Date(Math.trunc(num / 10000), Math.trunc((num % 10000) / 100) - 1, num % 100);
  }

  static yyyyMMddUtcNum(): DateNum {
    return utcDateNum(new Date());
  }
}
