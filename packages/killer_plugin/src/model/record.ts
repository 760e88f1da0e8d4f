/*
 * Maps a saved game to and from a flat database row. The constructor starts a record from a puzzle
 * and its status, copying the counters into columns of their own; fromMap restores one from a row,
 * and toMap produces the row again with the whole status as JSON text. The copied counters do not
 * follow later changes to the status.
 */
import { DateFormat, optRowInt, stringOr } from "kavo_utils";
import type { Puzzle } from "./puzzle";
import { PuzzleStatus } from "./puzzle_status";

/** 24-hour clock: the 12-hour text of older rows could not tell 09:00 from 21:00. */
const timeFormat = new DateFormat("yyyy-MM-dd HH:mm:ss");

export type RecordRow = { readonly [key: string]: unknown };

/** One row of `record`: the game of one puzzle. */
export class Record {
  /**
   * Null until a value is assigned or read from a row; toMap passes the null on.
   */
  id: number | null = null;
  puzzleId: string;
  puzzleStatus: PuzzleStatus;
  winStreak: number | null = null;
  /** −1 written with the first entry, 0 while unfinished or after a loss, 1 when solved. */
  win: number;
  recordType: number;
  time: string;
  updateAt: string;
  difficulty: number;
  duration: number;
  mistakes: number;
  hints: number;

  constructor(
    puzzle: Puzzle,
    status: PuzzleStatus,
    win: number,
    time: Date,
    recordType: number,
    updateAt: Date,
  ) {
    // Comes from the puzzle argument even in fromMap, which ignores the row's own puzzle_id, so
    // the caller must pass the puzzle that belongs to the row.
    this.puzzleId = puzzle.puzzleId;
    this.win = win;
    this.time = Record.formatTime(time);
    this.updateAt = Record.formatTime(updateAt);
    this.recordType = recordType;
    this.puzzleStatus = status;
    this.duration = status.duration;
    this.mistakes = status.mistake;
    this.hints = status.hints;
    this.difficulty = puzzle.difficulty;
  }

  static formatTime(date: Date): string {
    return timeFormat.format(date);
  }

  /** Throws when "puzzle_status" is not a readable saved game. */
  static fromMap(puzzle: Puzzle, row: RecordRow): Record {
    const text = row.puzzle_status;
    if (typeof text !== "string") throw new TypeError(`record "puzzle_status" must be a text`);
    const status = PuzzleStatus.fromJson(JSON.parse(text));
    // The dates and the record type are placeholders, overwritten below. The counters taken from
    // the status are replaced too, so the row's columns win: with 90 in the duration column and 80
    // in the status, the record holds 90 and its status still 80.
    const record = new Record(puzzle, status, optRowInt(row, "win", 0), new Date(0), 0, new Date(0));
    record.id = optRowInt(row, "id", null);
    // The stored text is kept as it is, without parsing, so times written in an older format
    // survive a load and save unchanged.
    record.time = stringOr(row.time, "");
    record.updateAt = stringOr(row.update_at, "");
    record.winStreak = optRowInt(row, "win_streak", null);
    record.recordType = optRowInt(row, "record_type", 0);
    record.duration = optRowInt(row, "duration", 0);
    record.mistakes = optRowInt(row, "mistakes", 0);
    record.hints = optRowInt(row, "hints", 0);
    record.difficulty = optRowInt(row, "difficulty", 0);
    return record;
  }

  toMap(): { [key: string]: string | number | null } {
    return {
      id: this.id,
      puzzle_id: this.puzzleId,
      puzzle_status: JSON.stringify(this.puzzleStatus.toJson()),
      win_streak: this.winStreak,
      win: this.win,
      time: this.time,
      record_type: this.recordType,
      update_at: this.updateAt,
      difficulty: this.difficulty,
      duration: this.duration,
      mistakes: this.mistakes,
      hints: this.hints,
    };
  }

  toString(): string {
    return `Record{id: ${this.id}, puzzle_id: ${this.puzzleId},  win: ${this.win}, win_streak: ${this.winStreak}, time: ${this.time}}`;
  }
}
