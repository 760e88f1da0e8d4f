import { Log } from "../log";

/** The page's language, as the locale load set it on the document; undefined outside a page or before. */
export function uiLocale(): string | undefined {
  return typeof document === "undefined" ? undefined : document.documentElement.lang || undefined;
}

/** The fields a shown date asks for; calendar and digits are the locale's business, not the caller's. */
export type DateFields = Pick<Intl.DateTimeFormatOptions, "year" | "month" | "day">;

// Days, months and cups are counted in Gregorian months, so the label must be too: the locale's default
// calendar would title a Gregorian December grid "دی ۱۴۰۵" in Persian or give the year as 2569 in Thai.
const calendar = "gregory";

// The calendar builds a label per day on every paint; building a formatter is the costly part.
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(locale: string | undefined, fields: DateFields): Intl.DateTimeFormat {
  const key = `${locale ?? ""}|${fields.year ?? ""}|${fields.month ?? ""}|${fields.day ?? ""}`;
  let formatter = formatters.get(key);
  if (formatter) return formatter;
  try {
    formatter = new Intl.DateTimeFormat(locale, { ...fields, calendar });
  } catch (error) {
    // A language tag the runtime rejects still shows a date, in the runtime's own language.
    Log.w(`date locale ${JSON.stringify(locale)} rejected, using the default`, { error, tag: "LocaleDate" });
    formatter = new Intl.DateTimeFormat(undefined, { ...fields, calendar });
  }
  if (formatters.size >= 64) formatters.clear();
  formatters.set(key, formatter);
  return formatter;
}

/** `date` with the given fields in the app's current language and the Gregorian calendar. */
export function formatLocalDate(date: Date, fields: DateFields): string {
  return formatterFor(uiLocale(), fields).format(date);
}
