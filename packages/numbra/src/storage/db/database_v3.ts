import { Log } from "kavo_utils";
import {
  checkPagesLater,
  type FileStore,
  getPlatform,
  openIfSound,
  type SqlDatabase,
  type SqlDriver,
  type SqlTransaction,
} from "platform";
import type { DailyPuzzleStatus } from "../../model/daily_puzzle_status";
import type { JsonMap } from "../../util/json_read";
import type { Puzzle } from "../../model/puzzle";
import { validatePuzzleId } from "../../model/puzzle_id";
import type { Record } from "../../model/record";
import type { Statistic } from "../../model/statistic";
import type { AssetSource } from "../assets";
import { ErrorReport } from "../error_report";
import { PageChunk } from "../../util/page_chunk";
import { PreferencesUtil } from "../preference/preference";
import { PrefKeys } from "../preference/preference_keys";
import * as daily from "./daily_puzzles";
import * as events from "./event_tables";
import * as bank from "./puzzle_bank";
import { ProgressJournal } from "./progress_journal";
import { forgetPuzzleImports, importPuzzles } from "./puzzle_import";
import * as records from "./records";
import { databaseName, databaseShape, schemaOpenOptions } from "./schema";
import * as stats from "./statistics";
import * as syncQueries from "./sync_queries";

export interface DatabaseV3Deps {
  sql: SqlDriver;
  /** The shipped "assets/v3.db"; without one a fresh file is created empty. */
  assets: AssetSource | null;
  prefs: PreferencesUtil;
  /** Started, not awaited, once the database is open (the shipped-pack import check). */
  afterOpen?: (db: DatabaseV3) => void;
  /** Wall clock for "today" defaults. */
  now?: () => number;
  /** Where a damaged file is set aside; the installed platform's files when not given. */
  files?: FileStore;
}

/** How long a first start waits for the shipped file before it says it is still starting, as it does for
 * the database's worker. */
export const shippedFileLateMs = 10_000;

/** The game database "v3.db": opened once, at version 6; every operation awaits getDb. */
export class DatabaseV3 {
  private static _instance: DatabaseV3 | undefined;

  /** installGameDatabase sets it at start-up; without that, a database without shipped assets. */
  static get instance(): DatabaseV3 {
    DatabaseV3._instance ??= new DatabaseV3({
      sql: getPlatform().sql,
      assets: null,
      prefs: PreferencesUtil.getInstance(),
    });
    return DatabaseV3._instance;
  }

  static set instance(value: DatabaseV3 | undefined) {
    DatabaseV3._instance = value;
  }

  /** Told once a first start's shipped file has not come in its time; the start then says it is still
   * starting, and goes on by itself when the file comes. */
  static shippedFileLate: () => void = () => {};

  private database: SqlDatabase | null = null;
  // Concurrent first calls share one opening; a failed opening clears it so the next call tries again.
  private opening: Promise<SqlDatabase> | null = null;

  private readonly eventRows = new events.EventRows();
  /** Record and event writes between being asked for and landing; replayed at the next open. */
  readonly progress = new ProgressJournal();

  constructor(readonly deps: DatabaseV3Deps) {}

  get initialized(): boolean {
    return this.database !== null;
  }

  getDb(): Promise<SqlDatabase> {
    if (this.database) return Promise.resolve(this.database);
    this.opening ??= this.init().finally(() => {
      this.opening = null;
    });
    return this.opening;
  }

  /**
   * Opens the database at once only when its file is still to be made from the shipped one (a first
   * start: the copy is long and home's first reads wait for it); a file already there is left for the
   * first getDb.
   */
  async openIfMissing(): Promise<void> {
    if (this.database || this.opening) return;
    if (!(await this.deps.sql.databaseExists(databaseName))) await this.getDb();
  }

