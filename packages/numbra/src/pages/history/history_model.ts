import { formatLocalDate } from "kavo_utils";
import { ChangeNotifier } from "toolkit";
import { S } from "../../l10n";
import type { Record } from "../../model/record";
import { DateUtil, parseDateTime } from "../../util/date_util";

/** One per history page: the newest records, read once when the page is created. */
export class HistoryModel extends ChangeNotifier {
  readonly records: Record[] = [];
  readonly loaded: Promise<void>;

  constructor(getRecords: () => Promise<Record[]>) {
    super();
    this.loaded = this.fetchData(getRecords);
  }

  private async fetchData(getRecords: () => Promise<Record[]>): Promise<void> {
    let found: Record[] = [];
    try {
      found = await getRecords();
    } catch {
      found = [];
    }
    if (found.length > 0) {
      this.records.push(...found);
      this.notifyListeners();
    }
  }
}

/** Record times may carry a two- or four-digit year. */
export function tryParse(text: string): Date | null {
  const prefixed = parseDateTime(`20${text}`);
  if (prefixed && prefixed.getFullYear() <= 3000) return prefixed;
  const plain = parseDateTime(text);
  if (!plain) return null;
  if (plain.getFullYear() <= 99) plain.setFullYear(2000 + plain.getFullYear());
  return plain;
}

/** The day entry i opens a header for, or null when it shares the day of the entry before (or has none). */
export function headerDate(records: readonly Pick<Record, "time">[], i: number): Date | null {
  const record = records[i];
  if (!record) return null;
  const date = tryParse(record.time);
  if (!date) return null;
  const previous = i > 0 ? records[i - 1] : undefined;
  const before = previous ? tryParse(previous.time) : null;
  if (before && DateUtil.isSameDay(date.getTime(), before.getTime())) return null;
  return date;
}

export function dayLabel(date: Date): string {
  if (DateUtil.isToday(date)) return S.current.today;
  if (DateUtil.isYesterday(date)) return S.current.yesterday;
  const sameYear = date.getFullYear() === new Date(DateUtil.now()).getFullYear();
  return formatLocalDate(
    date,
    sameYear ? { month: "long", day: "numeric" } : { year: "numeric", month: "long", day: "numeric" },
  );
}

/** The day header above entry i, or "" when it shares the day of the entry before. */
export function headerLabel(records: readonly Pick<Record, "time">[], i: number): string {
  const date = headerDate(records, i);
  return date ? dayLabel(date) : "";
}

export type ResultIcon = "continue" | "failure" | "finish";

export function resultIcon(win: number): ResultIcon {
  if (win === -1) return "continue";
  return win === 0 ? "failure" : "finish";
}

export const dashIfZero = (n: number): string => (n === 0 ? "--" : String(n));
