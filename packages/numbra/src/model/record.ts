import { Log, shownValue } from "kavo_utils";
import { optRowInt, requireRowInt } from "../util/json_read";
import { PuzzleStatus } from "./puzzle_status";

const p2 = (n: number) => String(n).padStart(2, "0");
const timePattern = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

export type RecordRow = { [key: string]: unknown };

/** One played game, a row of `record`. */
export class Record {
  id: number | null = null;
  difficulty: number;
  duration: number;
  /** The streak this game reached; 0 unless won. */
  winStreak = 0;
  /** −1 in progress, 1 won, 0 lost. */
  win: number;
  mistakes: number;
  recordType: number;
  hints: number;
  /** "yyyy-MM-dd hh:mm:ss", 12-hour clock without a marker; old rows hold this form, so it is kept, but
   * nothing orders by it (09:00 and 21:00 look alike). */
  time: string;
  puzzleId: string;
  updateAt: string;
  puzzleStatus: PuzzleStatus | null;

  constructor(
    puzzleId: string,
    difficulty: number,
    duration: number,
    win: number,
    startTime: Date,
    mistakes: number,
    recordType: number,
    hints: number,
    updateTime: Date,
    status: PuzzleStatus | null,
  ) {
    this.puzzleId = puzzleId;
    this.difficulty = difficulty;
    this.duration = duration;
    this.win = win;
    this.time = Record.formatTime(startTime);
    this.mistakes = mistakes;
    this.recordType = recordType;
    this.hints = hints;
    this.updateAt = Record.formatTime(updateTime);
    this.puzzleStatus = status;
  }

  static formPuzzleStatus(
    status: PuzzleStatus,
    win: number,
    startTime: Date,
    recordType: number,
    updateTime: Date,
    options: { recordId?: number | null } = {},
  ): Record {
    const record = new Record(
      status.puzzle.id,
      status.puzzle.difficulty,
      status.duration,
      win,
      startTime,
      status.mistake,
      recordType,
      status.hints,
      updateTime,
      status,
    );
    record.id = options.recordId ?? null;
    return record;
  }

  static formatTime(date: Date): string {
    const h = date.getHours() % 12 || 12;
    return `${date.getFullYear()}-${p2(date.getMonth() + 1)}-${p2(date.getDate())} ${p2(h)}:${p2(date.getMinutes())}:${p2(date.getSeconds())}`;
  }

  /** Without a marker the hour is read as a morning hour (12 as 0), which formats back to the same text. */
  static parseTime(text: string): Date {
    const m = timePattern.exec(text.trim());
    if (!m) throw new RangeError(`not a record time: ${JSON.stringify(text)}`);
    const [, y, mo, d, h, mi, s] = m.map(Number) as [number, number, number, number, number, number, number];
    if (mo < 1 || mo > 12 || d < 1 || d > 31 || h < 1 || h > 12 || mi > 59 || s > 59) {
      throw new RangeError(`not a record time: ${JSON.stringify(text)}`);
    }
    return new Date(y, mo - 1, d, h % 12, mi, s);
  }

  toMap(): { [key: string]: string | number | null } {
    return {
      id: this.id,
      puzzle_id: this.puzzleId,
      puzzle_status: this.puzzleStatus ? JSON.stringify(this.puzzleStatus.toJson()) : "",
      difficulty: this.difficulty,
      win_streak: this.winStreak,
      duration: this.duration,
      win: this.win,
      time: this.time,
      mistakes: this.mistakes,
      record_type: this.recordType,
      hints: this.hints,
      update_at: this.updateAt,
    };
  }

  /** A stored time that does not read is an unknown time: one such row must not hide the others. */
  private static readStoredTime(row: RecordRow, key: "time" | "update_at"): Date | null {
    const text = row[key];
    try {
      return Record.parseTime(String(text));
    } catch {
      Log.w(`record ${String(row.id)} has an unreadable ${key}: ${shownValue(text)}`);
      return null;
    }
  }

  static fromMap(row: RecordRow): Record {
    const status = typeof row.puzzle_status === "string" ? PuzzleStatus.tryParse(row.puzzle_status) : null;
    const start = Record.readStoredTime(row, "time");
    // Rows older than the update_at column carry null there; they take their start time.
    const update = typeof row.update_at === "string" ? Record.readStoredTime(row, "update_at") : start;
    const unknown = new Date(0);
    const record = status
      ? Record.formPuzzleStatus(
          status,
          requireRowInt(row, "win"),
          start ?? unknown,
          requireRowInt(row, "record_type"),
          update ?? start ?? unknown,
        )
      : Record.fromColumns(row, start ?? unknown, update ?? start ?? unknown, null);
    // The stored text stays as it was, so nothing shows or writes back an invented date.
    if (!start) record.time = typeof row.time === "string" ? row.time : "";
    if (!update && !start) record.updateAt = record.time;
    record.id = optRowInt(row, "id", null);
    record.winStreak = optRowInt(row, "win_streak", 0);
    return record;
  }

  /** A row of the older databases: its puzzle id may be an integer and its win streak is recomputed. */
  static fromMapV1(row: RecordRow): Record {
    const status = typeof row.puzzle_status === "string" ? PuzzleStatus.tryParse(row.puzzle_status) : null;
    if (row.puzzle_id === null || row.puzzle_id === undefined)
      throw new TypeError('record "puzzle_id" is required');
    const start = Record.parseTime(String(row.time));
    const update = typeof row.update_at === "string" ? Record.parseTime(row.update_at) : start;
    const record = Record.fromColumns(row, start, update, status);
    record.id = optRowInt(row, "id", null);
    return record;
  }

  private static fromColumns(row: RecordRow, start: Date, update: Date, status: PuzzleStatus | null): Record {
    return new Record(
      String(row.puzzle_id),
      requireRowInt(row, "difficulty"),
      requireRowInt(row, "duration"),
      requireRowInt(row, "win"),
      start,
      optRowInt(row, "mistakes", 0),
      requireRowInt(row, "record_type"),
      optRowInt(row, "hints", 0),
      update,
      status,
    );
  }

  toString(): string {
    return `Record{id: ${this.id}, puzzle_id: ${this.puzzleId}, difficulty: ${this.difficulty}, duration: ${this.duration}, win: ${this.win}, win_streak: ${this.winStreak}, time: ${this.time}}`;
  }
}