  private async init(): Promise<SqlDatabase> {
    const { sql, prefs } = this.deps;
    if ((await prefs.getBool(PrefKeys.enableDebug)) === true)
      Log.d("database debug logging on", { tag: "DB" });
    const checked = await openIfSound(sql, databaseName, databaseShape, schemaOpenOptions, {
      files: this.deps.files,
    });
    if (checked.setAside !== null) {
      // The new file is the shipped one: what the earlier imports added went with the old file.
      await forgetPuzzleImports(prefs);
    }
    const db = checked.db ?? (await this.openNew());
    // Before anything reads the tables: what the last page asked for and never got written.
    await this.progress.replay(db, this.eventRows);
    this.database = db;
    void checkPagesLater(db, databaseName, { files: this.deps.files });
    this.deps.afterOpen?.(this);
    return db;
  }

  private async openNew(): Promise<SqlDatabase> {
    const { sql, assets } = this.deps;
    if (assets) {
      // Atomic: a half-written copy is never opened, and a file already there is never replaced.
      await sql.importDatabaseIfMissing(databaseName, () => shippedBytes(assets));
    }
    return sql.openDatabase(databaseName, schemaOpenOptions);
  }

  /** Runs an action on the open database; its failure is reported and becomes null. Opening failures pass. */
  async runInDb<T>(action: (db: SqlDatabase) => Promise<T>): Promise<T | null> {
    const db = await this.getDb();
    try {
      return await action(db);
    } catch (error) {
      ErrorReport.recordError(error, "database runInDb err:");
      return null;
    }
  }

  /**
   * Runs `action` on this database in one turn of it: a long import in short transactions yields to the
   * whole action once, where separate calls would each wait behind one of its transactions.
   */
  async inOneTurn<T>(action: (db: DatabaseV3) => Promise<T>): Promise<T> {
    const db = await this.getDb();
    try {
      return await db.transaction((txn) => {
        const turn = new DatabaseV3(this.deps);
        turn.database = turnDatabase(db.path, txn);
        return action(turn);
      });
    } finally {
      // The turn keeps its own event rows; what it wrote reaches this database's only now.
      this.eventRows.clear();
    }
  }

  private now(): Date {
    return new Date(this.deps.now?.() ?? Date.now());
  }

  // Puzzle bank.
  async getPuzzle(difficulty: number): Promise<Puzzle | null> {
    return bank.getPuzzle(await this.getDb(), difficulty);
  }
  async puzzleCount(difficulty: number): Promise<number> {
    return bank.puzzleCount(await this.getDb(), difficulty);
  }
  async getPuzzleByID(id: string): Promise<Puzzle | null> {
    return bank.getPuzzleByID(await this.getDb(), id);
  }
  async getPuzzleIndex(difficulty: number): Promise<number | null> {
    return bank.getPuzzleIndex(await this.getDb(), difficulty);
  }
  async getPuzzleCountAndProgress(difficulty: number): Promise<string> {
    return bank.getPuzzleCountAndProgress(await this.getDb(), difficulty);
  }
  async updatePuzzleIndexTo(difficulty: number, index: number): Promise<void> {
    return bank.updatePuzzleIndexTo(await this.getDb(), difficulty, index);
  }
  async getSpecialPuzzle(options: { pzId?: string | null } = {}): Promise<Puzzle | null> {
    return bank.getSpecialPuzzle(await this.getDb(), options.pzId);
  }
  async importPuzzles(puzzles: readonly Puzzle[]): Promise<unknown[] | null> {
    const readable = puzzles.filter((p) => validatePuzzleId(p.id).ok);
    if (readable.length < puzzles.length)
      Log.w(`puzzle import drops ${puzzles.length - readable.length} ids that cannot be puzzles`);
    if (readable.length === 0) return null;
    return this.runInDb((db) => importPuzzles(db, readable));
  }

