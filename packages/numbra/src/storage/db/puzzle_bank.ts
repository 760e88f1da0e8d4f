import { Log } from "kavo_utils";
import type { SqlDatabase, SqlExecutor, SqlRow } from "platform";
import { Puzzle } from "../../model/puzzle";
import { rowIntOr } from "../../util/json_read";

export type PuzzleTable = "puzzles" | "puzzles_special";

/** The row marked current, else row 1, in one statement: between two, a long import's transaction could
 * slip in and hold a game start. The difficulty is left out for the special-shaped table. */
export function currentRowQuery(
  table: PuzzleTable,
  difficulty: number | null,
): { sql: string; args: number[] } {
  const where = difficulty === null ? "" : "difficulty = ? AND ";
  const args = difficulty === null ? [] : [difficulty, difficulty];
  const sql = `SELECT * FROM ${table} WHERE ${where}is_current = 1 UNION ALL SELECT * FROM ${table} WHERE ${where}puzzle_index = 1 ORDER BY is_current DESC LIMIT 1`;
  return { sql, args };
}

export async function findCurrentRow(
  db: SqlExecutor,
  table: PuzzleTable,
  difficulty: number | null,
): Promise<SqlRow | null> {
  const { sql, args } = currentRowQuery(table, difficulty);
  return (await db.query(sql, args))[0] ?? null;
}

/** Unmarks index `from` and marks index `to`, both or neither: one batch, so one round trip. */
export async function moveMark(
  db: SqlExecutor,
  table: PuzzleTable,
  difficulty: number | null,
  from: number,
  to: number,
): Promise<void> {
  const where = difficulty === null ? "puzzle_index = ?" : "difficulty = ? AND puzzle_index = ?";
  const args = (i: number) => (difficulty === null ? [i] : [difficulty, i]);
  const batch = db.batch();
  batch.update(table, { is_current: 0 }, where, args(from));
  batch.update(table, { is_current: 1 }, where, args(to));
  await batch.commit();
}

/**
 * Hands out the current row and moves the mark on to the next index, in one urgent batch: the player waits
 * for it, so it goes ahead of queued start-up work and costs one round trip to the database (a read and a
 * transaction took five, each queued behind the other databases' calls), and two quick starts never get
 * the same puzzle.
 */
async function takeCurrent(
  db: SqlDatabase,
  table: PuzzleTable,
  difficulty: number | null,
): Promise<Puzzle | null> {
  const current = currentRowQuery(table, difficulty);
  const where = difficulty === null ? "" : "difficulty = ? AND ";
  const batch = db.batch();
  batch.query(current.sql, current.args);
  // Materialized once, before the update changes the mark it is computed from.
  batch.execute(
    `WITH cur(i) AS MATERIALIZED (SELECT puzzle_index FROM (${current.sql})) UPDATE ${table} SET is_current = (puzzle_index <> (SELECT i FROM cur)) WHERE ${where}puzzle_index IN (SELECT i FROM cur UNION ALL SELECT i + 1 FROM cur)`,
    difficulty === null ? current.args : [...current.args, difficulty],
  );
  const [rows] = (await batch.commit({ priority: "urgent" })) as [SqlRow[]];
  return rows[0] ? Puzzle.fromMap(rows[0]) : null;
}

/** Hands out the current puzzle and moves the mark on; after the last index the walk starts over at 1. */
export async function getPuzzle(db: SqlDatabase, difficulty: number): Promise<Puzzle | null> {
  const puzzle = await takeCurrent(db, "puzzles", difficulty);
  if (puzzle) Log.d(`Puzzle getPuzzle difficulty:${difficulty} index:${puzzle.index}`);
  return puzzle;
}

export async function puzzleCount(db: SqlExecutor, difficulty: number): Promise<number> {
  const rows = await db.query("SELECT COUNT(*) AS n FROM puzzles WHERE difficulty = ?", [difficulty]);
  return rowIntOr(rows[0]?.n, 0);
}

export async function getPuzzleIndex(db: SqlExecutor, difficulty: number): Promise<number | null> {
  const row = await findCurrentRow(db, "puzzles", difficulty);
  return row ? rowIntOr(row.puzzle_index, null) : null;
}

export async function getPuzzleCountAndProgress(db: SqlExecutor, difficulty: number): Promise<string> {
  const current = await getPuzzleIndex(db, difficulty);
  const last = await db.query(
    "SELECT puzzle_index FROM puzzles WHERE difficulty = ? ORDER BY puzzle_index DESC LIMIT 1",
    [difficulty],
  );
  const highest = last[0] ? rowIntOr(last[0].puzzle_index, null) : null;
  return `${current}/${highest ?? 0}`;
}

export async function updatePuzzleIndexTo(db: SqlDatabase, difficulty: number, index: number): Promise<void> {
  const row = await findCurrentRow(db, "puzzles", difficulty);
  if (!row) return;
  await moveMark(db, "puzzles", difficulty, rowIntOr(row.puzzle_index, 0), index);
}

export async function getSpecialPuzzleByID(db: SqlExecutor, id: string): Promise<Puzzle | null> {
  const rows = await db.query("SELECT * FROM puzzles_special WHERE puzzle_id = ?", [id]);
  return rows[0] ? Puzzle.fromMap(rows[0]) : null;
}

/** The bank first, then the special-shaped puzzles. */
export async function getPuzzleByID(db: SqlExecutor, id: string): Promise<Puzzle | null> {
  const rows = await db.query("SELECT * FROM puzzles WHERE puzzle_id = ?", [id]);
  if (rows[0]) return Puzzle.fromMap(rows[0]);
  return getSpecialPuzzleByID(db, id);
}

/** With an id: that puzzle, mark untouched. Without: the current special-shaped puzzle, mark moved on. */
export async function getSpecialPuzzle(db: SqlDatabase, pzId?: string | null): Promise<Puzzle | null> {
  if (pzId) return getSpecialPuzzleByID(db, pzId);
  return takeCurrent(db, "puzzles_special", null);
}

/** Whether a replay of `puzzleId` may still change the win streak: nothing lies between it and the mark. */
export async function isSameIndexForUpdateRecord(
  db: SqlExecutor,
  table: PuzzleTable,
  puzzle: Puzzle | null,
): Promise<boolean> {
  if (!puzzle) return false;
  const byDifficulty = table === "puzzles";
  const currentRows = await db.query(
    `SELECT puzzle_index FROM ${table} WHERE is_current = 1${byDifficulty ? " AND difficulty = ?" : ""}`,
    byDifficulty ? [puzzle.difficulty] : [],
  );
  const c = rowIntOr(currentRows[0]?.puzzle_index, null);
  if (c === null) return false;
  const between = await db.query(
    `SELECT puzzle_id FROM ${table} WHERE ${byDifficulty ? "difficulty = ? AND " : ""}puzzle_index > ? AND puzzle_index < ? LIMIT 1`,
    byDifficulty ? [puzzle.difficulty, puzzle.index, c] : [puzzle.index, c],
  );
  return between.length === 0;
}
