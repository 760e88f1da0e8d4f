import { formatLocalDate } from "kavo_utils";
import type { DailyPuzzleStatus } from "../../model/daily_puzzle_status";

const monthIndex = (d: Date) => d.getFullYear() * 12 + d.getMonth();

/** The header page of the focused day's month; the last page when the month is not among the pages. */
export function headerPageOf(validDates: readonly Date[], focusedDay: Date): number {
  // Counting months from the first selectable day would be one short when that day rolled over (29 February).
  const i = validDates.findIndex((d) => monthIndex(d) === monthIndex(focusedDay));
  return i >= 0 ? i : validDates.length - 1;
}

/**
 * The model's new month after the header moved from page `from` to `to`: the focused day's number in that
 * month (clamped to its end), never after now, and the month's last day as the calendar's last day.
 */
export function headerPageChange(
  focused: Date,
  from: number,
  to: number,
  now: Date,
): { target: Date; monthEnd: Date } | null {
  const step = to - from;
  const y = focused.getFullYear();
  const m = focused.getMonth() + step;
  let monthEnd = new Date(y, m + 1, 0);
  let target = new Date(y, m, focused.getDate());
  if (target.getMonth() !== monthEnd.getMonth()) target = monthEnd;
  if (monthIndex(target) === monthIndex(focused)) return null;
  if (target.getTime() > now.getTime()) target = now;
  if (monthEnd.getTime() > now.getTime()) monthEnd = now;
  return { target, monthEnd };
}

export interface CalendarWeek {
  /** Its Sunday, which may lie in a neighbouring month. */
  start: Date;
  /** Seven days; those of the neighbouring months are empty (null). */
  days: Array<Date | null>;
}

/** Six Sunday-first weeks of a month. */
export function monthGrid(month: Date): CalendarWeek[] {
  const first = new Date(month.getFullYear(), month.getMonth(), 1);
  const lead = first.getDay();
  const weeks: CalendarWeek[] = [];
  for (let w = 0; w < 6; w += 1) {
    const days: Array<Date | null> = [];
    for (let d = 0; d < 7; d += 1) {
      const day = new Date(first.getFullYear(), first.getMonth(), w * 7 + d - lead + 1);
      days.push(day.getMonth() === first.getMonth() ? day : null);
    }
    weeks.push({ start: new Date(first.getFullYear(), first.getMonth(), w * 7 - lead + 1), days });
  }
  return weeks;
}

const dateOnly = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();

/** Whether a calendar day lies in the selectable range (dates only, times ignored). */
export function isEnabledDay(day: Date, firstDay: Date, lastDay: Date): boolean {
  const t = dateOnly(day);
  return t >= dateOnly(firstDay) && t <= dateOnly(lastDay);
}

/** What the Play button does with the focused day's row. */
export function playActionOf(row: DailyPuzzleStatus | null): "new" | "choose" | "none" {
  if (row === null) return "new";
  return row.progress < 1 ? "choose" : "none";
}

/** Header page, calendar and button heights for the page's available height. */
export function challengeLayout(height: number): { header: number; calendar: number } {
  const header = 0.39 * height;
  return { header, calendar: Math.min(height - header - 55 - 32 - 16, 300) };
}

/** The centred title: the focused day's abbreviated month and year. */
export function challengeTitle(focusedDay: Date): string {
  return formatLocalDate(focusedDay, { year: "numeric", month: "short" });
}

/** The calendar's name for its month, read out by assistive technology. */
export function calendarMonthLabel(focusedDay: Date): string {
  return formatLocalDate(focusedDay, { year: "numeric", month: "long" });
}

/** A calendar day's number, in the digits the month's title is written in. */
export function calendarDayNumber(day: Date): string {
  return formatLocalDate(day, { day: "numeric" });
}

/** A calendar day's spoken label before its progress. */
export function calendarDayLabel(day: Date): string {
  return formatLocalDate(day, { month: "long", day: "numeric" });
}
