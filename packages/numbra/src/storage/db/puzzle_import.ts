import { Log } from "kavo_utils";
import type { SqlBatch, SqlDatabase, SqlExecutor, SqlTransaction } from "platform";
import type { Puzzle } from "../../model/puzzle";
import type { PreferencesUtil } from "../preference/preference";
import { PrefKeys } from "../preference/preference_keys";
import { findCurrentRow } from "./puzzle_bank";
import { asJsonMap, describeError, optInt, optString, rowIntOr } from "../../util/json_read";

const columns = [
  "puzzle_id",
  "puzzle_index",
  "difficulty",
  "solution",
  "puzzle_type",
  "score",
  "ext",
] as const;

/** Rows per transaction of a long import. Each transaction is short, so a game start or a settings write
 * queued behind one waits for a chunk, never for the whole import (one transaction of 2,800 rows held
 * the database for seconds). */
export const importChunk = 50;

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

export type Pause = () => Promise<void>;

/**
 * Upserts in transactions of `importChunk` rows from row `start` (a multiple of it), with `pause` between
 * them. `first` runs in the first transaction and `last` in the last; `done` is told the rows in place after
 * each commit, so an import cut short in between is taken up again after its last whole chunk.
 */
async function upsertInChunks(
  db: SqlDatabase,
  table: "puzzles" | "puzzles_special",
  puzzles: readonly Puzzle[],
  pause: Pause,
  hooks: {
    first?: (txn: SqlTransaction) => Promise<void>;
    last?: (txn: SqlTransaction) => Promise<void>;
    done?: (rows: number) => Promise<void>;
  },
  start = 0,
): Promise<void> {
  for (let from = start; from < puzzles.length; from += importChunk) {
    if (from > start) await pause();
    const to = from + importChunk;
    await db.transaction(
      async (txn) => {
        if (from === 0) await hooks.first?.(txn);
        await upsertPuzzles(txn, table, puzzles.slice(from, to));
        if (to >= puzzles.length) await hooks.last?.(txn);
      },
      { priority: "background" },
    );
    await hooks.done?.(Math.min(to, puzzles.length));
  }
}

/** Special-shaped puzzles in short transactions; the current mark stays where it was. */
export async function importSpecialPuzzles(
  db: SqlDatabase,
  puzzles: readonly Puzzle[],
  pause: Pause = async () => {},
): Promise<void> {
  const current = await findCurrentRow(db, "puzzles_special", null);
  const index = current ? rowIntOr(current.puzzle_index, null) : null;
  await upsertInChunks(db, "puzzles_special", puzzles, pause, {
    last: async (txn) => {
      if (index === null) return;
      await txn.update("puzzles_special", { is_current: 0 }, "is_current = 1");
      await txn.update("puzzles_special", { is_current: 1 }, "puzzle_index = ?", [index]);
    },
  });
}

/** A nightmare replacement under way: the mark as it stood before its first chunk, and the rows in place. */
interface NightmareProgress {
  markedId: string | null;
  markedIndex: number | null;
  rows: number;
}

/** The progress of a replacement begun earlier; unreadable progress is logged and the replacement begins
 * again from the mark as it stands. */
async function readNightmareProgress(prefs: PreferencesUtil): Promise<NightmareProgress | null> {
  const text = await prefs.getNightmareImportProgress();
  if (text === null) return null;
  try {
    const json = asJsonMap(JSON.parse(text), "nightmare import progress");
    return {
      markedId: optString(json, "markedId", null),
      markedIndex: optInt(json, "markedIndex", null),
      rows: Math.max(0, optInt(json, "rows", 0)),
    };
  } catch (error) {
    Log.w(`nightmare import progress unreadable, beginning again: ${describeError(error)}`, { tag: "DB" });
    return null;
  }
}

/** Whether a nightmare replacement was begun and not finished; such a one runs on whatever the row count. */
export async function isNightmareReplacementBegun(prefs: PreferencesUtil): Promise<boolean> {
  return (await prefs.getNightmareImportProgress()) !== null;
}

/**
 * Replaces the nightmare stock in short transactions, keeping the marked index. The mark is recorded before
 * the first chunk, together with the rows in place after each one: a resume reads neither from the rows,
 * whose indexes the pack may already have changed (an old stock can share ids with it). The first chunk
 * deletes the old rows but the marked one, the last removes that one and puts the mark on its index.
 * An empty replacement changes nothing (answers false): a damaged pack must not empty the difficulty.
 */
