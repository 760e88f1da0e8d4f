// The game database's queries that serve only the cloud sync.
import type { SqlDatabase, SqlExecutor } from "platform";

type PuzzleTable = "puzzles" | "puzzles_special";

function where(table: PuzzleTable, difficulty: number | null): { clause: string; args: number[] } {
  return table === "puzzles" && difficulty !== null
    ? { clause: "difficulty = ? AND ", args: [difficulty] }
    : { clause: "", args: [] };
}

/** The current puzzle's index; without a current row the first puzzle's (1); none without puzzles. */
export async function getPuzzleIndex(
  db: SqlExecutor,
  table: PuzzleTable,
  difficulty: number | null,
): Promise<number | null> {
  const w = where(table, difficulty);
  let rows = await db.query(`SELECT * FROM ${table} WHERE ${w.clause}is_current = 1`, w.args);
  if (rows.length === 0)
    rows = await db.query(`SELECT * FROM ${table} WHERE ${w.clause}puzzle_index = 1`, w.args);
  const index = rows[0]?.puzzle_index;
  return typeof index === "number" ? index : null;
}

/**
 * Moves the current mark to `index`. A cloud index that matches no puzzle here (0, or past a shorter local
 * stock) would leave the difficulty without a current puzzle and restart the player at the first one, so
 * the local mark stays. Answers whether the mark moved.
 */
export async function setPuzzleIndex(
  db: SqlDatabase,
  table: PuzzleTable,
  difficulty: number | null,
  index: number | null,
  log: (line: string) => void = console.log,
): Promise<boolean> {
  if (index === null) return false;
  const current = await getPuzzleIndex(db, table, difficulty);
  if (current === null) return false;
  const w = where(table, difficulty);
  const target = await db.query(`SELECT puzzle_id FROM ${table} WHERE ${w.clause}puzzle_index = ?`, [
    ...w.args,
    index,
  ]);
  if (target.length === 0) {
    log(`keep ${table} index ${current}: no puzzle at ${index}`);
    return false;
  }
  const clause = w.clause === "" ? "" : "difficulty = ? AND ";
  await db.transaction(async (txn) => {
    const off = await txn.update(table, { is_current: 0 }, `${clause}puzzle_index = ?`, [...w.args, current]);
    log(`update puzzles  count: ${off}`);
    const on = await txn.update(table, { is_current: 1 }, `${clause}puzzle_index = ?`, [...w.args, index]);
    log(`update puzzles  count: ${on}`);
  });
  return true;
}

/**
 * The outcome of the most recent game of a record type (and difficulty): 1 won, 0 lost, -1 in progress,
 * 0 without games. Ordered by row id: the stored start times are 12-hour texts without a marker, so ordering
 * by them puts a morning game after an evening one.
 */
export async function getLastWinRecord(
  db: SqlExecutor,
  recordType: number,
  difficulty: number | null,
): Promise<number> {
  const rows =
    difficulty === null
      ? await db.query("SELECT win FROM record WHERE record_type = ? ORDER BY id DESC LIMIT 1", [recordType])
      : await db.query(
          "SELECT win FROM record WHERE record_type = ? AND difficulty = ? ORDER BY id DESC LIMIT 1",
          [recordType, difficulty],
        );
  const win = rows[0]?.win;
  return typeof win === "number" ? win : 0;
}
