import type { SqlExecutor, SqlValue } from "platform";
import { Record } from "../../model/record";
import { debugPrint } from "../../util/debug_print";
import { rowIntOr } from "../../util/json_read";
import { firstInt } from "./sql_values";

function insertRow(record: Record, withStreak: boolean): { [key: string]: SqlValue } {
  const { id: _id, ...row } = record.toMap();
  if (!withStreak) delete row.win_streak;
  return row;
}

/**
 * The previous game of the same kind (same type; same difficulty too for normal games). Ordered by row id:
 * the stored time text has a 12-hour hour without a marker, so ordering by it puts 09:00 after 13:00.
 */
export async function getLastRecord(db: SqlExecutor, record: Record): Promise<Record | null> {
  const where = ["record_type = ?"];
  const args: SqlValue[] = [record.recordType];
  if (record.recordType === 0) {
    where.push("difficulty = ?");
    args.push(record.difficulty);
  }
  if (record.id !== null) {
    where.push("id != ?");
    args.push(record.id);
  } else {
    where.push("puzzle_id != ?");
    args.push(record.puzzleId);
  }
  const rows = await db.query(
    `SELECT * FROM record WHERE ${where.join(" AND ")} ORDER BY id DESC LIMIT 1`,
    args,
  );
  debugPrint(`get last record for difficulty ${record.difficulty}: ${JSON.stringify(rows)}`);
  return rows[0] ? Record.fromMap(rows[0]) : null;
}

export async function deriveWinStreak(db: SqlExecutor, record: Record): Promise<number> {
  if (record.win !== 1) return 0;
  const last = await getLastRecord(db, record);
  return last && last.win === 1 ? last.winStreak + 1 : 1;
}

/** Inserts the record of a new game; none when its row (puzzle id and id) already exists. */
export async function insertRecord(db: SqlExecutor, record: Record): Promise<number | null> {
  if (record.id !== null && (await getRecordByPuzzleIDAndId(db, record.puzzleId, record.id))) return null;
  record.winStreak = await deriveWinStreak(db, record);
  debugPrint(`record item: ${JSON.stringify(record.toMap())}`);
  return db.insert("record", insertRow(record, true));
}

export interface UpdateRecordOptions {
  isBoardChanged?: boolean;
  isUpdateWinStreak?: boolean;
}

/**
 * Updates the game's row, or inserts one when none changed (the caller keeps the new id). Without a record
 * id only the newest row of the puzzle is updated; older games of the same puzzle keep their results.
 */
export async function updateRecord(
  db: SqlExecutor,
  record: Record,
  options: UpdateRecordOptions = {},
): Promise<number | null> {
  const isBoardChanged = options.isBoardChanged ?? true;
  const isUpdateWinStreak = options.isUpdateWinStreak ?? true;
  const withStreak = isUpdateWinStreak;
  record.winStreak = record.win === 1 && isUpdateWinStreak ? await deriveWinStreak(db, record) : 0;
  const status = record.puzzleStatus ? JSON.stringify(record.puzzleStatus.toJson()) : "null";
  const sets = withStreak
    ? "win = ?,duration = ?,win_streak = ?,mistakes = ?, hints = ?, update_at = ?, puzzle_status = ?"
    : "win = ?,duration = ?, mistakes = ?, hints = ?, update_at = ?, puzzle_status = ?";
  const args: SqlValue[] = withStreak
    ? [record.win, record.duration, record.winStreak, record.mistakes, record.hints, record.updateAt, status]
    : [record.win, record.duration, record.mistakes, record.hints, record.updateAt, status];
  let count = 0;
  if (record.id === null || record.id < 0) {
    if (isBoardChanged || !withStreak) {
      const result = await db.run(
        `UPDATE record SET ${sets} WHERE id = (SELECT MAX(id) FROM record WHERE puzzle_id = ?)`,
        [...args, record.puzzleId],
      );
      count = result.changes;
    }
  } else {
    const result = await db.run(`UPDATE record SET ${sets} WHERE puzzle_id = ? and id = ?`, [
      ...args,
      record.puzzleId,
      record.id,
    ]);
    count = result.changes;
  }
  if (count !== 0) {
    debugPrint(`update record end: ${record.toString()}, count: ${count}`);
    return null;
  }
  return db.insert("record", insertRow(record, withStreak));
}

export async function getRecordByPuzzleID(db: SqlExecutor, puzzleId: string): Promise<Record | null> {
  const rows = await db.query("SELECT * FROM record WHERE puzzle_id = ? ORDER BY id", [puzzleId]);
  const last = rows[rows.length - 1];
  if (!last) return null;
  debugPrint(`get record by puzzleID ${puzzleId}: ${JSON.stringify(last)}`);
  return Record.fromMap(last);
}

export async function getRecordByPuzzleIDAndId(
  db: SqlExecutor,
  puzzleId: string,
  id: number,
): Promise<Record | null> {
  const rows = await db.query("SELECT * FROM record WHERE puzzle_id = ? AND id = ?", [puzzleId, id]);
  const first = rows[0];
  if (!first) return null;
  debugPrint(`get record by puzzleID ${puzzleId}, id ${id}: ${JSON.stringify(first)}`);
  return Record.fromMap(first);
}

/** The newest unfinished row of a puzzle in one mode: the row a resumed game whose id was lost belongs to. */
export async function findUnfinishedRecordId(
  db: SqlExecutor,
  puzzleId: string,
  recordType: number,
): Promise<number | null> {
  const rows = await db.query(
    "SELECT id FROM record WHERE puzzle_id = ? AND record_type = ? AND win = -1 ORDER BY id DESC LIMIT 1",
    [puzzleId, recordType],
  );
  return rowIntOr(rows[0]?.id, null);
}

/** Every column but the saved game, which is most of a row's bytes (about 13 KB as the game writes it). */
const SHOWN_COLUMNS =
  "id, puzzle_id, difficulty, win_streak, duration, win, time, mistakes, record_type, hints, update_at";

/**
 * The history page: newest 500, casual games left out. Without the status the record is read from its
 * columns, which the game writes from the status (puzzle, counters) at every save, so they show the same.
 */
export async function getRecords(db: SqlExecutor, options: { withStatus?: boolean } = {}): Promise<Record[]> {
  const columns = (options.withStatus ?? true) ? "*" : SHOWN_COLUMNS;
  const rows = await db.query(
    `SELECT ${columns} FROM record WHERE record_type != 2 ORDER BY id DESC LIMIT 500`,
  );
  return rows.map((row) => Record.fromMap(row));
}

export async function recordCount(db: SqlExecutor): Promise<number> {
  const count = firstInt(await db.query("SELECT COUNT(*) FROM record where win = 1"));
  debugPrint(`record count: ${count}`);
  return count;
}
