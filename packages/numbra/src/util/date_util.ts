export { formatTime } from "kavo_utils";
const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/**
 * Uses the local getters, so the day of an instant depends on the machine's time zone; the day
 * comparisons below inherit this.
 */
function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Seconds in the shortest form that reads back to the same value, with ".0" for whole numbers. */
function realText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/**
 * The time is optional as a whole, and within it the seconds and then the fraction. The anchors
 * refuse text before or after the date.
 */
const isoLike =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** Reads the date-time texts the app writes (and plain ISO dates); null for anything else. */
export function parseDateTime(text: string): Date | null {
  const m = isoLike.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = "0", mi = "0", s = "0", frac = "0", zone] = m;
  // The digits are read as a decimal fraction, so "5" means 500 ms and not 5; digits past the
  // millisecond are cut, "1239" giving 123.
  const ms = Math.floor(Number(`0.${frac}`) * 1000);
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  // Date would roll month 13 over into the next year instead of failing, so such parts have to be
  // caught before it is built.
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 23 || parts[4] > 59 || parts[5] > 59)
    return null;
  // Without a zone the parts are local time; with one they are first taken as UTC and then
  // corrected.
  if (!zone) return new Date(...parts);
  const utc = Date.UTC(...parts);
  if (zone === "Z") return new Date(utc);
  const sign = zone.startsWith("-") ? -1 : 1;
  const digits = zone.slice(1).replace(":", "");
  // Minutes east of UTC, with or without the colon: "+05:30" and "+0530" both give 5 * 60 + 30 =
  // 330. Subtracting it below turns 08:00+05:30 into 02:30 UTC.
  const offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2)));
  return new Date(utc - offset * 60000);
}

/** The toolkit's standard text of a local date-time ("2024-01-31 08:00:00.000"), as routes carry it. */
export function dateTimeText(date: Date): string {
  return `${dayText(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}

export class DateUtil {
  /**
   * The clock behind the methods that need the present; assigning another function fixes the time
   * for a test.
   */
  static now: () => number = () => Date.now();

  static nowDate(): string {
    return dayText(new Date(DateUtil.now()));
  }

  static format(ms: number): string {
    return dayText(new Date(ms));
  }

  /** Throws on a text that is not a date: the caller decides. */
  static date2TimeStamp(text: string): number {
    // Empty text counts as no date and gives 0 instead of throwing.
    if (text === "") return 0;
    const date = parseDateTime(text);
    if (!date) throw new RangeError(`not a date: ${text}`);
    return Math.floor(date.getTime());
  }

  static dateInMiddle(start: string, end: string): boolean {
    // A missing bound means not inside. Without this check an empty start would become 0 and act
    // as an open beginning.
    if (start === "" || end === "") return false;
    const now = DateUtil.now();
    return DateUtil.date2TimeStamp(start) < now && now < DateUtil.date2TimeStamp(end);
  }

  static isSameDay(a: number, b: number): boolean {
    return dayText(new Date(a)) === dayText(new Date(b));
  }

  static isToday(date: Date): boolean {
    return dayText(date) === dayText(new Date(DateUtil.now()));
  }

  static isYesterday(date: Date): boolean {
    return dayText(date) === dayText(new Date(DateUtil.now() - 86400000));
  }

  static isSameYear(date: Date): boolean {
    return date.getFullYear() === new Date(DateUtil.now()).getUTCFullYear();
  }

  /**
   * Splits off the largest unit and carries the remainder down: 90061000 ms is 90061 s, so 1 day
   * leaves 3661, 1 hour leaves 61, and 1 minute leaves 1, giving "1d 1h 1m 1.0s". Units at zero
   * are left out, and each unit but seconds brings a trailing space, so 60000 gives "1m ".
   */
  static format2DHMS(ms: number): string {
    if (ms < 1) return "";
    const s = ms / 1000;
    const days = Math.floor(s / 86400);
    const r = s % 86400;
    const hours = Math.floor(r / 3600);
    const r2 = r % 3600;
    const minutes = Math.floor(r2 / 60);
    const seconds = r2 % 60;
    let text = "";
    if (days >= 1) text += `${days}d `;
    if (hours > 0) text += `${hours}h `;
    if (minutes > 0) text += `${minutes}m `;
    if (seconds > 0) text += `${realText(seconds)}s`;
    return text;
  }

  /**
   * Minutes and seconds are dropped, so less than an hour gives the empty text; 90000000 ms is 1
   * day and 3600 s, giving "1d 1h ".
   */
  static format2DH(ms: number): string {
    if (ms < 1) return "";
    const s = ms / 1000;
    const days = Math.floor(s / 86400);
    const hours = Math.floor((s % 86400) / 3600);
    return `${days >= 1 ? `${days}d ` : ""}${hours >= 1 ? `${hours}h ` : ""}`;
  }
}

export class DateTimeUtils {
  static yyyyMMdd(now: Date = new Date(DateUtil.now())): string {
    return yyyyMMddFormat(now);
  }

  static yyyyMMddNum(now: Date = new Date(DateUtil.now())): number {
    // Puts the parts in decimal places, 20240000 + 300 + 7 = 20240307, so later days give larger
    // numbers.
    return now.getFullYear() * 10000 + (now.getMonth() + 1) * 100 + now.getDate();
  }

  static tenDigits(n: number): string {
    // Any fraction is cut before padding; a number longer than ten digits keeps them all.
    return String(Math.trunc(n)).padStart(10, "0");
  }

  static standard(date: Date): string {
    return `${dayText(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  }
}

export function yyyyMMddFormat(date: Date): string {
  return `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
}
