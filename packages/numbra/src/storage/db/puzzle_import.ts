import type { SqlBatch, SqlDatabase, SqlExecutor } from "platform";
import type { Puzzle } from "../../model/puzzle";
import { findCurrentRow } from "./puzzle_bank";
import { intOf } from "./sql_values";

const columns = [
  "puzzle_id",
  "puzzle_index",
  "difficulty",
  "solution",
  "puzzle_type",
  "score",
  "ext",
] as const;

// An upsert instead of INSERT OR REPLACE: a replaced row would come back with is_current = 0 and the player
// would lose their place in the bank.
function upsertSql(table: "puzzles" | "puzzles_special"): string {
  const updates = columns
    .slice(1)
    .map((c) => `${c} = excluded.${c}`)
    .join(", ");
  return `INSERT INTO ${table} (${columns.join(", ")}) VALUES (${columns.map(() => "?").join(", ")}) ON CONFLICT(puzzle_id) DO UPDATE SET ${updates}`;
}

function rowArgs(puzzle: Puzzle) {
  const row = puzzle.toMap();
  return columns.map((c) => row[c] ?? null);
}

export async function upsertPuzzles(
  db: SqlExecutor,
  table: "puzzles" | "puzzles_special",
  puzzles: readonly Puzzle[],
) {
  // One batch is one round trip to the database worker; thousands of awaited statements took seconds.
  const batch = db.batch();
  addUpserts(batch, table, puzzles);
  await batch.commit();
}

/** Special-shaped puzzles in one transaction; the current mark stays where it was. */
export async function importSpecialPuzzles(db: SqlDatabase, puzzles: readonly Puzzle[]): Promise<void> {
  await db.transaction(async (txn) => {
    const current = await findCurrentRow(txn, "puzzles_special", null);
    await upsertPuzzles(txn, "puzzles_special", puzzles);
    const index = current ? intOf(current.puzzle_index) : null;
    if (index !== null) {
      await txn.update("puzzles_special", { is_current: 0 }, "is_current = 1");
      await txn.update("puzzles_special", { is_current: 1 }, "puzzle_index = ?", [index]);
    }
  });
}

/**
 * Replaces the nightmare stock in one transaction, keeping the marked index. An empty replacement changes
 * nothing (answers false): a damaged pack must not empty the difficulty.
 */
export async function replaceNightmarePuzzles(db: SqlDatabase, puzzles: readonly Puzzle[]): Promise<boolean> {
  if (puzzles.length === 0) return false;
  await db.transaction(async (txn) => {
    const marked = await txn.query(
      "SELECT puzzle_index FROM puzzles WHERE difficulty = 4 AND is_current = 1",
    );
    await txn.delete("puzzles", "difficulty = 4");
    await upsertPuzzles(txn, "puzzles", puzzles);
    const index = intOf(marked[0]?.puzzle_index);
    if (index !== null)
      await txn.update("puzzles", { is_current: 1 }, "difficulty = 4 AND puzzle_index = ?", [index]);
  });
  return true;
}

export async function countPuzzles(db: SqlExecutor, difficulty: number): Promise<number> {
  const rows = await db.query("SELECT COUNT(*) AS n FROM puzzles WHERE difficulty = ?", [difficulty]);
  return intOf(rows[0]?.n) ?? 0;
}

/** Plain inserts, continue on error: a puzzle already present fails alone. Results in list order: the new
 * row id, or the error of that row. */
export async function importPuzzles(db: SqlDatabase, puzzles: readonly Puzzle[]): Promise<unknown[]> {
  const results: unknown[] = [];
  await db.transaction(async (txn) => {
    for (const puzzle of puzzles) {
      try {
        results.push(await txn.insert("puzzles", puzzle.toMap()));
      } catch (error) {
        results.push(error);
      }
    }
  });
  return results;
}

export function addUpserts(
  batch: SqlBatch,
  table: "puzzles" | "puzzles_special",
  puzzles: readonly Puzzle[],
): void {
  const sql = upsertSql(table);
  for (const puzzle of puzzles) batch.execute(sql, rowArgs(puzzle));
}