export async function replaceNightmarePuzzles(
  db: SqlDatabase,
  prefs: PreferencesUtil,
  puzzles: readonly Puzzle[],
  pause: Pause = async () => {},
): Promise<boolean> {
  if (puzzles.length === 0) return false;
  let progress = await readNightmareProgress(prefs);
  if (progress === null) {
    const [marked] = await db.query(
      "SELECT puzzle_id, puzzle_index FROM puzzles WHERE difficulty = 4 AND is_current = 1",
    );
    progress = {
      markedId: marked ? String(marked.puzzle_id) : null,
      markedIndex: rowIntOr(marked?.puzzle_index, null),
      rows: 0,
    };
    await prefs.setNightmareImportProgress(JSON.stringify(progress));
  }
  const { markedId, markedIndex } = progress;
  // A pack shorter than the recorded rows (a new version's) still ends with the chunk that sets the mark.
  const lastStart = Math.floor((puzzles.length - 1) / importChunk) * importChunk;
  const start = Math.min(progress.rows - (progress.rows % importChunk), lastStart);
  await upsertInChunks(
    db,
    "puzzles",
    puzzles,
    pause,
    {
      first: (txn) => txn.delete("puzzles", "difficulty = 4 AND is_current = 0").then(() => undefined),
      last: async (txn) => {
        // Old rows the first chunk left: the one marked then, and one a game marked before that chunk ran.
        const marked = await txn.query(
          "SELECT puzzle_id FROM puzzles WHERE difficulty = 4 AND is_current = 1",
        );
        const inPack = new Set(puzzles.map((p) => p.id));
        for (const id of new Set([markedId, ...marked.map((r) => String(r.puzzle_id))])) {
          if (id !== null && !inPack.has(id))
            await txn.delete("puzzles", "difficulty = 4 AND puzzle_id = ?", [id]);
        }
        if (markedIndex === null) return;
        // A game started during the import may have marked a row of its own.
        await txn.update("puzzles", { is_current: 0 }, "difficulty = 4 AND is_current = 1");
        await txn.update("puzzles", { is_current: 1 }, "difficulty = 4 AND puzzle_index = ?", [markedIndex]);
      },
      done: (rows) => prefs.setNightmareImportProgress(JSON.stringify({ markedId, markedIndex, rows })),
    },
    start,
  );
  return true;
}

/** Clears every mark of what the imports put into the game database, so they run again over a new file. */
export async function forgetPuzzleImports(prefs: PreferencesUtil): Promise<void> {
  await prefs.remove(PrefKeys.importSpecialPuzzles);
  await prefs.remove(PrefKeys.importNightmarePuzzles);
  await prefs.remove(PrefKeys.importNightmareProgress);
  for (let difficulty = 0; difficulty <= 4; difficulty++) {
    await prefs.remove(`${PrefKeys.importPuzzlesFromApi}_${difficulty}`);
    await prefs.remove(`${PrefKeys.importPuzzlesFromApiIndex}_${difficulty}`);
  }
}

export async function countPuzzles(db: SqlExecutor, difficulty: number): Promise<number> {
  const rows = await db.query("SELECT COUNT(*) AS n FROM puzzles WHERE difficulty = ?", [difficulty]);
  return rowIntOr(rows[0]?.n, 0);
}

/** Plain inserts that leave a puzzle already present alone. Results in list order: the new row id, or an
 * error for a puzzle already there. Short transactions of one batch each, like the shipped import: one
 * awaited insert per puzzle held the database for seconds on a slow device. */
export async function importPuzzles(
  db: SqlDatabase,
  puzzles: readonly Puzzle[],
  pause: Pause = async () => {},
): Promise<unknown[]> {
  const results: unknown[] = [];
  for (let from = 0; from < puzzles.length; from += importChunk) {
    if (from > 0) await pause();
    const chunk = puzzles.slice(from, from + importChunk);
    await db.transaction(
      async (txn) => {
        const ids = chunk.map((p) => p.id);
        const rows = await txn.query(
          `SELECT puzzle_id FROM puzzles WHERE puzzle_id IN (${ids.map(() => "?").join(", ")})`,
          ids,
        );
        const taken = new Set(rows.map((r) => String(r.puzzle_id)));
        // A puzzle listed twice is taken once, as the second of two plain inserts would fail.
        const fresh = chunk.map((p) => {
          if (taken.has(p.id)) return false;
          taken.add(p.id);
          return true;
        });
        const batch = txn.batch();
        for (const [i, puzzle] of chunk.entries()) if (fresh[i]) batch.insert("puzzles", puzzle.toMap());
        const inserted = fresh.includes(true) ? await batch.commit() : [];
        let next = 0;
        for (const [i, puzzle] of chunk.entries()) {
          results.push(fresh[i] ? inserted[next++] : new Error(`puzzle ${puzzle.id} is already present`));
        }
      },
      { priority: "background" },
    );
  }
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