  // Records.
  async record(item: Record): Promise<number | null> {
    const landed = this.progress.acceptRecord(item, "insert");
    return ProgressJournal.landing(landed, records.insertRecord(await this.getDb(), item));
  }
  async updateRecord(item: Record, options: records.UpdateRecordOptions = {}): Promise<number | null> {
    const landed = this.progress.acceptRecord(item, "update", options);
    return ProgressJournal.landing(landed, records.updateRecord(await this.getDb(), item, options));
  }
  async getLastRecord(item: Record): Promise<Record | null> {
    return records.getLastRecord(await this.getDb(), item);
  }
  async getRecordByPuzzleID(puzzleId: string): Promise<Record | null> {
    return records.getRecordByPuzzleID(await this.getDb(), puzzleId);
  }
  async getRecordByPuzzleIDAndId(puzzleId: string, id: number): Promise<Record | null> {
    return records.getRecordByPuzzleIDAndId(await this.getDb(), puzzleId, id);
  }
  async findUnfinishedRecordId(puzzleId: string, recordType: number): Promise<number | null> {
    return records.findUnfinishedRecordId(await this.getDb(), puzzleId, recordType);
  }
  /** `withStatus: false` leaves each record's saved game unread, for a list that shows none of it. */
  async getRecords(options: { withStatus?: boolean } = {}): Promise<Record[]> {
    return records.getRecords(await this.getDb(), options);
  }
  async recordCount(): Promise<number> {
    return records.recordCount(await this.getDb());
  }
  async isSamePuzzleIndexForUpdateRecord(puzzleId: string | null): Promise<boolean> {
    if (puzzleId === null) return false;
    const db = await this.getDb();
    return bank.isSameIndexForUpdateRecord(db, "puzzles", await bank.getPuzzleByID(db, puzzleId));
  }
  async isSameSpecialPuzzleIndexForUpdateRecord(puzzleId: string | null): Promise<boolean> {
    if (puzzleId === null) return false;
    const db = await this.getDb();
    return bank.isSameIndexForUpdateRecord(
      db,
      "puzzles_special",
      await bank.getSpecialPuzzleByID(db, puzzleId),
    );
  }

  // Statistics.
  async getNormalStatistic(difficulty: number): Promise<Statistic> {
    return stats.getNormalStatistic(await this.getDb(), difficulty);
  }
  async getStatisticByType(recordType: number): Promise<Statistic> {
    return stats.getStatisticByType(await this.getDb(), recordType);
  }
  async getCasualModeStatistic(): Promise<Statistic> {
    return stats.getCasualModeStatistic(await this.getDb());
  }

  // Daily challenge.
  async insertOrUpdateDailyPuzzle(item: DailyPuzzleStatus): Promise<void> {
    return daily.insertOrUpdateDailyPuzzle(await this.getDb(), item);
  }
  async getDailyPuzzle(options: { day?: Date } = {}): Promise<DailyPuzzleStatus | null> {
    return daily.getDailyPuzzle(await this.getDb(), options.day ?? this.now());
  }
  async getDailyPuzzlesInMonth(date: Date): Promise<DailyPuzzleStatus[]> {
    return daily.getDailyPuzzlesInMonth(await this.getDb(), date);
  }
  async getMonthDailyPuzzles(date: Date): Promise<Map<string, DailyPuzzleStatus>> {
    return daily.getMonthDailyPuzzles(await this.getDb(), date);
  }

  async getAllDailyPuzzles(): Promise<Map<string, DailyPuzzleStatus>> {
    return daily.getAllDailyPuzzles(await this.getDb());
  }
  async deleteDailyPuzzle(date: Date): Promise<void> {
    await daily.deleteDailyPuzzle(await this.getDb(), date);
  }

