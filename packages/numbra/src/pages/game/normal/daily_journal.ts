import { SaveJournal } from "kavo_utils";
import { ChallengeHelper } from "../../../helper/challenge_helper";
import { DailyPuzzleStatus, dayKey, parseDayKey } from "../../../model/daily_puzzle_status";
import { PuzzleStatus } from "../../../model/puzzle_status";
import { DatabaseV3 } from "../../../storage/db/database_v3";
import { daysInMonth } from "../../../util/calc_helper";
import { GameServices } from "../base/game_services";
import { gameRecord, isSolved } from "../base/unrecorded_win";

/** The daily challenge's name in the save journal; its entries are keyed by the day. */
const game = "daily";

/** A day's board as the journal keeps it: the row's saved game and its progress. */
interface DayBoard {
  status: unknown;
  progress: number;
  /** The win of the solved board is recorded already. */
  recorded: boolean;
}

/** Whether every day of `date`'s month is completed. */
export async function monthCompleted(date: Date, db = DatabaseV3.instance): Promise<boolean> {
  const rows = await db.getMonthDailyPuzzles(date);
  const days = daysInMonth(date.getFullYear(), date.getMonth() + 1);
  return rows.size >= days && [...rows.values()].every((r) => r.progress >= 1);
}

/** Whether the cup of `date`'s month is already won. */
export function cupWon(date: Date, services = GameServices.instance): boolean {
  const cup = ChallengeHelper.cupIdentifierFromDatetime(date);
  const cups = services.daily.cups();
  return cup !== -1 && cup < cups.length && cups[cup] === "1";
}

/** Writes a day's row through the journal: entries of the day written before it was asked are cleared once it lands. */
export function saveDay(row: DailyPuzzleStatus, db = DatabaseV3.instance): Promise<void> {
  return SaveJournal.instance.track(game, row.day, db.insertOrUpdateDailyPuzzle(row));
}

/** Deletes a day's row through the journal, like `saveDay`. */
export function dropDay(date: Date, db = DatabaseV3.instance): Promise<void> {
  return SaveJournal.instance.track(game, dayKey(date), db.deleteDailyPuzzle(date));
}

/** While a daily game is open, `shown` gives its board (null: nothing to keep); see `SaveJournal.show`. */
export function showDay(
  date: Date,
  shown: () => { status: PuzzleStatus; progress: number; recorded: boolean } | null,
): () => void {
  return SaveJournal.instance.show(game, () => {
    const day = shown();
    if (!day) return null;
    const board: DayBoard = { status: day.status.toJson(), progress: day.progress, recorded: day.recorded };
    return { puzzle: dayKey(date), board };
  });
}

/**
 * Stores a day's board left in the journal as the daily's save would: its row, and for a solved board
 * what the win of a day records (the record, the statistics and the completed days, unless recorded
 * already, and the month's cup). The row goes first, so a record that fails leaves the entry for the
 * next open, which writes the same row again and records the win once.
 */
async function applyDay(puzzle: string, board: unknown, db = DatabaseV3.instance): Promise<void> {
  const date = parseDayKey(puzzle);
  const { status: json, progress, recorded } = (board ?? {}) as Partial<DayBoard>;
  if (typeof progress !== "number") throw new TypeError("the day's progress is missing");
  const status = PuzzleStatus.fromJson(json);
  const solved = isSolved(status);
  // A day completed since (on another device, through the cloud) is not set back to a part-played board.
  if (!solved && (await db.getDailyPuzzle({ day: date }))?.progress === 1) return;
  await db.insertOrUpdateDailyPuzzle(
    new DailyPuzzleStatus(date, status.puzzle.question, JSON.stringify(json), solved ? 1 : progress),
  );
  if (!solved) return;
  const services = GameServices.instance;
  // A won row is the win's record replayed by the game database's journal; its statistic is journalled too.
  const row =
    status.recordId === null ? null : await db.getRecordByPuzzleIDAndId(status.puzzle.id, status.recordId);
  if (recorded !== true && row?.win !== 1) {
    const record = gameRecord(status, {
      puzzleId: status.puzzle.id,
      difficulty: status.puzzle.difficulty,
      win: 1,
      now: services.now(),
    });
    await db.updateRecord(record, { isUpdateWinStreak: true, isBoardChanged: true });
    services.progress.updateStatistic(record);
    services.daily.syncDailyChallengeCompletedDays();
  }
  if (!(await monthCompleted(date, db))) return;
  if (!cupWon(date, services)) services.daily.syncDailyTrophyData();
  services.daily.setCups(date);
}

const replays = new WeakMap<SaveJournal, Promise<void>>();

/** Stores the daily boards left in the journal, once per page; run before anything reads a day's row. */
export function replayDays(journal = SaveJournal.instance): Promise<void> {
  let replayed = replays.get(journal);
  if (!replayed) {
    replayed = journal.replay(game, (puzzle, board) => applyDay(puzzle, board));
    replays.set(journal, replayed);
  }
  return replayed;
}
