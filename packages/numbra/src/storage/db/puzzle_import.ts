import { Log } from "kavo_utils";
import type { SqlBatch, SqlDatabase, SqlExecutor } from "platform";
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

/** The fewest rows a chunk of a long import takes (and the size the tests fix). Each chunk is committed on
 * its own, so a game start or a settings write queued behind one waits for a chunk, never for the whole
 * import (one transaction of 2,800 rows held the database for seconds). */
export const importChunk = 50;
/** Time a chunk aims at, from its call to its commit. Each chunk costs a commit and the page's turn to take
 * the answer (some 20-40 ms on a busy page), so 40 ms chunks made the import twice as long as one
 * transaction; at this a call queued behind a chunk waits about a quarter of a second, where the one
 * transaction held it for the whole import. */
export const chunkTargetMs = 250;

/** How many rows the next chunk of a long import takes. */
export interface ChunkSizer {
  rows(): number;
  /** Told how long the chunk just committed took, from its call to its commit. */
  took(rows: number, ms: number): void;
}

export const fixedChunks = (rows: number): ChunkSizer => ({ rows: () => rows, took: () => undefined });

/**
 * Chunks of about `targetMs` each, from the rate of the last one. A chunk's time includes its wait for a
 * lull, which is why a size moves by at most a factor of two per chunk: one long wait must not drop it to
 * the floor, nor one quick chunk blow it up.
 */
export class TimedChunks implements ChunkSizer {
  private next: number;

  constructor(
    private readonly targetMs = chunkTargetMs,
    first = 12 * importChunk,
    private readonly max = 40 * importChunk,
  ) {
    this.next = first;
  }

  rows(): number {
    return this.next;
  }

  took(rows: number, ms: number): void {
    const aimed = Math.round((rows * this.targetMs) / Math.max(ms, 1));
    this.next = Math.min(this.max, Math.max(importChunk, rows >> 1, Math.min(aimed, rows * 2)));
  }
}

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

export type Pause = () => Promise<void>;

interface ChunkHooks {
  /** Steps ahead of the first chunk's rows, in its transaction. */
  first?: (batch: SqlBatch) => void;
  /** Steps after the last chunk's rows, in its transaction. */
  last?: (batch: SqlBatch) => void;
  /** Told the rows in place after each commit. */
  done?: (rows: number) => Promise<void>;
}

/**
 * Upserts from row `start` in chunks that the sizer measures, each one background batch: one round trip to
 * the database worker (begin, rows, commit), where a transaction was four or more, each waiting for the
 * page to take the answer. `pause` runs between them; `done` is told the rows in place after each commit,
 * so an import cut short in between is taken up after its last whole chunk.
 */
async function upsertInChunks(
  db: SqlDatabase,
  table: "puzzles" | "puzzles_special",
  puzzles: readonly Puzzle[],
  pause: Pause,
  sizer: ChunkSizer,
  hooks: ChunkHooks,
  start = 0,
): Promise<void> {
  for (let from = start; from < puzzles.length; ) {
    if (from > start) await pause();
    const to = Math.min(puzzles.length, from + Math.max(1, sizer.rows()));
    const batch = db.batch();
    if (from === 0) hooks.first?.(batch);
    addUpserts(batch, table, puzzles.slice(from, to));
    if (to === puzzles.length) hooks.last?.(batch);
    const began = performance.now();
    await batch.commit({ priority: "background" });
    sizer.took(to - from, performance.now() - began);
    await hooks.done?.(to);
    from = to;
  }
}

/** Special-shaped puzzles in short chunks; the current mark stays where it was. */
export async function importSpecialPuzzles(
  db: SqlDatabase,
  puzzles: readonly Puzzle[],
  pause: Pause = async () => {},
  sizer: ChunkSizer = new TimedChunks(),
): Promise<void> {
  const current = await findCurrentRow(db, "puzzles_special", null);
  const index = current ? rowIntOr(current.puzzle_index, null) : null;
  await upsertInChunks(db, "puzzles_special", puzzles, pause, sizer, {
    last: (batch) => {
      if (index === null) return;
      batch.update("puzzles_special", { is_current: 0 }, "is_current = 1");
      batch.update("puzzles_special", { is_current: 1 }, "puzzle_index = ?", [index]);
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
 * Replaces the nightmare stock in short chunks, keeping the marked index. The mark is recorded before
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
  sizer: ChunkSizer = new TimedChunks(),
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
  // The rows recorded are the pack's first ones, whatever the chunks that wrote them (an older build's were
  // 50 each). A pack not longer than them (a new version's) still ends with the chunk that sets the mark.
  const start = Math.min(progress.rows, puzzles.length - 1);
  await upsertInChunks(
    db,
    "puzzles",
    puzzles,
    pause,
    sizer,
    {
      first: (batch) => batch.delete("puzzles", "difficulty = 4 AND is_current = 0"),
      last: (batch) => {
        // Old rows the first chunk left: the one marked then, and one a game marked before that chunk ran.
        // Read in the chunk's own transaction, so a mark a game moves meanwhile is seen; the pack's ids go
        // in as one JSON array.
        batch.delete(
          "puzzles",
          "difficulty = 4 AND (puzzle_id = ? OR is_current = 1) AND puzzle_id NOT IN (SELECT value FROM json_each(?))",
          [markedId, JSON.stringify(puzzles.map((p) => p.id))],
        );
        if (markedIndex === null) return;
        // A game started during the import may have marked a row of its own.
        batch.update("puzzles", { is_current: 0 }, "difficulty = 4 AND is_current = 1");
        batch.update("puzzles", { is_current: 1 }, "difficulty = 4 AND puzzle_index = ?", [markedIndex]);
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