  // Event tables: adventure events in `activity`, timed events in `risk`.
  async insertActivity(item: events.EventRecord): Promise<void> {
    const landed = this.progress.acceptEvent("activity", item, true);
    return ProgressJournal.landing(
      landed,
      events.insertEvent(await this.getDb(), this.eventRows, "activity", item),
    );
  }
  async updateActivity(item: events.EventRecord): Promise<void> {
    const landed = this.progress.acceptEvent("activity", item, false);
    return ProgressJournal.landing(
      landed,
      events.updateEvent(await this.getDb(), this.eventRows, "activity", item),
    );
  }
  async hasActivity(item: events.EventRecord): Promise<boolean> {
    return events.hasEvent(await this.getDb(), this.eventRows, "activity", item);
  }
  async getAllActivity<T>(read: (json: JsonMap) => T): Promise<T[]> {
    return events.getAllEvents(await this.getDb(), this.eventRows, "activity", read);
  }
  async deleteActivity(item: events.EventRecord): Promise<void> {
    return events.deleteEvent(await this.getDb(), this.eventRows, "activity", item);
  }
  async insertRiskActivity(item: events.EventRecord): Promise<void> {
    const landed = this.progress.acceptEvent("risk", item, true);
    return ProgressJournal.landing(
      landed,
      events.insertEvent(await this.getDb(), this.eventRows, "risk", item),
    );
  }
  async updateRiskActivity(item: events.EventRecord): Promise<void> {
    const landed = this.progress.acceptEvent("risk", item, false);
    return ProgressJournal.landing(
      landed,
      events.updateEvent(await this.getDb(), this.eventRows, "risk", item),
    );
  }
  async hasRiskActivity(item: events.EventRecord): Promise<boolean> {
    return events.hasEvent(await this.getDb(), this.eventRows, "risk", item);
  }
  async getAllRiskActivity<T>(read: (json: JsonMap) => T): Promise<T[]> {
    return events.getAllEvents(await this.getDb(), this.eventRows, "risk", read);
  }

  // Sync (the cloud document's progress part).
  async getPuzzleIndexForSync(difficulty: number): Promise<number | null> {
    return syncQueries.getPuzzleIndex(await this.getDb(), "puzzles", difficulty);
  }
  async setPuzzleIndexForSync(difficulty: number, index: number | null): Promise<boolean> {
    return syncQueries.setPuzzleIndex(await this.getDb(), "puzzles", difficulty, index, syncLog);
  }
  async getSpecialPuzzleIndexForSync(): Promise<number | null> {
    return syncQueries.getPuzzleIndex(await this.getDb(), "puzzles_special", null);
  }
  async setSpecialPuzzleIndexForSync(index: number | null): Promise<boolean> {
    return syncQueries.setPuzzleIndex(await this.getDb(), "puzzles_special", null, index, syncLog);
  }
  async getLastWinRecordForSync(recordType: number, difficulty: number | null = null): Promise<number> {
    return syncQueries.getLastWinRecord(await this.getDb(), recordType, difficulty);
  }
}

/**
 * The shipped file's bytes, its fetch tried again as a late chunk's is for as long as the opening waits: the
 * start has nothing to show without it. A source that does not ship it fails at once.
 */
function shippedBytes(assets: AssetSource): Promise<Uint8Array> {
  const path = `assets/${databaseName}`;
  const file = new PageChunk(() => assets.load(path));
  return new Promise((resolve, reject) =>
    file.meet({
      limitMs: shippedFileLateMs,
      use: (bytes) => (bytes ? resolve(bytes) : reject(new Error(`asset ${path} is missing`))),
      missed: (error) => {
        Log.w(`${path} not in yet, tried again later: ${String(error)}`, { tag: "DB" });
        DatabaseV3.shippedFileLate();
      },
    }),
  );
}

const syncLog = (line: string) => Log.d(line, { tag: "Sync" });

/** The transaction `txn` standing in for its database; a transaction begun on it joins `txn`. */
function turnDatabase(path: string, txn: SqlTransaction): SqlDatabase {
  return {
    path,
    isOpen: true,
    execute: (sql, args) => txn.execute(sql, args),
    query: (sql, args) => txn.query(sql, args),
    insert: (table, values, conflict) => txn.insert(table, values, conflict),
    update: (table, values, where, args, conflict) => txn.update(table, values, where, args, conflict),
    delete: (table, where, args) => txn.delete(table, where, args),
    run: (sql, args) => txn.run(sql, args),
    batch: () => txn.batch(),
    transaction: (action) => action(txn),
    getVersion: async () => Number((await txn.query("PRAGMA user_version"))[0]?.user_version ?? 0),
    close: () => Promise.reject(new Error("a turn of the database is not closed by its user")),
  };
}
