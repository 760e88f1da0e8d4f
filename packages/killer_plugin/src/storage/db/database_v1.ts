import { optRowInt, SaveJournal } from "kavo_utils";
import {
  checkPagesLater,
  getPlatform,
  SerialWriter,
  setAsideIfDamaged,
  type SqlDatabase,
  type SqlDriver,
  type SqlRow,
  type SqlTransaction,
} from "platform";
import { boardCells, Puzzle } from "../../model/puzzle";
import { PuzzleStatus } from "../../model/puzzle_status";
import { Record } from "../../model/record";
import { debugPrint, errorText } from "../../utils/debug_print";
import { LocalStorage } from "../../utils/localstorage/local_storage";
import { killerAssetPath, killerDatabaseName, killerOpenOptions, killerShape } from "./killer_schema";

/** The killer game's name in the save journal. */
export const killerJournal = "killer";

/** Loads a file shipped with the app by its asset path; null when it is not shipped. */
export type AssetLoader = (path: string) => Promise<Uint8Array | null>;

export interface DatabaseV1Deps {
  sql: SqlDriver;
  assets: AssetLoader | null;
}

function rowText(row: SqlRow): string {
  return JSON.stringify(row, (_, v) => (typeof v === "bigint" ? Number(v) : v));
}

/** The row as a puzzle of a full board, or null with a log line. */
function playablePuzzle(row: SqlRow): Puzzle | null {
  try {
    const puzzle = Puzzle.fromMap(row);
    if (puzzle.question.length === boardCells) return puzzle;
    debugPrint(`killer puzzle ${String(row.db_index)} cannot be played: ${puzzle.question.length} cells`);
  } catch (error) {
    debugPrint(`killer puzzle ${String(row.db_index)} cannot be played: ${errorText(error)}`);
  }
  return null;
}

/** The killer puzzles and one game record per puzzle, in "killer_v1.db". Every operation is one transaction. */
export class DatabaseV1 {
  private static _instance: DatabaseV1 | undefined;
  /** The host fills this at start; a database opened without it must already be on the device. */
  static assets: AssetLoader | null = null;

  static get(): DatabaseV1 {
    DatabaseV1._instance ??= new DatabaseV1({ sql: getPlatform().sql, assets: DatabaseV1.assets });
    return DatabaseV1._instance;
  }

  static set instance(value: DatabaseV1 | undefined) {
    DatabaseV1._instance = value;
  }

  private _database: SqlDatabase | null = null;
  private readonly saves = new Map<string, { writer: SerialWriter; latest: () => Record | null }>();
  readonly initFuture: Promise<SqlDatabase>;

  constructor(private readonly deps: DatabaseV1Deps) {
    this.initFuture = this._init();
    // Callers see the failure through getDb; this keeps an unobserved rejection quiet.
    this.initFuture.catch(() => undefined);
  }

  private async _init(): Promise<SqlDatabase> {
    const { sql, assets } = this.deps;
    await setAsideIfDamaged(sql, killerDatabaseName, killerShape);
    if (assets) {
      await sql.importDatabaseIfMissing(killerDatabaseName, async () => {
        const bytes = await assets(killerAssetPath);
        if (!bytes) throw new Error(`asset ${killerAssetPath} is missing`);
        return bytes;
      });
    }
    const database = await sql.openDatabase(killerDatabaseName, killerOpenOptions);
    void checkPagesLater(database, killerDatabaseName);
    // Before the list or a game reads a record: a board shown when the page went away becomes its record.
    await SaveJournal.instance.replay(killerJournal, async (id, board) => {
      const status = PuzzleStatus.fromJson(board);
      if (status.puzzle.puzzleId !== id) throw new Error("the board is of another puzzle");
      const now = new Date();
      await this.updateRecord(new Record(status.puzzle, status, 0, now, 0, now), database);
    });
    this._database = database;
    return database;
  }

  getDb(): Promise<SqlDatabase> {
    return this._database ? Promise.resolve(this._database) : this.initFuture;
  }

  /** An error inside the action is printed and answers null; an open failure is passed on. */
  async runInTransaction<T>(
    action: (txn: SqlTransaction) => Promise<T>,
    db?: SqlDatabase,
  ): Promise<T | null> {
    const database = db ?? (await this.getDb());
    try {
      return await database.transaction(action);
    } catch (error) {
      debugPrint(`DatabaseV1 runInTransaction err:${errorText(error)}`);
      return null;
    }
  }

  /** The first playable puzzle at or after the difficulty's next index; the list starts again when it has
   * run out. A row that cannot be played is passed over, so one bad row does not block its difficulty;
   * the stored index stays, as the win moves it on. */
  async getPuzzle(difficulty: number): Promise<Puzzle | null> {
    const next = await LocalStorage.getInstance().getNextPuzzleIndex(difficulty);
    return this.runInTransaction(async (txn) => {
      const sql = "SELECT * FROM puzzle WHERE difficulty = ? AND db_index >= ? ORDER BY db_index LIMIT 64";
      const scan = async (from: number, below: number): Promise<Puzzle | null> => {
        for (let cursor = from; ; ) {
          const rows = await txn.query(sql, [difficulty, cursor]);
          for (const row of rows) {
            const index = Number(row.db_index);
            if (index >= below) return null;
            const puzzle = playablePuzzle(row);
            if (puzzle) return puzzle;
            cursor = index + 1;
          }
          if (rows.length === 0) return null;
        }
      };
      return (await scan(next, Number.POSITIVE_INFINITY)) ?? (await scan(0, next));
    });
  }

