// The async SQL contract shared by the Node (better-sqlite3) and browser (SQLite WASM in a Worker) drivers.

export type SqlValue = string | number | bigint | Uint8Array | null;
export type SqlRow = Record<string, SqlValue>;

export enum ConflictAlgorithm {
  rollback = "ROLLBACK",
  abort = "ABORT",
  fail = "FAIL",
  ignore = "IGNORE",
  replace = "REPLACE",
}

export interface SqlExecutor {
  /** Runs a statement that returns no rows. Values are always bound, never spliced into the text. */
  execute(sql: string, args?: readonly SqlValue[]): Promise<void>;
  query(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Returns the new row id (0 when an IGNORE conflict skipped the row). */
  insert(table: string, values: Record<string, SqlValue>, conflict?: ConflictAlgorithm): Promise<number>;
  /** Returns the number of changed rows. */
  update(
    table: string,
    values: Record<string, SqlValue>,
    where?: string,
    whereArgs?: readonly SqlValue[],
    conflict?: ConflictAlgorithm,
  ): Promise<number>;
  delete(table: string, where?: string, whereArgs?: readonly SqlValue[]): Promise<number>;
  /** rawInsert/rawUpdate style: runs a statement and reports lastInsertRowid and changes. */
  run(sql: string, args?: readonly SqlValue[]): Promise<{ lastInsertRowid: number; changes: number }>;
  batch(): SqlBatch;
}

export interface SqlBatch {
  execute(sql: string, args?: readonly SqlValue[]): void;
  insert(table: string, values: Record<string, SqlValue>, conflict?: ConflictAlgorithm): void;
  update(
    table: string,
    values: Record<string, SqlValue>,
    where?: string,
    whereArgs?: readonly SqlValue[],
  ): void;
  delete(table: string, where?: string, whereArgs?: readonly SqlValue[]): void;
  query(sql: string, args?: readonly SqlValue[]): void;
  /** Runs every queued operation in one transaction; results in queue order (row id, change count or rows).
   * Inside a transaction the priority means nothing: that transaction already holds the database. */
  commit(options?: TransactionOptions): Promise<unknown[]>;
}

export interface SqlTransaction extends SqlExecutor {}

/**
 * Which waiting call a database takes next: urgent ones (what a player waits for, such as a game start)
 * before normal ones, and background ones (long imports) only once no database of the driver has had an
 * urgent or normal call in hand for a turn of the event loop. A running call is never cut short.
 */
export type SqlPriority = "urgent" | "normal" | "background";

export interface TransactionOptions {
  priority?: SqlPriority;
}

export interface SqlDatabase extends SqlExecutor {
  readonly path: string;
  /** Runs `action` inside one transaction; a throw rolls it back and rethrows. Calls made on the outer
   * database while it runs wait until it ends (access is serialised per database). */
  transaction<T>(action: (txn: SqlTransaction) => Promise<T>, options?: TransactionOptions): Promise<T>;
  getVersion(): Promise<number>;
  close(): Promise<void>;
  readonly isOpen: boolean;
}

export interface OpenDatabaseOptions {
  /** Target user_version; when given, onCreate/onUpgrade/onDowngrade run in one transaction with it. A file
   * above it with no onDowngrade given opens as it stands: no step runs, its user_version is kept, a warning
   * is logged. */
  version?: number;
  /** Runs first. It may answer the file's user_version when it has just read it, and the open then does
   * not read it again; answer only a version read on this handle, never a guess. */
  onConfigure?: (db: SqlExecutor) => Promise<{ userVersion: number } | undefined>;
  onCreate?: (db: SqlTransaction, version: number) => Promise<void>;
  onUpgrade?: (db: SqlTransaction, oldVersion: number, newVersion: number) => Promise<void>;
  onDowngrade?: (db: SqlTransaction, oldVersion: number, newVersion: number) => Promise<void>;
  onOpen?: (db: SqlDatabase) => Promise<void>;
  readOnly?: boolean;
}

export interface SqlDriver {
  /** `name` is a file name inside the driver's databases folder, or an absolute path on Node (in the
   * browser, a path under getDatabasesPath()). A file opened twice gives the same instance; the second
   * call's options are ignored. */
  openDatabase(name: string, options?: OpenDatabaseOptions): Promise<SqlDatabase>;
  databaseExists(name: string): Promise<boolean>;
  /** Closes the database first when it is open. */
  deleteDatabase(name: string): Promise<void>;
  /** Copies `bytes` in as database `name` only when it is missing; a half-written copy is never seen. */
  importDatabaseIfMissing(name: string, bytes: () => Promise<Uint8Array>): Promise<boolean>;
  /** Reads the raw database file (for backups); waits for an open database to be idle first. */
  readDatabaseBytes(name: string): Promise<Uint8Array | null>;
  /** Replaces the whole file (a restore) with SQLite bytes. Refused with code DATABASE_OPEN while the
   * database is open: close it, write, open again. The old or the new file is seen, never a mix. */
  writeDatabaseBytes(name: string, bytes: Uint8Array): Promise<void>;
  getDatabasesPath(): Promise<string>;
}

export class SqlError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
    this.name = "SqlError";
  }
}
