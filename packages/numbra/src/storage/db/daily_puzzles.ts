/*
 * Keeps the daily puzzle rows and reads them back as DailyPuzzleStatus objects. Callers pass a
 * Date, which dayKey turns into the stored day text or monthPattern into a LIKE pattern; saving
 * uses the item's own day. Nothing is cached here, so each call goes to the executor it was given.
 */
import { ConflictAlgorithm, type SqlExecutor } from "platform";
import { DailyPuzzleStatus, dayKey, monthPattern } from "../../model/daily_puzzle_status";

const table = "daily_puzzle_state";

/** A second save of a day keeps the stored question; only status and progress change. */
export async function insertOrUpdateDailyPuzzle(db: SqlExecutor, item: DailyPuzzleStatus): Promise<void> {
  // This lookup picks the branch. Saving a known day through the insert would replace its whole
  // row, question included, so a known day gets a two-column update instead.
  const rows = await db.query(`SELECT day FROM ${table} WHERE day = ?`, [item.day]);
  if (rows.length > 0) {
    await db.update(table, { status: item.status, progress: item.progress }, "day = ?", [item.day]);
  } else {
    await db.insert(table, item.toMap(), ConflictAlgorithm.replace);
  }
}

export async function getDailyPuzzle(db: SqlExecutor, day: Date): Promise<DailyPuzzleStatus | null> {
  const rows = await db.query(`SELECT * FROM ${table} WHERE day = ?`, [dayKey(day)]);
  return rows[0] ? DailyPuzzleStatus.fromMap(rows[0]) : null;
}

export async function getDailyPuzzlesInMonth(db: SqlExecutor, date: Date): Promise<DailyPuzzleStatus[]> {
  const rows = await db.query(`SELECT * FROM ${table} WHERE day LIKE ?`, [monthPattern(date)]);
  return rows.map((row) => DailyPuzzleStatus.fromMap(row));
}

export async function getMonthDailyPuzzles(
  db: SqlExecutor,
  date: Date,
): Promise<Map<string, DailyPuzzleStatus>> {
  const list = await getDailyPuzzlesInMonth(db, date);
  // Keyed by the stored day text, so callers look a day up by that text, not by a Date.
  return new Map(list.map((item) => [item.day, item]));
}

/** Every stored day, in one query: the cups of all months are read from it at start. */
export async function getAllDailyPuzzles(db: SqlExecutor): Promise<Map<string, DailyPuzzleStatus>> {
  const rows = await db.query(`SELECT * FROM ${table}`);
  const list = rows.map((row) => DailyPuzzleStatus.fromMap(row));
  return new Map(list.map((item) => [item.day, item]));
}

export async function deleteDailyPuzzle(db: SqlExecutor, date: Date): Promise<number> {
  return db.delete(table, "day = ?", [dayKey(date)]);
}