  /** An id the database does not hold is decoded alone, at `unstoredDifficulty`. */
  async getPuzzleByID(puzzleId: string, unstoredDifficulty = 0): Promise<Puzzle | null> {
    return this.runInTransaction((txn) => this._getPuzzleByID(txn, puzzleId, unstoredDifficulty));
  }

  /** A read waits for the puzzle's saves asked for before it, so it never sees an older game. */
  async getRecordByPuzzleID(puzzleId: string): Promise<Record | null> {
    await this.saves.get(puzzleId)?.writer.idle();
    return this.runInTransaction((txn) => this._getRecordByPuzzleID(txn, puzzleId));
  }

  /** Inserts the record unless the puzzle already has one. */
  async record(r: Record): Promise<void> {
    await this.runInTransaction(async (txn) => {
      const existing = await txn.query("SELECT id FROM record WHERE puzzle_id = ? LIMIT 1", [r.puzzleId]);
      if (existing.length > 0) return;
      r.winStreak = await this.winStreakOf(txn, r);
      const map = r.toMap();
      debugPrint(`record item: ${JSON.stringify(map)}`);
      r.id = await txn.insert("record", map);
    });
  }

  /** Writes the record `latest` builds when the write starts. Saves asked for while one is being written
   * join into one write, so a burst of moves is on disk one write after the last move, not one per move. */
  saveRecord(puzzleId: string, latest: () => Record | null): Promise<void> {
    let save = this.saves.get(puzzleId);
    if (!save) {
      const entry = {
        latest,
        writer: new SerialWriter(async () => {
          const r = entry.latest();
          if (r) await this.updateRecord(r);
        }),
      };
      this.saves.set(puzzleId, entry);
      save = entry;
    }
    save.latest = latest;
    return save.writer.request();
  }

  /** Updates the puzzle's record, or inserts it; `time`, `record_type` and `difficulty` stay as first written. */
  async updateRecord(r: Record, db?: SqlDatabase): Promise<void> {
    await this.runInTransaction(async (txn) => {
      r.winStreak = await this.winStreakOf(txn, r);
      const { changes } = await txn.run(
        "UPDATE record SET win = ?,duration = ?,win_streak = ?,mistakes = ?, hints = ?, update_at = ?, puzzle_status = ? WHERE puzzle_id = ?",
        [
          r.win,
          r.duration,
          r.winStreak,
          r.mistakes,
          r.hints,
          r.updateAt,
          JSON.stringify(r.puzzleStatus.toJson()),
          r.puzzleId,
        ],
      );
      if (changes === 0) r.id = await txn.insert("record", r.toMap());
      debugPrint(`updateRecord record , count: ${changes} ,end: ${r}`);
    }, db);
  }

  async _getPuzzleByID(txn: SqlTransaction, puzzleId: string, unstoredDifficulty = 0): Promise<Puzzle> {
    const rows = await txn.query("SELECT * FROM puzzle WHERE puzzle_id = ? LIMIT 1", [puzzleId]);
    const row = rows[0];
    return row ? Puzzle.fromMap(row) : new Puzzle(puzzleId, unstoredDifficulty, 0);
  }

  /** Throws when the saved game cannot be read, which the transaction turns into no record. */
  async _getRecordByPuzzleID(txn: SqlTransaction, puzzleId: string): Promise<Record | null> {
    const rows = await txn.query("SELECT * FROM record WHERE puzzle_id = ? LIMIT 1", [puzzleId]);
    const row = rows[0];
    if (!row) return null;
    debugPrint(`get record by puzzleID ${puzzleId}: ${rowText(row)}`);
    return Record.fromMap(await this._getPuzzleByID(txn, puzzleId), row);
  }

  /** The win columns of the newest other record of the same kind and difficulty. Newest by row id: the
   * time texts of older rows use a 12-hour clock and do not sort. Only the win columns are read, so a
   * damaged saved game in that row cannot stop the next win from being written. */
  async getLastRecord(
    txn: SqlTransaction,
    r: Record,
  ): Promise<{ win: number | null; winStreak: number | null } | null> {
    const rows = await txn.query(
      "SELECT win, win_streak FROM record WHERE record_type = ? AND difficulty = ? AND puzzle_id != ? ORDER BY id DESC LIMIT 1",
      [r.recordType, r.difficulty, r.puzzleId],
    );
    debugPrint(`get last record for difficulty ${r.difficulty}: ${rows.map(rowText).join(", ")}`);
    const row = rows[0];
    return row ? { win: optRowInt(row, "win", null), winStreak: optRowInt(row, "win_streak", null) } : null;
  }

  private async winStreakOf(txn: SqlTransaction, r: Record): Promise<number> {
    if (r.win !== 1) return 0;
    const last = await this.getLastRecord(txn, r);
    return last && last.win === 1 ? (last.winStreak ?? 0) + 1 : 1;
  }
}
