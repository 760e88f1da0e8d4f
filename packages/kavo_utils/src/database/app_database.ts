import {
  checkPagesLater,
  type DatabaseShape,
  getPlatform,
  type OpenDatabaseOptions,
  openIfSound,
  type SqlDatabase,
  type SqlDriver,
  type SqlTransaction,
} from "platform";
import { IdUtils } from "../id";
import { Log } from "../log";
import { type Migration, migrateResultText, type TableCreator } from "./migration";

const tag = "AppDatabase";

export interface AppDatabaseConfig {
  /** File name in the driver's databases folder, e.g. "kavo.db". */
  name: string;
  version: number;
  creators: readonly TableCreator[];
  /** Entry i upgrades version i+1 to i+2. */
  migrations: readonly Migration[];
  /** Defaults to the installed platform's driver, looked up when first needed. */
  driver?: SqlDriver;
  /** What the file must show at open; one that does not is set aside and made anew. */
  shape?: DatabaseShape;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** One SQLite file at a fixed schema version, with one copy of it per user switched away from. */
export class AppDatabase {
  protected _database: SqlDatabase | undefined;
  private opening: Promise<SqlDatabase> | undefined;

  constructor(protected readonly config: AppDatabaseConfig) {}

  get driver(): SqlDriver {
    return this.config.driver ?? getPlatform().sql;
  }

  get database(): SqlDatabase {
    if (!this._database) throw new Error(`${this.config.name} used before initDatabase`);
    return this._database;
  }

  get liveName(): string {
    return this.config.name;
  }

  /** "kavo.<uuid v5 of uid>.db" beside the live file; stable across runs for one uid. */
  backupName(uid: string): string {
    const base = this.config.name.replace(/\.db$/, "");
    return `${base}.${IdUtils.keyUuid(uid)}.db`;
  }

  getTestingPath(): string {
    return "./mocks_dir/db";
  }

  async initDatabase(): Promise<void> {
    if (this._database?.isOpen) return;
    // Concurrent callers share one open, so there is a single handle per file.
    this.opening ??= this.open().finally(() => {
      this.opening = undefined;
    });
    this._database = await this.opening;
  }

  runInTransaction<T>(action: (txn: SqlTransaction) => Promise<T>): Promise<T> {
    return this.database.transaction(action);
  }

  /** The backup is replaced whole (`writeDatabaseBytes` is atomic), so a crash leaves the old or the new
   * copy, never none. */
  async backup(uid: string): Promise<void> {
    this.queueHeldWrites();
    const backupName = this.backupName(uid);
    Log.d(`backup dbPath:${this.liveName} to ${backupName}`, { tag });
    const driver = this.driver;
    const bytes = await driver.readDatabaseBytes(this.liveName);
    if (bytes === null) throw new Error(`backup failed: ${this.liveName} does not exist`);
    await driver.writeDatabaseBytes(backupName, bytes);
  }

  /** The live file is replaced in one atomic step rather than deleted and copied back, so a crash at any
   * moment leaves the old or the restored file and never no file at all. With no backup it is removed. */
  async restore(uid: string): Promise<boolean> {
    const backupName = this.backupName(uid);
    Log.d(`restore dbPath:${backupName} to ${this.liveName}`, { tag });
    const driver = this.driver;
    const bytes = await driver.readDatabaseBytes(backupName);
    // Awaited: replacing or deleting a file under a handle that is still closing could leave a journal.
    await this.closeDatabase();
    if (bytes === null) {
      Log.w("backupDbFile not exists", { tag });
      if (await driver.databaseExists(this.liveName)) await driver.deleteDatabase(this.liveName);
      return false;
    }
    await driver.writeDatabaseBytes(this.liveName, bytes);
    return true;
  }

  /** Always reopens a database before returning or throwing. When the previous user's backup fails, the
   * live file is left as it was, since replacing it would lose that user's only copy. */
  async switchSession(previousUid: string, nextUid: string): Promise<boolean> {
    if (previousUid === nextUid) {
      Log.w("same uid, no need to switch", { tag });
      return false;
    }
    await this.closeDatabase();
    try {
      if (previousUid !== "") await this.backup(previousUid);
      try {
        await this.restore(nextUid);
      } catch (error) {
        if (previousUid !== "") await this.putBack(previousUid);
        throw error;
      }
    } finally {
      await this.initDatabase();
    }
    return true;
  }

  async reset(): Promise<boolean> {
    await this.closeDatabase();
    try {
      if (!(await this.driver.databaseExists(this.liveName))) {
        throw new Error(`reset failed: ${this.liveName} does not exist`);
      }
      await this.driver.deleteDatabase(this.liveName);
    } finally {
      await this.initDatabase();
    }
    return true;
  }

  async closeDatabase(): Promise<void> {
    this.queueHeldWrites();
    if (this._database?.isOpen) await this._database.close();
  }

  /** Hands writes held back in memory to the open database, before its bytes are read or it closes. */
  protected queueHeldWrites(): void {}

  private async putBack(uid: string): Promise<void> {
    try {
      await this.restore(uid);
    } catch (error) {
      Log.w("restore previous db error!", { tag, error, stackTrace: stackOf(error) });
    }
  }

  private async open(): Promise<SqlDatabase> {
    const driver = this.driver;
    Log.d(`dbPath:${await driver.getDatabasesPath()}/${this.liveName}`, { tag });
    const options: OpenDatabaseOptions = {
      version: this.config.version,
      onCreate: (txn) => this.createTables(txn),
      onUpgrade: (txn, oldVersion, newVersion) => this.migrate(txn, oldVersion, newVersion),
    };
    const { shape } = this.config;
    if (!shape) return driver.openDatabase(this.liveName, options);
    // The check runs inside the one open of a sound file; a missing or set-aside one is made anew.
    const checked = await openIfSound(driver, this.liveName, shape, options);
    const db = checked.db ?? (await driver.openDatabase(this.liveName, options));
    void checkPagesLater(db, this.liveName);
    return db;
  }

  /** A failed creator is logged and then fails the open: the creation transaction rolls back, so the file
   * is not stamped with the new version and the next open creates the tables again. */
  private async createTables(txn: SqlTransaction): Promise<void> {
    try {
      for (const creator of this.config.creators) await creator(txn);
    } catch (error) {
      Log.w(`createTables error! ${String(error)}`, { tag, error, stackTrace: stackOf(error) });
      throw error;
    }
  }

  /** A version below 1 comes from a damaged header, which the shape check stamps 1 (with its warning) before
   * this open; every step is safe over tables already there, so such a file keeps its rows. Without a shape
   * it still runs from the first step rather than counting up from 2³¹ below. */
  private async migrate(txn: SqlTransaction, oldVersion: number, newVersion: number): Promise<void> {
    Log.d(`MIGRATE [${oldVersion}] => [${newVersion}]`, { tag });
    const migrations = this.config.migrations;
    for (let i = Math.max(oldVersion, 1) - 1; i < newVersion - 1 && i < migrations.length; i++) {
      const migration = migrations[i];
      if (!migration) continue;
      Log.d(`====> BEGIN MIGRATE [${i + 1}] => [${i + 2}]`, { tag });
      try {
        const result = await migration.migrate(txn);
        Log.d(`====> END MIGRATE [${i + 1}] => [${i + 2}] result: ${migrateResultText(result)}`, { tag });
      } catch (error) {
        Log.d(`  migrate [${i + 1}] => [${i + 2}] error:[${String(error)}]`, { tag });
        throw error;
      }
    }
  }
}
