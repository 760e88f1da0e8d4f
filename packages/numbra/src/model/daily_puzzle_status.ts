const p2 = (n: number) => String(n).padStart(2, "0");

/** "yy-MM-dd" of the local date. */
export function dayKey(date: Date): string {
  return `${p2(date.getFullYear() % 100)}-${p2(date.getMonth() + 1)}-${p2(date.getDate())}`;
}

/** "yy-MM-__": a LIKE pattern for every day of the month. */
export function monthPattern(date: Date): string {
  return `${p2(date.getFullYear() % 100)}-${p2(date.getMonth() + 1)}-__`;
}

export function parseDayKey(text: string): Date {
  const m = /^(\d{2})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) throw new RangeError(`not a day key: ${JSON.stringify(text)}`);
  return new Date(2000 + Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}

/** What the player did with one day's puzzle of the daily challenge. */
export class DailyPuzzleStatus {
  readonly day: string;

  constructor(
    date: Date,
    /** Empty for a day that arrived from the cloud. */
    readonly question: Uint8Array | null,
    /** The saved game's JSON text; empty for a day that arrived from the cloud. */
    readonly status: string,
    /** 0 to 1; 1 is a completed day. */
    readonly progress: number,
  ) {
    this.day = dayKey(date);
  }

  toMap(): { day: string; question: Uint8Array | null; status: string; progress: number } {
    return { day: this.day, question: this.question, status: this.status, progress: this.progress };
  }

  static fromMap(row: { [key: string]: unknown }): DailyPuzzleStatus {
    if (typeof row.status !== "string") throw new TypeError('daily "status" must be a text');
    if (typeof row.progress !== "number") throw new TypeError('daily "progress" must be a number');
    const question = row.question instanceof Uint8Array ? row.question : null;
    return new DailyPuzzleStatus(parseDayKey(String(row.day)), question, row.status, row.progress);
  }

  toString(): string {
    const q = this.question ? `[${Array.from(this.question).join(", ")}]` : "null";
    return `DailyPuzzleStatus{day: ${this.day}, question: ${q}, status: ${this.status}, progress: ${this.progress}}`;
  }
}
