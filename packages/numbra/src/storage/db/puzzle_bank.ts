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

/** Unmarks index `from` and marks index `to`, both or neither. */
export async function moveMark(
  db: SqlDatabase,
  table: PuzzleTable,
  difficulty: number | null,
  from: number,
  to: number,
): Promise<void> {
  const where = difficulty === null ? "puzzle_index = ?" : "difficulty = ? AND puzzle_index = ?";
  const args = (i: number) => (difficulty === null ? [i] : [difficulty, i]);
  await db.transaction(async (txn) => {
    await txn.update(table, { is_current: 0 }, where, args(from));
    await txn.update(table, { is_current: 1 }, where, args(to));
  });
}

/** Hands out the current puzzle and moves the mark on; after the last index the walk starts over at 1. */
export async function getPuzzle(db: SqlDatabase, difficulty: number): Promise<Puzzle | null> {
  const row = await findCurrentRow(db, "puzzles", difficulty);
  if (!row) return null;
  const i = rowIntOr(row.puzzle_index, 0);
  await moveMark(db, "puzzles", difficulty, i, i + 1);
  return Puzzle.fromMap(row);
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
  const row = await findCurrentRow(db, "puzzles_special", null);
  if (!row) return null;
  const i = rowIntOr(row.puzzle_index, 0);
  await moveMark(db, "puzzles_special", null, i, i + 1);
  return Puzzle.fromMap(row);
}

export async function getSpecialPuzzleIndexForSync(db: SqlExecutor): Promise<number | null> {
  const row = await findCurrentRow(db, "puzzles_special", null);
  return row ? rowIntOr(row.puzzle_index, null) : null;
}

/** Marks exactly one index current (a restore after sync or an import). */
export async function setSpecialPuzzleIndexForSync(db: SqlExecutor, index: number): Promise<void> {
  await db.update("puzzles_special", { is_current: 0 }, "is_current = 1");
  await db.update("puzzles_special", { is_current: 1 }, "puzzle_index = ?", [index]);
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
