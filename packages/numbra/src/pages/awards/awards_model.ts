import { formatLocalDate } from "kavo_utils";
import { ChangeNotifier } from "toolkit";
import { ChallengeHelper } from "../../helper/challenge_helper";

/** One month of the trophy shelf. */
export class AwardCellItem {
  constructor(
    /** The first day of the month. */
    readonly date: Date,
    readonly isWon: boolean,
  ) {}

  getTitle(): string {
    return formatLocalDate(this.date, { month: "short" });
  }
}

/** A month beyond the 128 entries of the cup list (after August 2030) counts as not won. */
export function isCupWon(cups: readonly string[], month: Date): boolean {
  const index = ChallengeHelper.cupIndex(month);
  return index !== null && cups[index] === "1";
}

/** The shelf's months: the last twelve always, older ones back to ten years only when won. */
export class AwardsModel extends ChangeNotifier {
  items: AwardCellItem[] = [];

  constructor(
    readonly globalModel: { readonly cups: readonly string[] },
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this._init();
  }

  private _init(): void {
    const now = this.now();
    const y = now.getFullYear();
    const m = now.getMonth() + 1;
    const cups = this.globalModel.cups;
    const cell = (d: Date) => new AwardCellItem(d, isCupWon(cups, d));
    const recent = ChallengeHelper.validDates(y, m, 12).reverse().map(cell);
    const older = ChallengeHelper.validDates(y - 1, m, 120)
      .reverse()
      .map(cell);
    this.items = [...recent, ...older.filter((c) => c.isWon)];
    this.notifyListeners();
  }
}

export type ShelfEntry = { kind: "year"; year: number } | { kind: "shelf"; items: AwardCellItem[] };

/** Rows of at most three months; every year before the current one starts under its heading. */
export function shelfRows(items: readonly AwardCellItem[], currentYear: number): ShelfEntry[] {
  const out: ShelfEntry[] = [];
  let row: AwardCellItem[] = [];
  let y = currentYear;
  for (const item of items) {
    const year = item.date.getFullYear();
    if (row.length === 3 || year !== y) {
      if (row.length > 0) out.push({ kind: "shelf", items: row });
      row = [];
    }
    if (year !== y) out.push({ kind: "year", year });
    row.push(item);
    y = year;
  }
  if (row.length > 0) out.push({ kind: "shelf", items: row });
  return out;
}

/** The tab a query index opens: one outside the tabs (or not a whole number) opens the first. */
export function awardTabOf(tabIndex: number, tabs: number): number {
  return Number.isInteger(tabIndex) && tabIndex >= 0 && tabIndex < tabs ? tabIndex : 0;
}
